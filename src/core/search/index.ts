export * from './searchAutocompleteSlice';
export * from './searchResultsSlice';
export type {
  AutocompleteAnswer,
  AutocompleteEntry,
  AutocompleteModel,
  FilterChoice,
  FilterGroup,
  FlagLabel,
  MerchantLabel,
  MerchantQueryAnswer,
  MerchantQueryModel,
  QueryMerchant,
  RatingFilterChoice,
} from './searchTypes';
export { AutocompleteApi, type AutocompleteQuery } from './AutocompleteApi';
export { MerchantQueryApi } from './MerchantQueryApi';
export { autocompleteModelFactory } from './autocompleteModelFactory';
export {
  searchQueryModelFactory,
  sponsoredMerchantsModelFactory,
  withSponsoredFlag,
  SPONSORED_FLAG,
  type MerchantQueryRecord,
} from './searchQueryModelFactory';
export { removeDomain } from './removeDomain';
export { getRatingIntValueFromString, REVIEW_RATING_PREFIX } from './getRatingIntValueFromString';
export { CANCELLED_MESSAGE, cancelledError, isCancelledError, type CancelledError } from './cancelledError';
export {
  getSearchResultsAction,
  getSearchQueryResultsAction,
  clearSearchResultsAction,
  clearSearchQueryAction,
  setSearchParamsAction,
  setSearchSortAction,
} from './searchActions';
