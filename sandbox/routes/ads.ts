/*
 * Picks a creative for a banner request, records the decision under a fresh id, and later accepts
 * impressions and clicks for that id. The decision route must run first: `track` looks the id up
 * among the issued decisions and appends an event when it finds it. Both lists live in the 'ads'
 * collection of the sandbox state, next to the creatives. Pictures are drawn on request as SVG
 * from a creative's colours and texts, so no image files are read.
 */
import { apiError } from '../errors';
import type { Router, SandboxAnswer } from '../router';
import type { SandboxState } from '../state';

/** The three sizes of a leaderboard creative (width x height). */
export const CREATIVE_SIZES = {
  mobile: [1060, 220],
  tablet: [1820, 360],
  desktop: [3020, 482],
} as const;

export interface CreativeArt {
  background: string;
  accent: string;
  headline: string;
  subline: string;
}

interface Creative {
  id: string;
  names: string[];
  art: CreativeArt;
  customData: Record<string, string>;
}

interface IssuedDecision {
  decision_id: string;
  creative: string;
  name: string;
}

export interface AdEvent {
  kind: 'impression' | 'click';
  decision_id: string;
  creative: string;
  at: number;
}

/**
 * The first four fields are read as configuration; `issued` and `events` are changed in place by
 * the handlers, so a decision can be tracked only while the state hands back the same object.
 */
interface AdsFixture {
  network_id: number;
  site_id: number;
  ad_types: number[];
  creatives: Creative[];
  issued: IssuedDecision[];
  events: AdEvent[];
}

/** Targeting keys that would mean a secret or payment data reached the ad server. */
const FORBIDDEN_TARGETING = new Set([
  'password',
  'access_token',
  'auth_token',
  'token',
  'phone',
  'pending_updates',
  'gift_cards',
  'cards',
  'cc_number',
  'cvv',
]);
const MAX_ISSUED = 500;

function fixtureOf(state: SandboxState): AdsFixture {
  return state.collection<AdsFixture>('ads');
}

/**
 * Searches depth first and returns the first forbidden key in the spelling it was sent with, for
 * use in the error text; null means none was found. Keys are compared in lower case, so "Phone" is
 * caught as well as "phone". Arrays are walked too, since Object.entries lists their elements.
 */
function forbiddenKeyIn(value: unknown, depth = 0): string | null {
  if (typeof value !== 'object' || value === null || depth > 8) return null;
  for (const [key, entry] of Object.entries(value)) {
    if (FORBIDDEN_TARGETING.has(key.toLowerCase())) return key;
    const inner = forbiddenKeyIn(entry, depth + 1);
    if (inner) return inner;
  }
  return null;
}

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

/** A creative's picture at one of its sizes: its colours, headline and subline. */
export function creativeSvg(art: CreativeArt, width: number, height: number): string {
  // Font sizes and text positions follow the height, not the width, so the text keeps its
  // proportions on these very wide banners. At 1060 x 220 the headline is 66 high and the subline
  // 35.
  const title = Math.round(height * 0.3);
  const sub = Math.round(height * 0.16);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${escapeXml(art.background)}"/>` +
    `<circle cx="${Math.round(width * 0.9)}" cy="${Math.round(height * 0.5)}" r="${Math.round(height * 0.38)}" fill="${escapeXml(art.accent)}" opacity="0.35"/>` +
    `<text x="${Math.round(height * 0.25)}" y="${Math.round(height * 0.48)}" font-family="Open Sans, Arial, sans-serif" font-weight="700" font-size="${title}" fill="#ffffff">${escapeXml(art.headline)}</text>` +
    `<text x="${Math.round(height * 0.25)}" y="${Math.round(height * 0.78)}" font-family="Open Sans, Arial, sans-serif" font-size="${sub}" fill="${escapeXml(art.accent)}">${escapeXml(art.subline)}</text>` +
    `</svg>`
  );
}

/** The creative and size a picture file name ("pizza-week-mobile.svg") stands for. */
export function creativeForFile(
  state: SandboxState,
  file: string,
): { art: CreativeArt; width: number; height: number } | null {
  // The size is the last hyphenated word, because the id part may itself contain hyphens:
  // "pizza-week-mobile.svg" gives the id "pizza-week" and the size 1060 x 220.
  const match = /^([a-z0-9-]+)-(mobile|tablet|desktop)\.svg$/.exec(file);
  if (!match) return null;
  const creative = fixtureOf(state).creatives.find((c) => c.id === match[1]);
  if (!creative) return null;
  const [width, height] = CREATIVE_SIZES[match[2] as keyof typeof CREATIVE_SIZES];
  return { art: creative.art, width, height };
}

const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

function track(state: SandboxState, kind: AdEvent['kind'], decisionId: string): SandboxAnswer {
  const ads = fixtureOf(state);
  const issued = ads.issued.find((d) => d.decision_id === decisionId);
  // An id is unknown if it was not issued or has already been pushed out by newer decisions.
  if (!issued) return apiError(404, 'not_found', 'That decision could not be found.');
  // The creative is copied into the event, which therefore stays complete after the decision
  // leaves the `issued` list.
  ads.events.push({ kind, decision_id: decisionId, creative: issued.creative, at: Date.now() });
  return { raw: { contentType: 'image/gif', data: PIXEL } };
}

/**
 * The ad server: one decision per banner request, chosen by the banner's
 * name; impression and click addresses that count; the creatives' pictures.
 * Addresses in a decision are relative to the decision endpoint.
 */
export function registerAdRoutes(router: Router, state: SandboxState): void {
  router.post('/adserver/decision', (req) => {
    const ads = fixtureOf(state);
    // A body that is not an object is read as an empty one, so the checks below answer it instead
    // of a property access throwing.
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
    if (body.network_id !== ads.network_id || body.site_id !== ads.site_id) {
      return apiError(400, 'bad_request', 'Unknown network or site.');
    }
    const adTypes = Array.isArray(body.adTypes) ? body.adTypes : [];
    // The length test is needed because `every` is true for an empty array.
    if (adTypes.length === 0 || !adTypes.every((t) => ads.ad_types.includes(t as number))) {
      return apiError(400, 'bad_request', 'Unknown placement.');
    }
    if (typeof body.name !== 'string' || body.name === '')
      return apiError(400, 'bad_request', 'A banner name is needed.');
    const forbidden = forbiddenKeyIn(body.properties);
    if (forbidden) return apiError(400, 'bad_targeting', `Targeting may not carry "${forbidden}".`);

    const creative = ads.creatives.find((c) => c.names.includes(body.name as string));
    // No creative for this name is a normal outcome: status 200 with an empty object, and nothing
    // is recorded.
    if (!creative) return { body: {} };
    const decisionId = state.issueToken('dec-');
    ads.issued.push({ decision_id: decisionId, creative: creative.id, name: body.name });
    // Drops the oldest entries from the front: at 501 one is removed, which leaves the newest 500.
    if (ads.issued.length > MAX_ISSUED) ads.issued.splice(0, ads.issued.length - MAX_ISSUED);
    return {
      body: {
        decision_id: decisionId,
        click_url: `click/${decisionId}`,
        impression_url: `impression/${decisionId}`,
        contents: [{ type: 'raw', creative_data: { customData: { ...creative.customData } } }],
      },
    };
  });

  router.get('/adserver/impression/:id', (req) => track(state, 'impression', req.params.id));
  router.get('/adserver/click/:id', (req) => track(state, 'click', req.params.id));

  router.get('/adserver/creatives/:file', (req) => {
    const found = creativeForFile(state, req.params.file);
    if (!found) return { status: 404, raw: { contentType: 'text/plain', data: 'Not Found' } };
    return { raw: { contentType: 'image/svg+xml', data: creativeSvg(found.art, found.width, found.height) } };
  });
}
