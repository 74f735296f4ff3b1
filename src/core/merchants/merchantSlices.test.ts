/*
 * Checks the merchant action creators and the reducers that answer them. Most tests build request
 * actions by hand, fold them through a reducer from its initial state and compare the outcome, so
 * no request is sent. One test goes through the real app store, to see checkout handled there as
 * well. The last group covers the smaller slices, with the two request-only ones sharing a table
 * because they follow the same loading, success and failure rules.
 */
import type { Reducer, UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { checkoutSuccessAction } from '../store/resetActions';
import { createAppStore } from '../store/createAppStore';
import type { SliceRecord } from '../store/sliceRecord';
import { coreMerchantsInitialState, coreMerchantsReducer, type CoreMerchantsState } from './coreMerchantsSlice';
import { generalInitialState, generalReducer } from './generalSlice';
import {
  getCoreMerchantAction,
  getCoreMerchantsAction,
  getMerchantAction,
  getMerchantReviewsAction,
  getMerchantScheduleAction,
} from './merchantActions';
import { merchantReviewsInitialState, merchantReviewsReducer } from './merchantReviewsSlice';
import { merchantScheduleInitialState, merchantScheduleReducer } from './merchantScheduleSlice';
import * as creators from './merchantSearchActions';
import { verticalDescriptorOf, verticalInitialState, verticalReducer } from './verticalSlice';

/**
 * The three helpers mimic the life of a request: the bare type starts it, and the suffixes
 * `_COMPLETE` and `_FAILED` end it with `data` or `error`.
 */
const start = (type: string): UnknownAction => ({ type, params: [] });
const complete = (type: string, data: unknown): UnknownAction => ({ type: `${type}_COMPLETE`, data, params: [] });
const failed = (type: string, error: unknown): UnknownAction => ({ type: `${type}_FAILED`, error, params: [] });
const error = { message: [{ code: 'x', user_msg: 'Nope' }], status: 500 };

/**
 * Folds the actions through the reducer from left to right, so their order matters. Passing a
 * state continues from an earlier run.
 */
function run(actions: UnknownAction[], state: CoreMerchantsState = coreMerchantsInitialState): CoreMerchantsState {
  return actions.reduce((s, a) => coreMerchantsReducer(s, a), state);
}

describe('plain creators', () => {
  // The expected types are written out as text, so renaming one in the creators fails here. `%j`
  // prints the created action as the test's name.
  it.each([
    [
      creators.setSearchActiveCuisines(['Thai']),
      { type: 'CORE_MERCHANTS_SAVE_ACTIVE_CUISINES', activeCuisines: ['Thai'] },
    ],
    [
      creators.setSearchActiveFilters({ sort: 'Distance' }),
      { type: 'CORE_MERCHANTS_SAVE_ACTIVE_FILTERS', activeFilters: { sort: 'Distance' } },
    ],
    [creators.setSearchFilters({ rating: 3 }), { type: 'CORE_MERCHANTS_SET_FILTERS', filters: { rating: 3 } }],
    [
      creators.setSearchUniverse('Local Favorites'),
      { type: 'CORE_MERCHANTS_SET_UNIVERSE', universe: 'Local Favorites' },
    ],
    [creators.setKeyword('pizza'), { type: 'CORE_MERCHANTS_SET_KEYWORD', keyword: 'pizza' }],
    [creators.setKeyword(), { type: 'CORE_MERCHANTS_SET_KEYWORD', keyword: null }],
    [creators.clearSearchActiveCuisines(), { type: 'CORE_MERCHANTS_RESET_ACTIVE_CUISINES' }],
    [creators.clearSearchActiveFilters(), { type: 'CORE_MERCHANTS_RESET_ACTIVE_FILTERS' }],
    [creators.clearKeyword(), { type: 'CORE_MERCHANTS_CLEAR_KEYWORD' }],
    [creators.clearSearchUniverse(), { type: 'CORE_MERCHANTS_RESET_UNIVERSE' }],
    [
      creators.setCoreMerchantsVerticalAction('Groceries'),
      { type: 'CORE_MERCHANTS_SET_VERTICAL', vertical: 'Groceries' },
    ],
    [creators.setCurrentMerchant({ id: 101 }), { type: 'CORE_MERCHANTS_SET_CURRENT', merchant: { id: 101 } }],
    [creators.clearCurrentMerchant(), { type: 'CORE_MERCHANTS_CLEAR_CURRENT' }],
    [creators.clearMerchantReviews(), { type: 'CORE_MERCHANTS_CLEAR_REVIEWS' }],
    [creators.setVertical('Laundry'), { type: 'VERTICAL_SET_VERTICAL', vertical: 'Laundry' }],
    [
      creators.cacheLastSortOptionAction({ vertical: 'food', value: 'Distance' }),
      { type: 'CACHE_LAST_SORT_OPTION', vertical: 'food', value: 'Distance' },
    ],
  ])('%j', (action, expected) => {
    expect(action).toEqual(expected);
  });

  // `ACTION` has to equal the dispatched type, because reducers use it to recognise the action.
  it('carry their type as ACTION', () => {
    expect(creators.setSearchUniverse.ACTION).toBe('CORE_MERCHANTS_SET_UNIVERSE');
    expect(creators.setVertical.ACTION).toBe('VERTICAL_SET_VERTICAL');
  });
});

describe('coreMerchants', () => {
  it('follows the search and the merchant requests', () => {
    const model = { merchants: [] };
    const merchant = { id: 101 };
    // The list request and the single merchant request share one `loading` flag.
    expect(run([start('CORE_MERCHANTS_GET')]).loading).toBe(true);
    expect(run([start('CORE_MERCHANT_GET')]).loading).toBe(true);
    expect(run([start('CORE_MERCHANTS_GET'), complete('CORE_MERCHANTS_GET', model)])).toMatchObject({
      loading: false,
      data: model,
      error: null,
    });
    // A failed search drops the earlier results: `data` goes from the model to null instead of
    // showing a stale list beside the error.
    const afterFailure = run([complete('CORE_MERCHANTS_GET', model), failed('CORE_MERCHANTS_GET', error)]);
    expect(afterFailure).toMatchObject({ loading: false, data: null, error });
    // The `error` field is shared too. The failure left by the search is gone once the merchant
    // request has completed.
    const withMerchant = run([
      failed('CORE_MERCHANTS_GET', error),
      start('CORE_MERCHANT_GET'),
      complete('CORE_MERCHANT_GET', merchant),
    ]);
    expect(withMerchant).toMatchObject({ loading: false, error: null, merchant });
    // A failed merchant request empties `merchant`, just as a failed search empties `data`.
    expect(run([complete('CORE_MERCHANT_GET', merchant), failed('CORE_MERCHANT_GET', error)])).toMatchObject({
      loading: false,
      error,
      merchant: null,
    });
    // Ties the literal types used above to the real creators; without this the hand-made actions
    // could drift from what is dispatched.
    expect(getCoreMerchantsAction.ACTION).toBe('CORE_MERCHANTS_GET');
    expect(getCoreMerchantAction.ACTION).toBe('CORE_MERCHANT_GET');
  });

  // Saving fills in `verticals` as ["food"] when it is absent. The third row matters because a
  // plain spread would let an explicit undefined overwrite that default.
  it.each([
    ['{sort: "Distance"}', { sort: 'Distance' }, { verticals: ['food'], sort: 'Distance' }],
    ['{verticals: ["groceries"]}', { verticals: ['groceries'] }, { verticals: ['groceries'] }],
    ['{verticals: undefined}', { verticals: undefined, rating: 4 }, { verticals: ['food'], rating: 4 }],
  ])('saving active filters %s', (_name, given, expected) => {
    // Saving replaces the earlier active filters rather than merging with them: the initial sort
    // "Popularity" does not survive in the second and third rows.
    expect(run([creators.setSearchActiveFilters(given)]).activeFilters).toEqual(expected);
  });

  it('overlays filters, sets and clears the choices', () => {
    // Each action touches its own field, so one run can set them all and the result can be checked
    // together.
    const state = run([
      creators.setSearchFilters({ rating: 3 }),
      creators.setSearchUniverse('Local Favorites'),
      creators.setSearchActiveCuisines(['Thai']),
      creators.setKeyword('pad thai'),
      creators.setCoreMerchantsVerticalAction('Groceries'),
      creators.setCurrentMerchant({ id: 101 }),
      creators.setSearchActiveFilters({ sort: 'Distance' }),
    ]);
    // `filters` is merged, unlike `activeFilters`: only `rating` changes and the other filters
    // keep their initial values.
    expect(state.filters).toEqual({ ...coreMerchantsInitialState.filters, rating: 3 });
    expect(state).toMatchObject({
      universe: 'Local Favorites',
      activeCuisines: ['Thai'],
      keyword: 'pad thai',
      vertical: 'Groceries',
      merchant: { id: 101 },
    });
    // Starts from the filled state, since clearing the initial state would prove nothing.
    const cleared = run(
      [
        creators.clearSearchUniverse(),
        creators.clearSearchActiveCuisines(),
        creators.clearKeyword(),
        creators.clearCurrentMerchant(),
        creators.clearSearchActiveFilters(),
      ],
      state,
    );
    // Every field goes back to its initial value except `filters` and `vertical`, which none of
    // these five actions resets.
    expect(cleared).toEqual({ ...coreMerchantsInitialState, filters: state.filters, vertical: 'Groceries' });
  });

  it('never changes the state it is handed', () => {
    // Two separate copies are needed: the reducer is handed `state`, and `frozen` holds the values
    // to compare with afterwards. Working on a copy also keeps a faulty reducer from spoiling the
    // shared initial state for other tests.
    const state = structuredClone(coreMerchantsInitialState);
    const frozen = structuredClone(state);
    for (const action of [
      creators.setSearchFilters({ rating: 1 }),
      creators.setSearchActiveFilters({ sort: 'A to Z' }),
      creators.setSearchActiveCuisines(['Thai']),
    ]) {
      // The result is ignored on purpose; only the effect on the argument counts.
      coreMerchantsReducer(state, action);
    }
    expect(state).toEqual(frozen);
  });

  it('"CHECKOUT_SUCCESS" keeps the results and the vertical and restores the choices, also through the store', () => {
    const store = createAppStore();
    const model = { merchants: [{ id: 1 }] };
    // Results are loaded first, so that there is something checkout must keep.
    store.dispatch(complete('CORE_MERCHANTS_GET', model));
    for (const action of [
      creators.setSearchFilters({ rating: 3 }),
      creators.setSearchActiveFilters({ sort: 'Distance' }),
      creators.setSearchUniverse('Your Restaurants'),
      creators.setSearchActiveCuisines(['Thai']),
      creators.setKeyword('pizza'),
      creators.setCurrentMerchant({ id: 101 }),
      creators.setCoreMerchantsVerticalAction('Groceries'),
    ]) {
      store.dispatch(action);
    }
    store.dispatch(checkoutSuccessAction());
    // `toEqual` covers the whole slice, so each choice set above must be back at its initial
    // value, the current merchant included, while `data` and `vertical` remain.
    expect(store.getState().coreMerchants).toEqual({
      ...coreMerchantsInitialState,
      data: model,
      vertical: 'Groceries',
    });
    // The defaults are spelled out here because the comparison above reads them from the initial
    // state and would also pass if that had changed.
    expect(store.getState().coreMerchants.activeFilters).toEqual({ sort: 'Popularity', verticals: ['food'] });
    // The same action goes straight to the reducer, which shows that the reset is its own work and
    // does not depend on the store.
    expect(
      coreMerchantsReducer(
        run([complete('CORE_MERCHANTS_GET', model), creators.setKeyword('x')]),
        checkoutSuccessAction(),
      ),
    ).toMatchObject({
      data: model,
      keyword: null,
    });
  });
});

describe('general, vertical, merchantReviews and merchantSchedule', () => {
  it('general follows "GET_MERCHANT" and keeps the current merchant and vertical as given', () => {
    // The counterpart of `run` for the general reducer, starting from its initial state.
    const g = (actions: UnknownAction[]) => actions.reduce((s, a) => generalReducer(s, a), generalInitialState);
    expect(g([start(getMerchantAction.ACTION)]).loading).toBe(true);
    // Completion only turns `loading` off. The received merchant is not stored, so the state
    // equals the initial one again.
    expect(g([start('GET_MERCHANT'), complete('GET_MERCHANT', { id: 1 })])).toEqual(generalInitialState);
    expect(g([start('GET_MERCHANT'), failed('GET_MERCHANT', error)]).loading).toBe(false);
    // The vertical keeps its upper case here; turning it into flags and a key is left to the
    // vertical slice.
    expect(g([creators.setCurrentMerchant({ id: 7 }), creators.setVertical('GROCERIES')])).toEqual({
      merchant: { id: 7 },
      vertical: 'GROCERIES',
      loading: false,
    });
  });

  // Matching ignores case, and "Grocery" and "groceries" share the key "groceries". An unknown
  // name such as "Pets" gets a null key and no flag set.
  it.each([
    ['Food', { isFood: true, key: 'food' }],
    ['groceries', { isGrocery: true, key: 'groceries' }],
    ['Grocery', { isGrocery: true, key: 'groceries' }],
    ['ALCOHOL', { isAlcohol: true, key: 'alcohol' }],
    ['laundry', { isLaundry: true, key: 'laundry' }],
    ['Pets', { key: null }],
  ])('the vertical descriptor of %s', (name, expected) => {
    const flags = { isFood: false, isAlcohol: false, isLaundry: false, isGrocery: false };
    // `expected` is spread last so that its single true flag overrides the false default.
    // `vertical` stays as given, even where the key differs.
    expect(verticalDescriptorOf(name)).toEqual({ vertical: name, ...flags, ...expected });
    expect(verticalReducer(verticalInitialState, creators.setVertical(name))).toEqual({
      ...verticalInitialState,
      vertical: name,
      ...flags,
      ...expected,
    });
  });

  // The casts let two reducers with different data types share one table; the test uses only the
  // common record fields.
  it.each<[string, Reducer<SliceRecord>, SliceRecord, string]>([
    [
      'merchantReviews',
      merchantReviewsReducer as Reducer<SliceRecord>,
      merchantReviewsInitialState,
      getMerchantReviewsAction.ACTION,
    ],
    [
      'merchantSchedule',
      merchantScheduleReducer as Reducer<SliceRecord>,
      merchantScheduleInitialState,
      getMerchantScheduleAction.ACTION,
    ],
  ])('%s keeps the old data while loading and empties it on failure', (_name, reducer, initial, type) => {
    const loaded = reducer(reducer(initial, start(type)), complete(type, { a: 1 }));
    expect(loaded).toEqual({ loading: false, data: { a: 1 }, error: null });
    // Reloading keeps the old data in place, so `loading` being true does not mean that `data` is
    // null.
    expect(reducer(loaded, start(type))).toEqual({ loading: true, data: { a: 1 }, error: null });
    // Failure starts from the loaded state, which shows that the old data is really removed.
    expect(reducer(loaded, failed(type, error))).toEqual({ loading: false, data: null, error });
  });

  it('"CORE_MERCHANTS_CLEAR_REVIEWS" empties the reviews only', () => {
    const loaded = merchantReviewsReducer(merchantReviewsInitialState, complete('GET_MERCHANT_REVIEWS', { a: 1 }));
    expect(merchantReviewsReducer(loaded, creators.clearMerchantReviews())).toEqual(merchantReviewsInitialState);
    const schedule = merchantScheduleReducer(merchantScheduleInitialState, complete('GET_MERCHANT_SCHEDULE', { b: 1 }));
    // `toBe` checks for the same object: an action the slice does not follow must not create a new
    // state, or comparisons by reference would report a change.
    expect(merchantScheduleReducer(schedule, creators.clearMerchantReviews())).toBe(schedule);
  });
});
