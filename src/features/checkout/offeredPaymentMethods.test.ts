/*
 * Checks how the server's list of payment methods becomes the rows on screen. The device's answer
 * is first reduced to known wallet names, the offered list is then built from it and the server's
 * list, and the rows are drawn from a list of methods and a map of forbidden ones. The three steps
 * are tested separately, on plain values.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceMethod } from '../../services/BraintreeBridge';
import { deviceMethodsOf, offeredPaymentMethods, paymentMethodRows } from './offeredPaymentMethods';

const FOOD = ['nonce_androidpay', 'credit_card', 'nonce_paypal', 'cash', 'nonce_venmo', 'gift_code'];
const CASH_AND_WALLET = ['cash', 'nonce_androidpay'];
const WALLETS_ONLY = ['nonce_androidpay', 'nonce_venmo'];

describe('the offered list', () => {
  // An empty device list and null differ: both remove the wallets, but only the empty list still
  // gets card and gift card appended. So cash with Android Pay ends as three methods for a device
  // with Venmo only, and as cash alone for null.
  it.each<[string, string[], DeviceMethod[] | null, string[]]>([
    ['every method, both wallets', FOOD, ['androidPay', 'venmo'], FOOD],
    [
      'every method, no Android Pay',
      FOOD,
      ['venmo'],
      ['credit_card', 'nonce_paypal', 'cash', 'nonce_venmo', 'gift_code'],
    ],
    ['every method, no wallet', FOOD, [], ['credit_card', 'nonce_paypal', 'cash', 'gift_code']],
    ['every method, no client token', FOOD, null, ['credit_card', 'nonce_paypal', 'cash', 'gift_code']],
    ['cash and Android Pay, no Android Pay', CASH_AND_WALLET, ['venmo'], ['cash', 'credit_card', 'gift_code']],
    [
      'cash and Android Pay, both wallets',
      CASH_AND_WALLET,
      ['androidPay', 'venmo'],
      ['cash', 'nonce_androidpay', 'credit_card', 'gift_code'],
    ],
    ['cash and Android Pay, no client token', CASH_AND_WALLET, null, ['cash']],
    ['wallets only, no client token', WALLETS_ONLY, null, []],
    ['nothing listed, no wallet', [], [], ['credit_card', 'gift_code']],
  ])('%s', (_case, available, device, offered) => {
    expect(offeredPaymentMethods(available, device)).toEqual(offered);
  });

  it('never changes the server’s list', () => {
    // A copy, because comparing `FOOD` with itself would pass even if the function had changed it.
    const available = [...FOOD];
    offeredPaymentMethods(available, []);
    expect(available).toEqual(FOOD);
  });

  // A bare string or an object is not a list and counts as no wallet; inside a list, unknown names
  // are dropped one by one.
  it.each<[unknown, DeviceMethod[]]>([
    [
      ['androidPay', 'venmo'],
      ['androidPay', 'venmo'],
    ],
    [['venmo', 'applePay', 7], ['venmo']],
    ['androidPay', []],
    [null, []],
    [{ androidPay: true }, []],
  ])('the device answer %j counts as %j', (answer, methods) => {
    expect(deviceMethodsOf(answer)).toEqual(methods);
  });
});

describe('the drawn rows', () => {
  // Positions are indexes into the incoming list, taken before rows are skipped, so credit card
  // stays at 2 when PayPal at 1 is forbidden. "toString" must be skipped although objects inherit
  // that name, which is why the lookup accepts own keys only.
  it.each<[string, string[], Record<string, unknown> | null | undefined, Array<[string, number]>]>([
    [
      'all known, none forbidden',
      ['cash', 'credit_card'],
      {},
      [
        ['cash', 0],
        ['credit_card', 1],
      ],
    ],
    [
      'a forbidden method keeps its place',
      ['cash', 'nonce_paypal', 'credit_card'],
      { nonce_paypal: true },
      [
        ['cash', 0],
        ['credit_card', 2],
      ],
    ],
    ['a flag of 0 forbids nothing', ['cash'], { cash: 0 }, [['cash', 0]]],
    ['an unknown method is skipped', ['bitcoin', 'cash'], {}, [['cash', 1]]],
    [
      'no map forbids nothing',
      ['cash', 'gift_code'],
      undefined,
      [
        ['cash', 0],
        ['gift_code', 1],
      ],
    ],
    ['a prototype name is no method', ['toString', 'cash'], null, [['cash', 1]]],
  ])('%s', (_case, methods, disallowed, rows) => {
    expect(paymentMethodRows(methods, disallowed).map((row) => [row.method, row.position])).toEqual(rows);
  });
});
