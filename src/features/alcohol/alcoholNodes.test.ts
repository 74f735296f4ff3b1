/*
 * Tests how a screen's node is chosen from the route, a keyword answer or the catalogue, and the
 * two lookups that choice relies on. One shared catalogue of two categories and four products
 * feeds the cases, and keyword answers are copies of it with a match count added. Each row of the
 * main table pairs a choice with a small reader that picks out the part worth comparing.
 */
import { describe, expect, it } from 'vitest';
import type { AlcoholCategoryNode, AlcoholProduct } from '../../core/alcohol/alcoholTypes';
import type { AlcoholSearchModel } from '../../core/alcohol/alcoholSearchModelFactory';
import { categoryData, productsInKeyOrder, tabIndexByCategoryName, type NodeChoice } from './alcoholNodes';

const product = (id: number | string, type: string): AlcoholProduct => ({ product_id: id, id, type, name: `p${id}` });
const node = (value: string, children: AlcoholCategoryNode[] = []): AlcoholCategoryNode => ({
  name: value.toUpperCase(),
  value,
  key: 'section',
  children,
  products: [],
});

// Keys given out of order: whole-number keys come first and rising, then the others as given.
const products: Record<string, AlcoholProduct> = {};
// Insertion order is b7, 12, 3, a1, but JavaScript lists the keys as 3, 12, b7, a1. Products 12
// and a1 are beer, 3 and b7 wine, so both types mix whole-number and text keys.
for (const id of ['b7', '12', '3', 'a1']) products[id] = product(id, id === '12' || id === 'a1' ? 'beer' : 'wine');

/**
 * The category values match the products' `type`, which is what links a product to its tab; the
 * nodes' own `products` lists stay empty.
 */
const catalogue = {
  categories: [node('wine', [node('red-wine')]), node('beer')],
  products,
  sort: [],
  merchants: [],
  search: null,
} as unknown as AlcoholSearchModel;

/**
 * The copy has no top-level `name`, only one inside `search`. That is why the case with a
 * different global keyword expects undefined.
 */
const keywordAnswer = (count: number) =>
  ({ ...catalogue, search: { count, name: 'Search', value: 'search' } }) as unknown as AlcoholSearchModel;

describe('the node a screen shows', () => {
  const routeNode = node('pinot-noir');
  // The order of precedence is route node, then keyword, then current category. A keyword with no
  // matches gives null and does not fall back to the catalogue. In the grid case, wine keeps only
  // 3 and b7, in key order; without a current category, tab 0 is used, which is wine again with
  // its two products.
  it.each<[string, NodeChoice, (shown: ReturnType<typeof categoryData>) => unknown, unknown]>([
    [
      'the route node when asked to use it',
      { useRouteData: true, menuData: routeNode, catalogue },
      (n) => n,
      routeNode,
    ],
    [
      'a keyword answer with matches, titled for the global keyword',
      { keyword: 'gin', globalKeyword: 'gin', keywordAnswer: keywordAnswer(2), catalogue },
      (n) => n?.name,
      'Search results for "gin"',
    ],
    [
      'a keyword answer for another keyword keeps its own name',
      { keyword: 'gin', globalKeyword: 'rum', keywordAnswer: keywordAnswer(2), catalogue },
      (n) => n?.name,
      undefined,
    ],
    [
      'no node for a keyword without matches',
      { keyword: 'gin', keywordAnswer: keywordAnswer(0), catalogue },
      (n) => n,
      null,
    ],
    ['the current category in strips', { currentCategory: 'BEER', viewMode: 1, catalogue }, (n) => n?.value, 'beer'],
    [
      'the current category as a grid: its products in key order',
      { currentCategory: 'wine', catalogue },
      (n) => [n?.name, (n?.products as AlcoholProduct[] | undefined)?.map((p) => p.product_id)],
      ['Wine', ['3', 'b7']],
    ],
    [
      'the first category without a current one',
      { catalogue },
      (n) => (n?.products as AlcoholProduct[] | undefined)?.length,
      2,
    ],
  ])('%s', (_, choice, read, expected) => {
    expect(read(categoryData(choice))).toEqual(expected);
  });
});

describe('catalogue lookups', () => {
  it('lists a product map in key order', () => {
    expect(productsInKeyOrder(products).map((p) => p.product_id)).toEqual(['3', '12', 'b7', 'a1']);
  });

  // A result of 0 means either the first tab or no match, so `gin`, an empty name and null look
  // the same as wine. Beer is at 1 to make a real match visible.
  it.each([
    ['beer', 1],
    ['BEER', 1],
    ['', 0],
    ['gin', 0],
    [null, 0],
  ])('category %s is tab %i', (name, index) => {
    expect(tabIndexByCategoryName(catalogue.categories, name)).toBe(index);
  });
});
