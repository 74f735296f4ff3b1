/**
 * Percent-encodes one outside value as exactly one path segment: slashes,
 * query and fragment marks are escaped, and a segment of only dots cannot
 * walk up the path.
 */
export function encodeSegment(value: string | number): string {
  const text = String(value);
  const encoded = encodeURIComponent(text);
  return /^\.+$/.test(text) ? encoded.replace(/\./g, '%2E') : encoded;
}

/**
 * Builds an API path from a template: every interpolated value becomes one
 * encoded segment. `apiPath\`customer/cart/${merchantId}\`` stays under
 * customer/cart/ whatever the id holds.
 */
export function apiPath(strings: TemplateStringsArray, ...segments: Array<string | number>): string {
  let out = strings[0];
  segments.forEach((segment, i) => {
    out += encodeSegment(segment) + strings[i + 1];
  });
  return out;
}
