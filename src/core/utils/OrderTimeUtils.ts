import { DateUtils } from './DateUtils';

/** "ASAP" or the ISO text of a chosen slot. */
export type OrderTimeValue = string;
/** [from, to] as local date-time texts of the server. */
export type OrderTimeWindow = readonly [string, string];
/** A time of day range of "HH:MM" texts. */
export interface TimeOfDayRange {
  start: string;
  end: string;
}
export interface OrderDayEntry {
  date: string;
  label: string;
}

const ASAP = 'ASAP';
const SLOT_MINUTES = 15;
const DELIVERY_LEAD_MINUTES = 45;
const OTHER_LEAD_MINUTES = 15;
const MS_PER_MINUTE = 60 * 1000;
const FULL_WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const SHORT_WEEKDAYS = DateUtils.getShortWeekdays();
const SHORT_MONTHS = DateUtils.getShortMonths();

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

function sameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function addMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * MS_PER_MINUTE);
}

/** ISO text in UTC; an invalid date has none and gives "". */
function isoText(date: Date): string {
  return isValid(date) ? date.toISOString() : '';
}

function isAsap(orderTime: string | null | undefined): boolean {
  return !orderTime || orderTime === ASAP;
}

/** The moment an order time stands for: now for "ASAP", else the ISO text read with its zone. */
function momentOf(orderTime: string | null | undefined): Date {
  return isAsap(orderTime) ? new Date() : new Date(orderTime as string);
}

/** The merchant's orderable times as local dates; entries that are not texts are skipped. */
function readOrderable(times: readonly string[] | null | undefined): Date[] {
  if (!Array.isArray(times)) return [];
  return times.filter((t): t is string => typeof t === 'string').map((t) => DateUtils.createDate(t));
}

function minuteOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

function wholeMinute(date: Date): number {
  return Math.floor(date.getTime() / MS_PER_MINUTE);
}

/** The first moment at or after the date whose minute is a multiple of the step; seconds are kept. */
function nextIntervalDate(date: Date, step: number): Date {
  const minutes = date.getMinutes();
  const rest = minutes % step;
  if (rest === 0) return new Date(date.getTime());
  // The full hour is always a multiple, so never step past it.
  return addMinutes(date, Math.min(step - rest, 60 - minutes));
}

/**
 * Order-time rules: the 15-minute slots, a merchant's orderable times, the
 * coming week, and the texts of an order time. Day and hour tests use local
 * time; produced slots are ISO texts in UTC. No operation changes a date it
 * is handed.
 */
export class OrderTimeUtils {
  /** ISO text of the date raised to the next multiple of `step` minutes (unchanged when on one). */
  static nextInterval(date: Date, step = SLOT_MINUTES): string {
    const usable = Number.isFinite(step) && step > 0 ? step : SLOT_MINUTES;
    return isoText(nextIntervalDate(date, usable));
  }

  /**
   * The slots of the date's day: today from the date plus the lead time (45
   * minutes for delivery, else 15), another day from 00:00; through 23:45.
   */
  static getTodaysTimeList(date: Date, isToday: boolean, orderType?: string | null): string[] {
    let start = new Date(date.getTime());
    start.setSeconds(0, 0);
    if (isToday) {
      const lead = orderType?.toLowerCase() === 'delivery' ? DELIVERY_LEAD_MINUTES : OTHER_LEAD_MINUTES;
      const moved = addMinutes(start, lead);
      if (!sameCalendarDay(moved, start)) return [];
      start = moved;
    } else {
      start.setHours(0, 0, 0, 0);
    }
    const slots: string[] = [];
    for (
      let slot = nextIntervalDate(start, SLOT_MINUTES);
      sameCalendarDay(slot, start);
      slot = addMinutes(slot, SLOT_MINUTES)
    ) {
      slots.push(slot.toISOString());
    }
    return slots;
  }

  /** The orderable times on the date's calendar day, as ISO texts. */
  static getFilteredTimeList(date: Date, orderableTimes: readonly string[] | null | undefined): string[] {
    return readOrderable(orderableTimes)
      .filter((time) => sameCalendarDay(time, date))
      .map((time) => time.toISOString());
  }

  /** Of the day's orderable times, the first at the wanted hour and minute, else the day's first; null when none. */
  static chooseFilteredTime(
    wanted: Date,
    day: Date,
    orderableTimes: readonly string[] | null | undefined,
  ): string | null {
    const times = OrderTimeUtils.getFilteredTimeList(day, orderableTimes);
    const match = times.find((text) => minuteOfDay(new Date(text)) === minuteOfDay(wanted));
    return match ?? times[0] ?? null;
  }

  /**
   * Today and the six following days at the current time of day (seconds
   * cleared), labelled "Today", "Tomorrow" or the weekday. With orderable
   * times, only the days on which one of them falls.
   */
  static getFollowingWeek(orderableTimes?: readonly string[] | null): OrderDayEntry[] {
    const now = new Date();
    const days: Date[] = [];
    for (let i = 0; i < 7; i++) {
      const day = new Date(now.getTime());
      // Calendar days, not 24-hour steps, so a clock change keeps the time of day.
      day.setDate(now.getDate() + i);
      day.setSeconds(0, 0);
      days.push(day);
    }
    const orderable = Array.isArray(orderableTimes) ? readOrderable(orderableTimes) : null;
    const kept = orderable ? days.filter((day) => orderable.some((time) => sameCalendarDay(time, day))) : days;
    return kept.map((day) => {
      const date = day.toISOString();
      return { date, label: OrderTimeUtils.formatOrderTime(date) };
    });
  }

  /**
   * Whether b's clock time is at or before a's, with a first moved 60 minutes
   * later unless `noPad` is set. Only hours and minutes count. Works on a copy
   * of a.
   */
  static isEarlierInDay(a: Date, b: Date, noPad = false): boolean {
    const reference = noPad ? new Date(a.getTime()) : addMinutes(a, 60);
    const hours = reference.getHours();
    return b.getHours() < hours || (b.getHours() === hours && b.getMinutes() <= reference.getMinutes());
  }

  /** The full weekday name of the order time (now for "ASAP"); "" for an unreadable time. */
  static getCurrentWeekday(orderTime: OrderTimeValue | null | undefined): string {
    return FULL_WEEKDAYS[momentOf(orderTime).getDay()] ?? '';
  }

  /** True when the order time (now for "ASAP") lies within the window, both ends included. */
  static isInWindow(orderTime: OrderTimeValue | null | undefined, window: OrderTimeWindow | null | undefined): boolean {
    if (!window || typeof window[0] !== 'string' || typeof window[1] !== 'string') return false;
    const at = momentOf(orderTime).getTime();
    return DateUtils.createDate(window[0]).getTime() <= at && at <= DateUtils.createDate(window[1]).getTime();
  }

  /** The whole number of the first two characters of "HH:MM". */
  static timeStringToHours(text: string): number {
    return parseInt(text.slice(0, 2), 10);
  }

  /** The whole number of the characters from the fourth on of "HH:MM". */
  static timeStringToMinutes(text: string): number {
    return parseInt(text.slice(3), 10);
  }

  /**
   * True when the clock time of the order time (now for "ASAP") is at or after
   * `start` and before `end`. A range whose end comes before its start runs
   * past midnight.
   */
  static isWithinTimeString(orderTime: OrderTimeValue | null | undefined, range: TimeOfDayRange): boolean {
    const at = minuteOfDay(momentOf(orderTime));
    const start = OrderTimeUtils.timeStringToHours(range.start) * 60 + OrderTimeUtils.timeStringToMinutes(range.start);
    const end = OrderTimeUtils.timeStringToHours(range.end) * 60 + OrderTimeUtils.timeStringToMinutes(range.end);
    if (start <= end) return start <= at && at < end;
    return at >= start || at < end;
  }

  /** The first orderable time, in list order, at or after the order time (now for "ASAP"); null when none. */
  static getNextOrderTime(
    orderTime: OrderTimeValue | null | undefined,
    orderableTimes: readonly string[] | null | undefined,
  ): string | null {
    const from = momentOf(orderTime).getTime();
    const next = readOrderable(orderableTimes).find((time) => time.getTime() >= from);
    return next ? next.toISOString() : null;
  }

  /** "5pm" (with `dropZero`), "5:30pm", "12:05am". */
  static dateToAMPM(date: Date, dropZero = false): string {
    const hours = date.getHours();
    const minutes = date.getMinutes();
    const shown = hours === 0 ? 12 : hours > 12 ? hours - 12 : hours;
    const minuteText = dropZero && minutes === 0 ? '' : `:${String(minutes).padStart(2, '0')}`;
    return `${shown}${minuteText}${hours < 12 ? 'am' : 'pm'}`;
  }

  /**
   * The text of an order time in a given place: "orderCell" (Jan 5 at 5pm),
   * "laundryWindow" (Jan 5, 5:00pm), "alert" (Today at 5:00pm), "searchCell"
   * (Thursday at 5:00pm), "navbar" (Today 5pm), else the day word alone.
   * With `reRead` the text's own date and time fields are read as local time.
   */
  static formatOrderTime(time: OrderTimeValue | null | undefined, context?: string | null, reRead = false): string {
    if (isAsap(time)) return ASAP;
    const moment = reRead ? DateUtils.createDate(time as string) : new Date(time as string);
    if (!isValid(moment)) return '';
    const clock = OrderTimeUtils.dateToAMPM(moment);
    const monthDay = `${SHORT_MONTHS[moment.getMonth()]} ${moment.getDate()}`;
    switch (context) {
      case 'orderCell':
        return `${monthDay} at ${OrderTimeUtils.dateToAMPM(moment, true)}`;
      case 'laundryWindow':
        return `${monthDay}, ${clock}`;
      case 'navbar': {
        const day = DateUtils.isToday(moment) ? 'Today' : SHORT_WEEKDAYS[moment.getDay()];
        return `${day} ${OrderTimeUtils.dateToAMPM(moment, true)}`;
      }
      default:
        break;
    }
    const dayWord = DateUtils.isToday(moment) ? 'Today' : DateUtils.isTomorrow(moment) ? 'Tomorrow' : null;
    switch (context) {
      case 'alert':
        return `${dayWord ?? SHORT_WEEKDAYS[moment.getDay()]} at ${clock}`;
      case 'searchCell':
        return `${dayWord ?? FULL_WEEKDAYS[moment.getDay()]} at ${clock}`;
      default:
        return dayWord ?? FULL_WEEKDAYS[moment.getDay()];
    }
  }

  /**
   * For "ASAP" the open-now flag; otherwise the number of orderable times equal
   * to the order time to the minute (non-zero when the merchant takes that slot).
   */
  static getMerchantIsOpen(
    orderTime: OrderTimeValue | null | undefined,
    orderableTimes: readonly string[] | null | undefined,
    openNow?: boolean | null,
  ): boolean | number {
    if (isAsap(orderTime)) return Boolean(openNow);
    const minute = wholeMinute(new Date(orderTime as string));
    return readOrderable(orderableTimes).filter((time) => wholeMinute(time) === minute).length;
  }
}
