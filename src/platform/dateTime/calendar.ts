/** A calendar day: `month` counts from 0 (January), as in Date. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
export const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

export function dayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/** A whole number for comparing days: later days are larger. */
export function dayNumber(day: CalendarDay): number {
  return day.year * 10_000 + day.month * 100 + day.day;
}

export function sameDay(a: CalendarDay | null, b: CalendarDay | null): boolean {
  return a !== null && b !== null && dayNumber(a) === dayNumber(b);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

export function weekdayOf(day: CalendarDay): number {
  return new Date(day.year, day.month, day.day).getDay();
}

/** The month `delta` months from a month, as {year, month}. */
export function shiftMonth(year: number, month: number, delta: number): { year: number; month: number } {
  const index = year * 12 + month + delta;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

/** The weeks of a month, Sunday first; days outside the month are null. */
export function monthWeeks(year: number, month: number): Array<Array<number | null>> {
  const first = weekdayOf({ year, month, day: 1 });
  const count = daysInMonth(year, month);
  const cells: Array<number | null> = [];
  for (let i = 0; i < first; i += 1) cells.push(null);
  for (let day = 1; day <= count; day += 1) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: Array<Array<number | null>> = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export function inRange(day: CalendarDay, first: CalendarDay | null, last: CalendarDay | null): boolean {
  const n = dayNumber(day);
  return (first === null || n >= dayNumber(first)) && (last === null || n <= dayNumber(last));
}

/** The nearest day inside the range. */
export function clampDay(day: CalendarDay, first: CalendarDay | null, last: CalendarDay | null): CalendarDay {
  if (first !== null && dayNumber(day) < dayNumber(first)) return first;
  if (last !== null && dayNumber(day) > dayNumber(last)) return last;
  return day;
}

/** Whether any day of a month lies in the range. */
export function monthInRange(
  year: number,
  month: number,
  first: CalendarDay | null,
  last: CalendarDay | null,
): boolean {
  const start = { year, month, day: 1 };
  const end = { year, month, day: daysInMonth(year, month) };
  return (
    (last === null || dayNumber(start) <= dayNumber(last)) && (first === null || dayNumber(end) >= dayNumber(first))
  );
}

/** "Thursday, March 5, 2026": the accessible name of a day. */
export function longDayName(day: CalendarDay): string {
  return `${WEEKDAY_NAMES[weekdayOf(day)]}, ${MONTH_NAMES[day.month]} ${day.day}, ${day.year}`;
}

/** "Thu, Mar 5": the dialog's headline. */
export function shortDayName(day: CalendarDay): string {
  return `${WEEKDAY_NAMES[weekdayOf(day)].slice(0, 3)}, ${MONTH_NAMES[day.month].slice(0, 3)} ${day.day}`;
}

/** Hours 0–23 on a 12-hour face: 12, 1, …, 11. */
export function twelveHour(hour: number): number {
  const h = hour % 12;
  return h === 0 ? 12 : h;
}

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
