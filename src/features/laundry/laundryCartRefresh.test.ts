/*
 * Pins the functions behind a cleaner's cart request: the body that is sent, the remembered items
 * that the answered lines keep, and what a failure leads to. No store or network takes part; plain
 * values go in and the results are compared. The functions accept unknown input, so the tables mix
 * well-formed values with nulls, bare texts and missing lists.
 */
import { describe, expect, it } from 'vitest';
import type { AnonymousCartItem } from '../../core/cart/anonymousCartTypes';
import { CART_ERROR_FALLBACK, cartErrorOutcome, itemsKeptByCleaner, laundryCartBody } from './laundryCartRefresh';

/**
 * A remembered item with a quantity of 1; the option id is what tells two items with the same
 * item_id apart.
 */
const anon = (item_id: number, option?: number): AnonymousCartItem => ({
  item_id,
  item_qty: 1,
  option_qty: option ? [{ id: option, qty: 1 }] : [],
  instructions: '',
});

describe('the cleaner cart body', () => {
  const location = {
    city: 'New York',
    state: 'NY',
    latitude: 40.7,
    longitude: -73.9,
    zip_code: '10003',
    street: '33 E 17th St',
  };

  it('carries the location and the laundry flags, and the chosen pickup window', () => {
    // toEqual fails on an extra defined field, so this also shows that street is not sent, that
    // zip_code goes out as zip, and that no pickup timestamp is set without a window.
    expect(laundryCartBody(location, null)).toEqual({
      city: 'New York',
      state: 'NY',
      latitude: 40.7,
      longitude: -73.9,
      zip: '10003',
      order_type: 'delivery',
      laundry: true,
      return_errors_for_missing_items: true,
    });
    expect(
      laundryCartBody(location, { timestamp: '1773324000000', string: 'Thu 9:00' })?.laundry_pickup_timestamp,
    ).toBe('1773324000000');
  });

  it('is none without a location', () => {
    expect(laundryCartBody(null, null)).toBeNull();
  });
});

describe('the items a cleaner keeps', () => {
  // Both loads share item id 50411 and differ only in their option, while the lines name nothing
  // but the item id.
  const washLoad = anon(50411, 60021);
  const dryLoad = anon(50411, 60022);
  // With three lines of 50411, the first takes index 0, the second takes index 1 because 0 is
  // already used, and the third finds nothing left and is passed over. The order of the result
  // follows the lines, not the remembered list.
  it.each([
    [
      'in the order of the cleaner lines',
      [{ anonymous_id: 50520 }, { anonymous_id: 50402 }],
      [anon(50402), anon(50520)],
      [anon(50520), anon(50402)],
    ],
    ['without the lines the cleaner lacks', [{ anonymous_id: 50402 }], [anon(50402), anon(50533)], [anon(50402)]],
    [
      'with both entire loads, each once',
      [{ anonymous_id: 50411 }, { anonymous_id: 50411 }, { anonymous_id: 50411 }],
      [washLoad, dryLoad],
      [washLoad, dryLoad],
    ],
    ['matching ids given as text', [{ anonymous_id: '50402' }], [anon(50402)], [anon(50402)]],
    ['passing over lines without an id', [{ id: 50402 }, null, 'x'], [anon(50402)], []],
    ['from no lines at all', undefined, [anon(50402)], []],
  ])('are taken %s', (_name, lines, remembered, expected) => {
    expect(itemsKeptByCleaner(lines, remembered)).toEqual(expected);
  });
});

describe('a failed cleaner cart', () => {
  const merchant = { id: 402, summary: { name: 'Tide Over Cleaners' } };
  // Only the first entry of message decides. The missing-items code wins over that entry's own
  // text, so 'x' appears nowhere in the outcome; an error without such an entry, even a bare
  // string, ends in the fixed text.
  it.each([
    [
      'with missing items opens the dialog',
      {
        status: 400,
        message: [{ code: 'merchant_missing_anon_items', user_message: 'x' }],
        merchant,
        missing_items: [{ name: 'Hemming' }],
      },
      { kind: 'conflict', merchant, missingItems: [{ name: 'Hemming' }] },
    ],
    [
      'with another code toasts its user_message',
      { status: 400, message: [{ code: 'cleaner_closed', user_message: 'This cleaner is closed.' }] },
      { kind: 'toast', text: 'This cleaner is closed.' },
    ],
    [
      'with a user_msg toasts it',
      { status: 500, message: [{ code: 'busy', user_msg: 'Busy now.', dev_msg: '' }] },
      { kind: 'toast', text: 'Busy now.' },
    ],
    ['without a message list toasts the fixed text', { status: 500 }, { kind: 'toast', text: CART_ERROR_FALLBACK }],
    ['with an empty list toasts the fixed text', { message: [] }, { kind: 'toast', text: CART_ERROR_FALLBACK }],
    ['as a text toasts the fixed text', 'boom', { kind: 'toast', text: CART_ERROR_FALLBACK }],
  ])('%s', (_name, error, expected) => {
    expect(cartErrorOutcome(error)).toEqual(expected);
  });
});
