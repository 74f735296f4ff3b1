import type { Reducer } from 'redux';
import { isActionOf, isCompleteOf, isFailedOf, isStartOf } from '../factory';
import { cacheLastSortOptionAction } from '../merchants/merchantSearchActions';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';
import { clearSearchQueryAction, getSearchQueryResultsAction } from './searchActions';
import type { MerchantQueryModel } from './searchTypes';

/** The result list of one vertical. */
export type SearchResultsEntry = SliceRecord<MerchantQueryModel> & {
  lastSortOption?: string;
  /** The ticket of the latest ticketed search started for the vertical. */
  ticket?: number;
};

/** The merchant result lists, one per vertical. */
export type SearchResultsState = Readonly<Record<string, SearchResultsEntry>>;

const DEFAULT_SORT_OPTION = 'default';

function freshEntry(): SearchResultsEntry {
  return { ...emptySliceRecord<MerchantQueryModel>(), lastSortOption: DEFAULT_SORT_OPTION };
}

export const searchResultsInitialState: SearchResultsState = {
  food: freshEntry(),
  laundry: freshEntry(),
  groceries: freshEntry(),
};

function verticalKey(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** True when a call's answer belongs to an older search than the latest one started. */
function superseded(entry: SearchResultsEntry, ticket: unknown): boolean {
  return typeof ticket === 'number' && typeof entry.ticket === 'number' && ticket !== entry.ticket;
}

/** The state with the entry of `vertical` changed (created first when the vertical is new). */
function withEntry(
  state: SearchResultsState,
  vertical: string | null,
  change: (entry: SearchResultsEntry) => SearchResultsEntry,
): SearchResultsState {
  if (vertical === null) return state;
  const entry = Object.prototype.hasOwnProperty.call(state, vertical) ? state[vertical] : freshEntry();
  return { ...state, [vertical]: change(entry) };
}

/**
 * Each vertical's record follows "SEARCH_QUERY_GET" calls for that vertical
 * (their first argument); a failure keeps the results shown before.
 */
export const searchResultsReducer: Reducer<SearchResultsState> = (state = searchResultsInitialState, action) => {
  if (isStartOf(getSearchQueryResultsAction, action)) {
    const ticket = action.params[3];
    return withEntry(state, verticalKey(action.params[0]), (entry) => ({
      ...entry,
      loading: true,
      ...(typeof ticket === 'number' ? { ticket } : {}),
    }));
  }
  if (isCompleteOf(getSearchQueryResultsAction, action)) {
    return withEntry(state, verticalKey(action.params[0]), (entry) =>
      superseded(entry, action.params[3]) ? entry : { ...entry, loading: false, data: action.data, error: null },
    );
  }
  if (isFailedOf(getSearchQueryResultsAction, action)) {
    // A stale failure leaves the latest search loading.
    return withEntry(state, verticalKey(action.params[0]), (entry) =>
      superseded(entry, action.params[3]) ? entry : { ...entry, loading: false },
    );
  }
  if (isActionOf(clearSearchQueryAction, action)) {
    return withEntry(state, verticalKey(action.vertical), () => emptySliceRecord<MerchantQueryModel>());
  }
  if (isActionOf(cacheLastSortOptionAction, action)) {
    return withEntry(state, verticalKey(action.vertical), (entry) => ({ ...entry, lastSortOption: action.value }));
  }
  return state;
};
