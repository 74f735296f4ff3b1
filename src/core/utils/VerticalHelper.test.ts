/*
 * Pins how merchant groups and order labels map to verticals. The first block feeds whole merchant
 * records, including ones with missing parts, and compares lists; the second feeds single labels
 * and expects one vertical or null, then walks the shared category table itself.
 */
import { describe, expect, it } from 'vitest';
import { VerticalHelper, type CategorizedMerchant, type VerticalName } from './VerticalHelper';

const merchantWith = (...names: string[]): CategorizedMerchant => ({
  summary: { category_groups: names.map((name) => ({ name })) },
});

// The result follows the helper's own group order, not the merchant's. Names must match in exact
// case, so "food" yields nothing, and "Alcohol" yields nothing because no group maps to that
// vertical.
describe('VerticalHelper.getVerticalsForMerchant', () => {
  it.each<[string, CategorizedMerchant | null | undefined, VerticalName[]]>([
    ['food only', merchantWith('Food'), ['food']],
    [
      'the fixed order whatever the group order',
      merchantWith('Laundry', 'Food', 'Groceries'),
      ['groceries', 'food', 'laundry'],
    ],
    ['no vertical for other groups', merchantWith('Alcohol', 'Wine and Liquor Store', 'food'), []],
    ['groceries and laundry', merchantWith('Groceries', 'Pharmacy', 'Laundry'), ['groceries', 'laundry']],
    ['a group listed twice once', merchantWith('Food', 'Food'), ['food']],
    ['no groups', { summary: { category_groups: [] } }, []],
    ['no summary', {}, []],
    ['null groups', { summary: { category_groups: null } }, []],
    ['no merchant', undefined, []],
  ])('%s', (_name, merchant, expected) => {
    expect(VerticalHelper.getVerticalsForMerchant(merchant)).toEqual(expected);
  });
});

describe('VerticalHelper.getVerticalForOrder', () => {
  it.each<[string | null | undefined, VerticalName | null]>([
    ['LA', 'laundry'],
    ['Cleaner', 'laundry'],
    ['Wine and Liquor Store', 'alcohol'],
    ['Restaurant', 'food'],
    ['Ice Cream', 'food'],
    ['Tobacco Shop', 'groceries'],
    ['Health and Beauty Store', 'groceries'],
    ['Spaceport', null],
    ['restaurant', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('label %j gives %j', (label, expected) => {
    expect(VerticalHelper.getVerticalForOrder({ label })).toBe(expected);
  });

  // Reading the table keeps newly added labels covered. A label listed under two verticals would
  // fail here, because the lookup returns only the first.
  it('finds a vertical for every listed category label and none for a missing order', () => {
    for (const [vertical, labels] of Object.entries(VerticalHelper.categories)) {
      for (const label of labels) expect(VerticalHelper.getVerticalForOrder({ label })).toBe(vertical);
    }
    expect(VerticalHelper.getVerticalForOrder(null)).toBeNull();
  });

  // Object.freeze is shallow, so the outer record and an inner list are checked separately.
  it('keeps its category table read-only', () => {
    expect(Object.isFrozen(VerticalHelper.categories)).toBe(true);
    expect(Object.isFrozen(VerticalHelper.categories.food)).toBe(true);
  });
});
