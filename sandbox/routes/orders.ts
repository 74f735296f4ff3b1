/*
 * Serves the customer's order routes from the sandbox state. A request is logged, its user
 * resolved and its query or body checked before that user's own records are picked and shaped into
 * a reply. The history and favourites are filtered and sorted first, then cut to one page, and
 * only that page goes through orderAnswer, which works on a copy. Feedback, a put-off rating
 * prompt and a deleted recurring order change the stored objects in place, so later requests see
 * them. The query readers return either their result or a ready refusal, and callers must test for
 * the refusal before going on.
 */
import { apiError, notFound, validation } from '../errors';
import type { Router, SandboxAnswer, SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import { merchantDefOf, merchantRecordOf, numberOf, serverTime, textOf, type MerchantDef } from './carts';
import { queryFlag } from './menus';
import { bodyOf, signedInUser, usersOf } from './users';
import { generateOrders } from './generatedOrders';

/**
 * The customer's past orders: the history with its filters, keyword search
 * and paging, favourites, one order, the order waiting for a rating, ratings
 * and thumbs, the history's filter choices and the recurring orders.
 *
 * Orders live in the `orders` collection as records of this shape (the
 * checkout routes add to it):
 *   order_id, user_id, merchant_id, name (merchant name), phone,
 *   vertical ("food" | "groceries" | "alcohol" | "laundry"), label (category label),
 *   is_laundry_order, type ("delivery" | "pickup"), status ("Complete", "Cancelled",
 *   "Scheduled", "placed" ...), cancelled, order_date and delivery_date
 *   ("YYYY-MM-DD HH:MM:SS", New York time), delivery_estimate (minutes, optional),
 *   location (the saved location delivered to, null for pickup), delivery_address
 *   {street, city, zip_code} (optional, else taken from location), cart (lines with
 *   id, name, quantity, price, instructions, options; laundry lines carry `type`,
 *   the service code), instructions, subtotal, discount, discount_percent, fees
 *   [{name, value}], promos [{amount, percent_off, dollars_off}] or promo_discount,
 *   tax, tip, credits [{amount}], gift_card_amount_used, total, points_earned,
 *   payments (as the checkout records them) or payment {method, last_four},
 *   feedback ({overall_rating, review} or null), feedback_questions, order_name;
 *   laundry orders also laundry_pickup_time and laundry_delivery_time (window
 *   starts in ms, as text). Sandbox-only: favorite, rating_prompt_dismissed,
 *   merchant (a snapshot, used when the merchant is no longer listed).
 *
 * Answers turn a record into the API's order: `vertical` becomes {label,
 * category_group}, the laundry windows are given as laundry_pickup_window and
 * laundry_delivery_window {start, end}, and `merchant` is the merchant as the
 * merchant route gives it when `include_merchant` is true.
 */

export interface StoredOrder {
  /**
   * Beyond these three ids every field is unknown to the type checker, so code here narrows it
   * with isRecord, textOf or numberOf before use.
   */
  order_id: number;
  user_id: number;
  merchant_id: number;
  [field: string]: unknown;
}

type VerticalName = 'food' | 'groceries' | 'alcohol' | 'laundry';

/**
 * label and group go out in orderAnswer, and verticalOfOrder also finds a vertical by its label,
 * so the labels must stay distinct. title is what filterChoices lists. The group letters must
 * agree with GROUP_LETTERS, which reads them back from the query.
 */
const VERTICALS: Readonly<Record<VerticalName, { label: string; group: string; title: string }>> = {
  food: { label: 'Restaurant', group: 'R', title: 'Food' },
  groceries: { label: 'Grocery Store', group: 'G', title: 'Groceries' },
  alcohol: { label: 'Wine and Liquor Store', group: 'W', title: 'Alcohol' },
  laundry: { label: 'Cleaner', group: 'L', title: 'Laundry' },
};
/**
 * Fixes the order in which filterChoices lists the categories, whatever order the history has them
 * in. isVertical takes its accepted names from here too, so a new vertical must be added to this
 * list as well.
 */
const VERTICAL_ORDER: readonly VerticalName[] = ['food', 'groceries', 'alcohol', 'laundry'];
const DEFAULT_LIMIT = 50;
const MAX_LIMIT = 100;
const DEFAULT_WINDOW_MINUTES = 120;
const MS_PER_MINUTE = 60_000;
/**
 * Bounds the request log: with 500 entries in it, logOrderRequest drops the oldest one before
 * adding the next.
 */
const MAX_LOGGED_REQUESTS = 500;

/** The thumbs questions an order gets when its record has none. */
const DEFAULT_QUESTIONS: Readonly<Record<VerticalName, readonly string[]>> = {
  food: ['Delivery on time', 'Accurate order', 'Delicious food'],
  groceries: ['Delivery on time', 'Quality of items', 'Price of items'],
  alcohol: ['Delivery on time', 'Accurate order', 'Price of items'],
  laundry: ['Pickup & Delivery on time', 'Quality of cleaning', 'Follows Cleaning Instructions'],
};

/**
 * sendFeedback finds the overall rating by its position in this list, which works because its
 * parsed ratings keep the same order.
 */
const RATING_KEYS = ['accuracy_rating', 'overall_rating', 'price_rating', 'quality_rating', 'speed_rating'] as const;

/**
 * Handlers change the records found through this in place and have no save step, so their edits
 * rest on getting the stored objects themselves.
 */
export const ordersOf = (state: SandboxState) => state.collection<StoredOrder[]>('orders');

interface RecurringOrder {
  id: number;
  [field: string]: unknown;
}

/**
 * The query is kept as a list of pairs, not a record, so a name sent several times, as `filters`
 * can be, keeps each of its values in order.
 */
interface OrderRequestLog {
  requests: Array<{ method: string; path: string; query: Array<[string, string]>; body: unknown }>;
}

/** Keeps what reached an order or laundry route, so tests can read exactly what the app sent. */
export function logOrderRequest(state: SandboxState, req: SandboxRequest): void {
  const log = state.collection<OrderRequestLog>('orderRequests').requests;
  // A long `npm start` session keeps only the latest requests.
  if (log.length >= MAX_LOGGED_REQUESTS) log.splice(0, log.length - MAX_LOGGED_REQUESTS + 1);
  // The body is cloned so that a later change to the request can't alter the log. A request
  // without a body is kept as null.
  log.push({
    method: req.method,
    path: req.path,
    query: [...req.query.entries()],
    body: req.body === undefined ? null : structuredClone(req.body),
  });
}

/**
 * Looks at the record's own keys alone. Keys here can come from requests or stored data, and plain
 * indexing with "constructor" would return an inherited function instead of undefined.
 */
function own<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand before a field
 * is read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isVertical(value: unknown): value is VerticalName {
  return typeof value === 'string' && (VERTICAL_ORDER as readonly string[]).includes(value);
}

/** The vertical of a stored order: its own name, its category label, else food (laundry when flagged). */
export function verticalOfOrder(order: StoredOrder): VerticalName {
  // Names are compared in lower case, so "Food" counts as "food". A text that is no known vertical
  // falls through to the label: vertical "deli" with label "Cleaner" gives laundry.
  const named = typeof order.vertical === 'string' ? order.vertical.toLowerCase() : '';
  if (isVertical(named)) return named;
  // A record may hold vertical in the API's own form, as an object with the label inside. That
  // label is then used and the order's own label field is ignored.
  const label = isRecord(order.vertical) ? order.vertical.label : order.label;
  const byLabel = VERTICAL_ORDER.find((vertical) => VERTICALS[vertical].label === label);
  if (byLabel) return byLabel;
  return order.is_laundry_order === true ? 'laundry' : 'food';
}

/** Server texts with "T" or a blank between date and time compare as the same moment. */
function dateKey(value: unknown): string {
  // A value that isn't text becomes the empty key, which sorts such an order after the dated ones
  // in newestFirst.
  return typeof value === 'string' ? value.replace('T', ' ') : '';
}

/**
 * Comparing the texts gives time order because the stamps are zero-padded and start with the year.
 * On equal dates the higher order_id comes first, which keeps the order steady from one page
 * request to the next.
 */
function newestFirst(a: StoredOrder, b: StoredOrder): number {
  const byDate = dateKey(b.order_date).localeCompare(dateKey(a.order_date));
  return byDate !== 0 ? byDate : b.order_id - a.order_id;
}

/**
 * Either sign is enough: the flag, or the status in any letter case.
 */
function isCancelled(order: StoredOrder): boolean {
  return order.cancelled === true || textOf(order.status).toLowerCase() === 'cancelled';
}

/**
 * A cancelled order counts as finished here, whereas pendingRatingOf takes completed orders that
 * were not cancelled.
 */
export function isFinished(order: StoredOrder): boolean {
  return isCancelled(order) || textOf(order.status).toLowerCase() === 'complete';
}

function locationOf(order: StoredOrder): Record<string, unknown> | null {
  return isRecord(order.location) ? order.location : null;
}

/**
 * A missing cart gives an empty list and entries that aren't records are dropped, so keywordScore
 * can read a line's name without further checks.
 */
function linesOf(order: StoredOrder): Array<Record<string, unknown>> {
  return Array.isArray(order.cart) ? order.cart.filter(isRecord) : [];
}

/** The window length of a cleaner, in minutes. */
export function windowMinutesOf(merchant: MerchantDef | undefined): number {
  return numberOf(merchant?.ordering.availability?.laundry_window_minutes) ?? DEFAULT_WINDOW_MINUTES;
}

/**
 * The end is worked out from the start, not stored: with 120 minutes it lies 120 × 60,000 =
 * 7,200,000 ms later. A start that numberOf can't read gives null instead of a half-filled window.
 */
function windowOf(start: unknown, minutes: number): { start: string; end: string } | null {
  const moment = numberOf(start);
  if (moment === null) return null;
  return { start: serverTime(moment), end: serverTime(moment + minutes * MS_PER_MINUTE) };
}

function questionsOf(order: StoredOrder): Array<Record<string, unknown>> {
  // An empty stored list counts as none, so the order still gets the default questions of its
  // vertical.
  if (Array.isArray(order.feedback_questions) && order.feedback_questions.length > 0) {
    // The copy lets sendFeedback set choices on the result without touching the stored questions
    // until it assigns them.
    return structuredClone(order.feedback_questions.filter(isRecord));
  }
  const texts = DEFAULT_QUESTIONS[verticalOfOrder(order)];
  // Ids follow the position, starting at 1, so "Accurate order" is question 2 of a food order.
  // Reordering the default texts would change what an id means for orders that have no stored
  // questions yet.
  return texts.map((question, i) => ({ question_id: i + 1, question, choice: 0 }));
}

/**
 * Covers the payment types that need no lookup. paymentOf handles "credit_card" on its own and
 * passes over a type that is not listed here.
 */
const PAYER_NAMES: Readonly<Record<string, string>> = {
  cash: 'Cash',
  nonce_paypal: 'PayPal',
  nonce_venmo: 'Venmo',
  nonce_androidpay: 'android_pay_card',
};

/** How the order was paid, as the order details show it: the paying method and a card's last four. */
function paymentOf(state: SandboxState, order: StoredOrder): { method: string; last_four: string | null } | null {
  // A ready-made payment record wins over the checkout's payments list. It is cloned so the reply
  // shares nothing with the stored order.
  if (isRecord(order.payment)) return structuredClone(order.payment) as { method: string; last_four: string | null };
  const entries = Array.isArray(order.payments) ? order.payments.filter(isRecord) : [];
  // The first entry that is a card or has a name in PAYER_NAMES decides, even if others follow. A
  // list with entries but none of these is reported as account credit, and an empty or missing
  // list as null.
  for (const entry of entries) {
    const type = textOf(entry.type);
    if (type === 'credit_card') {
      const cards = own(
        state.collection<Record<string, Array<Record<string, unknown>>>>('creditCards'),
        String(order.user_id),
      );
      // Ids are compared as text, so a number and its text form match. If the card is no longer on
      // file the order still shows a payment, with the method "Card" and no last four digits.
      const card = (cards ?? []).find((c) => String(c.cc_id) === String(entry.id));
      return { method: textOf(card?.type) || 'Card', last_four: textOf(card?.last_four) || null };
    }
    const name = own(PAYER_NAMES, type);
    if (name) return { method: name, last_four: null };
  }
  return entries.length > 0 ? { method: 'Account credit', last_four: null } : null;
}

/**
 * Taking the host from the request makes image links point at the address the client itself used,
 * port included. Without that header the link falls back to the loopback address with no port.
 */
function originOf(req: SandboxRequest): string {
  const host = req.headers.host;
  return `http://${typeof host === 'string' && host ? host : '127.0.0.1'}`;
}

/** The order as the API sends it. */
export async function orderAnswer(
  router: Router,
  req: SandboxRequest,
  state: SandboxState,
  order: StoredOrder,
  includeMerchant: boolean,
): Promise<Record<string, unknown>> {
  // The fields named here are kept out of `rest`, because they are internal or are rebuilt below.
  // A new private field on the record must be added to this list, or the reply will carry it.
  // Cloning first keeps the reply from sharing nested objects with the stored order.
  const {
    user_id: userId,
    favorite: _favorite,
    rating_prompt_dismissed: _dismissed,
    payments: _payments,
    merchant: snapshot,
    vertical: _vertical,
    label: _label,
    category_group: _group,
    ...rest
  } = structuredClone(order);
  const vertical = verticalOfOrder(order);
  // Undefined once the merchant is no longer listed. The reply then says merchant_active false,
  // uses the logo_url stored on the order, and takes the stored snapshot if the merchant is asked
  // for.
  const merchantDef = merchantDefOf(state, order.merchant_id);
  const location = locationOf(order);
  const user = usersOf(state).find((u) => u.id === userId);
  const minutes = windowMinutesOf(merchantDef);
  // `rest` comes first so that the fields computed after it replace stored ones of the same name;
  // spread last, it would put the raw values back. A stored promos list wins even when empty, and
  // without one a promo_discount of 5 becomes [{ amount: 5 }].
  const answer: Record<string, unknown> = {
    ...rest,
    vertical: { label: VERTICALS[vertical].label, category_group: VERTICALS[vertical].group },
    is_laundry_order: vertical === 'laundry',
    merchant_active: merchantDef !== undefined,
    logo_url: merchantDef
      ? `${originOf(req)}/images/merchants/${String((merchantDef.sandbox as { logo?: string }).logo ?? '')}`
      : (rest.logo_url ?? null),
    customer: user ? { first_name: user.first_name, last_name: user.last_name } : null,
    delivery_address: isRecord(rest.delivery_address)
      ? rest.delivery_address
      : location
        ? { street: location.street, city: location.city, zip_code: location.zip_code }
        : null,
    payment: paymentOf(state, order),
    promos: Array.isArray(rest.promos)
      ? rest.promos
      : (numberOf(rest.promo_discount) ?? 0) > 0
        ? [{ amount: numberOf(rest.promo_discount) }]
        : [],
    credits: Array.isArray(rest.credits) ? rest.credits : [],
    gift_card_amount_used: numberOf(rest.gift_card_amount_used) ?? 0,
    feedback: isRecord(rest.feedback) ? rest.feedback : null,
    feedback_questions: questionsOf(order),
  };
  // Both windows use the length read from the merchant's current entry. A time that can't be read
  // leaves its window null, while orders of other verticals don't get the two fields at all.
  if (vertical === 'laundry') {
    answer.laundry_pickup_window = windowOf(order.laundry_pickup_time, minutes);
    answer.laundry_delivery_window = windowOf(order.laundry_delivery_time, minutes);
  }
  if (includeMerchant) {
    // Any type other than "pickup", a missing one included, asks for the merchant as for delivery.
    const type = textOf(order.type) === 'pickup' ? 'pickup' : 'delivery';
    answer.merchant = merchantDef
      ? await merchantRecordOf(router, req, merchantDef.id, type)
      : isRecord(snapshot)
        ? snapshot
        : null;
  }
  return answer;
}

// ---- reading the history's query --------------------------------------------------------------------

interface ListFilters {
  /**
   * An absent list means the filter wasn't sent and lets every order through. An empty list, as
   * from "street=", is a filter with no accepted value and so matches no order.
   */
  streets?: string[];
  zipCodes?: string[];
  locations?: string[];
  verticals?: VerticalName[];
  orderTypes?: string[];
}

/**
 * The reverse of the group letters in VERTICALS; the two must change together.
 */
const GROUP_LETTERS: Readonly<Record<string, VerticalName>> = { R: 'food', G: 'groceries', W: 'alcohol', L: 'laundry' };

/** The `filters` list: entries "name=v1,v2". A malformed or unknown entry is refused. */
function readFilters(req: SandboxRequest): ListFilters | SandboxAnswer {
  const out: ListFilters = {};
  // Each case assigns its list instead of adding to it, so when a name is sent twice the later
  // entry replaces the earlier one.
  for (const entry of req.query.getAll('filters')) {
    const at = entry.indexOf('=');
    // Position 0 is refused along with a missing "=", since it means an empty name, as in "=R".
    // Only the first "=" splits the entry: "street=a=b" gives the value "a=b".
    if (at <= 0) return validation(`The order filter "${entry}" is not of the form name=values.`);
    const name = entry.slice(0, at);
    const values = entry
      .slice(at + 1)
      .split(',')
      .map((v) => v.trim())
      .filter(Boolean);
    switch (name) {
      case 'street':
        out.streets = values.map((v) => v.toLowerCase());
        break;
      case 'zip_code':
        out.zipCodes = values;
        break;
      case 'locations':
        out.locations = values;
        break;
      case 'category_groups': {
        // Letters are taken in either case, so "r,g" gives food and groceries. One unknown letter
        // refuses the whole request; dropping it would quietly narrow the result.
        const verticals = values.map((letter) => own(GROUP_LETTERS, letter.toUpperCase()));
        if (verticals.some((v) => v === undefined)) return validation('Unknown order category group.');
        out.verticals = verticals as VerticalName[];
        break;
      }
      case 'order_type':
        out.orderTypes = values.map((v) => v.toLowerCase());
        break;
      case 'distance':
        if (values.length !== 1 || numberOf(values[0]) === null)
          return validation('The distance filter takes one number.');
        // Orders have no reference point to measure from here; the filter is accepted and has no effect.
        break;
      default:
        return validation(`Unknown order filter "${name}".`);
    }
  }
  return out;
}

/**
 * Different filters must all hold, while within one filter a single matching value is enough:
 * category_groups=R,G with order_type=pickup keeps food and grocery orders that were picked up.
 */
function matchesFilters(order: StoredOrder, filters: ListFilters): boolean {
  const location = locationOf(order);
  if (filters.streets && !filters.streets.includes(textOf(location?.street).toLowerCase())) return false;
  if (filters.zipCodes && !filters.zipCodes.includes(textOf(location?.zip_code))) return false;
  if (filters.locations && !filters.locations.includes(textOf(location?.location_id))) return false;
  if (filters.verticals && !filters.verticals.includes(verticalOfOrder(order))) return false;
  if (filters.orderTypes && !filters.orderTypes.includes(textOf(order.type).toLowerCase())) return false;
  return true;
}

/**
 * Counts matches that don't overlap, so "aa" occurs once in "aaa". The word must not be empty: the
 * search position would then stop advancing and the loop would not end. recentOrders drops empty
 * words beforehand.
 */
function occurrences(text: string, word: string): number {
  let count = 0;
  for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + word.length)) count += 1;
  return count;
}

/** How well an order matches the keyword's words (0: not at all); the merchant name counts double. */
function keywordScore(order: StoredOrder, words: readonly string[]): number {
  // For the word "pizza", a merchant "Pizza Place" with one cart line "Pizza slice" scores 2 × 1 +
  // 1 = 3.
  const name = textOf(order.name).toLowerCase();
  // Joining with a blank keeps a match from running across two item names, because the search
  // words hold no blanks themselves.
  const rest = [...linesOf(order).map((line) => textOf(line.name)), textOf(locationOf(order)?.street)]
    .join(' ')
    .toLowerCase();
  let score = 0;
  for (const word of words) {
    const hits = 2 * occurrences(name, word) + occurrences(rest, word);
    // Every word has to occur somewhere. One without a hit makes the whole score 0, however well
    // the others match.
    if (hits === 0) return 0;
    score += hits;
  }
  return score;
}

/**
 * Missing values become 50 and 0, but values that are sent and out of range are refused, not
 * clamped: limit=101 gets a validation answer. A start past the end is allowed and gives an empty
 * page.
 */
function pageOf(req: SandboxRequest): { limit: number; start: number } | SandboxAnswer {
  const limitText = req.query.get('limit');
  const startText = req.query.get('start');
  const limit = limitText === null ? DEFAULT_LIMIT : numberOf(limitText);
  const start = startText === null ? 0 : numberOf(startText);
  if (limit === null || !Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
    return validation(`limit must be a whole number from 1 to ${MAX_LIMIT}.`);
  }
  if (start === null || !Number.isInteger(start) || start < 0)
    return validation('start must be a whole number from 0.');
  return { limit, start };
}

/**
 * Tells a refusal from a parsed result by its numeric status, so the page and filter shapes must
 * not gain a numeric field of that name.
 */
function isAnswer(value: unknown): value is SandboxAnswer {
  return isRecord(value) && typeof value.status === 'number';
}

/**
 * Expects the orders already filtered and sorted. order_count is the full number of matches, not
 * the page's length: 120 matches with start 100 and limit 50 give 20 orders and a count of 120.
 * Orders are turned into answers one after another, which keeps their order.
 */
async function listAnswer(
  router: Router,
  req: SandboxRequest,
  state: SandboxState,
  orders: StoredOrder[],
  page: { limit: number; start: number },
  highlight: string[],
): Promise<SandboxAnswer> {
  const includeMerchant = queryFlag(req, 'include_merchant', false);
  const shown = orders.slice(page.start, page.start + page.limit);
  const answers = [];
  for (const order of shown) answers.push(await orderAnswer(router, req, state, order, includeMerchant));
  return { body: { orders: answers, order_count: orders.length, highlight } };
}

async function recentOrders(router: Router, req: SandboxRequest, state: SandboxState): Promise<SandboxAnswer> {
  const found = signedInUser(req, state);
  if ('answer' in found) return found.answer;
  // Paging and filters are checked before any order is read, so a bad query is refused even when
  // the history is empty.
  const page = pageOf(req);
  if (isAnswer(page)) return page;
  const filters = readFilters(req);
  if (isAnswer(filters)) return filters;
  // filter makes a new array, so the sorting further down leaves the stored collection in its own
  // order.
  let orders = ordersOf(state).filter((order) => order.user_id === found.user.id && matchesFilters(order, filters));
  const merchantId = req.query.get('merchant_id');
  if (merchantId !== null) orders = orders.filter((order) => String(order.merchant_id) === merchantId);
  // Just the text "false" has an effect here. A missing value or "true" keeps all verticals; it
  // doesn't narrow the list to laundry.
  if (req.query.get('isLaundry') === 'false') orders = orders.filter((order) => verticalOfOrder(order) !== 'laundry');
  if (queryFlag(req, 'exclude_inactive_merchants', false)) {
    orders = orders.filter((order) => merchantDefOf(state, order.merchant_id) !== undefined);
  }
  const words = (req.query.get('keyword') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
  // Scores are worked out once per order and looked up by the order object, so both the filter and
  // the sort can use them. Without a keyword each order scores 1 and passes the test for more than
  // 0.
  const scores = new Map(orders.map((order) => [order, words.length ? keywordScore(order, words) : 1]));
  orders = orders.filter((order) => scores.get(order)! > 0).sort(newestFirst);
  if (words.length > 0 && queryFlag(req, 'sort_by_relevance', false)) {
    // Equal scores differ by 0, which is falsy, so newestFirst then decides between them.
    orders.sort((a, b) => scores.get(b)! - scores.get(a)! || newestFirst(a, b));
  }
  // Each search word is given once even if it was typed twice, and there is nothing to highlight
  // when no order matched.
  const highlight = orders.length > 0 ? [...new Set(words)] : [];
  return listAnswer(router, req, state, orders, page, highlight);
}

/**
 * Another customer's order gives undefined just like an id that doesn't exist, so callers answer
 * "not found" in both cases.
 */
function ownOrder(state: SandboxState, userId: number, id: string): StoredOrder | undefined {
  return ordersOf(state).find((order) => String(order.order_id) === id && order.user_id === userId);
}

/** The newest finished order of the user that has no rating and whose prompt was not put off. */
function pendingRatingOf(state: SandboxState, userId: number, merchantId: string | null): StoredOrder | undefined {
  return ordersOf(state)
    .filter(
      (order) =>
        order.user_id === userId &&
        !isCancelled(order) &&
        textOf(order.status).toLowerCase() === 'complete' &&
        !isRecord(order.feedback) &&
        order.rating_prompt_dismissed !== true &&
        (merchantId === null || String(order.merchant_id) === merchantId),
    )
    .sort(newestFirst)[0];
}

/**
 * Separates a rating that was left out (null) from a wrong one ('bad'), since only the second
 * refuses the request. 4 stays 4, while 0, 4.5 and the text "4" are bad.
 */
function ratingOf(value: unknown): number | null | 'bad' {
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5 ? value : 'bad';
}

function sendFeedback(req: SandboxRequest, state: SandboxState): SandboxAnswer {
  const found = signedInUser(req, state);
  if ('answer' in found) return found.answer;
  const order = ownOrder(state, found.user.id, req.params.orderId);
  if (!order) return notFound('That order');
  if (isCancelled(order)) return apiError(400, 'order_cancelled', "A cancelled order can't be rated.");
  const body = bodyOf(req);
  if (verticalOfOrder(order) === 'laundry' && body.laundry !== true) {
    return validation('Feedback on a laundry order is sent with laundry true.');
  }
  // Undefined means the part wasn't sent. A null counts as sent and is refused further down for
  // its shape.
  const hasFeedback = body.feedback !== undefined;
  const hasQuestions = body.feedback_questions !== undefined;
  if (!hasFeedback && !hasQuestions) return validation('There is no feedback to save.');
  if (hasFeedback) {
    if (!isRecord(body.feedback)) return validation('feedback must be a record.');
    const feedback = body.feedback;
    const ratings = RATING_KEYS.map((key) => ratingOf(feedback[key]));
    if (ratings.includes('bad')) return validation('Ratings are whole numbers from 1 to 5.');
    if (feedback.anonymous !== undefined && typeof feedback.anonymous !== 'boolean') {
      return validation('anonymous must be true or false.');
    }
    const review = feedback.user_review;
    if (review !== undefined && typeof review !== 'string') return validation('user_review must be a text.');
    const overall = ratings[RATING_KEYS.indexOf('overall_rating')] as number | null;
    // An overall rating or a review with more than blanks in it is required; either one alone will
    // do.
    if (overall === null && (typeof review !== 'string' || review.trim() === '')) {
      return validation('Choose a rating or write a review.');
    }
    // The part left out keeps its earlier value. With a stored rating of 5 and review "Great",
    // sending just the rating 3 gives 3 and "Great". The other ratings and `anonymous` are checked
    // but not stored.
    const before = isRecord(order.feedback) ? order.feedback : {};
    order.feedback = {
      overall_rating: overall ?? numberOf(before.overall_rating),
      review: typeof review === 'string' ? review : textOf(before.review),
    };
  }
  if (hasQuestions) {
    if (!Array.isArray(body.feedback_questions)) return validation('feedback_questions must be a list.');
    // Choices are set on a copy that replaces the stored list after every entry has passed, so a
    // bad entry leaves the stored questions as they were. Questions that aren't mentioned keep
    // their choice.
    const questions = questionsOf(order);
    for (const entry of body.feedback_questions) {
      if (!isRecord(entry)) return validation('Each question is a record.');
      // Ids are compared strictly, so the text "2" doesn't find the default question with the
      // number 2.
      const question = questions.find((q) => q.question_id === entry.question_id);
      if (!question) return validation(`This order has no question ${String(entry.question_id)}.`);
      if (entry.choice !== -1 && entry.choice !== 0 && entry.choice !== 1) return validation('A choice is -1, 0 or 1.');
      question.choice = entry.choice;
    }
    order.feedback_questions = questions;
  }
  return {
    body: {
      message: [{ code: 'feedback_saved', user_msg: 'Thanks for your feedback!', dev_msg: 'feedback saved' }],
      feedback: order.feedback ?? null,
      feedback_questions: questionsOf(order),
    },
  };
}

function filterChoices(req: SandboxRequest, state: SandboxState): SandboxAnswer {
  const found = signedInUser(req, state);
  if ('answer' in found) return found.answer;
  // Newest first matters below: it sets the order of the locations and decides which order
  // supplies a location's details.
  const orders = ordersOf(state)
    .filter((order) => order.user_id === found.user.id)
    .sort(newestFirst);
  const locations = new Map<string, Record<string, unknown>>();
  for (const order of orders) {
    const location = locationOf(order);
    if (!location || location.location_id === undefined || location.location_id === null) continue;
    const key = String(location.location_id);
    // The first order seen for a location id wins, so the street and zip code come from its most
    // recent order.
    if (!locations.has(key)) {
      locations.set(key, { location_id: location.location_id, street: location.street, zip_code: location.zip_code });
    }
  }
  const verticals = new Set(orders.map(verticalOfOrder));
  const types = new Set(orders.map((order) => textOf(order.type).toLowerCase()).filter(Boolean));
  return {
    body: {
      locations: [...locations.values()],
      category_groups: VERTICAL_ORDER.filter((v) => verticals.has(v)).map((v) => VERTICALS[v].title),
      order_types: ['delivery', 'pickup'].filter((type) => types.has(type)),
    },
  };
}

/**
 * Returns the stored list itself, creating and storing an empty one for a user who has none. The
 * delete route relies on this, as its splice must reach the state.
 */
function recurringOf(state: SandboxState, userId: number): RecurringOrder[] {
  const all = state.collection<Record<string, RecurringOrder[]>>('recurringOrders');
  return own(all, String(userId)) ?? (all[String(userId)] = []);
}

/**
 * Binds the handlers to one router and one state. The /api routes go through `logged`, the two
 * /__sandbox routes don't.
 */
export function registerOrderRoutes(router: Router, state: SandboxState): void {
  router.post('/__sandbox/orders/generate', (req) => generateOrders(req, state));

  // Left unlogged, so reading the log doesn't add an entry to it.
  router.get('/__sandbox/orders/requests', () => ({
    body: { requests: state.collection<OrderRequestLog>('orderRequests').requests },
  }));

  // Logging comes before the handler runs, so requests that are then refused, for example for lack
  // of a sign-in, are recorded too.
  const logged =
    (handler: (req: SandboxRequest) => SandboxAnswer | Promise<SandboxAnswer>) =>
    (req: SandboxRequest): SandboxAnswer | Promise<SandboxAnswer> => {
      logOrderRequest(state, req);
      return handler(req);
    };

  router.get(
    '/api/customer/orders/recent',
    logged((req) => recentOrders(router, req, state)),
  );

  router.get(
    '/api/customer/orders/recent/:orderId',
    logged(async (req) => {
      const found = signedInUser(req, state);
      if ('answer' in found) return found.answer;
      const order = ownOrder(state, found.user.id, req.params.orderId);
      if (!order) return notFound('That order');
      return {
        body: { order: await orderAnswer(router, req, state, order, queryFlag(req, 'include_merchant', false)) },
      };
    }),
  );

  router.get(
    '/api/customer/orders/favorite',
    logged(async (req) => {
      const found = signedInUser(req, state);
      if ('answer' in found) return found.answer;
      const page = pageOf(req);
      if (isAnswer(page)) return page;
      // Laundry favourites are left out unless the flag asks for them, and then they are listed
      // together with the others.
      const withLaundry = queryFlag(req, 'laundry', false);
      const orders = ordersOf(state)
        .filter((order) => order.user_id === found.user.id && order.favorite === true)
        .filter((order) => withLaundry || verticalOfOrder(order) !== 'laundry')
        .sort(newestFirst);
      return listAnswer(router, req, state, orders, page, []);
    }),
  );

  router.get(
    '/api/customer/orders/pending-rating',
    logged(async (req) => {
      const found = signedInUser(req, state);
      if ('answer' in found) return found.answer;
      // When no order is waiting the answer is still a success, with order null.
      const order = pendingRatingOf(state, found.user.id, req.query.get('merchant_id'));
      return { body: { order: order ? await orderAnswer(router, req, state, order, true) : null } };
    }),
  );

  // "Maybe later": the order's prompt is put off; the answer is the next order waiting for a rating.
  router.post(
    '/api/customer/orders/pending-rating',
    logged(async (req) => {
      const found = signedInUser(req, state);
      if ('answer' in found) return found.answer;
      const id = req.query.get('order_id');
      if (id === null || id === '') return validation('Which order should wait?');
      const body = bodyOf(req);
      if (body.laundry !== undefined && typeof body.laundry !== 'boolean')
        return validation('laundry must be true or false.');
      const order = ownOrder(state, found.user.id, id);
      if (!order) return notFound('That order');
      // Must be set before the next order is looked up, or the same order could come straight back
      // as the one waiting.
      order.rating_prompt_dismissed = true;
      // The search covers all merchants, so the next prompt may be for a different one than the
      // order just put off.
      const next = pendingRatingOf(state, found.user.id, null);
      return { body: { order: next ? await orderAnswer(router, req, state, next, true) : null } };
    }),
  );

  router.post(
    '/api/customer/feedback/:orderId',
    logged((req) => sendFeedback(req, state)),
  );

  router.get(
    '/api/customer/orders/filters',
    logged((req) => filterChoices(req, state)),
  );

  router.get(
    '/api/quarvent/customer/recurringOrders',
    logged((req) => {
      const found = signedInUser(req, state);
      if ('answer' in found) return found.answer;
      // A copy is sent so that the reply doesn't share the live list that recurringOf returns.
      return { body: { recurring_orders: structuredClone(recurringOf(state, found.user.id)) } };
    }),
  );

  router.delete(
    '/api/quarvent/customer/recurringOrders/:id',
    logged((req) => {
      const found = signedInUser(req, state);
      if ('answer' in found) return found.answer;
      const list = recurringOf(state, found.user.id);
      // The path gives the id as text, so the entry's id is turned into text for the comparison.
      // The search stays within the user's own list, and another user's entry is answered as not
      // found.
      const at = list.findIndex((entry) => String(entry.id) === req.params.id);
      if (at < 0) return notFound('That repeat order');
      list.splice(at, 1);
      return {
        body: {
          message: [
            { code: 'recurring_order_deleted', user_msg: 'Your repeat order is cancelled.', dev_msg: 'deleted' },
          ],
        },
      };
    }),
  );
}
