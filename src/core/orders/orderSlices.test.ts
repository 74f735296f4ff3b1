/*
 * Runs the order actions against the sandbox server through a real store and checks what each
 * order slice holds before, during and after a request. Every test starts with a fixed sandbox
 * clock, a signed-in demo user and a new store whose reducer also notes the action types in seen.
 * Many tests read the state between dispatching and awaiting, because the loading flags are
 * visible only then. Failures are provoked with sandbox.fault, and the groups show where the
 * slices differ: some keep their data through an error, others drop it.
 */
import type { UnknownAction } from 'redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { setSandboxClock } from '../../../sandbox/routes/merchants';
import { withSandbox } from '../../testing/sandbox';
import { ApiConfig, errorCodes } from '../config';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { rootReducer } from '../store/rootReducer';
import { checkoutSuccessAction, logoutSuccessAction } from '../store/resetActions';
import type { RootState } from '../store/sliceRegistry';
import {
  clearLatestOrder,
  clearSearchKeyword,
  getFavoriteOrdersAction,
  getLatestMerchantOrderAction,
  getOrderAction,
  getOrderHistoryFiltersAction,
  getOrdersAction,
  getOrdersAppendAction,
  getPendingOrderAction,
  getRecentOrdersAction,
  getRecentOrdersAppendAction,
  sendFeedbackAction,
  sendMaybeLaterPendingReviewFeedbackAction,
  sendThumbFeedbackAction,
  setOrderActiveFilters,
  setOrderFilters,
  setSearchKeyword,
} from './orderActions';
import { ordersInitialState } from './ordersSlice';
import type { OrderList } from './orderTypes';

const sandbox = withSandbox();

let store: AppStore;
/**
 * Replaced by recordingStore for each test, so it lists the actions of the current store alone.
 */
let seen: string[];

/** A store that also records the type of every action that reaches it. */
function recordingStore(): AppStore {
  // Emptied before the store is created, so the list starts with the new store's own first
  // actions. A call refused before it dispatches anything leaves no trace here.
  seen = [];
  return createAppStore((state: RootState | undefined, action: UnknownAction) => {
    seen.push(action.type);
    return rootReducer(state, action);
  });
}

const ids = (list: OrderList | null) => list?.orders.map((order) => order.order_id);
/**
 * Serves both as the body of a provoked failure and as the part of the rejection the tests look
 * for.
 */
const busy = { message: [{ code: 'busy', user_msg: 'Try again soon.' }] };

beforeEach(async () => {
  // The clock stands a few days after the orders used here, so results that depend on the current
  // time do not change with the day the tests run.
  setSandboxClock(sandbox.current.state, Date.parse('2024-05-05T12:00:00-04:00'));
  await sandbox.signInDemoUser();
  store = recordingStore();
});

describe('the orders slice', () => {
  it('loads a page, adds the next one after it and keeps the first total and highlight', async () => {
    // Not awaited yet: the request's first action is dispatched synchronously, so the loading flag
    // can be read before the answer arrives.
    const first = store.dispatch(getOrdersAction({ keyword: 'slice' }, 1, 0));
    expect(store.getState().orders.loading).toBe(true);
    await first;
    expect(store.getState().orders).toMatchObject({
      loading: false,
      error: null,
      data: { order_count: 2, highlight: ['slice'] },
    });

    // Page size 1 from offset 1, the order right after the first page. Adding a page has its own
    // flag, appendLoading, and leaves loading false.
    const next = store.dispatch(getOrdersAppendAction({ keyword: 'slice' }, 1, 1));
    expect(store.getState().orders).toMatchObject({ appendLoading: true, loading: false });
    await next;
    const { orders } = store.getState();
    expect(ids(orders.data)).toEqual([61011, 61002]);
    expect(orders).toMatchObject({ appendLoading: false, data: { order_count: 2, highlight: ['slice'] } });
  });

  it('keeps the held list and clears both loading flags when a load fails', async () => {
    await store.dispatch(getOrdersAction(null, 3, 0));
    // Two failures are needed, one for the added page and one for the full reload below; with
    // fewer the reload would succeed.
    await sandbox.fault({ path: '/api/customer/orders/recent', status: 503, body: busy, times: 2 });
    await expect(store.dispatch(getOrdersAppendAction(null, 3, 3))).rejects.toMatchObject(busy);
    expect(store.getState().orders).toMatchObject({ appendLoading: false, error: { status: 503 } });
    await expect(store.dispatch(getOrdersAction(null, 3, 0))).rejects.toMatchObject(busy);
    const { orders } = store.getState();
    expect(orders).toMatchObject({ loading: false, appendLoading: false });
    // Even the failed full reload leaves the three orders of the first load in place.
    expect(ids(orders.data)).toEqual([61012, 61011, 61010]);
    expect(errorCodes(orders.error)).toEqual(['busy']);
  });

  it('takes the filter choices apart: addresses, lower-case verticals, order types, loaded flag', async () => {
    // Kept to compare activeFilters by identity later: loading the available choices must not
    // replace the customer's saved selection.
    const start = store.getState().orders;
    await store.dispatch(getOrderHistoryFiltersAction());
    const { orders } = store.getState();
    expect(orders.filters).toEqual({
      sort: ['Date'],
      addresses: [
        { location_id: 502, street: '350 5th Ave', zip_code: '10118' },
        { location_id: 501, street: '12 Orchard St', zip_code: '10002' },
      ],
      verticalTypeButtons: ['food', 'groceries', 'alcohol', 'laundry'],
      orderTypes: ['delivery', 'pickup'],
      distance: null,
    });
    expect(orders.filtersLoaded).toBe(true);
    expect(orders.activeFilters).toBe(start.activeFilters);
  });

  it('changes nothing when the filter choices fail', async () => {
    await sandbox.fault({ path: '/api/customer/orders/filters', status: 500, body: busy });
    const before = store.getState().orders;
    await expect(store.dispatch(getOrderHistoryFiltersAction())).rejects.toMatchObject(busy);
    // toBe asks for the very same object, so neither the start nor the failure of the request may
    // produce a new slice state.
    expect(store.getState().orders).toBe(before);
  });

  it('sets the choices, the saved selection (as a copy) and the keyword with the plain creators', () => {
    // Changed after the dispatch below. If the store kept this object instead of a copy, its sort
    // would turn into "Date" as well.
    const selection = { sort: 'Best Match', verticalTypeButtons: ['food'], addresses: [501] };
    store.dispatch(setOrderFilters({ sort: ['Date', 'Best Match'] }));
    store.dispatch(setOrderActiveFilters(selection));
    store.dispatch(setSearchKeyword('pie'));
    selection.sort = 'Date';
    // Choices that were not given are filled in with empty lists, here the verticals and the
    // addresses.
    expect(store.getState().orders).toMatchObject({
      filters: { sort: ['Date', 'Best Match'], verticalTypeButtons: [], addresses: [] },
      activeFilters: { sort: 'Best Match', verticalTypeButtons: ['food'], addresses: [501] },
      keyword: 'pie',
    });
    // A saved selection, unlike the choices, is not filled in: a key that was not given stays
    // absent.
    expect(store.getState().orders.activeFilters).not.toHaveProperty('orderTypes');
    store.dispatch(clearSearchKeyword());
    expect(store.getState().orders.keyword).toBeNull();
    expect(setOrderActiveFilters({}).type).toBe('ORDER_FILTER_SAVE_ACTIVE_FILTERS');
    expect(setOrderFilters({}).type).toBe('ORDER_FILTER_SET_FILTERS');
  });

  it('requests the list with the saved selection and the keyword, as the history does', async () => {
    store.dispatch(setOrderActiveFilters({ sort: 'Best Match', verticalTypeButtons: ['food'], addresses: [501] }));
    store.dispatch(setSearchKeyword('slice'));
    const { activeFilters, keyword } = store.getState().orders;
    // The keyword is stored apart from the selection, so the caller has to merge the two. "Best
    // Match" puts 61002 before 61011, the reverse of the order that the same keyword gives without
    // a sort.
    await store.dispatch(getOrdersAction({ ...activeFilters, keyword }, 50, 0));
    expect(ids(store.getState().orders.data)).toEqual([61002, 61011]);
  });

  it.each([
    ['log-out', logoutSuccessAction()],
    ['a finished checkout', checkoutSuccessAction()],
  ])('goes back to its initial value after %s', async (_name, reset) => {
    // Data and a keyword are put in first, so that the reset has something to empty.
    await store.dispatch(getOrdersAction());
    store.dispatch(setSearchKeyword('pie'));
    store.dispatch(reset);
    expect(store.getState().orders).toEqual(ordersInitialState);
  });
});

describe('the recent orders slice', () => {
  const strip = { sort: 'Date', verticalTypeButtons: ['food'], addresses: [501], exclude_inactive_merchants: true };

  it('loads the first page and adds later pages only while the list is short of the total', async () => {
    await store.dispatch(getRecentOrdersAction(strip, 2, 0));
    expect(store.getState().recentOrders.data).toMatchObject({ order_count: 3 });
    // This slice uses the one loading flag for added pages too, unlike the orders slice with its
    // appendLoading.
    const next = store.dispatch(getRecentOrdersAppendAction(strip, 2, 2));
    expect(store.getState().recentOrders.loading).toBe(true);
    await next;
    expect(ids(store.getState().recentOrders.data)).toEqual([61011, 61005, 61002]);
    // A page that arrives once the list is complete adds nothing.
    await store.dispatch(getRecentOrdersAppendAction(strip, 2, 2));
    // The same page was asked for twice. Three orders are held and order_count is 3, so 61002 is
    // not added a second time.
    expect(ids(store.getState().recentOrders.data)).toEqual([61011, 61005, 61002]);
    expect(store.getState().recentOrders.loading).toBe(false);
  });

  it('keeps the held list on failure', async () => {
    await store.dispatch(getRecentOrdersAction(strip, 2, 0));
    await sandbox.fault({ path: '/api/customer/orders/recent', status: 500, body: busy });
    await expect(store.dispatch(getRecentOrdersAppendAction(strip, 2, 2))).rejects.toMatchObject(busy);
    expect(store.getState().recentOrders).toMatchObject({ loading: false, error: { status: 500 } });
    // The failed page takes nothing away: the two orders of the first page are still there.
    expect(ids(store.getState().recentOrders.data)).toEqual([61011, 61005]);
  });

  it('refuses a guest with "Authorization failed" without sending or dispatching anything', async () => {
    ApiConfig.unsetAuthToken();
    // The catch turns the rejection into a value, so that its whole shape can be compared. It
    // looks like a failed action but is only what the promise rejects with.
    const refused = await store.dispatch(getRecentOrdersAction(strip, 10, 0)).catch((e: unknown) => e);
    expect(refused).toEqual({
      type: 'RECENT_ORDERS_GET_FAILED',
      error: { message: 'Authorization failed' },
      params: [strip, 10, 0],
    });
    // The prefix also matches the starting action, so the empty list proves that not even the
    // start of the request reached the reducer.
    expect(seen.filter((type) => type.startsWith('RECENT_ORDERS'))).toEqual([]);
  });
});

describe('the favourites, order and feedback slices', () => {
  it('keeps the favourites and keeps them through a failure until log-out', async () => {
    await store.dispatch(getFavoriteOrdersAction());
    expect(ids(store.getState().favoriteOrders.data)).toEqual([61012, 61011]);
    await sandbox.fault({ path: '/api/customer/orders/favorite', status: 500, body: busy });
    await expect(store.dispatch(getFavoriteOrdersAction())).rejects.toMatchObject(busy);
    expect(store.getState().favoriteOrders).toMatchObject({ loading: false, error: { status: 500 } });
    expect(ids(store.getState().favoriteOrders.data)).toEqual([61012, 61011]);
    // A finished checkout resets the orders slice but not the favourites; those go only with the
    // log-out below.
    store.dispatch(checkoutSuccessAction());
    expect(store.getState().favoriteOrders.data).not.toBeNull();
    store.dispatch(logoutSuccessAction());
    expect(store.getState().favoriteOrders).toEqual({ loading: false, data: null, error: null });
  });

  it('holds one order while it reloads, drops it on failure and empties on clear', async () => {
    await store.dispatch(getOrderAction(61011, {}));
    // While 61010 is loading the slice still holds 61011, so a reader of the slice must check
    // loading or the id to know which order it has.
    const reload = store.dispatch(getOrderAction(61010, {}));
    expect(store.getState().order).toMatchObject({ loading: true, data: { order_id: 61011 } });
    await reload;
    expect(store.getState().order.data?.order_id).toBe(61010);
    await expect(store.dispatch(getOrderAction(99999, {}))).rejects.toMatchObject({ status: 404 });
    // Unlike the lists, a failed load empties this slice, so the previous order is not left
    // standing beside the error of another one.
    expect(store.getState().order).toMatchObject({ loading: false, data: null, error: { status: 404 } });
    store.dispatch(clearLatestOrder());
    expect(store.getState().order).toEqual({ loading: false, data: null, error: null });
    expect(clearLatestOrder().type).toBe('ORDER_CLEAR');
  });

  it('shares "ORDER_GET" with the order waiting for a rating, which may be none', async () => {
    await store.dispatch(getPendingOrderAction(401));
    expect(store.getState().order.data?.order_id).toBe(61007);
    // Having no order to rate is a success: the request completes with null data and no error, and
    // the order found before is replaced.
    await store.dispatch(getPendingOrderAction(302));
    expect(store.getState().order).toEqual({ loading: false, data: null, error: null });
    expect(seen.filter((type) => type.startsWith('ORDER_GET'))).toEqual([
      'ORDER_GET',
      'ORDER_GET_COMPLETE',
      'ORDER_GET',
      'ORDER_GET_COMPLETE',
    ]);
  });

  it('completes at once with no data and sends nothing when a feedback call has nothing to send', async () => {
    // Counted beforehand, so that the check at the end is about these two calls and not about
    // requests recorded earlier.
    const before = sandbox.current.state.collection<{ requests: unknown[] }>('orderRequests').requests.length;
    await expect(store.dispatch(sendFeedbackAction({ id: 61011, rating: null, review: '' }))).resolves.toBeNull();
    await expect(store.dispatch(sendThumbFeedbackAction({ id: 61011, questions: null }))).resolves.toBeNull();
    // The start and completion actions are dispatched even though nothing is sent, so the slice
    // goes through its usual loading cycle and ends with loading false.
    expect(seen.filter((type) => type.startsWith('ORDER_SEND_FEEDBACK'))).toEqual([
      'ORDER_SEND_FEEDBACK',
      'ORDER_SEND_FEEDBACK_COMPLETE',
      'ORDER_SEND_FEEDBACK',
      'ORDER_SEND_FEEDBACK_COMPLETE',
    ]);
    expect(store.getState().orderFeedback).toEqual({ loading: false, data: null, error: null });
    expect(sandbox.current.state.collection<{ requests: unknown[] }>('orderRequests').requests).toHaveLength(before);
  });

  it('keeps the answer of a rating, and drops it with the error of a failed one', async () => {
    await store.dispatch(sendFeedbackAction({ id: 61011, rating: 5, review: 'Great pie' }));
    expect(store.getState().orderFeedback.data).toMatchObject({ feedback: { overall_rating: 5, review: 'Great pie' } });
    await expect(store.dispatch(sendFeedbackAction({ id: 61008, rating: 2 }))).rejects.toMatchObject({ status: 400 });
    // The stored answer belonged to the rating of 61011. The failed rating of 61008 removes it, so
    // old data does not appear next to the new error.
    expect(store.getState().orderFeedback).toMatchObject({ loading: false, data: null });
    expect(errorCodes(store.getState().orderFeedback.error)).toEqual(['order_cancelled']);
  });

  it('puts the rating prompt off through the same action type and completes with the next order', async () => {
    // The promise resolves with the next order waiting for a rating, 61007, and the feedback slice
    // holds that order as a model, as its verticalName shows.
    const next = await store.dispatch(sendMaybeLaterPendingReviewFeedbackAction(61011, { laundry: false }));
    expect(next?.order_id).toBe(61007);
    expect(store.getState().orderFeedback.data).toMatchObject({ order_id: 61007, verticalName: 'laundry' });
  });

  it('finds the latest order of a merchant without touching a slice', async () => {
    // The two actions do reach the reducer, as seen shows, but no slice answers to their types;
    // the order is handed over only through the promise.
    const before = store.getState();
    const order = await store.dispatch(getLatestMerchantOrderAction(101));
    expect(order?.order_id).toBe(61011);
    expect(seen.filter((type) => type.startsWith('ORDER_GET_LATEST_MERCHANT'))).toEqual([
      'ORDER_GET_LATEST_MERCHANT',
      'ORDER_GET_LATEST_MERCHANT_COMPLETE',
    ]);
    expect(store.getState()).toEqual(before);
  });
});
