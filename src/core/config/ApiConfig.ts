import { BaseApi } from './BaseApi';
import { Settings } from './Settings';
import { buildSettings } from './buildSettings';
import { webHost } from './webHostUrl';

export const WEBVIEW_ANDROID_VERSION = '4.1.0';

export type WebviewParams = Readonly<Record<string, string | number | boolean>>;

/** The token header rule: the user token wins over the guest token; neither adds nothing. */
export function tokenHeaders(options?: { headers?: Record<string, string> }): Record<string, string> {
  const target = options ?? {};
  if (!target.headers) target.headers = {};
  const authToken = Settings.AUTH_TOKEN;
  const guestToken = Settings.GUEST_TOKEN;
  if (authToken) target.headers.Authorization = authToken;
  else if (guestToken) target.headers['Guest-Token'] = guestToken;
  return target.headers;
}

/** Whether requests carry a token yet (the user's or the guest's): calls that need one wait until then. */
export function hasSessionToken(): boolean {
  return !!(Settings.AUTH_TOKEN || Settings.GUEST_TOKEN);
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null; // an origin-relative base: the page's own origin
  }
}

export const ApiConfig = {
  init(): void {
    Settings.setVars({
      API_BASE_URL_PROD: `${buildSettings.apiHostProd}/api`,
      CLIENT_ID_PROD: buildSettings.clientId,
      CLIENT_SECRET_PROD: buildSettings.clientSecret,
      CLIENT_ID_SANDBOX: buildSettings.clientId,
      CLIENT_SECRET_SANDBOX: buildSettings.clientSecret,
      SANDBOX_MODE: false,
      API_BASE_URL_SANDBOX: `${buildSettings.apiHostStaging}/api`,
    });
  },

  setAuthToken(token: string): void {
    Settings.setVars({ AUTH_TOKEN_PROD: token });
    BaseApi.setHeaderGenerator(tokenHeaders);
  },

  unsetAuthToken(): void {
    Settings.setVars({ AUTH_TOKEN_PROD: null });
    BaseApi.setHeaderGenerator(tokenHeaders);
  },

  setGuestToken(token: string): void {
    Settings.setVars({ GUEST_TOKEN_PROD: token });
    BaseApi.setHeaderGenerator(tokenHeaders);
  },

  /**
   * The URL of a web-host page for the in-app web view. The path must begin
   * with exactly one "/", so the page always stays on the web host's origin
   * (callers may add the user's `auth_token`). Such URLs are never logged.
   */
  getWebviewUrl(path: string, params: WebviewParams = {}): string {
    if (!/^\/(?![/\\])/.test(path) || /[\\\s]/.test(path)) {
      throw new Error('A web page path must begin with a single "/"');
    }
    const merged: Record<string, string | number | boolean> = { ...params };
    merged.androidVersion = WEBVIEW_ANDROID_VERSION;
    merged.webview_layout = true;
    const query = Object.entries(merged)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
      .join('&');
    const host = webHost();
    const url = `${host}${path}?${query}`;
    const hostOrigin = originOf(host);
    if (hostOrigin !== null && originOf(url) !== hostOrigin) {
      throw new Error('A web page must stay on the web host');
    }
    return url;
  },
};
