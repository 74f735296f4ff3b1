import type { LaundryTimeWindow } from '../../core/cart/cartTypes';

/** A window "within two minutes" of the reference starts less than this far from it. */
export const MATCH_MARGIN_MS = 120_000;

/** A window's start in milliseconds; NaN for an unreadable one. */
export function windowStart(window: { timestamp?: unknown } | null | undefined): number {
  const text = window?.timestamp;
  if (typeof text === 'number') return text;
  return typeof text === 'string' && /^\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : Number.NaN;
}

function isWindow(value: unknown): value is LaundryTimeWindow {
  return typeof value === 'object' && value !== null && !Number.isNaN(windowStart(value as LaundryTimeWindow));
}

/** The windows of an answer, earliest first, as a new list (the store's list is left as it is). */
export function sortedWindows(list: unknown): LaundryTimeWindow[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isWindow).sort((a, b) => windowStart(a) - windowStart(b));
}

/**
 * The window that best matches a reference time in a sorted list: one that
 * starts within two minutes of it, else the window the reference falls into
 * when the next one starts on the same day; none otherwise.
 */
export function bestMatchWindow(
  reference: number | null | undefined,
  windows: readonly LaundryTimeWindow[],
): LaundryTimeWindow | null {
  if (reference === null || reference === undefined || Number.isNaN(reference)) return null;
  for (let index = 0; index < windows.length; index += 1) {
    const start = windowStart(windows[index]);
    if (start - MATCH_MARGIN_MS < reference && reference < start + MATCH_MARGIN_MS) return windows[index];
    if (start > reference) {
      const before = index > 0 ? windows[index - 1] : null;
      if (!before) return null;
      return new Date(windowStart(before)).getDate() === new Date(start).getDate() ? before : null;
    }
  }
  return null;
}

function moment(value: unknown): number | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const time = new Date(value).getTime();
    return Number.isNaN(time) ? null : time;
  }
  return null;
}

/**
 * The pickup time the windows are matched against: the screen's chosen
 * window, the cart's chosen window, the cleaner's next pickup, or the laundry
 * home's pickup time.
 */
export function referencePickupTime(sources: {
  chosen: LaundryTimeWindow | null;
  cartPickup: unknown;
  nextPickupSeconds: unknown;
  pickupDateTime: unknown;
}): number | null {
  const chosen = sources.chosen ? windowStart(sources.chosen) : Number.NaN;
  if (!Number.isNaN(chosen)) return chosen;
  const held = isWindow(sources.cartPickup) ? windowStart(sources.cartPickup) : Number.NaN;
  if (!Number.isNaN(held)) return held;
  const next = sources.nextPickupSeconds;
  if (typeof next === 'number' && Number.isFinite(next)) return next * 1000;
  return moment(sources.pickupDateTime);
}

/** The start asked for on opening: the cart's chosen pickup window, else the pickup time, else now. */
export function firstRequestTimestamp(cartPickup: unknown, pickupDateTime: unknown, now: number): number {
  const held = isWindow(cartPickup) ? windowStart(cartPickup) : Number.NaN;
  if (!Number.isNaN(held)) return held;
  return moment(pickupDateTime) ?? now;
}
