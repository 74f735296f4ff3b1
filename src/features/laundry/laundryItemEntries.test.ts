/*
 * Tests how a choice on each laundry screen becomes the lines sent to the cart. The entry builders
 * turn the menu and the counts into entries, and laundryItemsToSend turns those into request
 * lines, adding the cart's lines of other services. Most cases run both steps in a row on one
 * small menu, so an expected line covers the pair. The remaining tests check the weight list, the
 * offered garments and the copying of counts.
 */
import { describe, expect, it } from 'vitest';
import type { LaundryCompareItem } from '../../core/cart/anonymousCartTypes';
import { anonymousCartModelFactory } from '../../core/cart/anonymousCartModelFactory';
import type { LaundryMenuModel } from '../../core/laundry/laundryTypes';
import {
  WEIGHT_OPTIONS,
  dryCleaningEntries,
  offeredDryCleaningItems,
  tailoringEntries,
  washFoldEntries,
  weightLabel,
  withQuantity,
} from './laundryItemEntries';
import { laundryItemsToSend } from './useLaundryItemScreen';

const item = (id: number, name: string, category: string, options: LaundryCompareItem['options'] = []) =>
  ({ id, name, category, icon: '', options }) as LaundryCompareItem;

/**
 * The entries name a service only by text, while the request needs an option id. These option
 * names therefore have to equal the ENTIRE_LOAD constants: 'Wash & fold' leads to 60021 and 'Dry
 * cleaning' to 60022.
 */
const entireLoad = item(50411, 'Entire Load', 'DRYCLEAN', [
  {
    id: 60020,
    name: 'Entire load service',
    type: 'option group',
    options: [
      { id: 60021, name: 'Wash & fold', type: 'option' },
      { id: 60022, name: 'Dry cleaning', type: 'option' },
    ],
  },
]);
const shirt = item(50520, 'Shirt', 'DRYCLEAN');
const gown = item(50527, 'Wedding Gown', 'DRYCLEAN');
const coat = item(50526, 'Coat', 'DRYCLEAN');
const hemming = item(50533, 'Hemming', 'TAILORING');
const patch = item(50534, 'Patch', 'TAILORING');
/**
 * The detergent is required and checked by default, and it appears in the request as option 60011
 * although no entry mentions it.
 */
const washFold = item(50402, 'Wash & Fold', 'WASHNFOLD', [
  { id: 60011, name: 'Regular detergent', type: 'option', required_option: true, checked_for_default: true },
]);

/**
 * The gown stands before the coat although its id is higher. Integer-like keys are enumerated in
 * ascending order, so walking the counts would give 50520, 50526, 50527; walking the menu gives
 * 50520, 50527, 50526, which is what the counted case expects.
 */
const menu: LaundryMenuModel = {
  WASHNFOLD: { items: [washFold] },
  DRYCLEAN: { items: [shirt, gown, coat], entireLoad },
  TAILORING: { items: [hemming, patch] },
  menuByCategory: {},
};

describe('the wash & fold weights', () => {
  it('offers "Not sure" and 5 to 100 pounds', () => {
    // Indexes 0 to 20 times 5 give 0, 5 and so on up to 100, which makes 21 entries with "Not
    // sure" among them.
    expect(WEIGHT_OPTIONS).toHaveLength(21);
    expect([WEIGHT_OPTIONS[0], WEIGHT_OPTIONS[1], WEIGHT_OPTIONS[20]].map(weightLabel)).toEqual([
      'Not sure',
      '5 lbs',
      '100 lbs',
    ]);
  });
});

describe("each screen's items", () => {
  const noCart = null;
  it.each([
    [
      'wash & fold at 100 lbs',
      washFoldEntries(menu, 100),
      [{ item_id: 50402, item_qty: 100, option_qty: [{ id: 60011, qty: 1 }], instructions: '' }],
    ],
    [
      'wash & fold "Not sure"',
      washFoldEntries(menu, 0),
      [{ item_id: 50411, item_qty: 1, option_qty: [{ id: 60021, qty: 1 }], instructions: '' }],
    ],
    [
      'dry cleaning counted, in the menu order, with a garment the tiles lack',
      dryCleaningEntries(menu, true, { '50526': 1, '50520': 3, '50527': 2 }),
      [
        { item_id: 50520, item_qty: 3, option_qty: [], instructions: '' },
        { item_id: 50527, item_qty: 2, option_qty: [], instructions: '' },
        { item_id: 50526, item_qty: 1, option_qty: [], instructions: '' },
      ],
    ],
    [
      'dry cleaning as the entire load, counted shirts left out',
      dryCleaningEntries(menu, false, { '50520': 3 }),
      [{ item_id: 50411, item_qty: 1, option_qty: [{ id: 60022, qty: 1 }], instructions: '' }],
    ],
    ['dry cleaning counted with no counts', dryCleaningEntries(menu, true, {}), []],
    [
      'tailoring',
      tailoringEntries(menu, { '50534': 2 }),
      [{ item_id: 50534, item_qty: 2, option_qty: [], instructions: '' }],
    ],
    ['tailoring with no counts', tailoringEntries(menu, {}), []],
    ['wash & fold before the menu is loaded', washFoldEntries(null, 15), []],
  ])('%s', (_name, entries, expected) => {
    // Every row passes 'DRYCLEAN', also those for wash & fold and tailoring: without a cart there
    // are no lines of other services to carry over.
    expect(laundryItemsToSend(noCart, entries, 'DRYCLEAN')).toEqual(expected);
  });

  it('puts "Not sure" under wash & fold', () => {
    expect(washFoldEntries(menu, 0)[0].item.category).toBe('WASHNFOLD');
    // The entry is a copy with another category. Changing the menu's own item would also move the
    // entire load out of dry cleaning for later readers.
    expect(entireLoad.category).toBe('DRYCLEAN');
  });

  it("sends the service's new lines, then the cart's other services as they are", () => {
    const cart = anonymousCartModelFactory({
      carts: [
        {
          id: 50402,
          category: 'WASHNFOLD',
          quantity: 12,
          options: [{ id: 60011, name: 'Regular detergent', type: 'option' }],
        },
        { id: 50533, category: 'TAILORING', quantity: 1 },
        { id: 50520, category: 'DRYCLEAN', quantity: 1 },
      ],
    });
    expect(laundryItemsToSend(cart, tailoringEntries(menu, {}), 'TAILORING')).toEqual([
      { item_id: 50402, item_qty: 12, option_qty: [{ id: 60011, qty: 1 }], instructions: '' },
      { item_id: 50520, item_qty: 1, option_qty: [], instructions: '' },
    ]);
  });

  it('offers only the dry-cleaning garments the tiles can draw', () => {
    // garmentOf has no garment for the gown, so no tile offers it; a count it already has is still
    // sent, as the counted case above shows.
    expect(offeredDryCleaningItems(menu).map((entry) => entry.name)).toEqual(['Shirt', 'Coat']);
  });

  it('sets and drops counts on a copy', () => {
    const held = { '50520': 3 };
    // The numeric id 50526 becomes the text key '50526'. The result is an object without a
    // prototype, which toEqual accepts because it does not compare prototypes.
    expect(withQuantity(held, 50526, 2)).toEqual({ '50520': 3, '50526': 2 });
    expect(withQuantity(held, 50520, 0)).toEqual({});
    expect(held).toEqual({ '50520': 3 });
  });
});
