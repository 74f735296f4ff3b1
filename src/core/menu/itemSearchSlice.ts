import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** Items found within one merchant's menu. */
export type ItemSearchState = SliceRecord;

export const itemSearchInitialState: ItemSearchState = emptySliceRecord();

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const itemSearchReducer: Reducer<ItemSearchState> = (state = itemSearchInitialState) => state;
