/*
 * Guards the re-exports: payment identifiers must keep their exact text, and each listed helper
 * must be the same object through both indexes.
 */
import { describe, expect, it } from 'vitest';
import * as core from '../index';
import * as utils from './index';

describe('the utilities through the core index', () => {
  it.each([
    ['CASH', 'cash'],
    ['CREDIT_CARD', 'credit_card'],
    ['GIFT_CODE', 'gift_code'],
    ['PAYPAL', 'nonce_paypal'],
    ['VENMO', 'nonce_venmo'],
    ['ANDROID_PAY', 'nonce_androidpay'],
  ] as const)('%s is %j', (name, value) => {
    expect(core[name]).toBe(value);
  });

  // A class has typeof "function", so this also rejects a name that is undefined in both places.
  it.each([
    'ArrayUtils',
    'DateUtils',
    'NumberFormatter',
    'CurrencyFormatter',
    'StringFormatter',
    'VerticalHelper',
    'OrderTimeUtils',
  ] as const)('%s is exported', (name) => {
    expect(core[name]).toBe(utils[name]);
    expect(typeof core[name]).toBe('function');
  });
});
