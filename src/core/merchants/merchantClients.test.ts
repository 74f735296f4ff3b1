/*
 * Exercises the merchant clients and their Redux actions against a sandbox server reached over
 * HTTP. Before each test, the local Date and the sandbox clock are pinned to the same moment,
 * because opening hours and next available times depend on it. The first group covers the search
 * and the list built from it, the second the calls about one merchant, and the third the way
 * loading, data and errors land in the store. Failures that the sandbox would not produce by
 * itself are set up with sandbox.fault just before the call that should meet them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../testing/sandbox';
import { ApiConfig } from '../config';
import { createAppStore } from '../store/createAppStore';
import { CoreMerchantsApi } from './CoreMerchantsApi';
import { MerchantApi } from './MerchantApi';
import {
  getCoreMerchantAction,
  getCoreMerchantsAction,
  getLaundryMerchantsAction,
  getMerchantAction,
  getMerchantReviewsAction,
  getMerchantScheduleAction,
} from './merchantActions';
import type { MerchantSearchResultModel } from './merchantSearchTypes';
import type { CoreMerchantsModel } from './merchantSearchTypes';

const sandbox = withSandbox();

/**
 * The two addresses reach different merchants: the search here does not list merchant 105, which
 * the other address finds.
 */
const UNION_SQUARE = '33 E 17th St, New York, NY 10003';
const MIDTOWN = '350 5th Ave, New York, NY 10118';
// Wednesday 11 March 2026, 19:00 in New York.
const WEDNESDAY_EVENING = new Date('2026-03-11T19:00:00-04:00');
/**
 * The offset is written out, so the instant does not depend on the time zone of the machine that
 * runs the tests.
 */
const SUNDAY_NOON = new Date('2026-03-15T12:00:00-04:00');

/**
 * Moves both clocks to one instant; moving only one would let the server's answer and the models
 * built from it disagree about what is open. The time travels as UTC, so 19:00 at -04:00 is sent
 * as 23:00.
 */
async function pinClock(at: Date): Promise<void> {
  vi.setSystemTime(at);
  const answer = await fetch(`${sandbox.current.url}/__sandbox/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: at.toISOString() }),
  });
  // Stops at the setup when the sandbox refuses the clock, instead of failing later on a puzzling
  // opening time.
  expect(answer.ok).toBe(true);
}

/**
 * Narrows the union of search answers to the one with merchants, so a test that meets an ambiguous
 * address fails with a clear message.
 */
function results(model: CoreMerchantsModel): MerchantSearchResultModel {
  if (model.isAmbiguousAddressResponse) throw new Error('expected merchants');
  return model;
}

const byId = (model: MerchantSearchResultModel, id: number) => model.merchants.find((m) => m.id === id)!;

beforeEach(async () => {
  // Only Date is faked. Faked timers would stand still until a test advanced them, and a request
  // waiting on one would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  await pinClock(WEDNESDAY_EVENING);
});
// Gives the real Date back, so the pinned time does not leak out of a test.
afterEach(() => {
  vi.useRealTimers();
});

describe('CoreMerchantsApi.getCoreMerchants', () => {
  it('searches delivery by default and builds the merchant models at the sandbox time', async () => {
    const model = results(await CoreMerchantsApi.getCoreMerchants({ address: UNION_SQUARE }));
    expect(model.search).toMatchObject({ order_type: 'delivery', order_time: 'ASAP' });
    // The closed cafe 104 is part of the model too; hiding or moving merchants is the job of the
    // list function.
    expect(model.merchants.map((m) => m.id)).toEqual([101, 102, 103, 104, 201, 202, 203, 204, 301, 302]);
    const pizzeria = byId(model, 101);
    expect(pizzeria).toMatchObject({
      deliveryFeeText: '$2.99 delivery fee',
      deliveryChargeText: '$2.99 delivery fee | $15.00 min',
      promosShortNames: ['Free garlic knots', '10% off $30+'],
      isOpen: { delivery: true, pickup: true },
      nextAvailableTime: 'Today at 11:00 PM',
      distanceText: '0.3 mi',
      estimatedTimes: { delivery: '35 to 50 min', pickup: '15 to 20 min' },
    });
    // This merchant charges a percentage, so the fee text shows a percent where 101 shows an
    // amount.
    expect(byId(model, 102)).toMatchObject({ deliveryFeeText: '7% delivery fee', isNew: true, minimum: 12 });
    const cafe = byId(model, 104);
    expect(cafe).toMatchObject({
      isOpen: { delivery: false, pickup: false },
      nextAvailableTime: 'Tomorrow at 7:00 AM',
    });
    // The alert carries the raw local timestamp, while nextAvailableTime above words the same
    // moment for a reader.
    expect(cafe.getAlerts({ order_type: 'delivery', order_time: 'ASAP' })).toEqual([
      { message: 'Next delivery time: 2026-03-12T07:00:00' },
    ]);
    expect(pizzeria.getAlerts({ order_type: 'delivery', order_time: 'ASAP' })).toEqual([]);
    // Local Favorites reaches 4 only because the closed cafe is counted as well: the tiles ignore
    // opening hours.
    expect(model.merchantCounts.food).toMatchObject({
      total: 4,
      'All Restaurants': 4,
      'New Restaurants': 1,
      'Local Favorites': 4,
    });
    // The category tiles add up to the total here, 2 + 1 + 1 = 4, but they are read from separate
    // server figures.
    expect(model.merchantCounts.groceries).toMatchObject({ total: 4, Grocers: 2, Butcher: 1, Tobacco: 1 });
  });

  it('lists the open merchants first by the chosen sort and the closed ones after', async () => {
    const model = results(await CoreMerchantsApi.getCoreMerchants({ address: UNION_SQUARE }));
    // A universe other than 'All Restaurants' has no promoted lead, which leaves the plain order:
    // 103, 101 and 102 by distance, then the closed 104.
    const list = model.getFilteredAndSortedMerchants({
      filters: { verticals: ['food'], sort: 'Distance' },
      universe: 'Special Offers',
      orderType: 'delivery',
    });
    expect(list.map((m) => m.id)).toEqual([103, 101, 102, 104]);
    // Without a universe the promoted lead applies. A random value of 0 picks the first candidate,
    // 101, which also stays in its sorted place and is therefore listed twice.
    const promoted = model.getFilteredAndSortedMerchants({
      filters: { verticals: ['food'], sort: 'Distance' },
      random: () => 0,
    });
    expect(promoted.map((m) => m.id)).toEqual([101, 103, 101, 102, 104]);
  });

  it('lets the caller choose the order type, which also picks the path', async () => {
    const model = results(await CoreMerchantsApi.getCoreMerchants({ address: MIDTOWN, order_type: 'pickup' }));
    expect(model.search).toMatchObject({ order_type: 'pickup' });
    const saffron = byId(model, 105);
    expect(saffron.isOpen).toEqual({ delivery: false, pickup: true });
    expect(saffron.getAlerts({ order_type: 'pickup' })).toEqual([]);
    // The order type given to getAlerts decides the answer, not the one searched with: the same
    // model has no alert for pickup but one for delivery.
    expect(saffron.getAlerts({ order_type: 'delivery' })).toEqual([
      { message: 'Merchant is not taking delivery orders right now.' },
    ]);
  });

  it('marks the merchants that match a keyword', async () => {
    const model = results(await CoreMerchantsApi.getCoreMerchants({ address: UNION_SQUARE, keyword: 'sushi' }));
    expect(model.merchantCounts.food.matching).toBe(1);
    // The promoted 101 does not lead this list, because the keyword filter drops it before
    // promotion candidates are gathered.
    expect(
      model.getFilteredAndSortedMerchants({ keyword: 'sushi', filters: { sort: 'Distance' } }).map((m) => m.id),
    ).toEqual([102]);
  });

  it('answers an ambiguous address with its candidates', async () => {
    // An ambiguous address resolves with a different model rather than rejecting, so callers must
    // test the flag before reading merchants.
    const model = await CoreMerchantsApi.getCoreMerchants({ address: '1 Broadway' });
    expect(model.isAmbiguousAddressResponse).toBe(true);
    expect(model).not.toHaveProperty('merchantCounts');
    expect(model.addresses).toEqual([
      { street: '1 Broadway', city: 'New York', state: 'NY', zip: '10004' },
      { street: '1 Broadway', city: 'Brooklyn', state: 'NY', zip: '11211' },
    ]);
    // Searching again with one candidate written out in full gives a normal answer. Its empty
    // merchant list is a valid result, not an error.
    const chosen = results(await CoreMerchantsApi.getCoreMerchants({ address: '1 Broadway, Brooklyn, NY 11211' }));
    expect(chosen.merchants).toEqual([]);
  });

  // Each row holds the test name, the search parameters, the expected HTTP status and the expected
  // error code.
  it.each([
    ['an unknown address', { address: '9 Nowhere Ln' }, 400, 'loc_not_found'],
    ['no address', {}, 400, 'validation_failed'],
  ])('rejects %s with the error body', async (_name, params, status, code) => {
    // The rejection joins the HTTP status with the message list of the error body, so callers can
    // read both from one object.
    await expect(CoreMerchantsApi.getCoreMerchants(params)).rejects.toMatchObject({ status, message: [{ code }] });
  });

  it('searches cleaners with the laundry pickup windows and the anonymous cart', async () => {
    const model = results(
      await CoreMerchantsApi.getCoreMerchants({
        address: UNION_SQUARE,
        merchant_type: 'LA',
        desired_pickup_time: '2026-03-12 09:00',
      }),
    );
    expect(model.anonymous_cart).toHaveLength(2);
    expect(model.merchants.map((m) => [m.id, m.laundryNextTimes])).toEqual([
      [401, { pickup: 'Thur Mar 12, 10:00 to 12:00pm', delivery: 'Sat Mar 14, 10:00 to 12:00pm' }],
      [402, { pickup: 'Thur Mar 12, 9:00 to 10:00am', delivery: 'Fri Mar 13, 9:00 to 10:00am' }],
    ]);
    // The expected order, 402 before 401, reverses the server's order, so it shows that the sort
    // took effect.
    const list = model.getFilteredAndSortedMerchants({
      filters: { sort: 'Pickup time' },
      orderType: 'delivery',
      random: () => 0,
    });
    // The promoted cleaner is never put first.
    expect(list.map((m) => m.id)).toEqual([402, 401]);
    // The key must be absent, not merely undefined: toHaveProperty also finds a key whose value is
    // undefined.
    const withoutCart = results(await CoreMerchantsApi.getCoreMerchants({ address: UNION_SQUARE }));
    expect(withoutCart).not.toHaveProperty('anonymous_cart');
  });

  it('follows the pinned clock: on Sunday the butcher is closed until Monday', async () => {
    // Replaces the Wednesday clock set in beforeEach; both the request and the models must see
    // Sunday.
    await pinClock(SUNDAY_NOON);
    const model = results(await CoreMerchantsApi.getCoreMerchants({ address: UNION_SQUARE }));
    expect(byId(model, 203)).toMatchObject({ isOpen: { delivery: false }, nextAvailableTime: 'Tomorrow at 9:00 AM' });
    expect(byId(model, 104).isOpen.delivery).toBe(false);
    // An open merchant at the same hour shows that Sunday does not simply close everything.
    expect(byId(model, 101).isOpen.delivery).toBe(true);
  });

  it('rejects a stale user token', async () => {
    // The token goes into the shared ApiConfig and is not a parameter of the search, so it must be
    // set before the call.
    ApiConfig.setAuthToken('stale-token');
    await expect(CoreMerchantsApi.getCoreMerchants({ address: UNION_SQUARE })).rejects.toMatchObject({
      status: 401,
      error_message: 'Access token is not valid',
    });
  });
});

describe('MerchantApi', () => {
  // The four request forms, bare or in a record, by id or by slug, must all reach merchant 101.
  it.each([
    ['a bare id', 101],
    ['a bare slug', 'bella-napoli-pizzeria'],
    ['a record with merchantId', { merchantId: 101 }],
    ['a record with a slug', { slug: 'bella-napoli-pizzeria' }],
  ])('gets a merchant by %s', async (_name, request) => {
    const merchant = await MerchantApi.get(request);
    expect(merchant).toMatchObject({ id: 101, summary: { name: 'Bella Napoli Pizzeria' }, isOpen: { delivery: true } });
    // No address was sent, so there is no distance to show; the next test sends one and gets a
    // text.
    expect(merchant.distanceText).toBeUndefined();
  });

  it('sends the whole record as the query', async () => {
    const merchant = await MerchantApi.get({ merchantId: 105, address: MIDTOWN, order_type: 'pickup' });
    expect(merchant.distanceText).toBe('0.3 mi');
    // The order type reaches the server: this merchant is closed for delivery at the pinned time,
    // yet is_open is true for a pickup request.
    expect(merchant.ordering?.is_open).toBe(true);
    expect(merchant.ordering?.last_or_next_order_time).toBe('2026-03-11T22:00:00');
  });

  // The first two keys would reach another route or merchant 101 if their special characters went
  // into the URL unescaped. A 404 shows that each was looked up as one literal key.
  it.each([
    ['a key that climbs the path', '../search/delivery'],
    ['a key with a query mark', '101?x=1'],
    ['an unknown slug', 'no-such-place'],
  ])('keeps %s inside one path segment', async (_name, key) => {
    await expect(MerchantApi.get(key)).rejects.toMatchObject({ status: 404, message: [{ code: 'not_found' }] });
    await expect(MerchantApi.getReviews({ merchantId: key })).rejects.toMatchObject({ status: 404 });
  });

  it.each([
    ['nothing', { laundry: true }],
    ['an empty id', ''],
  ])('rejects a request naming %s without sending it', async (_name, request) => {
    // Status 0 marks an error raised before any HTTP answer. The laundry flag alone names no
    // merchant, and an empty id counts as none.
    await expect(MerchantApi.get(request)).rejects.toMatchObject({ status: 0, message: [{ code: 'invalid_request' }] });
  });

  it('fails an answer without a merchant instead of building an empty one', async () => {
    // The status is 200, so only a check of the body can turn this answer into a failure.
    await sandbox.fault({ path: '/api/merchant/101', status: 200, body: { message: [] } });
    await expect(MerchantApi.get(101)).rejects.toMatchObject({ message: [{ code: 'bad_response' }] });
  });

  it('gets the reviews as the reviews model', async () => {
    const model = await MerchantApi.getReviews({ merchantId: 101, laundry: false });
    expect(model.reviews.map((r) => r.id)).toEqual([901, 902, 903, 905]);
    expect(model.reviews[0].formattedDate).toBe('3/9/2026');
    // A star value without reviews, here 2, gets no row.
    expect(model.reviewSummary.map((r) => [r.stars, r.count, r.percentage])).toEqual([
      [5, 7, 100],
      [4, 3, 75],
      [3, 1, 25],
      [1, 1, 25],
    ]);
    // A merchant without reviews gives empty lists rather than an error. The bare id also shows
    // that getReviews accepts the same short form as get.
    const none = await MerchantApi.getReviews(102);
    expect(none).toMatchObject({ reviews: [], reviewSummary: [] });
  });

  it('gets the hours as the schedule model', async () => {
    // The slug is passed as merchantId, so that field takes either kind of key.
    const butcher = await MerchantApi.getSchedule({ merchantId: 'prime-cuts-butcher' });
    // A closed day is left out instead of listed with empty times, so Sunday is missing and a
    // position in the list is not a fixed weekday.
    expect(butcher.get_delivery_schedule.map((d) => d.currentDay)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    expect(butcher.get_business_schedule[0]).toEqual({
      currentDay: 'Monday',
      times: [{ from: '9:00 AM', to: '7:00 PM' }],
    });
    const diner = await MerchantApi.getSchedule(103);
    // Index 6 is Sunday because this merchant has an entry for each day and the week starts on
    // Monday. Hours that run past midnight stay with the day they began.
    expect(diner.get_delivery_schedule[6]).toEqual({
      currentDay: 'Sunday',
      times: [{ from: '6:00 AM', to: '2:00 AM' }],
    });
  });
});

describe('merchant action creators through the store', () => {
  it('keeps the search in coreMerchants and reports a failure', async () => {
    const store = createAppStore();
    // The promise is kept without awaiting it, so that the loading state can be read while the
    // request is still running.
    const pending = store.dispatch(getCoreMerchantsAction({ address: UNION_SQUARE }));
    expect(store.getState().coreMerchants.loading).toBe(true);
    const model = await pending;
    expect(store.getState().coreMerchants).toMatchObject({ loading: false, data: model, error: null });

    await sandbox.fault({
      path: '/api/merchant/search/delivery',
      status: 503,
      body: { message: [{ code: 'down', user_msg: 'Try later' }] },
    });
    // Catching the rejection turns the error into a value, which the next lines compare with what
    // the store kept.
    const error = await store.dispatch(getCoreMerchantsAction({ address: UNION_SQUARE })).catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 503, message: [{ code: 'down' }] });
    // The earlier successful result is dropped on failure, so the state does not show old
    // merchants beside a new error.
    expect(store.getState().coreMerchants).toMatchObject({ loading: false, data: null, error });
  });

  it('fails a broken answer instead of storing it', async () => {
    const store = createAppStore();
    // The answer claims success but its body is broken, so the failure has to come from reading
    // it.
    await sandbox.fault({ path: '/api/merchant/search/delivery', status: 200, broken: true });
    await expect(store.dispatch(getCoreMerchantsAction({ address: UNION_SQUARE }))).rejects.toMatchObject({
      message: [{ code: 'bad_response' }],
    });
    expect(store.getState().coreMerchants.data).toBeNull();
  });

  it('runs the cleaner search under its own action type', async () => {
    const store = createAppStore();
    const seen: string[] = [];
    // Records coreMerchants.loading on every store notification. A value of 'true' would mean that
    // this slice reacted to the cleaner search, which has its own action type.
    store.subscribe(() => seen.push(String(store.getState().coreMerchants.loading)));
    const model = results(
      await store.dispatch(getLaundryMerchantsAction({ address: UNION_SQUARE, merchant_type: 'LA' })),
    );
    expect(model.merchants.map((m) => m.id)).toEqual([401, 402]);
    expect(getLaundryMerchantsAction.ACTION).toBe('CORE_MERCHANTS_LAUNDRY_GET');
    expect(seen.every((loading) => loading === 'false')).toBe(true);
  });

  it('keeps the merchant of "CORE_MERCHANT_GET" and clears it on failure', async () => {
    const store = createAppStore();
    const merchant = await store.dispatch(getCoreMerchantAction({ merchantId: 201 }));
    expect(store.getState().coreMerchants).toMatchObject({ loading: false, error: null, merchant });
    // A failed request clears the merchant stored just before, so the slice does not pair an error
    // with an earlier merchant.
    await expect(store.dispatch(getCoreMerchantAction('nope'))).rejects.toMatchObject({ status: 404 });
    expect(store.getState().coreMerchants).toMatchObject({ merchant: null, error: { status: 404 } });
  });

  it('shows "GET_MERCHANT" loading in general without storing the merchant', async () => {
    const store = createAppStore();
    const pending = store.dispatch(getMerchantAction({ merchantId: 101 }));
    expect(store.getState().general.loading).toBe(true);
    await pending;
    // The merchant stays null even after success, because generalReducer stores one only on the
    // setCurrentMerchant action.
    expect(store.getState().general).toEqual({ merchant: null, vertical: 'food', loading: false });
    await expect(store.dispatch(getMerchantAction({ merchantId: 999 }))).rejects.toMatchObject({ status: 404 });
    // The failed action must end the loading state too, or it would stay on after an error.
    expect(store.getState().general.loading).toBe(false);
  });

  it('keeps reviews and hours in their slices', async () => {
    const store = createAppStore();
    const reviews = await store.dispatch(getMerchantReviewsAction({ merchantId: 401, laundry: true }));
    const schedule = await store.dispatch(getMerchantScheduleAction({ merchantId: 401, laundry: true }));
    expect(store.getState().merchantReviews).toEqual({ loading: false, data: reviews, error: null });
    expect(store.getState().merchantSchedule).toEqual({ loading: false, data: schedule, error: null });
    // The fault covers the hours of merchant 401 only, and it is set after the first schedule was
    // stored, so the last check shows that schedule being cleared.
    await sandbox.fault({ path: '/api/merchant/401/hours', status: 500 });
    await expect(store.dispatch(getMerchantScheduleAction({ merchantId: 401 }))).rejects.toMatchObject({ status: 500 });
    expect(store.getState().merchantSchedule).toMatchObject({ loading: false, data: null, error: { status: 500 } });
  });
});
