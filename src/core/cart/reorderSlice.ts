import type { Reducer, UnknownAction } from 'redux';
import { emptySliceRecord, updateSliceRecord, type SliceRecord } from '../store/sliceRecord';
import { reorderAction } from './cartActions';

/** The cart made from a past order. */
export type ReorderState = SliceRecord;

export const reorderInitialState: ReorderState = emptySliceRecord();

/** A failed reorder clears the result held before. */
export const reorderReducer: Reducer<ReorderState> = (state = reorderInitialState, action: UnknownAction) =>
  updateSliceRecord(state, action, reorderAction);
