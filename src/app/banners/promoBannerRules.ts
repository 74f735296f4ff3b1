import type { SpreadsheetRow, SpreadsheetSections } from '../../core/marketing/marketingModels';

/** The spreadsheet section that holds the promo banners. */
export const PROMO_BANNER_SECTION = 'abinbevBanners';

const cell = (row: SpreadsheetRow, name: string): string =>
  Object.hasOwn(row, name) && typeof row[name] === 'string' ? row[name] : '';

/**
 * Whether a row's key matches a path under its rule. Both are split at "/".
 * The key's first segment must contain the path's first; a path of one
 * segment then matches; otherwise every later segment of the key must equal
 * the path's segment at the same place. "starts_with" is exactly that (the
 * path may run on beyond the key); "exact_match" also needs as many segments
 * on both sides; any other rule never matches.
 */
export function promoKeyMatches(key: string, rule: string, path: string): boolean {
  if (rule !== 'starts_with' && rule !== 'exact_match') return false;
  const keySegments = key.split('/');
  const pathSegments = path.split('/');
  if (!keySegments[0].includes(pathSegments[0])) return false;
  if (rule === 'exact_match' && keySegments.length !== pathSegments.length) return false;
  if (pathSegments.length === 1) return true;
  return keySegments.slice(1).every((segment, i) => segment === pathSegments[i + 1]);
}

/** The first promo row for the path among the rows meant for Android ("y" in any case). */
export function choosePromoRow(content: SpreadsheetSections | null | undefined, path: string): SpreadsheetRow | null {
  if (!content || typeof path !== 'string' || !Object.hasOwn(content, PROMO_BANNER_SECTION)) return null;
  const rows = content[PROMO_BANNER_SECTION];
  if (!Array.isArray(rows)) return null;
  return (
    rows.find(
      (row) =>
        typeof row === 'object' &&
        row !== null &&
        cell(row, 'android').toLowerCase() === 'y' &&
        promoKeyMatches(cell(row, 'key'), cell(row, 'matching'), path),
    ) ?? null
  );
}

/** The picture and the size of a promo banner for a window width. */
export function promoBannerLayout(
  row: SpreadsheetRow,
  windowWidth: number,
): { image: string; width: number; height: number } {
  const width = Math.max(0, Math.floor(windowWidth - 36));
  const [member, factor] =
    windowWidth < 400 ? ['image_small', 0.27] : windowWidth < 700 ? ['image_medium', 0.21] : ['image_big', 0.22];
  return { image: cell(row, member), width, height: Math.floor(factor * width) };
}

/** Whether a tap shows the row's message instead of handing the row to the caller. */
export function promoShowsMessage(row: SpreadsheetRow): boolean {
  return cell(row, 'action_type').toLowerCase() === 'message' && cell(row, 'promo_message') !== '';
}

export { cell as promoCell };
