/** Transformations the image CDN understands, under the names callers use. */
export interface ImageTransformation {
  width?: number | string;
  height?: number | string;
  crop?: string;
  gravity?: string;
  x?: number | string;
  y?: number | string;
  quality?: number | string;
  radius?: number | string;
  transformation?: string;
  angle?: number | string;
  flags?: string;
  effect?: string;
  opacity?: number | string;
  border?: string;
  background?: string;
  overlay?: string;
  underlay?: string;
  default_image?: string;
  page?: number | string;
  density?: number | string;
  fetch_format?: string;
  dpr?: number | string;
  /** Names outside the table are accepted and left out of the address. */
  [other: string]: unknown;
}

/** Turns a source address and its transformations into the address to load. */
export type ImageUrlBuilder = (
  source: string,
  options?: ImageTransformation | ReadonlyArray<ImageTransformation>,
) => string;

/** Option name → the short key written into the address. */
export const TRANSFORMATION_KEYS: Readonly<Record<string, string>> = Object.freeze({
  width: 'w',
  height: 'h',
  crop: 'c',
  gravity: 'g',
  x: 'x',
  y: 'y',
  quality: 'q',
  radius: 'r',
  transformation: 't',
  angle: 'a',
  flags: 'fl',
  effect: 'e',
  opacity: 'o',
  border: 'bo',
  background: 'b',
  overlay: 'l',
  underlay: 'u',
  default_image: 'd',
  page: 'pg',
  density: 'dn',
  fetch_format: 'f',
  dpr: 'dpr',
});

/** Width and height are written as whole numbers: the digits before any fraction. */
function wholeNumber(value: unknown): unknown {
  if (typeof value !== 'number' && typeof value !== 'string') return value;
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? value : parsed;
}

function group(record: ImageTransformation): string {
  const entries: string[] = [];
  for (const [name, raw] of Object.entries(record)) {
    if (!Object.prototype.hasOwnProperty.call(TRANSFORMATION_KEYS, name)) continue;
    // A missing value is no transformation.
    if (raw === undefined || raw === null) continue;
    const value = (name === 'width' || name === 'height') && raw !== 0 && raw !== '' ? wholeNumber(raw) : raw;
    entries.push(`${TRANSFORMATION_KEYS[name]}_${encodeURIComponent(String(value))}`);
  }
  return entries.join(',');
}

function makeBuilder(base: string | null | undefined): ImageUrlBuilder {
  if (!base) return (source) => source;
  const root = base.endsWith('/') ? base : `${base}/`;
  return (source, options) => {
    const records: ReadonlyArray<ImageTransformation> = Array.isArray(options)
      ? (options as ReadonlyArray<ImageTransformation>)
      : options
        ? [options as ImageTransformation]
        : [];
    const groups = records
      .filter((record): record is ImageTransformation => record !== null && typeof record === 'object')
      .map(group)
      .filter((text) => text !== '')
      .join('/');
    if (groups === '') return source;
    const [path, query] = source.split('?');
    const tail = query ? encodeURIComponent(`?${query}`) : '';
    return `${root}image/fetch/${groups}/${encodeURIComponent(path)}${tail}`;
  };
}

let currentBase: string | null = null;

/** Builds the image CDN's fetch addresses for remote pictures. */
export const ImageProcessor = {
  /** Remembers the CDN base; builders already handed out keep their own. */
  setBaseUrl(base: string | null | undefined): void {
    currentBase = base ?? null;
  },

  /** A builder bound to the base remembered now. */
  getApi(): ImageUrlBuilder {
    return makeBuilder(currentBase);
  },
};
