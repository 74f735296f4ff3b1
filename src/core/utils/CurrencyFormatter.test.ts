/*
 * Checks that both price operations give the same text, and that the text reads back as the
 * amount.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyFormatter } from './CurrencyFormatter';

const readBack = (text: string): number => Number(text.replace('$', ''));

describe('CurrencyFormatter', () => {
  // The number 2.675 is stored slightly below its written value, so toFixed(2) would give 2.67;
  // the row demands 2.68.
  it.each<[number | string, string]>([
    [0, '$0.00'],
    [1.5, '$1.50'],
    [12, '$12.00'],
    [0.1 + 0.2, '$0.30'],
    [19.999, '$20.00'],
    [2.675, '$2.68'],
    [1234.56, '$1234.56'],
    [1000000, '$1000000.00'],
    [-3, '-$3.00'],
    [-0.5, '-$0.50'],
    [-1234.5, '-$1234.50'],
    ['5.99', '$5.99'],
  ])('%j is shown as %j by both operations', (amount, expected) => {
    expect(CurrencyFormatter.format(amount)).toBe(expected);
    expect(CurrencyFormatter.getFormattedPrice(amount)).toBe(expected);
  });

  // These amounts have at most two decimals, since rounding would break the way back: 19.999 would
  // return as 20.
  it.each([0, 1.5, 12, 1234.56, 1000000, 99999.99, -3, -0.5, -1234.5])(
    'the text of %d holds one "$" before the digits and reads back as the amount',
    (amount) => {
      const text = CurrencyFormatter.getFormattedPrice(amount);
      expect(text.match(/\$/g)).toHaveLength(1);
      expect(text).toMatch(/^-?\$\d/);
      expect(readBack(text)).toBe(amount);
      expect(readBack(CurrencyFormatter.format(amount))).toBe(amount);
    },
  );
});
