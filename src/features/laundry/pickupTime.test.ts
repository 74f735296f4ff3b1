/*
 * Checks the rules for laundry pickup times: rounding to quarter hours, accepting or refusing a
 * dialog choice, taking over a food order's time, storing and restoring, and the texts and button
 * that depend on them. The clock is frozen before each test, so new Date() inside a test equals
 * the shared current moment. That moment has 7 seconds on it, which lets the cases show that
 * rounding changes minutes and leaves seconds alone. Real timers return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PICKUP_HOURS_TEXT,
  PICKUP_PAST_TEXT,
  canSelectCleaner,
  dateVerdict,
  pickupDateRange,
  pickupDateText,
  pickupFromOrderTime,
  pickupTimeText,
  restoredPickupTime,
  roundToQuarterHour,
  storedPickupText,
  timeVerdict,
} from './pickupTime';

// Local New York times (the tests run in that zone).
const at = (text: string) => new Date(text);
/** Wednesday 11 March 2026, 2:00:07 PM. */
const NOW = at('2026-03-11T14:00:07');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Minutes are padded but hours and seconds are not, so 10:00:07 reads "10:00:7" in the
 * expectations.
 */
const clock = (date: Date) => `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}:${date.getSeconds()}`;

describe('the quarter-hour rule', () => {
  // At 10:46 the minutes become 15 * 3 + 15 = 60, and setHours carries that into 11:00. An exact
  // quarter is left alone even with seconds on it, so 10:00:07 does not move to 10:15.
  it.each([
    ['10:00:07', '10:00:7'],
    ['10:15:07', '10:15:7'],
    ['10:30:07', '10:30:7'],
    ['10:45:07', '10:45:7'],
    ['10:01:07', '10:15:7'],
    ['10:46:07', '11:00:7'],
    ['10:50:07', '11:00:7'],
    ['23:59:07', '0:00:7'],
  ])('takes %s to %s, keeping the seconds', (time, expected) => {
    const start = at(`2026-03-11T${time}`);
    const rounded = roundToQuarterHour(start);
    expect(clock(rounded)).toBe(expected);
    // The input must keep its own time, since rounding works on a copy.
    expect(clock(start)).toBe(`${time.slice(0, 5).replace(/^0/, '')}:7`);
  });

  it('carries past midnight into the next day', () => {
    expect(roundToQuarterHour(at('2026-03-11T23:59:00')).getDate()).toBe(12);
  });
});

describe('a time chosen in the dialog', () => {
  const tomorrow = at('2026-03-12T14:00:07');
  // The hour is checked before rounding. So 6:59 is refused although it would round to 7:00, and
  // 21:50 is accepted although it becomes 22:00, while a chosen 22:00 is refused.
  it.each([
    [6, 59, { refused: PICKUP_HOURS_TEXT }],
    [7, 0, '7:00:7'],
    [21, 45, '21:45:7'],
    [21, 50, '22:00:7'],
    [22, 0, { refused: PICKUP_HOURS_TEXT }],
    [23, 30, { refused: PICKUP_HOURS_TEXT }],
  ])('on a later day, %i:%i gives %j', (hour, minute, expected) => {
    const verdict = timeVerdict(tomorrow, hour, minute, new Date());
    if (typeof expected === 'string') expect('accepted' in verdict && clock(verdict.accepted)).toBe(expected);
    else expect(verdict).toEqual(expected);
  });

  // 13:50 rounds to 14:00:07, which is exactly the frozen now; only a time strictly before now
  // counts as passed, so it is accepted. Without the seconds kept from the base it would be
  // 14:00:00 and refused.
  it.each([
    [9, 0, { refused: PICKUP_PAST_TEXT }],
    [13, 50, '14:00:7'],
    [14, 10, '14:15:7'],
  ])('today at 2:00 PM, %i:%i gives %j', (hour, minute, expected) => {
    const verdict = timeVerdict(new Date(), hour, minute, new Date());
    if (typeof expected === 'string') expect('accepted' in verdict && clock(verdict.accepted)).toBe(expected);
    else expect(verdict).toEqual(expected);
  });

  it('leaves the held pickup time as it was', () => {
    const held = at('2026-03-12T10:00:00');
    timeVerdict(held, 18, 20, new Date());
    dateVerdict(held, 2026, 2, 14, new Date());
    expect(held.getTime()).toBe(at('2026-03-12T10:00:00').getTime());
  });
});

describe('a day chosen in the dialog', () => {
  // Months count from 0, so 2 is March. The base gives the time of day, and the result is rounded
  // as well: 10:50 moved to the 13th becomes 11:00.
  it.each([
    ['tomorrow at the held 10:50', at('2026-03-12T10:50:00'), [2026, 2, 13], { date: 13, time: '11:00:0' }],
    ['tomorrow without a pickup time, at now', NOW, [2026, 2, 12], { date: 12, time: '14:00:7' }],
    ['today with a morning pickup time', at('2026-03-13T09:00:00'), [2026, 2, 11], { refused: PICKUP_PAST_TEXT }],
  ] as const)('%s', (_name, base, [year, month, day], expected) => {
    const verdict = dateVerdict(base, year, month, day, new Date());
    if ('refused' in expected) expect(verdict).toEqual(expected);
    else {
      // This fails the case on a refusal; the condition below narrows the type and would otherwise
      // skip the comparison.
      expect('accepted' in verdict).toBe(true);
      if ('accepted' in verdict)
        expect([verdict.accepted.getDate(), clock(verdict.accepted)]).toEqual([expected.date, expected.time]);
    }
  });

  // Six days after 28 December is day 34 of that month, which setDate carries over to 3 January
  // 2027.
  it('offers today and the six days after it', () => {
    const { minDate, maxDate } = pickupDateRange(new Date());
    expect([minDate.getDate(), maxDate.getMonth(), maxDate.getDate()]).toEqual([11, 2, 17]);
    expect(pickupDateRange(at('2026-12-28T09:00:00')).maxDate.getFullYear()).toBe(2027);
  });
});

// The row functions get no current time as an argument, so "Today" rests on the frozen clock.
describe('the pickup rows', () => {
  it.each([
    [null, 'Select a date', 'Select a time'],
    [at('2026-03-11T19:15:00'), 'Today', '7:15 PM'],
    [at('2026-03-12T11:00:00'), 'Mar 12, 2026', '11:00 AM'],
    [at('2026-03-17T00:00:00'), 'Mar 17, 2026', '12:00 AM'],
    [at('2026-03-17T12:30:00'), 'Mar 17, 2026', '12:30 PM'],
  ])('read %s as %s and %s', (pickup, date, time) => {
    expect([pickupDateText(pickup), pickupTimeText(pickup)]).toEqual([date, time]);
  });
});

describe('the food order time as pickup time', () => {
  // The ISO texts are in UTC, but the pickup hours are tested on the local hour after parsing.
  // 19:07 is raised to 19:15, while 23:30 is turned down for its hour and 9:00 for having passed.
  it.each([
    ['19:07 later today', at('2026-03-11T19:07:00').toISOString(), '19:15:0'],
    ['7:00 tomorrow', at('2026-03-12T07:00:00').toISOString(), '7:00:0'],
    ['23:30', at('2026-03-11T23:30:00').toISOString(), null],
    ['6:45 tomorrow', at('2026-03-12T06:45:00').toISOString(), null],
    ['a time that has passed', at('2026-03-11T09:00:00').toISOString(), null],
    ['ASAP', 'ASAP', null],
    ['an unreadable text', 'soon', null],
  ])('%s gives %s', (_name, orderTime, expected) => {
    const pickup = pickupFromOrderTime(orderTime, new Date());
    expect(pickup ? clock(pickup) : null).toBe(expected);
  });
});

describe('the stored pickup time', () => {
  // The offset is -0400 because New York is on daylight saving time on that date. The text holds
  // whole seconds, so a pickup time with milliseconds would not come back to the same moment.
  it('is the platform date text, read back to the same moment', () => {
    const pickup = at('2026-03-12T11:00:00');
    const text = storedPickupText(pickup);
    expect(text).toMatch(/^Thu Mar 12 2026 11:00:00 GMT-0400 \(.+\)$/);
    expect(restoredPickupTime(text, new Date())?.getTime()).toBe(pickup.getTime());
  });

  // Restoring needs a time strictly later than now, so now itself gives null here, whereas a
  // dialog choice equal to now is accepted.
  it.each([
    ['a passed time', storedPickupText(at('2026-03-11T09:00:00'))],
    ['now itself', storedPickupText(NOW)],
    ['an unreadable text', 'next Tuesday-ish'],
    ['nothing', null],
    ['an empty text', ''],
  ])('gives nothing for %s', (_name, text) => {
    expect(restoredPickupTime(text, new Date())).toBeNull();
  });
});

describe('the bottom button', () => {
  const pickup = at('2026-03-12T11:00:00');
  // Both conditions must hold, and a cart without a numeric quantity counts as empty.
  it.each([
    [pickup, { quantity: 2 }, true],
    [null, { quantity: 2 }, false],
    [pickup, { quantity: 0 }, false],
    [pickup, {}, false],
    [pickup, null, false],
  ])('with %s and cart %j works: %s', (time, cart, expected) => {
    expect(canSelectCleaner(time, cart)).toBe(expected);
  });
});
