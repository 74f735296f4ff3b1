import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** The multi-store alcohol bag. */
export type BagState = SliceRecord;

export const bagInitialState: BagState = emptySliceRecord();

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const bagReducer: Reducer<BagState> = (state = bagInitialState) => state;
