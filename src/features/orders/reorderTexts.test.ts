/*
 * Pins how a conflict line is cut in two and when a server message gives way to the fallback text.
 */
import { describe, expect, it } from 'vitest';
import { FALLBACK_ERROR, safeText, splitConflictingItem } from './reorderTexts';

describe('the reorder dialogs’ texts', () => {
  it.each([
    [
      'a quoted name and the rest',
      '"Garlic Knots" is no longer on the menu.',
      'Garlic Knots',
      'is no longer on the menu.',
    ],
    ['a second quoted pair stays in the rest', '"Soda" replaces "Cola" today', 'Soda', 'replaces Cola" today'],
    ['no quote followed by a blank', 'Garlic Knots', 'Garlic Knots', null],
    ['a quote at the end only', 'Garlic Knots"', 'Garlic Knots', null],
  ])('splits %s', (_, text, name, rest) => {
    // In the Soda row the cut is at index 5; the rest starts at 7 and loses only its first quote,
    // which leaves the one after Cola.
    expect(splitConflictingItem(text)).toEqual({ name, rest });
  });

  it.each([
    [{ code: 'x', user_msg: 'Our kitchen is offline.' }, 'Our kitchen is offline.'],
    [{ code: 'x', user_msg: '  ' }, FALLBACK_ERROR],
    [{ code: 'x' }, FALLBACK_ERROR],
    [null, FALLBACK_ERROR],
  ])('shows %j as %s', (message, text) => {
    expect(safeText(message)).toBe(text);
  });
});
