import { ApiConfig, type WebviewParams } from '../../../core/config/ApiConfig';

/** The query key under which web-host pages receive the signed-in user's token. */
export const AUTH_TOKEN_KEY = 'auth_token';

/** What `PlorWebView` needs to build a page's address. */
export interface WebPageAddressRequest {
  /** A path on the web host beginning with "/"; with `fullUrl`, a whole address. */
  readonly path: string;
  /** Further query keys, in their own order, after `auth_token`. */
  readonly queryString?: WebviewParams;
  /** `path` is the whole address, loaded without any key added. */
  readonly fullUrl?: boolean;
}

/**
 * The address of a web-host page: `auth_token` first when a token is held,
 * then the caller's keys (a key already there keeps its place and takes the
 * new value), then the app's version keys. Null when the path is not a path
 * on the web host, so that nothing loads rather than the app failing. The
 * address may carry the token: it is never logged.
 */
export function webPageAddress(request: WebPageAddressRequest, authToken: string | null): string | null {
  if (request.fullUrl) return request.path;
  const query: Record<string, string | number | boolean> = {};
  if (authToken !== null) query[AUTH_TOKEN_KEY] = authToken;
  Object.assign(query, request.queryString);
  try {
    return ApiConfig.getWebviewUrl(request.path, query);
  } catch {
    return null;
  }
}
