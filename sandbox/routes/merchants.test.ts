/*
 * Tests the sandbox clock, the merchant search and the single-merchant routes over HTTP, along
 * with the New York time formatting called directly. One sandbox runs for the whole file and is
 * reset before each test. Most time-dependent tests pin the clock first and then compare exact
 * times, so the pin has to come before the search. One test also reaches into the sandbox's state
 * to sign a user in, which works because the server runs in the same process.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { newYorkText } from './merchants';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox(0);
});
afterAll(async () => {
  await sandbox.close();
});
// The reset undoes a pinned clock and other changes to the state, so the tests don't depend on
// their order.
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

type Json = Record<string, unknown>;
type MerchantJson = { id: number; ordering: Json & { availability: Json }; location: Json; summary: Json } & Json;

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is always parsed as JSON, so this helper suits only routes that answer with JSON,
  // errors included.
  return { status: response.status, body: (await response.json()) as Json };
}

const get = (path: string, query: Record<string, string> = {}) => call('GET', `${path}?${new URLSearchParams(query)}`);
/**
 * The clock takes an ISO text or a number of milliseconds since 1970; the tests use both.
 */
const pin = (now: string | number) => call('POST', '/__sandbox/clock', { now });
/**
 * The merchant list falls back to empty when the answer has none, so tests of refused addresses
 * can use this helper too.
 */
const search = async (query: Record<string, string>, orderType = 'delivery') => {
  const { status, body } = await get(`/api/merchant/search/${orderType}`, query);
  return { status, body, merchants: (body.merchants ?? []) as MerchantJson[] };
};
/**
 * The `!` only quiets the type checker: for an id not in the list the result is undefined, and
 * reading a field of it throws and fails the test.
 */
const merchantIn = (merchants: MerchantJson[], id: number) => merchants.find((m) => m.id === id)!;

describe('the sandbox clock', () => {
  it('pins, reads and releases the time; a reset releases it too', async () => {
    // The clock reads back in UTC whatever offset it was given: 19:00 at -04:00 is 23:00Z.
    expect((await pin('2026-03-11T19:00:00-04:00')).body).toEqual({ now: '2026-03-11T23:00:00.000Z', pinned: true });
    expect((await get('/__sandbox/clock')).body).toEqual({ now: '2026-03-11T23:00:00.000Z', pinned: true });
    expect((await call('DELETE', '/__sandbox/clock')).body.pinned).toBe(false);
    // This pin is a number, and the reset after it must release the clock just as the DELETE above
    // did.
    await pin(Date.UTC(2026, 0, 1));
    await call('POST', '/__sandbox/reset');
    expect((await get('/__sandbox/clock')).body.pinned).toBe(false);
  });

  it('refuses a time it cannot read', async () => {
    expect((await pin('whenever')).status).toBe(400);
  });

  // One case lies in winter, five hours behind UTC, and one in summer, four hours behind. The
  // summer case also crosses midnight: 03:05:09 UTC on 4 July is still 23:05:09 on 3 July in New
  // York.
  it.each([
    [Date.UTC(2026, 0, 15, 17, 30), '2026-01-15T12:30:00'],
    [Date.UTC(2026, 6, 4, 3, 5, 9), '2026-07-03T23:05:09'],
  ])('writes local times in New York time whatever the machine zone', (ms, text) => {
    expect(newYorkText(ms)).toBe(text);
  });
});

describe('merchant search', () => {
  // Each row gives a moment and, by merchant id, whether delivery is open then. The row at 01:30
  // on Thursday checks hours that run past midnight: merchant 103 must still be open.
  it.each([
    ['Wednesday 19:00', '2026-03-11T19:00:00-04:00', { 101: true, 103: true, 104: false, 203: false }],
    ['Wednesday 08:00', '2026-03-11T08:00:00-04:00', { 101: false, 103: true, 104: true, 203: false }],
    ['Thursday 01:30, after midnight', '2026-03-12T01:30:00-04:00', { 101: false, 103: true, 104: false, 203: false }],
    ['Sunday 12:00', '2026-03-15T12:00:00-04:00', { 101: true, 103: true, 104: false, 203: false }],
    ['Monday 12:00', '2026-03-16T12:00:00-04:00', { 101: true, 103: true, 104: true, 203: true }],
  ])('opens and closes the merchants by their hours: %s', async (_name, now, expected) => {
    await pin(now);
    const { merchants } = await search({ address: '33 E 17th St' });
    // Object keys are texts, so they are turned back into numbers to find the merchants.
    const open = Object.fromEntries(
      Object.keys(expected).map((id) => [id, merchantIn(merchants, Number(id)).ordering.availability.delivery]),
    );
    expect(open).toEqual(Object.fromEntries(Object.entries(expected).map(([id, value]) => [id, value])));
  });

  it('gives the last order time while open and the next opening while closed', async () => {
    await pin('2026-03-11T19:00:00-04:00');
    const { merchants } = await search({ address: '33 E 17th St' });
    const pizzeria = merchantIn(merchants, 101);
    const cafe = merchantIn(merchants, 104);
    // One field has two meanings, told apart by `is_open`: the last order time today for an open
    // merchant, the next opening for a closed one.
    expect(pizzeria.ordering).toMatchObject({ is_open: true, last_or_next_order_time: '2026-03-11T23:00:00' });
    expect(pizzeria.ordering.availability.next_delivery_timestamp).toBeNull();
    expect(cafe.ordering).toMatchObject({ is_open: false, last_or_next_order_time: '2026-03-12T07:00:00' });
    // The timestamp counts seconds, while Date.parse gives milliseconds, hence the division by
    // 1000.
    expect(cafe.ordering.availability.next_delivery_timestamp).toBe(Date.parse('2026-03-12T07:00:00-04:00') / 1000);
    // Merchant 103 closes after midnight, so its last order time carries the next day's date
    // although it is open now.
    expect(merchantIn(merchants, 103).ordering.last_or_next_order_time).toBe('2026-03-12T02:00:00');
  });

  it('computes activation dates and distances, and answers with the breakdown', async () => {
    await pin('2026-03-11T19:00:00-04:00');
    const { body, merchants } = await search({ address: '33 E 17th St, New York, NY 10003' });
    // The date is 12 days of 24 hours before the pinned time. Daylight time began in between, on 8
    // March, so 19:00 on the clock becomes 18:00 in February; counting calendar days at the same
    // hour would give 19:00.
    expect(merchantIn(merchants, 102).summary.activation_date).toBe('2026-02-27T18:00:00');
    expect(merchantIn(merchants, 101).location.distance).toBe(0.27);
    expect(body.address).toMatchObject({ street: '33 E 17th St', zip: '10003' });
    expect(body.vertical_breakdown_count).toContainEqual({
      name: 'Food',
      total_count: 4,
      special_offers_count: 2,
      new_count: 1,
    });
    expect(body.categories).toContainEqual({ name: 'Grocery', count: 2 });
    expect(body).not.toHaveProperty('anonymous_cart');
  });

  it('serves only the merchants in range of the order type', async () => {
    const delivery = await search({ address: '33 E 17th St' });
    const pickup = await search({ address: '33 E 17th St' }, 'pickup');
    expect(delivery.merchants.map((m) => m.id)).not.toContain(105);
    // Merchant 105 is in range of this address for pickup but not for delivery, so the order type
    // has to take part in the range check.
    expect(pickup.merchants.map((m) => m.id)).toContain(105);
    expect((await search({ address: '1 Bay St, Staten Island, NY 10301' })).merchants).toEqual([]);
  });

  // An ambiguous address is no error: it answers 200 with a message code, so the status alone
  // doesn't tell whether merchants were searched.
  it.each([
    ['1 Broadway', 200, 'loc_multiple_possible'],
    ['11 Broadway', 400, 'loc_not_found'],
    ['', 400, 'validation_failed'],
  ])('answers the address %j with %i %s', async (address, status, code) => {
    const { status: got, body } = await search({ address });
    expect(got).toBe(status);
    expect((body.message as Array<{ code: string }>)[0].code).toBe(code);
  });

  it('resolves a repeated street by its ZIP code or city', async () => {
    // "1 Broadway" alone is ambiguous, as the table above shows; a ZIP code or a city is enough to
    // settle it.
    const byZip = await search({ address: '1 Broadway 10004' });
    expect(byZip.body.address).toMatchObject({ city: 'New York', zip: '10004' });
    expect(byZip.merchants.map((m) => m.id)).toEqual([106]);
    const byCity = await search({ address: '1 Broadway, Brooklyn' });
    expect(byCity.body.address).toMatchObject({ city: 'Brooklyn' });
  });

  it('sets the keyword flags', async () => {
    const { merchants } = await search({ address: '33 E 17th St', keyword: 'fries' });
    // "fries" is found among the dishes of 103 but not in its name, so the two flags must be set
    // independently.
    expect(merchantIn(merchants, 103)).toMatchObject({ is_matching_items: true, is_matching_name: false });
    const sushi = merchantIn((await search({ address: '33 E 17th St', keyword: 'Sushi' })).merchants, 102);
    expect(sushi).toMatchObject({ is_matching_name: true, is_matching_cuisine: true, is_similar_cuisine: false });
    const plain = merchantIn((await search({ address: '33 E 17th St' })).merchants, 102);
    // Without a keyword the flags are false rather than absent.
    expect(plain).toMatchObject({ is_matching_name: false, is_matching_cuisine: false, is_matching_items: false });
  });

  it('searches cleaners with pickup windows after the lead time and the anonymous cart', async () => {
    await pin('2026-03-11T19:00:00-04:00');
    const { body, merchants } = await search({ address: '33 E 17th St', merchant_type: 'LA' });
    expect(merchants.map((m) => m.id)).toEqual([401, 402]);
    expect(body.anonymous_cart).toHaveLength(2);
    const spin = merchantIn(merchants, 402).ordering.availability;
    // Now plus the hour of lead time is 20:00: the 60-minute windows run to 22:00.
    expect(spin.next_pickup_timestamp).toBe(Date.parse('2026-03-11T20:00:00-04:00') / 1000);
    // The laundry comes back 24 hours after the pickup, not after the time of the search.
    expect(spin.next_delivery_timestamp).toBe(Date.parse('2026-03-12T20:00:00-04:00') / 1000);
    // The query names no desired pickup time, and the 60 minutes are the gap from the pinned 19:00
    // to the pickup at 20:00.
    expect(spin.delta_vs_desired_pickup_time_in_mins).toBe(60);
    const fresh = merchantIn(merchants, 401).ordering.availability;
    // The 120-minute windows of 08:00 to 20:00 leave nothing tonight.
    expect(fresh.next_pickup_timestamp).toBe(Date.parse('2026-03-12T08:00:00-04:00') / 1000);
  });

  it('marks what the signed-in user ordered before and refuses a stale token', async () => {
    const guest = await search({ address: '33 E 17th St' });
    expect(merchantIn(guest.merchants, 101).summary.has_ordered).toBe(false);
    const token = sandbox.state.issueToken('user-');
    // The token counts as user 1001 once it is entered in this map; the test skips the login
    // routes.
    sandbox.state.userTokens.set(token, 1001);
    // The request is made by hand because `get` can't send an Authorization header.
    const signedIn = await fetch(`${sandbox.url}/api/merchant/search/delivery?address=33%20E%2017th%20St`, {
      headers: { Authorization: token },
    });
    const merchants = ((await signedIn.json()) as { merchants: MerchantJson[] }).merchants;
    expect(merchantIn(merchants, 101).summary.has_ordered).toBe(true);
    // This merchant can be read without any token, yet a token that isn't known gets 401 instead
    // of being treated as a guest.
    const stale = await fetch(`${sandbox.url}/api/merchant/101`, { headers: { Authorization: 'stale' } });
    expect(stale.status).toBe(401);
  });
});

describe('one merchant', () => {
  // The same route takes the numeric id or the name form of the merchant.
  it.each(['101', 'bella-napoli-pizzeria'])('is found by %s', async (key) => {
    const { status, body } = await get(`/api/merchant/${key}`);
    expect(status).toBe(200);
    expect((body.merchant as MerchantJson).id).toBe(101);
    // The merchant's `sandbox` field must not appear in the answer.
    expect(body.merchant).not.toHaveProperty('sandbox');
  });

  it('answers 404 for an unknown merchant, also for its reviews and hours', async () => {
    for (const path of ['/api/merchant/999', '/api/merchant/999/reviews', '/api/merchant/999/hours']) {
      expect((await get(path)).status).toBe(404);
    }
  });

  it('dates the reviews from the clock', async () => {
    await pin('2026-03-11T19:00:00-04:00');
    const { body } = await get('/api/merchant/101/reviews');
    const reviews = body.reviews as Json[];
    // The review is dated two days before the pinned time, at the same hour, as New York time
    // without an offset.
    expect(reviews[0]).toMatchObject({ id: 901, time: '2026-03-09T19:00:00' });
    // Review 906 has no date, and the field is then left out rather than sent as null.
    expect(reviews.find((r) => r.id === 906)).not.toHaveProperty('time');
    expect(reviews.some((r) => 'daysAgo' in r)).toBe(false);
  });

  it('gives every weekday in the hours, with empty days empty', async () => {
    const { body } = await get('/api/merchant/prime-cuts-butcher/hours');
    const delivery = (body.standard_schedule as Record<string, Record<string, { times_open: unknown[] }>>).delivery;
    // Object.keys keeps the order of the answer, so this checks that the week starts on Monday as
    // well as that no day is missing.
    expect(Object.keys(delivery)).toEqual([
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
      'sunday',
    ]);
    // A closed day is present with an empty list, so a reader can go through all seven days
    // without checking for a missing one.
    expect(delivery.sunday.times_open).toEqual([]);
    expect(delivery.monday.times_open).toEqual([{ start: '09:00', end: '19:00' }]);
  });
});
