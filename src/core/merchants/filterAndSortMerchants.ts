/*
 * Decides which merchants a list shows and in what order. Each merchant first runs through the
 * filters; the survivors are split by whether they are open for the requested order type, and only
 * the open ones are sorted. A sort name becomes a list of keys, and one comparator walks those
 * keys until two merchants differ. Promotion is settled last, from candidates gathered during the
 * split, so a merchant that fails a filter or is closed cannot lead the list.
 */
import { matchesKeyword } from './countMerchantTiles';
import { feeRecordOf } from './coreMerchantModelFactory';
import { estimateMinutes } from './estTimeFormat';
import type { MerchantListRequest } from './merchantSearchTypes';
import type { CoreMerchantModel } from './merchantTypes';

type SortValue = number | string | null;
/**
 * A null value means the merchant has nothing to compare. The descending flag reverses present
 * values only, so missing ones stay last either way.
 */
type SortKey = { value: (merchant: CoreMerchantModel) => SortValue; descending?: boolean };

const YELP = 'yelp';
const LOCAL_FAVORITE_RANK_LIMIT = 50;
const CURATED_RANK_LIMIT = 100;
/**
 * Maps a universe name to the category name that merchants carry in their summary, so 'Butcher'
 * looks for 'Butcher Shop'.
 */
const UNIVERSE_CATEGORIES: Readonly<Record<string, string>> = {
  Grocers: 'Grocery',
  Butcher: 'Butcher Shop',
  Tobacco: 'Tobacco',
};
const NEW_ONLY_TOGGLES = ['New restaurants only', 'New cleaners only'];

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Zero counts as missing here, which sends it behind real values in a sort; a negative number is
 * kept.
 */
function positiveOrNull(value: unknown): number | null {
  const n = numberOrNull(value);
  return n !== null && n !== 0 ? n : null;
}

function isYelp(reviewType: string | null | undefined): boolean {
  return typeof reviewType === 'string' && reviewType.toLowerCase() === YELP;
}

/**
 * The chosen source has no fallback: with Yelp selected, a merchant without a Yelp rating is
 * unrated even if it has star ratings of its own.
 */
function ratingOf(merchant: CoreMerchantModel, yelp: boolean): number | null {
  return numberOrNull(yelp ? merchant.yelp_info?.rating?.rating : merchant.summary?.star_ratings);
}

function ratingCountOf(merchant: CoreMerchantModel, yelp: boolean): number | null {
  return numberOrNull(yelp ? merchant.yelp_info?.rating?.review_count : merchant.summary?.num_ratings);
}

function categoryNames(merchant: CoreMerchantModel): string[] {
  const categories = merchant.summary?.categories;
  return Array.isArray(categories) ? categories.flatMap((c) => (typeof c?.name === 'string' ? [c.name] : [])) : [];
}

function inUniverse(merchant: CoreMerchantModel, universe: string | null | undefined): boolean {
  switch (universe) {
    case 'Local Favorites': {
      // Only ranked merchants are local favorites; the tile counts ranks up to 50, the list keeps those below.
      const rank = numberOrNull(merchant.local_favorite_rank);
      return rank !== null && rank < LOCAL_FAVORITE_RANK_LIMIT;
    }
    case 'Recommended for You': {
      const rank = numberOrNull(merchant.curated_rank);
      return rank !== null && rank <= CURATED_RANK_LIMIT;
    }
    case 'Your Restaurants':
      return Boolean(merchant.summary?.has_ordered);
    // A universe without a case or a mapped category, or none at all, lets the merchant pass.
    default: {
      const category = universe ? UNIVERSE_CATEGORIES[universe] : undefined;
      return category === undefined || categoryNames(merchant).includes(category);
    }
  }
}

/**
 * The toggles combine with "and"; a toggle name that matches no branch has no effect.
 */
function passesToggles(merchant: CoreMerchantModel, toggles: readonly string[]): boolean {
  for (const toggle of toggles) {
    if (toggle === 'Special offers only') {
      const specials = merchant.ordering?.specials;
      if (!Array.isArray(specials) || specials.length === 0) return false;
    } else if (toggle === 'Free delivery only') {
      const { delivery_charge: charge, delivery_percent: percent } = feeRecordOf(merchant);
      // A missing charge or percent counts as 0, so a merchant that states no fee passes as free
      // delivery.
      if ((numberOrNull(charge) ?? 0) > 0 || (numberOrNull(percent) ?? 0) > 0) return false;
    } else if (NEW_ONLY_TOGGLES.includes(toggle)) {
      if (!merchant.isNew) return false;
    } else if (toggle === 'Order tracker only') {
      if (!merchant.logistics_enabled) return false;
    }
  }
  return true;
}

/**
 * The conditions combine with "and", and a filter of the wrong type is ignored. orderType must
 * already be reduced to 'pickup' or 'delivery'.
 */
function passesFilters(merchant: CoreMerchantModel, request: MerchantListRequest, orderType: string): boolean {
  const filters = request.filters ?? {};
  const yelp = isYelp(request.reviewType);
  // An empty verticals array matches no merchant; leave the field out to turn this filter off. The
  // same holds for priceRanges, while an empty typeButtons or cuisines list means no filter.
  if (Array.isArray(filters.verticals) && !merchant.verticals.some((v) => filters.verticals?.includes(v))) return false;
  if (!inUniverse(merchant, request.universe)) return false;
  // An unrated merchant counts as 0 and fails a minimum above zero; a minimum of 0 filters
  // nothing.
  if (typeof filters.rating === 'number' && filters.rating > 0 && (ratingOf(merchant, yelp) ?? 0) < filters.rating) {
    return false;
  }
  if (typeof filters.estDeliveryTime === 'number') {
    const estimate = estimateMinutes(orderType, merchant.ordering?.availability);
    // Only the estimate itself is compared, not its range: with a limit of 45, an estimate of 45
    // stays and 50 goes. A merchant without an estimate stays.
    if (estimate !== null && estimate > filters.estDeliveryTime) return false;
  }
  if (Array.isArray(filters.priceRanges)) {
    const price = numberOrNull(merchant.summary?.price_rating);
    if (price === null || !filters.priceRanges.includes(price)) return false;
  }
  if (typeof filters.minDelivery === 'number' && merchant.minimum > filters.minDelivery) return false;
  if (Array.isArray(filters.toggles) && !passesToggles(merchant, filters.toggles)) return false;
  if (Array.isArray(filters.typeButtons) && filters.typeButtons.length > 0) {
    const names = categoryNames(merchant);
    if (!filters.typeButtons.some((name) => names.includes(name))) return false;
  }
  const cuisines = Array.isArray(request.cuisines) ? request.cuisines : [];
  if (cuisines.length > 0) {
    const own = merchant.summary?.cuisines;
    if (!Array.isArray(own) || !cuisines.some((cuisine) => own.includes(cuisine))) return false;
  }
  // The keyword text is not compared here; the flags on the merchant decide, so they must come
  // from a search for the same keyword.
  if (typeof request.keyword === 'string' && request.keyword !== '' && !matchesKeyword(merchant)) return false;
  return true;
}

/** A total order over the keys: a missing value sorts after a present one; equal keys fall to the next. */
function comparatorOf(keys: readonly SortKey[]): (a: CoreMerchantModel, b: CoreMerchantModel) => number {
  return (a, b) => {
    for (const key of keys) {
      const va = key.value(a);
      const vb = key.value(b);
      // This test returns before the descending flip below; otherwise merchants without a value
      // would lead a descending list.
      if (va === null || vb === null) {
        if (va === vb) continue;
        return va === null ? 1 : -1;
      }
      const order =
        typeof va === 'string' && typeof vb === 'string' ? va.localeCompare(vb) : va < vb ? -1 : va > vb ? 1 : 0;
      if (order !== 0) return key.descending ? -order : order;
    }
    return 0;
  };
}

/**
 * Returns null for an unknown or absent sort, which leaves the open merchants in their incoming
 * order. The open list is needed only to choose the keys of 'Pickup time'.
 */
function sortKeys(
  sort: string | null | undefined,
  open: readonly CoreMerchantModel[],
  request: MerchantListRequest,
  orderType: string,
): SortKey[] | null {
  const yelp = isYelp(request.reviewType);
  const distance: SortKey = { value: (m) => numberOrNull(m.location?.distance) };
  const numRatings: SortKey = { value: (m) => numberOrNull(m.summary?.num_ratings), descending: true };
  switch (sort) {
    case 'Distance':
      return [distance];
    case 'Ratings':
      return [
        { value: (m) => ratingOf(m, yelp), descending: true },
        { value: (m) => ratingCountOf(m, yelp), descending: true },
      ];
    // Follows the order type despite its label, so a pickup list is sorted by the pickup
    // estimates.
    case 'Est. delivery time':
      return [{ value: (m) => estimateMinutes(orderType, m.ordering?.availability) }];
    case 'Price':
      // Merchants that price the anonymous cart come first, by that price; the rest by price level.
      return [
        { value: (m) => numberOrNull(m.ordering?.anonymous_cart_price) },
        { value: (m) => numberOrNull(m.summary?.price_rating) },
      ];
    case 'Min. delivery':
      return [{ value: (m) => m.minimum }];
    case 'A to Z':
      return [{ value: (m) => (typeof m.summary?.name === 'string' ? m.summary.name.toLowerCase() : null) }];
    case 'Relevance':
      return [
        { value: (m) => numberOrNull(m.summary?.re_order_count), descending: true },
        { value: (m) => numberOrNull(m.summary?.cuisine_weight), descending: true },
        { value: (m) => numberOrNull(m.summary?.rounded_rating), descending: true },
        numRatings,
      ];
    case 'Pickup time': {
      const delta: SortKey = {
        value: (m) => positiveOrNull(m.ordering?.availability?.delta_vs_desired_pickup_time_in_mins),
      };
      const next: SortKey = { value: (m) => positiveOrNull(m.ordering?.availability?.next_pickup_timestamp) };
      // The pickup deltas order the list only when every merchant has one, so that the order stays total.
      return open.every((m) => delta.value(m) !== null) ? [delta, next] : [next, delta];
    }
    case 'Popularity':
      return [
        { value: (m) => numberOrNull(m.analytics?.default), descending: true },
        { value: (m) => numberOrNull(m.summary?.star_ratings), descending: true },
        numRatings,
        distance,
      ];
    default:
      return null;
  }
}

function isAllRestaurants(universe: string | null | undefined): boolean {
  return universe === undefined || universe === null || universe === '' || universe === 'All Restaurants';
}

/**
 * The merchants to list: those that pass every filter, the open ones sorted
 * (a stable sort, so ties keep the server's order) and, in the "All
 * Restaurants" universe, a promoted open merchant first (the sponsored one
 * when it is found, else one at random), then the closed ones in the server's
 * order. Returns a new list; neither the list nor a merchant is changed.
 */
export function filterAndSortMerchants(
  merchants: readonly CoreMerchantModel[],
  request: MerchantListRequest | null | undefined,
): CoreMerchantModel[] {
  const options = request ?? {};
  const orderType =
    typeof options.orderType === 'string' && options.orderType.toLowerCase() === 'pickup' ? 'pickup' : 'delivery';
  const open: CoreMerchantModel[] = [];
  const closed: CoreMerchantModel[] = [];
  const promoted: CoreMerchantModel[] = [];
  for (const merchant of merchants) {
    if (!passesFilters(merchant, options, orderType)) continue;
    // Open is judged for the requested order type alone: a merchant open only for pickup counts as
    // closed in a delivery list.
    if (!merchant.isOpen?.[orderType]) {
      closed.push(merchant);
      continue;
    }
    open.push(merchant);
    // The shallow copy makes the leading entry a separate object, because the same merchant also
    // keeps its place in the sorted part and so appears twice.
    if (merchant.summary?.is_promoted && !merchant.verticals.includes('laundry')) promoted.push({ ...merchant });
  }

  const keys = sortKeys(options.filters?.sort, open, options, orderType);
  // Array.sort works in place, so it gets a copy of the list.
  const sorted = keys ? [...open].sort(comparatorOf(keys)) : open;

  let pick: CoreMerchantModel | undefined;
  if (isAllRestaurants(options.universe) && promoted.length > 0) {
    const sponsored = options.sponsoredMerchantId;
    if (sponsored !== undefined && sponsored !== null && sponsored !== '') {
      // Comparing as strings lets the number 101 match '101'. An id that is not among the promoted
      // merchants falls through to the random pick.
      pick = promoted.find((m) => m.id !== undefined && String(m.id) === String(sponsored));
    }
    if (!pick) {
      const random = (options.random ?? Math.random)();
      // The clamp keeps the index valid for an injected random function. With three candidates,
      // 0.5 gives index 1, while 1 would give 3 and is held at 2.
      const index = Math.min(promoted.length - 1, Math.max(0, Math.floor(random * promoted.length)));
      pick = promoted[index];
    }
  }
  return [...(pick ? [pick] : []), ...sorted, ...closed];
}
