/*
 * Keeps the state of the schedule request for a laundry order. There is one record and not one per
 * order, so a reader can't tell from the key which order the windows belong to.
 */
import type { Reducer } from 'redux';
import type { LaundryScheduleAnswer } from '../orders/orderTypes';
import { emptySliceRecord, updateSliceRecord, type SliceRecord } from '../store/sliceRecord';
import { loadLaundryScheduleAction } from './laundryActions';

/** The pickup and delivery windows of a laundry order. */
export type LaundryScheduleState = SliceRecord<LaundryScheduleAnswer>;

export const laundryScheduleInitialState: LaundryScheduleState = emptySliceRecord();

export const laundryScheduleReducer: Reducer<LaundryScheduleState> = (state = laundryScheduleInitialState, action) =>
  updateSliceRecord(state, action, loadLaundryScheduleAction);
