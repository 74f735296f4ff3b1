import { webHost } from '../core/config/webHostUrl';
import { appOrigin } from '../platform/appInfo';

/**
 * Addresses that banners lead to. A banner's content is outside input: every
 * address is checked with the URL parser and must stay on the web host's own
 * origin; tracking requests go only to http or https addresses.
 */

/** The web host as an absolute address without a trailing "/" (a relative host is on the app's origin). */
export function absoluteWebHost(): string {
  const host = webHost().replace(/\/+$/, '');
  if (/^https?:\/\//i.test(host)) return host;
  if (host === '') return appOrigin();
  return `${appOrigin()}${host.startsWith('/') ? host : `/${host}`}`;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** A path on the web host: one leading "/", no backslash, blank or control character. */
export function isWebHostPath(path: unknown): path is string {
  // eslint-disable-next-line no-control-regex
  return typeof path === 'string' && /^\/(?![/\\])/.test(path) && !/[\\\s\u0000-\u001f\u007f]/.test(path);
}

/**
 * The link of a banner: the web host followed by the path and, when given,
 * "?" and the parameters (a leading "?" of theirs dropped). No path gives
 * the bare web host. Null when the path is not a web-host path or the result
 * would leave the web host's origin.
 */
export function bannerLink(path: unknown, params: unknown): string | null {
  const base = absoluteWebHost();
  const cleanPath = typeof path === 'string' ? path : '';
  if (cleanPath !== '' && !isWebHostPath(cleanPath)) return null;
  const query = typeof params === 'string' ? params.replace(/^\?/, '') : '';
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f#]/.test(query)) return null;
  const link = `${base}${cleanPath}${query !== '' ? `?${query}` : ''}`;
  const origin = originOf(link);
  return origin !== null && origin === originOf(base) ? link : null;
}

/**
 * A landing address a banner may open in the landing web view: a web-host
 * path, or an absolute http(s) address on the web host's origin. Else null.
 */
export function landingAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  if (isWebHostPath(address)) return address;
  const origin = originOf(address);
  if (origin === null || !/^https?:/i.test(address)) return null;
  return origin === originOf(absoluteWebHost()) ? address : null;
}

/** The address of an impression or click request, when it is an http or https address. */
export function trackingAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Sends a plain GET to a tracking address, without credentials; the answer and any failure are ignored. */
export function pingTrackingAddress(address: unknown): void {
  const url = trackingAddress(address);
  if (url === null) return;
  try {
    fetch(url, { method: 'GET', credentials: 'omit', referrerPolicy: 'no-referrer' }).then(
      (response) => response.body?.cancel().catch(() => undefined),
      () => undefined,
    );
  } catch {
    // fetch itself refused the address: nothing to report.
  }
}
