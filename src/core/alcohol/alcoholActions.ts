import { lazyClient } from '../factory/lazyClient';
import { asyncActionCreator, plainActionCreator } from '../factory';
import type { CatalogueQuery } from './MenuApiAlcohol';
import type { ProductRequest } from './ProductApi';
import { deferredActionCreator } from './deferredActionCreator';

// The clients load with their models on the first call.
const MenuApiAlcohol = lazyClient(() => import('./MenuApiAlcohol').then((m) => m.MenuApiAlcohol));
const ProductApi = lazyClient(() => import('./ProductApi').then((m) => m.ProductApi));

/** Loads the alcohol catalogue of the address (kept in `menuAlcohol` with its query). */
export const loadMenuAlcoholAction = asyncActionCreator({
  name: 'MENU_GET',
  action: (query: CatalogueQuery) => MenuApiAlcohol.get(query),
});

/** Loads the catalogue narrowed by the filter modal's selection (kept in `filtersAlcohol`). */
export const loadAlcoholFiltersAction = asyncActionCreator({
  name: 'LOAD_ALCOHOL_FILTERS',
  action: (query: CatalogueQuery) => MenuApiAlcohol.get(query),
});

/** Searches the catalogue by keyword (kept in `keywordSearchAlcohol`). */
export const loadAlcoholKeywordSearchAction = asyncActionCreator({
  name: 'LOAD_ALCOHOL_KEYWORD_SEARCH',
  action: (query: CatalogueQuery) => MenuApiAlcohol.get(query),
});

/** Loads the alcohol stores of the address (kept in `alcoholMerchants`). */
export const getAlcoholMerchantsAction = asyncActionCreator({
  name: 'MENU_MERCHANTS_GET',
  action: (query: CatalogueQuery) => MenuApiAlcohol.getMerchants(query),
});

/** Loads a product with its store; no slice keeps it, callers use the promise. */
export const getProductAction = asyncActionCreator({
  name: 'PRODUCT_GET',
  action: (request: ProductRequest) => ProductApi.get(request),
});

export const setCurrentAlcoholCategory = plainActionCreator('ALCOHOL_SET_CURRENT_CATEGORY', (category: unknown) => ({
  category,
}));

export const clearAlcoholFiltersAction = plainActionCreator('CLEAR_ALCOHOL_FILTERS');

/** The store the user is about to replace in the blend. */
export const setAlcoholMerchantAction = deferredActionCreator('MERCHANT_SET', (merchant: unknown) => ({ merchant }));

export const clearAlcoholMerchantAction = deferredActionCreator('MERCHANT_CLEAR');

/** Empties `menuAlcohol`. */
export const clearMenuAction = deferredActionCreator('MENU_CLEAR');
