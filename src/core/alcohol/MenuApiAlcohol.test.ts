/*
 * Runs the alcohol catalogue client against the sandbox and checks both ends of its calls: the
 * query that goes out and the model that comes back. Cases that look at the request start
 * `recordQueries` before calling the client, then read the first recorded entry. The others judge
 * the resolved model or the rejection. Answers come from the sandbox's stores and products unless
 * a case sets a fault for a path first. Spies are restored after each case, so one case's
 * recording does not carry over into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordQueries } from '../../testing/recordRequests';
import { withSandbox } from '../../testing/sandbox';
import { MenuApiAlcohol } from './MenuApiAlcohol';

const sandbox = withSandbox();

const ADDRESS = '33 E 17th St';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MenuApiAlcohol.get', () => {
  // The client spreads the caller's query first and its own values after it, so 'LowestPrice' goes
  // out as 'Alcohol' and `iso: false` as 'true'. Reversing that order would let a caller turn the
  // product search into another kind of search.
  it('always sends search type "Alcohol", iso and inexact, and the caller’s other values unchanged', async () => {
    const sent = recordQueries();
    await MenuApiAlcohol.get({
      address: ADDRESS,
      search_type: 'LowestPrice',
      iso: false,
      keyword: 'Pinot Noir',
      formatter: 'AlcoholFilter',
    });
    const { path, query } = sent[0];
    expect(path).toBe('/api/data/search');
    // The whole query is compared, so an extra parameter fails the case as surely as a missing
    // one. Values are strings here because they are read back from the request's query.
    expect(Object.fromEntries(query)).toEqual({
      address: ADDRESS,
      search_type: 'Alcohol',
      iso: 'true',
      inexact: 'true',
      keyword: 'Pinot Noir',
      formatter: 'AlcoholFilter',
    });
  });

  it('gives the catalogue of the nearest store with resolved categories, labels, sort and stores', async () => {
    const catalogue = await MenuApiAlcohol.get({ address: ADDRESS, order_type: 'delivery' });
    // Beer has a count of 0 and is still listed: an empty category stays in the model.
    expect(catalogue.categories.map((c) => [c.value, c.count])).toEqual([
      ['wine', 5],
      ['beer', 0],
      ['liquor', 3],
    ]);
    // Products hang on the third level here: wine, then its first child, then that child's first
    // child.
    const pinot = catalogue.categories[0].children[0].children[0];
    expect(pinot).toMatchObject({ value: 'pinot-noir', key: 'subsection' });
    expect(pinot.products.map((p) => [p.product_id, p.size])).toEqual([
      [5001, '750ml'],
      [5002, '1.5L'],
    ]);
    // The patterns fix just the end of each image address, which leaves the host open.
    expect(pinot.products[0].labels).toEqual([
      { key: 'featured', image: expect.stringMatching(/\/images\/alcohol\/labels\/featured\.png$/), title: 'Featured' },
      { key: 'organic', image: expect.stringMatching(/organic\.png$/), title: 'Organic' },
    ]);
    // One shared record per product.
    expect(catalogue.categories[0].products.find((p) => p.product_id === 5001)).toBe(pinot.products[0]);
    // The query names no sort, and 'featured' comes back as the selected option.
    expect(catalogue.sort.map((option) => [option.value, option.is_selected])).toEqual([
      ['featured', true],
      ['price_asc', false],
      ['price_desc', false],
      ['name', false],
    ]);
    expect(catalogue.merchants.map((store) => store.id)).toEqual([301]);
    expect(catalogue.merchants[0]).toMatchObject({
      summary: { name: 'Corner Wine & Spirits' },
      verticals: expect.any(Array),
    });
    // Without a keyword there is no search node, and the field is null rather than an empty node.
    expect(catalogue.search).toBeNull();
  });

  // Each row gives the title, keyword, `merchant_ids`, ids found in the blend, ids found nearby,
  // and the nearby flag. For 'ipa' without `merchant_ids`, `product_ids` is empty, the count is 0
  // + 1 = 1 and the flag is true. With '301,302' the same product 5006 moves into `product_ids`
  // and the flag turns false.
  it.each([
    ['in the blended store', 'pinot', undefined, [5001, 5002], [], false],
    ['only in a store nearby', 'ipa', undefined, [], [5006], true],
    ['in a blend of both stores', 'ipa', '301,302', [5006], [], false],
  ])(
    'builds the "Search" node for a keyword found %s',
    async (_name, keyword, merchantIds, ids, nearby, nearbyAvailable) => {
      const catalogue = await MenuApiAlcohol.get({ address: ADDRESS, keyword, merchant_ids: merchantIds });
      expect(catalogue.search).toMatchObject({
        name: 'Search',
        value: 'search',
        key: 'subsection',
        keyword,
        product_ids: ids,
        count: ids.length + nearby.length,
        nearbyProductsAvailable: nearbyAvailable,
      });
      // The node's products hold both groups, the blend's own first, whereas `product_ids` names
      // the blend's own alone.
      expect(catalogue.search!.products.map((p) => p.product_id)).toEqual([...ids, ...nearby]);
    },
  );

  it('filters and sorts a section as asked', async () => {
    const catalogue = await MenuApiAlcohol.get({
      address: ADDRESS,
      section: 'wine',
      price: '15-30',
      sort: 'price_asc',
    });
    // Asking for a section narrows the category list itself, not just the products within it.
    expect(catalogue.categories.map((c) => c.value)).toEqual(['wine']);
    // Both prices lie within 15 to 30 and rise from 17.99 to 24.99, so the case covers the price
    // range and the sort together.
    expect(catalogue.categories[0].products.map((p) => [p.name, p.price])).toEqual([
      ['Harbor Light Sauvignon Blanc', 17.99],
      ['Willow Creek Pinot Noir', 24.99],
    ]);
    expect(catalogue.categories[0].is_selected).toBe(true);
  });

  it.each([
    ['an ambiguous address, with its candidates', { address: '1 Broadway' }, 400, 'loc_multiple_possible'],
    ['no address', {}, 400, 'validation_failed'],
    ['an unknown address', { address: '1 Nowhere Ln' }, 400, 'loc_not_found'],
    ['an address no store delivers to', { address: '100 Main St, Hoboken, NJ 07030' }, 400, 'no_merchants'],
  ])('rejects %s', async (_name, query, status, code) => {
    // Catching turns the rejection into a value, so several expectations can look at the same
    // error. If the call resolved instead, the catalogue would land here and fail the status
    // check.
    const error = await MenuApiAlcohol.get(query).catch((e: unknown) => e);
    expect(error).toMatchObject({ status, message: [expect.objectContaining({ code })] });
    // An ambiguous address also brings its candidates, in `addresses` beside `message` on the
    // error.
    if (code === 'loc_multiple_possible') expect((error as { addresses: unknown[] }).addresses).toHaveLength(2);
    if (code === 'no_merchants')
      expect(error).toMatchObject({ message: [{ user_msg: 'No merchants in delivery range.' }] });
  });
});

describe('MenuApiAlcohol.getMerchants', () => {
  it('sends search type "MerchantList" and lists the stores of the address as merchant models', async () => {
    const sent = recordQueries();
    // The caller's 'Alcohol' is replaced by 'MerchantList' while `type` passes through, since the
    // client overrides just the search type and its two flags.
    const list = await MenuApiAlcohol.getMerchants({ address: ADDRESS, type: 'B', search_type: 'Alcohol' });
    expect(sent[0].query.get('search_type')).toBe('MerchantList');
    expect(sent[0].query.get('type')).toBe('B');
    expect(list.merchants.map((store) => [store.id, store.summary?.name])).toEqual([
      [301, 'Corner Wine & Spirits'],
      [302, 'Flatiron Bottle Shop'],
    ]);
    expect(list.merchants[1].distanceText).toMatch(/ mi$/);
    expect(list.address).toMatchObject({ zip: '10003' });
  });

  it('rejects with the server error body', async () => {
    await sandbox.fault({
      path: '/api/data/search',
      status: 500,
      body: { message: [{ code: 'down', user_msg: 'Try later' }] },
    });
    await expect(MenuApiAlcohol.getMerchants({ address: ADDRESS })).rejects.toMatchObject({ status: 500 });
  });
});

describe('MenuApiAlcohol.getLaundryPricingMenu', () => {
  it('asks the cleaner’s menu with laundry true under the caller’s query', async () => {
    // A fault with status 200 serves as a fixed answer here, so the case does not depend on the
    // sandbox's own menu data.
    await sandbox.fault({ path: '/api/merchant/401/menu', status: 200, body: { menu: [{ name: 'Wash & Fold' }] } });
    const sent = recordQueries();
    const answer = await MenuApiAlcohol.getLaundryPricingMenu(401, { zip: '10003' });
    expect(sent[0].path).toBe('/api/merchant/401/menu');
    expect(Object.fromEntries(sent[0].query)).toEqual({ laundry: 'true', zip: '10003' });
    // The pricing menu comes back as the server sent it; unlike the other two calls, this one
    // builds no model.
    expect(answer).toEqual({ menu: [{ name: 'Wash & Fold' }] });
  });
});
