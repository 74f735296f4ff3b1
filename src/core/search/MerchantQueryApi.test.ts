/*
 * Checks the merchant query client against a sandbox with a fixed clock: the paths and parameters
 * it sends, and the model made from the answer. Most tests spread one base query and override
 * single fields, then compare merchant ids in order. The groupings, filters, paging and flags are
 * all read from the same small set of merchants, so the numbers expected in one test tie in with
 * those in the others.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordRequests } from '../../testing/recordRequests';
import { withSandbox } from '../../testing/sandbox';
import { MerchantQueryApi } from './MerchantQueryApi';

const sandbox = withSandbox();

const ADDRESS = '33 E 17th St';
const base = { address: ADDRESS, order_time: 'ASAP', sort: 'delivery,default', page: 1, per_page: 20 };

// The open and closed groups depend on the time of day, so the clock is set anew before each test.
// This request goes out before a test starts recording, which leaves `sent[0]` for the client's
// own call.
beforeEach(async () => {
  // A Wednesday, 11:15 in New York: the sushi bar opens for delivery at 11:30.
  await fetch(`${sandbox.current.url}/__sandbox/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: '2025-03-05T11:15:00-05:00' }),
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const ids = (list: Array<{ id?: unknown }>) => list.map((merchant) => merchant.id);

describe('MerchantQueryApi.get', () => {
  it('sends the query to a path that ends in an empty segment, with one combine value per filter group', async () => {
    const sent = recordRequests();
    await MerchantQueryApi.get('food', {
      ...base,
      combine: ['review_rating_4', 'pizza,coffee'],
      fields: 'merchants{id}',
    });
    expect(sent[0].pathname).toBe('/api/merchant/query/food/');
    // `getAll` is needed because the key repeats, once per group; `get` would return just the
    // first value. The comma stays inside its group's value.
    expect(sent[0].searchParams.getAll('combine')).toEqual(['review_rating_4', 'pizza,coffee']);
    expect(sent[0].searchParams.get('fields')).toBe('merchants{id}');
  });

  it('gives open and closed merchants, relative links, labels, sponsored entries and the rating filter', async () => {
    const model = await MerchantQueryApi.get('food', base);
    expect(ids(model.merchants)).toEqual([101, 102, 103, 104]);
    // The two status groups split the full list without overlap: 101, 103 and 104 here, 102 below,
    // each in list order.
    expect(ids(model.merchantsByStatus.open)).toEqual([101, 103, 104]);
    expect(ids(model.merchantsByStatus.closed)).toEqual([102]);
    expect(model.merchants[0].url?.complete).toBe('/new-york-city/bella-napoli-pizzeria');
    expect(model.merchants[0].formattedLabels?.map((label) => label.key)).toEqual(['top_rated']);
    expect(model.merchants[0].flagLabels?.map((flag) => flag.label)).toEqual(['10% off $30+', 'Free garlic knots']);
    expect(ids(model.sponsored)).toEqual([101]);
    // Merchant 101 is in both lists, but only its sponsored entry starts with this flag. Putting
    // the flag on an object shared by both lists would break the expectation on `merchants[0]`
    // above.
    expect(model.sponsored[0].flagLabels?.[0]).toEqual({
      label: 'sponsored',
      isDirectionLeft: false,
      isEdgeFlat: false,
      theme: 'secondary',
    });
    const reviews = model.formattedFilters.find((group) => group.key === 'reviews')!;
    // `int_value` is the number at the end of the value, so 'review_rating_4' gives 4. The counts
    // overlap: they add up to 15 for four merchants.
    expect(reviews.children?.map((child) => [child.value, child.count, child.int_value])).toEqual([
      ['review_rating_0', 0, 0],
      ['review_rating_1', 4, 1],
      ['review_rating_2', 4, 2],
      ['review_rating_3', 4, 3],
      ['review_rating_4', 3, 4],
      ['review_rating_5', 0, 5],
    ]);
    expect(model.search).toMatchObject({ page: 1, pagination: { total: 4, pages: 1 } });
    expect(model.popularFilters).toBeUndefined();
  });

  it('groups by the pickup entry for a pickup query', async () => {
    const model = await MerchantQueryApi.get('food', { ...base, order_type: 'pickup', sort: 'pickup,default' });
    expect(ids(model.merchantsByStatus.closed)).toEqual([102]);
    expect(model.formattedFilters.map((group) => group.key)).toContain('pickup_distance');
  });

  it('applies each filter group and marks the chosen values', async () => {
    // The groups narrow each other: the rating value alone counts 3 merchants in the unfiltered
    // answer, and the second group brings that down to 2.
    const model = await MerchantQueryApi.get('food', { ...base, combine: ['review_rating_4', 'pizza,coffee'] });
    expect(ids(model.merchants)).toEqual([101, 104]);
    const reviews = model.formattedFilters.find((group) => group.key === 'reviews')!;
    expect(reviews.children?.filter((child) => child.is_selected).map((child) => child.int_value)).toEqual([4]);
  });

  it('pages through the results', async () => {
    // Four results at three per page make two pages; page 2 starts at result (2 - 1) × 3 + 1 = 4
    // and holds that one alone. The sponsored entry seen on page 1 is not repeated here.
    const model = await MerchantQueryApi.get('food', { ...base, per_page: 3, page: 2 });
    expect(ids(model.merchants)).toEqual([104]);
    expect(model.search).toMatchObject({ page: 2, pagination: { from: 4, items: 1, pages: 2, to: 4, total: 4 } });
    expect(model.sponsored).toEqual([]);
  });

  it('gives a signed-in user’s own specials as flags', async () => {
    await sandbox.signInDemoUser();
    const model = await MerchantQueryApi.get('food', base);
    // The exact list shows that the user's special stands in place of the two offers a signed-out
    // visitor gets for this merchant.
    expect(model.merchants[0].flagLabels?.map((flag) => flag.label)).toEqual(['Welcome back: 2x points']);
  });

  // The segment fills the place that is empty in the plain query path. In the second row each
  // slash becomes %2F, so the text stays one segment and finds no merchant.
  it.each([
    ['a segment', 'pizza', '/api/merchant/query/food/pizza', [101]],
    ['a segment that tries to leave its place', 'pizza/../../x', '/api/merchant/query/food/pizza%2F..%2F..%2Fx', []],
  ])('narrows to %s', async (_name, segment, path, expected) => {
    const sent = recordRequests();
    const model = await MerchantQueryApi.get('food', base, segment);
    expect(sent[0].pathname).toBe(path);
    expect(ids(model.merchants)).toEqual(expected);
  });

  it('gives groceries their popular filters', async () => {
    const model = await MerchantQueryApi.get('groceries', base);
    expect(ids(model.merchants)).toEqual([201, 202, 203, 204]);
    expect(model.popularFilters?.length).toBeGreaterThan(0);
  });

  it.each([
    ['an ambiguous address, with its candidates', 'food', { ...base, address: '1 Broadway' }, 400],
    ['an unknown vertical', 'shoes', base, 404],
  ])('rejects %s', async (_name, vertical, query, status) => {
    // The `catch` turns the rejection into a value to inspect. Should the call resolve instead,
    // the model lands in `error` and the status check fails.
    const error = await MerchantQueryApi.get(vertical, query).catch((e: unknown) => e);
    expect(error).toMatchObject({ status });
    if (status === 400)
      expect(error).toMatchObject({ message: [{ code: 'loc_multiple_possible' }], addresses: expect.any(Array) });
  });
});

describe('MerchantQueryApi sponsored listings', () => {
  // Each row holds a function, so its request is sent inside the test, once the clock is set and
  // recording has begun, and not while the table is being built.
  it.each([
    ['sponsored', () => MerchantQueryApi.getSponsored('food', base), '/api/merchant/listings/sponsored/food/', [101]],
    ['sidebar', () => MerchantQueryApi.getSidebar('food', base), '/api/merchant/listings/sidebar/food/', []],
  ])('flags every %s merchant', async (_name, call, path, expected) => {
    const sent = recordRequests();
    const model = await call();
    expect(sent[0].pathname).toBe(path);
    expect(ids(model.merchants)).toEqual(expected);
    expect(
      model.merchants.every((merchant) => merchant.__isSponsored && merchant.flagLabels?.[0].label === 'sponsored'),
    ).toBe(true);
  });
});
