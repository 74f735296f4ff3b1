import { DateUtils } from '../utils/DateUtils';
import type { OrderLaundryWindow } from './orderTypes';

function dateOf(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const date = DateUtils.createDate(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The date and time texts of a past order, read as local date-times; "" for a missing or unreadable text. */
export const orderDateTexts = {
  /** "5/2/2024 at 6:40 PM" */
  placed(text: unknown): string {
    const date = dateOf(text);
    return date ? `${DateUtils.getNumericDate(date)} at ${DateUtils.getShortTime(date)}` : '';
  },

  /** "Thur, May 2 at 6:40 PM" */
  placedLong(text: unknown): string {
    const date = dateOf(text);
    return date ? `${DateUtils.getWordedDate(date)} at ${DateUtils.getShortTime(date)}` : '';
  },

  /** True when both texts name the same moment (an order placed for as soon as possible). */
  sameMoment(a: unknown, b: unknown): boolean {
    const first = dateOf(a);
    const second = dateOf(b);
    return first !== null && second !== null && first.getTime() === second.getTime();
  },

  /** "Mon May 6, 10:00 AM - 11:00 AM" */
  window(window: OrderLaundryWindow | null | undefined): string {
    if (!dateOf(window?.start) || !dateOf(window?.end)) return '';
    return DateUtils.getTimeRangeText(window!.start!, window!.end!);
  },
};
