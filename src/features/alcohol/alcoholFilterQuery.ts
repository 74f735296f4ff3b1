import type { AlcoholSortOption } from '../../core/alcohol/alcoholTypes';
import { SORT_KEY, type ActiveFilters } from './activeFilters';
import type { ShownNode } from './alcoholNodes';

export interface FilterQueryContext {
  address: string | null | undefined;
  orderType: string | null | undefined;
  /** The current top-level category; none on the home tab, where `section` is left out. */
  section?: string | null;
  /** The node the screen shows. */
  node: ShownNode | null;
  sortOptions: readonly AlcoholSortOption[] | null | undefined;
}

/** The query of a filter request for the shown node and the selection. */
export function filterQuery(context: FilterQueryContext, selection?: ActiveFilters | null): Record<string, string> {
  const query: Record<string, string> = {
    address: context.address ?? '',
    order_type: context.orderType ?? 'delivery',
    search_type: 'LowestPrice',
    formatter: 'AlcoholFilter',
  };
  if (typeof context.section === 'string' && context.section !== '') query.section = context.section;
  const chosen = selection ?? {};
  if (!('subsection' in chosen) && context.node?.key === 'subsection' && typeof context.node.value === 'string') {
    query.subsection = context.node.value;
  }
  const sort = chosen[SORT_KEY];
  if (typeof sort === 'string' && (context.sortOptions ?? []).some((option) => option.value === sort)) {
    query.sort = sort;
  }
  for (const [key, value] of Object.entries(chosen)) {
    if (Array.isArray(value)) query[key] = value.join(',');
  }
  return query;
}
