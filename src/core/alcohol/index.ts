export * from './menuAlcoholSlice';
export * from './keywordSearchAlcoholSlice';
export * from './alcoholMerchantsSlice';
export * from './filtersAlcoholSlice';
