import type { Reducer } from 'redux';
import { emptySliceRecord, updateSliceRecord, type SliceRecord } from '../store/sliceRecord';
import { sendFeedbackAction } from './orderActions';

/** The last rating or review sent. */
export type OrderFeedbackState = SliceRecord;

export const orderFeedbackInitialState: OrderFeedbackState = emptySliceRecord();

/** The answer of the last feedback call of any of the three kinds; a failure drops it. */
export const orderFeedbackReducer: Reducer<OrderFeedbackState> = (state = orderFeedbackInitialState, action) =>
  updateSliceRecord(state, action, sendFeedbackAction);
