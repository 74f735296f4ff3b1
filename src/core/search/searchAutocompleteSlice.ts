import type { Reducer } from 'redux';
import { isActionOf, isFailedOf } from '../factory';
import { emptySliceRecord, updateSliceRecord, type SliceRecord } from '../store/sliceRecord';
import { isCancelledError } from './cancelledError';
import { clearSearchResultsAction, getSearchResultsAction } from './searchActions';
import type { AutocompleteModel } from './searchTypes';

/** The search overlay's suggestions. */
export type SearchAutocompleteState = SliceRecord<AutocompleteModel>;

export const searchAutocompleteInitialState: SearchAutocompleteState = emptySliceRecord<AutocompleteModel>();

/**
 * Follows "GET_SEARCH_RESULTS" by the common rule, except that the failure of
 * a superseded call ("Cancelled") changes nothing: the newer call is still
 * running. "SEARCH_RESULTS_CLEAR" empties `data` only.
 */
export const searchAutocompleteReducer: Reducer<SearchAutocompleteState> = (
  state = searchAutocompleteInitialState,
  action,
) => {
  if (isFailedOf(getSearchResultsAction, action) && isCancelledError(action.error)) return state;
  if (isActionOf(clearSearchResultsAction, action)) return { ...state, data: null };
  return updateSliceRecord(state, action, getSearchResultsAction);
};
