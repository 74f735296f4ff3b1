/*
 * Pins the alert checkMerchantHours gives for an order type, an order time and a merchant's
 * opening state. Merchants are built by the real coreMerchantModelFactory, except for one bare
 * record, and both the build and the check receive the same NOW, so the verdicts do not hang on
 * the clock. Only the test that passes a message on to OrderTimeUtils has to fake the date.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrderTimeUtils } from '../utils/OrderTimeUtils';
import { checkMerchantHours, localDateTimeText } from './checkMerchantHours';
import { coreMerchantModelFactory } from './coreMerchantModelFactory';
import type { MerchantAvailability, MerchantRecord } from './merchantTypes';

// Wednesday 11 March 2026, 19:00 local (New York in tests).
const NOW = new Date(2026, 2, 11, 19, 0, 0).getTime();
/**
 * Local times around NOW's day: at(7, 0, 1) is 12 March, 07:00. Rows that send toISOString() carry
 * a zone and are read as instants; the rows with a bare text take the local-time path.
 */
const at = (hours: number, minutes = 0, dayOffset = 0) => new Date(2026, 2, 11 + dayOffset, hours, minutes, 0);
/**
 * The availability timestamps are in seconds, and the check multiplies them by 1000.
 */
const seconds = (date: Date) => date.getTime() / 1000;

function merchant(availability: MerchantAvailability, lastOrNext?: string): MerchantRecord {
  return coreMerchantModelFactory(
    { id: 7, ordering: { availability, last_or_next_order_time: lastOrNext ?? null } },
    NOW,
  );
}

/**
 * Open for both types, so 23:00 here is a last order time and must not show up as a next one.
 */
const open = merchant({ delivery: true, pickup: true }, '2026-03-11T23:00:00');
/**
 * The closed merchants differ in where the next time comes from: a timestamp here, the order time
 * text in closedByText, and neither in closedNoInfo.
 */
const closedWithNext = merchant({ delivery: false, pickup: false, next_delivery_timestamp: seconds(at(7, 0, 1)) });
const closedByText = merchant({ delivery: false, pickup: false }, '2026-03-12T09:30:00');
const closedNoInfo = merchant({ delivery: false, pickup: false });
const pickupOnly = merchant({ delivery: false, pickup: true, next_pickup_timestamp: null });

describe('checkMerchantHours', () => {
  // Columns are name, merchant, order and message, where null means no alert. With closedNoInfo a
  // chosen time passes, since there is no next moment to compare it with, while ASAP is refused.
  it.each([
    ['open, ASAP', open, {}, null],
    ['open, ASAP in any case', open, { order_type: 'DELIVERY', order_time: 'asap' }, null],
    ['closed with a next timestamp', closedWithNext, { order_time: 'ASAP' }, 'Next delivery time: 2026-03-12T07:00:00'],
    ['closed with the next order time text', closedByText, {}, 'Next delivery time: 2026-03-12T09:30:00'],
    ['closed without a next time', closedNoInfo, {}, 'Merchant is not taking delivery orders right now.'],
    ['pickup-only, delivery ASAP', pickupOnly, {}, 'Merchant is not taking delivery orders right now.'],
    ['pickup-only, pickup ASAP', pickupOnly, { order_type: 'Pickup' }, null],
    ['open, a later time today', open, { order_time: at(21, 15).toISOString() }, null],
    ['open, a local time text', open, { order_time: '2026-03-11T20:00:00' }, null],
    [
      'a time that has passed',
      open,
      { order_time: at(18, 30).toISOString() },
      'Your delivery time has passed. Please choose a new time.',
    ],
    ['a time that cannot be read', open, { order_time: 'tonight' }, 'Please choose a valid delivery time.'],
    [
      'closed, a time before it opens',
      closedWithNext,
      { order_time: at(6, 30, 1).toISOString() },
      'Next delivery time: 2026-03-12T07:00:00',
    ],
    ['closed, a time after it opens', closedWithNext, { order_time: at(8, 0, 1).toISOString() }, null],
    ['closed without information, a chosen time', closedNoInfo, { order_time: at(12, 0, 1).toISOString() }, null],
  ])('%s', (_name, model, order, message) => {
    const alert = checkMerchantHours(order, model, NOW);
    expect(alert).toEqual(message === null ? null : { message });
  });

  // 23:30 lies after the last order time of 22:00, yet no alert comes: for an open merchant this
  // check leaves the exact slots to the cart.
  it('does not take a last order time of an open merchant for a next time', () => {
    const stillOpen = merchant({ delivery: true }, '2026-03-11T22:00:00');
    expect(checkMerchantHours({ order_time: at(23, 30).toISOString() }, stillOpen, NOW)).toBeNull();
  });

  // 22:00 is still ahead of NOW, so a guard that looked only at the delivery state would announce
  // it as the next delivery time. Being open for either type rules the text out.
  it('does not read the last pickup time of a merchant open for pickup as its next delivery time', () => {
    const pickupOpen = merchant({ delivery: false, pickup: true }, '2026-03-11T22:00:00');
    expect(checkMerchantHours({ order_type: 'delivery' }, pickupOpen, NOW)).toEqual({
      message: 'Merchant is not taking delivery orders right now.',
    });
  });

  // The 18:00 timestamp is an hour behind NOW, so the search moves on to the text. That is allowed
  // because the missing pickup flag counts as closed.
  it('ignores a next timestamp that already lies in the past', () => {
    const stale = merchant({ delivery: false, next_delivery_timestamp: seconds(at(18, 0)) }, '2026-03-12T07:00:00');
    expect(checkMerchantHours({}, stale, NOW)).toEqual({ message: 'Next delivery time: 2026-03-12T07:00:00' });
  });

  // A bare record has no isOpen, so the open state comes from the availability flag instead.
  it('works on a bare server record too', () => {
    const record: MerchantRecord = {
      ordering: { availability: { pickup: false, next_pickup_timestamp: seconds(at(20, 0)) } },
    };
    expect(checkMerchantHours({ order_type: 'pickup' }, record, NOW)).toEqual({
      message: 'Next pickup time: 2026-03-11T20:00:00',
    });
  });

  it('writes the next time in the form the merchant card formats', () => {
    // formatOrderTime is given no moment, so the clock must stand at NOW for 12 March to read as
    // tomorrow. Only Date is faked; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    try {
      const { message } = checkMerchantHours({}, closedWithNext, NOW)!;
      // Lowercasing also turns the T inside the date-time text into t, so the formatter has to
      // accept "2026-03-12t07:00:00".
      const rest = message.toLowerCase().split('next delivery time: ')[1];
      expect(OrderTimeUtils.formatOrderTime(rest, 'searchCell', true)).toBe('Tomorrow at 7:00am');
    } finally {
      // Runs even when the expectation fails; otherwise the fake date would leak into later tests.
      vi.useRealTimers();
    }
    expect(localDateTimeText(at(7, 5, 1))).toBe('2026-03-12T07:05:00');
  });
});
