import { AppConstants } from '../config/AppConstants';
import { CurrencyFormatter } from '../utils/CurrencyFormatter';
import { DateUtils } from '../utils/DateUtils';
import { VerticalHelper } from '../utils/VerticalHelper';
import { checkMerchantHours } from './checkMerchantHours';
import { estTimeFormat, estimateText } from './estTimeFormat';
import type {
  CoreMerchantModel,
  InventoryCategory,
  MerchantAvailability,
  MerchantFees,
  MerchantModelOperations,
  MerchantOrderInfo,
  MerchantOrdering,
  MerchantRecord,
  MerchantSpecial,
  ServerNumber,
} from './merchantTypes';

const NEW_MERCHANT_DAYS = 30;
const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat'] as const;
const MS_PER_MINUTE = 60_000;

/** Fields the factory adds; they are rebuilt, never carried over, when a model is handed in again. */
const DERIVED_FIELDS = [
  'verticals',
  'deliveryFeeText',
  'deliveryChargeText',
  'cuisinesText',
  'promosShortNames',
  'priceLevelText',
  'distanceText',
  'estimatedTimes',
  'logoUrl',
  'minimum',
  'isNew',
  'isOpen',
  'nextAvailableTime',
  'laundryNextTimes',
  'modelBuiltAt',
] as const;

const INVENTORY_KINDS: Readonly<Record<string, string>> = { W: 'Wines', L: 'Liquors', B: 'Beers' };
const CATEGORY_LETTERS: ReadonlyArray<readonly [string, string]> = [
  ['wine', 'W'],
  ['liquor', 'L'],
  ['beer', 'B'],
];
const STORE_TYPE_LETTERS: Readonly<Record<string, readonly string[]>> = {
  LIQUOR: ['W', 'L'],
  'LIQUOR-BEER': ['W', 'L', 'B'],
  BEER: ['B'],
};
const STORE_CATEGORY_TITLES: Readonly<Record<string, string>> = {
  LIQUOR: 'Wine & Liquor Store',
  'LIQUOR-BEER': 'Beer, Wine & Liquor Store',
  BEER: 'Beer Store',
};

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record the fee fields are read from: `ordering.fees` when present, else `ordering` itself. */
export function feeRecordOf(merchant: MerchantRecord): MerchantFees {
  const ordering = merchant.ordering;
  if (!ordering) return {};
  return isRecord(ordering.fees) ? ordering.fees : ordering;
}

/** A percentage of a fraction with at most two decimals: 0.07 gives 7, 0.0725 gives 7.25. */
function percentText(fraction: number): string {
  return String(Math.round(fraction * 100 * 100) / 100);
}

/** "$2.99 delivery fee", "10% delivery fee", "Free delivery", or undefined. */
function deliveryFeeTextOf(merchant: MerchantRecord): string | undefined {
  const { delivery_charge: charge, delivery_percent: percent } = feeRecordOf(merchant);
  if (isFiniteNumber(charge) && charge > 0) return `${CurrencyFormatter.format(charge)} delivery fee`;
  if (isFiniteNumber(percent) && percent > 0) return `${percentText(percent)}% delivery fee`;
  if (charge === 0 && percent === 0) return 'Free delivery';
  return undefined;
}

/** The order minimum of an order type: a non-zero number, a record's `lowest`, else `order_minimum.lowest`. */
function minimumOf(merchant: MerchantRecord, orderType: string | null | undefined): number {
  const minimums = merchant.ordering?.order_minimum;
  if (!isRecord(minimums)) return 0;
  const entry = minimums[(orderType || 'delivery').toLowerCase()];
  if (isFiniteNumber(entry) && entry !== 0) return entry;
  if (isRecord(entry)) return isFiniteNumber(entry.lowest) ? entry.lowest : 0;
  if (entry !== undefined && entry !== null && entry !== 0 && entry !== '') return 0;
  return isFiniteNumber(minimums.lowest) ? minimums.lowest : 0;
}

/** Specials ordered by `type`, text order of the locale; specials without a type come last. */
function sortedSpecials(specials: readonly MerchantSpecial[]): MerchantSpecial[] {
  const typeOf = (special: MerchantSpecial) => (typeof special?.type === 'string' ? special.type : null);
  return [...specials].sort((a, b) => {
    const ta = typeOf(a);
    const tb = typeOf(b);
    if (ta === null || tb === null) return ta === tb ? 0 : ta === null ? 1 : -1;
    return ta.localeCompare(tb);
  });
}

function distanceTextOf(distance: ServerNumber): string | undefined {
  if (!isFiniteNumber(distance) || distance === 0) return undefined;
  return `${Math.round(distance * 10) / 10} mi`;
}

/** Price ratings run from 1 to 5 "$"; a larger one is read as 5. */
const MAX_PRICE_RATING = 5;

function priceLevelTextOf(rating: ServerNumber): string | undefined {
  if (!isFiniteNumber(rating) || rating <= 0) return undefined;
  const level = Math.min(Math.round(rating), MAX_PRICE_RATING);
  return level > 0 ? '$'.repeat(level) : undefined;
}

function cuisinesTextOf(cuisines: unknown): string | undefined {
  if (!Array.isArray(cuisines)) return undefined;
  const names = cuisines.filter((name): name is string => typeof name === 'string' && name !== '');
  return names.length ? names.join(', ') : undefined;
}

function sameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The activation lies later than `now` moved back 30 calendar days. */
function isNewAt(activation: unknown, now: number): boolean {
  if (typeof activation !== 'string' || !activation) return false;
  const activated = DateUtils.createDate(activation);
  if (Number.isNaN(activated.getTime())) return false;
  const limit = new Date(now);
  limit.setDate(limit.getDate() - NEW_MERCHANT_DAYS);
  return activated.getTime() > limit.getTime();
}

/** "Today at 5:00 PM", "Tomorrow at 9:05 AM", "Thur at 11:30 AM", relative to `now`. */
function nextAvailableTimeOf(text: unknown, now: number): string | null {
  if (typeof text !== 'string') return null;
  const date = DateUtils.createDate(text);
  if (Number.isNaN(date.getTime())) return null;
  const today = new Date(now);
  const tomorrow = new Date(now);
  tomorrow.setDate(tomorrow.getDate() + 1);
  const day = sameCalendarDay(date, today)
    ? 'Today'
    : sameCalendarDay(date, tomorrow)
      ? 'Tomorrow'
      : SHORT_WEEKDAYS[date.getDay()];
  return `${day} at ${DateUtils.getShortTime(date)}`;
}

function laundryNextTimesOf(
  availability: MerchantAvailability | null | undefined,
): CoreMerchantModel['laundryNextTimes'] {
  const pickup = availability?.next_pickup_timestamp;
  const delivery = availability?.next_delivery_timestamp;
  const window = availability?.laundry_window_minutes;
  if (
    !isFiniteNumber(pickup) ||
    !isFiniteNumber(delivery) ||
    !isFiniteNumber(window) ||
    !pickup ||
    !delivery ||
    !window
  ) {
    return { pickup: null, delivery: null };
  }
  const range = (seconds: number) => {
    const start = new Date(seconds * 1000);
    return DateUtils.getLaundryNextTimeRanges(start, new Date(start.getTime() + window * MS_PER_MINUTE));
  };
  return { pickup: range(pickup), delivery: range(delivery) };
}

function storeTypeOf(merchant: MerchantRecord): string | undefined {
  const first = merchant.summary?.all_cuisines?.[0];
  return typeof first === 'string' ? first : undefined;
}

/** The store card title of an alcohol store type. */
export function getStoreCategoryTitle(storeType: string | null | undefined): string {
  return (storeType && STORE_CATEGORY_TITLES[storeType]) || 'Beer, Wine & Liquor Store';
}

/**
 * The inventory chips of an alcohol store ("120 Wines", "80 Liquors"): from
 * `inventory_type_overview` when the record has one (in its key order),
 * otherwise from the catalogue's top categories for the kinds the store type
 * sells. Null without counts or for an unknown store type.
 */
export function getInventoryTags(
  merchant: MerchantRecord,
  categories?: readonly InventoryCategory[] | null,
): string[] | null {
  let counts: Array<readonly [string, unknown]>;
  const overview = merchant.inventory_type_overview;
  if (isRecord(overview)) {
    counts = Object.entries(overview);
  } else if (Array.isArray(categories)) {
    const letters = STORE_TYPE_LETTERS[storeTypeOf(merchant) ?? ''];
    if (!letters) return null;
    const byLetter = new Map<string, unknown>();
    for (const [value, letter] of CATEGORY_LETTERS) {
      byLetter.set(letter, categories.find((category) => category?.value === value)?.count);
    }
    counts = letters.map((letter) => [letter, byLetter.get(letter)] as const);
  } else {
    return null;
  }
  return counts.flatMap(([letter, count]) =>
    INVENTORY_KINDS[letter] && isFiniteNumber(count) && count > 0 ? [`${count} ${INVENTORY_KINDS[letter]}`] : [],
  );
}

/** The minimum of the order type as a price text ("$15.00"); undefined when the record has no entry for it. */
export function getFormattedOrderMinByOrderType(merchant: MerchantRecord, orderType: string): string | undefined {
  const entry = merchant?.ordering?.order_minimum?.[orderType];
  if (isFiniteNumber(entry)) return CurrencyFormatter.getFormattedPrice(entry);
  if (isRecord(entry)) return CurrencyFormatter.getFormattedPrice(isFiniteNumber(entry.lowest) ? entry.lowest : 0);
  return undefined;
}

/** The stores of `merchants` of the same store type (first `all_cuisines` entry) as `merchant`. */
export function filterMerchantsByType<M extends MerchantRecord>(
  merchant: MerchantRecord,
  merchants: readonly M[],
): M[] {
  const type = storeTypeOf(merchant);
  if (type === undefined || !Array.isArray(merchants)) return [];
  return merchants.filter((other) => storeTypeOf(other) === type);
}

const operations: MerchantModelOperations = {
  getMinimum(this: CoreMerchantModel, order?: MerchantOrderInfo | null): number {
    return minimumOf(this, order?.order_type);
  },
  getAlerts(this: CoreMerchantModel, order?: MerchantOrderInfo | null) {
    const alert = checkMerchantHours(order ?? {}, this, this.modelBuiltAt);
    return alert ? [alert] : [];
  },
  filterMerchantsByType,
  getFormattedOrderMinByOrderType,
  getOrderTimeEstimate(orderType, availability, estimateRange) {
    return estTimeFormat({ orderType, availability, estimateRange });
  },
  getInventoryTags,
  getStoreCategoryTitle,
};

function withoutDerivedFields(record: MerchantRecord): MerchantRecord {
  const copy: Record<string, unknown> = { ...record };
  for (const field of DERIVED_FIELDS) delete copy[field];
  for (const name of Object.keys(operations)) delete copy[name];
  return copy as MerchantRecord;
}

/**
 * The model's copy of `ordering`: specials sorted by type, and read as absent
 * when they are not a list. An `ordering` that is not a record is absent.
 */
function orderingOf(ordering: unknown): MerchantOrdering | undefined {
  if (!isRecord(ordering)) return undefined;
  const { specials, ...rest } = ordering as MerchantOrdering;
  return Array.isArray(specials) ? { ...rest, specials: sortedSpecials(specials) } : (rest as MerchantOrdering);
}

/** The build moment: the one given, else that of a model handed in again, else now. */
function buildMoment(record: MerchantRecord, now: Date | number | undefined): number {
  if (now !== undefined) return typeof now === 'number' ? now : now.getTime();
  return isFiniteNumber(record.modelBuiltAt) ? record.modelBuiltAt : Date.now();
}

/**
 * Turns a merchant record of the marketplace API into the merchant model: a
 * copy of the record with its display texts and operations added. The record
 * is not changed; the model holds its own copy of `ordering` with the
 * specials sorted by type. Handed a model, it gives the same model again
 * (the derived fields are rebuilt from the server fields, at the moment the
 * model was first built unless `now` is given).
 */
export function coreMerchantModelFactory(record: MerchantRecord, now?: Date | number): CoreMerchantModel {
  const source = withoutDerivedFields(isRecord(record) ? record : {});
  const moment = buildMoment(isRecord(record) ? record : {}, now);
  const ordering = orderingOf(source.ordering);
  const merchant: MerchantRecord = ordering ? { ...source, ordering } : source;
  const summary = isRecord(merchant.summary) ? merchant.summary : {};
  const availability = ordering?.availability;

  const feeText = deliveryFeeTextOf(merchant);
  const minimum = minimumOf(merchant, 'delivery');
  const minimumText = minimum !== 0 ? `${CurrencyFormatter.format(minimum)} min` : undefined;
  const chargeText = feeText && minimumText ? `${feeText} | ${minimumText}` : (feeText ?? minimumText);
  const estimatedTimes: CoreMerchantModel['estimatedTimes'] = {};
  const deliveryEstimate = estimateText(availability?.delivery_estimate, AppConstants.ESTIMATE_RANGE_DELIVERY);
  const pickupEstimate = estimateText(availability?.pickup_estimate, AppConstants.ESTIMATE_RANGE_PICKUP);
  if (deliveryEstimate) estimatedTimes.delivery = deliveryEstimate;
  if (pickupEstimate) estimatedTimes.pickup = pickupEstimate;

  const optional: Partial<CoreMerchantModel> = {};
  if (feeText) optional.deliveryFeeText = feeText;
  if (chargeText) optional.deliveryChargeText = chargeText;
  const cuisinesText = cuisinesTextOf(summary.cuisines);
  if (cuisinesText) optional.cuisinesText = cuisinesText;
  const priceLevelText = priceLevelTextOf(summary.price_rating);
  if (priceLevelText) optional.priceLevelText = priceLevelText;
  const distanceText = distanceTextOf(merchant.location?.distance);
  if (distanceText) optional.distanceText = distanceText;
  if (typeof summary.merchant_logo_raw === 'string') optional.logoUrl = summary.merchant_logo_raw;

  return {
    ...merchant,
    ...optional,
    verticals: VerticalHelper.getVerticalsForMerchant(merchant),
    promosShortNames: (ordering?.specials ?? []).flatMap((special) =>
      typeof special?.short_name === 'string' ? [special.short_name] : [],
    ),
    estimatedTimes,
    minimum,
    isNew: isNewAt(summary.activation_date, moment),
    isOpen: { delivery: Boolean(availability?.delivery), pickup: Boolean(availability?.pickup) },
    nextAvailableTime: nextAvailableTimeOf(ordering?.last_or_next_order_time, moment),
    laundryNextTimes: laundryNextTimesOf(availability),
    modelBuiltAt: moment,
    ...operations,
  };
}
