/*
 * Keeps the state of the merchant search: results, current merchant, keyword and filter choices.
 * Plain actions are handled in the reducer's switch; the outcomes of the two requests are
 * recognised by matchers after it. Both requests share one loading flag and one error, while the
 * list goes to data and the single merchant to merchant. Clearing actions go back to the initial
 * values, so changing those also changes what a clear restores.
 */
import type { Reducer, UnknownAction } from 'redux';
import { isCompleteOf, isFailedOf } from '../factory/actionMatchers';
import { checkoutSuccessAction } from '../store/resetActions';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';
import { getCoreMerchantAction, getCoreMerchantsAction } from './merchantActions';
import {
  clearCurrentMerchant,
  clearKeyword,
  clearSearchActiveCuisines,
  clearSearchActiveFilters,
  clearSearchUniverse,
  setCoreMerchantsVerticalAction,
  setCurrentMerchant,
  setKeyword,
  setSearchActiveCuisines,
  setSearchActiveFilters,
  setSearchFilters,
  setSearchUniverse,
} from './merchantSearchActions';

/** The filter choices offered by the merchant search. */
export type MerchantSearchFilters = {
  sort: readonly string[];
  rating: number;
  estDeliveryTime: readonly number[];
  priceRanges: readonly number[];
  minDelivery: readonly number[];
  toggles: readonly string[];
  /**
   * Keyed by the vertical in lower case, as in food and groceries.
   */
  typeButtons: Readonly<Record<string, readonly string[]>>;
  [field: string]: unknown;
};

/** The filter values the user chose. */
export type MerchantSearchActiveFilters = {
  sort?: string;
  /**
   * Lower case names, unlike the state's own vertical field, which starts as 'Food'.
   */
  verticals?: readonly string[];
  [field: string]: unknown;
};

/**
 * The food merchant search: its results (`data`, the merchant search model),
 * the current merchant (a merchant model), the keyword and the filter choices.
 */
export type CoreMerchantsState = SliceRecord & {
  /**
   * Null when no merchant is chosen, after a clear and after a failed request.
   */
  merchant: unknown;
  keyword: string | null;
  vertical: string;
  filters: MerchantSearchFilters;
  activeFilters: MerchantSearchActiveFilters;
  universe: string;
  activeCuisines: readonly string[];
};

export const coreMerchantsInitialState: CoreMerchantsState = {
  ...emptySliceRecord(),
  merchant: null,
  keyword: null,
  vertical: 'Food',
  filters: {
    sort: ['Distance', 'Ratings', 'Est. delivery time', 'Price', 'Min. delivery', 'A to Z', 'Popularity'],
    rating: 5,
    estDeliveryTime: [30, 45, 60],
    priceRanges: [1, 2, 3, 4],
    minDelivery: [5, 10, 15, 20],
    toggles: ['Special offers only', 'Free delivery only', 'New restaurants only', 'Order tracker only'],
    typeButtons: { food: ['Restaurant', 'Catering'], groceries: [] },
  },
  activeFilters: { sort: 'Popularity', verticals: ['food'] },
  universe: 'All Restaurants',
  activeCuisines: [],
};

const DEFAULT_ACTIVE_VERTICALS = ['food'];

/** What a finished checkout restores; the results and the vertical stay. */
function withInitialChoices(state: CoreMerchantsState): CoreMerchantsState {
  // These objects are shared with the initial state, so they must be replaced and never changed in
  // place. The loading flag and error are not touched either.
  const { merchant, keyword, filters, activeFilters, activeCuisines, universe } = coreMerchantsInitialState;
  return { ...state, merchant, keyword, filters, activeFilters, activeCuisines, universe };
}

/** The food merchant search, its filter choices and the merchant of "CORE_MERCHANT_GET". */
export const coreMerchantsReducer: Reducer<CoreMerchantsState> = (
  state: CoreMerchantsState = coreMerchantsInitialState,
  action: UnknownAction,
): CoreMerchantsState => {
  switch (action.type) {
    case getCoreMerchantsAction.ACTION:
    case getCoreMerchantAction.ACTION:
      // Earlier results and an earlier error stay in place until the request ends.
      return { ...state, loading: true };
    case checkoutSuccessAction.ACTION:
      return withInitialChoices(state);
    case setSearchFilters.ACTION: {
      const { filters } = action as ReturnType<typeof setSearchFilters>;
      // Merges one level deep: { rating: 4 } keeps the other choices, but a new typeButtons
      // replaces the whole record.
      return { ...state, filters: { ...state.filters, ...(filters ?? {}) } };
    }
    case setSearchActiveFilters.ACTION: {
      const { activeFilters } = action as ReturnType<typeof setSearchActiveFilters>;
      const given: MerchantSearchActiveFilters = { ...(activeFilters ?? {}) };
      // A present but undefined key would overwrite the default in the spread below, so it is
      // removed, from the copy and not from the action.
      if (given.verticals === undefined || given.verticals === null) delete given.verticals;
      // Replaces the earlier choices instead of merging: { sort: 'Price' } gives verticals
      // ['food'] and sort 'Price', and whatever else was set is gone. An empty verticals list is
      // kept, and the search model then lists nothing.
      return { ...state, activeFilters: { verticals: DEFAULT_ACTIVE_VERTICALS, ...given } };
    }
    case clearSearchActiveFilters.ACTION:
      // Also restores the sort 'Popularity', which setting an empty object would not.
      return { ...state, activeFilters: coreMerchantsInitialState.activeFilters };
    case setSearchUniverse.ACTION:
      return { ...state, universe: (action as ReturnType<typeof setSearchUniverse>).universe };
    case clearSearchUniverse.ACTION:
      return { ...state, universe: coreMerchantsInitialState.universe };
    case setSearchActiveCuisines.ACTION: {
      const { activeCuisines } = action as ReturnType<typeof setSearchActiveCuisines>;
      // Copies the list, so later changes to the caller's array do not reach the state; anything
      // but an array counts as no cuisines.
      return { ...state, activeCuisines: Array.isArray(activeCuisines) ? [...activeCuisines] : [] };
    }
    case clearSearchActiveCuisines.ACTION:
      return { ...state, activeCuisines: [] };
    case setCurrentMerchant.ACTION:
      return { ...state, merchant: (action as ReturnType<typeof setCurrentMerchant>).merchant };
    case clearCurrentMerchant.ACTION:
      return { ...state, merchant: null };
    case setKeyword.ACTION:
      return { ...state, keyword: (action as ReturnType<typeof setKeyword>).keyword ?? null };
    case clearKeyword.ACTION:
      return { ...state, keyword: null };
    case setCoreMerchantsVerticalAction.ACTION:
      // Leaves activeFilters.verticals as it is; the two are set separately.
      return { ...state, vertical: (action as ReturnType<typeof setCoreMerchantsVerticalAction>).vertical };
    default:
      // Leaves the switch so that the outcome checks below can run.
      break;
  }
  if (isCompleteOf(getCoreMerchantsAction, action)) return { ...state, loading: false, data: action.data, error: null };
  // A failed search drops the earlier results, so data and error are not both filled from
  // different searches.
  if (isFailedOf(getCoreMerchantsAction, action)) return { ...state, loading: false, data: null, error: action.error };
  // Only the current merchant changes here; the search results in data survive both outcomes.
  if (isCompleteOf(getCoreMerchantAction, action))
    return { ...state, loading: false, error: null, merchant: action.data };
  if (isFailedOf(getCoreMerchantAction, action))
    return { ...state, loading: false, error: action.error, merchant: null };
  // Returning the same object tells Redux subscribers that nothing changed.
  return state;
};
