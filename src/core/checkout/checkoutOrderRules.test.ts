/*
 * Checks the pure rules that turn checkout choices into an order: which payments are sent and in
 * what order, how a tip is divided over the stores of a bag, how laundry notes become text, and
 * when cash is allowed. The functions take plain values and no server is involved. Money is
 * compared in whole cents where it is divided or subtracted, and a tip of NaN stands for a tip in
 * cash throughout.
 */
import { describe, expect, it } from 'vitest';
import { buildCheckoutRequest, collectPayments, laundryInstructions, type OrderInput } from './checkoutRequest';
import type { CheckoutData } from './checkoutTypes';
import { cashRemainderCents, orderMinimumOf } from './orderMinimum';
import { bagTipShares, splitCents } from './tipShares';

/**
 * Three gift codes of different types, because the type decides how a code is sent. The cast is
 * needed since only the fields used by the payment rules are filled in.
 */
const checkout = {
  payment_methods: {
    credit_balance: [{ id: 7, value: 5 }],
    gift_code: [
      { id: 33, type: 'B', value: 10 },
      { id: 34, type: 'x', value: 3 },
      { id: 35, type: 'p', value: 4 },
    ],
  },
} as unknown as CheckoutData;

/**
 * Both ids are set and differ, so the expected 4242 shows that id wins over cc_id.
 */
const card = { id: 4242, cc_id: 99 };

describe('the payments of an order', () => {
  // The chosen credits are given as [33, 7] in the second case but come out as 7, then 33: the
  // kind of payment sets the order, not the order of selection. In the third, code 34 of type x is
  // sent as credit_balance and therefore moves ahead of gift code 35.
  it.each([
    [
      'cash alone, whatever is chosen',
      { method: 'cash', selectedPromo: 12, selectedCredits: [7, 33] },
      [{ type: 'cash' }],
    ],
    [
      'promo, credit, gift card, then the card',
      { method: 'credit_card', selectedPromo: 12, selectedCredits: [33, 7] },
      [
        { type: 'promo', id: 12 },
        { type: 'credit_balance', id: 7 },
        { type: 'gift_code', id: 33 },
        { type: 'credit_card', id: 4242 },
      ],
    ],
    [
      'a gift code of another type pays as a credit; type "p" as a gift code',
      { method: 'credit_card', selectedPromo: null, selectedCredits: [35, 34] },
      [
        { type: 'credit_balance', id: 34 },
        { type: 'gift_code', id: 35 },
        { type: 'credit_card', id: 4242 },
      ],
    ],
    [
      'PayPal with its nonce',
      { method: 'nonce_paypal', selectedPromo: null, selectedCredits: [] },
      [{ type: 'nonce_paypal', id: 'nonce-1' }],
    ],
    [
      'PayPal when credits cover it all: no nonce entry',
      { method: 'nonce_paypal', selectedPromo: null, selectedCredits: [7], total: 0 },
      [{ type: 'credit_balance', id: 7 }],
    ],
    [
      'the gift code method pays by its entries alone',
      { method: 'gift_code', selectedPromo: null, selectedCredits: [33] },
      [{ type: 'gift_code', id: 33 }],
    ],
  ])('%s', (_name, selection, expected) => {
    // The selection is spread last, so a case can replace the total of 20. The PayPal case with
    // total 0 does so, and its nonce entry disappears because nothing is left to pay.
    const payments = collectPayments({ checkout, total: 20, card, nonce: 'nonce-1', ...selection });
    expect(payments).toEqual(expected);
  });

  // The result is null and not an empty list, so a caller can tell a missing card from an order
  // that needs no further payment.
  it('a card payment without a card gives nothing, so nothing is sent', () => {
    expect(
      collectPayments({
        checkout,
        total: 20,
        card: null,
        method: 'credit_card',
        selectedPromo: null,
        selectedCredits: [],
      }),
    ).toBeNull();
  });

  it('takes cc_id when the card has no id', () => {
    expect(
      collectPayments({
        checkout,
        total: 5,
        card: { cc_id: 99 },
        method: 'credit_card',
        selectedPromo: null,
        selectedCredits: [],
      }),
    ).toEqual([{ type: 'credit_card', id: 99 }]);
  });
});

describe('tip shares', () => {
  // Shares are rounded down and the cents left over go to the largest remainders. For 997 over
  // 1234, 5678 and 91 the exact shares are about 175.68, 808.36 and 12.96; rounded down they sum
  // to 995, and the two missing cents go to the third and first store, giving 176, 808 and 13.
  it.each<[string, number, number[], number[]]>([
    ['10 over three equal stores', 1000, [2000, 2000, 2000], [334, 333, 333]],
    ['6 over 20 and 40', 600, [2000, 4000], [200, 400]],
    ['largest remainders take the cents left', 100, [1, 1, 1], [34, 33, 33]],
    ['a bag subtotal of 0 splits evenly', 1001, [0, 0], [501, 500]],
    ['nothing to split', 0, [1500, 2500], [0, 0]],
    ['ties go to the earlier store', 5, [1000, 1000], [3, 2]],
    ['odd weights still sum', 997, [1234, 5678, 91], [176, 808, 13]],
  ])('%s', (_name, tip, weights, expected) => {
    const shares = splitCents(tip, weights);
    expect(shares).toEqual(expected);
    // The shares must add up to the tip exactly, or the customer would pay more or less than was
    // chosen.
    expect(shares.reduce((a, b) => a + b, 0)).toBe(tip);
  });

  // The tip is in dollars and the shares are texts with two decimals: 10 becomes 1000 cents, split
  // 334, 333, 333. NaN must end as 0.00 and never reach the request as text.
  it.each<[string, unknown, Record<string, string>]>([
    ['10 over three equal stores', 10, { 1: '3.34', 2: '3.33', 3: '3.33' }],
    ['a cash tip gives 0 shares', Number.NaN, { 1: '0.00', 2: '0.00', 3: '0.00' }],
    ['no tip gives 0 shares', 0, { 1: '0.00', 2: '0.00', 3: '0.00' }],
  ])('as text per store: %s', (_name, tip, expected) => {
    const stores = [1, 2, 3].map((id) => ({ id, subtotal: 20 }));
    expect(bagTipShares(tip, stores)).toEqual(expected);
  });
});

describe('laundry notes', () => {
  // Each note ends with a full stop and a blank, so the text keeps a trailing blank when no
  // delivery instructions follow. An empty note is left out together with its label, as the
  // DRYCLEAN case shows.
  it.each<[string, Record<string, string>, string, string]>([
    [
      'wash & fold and delivery',
      { WASHNFOLD: 'no starch' },
      'ring bell',
      'Laundry Notes : no starch. Delivery instructions : ring bell.',
    ],
    [
      'every service',
      { WASHNFOLD: 'a', DRYCLEAN: 'b', TAILORING: 'c' },
      '',
      'Laundry Notes : a. Dry cleaning Notes : b. Tailoring Notes : c. ',
    ],
    ['nothing', {}, '', ''],
    ['instructions alone', { DRYCLEAN: '' }, 'side door', 'Delivery instructions : side door.'],
  ])('%s', (_name, notes, instructions, expected) => {
    expect(laundryInstructions(notes, instructions)).toBe(expected);
  });
});

/**
 * A complete delivery order with the optional parts switched off: tip 0, no reference, no
 * exemption. A case then changes just the fields it is about. The merchant id is text here and is
 * expected as the number 101 in the request.
 */
const baseOrder: OrderInput = {
  orderTime: 'ASAP',
  orderType: 'delivery',
  buttonRef: '',
  instructions: 'Ring twice',
  method: 'credit_card',
  tip: 0,
  payments: [{ type: 'credit_card', id: 1 }],
  deliveryInfo: { name: 'Dana Rivera', phone: '2125550147', location_id: 501 },
  saveInstructions: true,
  smsNotify: true,
  merchantId: '101',
};

describe('the order body', () => {
  // An expected undefined means the field must not carry a value. A cash tip adds its note when
  // the order is paid by card, but not when the order itself is paid in cash. Laundry differs from
  // both: it sends tip 0 without a note. In the bag case a tip of 6 over 20 and 40 gives 2.00 and
  // 4.00.
  it.each<[string, Partial<OrderInput>, Record<string, unknown>]>([
    ['a cart tip goes in as the amount', { tip: 4.5 }, { tip: 4.5, instructions: 'Ring twice', merchant_id: 101 }],
    ['no tip: no field', { tip: 0 }, { tip: undefined }],
    [
      'a cash tip paid by card: the note',
      { tip: Number.NaN },
      { tip: undefined, instructions: 'Ring twice Tipping in Cash' },
    ],
    ['a cash tip with no instructions', { tip: Number.NaN, instructions: '' }, { instructions: 'Tipping in Cash' }],
    ['cash: no tip, no note', { method: 'cash', tip: Number.NaN }, { tip: undefined, instructions: 'Ring twice' }],
    [
      'pickup: no location, nothing saved',
      { orderType: 'pickup' },
      { location_id: undefined, save_instructions: false },
    ],
    ['tax exemption ticked', { taxExemptSelected: true }, { is_tax_exempt: true }],
    ['the attribution reference', { buttonRef: 'ref-1' }, { btn_ref: 'ref-1' }],
    [
      'a bag: stores and tip shares, no merchant id',
      {
        bagStores: [
          { id: 301, subtotal: 20 },
          { id: 302, subtotal: 40 },
        ],
        tip: 6,
      },
      { merchants: [301, 302], tip: { 301: '2.00', 302: '4.00' }, merchant_id: undefined },
    ],
    [
      'laundry: windows, notes in place of the instructions, tip 0',
      {
        laundry: { pickup: { timestamp: '1700' }, delivery: { timestamp: '1900' }, notes: { WASHNFOLD: 'no starch' } },
        tip: Number.NaN,
      },
      {
        laundry: true,
        tip: 0,
        laundry_pickup_time: '1700',
        laundry_delivery_time: '1900',
        instructions: 'Laundry Notes : no starch. Delivery instructions : Ring twice.',
      },
    ],
  ])('%s', (_name, change, expected) => {
    const request = buildCheckoutRequest({ ...baseOrder, ...change });
    // Only the fields named by the case are compared; the rest of the request is left to the next
    // test.
    for (const [key, value] of Object.entries(expected)) expect(request[key]).toEqual(value);
  });

  it('sets its fields in the documented order', () => {
    const request = buildCheckoutRequest({ ...baseOrder, tip: 2, buttonRef: 'r', taxExemptSelected: true });
    // Object.keys also lists keys whose value is undefined, so this proves that the bag and
    // laundry fields are not set at all on an ordinary cart order.
    expect(Object.keys(request)).toEqual([
      'order_time',
      'order_type',
      'btn_ref',
      'instructions',
      'is_tax_exempt',
      'merchant_id',
      'tip',
      'payments',
      'location_id',
      'phone_number',
      'save_instructions',
      'sms_notify',
    ]);
  });
});

describe('the cash rule of a cart', () => {
  const merchant = (orderMinimum: unknown) => ({ ordering: { order_minimum: orderMinimum } });
  // The minimum may be a number, a record by order type, or a record with a lowest value, and a
  // missing one counts as 0. The laundry case asks for pickup yet expects the delivery value 20,
  // so the vertical overrides the order type.
  it.each<[string, unknown, string, string | undefined, number]>([
    ['a number', 12, 'delivery', undefined, 12],
    ['the order type entry', { delivery: 15, pickup: 0 }, 'pickup', undefined, 0],
    ['an entry record gives its lowest', { delivery: { lowest: 9 } }, 'delivery', undefined, 9],
    ['no entry: the record lowest', { lowest: 7 }, 'delivery', undefined, 7],
    ['laundry counts as delivery', { delivery: 20, pickup: 5 }, 'pickup', 'laundry', 20],
    ['no minimum at all', undefined, 'delivery', undefined, 0],
  ])('minimum from %s', (_name, orderMinimum, orderType, vertical, expected) => {
    expect(orderMinimumOf(merchant(orderMinimum), orderType, vertical)).toBe(expected);
  });

  // The remainder is the minimum less the order amount, in cents. With discount and tax both 1
  // they cancel, so 12.01 + 2.99 gives 15.00 and 0 is left of a minimum of 15, while 12 gives
  // 14.99 and leaves 1. Against a minimum of 10 the result is -500: it is not cut off at 0.
  it.each<[string, number, number, number]>([
    ['exactly at the minimum: 0 left, cash allowed', 15, 12.01, 0],
    ['a cent short', 15, 12, 1],
    ['above it', 10, 12.01, -500],
  ])('%s', (_name, minimum, subtotal, remainder) => {
    expect(cashRemainderCents(minimum, { subtotal, shownFees: 2.99, discount: 1, tax: 1 })).toBe(remainder);
  });
});
