import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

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

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const laundryMerchantsReducer: Reducer<LaundryMerchantsState> = (state = laundryMerchantsInitialState) => state;
