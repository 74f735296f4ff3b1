/*
 * Keeps the state of the request that moves a laundry order. It is separate from the schedule
 * slice, which follows only its own load action.
 */
import type { Reducer } from 'redux';
import { emptySliceRecord, updateSliceRecord, type SliceRecord } from '../store/sliceRecord';
import { rescheduleAction } from './laundryActions';

/** The answer of a laundry reschedule. */
export type RescheduleState = SliceRecord;

export const rescheduleInitialState: RescheduleState = emptySliceRecord();

export const rescheduleReducer: Reducer<RescheduleState> = (state = rescheduleInitialState, action) =>
  updateSliceRecord(state, action, rescheduleAction);
