/*
 * Checks which order ids may become part of the page's path and when a frequency goes along as a
 * query.
 */
import { describe, expect, it } from 'vitest';
import { newRepeatOrderPage } from './repeatOrderPage';

describe('the new repeat-order page', () => {
  it.each([
    ['a numeric id from the history', 61012, undefined, { path: '/account/repeat-orders/create/61012' }],
    [
      'a digit text with a frequency',
      '61012',
      2,
      { path: '/account/repeat-orders/create/61012', queryString: { frequency: 2 } },
    ],
    ['a path piece', '61012/../../info', undefined, null],
    ['a query in the id', '61012?x=1', undefined, null],
    ['a negative number', -4, undefined, null],
    ['no id', undefined, 1, null],
  ])('%s', (_, orderId, frequency, page) => {
    // The id -4 fails the range check, stays a number and is then refused for not being a string.
    expect(newRepeatOrderPage(orderId, frequency)).toEqual(page);
  });
});
