/*
 * Checks how the split pieces of a link path become a product action, a category action,
 * `unreadable` or null. The table runs from links the tab accepts, through broken ones it still
 * claims, to those it leaves alone.
 */
import { describe, expect, it } from 'vitest';
import { alcoholLinkAction } from './alcoholLinks';

/**
 * Builds the full expected action, so a section that was not read must come back as null rather
 * than be left out.
 */
const product = (category: string | null, subcategory: string | null, slug: string) => ({
  kind: 'product',
  category,
  subcategory,
  slug,
});

describe('the links of the alcohol tab', () => {
  // Null leaves a link to others, while `unreadable` claims it with nothing to open. `%2520`
  // becomes `%20` after one decoding; a second would make it a space. The cut-off escape
  // `%E0%A4%A` makes decodeURIComponent throw, which gives `unreadable`. With six pieces the
  // sections are ignored, as they are read only from paths of four or five.
  it.each([
    ['alcohol/product/<slug>', ['alcohol', 'product', 'gin-750'], product(null, null, 'gin-750')],
    ['with a section', ['alcohol', 'wine', 'product', 'red-1'], product('wine', null, 'red-1')],
    [
      'with a section and a subsection',
      ['alcohol', 'wine', 'red-wine', 'product', 'red-1'],
      product('wine', 'red-wine', 'red-1'),
    ],
    ['six pieces: the slug alone', ['alcohol', 'a', 'b', 'c', 'product', 'red-1'], product(null, null, 'red-1')],
    ['pieces decoded once', ['alcohol', 'product', 'caf%C3%A9%2520'], product(null, null, 'café%20')],
    ['a category search', ['search', 'alcohol', 'wine'], { kind: 'category', category: 'wine', subcategory: null }],
    [
      'a category search with a sub-category',
      ['search', 'alcohol', 'wine', 'red%20wine'],
      { kind: 'category', category: 'wine', subcategory: 'red wine' },
    ],
    ['a piece that cannot be decoded', ['alcohol', 'product', '%E0%A4%A'], { kind: 'unreadable' }],
    ['an empty slug', ['alcohol', 'product', ''], { kind: 'unreadable' }],
    ['an order link', ['x', 'orders', '61011'], null],
    ['a restaurant link', ['restaurant', 'pizza', 'bella-napoli'], null],
    ['a product link of another first piece', ['food', 'product', 'x'], null],
    ['a food search', ['search', 'food', 'pizza'], null],
    ['a longer search', ['search', 'alcohol', 'wine', 'red', 'more'], null],
    ['two pieces', ['alcohol', 'wine'], null],
  ])('%s', (_, pieces, expected) => {
    expect(alcoholLinkAction(pieces)).toEqual(expected);
  });
});
