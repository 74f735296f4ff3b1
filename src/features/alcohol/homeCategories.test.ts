/*
 * Checks how the home tab's strips are built and which store is named above each. Small search
 * answers, cut down to the fields these functions read and cast to the full type, stand for the
 * catalogue and the filter results. Rows are compared by index, name and product ids, so a strip
 * drawn from the wrong source shows up at once.
 */
import { describe, expect, it } from 'vitest';
import type { AlcoholCategoryNode, AlcoholProduct } from '../../core/alcohol/alcoholTypes';
import type { AlcoholSearchModel } from '../../core/alcohol/alcoholSearchModelFactory';
import type { AlcoholStoreModel } from '../../core/alcohol/toMerchantModel';
import { newActiveFilters, type ActiveFilters } from './activeFilters';
import { changeStoreFor, homeCategories } from './homeCategories';

const product = (id: number, type: string): AlcoholProduct => ({ product_id: id, id, type });
const category = (name: string, count: number, ids: number[] = []): AlcoholCategoryNode => ({
  name,
  value: name.toLowerCase(),
  count,
  product_ids: ids,
  children: [],
  products: [],
});
/**
 * The product table is keyed by product_id as text, which is how the ids of a category are looked
 * up.
 */
const answer = (categories: AlcoholCategoryNode[], products: AlcoholProduct[]) =>
  ({
    categories,
    products: Object.fromEntries(products.map((p) => [String(p.product_id), p])),
    sort: [],
    merchants: [],
    search: null,
  }) as unknown as AlcoholSearchModel;

/**
 * Wine lists product 2 before 1, yet its row comes out as 1, 2 because the table is read in key
 * order. Beer has count 0 and is dropped, so Liquor keeps index 2 instead of moving to 1.
 */
const catalogue = answer(
  [category('Wine', 2), category('Beer', 0), category('Liquor', 1)],
  [product(2, 'wine'), product(1, 'wine'), product(3, 'liquor')],
);
/**
 * Builds a new map on each call, so no case shares one with another.
 */
const selection = (): ActiveFilters => Object.assign(newActiveFilters(), { price: ['0-15'] });

describe('the strips of the home tab', () => {
  it('drops empty categories and keeps each row at its place in the list', () => {
    const rows = homeCategories(catalogue, null, newActiveFilters());
    expect(rows.map((row) => [row.index, row.name, row.products.map((p) => p.product_id)])).toEqual([
      [0, 'Wine', [1, 2]],
      [2, 'Liquor', [3]],
    ]);
  });

  it('takes the filter results while a selection is made, leaving out what they lack', () => {
    // Id 99 has no entry in the product table and is left out. The lower-case name shows that the
    // row came from the results, as the catalogue spells it "Wine".
    const results = answer([category('wine', 1, [2, 99])], [product(2, 'wine')]);
    const rows = homeCategories(catalogue, results, selection());
    expect(rows.map((row) => [row.name, row.products.map((p) => p.product_id)])).toEqual([['wine', [2]]]);
  });

  // Filter results replace the catalogue when there is a selection and they have categories; each
  // case lacks one of the two.
  it.each([
    ['no selection', null as ActiveFilters | null, answer([category('Wine', 1, [2])], [product(2, 'wine')])],
    ['filter results without categories', selection(), answer([], [])],
  ])('keeps the catalogue with %s', (_, chosen, results) => {
    expect(homeCategories(catalogue, results, chosen).map((row) => row.name)).toEqual(['Wine', 'Liquor']);
  });
});

/**
 * The kind is the first cuisine. It is in capitals here while the rows say "Beer" or "beer", so
 * the match has to ignore case.
 */
const store = (id: number, kind: string) => ({ id, summary: { all_cuisines: [kind] } }) as unknown as AlcoholStoreModel;
const liquor = store(1, 'LIQUOR');
const beer = store(2, 'BEER');

describe('the store named above a strip', () => {
  // Columns are the title, the stores in order, the row's index and name, and the expected store
  // id, or null for none.
  it.each([
    ['one store: the first row', [liquor], 0, 'Wine', 1],
    ['one store: no other row', [liquor], 2, 'Beer', null],
    ['two stores: the first non-beer store above the first row', [beer, liquor], 0, 'Wine', 1],
    ['two stores: the beer store above a later beer row', [liquor, beer], 1, 'Beer', 2],
    ['two stores: a first row named beer gets none', [liquor, beer], 0, 'beer', null],
    ['two stores: a later row that is not beer gets none', [liquor, beer], 2, 'Liquor', null],
    ['no stores', [], 0, 'Wine', null],
  ])('%s', (_, stores, index, name, expected) => {
    expect(changeStoreFor({ index, name }, stores)?.id ?? null).toBe(expected);
  });
});
