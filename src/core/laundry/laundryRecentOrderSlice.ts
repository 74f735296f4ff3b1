import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** The user's most recent laundry order. */
export type LaundryRecentOrderState = SliceRecord;

export const laundryRecentOrderInitialState: LaundryRecentOrderState = emptySliceRecord();

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const laundryRecentOrderReducer: Reducer<LaundryRecentOrderState> = (state = laundryRecentOrderInitialState) =>
  state;
