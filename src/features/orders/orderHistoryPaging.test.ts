/*
 * Checks the paging of the order history and the swipe hint check. The start rule is tested on
 * plain state, then the thunk runs in a real store against the sandbox server, whose request log
 * shows what was sent. A first page has to be loaded before the next one can be asked for, since
 * the next start is the number of orders held.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeEach, describe, expect, it } from 'vitest';
import { getOrdersAction, ordersInitialState, type OrderList } from '../../core/orders';
import { createAppStore } from '../../core/store/createAppStore';
import { DEMO_USER, withSandbox } from '../../testing/sandbox';
import { loadNextHistoryPage, nextPageStart } from './orderHistoryPaging';
import { checkOrderRowSwipeTutorial } from './orderRowSwipeTutorial';

const sandbox = withSandbox();

/**
 * Keeps only the order list calls from the log. A parameter that was not sent reads as undefined.
 */
async function listRequests(): Promise<Array<{ start: string | undefined; limit: string | undefined }>> {
  const answer = await fetch(`${sandbox.current.url}/__sandbox/orders/requests`);
  const { requests } = (await answer.json()) as { requests: Array<{ path: string; query: Array<[string, string]> }> };
  return requests
    .filter((r) => r.path === '/api/customer/orders/recent')
    .map((r) => {
      const query = new Map(r.query);
      return { start: query.get('start'), limit: query.get('limit') };
    });
}

/**
 * The orders are empty objects because these cases turn on how many are held against the total.
 */
const list = (held: number, total: number): OrderList => ({
  orders: Array.from({ length: held }, () => ({}) as OrderList['orders'][number]),
  order_count: total,
  highlight: [],
});

describe('the next page of the history', () => {
  it.each([
    ['no list', null, false, false, null],
    ['some held', list(20, 45), false, false, 20],
    ['all held', list(45, 45), false, false, null],
    ['a reload under way', list(20, 45), true, false, null],
    ['a page under way', list(20, 45), false, true, null],
  ])('%s', (_name, data, loading, appendLoading, start) => {
    // With 20 of 45 held the next page starts at 20; with 45 of 45, or while either kind of load
    // runs, there is none.
    expect(nextPageStart({ ...ordersInitialState, data, loading, appendLoading })).toBe(start);
  });

  it('pages 45 orders by 20 from 0, 20 and 40, then asks no more; an end signal during a page sends nothing', async () => {
    await sandbox.signInDemoUser();
    // The 33 generated orders join the account's own 12 to make the 45 that the pages are counted
    // against.
    const generated = await fetch(`${sandbox.current.url}/__sandbox/orders/generate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_USER.email, count: 33, vertical: 'food', location_id: 501 }),
    });
    expect(generated.ok).toBe(true);
    const store = createAppStore();
    await store.dispatch(getOrdersAction(null, 20, 0));
    expect(store.getState().orders.data?.orders).toHaveLength(20);

    // Left unawaited on purpose: the second dispatch must meet a page still under way and return
    // null.
    const first = store.dispatch(loadNextHistoryPage());
    expect(store.dispatch(loadNextHistoryPage())).toBeNull();
    await first;
    expect(store.getState().orders.data?.orders).toHaveLength(40);
    await store.dispatch(loadNextHistoryPage());
    const held = store.getState().orders.data!;
    // The last page brings only 5 orders, and held then equals the total, so the following
    // dispatch is refused too.
    expect([held.orders.length, held.order_count]).toEqual([45, 45]);
    expect(store.dispatch(loadNextHistoryPage())).toBeNull();
    // Newest first across the pages: the generated orders come after the account's own.
    expect(held.orders.slice(11, 13).map((o) => o.order_id)).toEqual([61001, 62002]);

    // Exactly three requests: the two refused dispatches left no trace in the log.
    expect(await listRequests()).toEqual([
      { start: '0', limit: '20' },
      { start: '20', limit: '20' },
      { start: '40', limit: '20' },
    ]);
  });

  it('a page carries the saved selection and the keyword', async () => {
    await sandbox.signInDemoUser();
    const store = createAppStore();
    // A first page of 2 makes the next start "2", while the page size goes back to 20.
    await store.dispatch(getOrdersAction({ sort: 'Date' }, 2, 0));
    // Saved after the first page was loaded with other filters, so the next request must read the
    // selection from the store.
    store.dispatch({
      type: 'ORDER_FILTER_SAVE_ACTIVE_FILTERS',
      activeFilters: { sort: 'Best Match', verticalTypeButtons: ['food'] },
    });
    store.dispatch({ type: 'ORDER_FILTER_SET_KEYWORD', keyword: 'bella' });
    await store.dispatch(loadNextHistoryPage());
    const answer = await fetch(`${sandbox.current.url}/__sandbox/orders/requests`);
    const { requests } = (await answer.json()) as { requests: Array<{ query: Array<[string, string]> }> };
    // The pairs are compared in order. "Best Match" is sent as `sort_by_relevance`, and the chosen
    // "food" as `category_groups=R`.
    expect(requests.at(-1)!.query).toEqual([
      ['limit', '20'],
      ['start', '2'],
      ['include_merchant', 'true'],
      ['sort_by_relevance', 'true'],
      ['filters', 'category_groups=R'],
      ['keyword', 'bella'],
    ]);
  });
});

describe('the swipe hint check', () => {
  // Empties the storage so that a value from one case cannot decide the next.
  beforeEach(() => localStorage.clear());

  it.each([
    ['nothing stored: stores "true"', null, 'true'],
    ['a value stored: keeps it', 'false', 'false'],
  ])('%s and marks the hint seen', async (_name, stored, after) => {
    // Null leaves the key absent, which differs from a stored "false": that one is kept, yet the
    // hint still counts as seen.
    if (stored !== null) await AsyncStorage.setItem('ORDERS_SEEN_ROW_SWIPE', stored);
    const store = createAppStore();
    await checkOrderRowSwipeTutorial(store.dispatch);
    expect(store.getState().tutorial.userHasSeenOrderRowSwipe).toBe(true);
    // Polled, so the case does not depend on the write being finished when the check resolves.
    await expect.poll(() => AsyncStorage.getItem('ORDERS_SEEN_ROW_SWIPE')).toBe(after);
  });
});
