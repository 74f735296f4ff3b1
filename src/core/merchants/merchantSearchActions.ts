/*
 * Defines the synchronous actions that set or clear merchant search choices, the open merchant and
 * the vertical. Each creator pairs a type text with, where there is a payload, a function that
 * turns the arguments into the action's fields. The type is also readable as `ACTION`, which
 * reducers compare with instead of repeating the text.
 */
import { plainActionCreator } from '../factory/plainActionCreator';
import type { MerchantSearchActiveFilters, MerchantSearchFilters } from './coreMerchantsSlice';

export const setSearchActiveCuisines = plainActionCreator(
  'CORE_MERCHANTS_SAVE_ACTIVE_CUISINES',
  (activeCuisines: readonly string[]) => ({ activeCuisines }),
);
export const setSearchActiveFilters = plainActionCreator(
  'CORE_MERCHANTS_SAVE_ACTIVE_FILTERS',
  (activeFilters: MerchantSearchActiveFilters) => ({ activeFilters }),
);
/**
 * Takes a partial set: the reducer lays it over the current filters, so those left out keep their
 * values.
 */
export const setSearchFilters = plainActionCreator(
  'CORE_MERCHANTS_SET_FILTERS',
  (filters: Partial<MerchantSearchFilters>) => ({ filters }),
);
export const setSearchUniverse = plainActionCreator('CORE_MERCHANTS_SET_UNIVERSE', (universe: string) => ({
  universe,
}));
/**
 * Calling it without a keyword stores null rather than undefined, so the field is present in the
 * action.
 */
export const setKeyword = plainActionCreator('CORE_MERCHANTS_SET_KEYWORD', (keyword?: string | null) => ({
  keyword: keyword ?? null,
}));
export const clearSearchActiveCuisines = plainActionCreator('CORE_MERCHANTS_RESET_ACTIVE_CUISINES');
export const clearSearchActiveFilters = plainActionCreator('CORE_MERCHANTS_RESET_ACTIVE_FILTERS');
export const clearKeyword = plainActionCreator('CORE_MERCHANTS_CLEAR_KEYWORD');
export const clearSearchUniverse = plainActionCreator('CORE_MERCHANTS_RESET_UNIVERSE');
/**
 * Separate from `setVertical`: this one sets the vertical inside `coreMerchants`, and its type
 * differs, so dispatching one does not stand in for the other.
 */
export const setCoreMerchantsVerticalAction = plainActionCreator('CORE_MERCHANTS_SET_VERTICAL', (vertical: string) => ({
  vertical,
}));
/** The merchant whose menu is open; `general` and `coreMerchants` hold it. */
export const setCurrentMerchant = plainActionCreator('CORE_MERCHANTS_SET_CURRENT', (merchant: unknown) => ({
  merchant,
}));
/**
 * Sets the merchant back to null in `coreMerchants`.
 */
export const clearCurrentMerchant = plainActionCreator('CORE_MERCHANTS_CLEAR_CURRENT');
export const clearMerchantReviews = plainActionCreator('CORE_MERCHANTS_CLEAR_REVIEWS');
/** The current vertical, in any case; `general` keeps the text, `vertical` its descriptor. */
export const setVertical = plainActionCreator('VERTICAL_SET_VERTICAL', (vertical: string) => ({ vertical }));
/** The last sort option chosen in a vertical's result list (kept by `searchResults`). */
export const cacheLastSortOptionAction = plainActionCreator(
  'CACHE_LAST_SORT_OPTION',
  ({ vertical, value }: { vertical: string; value: string }) => ({ vertical, value }),
);
