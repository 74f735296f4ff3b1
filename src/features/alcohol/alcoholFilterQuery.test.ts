/*
 * Pins down how the shown node, the section and the selection combine into the flat string query
 * of a filter request. Each row changes a few fields of a default context and states the complete
 * expected query, so an unexpected extra key fails too.
 */
import { describe, expect, it } from 'vitest';
import { newActiveFilters, type ActiveFilters } from './activeFilters';
import { filterQuery, type FilterQueryContext } from './alcoholFilterQuery';

const BASE = {
  address: '25 Ditmars Blvd, Astoria, NY 11105',
  order_type: 'delivery',
  search_type: 'LowestPrice',
  formatter: 'AlcoholFilter',
};
/**
 * The sorts on offer: 'price_asc' passes into the query, while 'cheapest' is dropped because it is
 * not listed here.
 */
const SORTS = [{ value: 'price_asc' }, { value: 'name' }];
/**
 * Its key is 'subsection', the one key for which the node's own value enters the query.
 */
const subNode = { name: 'Red Wine', key: 'subsection', value: 'red-wine', products: [] };
const map = (entries: Record<string, string[] | string>): ActiveFilters => Object.assign(newActiveFilters(), entries);

/**
 * The overrides are spread last, so an explicit `section: null` replaces the default 'wine'
 * instead of falling back to it.
 */
const context = (fields: Partial<FilterQueryContext> = {}): FilterQueryContext => ({
  address: BASE.address,
  orderType: 'delivery',
  section: 'wine',
  node: subNode,
  sortOptions: SORTS,
  ...fields,
});

describe('the query of a filter request', () => {
  it.each<[string, FilterQueryContext, ActiveFilters | undefined, Record<string, string>]>([
    [
      'a list of two values and an offered sort on a sub-category node',
      context(),
      map({ size: ['750ml', '1.5L'], sort: 'price_asc' }),
      { ...BASE, section: 'wine', subsection: 'red-wine', sort: 'price_asc', size: '750ml,1.5L' },
    ],
    [
      'a sort the catalogue does not offer is left out',
      context(),
      map({ sort: 'cheapest' }),
      { ...BASE, section: 'wine', subsection: 'red-wine' },
    ],
    [
      'a chosen subsection list replaces the node',
      context(),
      map({ subsection: ['pinot-noir', 'malbec'] }),
      { ...BASE, section: 'wine', subsection: 'pinot-noir,malbec' },
    ],
    ['no selection: the node alone', context(), undefined, { ...BASE, section: 'wine', subsection: 'red-wine' }],
    [
      'the home tab: no section and a node without a key',
      context({ section: null, node: { name: '', products: [] } }),
      map({ price: ['0-15'] }),
      { ...BASE, price: '0-15' },
    ],
  ])('%s', (_, ctx, selection, expected) => {
    // An undefined selection is passed on as it is, which covers the path where the node alone
    // decides the subsection.
    expect(filterQuery(ctx, selection)).toEqual(expected);
  });
});
