/*
 * Tests a cart line in two layers: the order and quoting of the small detail texts, then the row
 * drawn around them. The table cases send the same input through `detailLines` and through the
 * rendered component, so the two cannot drift apart unnoticed.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderSummaryItem, detailLines, type OrderSummaryLine } from './OrderSummaryItem';

/**
 * Builds a complete line, and each case overrides just the fields it is about; passing `options:
 * undefined` really removes the default options.
 */
const line = (over: Partial<OrderSummaryLine> = {}): OrderSummaryLine => ({
  quantity: 2,
  name: 'Pad Thai',
  options: ['Chicken', 'Extra spicy'],
  price: 25,
  ...over,
});

describe('OrderSummaryItem', () => {
  it.each<[string, OrderSummaryLine, string | undefined, string[]]>([
    [
      'empty instructions and no size: the options only',
      line({ instructions: '' }),
      undefined,
      ['Chicken', 'Extra spicy'],
    ],
    [
      'size before the quoted instructions',
      line({ size: 'Large', instructions: 'No peanuts' }),
      undefined,
      ['Chicken', 'Extra spicy', 'Large', '"No peanuts"'],
    ],
    [
      'a laundry row’s notes last, also quoted',
      line({ options: ['Shirts'], size: 'Bag', instructions: 'Cold wash' }),
      'Hang to dry',
      ['Shirts', 'Bag', '"Cold wash"', '"Hang to dry"'],
    ],
    ['no options at all', line({ options: undefined }), '', []],
  ])('%s', (_name, item, notes, expected) => {
    // `toEqual` on the array also fixes the order: options, size, the item's own instructions,
    // then the extra notes.
    expect(detailLines(item, notes)).toEqual(expected);
    render(<OrderSummaryItem item={item} instructions={notes} />);
    // `getByText` throws on no match and on several, so each detail must appear exactly once.
    for (const text of expected) expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the quantity, the name and the formatted price, with a chevron and a bottom border', () => {
    render(<OrderSummaryItem item={line({ price: 7.5 })} />);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Pad Thai')).toBeTruthy();
    expect(screen.getByText('$7.50')).toBeTruthy();
    expect(screen.getByTestId('order-summary-chevron').getAttribute('data-icon')).toBe('chevron-right');
    expect(getComputedStyle(screen.getByTestId('order-summary-item')).borderBottomWidth).toBe('1px');
  });

  it('leaves out the chevron on a static row and the border when told', () => {
    render(<OrderSummaryItem item={line()} static noBorder />);
    expect(screen.queryByTestId('order-summary-chevron')).toBeNull();
    // Checks only that the 1px border is gone, whatever the width reads as without it.
    expect(getComputedStyle(screen.getByTestId('order-summary-item')).borderBottomWidth).not.toBe('1px');
  });
});
