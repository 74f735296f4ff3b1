/*
 * Drives the search actions through a real app store against a sandbox server and compares the
 * slices they leave behind. Faults set on the sandbox delay or fail chosen paths, which makes the
 * order of answers predictable; each fault has to be in place before the dispatch it should hit.
 * The two slices treat trouble differently: suggestions drop superseded calls and empty their data
 * on a failure, while merchant results keep what was shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withSandbox } from '../../testing/sandbox';
import { cacheLastSortOptionAction } from '../merchants/merchantSearchActions';
import { createAppStore } from '../store';
import {
  clearSearchQueryAction,
  clearSearchResultsAction,
  getSearchQueryResultsAction,
  getSearchResultsAction,
  setSearchParamsAction,
  setSearchSortAction,
} from './searchActions';

const sandbox = withSandbox();

const ADDRESS = '33 E 17th St';
const query = { address: ADDRESS, order_time: 'ASAP', sort: 'delivery,default', page: 1, per_page: 20 };
const down = { status: 500, body: { message: [{ code: 'down', user_msg: 'Try later' }] } };

describe('suggestions and the searchAutocomplete slice', () => {
  it('ends with the newer answer when two answers arrive in reverse order', async () => {
    const store = createAppStore();
    // The delay applies once, so the first request to this path, the older call, takes it and the
    // newer one overtakes. Swapping the two dispatches would delay the wrong call.
    await sandbox.fault({ path: '/api/autocomplete/food', delayMs: 150, times: 1 });
    const older = store.dispatch(getSearchResultsAction({ keyword: 'pi', address: ADDRESS }, 'food'));
    const newer = store.dispatch(getSearchResultsAction({ keyword: 'Pizz', address: ADDRESS }, 'food'));
    const latest = await newer;
    expect(store.getState().searchAutocomplete).toEqual({ loading: false, data: latest, error: null });
    await expect(older).rejects.toEqual({ message: 'Cancelled', cancelled: true });
    // The superseded call changed nothing.
    expect(store.getState().searchAutocomplete).toEqual({ loading: false, data: latest, error: null });
    expect(latest.merchants[0].data?.url).toBe('/new-york-city/bella-napoli-pizzeria');
  });

  it('stays loading while a superseded call fails before the newer one answers', async () => {
    const store = createAppStore();
    // One call leaves out the vertical and so uses another path. That lets the first call fail
    // with 500 while the second is merely slow.
    await sandbox.fault({ path: '/api/autocomplete', status: 500, body: down.body, times: 1 });
    await sandbox.fault({ path: '/api/autocomplete/food', delayMs: 150, times: 1 });
    const superseded = store.dispatch(getSearchResultsAction({ keyword: 'pi' }));
    const slow = store.dispatch(getSearchResultsAction({ keyword: 'pie' }, 'food'));
    // The caller sees the cancellation and not the 500, because a newer call had already started
    // when the failure came in.
    await expect(superseded).rejects.toEqual({ message: 'Cancelled', cancelled: true });
    // The reducer returns the state as it is for a cancelled failure. Handling it like other
    // failures would end `loading` while the slow call is still running.
    expect(store.getState().searchAutocomplete).toMatchObject({ loading: true, data: null, error: null });
    await slow;
    expect(store.getState().searchAutocomplete.loading).toBe(false);
  });

  it('records any other failure and empties data', async () => {
    const store = createAppStore();
    // A first successful call fills `data`, so that the null expected after the failure shows it
    // was emptied.
    await store.dispatch(getSearchResultsAction({ keyword: 'pi' }, 'food'));
    await sandbox.fault({ path: '/api/autocomplete/food', ...down });
    await expect(store.dispatch(getSearchResultsAction({ keyword: 'pie' }, 'food'))).rejects.toMatchObject({
      status: 500,
    });
    expect(store.getState().searchAutocomplete).toMatchObject({ loading: false, data: null, error: { status: 500 } });
  });

  it('empties data on "SEARCH_RESULTS_CLEAR" and keeps loading and error', async () => {
    const store = createAppStore();
    await store.dispatch(getSearchResultsAction({ keyword: 'pi' }, 'food'));
    // Not awaited, so the clear below arrives while the call is running and `loading` has a true
    // value to keep.
    const running = store.dispatch(getSearchResultsAction({ keyword: 'pie' }, 'food'));
    store.dispatch(clearSearchResultsAction());
    expect(store.getState().searchAutocomplete).toEqual({ loading: true, data: null, error: null });
    // Waits for the open request, so that it does not run on into the next test.
    await running;
  });
});

describe('merchant results and the searchResults slice', () => {
  beforeEach(async () => {
    // Pins the sandbox clock before each test, so that which merchants count as closed, such as
    // 102 below, does not depend on when the tests run.
    await fetch(`${sandbox.current.url}/__sandbox/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ now: '2025-03-05T11:15:00-05:00' }),
    });
  });

  it('keys the results by the vertical of the call and leaves the other verticals alone', async () => {
    const store = createAppStore();
    const initial = store.getState().searchResults;
    const running = store.dispatch(getSearchQueryResultsAction('food', query));
    // Read before the await: the start of the call is recorded during the dispatch itself.
    expect(store.getState().searchResults.food.loading).toBe(true);
    const model = await running;
    const state = store.getState().searchResults;
    expect(state.food).toEqual({ loading: false, data: model, error: null, lastSortOption: 'default' });
    // `toBe` compares identity: a vertical that the call does not concern must keep the very same
    // object, not an equal copy.
    expect(state.groceries).toBe(initial.groceries);
    expect(state.laundry).toBe(initial.laundry);
    expect(model.merchantsByStatus.closed.map((merchant) => merchant.id)).toEqual([102]);
  });

  it('keeps the results shown before when a query fails', async () => {
    const store = createAppStore();
    const shown = await store.dispatch(getSearchQueryResultsAction('groceries', query));
    await sandbox.fault({ path: '/api/merchant/query/groceries/', ...down });
    await expect(store.dispatch(getSearchQueryResultsAction('groceries', { ...query, page: 2 }))).rejects.toMatchObject(
      { status: 500 },
    );
    // The failure leaves no trace in the slice, not even in `error`. Only the rejected promise
    // tells the caller that page 2 did not load.
    expect(store.getState().searchResults.groceries).toEqual({
      loading: false,
      data: shown,
      error: null,
      lastSortOption: 'default',
    });
  });

  it('clears one vertical without its sort option and leaves the others untouched', async () => {
    const store = createAppStore();
    await store.dispatch(getSearchQueryResultsAction('food', query));
    await store.dispatch(getSearchQueryResultsAction('laundry', { ...query, sort: 'pickup_time,default' }));
    // Taken before the clear, so the identity checks below compare the same objects across it.
    const { food, groceries } = store.getState().searchResults;
    store.dispatch(clearSearchQueryAction('laundry'));
    const state = store.getState().searchResults;
    // `lastSortOption` is gone after the clear, where a finished call leaves 'default'. `toEqual`
    // treats a key holding undefined as absent, so either form passes.
    expect(state.laundry).toEqual({ loading: false, error: null, data: null });
    expect(state.food).toBe(food);
    expect(state.groceries).toBe(groceries);
  });

  it('caches the last sort option per vertical, adding a vertical on first use', () => {
    const store = createAppStore();
    store.dispatch(cacheLastSortOptionAction({ vertical: 'food', value: 'rating' }));
    store.dispatch(cacheLastSortOptionAction({ vertical: 'alcohol', value: 'distance' }));
    const state = store.getState().searchResults;
    expect(state.food.lastSortOption).toBe('rating');
    // A vertical added by its sort option gets the whole empty record around it, so `loading`,
    // `data` and `error` can be read before any query has run.
    expect(state.alcohol).toEqual({ loading: false, data: null, error: null, lastSortOption: 'distance' });
    expect(state.groceries.lastSortOption).toBe('default');
  });

  it('sets nothing for the search parameters, one creator under two names', () => {
    const store = createAppStore();
    const before = store.getState();
    // Both names are the same function, so a reducer cannot tell a sort change from a parameter
    // change by the action type.
    expect(setSearchSortAction).toBe(setSearchParamsAction);
    expect(setSearchParamsAction('food', 'delivery,rating')).toEqual({
      type: 'SEARCH_RESULTS_SET_PARAMS',
      vertical: 'food',
      value: 'delivery,rating',
    });
    store.dispatch(setSearchParamsAction('food', 'delivery,rating'));
    expect(store.getState().searchResults).toBe(before.searchResults);
  });
});
