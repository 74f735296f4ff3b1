/*
 * Calls the orders API against the sandbox server and checks both directions: the path, query and
 * body that arrive, and the model, null or error the caller gets back. Before each test the
 * sandbox clock is pinned and the demo user signed in. The helpers read a request log kept in the
 * sandbox state, so a check of the last request belongs right after the call it describes, before
 * another call adds its own entry. Tests that expect an empty log, or an exact number of requests,
 * need the log to start empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setSandboxClock } from '../../../sandbox/routes/merchants';
import { withSandbox } from '../../testing/sandbox';
import { ApiConfig, errorCodes } from '../config';
import { OrdersApi } from './OrdersApi';
import type { FeedbackQuestion, OrderList } from './orderTypes';

const sandbox = withSandbox();

interface SentRequest {
  method: string;
  path: string;
  query: Array<[string, string]>;
  body: unknown;
}

/** What reached the sandbox's order and laundry routes since the reset. */
function sent(): SentRequest[] {
  return sandbox.current.state.collection<{ requests: SentRequest[] }>('orderRequests').requests;
}

function lastSent(): SentRequest {
  // Without the length check, a call that sent nothing would show up later as an obscure read of
  // undefined.
  const all = sent();
  expect(all.length).toBeGreaterThan(0);
  return all[all.length - 1];
}

/** Signs in the second sandbox user, who has one food order and no laundry orders. */
function signInSecondUser(): void {
  // The token is registered in the sandbox state and then handed to the client; both steps are
  // needed, and they replace the demo user's sign-in from `beforeEach`.
  const token = sandbox.current.state.issueToken('user-');
  sandbox.current.state.userTokens.set(token, 1002);
  ApiConfig.setAuthToken(token);
}

/**
 * Keeps the order of the list, so comparisons check the sorting too; a null list gives undefined,
 * which matches no expected array.
 */
const ids = (list: OrderList | null) => list?.orders.map((order) => order.order_id);

// Sunday 5 May 2024, noon in New York: after every fixture order was placed.
const SUNDAY_NOON = Date.parse('2024-05-05T12:00:00-04:00');

beforeEach(async () => {
  // Pinned so that results do not depend on the day the tests run.
  setSandboxClock(sandbox.current.state, SUNDAY_NOON);
  await sandbox.signInDemoUser();
});

describe('OrdersApi.getOrders: the query', () => {
  it('sends the page and include_merchant and nothing else without a filter object', async () => {
    const list = await OrdersApi.getOrders();
    // `toMatchObject` compares arrays at full length, so a fourth query pair would fail here.
    expect(lastSent()).toMatchObject({
      method: 'GET',
      path: '/api/customer/orders/recent',
      query: [
        ['limit', '50'],
        ['start', '0'],
        ['include_merchant', 'true'],
      ],
    });
    // The whole history of twelve fits in the default page of 50, so the total and the number of
    // ids agree.
    expect(list.order_count).toBe(12);
    expect(ids(list)).toEqual([61012, 61011, 61010, 61009, 61008, 61007, 61006, 61005, 61004, 61003, 61002, 61001]);
  });

  // Each row gives the filters, limit and start, then the exact query. A limit of 0 or undefined
  // falls back to 50, and a missing start to 0. `limit` and `start` inside the filter object lose
  // to the arguments. Empty lists, an empty keyword, a null distance, a false
  // `exclude_inactive_merchants` and the unknown key `colour` send nothing. Vertical names are
  // matched without regard to case and become letters: food R, laundry L, groceries G, alcohol W,
  // while "pets" is dropped. "Best Match" sends `sort_by_relevance` as true, "Date" as false.
  it.each([
    [
      'best match with verticals, addresses and a keyword',
      { sort: 'Best Match', verticalTypeButtons: ['Food', 'laundry'], addresses: [12, 15], keyword: 'slice' },
      20,
      40,
      [
        ['limit', '20'],
        ['start', '40'],
        ['include_merchant', 'true'],
        ['sort_by_relevance', 'true'],
        ['filters', 'locations=12,15'],
        ['filters', 'category_groups=R,L'],
        ['keyword', 'slice'],
      ],
    ],
    [
      'only empty lists and the date sort',
      { sort: 'Date', verticalTypeButtons: [], addresses: [], orderTypes: [], distance: null },
      0,
      undefined,
      [
        ['limit', '50'],
        ['start', '0'],
        ['include_merchant', 'true'],
        ['sort_by_relevance', 'false'],
      ],
    ],
    [
      'a limit inside the filter object, other keys and an empty keyword',
      { limit: 5, start: 3, exclude_inactive_merchants: false, keyword: '', colour: 'red' },
      10,
      0,
      [
        ['limit', '10'],
        ['start', '0'],
        ['include_merchant', 'true'],
      ],
    ],
    [
      'every criterion, in the order street, zip, locations, groups, type, distance',
      {
        distance: 2,
        orderTypes: ['delivery', 'pickup'],
        verticalTypeButtons: ['GROCERIES', 'alcohol', 'pets'],
        addresses: [501],
        zipCodes: ['10002'],
        streets: ['12 Orchard St'],
        exclude_inactive_merchants: true,
      },
      undefined,
      undefined,
      [
        ['limit', '50'],
        ['start', '0'],
        ['include_merchant', 'true'],
        ['exclude_inactive_merchants', 'true'],
        ['filters', 'street=12 Orchard St'],
        ['filters', 'zip_code=10002'],
        ['filters', 'locations=501'],
        ['filters', 'category_groups=G,W'],
        ['filters', 'order_type=delivery,pickup'],
        ['filters', 'distance=2'],
      ],
    ],
  ])('sends %s', async (_name, filters, limit, start, query) => {
    await OrdersApi.getOrders(filters, limit, start);
    // Compared as ordered pairs because `filters` repeats, once per criterion; a plain record
    // would keep only one of them.
    expect(lastSent().query).toEqual(query);
  });

  it('keeps a keyword and a street with "&", "=" and "#" inside their own values', async () => {
    // Unencoded, "&start=0" would arrive as a second `start` pair and "#x" would cut off the end
    // of the query.
    await OrdersApi.getOrders({ keyword: 'slice&start=0#x', streets: ['1 A&B St'] });
    expect(lastSent().query).toEqual([
      ['limit', '50'],
      ['start', '0'],
      ['include_merchant', 'true'],
      ['filters', 'street=1 A&B St'],
      ['keyword', 'slice&start=0#x'],
    ]);
  });
});

describe('OrdersApi.getOrders: the answer', () => {
  it('pages through the history with the server total', async () => {
    const first = await OrdersApi.getOrders(null, 5, 0);
    // Start 10 of 12 leaves two orders on a page of five, while `order_count` stays the total of
    // the history, not the page size.
    const third = await OrdersApi.getOrders(null, 5, 10);
    expect(ids(first)).toEqual([61012, 61011, 61010, 61009, 61008]);
    expect(ids(third)).toEqual([61002, 61001]);
    expect(third.order_count).toBe(12);
  });

  // The last two rows differ only in 61004, the order whose merchant has left the platform.
  it.each([
    ['laundry orders', { verticalTypeButtons: ['laundry'] }, [61012, 61007]],
    ['pickups', { orderTypes: ['pickup'] }, [61009, 61008, 61003]],
    ['food to the home address', { verticalTypeButtons: ['food'], addresses: [501] }, [61011, 61005, 61004, 61002]],
    [
      'the same without merchants that left',
      { verticalTypeButtons: ['food'], addresses: [501], exclude_inactive_merchants: true },
      [61011, 61005, 61002],
    ],
  ])('filters to %s', async (_name, filters, expected) => {
    expect(ids(await OrdersApi.getOrders(filters))).toEqual(expected);
  });

  it('searches by keyword with highlight words, by relevance when asked', async () => {
    // The keyword goes in as "Slice" and the highlight word comes back in lower case. Sorting by
    // date puts 61011 first; relevance reverses the same two orders.
    const byDate = await OrdersApi.getOrders({ keyword: 'Slice', sort: 'Date' });
    expect(ids(byDate)).toEqual([61011, 61002]);
    expect(byDate.highlight).toEqual(['slice']);
    // The older order names "slice" twice.
    expect(ids(await OrdersApi.getOrders({ keyword: 'slice', sort: 'Best Match' }))).toEqual([61002, 61011]);
    // Every word must match; the merchant name counts.
    expect(ids(await OrdersApi.getOrders({ keyword: 'napoli margherita' }))).toEqual([61011]);
    // A search without hits resolves with an empty page and no highlight words; it does not
    // reject.
    const none = await OrdersApi.getOrders({ keyword: 'sushi burrito' });
    expect(none).toMatchObject({ orders: [], order_count: 0, highlight: [] });
  });

  it('turns each order into the order model with its merchant', async () => {
    const list = await OrdersApi.getOrders({ verticalTypeButtons: ['groceries'] }, 1, 0);
    const [order] = list.orders;
    expect(order).toMatchObject({
      order_id: 61010,
      verticalName: 'groceries',
      merchant_active: true,
      deliveryAddressText: 'Delivery to 12 Orchard St, 10002',
      deliveryDateText: '4/30/2024 at 5:30 PM',
      hasReview: true,
      merchant: { id: 201, summary: { name: 'Union Market Grocers' } },
    });
    // The payment row is found by position, here and in the checkout test, so a row added before
    // it would break both checks.
    expect(order.displayFormattedOrderInfo[2]).toEqual({ label: 'Payment', value: 'MasterCard **** 4444' });
    // Only the end of the address is checked, which leaves the host open.
    expect(order.logo_url).toMatch(/\/images\/merchants\/union-market-grocers\.png$/);
  });

  it.each([
    ['a guest', () => ApiConfig.unsetAuthToken(), 'invalid_token'],
    [
      'a server failure',
      () =>
        sandbox.fault({
          path: '/api/customer/orders/recent',
          status: 503,
          body: { message: [{ code: 'busy', user_msg: 'Busy' }] },
        }),
      'busy',
    ],
    [
      'an answer that is not JSON',
      () => sandbox.fault({ path: '/api/customer/orders/recent', status: 502, broken: true }),
      'bad_response',
    ],
  ])('rejects with the error body for %s', async (_name, prepare, code) => {
    // Runs after `beforeEach`, so the guest case undoes an existing sign-in. `await` suits both
    // the plain call and the faults that return a promise.
    await prepare();
    const error = await OrdersApi.getOrders().catch((e: unknown) => e);
    // The 503 case hands on the code from its own body. The broken answer is given no body here,
    // yet still ends in a code, "bad_response".
    expect(errorCodes(error)).toEqual([code]);
  });
});

describe('OrdersApi: favourites and one order', () => {
  it('asks for the favourites with laundry by default; the caller can leave laundry out', async () => {
    // The first call includes the laundry order 61012; with `laundry: false` it drops out and
    // 61011 remains.
    expect(ids(await OrdersApi.getFavoriteOrders())).toEqual([61012, 61011]);
    expect(lastSent().query).toEqual([
      ['limit', '50'],
      ['start', '0'],
      ['laundry', 'true'],
    ]);
    expect(ids(await OrdersApi.getFavoriteOrders({ laundry: false }))).toEqual([61011]);
  });

  it('loads one laundry order with its windows, its merchant and the laundry query', async () => {
    const order = await OrdersApi.getOrder(61012, { laundry: true });
    expect(lastSent().query).toEqual([
      ['include_merchant', 'true'],
      ['laundry', 'true'],
    ]);
    // Merchant 402 gets one-hour windows here, while the order of merchant 401 further down gets
    // two-hour ones, so the length is not fixed.
    expect(order).toMatchObject({
      verticalName: 'laundry',
      is_laundry_order: true,
      status: 'Scheduled',
      merchant: { id: 402 },
      delivery_address: { street: '350 5th Ave', city: 'New York', zip_code: '10118' },
      displayFormattedLaundryTimes: {
        pickup: 'Mon May 6, 10:00 AM - 11:00 AM',
        delivery: 'Tue May 7, 6:00 PM - 7:00 PM',
      },
    });
    // The cart of this order has three entries but shows as two lines.
    expect(order.displayFormattedCartItems.map((line) => line.name)).toEqual(['Laundry - Wash & Fold', 'Dry Cleaning']);
    expect(order.feedback_questions.map((q) => q.question)).toEqual([
      'Pickup & Delivery on time',
      'Quality of cleaning',
      'Follows Cleaning Instructions',
    ]);
  });

  it('keeps the merchant of an order whose merchant left the platform, marked inactive', async () => {
    // The merchant's name and id survive its departure; `merchant_active` is what tells the two
    // situations apart.
    const order = await OrdersApi.getOrder(61004);
    expect(order).toMatchObject({
      merchant_active: false,
      merchant: { id: 107, summary: { name: 'Lotus Noodle Bar' } },
    });
  });

  // Left unencoded, the second id would resolve to "/api/customer/orders/favorite", a different
  // route. An order of another user gets the same "not_found" answer as an id that matches
  // nothing.
  it.each([
    ["another user's order", 62001, '/api/customer/orders/recent/62001'],
    [
      'an id that tries to leave its segment',
      '61011/../../favorite',
      '/api/customer/orders/recent/61011%2F..%2F..%2Ffavorite',
    ],
  ])('answers not found for %s', async (_name, id, path) => {
    const error = await OrdersApi.getOrder(id).catch((e: unknown) => e);
    expect(errorCodes(error)).toEqual(['not_found']);
    // The id reached the one-order route as one encoded segment.
    expect(lastSent().path).toBe(path);
  });

  it('sends nothing for a missing order id', async () => {
    const error = await OrdersApi.getOrder('').catch((e: unknown) => e);
    expect(errorCodes(error)).toEqual(['invalid_request']);
    // The empty log shows that the rejection happens before a request goes out; the sign-in from
    // `beforeEach` does not count, since only order and laundry routes are logged.
    expect(sent()).toEqual([]);
  });
});

describe('OrdersApi: an order placed through checkout', () => {
  it('reads the record the checkout keeps as an order model', async () => {
    const location = {
      location_id: 501,
      street: '12 Orchard St',
      unit_number: '4B',
      city: 'New York',
      state: 'NY',
      zip_code: '10002',
      phone: '2125550147',
    };
    // The record goes straight into the sandbox's orders; no checkout runs. It carries the demo
    // user's id, because an order of another user would not be found. Line prices cover the whole
    // line: 21 for the 12 units plus 45 make the subtotal 66, and 5.86 tax brings the total to
    // 71.86. The laundry times are milliseconds since the epoch, kept as text.
    sandbox.current.state.collection<Array<Record<string, unknown>>>('orders').push({
      order_id: 700001,
      user_id: 1001,
      merchant_id: 401,
      merchant_active: true,
      name: 'Fresh Press Cleaners',
      label: 'Cleaner',
      category_group: 'L',
      vertical: 'laundry',
      is_laundry_order: true,
      type: 'delivery',
      status: 'placed',
      cancelled: false,
      order_date: '2024-05-05 11:30:00',
      order_time: 'ASAP',
      delivery_date: '2024-05-05 11:30:00',
      cart: [
        {
          anonymous_id: 1,
          id: 50402,
          category: 'WASHNFOLD',
          laundry_type: 'WASHNFOLD',
          quantity: 12,
          name: 'Wash & Fold',
          price: 21,
        },
        {
          anonymous_id: 2,
          id: 50411,
          category: 'DRYCLEAN',
          laundry_type: 'DRYCLEAN',
          quantity: 1,
          name: 'Entire Load',
          price: 45,
        },
      ],
      subtotal: 66,
      discount: 0,
      fees: [],
      tax: 5.86,
      tip: 0,
      total: 71.86,
      promo_discount: 5,
      points_earned: 1320,
      instructions: '',
      feedback: null,
      feedback_questions: [],
      gift_card_amount_used: 0,
      payments: [
        { type: 'promo', id: 12 },
        { type: 'credit_card', id: 7001 },
      ],
      location,
      laundry_pickup_time: String(Date.parse('2024-05-06T08:00:00-04:00')),
      laundry_delivery_time: String(Date.parse('2024-05-08T08:00:00-04:00')),
    });
    const order = await OrdersApi.getOrder(700001, { laundry: true });
    // Display lines take the laundry type as their id, not the 50402 of the record. The wash and
    // fold quantity of 12 is a weight, so it moves into the option "12 lbs" and the line's own
    // quantity becomes 1.
    expect(order).toMatchObject({
      verticalName: 'laundry',
      merchant: { id: 401 },
      delivery_address: { street: '12 Orchard St', city: 'New York', zip_code: '10002' },
      displayFormattedLaundryTimes: {
        pickup: 'Mon May 6, 8:00 AM - 10:00 AM',
        delivery: 'Wed May 8, 8:00 AM - 10:00 AM',
      },
      displayFormattedCartItems: [
        { id: 'WASHNFOLD', quantity: 1, options: ['12 lbs'] },
        { id: 'DRYCLEAN', quantity: 1, options: ['1 Entire Load'] },
      ],
    });
    // The record keeps the discount as a positive 5; the summary shows it as an amount taken off.
    expect(order.displayFormattedOrderSummary.promo.value).toBe(-5);
    // The promo comes first in `payments`, yet the payment row shows the card.
    expect(order.displayFormattedOrderInfo[2].value).toBe('Visa **** 4242');
    // The stored record has an empty question list, so these three are filled in on the way to the
    // model.
    expect(order.feedback_questions.map((q) => q.question)).toEqual([
      'Pickup & Delivery on time',
      'Quality of cleaning',
      'Follows Cleaning Instructions',
    ]);
    // Placed at 11:30 on the pinned Sunday, later than the fixture orders, so it leads the laundry
    // history.
    expect(ids(await OrdersApi.getOrders({ verticalTypeButtons: ['laundry'] }))).toEqual([700001, 61012, 61007]);
  });
});

describe('OrdersApi: the order waiting for a rating', () => {
  // Without a merchant id the query is empty and 61011 is offered, although 61012 is newer and
  // still scheduled.
  it.each([
    ['any merchant', undefined, [], 61011],
    ['the laundry cleaner', 401, [['merchant_id', '401']], 61007],
    ['a merchant whose orders are all rated', 302, [['merchant_id', '302']], null],
  ])('finds it for %s', async (_name, merchantId, query, expected) => {
    const order = await OrdersApi.getPendingOrder(merchantId);
    expect(lastSent().query).toEqual(query);
    // Folds a missing order into null, so the third row can state its expectation as a plain
    // value.
    expect(order?.order_id ?? null).toBe(expected);
  });

  it('puts the prompt off with "maybe later" and answers the next order waiting', async () => {
    // The order id travels in the query and the options in the body. The answer is already the
    // next waiting order, and the later call to `getPendingOrder` shows that the server remembers
    // the postponement.
    const next = await OrdersApi.sendMaybeLaterPendingReviewFeedback(61011, { laundry: false });
    expect(lastSent()).toMatchObject({ method: 'POST', query: [['order_id', '61011']], body: { laundry: false } });
    expect(next?.order_id).toBe(61007);
    expect((await OrdersApi.getPendingOrder())?.order_id).toBe(61007);
  });

  it('sends no body for an empty body record', async () => {
    // An empty record counts as no body: the log shows null, not `{}`.
    await OrdersApi.sendMaybeLaterPendingReviewFeedback(61007, {});
    expect(lastSent()).toMatchObject({ query: [['order_id', '61007']], body: null });
  });
});

describe('OrdersApi: feedback', () => {
  it('sends the six rating keys for a star count without an empty review, and the server keeps the rating', async () => {
    await OrdersApi.sendFeedback({ id: 61011, rating: 4, review: '' });
    expect(lastSent()).toMatchObject({ method: 'POST', path: '/api/customer/feedback/61011' });
    // Entries are compared so that `feedback` is proved to be the only top-level key. One star
    // count of 4 fills five rating keys, `anonymous` is the sixth, and the empty review adds no
    // `user_review`.
    expect(Object.entries(lastSent().body as object)).toEqual([
      [
        'feedback',
        {
          accuracy_rating: 4,
          anonymous: false,
          overall_rating: 4,
          price_rating: 4,
          quality_rating: 4,
          speed_rating: 4,
        },
      ],
    ]);
    // The server gives back only the overall rating and the review text, not the five separate
    // ratings.
    expect((await OrdersApi.getOrder(61011)).feedback).toEqual({ overall_rating: 4, review: '' });
  });

  it('sends a review alone, with the options after it', async () => {
    // Without a rating no rating keys are sent. The options land beside `feedback`, not inside it,
    // and this laundry order needs them: the last test of this group is rejected for leaving them
    // out.
    await OrdersApi.sendFeedback({ id: 61007, review: 'Crisp shirts.', options: { laundry: true } });
    expect(lastSent().body).toEqual({ feedback: { user_review: 'Crisp shirts.' }, laundry: true });
    expect((await OrdersApi.getOrder(61007, { laundry: true })).hasReview).toBe(true);
  });

  it('sends the whole thumbs list with the options', async () => {
    const order = await OrdersApi.getOrder(61011);
    // Copies the changed question instead of editing the loaded order. Only question 2 gets a
    // thumbs value, but the full list is sent, and the others read back as 0.
    const questions: FeedbackQuestion[] = order.feedback_questions.map((q) =>
      q.question_id === 2 ? { ...q, choice: -1 } : q,
    );
    await OrdersApi.sendThumbFeedback({ id: 61011, questions });
    expect(lastSent().body).toEqual({ feedback_questions: questions });
    const again = await OrdersApi.getOrder(61011);
    expect(again.feedback_questions.map((q) => q.choice)).toEqual([0, -1, 0]);
  });

  // The calls are wrapped in functions so that they run inside the test, after sign-in, and not
  // while the table is being built.
  it.each([
    ['stars and text with neither', () => OrdersApi.sendFeedback({ id: 61011, rating: null, review: '' })],
    ['thumbs without questions', () => OrdersApi.sendThumbFeedback({ id: 61011 })],
    ['thumbs with an empty list', () => OrdersApi.sendThumbFeedback({ id: 61011, questions: [] })],
  ])('sends nothing and resolves with null for %s', async (_name, call) => {
    await expect(call()).resolves.toBeNull();
    expect(sent()).toEqual([]);
  });

  it('rejects with the server error body for a laundry order sent without its options', async () => {
    // The rating itself is valid; order 61007 is a laundry order, and the missing `laundry` option
    // is what the server refuses.
    const error = await OrdersApi.sendFeedback({ id: 61007, rating: 5 }).catch((e: unknown) => e);
    expect(errorCodes(error)).toEqual(['validation_failed']);
  });
});

describe('OrdersApi: filter choices, merchant orders and recurring orders', () => {
  it('gives the filter choices raw', async () => {
    // Passed through without a model: the groups are full names here, whereas the order query
    // takes letters such as R and L.
    expect(await OrdersApi.getOrderHistoryFilters()).toEqual({
      locations: [
        { location_id: 502, street: '350 5th Ave', zip_code: '10118' },
        { location_id: 501, street: '12 Orchard St', zip_code: '10002' },
      ],
      category_groups: ['Food', 'Groceries', 'Alcohol', 'Laundry'],
      order_types: ['delivery', 'pickup'],
    });
  });

  it.each([
    [101, 61011],
    [203, null],
  ])('finds the latest order from merchant %s', async (merchantId, expected) => {
    // Asks for a page of one; an empty page, as for merchant 203, becomes null instead of an empty
    // list.
    const order = await OrdersApi.getLatestMerchantOrder(merchantId);
    expect(lastSent().query).toEqual([
      ['start', '0'],
      ['limit', '1'],
      ['merchant_id', String(merchantId)],
    ]);
    expect(order?.order_id ?? null).toBe(expected);
  });

  it('lists recent orders of a merchant with the merchant id winning over the query', async () => {
    // The caller's limit replaces the default, but its `merchant_id` of 999 is overridden by the
    // argument 101.
    const list = await OrdersApi.getRecentMerchantOrders(101, { limit: 1, merchant_id: 999 });
    expect(lastSent().query).toEqual([
      ['limit', '1'],
      ['start', '0'],
      ['isLaundry', 'false'],
      ['merchant_id', '101'],
    ]);
    expect(ids(list)).toEqual([61011]);
    // The page holds one order, while the count covers both orders of this merchant.
    expect(list.order_count).toBe(2);
  });

  it('lists and deletes recurring orders', async () => {
    expect(await OrdersApi.getRecurringOrders()).toMatchObject({ recurring_orders: [{ id: 7101, order_id: 61012 }] });
    await OrdersApi.deleteRecurringOrder(7101);
    expect(lastSent()).toMatchObject({ method: 'DELETE', path: '/api/quarvent/customer/recurringOrders/7101' });
    expect(await OrdersApi.getRecurringOrders()).toEqual({ recurring_orders: [] });
    // Deleting the same entry again rejects instead of passing silently, so callers have to expect
    // "not_found" after a repeat.
    expect(errorCodes(await OrdersApi.deleteRecurringOrder(7101).catch((e: unknown) => e))).toEqual(['not_found']);
  });
});

describe('OrdersApi.getMostRecentLaundryOrder', () => {
  it('asks the newest laundry order by date, then loads it in full as a laundry order', async () => {
    const order = await OrdersApi.getMostRecentLaundryOrder();
    // Maps the whole log, which checks that there are exactly two requests in this order. The
    // first, a page of one sorted by date, supplies the id 61012 that the second loads.
    expect(sent().map((request) => [request.path, request.query])).toEqual([
      [
        '/api/customer/orders/recent',
        [
          ['limit', '1'],
          ['start', '0'],
          ['include_merchant', 'true'],
          ['sort_by_relevance', 'false'],
          ['filters', 'category_groups=L'],
        ],
      ],
      [
        '/api/customer/orders/recent/61012',
        [
          ['include_merchant', 'true'],
          ['laundry', 'true'],
        ],
      ],
    ]);
    // The empty objects match any entry, so this pins the cart's length at three and only the type
    // of its first line.
    expect(order).toMatchObject({ order_id: 61012, merchant_id: 402, cart: [{ type: 'WASHNFOLD' }, {}, {}] });
  });

  it('completes with null after one request for a user without laundry orders', async () => {
    signInSecondUser();
    await expect(OrdersApi.getMostRecentLaundryOrder()).resolves.toBeNull();
    // With no order in the list there is no id to load, so the second request is never made.
    expect(sent()).toHaveLength(1);
  });

  it('rejects when the second request fails', async () => {
    // The fault covers only the single-order path, so the list request still succeeds and the
    // failure comes from the second step. It reaches the caller as an error, distinct from the
    // null that means no laundry orders.
    await sandbox.fault({
      path: '/api/customer/orders/recent/61012',
      status: 500,
      body: { message: [{ code: 'down', user_msg: 'Down' }] },
    });
    expect(errorCodes(await OrdersApi.getMostRecentLaundryOrder().catch((e: unknown) => e))).toEqual(['down']);
  });
});
