/*
 * Keeps the state of the merchant schedule request. All the work is left to the shared slice
 * helper, which is told by the action creator which request to follow; an action of another kind
 * returns the state unchanged, as the same object.
 */
import type { Reducer, UnknownAction } from 'redux';
import { emptySliceRecord, updateSliceRecord, type SliceRecord } from '../store/sliceRecord';
import { getMerchantScheduleAction } from './merchantActions';
import type { MerchantScheduleModel } from './merchantScheduleModelFactory';

/** A merchant's hours: `data` is the schedule model. */
export type MerchantScheduleState = SliceRecord<MerchantScheduleModel>;

export const merchantScheduleInitialState: MerchantScheduleState = emptySliceRecord();

/** Follows "GET_MERCHANT_SCHEDULE". */
export const merchantScheduleReducer: Reducer<MerchantScheduleState> = (
  state: MerchantScheduleState = merchantScheduleInitialState,
  action: UnknownAction,
): MerchantScheduleState => updateSliceRecord(state, action, getMerchantScheduleAction);
