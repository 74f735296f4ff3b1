import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** The alcohol catalogue searched by keyword. */
export type KeywordSearchAlcoholState = SliceRecord;

export const keywordSearchAlcoholInitialState: KeywordSearchAlcoholState = emptySliceRecord();

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const keywordSearchAlcoholReducer: Reducer<KeywordSearchAlcoholState> = (
  state = keywordSearchAlcoholInitialState,
) => state;
