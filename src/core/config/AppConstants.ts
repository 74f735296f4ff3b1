/*
 * Gathers fixed values and build settings in one frozen object that other modules read by key. The
 * build settings are copied once, when this module loads, so a later change to `buildSettings`
 * does not reach these entries. Freezing blocks reassignment at run time, and `as const` makes the
 * entries readonly for the type checker and keeps the literal types of the fixed ones.
 */
import { buildSettings } from './buildSettings';

/**
 * App-wide constants. Hosts, account numbers and keys come from the build
 * settings; everything else is fixed.
 */
export const AppConstants = Object.freeze({
  IMAGE_PROCESSOR_URL: buildSettings.imageProcessorUrl,
  TAG_MANAGER_CONTAINER_ID_PROD: buildSettings.tagManagerContainerIdProd,
  TAG_MANAGER_CONTAINER_ID_DEV: buildSettings.tagManagerContainerIdDev,
  TAG_MANAGER_TIMEOUT_MS: 5000,
  ESTIMATE_RANGE_DELIVERY: 15,
  ESTIMATE_RANGE_PICKUP: 5,
  /** 45 minutes: background time after which state tied to it is reset. */
  TIME_TO_RESET: 2_700_000,
  GOOGLE_SPREADSHEET_ID: buildSettings.googleSpreadsheetId,
  GOOGLE_SPREADSHEET_ID_DEV: buildSettings.googleSpreadsheetIdDev,
  PELLORA_POINTS_PER_DOLLAR: 20,
  GOOGLE_MAPS_API_KEY: buildSettings.googleMapsApiKey,
  GOOGLE_SIGNIN_CLIENT_ID: buildSettings.googleSigninClientId,
  TIPPING_IN_CASH_MSG: 'Tipping in Cash',
  NAVBAR_RERENDER_EVENT: 'NAVBAR_RERENDER_EVENT',
  NAVBAR_SHOW_HIDE: 'NAVBAR_SHOW_HIDE',
  ADZERK_NETWORK_ID: buildSettings.adzerkNetworkId,
  ADZERK_SITE_ID_ANDROID: buildSettings.adzerkSiteIdAndroid,
  ADZERK_LEADERBOARD_ID: buildSettings.adzerkLeaderboardId,
  CHANGE_ADDRESS_IN_PROGRESS: 'CHANGE_ADDRESS_IN_PROGRESS',
  NAVBAR_SELECT_ITEM: 'NAVBAR_SELECT_ITEM',
  RECENT_SEARCHES_KEY_FOOD: 'recentSearchesStorageKeyFood',
  RECENT_SEARCHES_KEY_GROCERIES: 'recentSearchesStorageKeyGroceries',
  RECENT_SEARCHES_KEY_ALCOHOL: 'recentSearchesStorageKeyAlcohol',
  MAX_RECENT_PRODUCTS: 5,
  REVIEW_TYPE_PLOR: 'plor',
  REVIEW_TYPE_YELP: 'yelp',
  YELP_BASE_URL: buildSettings.yelpBaseUrl,
  CHECKOUT_UNAVAILABLE: 'checkout unavailable',
  RECAPTCHA_SITE_KEY: buildSettings.recaptchaSiteKey,
  SHOW_UPDATED_TIME_MSG: 'showUpdatedTimeMessage',
  NAVIGATE: 'navigate',
  LOADING_MENU: 'loadingMenu',
  CHANGING_ORDER_INFO_FROM_MENU: 'changeOrderInfoFromMenu',
  NAVIGATE_FROM_MENU_TO_CART: 'navigateFromMenuToCart',
} as const);

/**
 * Derived from the object itself, so a new entry shows up here without a second edit. A fixed
 * entry keeps its literal type, such as 5000 for `TAG_MANAGER_TIMEOUT_MS`, while an entry from
 * `buildSettings` has the type declared there.
 */
export type AppConstantsType = typeof AppConstants;
