import { Settings, webHost } from '../../core/config';

/** The query key under which web-host pages receive the user's token. */
export const TOKEN_KEY = 'auth_token';

/** The message type of a page's navigation report, and of the app's request to go back. */
export const NAVIGATION_MESSAGE = 'pellora:navigation';
export const GO_BACK_MESSAGE = 'pellora:goBack';

/** A navigation report as a web-host page posts it to the app. */
export interface NavigationReport {
  readonly url: string;
  readonly title: string;
  readonly loading: boolean;
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
}

/** A page to load: its address and whether it is on the web host. */
export interface SafeSource {
  readonly url: string;
  readonly onWebHost: boolean;
}

function pageAddress(): string {
  return typeof window !== 'undefined' ? window.location.href : 'http://localhost/';
}

/** The web host's origin, an origin-relative host being on the page's own origin; null when no host is set. */
export function webHostOrigin(): string | null {
  const host = webHost();
  if (!host) return null;
  try {
    return new URL(host, pageAddress()).origin;
  } catch {
    return null;
  }
}

function parseWebAddress(address: string): URL | null {
  try {
    const url = new URL(address, pageAddress());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * The address to load in the web view. Only web addresses load. A page
 * that is not on the web host never receives the user's token: the
 * `auth_token` key, any query value equal to the token, and any user name or
 * password in the address are taken out.
 */
export function safeSource(address: unknown, hostOrigin: string | null = webHostOrigin()): SafeSource | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  const url = parseWebAddress(address.trim());
  if (!url) return null;
  const onWebHost = hostOrigin !== null && url.origin === hostOrigin;
  if (!onWebHost) {
    const token = Settings.AUTH_TOKEN;
    for (const [key, value] of [...url.searchParams.entries()]) {
      if (key === TOKEN_KEY || (typeof token === 'string' && token !== '' && value === token))
        url.searchParams.delete(key);
    }
    url.username = '';
    url.password = '';
  }
  return { url: url.href, onWebHost };
}

/** An address as handed to listeners: without the user's token. */
export function withoutToken(address: string): string {
  const url = parseWebAddress(address);
  if (!url || !url.searchParams.has(TOKEN_KEY)) return address;
  url.searchParams.delete(TOKEN_KEY);
  return url.href;
}

/**
 * Reads a posted message as a navigation report of a page on `origin`;
 * anything else (another shape, or an address off that origin) is null.
 */
export function parseNavigationReport(data: unknown, origin: string): NavigationReport | null {
  if (data === null || typeof data !== 'object') return null;
  const record = data as Record<string, unknown>;
  if (record.type !== NAVIGATION_MESSAGE || typeof record.url !== 'string') return null;
  const url = parseWebAddress(record.url);
  if (!url || url.origin !== origin) return null;
  return {
    url: url.href,
    title: typeof record.title === 'string' ? record.title : '',
    loading: record.loading === true,
    canGoBack: record.canGoBack === true,
    canGoForward: record.canGoForward === true,
  };
}
