import type { OrderRecord, OrderSummary, OrderSummaryLine } from './orderTypes';

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A reduction as a negative amount (never -0). */
function minus(value: number): number {
  return value === 0 ? 0 : -value;
}

/** A percentage for display: 0.15 × 100 reads 15, not 15.000000000000002. */
function percentText(value: number): string {
  return String(Math.round(value * 100) / 100);
}

function line(name: string, value: number, nameAddOn = ''): OrderSummaryLine {
  return { name, value, nameAddOn };
}

function sumOf(entries: ReadonlyArray<{ amount?: number } | null> | null | undefined): number {
  if (!Array.isArray(entries)) return 0;
  return Math.round(entries.reduce((sum, entry) => sum + amount(entry?.amount), 0) * 100) / 100;
}

/** The add-on of the promotion line; the last promotion decides. */
function promoAddOn(order: OrderRecord, subtotal: number, discount: number): string {
  const promos = Array.isArray(order.promos) ? order.promos.filter((p) => typeof p === 'object' && p !== null) : [];
  const last = promos.at(-1);
  if (!last) return '';
  const percent = amount(last.percent_off);
  if (percent > 0) return ` (${percentText(percent)}% off)`;
  const dollars = amount(last.dollars_off);
  if (dollars > 0) return ` ($${dollars} off)`;
  const base = subtotal - discount;
  // Without a base to measure against there is no share to show.
  return base > 0 ? ` (${Math.round((amount(last.amount) / base) * 100)}% off)` : '';
}

/**
 * The money lines of a past order: subtotal, discount (with its percentage),
 * one line per fee, promotion, tax, tip (with its share of the subtotal),
 * credits and total. Reductions are negative. A share that would divide by
 * a zero subtotal is left out of its add-on.
 */
export function orderSummaryLines(order: OrderRecord): OrderSummary {
  const subtotal = amount(order.subtotal);
  const discount = amount(order.discount);
  const discountPercent = amount(order.discount_percent);
  const tip = amount(order.tip);
  const fees = Array.isArray(order.fees) ? order.fees.filter((fee) => typeof fee === 'object' && fee !== null) : [];
  return {
    subtotal: line('Subtotal', subtotal),
    discount: line(
      'Discount',
      minus(discount),
      discountPercent > 0 ? ` (${percentText(discountPercent * 100)}% off)` : '',
    ),
    fees: fees.map((fee) => line(typeof fee.name === 'string' ? fee.name : '', amount(fee.value))),
    promo: line('Promotion', minus(sumOf(order.promos)), promoAddOn(order, subtotal, discount)),
    tax: line('Tax', amount(order.tax)),
    tip: line('Tip', tip, subtotal > 0 ? ` (${Math.round((tip / subtotal) * 100)}%)` : ''),
    credit: line('Credits', minus(sumOf(order.credits))),
    total: line('Total', amount(order.total)),
  };
}
