/*
 * Runs the row text helpers on small hand-made merchant entries and compares the exact results, so
 * separators, gaps and rounding are part of what is checked. Most groups are tables of input and
 * expected text, while the chip tests follow one set of matched items through cutting and
 * filtering. The closed notice depends on the current time, so its group runs on a fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MerchantListEntry } from '../searchAnswer';
import {
  GAP,
  closedNotice,
  cuisineText,
  distanceText,
  estimateText,
  feeText,
  laundryWindowText,
  matchedChips,
  priceLevelText,
  rowKey,
} from './rowTexts';

/**
 * `extra` comes last, so a `range` passed in it would replace the calculated values.
 */
const calc = (calculated: Record<string, unknown>, extra: Partial<MerchantListEntry> = {}): MerchantListEntry => ({
  range: { calculated },
  ...extra,
});

describe('fee line', () => {
  // A percent above 0 wins over a charge, and free delivery needs both to be exactly 0. For 0.1234
  // the text comes from round(1234) / 100 = 12.34. With neither value known the fee part stays
  // empty and the minimum stands without a separator.
  it.each<[string, MerchantListEntry, string, string]>([
    [
      'a percent replaces a charge',
      calc({ delivery_charge: 2.5, delivery_percent: 0.15 }),
      'delivery',
      '15% delivery fee',
    ],
    ['a fractional percent keeps two decimals', calc({ delivery_percent: 0.1234 }), 'delivery', '12.34% delivery fee'],
    ['a charge alone', calc({ delivery_charge: 2.5, delivery_percent: 0 }), 'delivery', '$2.50 delivery fee'],
    ['both 0 are free', calc({ delivery_charge: 0, delivery_percent: 0 }), 'delivery', 'Free Delivery'],
    [
      'a minimum record by its lowest',
      calc({ delivery_charge: 0, delivery_percent: 0, delivery_minimum: { lowest: 12 } }),
      'Delivery',
      'Free Delivery | $12.00 min',
    ],
    [
      'a minimum of 0 adds nothing',
      calc({ delivery_charge: 1, delivery_minimum: 0 }),
      'delivery',
      '$1.00 delivery fee',
    ],
    ['no fee rule: the minimum alone', calc({ delivery_minimum: 10 }), 'delivery', '$10.00 min'],
    [
      'pickup keeps the delivery fee and takes the pickup minimum',
      calc({ delivery_charge: 3, delivery_minimum: 20 }, { availability: { pickup_minimum: 5 } }),
      'pickup',
      '$3.00 delivery fee | $5.00 min',
    ],
    [
      'an odd minimum counts as 0',
      calc({ delivery_charge: 0, delivery_percent: 0, delivery_minimum: 'x' }),
      'delivery',
      'Free Delivery',
    ],
    ['no range.calculated: nothing', { range: { distance: 1 } }, 'delivery', ''],
  ])('%s', (_name, merchant, orderType, expected) => {
    expect(feeText(merchant, orderType)).toBe(expected);
  });
});

describe('estimate, distance, price level and cuisines', () => {
  // Sixty minutes is the last value shown as a range; 61 becomes 1hr 1min by division and
  // remainder. Below that the order type sets the span: 45 + 15 on delivery, 20 + 5 on pickup.
  it.each<[number | undefined, string, string]>([
    [45, 'delivery', '45 to 60 min'],
    [60, 'delivery', '60 to 75 min'],
    [61, 'delivery', '1hr 1min'],
    [120, 'delivery', '2hr 0min'],
    [20, 'pickup', '20 to 25 min'],
    [undefined, 'delivery', ''],
  ])('estimate %s on %s', (minutes, orderType, expected) => {
    // Both fields hold the same number, so the rows differ by order type only in the span that is
    // added.
    const merchant = { availability: { delivery_estimate: minutes, pickup_estimate: minutes } };
    expect(estimateText(merchant, orderType)).toBe(expected ? `${GAP}${expected}` : '');
  });

  // A distance of 0 is treated like an unknown one and prints nothing; 1.25 rounds up to 1.3.
  it.each<[unknown, string]>([
    [0, ''],
    [2, `${GAP}2.0 mi`],
    [1.25, `${GAP}1.3 mi`],
    [undefined, ''],
  ])('distance %s', (distance, expected) => {
    expect(distanceText({ range: { distance } })).toBe(expected);
  });

  it.each<[unknown, string]>([
    [0, ''],
    [3, '$$$'],
    [null, ''],
  ])('price level %s', (rating, expected) => {
    expect(priceLevelText(rating)).toBe(expected);
  });

  it.each<[string | undefined, string]>([
    ['food', 'Pizza, Italian'],
    [undefined, 'Pizza, Italian'],
    ['groceries', 'Organic'],
  ])('cuisine text for %s', (vertical, expected) => {
    // Ids 1 and 6 are among the hidden ones, so groceries keeps just "Organic"; food and an absent
    // vertical ignore this list and print the cuisines.
    const categories = [
      { id: 1, name: 'Restaurant' },
      { id: 6, name: 'Store' },
      { id: 14, name: 'Organic' },
    ];
    expect(cuisineText(vertical, ['Pizza', 'Italian'], categories)).toBe(expected);
  });
});

describe('closed notice and laundry windows', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 5 January 2026 at 22:00 local time, which makes the 6
    // January times below "Tomorrow".
    vi.setSystemTime(new Date(2026, 0, 5, 22, 0));
  });
  // Without this the fixed clock would stay in force for the tests that follow.
  afterEach(() => vi.useRealTimers());

  // Null and an empty string both count as closed. The order type is lowercased to find the fields
  // but printed as given, hence "Next Pickup time".
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'closed for delivery',
      { delivery: null, next_delivery: '2026-01-06T11:00:00' },
      'delivery',
      'Next delivery time: Tomorrow at 11:00am',
    ],
    [
      'order type in its own case',
      { pickup: '', next_pickup: '2026-01-06T11:00:00' },
      'Pickup',
      'Next Pickup time: Tomorrow at 11:00am',
    ],
    ['open', { delivery: 'ASAP', next_delivery: '2026-01-06T11:00:00' }, 'delivery', ''],
    ['closed without a next time', { delivery: null }, 'delivery', ''],
  ])('%s', (_name, orderTime, orderType, expected) => {
    expect(closedNotice({ order_time: orderTime }, orderType)).toBe(expected);
  });

  // The start is read as UTC and printed in local time, so these texts hold only in a zone five
  // hours behind UTC: 09:00 becomes 4:00, and 90 minutes later is 5:30.
  it.each<[string, unknown, string]>([
    ['09:00 UTC for 90 minutes', 90, 'Mon Jan 5, 4:00 to 5:30am'],
    ['the 120-minute default', undefined, 'Mon Jan 5, 4:00 to 6:00am'],
  ])('a laundry window at %s', (_name, duration, expected) => {
    expect(laundryWindowText('2026-01-05T09:00:00', duration)).toBe(expected);
  });
});

describe('matched-item chips and row keys', () => {
  // The highlight's `key` names the field that matched, and its offset 0 and length 3 mark the
  // first three letters as bold.
  const item = (name: string | null, key = 'item_name', extra: Record<string, unknown> = {}) => ({
    name,
    item_name: `${name ?? 'Plain'} item`,
    highlight: [{ key, offset: 0, length: 3, ...extra }],
  });

  // Keys are visited as 2, 10, b, a, c. The cut to four comes before the filter, so c is never
  // looked at, and a drops out for matching on its description, which leaves three chips.
  it('gives at most four chips, whole-number keys first, only items matched on the name', () => {
    const merchant: MerchantListEntry = {
      keyword_search: {
        matched_items: {
          b: item('Pizza Bianca'),
          10: item('Pizza Rossa'),
          2: item('Pizza Margherita'),
          a: item('Garlic Knots', 'item_description'),
          c: item('Calzone'),
        },
      },
    };
    expect(matchedChips(merchant, 'piz').map((chip) => [chip.text, chip.bold])).toEqual([
      ['Pizza Margherita', 'Piz'],
      ['Pizza Rossa', 'Piz'],
      ['Pizza Bianca', 'Piz'],
    ]);
    expect(matchedChips(merchant, '')).toEqual([]);
  });

  // With a null `name` the text is "Soup", and the missing offset makes the bold part the slice
  // from 0 to 2, "So".
  it('falls back to item_name and counts an absent offset as 0', () => {
    const merchant: MerchantListEntry = {
      keyword_search: {
        matched_items: { 0: { name: null, item_name: 'Soup', highlight: [{ key: 'item_name', length: 2 }] } },
      },
    };
    expect(matchedChips(merchant, 'so')).toEqual([{ key: '0', text: 'Soup', bold: 'So' }]);
  });

  // The same id gives "s101" when sponsored and "m101" otherwise, so both rows can stand in one
  // list.
  it('keys a sponsored entry apart from its ordinary place', () => {
    expect(rowKey({ id: 101, __isSponsored: true })).not.toBe(rowKey({ id: 101 }));
  });
});
