import { DateUtils } from '../utils/DateUtils';
import type { MerchantAlert, MerchantOrderInfo, MerchantRecord } from './merchantTypes';

const ZONED_TEXT = /(?:[zZ]|[+-]\d{2}:?\d{2})$/;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local date-time text of a moment ("2026-03-12T07:00:00"), as the merchant texts carry times. */
export function localDateTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  return `${day}T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/** An order time: a text with a zone is that instant; one without is read as local time. */
function readOrderTime(text: string): Date {
  return ZONED_TEXT.test(text.trim()) ? new Date(text) : DateUtils.createDate(text);
}

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

function orderTypeOf(order: MerchantOrderInfo | null | undefined): 'delivery' | 'pickup' {
  return typeof order?.order_type === 'string' && order.order_type.trim().toLowerCase() === 'pickup'
    ? 'pickup'
    : 'delivery';
}

function isOpenFor(merchant: MerchantRecord, type: 'delivery' | 'pickup'): boolean {
  const isOpen = merchant.isOpen as { delivery?: unknown; pickup?: unknown } | undefined;
  if (isOpen && typeof isOpen === 'object' && type in isOpen) return Boolean(isOpen[type]);
  return Boolean(merchant.ordering?.availability?.[type]);
}

/** The merchant's next orderable moment of the type after `now`, or null when it gives none. */
function nextOrderMoment(merchant: MerchantRecord, type: 'delivery' | 'pickup', now: number): Date | null {
  const seconds = merchant.ordering?.availability?.[`next_${type}_timestamp`];
  if (typeof seconds === 'number' && Number.isFinite(seconds) && seconds * 1000 > now) return new Date(seconds * 1000);
  // While the merchant takes any order type the text is a last order time, not a next one.
  const text = merchant.ordering?.last_or_next_order_time;
  if (typeof text === 'string' && text && !isOpenFor(merchant, 'delivery') && !isOpenFor(merchant, 'pickup')) {
    const next = DateUtils.createDate(text);
    if (isValid(next) && next.getTime() > now) return next;
  }
  return null;
}

function nextTimeAlert(type: string, next: Date): MerchantAlert {
  return { message: `Next ${type} time: ${localDateTimeText(next)}` };
}

/**
 * Whether the merchant can take the order at its order time, judged at `now`
 * (the moment the merchant model was built). Returns an alert, or null when
 * nothing speaks against the order.
 *
 * Rules:
 * - The order type is the order's `order_type` in any case ("pickup", else
 *   "delivery"); an absent or empty `order_time` means "ASAP".
 * - Open now means the model's `isOpen` entry for the type (a bare record's
 *   `ordering.availability` flag).
 * - The next orderable moment is `availability.next_{type}_timestamp`
 *   (seconds) when it lies after now; otherwise, for a merchant closed now
 *   for both order types, `last_or_next_order_time` (a local date-time text)
 *   when it lies after now. While the merchant is open for either type that
 *   field is a last order time, not a next one.
 * - ASAP: open now gives no alert. Closed now gives "Next {type} time: " and
 *   the next moment as a local date-time text when there is one, else
 *   "Merchant is not taking {type} orders right now."
 * - A chosen time that cannot be read gives "Please choose a valid {type}
 *   time."; one earlier than now gives "Your {type} time has passed. Please
 *   choose a new time."
 * - A chosen time while the merchant is closed and before its next orderable
 *   moment gives the "Next {type} time: " alert. Anything else gives no alert:
 *   the cart's orderable times decide the exact slots.
 * - The bag's amounts (`subtotal`, `total`, `tip`) are not part of this check.
 *
 * Messages that start with "Next" or "Merchant" describe the merchant's hours
 * (the bag hides them, the merchant card rewrites the "Next … time: " ones);
 * the others ask the user to change the order time.
 */
export function checkMerchantHours(
  order: MerchantOrderInfo | null | undefined,
  merchant: MerchantRecord,
  now: Date | number = Date.now(),
): MerchantAlert | null {
  const type = orderTypeOf(order);
  const moment = typeof now === 'number' ? now : now.getTime();
  const openNow = isOpenFor(merchant, type);
  const next = nextOrderMoment(merchant, type, moment);
  const orderTime = typeof order?.order_time === 'string' ? order.order_time.trim() : '';

  if (orderTime === '' || orderTime.toUpperCase() === 'ASAP') {
    if (openNow) return null;
    return next ? nextTimeAlert(type, next) : { message: `Merchant is not taking ${type} orders right now.` };
  }

  const chosen = readOrderTime(orderTime);
  if (!isValid(chosen)) return { message: `Please choose a valid ${type} time.` };
  if (chosen.getTime() < moment) return { message: `Your ${type} time has passed. Please choose a new time.` };
  if (!openNow && next && chosen.getTime() < next.getTime()) return nextTimeAlert(type, next);
  return null;
}
