import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** The search overlay's suggestions. */
export type SearchAutocompleteState = SliceRecord;

export const searchAutocompleteInitialState: SearchAutocompleteState = emptySliceRecord();

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const searchAutocompleteReducer: Reducer<SearchAutocompleteState> = (state = searchAutocompleteInitialState) =>
  state;
