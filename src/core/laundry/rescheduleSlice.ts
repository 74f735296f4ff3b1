import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** The answer of a laundry reschedule. */
export type RescheduleState = SliceRecord;

export const rescheduleInitialState: RescheduleState = emptySliceRecord();

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const rescheduleReducer: Reducer<RescheduleState> = (state = rescheduleInitialState) => state;
