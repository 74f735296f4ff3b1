/*
 * Checks the arithmetic behind the cart icon in two tables. In the first, partial store values are
 * laid over an empty baseline, and the same result goes to both haveItems and getItemCount. The
 * flag and the count are asserted together because they may differ: a vertical can report items
 * while its count is 0. The second table covers shownNumber alone, which turns a count into the
 * whole number that is drawn.
 */
import { describe, expect, it } from 'vitest';
import { getItemCount, haveItems, shownNumber, type CartCountSources } from './cartIconCount';

/**
 * An undefined quantity still produces a line, so a cart can have a length above 0 and yet add
 * nothing to the sum.
 */
const lines = (...quantities: Array<number | undefined>) => quantities.map((quantity) => ({ quantity }));

/**
 * The overrides are spread last and replace whole fields without merging into them: a row that
 * gives only food in cartsByVertical leaves no groceries or laundry key at all.
 */
function sources(over: Partial<CartCountSources>): CartCountSources {
  return {
    vertical: 'food',
    bag: null,
    cartsByVertical: { food: null, groceries: null, laundry: null },
    anonymousCart: null,
    laundryMerchant: null,
    carts: null,
    ...over,
  };
}

describe('the cart icon’s count', () => {
  // The last two columns are the expected haveItems and getItemCount. An empty but loaded food
  // cart gives 0 although the latest cart says 4, because a loaded list ends the lookup. Laundry
  // without a cleaner gives true from the latest cart's 2, but 0 as the count.
  it.each<[string, Partial<CartCountSources>, boolean, number]>([
    ['a food cart with lines', { cartsByVertical: { food: { cart: lines(2, 1) } } }, true, 3],
    [
      'an empty food cart, even with a latest cart',
      { cartsByVertical: { food: { cart: [] } }, carts: { latestCart: { food: { item_count: 4 } } } },
      false,
      0,
    ],
    [
      'no loaded food cart but a latest cart of 3 items',
      { carts: { latestCart: { food: { item_count: 3 } } } },
      true,
      3,
    ],
    ['a latest cart of no items', { carts: { latestCart: { food: { item_count: 0 } } } }, false, 0],
    [
      'the vertical named in another case',
      { vertical: 'Groceries', cartsByVertical: { groceries: { cart: lines(5) } } },
      true,
      5,
    ],
    ['nothing at all', {}, false, 0],
    [
      'an alcohol bag over two stores',
      { vertical: 'alcohol', bag: { bags: [{ cart: lines(1, 2) }, { cart: lines(4) }] } },
      true,
      7,
    ],
    [
      'an alcohol bag whose entries hold no quantities',
      { vertical: 'ALCOHOL', bag: { bags: [{ cart: lines(undefined) }, {}] } },
      true,
      0,
    ],
    ['an empty alcohol bag', { vertical: 'alcohol', bag: { bags: [] } }, false, 0],
    [
      'alcohol without bag data, whatever the carts hold',
      { vertical: 'alcohol', carts: { latestCart: { food: { item_count: 3 } } } },
      false,
      0,
    ],
    [
      'laundry with a cleaner and a laundry cart',
      { vertical: 'laundry', laundryMerchant: { id: 4 }, anonymousCart: { quantity: 6 } },
      true,
      6,
    ],
    [
      'laundry with a cleaner and an empty laundry cart',
      { vertical: 'laundry', laundryMerchant: { id: 4 }, anonymousCart: { quantity: 0 } },
      false,
      0,
    ],
    [
      'laundry without a cleaner but with a latest laundry cart',
      { vertical: 'laundry', carts: { latestCart: { laundry: { item_count: 2 } } } },
      true,
      0,
    ],
    ['laundry without a cleaner nor carts', { vertical: 'laundry', anonymousCart: { quantity: 6 } }, false, 0],
  ])('%s', (_name, over, items, count) => {
    const given = sources(over);
    expect([haveItems(given), getItemCount(given)]).toEqual([items, count]);
  });

  // A count of 0.5 draws 1, so a small positive amount does not look like an empty cart, while 2.5
  // is floored to 2.
  it.each<[number, number]>([
    [0, 0],
    [0.5, 1],
    [1, 1],
    [2.5, 2],
    [12, 12],
  ])('draws %s as %s', (count, shown) => {
    expect(shownNumber(count)).toBe(shown);
  });
});
