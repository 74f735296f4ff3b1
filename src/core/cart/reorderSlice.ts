import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** The cart made from a past order. */
export type ReorderState = SliceRecord;

export const reorderInitialState: ReorderState = emptySliceRecord();

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const reorderReducer: Reducer<ReorderState> = (state = reorderInitialState) => state;
