import type { QueryValue } from '../config';
import { REVIEW_RATING_PREFIX, getRatingIntValueFromString } from './getRatingIntValueFromString';
import { removeDomain } from './removeDomain';
import type {
  FilterChoice,
  FilterGroup,
  FlagLabel,
  MerchantLabel,
  MerchantQueryAnswer,
  MerchantQueryModel,
  QueryMerchant,
  RatingFilterChoice,
} from './searchTypes';

export type MerchantQueryRecord = Readonly<Record<string, QueryValue>>;

/** The flag that heads a sponsored merchant's flags. */
export const SPONSORED_FLAG: Readonly<FlagLabel> = Object.freeze({
  label: 'sponsored',
  isDirectionLeft: false,
  isEdgeFlat: false,
  theme: 'secondary',
});

/** The ratings of the reviews filter, in rising order. */
const RATINGS = [0, 1, 2, 3, 4, 5] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

function withRelativeUrl(merchant: QueryMerchant): QueryMerchant {
  if (!isRecord(merchant.url) || typeof merchant.url.complete !== 'string') return merchant;
  return { ...merchant, url: { ...merchant.url, complete: removeDomain(merchant.url.complete) } };
}

/** The active labels of the merchant's label keys, in the merchant's order. */
function formattedLabels(merchant: QueryMerchant, table: Record<string, MerchantLabel>): MerchantLabel[] {
  const keys = Array.isArray(merchant.labels) ? merchant.labels : [];
  return keys.flatMap((key) => {
    const entry = typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
    return isRecord(entry) && entry.is_active === true ? [entry] : [];
  });
}

/** The merchant's own specials for the user, else its general specials, as flags. */
function specialsFlags(merchant: QueryMerchant): FlagLabel[] {
  const userSpecials = records<Record<string, unknown>>(merchant.user_specials);
  const specials = userSpecials.length > 0 ? userSpecials : records<Record<string, unknown>>(merchant.specials);
  return specials.map((special) => ({ ...special, label: special.name, isDirectionLeft: false }));
}

/** Prepends the "sponsored" flag and marks the merchant sponsored. */
export function withSponsoredFlag(merchant: QueryMerchant): QueryMerchant {
  const flags = records<FlagLabel>(merchant.flagLabels);
  return { ...merchant, flagLabels: [{ ...SPONSORED_FLAG }, ...flags], __isSponsored: true };
}

/** True when the merchant's `order_time` has a true-like entry for the order type. */
function takesOrders(merchant: QueryMerchant, orderType: string): boolean {
  return isRecord(merchant.order_time) && Boolean(merchant.order_time[orderType]);
}

/**
 * The reviews group with exactly six choices, ratings 0 to 5: the answer's
 * choice of each rating, or an empty one, each with `int_value`.
 */
function ratingChoices(children: readonly FilterChoice[]): RatingFilterChoice[] {
  return RATINGS.map((rating) => {
    const value = `${REVIEW_RATING_PREFIX}${rating}`;
    const found = children.find((child) => child.value === value);
    const base = found ?? { count: 0, is_selected: false, name: '', value };
    return {
      ...base,
      count: typeof base.count === 'number' ? base.count : 0,
      is_selected: base.is_selected === true,
      name: typeof base.name === 'string' ? base.name : '',
      value,
      int_value: getRatingIntValueFromString(value),
    };
  });
}

function formatFilters(groups: readonly FilterGroup[]): FilterGroup[] {
  return groups.map((group) => {
    const children = records<FilterChoice>(group.children);
    if (group.key === 'reviews' && children.length > 0) return { ...group, children: ratingChoices(children) };
    return { ...group, children: children.map((child) => ({ ...child })) };
  });
}

/**
 * Builds the merchant results of one vertical from a merchant query answer:
 * merchants get relative links, flags, active labels and their open or
 * closed mark for the query's order type ("delivery" when absent); sponsored
 * and sidebar entries get labels, links and the sponsored flag; the reviews
 * filter gets its six rating choices in `formattedFilters`; groceries also
 * get `popularFilters`. The answer itself is not changed.
 */
export function searchQueryModelFactory(
  answer: MerchantQueryAnswer | null | undefined,
  vertical: string,
  query: MerchantQueryRecord = {},
): MerchantQueryModel {
  const source: MerchantQueryAnswer = isRecord(answer) ? answer : {};
  const table = isRecord(source.labels) ? (source.labels as Record<string, MerchantLabel>) : {};
  const orderType = typeof query.order_type === 'string' && query.order_type ? query.order_type : 'delivery';

  const merchants = records<QueryMerchant>(source.merchants).map((raw) => {
    const merchant = withRelativeUrl(raw);
    return {
      ...merchant,
      flagLabels: specialsFlags(merchant),
      formattedLabels: formattedLabels(merchant, table),
      _isClosed: !takesOrders(merchant, orderType),
    };
  });
  const listed = (list: unknown) =>
    records<QueryMerchant>(list).map((raw) => {
      const merchant = withRelativeUrl(raw);
      return withSponsoredFlag({ ...merchant, formattedLabels: formattedLabels(merchant, table) });
    });

  const model: MerchantQueryModel = {
    ...source,
    merchants,
    sponsored: listed(source.sponsored),
    sidebar: listed(source.sidebar),
    merchantsByStatus: {
      open: merchants.filter((merchant) => !merchant._isClosed),
      closed: merchants.filter((merchant) => merchant._isClosed),
    },
    formattedFilters: formatFilters(records<FilterGroup>(source.filters)),
  };
  if (vertical === 'groceries') {
    model.popularFilters = isRecord(source.popular_filters)
      ? records<FilterChoice>(source.popular_filters.children)
      : [];
  }
  return model;
}

/** The sponsored listings: the merchant results with every merchant flagged sponsored. */
export function sponsoredMerchantsModelFactory(
  answer: MerchantQueryAnswer | null | undefined,
  vertical: string,
  query: MerchantQueryRecord = {},
): MerchantQueryModel {
  const model = searchQueryModelFactory(answer, vertical, query);
  const merchants = model.merchants.map(withSponsoredFlag);
  return {
    ...model,
    merchants,
    merchantsByStatus: {
      open: merchants.filter((merchant) => !merchant._isClosed),
      closed: merchants.filter((merchant) => merchant._isClosed),
    },
  };
}
