import type { Router, SandboxAnswer } from '../router';
import type { SandboxState } from '../state';
import { creativeForFile, creativeSvg } from './ads';

const DEFAULT_SIZE = { width: 600, height: 400 };
const MAX_SIDE = 4000;
/** A transformation group: short keys with values, "w_360,h_74,dpr_2". */
const GROUP = /^[a-z]{1,3}_[^,]*(,[a-z]{1,3}_[^,]*)*$/;

const PALETTE = ['#e67e22', '#16a085', '#2980b9', '#8e44ad', '#c0392b', '#27ae60', '#d35400', '#2c3e50'];

function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) h = (h * 31 + text.charCodeAt(i)) >>> 0;
  return h;
}

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

function side(value: string | undefined): number | null {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isInteger(n) && n > 0 ? Math.min(n, MAX_SIDE) : null;
}

/** A neutral picture for any source: a colour of its own, and its file name. */
export function placeholderSvg(source: string, width: number, height: number): string {
  const name = (source.split(/[?#]/)[0].split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '') || 'image';
  const colour = PALETTE[hash(source) % PALETTE.length];
  const font = Math.max(10, Math.round(Math.min(width, height) * 0.12));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="Open Sans, Arial, sans-serif" ` +
    `font-size="${font}" fill="#ffffff" opacity="0.85">${escapeXml(name.slice(0, 40))}</text></svg>`
  );
}

/** The transformation keys and the source of a fetch path (the part after "/cdn/image/fetch/"). */
export function parseFetchPath(rest: string): { keys: Record<string, string>; source: string } {
  const segments = rest.split('/');
  const keys: Record<string, string> = {};
  let index = 0;
  while (index < segments.length - 1 && GROUP.test(segments[index])) {
    for (const entry of segments[index].split(',')) {
      const cut = entry.indexOf('_');
      keys[entry.slice(0, cut)] = decodeURIComponentSafe(entry.slice(cut + 1));
    }
    index += 1;
  }
  const source = decodeURIComponentSafe(segments.slice(index).join('/'));
  return { keys, source };
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function svg(data: string): SandboxAnswer {
  return { raw: { contentType: 'image/svg+xml', data } };
}

/**
 * The image CDN: "/cdn/image/fetch/<transformations>/<encoded source>"
 * answers with a local picture of the asked width and height, whatever the
 * source is; nothing is fetched. The ad server's creatives are drawn as
 * themselves, anything else as a neutral placeholder.
 */
export function registerCdnRoutes(router: Router, state: SandboxState): void {
  // The marketplace's default menu header picture (the development build's setting points here).
  router.get('/images/headers/default-header.svg', () =>
    svg(
      '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">' +
        '<rect width="640" height="320" fill="#1F5EA9"/><circle cx="520" cy="90" r="60" fill="#49AAFF"/></svg>',
    ),
  );
  // The default food banner of the cart's header (the development build's setting points here).
  router.get('/images/headers/default-food-banner.svg', () =>
    svg(
      '<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="160" viewBox="0 0 1024 160">' +
        '<rect width="1024" height="160" fill="#E8742C"/><circle cx="880" cy="60" r="44" fill="#F6B26B"/>' +
        '<circle cx="960" cy="110" r="28" fill="#FBD9A8"/></svg>',
    ),
  );
  // The picture behind "Success!" on the order confirmation (the development build's setting points here).
  router.get('/images/headers/order-success.svg', () =>
    svg(
      '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="160" viewBox="0 0 640 160">' +
        '<rect width="640" height="160" fill="#2E7D5B"/><circle cx="80" cy="40" r="50" fill="#5FBF8F"/>' +
        '<circle cx="560" cy="130" r="70" fill="#49AAFF"/></svg>',
    ),
  );
  // The banner of the alcohol bag's header (the development build's setting points here).
  router.get('/images/headers/alcohol-banner.svg', () =>
    svg(
      '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="115" viewBox="0 0 640 115">' +
        '<rect width="640" height="115" fill="#5B2A4E"/><circle cx="560" cy="40" r="36" fill="#B2558F"/></svg>',
    ),
  );
  router.get('/cdn/image/fetch/*', (req) => {
    const { keys, source } = parseFetchPath(req.path.slice('/cdn/image/fetch/'.length));
    if (source === '') return { status: 404, raw: { contentType: 'text/plain', data: 'Not Found' } };
    const creativeFile = /\/adserver\/creatives\/([^/?#]+)$/.exec(source.split(/[?#]/)[0])?.[1];
    const creative = creativeFile ? creativeForFile(state, creativeFile) : null;
    const width = side(keys.w);
    const height = side(keys.h);
    if (creative) {
      return svg(creativeSvg(creative.art, width ?? creative.width, height ?? creative.height));
    }
    return svg(
      placeholderSvg(
        source,
        width ?? (height ? Math.round((height * DEFAULT_SIZE.width) / DEFAULT_SIZE.height) : DEFAULT_SIZE.width),
        height ?? (width ? Math.round((width * DEFAULT_SIZE.height) / DEFAULT_SIZE.width) : DEFAULT_SIZE.height),
      ),
    );
  });
}
