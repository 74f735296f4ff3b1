import type { FilterChoice, FilterGroup, MerchantQueryModel, QueryMerchant } from '../../core/search';
import { recordOf } from './recordOf';

/** One sort option of an answer. */
export interface SortOption {
  title?: string;
  value?: string;
  is_selected?: boolean;
  is_conditional_sort?: boolean;
  [field: string]: unknown;
}

/** The sort description of an answer. */
export interface SortOptions {
  key?: string;
  options?: SortOption[];
  [field: string]: unknown;
}

/** The paging record of an answer's `search`. */
export interface SearchPagination {
  from?: number;
  items?: number;
  pages?: number;
  to?: number;
  total?: number;
}

/** A merchant of a result list: an answer entry with the list's marks. */
export type MerchantListEntry = QueryMerchant & { firstClosed?: boolean };

type Answer = MerchantQueryModel | null | undefined;

function searchOf(answer: Answer): Record<string, unknown> | undefined {
  return recordOf(answer?.search);
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The number of merchants the search found. */
export function getSearchTotal(answer: Answer): number | never[] {
  if (!answer) return [];
  const total = recordOf(searchOf(answer)?.pagination)?.total;
  return typeof total === 'number' ? total : 0;
}

/**
 * The answer's filter groups as the filters modal needs them: the reviews
 * group carries its six ratings with `int_value`, which the raw `filters` lack.
 */
export function getFilters(answer: Answer): FilterGroup[] {
  return answer ? list<FilterGroup>(answer.formattedFilters ?? answer.filters) : [];
}

/** The cuisine choices: the children of the answer's first category group. */
export function getCuisines(answer: Answer): FilterChoice[] {
  return answer ? list<FilterChoice>(list<FilterGroup>(answer.categories)[0]?.children) : [];
}

export function getSort(answer: Answer): SortOptions | never[] {
  const sort = recordOf(answer?.sort);
  return sort ?? [];
}

export function getPagination(answer: Answer): SearchPagination | never[] {
  const pagination = recordOf(searchOf(answer)?.pagination);
  return pagination ?? [];
}

export function getCurrentPage(answer: Answer): number | undefined {
  const page = searchOf(answer)?.page;
  return typeof page === 'number' ? page : undefined;
}

export function getActiveKeyword(answer: Answer): string | never[] {
  if (!answer) return [];
  const keyword = searchOf(answer)?.keyword;
  return typeof keyword === 'string' ? keyword : '';
}

function selected(group: FilterGroup): FilterChoice[] {
  return list<FilterChoice>(group.children).filter((child) => child.is_selected === true);
}

/** The names of the groups that have a selected child, in order. */
export function getActiveFilters(groups: readonly FilterGroup[] | null | undefined): string[] {
  return list<FilterGroup>(groups)
    .filter((group) => selected(group).length > 0)
    .map((group) => String(group.name ?? ''));
}

const NEVER_COUNTED = 'pickup_distance';
const COUNTED_PER_CHOICE = new Set(['features', 'categories', 'price_rating']);

/**
 * The filter badge's number: one per selected choice of the features,
 * categories and price groups, one per other group with a selection; the
 * pickup distance and the skipped keys never count.
 */
export function getActiveFilterCount(
  groups: readonly FilterGroup[] | null | undefined,
  skippedKeys: readonly string[] = [],
): number {
  return list<FilterGroup>(groups).reduce((sum, group) => {
    const key = String(group.key ?? '');
    if (key === NEVER_COUNTED || skippedKeys.includes(key)) return sum;
    const count = selected(group).length;
    if (count === 0) return sum;
    return sum + (COUNTED_PER_CHOICE.has(key) ? count : 1);
  }, 0);
}

/** The laundry badge: the services group is shown apart and is not counted. */
export function getLaundryActiveFilterCount(groups: readonly FilterGroup[] | null | undefined): number {
  return getActiveFilterCount(groups, ['categories']);
}

/** One filter string per group with a selection: its selected values joined by ",". */
export function createFilterString(groups: readonly FilterGroup[] | null | undefined): string[] {
  return list<FilterGroup>(groups).flatMap((group) => {
    if (group.key === NEVER_COUNTED) return [];
    const values = selected(group).map((child) => String(child.value ?? ''));
    return values.length > 0 ? [values.join(',')] : [];
  });
}

/** Copies of the entries with only the first closed one marked `firstClosed`. */
export function mapFirstClosed(merchants: readonly MerchantListEntry[] | null | undefined): MerchantListEntry[] {
  let marked = false;
  return list<MerchantListEntry>(merchants).map((merchant) => {
    const first = !marked && merchant._isClosed === true;
    if (first) marked = true;
    return { ...merchant, firstClosed: first };
  });
}

/** The display order of a result list: sponsored, then open, then closed, the first closed one marked. */
export function getVerticalMerchants(answer: Answer): MerchantListEntry[] {
  if (!answer) return [];
  const open = list<MerchantListEntry>(answer.merchantsByStatus?.open);
  const closed = list<MerchantListEntry>(answer.merchantsByStatus?.closed).map((merchant, index) => ({
    ...merchant,
    firstClosed: index === 0,
  }));
  return [...list<MerchantListEntry>(answer.sponsored), ...open, ...closed];
}
