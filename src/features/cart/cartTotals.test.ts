/*
 * Checks the amounts and choices behind the cart's checkout. The minimum and the amount still
 * lacking are tested alone first, then reached from a whole cart and merchant together with the
 * charge, offer and prompt texts. The last block covers which payment method and saved address are
 * picked. The totals cases share one cart and one merchant and spread copies of the cart when they
 * need other values, so no case alters what the next one reads.
 */
import { describe, expect, it } from 'vitest';
import type { CartModel } from '../../core/cart/cartTypes';
import { deliveryMinimum, remainingToMinimum } from '../../core/checkout/deliveryMinimum';
import {
  deliveryChargeAmount,
  deliveryChargeText,
  discountLabel,
  headerPrice,
  minimumBlocks,
  minimumFacts,
  otherFees,
  soCloseBody,
  soCloseTipButton,
} from './cartTotals';
import { chooseMethod, matchingSavedLocation, parseStoredMethod } from './checkoutSequence';
import type { CheckoutData } from '../../core/checkout/checkoutTypes';
import type { ChosenLocation } from '../../core/app/appTypes';

const withMinimum = (order_minimum: unknown) => ({ ordering: { order_minimum } });

describe('the delivery minimum', () => {
  // A 0 counts as an entry: { delivery: 0, lowest: 12 } gives 0, which a truthiness test would
  // turn into 12. Laundry reads the delivery entry even for a pickup order, hence 20 and not 5.
  it.each<[string, unknown, string, string, number]>([
    ['a number', withMinimum(12), 'delivery', 'food', 12],
    ['the order type’s entry', withMinimum({ delivery: 25, pickup: 10 }), 'Pickup', 'groceries', 10],
    ['an entry record gives its lowest', withMinimum({ delivery: { lowest: 8 } }), 'delivery', 'food', 8],
    ['an absent entry gives the record’s lowest', withMinimum({ lowest: 12 }), 'delivery', 'food', 12],
    ['a 0 entry stays 0, as the server reads it', withMinimum({ delivery: 0, lowest: 12 }), 'delivery', 'food', 0],
    ['laundry reads the delivery entry', withMinimum({ delivery: 20, pickup: 5 }), 'pickup', 'laundry', 20],
    ['no minimum at all', { ordering: {} }, 'delivery', 'food', 0],
    ['no merchant', null, 'delivery', 'food', 0],
  ])('%s', (_name, merchant, orderType, vertical, expected) => {
    expect(deliveryMinimum(merchant, orderType, vertical)).toBe(expected);
  });

  // The amounts are summed and taken from the minimum: 8 - (2.50 + 0.22 + 0.38) = 4.90. NaN, the
  // Cash tip, must add 0 instead of spoiling the sum. A surplus stays negative rather than
  // stopping at 0.
  it.each<[string, number, unknown[], number]>([
    ['a float sum that reaches the minimum leaves 0', 20, [16.49, 2.99, 0.52], 0],
    ['the rest in cents', 8, [2.5, 0.22, 0.38], 4.9],
    ['Cash counts 0', 8, [2.5, 0.22, Number.NaN], 5.28],
    ['a discount lowers what counts', 15, [20, -6], 1],
    ['above the minimum', 10, [12.3], -2.3],
  ])('remaining: %s', (_name, minimum, amounts, expected) => {
    // `toBe` allows no float drift and tells 0 from -0, so the result must be rounded to the cent.
    expect(remainingToMinimum(minimum, amounts)).toBe(expected);
  });
});

describe('the cart’s totals', () => {
  const merchant = { ordering: { delivery_charge: 2.99, order_minimum: { delivery: 20, pickup: 0 } } };
  const cart = {
    subtotal: 16.49,
    discount: 0,
    tax: 0.52,
    fees: [
      { name: 'Delivery Fee', value: 2.99 },
      { name: 'Service Fee', value: 1.5 },
    ],
  } as unknown as CartModel;

  // The text takes no order type, so pickup still reads $2.99 while the counted charge is 0. A
  // field of 0 is a real value here and gives 'Free'; the fees record applies when the field is
  // absent.
  it.each<[string, unknown, string, string, number]>([
    ['a charge', merchant, 'delivery', '$2.99', 2.99],
    [
      'the fees record when the field is absent',
      { ordering: { fees: { delivery_charge: 1.5 } } },
      'delivery',
      '$1.50',
      1.5,
    ],
    [
      'the field wins over the fees record',
      { ordering: { delivery_charge: 0, fees: { delivery_charge: 1.5 } } },
      'delivery',
      'Free',
      0,
    ],
    ['pickup counts no charge', merchant, 'pickup', '$2.99', 0],
  ])('delivery charge: %s', (_name, shop, orderType, text, counted) => {
    expect(deliveryChargeText(shop)).toBe(text);
    expect(deliveryChargeAmount(shop, orderType)).toBe(counted);
  });

  it('other fees leave out the delivery fee; the header price adds the charge and takes the offer', () => {
    expect(otherFees(cart)).toEqual([{ name: 'Service Fee', value: 1.5 }]);
    // 16.49 + 2.99 - 1.49 = 17.99: the service fee and the tax are no part of the header price.
    expect(headerPrice({ ...cart, discount: 1.49 } as CartModel, merchant, 'delivery')).toBeCloseTo(17.99, 10);
  });

  // The share is a fraction: 0.125 is 12.5 percent and rounds up to 13. Without a share the label
  // keeps its trailing space.
  it.each<[string, string, unknown, string]>([
    ['groceries with a share', 'groceries', 0.1, 'Store Offer (10% off)'],
    ['food', 'food', 0.125, 'Restaurant Offer (13% off)'],
    ['laundry without a share', 'laundry', 0, 'Cleaner Offer '],
  ])('offer label: %s', (_name, vertical, percent, label) => {
    expect(discountLabel(vertical, percent)).toBe(label);
  });

  it('the minimum counts the other fees and the tip; pickup and laundry are never held back', () => {
    // 16.49 + 2.99 + 1.50 + 0.52 = 21.50, which is 1.50 over the minimum. With the fees emptied
    // the sum is still 20.00, so the 2.99 comes from the merchant's charge and not from the cart's
    // Delivery Fee row.
    expect(minimumFacts(cart, merchant, 'delivery', 'food', 0)).toEqual({ minimum: 20, remaining: -1.5 });
    expect(minimumFacts({ ...cart, fees: [] } as unknown as CartModel, merchant, 'delivery', 'food', 0).remaining).toBe(
      0,
    );
    expect(minimumBlocks(0.01, 'delivery', 'food')).toBe(true);
    expect(minimumBlocks(0.01, 'pickup', 'food')).toBe(false);
    expect(minimumBlocks(0.01, 'delivery', 'laundry')).toBe(false);
    expect(minimumBlocks(0, 'delivery', 'food')).toBe(false);
  });

  // The body depends on the tips switch alone, while the button also needs a tip above 0; NaN and
  // 0 both give null.
  it.each<[string, number, unknown, boolean, string, string | null]>([
    [
      'tips on, a tip',
      3.5,
      2,
      false,
      'Meet the delivery minimum of $8.00 by adding items to your order, or tack $3.50 onto the tip.',
      'ADD $3.50 TO TIP',
    ],
    ['tips off', 3.5, 2, true, 'Meet the delivery minimum of $8.00 by adding items to your order.', null],
    [
      'Cash: the body still offers the tip, no button',
      3.5,
      Number.NaN,
      false,
      'Meet the delivery minimum of $8.00 by adding items to your order, or tack $3.50 onto the tip.',
      null,
    ],
    ['no tip: no button', 3.5, 0, false, expect.any(String) as unknown as string, null],
  ])('"So Close!": %s', (_name, remaining, tip, noTips, body, buttonText) => {
    // `toEqual` is needed here because the last row expects `expect.any(String)`, which `toBe`
    // would compare by identity.
    expect(soCloseBody(8, remaining, noTips)).toEqual(body);
    expect(soCloseTipButton(remaining, tip, noTips)).toBe(buttonText);
  });
});

describe('the payment method and the address of the sequence', () => {
  const data = (available: string[], cards: Array<{ id: number }>) =>
    ({ availablePaymentMethods: available, payment_methods: { credit_card: cards } }) as unknown as CheckoutData;

  // A stored card is kept when the data holds any card, even another one: 7 stays beside 3. Cash
  // is taken when it was stored, but it is not a default: with nothing stored and no cards the
  // result is null.
  it.each<[string, string | null, CheckoutData, unknown]>([
    [
      'a stored cash the data lists is taken',
      '{"method":"cash"}',
      data(['cash', 'credit_card'], []),
      { method: 'cash' },
    ],
    ['a stored card without cards: none', '{"method":"credit_card","id":7}', data(['credit_card'], []), null],
    [
      'a stored card with cards is kept',
      '{"method":"credit_card","id":7}',
      data(['credit_card'], [{ id: 3 }]),
      { method: 'credit_card', id: 7 },
    ],
    [
      'a method no longer offered gives the first card',
      '{"method":"nonce_venmo"}',
      data(['cash'], [{ id: 3 }]),
      { method: 'credit_card', id: 3 },
    ],
    ['an unreadable stored method counts as none', '{not json', data(['cash'], []), null],
    ['nothing stored, no cards', null, data(['cash'], []), null],
  ])('%s', (_name, stored, checkoutData, expected) => {
    expect(chooseMethod(parseStoredMethod(stored), checkoutData)).toEqual(expected);
  });

  it.each<[string, ChosenLocation, boolean]>([
    ['the same street, state and zip in other cases', { street: '350 5TH AVE', state: 'ny', zip_code: '10118' }, true],
    ['another zip', { street: '350 5th Ave', state: 'NY', zip_code: '10001' }, false],
    ['a saved location lacking its zip', { street: '350 5th Ave', state: 'NY' }, false],
  ])('address match: %s', (_name, saved, matches) => {
    const current = { street: '350 5th Ave', state: 'NY', zip_code: '10118' };
    expect(matchingSavedLocation([saved], current) !== null).toBe(matches);
  });

  // The saved zip is '' and the current one is absent. Treating a missing field as empty text
  // would make the two equal, so an incomplete address has to be refused before comparing.
  it('a current location lacking a field matches nothing', () => {
    expect(matchingSavedLocation([{ street: 'a', state: 'b', zip_code: '' }], { street: 'a', state: 'b' })).toBeNull();
  });
});
