/*
 * Runs the text helpers over tables of input and expected output, where it.each turns each row
 * into a test of its own. The helpers are static and keep no state, so no row depends on another.
 * Rows with empty or undefined text pin that the answer is "" rather than an exception.
 */
import { describe, expect, it } from 'vitest';
import { StringFormatter } from './StringFormatter';

describe('StringFormatter', () => {
  it.each<[string | null | undefined, string]>([
    ['delivery', 'Delivery'],
    ['PICKUP', 'Pickup'],
    ['hELLO wORLD', 'Hello world'],
    ['x', 'X'],
    ['', ''],
    [undefined, ''],
  ])('capitalizeSentence(%j) is %j', (text, expected) => {
    expect(StringFormatter.capitalizeSentence(text)).toBe(expected);
  });

  // Only the first dot turns into a dash, since replacing a string pattern stops after one match:
  // "1.2.3" ends as "1-2.3".
  it.each<[number | string, string]>([
    [4.5, 'big-stars-4-5'],
    [4, 'big-stars-4'],
    [0, 'big-stars-0'],
    ['3.5', 'big-stars-3-5'],
    ['1.2.3', 'big-stars-1-2.3'],
  ])('getStarRatingImageSource(%j) is %j', (rating, expected) => {
    expect(StringFormatter.getStarRatingImageSource(rating)).toBe(expected);
  });

  it.each([
    ['AMERICAN_EXPRESS', 'Amex'],
    ['American Express', 'Amex'],
    ['amex', 'Amex'],
    ['AmEx', 'Amex'],
    ['Visa', 'Visa'],
    ['american-express', 'american-express'],
    ['', ''],
  ])('cleanPaymentMethod(%j) is %j', (name, expected) => {
    expect(StringFormatter.cleanPaymentMethod(name)).toBe(expected);
  });

  // The limit counts code points. The noodle row has 3 + 1 + 3 = 7 of them, so a limit of 2 keeps
  // two whole emoji.
  it.each<[string | null | undefined, number, string]>([
    ['Pad Thai', 8, 'Pad Thai'],
    ['Pad See Ew', 7, 'Pad See...'],
    ['Pad See Ew', 10, 'Pad See Ew'],
    ['Pad See Ew', 0, '...'],
    ['', 3, ''],
    [null, 3, ''],
    [undefined, 3, ''],
    ['🍜🍜🍜 Pho', 2, '🍜🍜...'],
  ])('ellipsis(%j, %d) is %j', (text, n, expected) => {
    expect(StringFormatter.ellipsis(text, n)).toBe(expected);
  });

  // The dots come on top of the limit, 500 + 3 = 503, and a text of exactly the limit stays uncut.
  it('cuts a long description to 500 characters and three dots', () => {
    const cut = StringFormatter.ellipsis('a'.repeat(501), 500);
    expect(cut).toHaveLength(503);
    expect(cut.endsWith('a...')).toBe(true);
    expect(StringFormatter.ellipsis('a'.repeat(500), 500)).toBe('a'.repeat(500));
  });

  it.each<[string | null | undefined, string]>([
    ['wash and fold', 'Wash And Fold'],
    ['DRY CLEANING', 'Dry Cleaning'],
    ['mcDONALD-style 2nd_floor', 'Mcdonald-style 2nd_floor'],
    ['  two  spaces ', '  Two  Spaces '],
    ['(new) item', '(New) Item'],
    ['_private x', '_private X'],
    ['', ''],
    [undefined, ''],
  ])('toTitleCase(%j) is %j', (text, expected) => {
    expect(StringFormatter.toTitleCase(text)).toBe(expected);
  });
});
