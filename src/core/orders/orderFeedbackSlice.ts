import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** The last rating or review sent. */
export type OrderFeedbackState = SliceRecord;

export const orderFeedbackInitialState: OrderFeedbackState = emptySliceRecord();

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const orderFeedbackReducer: Reducer<OrderFeedbackState> = (state = orderFeedbackInitialState) => state;
