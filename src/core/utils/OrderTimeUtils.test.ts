/*
 * Pins down how order slots, orderable times, weekday labels and open checks behave against a
 * frozen clock in New York time. Expected values are mostly written as local times and turned into
 * UTC text by the two small helpers, while orderable times are texts without a zone that are read
 * as local. Each test starts from the same instant, and cases that depend on another "now" move
 * the clock before calling. Month ends and the two clock-change days recur because day arithmetic
 * goes wrong there first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderTimeUtils, type OrderTimeWindow } from './OrderTimeUtils';

/** A local date-time; month 1 to 12. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date =>
  new Date(y, mo - 1, d, h, mi, s, ms);
/** The ISO text (UTC) of a local date-time, as the slots are written. */
const iso = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): string =>
  local(y, mo, d, h, mi, s, ms).toISOString();
/**
 * Slot spacing in milliseconds, 900,000. Expected lists and gap checks use it as elapsed time,
 * which stays correct when the local clock jumps.
 */
const FIFTEEN_MINUTES = 15 * 60 * 1000;

// Runs before every test because several cases move the clock; without the reset, "Today",
// "Tomorrow" and ASAP would depend on which test ran earlier.
beforeEach(() => {
  vi.useFakeTimers();
  // Tuesday 6 January 2026, 10:00 in New York.
  vi.setSystemTime(local(2026, 1, 6, 10, 0));
});
afterEach(() => {
  // Gives back the real Date and timers so that the frozen clock does not outlive the test.
  vi.useRealTimers();
});

it('runs in New York time', () => {
  // getTimezoneOffset counts minutes from local time to UTC, so 300 means five hours behind, New
  // York's winter offset. The UTC literals and the 92 and 100 slot counts below hold only in a
  // zone with these rules, so a wrong zone shows up here first.
  expect(local(2026, 1, 6).getTimezoneOffset()).toBe(300);
});

describe('OrderTimeUtils.nextInterval', () => {
  it.each<[string, Date, number | undefined, string]>([
    [
      'raises to the quarter and keeps the seconds',
      local(2026, 1, 6, 17, 1, 30),
      undefined,
      iso(2026, 1, 6, 17, 15, 30),
    ],
    ['keeps a time on a quarter', local(2026, 1, 6, 17, 0, 10), undefined, iso(2026, 1, 6, 17, 0, 10)],
    ['keeps milliseconds too', local(2026, 1, 6, 17, 14, 59, 500), undefined, iso(2026, 1, 6, 17, 15, 59, 500)],
    ['crosses midnight at the end of a month', local(2026, 1, 31, 23, 50), undefined, iso(2026, 2, 1, 0, 0)],
    ['takes another step', local(2026, 1, 6, 17, 20), 30, iso(2026, 1, 6, 17, 30)],
    [
      'stops at the full hour for a step that does not divide it',
      local(2026, 1, 6, 17, 55),
      25,
      iso(2026, 1, 6, 18, 0),
    ],
    ['uses 15 minutes for an unusable step', local(2026, 1, 6, 17, 1), 0, iso(2026, 1, 6, 17, 15)],
  ])('%s', (_name, date, step, expected) => {
    // Only the minutes are raised to a multiple of the step; seconds and milliseconds ride along,
    // so 17:01:30 gives 17:15:30 and 17:00:10 stays put. With a step of 25 the multiples are 0, 25
    // and 50, and 17:55 would next reach minute 75, so the result stops at 18:00.
    expect(OrderTimeUtils.nextInterval(date, step)).toBe(expected);
  });

  // Guards against rebuilding the time from local fields: asking for 2:00 local on this day would
  // give 07:00 UTC, an hour too late. The result has to come from adding elapsed minutes.
  it('reaches the full hour of the repeated hour when clocks fall back', () => {
    // 1:50 daylight time on 1 November 2026; ten minutes later it is 1:00 standard time.
    expect(OrderTimeUtils.nextInterval(new Date('2026-11-01T05:50:00Z'))).toBe('2026-11-01T06:00:00.000Z');
  });
});

describe('OrderTimeUtils.getTodaysTimeList', () => {
  // Builds the expected slots by adding to the timestamp, with `from` itself as the first entry.
  const quarters = (from: Date, count: number): string[] =>
    Array.from({ length: count }, (_, i) => new Date(from.getTime() + i * FIFTEEN_MINUTES).toISOString());

  it.each<[string, Date, boolean, string | undefined, string[]]>([
    ['23:20 for delivery is empty', local(2026, 1, 6, 23, 20), true, 'Delivery', []],
    ['23:20 for pickup holds 23:45 only', local(2026, 1, 6, 23, 20), true, 'pickup', [iso(2026, 1, 6, 23, 45)]],
    [
      '23:30 without an order type uses the short lead',
      local(2026, 1, 6, 23, 30),
      true,
      undefined,
      [iso(2026, 1, 6, 23, 45)],
    ],
    ['a lead that reaches exactly midnight is empty', local(2026, 1, 6, 23, 15), true, 'DELIVERY', []],
    [
      'the last evening of a month never spills into the next',
      local(2026, 1, 31, 23, 0),
      true,
      'pickup',
      [iso(2026, 1, 31, 23, 15), iso(2026, 1, 31, 23, 30), iso(2026, 1, 31, 23, 45)],
    ],
    ['raised to a quarter that is midnight is empty', local(2026, 1, 31, 23, 10), true, 'delivery', []],
  ])('%s', (_name, date, isToday, orderType, expected) => {
    // The cases fit a lead of 45 minutes for delivery, in any letter case, and 15 otherwise, with
    // the sum then raised to a quarter. Delivery at 23:10 reaches 23:55 and rises to midnight,
    // which belongs to the next day, so nothing is left; pickup at 23:20 reaches 23:35 and rises
    // to 23:45.
    expect(OrderTimeUtils.getTodaysTimeList(date, isToday, orderType)).toEqual(expected);
  });

  it.each<[string, string, Date]>([
    ['delivery', 'delivery', local(2026, 1, 6, 18, 0)],
    ['pickup', 'pickup', local(2026, 1, 6, 17, 30)],
  ])('today for %s starts after the lead time, seconds dropped, and runs to 23:45', (_name, orderType, first) => {
    // The 30 seconds must go before rounding, or they would appear in every slot. 17:01 plus 45
    // minutes is 17:46, raised to 18:00; plus 15 it is 17:16, raised to 17:30.
    const slots = OrderTimeUtils.getTodaysTimeList(local(2026, 1, 6, 17, 1, 30), true, orderType);
    // The + 1 counts both ends: 18:00 to 23:45 is 345 minutes, 23 steps and so 24 slots; from
    // 17:30 it is 26.
    const count = (local(2026, 1, 6, 23, 45).getTime() - first.getTime()) / FIFTEEN_MINUTES + 1;
    expect(slots).toEqual(quarters(first, count));
  });

  // With the today flag off no lead time applies, even for delivery, and the list starts at local
  // midnight instead of 15:37. 24 hours of four quarters make 96.
  it('another day holds the 96 quarters from 00:00 to 23:45, whatever the time of the date', () => {
    const slots = OrderTimeUtils.getTodaysTimeList(local(2026, 1, 7, 15, 37, 12), false, 'delivery');
    expect(slots).toHaveLength(96);
    expect(slots).toEqual(quarters(local(2026, 1, 7, 0, 0), 96));
    expect(slots.at(-1)).toBe(iso(2026, 1, 7, 23, 45));
  });

  // The spring day has 23 hours, so 23 × 4 = 92 slots; the autumn day has 25, so 100. A fixed
  // count of 96 would spill into the next day or stop short of 23:45.
  it.each<[string, Date, number]>([
    ['springs forward: the hour from 2:00 does not exist', local(2026, 3, 8, 12), 92],
    ['falls back: the hour from 1:00 comes twice', local(2026, 11, 1, 12), 100],
  ])('on the day clocks change (%s) the slots stay 15 minutes apart', (_name, day, count) => {
    const slots = OrderTimeUtils.getTodaysTimeList(day, false, 'pickup');
    expect(slots).toHaveLength(count);
    const times = slots.map((s) => new Date(s));
    expect(times[0].getHours()).toBe(0);
    expect(times[0].getMinutes()).toBe(0);
    expect(times.at(-1)?.getHours()).toBe(23);
    expect(times.at(-1)?.getMinutes()).toBe(45);
    // Gaps are measured between timestamps because the clock face is no guide here: in spring 1:45
    // is followed by 3:00, in autumn the first 1:45 by 1:00 again. The date check catches slots
    // that run into a neighbouring day.
    times.forEach((t, i) => {
      expect(t.getDate()).toBe(day.getDate());
      if (i > 0) expect(t.getTime() - times[i - 1].getTime()).toBe(FIFTEEN_MINUTES);
    });
  });

  // toISOString throws a RangeError on an invalid date, so such a date has to be caught before any
  // slot is written, on both the today and the other-day path.
  it('leaves an unreadable date without slots', () => {
    expect(OrderTimeUtils.getTodaysTimeList(new Date(NaN), true, 'pickup')).toEqual([]);
    expect(OrderTimeUtils.getTodaysTimeList(new Date(NaN), false, 'pickup')).toEqual([]);
  });
});

describe('orderable times of a day', () => {
  // Deliberately unsorted: 18:00 on the 6th comes after a time on the 7th, so the expected results
  // show that list order is kept and that matches need not be neighbours.
  const orderable = [
    '2026-01-06T17:00:00',
    '2026-01-06T17:15:00',
    '2026-01-07T10:00:00',
    '2026-01-06T18:00:00',
    // Same day of the month, another month.
    '2026-02-06T17:15:00',
  ];

  it.each<[string, Date, readonly string[] | null | undefined, string[]]>([
    [
      "the day's times in list order, read as local time",
      local(2026, 1, 6, 9),
      orderable,
      [iso(2026, 1, 6, 17, 0), iso(2026, 1, 6, 17, 15), iso(2026, 1, 6, 18, 0)],
    ],
    ['another day', local(2026, 1, 7, 23, 59), orderable, [iso(2026, 1, 7, 10, 0)]],
    ['a day without times', local(2026, 1, 8), orderable, []],
    ['no list', local(2026, 1, 6), undefined, []],
  ])('getFilteredTimeList: %s', (_name, date, times, expected) => {
    // Matching uses year, month and day together, so 6 February is left out for 6 January. The
    // time on the given date plays no part: 23:59 on the 7th still finds 10:00 that day.
    expect(OrderTimeUtils.getFilteredTimeList(date, times)).toEqual(expected);
  });

  it.each<[string, Date, Date, string | null]>([
    ['the wanted hour and minute', local(2026, 1, 9, 17, 15), local(2026, 1, 6), iso(2026, 1, 6, 17, 15)],
    ['else the first of the day', local(2026, 1, 6, 17, 30), local(2026, 1, 6), iso(2026, 1, 6, 17, 0)],
    ['on another day', local(2026, 1, 6, 17, 15), local(2026, 1, 7), iso(2026, 1, 7, 10, 0)],
    ['none on a day without times', local(2026, 1, 6, 17, 15), local(2026, 1, 8), null],
  ])('chooseFilteredTime: %s', (_name, wanted, day, expected) => {
    // The first date supplies only hour and minute, the second only the day: 17:15 on the 9th with
    // day 6 picks 17:15 on the 6th. The fallback is the first listed time, not the nearest, so a
    // wish for 17:30 gives 17:00. Null means the day has no times at all.
    expect(OrderTimeUtils.chooseFilteredTime(wanted, day, orderable)).toBe(expected);
  });
});

describe('OrderTimeUtils.getFollowingWeek', () => {
  it('gives today and the six following days at the current time, seconds cleared', () => {
    vi.setSystemTime(local(2026, 1, 6, 17, 0, 42, 250));
    // Each entry carries the current clock time on its own day, with 42.25 seconds cut to zero.
    // The first two labels are relative; from the third day on the full weekday name is used.
    expect(OrderTimeUtils.getFollowingWeek()).toEqual([
      { date: iso(2026, 1, 6, 17, 0), label: 'Today' },
      { date: iso(2026, 1, 7, 17, 0), label: 'Tomorrow' },
      { date: iso(2026, 1, 8, 17, 0), label: 'Thursday' },
      { date: iso(2026, 1, 9, 17, 0), label: 'Friday' },
      { date: iso(2026, 1, 10, 17, 0), label: 'Saturday' },
      { date: iso(2026, 1, 11, 17, 0), label: 'Sunday' },
      { date: iso(2026, 1, 12, 17, 0), label: 'Monday' },
    ]);
  });

  it('keeps only the days with an orderable time', () => {
    vi.setSystemTime(local(2026, 1, 6, 17, 0));
    // Two orderable times on the 8th must give one entry, not two. The list decides only which
    // days stay: the entry for the 8th still reads 17:00, the current time, not 08:00.
    const week = OrderTimeUtils.getFollowingWeek(['2026-01-06T19:00:00', '2026-01-08T08:00:00', '2026-01-08T09:00:00']);
    expect(week).toEqual([
      { date: iso(2026, 1, 6, 17, 0), label: 'Today' },
      { date: iso(2026, 1, 8, 17, 0), label: 'Thursday' },
    ]);
  });

  // The 8th has 23 hours, so adding 24 hours to 23:30 on the 7th would land at 00:30 on the 9th
  // and skip Sunday. Moving the calendar day keeps 23:30 throughout.
  it('steps by calendar days across the night clocks spring forward', () => {
    vi.setSystemTime(local(2026, 3, 7, 23, 30));
    const week = OrderTimeUtils.getFollowingWeek();
    expect(week.map((d) => d.label)).toEqual([
      'Today',
      'Tomorrow',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
    ]);
    week.forEach(({ date }, i) => {
      const day = new Date(date);
      expect([day.getMonth() + 1, day.getDate(), day.getHours(), day.getMinutes()]).toEqual([3, 7 + i, 23, 30]);
    });
  });

  it('runs over the end of a month and matches orderable times by their calendar day', () => {
    vi.setSystemTime(local(2026, 1, 30, 12, 0));
    expect(OrderTimeUtils.getFollowingWeek().map((d) => d.label)).toEqual([
      'Today',
      'Tomorrow',
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
    ]);
    // 1 March shares its day of the month with 1 February but is not in this week.
    expect(OrderTimeUtils.getFollowingWeek(['2026-02-01T10:00:00', '2026-03-01T10:00:00'])).toEqual([
      { date: iso(2026, 2, 1, 12, 0), label: 'Sunday' },
    ]);
    // An empty list differs from no list: empty leaves no days, while leaving the argument out
    // gives all seven.
    expect(OrderTimeUtils.getFollowingWeek([])).toEqual([]);
  });
});

describe('OrderTimeUtils.isEarlierInDay', () => {
  it.each<[string, Date, Date, boolean, boolean]>([
    ['16:30 against 17:15', local(2026, 1, 6, 16, 30), local(2026, 1, 6, 17, 15), false, true],
    ['16:30 against 17:15 without the hour', local(2026, 1, 6, 16, 30), local(2026, 1, 6, 17, 15), true, false],
    ['16:30 against 17:30', local(2026, 1, 6, 16, 30), local(2026, 1, 6, 17, 30), false, true],
    ['16:30 against 17:31', local(2026, 1, 6, 16, 30), local(2026, 1, 6, 17, 31), false, false],
    ['16:30 against 16:30 without the hour', local(2026, 1, 6, 16, 30), local(2026, 1, 6, 16, 30), true, true],
    ['16:30 against 15:59 without the hour', local(2026, 1, 6, 16, 30), local(2026, 1, 6, 15, 59), true, true],
    ['only the clock counts, not the date', local(2026, 1, 9, 16, 30), local(2026, 1, 6, 17, 0), false, true],
  ])('%s', (_name, a, b, noPad, expected) => {
    const before = a.getTime();
    // True when the second clock time is no later than the first plus one hour; the flag removes
    // that hour. 16:30 plus 60 minutes is 17:30, so 17:30 passes and 17:31 does not. With the
    // flag, equal times still count as true.
    expect(OrderTimeUtils.isEarlierInDay(a, b, noPad)).toBe(expected);
    // Adding the hour must not move the caller's date.
    expect(a.getTime()).toBe(before);
  });
});

describe('weekday and windows', () => {
  it.each<[string, string, string]>([
    ['ASAP is now', 'ASAP', 'Tuesday'],
    ['a slot', iso(2026, 1, 8, 17, 0), 'Thursday'],
    // 03:00 UTC on the 9th is still the 8th in New York.
    ['a slot read with its zone', '2026-01-09T03:00:00.000Z', 'Thursday'],
    ['an unreadable time', 'later', ''],
  ])('getCurrentWeekday: %s', (_name, time, expected) => {
    // Slots carry a zone and must be converted before the weekday is taken; reading the fields as
    // written would turn 03:00 UTC on the 9th into Friday.
    expect(OrderTimeUtils.getCurrentWeekday(time)).toBe(expected);
  });

  const window: OrderTimeWindow = ['2026-01-06T17:00:00', '2026-01-06T19:00:00'];
  it.each<[string, string, Date | null, boolean]>([
    ['at the start', iso(2026, 1, 6, 17, 0), null, true],
    ['at the end', iso(2026, 1, 6, 19, 0), null, true],
    ['inside', iso(2026, 1, 6, 18, 0), null, true],
    ['just before', iso(2026, 1, 6, 16, 59), null, false],
    ['just after', iso(2026, 1, 6, 19, 0, 1), null, false],
    ['ASAP inside', 'ASAP', local(2026, 1, 6, 18, 30), true],
    ['ASAP after', 'ASAP', local(2026, 1, 6, 19, 30), false],
    ['an unreadable time', 'later', null, false],
  ])('isInWindow: %s', (_name, time, now, expected) => {
    // Only the ASAP rows bring a time; the others compare a given slot and do not depend on the
    // clock.
    if (now) vi.setSystemTime(now);
    // Both ends belong to the window, and seconds count: 19:00:00 is inside, 19:00:01 is not.
    expect(OrderTimeUtils.isInWindow(time, window)).toBe(expected);
  });

  it.each([
    ['09:05', 9, 5],
    ['21:30', 21, 30],
    ['00:00', 0, 0],
  ])('%s is %d hours and %d minutes', (text, hours, minutes) => {
    // Hours and minutes come back as numbers, so leading zeros vanish: "09:05" gives 9 and 5.
    expect(OrderTimeUtils.timeStringToHours(text)).toBe(hours);
    expect(OrderTimeUtils.timeStringToMinutes(text)).toBe(minutes);
  });

  it.each<[string, { start: string; end: string }, boolean]>([
    [iso(2026, 1, 6, 21, 0), { start: '09:00', end: '21:00' }, false],
    [iso(2026, 1, 6, 9, 0), { start: '09:00', end: '21:00' }, true],
    [iso(2026, 1, 6, 20, 59), { start: '09:00', end: '21:00' }, true],
    [iso(2026, 1, 6, 8, 59), { start: '09:00', end: '21:00' }, false],
    [iso(2026, 1, 6, 23, 0), { start: '22:00', end: '02:00' }, true],
    [iso(2026, 1, 7, 1, 59), { start: '22:00', end: '02:00' }, true],
    [iso(2026, 1, 7, 2, 0), { start: '22:00', end: '02:00' }, false],
    [iso(2026, 1, 6, 12, 0), { start: '22:00', end: '02:00' }, false],
    ['later', { start: '09:00', end: '21:00' }, false],
  ])('isWithinTimeString(%s, %j) is %s', (time, range, expected) => {
    // Unlike the dated window above, the end is excluded: 20:59 is inside 09:00 to 21:00, and
    // 21:00 is not. When the end is earlier than the start the range runs over midnight, so 22:00
    // to 02:00 holds 23:00 and 01:59 but neither 02:00 nor noon.
    expect(OrderTimeUtils.isWithinTimeString(time, range)).toBe(expected);
  });

  it('isWithinTimeString reads ASAP as now', () => {
    // The clock moves twice within one test, so "now" has to be read at each call and not kept
    // from the first.
    vi.setSystemTime(local(2026, 1, 6, 8, 30));
    expect(OrderTimeUtils.isWithinTimeString('ASAP', { start: '09:00', end: '21:00' })).toBe(false);
    vi.setSystemTime(local(2026, 1, 6, 9, 30));
    expect(OrderTimeUtils.isWithinTimeString('ASAP', { start: '09:00', end: '21:00' })).toBe(true);
  });
});

describe('OrderTimeUtils.getNextOrderTime', () => {
  const orderable = ['2026-01-06T17:00:00', '2026-01-06T17:15:00', '2026-01-06T18:00:00'];

  it.each<[string, string, readonly string[] | undefined, string | null]>([
    ['a listed time itself', iso(2026, 1, 6, 17, 15), orderable, iso(2026, 1, 6, 17, 15)],
    ['the next one after a time between', iso(2026, 1, 6, 17, 16), orderable, iso(2026, 1, 6, 18, 0)],
    ['ASAP is now (10:00)', 'ASAP', orderable, iso(2026, 1, 6, 17, 0)],
    [
      'the first later one in list order',
      iso(2026, 1, 6, 16, 0),
      ['2026-01-06T18:00:00', '2026-01-06T17:15:00'],
      iso(2026, 1, 6, 18, 0),
    ],
    ['none after the last', iso(2026, 1, 6, 18, 1), orderable, null],
    ['none in an empty list', 'ASAP', [], null],
    ['none without a list', 'ASAP', undefined, null],
  ])('%s', (_name, time, times, expected) => {
    // The search takes the first entry at or after the wanted time and does not sort. With 18:00
    // listed before 17:15, a wish for 16:00 gives 18:00, so a caller who wants the earliest time
    // must pass an ascending list.
    expect(OrderTimeUtils.getNextOrderTime(time, times)).toBe(expected);
  });
});

describe('OrderTimeUtils.dateToAMPM', () => {
  it.each<[Date, boolean, string]>([
    [local(2026, 1, 6, 17, 0), true, '5pm'],
    [local(2026, 1, 6, 17, 0), false, '5:00pm'],
    [local(2026, 1, 6, 17, 30), true, '5:30pm'],
    [local(2026, 1, 6, 0, 5), false, '12:05am'],
    [local(2026, 1, 6, 0, 0), true, '12am'],
    [local(2026, 1, 6, 12, 0), true, '12pm'],
    [local(2026, 1, 6, 11, 59), false, '11:59am'],
    [local(2026, 1, 6, 13, 5), false, '1:05pm'],
  ])('%s (drop zero %s) is %j', (date, dropZero, expected) => {
    // The flag drops the minutes only when they are zero, so 17:30 keeps them. Hour 0 and hour 12
    // both show as 12, told apart by the suffix.
    expect(OrderTimeUtils.dateToAMPM(date, dropZero)).toBe(expected);
  });
});

describe('OrderTimeUtils.formatOrderTime', () => {
  // A missing or empty time counts as ASAP, and this is settled before the context matters;
  // undefined and an unknown name are included for that reason.
  it.each(['orderCell', 'laundryWindow', 'alert', 'searchCell', 'navbar', undefined, 'other'])(
    'ASAP and no time give "ASAP" in context %s',
    (context) => {
      expect(OrderTimeUtils.formatOrderTime('ASAP', context)).toBe('ASAP');
      expect(OrderTimeUtils.formatOrderTime(undefined, context)).toBe('ASAP');
      expect(OrderTimeUtils.formatOrderTime('', context, true)).toBe('ASAP');
    },
  );

  // Now: Tuesday 6 January 2026, 10:00.
  it.each<[string, string | undefined, string]>([
    [iso(2026, 1, 5, 17, 0), 'orderCell', 'Jan 5 at 5pm'],
    [iso(2026, 1, 5, 17, 30), 'orderCell', 'Jan 5 at 5:30pm'],
    [iso(2026, 1, 6, 0, 0), 'orderCell', 'Jan 6 at 12am'],
    [iso(2026, 1, 5, 17, 0), 'laundryWindow', 'Jan 5, 5:00pm'],
    [iso(2026, 1, 6, 17, 0), 'alert', 'Today at 5:00pm'],
    [iso(2026, 1, 7, 17, 0), 'alert', 'Tomorrow at 5:00pm'],
    [iso(2026, 1, 8, 17, 0), 'alert', 'Thur at 5:00pm'],
    [iso(2026, 1, 7, 17, 0), 'searchCell', 'Tomorrow at 5:00pm'],
    [iso(2026, 1, 8, 17, 0), 'searchCell', 'Thursday at 5:00pm'],
    [iso(2026, 1, 6, 17, 0), 'navbar', 'Today 5pm'],
    [iso(2026, 1, 7, 17, 0), 'navbar', 'Wed 5pm'],
    [iso(2026, 1, 9, 17, 30), 'navbar', 'Fri 5:30pm'],
    [iso(2026, 1, 6, 17, 0), undefined, 'Today'],
    [iso(2026, 1, 7, 17, 0), undefined, 'Tomorrow'],
    [iso(2026, 1, 8, 17, 0), 'other', 'Thursday'],
    // 03:00 UTC on the 7th is 22:00 on the 6th in New York.
    ['2026-01-07T03:00:00.000Z', 'alert', 'Today at 10:00pm'],
    ['later', 'alert', ''],
  ])('%s in context %s is %j', (time, context, expected) => {
    // The context picks the layout. The order cell and the bar drop ":00", the others keep it;
    // alerts and the bar shorten weekdays ("Thur"), the search cell spells them out. The bar says
    // "Today" but not "Tomorrow". Without a known context only the day is given, and an unreadable
    // time yields an empty text.
    expect(OrderTimeUtils.formatOrderTime(time, context)).toBe(expected);
  });

  // The flag ignores the trailing Z: 17:00 stays 5pm. Without it the text is converted from UTC,
  // five hours back, to 12pm.
  it("with the re-read flag reads the text's own fields as local time", () => {
    expect(OrderTimeUtils.formatOrderTime('2026-01-06T17:00:00Z', 'orderCell', true)).toBe('Jan 6 at 5pm');
    expect(OrderTimeUtils.formatOrderTime('2026-01-06T17:00:00Z', 'orderCell')).toBe('Jan 6 at 12pm');
    expect(OrderTimeUtils.formatOrderTime('2026-01-07T09:05:00', 'searchCell', true)).toBe('Tomorrow at 9:05am');
  });

  // Relative words depend on calendar days, not on day numbers or elapsed hours. 30 May seen from
  // 30 April shares the day number yet is not "Today", and 00:15 on 9 March lies only 23 hours 45
  // minutes after 23:30 on the 7th yet is "Mon", not "Tomorrow".
  it.each<[string, Date, string, string, string]>([
    ['last day of April, 1 May', local(2026, 4, 30, 20, 0), iso(2026, 5, 1, 9, 0), 'alert', 'Tomorrow at 9:00am'],
    ['last day of April, 30 May', local(2026, 4, 30, 20, 0), iso(2026, 5, 30, 12, 0), 'alert', 'Sat at 12:00pm'],
    ['last day of April, 30 May in the bar', local(2026, 4, 30, 20, 0), iso(2026, 5, 30, 12, 0), 'navbar', 'Sat 12pm'],
    [
      'last day of April, 30 March',
      local(2026, 4, 30, 20, 0),
      iso(2026, 3, 30, 12, 0),
      'searchCell',
      'Monday at 12:00pm',
    ],
    ['31 January, 1 February', local(2026, 1, 31, 23, 59), iso(2026, 2, 1, 0, 15), 'searchCell', 'Tomorrow at 12:15am'],
    ['31 December, 1 January', local(2026, 12, 31, 18, 0), iso(2027, 1, 1, 0, 0), 'alert', 'Tomorrow at 12:00am'],
    [
      'before clocks spring forward, the next morning',
      local(2026, 3, 7, 23, 30),
      iso(2026, 3, 8, 10, 0),
      'alert',
      'Tomorrow at 10:00am',
    ],
    [
      'before clocks spring forward, the day after',
      local(2026, 3, 7, 23, 30),
      iso(2026, 3, 9, 0, 15),
      'alert',
      'Mon at 12:15am',
    ],
    [
      'before clocks fall back, the first 1:30',
      local(2026, 10, 31, 23, 0),
      '2026-11-01T05:30:00.000Z',
      'alert',
      'Tomorrow at 1:30am',
    ],
    [
      'before clocks fall back, the second 1:30',
      local(2026, 10, 31, 23, 0),
      '2026-11-01T06:30:00.000Z',
      'alert',
      'Tomorrow at 1:30am',
    ],
  ])('%s', (_name, now, time, context, expected) => {
    vi.setSystemTime(now);
    expect(OrderTimeUtils.formatOrderTime(time, context)).toBe(expected);
  });
});

describe('OrderTimeUtils.getMerchantIsOpen', () => {
  it.each<[string, string, readonly string[] | undefined, boolean | number]>([
    ['a slot at 18:00:45 against an orderable 18:00', iso(2026, 1, 6, 18, 0, 45), ['2026-01-06T18:00:00'], 1],
    ['the same against 18:15 only', iso(2026, 1, 6, 18, 0, 45), ['2026-01-06T18:15:00'], 0],
    ['seconds on the orderable side are ignored too', iso(2026, 1, 6, 18, 0), ['2026-01-06T18:00:59'], 1],
    ['the next minute is another slot', iso(2026, 1, 6, 18, 1), ['2026-01-06T18:00:00'], 0],
    ['the same clock time on another day', iso(2026, 1, 7, 18, 0), ['2026-01-06T18:00:00'], 0],
    ['no list', iso(2026, 1, 6, 18, 0), undefined, 0],
    ['an unreadable time', 'later', ['2026-01-06T18:00:00'], 0],
  ])('%s', (_name, time, times, expected) => {
    // Slots are compared by day, hour and minute, so 18:00:45 matches 18:00:00 while 18:01 does
    // not. The open-now flag is true in every row and still 0 comes back, so it has no say for a
    // slot. The answer is the number 1 or 0, and toBe would reject true or false.
    expect(OrderTimeUtils.getMerchantIsOpen(time, times, true)).toBe(expected);
  });

  it.each<[boolean | null | undefined, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
  ])('ASAP answers the open-now flag %s', (openNow, expected) => {
    // For ASAP the flag alone decides and comes back as a boolean; the listed 18:00 has no
    // influence.
    expect(OrderTimeUtils.getMerchantIsOpen('ASAP', ['2026-01-06T18:00:00'], openNow)).toBe(expected);
  });
});

describe('dates handed in', () => {
  // Chosen so that a change would show: rounding up from 23:50:30 crosses into another day and
  // month, and the seconds reveal any clearing.
  const original = local(2026, 1, 31, 23, 50, 30);
  const orderable = ['2026-01-31T23:55:00'];
  it.each<[string, (date: Date) => unknown]>([
    ['nextInterval', (d) => OrderTimeUtils.nextInterval(d)],
    ['getTodaysTimeList today', (d) => OrderTimeUtils.getTodaysTimeList(d, true, 'pickup')],
    ['getTodaysTimeList another day', (d) => OrderTimeUtils.getTodaysTimeList(d, false, 'pickup')],
    ['getFilteredTimeList', (d) => OrderTimeUtils.getFilteredTimeList(d, orderable)],
    ['chooseFilteredTime', (d) => OrderTimeUtils.chooseFilteredTime(d, d, orderable)],
    ['isEarlierInDay', (d) => OrderTimeUtils.isEarlierInDay(d, d)],
    ['dateToAMPM', (d) => OrderTimeUtils.dateToAMPM(d, true)],
  ])('%s leaves the date unchanged', (_name, call) => {
    // Every case gets its own copy, so a change made by one method cannot reach the next row or
    // the value compared against.
    const date = new Date(original.getTime());
    call(date);
    expect(date.getTime()).toBe(original.getTime());
  });
});
