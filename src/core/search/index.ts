export * from './searchAutocompleteSlice';
export * from './searchResultsSlice';
