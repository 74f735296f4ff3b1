/*
 * Checks the smaller model factories of product and store answers: description cutting, breadcrumb
 * rebuilding and the keyed store list. Each group feeds plain literals to its factory and compares
 * the result, including input that is empty or lacks the expected list. The breadcrumb rule is
 * tested first alone and then through the product page factory that applies it to each entry.
 */
import { describe, expect, it } from 'vitest';
import { alcoholMerchantListModelFactory } from './alcoholMerchantListModelFactory';
import { processBreadcrumbs } from './processBreadcrumbs';
import { productInfoModelFactory } from './productInfoModelFactory';
import { productModelFactory } from './productModelFactory';

describe('productModelFactory', () => {
  // The limit is inclusive: 500 characters stay whole, while 501 become the first 500 plus "...",
  // which makes 503 in all.
  it.each([
    ['an absent description', undefined, ''],
    ['a short one', 'Bright cherry.', 'Bright cherry.'],
    ['exactly 500 characters', 'a'.repeat(500), 'a'.repeat(500)],
    ['501 characters', 'b'.repeat(501), `${'b'.repeat(500)}...`],
  ])('cuts %s to 500 characters', (_name, description, expected) => {
    // `product_id` and `message` show that other fields survive, both in the entry and in the
    // answer around it.
    const model = productModelFactory({ item: [{ product_id: 1, description }], message: 'kept' });
    expect(model.item[0].description).toBe(expected);
    expect(model.item[0].product_id).toBe(1);
    expect(model.message).toBe('kept');
  });

  it('gives an empty list without items', () => {
    expect(productModelFactory({}).item).toEqual([]);
    expect(productModelFactory(null).item).toEqual([]);
  });
});

describe('processBreadcrumbs', () => {
  // The section is found before any crumb is rebuilt, so in the third row "Lager" gets 'cider'
  // although it stands ahead of both section crumbs.
  it.each([
    [
      'a section crumb followed by a subsection crumb',
      [
        { key: 'section', title: 'Wine', value: 'wine' },
        { key: 'subsection', title: 'Red Wine', value: 'red-wine' },
      ],
      [
        { title: 'Wine', value: 'wine', section: 'wine' },
        { title: 'Red Wine', value: 'red-wine', section: 'wine', subsection: 'red-wine' },
      ],
    ],
    [
      'no section crumb',
      [{ key: 'subsection', title: 'IPA', value: 'ipa' }],
      [{ title: 'IPA', value: 'ipa', section: '', subsection: 'ipa' }],
    ],
    [
      'two section crumbs: the last one is the section',
      [
        { key: 'subsection', title: 'Lager', value: 'lager' },
        { key: 'section', title: 'Beer', value: 'beer' },
        { key: 'section', title: 'Cider', value: 'cider' },
      ],
      [
        { title: 'Lager', value: 'lager', section: 'cider', subsection: 'lager' },
        { title: 'Beer', value: 'beer', section: 'cider' },
        { title: 'Cider', value: 'cider', section: 'cider' },
      ],
    ],
    ['no crumbs', [], []],
  ])('rebuilds %s', (_name, crumbs, expected) => {
    const processed = processBreadcrumbs(crumbs);
    expect(processed).toEqual(expected);
    // `toEqual` treats an undefined field as absent, so this checks that section crumbs have no
    // `subsection` key at all.
    processed.forEach((crumb, i) => expect('subsection' in crumb).toBe(crumbs[i].key !== 'section'));
  });

  it('rebuilds the breadcrumbs of every product page entry', () => {
    // The second entry has no breadcrumbs and must come out with an empty list.
    const model = productInfoModelFactory({
      item: [{ slug: 'x', breadcrumbs: [{ key: 'section', title: 'Wine', value: 'wine' }] }, { slug: 'y' }],
    });
    expect(model.item.map((entry) => entry.breadcrumbs)).toEqual([
      [{ title: 'Wine', value: 'wine', section: 'wine' }],
      [],
    ]);
  });
});

describe('alcoholMerchantListModelFactory', () => {
  it('lists the keyed stores in key order as merchant models and keeps the other fields', () => {
    // The keys are not in alphabetical order, so the expected ids 301, 302 show that the record's
    // own order is kept.
    const model = alcoholMerchantListModelFactory({
      data: {
        address: { zip: '10002' },
        merchants: {
          'orchard-wine': { id: 301, summary: { name: 'Orchard Wine', price_rating: 3 } },
          'bowery-beer': { id: 302, summary: { name: 'Bowery Beer' } },
        },
      },
    });
    expect(model.merchants.map((m) => m.id)).toEqual([301, 302]);
    expect(model.merchants[0].priceLevelText).toBe('$$$');
    expect(model.address).toEqual({ zip: '10002' });
  });

  // The last case gives `merchants` as an array; the factory reads a keyed record only, so an
  // array counts as no stores.
  it.each([null, {}, { data: { merchants: [] } }])('gives no stores for %j', (answer) => {
    expect(alcoholMerchantListModelFactory(answer as never).merchants).toEqual([]);
  });
});
