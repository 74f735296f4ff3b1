import type { Reducer } from 'redux';
import { emptySliceRecord, updateSliceRecord, type SliceRecord } from '../store/sliceRecord';
import { loadAlcoholKeywordSearchAction } from './alcoholActions';
import type { AlcoholSearchModel } from './alcoholSearchModelFactory';

/** The alcohol catalogue searched by keyword. */
export type KeywordSearchAlcoholState = SliceRecord<AlcoholSearchModel>;

export const keywordSearchAlcoholInitialState: KeywordSearchAlcoholState = emptySliceRecord<AlcoholSearchModel>();

/** Follows "LOAD_ALCOHOL_KEYWORD_SEARCH" by the common rule (a failure empties `data`). */
export const keywordSearchAlcoholReducer: Reducer<KeywordSearchAlcoholState> = (
  state = keywordSearchAlcoholInitialState,
  action,
) => updateSliceRecord(state, action, loadAlcoholKeywordSearchAction);
