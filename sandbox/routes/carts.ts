/*
 * Registers the sandbox's cart routes and works out what each cart costs. Every handler first
 * resolves the owner of the request, then works on that owner's entry in the shared `carts`
 * collection, which is changed in place. An add or edit is checked in full against the menu or the
 * laundry catalogue before the stored cart is touched. Merchant carts and laundry carts have
 * separate pricers, and both pass through `totalsOf` for discount, fees and tax. Reading a cart at
 * a cleaner also records that cleaner, and the summary of all carts lists laundry only once such a
 * record exists.
 */
import { callerOf } from '../auth';
import { apiError, invalidToken, notFound, validation } from '../errors';
import type { Router, SandboxAnswer, SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import { internalGet } from './alcohol';
import { bagAnswerOf, reorderIntoBag, storeCartOf } from './bag';
import { resolveAddress } from './locations';
import { menusOf, queryFlag } from './menus';
import { newYorkText, sandboxNow } from './merchants';
import { bodyOf, usersOf } from './users';

/**
 * The merchant carts of the local marketplace (one per merchant for each
 * user or guest token), the summary of all carts, reorders, the suggested
 * additions, and the laundry cart that belongs to no merchant with its
 * price-compare catalogue and its prices at a chosen cleaner.
 *
 * Lines are kept whole (name, unit price, the chosen option tree), so a cart
 * reads the same when a menu changes; totals, warnings and orderable times
 * are worked out at each read from the merchant, the menu, the order type
 * and time, and the address. Times are New York times, as the merchant
 * routes write them. The bag and checkout families use the helpers exported
 * here.
 */

const MS_PER_MINUTE = 60_000;
/**
 * The step of orderable times and of candidate laundry windows. New York is a whole number of
 * hours from UTC, so quarter hours counted from the epoch are also quarter hours on the New York
 * clock.
 */
const SLOT_MINUTES = 15;
const EARTH_RADIUS_MILES = 3958.8;
/**
 * The index is the weekday number of `getUTCDay`, with Sunday as 0. The names double as keys of
 * the opening hours and are compared with the lower-cased days of menu windows, so order and
 * spelling both matter.
 */
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat'] as const;
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
/**
 * The largest quantity of one line when the menu item or catalogue item sets no `max_qty` of its
 * own.
 */
const DEFAULT_LINE_MAX = 25;
/**
 * The one catalogue item whose category depends on the chosen option; see `entireLoadCategory`.
 */
const ENTIRE_LOAD_ITEM_ID = 50411;
const VERTICAL_LETTERS: Readonly<Record<Vertical, string>> = { food: 'f', groceries: 'g', alcohol: 'b', laundry: 'l' };

export type Vertical = 'food' | 'groceries' | 'alcohol' | 'laundry';
export type OrderType = 'delivery' | 'pickup';
/**
 * Start and end as "HH:MM". An end that is not later than the start means the window runs into the
 * next day.
 */
type Window = [string, string];
/**
 * Keyed by lower-case weekday name, with `daily` used for a weekday that has no key of its own.
 */
type WeekHours = Record<string, Window[]>;

/** What the cart routes read of a merchant fixture. */
export interface MerchantDef {
  id: number;
  sandbox: {
    vertical: Vertical;
    hours: { delivery?: WeekHours; pickup?: WeekHours; business?: WeekHours };
    deliveryRadiusMiles: number;
    pickupRadiusMiles?: number;
    laundryTurnaroundHours?: number;
    /** A fee of the marketplace on every order of this merchant, beside the delivery fee. */
    serviceFee?: number;
    /** A generated cleaner charges the prices of this fixture cleaner. */
    pricesLike?: number;
  };
  summary: { name: string; phone?: string; [field: string]: unknown };
  ordering: {
    availability?: { laundry_window_minutes?: number; [field: string]: unknown };
    order_minimum?: Record<string, unknown>;
    /**
     * When `fees` is present it is read instead of the two fields below it, not merged with them.
     */
    fees?: { delivery_charge?: number; delivery_percent?: number };
    delivery_charge?: number;
    delivery_percent?: number;
    [field: string]: unknown;
  };
  location: { latitude: number; longitude: number; [field: string]: unknown };
  [field: string]: unknown;
}

/** A chosen option as a line keeps it. */
export interface LineOption {
  id: number | string;
  name: string;
  type: string;
  quantity?: number;
  price?: number;
  options?: LineOption[];
}

/** A merchant cart line as the sandbox keeps it. */
export interface StoredLine {
  /**
   * Names the line within its cart for edits and removals. It is not a position: removing a line
   * leaves the keys of the others as they were.
   */
  item_key: number;
  id: number;
  name: string;
  /**
   * The price of one unit with its chosen options already included, so a line costs this times
   * `quantity` and the options must not be added again.
   */
  unit_price: number;
  quantity: number;
  instructions: string;
  options: LineOption[];
  /** Set on a fixture line whose item went out of stock. */
  unavailable?: boolean;
}

export interface StoredCart {
  time_updated: string;
  /**
   * The key the next added line gets. It only goes up as lines are added, so a removed line's key
   * is not given out again; a reorder replaces the whole cart and starts counting anew.
   */
  next_key: number;
  lines: StoredLine[];
}

/** A laundry line of the anonymous cart. */
export interface AnonymousLine {
  /**
   * Counted up per owner in the stored cart. In the answer of `pricedLaundry` the same field
   * carries the laundry item's id instead.
   */
  anonymous_id: number;
  id: number;
  category: string;
  laundry_type: string;
  price_compare_item: boolean;
  quantity: number;
  name: string;
  /**
   * Stored as 0, because a price exists only at a given cleaner; `pricedLaundry` fills it in on
   * its copies.
   */
  price: number;
  instructions: string;
  options: Array<{ id: number | string; name: string; type: string }>;
}

interface CatalogueItem {
  id: number;
  name: string;
  category: string;
  laundry_type: string;
  price_compare_item: boolean;
  max_qty?: number;
  options?: CatalogueOption[];
  [field: string]: unknown;
}

interface CatalogueOption {
  id: number;
  name: string;
  type: string;
  options?: CatalogueOption[];
  [field: string]: unknown;
}

interface Discount {
  /**
   * A fraction of the subtotal, so 0.1 takes off ten percent. When both minimums are set, both
   * must be met.
   */
  percent: number;
  minimumSubtotal?: number;
  minimumQuantity?: number;
  label: string;
}

export interface Pricing {
  /**
   * A fraction as well: 0.08 on a taxed amount of 45 gives 3.60.
   */
  taxRate: number;
  pointsPerDollar: number;
  deliveryLeadMinutes: number;
  pickupLeadMinutes: number;
  orderableDays: number;
  laundryLeadMinutes: number;
  laundryWindowCount: number;
  discounts: Record<string, Discount>;
}

interface CartsFixture {
  pricing: Pricing;
  /**
   * Owner key first, then merchant id as text.
   */
  merchantCarts: Record<string, Record<string, StoredCart>>;
  anonymousCarts: Record<string, { next_id: number; lines: AnonymousLine[] }>;
  /** Owner to the cleaner whose prices the owner last looked at, and when. */
  laundryCleaners: Record<string, { merchant_id: number; time_updated: string }>;
  laundryCatalogue: { categories: Array<{ name: string; items: CatalogueItem[] }> };
  /**
   * Cleaner id, then laundry item id, to the price of one unit. An item with no entry is one the
   * cleaner does not offer.
   */
  cleanerPrices: Record<string, Record<string, number>>;
  /**
   * Merchant id to the ids of the menu sections to suggest, in the order they are shown.
   */
  additions: Record<string, number[]>;
}

interface MenuNode {
  type?: string;
  id?: number;
  name?: string;
  price?: number;
  available?: boolean;
  /**
   * Ids of menu windows, not times; `scheduleAllows` looks them up.
   */
  schedule?: number[];
  min_qty?: number;
  max_qty?: number;
  min_selection?: number;
  max_selection?: number;
  children?: MenuNode[];
  [field: string]: unknown;
}

/**
 * Callers write straight into the object this returns and have no separate step for saving, so
 * anything handed out in an answer should be a copy.
 */
export const cartsOf = (state: SandboxState) => state.collection<CartsFixture>('carts');

/**
 * Reads only the record's own keys. Some keys come from requests, and a plain lookup of a name
 * such as "constructor" would find a member inherited from Object.prototype instead of nothing.
 */
function own<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

// ---- who is asking --------------------------------------------------------------------------------

export interface Owner {
  /** "user:{id}" or "guest:{token}": whose carts these are. */
  key: string;
  /**
   * Null for a guest. Reorders and tax exemption need a user id and are therefore closed to
   * guests.
   */
  userId: number | null;
}

/**
 * Looks the name up in lower case and takes the first value when the header was sent more than
 * once.
 */
function header(req: SandboxRequest, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** The owner of the carts of a request: a signed-in user or a guest token; anyone else is refused. */
export function ownerOf(req: SandboxRequest, state: SandboxState): { owner: Owner } | { answer: SandboxAnswer } {
  const caller = callerOf(req, state);
  // Tested before the guest branch, so a request with a bad token is refused instead of quietly
  // being served a guest's carts.
  if (caller.badToken) return { answer: invalidToken() };
  if (caller.userId !== null) return { owner: { key: `user:${caller.userId}`, userId: caller.userId } };
  if (caller.guest) return { owner: { key: `guest:${header(req, 'Guest-Token')}`, userId: null } };
  return { answer: apiError(401, 'missing_token', 'Please sign in or continue as a guest.') };
}

// ---- numbers and texts ----------------------------------------------------------------------------

export function cents(value: number): number {
  // Adding the epsilon corrects amounts that binary fractions hold slightly too low: 1.005 * 100
  // comes out just under 100.5 and would round to 1.00, but with the epsilon it becomes 1.01.
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

export function money(value: number): string {
  return `$${cents(value).toFixed(2)}`;
}

/**
 * Takes finite numbers and texts that are wholly numeric, so "7" and " 7 " give 7 while "7a" gives
 * null. The blank test is needed because Number('') is 0, which would turn an empty field into a
 * real zero.
 */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/**
 * Numbers become text so that an id sent as 12 and one sent as "12" compare equal. Null, booleans
 * and objects give an empty text, which callers treat as missing.
 */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** A field of the request: the query for a read, the body otherwise. */
export function fieldOf(req: SandboxRequest, name: string): unknown {
  // `get` answers null for a missing parameter; it is turned into undefined so that both sources
  // report a missing field the same way.
  if (req.method === 'GET') return req.query.get(name) ?? undefined;
  return bodyOf(req)[name];
}

export function orderTypeOf(value: unknown): OrderType {
  // Anything other than "pickup", including a missing or misspelt value, counts as delivery.
  return typeof value === 'string' && value.trim().toLowerCase() === 'pickup' ? 'pickup' : 'delivery';
}

// ---- New York time --------------------------------------------------------------------------------

interface Wall {
  year: number;
  /**
   * Counted from 1, so one is taken off before each use with `Date.UTC` or a month table.
   */
  month: number;
  day: number;
  weekday: number;
  /**
   * Minutes since midnight, 0 to 1439.
   */
  minutes: number;
}

/** The New York wall time of a moment. */
export function wallOf(ms: number): Wall {
  // Relies on `newYorkText` beginning with "YYYY-MM-DDTHH:MM"; another format would make the match
  // null and throw here. The weekday is then taken from the calendar date as a UTC date, which
  // keeps the time zone of the host machine out of it.
  const found = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(newYorkText(ms))!;
  const [year, month, day, hour, minute] = found.slice(1).map(Number);
  return {
    year,
    month,
    day,
    weekday: new Date(Date.UTC(year, month - 1, day)).getUTCDay(),
    minutes: hour * 60 + minute,
  };
}

/** The moment of a New York wall time. */
function instantOf(year: number, month: number, day: number, minutes: number): number {
  // Reads the wall time as if it were UTC, measures how far New York is from that, corrects, and
  // measures again at the corrected moment.
  const guess = Date.UTC(year, month - 1, day, 0, minutes);
  const wall = (ms: number) => {
    const w = wallOf(ms);
    return Date.UTC(w.year, w.month - 1, w.day, 0, w.minutes);
  };
  const first = guess - (wall(guess) - guess);
  // The second measurement matters near a clock change. On the night clocks go forward, 04:00 read
  // as UTC still falls in winter time (five hours behind), which leads to 09:00 UTC; there the
  // difference is already four hours, so the result is 08:00 UTC, which is 04:00 in New York. In
  // autumn, a time that occurs twice gives the earlier of the two moments.
  return guess - (wall(first) - first);
}

/**
 * An order time of a request: "ASAP" (or nothing) is now; a text with a zone
 * is that instant; one without is New York time. Null when unreadable.
 */
export function orderMomentOf(orderTime: unknown, now: number): { asap: boolean; moment: number | null } {
  const text = textOf(orderTime);
  if (text === '' || text.toUpperCase() === 'ASAP') return { asap: true, moment: now };
  // The zone is looked for only at the end of the text, so the hyphens within the date are not
  // taken for an offset.
  if (/(?:[zZ]|[+-]\d{2}:?\d{2})$/.test(text)) {
    const parsed = Date.parse(text);
    return { asap: false, moment: Number.isNaN(parsed) ? null : parsed };
  }
  // Only the start is matched: seconds are dropped, and a date without a time is unreadable.
  const found = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(text);
  if (!found) return { asap: false, moment: null };
  const [y, m, d, hh, mm] = found.slice(1).map(Number);
  return { asap: false, moment: instantOf(y, m, d, hh * 60 + mm) };
}

/**
 * "09:30" gives 570, and "24:00" gives 1440, which works as an end because ends are exclusive.
 */
function minutesOf(clock: string): number {
  const [h, m] = clock.split(':').map(Number);
  return h * 60 + m;
}

/** Whether the hours are open at a wall time (windows past midnight belong to the day they start). */
function isOpenAtWall(hours: WeekHours | undefined, wall: Wall): boolean {
  // Hours that are not defined mean closed, so a merchant without pickup hours never takes pickup
  // orders.
  if (!hours) return false;
  // A weekday's own entry replaces `daily` entirely. An empty list under the weekday therefore
  // closes that day, because only a missing key falls through.
  const windowsOf = (weekday: number) => own(hours, WEEKDAYS[weekday]) ?? own(hours, 'daily') ?? [];
  for (const [start, end] of windowsOf(wall.weekday)) {
    const from = minutesOf(start);
    const to = minutesOf(end);
    // A window that ends after it starts includes its start and excludes its end. Any other window
    // covers the rest of this day from its start; with equal start and end it lasts 24 hours.
    if (to > from ? wall.minutes >= from && wall.minutes < to : wall.minutes >= from) return true;
  }
  // Adding 6 modulo 7 gives the day before. This finds the part after midnight: with Friday 18:00
  // to 02:00, Saturday 01:00 is minute 60, below 120, and so open, while Saturday 02:00 is closed.
  for (const [start, end] of windowsOf((wall.weekday + 6) % 7)) {
    const from = minutesOf(start);
    const to = minutesOf(end);
    if (to <= from && wall.minutes < to) return true;
  }
  return false;
}

export function isOpenAt(hours: WeekHours | undefined, moment: number): boolean {
  return isOpenAtWall(hours, wallOf(moment));
}

/**
 * Rounds up to the quarter hour and leaves a moment already on it unchanged: 12:07 becomes 12:15,
 * and 12:15 stays.
 */
function nextSlotFrom(moment: number): number {
  const step = SLOT_MINUTES * MS_PER_MINUTE;
  return Math.ceil(moment / step) * step;
}

/** The quarter hours of the coming days at which the merchant takes orders of the type, as New York texts. */
export function orderableTimesOf(merchant: MerchantDef, type: OrderType, now: number, pricing: Pricing): string[] {
  const hours = merchant.sandbox.hours[type];
  // The lead keeps out times that are too soon. With a lead of 45 minutes at 12:07 the search
  // begins at 12:52, so 13:00 is the first candidate.
  const lead = type === 'pickup' ? pricing.pickupLeadMinutes : pricing.deliveryLeadMinutes;
  const out: string[] = [];
  // Days are counted as 24 hours from now, not as calendar days, and the end itself is excluded.
  const end = now + pricing.orderableDays * 24 * 60 * MS_PER_MINUTE;
  for (let slot = nextSlotFrom(now + lead * MS_PER_MINUTE); slot < end; slot += SLOT_MINUTES * MS_PER_MINUTE) {
    // `orderWarnings` looks a chosen time up in this list by its text, so both must be written by
    // `newYorkText`.
    if (isOpenAt(hours, slot)) out.push(newYorkText(slot));
  }
  return out;
}

/** "Tue Mar 12, 9:00 to 11:00am": how a laundry window reads. */
function windowText(start: number, end: number): string {
  const a = wallOf(start);
  const b = wallOf(end);
  // Twelve-hour clock: adding 11, taking modulo 12 and adding 1 turns hour 0 into 12, leaves 12 as
  // 12 and turns 13 into 1.
  const clock = (w: Wall) =>
    `${((Math.floor(w.minutes / 60) + 11) % 12) + 1}:${String(w.minutes % 60).padStart(2, '0')}`;
  // Only the end of the window decides between am and pm, so 11:00 to 13:00 reads "11:00 to
  // 1:00pm".
  const meridiem = Math.floor(b.minutes / 60) < 12 ? 'am' : 'pm';
  return `${SHORT_WEEKDAYS[a.weekday]} ${SHORT_MONTHS[a.month - 1]} ${a.day}, ${clock(a)} to ${clock(b)}${meridiem}`;
}

/** Laundry windows of the cleaner's pickup hours that start at or after `from`. */
export function laundryWindowsOf(
  merchant: MerchantDef,
  from: number,
  count: number,
): Array<{ timestamp: string; string: string }> {
  // The length serves both as the window's duration and as the grid its start must lie on. With
  // 120 minutes, windows start at even hours such as 8:00 and 10:00.
  const minutes = numberOf(merchant.ordering.availability?.laundry_window_minutes) ?? 120;
  const hours = merchant.sandbox.hours.pickup;
  const out: Array<{ timestamp: string; string: string }> = [];
  // Stops the search after 14 days, so a cleaner without pickup hours gives an empty list instead
  // of an endless loop.
  const limit = from + 14 * 24 * 60 * MS_PER_MINUTE;
  for (let slot = nextSlotFrom(from); slot < limit && out.length < count; slot += SLOT_MINUTES * MS_PER_MINUTE) {
    const wall = wallOf(slot);
    // Closing times are exclusive, so the window's last minute is tested and not its end. With an
    // opening until 12:00, the window from 10:00 to 12:00 passes because 11:59 is still open.
    const endMoment = slot + minutes * MS_PER_MINUTE;
    // A window starts on the hour grid of its length and lies wholly inside the opening.
    if (wall.minutes % minutes !== 0 || !isOpenAt(hours, slot) || !isOpenAt(hours, endMoment - MS_PER_MINUTE)) continue;
    // The timestamp is the start in epoch milliseconds, as text. A cart read accepts the same
    // value back as the chosen pickup.
    out.push({ timestamp: String(slot), string: windowText(slot, endMoment) });
  }
  return out;
}

/** The server's "YYYY-MM-DD HH:MM:SS" text of a moment, New York time. */
export function serverTime(ms: number): string {
  return newYorkText(ms).replace('T', ' ');
}

// ---- merchants and menus --------------------------------------------------------------------------

export function merchantDefOf(state: SandboxState, id: unknown): MerchantDef | undefined {
  // Compared as text, so ids from paths, bodies and stored records all work. An empty id finds
  // nothing.
  const key = textOf(id);
  if (key === '') return undefined;
  const merchants = state.collection<{ merchants: MerchantDef[] }>('merchants').merchants;
  return merchants.find((merchant) => String(merchant.id) === key);
}

/** The merchant record as the merchant route gives it to this caller. */
export async function merchantRecordOf(
  router: Router,
  req: SandboxRequest,
  merchantId: number,
  type: OrderType,
): Promise<Record<string, unknown> | null> {
  // Goes through the router so that the record is built by the merchant route itself. An answer
  // without a status counts as 200; a failed answer, or one without a merchant, gives null.
  const answer = await internalGet(router, req, `/api/merchant/${merchantId}`, { order_type: type });
  const body = answer.body as { merchant?: Record<string, unknown> } | undefined;
  return (answer.status ?? 200) < 300 && body?.merchant ? body.merchant : null;
}

export function milesBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  // The haversine formula, on a sphere and with angles in radians. One degree of latitude comes to
  // about 69 miles.
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.sqrt(h));
}

/** The delivery point of a request, when it gives one. */
export function pointOf(req: SandboxRequest): { latitude: number; longitude: number } | null {
  // Both coordinates are needed; with one missing or unreadable there is no point, and the range
  // checks let the order through.
  const latitude = numberOf(fieldOf(req, 'latitude'));
  const longitude = numberOf(fieldOf(req, 'longitude'));
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/**
 * Without a point nothing is out of range, and a distance of exactly the radius is still inside.
 */
export function isOutOfRange(merchant: MerchantDef, point: { latitude: number; longitude: number } | null): boolean {
  return point !== null && milesBetween(point, merchant.location) > merchant.sandbox.deliveryRadiusMiles;
}

/** The delivery charge of an order: the merchant's charge, else its percentage of the subtotal. */
export function deliveryChargeOf(merchant: MerchantDef, subtotal: number): number {
  const fees = merchant.ordering.fees ?? merchant.ordering;
  const charge = numberOf(fees.delivery_charge) ?? 0;
  const percent = numberOf(fees.delivery_percent) ?? 0;
  // A flat charge above zero wins over a percentage. Otherwise the percentage is a fraction of the
  // subtotal: 0.1 of 40 gives 4.00.
  return cents(charge > 0 ? charge : percent > 0 ? subtotal * percent : 0);
}

/** The order minimum of an order type (a number, or a record's `lowest`). */
export function minimumOf(merchant: MerchantDef, type: OrderType): number {
  const minimums = merchant.ordering.order_minimum ?? {};
  // With { delivery: 15, pickup: { lowest: 5 } } the answers are 15 and 5. A type with no entry
  // falls back to the `lowest` of the whole record, and to 0 when that is missing too.
  const entry = minimums[type];
  if (typeof entry === 'number') return entry;
  if (entry && typeof entry === 'object') return numberOf((entry as { lowest?: unknown }).lowest) ?? 0;
  return numberOf(minimums.lowest) ?? 0;
}

interface FoundItem {
  item: MenuNode;
  /** The schedule windows of the item, else of its nearest section with one. */
  schedule: number[];
}

/**
 * Null means the merchant has no menu at all, which callers keep apart from an empty one.
 */
function menuSectionsOf(state: SandboxState, merchantId: number): MenuNode[] | null {
  const def = own(menusOf(state).menus, String(merchantId));
  return def ? (def.sections as MenuNode[]) : null;
}

function findItem(nodes: readonly MenuNode[], itemId: number, inherited: number[]): FoundItem | null {
  for (const node of nodes) {
    // A node's own schedule replaces the inherited one; the two are not combined. An empty list
    // counts as none of its own.
    const schedule = Array.isArray(node.schedule) && node.schedule.length > 0 ? node.schedule : inherited;
    if (node.type === 'item') {
      if (node.id === itemId) return { item: node, schedule };
      // An item's children are its option groups, so the search does not go into them and the id
      // of a choice cannot be mistaken for an item.
      continue;
    }
    const found = findItem(node.children ?? [], itemId, schedule);
    if (found) return found;
  }
  return null;
}

export function menuItemOf(state: SandboxState, merchantId: number, itemId: number): FoundItem | null {
  const sections = menuSectionsOf(state, merchantId);
  return sections ? findItem(sections, itemId, []) : null;
}

/** Whether a schedule (window ids) allows the moment; no schedule always does. */
function scheduleAllows(state: SandboxState, schedule: number[], moment: number): boolean {
  if (schedule.length === 0) return true;
  const wall = wallOf(moment);
  const weekday = WEEKDAYS[wall.weekday];
  // One matching window is enough, so several windows on an item widen the time it is offered.
  return menusOf(state).windows.some(
    (window) =>
      schedule.includes(window.id) &&
      window.days.some((day) => day.toLowerCase() === weekday) &&
      wall.minutes >= minutesOf(window.from) &&
      wall.minutes < minutesOf(window.to),
  );
}

/** A line can be ordered at the moment: not out of stock, and offered at that time. */
function lineAvailable(state: SandboxState, merchantId: number, line: StoredLine, moment: number): boolean {
  // The mark on the line itself comes first and holds whatever the menu says.
  if (line.unavailable) return false;
  const found = menuItemOf(state, merchantId, line.id);
  // A line carries its own name and price, so it stays orderable here when its item is not found
  // on the menu.
  if (!found) return true;
  return found.item.available !== false && scheduleAllows(state, found.schedule, moment);
}

// ---- building lines from the item screen's request ------------------------------------------------

type LineResult = { line: Omit<StoredLine, 'item_key'> } | { answer: SandboxAnswer };

function optionProblem(message: string): { answer: SandboxAnswer } {
  return { answer: apiError(400, 'invalid_options', message) };
}

/**
 * The chosen option tree of an item from its `option_qty` map: every group
 * must get between its minimum and maximum of choices, each choice at most
 * its own maximum; choices of choices are checked the same way. Unknown or
 * unreachable ids are refused.
 */
function chosenOptions(
  groups: readonly MenuNode[],
  wanted: Map<string, number>,
  used: Set<string>,
): { options: LineOption[] } | { answer: SandboxAnswer } {
  const options: LineOption[] = [];
  for (const group of groups) {
    // Items nested among the groups are not option groups and play no part in the choice.
    if (group.type === 'item') continue;
    const chosen: LineOption[] = [];
    for (const choice of group.children ?? []) {
      // The map is flat, by choice id, at every depth. A choice within a choice is reached only
      // when the outer one was chosen, so required groups under a choice nobody picked raise no
      // problem.
      const quantity = wanted.get(String(choice.id)) ?? 0;
      if (quantity <= 0) continue;
      // Records that the id was met in the tree; the caller later refuses wanted ids that never
      // were.
      used.add(String(choice.id));
      if (quantity > (numberOf(choice.max_qty) ?? 1))
        return optionProblem(`You can choose ${choice.name} only ${choice.max_qty ?? 1} time(s).`);
      const nested = chosenOptions(choice.children ?? [], wanted, used);
      if ('answer' in nested) return nested;
      const choicePrice = numberOf(choice.price) ?? 0;
      chosen.push({
        id: choice.id!,
        name: choice.name ?? '',
        type: 'option',
        quantity,
        price: choicePrice,
        options: nested.options,
      });
    }
    // Counts pieces, not different choices: two of one topping and one of another make 3 against
    // the group's limits.
    const count = chosen.reduce((sum, option) => sum + (option.quantity ?? 1), 0);
    const min = numberOf(group.min_selection) ?? 0;
    const max = numberOf(group.max_selection) ?? 0;
    // Checked even when nothing was chosen, which is how a skipped required group is noticed. A
    // maximum of 0, or none, means no upper limit.
    if (count < min)
      return optionProblem(`Please choose ${min === 1 ? 'an option' : `${min} options`} for ${group.name}.`);
    if (max > 0 && count > max) return optionProblem(`Please choose at most ${max} for ${group.name}.`);
    // The group's type is kept along with its choices, because pricing later needs it to tell
    // sizes from extras.
    if (chosen.length > 0)
      options.push({ id: group.id!, name: group.name ?? '', type: group.type ?? 'option group', options: chosen });
  }
  return { options };
}

/** The group type whose choice replaces the item's price (sizes). */
const PRICE_GROUP = 'price group';

/**
 * Walks a tree in which groups and choices alternate, passing each group's type down to its
 * choices. For a size at 12 and two toppings at 1.50, the price group gives a base of 12 and the
 * topping group an extra of 3, so the unit costs 15 whatever the item's own price.
 */
function pricedOptions(options: readonly LineOption[], groupType: string): { base: number | null; extra: number } {
  let base: number | null = null;
  let extra = 0;
  for (const option of options) {
    if (option.type !== 'option') {
      const inner = pricedOptions(option.options ?? [], option.type);
      // A group without sizes answers null and must not wipe out a base found in an earlier group.
      base = inner.base ?? base;
      extra += inner.extra;
      continue;
    }
    const quantity = option.quantity ?? 1;
    const nested = pricedOptions(option.options ?? [], option.type);
    if (groupType === PRICE_GROUP) base = option.price ?? 0;
    else extra += (option.price ?? 0) * quantity;
    // Extras under a choice count once for every piece of it: two of a choice that carries a 0.50
    // extra add 1.00.
    extra += nested.extra * quantity;
  }
  return { base, extra };
}

/**
 * The price of one unit of a line: the item's price, or that of its chosen
 * size (a choice of a price group; the last one wins), plus every other
 * chosen choice times its count.
 */
export function unitPriceOf(itemPrice: number, options: readonly LineOption[]): number {
  const { base, extra } = pricedOptions(options, '');
  // Only a missing base falls back to the item's price; a chosen size priced at 0 still replaces
  // it.
  return cents((base ?? itemPrice) + extra);
}

/**
 * Builds a line without its key, because an add takes a new key and an edit keeps the old one. It
 * changes no state, so a refusal leaves the cart as it was.
 */
function lineFromRequest(state: SandboxState, merchantId: number, item: Record<string, unknown>): LineResult {
  const itemId = numberOf(item.item_id);
  if (itemId === null) return { answer: validation('Please choose an item.') };
  const found = menuItemOf(state, merchantId, itemId);
  if (!found) return { answer: notFound('That item') };
  if (found.item.available === false) {
    return { answer: apiError(400, 'item_unavailable', `${found.item.name} is not available right now.`) };
  }
  // A missing quantity means one. The limits come from the menu item, and fractions are refused.
  const quantity = numberOf(item.item_qty) ?? 1;
  const min = numberOf(found.item.min_qty) ?? 1;
  const max = numberOf(found.item.max_qty) ?? DEFAULT_LINE_MAX;
  if (!Number.isInteger(quantity) || quantity < min || quantity > max) {
    return { answer: apiError(400, 'invalid_quantity', `Please choose a quantity from ${min} to ${max}.`) };
  }
  const wanted = new Map<string, number>();
  const map = item.option_qty;
  if (map && typeof map === 'object' && !Array.isArray(map)) {
    for (const [id, qty] of Object.entries(map as Record<string, unknown>)) {
      const n = numberOf(qty);
      // Counts of zero are left out, so a client may send every option with 0 for those not
      // chosen, even ones outside the item.
      if (n !== null && n > 0) wanted.set(id, n);
    }
  }
  const used = new Set<string>();
  const chosen = chosenOptions(found.item.children ?? [], wanted, used);
  if ('answer' in chosen) return chosen;
  // Runs after the tree was walked, when `used` is complete. What is left over is unknown, or sits
  // under a choice that was not picked.
  if ([...wanted.keys()].some((id) => !used.has(id)))
    return optionProblem('Some of the options you chose are not offered.');
  return {
    line: {
      id: itemId,
      name: found.item.name ?? '',
      unit_price: unitPriceOf(numberOf(found.item.price) ?? 0, chosen.options),
      quantity,
      instructions: textOf(item.instructions),
      options: chosen.options,
    },
  };
}

// ---- pricing --------------------------------------------------------------------------------------

export interface Totals {
  /**
   * Before the discount; `total` is the amount after discount, fees and tax.
   */
  subtotal: number;
  discount: number;
  discount_percent: number;
  /**
   * Holds only the fees above zero. The delivery fee also appears in `delivery_fee`, so adding
   * both would count it twice.
   */
  fees: Array<{ name: string; value: number }>;
  delivery_fee: number;
  tax: number;
  pellora_points: number;
  total: number;
}

/** Subtotal, the merchant's discount, the delivery fee, tax and points of an order. */
export function totalsOf(
  pricing: Pricing,
  merchant: MerchantDef,
  subtotal: number,
  itemCount: number,
  type: OrderType,
  taxExempt = false,
): Totals {
  // With a subtotal of 50, a 0.1 discount, a 0.08 tax rate and a 3.00 delivery fee: the discount
  // is 5, the taxed amount 45, the tax 3.60 and the total 51.60.
  const deal = own(pricing.discounts, String(merchant.id));
  const qualifies =
    deal !== undefined &&
    subtotal >= (deal.minimumSubtotal ?? 0) &&
    itemCount >= (deal.minimumQuantity ?? 0) &&
    subtotal > 0;
  const discount = qualifies ? cents(subtotal * deal.percent) : 0;
  // An empty cart costs nothing, so neither fee applies at a subtotal of 0. A percentage delivery
  // fee is taken from the subtotal before the discount.
  const deliveryFee = type === 'delivery' && subtotal > 0 ? deliveryChargeOf(merchant, subtotal) : 0;
  const serviceFee = subtotal > 0 ? cents(merchant.sandbox.serviceFee ?? 0) : 0;
  const fees = [
    ...(deliveryFee > 0 ? [{ name: 'Delivery Fee', value: deliveryFee }] : []),
    ...(serviceFee > 0 ? [{ name: 'Service Fee', value: serviceFee }] : []),
  ];
  // Tax and points are both based on the discounted amount without fees. Points are rounded down
  // to whole ones.
  const taxed = Math.max(0, subtotal - discount);
  const tax = taxExempt ? 0 : cents(taxed * pricing.taxRate);
  return {
    subtotal: cents(subtotal),
    discount,
    discount_percent: qualifies ? deal.percent : 0,
    fees,
    delivery_fee: deliveryFee,
    tax,
    pellora_points: Math.floor(taxed * pricing.pointsPerDollar),
    total: cents(taxed + deliveryFee + serviceFee + tax),
  };
}

export interface Warning {
  code: string;
  user_msg: string;
  dev_msg: string;
  item_key?: number;
  item_name?: string;
}

export function warning(code: string, userMsg: string, extra: Partial<Warning> = {}): Warning {
  // The extra fields are spread last, so a caller can replace the developer text as well as add
  // the line's key and name.
  return { code, user_msg: userMsg, dev_msg: userMsg, ...extra };
}

/**
 * One code for the warning on a read and the refusal of a change, so a client can treat both
 * alike.
 */
export const OUT_OF_RANGE_CODE = 'loc_invalid_range';

export function outOfRangeText(merchant: MerchantDef): string {
  return `${merchant.summary.name} doesn't deliver to this address. Try pickup or another address.`;
}

/**
 * A delivery add or edit for an address the merchant does not reach is
 * refused (a read only warns): nothing is put in a cart that cannot be delivered.
 */
export function outOfRangeRefusal(req: SandboxRequest, merchant: MerchantDef): SandboxAnswer | null {
  const body = bodyOf(req);
  // The point comes from the request body here. A request without coordinates is not refused,
  // since its distance cannot be told.
  if (orderTypeOf(body.order_type) !== 'delivery' || !isOutOfRange(merchant, pointOf(req))) return null;
  return apiError(400, OUT_OF_RANGE_CODE, outOfRangeText(merchant));
}

/** Warnings about the merchant taking the order: the address and the order time. */
export function orderWarnings(
  merchant: MerchantDef,
  type: OrderType,
  orderTime: unknown,
  point: { latitude: number; longitude: number } | null,
  now: number,
  orderable: readonly string[],
): Warning[] {
  const out: Warning[] = [];
  const name = merchant.summary.name;
  if (type === 'delivery' && isOutOfRange(merchant, point)) {
    out.push(warning(OUT_OF_RANGE_CODE, outOfRangeText(merchant)));
  }
  const { asap, moment } = orderMomentOf(orderTime, now);
  if (asap) {
    // An order for now needs the merchant to be open at this moment; the lead time plays no part.
    if (!isOpenAt(merchant.sandbox.hours[type], now)) {
      out.push(
        warning(
          'ckout_asap_unavailable',
          `${name} is not taking ${type} orders right now. Please choose a later time.`,
        ),
      );
    }
  } else if (moment === null || !orderable.includes(newYorkText(Math.floor(moment / MS_PER_MINUTE) * MS_PER_MINUTE))) {
    // The chosen time is cut to the minute and must be one of the orderable quarter hours:
    // 18:00:30 matches 18:00, but 18:07 matches nothing. Unreadable times, and times sooner than
    // the lead allows, end here too.
    out.push(warning('ckout_time_unavailable', `${name} is not taking ${type} orders at the time you chose.`));
  }
  return out;
}

export interface PricedCart {
  body: Record<string, unknown>;
  totals: Totals;
  warnings: Warning[];
  merchant: MerchantDef;
  lines: Array<Record<string, unknown>>;
}

/** A merchant cart as the API answers it, for an order type, time and address. */
export async function pricedCart(
  router: Router,
  req: SandboxRequest,
  state: SandboxState,
  merchant: MerchantDef,
  cart: StoredCart | undefined,
  options: { type: OrderType; orderTime: unknown; includeMerchant: boolean; taxExempt?: boolean },
): Promise<PricedCart> {
  // Stored lines are only read: the answer gets copies, with options cloned, so changing the
  // answer cannot change the cart.
  const pricing = cartsOf(state).pricing;
  const now = sandboxNow(state);
  const stored = cart?.lines ?? [];
  const { moment } = orderMomentOf(options.orderTime, now);
  const lines = stored.map((line) => ({
    item_key: line.item_key,
    id: line.id,
    name: line.name,
    price: cents(line.unit_price * line.quantity),
    quantity: line.quantity,
    instructions: line.instructions,
    options: structuredClone(line.options),
  }));
  // An unreadable order time is judged as now. Unavailable lines only cause warnings; they stay in
  // the answer and in the subtotal.
  const unavailable = stored.filter((line) => !lineAvailable(state, merchant.id, line, moment ?? now));
  const subtotal = stored.reduce((sum, line) => sum + line.unit_price * line.quantity, 0);
  const count = stored.reduce((sum, line) => sum + line.quantity, 0);
  const totals = totalsOf(pricing, merchant, subtotal, count, options.type, options.taxExempt === true);
  const orderable = orderableTimesOf(merchant, options.type, now, pricing);
  // An empty cart gets no warning about address or time, since there is nothing to order yet.
  const warnings = [
    ...unavailable.map((line) =>
      warning('xerror_nat', `${line.name} is not available at the time you chose.`, {
        item_key: line.item_key,
        item_name: line.name,
      }),
    ),
    ...(stored.length > 0
      ? orderWarnings(merchant, options.type, options.orderTime, pointOf(req), now, orderable)
      : []),
  ];
  const body: Record<string, unknown> = {
    merchant_id: merchant.id,
    order_type: options.type,
    order_time: textOf(options.orderTime) || 'ASAP',
    cart: lines,
    message: warnings,
    ...totals,
    orderable_times: orderable,
    time_updated: cart?.time_updated ?? null,
  };
  // Costs an internal request to the merchant route, so it is done only when asked for. The field
  // may then be null.
  if (options.includeMerchant) body.merchant = await merchantRecordOf(router, req, merchant.id, options.type);
  return { body, totals, warnings, merchant, lines };
}

// ---- the laundry cart at a cleaner ----------------------------------------------------------------

export function anonymousCartOf(state: SandboxState, owner: Owner): { next_id: number; lines: AnonymousLine[] } {
  const carts = cartsOf(state).anonymousCarts;
  // Creates and stores an empty cart on first use, even for a read. Owner keys carry a "user:" or
  // "guest:" prefix, so they cannot coincide with an inherited name and need no own-key test.
  return (carts[owner.key] ??= { next_id: 1, lines: [] });
}

export interface PricedLaundry {
  body: Record<string, unknown>;
  totals: Totals;
  /**
   * Lines this cleaner has no price for. They are left out of the priced cart and its subtotal but
   * stay in the stored one.
   */
  missing: AnonymousLine[];
  pickupWindows: Array<{ timestamp: string; string: string }>;
  deliveryWindows: Array<{ timestamp: string; string: string }>;
}

/** The anonymous cart priced at a cleaner, with the cleaner's pickup and delivery windows. */
export async function pricedLaundry(
  router: Router,
  req: SandboxRequest,
  state: SandboxState,
  merchant: MerchantDef,
  owner: Owner,
  options: { pickupTimestamp: unknown; includeMerchant: boolean },
): Promise<PricedLaundry> {
  const fixture = cartsOf(state);
  // A cleaner without a price list offers nothing, so every line ends up missing.
  const prices = own(fixture.cleanerPrices, String(merchant.sandbox.pricesLike ?? merchant.id)) ?? {};
  const anonymous = anonymousCartOf(state, owner).lines;
  // Tests for a missing price, not for a falsy one, so an item priced at 0 still counts as
  // offered.
  const priced = anonymous.filter((line) => own(prices, String(line.id)) !== undefined);
  const missing = anonymous.filter((line) => own(prices, String(line.id)) === undefined);
  // A priced line names the laundry item it prices as its `anonymous_id`.
  const lines = priced.map((line) => ({
    ...structuredClone(line),
    anonymous_id: line.id,
    price: cents(own(prices, String(line.id))! * line.quantity),
  }));
  // Line prices already include the quantity and are rounded to cents, so the subtotal equals the
  // sum of the prices shown.
  const subtotal = lines.reduce((sum, line) => sum + line.price, 0);
  // The item count passed for the discount is the number of lines here, whereas merchant carts
  // pass the sum of quantities.
  const totals = totalsOf(fixture.pricing, merchant, subtotal, lines.length, 'delivery');
  const now = sandboxNow(state);
  const pickupWindows = laundryWindowsOf(
    merchant,
    now + fixture.pricing.laundryLeadMinutes * MS_PER_MINUTE,
    fixture.pricing.laundryWindowCount,
  );
  const chosen = numberOf(options.pickupTimestamp);
  // The chosen pickup is used only when it lies in the future; otherwise the first offered window
  // stands in, and the present moment when there is none.
  const pickup = chosen !== null && chosen > now ? chosen : (numberOf(pickupWindows[0]?.timestamp) ?? now);
  // With the default of 48 hours, a pickup on Tuesday at 10:00 gives delivery windows from
  // Thursday at 10:00. They too follow the cleaner's pickup hours, as `laundryWindowsOf` reads no
  // others.
  const turnaround = (merchant.sandbox.laundryTurnaroundHours ?? 48) * 60 * MS_PER_MINUTE;
  const deliveryWindows = laundryWindowsOf(merchant, pickup + turnaround, fixture.pricing.laundryWindowCount);
  const body: Record<string, unknown> = {
    merchant_id: merchant.id,
    laundry: true,
    order_type: 'delivery',
    cart: lines,
    message: missing.map((line) =>
      warning('merchant_missing_anon_items', `${merchant.summary.name} doesn't offer ${line.name}.`, {
        item_name: line.name,
      }),
    ),
    ...totals,
    orderable_times: [],
    laundry_pickup_times: pickupWindows,
    laundry_delivery_times: deliveryWindows,
  };
  if (options.includeMerchant) body.merchant = await merchantRecordOf(router, req, merchant.id, 'delivery');
  return { body, totals, missing, pickupWindows, deliveryWindows };
}

// ---- the carts' keeping ---------------------------------------------------------------------------

export function merchantCartsOf(state: SandboxState, owner: Owner): Record<string, StoredCart> {
  const all = cartsOf(state).merchantCarts;
  // The owner's record is created on first use, so callers can assign a cart into it directly.
  return (all[owner.key] ??= {});
}

function touch(state: SandboxState, cart: StoredCart): void {
  cart.time_updated = serverTime(sandboxNow(state));
}

/** The merchant of a cart path: it must exist; alcohol and laundry carts are only read here. */
function cartMerchant(
  state: SandboxState,
  id: string,
  reading: boolean,
): { merchant: MerchantDef } | { answer: SandboxAnswer } {
  // The `reading` flag lets these two kinds pass on a read, where `readCart` sends them to the bag
  // or to laundry pricing.
  const merchant = merchantDefOf(state, id);
  if (!merchant) return { answer: notFound('That merchant') };
  if (merchant.sandbox.vertical === 'alcohol' && !reading) {
    return { answer: apiError(400, 'use_bag', 'Alcohol orders go in your bag.') };
  }
  if (merchant.sandbox.vertical === 'laundry' && !reading) {
    return { answer: apiError(400, 'laundry_cart_only', 'Laundry items are added through your laundry cart.') };
  }
  return { merchant };
}

function isLaundryRequest(req: SandboxRequest, merchant: MerchantDef): boolean {
  // The merchant's kind is enough on its own; a flag in the query or the body asks for laundry
  // pricing at a merchant of any other kind.
  return merchant.sandbox.vertical === 'laundry' || queryFlag(req, 'laundry', false) || bodyOf(req).laundry === true;
}

async function readCart(router: Router, req: SandboxRequest, state: SandboxState): Promise<SandboxAnswer> {
  const found = ownerOf(req, state);
  if ('answer' in found) return found.answer;
  const which = cartMerchant(state, req.params.merchantId, true);
  if ('answer' in which) return which.answer;
  const { merchant } = which;
  const includeMerchant = queryFlag(req, 'include_merchant', false);
  if (isLaundryRequest(req, merchant)) {
    const priced = await pricedLaundry(router, req, state, merchant, found.owner, {
      pickupTimestamp: req.query.get('laundry_pickup_timestamp'),
      includeMerchant,
    });
    // A write during a read: the summary of all carts needs a cleaner to list the laundry under.
    // It happens before the check for missing items, so a cleaner that cannot take everything is
    // remembered too.
    cartsOf(state).laundryCleaners[found.owner.key] = {
      merchant_id: merchant.id,
      time_updated: serverTime(sandboxNow(state)),
    };
    // Missing items are normally messages in a successful answer. Only with this flag do they turn
    // the read into a 400 that lists them.
    if (priced.missing.length > 0 && queryFlag(req, 'return_errors_for_missing_items', false)) {
      const names = priced.missing.map((line) => line.name).join(', ');
      const text = `${merchant.summary.name} can't take ${names}.`;
      return {
        status: 400,
        body: {
          status: 400,
          message: [{ code: 'merchant_missing_anon_items', user_msg: text, user_message: text, dev_msg: text }],
          merchant: await merchantRecordOf(router, req, merchant.id, 'delivery'),
          missing_items: priced.missing.map((line) => ({ id: line.id, name: line.name, category: line.category })),
        },
      };
    }
    return { body: priced.body };
  }
  const type = orderTypeOf(req.query.get('order_type'));
  const orderTime = req.query.get('order_time');
  // Store carts are kept with the bag, so an alcohol merchant is answered from there and not from
  // `merchantCarts`.
  if (merchant.sandbox.vertical === 'alcohol') {
    return { body: await storeCartOf(router, req, state, found.owner, merchant, { type, orderTime, includeMerchant }) };
  }
  const cart = own(merchantCartsOf(state, found.owner), String(merchant.id));
  // The request's flag alone is not enough: the account must be marked as tax-exempt as well.
  const taxExempt = queryFlag(req, 'is_tax_exempt', false) && isTaxExemptUser(state, found.owner.userId);
  const priced = await pricedCart(router, req, state, merchant, cart, { type, orderTime, includeMerchant, taxExempt });
  return { body: priced.body };
}

/** Only an account the marketplace knows as tax-exempt may order without tax. */
export function isTaxExemptUser(state: SandboxState, userId: number | null): boolean {
  return userId !== null && usersOf(state).some((user) => user.id === userId && user.is_tax_exempt === true);
}

/**
 * The answer to a change: the whole cart priced again, with order type and time taken from the
 * body instead of the query.
 */
async function answerCart(
  router: Router,
  req: SandboxRequest,
  state: SandboxState,
  merchant: MerchantDef,
  cart: StoredCart | undefined,
) {
  const body = bodyOf(req);
  const priced = await pricedCart(router, req, state, merchant, cart, {
    type: orderTypeOf(body.order_type),
    orderTime: body.order_time,
    includeMerchant: body.include_merchant === true,
  });
  return { body: priced.body };
}

async function changeCart(router: Router, req: SandboxRequest, state: SandboxState, mode: 'add' | 'edit' | 'delete') {
  const found = ownerOf(req, state);
  if ('answer' in found) return found.answer;
  const which = cartMerchant(state, req.params.merchantId, false);
  if ('answer' in which) return which.answer;
  const { merchant } = which;
  const body = bodyOf(req);
  const carts = merchantCartsOf(state, found.owner);
  const key = String(merchant.id);
  // A new cart is only a local object until it is assigned near the end, so a refused first add
  // leaves no empty cart behind. An existing one is the stored object itself, so nothing in it may
  // change before the checks have passed.
  const cart = own(carts, key) ?? { time_updated: '', next_key: 1, lines: [] };

  if (mode === 'delete') {
    // Despite its name, `cart_index` holds item keys, separated by commas: "2,5" removes the lines
    // with keys 2 and 5. Parts that are not numbers are skipped.
    const keys = textOf(body.cart_index)
      .split(',')
      .map((part) => numberOf(part.trim()))
      .filter((n): n is number => n !== null);
    if (keys.length === 0) return validation('Choose the items to remove.');
    const kept = cart.lines.filter((line) => !keys.includes(line.item_key));
    // Refused only when no key matched; if some did, the unknown ones are ignored.
    if (kept.length === cart.lines.length) return notFound('That item in your cart');
    cart.lines = kept;
  } else {
    const refused = outOfRangeRefusal(req, merchant);
    if (refused) return refused;
    const item = body.item;
    if (!item || typeof item !== 'object' || Array.isArray(item)) return validation('Please choose an item.');
    // The item may leave its merchant out, but when it names one, that must be the merchant of the
    // path.
    if (item && 'merchant_id' in item && textOf((item as Record<string, unknown>).merchant_id) !== key) {
      const other = textOf((item as Record<string, unknown>).merchant_id);
      if (other !== '') return validation('That item belongs to another merchant.');
    }
    const made = lineFromRequest(state, merchant.id, item as Record<string, unknown>);
    if ('answer' in made) return made.answer;
    if (mode === 'edit') {
      const index = cart.lines.findIndex((line) => String(line.item_key) === textOf(body.cart_index));
      if (index < 0) return notFound('That item in your cart');
      // The line is replaced as a whole, in its old place and under its old key, so the request
      // must carry the full choice again. Name and price are taken afresh from the menu.
      cart.lines[index] = { ...made.line, item_key: cart.lines[index].item_key };
    } else {
      cart.lines.push({ ...made.line, item_key: cart.next_key });
      cart.next_key += 1;
    }
  }
  // Stamped before the answer is built, so the client sees the new time.
  touch(state, cart);
  carts[key] = cart;
  return answerCart(router, req, state, merchant, cart);
}

// ---- all carts, reorder, additions ----------------------------------------------------------------

function itemCountOf(lines: ReadonlyArray<{ quantity: number }>): number {
  return lines.reduce((sum, line) => sum + line.quantity, 0);
}

async function allCarts(router: Router, req: SandboxRequest, state: SandboxState): Promise<SandboxAnswer> {
  const found = ownerOf(req, state);
  if ('answer' in found) return found.answer;
  const address = textOf(req.query.get('address'));
  if (address === '') return validation('Please enter an address.');
  const resolved = resolveAddress(state, address);
  // Only an address that resolves to exactly one place gives a point. Otherwise the bag is worked
  // out without one, and the request still succeeds.
  const point = resolved.kind === 'one' ? resolved.address : null;
  const includeMerchant = queryFlag(req, 'include_merchant', false);
  const entries: Array<Record<string, unknown>> = [];
  for (const [merchantId, cart] of Object.entries(merchantCartsOf(state, found.owner))) {
    const merchant = merchantDefOf(state, merchantId);
    // Carts emptied by removals remain stored, so they are skipped here, as are carts of merchants
    // that are no longer known.
    if (!merchant || cart.lines.length === 0) continue;
    const count = itemCountOf(cart.lines);
    const subtotal = cents(cart.lines.reduce((sum, line) => sum + line.unit_price * line.quantity, 0));
    const entry: Record<string, unknown> = {
      vertical: VERTICAL_LETTERS[merchant.sandbox.vertical],
      merchant_id: merchant.id,
      time_updated: cart.time_updated,
      item_count: count,
      carts: [{ merchant_id: merchant.id, item_count: count, subtotal }],
    };
    if (includeMerchant) entry.merchant = await merchantRecordOf(router, req, merchant.id, 'delivery');
    entries.push(entry);
  }
  const laundry = own(cartsOf(state).laundryCleaners, found.owner.key);
  const anonymous = anonymousCartOf(state, found.owner).lines;
  // Needs both a remembered cleaner and at least one line; laundry never looked at for a cleaner
  // does not appear.
  if (laundry && anonymous.length > 0) {
    // A wash-and-fold line counts as one item whatever its quantity: such a line with quantity 20
    // and three shirts of another category make 4.
    const count = anonymous.reduce((sum, line) => sum + (line.category === 'WASHNFOLD' ? 1 : line.quantity), 0);
    entries.push({
      vertical: VERTICAL_LETTERS.laundry,
      merchant_id: laundry.merchant_id,
      time_updated: laundry.time_updated,
      item_count: count,
      carts: [{ merchant_id: laundry.merchant_id, item_count: count }],
    });
  }
  const bag = await bagAnswerOf(router, req, state, found.owner, { type: 'delivery', orderTime: 'ASAP', point });
  // All stores in the bag share one entry, named after the first store, with one inner cart per
  // store.
  const stores = (bag.bags as Array<{ merchant_info: { id: number }; cart: Array<{ quantity: number }> }>) ?? [];
  if (stores.length > 0) {
    entries.push({
      vertical: VERTICAL_LETTERS.alcohol,
      merchant_id: stores[0].merchant_info.id,
      time_updated: bag.time_updated ?? null,
      item_count: (bag.customer as { item_count: number }).item_count,
      carts: stores.map((store) => ({ merchant_id: store.merchant_info.id, item_count: itemCountOf(store.cart) })),
    });
  }
  // The bag is always worked out, because its entry above depends on it; the flag only decides
  // whether it is also sent in full.
  return { body: { carts: entries, ...(queryFlag(req, 'send_bag', false) ? { bags: bag } : {}) } };
}

interface PlacedOrder {
  order_id: number;
  user_id: number;
  merchant_id: number;
  cart?: Array<{ id?: number; name?: string; quantity?: number; instructions?: string; options?: LineOption[] }>;
  location?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** The first message of a reorder that could not copy every line; the lines' own messages follow it. */
const REORDER_INCOMPLETE = 'cart_reorder_not_avail';

/** A reorder message about one line, its name quoted as the reorder dialog shows it. */
export function reorderLineWarning(code: 'item_outdated' | 'Xerror_nat', name: string): Warning {
  return warning(
    code,
    code === 'item_outdated' ? `"${name}" is no longer on the menu.` : `"${name}" is not available right now.`,
  );
}

/** Copies the lines of a food or grocery order back into its merchant's cart (replacing what was there). */
function reorderIntoCart(state: SandboxState, owner: Owner, merchant: MerchantDef, order: PlacedOrder): Warning[] {
  const now = sandboxNow(state);
  const messages: Warning[] = [];
  const lines: StoredLine[] = [];
  for (const line of order.cart ?? []) {
    const name = line.name ?? 'An item';
    // An order line without a numeric id cannot be looked up and is reported as no longer on the
    // menu.
    const foundItem = typeof line.id === 'number' ? menuItemOf(state, merchant.id, line.id) : null;
    if (!foundItem) {
      messages.push(reorderLineWarning('item_outdated', name));
      continue;
    }
    // Cloned so that the new cart does not share option objects with the order.
    const options = structuredClone(line.options ?? []);
    const stored: StoredLine = {
      item_key: lines.length + 1,
      id: line.id as number,
      name: foundItem.item.name ?? name,
      unit_price: unitPriceOf(numberOf(foundItem.item.price) ?? 0, options),
      quantity: line.quantity ?? 1,
      instructions: line.instructions ?? '',
      options,
    };
    // Tested at the present moment, since a reorder carries no order time.
    if (!lineAvailable(state, merchant.id, stored, now)) {
      messages.push(reorderLineWarning('Xerror_nat', stored.name));
      continue;
    }
    lines.push(stored);
  }
  merchantCartsOf(state, owner)[String(merchant.id)] = {
    time_updated: serverTime(now),
    next_key: lines.length + 1,
    lines,
  };
  return messages;
}

function reorder(req: SandboxRequest, state: SandboxState): SandboxAnswer {
  const found = ownerOf(req, state);
  if ('answer' in found) return found.answer;
  // Orders belong to user ids, so a guest has none to repeat.
  if (found.owner.userId === null) return invalidToken();
  const orderId = numberOf(bodyOf(req).order_id);
  if (orderId === null) return validation('Choose the order to repeat.');
  const order = state
    .collection<PlacedOrder[]>('orders')
    .find((entry) => entry.order_id === orderId && entry.user_id === found.owner.userId);
  if (!order) return notFound('That order');
  const merchant = merchantDefOf(state, order.merchant_id);
  if (!merchant) return apiError(400, 'merchant_inactive', 'This merchant is no longer on our platform.');
  if (merchant.sandbox.vertical === 'laundry') {
    return apiError(400, 'reorder_unavailable', 'Laundry orders are repeated from your order details.');
  }
  const copied =
    merchant.sandbox.vertical === 'alcohol'
      ? reorderIntoBag(state, found.owner, merchant, order.cart ?? [])
      : reorderIntoCart(state, found.owner, merchant, order);
  // The bag's copying may refuse with an answer; otherwise both ways give a list of messages,
  // empty when every line was copied.
  if ('answer' in copied) return copied.answer;
  const message =
    copied.length > 0
      ? [warning(REORDER_INCOMPLETE, 'Some items of this order could not be added to your cart.'), ...copied]
      : [];
  return { body: { merchant_id: merchant.id, location: order.location ?? null, message } };
}

function additions(req: SandboxRequest, state: SandboxState): SandboxAnswer {
  const found = ownerOf(req, state);
  if ('answer' in found) return found.answer;
  const merchant = merchantDefOf(state, req.params.merchantId);
  if (!merchant) return notFound('That merchant');
  const sections = menuSectionsOf(state, merchant.id) ?? [];
  const wanted = own(cartsOf(state).additions, String(merchant.id)) ?? [];
  const inCart = new Map(
    (own(merchantCartsOf(state, found.owner), String(merchant.id))?.lines ?? []).map((line) => [
      line.id,
      line.quantity,
    ]),
  );
  const mark = (nodes: readonly MenuNode[]): MenuNode[] =>
    nodes.map((node) => {
      // The menu is shared by all requests, so the quantity is written on a clone.
      const copy: MenuNode = { ...structuredClone(node) };
      if (node.type === 'item' && typeof node.id === 'number' && inCart.has(node.id))
        copy.bag_quantity = inCart.get(node.id);
      // Goes down through sections only. An item's option groups stay as cloned, without
      // quantities.
      if (node.type !== 'item' && node.children) copy.children = mark(node.children);
      return copy;
    });
  // Follows the order of the configured ids, not that of the menu, and drops ids that match no
  // section.
  const groups = wanted.flatMap((id) => sections.filter((section) => section.id === id));
  return {
    body: {
      merchant_id: merchant.id,
      additions: groups.length ? [{ name: 'Complete your meal', children: mark(groups) }] : [],
    },
  };
}

// ---- the anonymous laundry cart -------------------------------------------------------------------

function catalogueItemOf(state: SandboxState, id: unknown): CatalogueItem | undefined {
  // An unreadable id becomes null, which equals no catalogue id, so the search ends with
  // undefined.
  const wanted = numberOf(id);
  for (const category of cartsOf(state).laundryCatalogue.categories) {
    const item = category.items.find((entry) => entry.id === wanted);
    if (item) return item;
  }
  return undefined;
}

/**
 * Flattens the option tree into one map by id, so a choice at any depth can be looked up directly.
 */
function catalogueOptions(options: readonly CatalogueOption[] | undefined): Map<string, CatalogueOption> {
  const out = new Map<string, CatalogueOption>();
  const walk = (nodes: readonly CatalogueOption[]) => {
    for (const node of nodes) {
      out.set(String(node.id), node);
      walk(node.options ?? []);
    }
  };
  walk(options ?? []);
  return out;
}

/** The entire-load item belongs to the service its chosen option names ("Wash & fold" or "Dry cleaning"). */
const ENTIRE_LOAD_SERVICES: Readonly<Record<string, string>> = {
  'wash & fold': 'WASHNFOLD',
  'dry cleaning': 'DRYCLEAN',
};

function entireLoadCategory(item: CatalogueItem, options: AnonymousLine['options']): string | undefined {
  // Undefined tells the caller to keep the category from the catalogue, for other items as well as
  // for an entire load with no service option.
  if (item.id !== ENTIRE_LOAD_ITEM_ID) return undefined;
  // Compared in lower case, so an option named "Wash & Fold" gives WASHNFOLD. The first option
  // that names a service decides.
  const chosen = options.map((option) => own(ENTIRE_LOAD_SERVICES, option.name.toLowerCase())).find(Boolean);
  return chosen;
}

function anonymousAnswer(cart: { lines: AnonymousLine[] }): SandboxAnswer {
  // The lines are cloned, and despite its plural name `carts` is the list of lines of this one
  // cart.
  return { body: { carts: structuredClone(cart.lines) } };
}

function addAnonymous(req: SandboxRequest, state: SandboxState): SandboxAnswer {
  const found = ownerOf(req, state);
  if ('answer' in found) return found.answer;
  const body = bodyOf(req);
  if (!Array.isArray(body.items)) return validation('Choose the laundry items to add.');
  // Every entry is checked and collected before the cart is touched, so one bad entry refuses the
  // whole request and leaves the cart unchanged.
  const made: Array<Omit<AnonymousLine, 'anonymous_id'>> = [];
  for (const entry of body.items as unknown[]) {
    // An entry that is not an object is treated as an empty one and is then refused as an unknown
    // item.
    const request = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
    const item = catalogueItemOf(state, request.item_id);
    if (!item) return notFound('That laundry item');
    const quantity = numberOf(request.item_qty) ?? 1;
    const max = item.max_qty ?? DEFAULT_LINE_MAX;
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > max) {
      return apiError(400, 'invalid_quantity', `Please choose from 1 to ${max} for ${item.name}.`);
    }
    const known = catalogueOptions(item.options);
    const options: AnonymousLine['options'] = [];
    // Here `option_qty` is a list of objects with an id, unlike the map of id to count that
    // merchant items use.
    for (const choice of Array.isArray(request.option_qty) ? (request.option_qty as unknown[]) : []) {
      const id = choice && typeof choice === 'object' ? textOf((choice as Record<string, unknown>).id) : '';
      const option = known.get(id);
      if (!option)
        return apiError(400, 'invalid_options', `Some of the options chosen for ${item.name} are not offered.`);
      options.push({ id: option.id, name: option.name, type: 'option' });
    }
    made.push({
      id: item.id,
      category: entireLoadCategory(item, options) ?? item.category,
      laundry_type: item.laundry_type,
      price_compare_item: item.price_compare_item,
      quantity,
      name: item.name,
      price: 0,
      instructions: textOf(request.instructions),
      options,
    });
  }
  const cart = anonymousCartOf(state, found.owner);
  // Replacing is the default: only an explicit false keeps the earlier lines. The id counter is
  // not reset, so ids of cleared lines do not come back.
  if (body.clear_existing_items !== false) cart.lines = [];
  for (const line of made) {
    // One line per item and service: the entire load of wash & fold and that of dry cleaning stay apart.
    cart.lines = cart.lines.filter((existing) => existing.id !== line.id || existing.category !== line.category);
    // The earlier line was filtered out, so quantities are replaced and not added up. The same
    // holds within one request, where a later entry for the same item and category wins.
    cart.lines.push({ ...line, anonymous_id: cart.next_id });
    cart.next_id += 1;
  }
  return anonymousAnswer(cart);
}

function removeAnonymous(req: SandboxRequest, state: SandboxState): SandboxAnswer {
  const found = ownerOf(req, state);
  if ('answer' in found) return found.answer;
  const body = bodyOf(req);
  const cart = anonymousCartOf(state, found.owner);
  // Three ways to name lines are merged into one list, and each number is tried both as an item id
  // and as an `anonymous_id`. An item id removes all lines of that item, such as both services of
  // the entire load.
  const ids = [body.item_id, body.anonymous_id, ...(Array.isArray(body.item_ids) ? body.item_ids : [])]
    .map(numberOf)
    .filter((n): n is number => n !== null);
  if (ids.length === 0) return validation('Choose the laundry items to remove.');
  const kept = cart.lines.filter((line) => !ids.includes(line.id) && !ids.includes(line.anonymous_id));
  if (kept.length === cart.lines.length) return notFound('That laundry item');
  // Assigned only after at least one line matched, so a failed removal changes nothing.
  cart.lines = kept;
  return anonymousAnswer(cart);
}

// ---- routes ---------------------------------------------------------------------------------------

export function registerCartRoutes(router: Router, state: SandboxState): void {
  // This path also fits the pattern `cart/:merchantId` used by the POST route below and is
  // registered ahead of it.
  router.post('/api/customer/cart/reorder', (req) => reorder(req, state));
  router.get('/api/customer/carts', (req) => allCarts(router, req, state));
  router.get('/api/customer/cart/:merchantId/checkout/additions', (req) => additions(req, state));

  router.get('/api/customer/cart/:merchantId', (req) => readCart(router, req, state));
  router.post('/api/customer/cart/:merchantId', (req) => changeCart(router, req, state, 'add'));
  router.put('/api/customer/cart/:merchantId', (req) => changeCart(router, req, state, 'edit'));
  router.delete('/api/customer/cart/:merchantId', (req) => changeCart(router, req, state, 'delete'));

  router.get('/api/customer/anoncart/show', (req) => {
    const found = ownerOf(req, state);
    return 'answer' in found ? found.answer : anonymousAnswer(anonymousCartOf(state, found.owner));
  });
  router.post('/api/customer/anoncart/add', (req) => addAnonymous(req, state));
  router.delete('/api/customer/anoncart/remove', (req) => removeAnonymous(req, state));
  router.post('/api/customer/anoncart/clear', (req) => {
    const found = ownerOf(req, state);
    if ('answer' in found) return found.answer;
    const cart = anonymousCartOf(state, found.owner);
    // Empties the lines but keeps the cart object and its `next_id`, so later lines still get
    // fresh ids.
    cart.lines = [];
    return anonymousAnswer(cart);
  });
  router.get('/api/customer/anoncart/items', (req) => {
    const found = ownerOf(req, state);
    // The catalogue is the same for every owner, but the caller must still be a user or a guest.
    // It is cloned because the stored one is shared.
    return 'answer' in found ? found.answer : { body: structuredClone(cartsOf(state).laundryCatalogue) };
  });
}
