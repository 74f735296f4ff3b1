import { toCents } from './checkoutMoney';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const finite = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/**
 * A merchant's order minimum for an order type, read from
 * `ordering.order_minimum` as the marketplace reads it when it takes the
 * order: a number is the minimum; a record gives its entry for the type (a
 * number, or that entry's `lowest`), else its own `lowest`; anything missing
 * is 0. Laundry always counts as delivery.
 */
export function orderMinimumOf(merchant: unknown, orderType: string | null | undefined, vertical?: unknown): number {
  const ordering = isRecord(merchant) ? merchant.ordering : undefined;
  const minimums = isRecord(ordering) ? ordering.order_minimum : undefined;
  const direct = finite(minimums);
  if (direct !== null) return direct;
  if (!isRecord(minimums)) return 0;
  const type =
    typeof vertical === 'string' && vertical.toLowerCase() === 'laundry' ? 'delivery' : orderType || 'delivery';
  const entry = minimums[type];
  const number = finite(entry);
  if (number !== null) return number;
  if (isRecord(entry)) return finite(entry.lowest) ?? 0;
  return finite(minimums.lowest) ?? 0;
}

/** What a cart's money counts against the minimum. */
export interface MinimumMoney {
  subtotal: unknown;
  shownFees: unknown;
  discount: unknown;
  tax: unknown;
}

/**
 * The cash remainder in whole cents: the minimum less what the order costs
 * (subtotal + shown fees − discount + tax). At 0 or below the minimum is met.
 */
export function cashRemainderCents(minimum: number, money: MinimumMoney): number {
  const costs = toCents(money.subtotal) + toCents(money.shownFees) - toCents(money.discount) + toCents(money.tax);
  return toCents(minimum) - costs;
}
