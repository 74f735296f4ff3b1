import type { QueryValue } from '../config/BaseApi';
import type { OrderFilters } from './orderTypes';

/** The category-group letter of each vertical in the history's filter. */
const VERTICAL_LETTERS: Readonly<Record<string, string>> = Object.freeze({
  food: 'R',
  alcohol: 'W',
  groceries: 'G',
  laundry: 'L',
});

function textsOf(list: readonly unknown[] | null | undefined): string[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((value) =>
    (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
      ? [String(value)]
      : [],
  );
}

function letterOf(vertical: string): string[] {
  const key = vertical.toLowerCase();
  return Object.prototype.hasOwnProperty.call(VERTICAL_LETTERS, key) ? [VERTICAL_LETTERS[key]] : [];
}

function entry(name: string, values: readonly string[]): string[] {
  return values.length > 0 ? [`${name}=${values.join(',')}`] : [];
}

/**
 * The query keys of an order-history filter object: `sort_by_relevance`
 * ("true" for "Best Match" in any case, else "false"; only with a sort),
 * `exclude_inactive_merchants` when true, the `filters` list (street, zip
 * code, locations, category groups, order type, distance; each only when
 * set, the list only when not empty) and a non-empty `keyword`. Any other
 * key of the object is not sent. The request service percent-encodes every
 * list value and the keyword, so no caller text can add or change a key.
 */
export function orderFiltersQuery(filters: OrderFilters | null | undefined): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = {};
  if (!filters) return query;
  if (filters.sort !== undefined && filters.sort !== null) {
    query.sort_by_relevance =
      typeof filters.sort === 'string' && filters.sort.toLowerCase() === 'best match' ? 'true' : 'false';
  }
  if (filters.exclude_inactive_merchants === true) query.exclude_inactive_merchants = true;
  const list = [
    ...entry('street', textsOf(filters.streets)),
    ...entry('zip_code', textsOf(filters.zipCodes)),
    ...entry('locations', textsOf(filters.addresses)),
    ...entry('category_groups', textsOf(filters.verticalTypeButtons).flatMap(letterOf)),
    ...entry('order_type', textsOf(filters.orderTypes)),
    ...(typeof filters.distance === 'number' && Number.isFinite(filters.distance)
      ? [`distance=${filters.distance}`]
      : []),
  ];
  if (list.length > 0) query.filters = list;
  if (typeof filters.keyword === 'string' && filters.keyword !== '') query.keyword = filters.keyword;
  return query;
}
