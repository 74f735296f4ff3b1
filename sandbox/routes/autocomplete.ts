/*
 * Answers two kinds of lookup: suggestions while a keyword is typed, and full merchant lists with
 * filters, sorting and pages. `merchantQuery` gets its merchants from an internal call to the
 * merchant search, narrows them by vertical, path segment, filters and keyword, then sorts, pages
 * and turns them into rows. `autocomplete` instead matches the keyword against the fixtures and
 * uses the search for distances alone. Filter values make a round trip: `filterGroups` offers them
 * as strings, and `matchesValue` parses the same strings when the client sends them back.
 */
import { callerOf } from '../auth';
import { invalidToken, notFound } from '../errors';
import type { Router, SandboxAnswer, SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import { internalGet } from './alcohol';
import { fixtureOf, newYorkText, sandboxNow } from './merchants';
import { itemsOf, matchSpans, menusOf } from './menus';

/**
 * The search overlay's suggestions and the per-vertical merchant query
 * (paged, filtered, sorted, with sponsored entries) of the local
 * marketplace. Merchants, their hours, distances and the address check come
 * from the merchant search, through the same answers the app gets.
 */

const VERTICALS = ['food', 'groceries', 'laundry'] as const;
/**
 * Alcohol is left out: the merchant query answers "not found" for it, while autocomplete accepts
 * it through its own list.
 */
type Vertical = (typeof VERTICALS)[number];
/**
 * Applies to each suggestion list separately, so one answer can hold five dishes and five
 * merchants.
 */
const SUGGESTION_LIMIT = 5;
const DEFAULT_PER_PAGE = 20;
const MAX_PER_PAGE = 50;
const NEW_DAYS = 30;
/** Category ids of the vertical itself (restaurant, store, …), which no type filter offers. */
const HIDDEN_CATEGORY_IDS = new Set([1, 2, 6]);
/**
 * These numbers become filter values such as "estimate_30" and "minimum_15". `matchesValue` parses
 * the digits, so a choice can be changed here without touching the matching.
 */
const ESTIMATE_CHOICES = [30, 45, 60];
const MINIMUM_CHOICES = [10, 15, 20];
const MS_PER_DAY = 86_400_000;

/**
 * A merchant as the search answers it. The `Record<string, unknown>` parts let `listingOf` read
 * fields that are not listed here, as unknown. The `is_matching_…` flags are what `matchesKeyword`
 * goes by.
 */
type MerchantRecord = Record<string, unknown> & {
  id: number;
  summary: Record<string, unknown> & {
    name: string;
    cuisines?: string[];
    categories?: Array<{ id?: number; name?: string }>;
    star_ratings?: number;
    price_rating?: number;
    is_promoted?: boolean;
    has_ordered?: boolean;
    activation_date?: string;
  };
  ordering: Record<string, unknown> & {
    availability?: Record<string, unknown>;
    specials?: Array<Record<string, unknown>>;
  };
  location: Record<string, unknown> & { distance?: number };
  url?: { short_tag?: string; complete?: string };
  is_matching_name?: boolean;
  is_matching_cuisine?: boolean;
  is_similar_cuisine?: boolean;
  is_matching_items?: boolean;
};

/**
 * The stored side of a merchant, joined to a MerchantRecord by `id`. The vertical and the dish
 * names used for keyword highlights are read from here, not from the search answer.
 */
interface MerchantFixture {
  id: number;
  sandbox: { slug: string; vertical: string; logo: string; items?: string[] };
  summary: { name: string; cuisines?: string[]; star_ratings?: number; num_ratings?: number };
}

/** The label table of every merchant query answer; merchants name labels by key. */
const LABELS = {
  new: { key: 'new', name: 'New', image: 'labels/new.png', is_active: true },
  top_rated: { key: 'top_rated', name: 'Top rated', image: 'labels/top-rated.png', is_active: true },
  points_boost: { key: 'points_boost', name: 'Double points', image: 'labels/points.png', is_active: false },
};

/**
 * A conditional sort is offered only when a keyword was given. Each list needs its "default"
 * entry, because `sortValueOf` falls back to that value and the answer marks the matching option
 * as selected.
 */
const SORT_OPTIONS: Record<Vertical, Array<{ value: string; title: string; is_conditional_sort: boolean }>> = {
  food: [
    { value: 'default', title: 'Recommended', is_conditional_sort: false },
    { value: 'best_match', title: 'Best match', is_conditional_sort: true },
    { value: 'rating', title: 'Rating', is_conditional_sort: false },
    { value: 'distance', title: 'Distance', is_conditional_sort: false },
    { value: 'delivery_minimum', title: 'Delivery minimum', is_conditional_sort: false },
  ],
  groceries: [
    { value: 'default', title: 'Recommended', is_conditional_sort: false },
    { value: 'best_match', title: 'Best match', is_conditional_sort: true },
    { value: 'rating', title: 'Rating', is_conditional_sort: false },
    { value: 'distance', title: 'Distance', is_conditional_sort: false },
  ],
  laundry: [
    { value: 'default', title: 'Soonest pickup', is_conditional_sort: false },
    { value: 'rating', title: 'Rating', is_conditional_sort: false },
    { value: 'distance', title: 'Distance', is_conditional_sort: false },
  ],
};

/**
 * Builds absolute addresses from the Host header, so links and pictures lead back to the host name
 * the caller used; without the header it is 127.0.0.1.
 */
function originOf(req: SandboxRequest): string {
  const host = req.headers.host;
  return `http://${typeof host === 'string' && host ? host : '127.0.0.1'}`;
}

/** A filter value of a name: "Wash & Fold" is "wash_and_fold". */
export function valueOfName(name: string): string {
  // The order matters. Lower-casing comes first because the character class knows only a-z, and
  // "&" must become a word before other characters collapse to "_". "Wash & Fold" goes through
  // "wash  and  fold", whose double spaces shrink to one underscore each. The last step trims
  // underscores at the ends, so "Deli!" gives "deli".
  return name
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
}

/**
 * The cast changes only the type: callers get the fixture's own array, so they must not sort or
 * edit it in place.
 */
function merchantsFixture(state: SandboxState): MerchantFixture[] {
  return fixtureOf(state).merchants as unknown as MerchantFixture[];
}

/**
 * Gives undefined for an id the fixture does not hold; `merchantQuery` then drops that merchant,
 * since undefined equals no vertical.
 */
function verticalOfId(state: SandboxState, id: number): string | undefined {
  return merchantsFixture(state).find((merchant) => merchant.id === id)?.sandbox.vertical;
}

/** The merchant search of an address, as the app would get it: the merchants in range, or the refusal. */
async function merchantsAround(
  router: Router,
  req: SandboxRequest,
  orderType: 'delivery' | 'pickup',
  extra: Record<string, string>,
): Promise<{ merchants: MerchantRecord[]; address: unknown } | { answer: SandboxAnswer }> {
  // `extra` is spread last, so a caller could also override the address or the time. A missing
  // address is passed on as empty text, which leaves the verdict on it to the merchant search.
  const search = await internalGet(router, req, `/api/merchant/search/${orderType}`, {
    address: req.query.get('address') ?? '',
    order_time: req.query.get('order_time') ?? 'ASAP',
    ...extra,
  });
  // An answer without a status counts as 200. Refusals are handed on unchanged, so the client sees
  // the search's own error.
  if ((search.status ?? 200) >= 300) return { answer: search };
  const body = search.body as { message?: unknown[]; merchants?: MerchantRecord[]; address?: unknown };
  if (Array.isArray(body.message) && body.message.length > 0) {
    // An ambiguous address fails the query, with the candidates to choose from.
    return { answer: { status: 400, body: { ...body, status: 400 } } };
  }
  return { merchants: body.merchants ?? [], address: body.address ?? null };
}

// ---- merchant query --------------------------------------------------------------------------------

/** The order type of the query, else the one its sort string starts with ("pickup,rating"), else delivery. */
function orderTypeOf(req: SandboxRequest): 'delivery' | 'pickup' {
  // An `order_type` that is present wins even when it is empty, because ?? skips only null and
  // undefined. Anything other than "pickup" means delivery.
  const given = (req.query.get('order_type') ?? req.query.get('sort')?.split(',')[0] ?? '').toLowerCase();
  return given === 'pickup' ? 'pickup' : 'delivery';
}

/**
 * The sort is the second part of the string, after the order type: "pickup,rating" gives "rating",
 * while "rating" alone gives "default". A value the vertical does not offer, such as
 * "delivery_minimum" for laundry, also becomes "default".
 */
function sortValueOf(req: SandboxRequest, vertical: Vertical): string {
  const value = (req.query.get('sort') ?? '').split(',')[1] ?? '';
  return SORT_OPTIONS[vertical].some((option) => option.value === value) ? value : 'default';
}

function cuisinesOf(merchant: MerchantRecord): string[] {
  return merchant.summary.cuisines ?? [];
}

/**
 * A missing or unreadable date parses to NaN and counts as not new. The limit is exclusive: 29
 * days after activation a merchant is new, at exactly 30 days it no longer is. `now` has to come
 * from the sandbox clock, as `merchantQuery` passes it.
 */
function isNewMerchant(merchant: MerchantRecord, now: number): boolean {
  const activated = Date.parse(merchant.summary.activation_date ?? '');
  return Number.isFinite(activated) && now - activated < NEW_DAYS * MS_PER_DAY;
}

/** A name as a comparable value: "Wash & Fold", "wash_and_fold" and "wash-and-fold" all read "wash_and_fold". */
function comparable(text: string): string {
  return valueOfName(text.replace(/-/g, ' '));
}

/** A laundry service's filter value: "Wash & Fold" is "wash-and-fold". */
function serviceValue(name: string): string {
  // The hyphens are undone by `comparable` when the value comes back as a filter, so this spelling
  // still finds the cuisine it was made from.
  return valueOfName(name).replace(/_/g, '-');
}

function categoryNames(merchant: MerchantRecord): string[] {
  const categories = merchant.summary.categories;
  // Entries without a text name are skipped. One without an id is kept, because Number(undefined)
  // is NaN and not in the hidden set.
  return Array.isArray(categories)
    ? categories.flatMap((c) => (typeof c?.name === 'string' && !HIDDEN_CATEGORY_IDS.has(Number(c.id)) ? [c.name] : []))
    : [];
}

/**
 * An unknown estimate is infinite, so the merchant fails every "within so many minutes" filter
 * instead of passing as zero.
 */
function estimateOf(merchant: MerchantRecord): number {
  const estimate = merchant.ordering.availability?.delivery_estimate;
  return typeof estimate === 'number' ? estimate : Number.POSITIVE_INFINITY;
}

/**
 * Fees may sit in their own `fees` object or directly on `ordering`; callers read the same keys
 * from whichever is returned.
 */
function feesOf(merchant: MerchantRecord): Record<string, unknown> {
  return (merchant.ordering.fees as Record<string, unknown> | undefined) ?? merchant.ordering;
}

/**
 * Both the fixed charge and the percentage must be zero or absent; a merchant with no charge but a
 * percentage fee is not free.
 */
function isFreeDelivery(merchant: MerchantRecord): boolean {
  const fees = feesOf(merchant);
  return !Number(fees.delivery_charge ?? 0) && !Number(fees.delivery_percent ?? 0);
}

/** One filter value against one merchant. */
function matchesValue(merchant: MerchantRecord, value: string, now: number): boolean {
  // The patterned and fixed values are tried first, and whatever is left is taken as a cuisine or
  // category name. Ratings are a lower bound and price is exact: "review_rating_4" accepts 4.3
  // stars, while "price_2" accepts level 2 alone.
  const rating = /^review_rating_(\d)$/.exec(value);
  if (rating) return (merchant.summary.star_ratings ?? 0) >= Number(rating[1]);
  const price = /^price_(\d)$/.exec(value);
  if (price) return merchant.summary.price_rating === Number(price[1]);
  const distance = /^distance_(\d+)$/.exec(value);
  // A merchant with no distance is treated as infinitely far, so it matches no distance value.
  if (distance) return (merchant.location.distance ?? Number.POSITIVE_INFINITY) <= Number(distance[1]);
  const estimate = /^estimate_(\d+)$/.exec(value);
  if (estimate) return estimateOf(merchant) <= Number(estimate[1]);
  const minimum = /^minimum_(\d+)$/.exec(value);
  if (minimum) return minimumOf(merchant) <= Number(minimum[1]);
  if (value === 'free_delivery') return isFreeDelivery(merchant);
  if (value === 'specials') return (merchant.ordering.specials ?? []).length > 0;
  if (value === 'new') return isNewMerchant(merchant, now);
  // Both sides go through `comparable`, so the hyphens of laundry values and the underscores of
  // cuisine values lead to the same name. An unknown value simply matches no merchant.
  const wanted = comparable(value);
  return [...cuisinesOf(merchant), ...categoryNames(merchant)].some((name) => comparable(name) === wanted);
}

/** Each filter string is one group: a merchant passes a group when it matches one of its values, and must pass them all. */
function passesFilters(merchant: MerchantRecord, combine: readonly string[], now: number): boolean {
  // With the groups "sushi,pizza" and "price_2" a merchant needs one of the two cuisines and also
  // price level 2. No groups, or a group of blanks and commas, exclude nobody.
  return combine.every((group) => {
    const values = group
      .split(',')
      .map((value) => value.trim())
      .filter(Boolean);
    return values.length === 0 || values.some((value) => matchesValue(merchant, value, now));
  });
}

/**
 * The keyword is not compared here: the search received it and set these flags, so this is
 * meaningful only for merchants fetched with the keyword.
 */
function matchesKeyword(merchant: MerchantRecord): boolean {
  return Boolean(
    merchant.is_matching_name ||
    merchant.is_matching_cuisine ||
    merchant.is_similar_cuisine ||
    merchant.is_matching_items,
  );
}

/**
 * A missing minimum is 0, so the merchant passes every minimum filter and sorts first by minimum.
 * Rows, filter and sort share this function and therefore agree.
 */
function minimumOf(merchant: MerchantRecord): number {
  const minimum = (merchant.ordering.order_minimum as { delivery?: unknown } | undefined)?.delivery;
  return typeof minimum === 'number' ? minimum : 0;
}

/**
 * Works on a copy, so the caller's array keeps its order. Array sorting is stable, so ties stay in
 * the order the search gave, and "default" returns that order untouched. "best_match" only moves
 * the name matches to the front.
 */
function sortMerchants(merchants: MerchantRecord[], sort: string): MerchantRecord[] {
  const copy = [...merchants];
  if (sort === 'rating') copy.sort((a, b) => (b.summary.star_ratings ?? 0) - (a.summary.star_ratings ?? 0));
  if (sort === 'distance') copy.sort((a, b) => (a.location.distance ?? 0) - (b.location.distance ?? 0));
  if (sort === 'delivery_minimum') copy.sort((a, b) => minimumOf(a) - minimumOf(b));
  if (sort === 'best_match')
    copy.sort((a, b) => Number(Boolean(b.is_matching_name)) - Number(Boolean(a.is_matching_name)));
  return copy;
}

/**
 * Takes seconds, while Date and `newYorkText` are given milliseconds, hence the factor 1000. For
 * UTC the fraction is cut off and the Z put back: "14:30:00.000Z" becomes "14:30:00Z".
 */
function timeText(seconds: unknown, utc: boolean): string | null {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return null;
  // Laundry windows travel in UTC; other next times in the marketplace's local time.
  return utc ? `${new Date(seconds * 1000).toISOString().slice(0, 19)}Z` : newYorkText(seconds * 1000);
}

/**
 * The order times of a row: the order time under each type the merchant
 * takes now; the next time of a type it is closed for; for cleaners the next
 * pickup and delivery windows (UTC) and the window length.
 */
function orderTimesOf(
  availability: Record<string, unknown>,
  orderTime: string,
  laundry: boolean,
): Record<string, unknown> {
  const times: Record<string, unknown> = {
    delivery: availability.delivery ? orderTime : null,
    pickup: availability.pickup ? orderTime : null,
  };
  // Laundry returns early because its next windows are given whether or not the merchant is open
  // now.
  if (laundry) {
    times.next_pickup = timeText(availability.next_pickup_timestamp, true);
    times.next_delivery = timeText(availability.next_delivery_timestamp, true);
    times.laundry_window_duration = availability.laundry_window_minutes ?? null;
    return times;
  }
  // Elsewhere the key for a next time is present only for an order type that is closed; while a
  // type is open, the key is left out.
  if (!availability.delivery) times.next_delivery = timeText(availability.next_delivery_timestamp, false);
  if (!availability.pickup) times.next_pickup = timeText(availability.next_pickup_timestamp, false);
  return times;
}

/** The dishes that match the keyword, keyed by place, each with the stretch of its name that matched. */
function matchedItems(items: readonly string[], keyword: string): Record<string, unknown> {
  // Only the first matching stretch of a name is used, and a name without one yields no entry.
  const matched = items.flatMap((name) => {
    const [span] = matchSpans(name, keyword);
    return span ? [{ name, item_name: name, highlight: [{ key: 'item_name', ...span }] }] : [];
  });
  // Keys count the matches, not the menu positions: if the second and third of three dishes match,
  // they are keyed "0" and "1".
  return Object.fromEntries(matched.map((item, index) => [String(index), item]));
}

/** The Yelp record of a row: the rating and its count at the top, as the fields selector asks. */
function yelpOf(info: unknown, name: string): Record<string, unknown> {
  // Anything that is not an object is read as an empty record, which gives a null rating and a
  // count of 0.
  const record = (typeof info === 'object' && info !== null ? info : {}) as { rating?: Record<string, unknown> };
  return {
    name,
    is_claimed: true,
    rating: record.rating?.rating ?? null,
    review_count: record.rating?.review_count ?? 0,
  };
}

/** The merchant as a row of the merchant query answer. */
function listingOf(
  merchant: MerchantRecord,
  req: SandboxRequest,
  vertical: Vertical,
  now: number,
  userId: number | null,
  items: readonly string[],
): Record<string, unknown> {
  const keyword = (req.query.get('keyword') ?? '').trim();
  const { summary, ordering, location } = merchant;
  const availability = ordering.availability ?? {};
  const fees = feesOf(merchant);
  const orderTime = req.query.get('order_time') ?? 'ASAP';
  const laundry = vertical === 'laundry';
  const slug = merchant.url?.short_tag ?? String(merchant.id);
  // These strings must be keys of LABELS, since the row carries only the key and the client finds
  // name and picture in the answer's label table. A rating of exactly 4.5 earns "top_rated".
  const labels = [
    ...(isNewMerchant(merchant, now) ? ['new'] : []),
    ...((summary.star_ratings ?? 0) >= 4.5 ? ['top_rated'] : []),
    ...(summary.is_promoted ? ['points_boost'] : []),
  ];
  // The delivery minimum appears twice, under `availability` and `range`, both from `minimumOf`,
  // so they cannot differ. Loyalty specials need both a known user and an earlier order. Keyword
  // matches and the laundry cart price are added only when they apply, so clients must expect
  // those keys to be absent.
  return {
    id: merchant.id,
    name: summary.name,
    phone: summary.phone,
    type: vertical === 'laundry' ? 'LA' : vertical === 'groceries' ? 'G' : 'R',
    logo_url: summary.merchant_logo,
    is_promoted: Boolean(summary.is_promoted),
    activation_date: summary.activation_date,
    availability: {
      delivery_minimum: minimumOf(merchant),
      pickup_minimum: (ordering.order_minimum as { pickup?: unknown } | undefined)?.pickup ?? 0,
      delivery_estimate: availability.delivery_estimate ?? null,
      pickup_estimate: availability.pickup_estimate ?? null,
      fixed_fee: fees.delivery_charge ?? 0,
    },
    range: {
      distance: location.distance ?? null,
      calculated: {
        delivery_minimum: minimumOf(merchant),
        delivery_charge: fees.delivery_charge ?? 0,
        delivery_percent: fees.delivery_percent ?? 0,
      },
    },
    url: { geo_tag: 'new-york-city', short_tag: slug, complete: `${originOf(req)}/new-york-city/${slug}` },
    ratings: {
      overall_rating: summary.star_ratings ?? 0,
      star_rating: summary.rounded_rating ?? 0,
      num_ratings: summary.num_ratings ?? 0,
    },
    ...(merchant.yelp_info ? { other_ratings: { yelp: yelpOf(merchant.yelp_info, summary.name) } } : {}),
    recommended_items: summary.recommended_items ?? [],
    categories: summary.categories ?? [],
    category_groups: summary.category_groups ?? [],
    cuisines: cuisinesOf(merchant),
    price_rating: summary.price_rating ?? 0,
    specials: (ordering.specials ?? []).map((special) => ({ ...special, name: special.short_name })),
    user_specials:
      userId !== null && summary.has_ordered
        ? [{ type: 'loyalty', short_name: 'Welcome back', name: 'Welcome back: 2x points' }]
        : [],
    promotions: [],
    order_time: orderTimesOf(availability, orderTime, laundry),
    labels,
    ...(keyword ? { keyword_search: { matched_items: matchedItems(items, keyword) } } : {}),
    ...(laundry ? { anonymous_cart: { price: ordering.anonymous_cart_price ?? null } } : {}),
    has_menu_images: true,
    laundry_search: laundry,
  };
}

/**
 * A choice is marked selected by exact string comparison, so `value` must be spelled as the client
 * will send it back.
 */
function choice(name: string, value: string, count: number, chosen: ReadonlySet<string>): Record<string, unknown> {
  return { name, value, count, is_selected: chosen.has(value) };
}

function group(name: string, key: string, multi: boolean, children: unknown[]): Record<string, unknown> {
  return { name, key, multi_selectable: multi, children };
}

/**
 * The filter groups of a vertical, each value counted over the vertical's
 * merchants at the address: ratings, delivery time, price, minimum, features,
 * the store types (groceries) or the services (laundry), and the distance on
 * pickup.
 */
function filterGroups(
  merchants: MerchantRecord[],
  vertical: Vertical,
  chosen: ReadonlySet<string>,
  orderType: string,
  now: number,
): unknown[] {
  // Counts use the same test as the filter itself. Since the caller passes the whole vertical, a
  // count ignores the path segment, the keyword and other chosen filters, and does not shrink as
  // the user narrows the list.
  const counted = (name: string, value: string) =>
    choice(name, value, merchants.filter((m) => matchesValue(m, value, now)).length, chosen);
  const groups: unknown[] = [
    group(
      'Rating',
      'reviews',
      false,
      [1, 2, 3, 4, 5].map((stars) => counted(`${stars}+ stars`, `review_rating_${stars}`)),
    ),
  ];
  if (vertical === 'laundry') {
    // A laundry's services are its cuisines. The Set removes repeats and keeps the order of first
    // appearance; `unshift` then puts this group ahead of the ratings.
    const services = [...new Set(merchants.flatMap(cuisinesOf))];
    groups.unshift(
      group(
        'Services',
        'categories',
        true,
        services.map((name) => counted(name, serviceValue(name))),
      ),
    );
  } else {
    // Delivery estimates and price levels are offered for food and groceries, not for laundry.
    groups.push(
      group(
        'Est. delivery time',
        'delivery_estimates',
        false,
        ESTIMATE_CHOICES.map((minutes) => counted(`${minutes} min`, `estimate_${minutes}`)),
      ),
      group(
        'Price',
        'price_rating',
        true,
        [1, 2, 3, 4].map((level) => counted('$'.repeat(level), `price_${level}`)),
      ),
    );
  }
  groups.push(
    group(
      'Min. delivery',
      'delivery_min',
      false,
      MINIMUM_CHOICES.map((amount) => counted(`$${amount}`, `minimum_${amount}`)),
    ),
    group('Features', 'features', true, [
      counted('Free delivery', 'free_delivery'),
      counted('Special offers', 'specials'),
      counted('New', 'new'),
    ]),
  );
  if (vertical === 'groceries') {
    // Built from the categories that merchants at this address have, so no type is offered with a
    // count of zero.
    const types = [...new Set(merchants.flatMap(categoryNames))].sort((a, b) => a.localeCompare(b));
    groups.push(
      group(
        'Type',
        'categories',
        true,
        types.map((name) => counted(name, valueOfName(name))),
      ),
    );
  }
  // Distance is a choice only when the customer goes to the store.
  if (orderType === 'pickup') {
    groups.push(
      group(
        'Distance',
        'pickup_distance',
        false,
        [1, 2].map((miles) => counted(`Within ${miles} mi`, `distance_${miles}`)),
      ),
    );
  }
  return groups;
}

function cuisineChoices(merchants: MerchantRecord[], chosen: ReadonlySet<string>): Array<Record<string, unknown>> {
  // Choices are sorted by name, and each is counted by the exact cuisine name rather than through
  // `matchesValue`.
  const names = [...new Set(merchants.flatMap(cuisinesOf))].sort((a, b) => a.localeCompare(b));
  return names.map((name) =>
    choice(name, valueOfName(name), merchants.filter((m) => cuisinesOf(m).includes(name)).length, chosen),
  );
}

function positiveInteger(text: string | null, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  // Number(null) and Number('') are both 0, so a missing parameter takes the fallback, as do "-3",
  // "2.5" and "abc". Larger values are capped: a `per_page` of 200 becomes 50.
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? Math.min(value, max) : fallback;
}

async function merchantQuery(
  router: Router,
  state: SandboxState,
  req: SandboxRequest,
  sponsoredOnly: boolean,
): Promise<SandboxAnswer> {
  const caller = callerOf(req, state);
  if (caller.badToken) return invalidToken();
  const vertical = req.params.vertical as Vertical;
  // The cast above proves nothing by itself; this check is what makes the later lookup in
  // SORT_OPTIONS sound.
  if (!VERTICALS.includes(vertical)) return notFound('That list');
  const orderType = orderTypeOf(req);
  const keyword = (req.query.get('keyword') ?? '').trim();
  const desiredPickup = req.query.get('desired_pickup_time');
  // The keyword goes along so that the search can set the matching flags that `matchesKeyword`
  // reads below.
  const around = await merchantsAround(router, req, orderType, {
    keyword,
    ...(vertical === 'laundry'
      ? { merchant_type: 'LA', ...(desiredPickup ? { desired_pickup_time: desiredPickup } : {}) }
      : {}),
  });
  if ('answer' in around) return around.answer;

  // Read once per request, so the "new" filter, its count and the row labels agree on the same
  // moment.
  const now = sandboxNow(state);
  // The filters' counts and the cuisine list are taken from this set, before the segment and
  // filters narrow it.
  const ofVertical = around.merchants.filter((merchant) => verticalOfId(state, merchant.id) === vertical);
  // The rest of the path is one more filter value: "/api/merchant/query/food/sushi" keeps the
  // merchants that match "sushi", and an empty rest keeps all of the vertical.
  const segment = (req.params.rest ?? '').trim();
  const inSegment = segment ? ofVertical.filter((merchant) => matchesValue(merchant, segment, now)) : ofVertical;
  // One filter string per group, each sent as its own `combine` value.
  const combine = req.query.getAll('combine').filter((group) => group.trim() !== '');
  // Flattened only to mark selected choices. The grouping is lost here, so `passesFilters` is
  // given `combine` instead.
  const chosen = new Set(combine.flatMap((group) => group.split(',').map((value) => value.trim())));
  const found = inSegment.filter(
    (merchant) => passesFilters(merchant, combine, now) && (!keyword || matchesKeyword(merchant)),
  );
  const sort = sortValueOf(req, vertical);
  const sorted = sortMerchants(found, sort);

  const perPage = positiveInteger(req.query.get('per_page'), DEFAULT_PER_PAGE, MAX_PER_PAGE);
  // At least one page is reported, even for an empty result.
  const pages = Math.max(1, Math.ceil(sorted.length / perPage));
  const page = positiveInteger(req.query.get('page'), 1);
  // With 45 merchants and 20 per page there are 3 pages; page 3 takes positions 40 to 44 and is
  // reported as from 41 to 45. A page past the end is empty and reports 0 for both, while the
  // total stays 45.
  const pageItems = sorted.slice((page - 1) * perPage, page * perPage);
  // Hides the imported `itemsOf` inside this function: this one takes a merchant id and returns
  // dish names from the fixture, not menu items from sections.
  const itemsOf = (id: number) => merchantsFixture(state).find((m) => m.id === id)?.sandbox.items ?? [];
  const listing = (merchant: MerchantRecord) =>
    listingOf(merchant, req, vertical, now, caller.userId, itemsOf(merchant.id));
  // Drawn from the whole sorted result, not just the current page, and only on page 1. Promoted
  // merchants also keep their normal place in the list.
  const sponsored = page === 1 ? sorted.filter((merchant) => merchant.summary.is_promoted).map(listing) : [];

  // For the sponsored list the promoted rows move into `merchants` and `sponsored` stays empty;
  // the pagination figures still describe the full result.
  const body: Record<string, unknown> = {
    merchants: sponsoredOnly ? sponsored : pageItems.map(listing),
    sponsored: sponsoredOnly ? [] : sponsored,
    sidebar: [],
    labels: Object.fromEntries(
      Object.entries(LABELS).map(([key, label]) => [
        key,
        { ...label, image: `${originOf(req)}/images/${label.image}` },
      ]),
    ),
    filters: filterGroups(ofVertical, vertical, chosen, orderType, now),
    categories:
      vertical === 'food'
        ? [{ name: 'Cuisines', key: 'cuisines', multi_selectable: true, children: cuisineChoices(ofVertical, chosen) }]
        : [],
    sort: {
      key: 'sort',
      options: SORT_OPTIONS[vertical]
        .filter((option) => !option.is_conditional_sort || keyword)
        .map((option) => ({ ...option, is_selected: option.value === sort })),
    },
    search: {
      address: req.query.get('address'),
      order_time: req.query.get('order_time') ?? 'ASAP',
      order_type: orderType,
      page,
      per_page: perPage,
      keyword,
      pagination: {
        from: pageItems.length ? (page - 1) * perPage + 1 : 0,
        items: pageItems.length,
        pages,
        to: pageItems.length ? (page - 1) * perPage + pageItems.length : 0,
        total: sorted.length,
      },
    },
    address: around.address,
  };
  // Cuisine choices arrive sorted by name, so these are the first four in that order.
  if (vertical === 'groceries') {
    body.popular_filters = {
      name: 'Popular',
      key: 'popular',
      children: cuisineChoices(ofVertical, chosen).slice(0, 4),
    };
  }
  return { body };
}

// ---- autocomplete ------------------------------------------------------------------------------------

function spansIn(text: string, keyword: string): Array<{ offset: number; length: number }> {
  return matchSpans(text, keyword).slice(0, 1);
}

async function autocomplete(router: Router, state: SandboxState, req: SandboxRequest): Promise<SandboxAnswer> {
  const caller = callerOf(req, state);
  if (caller.badToken) return invalidToken();
  const vertical = req.params.vertical;
  // The route without a vertical leaves it undefined, which is allowed and means all verticals.
  if (vertical !== undefined && !['food', 'groceries', 'alcohol', 'laundry'].includes(vertical))
    return notFound('That list');
  const keyword = (req.query.get('keyword') ?? '').trim();
  const empty = { predictions: [], products: [], cuisines: [], merchants: [], alternate_verticals: [] };
  // An empty keyword still gets every list, as an empty array, so the client can read the same
  // shape.
  if (!keyword) return { body: { keyword, ...empty } };

  // Distances when the address is known; suggestions still come without one.
  const distances = new Map<number, number>();
  if ((req.query.get('address') ?? '').trim()) {
    const around = await merchantsAround(router, req, 'delivery', {});
    // A refused address is not an error here: the map stays empty and the merchants carry a null
    // distance.
    if ('merchants' in around) for (const m of around.merchants) distances.set(m.id, m.location.distance ?? 0);
  }
  // Suggestions come from the fixture and not from the search, so a merchant out of range can
  // still be suggested.
  const fixture = merchantsFixture(state);
  // `wanted` defaults to the request's vertical; the alternate verticals below pass their own.
  // With neither, every merchant fits.
  const inVertical = (merchant: MerchantFixture, wanted = vertical) => !wanted || merchant.sandbox.vertical === wanted;
  const origin = originOf(req);

  const nameMatches = (merchant: MerchantFixture) => matchSpans(merchant.summary.name, keyword).length > 0;
  const merchants = fixture
    .filter((merchant) => inVertical(merchant) && nameMatches(merchant))
    .slice(0, SUGGESTION_LIMIT);

  const { menus } = menusOf(state);
  // A merchant without a menu yields no dishes. A dish is hidden only when `available` is exactly
  // false; a missing flag counts as available.
  const itemMatches = (merchant: MerchantFixture) => {
    const def = menus[String(merchant.id)];
    return def
      ? itemsOf(def.sections).filter((item) => item.available !== false && matchSpans(item.name, keyword).length > 0)
      : [];
  };
  // Alcohol stores are skipped because their goods are suggested through `products`. The limit
  // applies after all merchants are joined, so the first one can fill all five places.
  const predictions = fixture
    .filter((merchant) => inVertical(merchant) && merchant.sandbox.vertical !== 'alcohol')
    .flatMap((merchant) =>
      itemMatches(merchant).map((item) => ({
        data: {
          item_name: item.name,
          name: item.name,
          item_id: item.id,
          merchant_name: merchant.summary.name,
          merchant_id: merchant.id,
        },
        matched_substrings: spansIn(String(item.name), keyword),
      })),
    )
    .slice(0, SUGGESTION_LIMIT);

  // The same collection as the alcohol catalogue, typed with just the fields used here.
  const catalogue = state.collection<{
    products: Array<{ product_id: number; name: string; type: string; image: string; merchant_ids: number[] }>;
  }>('alcohol');
  const products =
    !vertical || vertical === 'alcohol'
      ? catalogue.products
          .filter((product) => matchSpans(product.name, keyword).length > 0)
          .slice(0, SUGGESTION_LIMIT)
          .map((product) => ({
            data: {
              item_name: product.name,
              image_url: `${origin}/images/alcohol/${product.image}`,
              category_name: product.type,
              liquid_id: product.product_id,
              merchant_id: product.merchant_ids[0],
            },
            matched_substrings: spansIn(product.name, keyword),
          }))
      : [];

  // Repeats are removed before the limit is applied, so a cuisine shared by many merchants takes
  // one place of the five.
  const cuisineNames = [
    ...new Set(
      fixture.filter((merchant) => inVertical(merchant)).flatMap((merchant) => merchant.summary.cuisines ?? []),
    ),
  ];
  const cuisines = cuisineNames
    .filter((name) => matchSpans(name, keyword).length > 0)
    .slice(0, SUGGESTION_LIMIT)
    // The cuisine's key, as the merchant query's cuisine values carry it: "sushi".
    .map((name) => ({ data: { item_name: valueOfName(name) } }));

  // Offered only inside a vertical: the others that have a merchant name or a dish matching the
  // keyword. Catalogue products are not consulted for this.
  const alternate = vertical
    ? ['food', 'groceries', 'alcohol', 'laundry']
        .filter((other) => other !== vertical)
        .filter((other) =>
          fixture.some(
            (merchant) => inVertical(merchant, other) && (nameMatches(merchant) || itemMatches(merchant).length > 0),
          ),
        )
        .map((other) => ({ data: { vertical_id: other } }))
    : [];

  return {
    body: {
      keyword,
      predictions,
      products,
      cuisines,
      merchants: merchants.map((merchant) => ({
        data: {
          merchant_name: merchant.summary.name,
          logo_url: `${origin}/images/merchants/${merchant.sandbox.logo}`,
          merchant_id: merchant.id,
          star_rating: merchant.summary.star_ratings ?? 0,
          num_ratings: merchant.summary.num_ratings ?? 0,
          distance: distances.get(merchant.id) ?? null,
          url: `${origin}/new-york-city/${merchant.sandbox.slug}`,
        },
        matched_substrings: spansIn(merchant.summary.name, keyword),
      })),
      alternate_verticals: alternate,
    },
  };
}

/**
 * The trailing `*` of the merchant routes becomes `params.rest`, which `merchantQuery` uses as its
 * path segment. The autocomplete patterns are anchored and differ in length, so their order does
 * not matter.
 */
export function registerAutocompleteRoutes(router: Router, state: SandboxState): void {
  router.get('/api/autocomplete', (req) => autocomplete(router, state, req));
  router.get('/api/autocomplete/:vertical', (req) => autocomplete(router, state, req));
  router.get('/api/merchant/query/:vertical/*', (req) => merchantQuery(router, state, req, false));
  router.get('/api/merchant/listings/sponsored/:vertical/*', (req) => merchantQuery(router, state, req, true));
  router.get('/api/merchant/listings/sidebar/:vertical/*', async (req) => {
    // Asking for the sponsored form already leaves `sponsored` empty, so clearing `merchants` is
    // enough to remove every row. Errors pass through as they are.
    const answer = await merchantQuery(router, state, req, true);
    // The sidebar has no paid placements here: the same answer without entries.
    return (answer.status ?? 200) < 300 ? { body: { ...(answer.body as object), merchants: [] } } : answer;
  });
}
