/*
 * Checks the bag model built from hand-made store records, without a server. The `store` helper
 * gives an open store that passes checkout once its subtotal reaches the delivery minimum of 20,
 * and the cases override just the fields they are about. The clock is fixed because alerts and
 * checkout depend on whether a store is open at the order time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bagModelFactory } from './bagModelFactory';
import type { BagAnswer, BagEntryRecord } from './bagTypes';

const NOW = new Date('2026-03-11T19:00:00-04:00');
/**
 * `Date.parse` gives milliseconds, and the division turns them into the seconds used for the
 * availability timestamps; the moment is two hours after `NOW`.
 */
const LATER_TODAY = Date.parse('2026-03-11T21:00:00-04:00') / 1000;

/**
 * `fields` replaces top-level keys of the entry and `ordering` replaces keys inside the merchant's
 * ordering record. Both are shallow, so passing `availability` drops the default pickup flag as
 * well.
 */
function store(id: number, fields: Partial<BagEntryRecord> = {}, ordering: Record<string, unknown> = {}): BagEntryRecord {
  return {
    merchant_info: { id },
    merchant: {
      id,
      summary: { name: `Store ${id}`, phone: '2125550100', all_cuisines: ['LIQUOR'] },
      ordering: { availability: { delivery: true, pickup: true }, order_minimum: { delivery: 20, pickup: 0 }, ...ordering },
    },
    cart: [{ item_key: id, id: 5001, name: 'Pinot', price: 25, quantity: 1 }],
    subtotal: 25,
    delivery_fee: 2,
    discount: 0,
    tax: 2.22,
    fees: [{ name: 'Delivery Fee', value: 2 }],
    pellora_points: 500,
    message: [],
    ...fields,
  };
}

const answer: BagAnswer = {
  bags: [
    store(301, { subtotal: 60.5, discount: 6.05, tax: 4.83, delivery_fee: 0, fees: [{ name: 'Bottle deposit', value: 0.3 }] }),
    store(302, { subtotal: 18.49, fees: [{ name: 'delivery fee', value: 2 }, { name: 'Bottle deposit', value: 0.6 }] }),
  ],
  customer: { total: 83.47, item_count: 4 },
};

beforeEach(() => {
  // Faking `Date` alone fixes the current time and leaves real timers running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('bagModelFactory', () => {
  it('turns each store merchant into a merchant model and keeps the answer order and totals', () => {
    const bag = bagModelFactory(answer);
    expect(bag.bags.map((entry) => entry.merchant_info?.id)).toEqual([301, 302]);
    expect(bag.bags[0].merchant_formatted?.summary?.name).toBe('Store 301');
    expect(bag.bags[0].merchant_formatted?.isOpen).toEqual({ delivery: true, pickup: true });
    expect(bag.customer).toEqual({ total: 83.47, item_count: 4 });
  });

  it('sums the stores like one cart, fees by name without regard to case', () => {
    const bag = bagModelFactory(answer);
    // The subtotal is 60.5 + 18.49 = 78.99 and the discount share 6.05 / 78.99, rounded to four
    // places, is 0.0766. The deposits 0.3 + 0.6 need rounding to cents, as plain floating-point
    // addition gives slightly less than 0.9. Fees come out in the order their names first appear.
    expect(bag.getBagsSummaryForCheckout(bag)).toEqual({
      subtotal: 78.99,
      fees: [
        { name: 'Bottle deposit', value: 0.9 },
        { name: 'delivery fee', value: 2 },
      ],
      discount: 6.05,
      discount_percent: 0.0766,
      tax: 7.05,
      delivery_fee: 2,
      pellora_points: 1000,
    });
  });

  it('gives an empty bag for no answer', () => {
    const bag = bagModelFactory(null);
    expect(bag.bags).toEqual([]);
    expect(bag.customer).toEqual({ total: 0, item_count: 0 });
    // With a subtotal of 0 the discount share is set to 0 instead of dividing by zero.
    expect(bag.getBagsSummaryForCheckout(bag)).toMatchObject({ subtotal: 0, fees: [], discount_percent: 0 });
    expect(bag.canCheckout({ order_type: 'pickup', order_time: 'ASAP' })).toBe(false);
  });

  it.each([
    ['delivery', 20],
    ['pickup', 0],
    ['PICKUP', 0],
    [undefined, 20],
  ])('gives the store minimum for %s', (orderType, minimum) => {
    const bag = bagModelFactory(answer);
    expect(bag.getBagOrderMinimumByOrderType(bag.bags[0], orderType)).toBe(minimum);
  });

  it('reads a minimum record by its lowest, also for a bare store record', () => {
    const bag = bagModelFactory({ bags: [store(303, {}, { order_minimum: { delivery: { lowest: 35 } } })] });
    expect(bag.getBagOrderMinimumByOrderType(bag.bags[0], 'delivery')).toBe(35);
    // A bare record has no `merchant_formatted`, so its merchant model is built for this one call.
    expect(bag.getBagOrderMinimumByOrderType(store(304), 'delivery')).toBe(20);
    expect(bag.getBagOrderMinimumByOrderType(null, 'delivery')).toBe(0);
  });

  it('gives a store closed now the alert with its next time, and an open store none', () => {
    const bag = bagModelFactory({
      bags: [store(301), store(302, {}, { availability: { delivery: false, next_delivery_timestamp: LATER_TODAY } })],
    });
    expect(bag.bags[0].getAlerts({ order_type: 'delivery', order_time: 'ASAP' })).toEqual([]);
    expect(bag.bags[1].getAlerts({ order_type: 'delivery', order_time: 'ASAP', subtotal: 43, total: 50, tip: 3 })).toEqual([
      { message: 'Next delivery time: 2026-03-11T21:00:00' },
    ]);
  });
});

describe('BagModel.canCheckout', () => {
  const order = { order_type: 'delivery', order_time: 'ASAP', subtotal: 85.49, total: 90, tip: 4 };

  it('lets an open, in-range bag whose stores meet their minimums be checked out, also with a cash tip', () => {
    const bag = bagModelFactory({ bags: [store(301, { subtotal: 60 }), store(302, { subtotal: 25.49 })] });
    expect(bag.canCheckout(order)).toBe(true);
    // NaN has the type number but is not below 0, so it passes the check that refuses negative
    // amounts.
    expect(bag.canCheckout({ ...order, tip: Number.NaN })).toBe(true);
  });

  it.each([
    ['a store below its delivery minimum', [store(301, { subtotal: 19.99 })], order],
    ['a store out of range', [store(301, { subtotal: 60, message: [{ code: 'loc_invalid_range', user_msg: 'far' }] })], order],
    ['a store closed now', [store(301, { subtotal: 60 }, { availability: { delivery: false } })], order],
    ['a negative tip', [store(301, { subtotal: 60 })], { ...order, tip: -1 }],
    ['stores without lines', [store(301, { cart: [] })], order],
  ])('refuses %s', (_case, bags, info) => {
    // The cases differ from an accepted order in one respect each; 19.99, for example, is one cent
    // under the minimum of 20.
    expect(bagModelFactory({ bags }).canCheckout(info)).toBe(false);
  });

  it('does not apply the delivery minimum or the range to pickup', () => {
    // Both the subtotal of 5 and the range message would refuse a delivery, but pickup is accepted
    // before either is looked at.
    const bag = bagModelFactory({
      bags: [store(301, { subtotal: 5, message: [{ code: 'loc_invalid_range', user_msg: 'far' }] })],
    });
    expect(bag.canCheckout({ ...order, order_type: 'pickup' })).toBe(true);
  });
});
