/*
 * Exercises the builders that turn raw cart answers into what the screens read: display rows, a
 * single cart model, the summary of all carts and the reorder result. Each test hands a small
 * hand-written answer to the real function and checks the returned model, so formatter and
 * factories run together. The pizza line is shared by the first two suites and therefore must not
 * be changed by the code under test. The last suite replaces the clock, because its expected alert
 * is worked out relative to the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allCartsModelFactory } from './allCartsModelFactory';
import { CartItemsFormatter } from './CartItemsFormatter';
import { cartModelFactory } from './cartModelFactory';
import type { AllCartsEntry, CartItem } from './cartTypes';
import { reorderModelFactory } from './reorderModelFactory';

/**
 * The option tree mixes the cases the formatter has to handle: a choice with an empty `options`
 * list, a choice with none at all, type names in different letter case, and a group nested beside
 * choices.
 */
const pizza: CartItem = {
  item_key: 4,
  id: 2001,
  name: 'Margherita Pie',
  price: 22,
  quantity: 1,
  instructions: 'Well done',
  size: 'Large',
  options: [
    {
      id: 3002,
      name: 'Toppings',
      type: 'Option Group',
      options: [
        { id: 3201, name: 'Pepperoni', type: 'option', options: [] },
        { id: 3202, name: 'Mushrooms', type: 'OPTION' },
        {
          id: 3300,
          name: 'Crust',
          type: 'option group',
          options: [{ id: 3301, name: 'Thin', type: 'option', options: [] }],
        },
      ],
    },
  ],
};

describe('CartItemsFormatter.getDisplayFormattedItems', () => {
  // The walk meets Pepperoni, then Mushrooms, then the Crust group, which adds its child "Thin"
  // but not its own name. Likewise "Toppings" is missing from the expected row.
  it('gives one row per line with the chosen option names in tree order, groups opened but not named', () => {
    expect(CartItemsFormatter.getDisplayFormattedItems([pizza], 'food')).toEqual([
      {
        id: 2001,
        name: 'Margherita Pie',
        quantity: 1,
        price: 22,
        instructions: 'Well done',
        item_key: 4,
        size: 'Large',
        options: ['Pepperoni', 'Mushrooms', 'Thin'],
      },
    ]);
  });

  // Parent before child: "Pepperoni" is listed, the group "Style" is opened without being listed,
  // and "Cupped" follows. The group type here is plain "group", so a group need not be called
  // "option group".
  it('names a chosen option before the choices nested under it', () => {
    const line: CartItem = {
      id: 1,
      options: [{ name: 'Pepperoni', type: 'option', options: [{ name: 'Style', type: 'group', options: [{ name: 'Cupped', type: 'option' }] }] }],
    };
    expect(CartItemsFormatter.getDisplayFormattedItems([line], 'groceries')[0].options).toEqual(['Pepperoni', 'Cupped']);
  });

  it.each([
    ['no lines', undefined, 'food'],
    ['no lines and no vertical', null, undefined],
  ])('gives an empty list for %s', (_case, lines, vertical) => {
    expect(CartItemsFormatter.getDisplayFormattedItems(lines, vertical)).toEqual([]);
  });

  // The row's price stays 10.5 with quantity 3 because a line's `price` is already the total for
  // its quantity. The line has no `laundry_type`, so its service comes from `category`.
  it('groups the lines of a laundry cart by service, the vertical in any case', () => {
    const rows = CartItemsFormatter.getDisplayFormattedItems(
      [{ id: 50520, name: 'Shirt', category: 'DRYCLEAN', quantity: 3, price: 10.5, price_compare_item: true }],
      'Laundry',
    );
    expect(rows).toEqual([
      { id: 'DRYCLEAN', name: 'Dry Cleaning', price: 10.5, quantity: 3, type: 'item', instructions: '', options: ['3 Shirt'] },
    ]);
  });
});

describe('cartModelFactory', () => {
  const answer = {
    merchant_id: 101,
    cart: [pizza],
    subtotal: 22,
    message: [{ code: 'xerror_nat', user_msg: 'Not now', item_key: 4 }],
    merchant: { id: 101, summary: { name: 'Bella Napoli Pizzeria' }, ordering: { availability: { delivery: true } } },
    vertical: 'food',
  };

  // `toBe` on the settings demands the caller's own object, not a copy. The last check proves that
  // the merchant model is built apart from the answer, whose merchant must not gain model fields.
  it('keeps the answer, adds the display rows, a merchant model, adjusted_subtotal 0 and the settings as passed', () => {
    const settings = { order_type: 'pickup' };
    const model = cartModelFactory(answer, settings);
    expect(model).toMatchObject({ merchant_id: 101, subtotal: 22, message: answer.message, vertical: 'food', adjusted_subtotal: 0 });
    expect(model.settings).toBe(settings);
    expect(model.displayFormattedItems.map((row) => row.name)).toEqual(['Margherita Pie']);
    // The record lists availability for delivery alone; the absent pickup flag has to come out as
    // false, not undefined.
    expect(model.merchant?.isOpen).toEqual({ delivery: true, pickup: false });
    expect(typeof model.merchant?.getAlerts).toBe('function');
    expect(answer.merchant).not.toHaveProperty('isOpen');
  });

  // The keys must be absent, not present with the value undefined, which is why the factory
  // assigns them conditionally.
  it('leaves settings and merchant out when the request had no parameters and the answer no merchant', () => {
    const model = cartModelFactory({ cart: [] });
    expect(model).not.toHaveProperty('settings');
    expect(model).not.toHaveProperty('merchant');
    expect(model.displayFormattedItems).toEqual([]);
  });
});

describe('allCartsModelFactory', () => {
  // The customer's `item_count` of 3 differs from the line quantity of 2, so a total shows which
  // of the two was counted.
  const bag = {
    bags: [{ merchant_info: { id: 301 }, cart: [{ id: 5001, quantity: 2 }], subtotal: 49.98 }],
    customer: { total: 54.42, item_count: 3 },
  };
  // Builds an entry with one sub-cart per number in `counts`; [3, 2] gives two sub-carts and an
  // `item_count` of 5.
  const entry = (vertical: string, merchantId: number, time: string | null, counts: number[]): AllCartsEntry => ({
    vertical,
    merchant_id: merchantId,
    time_updated: time,
    item_count: counts.reduce((a, b) => a + b, 0),
    carts: counts.map((count) => ({ merchant_id: merchantId, item_count: count })),
  });

  // The alcohol entry claims 99 items to show that its own count is ignored. The total is 3 + 2
  // from food, 3 from the bag's customer and 1 from the unknown vertical "x", which is still
  // counted although its name is empty: 9 in all.
  it('names the verticals, flags the alcohol entry with the bag, and counts alcohol items from the bag', () => {
    const model = allCartsModelFactory({
      carts: [entry('f', 101, '2024-05-02 18:40:00', [3, 2]), entry('b', 301, null, [99]), entry('x', 9, null, [1])],
      bags: bag,
    });
    expect(model.carts.map((c) => [c.verticalName, c.isAlcohol])).toEqual([
      ['food', false],
      ['alcohol', true],
      ['', false],
    ]);
    // The alcohol entry shares the model's bag object instead of holding a second one.
    expect(model.carts[1].bags).toBe(model.bags);
    expect(model.carts[0]).not.toHaveProperty('bags');
    expect(model.bags.customer.item_count).toBe(3);
    expect(model.itemCount).toBe(3 + 2 + 3 + 1);
  });

  // Food has two dated entries and the later one, 102, wins. For groceries the entry without a
  // time, 202, beats a dated one even though it comes second in the list.
  it('takes per vertical the entry without a time first, else the newest', () => {
    const model = allCartsModelFactory({
      carts: [
        entry('f', 101, '2024-05-02 18:40:00', [1]),
        entry('f', 102, '2024-05-03 09:00:00', [1]),
        entry('g', 201, '2024-05-03 09:00:00', [1]),
        entry('g', 202, null, [1]),
        entry('l', 401, '2024-04-01 10:00:00', [1]),
      ],
    });
    expect(model.latestCart.food?.merchant_id).toBe(102);
    expect(model.latestCart.groceries?.merchant_id).toBe(202);
    expect(model.latestCart.laundry?.merchant_id).toBe(401);
  });

  // The answer carries no bag, yet the model still has one with an empty list, so readers need no
  // null check on `bags`.
  it('gives 0 items and no latest carts for an empty answer', () => {
    const model = allCartsModelFactory({ carts: [] });
    expect(model.itemCount).toBe(0);
    expect(model.latestCart).toEqual({});
    expect(model.bags.bags).toEqual([]);
  });

  // The entry has no `item_count` of its own, so the 4 can come from nothing but the sub-carts: 0
  // + 4.
  it('counts a sub-cart without a count as 0', () => {
    const model = allCartsModelFactory({ carts: [{ vertical: 'g', carts: [{ merchant_id: 1 }, { merchant_id: 2, item_count: 4 }] }] });
    expect(model.itemCount).toBe(4);
  });
});

describe('reorderModelFactory', () => {
  const location = { location_id: 501, street: '12 Orchard St', city: 'New York', state: 'NY', zip_code: '10002', latitude: 40.715, longitude: -73.99 };

  // The cart location renames `zip_code` to `zip` and drops the street and location id. Of the
  // four messages two are collected, in their original order; "xerror_nat" and "Xerror_nat" differ
  // in one letter's case and are treated differently.
  it('adds the cart location and the texts of the outdated and unavailable items, codes matched exactly', () => {
    const model = reorderModelFactory({
      merchant_id: 101,
      location,
      message: [
        { code: 'item_outdated', user_msg: 'Pie is gone' },
        { code: 'xerror_nat', user_msg: 'lower case is not collected' },
        { code: 'Xerror_nat', user_msg: 'Slice is not available' },
        { code: 'loc_invalid_range', user_msg: 'far' },
      ],
    });
    expect(model.cartLocation).toEqual({ city: 'New York', state: 'NY', latitude: 40.715, longitude: -73.99, zip: '10002' });
    expect(model.conflictingItems).toEqual(['Pie is gone', 'Slice is not available']);
  });

  // An empty list means that messages came but none was a conflict; null means that there were no
  // messages to look at. Callers can tell the two apart, so both results must be kept.
  it.each([
    ['messages without conflicts', [{ code: 'other', user_msg: 'x' }], []],
    ['no messages', undefined, null],
    ['an empty message list', [], null],
  ])('gives conflictingItems for %s', (_case, message, expected) => {
    const model = reorderModelFactory({ merchant_id: 1, message });
    expect(model.conflictingItems).toEqual(expected);
    expect(model).not.toHaveProperty('cartLocation');
  });
});

describe('a cart model built at a fixed time', () => {
  beforeEach(() => {
    // Faking `Date` alone leaves timers and promises running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-11T19:00:00-04:00'));
  });
  // Restores the real clock even after a failed test, so the fixed time cannot leak into later
  // ones.
  afterEach(() => {
    vi.useRealTimers();
  });

  // `next_delivery_timestamp` is in seconds while `Date.parse` gives milliseconds, hence the
  // division by 1000. The opening lies on the morning after the fixed evening, so the alert names
  // that time.
  it('judges its merchant open for the order from the merchant record', () => {
    const model = cartModelFactory({
      merchant: { id: 101, ordering: { availability: { delivery: false, next_delivery_timestamp: Date.parse('2026-03-12T11:00:00-04:00') / 1000 } } },
    });
    expect(model.merchant?.getAlerts({ order_type: 'delivery', order_time: 'ASAP' })).toEqual([
      { message: 'Next delivery time: 2026-03-12T11:00:00' },
    ]);
  });
});
