import { absoluteWebHost, isWebHostPath } from '../../services/bannerAddress';

/** The app version that campaign pages are told, in place of the one of the other web pages. */
export const LANDING_ANDROID_VERSION = '5.6.0';

const CAMPAIGN_KEYS = ['androidVersion', 'webview_layout', 'address'] as const;

function decodedKey(pair: string): string {
  const key = pair.split('=', 1)[0] ?? '';
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

function webAddress(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The address of a campaign page: a path is taken on the web host, an http
 * or https address as it is; its own query stays, less any key of the
 * campaign's, followed by `androidVersion` "5.6.0", `webview_layout` true
 * and `address` (the delivery address, empty when there is none). Null for
 * anything else, which is not loaded.
 */
export function landingPageAddress(url: unknown, address: string | null | undefined): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  const text: string = url.trim();
  const parsed = isWebHostPath(text) ? webAddress(`${absoluteWebHost()}${text}`) : webAddress(text);
  if (!parsed) return null;
  const kept = parsed.search
    .slice(1)
    .split('&')
    .filter((pair) => pair !== '' && !(CAMPAIGN_KEYS as readonly string[]).includes(decodedKey(pair)));
  const campaign = [
    `androidVersion=${LANDING_ANDROID_VERSION}`,
    'webview_layout=true',
    `address=${encodeURIComponent(typeof address === 'string' ? address : '')}`,
  ];
  parsed.search = `?${[...kept, ...campaign].join('&')}`;
  return parsed.href;
}

/** Whether an address a campaign page moved to is a link back into the app. */
export function isLandingAppLink(url: unknown): url is string {
  return typeof url === 'string' && (url.includes('/alcohol/product') || url.includes('plor_deeplink=true'));
}
