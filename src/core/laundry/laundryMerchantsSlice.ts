import type { Reducer } from 'redux';
import { isActionOf } from '../factory/plainActionCreator';
import { getLaundryMerchantsAction } from '../merchants/merchantActions';
import { emptySliceRecord, updateSliceRecord, type SliceRecord } from '../store/sliceRecord';
import {
  clearCurrentLaundryMerchantAction,
  clearLaundryActiveFiltersAction,
  setCurrentLaundryMerchantAction,
  setLaundryActiveFiltersAction,
  setLaundryFiltersAction,
} from './laundryActions';

/** The filter choices offered for cleaners. */
export type LaundryMerchantFilters = {
  sort: readonly string[];
  rating: number;
  minDelivery: readonly number[];
  toggles: readonly string[];
  [field: string]: unknown;
};

/** The cleaner search: its results, the chosen cleaner and the filter choices. */
export type LaundryMerchantsState = SliceRecord & {
  merchant: unknown;
  filters: LaundryMerchantFilters;
  activeFilters: Readonly<Record<string, unknown>>;
};

export const laundryMerchantsInitialState: LaundryMerchantsState = {
  ...emptySliceRecord(),
  merchant: null,
  filters: {
    sort: ['Ratings', 'Distance', 'Price', 'Min. delivery', 'A to Z', 'Popularity', 'Pickup time'],
    rating: 5,
    minDelivery: [10, 25, 50, 75],
    toggles: ['Special offers only', 'Free delivery only', 'New cleaners only', 'Order tracker only'],
  },
  activeFilters: { sort: 'Price' },
};

/**
 * The cleaner search results, the chosen cleaner (kept across log-out and
 * checkout) and the cleaner filters. A finished checkout resets the filters
 * through the root reducer.
 */
export const laundryMerchantsReducer: Reducer<LaundryMerchantsState> = (
  state = laundryMerchantsInitialState,
  action,
) => {
  if (isActionOf(setCurrentLaundryMerchantAction, action)) return { ...state, merchant: action.merchant };
  if (isActionOf(clearCurrentLaundryMerchantAction, action)) return { ...state, merchant: null };
  if (isActionOf(setLaundryFiltersAction, action))
    return { ...state, filters: { ...state.filters, ...action.filters } };
  if (isActionOf(setLaundryActiveFiltersAction, action))
    return { ...state, activeFilters: { ...action.activeFilters } };
  if (isActionOf(clearLaundryActiveFiltersAction, action)) {
    return { ...state, activeFilters: laundryMerchantsInitialState.activeFilters };
  }
  return updateSliceRecord(state, action, getLaundryMerchantsAction);
};
