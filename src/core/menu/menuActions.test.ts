/*
 * Runs the menu, search and current-item creators against a real app store and checks the state
 * their reducers leave behind. Asynchronous creators are dispatched and awaited, so the tests can
 * compare the resolved model with the one in the slice. Tests that dispatch build their own store,
 * so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../testing/sandbox';
import { checkoutSuccessAction, createAppStore, logoutSuccessAction } from '../store';
import {
  clearCurrentItem,
  clearItemSearchAction,
  itemSearchAction,
  loadMenuFoodAction,
  loadMenuIntoCacheAction,
  setCurrentItem,
} from './menuActions';

const sandbox = withSandbox();

describe('menu creators and the menuFood slice', () => {
  it('keeps the menu on screen when another merchant’s menu is loaded into the cache', async () => {
    const store = createAppStore();
    // The promise is held back instead of awaited at once, so the next line can see `loading` as
    // true while the request is still running.
    const shown = store.dispatch(loadMenuFoodAction({ merchantId: 101, params: { hide_unavailable: false } }));
    expect(store.getState().menuFood.loading).toBe(true);
    const menu = await shown;
    expect(store.getState().menuFood).toMatchObject({ loading: false, error: null, data: menu });
    expect(menu.id).toBe(101);

    // Both loads call the same client method and differ only in action name. The reducer writes
    // this result to the cache alone, so `data` must still be the very object loaded for 101.
    const cached = await store.dispatch(loadMenuIntoCacheAction({ merchantId: 201 }));
    const state = store.getState().menuFood;
    expect(state.data).toBe(menu);
    expect(Object.keys(state.cache).sort()).toEqual(['101', '201']);
    expect(state.cache['201']).toBe(cached);
    expect(state.cache['101']).toBe(menu);
  });

  // Both creators write under the text form of the merchant id, so the later completion replaces
  // the earlier one whichever creator ran: one key '102', holding the second model.
  it('replaces a merchant’s cache entry on a second completion', async () => {
    const store = createAppStore();
    const first = await store.dispatch(loadMenuIntoCacheAction({ merchantId: 102 }));
    const second = await store.dispatch(loadMenuFoodAction({ merchantId: 102 }));
    expect(second).not.toBe(first);
    expect(store.getState().menuFood.cache['102']).toBe(second);
    expect(Object.keys(store.getState().menuFood.cache)).toEqual(['102']);
  });

  // The last column tells what happens to `data`: null means the failure empties it, while any
  // other value means the earlier menu must still be there. The text 'kept' itself is never
  // compared.
  it.each([
    ['the menu on screen', loadMenuFoodAction, null],
    ['a cache load, which keeps the menu on screen', loadMenuIntoCacheAction, 'kept'],
  ])('records the failure of %s', async (_name, creator, data) => {
    const store = createAppStore();
    const menu = await store.dispatch(loadMenuFoodAction({ merchantId: 101 }));
    // The fault targets merchant 103 only, and the menu of 101 is already loaded, so there is
    // something on screen and in the cache that the failure could disturb.
    await sandbox.fault({
      path: '/api/merchant/103/menu',
      status: 500,
      body: { message: [{ code: 'down', user_msg: 'Try later' }] },
    });
    await expect(store.dispatch(creator({ merchantId: 103 }))).rejects.toMatchObject({ status: 500 });
    const state = store.getState().menuFood;
    expect(state).toMatchObject({ loading: false, error: { status: 500 } });
    expect(state.data).toBe(data === null ? null : menu);
    // Neither failure branch touches the cache, so 101 stays and 103 gets no entry.
    expect(Object.keys(state.cache)).toEqual(['101']);
  });

  it('keeps the menus across log-out and checkout', async () => {
    const store = createAppStore();
    await store.dispatch(loadMenuFoodAction({ merchantId: 104 }));
    const before = store.getState().menuFood;
    store.dispatch(logoutSuccessAction());
    store.dispatch(checkoutSuccessAction([104]));
    // Identity is compared, not just content: the reducer returns the same state object for
    // actions it does not handle.
    expect(store.getState().menuFood).toBe(before);
  });
});

describe('item search creators and the itemSearch slice', () => {
  it('keeps the old result while a search runs, then stores the new one', async () => {
    const store = createAppStore();
    await store.dispatch(itemSearchAction({ keyword: 'roll', merchant_ids: '102' }));
    const old = store.getState().itemSearch.data;
    // The second search is left running so the state between start and completion can be read;
    // `data` must still be the 'roll' result then.
    const running = store.dispatch(itemSearchAction({ keyword: 'tuna', merchant_ids: '102' }));
    expect(store.getState().itemSearch).toMatchObject({ loading: true, data: old });
    const found = await running;
    expect(store.getState().itemSearch).toEqual({ loading: false, data: found, error: null });
    expect(found.items.map((item) => item.id)).toEqual([2101]);
  });

  // Clearing resets the slice but does not cancel the request. The completion that arrives later
  // is still reduced, so the 'fries' result ends up in `data` after the clear.
  it('leaves loading off after a clear during a running search, until the answer fills data', async () => {
    const store = createAppStore();
    const running = store.dispatch(itemSearchAction({ keyword: 'fries', merchant_ids: '103' }));
    store.dispatch(clearItemSearchAction());
    expect(store.getState().itemSearch).toEqual({ loading: false, data: null, error: null });
    const found = await running;
    expect(store.getState().itemSearch.data).toBe(found);
    expect(found.keyword).toBe('fries');
  });

  it('empties data on a failed search and rejects with the error', async () => {
    const store = createAppStore();
    await store.dispatch(itemSearchAction({ keyword: 'roll', merchant_ids: '102' }));
    // This query leaves out `merchant_ids` and is answered with status 400. The earlier successful
    // search matters: without it, a null `data` would prove nothing.
    await expect(store.dispatch(itemSearchAction({ keyword: 'roll' }))).rejects.toMatchObject({ status: 400 });
    expect(store.getState().itemSearch).toMatchObject({ loading: false, data: null, error: { status: 400 } });
  });
});

describe('current item creators and the item slice', () => {
  it('makes a menu entry the current item model, with or without a cart line', async () => {
    const store = createAppStore();
    const menu = await store.dispatch(loadMenuFoodAction({ merchantId: 101 }));
    const entry = menu.getItemById(2001)!;

    store.dispatch(setCurrentItem(entry));
    let { item } = store.getState();
    expect(item.cartItem).toBeNull();
    expect(item.menuItem).toMatchObject({ id: 2001, name: 'Margherita Pie' });
    // The reducer builds a model from a copy of the entry, so the cached menu entry does not gain
    // `getPriceById`.
    expect(item.menuItem).not.toBe(entry);
    // Id 3312 is found by walking the entry's option tree, whereas 2001 matches the item itself,
    // the first node visited.
    expect(item.menuItem!.getPriceById(3312)).toBe(0.75);
    expect(item.menuItem!.getPriceById(2001)).toBe(16.5);

    const line = { id: 2001, item_key: 0, quantity: 2 };
    store.dispatch(setCurrentItem(entry, line));
    item = store.getState().item;
    // The cart line is stored by reference, unlike the menu entry, which is copied.
    expect(item.cartItem).toBe(line);

    store.dispatch(clearCurrentItem());
    expect(store.getState().item).toEqual({ menuItem: null, cartItem: null });
  });

  it('carries the plain action types', () => {
    // The action carries `cartItem` as undefined when it is left out; turning that into null is
    // the reducer's work.
    expect(setCurrentItem({ id: 1 })).toEqual({ type: 'ITEM_SET', menuItem: { id: 1 }, cartItem: undefined });
    expect([setCurrentItem.ACTION, clearCurrentItem.ACTION, clearItemSearchAction.ACTION]).toEqual([
      'ITEM_SET',
      'ITEM_CLEAR',
      'CLEAR_ITEM_SEARCH',
    ]);
    // One creator name yields three types: the bare name for the start, and the name with
    // _COMPLETE or _FAILED for the outcome.
    expect([
      loadMenuFoodAction.ACTION_COMPLETE,
      loadMenuIntoCacheAction.ACTION_FAILED,
      itemSearchAction.ACTION,
    ]).toEqual(['LOAD_MENU_FOOD_COMPLETE', 'LOAD_MENU_INTO_CACHE_FAILED', 'ITEM_SEARCH']);
  });
});
