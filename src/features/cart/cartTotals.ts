import type { CartFee, CartModel } from '../../core/cart/cartTypes';
import { deliveryMinimum, remainingToMinimum } from '../../core/checkout/deliveryMinimum';
import { CurrencyFormatter } from '../../core/utils/CurrencyFormatter';

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function lower(text: unknown): string {
  return typeof text === 'string' ? text.toLowerCase() : '';
}

export const FREE = 'Free';

function orderingOf(merchant: unknown): Readonly<Record<string, unknown>> | null {
  const ordering = isRecord(merchant) ? merchant.ordering : undefined;
  return isRecord(ordering) ? ordering : null;
}

/**
 * The merchant's delivery charge as text: its price, or "Free" at 0 or less.
 * The charge of `ordering` wins while present; a bag store's falls back to
 * its fees record when it is 0 as well (`zeroFallsBack`).
 */
export function deliveryChargeText(merchant: unknown, zeroFallsBack = false): string {
  const ordering = orderingOf(merchant);
  const fees = isRecord(ordering?.fees) ? ordering.fees : null;
  const own = ordering && 'delivery_charge' in ordering ? ordering.delivery_charge : undefined;
  const fallsBack = own === undefined || (zeroFallsBack && amount(own) === 0);
  const charge = fallsBack ? fees?.delivery_charge : own;
  return amount(charge) > 0 ? CurrencyFormatter.getFormattedPrice(amount(charge)) : FREE;
}

/** The delivery charge counted in the totals: 0 when free or for pickup. */
export function deliveryChargeAmount(merchant: unknown, orderType: string, zeroFallsBack = false): number {
  const text = deliveryChargeText(merchant, zeroFallsBack);
  if (text === FREE || lower(orderType) === 'pickup') return 0;
  const read = Number(text.replace('$', ''));
  return Number.isFinite(read) ? read : 0;
}

/** The shown cart's fees other than the delivery fee. */
export function otherFees(cart: Pick<CartModel, 'fees'> | null | undefined): CartFee[] {
  const fees = Array.isArray(cart?.fees) ? cart.fees : [];
  return fees.filter((fee) => isRecord(fee) && lower(fee.name) !== 'delivery fee');
}

/** What the merchant header's price pill shows: subtotal plus delivery charge less the offer. */
export function headerPrice(
  cart: Pick<CartModel, 'subtotal' | 'discount'>,
  merchant: unknown,
  orderType: string,
  zeroFallsBack = false,
): number {
  return amount(cart.subtotal) + deliveryChargeAmount(merchant, orderType, zeroFallsBack) - amount(cart.discount);
}

/** "Restaurant Offer (10% off)", "Store Offer " without a percentage, "Cleaner Offer …" for laundry. */
export function discountLabel(vertical: string, discountPercent: unknown): string {
  const who = lower(vertical) === 'food' ? 'Restaurant' : lower(vertical) === 'laundry' ? 'Cleaner' : 'Store';
  const percent = amount(discountPercent);
  return `${who} Offer ${percent > 0 ? `(${Math.round(100 * percent)}% off)` : ''}`;
}

export function tipsDisabled(merchant: unknown): boolean {
  return orderingOf(merchant)?.disable_tip === true;
}

export interface MinimumFacts {
  minimum: number;
  /** Missing to the minimum, in whole cents; met at 0 or less. */
  remaining: number;
}

/** The cart's minimum and what is missing to it, the tip counted (Cash as 0). */
export function minimumFacts(
  cart: CartModel,
  merchant: unknown,
  orderType: string,
  vertical: string,
  tip: unknown,
): MinimumFacts {
  const minimum = deliveryMinimum(merchant, orderType, vertical);
  const fees = otherFees(cart).map((fee) => fee.value);
  const remaining = remainingToMinimum(minimum, [
    cart.subtotal,
    deliveryChargeAmount(merchant, orderType),
    ...fees,
    -amount(cart.discount),
    cart.tax,
    tip,
  ]);
  return { minimum, remaining };
}

/** Whether the minimum holds the checkout back: something missing, on a delivery that is not laundry. */
export function minimumBlocks(remaining: number, orderType: string, vertical: string): boolean {
  return remaining > 0 && lower(vertical) !== 'laundry' && lower(orderType) !== 'pickup';
}

/** The "So Close!" body. */
export function soCloseBody(minimum: number, remaining: number, noTips: boolean): string {
  const start = `Meet the delivery minimum of ${CurrencyFormatter.getFormattedPrice(minimum)} by adding items to your order`;
  return noTips ? `${start}.` : `${start}, or tack ${CurrencyFormatter.getFormattedPrice(remaining)} onto the tip.`;
}

/** The "So Close!" tip button's text, or null when it is hidden (tips off, or no tip to add to). */
export function soCloseTipButton(remaining: number, tip: unknown, noTips: boolean): string | null {
  if (noTips || typeof tip !== 'number' || Number.isNaN(tip) || tip === 0) return null;
  return `ADD ${CurrencyFormatter.getFormattedPrice(remaining)} TO TIP`;
}
