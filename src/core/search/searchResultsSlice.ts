import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** The result list of one vertical. */
export type SearchResultsEntry = SliceRecord & { lastSortOption?: string };

/** The merchant result lists, one per vertical. */
export type SearchResultsState = Readonly<Record<string, SearchResultsEntry>>;

export const searchResultsInitialState: SearchResultsState = {
  food: { ...emptySliceRecord(), lastSortOption: 'default' },
  laundry: { ...emptySliceRecord(), lastSortOption: 'default' },
  groceries: { ...emptySliceRecord(), lastSortOption: 'default' },
};

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const searchResultsReducer: Reducer<SearchResultsState> = (state = searchResultsInitialState) => state;
