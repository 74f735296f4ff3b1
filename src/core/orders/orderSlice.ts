import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** The order shown or waiting for a rating. */
export type OrderState = SliceRecord;

export const orderInitialState: OrderState = emptySliceRecord();

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const orderReducer: Reducer<OrderState> = (state = orderInitialState) => state;
