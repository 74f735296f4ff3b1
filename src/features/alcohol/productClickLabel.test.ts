/*
 * Builds both labels from the same place in each row, so a change to their common ending shows up
 * on both sides. The home tab is where they part: with no category the named label ends in ":Main
 * landing", while the slug label stays the bare prefix. View modes 1 and 2 cover the two endings
 * for a differing node.
 */
import { describe, expect, it } from 'vitest';
import { productClickLabel, slugClickLabel, type ClickPlace } from './productClickLabel';

describe('product click labels', () => {
  it.each<[string, ClickPlace, string, string]>([
    ['the home tab', {}, 'Gin:Main landing', "'PromoBanner'"],
    [
      'a category screen showing its own node',
      { currentCategory: 'wine', lastShownName: 'Wine', viewMode: 1 },
      'Gin:wine',
      "'PromoBanner':wine",
    ],
    [
      'a sub-category in strips',
      { currentCategory: 'wine', lastShownName: 'Red Wine', viewMode: 1 },
      'Gin:wine:Red Wine:Alcohol sub-category',
      "'PromoBanner':wine:Red Wine:Alcohol sub-category",
    ],
    [
      'a bottom-level grid',
      { currentCategory: 'wine', lastShownName: 'Pinot Noir', viewMode: 2 },
      'Gin:wine:Alcohol bottom view',
      "'PromoBanner':wine:Alcohol bottom view",
    ],
  ])('%s', (_, place, byId, bySlug) => {
    expect(productClickLabel('Gin', place)).toBe(byId);
    expect(slugClickLabel(place)).toBe(bySlug);
  });
});
