import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** The filter choices (or chosen values) of the order history. */
export type OrderHistoryFilterChoices = {
  sort: string | readonly string[];
  verticalTypeButtons: readonly unknown[];
  addresses: readonly unknown[];
  orderTypes: readonly unknown[];
  distance: unknown;
  [field: string]: unknown;
};

/** The order history with its keyword and filters. */
export type OrdersState = SliceRecord & {
  appendLoading: boolean;
  keyword: string | null;
  filters: OrderHistoryFilterChoices;
  activeFilters: OrderHistoryFilterChoices;
  filtersLoaded?: boolean;
};

export const ordersInitialState: OrdersState = {
  ...emptySliceRecord(),
  appendLoading: false,
  keyword: null,
  filters: { sort: ['Date'], verticalTypeButtons: [], addresses: [], orderTypes: [], distance: null },
  activeFilters: { sort: 'Date', verticalTypeButtons: [], addresses: [], orderTypes: [], distance: null },
};

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const ordersReducer: Reducer<OrdersState> = (state = ordersInitialState) => state;
