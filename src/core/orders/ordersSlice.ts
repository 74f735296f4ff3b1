import type { Reducer } from 'redux';
import { isCompleteOf, isFailedOf, isStartOf } from '../factory/actionMatchers';
import { isActionOf } from '../factory/plainActionCreator';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';
import {
  getOrderHistoryFiltersAction,
  getOrdersAction,
  getOrdersAppendAction,
  setOrderActiveFilters,
  setOrderFilters,
  setSearchKeyword,
  clearSearchKeyword,
} from './orderActions';
import type { OrderList } from './orderTypes';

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
export type OrdersState = SliceRecord<OrderList> & {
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

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? [...value] : [];
}

/**
 * The order history. A reload replaces the list and a next page is added
 * after it (the total and the highlight words stay those of the first page);
 * a failure of either keeps the list and records the error. The server's
 * filter choices fill `filters`; the plain actions set the choices, the saved
 * selection and the keyword.
 */
export const ordersReducer: Reducer<OrdersState> = (state = ordersInitialState, action) => {
  if (isStartOf(getOrdersAction, action)) return { ...state, loading: true };
  if (isStartOf(getOrdersAppendAction, action)) return { ...state, appendLoading: true };
  if (isCompleteOf(getOrdersAction, action)) {
    return { ...state, loading: false, appendLoading: false, data: action.data, error: null };
  }
  if (isCompleteOf(getOrdersAppendAction, action)) {
    const data = state.data ? { ...state.data, orders: [...state.data.orders, ...action.data.orders] } : action.data;
    return { ...state, loading: false, appendLoading: false, data, error: null };
  }
  if (isFailedOf(getOrdersAction, action) || isFailedOf(getOrdersAppendAction, action)) {
    return { ...state, loading: false, appendLoading: false, error: action.error };
  }
  if (isCompleteOf(getOrderHistoryFiltersAction, action)) {
    const answer = action.data;
    return {
      ...state,
      filters: {
        ...state.filters,
        addresses: listOf(answer?.locations),
        verticalTypeButtons: listOf(answer?.category_groups).map((name) =>
          typeof name === 'string' ? name.toLowerCase() : name,
        ),
        orderTypes: listOf(answer?.order_types),
      },
      filtersLoaded: true,
    };
  }
  if (isActionOf(setOrderFilters, action)) return { ...state, filters: { ...state.filters, ...action.filters } };
  if (isActionOf(setOrderActiveFilters, action)) {
    return { ...state, activeFilters: { ...action.activeFilters } as OrderHistoryFilterChoices };
  }
  if (isActionOf(setSearchKeyword, action)) return { ...state, keyword: action.keyword };
  if (isActionOf(clearSearchKeyword, action)) return { ...state, keyword: null };
  return state;
};
