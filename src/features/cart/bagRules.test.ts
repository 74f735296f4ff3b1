/*
 * Checks the cart rules that decide tip splits, store minimums, fees and prices, alerts, opening
 * times, delivery warnings, quantity steps and checkout parameters. Plain store records are built
 * with defaults, passed through the bag model factory, and the resulting bag or its first entry is
 * handed to the rule under test. Most cases are table rows that override only the fields they care
 * about, so expected numbers also depend on the defaults. No state is shared between cases, since
 * each builds its own bag.
 */
import { describe, expect, it } from 'vitest';
import { bagModelFactory } from '../../core/cart/bagModelFactory';
import type { BagEntryRecord } from '../../core/cart/bagTypes';
import {
  bagCheckoutParams,
  bagDeliveryWarning,
  bagMinimumMet,
  bagOutOfRange,
  laterSlot,
  nextQuantity,
  storeAlertText,
  storeDeliveryChargeText,
  storeHeaderPrice,
  storeIsOpen,
  storeOtherFees,
  storeRemaining,
  storeTimeExpiring,
  tipSharesOf,
} from './bagRules';

/**
 * The id here stays 1 for every store, so the ids that tests tell apart come from
 * `merchant_info.id`. The `ordering` object is used whole: a case that passes its own has no
 * minimum, charge or open flag unless it lists them.
 */
const merchant = (ordering: Record<string, unknown>) => ({ id: 1, summary: { name: 'Store' }, ordering });

/**
 * Defaults give a store open now, with a subtotal of 10, a delivery minimum of 20 and a pickup
 * minimum of 0. `fields` is spread last and shallowly, so overriding `merchant` replaces the whole
 * object. Changing a default shifts the expected values of cases that leave that field out.
 */
function store(id: number, fields: Partial<BagEntryRecord> = {}): BagEntryRecord {
  return {
    merchant_info: { id },
    merchant: merchant({ order_minimum: { delivery: 20, pickup: 0 }, delivery_charge: 2, is_open: true }),
    cart: [{ item_key: 1, id: 5, name: 'Lager', price: 10, quantity: 1 }],
    subtotal: 10,
    delivery_fee: 0,
    tax: 0,
    discount: 0,
    ...fields,
  };
}

const bagOf = (...bags: BagEntryRecord[]) => bagModelFactory({ bags, customer: { total: 0, item_count: 0 } });

// Shares are whole cents that add up to the tip: 10 over three equal stores is 3.33 each, which
// makes 9.99, and the leftover cent goes to the first store. `Number.NaN` stands for a Cash tip
// and has to give 0, not spread NaN into the totals.
describe('tip shares', () => {
  it.each<[string, number[], unknown, number[]]>([
    ['10 over three equal stores: the cent to the first', [10, 10, 10], 10, [3.34, 3.33, 3.33]],
    ['in proportion to the subtotals', [30, 60], 9, [3, 6]],
    ['a bag subtotal of 0 splits evenly', [0, 0], 1, [0.5, 0.5]],
    ['Cash gives 0 shares', [30, 60], Number.NaN, [0, 0]],
    ['a tip of 0 gives 0 shares', [30, 60], 0, [0, 0]],
  ])('%s', (_name, subtotals, tip, expected) => {
    // Ids run from 1 in row order, which lets the shares be read back below by store id as a
    // string key.
    const bag = bagOf(...subtotals.map((subtotal, index) => store(index + 1, { subtotal })));
    const shares = tipSharesOf(bag, tip);
    expect(subtotals.map((_s, index) => shares[String(index + 1)])).toEqual(expected);
  });
});

describe('each store against its minimum', () => {
  // The list repeats the delivery fee that the record also holds in `delivery_fee`. Counted once,
  // the total is 15 + 2 + 1.5 = 18.5, leaving 1.5 to reach 20; counted twice it would leave a
  // negative amount.
  const fees = [{ name: 'Delivery Fee', value: 2 }, { name: 'Service Fee', value: 1.5 }];
  it.each<[string, Partial<BagEntryRecord>, string, unknown, number]>([
    ['a total at the minimum to the cent passes', { subtotal: 16.49, delivery_fee: 2.99, tax: 0.52 }, 'delivery', 0, 0],
    ['the tip share counts', { subtotal: 15 }, 'delivery', 5, 0],
    ['Cash counts 0', { subtotal: 15 }, 'delivery', Number.NaN, 5],
    ['other fees count, the delivery fee once', { subtotal: 15, delivery_fee: 2, fees }, 'delivery', 0, 1.5],
    ['the offer lowers the total', { subtotal: 25, discount: 6 }, 'delivery', 0, 1],
    ['pickup reads its own minimum', { subtotal: 5 }, 'pickup', 0, -5],
  ])('%s', (_name, fields, orderType, share, remaining) => {
    const entry = bagOf(store(1, fields)).bags[0];
    // `toBe` tells 0 from -0 and allows no rounding error, so the result must be exact to the
    // cent: 16.49 + 2.99 + 0.52 has to leave precisely 0. A surplus is not clamped, as the pickup
    // row's -5 shows.
    expect(storeRemaining(entry, orderType, share)).toBe(remaining);
  });

  // Each store must reach its own minimum; a surplus at one does not cover another, so 25 beside
  // 19.99 still fails. The bag's tip is split first: 2 over two stores of 19 adds 1 to each and
  // brings both to 20.
  it.each<[string, BagEntryRecord[], string, unknown, boolean]>([
    ['every store at its minimum', [store(1, { subtotal: 20 }), store(2, { subtotal: 25 })], 'delivery', 0, true],
    ['one store short', [store(1, { subtotal: 20 }), store(2, { subtotal: 19.99 })], 'delivery', 0, false],
    ['the tip shares make it up', [store(1, { subtotal: 19 }), store(2, { subtotal: 19 })], 'delivery', 2, true],
    ['pickup has no minimum', [store(1, { subtotal: 1 })], 'pickup', 0, true],
  ])('%s', (_name, stores, orderType, tip, met) => {
    expect(bagMinimumMet(bagOf(...stores), orderType, tip)).toBe(met);
  });
});

describe('fee rows and the header price', () => {
  it('lists the fees other than the delivery fee (any case)', () => {
    const entry = bagOf(
      store(1, { fees: [{ name: 'DELIVERY FEE', value: 2 }, { name: 'Service Fee', value: 1.5 }] }),
    ).bags[0];
    expect(storeOtherFees(entry)).toEqual([{ name: 'Service Fee', value: 1.5 }]);
  });

  // Prices start from the default subtotal of 10, so the first row is 10 + 2 - 1 = 11. A charge of
  // 0 is not yet taken as free: the fees record is read next, and only when that is 0 as well does
  // nothing get added.
  it.each<[string, Record<string, unknown>, string, number, number]>([
    ['delivery adds the charge, less the offer', { delivery_charge: 2 }, 'delivery', 1, 11],
    ['a 0 charge falls back to the fees record', { delivery_charge: 0, fees: { delivery_charge: 3.99 } }, 'delivery', 0, 13.99],
    ['free counts nothing', { delivery_charge: 0, fees: { delivery_charge: 0 } }, 'delivery', 0, 10],
    ['pickup has no charge', { delivery_charge: 2 }, 'pickup', 1, 9],
  ])('%s', (_name, ordering, orderType, discount, price) => {
    const entry = bagOf(store(1, { merchant: merchant(ordering), discount })).bags[0];
    // The comparison is approximate because the sum may carry floating-point error, unlike the
    // minimum check, which expects exact cents.
    expect(storeHeaderPrice(entry, orderType)).toBeCloseTo(price, 10);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ delivery_charge: 0, fees: { delivery_charge: 3.99 } }, '$3.99'],
    [{ delivery_charge: 0, fees: { delivery_charge: 0 } }, 'Free'],
  ])('the delivery charge text of %j is %s', (ordering, text) => {
    expect(storeDeliveryChargeText(bagOf(store(1, { merchant: merchant(ordering) })).bags[0])).toBe(text);
  });
});

describe('alerts', () => {
  // The override follows the spread so that it replaces the entry's own `getAlerts`. A null
  // message gives an empty list, not an alert with no text.
  const withAlert = (message: string | null) => {
    const entry = bagOf(store(1)).bags[0];
    return { ...entry, getAlerts: () => (message === null ? [] : [{ message }]) };
  };
  // Alerts that mention the next time or the merchant are held back, whatever their letter case;
  // other texts are shown unchanged. Null means there is nothing to show.
  it.each<[string, string | null, string | null]>([
    ['an alert of another kind shows', 'Alcohol is only delivered to adults.', 'Alcohol is only delivered to adults.'],
    ['one about the next time does not', 'Next delivery time: 10am', null],
    ['one about the merchant does not (any case)', 'MERCHANT is closed', null],
    ['no alert, no bar', null, null],
  ])('%s', (_name, message, shown) => {
    const order = { orderType: 'delivery', orderTime: 'ASAP' };
    expect(storeAlertText(withAlert(message), bagOf(store(1)), order, Number.NaN)).toBe(shown);
  });
});

describe('the open test', () => {
  const chosen = '2026-03-11T19:00:00';
  const closedNow = merchant({ is_open: false });
  // At ASAP the store's current open flag decides. For a chosen time the list of times decides
  // instead, so a store closed now still counts as open if the list holds that time. An undefined
  // list means the times are not loaded yet and counts as open, unlike a loaded list that lacks
  // the time.
  it.each<[string, Partial<BagEntryRecord>, string, string[] | undefined, boolean]>([
    ['open now at ASAP', {}, 'ASAP', [], true],
    ['closed now at ASAP', { merchant: closedNow }, 'ASAP', [], false],
    ['a chosen time the list holds', { merchant: closedNow }, chosen, [chosen], true],
    ['a chosen time the list lacks', { merchant: closedNow }, chosen, ['2026-03-12T11:00:00'], false],
    ['before the times are known', { merchant: closedNow }, chosen, undefined, true],
  ])('%s', (_name, fields, orderTime, times, open) => {
    expect(storeIsOpen(bagOf(store(1, fields)).bags[0], orderTime, times)).toBe(open);
  });

  it('a chosen time less than 45 minutes ahead at a store open now moves to its next slot', () => {
    // `now` is fixed at 18:30, so 19:00 is 30 minutes ahead and expiring, while 19:30 is 60
    // minutes ahead and is not. The strings carry no offset and are read as local time, so the
    // gaps do not depend on the machine's time zone.
    const now = new Date('2026-03-11T18:30:00').getTime();
    const entry = bagOf(store(1, { orderable_times: ['2026-03-11T18:45:00', '2026-03-11T19:15:00'] })).bags[0];
    expect(storeTimeExpiring(entry, '2026-03-11T19:00:00', now)).toBe(true);
    expect(storeTimeExpiring(entry, '2026-03-11T19:30:00', now)).toBe(false);
    // The 18:45 slot is passed over because it comes before the chosen time. The result is a UTC
    // ISO string, so the expected value is converted the same way instead of being written out.
    expect(laterSlot(entry, '2026-03-11T19:00:00')).toBe(new Date('2026-03-11T19:15:00').toISOString());
    // No later slot: the time stays.
    expect(laterSlot(bagOf(store(1)).bags[0], '2026-03-11T19:00:00')).toBeNull();
  });
});

describe('the warning check and the edit guard', () => {
  const warn = (code: string, user_msg: string) => ({ message: [{ code, user_msg }] });
  // When several stores carry warnings, the last one in bag order supplies the message. The
  // `loc_invalid_range` code sets `outOfRange`, and pickup gives null even when a warning is
  // present.
  it.each<[string, BagEntryRecord[], string, { message: string; outOfRange: boolean } | null]>([
    ['no warnings', [store(1), store(2)], 'delivery', null],
    ['the last store with warnings speaks', [store(1, warn('x', 'First')), store(2, warn('y', 'Second'))], 'delivery', { message: 'Second', outOfRange: false }],
    ['out of range opens its modal', [store(1, warn('loc_invalid_range', 'Too far'))], 'delivery', { message: 'Too far', outOfRange: true }],
    ['pickup has no check', [store(1, warn('x', 'First'))], 'pickup', null],
  ])('%s', (_name, stores, orderType, expected) => {
    expect(bagDeliveryWarning(bagOf(...stores), orderType)).toEqual(expected);
  });

  // The position inside a store's message list matters: the same code blocks edits as the first
  // message but not as the second. The blocking warning sits on the second store, so checking the
  // first store alone would not be enough.
  it('a first warning out of range blocks the edits; a later one does not', () => {
    expect(bagOutOfRange(bagOf(store(1), store(2, warn('loc_invalid_range', 'Too far'))))).toBe(true);
    const later = { message: [{ code: 'x', user_msg: 'a' }, { code: 'loc_invalid_range', user_msg: 'b' }] };
    expect(bagOutOfRange(bagOf(store(1, later)))).toBe(false);
  });

  // Quantities stay within 1 to 25. A step that would leave that range gives null rather than a
  // clamped number, so callers must handle null as no new quantity.
  it.each<[number, 1 | -1, number | null]>([
    [1, -1, null],
    [25, 1, null],
    [2, -1, 1],
    [24, 1, 25],
  ])('quantity %i with %i gives %s', (quantity, step, next) => {
    expect(nextQuantity({ quantity }, step)).toBe(next);
  });

  // The ids 302 and 301 are deliberately out of numeric order, so sorting them would fail the
  // test. `zip_code` becomes `zip`, and `query` joins only the street and the zip.
  it('the checkout read names every store in bag order and the address', () => {
    const location = { street: '350 5th Ave', city: 'New York', state: 'NY', zip_code: '10118', latitude: 1, longitude: 2 };
    expect(bagCheckoutParams(location, { orderType: 'delivery', orderTime: 'ASAP' }, bagOf(store(302), store(301)))).toEqual({
      street: '350 5th Ave',
      city: 'New York',
      state: 'NY',
      zip: '10118',
      latitude: 1,
      longitude: 2,
      order_type: 'delivery',
      order_time: 'ASAP',
      query: '350 5th Ave, 10118',
      merchants: '302,301',
    });
  });
});
