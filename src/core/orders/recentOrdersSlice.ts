import type { Reducer } from 'redux';
import { isCompleteOf, isFailedOf, isStartOf } from '../factory/actionMatchers';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';
import { getRecentOrdersAction, getRecentOrdersAppendAction } from './orderActions';
import type { OrderList } from './orderTypes';

/** The recent orders of the home screen. */
export type RecentOrdersState = SliceRecord<OrderList> & { appendLoading: boolean; keyword: string | null };

export const recentOrdersInitialState: RecentOrdersState = {
  ...emptySliceRecord(),
  appendLoading: false,
  keyword: null,
};

/**
 * The recent-orders strip. The first page replaces the list; a next page is
 * added while the held list is shorter than the server's total (so a page
 * that arrives after the list is complete adds nothing twice). A failure
 * keeps the held list.
 */
export const recentOrdersReducer: Reducer<RecentOrdersState> = (state = recentOrdersInitialState, action) => {
  if (isStartOf(getRecentOrdersAction, action) || isStartOf(getRecentOrdersAppendAction, action)) {
    return { ...state, loading: true };
  }
  if (isCompleteOf(getRecentOrdersAction, action)) {
    return { ...state, loading: false, appendLoading: false, data: action.data, error: null };
  }
  if (isCompleteOf(getRecentOrdersAppendAction, action)) {
    const held = state.data;
    const data = !held
      ? action.data
      : held.orders.length < held.order_count
        ? { ...held, orders: [...held.orders, ...action.data.orders] }
        : held;
    return { ...state, loading: false, appendLoading: false, data, error: null };
  }
  if (isFailedOf(getRecentOrdersAction, action) || isFailedOf(getRecentOrdersAppendAction, action)) {
    return { ...state, loading: false, appendLoading: false, error: action.error };
  }
  return state;
};
