import { AppConstants } from '../../../core/config/AppConstants';
import { CurrencyFormatter } from '../../../core/utils/CurrencyFormatter';
import { DateUtils } from '../../../core/utils/DateUtils';
import { OrderTimeUtils } from '../../../core/utils/OrderTimeUtils';
import { StringFormatter } from '../../../core/utils/StringFormatter';
import type { MerchantListEntry } from '../searchAnswer';
import { recordOf } from '../recordOf';

/** Four no-break spaces: the gap before an estimate or a distance at a line's right end. */
export const GAP = '\u00a0\u00a0\u00a0\u00a0';
const DEFAULT_LAUNDRY_WINDOW_MINUTES = 120;
/** Category ids of the vertical itself (restaurant, store, …), never shown as a cuisine. */
const HIDDEN_CATEGORY_IDS = new Set([1, 2, 6]);
const MAX_MATCHED_CHIPS = 4;
/** The span an estimate covers by order type: 45 on delivery reads "45 to 60 min". */
export const ESTIMATE_RANGES: Readonly<Record<string, number>> = {
  delivery: AppConstants.ESTIMATE_RANGE_DELIVERY,
  pickup: AppConstants.ESTIMATE_RANGE_PICKUP,
};

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function lower(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** A minimum is a number or a record with `lowest`; anything else is 0. */
export function minimumValue(value: unknown): number {
  return finite(value) ?? finite(recordOf(value)?.lowest) ?? 0;
}

/** 100 × the fraction with at most two decimals: 0.15 gives "15", 0.125 gives "12.5". */
function percentText(fraction: number): string {
  return String(Math.round(fraction * 10_000) / 100);
}

/**
 * The fee line: the delivery fee (a percent replaces a charge; both 0 is free
 * delivery) and the minimum of the order type; nothing without `range.calculated`.
 */
export function feeText(merchant: MerchantListEntry, orderType: string): string {
  const calculated = recordOf(recordOf(merchant.range)?.calculated);
  if (!calculated) return '';
  const charge = finite(calculated.delivery_charge);
  const percent = finite(calculated.delivery_percent);
  let fee = '';
  if (percent !== undefined && percent > 0) fee = `${percentText(percent)}% delivery fee`;
  else if (charge !== undefined && charge > 0) fee = `${CurrencyFormatter.format(charge)} delivery fee`;
  else if (charge === 0 && percent === 0) fee = 'Free Delivery';
  const minimum =
    lower(orderType) === 'delivery'
      ? minimumValue(calculated.delivery_minimum)
      : minimumValue(recordOf(merchant.availability)?.pickup_minimum);
  if (minimum === 0) return fee;
  const minimumPart = `${CurrencyFormatter.format(minimum)} min`;
  return fee ? `${fee} | ${minimumPart}` : minimumPart;
}

/** "45 to 60 min" up to an hour, "1hr 30min" beyond; nothing without an estimate. */
export function estimateText(merchant: MerchantListEntry, orderType: string): string {
  const type = lower(orderType);
  const minutes = finite(recordOf(merchant.availability)?.[`${type}_estimate`]);
  if (minutes === undefined || minutes <= 0) return '';
  if (minutes <= 60) return `${GAP}${minutes} to ${minutes + (ESTIMATE_RANGES[type] ?? 0)} min`;
  return `${GAP}${Math.floor(minutes / 60)}hr ${minutes % 60}min`;
}

export function distanceText(merchant: MerchantListEntry): string {
  const miles = finite(recordOf(merchant.range)?.distance);
  return miles === undefined || miles === 0 ? '' : `${GAP}${miles.toFixed(1)} mi`;
}

export function priceLevelText(rating: unknown): string {
  const level = finite(rating);
  return level !== undefined && level > 0 ? '$'.repeat(Math.floor(level)) : '';
}

/** Food (or no vertical): the cuisines; other verticals: the category names but the vertical's own. */
export function cuisineText(vertical: string | null | undefined, cuisines: unknown, categories: unknown): string {
  if (!vertical || lower(vertical) === 'food') {
    return Array.isArray(cuisines) ? cuisines.filter((c) => typeof c === 'string' && c !== '').join(', ') : '';
  }
  if (!Array.isArray(categories)) return '';
  return categories
    .map(recordOf)
    .filter(
      (category) => category && !HIDDEN_CATEGORY_IDS.has(Number(category.id)) && typeof category.name === 'string',
    )
    .map((category) => String(category?.name))
    .join(', ');
}

/**
 * "Next delivery time: Tomorrow at 11:00am" for a merchant closed for the
 * order type; nothing when it is open, or when no next time is known (a
 * closed merchant is not orderable "ASAP").
 */
export function closedNotice(merchant: MerchantListEntry, orderType: string): string {
  const orderTime = recordOf(merchant.order_time) ?? {};
  const type = lower(orderType);
  if (orderTime[type]) return '';
  const next = orderTime[`next_${type}`];
  if (typeof next !== 'string' || next === '') return '';
  const when = OrderTimeUtils.formatOrderTime(next, 'searchCell', true);
  if (!when) return '';
  return `Next ${orderType} time: ${StringFormatter.capitalizeSentence(when)}`;
}

/** The date and time fields of the text read as UTC ("2026-01-05T09:00:00" is 09:00 UTC). */
function utcMoment(text: string): Date | null {
  const found = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text.trim());
  if (!found) return null;
  const [, y, m, d, hh, mm, ss] = found;
  return new Date(Date.UTC(Number(y), Number(m) - 1, Number(d), Number(hh), Number(mm), Number(ss ?? 0)));
}

/** A laundry window in local time: "Mon Jan 5, 4:00 to 6:00am". */
export function laundryWindowText(start: unknown, durationMinutes: unknown): string {
  if (typeof start !== 'string') return '';
  const from = utcMoment(start);
  if (!from) return '';
  const minutes = finite(durationMinutes) ?? DEFAULT_LAUNDRY_WINDOW_MINUTES;
  return DateUtils.getLaundryNextTimeRanges(from, new Date(from.getTime() + minutes * 60_000));
}

/** A chip of a menu item that matched the keyword: its text and the stretch to print bold. */
export interface MatchedChip {
  key: string;
  text: string;
  bold: string;
}

/** At most four chips, from items matched on their name; whole-number keys first, rising. */
export function matchedChips(merchant: MerchantListEntry, keyword: string | null | undefined): MatchedChip[] {
  if (!keyword) return [];
  const items = recordOf(recordOf(merchant.keyword_search)?.matched_items);
  if (!items) return [];
  // Object.keys already lists whole-number keys first, in rising order.
  return Object.keys(items)
    .slice(0, MAX_MATCHED_CHIPS)
    .flatMap((key) => {
      const item = recordOf(items[key]);
      const highlight = recordOf(Array.isArray(item?.highlight) ? item.highlight[0] : undefined);
      if (!item || highlight?.key !== 'item_name') return [];
      const text = typeof item.name === 'string' ? item.name : typeof item.item_name === 'string' ? item.item_name : '';
      if (!text) return [];
      const offset = finite(highlight.offset) ?? 0;
      const length = finite(highlight.length) ?? 0;
      return [{ key, text, bold: text.slice(offset, offset + length) }];
    });
}

/** Sponsored entries and ordinary ones get distinct keys, so a merchant can be listed twice. */
export function rowKey(merchant: MerchantListEntry): string {
  return merchant.__isSponsored ? `s${String(merchant.id)}` : `m${String(merchant.id)}`;
}
