import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** The recent orders of the home screen. */
export type RecentOrdersState = SliceRecord & { appendLoading: boolean; keyword: string | null };

export const recentOrdersInitialState: RecentOrdersState = {
  ...emptySliceRecord(),
  appendLoading: false,
  keyword: null,
};

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const recentOrdersReducer: Reducer<RecentOrdersState> = (state = recentOrdersInitialState) => state;
