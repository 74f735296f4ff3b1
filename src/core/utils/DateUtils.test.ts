/*
 * Checks how DateUtils reads server texts, writes clock and date texts, and compares days. The
 * clock is faked before each case and restored after it, so results relative to today are
 * repeatable; cases that need another "now" set it themselves. Expected values are built from
 * local date parts, and the clock-change cases only make sense in New York time, which a case of
 * its own confirms. Server texts are read as wall-clock time: a zone suffix is dropped, not
 * converted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtils } from './DateUtils';

/** A local date-time; month 1 to 12. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Date => new Date(y, mo - 1, d, h, mi, s);

// This outer hook runs before the one nested in a describe block, so a nested hook can move the
// clock afterwards.
beforeEach(() => {
  vi.useFakeTimers();
  // Tuesday 6 January 2026, 10:00 in New York.
  vi.setSystemTime(local(2026, 1, 6, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

// The offset is in minutes behind UTC: 300 is five hours in winter, 240 is four in summer. In
// another zone the daylight saving cases would no longer test a clock change.
it('runs in New York time', () => {
  expect(local(2026, 1, 6).getTimezoneOffset()).toBe(300);
  expect(local(2026, 7, 6).getTimezoneOffset()).toBe(240);
});

describe('DateUtils.createDate', () => {
  // The same 17:30 is expected with Z, +09:00 and -08:00. The date-only row matters because the
  // Date constructor reads such a text as midnight UTC, which in New York is still 19:00 on 30
  // January.
  it.each<[string, Date]>([
    ['2026-01-05T17:30:00Z', local(2026, 1, 5, 17, 30)],
    ['2026-01-05T17:30:00+09:00', local(2026, 1, 5, 17, 30)],
    ['2026-01-05T17:30:00.000-08:00', local(2026, 1, 5, 17, 30)],
    ['2026-01-05 09:05:07', local(2026, 1, 5, 9, 5, 7)],
    ['2026-07-04T23:59:59', local(2026, 7, 4, 23, 59, 59)],
    ['2026-01-31', local(2026, 1, 31)],
    ['2026-11-01T01:30:00', local(2026, 11, 1, 1, 30)],
  ])('reads %s as written, in local time', (text, expected) => {
    expect(DateUtils.createDate(text).getTime()).toBe(expected.getTime());
  });

  // An unreadable text does not throw; it yields a Date whose time is NaN, which callers have to
  // test for.
  it.each(['ASAP', '', 'not a date', '2026-xx-05T10:00:00'])('gives an invalid date for %j', (text) => {
    expect(Number.isNaN(DateUtils.createDate(text).getTime())).toBe(true);
  });

  it('fails for an absent text', () => {
    expect(() => DateUtils.createDate(undefined as unknown as string)).toThrow(TypeError);
  });

  it('gives the milliseconds of the local reading', () => {
    // 17:30 in New York in January is 22:30 UTC, and Date.UTC counts months from 0.
    expect(DateUtils.getMillisecondsFromISO('2026-01-05T17:30:00Z')).toBe(Date.UTC(2026, 0, 5, 22, 30));
  });
});

describe('name lists and today', () => {
  it('lists weekdays and months, with Thursday as "Thur"', () => {
    expect(DateUtils.getShortWeekdays()).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat']);
    expect(DateUtils.getShortMonths()).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    // The empty first entry shifts the names so that Monday is 1 and Sunday 7, while the short
    // list above has Sunday at 0, as getDay does.
    expect(DateUtils.getWeekDays()).toEqual([
      '',
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
      'sunday',
    ]);
  });

  // If the lists were handed out directly, the reverse and the pop would damage them for later
  // callers.
  it('hands out copies of its lists', () => {
    DateUtils.getShortWeekdays().reverse();
    DateUtils.getWeekDays().pop();
    expect(DateUtils.getShortWeekdays()[0]).toBe('Sun');
    expect(DateUtils.getWeekDays()).toHaveLength(8);
  });

  // The first and second rows sit at the edges of a day, 0:00 and 23:59, where a reading in UTC
  // would put the second on Wednesday.
  it.each<[Date, number]>([
    [local(2026, 1, 4, 0, 0), 0],
    [local(2026, 1, 6, 23, 59), 2],
    [local(2026, 1, 10, 12, 0), 6],
  ])('getTodayDay at %s is %d', (now, day) => {
    vi.setSystemTime(now);
    expect(DateUtils.getTodayDay()).toBe(day);
  });
});

describe('clock texts', () => {
  // Hour 0 becomes 12 AM and 12 stays 12 PM. Single digits are accepted, so '7:5' gives 7:05, and
  // an unreadable time gives an empty text.
  it.each([
    ['00:15', '12:15 AM'],
    ['12:00', '12:00 PM'],
    ['13:05', '1:05 PM'],
    ['09:30', '9:30 AM'],
    ['21:00', '9:00 PM'],
    ['11:59', '11:59 AM'],
    ['23:45', '11:45 PM'],
    ['7:5', '7:05 AM'],
    ['junk', ''],
  ])('toAMPMFormat(%j) is %j', (time, expected) => {
    expect(DateUtils.toAMPMFormat(time)).toBe(expected);
  });

  it.each([
    ['2026-01-05T21:00:00Z', '9:00 PM'],
    ['2026-01-05T00:15:00.000Z', '12:15 AM'],
    ['2026-01-05 12:30:00', '12:30 PM'],
  ])('toAMPMFormat(%j, from ISO) is %j', (time, expected) => {
    expect(DateUtils.toAMPMFormat(time, true)).toBe(expected);
  });

  // Stays on the 24-hour clock, with minutes padded but not the hour.
  it.each([
    ['2026-01-05T09:05:00Z', '9:05'],
    ['2026-01-05T17:30:00Z', '17:30'],
    ['2026-01-05T00:00:00', '0:00'],
  ])('getSimpleTimeFromISO(%j) is %j', (text, expected) => {
    expect(DateUtils.getSimpleTimeFromISO(text)).toBe(expected);
  });

  // The laundry form differs from the short time at midnight: 0:05 stays 0:05 where the short time
  // says 12:05. Hours after noon drop by 12 before padding, so 13:07 becomes 1:07 and then
  // 01:07pm.
  it.each<[Date, string, string, string, string]>([
    // moment, short time, laundry time, with suffix, padded with suffix
    [local(2026, 1, 5, 0, 5), '12:05 AM', '0:05', '0:05am', '00:05am'],
    [local(2026, 1, 5, 9, 30), '9:30 AM', '9:30', '9:30am', '09:30am'],
    [local(2026, 1, 5, 12, 0), '12:00 PM', '12:00', '12:00pm', '12:00pm'],
    [local(2026, 1, 5, 13, 7), '1:07 PM', '1:07', '1:07pm', '01:07pm'],
    [local(2026, 1, 5, 17, 0), '5:00 PM', '5:00', '5:00pm', '05:00pm'],
    [local(2026, 1, 5, 23, 59), '11:59 PM', '11:59', '11:59pm', '11:59pm'],
  ])('at %s: %j, %j, %j, %j', (date, short, laundry, suffixed, padded) => {
    expect(DateUtils.getShortTime(date)).toBe(short);
    expect(DateUtils.getLaundryFormattedTime(date)).toBe(laundry);
    expect(DateUtils.getLaundryFormattedTime(date, true)).toBe(suffixed);
    expect(DateUtils.getLaundryFormattedTime(date, true, true)).toBe(padded);
  });
});

describe('date texts', () => {
  it.each<[Date, string, string, string, string]>([
    [local(2026, 1, 5, 17, 0), 'Mon Jan 5', 'Mon, Jan 5', 'Jan 5, 2026', '1/5/2026'],
    [local(2026, 1, 8, 9, 0), 'Thur Jan 8', 'Thur, Jan 8', 'Jan 8, 2026', '1/8/2026'],
    [local(2026, 12, 31, 23, 59), 'Thur Dec 31', 'Thur, Dec 31', 'Dec 31, 2026', '12/31/2026'],
    [local(2025, 1, 5, 0, 0), 'Sun Jan 5', 'Sun, Jan 5', 'Jan 5, 2025', '1/5/2025'],
  ])('%s', (date, dateString, worded, wordedYear, numeric) => {
    expect(DateUtils.getDateString(date)).toBe(dateString);
    expect(DateUtils.getWordedDate(date)).toBe(worded);
    expect(DateUtils.getWordedMonthDateYear(date)).toBe(wordedYear);
    expect(DateUtils.getNumericDate(date)).toBe(numeric);
  });

  // Converting from UTC would have given 12:00 PM to 2:00 PM, so the expected text proves that the
  // Z is ignored.
  it('writes a time range of two ISO texts as written', () => {
    expect(DateUtils.getTimeRangeText('2025-01-05T17:00:00Z', '2025-01-05T19:00:00Z')).toBe(
      'Sun Jan 5, 5:00 PM - 7:00 PM',
    );
  });

  // The day comes from the start and the am or pm from the end alone. A window from 23:00 on 31
  // January to 1:00 the next day is therefore dated Sat Jan 31 and ends in "am".
  it.each<[Date, Date, string]>([
    [local(2025, 1, 5, 17, 0), local(2025, 1, 5, 19, 0), 'Sun Jan 5, 5:00 to 7:00pm'],
    [local(2026, 1, 8, 11, 0), local(2026, 1, 8, 13, 0), 'Thur Jan 8, 11:00 to 1:00pm'],
    [local(2026, 1, 31, 23, 0), local(2026, 2, 1, 1, 0), 'Sat Jan 31, 11:00 to 1:00am'],
    [local(2026, 1, 6, 0, 30), local(2026, 1, 6, 2, 30), 'Tue Jan 6, 0:30 to 2:30am'],
  ])('laundry window %s to %s', (start, end, expected) => {
    expect(DateUtils.getLaundryNextTimeRanges(start, end)).toBe(expected);
  });

  // Seconds are cut off, not rounded: 9:05:59 stays 09:05.
  it.each<[Date, string]>([
    [local(2026, 2, 3, 9, 5, 59), '2026-02-03 09:05'],
    [local(2026, 12, 31, 23, 45), '2026-12-31 23:45'],
  ])('laundry pickup time of %s is %j', (date, expected) => {
    expect(DateUtils.getLaundryDesiredPickupTime(date)).toBe(expected);
  });

  // The result holds a time without a date, so 23:00 plus two hours reads 01:00am with no sign of
  // the next day. A negative count goes back.
  it.each<[Date, number, string]>([
    [local(2026, 1, 5, 15, 0), 2, '05:00pm'],
    [local(2026, 1, 5, 10, 30), 2, '12:30pm'],
    [local(2026, 1, 5, 23, 0), 2, '01:00am'],
    [local(2026, 1, 5, 9, 0), -1, '08:00am'],
    // Two hours after 1:00 on the night clocks spring forward is 4:00.
    [local(2026, 3, 8, 1, 0), 2, '04:00am'],
  ])('getLaundryPickupTime(%s, %d) is %j', (date, hours, expected) => {
    expect(DateUtils.getLaundryPickupTime(date, hours)).toBe(expected);
  });

  it.each<[string | null | undefined, string]>([
    ['2016-03-01T12:00:00Z', '03/01/2016'],
    ['2016-12-31 23:59:00', '12/31/2016'],
    ['2016-03-01', '03/01/2016'],
    ['', ''],
    [undefined, ''],
  ])('formatYelpDate(%j) is %j', (text, expected) => {
    expect(DateUtils.formatYelpDate(text)).toBe(expected);
  });
});

describe('DateUtils.isEarlierThan', () => {
  // An absent second text makes the answer true even when the first is absent too, while an absent
  // first against a present second gives false. Equal times are not earlier.
  it.each<[string | null | undefined, string | null | undefined, boolean]>([
    ['2026-01-05T10:00:00', '2026-01-05T11:00:00', true],
    ['2026-01-05T11:00:00', '2026-01-05T10:00:00', false],
    ['2026-01-05T10:00:00', '2026-01-05T10:00:00', false],
    // Zone suffixes are ignored on both sides.
    ['2026-01-05T10:00:00Z', '2026-01-05T09:00:00-08:00', false],
    ['2026-01-05T10:00:00', undefined, true],
    [undefined, undefined, true],
    [null, '2026-01-05T10:00:00', false],
  ])('%j before %j: %s', (a, b, expected) => {
    expect(DateUtils.isEarlierThan(a, b)).toBe(expected);
  });
});

describe('DateUtils.isWithinDaysOfToday', () => {
  beforeEach(() => {
    // 20 March 2026, noon: daylight saving time began on 8 March.
    vi.setSystemTime(local(2026, 3, 20, 12, 0));
  });

  // The limit is the same wall-clock time 30 calendar days back, here 18 February at noon, and
  // that moment itself no longer counts. Counting 720 hours instead would let the 11:30 row
  // through.
  it.each<[string, Date | string | number | null, boolean]>([
    ['yesterday', local(2026, 3, 19, 12, 0), true],
    ['30 calendar days back, 30 minutes later', local(2026, 2, 18, 12, 30), true],
    // 30 × 24 hours back would be 11:00 because of the clock change.
    ['30 calendar days back, 30 minutes earlier', local(2026, 2, 18, 11, 30), false],
    ['exactly 30 calendar days back', local(2026, 2, 18, 12, 0), false],
    ['a server text read in local time', '2026-02-18T12:30:00Z', true],
    ['an old server text', '2026-01-01T00:00:00', false],
    ['milliseconds', local(2026, 3, 1).getTime(), true],
    ['no value', null, false],
    ['an unreadable text', 'soon', false],
  ])('%s', (_name, value, expected) => {
    expect(DateUtils.isWithinDaysOfToday(value, 30)).toBe(expected);
  });
});

describe('today and tomorrow', () => {
  // The rows with the same day number in another month or year catch a comparison of day numbers
  // alone. The month and year ends catch a plain "day plus one", since 31 January is followed by 1
  // February.
  it.each<[string, Date, Date, boolean, boolean, string]>([
    ['same day', local(2026, 1, 6, 10), local(2026, 1, 6, 23, 59), true, false, 'Today'],
    ['next day', local(2026, 1, 6, 10), local(2026, 1, 7, 0, 0), false, true, 'Tomorrow'],
    ['same day of another month', local(2026, 1, 6, 10), local(2026, 2, 6, 10), false, false, 'Fri'],
    ['same day of another year', local(2026, 1, 6, 10), local(2025, 1, 6, 10), false, false, 'Mon'],
    ['two days on', local(2026, 1, 6, 10), local(2026, 1, 8, 9), false, false, 'Thur'],
    ['31 January to 1 February', local(2026, 1, 31, 10), local(2026, 2, 1, 8), false, true, 'Tomorrow'],
    ['31 January to 1 March', local(2026, 1, 31, 10), local(2026, 3, 1, 8), false, false, 'Sun'],
    ['31 December to 1 January', local(2026, 12, 31, 23, 30), local(2027, 1, 1, 0, 30), false, true, 'Tomorrow'],
    // 23:30 on the evening before clocks spring forward: 24 hours later is already 9 March.
    ['into the spring clock change', local(2026, 3, 7, 23, 30), local(2026, 3, 8, 12), false, true, 'Tomorrow'],
    ['past the spring clock change', local(2026, 3, 7, 23, 30), local(2026, 3, 9, 0, 15), false, false, 'Mon'],
    ['into the autumn clock change', local(2026, 10, 31, 0, 30), local(2026, 11, 1, 23, 45), false, true, 'Tomorrow'],
  ])('%s', (_name, now, date, today, tomorrow, word) => {
    vi.setSystemTime(now);
    expect(DateUtils.isToday(date)).toBe(today);
    expect(DateUtils.isTomorrow(date)).toBe(tomorrow);
    expect(DateUtils.getRelativeDayOfTheWeek(date)).toBe(word);
  });

  // The faked now is Tuesday 6 January, so the 8th is already past tomorrow and gets its weekday
  // name.
  it.each([
    ['2026-01-06T17:00:00Z', 'Today at 5:00 PM'],
    ['2026-01-07T11:30:00', 'Tomorrow at 11:30 AM'],
    ['2026-01-08T09:15:00', 'Thur at 9:15 AM'],
    ['2026-01-09T00:05:00', 'Fri at 12:05 AM'],
  ])('getFormattedOrderTypeDateTime(%j) is %j', (text, expected) => {
    expect(DateUtils.getFormattedOrderTypeDateTime(text)).toBe(expected);
  });
});

describe('dates handed in', () => {
  // Ten minutes before the end of a month, so that adding three hours in place would change hour,
  // day and month at once.
  const original = local(2026, 1, 31, 23, 50, 30);
  it.each<[string, (date: Date) => unknown]>([
    ['getDateString', (d) => DateUtils.getDateString(d)],
    ['getShortTime', (d) => DateUtils.getShortTime(d)],
    ['isToday', (d) => DateUtils.isToday(d)],
    ['isTomorrow', (d) => DateUtils.isTomorrow(d)],
    ['isWithinDaysOfToday', (d) => DateUtils.isWithinDaysOfToday(d, 30)],
    ['getLaundryPickupTime', (d) => DateUtils.getLaundryPickupTime(d, 3)],
    ['getLaundryNextTimeRanges', (d) => DateUtils.getLaundryNextTimeRanges(d, d)],
    ['getLaundryDesiredPickupTime', (d) => DateUtils.getLaundryDesiredPickupTime(d)],
  ])('%s leaves the date unchanged', (_name, call) => {
    // Each case gets its own copy, leaving the original as an independent value to compare with.
    const date = new Date(original.getTime());
    call(date);
    expect(date.getTime()).toBe(original.getTime());
  });
});
