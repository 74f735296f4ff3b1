export * from './menuAlcoholSlice';
export * from './keywordSearchAlcoholSlice';
export * from './alcoholMerchantsSlice';
export * from './filtersAlcoholSlice';
export type {
  AlcoholProduct,
  AlcoholCategoryNode,
  AlcoholSearchNode,
  AlcoholSortOption,
  AlcoholLabelEntry,
  AlcoholSearchAnswer,
  AlcoholMerchantListAnswer,
  ResolvedLabel,
  Breadcrumb,
  ProcessedBreadcrumb,
  ProductAnswer,
} from './alcoholTypes';
export { MenuApiAlcohol, type CatalogueQuery } from './MenuApiAlcohol';
export { ProductApi, type ProductRequest, type ProductInfoRequest, type ProductOrderInfo } from './ProductApi';
export { alcoholSearchModelFactory, type AlcoholSearchModel } from './alcoholSearchModelFactory';
export { alcoholMerchantListModelFactory, type AlcoholMerchantListModel } from './alcoholMerchantListModelFactory';
export { productModelFactory, PRODUCT_DESCRIPTION_MAX_LENGTH } from './productModelFactory';
export { productInfoModelFactory } from './productInfoModelFactory';
export { processBreadcrumbs } from './processBreadcrumbs';
export type { AlcoholStoreModel } from './toMerchantModel';
export { deferredActionCreator, type DeferredAction, type DeferredActionCreator } from './deferredActionCreator';
export {
  loadMenuAlcoholAction,
  loadAlcoholFiltersAction,
  loadAlcoholKeywordSearchAction,
  getAlcoholMerchantsAction,
  getProductAction,
  setCurrentAlcoholCategory,
  clearAlcoholFiltersAction,
  setAlcoholMerchantAction,
  clearAlcoholMerchantAction,
  clearMenuAction,
} from './alcoholActions';
