import { AppConstants } from '../config/AppConstants';
import { CASH } from '../utils/paymentMethods';
import { fromCents, toCents } from './checkoutMoney';
import type { CheckoutCredit, CheckoutData, CheckoutId, CheckoutPromo } from './checkoutTypes';

/** The money of a cart, or of the whole bag, that the summary is built from. */
export interface CheckoutSummarySource {
  subtotal?: unknown;
  fees?: unknown;
  discount?: unknown;
  /** A fraction: 0.1 for ten per cent. */
  discount_percent?: unknown;
  tax?: unknown;
  [field: string]: unknown;
}

/** A money line of the checkout: dollars (negative for reductions) or the text "Free". */
export interface CheckoutSummaryLine {
  name: string;
  value: number | string;
}

export interface CheckoutSelection {
  /** The chosen promo's id, or null. */
  promo: number | null;
  /** Ids of the ticked credits and gift codes. */
  credits: readonly CheckoutId[];
}

/** Everything the summary, the total and the points depend on. */
export interface CheckoutTotalsInput {
  source: CheckoutSummarySource | null | undefined;
  checkout: CheckoutData | null | undefined;
  selection: CheckoutSelection;
  /** The active payment method, or null while none is offered. */
  method: string | null | undefined;
  /** The tip of the cart or bag in dollars; not a number for a cash tip. */
  tip: unknown;
  /** "delivery" or "pickup" (laundry is always "delivery"). */
  orderType: string | null | undefined;
  vertical: string | null | undefined;
}

export interface CheckoutSummary {
  lines: CheckoutSummaryLine[];
  /** The total to pay, credits included, at least 0. */
  total: number;
  /** The sum of the fee lines shown. */
  shownFees: number;
  /** Points that a selected "points" promo adds. */
  promoPoints: number;
  /** Nothing is left for a payment method to pay. */
  disablePaymentMethod: boolean;
}

interface FeeEntry {
  name: string;
  value: number;
}

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((entry): entry is T => typeof entry === 'object' && entry !== null) : [];
}

function feesOf(source: CheckoutSummarySource): FeeEntry[] {
  return listOf<{ name?: unknown; value?: unknown }>(source.fees).map((fee) => ({
    name: typeof fee.name === 'string' ? fee.name : '',
    value: numberOf(fee.value),
  }));
}

const lower = (text: unknown): string => (typeof text === 'string' ? text.toLowerCase() : '');

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const isCash = (method: unknown): boolean => method === CASH;

/** A gift code whose type is "b" in any case is a gift card. */
export const isGiftCard = (credit: CheckoutCredit): boolean => lower(credit.type) === 'b';

/** A gift code with a type other than "b" counts as a credit; one without a type counts as neither. */
const isCreditGiftCode = (credit: CheckoutCredit): boolean =>
  typeof credit.type === 'string' && credit.type !== '' && !isGiftCard(credit);

export function promosOf(checkout: CheckoutData | null | undefined): CheckoutPromo[] {
  return listOf<CheckoutPromo>(checkout?.payment_methods?.promo);
}

const balancesOf = (checkout: CheckoutData | null | undefined) =>
  listOf<CheckoutCredit>(checkout?.payment_methods?.credit_balance);

const giftCodesOf = (checkout: CheckoutData | null | undefined) =>
  listOf<CheckoutCredit>(checkout?.payment_methods?.gift_code);

const byValue = (a: CheckoutCredit, b: CheckoutCredit): number => numberOf(a.value) - numberOf(b.value);

/**
 * The credits and gift codes as the list shows them: credit balances, then
 * gift codes that count as credits, then gift cards, each group by ascending
 * value. Sorted copies, so the store's lists keep the server's order.
 */
export function sortedCredits(checkout: CheckoutData | null | undefined): CheckoutCredit[] {
  const codes = [...giftCodesOf(checkout)].sort(byValue);
  return [
    ...[...balancesOf(checkout)].sort(byValue),
    ...codes.filter((code) => !isGiftCard(code)),
    ...codes.filter(isGiftCard),
  ];
}

/** The promo whose id is the selection, or null. */
export function selectedPromoOf(input: Pick<CheckoutTotalsInput, 'checkout' | 'selection'>): CheckoutPromo | null {
  const { promo } = input.selection;
  if (promo === null) return null;
  return promosOf(input.checkout).find((entry) => entry.id === promo) ?? null;
}

/** The first promo that the server marks selectable (`is_selectable` the number 1). */
export function firstSelectablePromo(checkout: CheckoutData | null | undefined): CheckoutPromo | null {
  return promosOf(checkout).find((promo) => promo.is_selectable === 1) ?? null;
}

/** A tap on a promo: the selected one is cleared, another one becomes the selection. */
export function togglePromo(current: number | null, id: unknown): number | null {
  const parsed = typeof id === 'number' ? Math.trunc(id) : Number.parseInt(String(id ?? ''), 10);
  if (!Number.isFinite(parsed)) return null;
  return parsed === current ? null : parsed;
}

/** A tap on a credit: added when absent, removed when present. */
export function toggleCredit(current: readonly CheckoutId[], id: CheckoutId): CheckoutId[] {
  return current.some((entry) => sameId(entry, id)) ? current.filter((entry) => !sameId(entry, id)) : [...current, id];
}

const hasLimit = (limit: unknown): limit is number => typeof limit === 'number' && Number.isFinite(limit);

/** In cents: what the selected percent promo takes off; the server's applied value when it gives one. */
function percentPromoCents(promo: CheckoutPromo, subtotal: number, discount: number): number {
  const applied = promo.promo_applied_value;
  let cents =
    typeof applied === 'number' && Number.isFinite(applied)
      ? toCents(applied)
      : toCents(((subtotal - discount) * numberOf(promo.value)) / 100);
  if (hasLimit(promo.valueLimit)) cents = Math.min(cents, toCents(promo.valueLimit));
  return cents;
}

function promoCents(input: CheckoutTotalsInput, source: CheckoutSummarySource): number {
  const promo = selectedPromoOf(input);
  if (!promo) return 0;
  if (promo.reward === 'dollar_off') return toCents(promo.value);
  if (promo.reward === 'percent_off')
    return percentPromoCents(promo, numberOf(source.subtotal), numberOf(source.discount));
  return 0;
}

function tickedCents(entries: readonly CheckoutCredit[], selection: CheckoutSelection): number {
  return entries
    .filter((entry) => selection.credits.some((id) => sameId(id, entry.id)))
    .reduce((sum, entry) => sum + toCents(entry.value), 0);
}

function creditsCents(input: CheckoutTotalsInput): number {
  return (
    tickedCents(balancesOf(input.checkout), input.selection) +
    tickedCents(giftCodesOf(input.checkout).filter(isCreditGiftCode), input.selection)
  );
}

function giftCardCents(input: CheckoutTotalsInput): number {
  return tickedCents(giftCodesOf(input.checkout).filter(isGiftCard), input.selection);
}

/** The tip in cents when it is an amount above 0 (a cash tip counts 0). */
function tipCents(tip: unknown): number {
  return typeof tip === 'number' && tip > 0 ? toCents(tip) : 0;
}

function baseCents(source: CheckoutSummarySource): number {
  const fees = feesOf(source).reduce((sum, fee) => sum + toCents(fee.value), 0);
  return toCents(source.subtotal) + fees - toCents(source.discount) + toCents(source.tax);
}

function totalCents(input: CheckoutTotalsInput, withCredits: boolean): number {
  const source = input.source;
  if (!source) return 0;
  const base = baseCents(source);
  if (isCash(input.method)) return Math.max(0, base);
  const credits = withCredits ? creditsCents(input) + giftCardCents(input) : 0;
  return Math.max(0, base - promoCents(input, source) - credits + tipCents(input.tip));
}

/** The total to pay, with or without the ticked credits and gift cards; never below 0. */
export function calculateTotal(input: CheckoutTotalsInput, withCredits: boolean): number {
  return fromCents(totalCents(input, withCredits));
}

/** The "Credits" and "Gift Card" lines: never more than the order costs, the smaller one used first. */
export function creditAndGiftLines(input: CheckoutTotalsInput): CheckoutSummaryLine[] {
  const credits = creditsCents(input);
  const gifts = giftCardCents(input);
  if (credits === 0 && gifts === 0) return [];
  const candidates = [
    { name: 'Credits', cents: credits },
    { name: 'Gift Card', cents: gifts },
  ]
    .filter((candidate) => candidate.cents > 0)
    .sort((a, b) => a.cents - b.cents);
  const before = totalCents(input, false);
  if (before - credits - gifts > 0) return candidates.map(({ name, cents }) => ({ name, value: fromCents(-cents) }));
  const lines: CheckoutSummaryLine[] = [];
  let left = before;
  for (const { name, cents } of candidates) {
    if (left <= 0) break;
    const used = Math.min(cents, left);
    lines.push({ name, value: fromCents(-used) });
    left -= used;
  }
  return lines;
}

/** The name of the merchant's own offer line: "Restaurant Offer (10% off)", "Store Offer " without a percentage. */
export function discountLabel(vertical: unknown, percent: number): string {
  const kind = lower(vertical) === 'food' ? 'Restaurant' : lower(vertical) === 'laundry' ? 'Cleaner' : 'Store';
  return `${kind} Offer ${percent > 0 ? `(${percent}% off)` : ''}`;
}

function promoLine(
  input: CheckoutTotalsInput,
  source: CheckoutSummarySource,
): { line: CheckoutSummaryLine | null; points: number } {
  if (input.selection.promo === null || isCash(input.method)) return { line: null, points: 0 };
  const promo: CheckoutPromo = selectedPromoOf(input) ?? {};
  if (promo.reward === 'marketing') return { line: null, points: 0 };
  const value = numberOf(promo.value);
  if (promo.reward === 'points' && value > 0) return { line: null, points: value };
  if (promo.reward === 'dollar_off' && value > 0) {
    return { line: { name: `Promotion ($${value} off)`, value: fromCents(-toCents(value)) }, points: 0 };
  }
  if (promo.reward === 'percent_off' && value > 0) {
    const cents = percentPromoCents(promo, numberOf(source.subtotal), numberOf(source.discount));
    return { line: { name: `Promotion (${value}% off)`, value: fromCents(-cents) }, points: 0 };
  }
  return { line: { name: 'Promotion', value: fromCents(-toCents(value)) }, points: 0 };
}

/** The summary lines in order, the total to pay, the shown fees and the promo's points. */
export function buildSummary(input: CheckoutTotalsInput): CheckoutSummary {
  const source = input.source;
  if (!source) return { lines: [], total: 0, shownFees: 0, promoPoints: 0, disablePaymentMethod: true };
  const lines: CheckoutSummaryLine[] = [{ name: 'Subtotal', value: numberOf(source.subtotal) }];
  const fees = feesOf(source);
  const pickup = input.orderType === 'pickup';
  let shownFeeCents = 0;
  if (fees.length === 0 && input.orderType === 'delivery') {
    lines.push({ name: 'Delivery fee', value: 'Free' });
  } else {
    for (const fee of fees) {
      if (pickup && lower(fee.name) === 'delivery fee') continue;
      lines.push({ name: fee.name, value: fee.value });
      shownFeeCents += toCents(fee.value);
    }
  }
  const discount = numberOf(source.discount);
  if (discount > 0) {
    const percent = Math.round(toCents(numberOf(source.discount_percent) * 100) / 100);
    lines.push({ name: discountLabel(input.vertical, percent), value: fromCents(-toCents(discount)) });
  }
  lines.push({ name: 'Tax', value: numberOf(source.tax) });
  const promo = promoLine(input, source);
  if (promo.line) lines.push(promo.line);
  if (!isCash(input.method) && input.selection.credits.length > 0) lines.push(...creditAndGiftLines(input));
  const tip = tipCents(input.tip);
  if (!isCash(input.method) && tip > 0) {
    const subtotal = numberOf(source.subtotal);
    // A percentage of nothing has no meaning; the line is then "Tip" alone.
    const name = subtotal > 0 ? `Tip (${Math.round((fromCents(tip) / subtotal) * 100)}%)` : 'Tip';
    lines.push({ name, value: fromCents(tip) });
  }
  const total = totalCents(input, true);
  lines.push({ name: 'Total', value: fromCents(total) });
  return {
    lines,
    total: fromCents(total),
    shownFees: fromCents(shownFeeCents),
    promoPoints: promo.points,
    disablePaymentMethod: total === 0,
  };
}

/** A line is drawn when it has an amount other than 0 or a text; the total always. */
export function isDrawnLine(line: CheckoutSummaryLine): boolean {
  if (line.name === 'Total') return true;
  return typeof line.value === 'number' ? line.value !== 0 : line.value !== '';
}

/** Reductions (and the free delivery) are drawn in the discount colour. */
export function isReductionLine(line: CheckoutSummaryLine): boolean {
  if (/Discount|Promotion|Offer/.test(line.name)) return true;
  if (line.name === 'Credits' || line.name === 'Gift Card') return true;
  return line.name === 'Delivery fee' && line.value === 'Free';
}

/** Points the order earns: what promo, credits and gift cards pay earns none; a points promo adds its own. */
export function checkoutPoints(summary: Pick<CheckoutSummary, 'lines' | 'promoPoints'>, basePoints: number): number {
  const paidCents = summary.lines
    .filter((line) => /Credits|Promotion|Gift Card/.test(line.name) && typeof line.value === 'number')
    .reduce((sum, line) => sum + Math.abs(toCents(line.value)), 0);
  const spent = fromCents(paidCents) * AppConstants.PELLORA_POINTS_PER_DOLLAR;
  return Math.max(numberOf(basePoints) - spent, 0) + summary.promoPoints;
}
