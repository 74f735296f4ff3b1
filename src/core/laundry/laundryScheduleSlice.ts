import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** The pickup and delivery windows of a laundry order. */
export type LaundryScheduleState = SliceRecord;

export const laundryScheduleInitialState: LaundryScheduleState = emptySliceRecord();

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const laundryScheduleReducer: Reducer<LaundryScheduleState> = (state = laundryScheduleInitialState) => state;
