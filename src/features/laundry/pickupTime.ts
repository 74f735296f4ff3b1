import { DateUtils } from '../../core/utils/DateUtils';

/** Cleaners pick up from 7:00 until 22:00 (a choice rounded up to 22:00 still counts). */
export const FIRST_PICKUP_HOUR = 7;
export const END_PICKUP_HOUR = 22;
/** The date dialog offers today and the six days after it. */
export const PICKUP_DAYS_AHEAD = 6;

export const PICKUP_HOURS_TEXT = 'Please select a time between 7:00 AM and 10:00 PM.';
export const PICKUP_PAST_TEXT = 'Please select a time in the future.';

/** A copy of the date with its minutes raised to the next quarter hour (10:50 becomes 11:00); seconds stay. */
export function roundToQuarterHour(date: Date): Date {
  const out = new Date(date.getTime());
  const minutes = out.getMinutes();
  if (minutes % 15 !== 0) out.setHours(out.getHours(), 15 * Math.floor(minutes / 15) + 15);
  return out;
}

/** The outcome of a date or time choice: the pickup time to accept, or the text of the refusal. */
export type PickupVerdict = { readonly accepted: Date } | { readonly refused: string };

function notPassed(candidate: Date, now: Date): PickupVerdict {
  return candidate.getTime() < now.getTime() ? { refused: PICKUP_PAST_TEXT } : { accepted: candidate };
}

/** A time chosen in the dialog, on the day of `base` (the held pickup time, or now). */
export function timeVerdict(base: Date, hour: number, minute: number, now: Date): PickupVerdict {
  if (hour < FIRST_PICKUP_HOUR || hour >= END_PICKUP_HOUR) return { refused: PICKUP_HOURS_TEXT };
  const candidate = new Date(base.getTime());
  candidate.setHours(hour, minute);
  return notPassed(roundToQuarterHour(candidate), now);
}

/** A day chosen in the dialog (`month` from 0), at the time of day of `base`; a passed result is refused. */
export function dateVerdict(base: Date, year: number, month: number, day: number, now: Date): PickupVerdict {
  const candidate = new Date(base.getTime());
  candidate.setFullYear(year, month, day);
  return notPassed(roundToQuarterHour(candidate), now);
}

/** The days the date dialog offers: today to the sixth day after it. */
export function pickupDateRange(now: Date): { minDate: Date; maxDate: Date } {
  const maxDate = new Date(now.getTime());
  maxDate.setDate(maxDate.getDate() + PICKUP_DAYS_AHEAD);
  return { minDate: new Date(now.getTime()), maxDate };
}

/** The date row: "Today", "Jan 5, 2026", or "Select a date". */
export function pickupDateText(pickup: Date | null): string {
  if (!pickup) return 'Select a date';
  return DateUtils.isToday(pickup) ? 'Today' : DateUtils.getWordedMonthDateYear(pickup);
}

/** The time row: "11:00 AM", or "Select a time". */
export function pickupTimeText(pickup: Date | null): string {
  return pickup ? DateUtils.getShortTime(pickup) : 'Select a time';
}

function readDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value.getTime());
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The food order time taken over as the pickup time: a chosen time from 7:00
 * to 21:59, raised to the quarter hour. "ASAP", an unreadable time, one
 * outside the pickup hours or one already passed gives none.
 */
export function pickupFromOrderTime(orderTime: unknown, now: Date): Date | null {
  if (orderTime === 'ASAP') return null;
  const time = readDate(orderTime);
  if (!time) return null;
  const hour = time.getHours();
  if (hour < FIRST_PICKUP_HOUR || hour >= END_PICKUP_HOUR) return null;
  const rounded = roundToQuarterHour(time);
  return rounded.getTime() < now.getTime() ? null : rounded;
}

/** The stored form of a pickup time: the platform's default date text ("Thu Dec 31 2026 11:00:00 GMT-0500 (…)"). */
export function storedPickupText(pickup: Date): string {
  return pickup.toString();
}

/** A stored pickup text read back: only a readable time later than now. */
export function restoredPickupTime(text: string | null | undefined, now: Date): Date | null {
  const date = typeof text === 'string' ? readDate(text) : null;
  return date && date.getTime() > now.getTime() ? date : null;
}

/** The bottom button works once there is a pickup time and the laundry cart holds something. */
export function canSelectCleaner(pickup: Date | null, cart: { quantity?: number } | null | undefined): boolean {
  return pickup !== null && !!cart && typeof cart.quantity === 'number' && cart.quantity > 0;
}
