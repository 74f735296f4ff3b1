export { Settings, type SettingsValues, type SettingsBatch } from './Settings';
export { ApiConfig, hasSessionToken, tokenHeaders, WEBVIEW_ANDROID_VERSION, type WebviewParams } from './ApiConfig';
export {
  BaseApi,
  encodeQuery,
  REQUEST_TIMEOUT_MS,
  type RequestOptions,
  type HttpMethod,
  type QueryValue,
  type HeaderGenerator,
} from './BaseApi';
export * from './apiErrors';
export { apiPath, encodeSegment } from './apiPath';
export { AppConstants, type AppConstantsType } from './AppConstants';
export { buildSettings, type BuildSettings } from './buildSettings';
export { webHost, webHostUrl } from './webHostUrl';
