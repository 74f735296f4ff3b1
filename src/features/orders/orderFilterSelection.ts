import type { OrderHistoryFilterChoices } from '../../core/orders';

/**
 * The selection of the order-history filters: `sort` holds one text; the
 * list keys (`verticalTypeButtons`, `addresses`, and `orderTypes`, which the
 * sheet never edits) hold the chosen values. An absent list key and an empty
 * list mean the same.
 */
export type OrderFilterSelection = Readonly<Record<string, unknown>>;

/** The list keys the sheet toggles. */
export type ToggledFilterKey = 'verticalTypeButtons' | 'addresses';

/** What RESET and CLEAR FILTERS leave: the date order alone. */
export const DEFAULT_ORDER_FILTERS: OrderFilterSelection = Object.freeze({ sort: 'Date' });

/** The number of chosen values over every list of the selection; `sort` and other single values do not count. */
export function activeFilterCount(selection: OrderFilterSelection | null | undefined): number {
  if (!selection) return 0;
  return Object.entries(selection).reduce(
    (count, [key, value]) => count + (key !== 'sort' && Array.isArray(value) ? value.length : 0),
    0,
  );
}

/**
 * The selection with one value of a list key switched: removed when chosen,
 * appended when not. A list left empty drops its key. Returns a new map and
 * a new list, and whether the value is now on.
 */
export function toggleFilterValue(
  selection: OrderFilterSelection,
  key: ToggledFilterKey,
  value: unknown,
): { selection: OrderFilterSelection; on: boolean } {
  const held = selection[key];
  const list: readonly unknown[] = Array.isArray(held) ? held : [];
  const on = !list.includes(value);
  const next = on ? [...list, value] : list.filter((entry) => entry !== value);
  const { [key]: _dropped, ...rest } = selection;
  return { selection: next.length > 0 ? { ...rest, [key]: next } : rest, on };
}

/** The saved selection as a request's filters, with the keyword when one is held. */
export function historyRequestFilters(
  selection: OrderFilterSelection,
  keyword: string | null | undefined,
): Record<string, unknown> {
  return typeof keyword === 'string' ? { ...selection, keyword } : { ...selection };
}

/** The sort texts on offer, as the sheet's sort options. */
export function sortTexts(filters: OrderHistoryFilterChoices | null | undefined): string[] {
  const sort = filters?.sort;
  const list = Array.isArray(sort) ? sort : typeof sort === 'string' ? [sort] : [];
  return list.filter((entry): entry is string => typeof entry === 'string');
}
