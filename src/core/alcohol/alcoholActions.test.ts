/*
 * Dispatches the alcohol action creators to a real store and checks what each slice holds at the
 * start, on success, on failure and after a clear. A load is visible in two places: the promise
 * that dispatch returns and the slice that reduces its actions, and the cases compare the two.
 * Each case that needs state creates its own store, so none depends on what another loaded.
 * Failures are set as sandbox faults just before the dispatch they should hit.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../testing/sandbox';
import { createAppStore } from '../store';
import {
  clearAlcoholFiltersAction,
  clearAlcoholMerchantAction,
  clearMenuAction,
  getAlcoholMerchantsAction,
  getProductAction,
  loadAlcoholFiltersAction,
  loadAlcoholKeywordSearchAction,
  loadMenuAlcoholAction,
  setAlcoholMerchantAction,
  setCurrentAlcoholCategory,
} from './alcoholActions';

const sandbox = withSandbox();

/**
 * The slice keeps this query exactly as dispatched, 'LowestPrice' included, although the client
 * sends 'Alcohol' as the search type.
 */
const query = {
  address: '33 E 17th St',
  order_type: 'delivery',
  search_type: 'LowestPrice',
  formatter: 'AlcoholFilter',
};
const down = { status: 500, body: { message: [{ code: 'down', user_msg: 'Try later' }] } };

describe('the catalogue creator and the menuAlcohol slice', () => {
  it('keeps the query from the start and the catalogue at completion', async () => {
    const store = createAppStore();
    const loading = store.dispatch(loadMenuAlcoholAction(query));
    // Read before the promise is awaited: the query and the loading flag must be in place as soon
    // as dispatch returns, while the data is still null.
    expect(store.getState().menuAlcohol).toMatchObject({ loading: true, query, data: null });
    const catalogue = await loading;
    expect(store.getState().menuAlcohol).toMatchObject({ loading: false, data: catalogue, error: null, query });
    expect(catalogue.categories.map((category) => category.value)).toEqual(['wine', 'beer', 'liquor']);
  });

  it('forgets the data and the current category when a load fails', async () => {
    const store = createAppStore();
    // A successful load and a chosen category come first, so that the failure below has something
    // to erase. On a fresh store both would be null anyway and the case would prove nothing.
    await store.dispatch(loadMenuAlcoholAction(query));
    store.dispatch(setCurrentAlcoholCategory('wine'));
    expect(store.getState().menuAlcohol.currentCategory).toBe('wine');
    await sandbox.fault({ path: '/api/data/search', ...down });
    // The failure reaches the caller as a rejection as well as the slice as `error`, so a caller
    // that ignores the slice still has to handle the promise.
    await expect(store.dispatch(loadMenuAlcoholAction(query))).rejects.toMatchObject({ status: 500 });
    // The query outlives the failure, unlike the data and the category.
    expect(store.getState().menuAlcohol).toMatchObject({
      data: null,
      loading: false,
      error: { status: 500 },
      currentCategory: null,
      query,
    });
  });

  it('returns to the initial value on "MENU_CLEAR"', async () => {
    const store = createAppStore();
    await store.dispatch(loadMenuAlcoholAction(query));
    store.dispatch(clearMenuAction());
    // Clearing also drops the query, which a failed load keeps.
    expect(store.getState().menuAlcohol).toEqual({
      loading: false,
      data: null,
      error: null,
      query: null,
      currentCategory: null,
    });
  });
});

describe('filter and keyword creators', () => {
  it('fills filtersAlcohol, empties it on failure, and leaves error false after a clear', async () => {
    const store = createAppStore();
    // Section and price range work together: of the wines, one falls within 0 to 15.
    const filtered = await store.dispatch(loadAlcoholFiltersAction({ ...query, section: 'wine', price: '0-15' }));
    expect(filtered.categories[0].products.map((p) => p.name)).toEqual(['Alto Andes Malbec']);
    expect(store.getState().filtersAlcohol).toEqual({ loading: false, data: filtered, error: null });

    await sandbox.fault({ path: '/api/data/search', times: 1, ...down });
    await expect(store.dispatch(loadAlcoholFiltersAction(query))).rejects.toMatchObject({ status: 500 });
    // The earlier filtered catalogue is gone after the failure; the slice does not fall back to
    // the last good result.
    expect(store.getState().filtersAlcohol).toMatchObject({ loading: false, data: null, error: { status: 500 } });

    store.dispatch(clearAlcoholFiltersAction());
    // After a clear `error` is false, whereas a successful load leaves null. Code that tests for
    // exactly null would treat the two states differently.
    expect(store.getState().filtersAlcohol).toEqual({ loading: false, data: null, error: false });
  });

  it('fills keywordSearchAlcohol with the search node', async () => {
    const store = createAppStore();
    const found = await store.dispatch(loadAlcoholKeywordSearchAction({ ...query, keyword: 'vodka' }));
    expect(found.search).toMatchObject({ keyword: 'vodka', count: 2 });
    // Identity is checked, not just equality: the slice holds the very object the promise resolved
    // with.
    expect(store.getState().keywordSearchAlcohol.data).toBe(found);
    // The other catalogue slices are untouched.
    expect(store.getState().menuAlcohol.data).toBeNull();
    expect(store.getState().filtersAlcohol.data).toBeNull();
  });
});

describe('store list creators and the alcoholMerchants slice', () => {
  // The steps build on one another in a single store: success, failure, choosing a store, clear.
  // `openModal` stays true through the failure, so the error can be shown in the open modal, and
  // turns false at the clear.
  it('opens the store modal with the list, keeps it open on a failure, and closes it on clear', async () => {
    const store = createAppStore();
    const list = await store.dispatch(getAlcoholMerchantsAction({ address: '33 E 17th St', type: 'B' }));
    expect(store.getState().alcoholMerchants).toMatchObject({
      loading: false,
      data: list,
      error: null,
      openModal: true,
    });
    expect(list.merchants.map((merchant) => merchant.id)).toEqual([301, 302]);

    await sandbox.fault({ path: '/api/data/search', ...down });
    await expect(store.dispatch(getAlcoholMerchantsAction({ address: '33 E 17th St' }))).rejects.toMatchObject({
      status: 500,
    });
    expect(store.getState().alcoholMerchants).toMatchObject({
      loading: false,
      data: null,
      error: { status: 500 },
      openModal: true,
    });

    // The slice's own list is null after the failure, so the store is taken from the list the
    // first dispatch resolved with.
    store.dispatch(setAlcoholMerchantAction(list.merchants[1]));
    expect(store.getState().alcoholMerchants.merchant).toBe(list.merchants[1]);
    store.dispatch(clearAlcoholMerchantAction());
    expect(store.getState().alcoholMerchants).toEqual({
      loading: false,
      data: null,
      error: null,
      merchant: null,
      openModal: false,
    });
  });

  it('makes deferred creators that carry their type', () => {
    const dispatched: unknown[] = [];
    const dispatch = (action: unknown) => {
      dispatched.push(action);
      return action;
    };
    // These creators return a function that takes dispatch instead of a plain action, hence the
    // second call.
    setAlcoholMerchantAction({ id: 302 })(dispatch);
    clearAlcoholMerchantAction()(dispatch);
    clearMenuAction()(dispatch);
    expect(dispatched).toEqual([
      { type: 'MERCHANT_SET', merchant: { id: 302 } },
      { type: 'MERCHANT_CLEAR' },
      { type: 'MENU_CLEAR' },
    ]);
    // The type can be read from the creator itself, without dispatching anything.
    expect([setAlcoholMerchantAction.ACTION, clearAlcoholMerchantAction.ACTION, clearMenuAction.ACTION]).toEqual([
      'MERCHANT_SET',
      'MERCHANT_CLEAR',
      'MENU_CLEAR',
    ]);
  });
});

describe('getProductAction', () => {
  it('resolves with the product and its store and leaves every slice as it was', async () => {
    const store = createAppStore();
    // This snapshot must be taken before the dispatch, as the loop below compares each slice with
    // it.
    const before = store.getState();
    const product = await store.dispatch(getProductAction({ product_id: 5009, merchant_id: 301 }));
    expect(product.item[0]).toMatchObject({ name: 'North Shore Vodka', merchant: { id: 301 } });
    const after = store.getState();
    // Comparing by reference is stricter than by content: a reducer that returned an equal copy
    // would fail, and such a copy could make subscribed screens render again.
    for (const key of Object.keys(before) as Array<keyof typeof before>) expect(after[key]).toBe(before[key]);
  });
});
