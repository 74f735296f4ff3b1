import { AppConstants } from '../../../core/config/AppConstants';
import type { SpreadsheetSections } from '../../../core/marketing/marketingModels';
import { StringFormatter } from '../../../core/utils/StringFormatter';
import { recordOf } from '../recordOf';

/** A vertical's label, its glyph of the app's icon font and the field's placeholder. */
export interface SearchVertical {
  label: string;
  glyph: string;
  placeholder: string;
}

/** Keyed by the lower-case vertical; laundry has no entry. */
export const SEARCH_VERTICALS: Readonly<Record<string, SearchVertical>> = {
  food: { label: 'Food', glyph: 'vertical-food', placeholder: 'Search places, cuisines and dishes' },
  alcohol: { label: 'Alcohol', glyph: 'vertical-alcohol', placeholder: 'Search beer, wine and spirits' },
  groceries: { label: 'Groceries', glyph: 'vertical-groceries', placeholder: 'Search groceries and essentials' },
};

/** The table entry of a vertical id exactly as given (no change of case). */
export function searchVerticalOf(id: unknown): SearchVertical | undefined {
  return typeof id === 'string' && Object.hasOwn(SEARCH_VERTICALS, id) ? SEARCH_VERTICALS[id] : undefined;
}

export function lowerVertical(vertical: unknown): string {
  return typeof vertical === 'string' ? vertical.toLowerCase() : '';
}

/** A recent search as stored on the device. */
export interface RecentSearchEntry {
  keyword: string;
  image: string | null;
  type: string;
  id?: string | number;
  merchant_id?: string | number;
  item_id?: string | number;
  [field: string]: unknown;
}

/** The storage key of a vertical's recent searches: alcohol and groceries have their own, the rest share food's. */
export function recentSearchesKey(vertical: unknown): string {
  const key = lowerVertical(vertical);
  if (key === 'alcohol') return AppConstants.RECENT_SEARCHES_KEY_ALCOHOL;
  if (key === 'groceries') return AppConstants.RECENT_SEARCHES_KEY_GROCERIES;
  return AppConstants.RECENT_SEARCHES_KEY_FOOD;
}

/**
 * The stored list: a text that is not a JSON list reads as no recents;
 * entries that are not records with a text keyword are dropped.
 */
export function parseRecentSearches(text: string | null | undefined): RecentSearchEntry[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is RecentSearchEntry => {
    const record = recordOf(entry);
    return record !== undefined && typeof record.keyword === 'string' && record.keyword !== '';
  });
}

/**
 * The list with the entry added first and cut to the newest five, or null
 * when nothing changes: an empty keyword, or one already listed (compared
 * exactly, whatever the types).
 */
export function withRecentEntry(
  list: readonly RecentSearchEntry[],
  entry: RecentSearchEntry,
): RecentSearchEntry[] | null {
  if (typeof entry.keyword !== 'string' || entry.keyword === '') return null;
  if (list.some((held) => held.keyword === entry.keyword)) return null;
  return [entry, ...list].slice(0, AppConstants.MAX_RECENT_PRODUCTS);
}

/** Whether a recent entry has a row: merchants need an id and a logo, cuisines a picture. */
export function isShownRecent(entry: RecentSearchEntry): boolean {
  switch (entry.type) {
    case 'keyword':
    case 'product':
      return true;
    case 'merchant':
      return entry.id !== undefined && entry.id !== null && entry.id !== '' && Boolean(entry.image);
    case 'cuisine':
      return Boolean(entry.image);
    default:
      return false;
  }
}

/** A run of a highlighted name. */
export interface NamePiece {
  text: string;
  bold: boolean;
}

interface Match {
  offset: number;
  length: number;
}

function isMatch(value: unknown): value is Match {
  const record = recordOf(value);
  return (
    record !== undefined &&
    Number.isInteger(record.offset) &&
    Number.isInteger(record.length) &&
    (record.offset as number) >= 0 &&
    (record.length as number) > 0
  );
}

/**
 * The name cut into plain and bold runs by the matched parts, taken in
 * ascending offset. Parts that overlap an earlier one or run past the end
 * are cut to what is left; malformed parts are ignored.
 */
export function highlightMatches(name: string, matches: unknown): NamePiece[] {
  const parts = (Array.isArray(matches) ? matches.filter(isMatch) : []).sort((a, b) => a.offset - b.offset);
  const pieces: NamePiece[] = [];
  let cursor = 0;
  for (const { offset, length } of parts) {
    const start = Math.max(offset, cursor);
    const end = Math.min(offset + length, name.length);
    if (start >= end) continue;
    if (start > cursor) pieces.push({ text: name.slice(cursor, start), bold: false });
    pieces.push({ text: name.slice(start, end), bold: true });
    cursor = end;
  }
  if (cursor < name.length) pieces.push({ text: name.slice(cursor), bold: false });
  return pieces;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A prediction's name: `item_name`, else `name`, else `merchant_name`. */
export function predictionName(data: unknown): string {
  const record = recordOf(data) ?? {};
  return text(record.item_name) || text(record.name) || text(record.merchant_name);
}

/** A cuisine key shown as a name: "sushi" is "Sushi", "middle_eastern" is "Middle eastern". */
export function cuisineDisplayName(itemName: unknown): string {
  return StringFormatter.toTitleCase(text(itemName)).replace('_', ' ');
}

/** A cuisine's picture: a name and the picture's address. */
export interface CuisinePicture {
  name: string;
  url: string;
}

/** The rows of the spreadsheet's `cuisineFilterImages` section, the name in lower case. */
export function cuisinePictureTable(sections: SpreadsheetSections | null | undefined): CuisinePicture[] {
  const rows = sections && Object.hasOwn(sections, 'cuisineFilterImages') ? sections.cuisineFilterImages : [];
  if (!Array.isArray(rows)) return [];
  return rows.map((row) => ({ name: text(row.cuisine).toLowerCase(), url: text(row.image) }));
}

/** The address of the first row named exactly as the cuisine key with an address, else "". */
export function cuisinePictureUrl(table: readonly CuisinePicture[], itemName: unknown): string {
  const name = text(itemName);
  return table.find((row) => row.name === name && row.url !== '')?.url ?? '';
}

/** Miles to one decimal place and " mi": 2 is "2 mi", 1.25 "1.3 mi"; nothing without a distance. */
export function distanceText(distance: unknown): string | null {
  const miles = typeof distance === 'string' && distance.trim() !== '' ? Number(distance) : distance;
  if (typeof miles !== 'number' || !Number.isFinite(miles)) return null;
  return `${Math.round(miles * 10) / 10} mi`;
}
