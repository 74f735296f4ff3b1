/*
 * Checks the two product calls, by id and by slug, through to the store that is attached to the
 * result. A successful lookup may take two requests in a fixed order: the product first, then the
 * merchant its first entry names. That is why cases read `sent[0]` as the product request and
 * `sent[1]` as the store request. The failure cases cover either request being refused, and a
 * missing id that stops the call before any request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordQueries } from '../../testing/recordRequests';
import { withSandbox } from '../../testing/sandbox';
import { ProductApi } from './ProductApi';

const sandbox = withSandbox();

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ProductApi.get', () => {
  it('asks by group id, keeps the first offer with its store attached and cuts the description', async () => {
    const sent = recordQueries();
    // The group id wins when both ids are given: 7001 goes into the path, and `product_id` 5002 is
    // used nowhere, as the exact query below shows.
    const answer = await ProductApi.get({ group_id: 7001, product_id: 5002, merchant_id: 301 });
    expect(sent[0].path).toBe('/api/data/product/7001');
    expect(Object.fromEntries(sent[0].query)).toEqual({ merchant_id: '301', show_description: 'true' });
    expect(sent[1].path).toBe('/api/merchant/301');
    // Attaching a store replaces the list with a copy of its first entry, so one offer is left
    // however many were answered.
    expect(answer.item).toHaveLength(1);
    const [offer] = answer.item;
    expect(offer).toMatchObject({ product_id: 5001, merchant_id: 301 });
    expect(offer.merchant).toMatchObject({
      id: 301,
      summary: { name: 'Corner Wine & Spirits' },
      isOpen: expect.any(Object),
    });
    // The length is 500 characters of text plus the three dots.
    expect(offer.description).toHaveLength(503);
    expect(String(offer.description).endsWith('...')).toBe(true);
  });

  it('asks by product id when there is no group id', async () => {
    const sent = recordQueries();
    const answer = await ProductApi.get({ product_id: 5006, merchant_id: 302 });
    expect(sent[0].path).toBe('/api/data/product/5006');
    expect(answer.item[0]).toMatchObject({ name: 'Greenpoint IPA', merchant: { id: 302 } });
    // A short description comes through whole, with no dots added.
    expect(answer.item[0].description).toBe('Citrus-forward West Coast IPA brewed in Brooklyn.');
  });

  it('goes on unchanged when the first offer names no store', async () => {
    // Neither entry has a `merchant_id`, so `attachStore` returns the answer early. Both entries
    // therefore survive, where a named store would have left one. The missing descriptions become
    // empty strings in the model.
    await sandbox.fault({
      path: '/api/data/product/5009',
      status: 200,
      body: { item: [{ product_id: 5009 }, { product_id: 5010 }] },
    });
    const answer = await ProductApi.get({ product_id: 5009 });
    expect(answer.item).toEqual([
      { product_id: 5009, description: '' },
      { product_id: 5010, description: '' },
    ]);
  });

  // The product itself is found here. The call still rejects, so callers do not receive an offer
  // that names a store but lacks its record.
  it('fails when the store cannot be fetched', async () => {
    await sandbox.fault({
      path: '/api/merchant/301',
      status: 503,
      body: { message: [{ code: 'down', user_msg: 'Try later' }] },
    });
    await expect(ProductApi.get({ group_id: 7001, merchant_id: 301 })).rejects.toMatchObject({ status: 503 });
  });

  // The second id is a non-blank string, so it passes the key check and goes into the path. It
  // must end as a 404 rather than reach merchant 301.
  it.each([
    ['an unknown product', { product_id: 424242 }, 404],
    ['an id that tries to leave its segment', { group_id: '7001/../../merchant/301' }, 404],
  ])('rejects %s', async (_name, request, status) => {
    await expect(ProductApi.get(request)).rejects.toMatchObject({ status });
  });

  it('rejects a request without an id and sends nothing', async () => {
    const sent = recordQueries();
    // The error is thrown inside an async method before the fetch, so it arrives as a rejection
    // and the recording stays empty.
    await expect(ProductApi.get({ merchant_id: 301 })).rejects.toMatchObject({
      message: [expect.objectContaining({ code: 'invalid_request' })],
    });
    expect(sent).toEqual([]);
  });
});

describe('ProductApi.getInfo', () => {
  const orderInfo = { order_type: 'delivery', order_time: 'ASAP', street: '33 E 17th St', zip: '10003' };

  it('sends the order, section and address, attaches the store with the same query and rebuilds breadcrumbs', async () => {
    const sent = recordQueries();
    const answer = await ProductApi.getInfo({
      slug: 'greenpoint-ipa-6pk',
      orderInfo,
      section: 'beer',
      subsection: 'featured',
    });
    expect(sent[0].path).toBe('/api/data/products/greenpoint-ipa-6pk');
    // Street and zip do not travel as parameters of their own; they are joined with a comma and a
    // space into `address`.
    const query = {
      order_type: 'delivery',
      order_time: 'ASAP',
      section: 'beer',
      subsection: 'featured',
      address: '33 E 17th St, 10003',
      show_description: 'true',
    };
    expect(Object.fromEntries(sent[0].query)).toEqual(query);
    expect(sent[1].path).toBe('/api/merchant/302');
    // The store request is matched loosely, because it may carry more than the product's query.
    // What matters is that the store is asked for under the same address, type and time.
    expect(Object.fromEntries(sent[1].query)).toMatchObject(query);
    expect(answer.item[0].merchant).toMatchObject({ id: 302, distanceText: expect.stringMatching(/ mi$/) });
    // The top crumb has just its section; a deeper one repeats its own value as `subsection` under
    // the same section.
    expect(answer.item[0].breadcrumbs).toEqual([
      { title: 'Beer', value: 'beer', section: 'beer' },
      { title: 'IPA', value: 'ipa', section: 'beer', subsection: 'ipa' },
    ]);
  });

  // An empty string and undefined both count as a missing part, and one missing part drops the
  // whole address.
  it.each([
    ['without a zip', { ...orderInfo, zip: '' }],
    ['without a street', { ...orderInfo, street: undefined }],
    ['without order info', undefined],
  ])('sends no address %s, and the page comes without a store', async (_name, info) => {
    const sent = recordQueries();
    const answer = await ProductApi.getInfo({ slug: 'willow-creek-pinot-noir-750', orderInfo: info });
    expect(sent[0].query.has('address')).toBe(false);
    // The product's first entry names no store in this case, so no second request follows. The
    // call still resolves, with the reason in `message`.
    expect(sent).toHaveLength(1);
    expect(answer.message).toMatchObject({ code: 'address_required' });
    expect(answer.item[0]).not.toHaveProperty('merchant');
    expect(answer.item[0].breadcrumbs).toEqual([
      { title: 'Wine', value: 'wine', section: 'wine' },
      { title: 'Red Wine', value: 'red-wine', section: 'wine', subsection: 'red-wine' },
      { title: 'Pinot Noir', value: 'pinot-noir', section: 'wine', subsection: 'pinot-noir' },
    ]);
  });

  it.each([
    ['an unknown slug', 'no-such-wine'],
    ['a slug with a slash and a query', 'willow-creek-pinot-noir-750/x?y=1'],
  ])('rejects %s as not found', async (_name, slug) => {
    await expect(ProductApi.getInfo({ slug, orderInfo })).rejects.toMatchObject({ status: 404 });
  });
});
