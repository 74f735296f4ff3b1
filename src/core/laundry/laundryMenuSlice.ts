import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** The laundry items to compare, by service. */
export type LaundryMenuState = SliceRecord;

export const laundryMenuInitialState: LaundryMenuState = emptySliceRecord();

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const laundryMenuReducer: Reducer<LaundryMenuState> = (state = laundryMenuInitialState) => state;
