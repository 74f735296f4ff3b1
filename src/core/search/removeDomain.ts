const WEB_SCHEME = /^https?:$/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/** Starts with two slashes (either way round): a host follows, not a path. */
const NETWORK_PATH = /^[/\\]{2}/;
/** Tabs and line breaks, which URL parsers drop anywhere in an address. */
const IGNORED_CHARACTERS = /[\t\n\r]/g;
/** Leading controls and blanks, which URL parsers drop before the scheme. */
function withoutLeadingControls(text: string): string {
  let start = 0;
  while (start < text.length && text.charCodeAt(start) <= 0x20) start += 1;
  return text.slice(start);
}

/** What follows the host of "scheme://host..." or "//host...". */
function afterHost(text: string): string {
  const withoutScheme = text.replace(ANY_SCHEME, '').replace(/^[/\\]*/, '');
  const end = withoutScheme.search(/[/\\?#]/);
  return end < 0 ? '' : withoutScheme.slice(end);
}

/**
 * Turns a web address into its path for in-app links: an http or https
 * address with a host and something after it becomes that rest (path, query
 * and fragment); "https://host" alone stays as it is, and so does a text that
 * is already a path. A value that would leave the web (`javascript:`,
 * `data:`, `mailto:` or any other scheme), a "//host" address without a
 * scheme that has no path, or an address that cannot be read, becomes "".
 */
export function removeDomain(value: string): string {
  if (typeof value !== 'string') return '';
  const text = withoutLeadingControls(value.replace(IGNORED_CHARACTERS, ''));
  const hasScheme = ANY_SCHEME.test(text);
  const networkPath = !hasScheme && NETWORK_PATH.test(text);
  if (!hasScheme && !networkPath) return value;
  let url: URL;
  try {
    url = new URL(networkPath ? `https:${text}` : text);
  } catch {
    return '';
  }
  if (!WEB_SCHEME.test(url.protocol) || url.host === '') return '';
  if (afterHost(text) === '') return networkPath ? '' : value;
  return `${url.pathname}${url.search}${url.hash}`;
}
