/*
 * Checks the pure functions behind the checkout button: the kind of button for an order, the label
 * for a method and the refusal text for an unmet minimum. The model cases lay a partial change
 * over one shared order, so a row states just what differs from a card payment of 29.28.
 */
import { describe, expect, it } from 'vitest';
import { ctaModel, ctaText, minimumNotMetText, type CtaInput } from './checkoutCta';

const base: CtaInput = { method: 'credit_card', total: 29.28, isBag: false, cashAllowed: true, remainderCents: 0 };

describe('the call to action', () => {
  // The cart case turns 548 cents into $5.48 for its label, while the bag case keeps the ordinary
  // label and ignores the remainder. Wallet results carry the method instead of a label.
  it.each<[string, Partial<CtaInput>, ReturnType<typeof ctaModel>]>([
    ['a card', {}, { kind: 'main', label: 'PLACE YOUR ORDER', price: '$29.28' }],
    ['a gift code', { method: 'gift_code' }, { kind: 'main', label: 'PLACE YOUR ORDER', price: '$29.28' }],
    ['PayPal', { method: 'nonce_paypal' }, { kind: 'main', label: 'PAY WITH PAYPAL', price: '$29.28' }],
    ['Venmo', { method: 'nonce_venmo' }, { kind: 'wallet', method: 'nonce_venmo', price: '$29.28' }],
    ['Android Pay', { method: 'nonce_androidpay' }, { kind: 'wallet', method: 'nonce_androidpay', price: '$29.28' }],
    ['cash allowed', { method: 'cash' }, { kind: 'main', label: 'PLACE YOUR ORDER', price: '$29.28' }],
    [
      'cash under a cart minimum',
      { method: 'cash', cashAllowed: false, remainderCents: 548 },
      { kind: 'refused', label: 'ADD $5.48 TO CHECKOUT', price: '$29.28' },
    ],
    [
      'cash refused on the bag',
      { method: 'cash', cashAllowed: false, isBag: true },
      { kind: 'refused', label: 'PLACE YOUR ORDER', price: '$29.28' },
    ],
    ['no method', { method: null }, { kind: 'none' }],
  ])('%s', (_name, change, expected) => {
    expect(ctaModel({ ...base, ...change })).toEqual(expected);
  });

  // An unknown method gives an empty label, which `ctaModel` turns into `none`, so no blank button
  // is drawn.
  it.each([
    ['cash', 'PLACE YOUR ORDER'],
    ['credit_card', 'PLACE YOUR ORDER'],
    ['gift_code', 'PLACE YOUR ORDER'],
    ['nonce_paypal', 'PAY WITH PAYPAL'],
    ['nonce_androidpay', 'PAY WITH ANDROID PAY'],
    ['nonce_venmo', 'PAY WITH VENMO'],
    ['bitcoin', ''],
  ])('the label of %s', (method, label) => {
    expect(ctaText(method)).toBe(label);
  });

  it.each([
    ['pickup', 'Pickup minimum is not met'],
    ['delivery', 'Delivery minimum is not met'],
  ])('the refusal of a %s order', (orderType, text) => {
    expect(minimumNotMetText(orderType)).toBe(text);
  });
});
