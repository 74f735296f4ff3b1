/*
 * Runs the laundry actions through a real app store against a sandbox server and checks what the
 * slices hold afterwards. A typical test dispatches an action, awaits its promise, then reads the
 * slice; failure tests inject a fault or ask for something the server refuses, and expect both a
 * rejection and an error in the slice. Window times are worked out from a fixed sandbox clock. The
 * last group checks that the core index hands out the same creators and reducers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setSandboxClock } from '../../../sandbox/routes/merchants';
import { withSandbox } from '../../testing/sandbox';
import * as core from '../index';
import { errorCodes } from '../config';
import { getLaundryMerchantsAction } from '../merchants/merchantActions';
import { OrdersApi } from '../orders/OrdersApi';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { checkoutSuccessAction, logoutSuccessAction } from '../store/resetActions';
import {
  clearCurrentLaundryMerchantAction,
  clearLaundryActiveFiltersAction,
  getLaundryCompareItemsAction,
  getLaundryPricingMenuAction,
  getMostRecentLaundryOrder,
  getMostRecentLaundryOrderAction,
  loadLaundryScheduleAction,
  rescheduleAction,
  setCurrentLaundryMerchantAction,
  setLaundryActiveFiltersAction,
  setLaundryFiltersAction,
} from './laundryActions';
import { laundryMerchantsInitialState } from './laundryMerchantsSlice';

const sandbox = withSandbox();

// Sunday 5 May 2024, noon in New York: order 61012 waits for its pickup on Monday at 10:00.
const SUNDAY_NOON = Date.parse('2024-05-05T12:00:00-04:00');
/**
 * Milliseconds, the unit of the window timestamps, so hours can be added to them directly.
 */
const HOUR = 3_600_000;
/**
 * Serves both as the body of an injected fault and as the expected shape of the rejection, which
 * shows that the server's message reaches the caller.
 */
const busy = { message: [{ code: 'busy', user_msg: 'Try again soon.' }] };

let store: AppStore;

// Each test gets its own store, so no slice state passes from one to the next. The clock is set
// back here because one test moves it on to Monday.
beforeEach(async () => {
  setSandboxClock(sandbox.current.state, SUNDAY_NOON);
  await sandbox.signInDemoUser();
  store = createAppStore();
});

interface Windows {
  pickupTimeWindows: Array<{ timestamp: string; string: string }>;
  deliveryTimeWindows: Array<{ timestamp: string; string: string }>;
}

/**
 * Reads the store anew on each call, so call it again after another load. It needs a successful
 * load first: while `data` is null the cast still returns undefined.
 */
function windows(): Windows {
  return store.getState().laundrySchedule.data?.timeWindows as Windows;
}

/**
 * Timestamps arrive as strings of milliseconds; as numbers they can be compared with `SUNDAY_NOON
 * + HOUR`.
 */
const starts = (list: Array<{ timestamp: string }>) => list.map((w) => Number(w.timestamp));

describe('laundry menus', () => {
  it('keeps the compare items as the laundry menu model', async () => {
    await store.dispatch(getLaundryCompareItemsAction());
    const { data } = store.getState().laundryMenu;
    expect(data?.WASHNFOLD?.items.map((item) => item.id)).toEqual([50402]);
    expect(data?.DRYCLEAN?.entireLoad).toMatchObject({ id: 50411, icon: expect.any(String) });
    expect(data?.TAILORING?.items.length).toBeGreaterThan(0);
    expect(data?.menuByCategory).toBeDefined();
    expect(Object.keys(data!.menuByCategory)).toEqual([]);
  });

  it('drops the laundry menu when the compare items fail', async () => {
    await store.dispatch(getLaundryCompareItemsAction());
    // The fault comes after a successful load, so the null `data` below shows that an earlier menu
    // was dropped and not merely that none was ever loaded.
    await sandbox.fault({ path: '/api/customer/anoncart/items', status: 500, body: busy });
    await expect(store.dispatch(getLaundryCompareItemsAction())).rejects.toMatchObject(busy);
    expect(store.getState().laundryMenu).toMatchObject({ loading: false, data: null, error: { status: 500 } });
  });

  // Cleaner 402 has no tailoring items and its section is still expected, with an empty list, so
  // the three sections keep their places whatever a cleaner offers.
  it.each([
    [
      401,
      [
        ['Laundry', ['Wash & Fold']],
        ['Dry Cleaning', ['Shirt', 'Pants', 'Suit', 'Dress', 'Blouse/Top', 'Coat', 'Duvet Cover', 'Entire Load']],
        ['Tailoring', ['Hem Pants', 'Zipper', 'Button']],
      ],
    ],
    [
      402,
      [
        ['Laundry', ['Wash & Fold']],
        ['Dry Cleaning', ['Shirt', 'Pants', 'Entire Load']],
        ['Tailoring', []],
      ],
    ],
  ])("loads cleaner %s's price list in three sections", async (merchantId, sections) => {
    const menu = await store.dispatch(getLaundryPricingMenuAction(merchantId));
    const requests = sandbox.current.state.collection<{ requests: Array<{ path: string; query: unknown }> }>(
      'orderRequests',
    ).requests;
    // Both cleaners are read from the ordinary menu path; the `laundry=true` query is what asks
    // for the price list.
    expect(requests.at(-1)).toMatchObject({ path: `/api/merchant/${merchantId}/menu`, query: [['laundry', 'true']] });
    expect(menu.menuByCategory.map((s) => [s.name, s.items.map((item) => item.name)])).toEqual(sections);
    expect(menu.menuByCategory[0].items[0].description).toMatch(/^Per pound/);
    // Identity, not equality: the slice keeps the very object the promise resolved with.
    expect(store.getState().laundryPricingMenu.data).toBe(menu);
  });

  it('drops the price list of a merchant that has none, while its food menu still answers', async () => {
    await store.dispatch(getLaundryPricingMenuAction(401));
    await expect(store.dispatch(getLaundryPricingMenuAction(101))).rejects.toMatchObject({ status: 404 });
    expect(store.getState().laundryPricingMenu).toMatchObject({ loading: false, data: null, error: { status: 404 } });
    // Goes straight to the server, past the store and without the `laundry` query. The 200 shows
    // that the 404 above concerned the price list, not an unknown merchant.
    const food = await fetch(`${sandbox.current.url}/api/merchant/101/menu`);
    expect(food.status).toBe(200);
    expect(((await food.json()) as { merchant_id: number }).merchant_id).toBe(101);
  });
});

describe('the most recent laundry order', () => {
  it('is kept under both creator names and emptied by log-out and by a finished checkout', async () => {
    // Two exported names for one function, so the loop below may use either.
    expect(getMostRecentLaundryOrder).toBe(getMostRecentLaundryOrderAction);
    // The order is loaded again in each pass, because the reset of the pass before has emptied the
    // slice.
    for (const reset of [logoutSuccessAction(), checkoutSuccessAction()]) {
      await store.dispatch(getMostRecentLaundryOrder());
      expect(store.getState().laundryRecentOrder.data).toMatchObject({
        order_id: 61012,
        merchant_active: true,
        delivery_address: { street: '350 5th Ave', city: 'New York', zip_code: '10118' },
      });
      store.dispatch(reset);
      expect(store.getState().laundryRecentOrder).toEqual({ loading: false, data: null, error: null });
    }
  });

  it('drops the order when the call fails', async () => {
    await store.dispatch(getMostRecentLaundryOrderAction());
    await sandbox.fault({ path: '/api/customer/orders/recent', status: 500, body: busy });
    // The first load left an order in the slice; the failed one must not leave it there beside the
    // error.
    await expect(store.dispatch(getMostRecentLaundryOrderAction())).rejects.toMatchObject(busy);
    expect(store.getState().laundryRecentOrder).toMatchObject({ data: null, error: { status: 500 } });
  });
});

describe('laundry windows and rescheduling', () => {
  it('offers pickups from the lead time and deliveries a turnaround after the pickup', async () => {
    await store.dispatch(loadLaundryScheduleAction(61012));
    const first = windows();
    // With the clock at noon and one hour of lead time, the first pickup starts at 13:00.
    expect(starts(first.pickupTimeWindows)[0]).toBe(SUNDAY_NOON + HOUR);
    expect(first.pickupTimeWindows[0].string).toBe('Sun May 5, 1:00 to 2:00pm');
    // The scheduled pickup (Monday 10:00) plus the cleaner's 24 hours.
    expect(starts(first.deliveryTimeWindows)[0]).toBe(Date.parse('2024-05-07T10:00:00-04:00'));

    // Naming a pickup moves the deliveries with it: they are now counted from this fourth window
    // instead of from the pickup already scheduled on the order.
    const later = first.pickupTimeWindows[3].timestamp;
    await store.dispatch(loadLaundryScheduleAction(61012, later));
    expect(starts(windows().deliveryTimeWindows)[0]).toBe(Number(later) + 24 * HOUR);
  });

  it('offers no windows for a completed laundry order', async () => {
    await store.dispatch(loadLaundryScheduleAction(61007));
    // A completed order is answered with two empty lists, not with an error, so the promise
    // resolves.
    expect(store.getState().laundrySchedule.data).toEqual({
      timeWindows: { pickupTimeWindows: [], deliveryTimeWindows: [] },
    });
  });

  it('offers no pickups once the pickup has passed, and still the deliveries', async () => {
    // Monday noon is two hours past the scheduled 10:00 pickup. The deliveries are still counted
    // from that pickup, so the first remains Tuesday 10:00.
    setSandboxClock(sandbox.current.state, Date.parse('2024-05-06T12:00:00-04:00'));
    await store.dispatch(loadLaundryScheduleAction(61012));
    expect(windows().pickupTimeWindows).toEqual([]);
    expect(starts(windows().deliveryTimeWindows)[0]).toBe(Date.parse('2024-05-07T10:00:00-04:00'));
    // Noon on Sunday plus 26 hours is Monday 14:00, which is still ahead of the clock, yet it is
    // refused: once the scheduled pickup has passed, no other can be chosen.
    await expect(
      store.dispatch(loadLaundryScheduleAction(61012, String(SUNDAY_NOON + 26 * HOUR))),
    ).rejects.toMatchObject({
      status: 400,
    });
  });

  it('drops the windows with the error for an order that is not laundry', async () => {
    // Fills the slice first, so that the refused load has windows to drop.
    await store.dispatch(loadLaundryScheduleAction(61012));
    await expect(store.dispatch(loadLaundryScheduleAction(61011))).rejects.toMatchObject({ status: 400 });
    expect(store.getState().laundrySchedule).toMatchObject({ loading: false, data: null });
    expect(errorCodes(store.getState().laundrySchedule.error)).toEqual(['not_laundry_order']);
  });

  it('moves the order to the chosen windows and the order then shows them', async () => {
    await store.dispatch(loadLaundryScheduleAction(61012));
    const pickup = windows().pickupTimeWindows[1].timestamp;
    // The second load is needed to get deliveries that fit the new pickup. The pickup is Sunday
    // 14:00, so the first delivery becomes Monday 14:00; the first load would have given Tuesday
    // 10:00, counted from the old pickup.
    await store.dispatch(loadLaundryScheduleAction(61012, pickup));
    const delivery = windows().deliveryTimeWindows[0].timestamp;
    await store.dispatch(rescheduleAction(61012, pickup, delivery, 'Leave with the doorman'));
    expect(store.getState().reschedule).toMatchObject({
      loading: false,
      error: null,
      data: { order: { order_id: 61012 } },
    });
    const requests = sandbox.current.state.collection<{ requests: Array<{ method: string; body: unknown }> }>(
      'orderRequests',
    ).requests;
    // An exact match, so a further body field or query would fail. The timestamps go out as the
    // same strings the windows carried.
    expect(requests.at(-1)).toEqual({
      method: 'PUT',
      path: '/api/customer/orders/reschedule/61012',
      query: [],
      body: { newPickupTime: pickup, newDeliveryTime: delivery, newInstructions: 'Leave with the doorman' },
    });
    // Reads the order from the server again, which shows that the change was stored there and not
    // just echoed in the reschedule answer.
    const order = await OrdersApi.getOrder(61012, { laundry: true });
    expect(order.displayFormattedLaundryTimes).toEqual({
      pickup: 'Sun May 5, 2:00 PM - 3:00 PM',
      delivery: 'Mon May 6, 2:00 PM - 3:00 PM',
    });
    expect(order.instructions).toBe('Leave with the doorman');
  });

  // The times follow from the noon clock. The second row asks for 12:30, half an hour before the
  // first pickup at 13:00. The third pairs that 13:00 pickup with a delivery at 20:00, seven hours
  // later where 24 are needed.
  it.each([
    ['no new time at all', null, null, 'validation_failed'],
    ['a pickup that is not offered', String(SUNDAY_NOON + 30 * 60_000), null, 'pickup_time_unavailable'],
    // Sunday 20:00 is less than the cleaner's turnaround after the earliest pickup.
    ['a delivery too soon after the pickup', 'earliest', String(SUNDAY_NOON + 8 * HOUR), 'delivery_time_unavailable'],
  ])('refuses %s and keeps the error in the slice', async (_name, pickupChoice, delivery, code) => {
    await store.dispatch(loadLaundryScheduleAction(61012));
    // The table is built before any windows are loaded, so 'earliest' stands in it as a marker and
    // is turned into a real timestamp here.
    const pickup = pickupChoice === 'earliest' ? windows().pickupTimeWindows[0].timestamp : pickupChoice;
    await expect(store.dispatch(rescheduleAction(61012, pickup, delivery, null))).rejects.toMatchObject({
      status: 400,
    });
    expect(store.getState().reschedule).toMatchObject({ loading: false, data: null });
    // Exactly one code is expected, so a refusal must not bring further errors along.
    expect(errorCodes(store.getState().reschedule.error)).toEqual([code]);
  });
});

describe('the laundry merchants slice', () => {
  const cleaner = { id: 401, summary: { name: 'Fresh Press Cleaners' } };

  it('runs the cleaner search and drops its results on failure', async () => {
    const params = {
      address: '33 E 17th St, New York, NY 10003',
      desired_pickup_time: '2024-05-06 09:00',
      merchant_type: 'LA',
    };
    await store.dispatch(getLaundryMerchantsAction(params));
    const data = store.getState().laundryMerchants.data as { merchants: Array<{ id: number }> };
    expect(data.merchants.map((m) => m.id)).toEqual([401, 402]);
    // Set after a search that succeeded, so the slice has merchants to lose.
    await sandbox.fault({ path: '/api/merchant/search/delivery', status: 500, body: busy });
    await expect(store.dispatch(getLaundryMerchantsAction(params))).rejects.toMatchObject(busy);
    expect(store.getState().laundryMerchants).toMatchObject({ loading: false, data: null, error: { status: 500 } });
  });

  it.each([
    ['sets the chosen cleaner', setCurrentLaundryMerchantAction(cleaner), { merchant: cleaner }],
    ['clears it, ignoring an argument', clearCurrentLaundryMerchantAction(cleaner), { merchant: null }],
    [
      'lays filter choices over the others',
      setLaundryFiltersAction({ rating: 4 }),
      { filters: { ...laundryMerchantsInitialState.filters, rating: 4 } },
    ],
    [
      'replaces the chosen filters whole',
      setLaundryActiveFiltersAction({ rating: 4 }),
      { activeFilters: { rating: 4 } },
    ],
    [
      'clears the chosen filters back to price',
      clearLaundryActiveFiltersAction(),
      { activeFilters: { sort: 'Price' } },
    ],
  ])('%s', (_name, action, expected) => {
    // Another cleaner and other filters are chosen first, so that setting has something to replace
    // and clearing has something to undo.
    store.dispatch(setCurrentLaundryMerchantAction({ id: 402 }));
    store.dispatch(setLaundryActiveFiltersAction({ sort: 'Distance', toggles: ['Free delivery only'] }));
    store.dispatch(action);
    expect(store.getState().laundryMerchants).toMatchObject(expected);
  });

  it('keeps the chosen cleaner through a checkout, which resets the filters, and through a log-out', () => {
    store.dispatch(setCurrentLaundryMerchantAction(cleaner));
    store.dispatch(setLaundryFiltersAction({ rating: 3 }));
    store.dispatch(setLaundryActiveFiltersAction({ rating: 3 }));
    const before = store.getState().laundryMerchants;
    store.dispatch(logoutSuccessAction());
    // The same object, not an equal copy: the log-out action leaves this slice untouched.
    expect(store.getState().laundryMerchants).toBe(before);
    store.dispatch(checkoutSuccessAction());
    // A checkout puts back both kinds of filters, while the chosen cleaner is carried over into
    // the otherwise initial state.
    expect(store.getState().laundryMerchants).toEqual({
      ...laundryMerchantsInitialState,
      merchant: cleaner,
    });
    // The creator drops its argument, so the cleaner passed in does not appear in the action.
    expect(clearCurrentLaundryMerchantAction(cleaner)).toEqual({ type: 'CORE_MERCHANTS_LAUNDRY_CLEAR_CURRENT' });
  });
});

describe('the core index', () => {
  it('exports the eleven laundry creators and the six laundry update functions', () => {
    // Twelve names for eleven creators, since the most recent order has two names with the same
    // type. Renaming an export or changing its action type must be matched here.
    const creators = {
      getLaundryCompareItemsAction: 'GET_SEARCH_LAUNDRY_COMPARE_ITEMS',
      getLaundryPricingMenuAction: 'MENU_GET_LAUNDRY_PRICING',
      getLaundryMerchantsAction: 'CORE_MERCHANTS_LAUNDRY_GET',
      getMostRecentLaundryOrderAction: 'ORDERS_GET_LAUNDRY_MOST_RECENT',
      getMostRecentLaundryOrder: 'ORDERS_GET_LAUNDRY_MOST_RECENT',
      loadLaundryScheduleAction: 'ORDER_LOAD_LAUNDRY_SCHEDULE',
      rescheduleAction: 'ORDER_LAUNDRY_RESCHEDULE',
      setCurrentLaundryMerchantAction: 'CORE_MERCHANTS_LAUNDRY_SET_CURRENT',
      clearCurrentLaundryMerchantAction: 'CORE_MERCHANTS_LAUNDRY_CLEAR_CURRENT',
      setLaundryFiltersAction: 'MERCHANTS_SET_LAUNDRY_FILTERS',
      setLaundryActiveFiltersAction: 'MERCHANTS_SET_ACTIVE_LAUNDRY_FILTERS',
      clearLaundryActiveFiltersAction: 'MERCHANTS_CLEAR_LAUNDRY_ACTIVE_FILTERS',
    };
    // The cast allows lookup by name. A name that is not exported gives undefined, which then
    // shows up as a difference in the comparison instead of a thrown error.
    const exported = core as unknown as Record<string, { ACTION?: string } | undefined>;
    expect(Object.fromEntries(Object.keys(creators).map((name) => [name, exported[name]?.ACTION]))).toEqual(creators);
    expect(core.getLaundryMerchantsAction).toBe(getLaundryMerchantsAction);
    const reducers = [
      core.laundryMenuReducer,
      core.laundryPricingMenuReducer,
      core.laundryMerchantsReducer,
      core.laundryRecentOrderReducer,
      core.laundryScheduleReducer,
      core.rescheduleReducer,
    ];
    expect(reducers.map((reducer) => typeof reducer)).toEqual(Array(6).fill('function'));
    // Given no state and an action it does not handle, the reducer must return the initial state
    // object itself.
    expect(core.laundryMerchantsReducer(undefined, { type: 'INIT' })).toBe(laundryMerchantsInitialState);
  });
});
