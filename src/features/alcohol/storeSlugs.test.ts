/*
 * Covers the pure slug and id rules with small hand-made stores, without a screen or a server.
 * Swapping is checked as a whole string, so both the order and the replaced position count, and
 * null stands for a swap that cannot be expressed. The radio marks are tested here too because
 * they rest on the same comparison of ids.
 */
import { describe, expect, it } from 'vitest';
import type { AlcoholStoreModel } from '../../core/alcohol/toMerchantModel';
import { optionBubbleIcon } from './MerchantsList';
import { sameStoreId, storeSlugOf, swappedSlugs } from './storeSlugs';

/**
 * Puts the slug in one of the two places storeSlugOf looks, or in neither when it is null. The
 * cast is needed because the other fields of the model are left out.
 */
const store = (id: number | string, slug: string | null, where: 'summary' | 'record' = 'record') =>
  ({
    id,
    summary: where === 'summary' && slug ? { url: { short_tag: slug } } : {},
    ...(where === 'record' && slug ? { url: { short_tag: slug } } : {}),
  }) as unknown as AlcoholStoreModel;

const liquor = store(303, 'ditmars-wine-and-liquor');
const beer = store(304, 'astoria-beer-depot');

describe('store slugs', () => {
  it.each([
    ['the summary’s tag first', store(1, 'from-summary', 'summary'), 'from-summary'],
    ['else the record’s', store(1, 'from-record'), 'from-record'],
    ['none without either', store(1, null), null],
  ])('%s', (_, given, slug) => {
    expect(storeSlugOf(given)).toBe(slug);
  });

  it.each([
    ['the beer store of two, in catalogue order', [liquor, beer], beer, 'hoyt', 'ditmars-wine-and-liquor,hoyt'],
    ['the only store', [beer], beer, 'hoyt', 'hoyt'],
    [
      'the store already in use, sent again',
      [liquor, beer],
      beer,
      'astoria-beer-depot',
      'ditmars-wine-and-liquor,astoria-beer-depot',
    ],
    [
      'a replaced store named by an id in text',
      [liquor, beer],
      store('304', null),
      'hoyt',
      'ditmars-wine-and-liquor,hoyt',
    ],
    ['a replaced store the catalogue lacks', [liquor, beer], store(999, 'elsewhere'), 'hoyt', null],
    ['no new slug', [liquor, beer], beer, null, null],
    ['no catalogue stores', [], beer, 'hoyt', null],
    ['a catalogue store without a slug', [store(303, null), beer], beer, 'hoyt', null],
  ])('swapping %s', (_, stores, replaced, newSlug, expected) => {
    expect(swappedSlugs(stores, replaced, newSlug)).toBe(expected);
  });
});

describe('radio marks', () => {
  it.each([
    [12, 12, 'radio-button-checked'],
    ['12', 12, 'radio-button-checked'],
    [12, '12', 'radio-button-checked'],
    [12, 13, 'radio-button-unchecked'],
    ['abc', 'abc', 'radio-button-unchecked'],
    [null, 12, null],
  ])('selected %j, store %j: %s', (selected, id, icon) => {
    // 'abc' turns into NaN, which equals nothing, so even two identical texts stay unchecked. With
    // nothing selected there is no icon at all.
    expect(optionBubbleIcon(selected, id)).toBe(icon);
  });

  it('reads empty ids as no store', () => {
    // Number('') is 0, so without the early test for empty text this pair would count as the same
    // store.
    expect(sameStoreId('', 0)).toBe(false);
  });
});
