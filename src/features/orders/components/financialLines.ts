import type { OrderSummary, OrderSummaryLine } from '../../../core/orders';
import { NumberFormatter } from '../../../core/utils/NumberFormatter';

/** One drawn money line of an order. */
export interface FinancialLine {
  label: string;
  value: string;
  /** Reductions (discount, promotion, offer, credits, gift card) are drawn in light blue. */
  reduction: boolean;
  total: boolean;
}

const REDUCTIONS = new Set(['discount', 'promotion', 'offer', 'credits', 'gift card']);
const lower = (name: string) => name.toLowerCase();

function amountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The money lines of an order as drawn: the summary lines in key order with
 * the fees expanded in place, no Credits for a laundry order, a Gift Card
 * line before the total when a gift card paid, the credits less what the
 * gift card covered, zero lines left out, and the total always last.
 */
export function financialLines(
  summary: OrderSummary,
  giftCardAmountUsed: unknown,
  isLaundryOrder: boolean,
): FinancialLine[] {
  const gift = amountOf(giftCardAmountUsed);
  const ordered: Array<OrderSummaryLine | OrderSummaryLine[]> = [
    summary.subtotal,
    summary.discount,
    summary.fees ?? [],
    summary.promo,
    summary.tax,
    summary.tip,
    summary.credit,
  ].filter((line) => Array.isArray(line) || !(isLaundryOrder && lower(line.name) === 'credits'));
  if (gift !== 0) ordered.push({ name: 'Gift Card', value: -gift, nameAddOn: '' });
  const lines = ordered.flat().map((line) => {
    if (gift === 0 || lower(line.name) !== 'credits') return line;
    const credits = amountOf(line.value);
    return { ...line, value: Math.abs(credits) > gift ? credits + gift : 0 };
  });
  const drawn: FinancialLine[] = lines
    .filter((line) => amountOf(line.value) !== 0)
    .map((line) => ({
      label: `${line.name}${line.nameAddOn ?? ''}:`,
      value: NumberFormatter.currency().format(amountOf(line.value), 2),
      reduction: REDUCTIONS.has(lower(line.name)),
      total: false,
    }));
  const total = summary.total;
  drawn.push({
    label: `${total.name}${total.nameAddOn ?? ''}:`,
    value: NumberFormatter.currency().format(amountOf(total.value), 2),
    reduction: false,
    total: true,
  });
  return drawn;
}
