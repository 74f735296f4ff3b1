import { fromCents, toCents } from './checkoutMoney';

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The delivery minimum of a merchant record for an order, as the server
 * reads `ordering.order_minimum`: a number is the minimum; a record gives
 * the entry of the order type ("delivery" for laundry), a number itself or
 * a record's `lowest`; an absent entry gives the record's `lowest`; else 0.
 * One function for the cart, the bag and the checkout screen.
 */
export function deliveryMinimum(
  merchant: unknown,
  orderType: string | null | undefined,
  vertical?: string | null,
): number {
  const ordering = isRecord(merchant) ? merchant.ordering : undefined;
  const minimums = isRecord(ordering) ? ordering.order_minimum : undefined;
  const plain = finite(minimums);
  if (plain !== null) return plain;
  if (!isRecord(minimums)) return 0;
  const laundry = typeof vertical === 'string' && vertical.toLowerCase() === 'laundry';
  const type = laundry ? 'delivery' : typeof orderType === 'string' ? orderType.toLowerCase() : 'delivery';
  const entry = minimums[type];
  const number = finite(entry);
  if (number !== null) return number;
  if (isRecord(entry)) return finite(entry.lowest) ?? 0;
  if (entry === undefined || entry === null) return finite(minimums.lowest) ?? 0;
  return 0;
}

/**
 * What is missing to the minimum: the minimum less the amounts counted,
 * each in whole cents (so a sum that reaches the minimum leaves 0, not
 * float residue); anything that is not a number, Cash's tip among them,
 * counts 0. The minimum is met at 0 or less.
 */
export function remainingToMinimum(minimum: number, amounts: readonly unknown[]): number {
  const counted = amounts.reduce<number>((sum, amount) => sum + toCents(amount), 0);
  return fromCents(toCents(minimum) - counted);
}
