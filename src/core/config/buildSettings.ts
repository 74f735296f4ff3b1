/**
 * The build settings of this bundle: hosts, identifiers, keys and account
 * numbers, injected at build time (scripts/buildSettings.ts). Read here only;
 * never logged.
 */
export interface BuildSettings {
  readonly apiHostProd: string;
  readonly apiHostStaging: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly imageProcessorUrl: string;
  readonly tagManagerContainerIdProd: string;
  readonly tagManagerContainerIdDev: string;
  readonly googleSpreadsheetId: string;
  readonly googleSpreadsheetIdDev: string;
  readonly googleMapsApiKey: string;
  readonly placesBaseUrl: string;
  readonly googleSigninClientId: string;
  readonly adzerkNetworkId: number;
  readonly adzerkSiteIdAndroid: number;
  readonly adzerkLeaderboardId: number;
  readonly yelpBaseUrl: string;
  readonly recaptchaSiteKey: string;
  /** The two letters that begin the daily Android Pay promo code. */
  readonly androidPayPromoPrefix: string;
  /** The picture behind "Success!" on the order confirmation. */
  readonly orderSuccessHeaderUrl: string;
  readonly androidApiLevel: number;
  /** The picture a merchant's menu header shows when the merchant has none of its own. */
  readonly defaultHeaderImageUrl: string;
  /** The banner a cart shows over a merchant that has no wide header picture. */
  readonly defaultFoodBannerUrl: string;
  /** The picture behind the alcohol bag's header. */
  readonly alcoholBannerUrl: string;
}

const raw: Readonly<Record<string, string>> =
  typeof __PELLORA_BUILD_SETTINGS__ === 'undefined' ? {} : __PELLORA_BUILD_SETTINGS__;

const text = (name: string): string => raw[name] ?? '';
const integer = (name: string, fallback: number): number => {
  const parsed = Number.parseInt(raw[name] ?? '', 10);
  return Number.isFinite(parsed) ? parsed : fallback;
};

export const buildSettings: BuildSettings = Object.freeze({
  apiHostProd: text('PELLORA_API_HOST_PROD'),
  apiHostStaging: text('PELLORA_API_HOST_STAGING'),
  clientId: text('PELLORA_CLIENT_ID'),
  clientSecret: text('PELLORA_CLIENT_SECRET'),
  imageProcessorUrl: text('PELLORA_IMAGE_PROCESSOR_URL'),
  tagManagerContainerIdProd: text('PELLORA_TAG_MANAGER_CONTAINER_ID_PROD'),
  tagManagerContainerIdDev: text('PELLORA_TAG_MANAGER_CONTAINER_ID_DEV'),
  googleSpreadsheetId: text('PELLORA_GOOGLE_SPREADSHEET_ID'),
  googleSpreadsheetIdDev: text('PELLORA_GOOGLE_SPREADSHEET_ID_DEV'),
  googleMapsApiKey: text('PELLORA_GOOGLE_MAPS_API_KEY'),
  placesBaseUrl: text('PELLORA_PLACES_BASE_URL'),
  googleSigninClientId: text('PELLORA_GOOGLE_SIGNIN_CLIENT_ID'),
  adzerkNetworkId: integer('PELLORA_ADZERK_NETWORK_ID', 0),
  adzerkSiteIdAndroid: integer('PELLORA_ADZERK_SITE_ID_ANDROID', 0),
  adzerkLeaderboardId: integer('PELLORA_ADZERK_LEADERBOARD_ID', 0),
  yelpBaseUrl: text('PELLORA_YELP_BASE_URL'),
  recaptchaSiteKey: text('PELLORA_RECAPTCHA_SITE_KEY'),
  androidPayPromoPrefix: text('PELLORA_ANDROID_PAY_PROMO_PREFIX'),
  androidApiLevel: integer('PELLORA_ANDROID_API_LEVEL', 28),
  defaultHeaderImageUrl: text('PELLORA_DEFAULT_HEADER_IMAGE_URL'),
  defaultFoodBannerUrl: text('PELLORA_DEFAULT_FOOD_BANNER_URL'),
  alcoholBannerUrl: text('PELLORA_ALCOHOL_BANNER_URL'),
  orderSuccessHeaderUrl: text('PELLORA_ORDER_SUCCESS_HEADER_URL'),
});
