export * from './tafSlice';
export * from './marketingSlice';
export * from './itemPromoBannerSlice';
export * from './marketingActions';
export { MarketingApi, minRedemptionPoints } from './MarketingApi';
export { ReferralApi } from './ReferralApi';
export { googleSpreadsheet, cellsFeedToSections, SpreadsheetFetchError } from './googleSpreadsheet';
export { referralShareLink } from './referralShareLink';
export type {
  Prizes,
  GiftPrize,
  ReferralBounty,
  ReferralShareInfo,
  SpreadsheetRow,
  SpreadsheetSections,
  SpreadsheetCellsFeed,
} from './marketingModels';
