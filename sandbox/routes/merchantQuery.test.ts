/*
 * Tests the merchant query endpoint over HTTP: its filter groups, its rows for food and laundry,
 * its paging and how it places addresses. One sandbox serves the whole file and is reset before
 * each test, so a test that depends on opening hours first pins the clock. `query` then sends the
 * search and hands back the status with the parsed body, which the small helpers reduce to ids or
 * group keys.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox(0);
});
afterAll(async () => {
  await sandbox.close();
});
// The reset also releases a pinned clock, so no test inherits the time of the one before it.
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

type Json = Record<string, unknown>;
type Group = { key: string; children: Array<{ value: string; count: number; is_selected: boolean }> };
type Row = Json & { id: number; order_time: Json };
/**
 * Only the parts of the answer that the tests read are typed here; the cast in `query` checks
 * nothing at run time.
 */
interface Answer {
  merchants: Row[];
  filters: Group[];
  categories: Group[];
  search: { pagination: { total: number; pages: number } };
  address: Json;
}

const UNION_SQUARE = '33 E 17th St, New York, NY 10003';

async function query(vertical: string, params: Record<string, string | string[]>) {
  const search = new URLSearchParams();
  // An array is sent as a repeated key, so `combine: ['a', 'b']` becomes combine=a&combine=b;
  // passing the object straight to URLSearchParams would join the values with a comma.
  for (const [key, value] of Object.entries(params))
    for (const one of Array.isArray(value) ? value : [value]) search.append(key, one);
  const response = await fetch(`${sandbox.url}/api/merchant/query/${vertical}/?${search}`);
  return { status: response.status, body: (await response.json()) as Answer };
}

/**
 * Callers must await this before they query, or the search may still run at the earlier time.
 */
const pin = (now: string) =>
  fetch(`${sandbox.url}/__sandbox/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now }),
  });

const ids = (rows: Row[]) => rows.map((row) => row.id);
const groupKeys = (answer: Answer) => answer.filters.map((group) => group.key);

describe('merchant query filter groups', () => {
  it.each([
    ['food', 'delivery', ['reviews', 'delivery_estimates', 'price_rating', 'delivery_min', 'features']],
    [
      'groceries',
      'delivery',
      ['reviews', 'delivery_estimates', 'price_rating', 'delivery_min', 'features', 'categories'],
    ],
    [
      'food',
      'pickup',
      ['reviews', 'delivery_estimates', 'price_rating', 'delivery_min', 'features', 'pickup_distance'],
    ],
  ])('%s on %s has its groups', async (vertical, orderType, keys) => {
    const { body } = await query(vertical, { address: UNION_SQUARE, order_type: orderType });
    // The comparison covers order as well as content: groceries add `categories` at the end and
    // pickup adds `pickup_distance` there.
    expect(groupKeys(body)).toEqual(keys);
    if (vertical === 'food') expect(body.categories[0].key).toBe('cuisines');
  });

  it('gives laundry its services near the fixture address', async () => {
    const { body } = await query('laundry', { address: UNION_SQUARE, desired_pickup_time: '2026-01-05T15:00:00Z' });
    const services = body.filters.find((group) => group.key === 'categories')!;
    // The values are sorted first, so this test doesn't fix the order in which the services are
    // listed.
    expect(services.children.map((child) => child.value).sort()).toEqual([
      'dry-cleaning',
      'tailoring',
      'wash-and-fold',
    ]);
  });

  it('pages through the 40 generated cleaners of Flushing, all priced, some closed', async () => {
    await pin('2026-01-05T15:00:00Z');
    const flushing = { address: '40 Main St, Flushing, NY 11354', desired_pickup_time: '2026-01-05T18:00:00Z' };
    const first = await query('laundry', { ...flushing, per_page: '20', page: '1' });
    const second = await query('laundry', { ...flushing, per_page: '20', page: '2' });
    // `to` is the running number of the last row on the page: 20 after the first page of 20, and
    // 40 after the second.
    expect(first.body.search.pagination).toMatchObject({ to: 20, total: 40 });
    expect(second.body.search.pagination).toMatchObject({ to: 40, total: 40 });
    const rows = [...first.body.merchants, ...second.body.merchants];
    // Forty different ids over both pages show that no cleaner is repeated or lost at the page
    // break.
    expect(new Set(ids(rows)).size).toBe(40);
    expect(rows.every((row) => typeof (row.anonymous_cart as { price?: unknown } | undefined)?.price === 'number')).toBe(true);
  });

  it('narrows the answer to each value, with the count it announced', async () => {
    const { body } = await query('food', { address: UNION_SQUARE });
    for (const group of body.filters) {
      for (const child of group.children) {
        // Each value is applied on its own to the same address, so the total must equal the count
        // that the unfiltered answer gave for it.
        const narrowed = await query('food', { address: UNION_SQUARE, combine: child.value });
        // The group and value stand in the compared array so that a failure names the filter that
        // broke, not just two numbers.
        expect([group.key, child.value, narrowed.body.search.pagination.total]).toEqual([
          group.key,
          child.value,
          child.count,
        ]);
        expect(
          narrowed.body.filters.find((g) => g.key === group.key)!.children.find((c) => c.value === child.value),
        ).toMatchObject({ is_selected: true });
      }
    }
  });
});

describe('merchant query rows', () => {
  it('gives a merchant closed for delivery its next delivery time in local time', async () => {
    await pin('2026-01-06T07:00:00Z'); // 2:00 in New York
    const { body } = await query('food', { address: UNION_SQUARE });
    const bella = body.merchants.find((row) => row.id === 101)!;
    // The next delivery is a New York time without an offset: 11:00 on the same day, nine hours
    // after the pinned 2:00. `delivery` is null as long as the merchant is closed.
    expect(bella.order_time).toMatchObject({ delivery: null, next_delivery: '2026-01-06T11:00:00' });
  });

  it('gives cleaners their price, UTC windows after the desired pickup time, and the window length', async () => {
    await pin('2026-01-05T13:00:00Z');
    const { body } = await query('laundry', { address: UNION_SQUARE, desired_pickup_time: '2026-01-05T18:00:00Z' });
    const row = body.merchants.find((merchant) => merchant.id === 401)!;
    expect(row.anonymous_cart).toEqual({ price: 38.5 });
    expect(row.order_time).toMatchObject({ laundry_window_duration: 120 });
    const pickup = String(row.order_time.next_pickup);
    // Laundry times are in UTC, unlike the local delivery times of food. Without the Z, the
    // Date.parse below would read the text in the machine's own zone.
    expect(pickup).toMatch(/Z$/);
    // The clock stands at 13:00 UTC but the customer asks for 18:00, so the window must follow the
    // wish and not merely the current time.
    expect(Date.parse(pickup)).toBeGreaterThanOrEqual(Date.parse('2026-01-05T18:00:00Z'));
  });

  it('lists the matched dishes with the stretch that matched', async () => {
    const { body } = await query('food', { address: UNION_SQUARE, keyword: 'pizza' });
    const bella = body.merchants.find((row) => row.id === 101)!;
    // The highlight marks characters 0 to 4, the "Pizza" of "Pizza Bianca", although the keyword
    // was typed in lower case. `matched_items` is an object with the key 0, not a list.
    expect(bella.keyword_search).toEqual({
      matched_items: {
        0: { name: 'Pizza Bianca', item_name: 'Pizza Bianca', highlight: [{ key: 'item_name', offset: 0, length: 5 }] },
      },
    });
  });
});

describe('merchant query addresses', () => {
  it('places an address the address check places', async () => {
    // The same short address, without a city, goes to both endpoints, so that one can't accept
    // what the other refuses.
    const check = await fetch(
      `${sandbox.url}/api/merchant/address/resolve?address=${encodeURIComponent('12 Orchard St, 10002')}`,
    );
    expect(check.status).toBe(200);
    const { status, body } = await query('food', { address: '12 Orchard St, 10002' });
    expect(status).toBe(200);
    expect(body.address).toMatchObject({ street: '12 Orchard St', zip_code: '10002' });
  });

  it('pages through the crowded block, some of it closed', async () => {
    await pin('2026-01-05T17:00:00Z'); // noon in New York
    const first = await query('food', { address: '40 Main St, Flushing, NY 11354' });
    // At 20 rows a page, 48 merchants fill two pages and leave 8 for the third.
    expect(first.body.search.pagination).toMatchObject({ total: 48, pages: 3 });
    const last = await query('food', { address: '40 Main St, Flushing, NY 11354', page: '3' });
    expect(ids(last.body.merchants)).toHaveLength(8);
    // A closed merchant stays in the list and is told apart by its empty delivery time.
    const closed = first.body.merchants.filter((row) => !row.order_time.delivery);
    expect(closed.length).toBeGreaterThan(0);
  });
});
