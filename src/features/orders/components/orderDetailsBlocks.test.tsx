/*
 * Checks two pieces of the order details: the money lines made by `financialLines` and the blocks
 * drawn by `DeliveryInformation`. The money cases start from one base summary, replace the lines
 * that matter and compare the result as flat texts, with the flags on lines checked separately.
 * The component cases render small orders and read back what is on screen, relying on block names
 * being drawn with a colon at the end.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { OrderSummary, OrderSummaryLine } from '../../../core/orders';
import { DeliveryInformation } from './DeliveryInformation';
import { financialLines } from './financialLines';

/**
 * The add-on brings its own leading space: "Discount" with " (10% off)" gives the label "Discount
 * (10% off):".
 */
const line = (name: string, value: number, nameAddOn = ''): OrderSummaryLine => ({ name, value, nameAddOn });

/**
 * Each given part replaces its whole line. Nothing is added up again, so a case that changes the
 * credit sets its own total.
 */
function summary(parts: Partial<OrderSummary> = {}): OrderSummary {
  return {
    subtotal: line('Subtotal', 20),
    discount: line('Discount', 0),
    fees: [],
    promo: line('Promotion', 0),
    tax: line('Tax', 1.5),
    tip: line('Tip', 0),
    credit: line('Credits', 0),
    total: line('Total', 21.5),
    ...parts,
  };
}

/**
 * Joins label and value only; `reduction` and `total` are lost here, which is why they have a test
 * of their own.
 */
const drawn = (lines: ReturnType<typeof financialLines>) => lines.map((l) => `${l.label} ${l.value}`);

describe('the money lines', () => {
  // The gift card is taken out of the credits first: -10 with a gift of 4 leaves -6, while -3 with
  // 4 leaves no credits line. The total is printed as the summary holds it: the fees case still
  // shows $21.50 although its lines add up to $25.49.
  it.each([
    {
      case: 'a gift card pays part of the credits',
      summary: summary({ credit: line('Credits', -10), total: line('Total', 7.5) }),
      gift: 4,
      laundry: false,
      lines: ['Subtotal: $20.00', 'Tax: $1.50', 'Credits: -$6.00', 'Gift Card: -$4.00', 'Total: $7.50'],
    },
    {
      case: 'a gift card covers the credits whole',
      summary: summary({ credit: line('Credits', -3), total: line('Total', 14.5) }),
      gift: 4,
      laundry: false,
      lines: ['Subtotal: $20.00', 'Tax: $1.50', 'Gift Card: -$4.00', 'Total: $14.50'],
    },
    {
      case: 'a laundry order shows no credits, and still its gift card',
      summary: summary({ credit: line('Credits', -5), total: line('Total', 12.5) }),
      gift: 4,
      laundry: true,
      lines: ['Subtotal: $20.00', 'Tax: $1.50', 'Gift Card: -$4.00', 'Total: $12.50'],
    },
    {
      case: 'zero lines hide, a zero total shows',
      summary: summary({ subtotal: line('Subtotal', 0), tax: line('Tax', 0), total: line('Total', 0) }),
      gift: 0,
      laundry: false,
      lines: ['Total: $0.00'],
    },
    {
      case: 'fees sit in order between discount and promotion; a zero fee hides',
      summary: summary({
        discount: line('Discount', -2, ' (10% off)'),
        fees: [line('Delivery Fee', 2.99), line('Service Fee', 0), line('Small Order Fee', 1)],
        promo: line('Promotion', -1, ' ($1 off)'),
        tip: line('Tip', 3, ' (15%)'),
      }),
      gift: null,
      laundry: false,
      lines: [
        'Subtotal: $20.00',
        'Discount (10% off): -$2.00',
        'Delivery Fee: $2.99',
        'Small Order Fee: $1.00',
        'Promotion ($1 off): -$1.00',
        'Tax: $1.50',
        'Tip (15%): $3.00',
        'Total: $21.50',
      ],
    },
    {
      case: 'a discount without a percent has no add-on',
      summary: summary({ discount: line('Discount', -2) }),
      gift: undefined,
      laundry: false,
      lines: ['Subtotal: $20.00', 'Discount: -$2.00', 'Tax: $1.50', 'Total: $21.50'],
    },
  ])('$case', ({ summary: given, gift, laundry, lines }) => {
    // The whole list is compared in order, so a zero line that is not hidden fails the case as
    // surely as a missing one.
    expect(drawn(financialLines(given, gift, laundry))).toEqual(lines);
  });

  it('marks the reductions and the total', () => {
    // The credit must exceed the gift of 4, or the Credits line would be gone and its flag
    // untested.
    const lines = financialLines(summary({ credit: line('Credits', -10), discount: line('Discount', -1) }), 4, false);
    expect(lines.filter((l) => l.reduction).map((l) => l.label)).toEqual(['Discount:', 'Credits:', 'Gift Card:']);
    expect(lines.filter((l) => l.total).map((l) => l.label)).toEqual(['Total:']);
  });
});

/**
 * Names stand without the colon that the component adds. The two scheduled lines share one block,
 * so hiding the times removes both.
 */
const blocks = [
  { name: 'For', lines: ['Dana Rivera'] },
  { name: 'Scheduled for', lines: ['Pickup: Mon, May 6, 10:00 AM - 12:00 PM', 'Delivery: Wed, May 8, 6:00 PM - 8:00 PM'] },
  { name: 'From', lines: ['Spin City Laundromat', '1 Main St, 10003'] },
];

describe('DeliveryInformation', () => {
  it.each([
    { type: 'Delivery', heading: 'Delivery Information', first: 'To:' },
    { type: 'Pickup', heading: 'Pickup Information', first: 'For:' },
  ])('heads a $type order "$heading", its first block "$first"', ({ type, heading, first }) => {
    // The heading follows the order type, but the first block's name comes from the data, so "To:"
    // is cut to "To" and put in place of "For".
    const info = [{ name: first.slice(0, -1), lines: ['Dana Rivera'] }, ...blocks.slice(1)];
    render(<DeliveryInformation order={{ capitalizedType: type, displayFormattedDeliveryInfo: info }} />);
    expect(screen.getByText(heading)).toBeTruthy();
    // The pattern needs the colon at the end of the text, so lines such as "Pickup: Mon, ..." are
    // not counted, and the matches come in document order.
    expect(screen.getAllByText(/:$/).map((el) => el.textContent)).toEqual([first, 'Scheduled for:', 'From:']);
  });

  it.each([
    { hide: false, shown: ['For:', 'Scheduled for:', 'From:'] },
    { hide: true, shown: ['For:', 'From:'] },
  ])('with hideLaundryTimes $hide shows $shown', ({ hide, shown }) => {
    render(
      <DeliveryInformation
        order={{ capitalizedType: 'Pickup', displayFormattedDeliveryInfo: blocks }}
        hideLaundryTimes={hide}
      />,
    );
    expect(screen.getAllByText(/:$/).map((el) => el.textContent)).toEqual(shown);
    // The colon in the pattern keeps the heading "Pickup Information" from matching. The query
    // form gives null for an absent text, where the get form would throw.
    expect(screen.queryByText(/^Pickup: /) !== null).toBe(!hide);
  });

  it.each([
    { phone: '12125550142', shown: '(121) 255-5014' },
    { phone: '212-555-0142', shown: '(212) 555-0142' },
    { phone: '212555014', shown: '212555014' },
  ])('draws the phone $phone as $shown', ({ phone, shown }) => {
    render(<DeliveryInformation order={{ capitalizedType: 'Delivery', displayFormattedDeliveryInfo: [], phone }} />);
    // The button's accessible name holds the number as drawn, not as given; nine digits stay
    // ungrouped in both places.
    expect(screen.getByRole('button', { name: `Call ${shown}` })).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws no phone line without a number', () => {
    // With no blocks either, a call button would be the only button to find.
    render(<DeliveryInformation order={{ capitalizedType: 'Delivery', displayFormattedDeliveryInfo: [], phone: null }} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
