/*
 * Checks the checkout's money rules by comparing whole summaries, not single amounts. Each row of
 * the main table is a sparse case that run fills with defaults, passes to buildSummary and then to
 * checkoutPoints, so lines, total, points and the disabled flag are checked from one computation.
 * The smaller tests after it call the helpers for credit order, promo toggling, the discount
 * colour and cent rounding directly. The fixtures are shared between tests, so the code under test
 * must not change its input.
 */
import { describe, expect, it } from 'vitest';
import { toCents } from './checkoutMoney';
import {
  buildSummary,
  checkoutPoints,
  isReductionLine,
  sortedCredits,
  togglePromo,
  type CheckoutSummarySource,
  type CheckoutTotalsInput,
} from './checkoutSummary';
import type { CheckoutData, CheckoutPromo } from './checkoutTypes';

/**
 * A cart of 20 with nothing else, so a row's total differs from its subtotal only by what the row
 * sets. The spread comes last and is shallow: a given field replaces the default, and fees are
 * replaced as a whole list.
 */
const source = (over: Partial<CheckoutSummarySource> = {}): CheckoutSummarySource => ({
  subtotal: 20,
  fees: [],
  discount: 0,
  discount_percent: 0,
  tax: 0,
  ...over,
});

/**
 * The summary reads only payment_methods; the other two fields are there to complete the type. A
 * list left out of the argument is read as empty.
 */
const checkoutWith = (fields: NonNullable<CheckoutData['payment_methods']>): CheckoutData => ({
  payment_methods: fields,
  availablePaymentMethods: [],
  disallowed_payment_methods: {},
});

/**
 * The id 7 is what rows select with promo: 7. It has to be a number, because the selected promo is
 * found with strict equality. There is no default reward, so each row that needs a reduction or
 * points sets reward and value itself.
 */
const promo = (over: Partial<CheckoutPromo>): CheckoutPromo => ({ id: 7, code: 'P', is_selectable: 1, ...over });

/**
 * The input of one row. A field left out takes the default in run, so a row names only what it is
 * about.
 */
interface Case {
  source?: Partial<CheckoutSummarySource>;
  checkout?: CheckoutData;
  /**
   * An id that no promo in the checkout has, such as 99, still yields a "Promotion" line of 0,
   * while null yields no line.
   */
  promo?: number | null;
  /**
   * Ids of credit balances and gift codes together, compared as strings, so 1 and '1' tick the
   * same entry.
   */
  credits?: Array<number | string>;
  method?: string;
  /**
   * NaN plays the cash tip here: it is of type number but fails the "above 0" test, so it adds
   * neither a line nor an amount.
   */
  tip?: number;
  orderType?: string;
  /**
   * Affects only the wording of the merchant's offer line: food gives "Restaurant", laundry
   * "Cleaner", anything else "Store".
   */
  vertical?: string;
  basePoints?: number;
}

/**
 * Turns a case into the flat result that the table spells out.
 */
function run(c: Case) {
  // The defaults use ?? so that only missing values are filled in: a tip of NaN reaches
  // buildSummary as NaN, where || would turn it into 0 and the cash tip row would test nothing.
  const input: CheckoutTotalsInput = {
    source: source(c.source),
    checkout: c.checkout ?? checkoutWith({}),
    selection: { promo: c.promo ?? null, credits: c.credits ?? [] },
    method: c.method ?? 'credit_card',
    tip: c.tip ?? 0,
    orderType: c.orderType ?? 'delivery',
    vertical: c.vertical ?? 'food',
  };
  // The points are computed from this same summary, because checkoutPoints finds what credits,
  // gift cards and promos paid by the names of its lines. Renaming a line therefore changes the
  // points too.
  const summary = buildSummary(input);
  // Lines become name and value pairs in an array, so their order is compared as well. The promo's
  // points are not listed apart; they show up inside points.
  return {
    lines: summary.lines.map((line) => [line.name, line.value]),
    total: summary.total,
    points: checkoutPoints(summary, c.basePoints ?? 0),
    disabled: summary.disablePaymentMethod,
  };
}

/**
 * The gift codes are deliberately out of value order, 8, 3, 5, 9, so sorting is visible. Ids 2 and
 * 3 are gift cards whatever the case of "b", id 4 counts as a credit, and id 5 has no type and
 * reduces nothing when ticked.
 */
const credits = checkoutWith({
  credit_balance: [{ id: 1, value: 4 }],
  gift_code: [
    { id: 2, value: 8, type: 'B', last_four: '7781' },
    { id: 3, value: 3, type: 'b' },
    { id: 4, value: 5, type: 's' },
    { id: 5, value: 9 },
  ],
});

describe('the checkout summary', () => {
  // Some rows traced: 20% of 40 is 8, which the limit cuts to 5, while an applied value of 4 stays
  // below the limit and is used. Credits of 4 and a gift card of 8 on an order of 10 are used
  // smallest first, so 4 is taken and then only 6 of the 8. Credits of 4 dollars cost 4 × 20 = 80
  // points, leaving 220 of 300; 20 dollars would cost 400, so the result stops at 0. These rows
  // hold only while the points rate in AppConstants is 20.
  it.each<[string, Case, ReturnType<typeof run>]>([
    [
      'a delivery cart without fees: free delivery',
      {},
      {
        lines: [
          ['Subtotal', 20],
          ['Delivery fee', 'Free'],
          ['Tax', 0],
          ['Total', 20],
        ],
        total: 20,
        points: 0,
        disabled: false,
      },
    ],
    [
      'the same cart for pickup: no fee line',
      { orderType: 'pickup' },
      {
        lines: [
          ['Subtotal', 20],
          ['Tax', 0],
          ['Total', 20],
        ],
        total: 20,
        points: 0,
        disabled: false,
      },
    ],
    [
      'a pickup "DELIVERY FEE" is left out of the lines but counted',
      { orderType: 'pickup', source: { fees: [{ name: 'DELIVERY FEE', value: 2.99 }] } },
      {
        lines: [
          ['Subtotal', 20],
          ['Tax', 0],
          ['Total', 22.99],
        ],
        total: 22.99,
        points: 0,
        disabled: false,
      },
    ],
    [
      'a restaurant offer with its percentage',
      { source: { subtotal: 30, discount: 3, discount_percent: 0.1 } },
      {
        lines: [
          ['Subtotal', 30],
          ['Delivery fee', 'Free'],
          ['Restaurant Offer (10% off)', -3],
          ['Tax', 0],
          ['Total', 27],
        ],
        total: 27,
        points: 0,
        disabled: false,
      },
    ],
    [
      'a cleaner offer without a percentage',
      { vertical: 'laundry', source: { subtotal: 30, discount: 3 } },
      {
        lines: [
          ['Subtotal', 30],
          ['Delivery fee', 'Free'],
          ['Cleaner Offer ', -3],
          ['Tax', 0],
          ['Total', 27],
        ],
        total: 27,
        points: 0,
        disabled: false,
      },
    ],
    [
      'a percent promo capped by its limit',
      {
        source: { subtotal: 40 },
        checkout: checkoutWith({ promo: [promo({ reward: 'percent_off', value: 20, valueLimit: 5 })] }),
        promo: 7,
      },
      {
        lines: [
          ['Subtotal', 40],
          ['Delivery fee', 'Free'],
          ['Tax', 0],
          ['Promotion (20% off)', -5],
          ['Total', 35],
        ],
        total: 35,
        points: 0,
        disabled: false,
      },
    ],
    [
      'a percent promo with the server’s applied value: line and total both take it',
      {
        source: { subtotal: 40 },
        checkout: checkoutWith({
          promo: [promo({ reward: 'percent_off', value: 20, valueLimit: 5, promo_applied_value: 4 })],
        }),
        promo: 7,
      },
      {
        lines: [
          ['Subtotal', 40],
          ['Delivery fee', 'Free'],
          ['Tax', 0],
          ['Promotion (20% off)', -4],
          ['Total', 36],
        ],
        total: 36,
        points: 0,
        disabled: false,
      },
    ],
    [
      'a dollar promo of 2.5',
      { checkout: checkoutWith({ promo: [promo({ reward: 'dollar_off', value: 2.5 })] }), promo: 7 },
      {
        lines: [
          ['Subtotal', 20],
          ['Delivery fee', 'Free'],
          ['Tax', 0],
          ['Promotion ($2.5 off)', -2.5],
          ['Total', 17.5],
        ],
        total: 17.5,
        points: 0,
        disabled: false,
      },
    ],
    [
      'a points promo: no line, its points added',
      { checkout: checkoutWith({ promo: [promo({ reward: 'points', value: 500 })] }), promo: 7, basePoints: 100 },
      {
        lines: [
          ['Subtotal', 20],
          ['Delivery fee', 'Free'],
          ['Tax', 0],
          ['Total', 20],
        ],
        total: 20,
        points: 600,
        disabled: false,
      },
    ],
    [
      'a marketing promo changes nothing',
      { checkout: checkoutWith({ promo: [promo({ reward: 'marketing', value: 5 })] }), promo: 7 },
      {
        lines: [
          ['Subtotal', 20],
          ['Delivery fee', 'Free'],
          ['Tax', 0],
          ['Total', 20],
        ],
        total: 20,
        points: 0,
        disabled: false,
      },
    ],
    [
      'a selected promo that is gone counts as none',
      { checkout: checkoutWith({ promo: [promo({ reward: 'dollar_off', value: 5 })] }), promo: 99 },
      {
        lines: [
          ['Subtotal', 20],
          ['Delivery fee', 'Free'],
          ['Tax', 0],
          ['Promotion', 0],
          ['Total', 20],
        ],
        total: 20,
        points: 0,
        disabled: false,
      },
    ],
    [
      'cash ignores promo, credits and tip',
      {
        method: 'cash',
        tip: 3,
        source: { fees: [{ name: 'Delivery Fee', value: 2 }], tax: 1.5 },
        checkout: checkoutWith({ promo: [promo({ reward: 'dollar_off', value: 5 })] }),
        promo: 7,
      },
      {
        lines: [
          ['Subtotal', 20],
          ['Delivery Fee', 2],
          ['Tax', 1.5],
          ['Total', 23.5],
        ],
        total: 23.5,
        points: 0,
        disabled: false,
      },
    ],
    [
      'credits 4 and a gift card 8 on 10: the gift card covers what is left, total 0',
      { source: { subtotal: 10 }, checkout: credits, credits: [1, 2] },
      {
        lines: [
          ['Subtotal', 10],
          ['Delivery fee', 'Free'],
          ['Tax', 0],
          ['Credits', -4],
          ['Gift Card', -6],
          ['Total', 0],
        ],
        total: 0,
        points: 0,
        disabled: true,
      },
    ],
    [
      'a gift card 3 and credits 5 on 10: smaller first, total 2',
      { source: { subtotal: 10 }, checkout: credits, credits: [3, 4] },
      {
        lines: [
          ['Subtotal', 10],
          ['Delivery fee', 'Free'],
          ['Tax', 0],
          ['Gift Card', -3],
          ['Credits', -5],
          ['Total', 2],
        ],
        total: 2,
        points: 0,
        disabled: false,
      },
    ],
    [
      'a gift code without a type counts as neither',
      { source: { subtotal: 10 }, checkout: credits, credits: [5] },
      {
        lines: [
          ['Subtotal', 10],
          ['Delivery fee', 'Free'],
          ['Tax', 0],
          ['Total', 10],
        ],
        total: 10,
        points: 0,
        disabled: false,
      },
    ],
    [
      'float residue: 0.1 + 0.2 of credits exactly covers 0.3',
      {
        source: { subtotal: 0.3 },
        checkout: checkoutWith({
          credit_balance: [
            { id: 1, value: 0.1 },
            { id: 2, value: 0.2 },
          ],
        }),
        credits: [1, 2],
      },
      {
        lines: [
          ['Subtotal', 0.3],
          ['Delivery fee', 'Free'],
          ['Tax', 0],
          ['Credits', -0.3],
          ['Total', 0],
        ],
        total: 0,
        points: 0,
        disabled: true,
      },
    ],
    [
      'points: 300 less 20 a dollar of credits',
      {
        source: { subtotal: 10 },
        checkout: checkoutWith({ credit_balance: [{ id: 1, value: 4 }] }),
        credits: [1],
        basePoints: 300,
      },
      {
        lines: [
          ['Subtotal', 10],
          ['Delivery fee', 'Free'],
          ['Tax', 0],
          ['Credits', -4],
          ['Total', 6],
        ],
        total: 6,
        points: 220,
        disabled: false,
      },
    ],
    [
      'points never below 0',
      {
        source: { subtotal: 30 },
        checkout: checkoutWith({ credit_balance: [{ id: 1, value: 20 }] }),
        credits: [1],
        basePoints: 300,
      },
      {
        lines: [
          ['Subtotal', 30],
          ['Delivery fee', 'Free'],
          ['Tax', 0],
          ['Credits', -20],
          ['Total', 10],
        ],
        total: 10,
        points: 0,
        disabled: false,
      },
    ],
    [
      'a tip of 3 on 20 by card',
      { tip: 3 },
      {
        lines: [
          ['Subtotal', 20],
          ['Delivery fee', 'Free'],
          ['Tax', 0],
          ['Tip (15%)', 3],
          ['Total', 23],
        ],
        total: 23,
        points: 0,
        disabled: false,
      },
    ],
    [
      'a tip on a subtotal of 0 has no percentage',
      { tip: 2, source: { subtotal: 0 } },
      {
        lines: [
          ['Subtotal', 0],
          ['Delivery fee', 'Free'],
          ['Tax', 0],
          ['Tip', 2],
          ['Total', 2],
        ],
        total: 2,
        points: 0,
        disabled: false,
      },
    ],
    [
      'a cash tip (not a number) counts 0',
      { tip: Number.NaN },
      {
        lines: [
          ['Subtotal', 20],
          ['Delivery fee', 'Free'],
          ['Tax', 0],
          ['Total', 20],
        ],
        total: 20,
        points: 0,
        disabled: false,
      },
    ],
  ])('%s', (_name, c, expected) => {
    // Amounts are compared exactly, without a tolerance. That works because the totals are summed
    // in cents and converted to dollars once at the end. toEqual also tells 0 from -0, so a
    // "Promotion" line of nothing must come out as plain 0.
    expect(run(c)).toEqual(expected);
  });

  it('builds nothing without a source', () => {
    // The cast leaves out method, tip and the rest, which is enough because buildSummary returns
    // before reading them when source is null.
    expect(
      buildSummary({ ...({} as CheckoutTotalsInput), source: null, selection: { promo: null, credits: [] } }).lines,
    ).toEqual([]);
  });

  it('sorts copies of the credits: balances, credit codes, then gift cards, each by value', () => {
    // Array sort works in place, so this snapshot of the shared fixture would reveal a sort done
    // on the original lists.
    const before = JSON.stringify(credits);
    // Balance 1 comes first, then codes 4 and 5 with values 5 and 9, then gift cards 3 and 2 with
    // values 3 and 8. The code without a type is listed among the credits although the totals
    // ignore it.
    expect(sortedCredits(credits).map((credit) => credit.id)).toEqual([1, 4, 5, 3, 2]);
    expect(JSON.stringify(credits)).toBe(before);
  });

  // Ids may arrive as text and are parsed to a number first. An id that cannot be parsed gives
  // null, which clears even an existing selection, as in the last row.
  it.each([
    [null, '12', 12],
    [12, 12, null],
    [3, '4', 4],
    [3, undefined, null],
  ])('togglePromo(%s, %s) is %s', (current, id, expected) => {
    // toBe is strict, so '12' has to come back as the number 12; selectedPromoOf would not find a
    // promo by a text id.
    expect(togglePromo(current, id)).toBe(expected);
  });

  // The name alone decides, except for the delivery fee, which counts as a reduction only when its
  // value is the text "Free".
  it.each([
    ['Restaurant Offer (10% off)', -3, true],
    ['Promotion', -1, true],
    ['Gift Card', -1, true],
    ['Delivery fee', 'Free', true],
    ['Delivery fee', 2, false],
    ['Tax', 1, false],
  ])('%s %s in the discount colour: %s', (name, value, expected) => {
    expect(isReductionLine({ name, value })).toBe(expected);
  });

  // Half cents round away from zero on both sides. In floating point 1.005 * 100 is slightly below
  // 100.5, so plain rounding would give 100 instead of 101. NaN and text count as 0; '3' is not
  // parsed.
  it.each([
    [2.005, 201],
    [-2.005, -201],
    [1.005, 101],
    [0.1 + 0.2, 30],
    [Number.NaN, 0],
    ['3', 0],
  ])('toCents(%s) is %s', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });
});
