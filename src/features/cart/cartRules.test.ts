/*
 * Checks the cart screen's rules as pure functions: each row goes through one call and the result
 * is compared with a literal. Fixtures are partial objects cast through `unknown`, so a rule that
 * starts to read another field finds undefined here without a type error. The open-time block
 * shares one base input and a frozen clock, set before and released after each case; the other
 * blocks need no setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AllCartsModel, CartModel, CartOption } from '../../core/cart/cartTypes';
import type { CoreMerchantModel } from '../../core/merchants/merchantTypes';
import {
  cartMerchantIsOpen,
  editBlock,
  emptyBagLines,
  mountPlan,
  nextOrderableTime,
  optionQty,
  type CartOpenInputs,
} from './cartRules';

describe('option_qty of a quantity change', () => {
  // Group 3301 adds no key of its own, yet the walk goes through it to reach 3312. The capital
  // 'Option' there checks that types are compared in lower case.
  const pepperoni: CartOption = {
    id: 3201,
    type: 'option',
    quantity: 1,
    options: [{ id: 3301, type: 'option group', options: [{ id: 3312, type: 'Option', quantity: 2 }] }],
  };
  it.each<[string, Array<CartOption | string> | null | undefined, Record<string, number>]>([
    ['no options', undefined, {}],
    ['a group is not an option', [{ id: 3001, type: 'option group', options: [] }], {}],
    [
      'choices of groups, nested depth first',
      [{ id: 3002, type: 'option group', options: [pepperoni] }],
      { '3201': 1, '3312': 2 },
    ],
    ['a missing quantity counts 1', [{ id: 'a', type: 'OPTION' }], { a: 1 }],
    ['texts and entries without an id are skipped', ['16 inch', { type: 'option', quantity: 3 }], {}],
  ])('%s', (_name, options, expected) => {
    expect(optionQty(options)).toEqual(expected);
  });
});

describe('the edit guard', () => {
  const unavailable = { code: 'Xerror_nat', item_key: 2 };
  // An open merchant's list is scanned whole for an unavailable line before the first message is
  // looked at. The same two messages therefore give 'unavailableItems' when open and 'outOfRange'
  // when closed.
  it.each([
    ['no messages', [], true, null],
    ['unavailable lines while open', [{ code: 'loc_invalid_range' }, unavailable], true, 'unavailableItems'],
    ['unavailable lines while closed let the edit through', [unavailable], false, null],
    ['closed, out of range first', [{ code: 'loc_invalid_range' }, unavailable], false, 'outOfRange'],
    ['not taking orders first', [{ code: 'ckout_asap_unavailable' }], true, 'notTakingOrders'],
    ['out of range only counts first', [{ code: 'other' }, { code: 'loc_invalid_range' }], true, null],
  ])('%s', (_name, messages, open, expected) => {
    expect(editBlock(messages, open)).toBe(expected);
  });
});

describe('the open test', () => {
  const merchant = (delivery: boolean) => ({ isOpen: { delivery, pickup: false } }) as unknown as CoreMerchantModel;
  const base: CartOpenInputs = {
    expiring: false,
    orderTime: 'ASAP',
    orderType: 'delivery',
    hasCartData: true,
    orderableTimes: ['2026-03-11T18:45:00'],
    merchant: merchant(false),
  };
  beforeEach(() => {
    vi.useFakeTimers();
    // Listed times carry no zone while order times are UTC. The rows pair 18:45 with 22:45Z, so
    // they hold where listed times are read four hours behind UTC.
    vi.setSystemTime(new Date('2026-03-11T22:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  // The base is ASAP at a closed merchant, so each true comes from the changed fields. An explicit
  // `undefined` replaces the base list when spread. Seconds are ignored, so 22:45:30Z matches
  // 18:45:00; 23:00Z is 19:00, which is not listed.
  it.each<[string, Partial<CartOpenInputs>, boolean]>([
    ['ASAP follows the merchant now (closed)', {}, false],
    ['ASAP follows the merchant now (open)', { merchant: merchant(true) }, true],
    ['an expiring time counts as open', { expiring: true }, true],
    ['before the cart is loaded', { hasCartData: false }, true],
    ['before the times are loaded', { orderableTimes: undefined }, true],
    ['a listed time, to the minute', { orderTime: '2026-03-11T22:45:30.000Z' }, true],
    ['a time not listed', { orderTime: '2026-03-11T23:00:00.000Z' }, false],
  ])('%s', (_name, change, expected) => {
    expect(cartMerchantIsOpen({ ...base, ...change })).toBe(expected);
  });

  it.each([
    [
      'the first time at or after the order time',
      '2026-03-11T22:30:00.000Z',
      ['2026-03-11T18:15:00', '2026-03-11T18:45:00'],
      '2026-03-11T22:45:00.000Z',
    ],
    ['none later: no move', '2026-03-11T23:30:00.000Z', ['2026-03-11T18:45:00'], null],
    ['no list', 'ASAP', undefined, null],
  ])('next orderable time: %s', (_name, orderTime, times, expected) => {
    const next = nextOrderableTime(orderTime, times);
    // Compares instants, not the text format returned. Null is kept apart because `new Date(null)`
    // is the 1970 epoch.
    expect(next === null ? null : new Date(next).toISOString()).toBe(expected);
  });
});

describe('what the mount loads', () => {
  const current = { id: 101 } as unknown as CoreMerchantModel;
  const held = { merchant: { id: 201 } } as unknown as CartModel;
  // Without an argument `latestCart` is present but empty, and the plan falls back to the current
  // merchant; null carts instead report no merchant.
  const allCarts = (groceries?: number) =>
    ({ latestCart: groceries ? { groceries: { merchant_id: groceries } } : {} }) as unknown as AllCartsModel;
  // In the fallback row the found merchant is the current one, so 101 is listed once and its cart
  // loads once. A held cart splits the loads: the cart of 101, the times of 201.
  it.each([
    ['nothing at all: the empty view at once', null, null, null, { cartsOf: [], timesOf: null, noMerchant: true }],
    [
      'a held cart: the current cart and the held one’s times',
      held,
      current,
      null,
      { cartsOf: [101], timesOf: 201, noMerchant: false },
    ],
    ['the latest groceries cart', null, null, allCarts(201), { cartsOf: [201], timesOf: 201, noMerchant: false }],
    [
      'no latest cart: the current merchant',
      null,
      current,
      allCarts(),
      { cartsOf: [101], timesOf: 101, noMerchant: false },
    ],
    ['all carts not loaded', null, current, null, { cartsOf: [101], timesOf: null, noMerchant: true }],
  ])('%s', (_name, heldCart, currentMerchant, carts, expected) => {
    expect(mountPlan({ heldCart, currentMerchant, allCarts: carts, vertical: 'Groceries' })).toEqual(expected);
  });
});

describe('the empty view', () => {
  // The capital 'Laundry' has to find its own words; without lower-casing it would get the food
  // lines.
  it.each([
    ['food', 'There is no food in your bag', 'Browse restaurants and add items to\nyour bag.'],
    ['groceries', 'There are no groceries in your bag', 'Browse groceries and add items to\nyour bag.'],
    ['Laundry', 'There is no laundry in your bag', 'Browse cleaners and add items to\nyour bag.'],
  ])('%s', (vertical, first, second) => {
    expect(emptyBagLines(vertical)).toEqual([first, second]);
  });
});
