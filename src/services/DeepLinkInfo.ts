/**
 * Incoming links (the link that started the app, links that arrive while it
 * runs, banner links) split into their parts. Links are untrusted: they are
 * read with the URL parser, their query with fixed limits into records
 * without a prototype, and keys that could reach an object's prototype are
 * dropped. Screens still check every value they take from a link.
 */

/** A query value: a text, a list (repeated or "[]" keys), or a record ("a[b]" keys). */
export type DeepLinkQueryValue = string | DeepLinkQueryValue[] | DeepLinkQuery;

export interface DeepLinkQuery {
  readonly [key: string]: DeepLinkQueryValue;
}

/** An incoming link in parts. */
export interface DeepLinkInfo {
  /** The scheme, before "://". */
  readonly protocol: string;
  readonly host: string;
  /** The first path piece. */
  readonly path: string;
  /** The query as a record; null when the link has no "?". */
  readonly params: DeepLinkQuery | null;
  /** Every path piece after the host (a trailing "/" leaves an empty last piece). */
  readonly pathParams: readonly string[];
  /** The whole link as received. */
  readonly url: string;
}

export const DEEP_LINK_LIMITS = Object.freeze({
  maxLinkLength: 2048,
  maxQueryPairs: 50,
  maxKeyLength: 100,
  maxValueLength: 1000,
  /** Bracket levels read in a key ("a[b][c]" is two); further brackets stay part of the last name. */
  maxDepth: 2,
  /** Entries of one list; further entries are dropped. */
  maxListLength: 20,
});

const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);
const SCHEME = /^([a-z][a-z0-9+.-]*):\/\//i;

export class DeepLinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeepLinkError';
  }
}

type MutableRecord = { [key: string]: MutableValue };
type MutableValue = string | MutableValue[] | MutableRecord;

const emptyRecord = (): MutableRecord => Object.create(null) as MutableRecord;

/** Control characters (NUL, CR, LF, tab and the rest) have no place in a link's values. */
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/** The decoded text, or null when its percent-encoding is broken or it holds a control character. */
function decode(text: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
  return CONTROL_CHARACTER.test(decoded) ? null : decoded;
}

/** "a[b][]" -> ["a", "b", ""], with at most `maxDepth` bracket levels. */
function keyPath(key: string): string[] | null {
  const open = key.indexOf('[');
  if (open <= 0) return [key];
  const path = [key.slice(0, open)];
  let rest = key.slice(open);
  while (path.length <= DEEP_LINK_LIMITS.maxDepth) {
    const match = /^\[([^[\]]*)\]/.exec(rest);
    if (!match) break;
    path.push(match[1]);
    rest = rest.slice(match[0].length);
  }
  if (rest !== '') path[path.length - 1] += rest;
  return path;
}

const listIndex = (segment: string): number | null =>
  /^\d{1,3}$/.test(segment) && Number(segment) < DEEP_LINK_LIMITS.maxListLength ? Number(segment) : null;

/** Puts one value at the key path; a path that clashes with what is already there is dropped. */
function place(target: MutableRecord, path: readonly string[], value: string): void {
  let holder: MutableRecord | MutableValue[] = target;
  for (let i = 0; i < path.length; i += 1) {
    const segment = path[i];
    const last = i === path.length - 1;
    const nextSegment = last ? undefined : path[i + 1];
    const wantsList = nextSegment !== undefined && (nextSegment === '' || listIndex(nextSegment) !== null);

    if (Array.isArray(holder)) {
      const index: number | null = segment === '' ? holder.length : listIndex(segment);
      if (index === null || index >= DEEP_LINK_LIMITS.maxListLength) return;
      if (last) {
        if (holder[index] !== undefined) return;
        holder[index] = value;
        return;
      }
      const existing: MutableValue | undefined = holder[index];
      const child: MutableValue = existing ?? (wantsList ? [] : emptyRecord());
      if (typeof child === 'string') return;
      holder[index] = child;
      holder = child;
      continue;
    }

    if (FORBIDDEN_KEYS.has(segment)) return;
    const existing: MutableValue | undefined = Object.hasOwn(holder, segment) ? holder[segment] : undefined;
    if (last) {
      if (existing === undefined) holder[segment] = value;
      else if (typeof existing === 'string') holder[segment] = [existing, value];
      else if (Array.isArray(existing) && existing.length < DEEP_LINK_LIMITS.maxListLength) existing.push(value);
      return;
    }
    if (existing === undefined) {
      const child: MutableValue = wantsList ? [] : emptyRecord();
      holder[segment] = child;
      holder = child;
    } else if (typeof existing === 'string') {
      if (!wantsList) return;
      const child: MutableValue[] = [existing];
      holder[segment] = child;
      holder = child;
    } else {
      // A list where a record is asked for, or the other way round: dropped.
      if (Array.isArray(existing) !== wantsList) return;
      holder = existing;
    }
  }
}

/** Lists lose the gaps that indexed keys may leave. */
function compact(value: MutableValue): DeepLinkQueryValue {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.filter((entry) => entry !== undefined).map(compact);
  const out = emptyRecord();
  for (const key of Object.keys(value)) out[key] = compact(value[key]) as MutableValue;
  return out as DeepLinkQuery;
}

/** The query text's key names, as written, within the limits. */
function queryPairs(text: string): Array<{ rawKey: string; key: string; value: string }> {
  const pairs: Array<{ rawKey: string; key: string; value: string }> = [];
  for (const part of text.split('&')) {
    if (pairs.length >= DEEP_LINK_LIMITS.maxQueryPairs) break;
    if (part === '') continue;
    const eq = part.indexOf('=');
    const rawKey = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    const key = decode(rawKey);
    if (key === null || key === '' || key.length > DEEP_LINK_LIMITS.maxKeyLength) continue;
    if (rawValue.length > DEEP_LINK_LIMITS.maxValueLength) continue;
    const value = decode(rawValue);
    if (value === null) continue;
    pairs.push({ rawKey, key, value });
  }
  return pairs;
}

/**
 * A query text ("a=1&b[]=2&b[]=3&c[d]=4") as a record: repeated and "[]" keys
 * give lists, "[name]" keys give records. At most `maxQueryPairs` pairs are
 * read; too long keys or values, and prototype keys, are dropped.
 */
export function parseQuery(text: string): DeepLinkQuery {
  const out = emptyRecord();
  for (const { key, value } of queryPairs(text.startsWith('?') ? text.slice(1) : text)) {
    const path = keyPath(key);
    if (path) place(out, path, value);
  }
  return compact(out) as DeepLinkQuery;
}

interface SplitLink {
  url: URL;
  /** The query text between the first "?" and the next one, or null without a "?". */
  query: string | null;
}

function splitLink(link: string): SplitLink {
  if (link.length > DEEP_LINK_LIMITS.maxLinkLength) throw new DeepLinkError('The link is too long');
  if (!SCHEME.test(link)) throw new DeepLinkError('The link has no scheme');
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    throw new DeepLinkError('The link is not a valid address');
  }
  const authorityAndPath = link.slice(link.indexOf('://') + 3).split(/[?#]/)[0];
  if (!authorityAndPath.includes('/') || !url.pathname.startsWith('/')) {
    throw new DeepLinkError('The link has no path');
  }
  const hasQuery = link.split('#')[0].includes('?');
  const query = hasQuery ? url.search.slice(1).split('?')[0] : null;
  return { url, query };
}

/** The app's own link scheme. */
export const APP_LINK_SCHEME = 'pellora';

/**
 * Whether a link is one of the app's own: its scheme is the app's, or it is
 * https on the web host (same host and port). Links of any other scheme
 * (javascript:, data:, http:) or host are not app links.
 */
export function isAppLink(link: string, webHost: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  if (scheme === APP_LINK_SCHEME) return true;
  if (scheme !== 'https') return false;
  try {
    return url.host === new URL(webHost).host;
  } catch {
    return false;
  }
}

/** Parses a link into its parts; throws a `DeepLinkError` for a link without a scheme, host part or path. */
export function processDeeplink(link: string): DeepLinkInfo {
  const { url, query } = splitLink(link);
  const pathParams = url.pathname.split('/').slice(1);
  return {
    protocol: url.protocol.slice(0, -1),
    host: url.host,
    path: pathParams[0] ?? '',
    params: query === null ? null : parseQuery(query),
    pathParams,
    url: link,
  };
}

/** The first path piece of a link, or "" when it cannot be parsed. */
export function extractPath(link: string): string {
  try {
    return processDeeplink(link).path;
  } catch {
    return '';
  }
}

/**
 * The link as analytics may see it: scheme, host and path, and the query's
 * key names without their values (a password-reset link carries a token).
 * Credentials and the fragment are left out.
 */
export function linkForAnalytics(link: string): string {
  try {
    const { url, query } = splitLink(link);
    const base = `${url.protocol}//${url.host}${url.pathname}`;
    if (query === null) return base;
    return `${base}?${queryPairs(query)
      .map(({ rawKey }) => `${rawKey}=`)
      .join('&')}`;
  } catch {
    return link.slice(0, DEEP_LINK_LIMITS.maxLinkLength).split(/[?#]/)[0];
  }
}

/** Whether a value is a parsed link (and not the manager's empty record). */
export function isDeepLinkInfo(value: unknown): value is DeepLinkInfo {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as DeepLinkInfo).url === 'string' &&
    Array.isArray((value as DeepLinkInfo).pathParams)
  );
}
