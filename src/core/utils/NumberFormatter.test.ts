/*
 * Checks the number, money and phone texts by running tables of inputs through NumberFormatter and
 * comparing exact strings. The decimal and currency tables share one rounding path, so rounding is
 * probed in the first and sign placement in the second. Values that are not finite numbers are
 * expected to come out as zero text, not as an error.
 */
import { describe, expect, it } from 'vitest';
import { NumberFormatter, type NumericInput } from './NumberFormatter';

describe('NumberFormatter.decimal', () => {
  it.each<[NumericInput, number | undefined, string]>([
    [1.5, undefined, '1.50'],
    [3, -1, '3.00'],
    [1.5, 0, '2'],
    [2.345, 1, '2.3'],
    [1.005, 2, '1.01'],
    [-1.234, 1, '-1.2'],
    [-0.001, 2, '0.00'],
    ['2.5', undefined, '2.50'],
    ['abc', undefined, '0.00'],
    ['abc', 3, '0.000'],
    ['', undefined, '0.00'],
    [null, undefined, '0.00'],
    [undefined, undefined, '0.00'],
    [NaN, undefined, '0.00'],
    [Infinity, undefined, '0.00'],
  ])('format(%j, %j) is %j', (n, digits, expected) => {
    // 1.005 guards the decimal shift: it becomes 100.5, rounds to 101 and returns as 1.01, where
    // plain toFixed(2) would give 1.00.
    expect(NumberFormatter.decimal().format(n, digits)).toBe(expected);
  });

  it('does not fail for an oversized number of decimals', () => {
    // The 500 is capped at 100, the most toFixed accepts; beyond that it throws a RangeError.
    expect(NumberFormatter.decimal().format(1, 500)).toBe(`1.${'0'.repeat(100)}`);
  });
});

describe('NumberFormatter.currency', () => {
  it.each<[NumericInput, number | undefined, string]>([
    [1.5, undefined, '$1.50'],
    [-1.5, undefined, '-$1.50'],
    [-3, undefined, '-$3.00'],
    [0, undefined, '$0.00'],
    [-0.004, undefined, '$0.00'],
    [1234.5, undefined, '$1234.50'],
    [7, 0, '$7'],
    ['4.2', undefined, '$4.20'],
    ['abc', undefined, '$0.00'],
  ])('format(%j, %j) is %j', (n, digits, expected) => {
    // The minus sign goes before the dollar sign, and -0.004 loses it because its rounded text has
    // no digit other than zero.
    expect(NumberFormatter.currency().format(n, digits)).toBe(expected);
  });
});

describe('NumberFormatter.phone and cleanPhone', () => {
  it.each<[string, NumericInput, string | null, string | null]>([
    ['ten digits among dashes, blanks and letters', 'tel: 555-123 45x67', '(555) 123-4567', '5551234567'],
    ['ten digits in the layout already', '(555) 123-4567', '(555) 123-4567', '5551234567'],
    ['a number', 5551234567, '(555) 123-4567', '5551234567'],
    ['seven digits', '123-4567', '1234567', '1234567'],
    ['eleven digits keep the first ten', '1-555-123-4567', '(155) 512-3456', '1555123456'],
    ['no digits', 'none', '', ''],
    ['an empty text', '', '', ''],
    ['no value', undefined, null, null],
    ['null', null, null, null],
  ])('%s', (_name, value, formatted, clean) => {
    // Eleven digits are cut to ten from the front, so a leading 1 stays and the last digit drops.
    expect(NumberFormatter.phone().format(value)).toBe(formatted);
    expect(NumberFormatter.cleanPhone(value)).toBe(clean);
  });
});

describe('NumberFormatter.integer', () => {
  it.each<[NumericInput, string]>([
    [1000000, '1,000,000'],
    [999, '999'],
    [1000, '1,000'],
    [12345, '12,345'],
    [0, '0'],
    [-1234567, '-1,234,567'],
    ['2500', '2,500'],
    [1234.6, '1,235'],
    ['abc', '0'],
  ])('integer(%j) is %j', (n, expected) => {
    // Rounding precedes grouping: 1234.6 becomes 1235, then 1,235.
    expect(NumberFormatter.integer(n)).toBe(expected);
  });
});

describe('NumberFormatter.numbersOnly', () => {
  it.each<[string | number | null | undefined, boolean, string]>([
    ['(555) 123-4567', false, '5551234567'],
    ['(555) 123-4567', true, '(555)123-4567'],
    ['a1b2c3', false, '123'],
    ['+1 (555)', true, '1(555)'],
    [42, false, '42'],
    ['', false, ''],
    [undefined, false, ''],
    [null, true, ''],
  ])('numbersOnly(%j, %s) is %j', (text, keep, expected) => {
    // Blanks and "+" go even when symbols are kept.
    expect(NumberFormatter.numbersOnly(text, keep)).toBe(expected);
  });
});
