/*
 * Checks how a catalogue answer becomes the search model, using one shared fixture for most cases.
 * The fixture nests categories three levels deep and mixes in ids and label keys that its tables
 * lack, so that product and label resolving are tested at every depth. Smaller answers built
 * inside single tests cover a missing label table, the stores and empty input. The tests read the
 * fixture without changing it, and one of them checks that the factory leaves it alone too.
 */
import { describe, expect, it } from 'vitest';
import { alcoholSearchModelFactory } from './alcoholSearchModelFactory';
import type { AlcoholSearchAnswer } from './alcoholTypes';

/**
 * `is_active` is here to show that a resolved label carries just key, image and title.
 */
const labels = {
  featured: { image: 'https://media.pellora.test/labels/featured.png', title: 'Featured', is_active: true },
  local: { image: 'https://media.pellora.test/labels/local.png', title: 'Local', is_active: true },
};

/**
 * Covers the label cases: a known key beside an unknown one (5001), no `labels` field (5003) and
 * an empty list (5004). No category lists 5004 or 5005, so they reach the model through the
 * product table or the nearby ids.
 */
const products = {
  '5001': { product_id: 5001, name: 'Pinot Noir', type: 'wine', labels: ['featured', 'unknown'] },
  '5002': { product_id: 5002, name: 'Malbec', type: 'wine', labels: ['local'] },
  '5003': { product_id: 5003, name: 'IPA', type: 'beer' },
  '5004': { product_id: 5004, name: 'Vodka', type: 'liquor', labels: [] },
  '5005': { product_id: 5005, name: 'Lager', type: 'beer', labels: ['local'] },
};

/**
 * "Red Wine" lists 5002, null, 9999, 5001: null is skipped, 9999 has no product, so 5002 and 5001
 * remain in that order, the reverse of the parent's. "Beer" gives its id as the string '5003',
 * which works because ids are turned into strings before the lookup.
 */
const answer: AlcoholSearchAnswer = {
  data: {
    address: { street: '12 Orchard St' },
    filters: [{ name: 'Price', key: 'price', children: [] }],
    labels,
    products,
    sort: {
      key: 'sort',
      options: [
        { value: 'featured', title: 'Featured', is_selected: true },
        { value: 'price_asc', title: 'Price' },
      ],
    },
    categories: [
      {
        name: 'Wine',
        value: 'wine',
        key: 'section',
        product_ids: [5001, 5002],
        children: [
          {
            name: 'Red Wine',
            value: 'red-wine',
            key: 'subsection',
            product_ids: [5002, null, 9999, 5001],
            children: [{ name: 'Pinot Noir', value: 'pinot-noir', key: 'subsection', product_ids: [5001] }],
          },
        ],
      },
      { name: 'Beer', value: 'beer', key: 'section', product_ids: ['5003'] },
    ],
  },
};

describe('alcoholSearchModelFactory', () => {
  it('resolves products at every depth, in id order, leaving out nulls and unknown ids', () => {
    const model = alcoholSearchModelFactory(answer);
    const [wine, beer] = model.categories;
    expect(wine.products.map((p) => p.product_id)).toEqual([5001, 5002]);
    const red = wine.children[0];
    expect(red.products.map((p) => p.product_id)).toEqual([5002, 5001]);
    const pinot = red.children[0];
    expect(pinot.products.map((p) => p.name)).toEqual(['Pinot Noir']);
    // A category without `children` still gets an empty list, so callers can walk the tree without
    // a check.
    expect(pinot.children).toEqual([]);
    expect(beer.products.map((p) => p.product_id)).toEqual([5003]);
    expect(beer.children).toEqual([]);
  });

  it('turns label keys into {key, image, title} two levels down as at the top, keeping unknown keys', () => {
    const model = alcoholSearchModelFactory(answer);
    const deep = model.categories[0].children[0].children[0].products[0];
    expect(deep.labels).toEqual([{ key: 'featured', image: labels.featured.image, title: 'Featured' }, 'unknown']);
    expect(model.categories[0].products[0].labels).toEqual(deep.labels);
    // Product 5003 has no `labels`, and the factory adds no empty list in its place.
    expect(model.categories[1].products[0].labels).toBeUndefined();
  });

  it('shares one resolved record per product across categories and the product table', () => {
    const model = alcoholSearchModelFactory(answer);
    const fromTop = model.categories[0].products[0];
    // `toBe` compares identity: two equal copies would pass `toEqual` but break the sharing that
    // the resolver's map provides.
    expect(model.categories[0].children[0].children[0].products[0]).toBe(fromTop);
    expect(model.products['5001']).toBe(fromTop);
    // The table in the model holds every product, including 5004 and 5005, which no category
    // lists.
    expect(Object.keys(model.products)).toEqual(['5001', '5002', '5003', '5004', '5005']);
    // The answer's own records are not changed.
    expect(products['5001'].labels).toEqual(['featured', 'unknown']);
  });

  it('keeps label keys as they are without a label table', () => {
    const model = alcoholSearchModelFactory({
      data: { products, categories: [{ value: 'wine', product_ids: [5002] }] },
    });
    expect(model.categories[0].products[0].labels).toEqual(['local']);
  });

  it('gives the sort options, passes the other fields through and has no search node without a search', () => {
    const model = alcoholSearchModelFactory(answer);
    expect(model.sort.map((option) => option.value)).toEqual(['featured', 'price_asc']);
    expect(model.address).toEqual({ street: '12 Orchard St' });
    expect(model.filters).toEqual(answer.data!.filters);
    // The label table passes through as the same object, not as a copy.
    expect(model.labels).toBe(labels);
    expect(model.search).toBeNull();
  });

  // `count` adds both id lists, so 3 matches and 2 nearby ids give 5, while `product_ids` holds
  // the matches alone. In the last row there are no matches, and the one nearby id still gives a
  // count of 1.
  it.each([
    ['three matches and no nearby ids', { ids: [5001, 5002, 5003], keyword: 'wine' }, 3, false, [5001, 5002, 5003]],
    [
      'three matches and two nearby ids',
      { ids: [5001, 5002, 5003], nearby_product_ids: [5004, 5005], keyword: 'x' },
      5,
      true,
      [5001, 5002, 5003, 5004, 5005],
    ],
    ['no matches and one nearby id', { ids: [], nearby_product_ids: [5004], keyword: 'vodka' }, 1, true, [5004]],
  ])('builds the "Search" subsection from %s', (_name, search, count, nearby, ids) => {
    // The fixture's data is spread in because the search ids are resolved against its product
    // table.
    const model = alcoholSearchModelFactory({ data: { ...answer.data, search } });
    expect(model.search).toMatchObject({
      children: [],
      count,
      is_selected: false,
      key: 'subsection',
      name: 'Search',
      value: 'search',
      product_ids: search.ids,
      keyword: search.keyword,
      nearbyProductsAvailable: nearby,
    });
    // Matches come first and nearby products after them.
    expect(model.search!.products.map((p) => p.product_id)).toEqual(ids);
  });

  it('turns each store into a merchant model, in answer order', () => {
    const stores = [
      { id: 302, summary: { name: 'Second', price_rating: 2 }, ordering: { availability: { delivery: true } } },
      { id: 301, summary: { name: 'First' }, ordering: { availability: { pickup: true } } },
    ];
    // Id 302 stands before 301 in the input, so a factory that sorted by id would fail here.
    const model = alcoholSearchModelFactory({ data: { merchants: stores } });
    expect(model.merchants.map((m) => m.id)).toEqual([302, 301]);
    // The record names just `delivery`; the model fills in `pickup` as false.
    expect(model.merchants[0]).toMatchObject({ priceLevelText: '$$', isOpen: { delivery: true, pickup: false } });
  });

  it.each([
    ['no answer', null],
    ['an answer without data', {}],
    ['an empty data record', { data: {} }],
  ])('gives empty lists for %s', (_name, empty) => {
    expect(alcoholSearchModelFactory(empty as AlcoholSearchAnswer)).toMatchObject({
      categories: [],
      products: {},
      sort: [],
      merchants: [],
      search: null,
    });
  });
});
