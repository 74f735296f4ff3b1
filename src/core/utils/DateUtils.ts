const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat'] as const;
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
// Place 0 is empty so that a place number is an ISO weekday number (1 = Monday).
const WEEK_DAYS = ['', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

const MS_PER_HOUR = 60 * 60 * 1000;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Reads the digits at [start, end) of the text; a missing time part reads as 0, anything else as NaN. */
function readPart(text: string, start: number, end: number, missingIsZero: boolean): number {
  if (missingIsZero && text.length <= start) return 0;
  const chunk = text.slice(start, end);
  return /^\d+$/.test(chunk) ? Number(chunk) : NaN;
}

function sameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** 12-hour clock text: 0 is 12, 13 to 23 lose 12. */
function twelveHour(hours: number): number {
  if (hours === 0) return 12;
  return hours > 12 ? hours - 12 : hours;
}

/**
 * Date parsing and date texts. Server date-time texts are read field by field
 * as the device's local time; no operation changes a date it is given.
 */
export class DateUtils {
  /**
   * The local date-time written in an ISO-like text (YYYY-MM-DD?HH:MM:SS…),
   * read from fixed positions; any zone suffix is ignored. A text without a
   * time of day is midnight; an unreadable text gives an invalid date.
   */
  static createDate(text: string): Date {
    if (typeof text !== 'string') throw new TypeError('Expected a date-time text');
    const year = readPart(text, 0, 4, false);
    const month = readPart(text, 5, 7, false);
    const day = readPart(text, 8, 10, false);
    const hours = readPart(text, 11, 13, true);
    const minutes = readPart(text, 14, 16, true);
    const seconds = readPart(text, 17, 19, true);
    const parts = [year, month, day, hours, minutes, seconds];
    if (parts.some(Number.isNaN)) return new Date(NaN);
    const date = new Date(2000, 0, 1, 0, 0, 0, 0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, 0);
    return date;
  }

  /** Today's weekday number, 0 (Sunday) to 6. */
  static getTodayDay(): number {
    return new Date().getDay();
  }

  /** Eight places: place 0 empty, places 1 to 7 "monday" to "sunday". */
  static getWeekDays(): string[] {
    return [...WEEK_DAYS];
  }

  static getShortWeekdays(): string[] {
    return [...SHORT_WEEKDAYS];
  }

  static getShortMonths(): string[] {
    return [...SHORT_MONTHS];
  }

  /**
   * 12-hour text of an "HH:MM" text, or with `fromISO` of the time of day
   * written in an ISO text: "09:30" gives "9:30 AM", "00:15" "12:15 AM".
   */
  static toAMPMFormat(time: string, fromISO = false): string {
    const clock = fromISO ? time.slice(11, 16) : time;
    const [hourText = '', minuteText = ''] = clock.split(':');
    const hours = parseInt(hourText, 10);
    const minutes = parseInt(minuteText, 10);
    if (Number.isNaN(hours) || Number.isNaN(minutes)) return '';
    return `${twelveHour(hours)}:${pad2(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
  }

  /** "H:MM" (24-hour, hours unpadded) of the time written in an ISO text. */
  static getSimpleTimeFromISO(text: string): string {
    const date = DateUtils.createDate(text);
    return `${date.getHours()}:${pad2(date.getMinutes())}`;
  }

  /** "Sun Jan 5" */
  static getDateString(date: Date): string {
    return `${SHORT_WEEKDAYS[date.getDay()]} ${SHORT_MONTHS[date.getMonth()]} ${date.getDate()}`;
  }

  /** "Sun, Jan 5" */
  static getWordedDate(date: Date): string {
    return `${SHORT_WEEKDAYS[date.getDay()]}, ${SHORT_MONTHS[date.getMonth()]} ${date.getDate()}`;
  }

  /** "Jan 5, 2026" */
  static getWordedMonthDateYear(date: Date): string {
    return `${SHORT_MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
  }

  /** "1/5/2026" */
  static getNumericDate(date: Date): string {
    return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
  }

  /** "5:00 PM"; midnight is "12:00 AM", noon "12:00 PM". */
  static getShortTime(date: Date): string {
    const hours = date.getHours();
    return `${twelveHour(hours)}:${pad2(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  }

  /** "Sun Jan 5, 5:00 PM - 7:00 PM" for two ISO texts. */
  static getTimeRangeText(start: string, end: string): string {
    const day = DateUtils.getDateString(DateUtils.createDate(start));
    return `${day}, ${DateUtils.toAMPMFormat(start, true)} - ${DateUtils.toAMPMFormat(end, true)}`;
  }

  static getMillisecondsFromISO(text: string): number {
    return DateUtils.createDate(text).getTime();
  }

  /** True when `b` is absent; else only when `a` is present and earlier than `b`. */
  static isEarlierThan(a: string | null | undefined, b: string | null | undefined): boolean {
    if (b === null || b === undefined || b === '') return true;
    if (a === null || a === undefined || a === '') return false;
    return DateUtils.createDate(a).getTime() < DateUtils.createDate(b).getTime();
  }

  /**
   * True when the value lies later than now moved back `days` calendar days
   * (texts are read as local date-times).
   */
  static isWithinDaysOfToday(value: Date | string | number | null | undefined, days: number): boolean {
    if (value === null || value === undefined || value === '') return false;
    const date = typeof value === 'string' ? DateUtils.createDate(value) : new Date(value);
    const limit = new Date();
    limit.setDate(limit.getDate() - days);
    return date.getTime() > limit.getTime();
  }

  /** The date falls on today's calendar day. */
  static isToday(date: Date): boolean {
    return sameCalendarDay(date, new Date());
  }

  /** The date falls on tomorrow's calendar day (by the calendar, not 24 hours on). */
  static isTomorrow(date: Date): boolean {
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    return sameCalendarDay(date, tomorrow);
  }

  /** "Today", "Tomorrow", or the short weekday. */
  static getRelativeDayOfTheWeek(date: Date): string {
    if (DateUtils.isToday(date)) return 'Today';
    if (DateUtils.isTomorrow(date)) return 'Tomorrow';
    return SHORT_WEEKDAYS[date.getDay()] ?? '';
  }

  /** "Today at 5:00 PM", "Thur at 9:15 AM" for an ISO text. */
  static getFormattedOrderTypeDateTime(text: string): string {
    const date = DateUtils.createDate(text);
    return `${DateUtils.getRelativeDayOfTheWeek(date)} at ${DateUtils.getShortTime(date)}`;
  }

  /** "YYYY-MM-DD HH:MM", every part zero-padded: the pickup time laundry requests send. */
  static getLaundryDesiredPickupTime(date: Date): string {
    const day = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
    return `${day} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  }

  /**
   * "H:MM" with hours 13 to 23 less 12 and hour 0 written 0; `pad` gives
   * hours below 10 a leading zero, `suffix` appends "am" or "pm": "5:00pm".
   */
  static getLaundryFormattedTime(date: Date, suffix = false, pad = false): string {
    const hours = date.getHours();
    const shown = hours > 12 ? hours - 12 : hours;
    const hourText = pad ? pad2(shown) : String(shown);
    const tail = suffix ? (hours < 12 ? 'am' : 'pm') : '';
    return `${hourText}:${pad2(date.getMinutes())}${tail}`;
  }

  /** The time `hours` hours after the date, padded and with its suffix ("05:00pm"). */
  static getLaundryPickupTime(date: Date, hours: number): string {
    const moved = new Date(date.getTime() + hours * MS_PER_HOUR);
    return DateUtils.getLaundryFormattedTime(moved, true, true);
  }

  /** "Sun Jan 5, 5:00 to 7:00pm" */
  static getLaundryNextTimeRanges(start: Date, end: Date): string {
    const from = DateUtils.getLaundryFormattedTime(start, false);
    const to = DateUtils.getLaundryFormattedTime(end, true);
    return `${DateUtils.getDateString(start)}, ${from} to ${to}`;
  }

  /** "MM/DD/YYYY" from the date part of the text, as written there. */
  static formatYelpDate(text: string | null | undefined): string {
    if (typeof text !== 'string') return '';
    const [year, month, day] = text.slice(0, 10).split('-');
    if (!year || !month || !day) return '';
    return `${month}/${day}/${year}`;
  }
}
