/*
 * Checks the calendar arithmetic against fixed dates, so the outcome does not depend on the day
 * the tests run. Months count from 0 throughout: 2 is March and 11 is December.
 */
import { describe, expect, it } from 'vitest';
import {
  clampDay,
  inRange,
  longDayName,
  monthInRange,
  monthWeeks,
  shiftMonth,
  shortDayName,
  twelveHour,
} from './calendar';

describe('calendar', () => {
  it('lays a month out in weeks from Sunday', () => {
    // March 2026 begins on a Sunday and has 31 days.
    const march = monthWeeks(2026, 2);
    expect(march[0]).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Four full weeks hold 28 days, so three remain and four nulls fill the last week.
    expect(march[4]).toEqual([29, 30, 31, null, null, null, null]);
    // February 2028 is a leap month beginning on a Tuesday.
    const february = monthWeeks(2028, 1);
    expect(february[0]).toEqual([null, null, 1, 2, 3, 4, 5]);
    expect(february.flat().filter((d) => d !== null)).toHaveLength(29);
  });

  it('moves across years', () => {
    expect(shiftMonth(2025, 11, 1)).toEqual({ year: 2026, month: 0 });
    // Works on a running month count: 2026 × 12 + 0 − 1 = 24311, which is 2025 × 12 + 11.
    expect(shiftMonth(2026, 0, -1)).toEqual({ year: 2025, month: 11 });
  });

  it('keeps days and months to the range', () => {
    // The range crosses a month's end, so comparing day numbers alone would fail.
    const first = { year: 2026, month: 0, day: 28 };
    const last = { year: 2026, month: 1, day: 3 };
    expect(inRange({ year: 2026, month: 1, day: 3 }, first, last)).toBe(true);
    expect(inRange({ year: 2026, month: 1, day: 4 }, first, last)).toBe(false);
    expect(clampDay({ year: 2025, month: 5, day: 1 }, first, last)).toEqual(first);
    expect(monthInRange(2026, 0, first, last)).toBe(true);
    expect(monthInRange(2025, 11, first, last)).toBe(false);
    // A null end leaves the range open on that side.
    expect(monthInRange(2026, 2, first, null)).toBe(true);
  });

  it('names days and hours', () => {
    expect(longDayName({ year: 2026, month: 2, day: 5 })).toBe('Thursday, March 5, 2026');
    expect(shortDayName({ year: 2026, month: 2, day: 5 })).toBe('Thu, Mar 5');
    expect([0, 9, 12, 21].map(twelveHour)).toEqual([12, 9, 12, 9]);
  });
});
