export * from './coreMerchantsSlice';
export * from './merchantReviewsSlice';
export * from './merchantScheduleSlice';
export * from './verticalSlice';
export * from './generalSlice';
export type * from './merchantTypes';
export type * from './merchantSearchTypes';
export { FOOD_TILES, GROCERY_TILES } from './merchantSearchTypes';
export {
  coreMerchantModelFactory,
  getStoreCategoryTitle,
  getInventoryTags,
  getFormattedOrderMinByOrderType,
  filterMerchantsByType,
} from './coreMerchantModelFactory';
export { checkMerchantHours, localDateTimeText } from './checkMerchantHours';
export { estTimeFormat, estimateText } from './estTimeFormat';
export { countMerchantTiles } from './countMerchantTiles';
export { filterAndSortMerchants } from './filterAndSortMerchants';
export {
  coreMerchantsModelFactory,
  isAmbiguousAddressAnswer,
  AMBIGUOUS_ADDRESS_CODE,
} from './coreMerchantsModelFactory';
export { CoreMerchantsApi, MERCHANT_SEARCH_DEFAULTS, type MerchantSearchParams } from './CoreMerchantsApi';
export { MerchantApi, type MerchantRequest } from './MerchantApi';
export * from './merchantReviewsModelFactory';
export * from './merchantScheduleModelFactory';
export * from './merchantActions';
export * from './merchantSearchActions';
