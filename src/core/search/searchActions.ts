import { lazyClient } from '../factory/lazyClient';
import { asyncActionCreator, plainActionCreator } from '../factory';
import type { AutocompleteQuery } from './AutocompleteApi';
import type { MerchantQueryRecord } from './searchQueryModelFactory';

// The clients load with their models on the first call.
const AutocompleteApi = lazyClient(() => import('./AutocompleteApi').then((m) => m.AutocompleteApi));
const MerchantQueryApi = lazyClient(() => import('./MerchantQueryApi').then((m) => m.MerchantQueryApi));

/** The search overlay's suggestions; a superseded call fails with the "Cancelled" error. */
export const getSearchResultsAction = asyncActionCreator({
  name: 'GET_SEARCH_RESULTS',
  action: (query: AutocompleteQuery, vertical?: string | null) => AutocompleteApi.get(query, vertical),
});

/**
 * The merchant results of one vertical; the vertical (first argument) keys
 * `searchResults`. A `ticket` marks the call as a vertical's latest search:
 * the slice then takes only the answer of the latest ticket it saw start.
 */
export const getSearchQueryResultsAction = asyncActionCreator({
  name: 'SEARCH_QUERY_GET',
  action: (vertical: string, query: MerchantQueryRecord, segment?: string, _ticket?: number) =>
    MerchantQueryApi.get(vertical, query, segment),
});

export const clearSearchResultsAction = plainActionCreator('SEARCH_RESULTS_CLEAR');

/** Empties the results of one vertical. */
export const clearSearchQueryAction = plainActionCreator('SEARCH_RESULTS_QUERY_CLEAR', (vertical: string) => ({
  vertical,
}));

/** Records a vertical's search parameters or sort; no slice keeps them. */
export const setSearchParamsAction = plainActionCreator(
  'SEARCH_RESULTS_SET_PARAMS',
  (vertical: string, value: unknown) => ({
    vertical,
    value,
  }),
);

export const setSearchSortAction = setSearchParamsAction;
