import { isRecentlyExpired } from '../../app/bars/closedMarker';
import type { ChosenLocation } from '../../core/app/appTypes';
import type { BagEntry, BagModel } from '../../core/cart/bagTypes';
import type { CartFee, CartId, CartItem, CartMessage } from '../../core/cart/cartTypes';
import type { BagCheckoutOptionsRequest } from '../../core/checkout/checkoutTypes';
import { deliveryMinimum, remainingToMinimum } from '../../core/checkout/deliveryMinimum';
import { bagTipShares } from '../../core/checkout/tipShares';
import { OrderTimeUtils } from '../../core/utils/OrderTimeUtils';
import { cartLocationParams, OUT_OF_RANGE_CODE } from './cartRules';
import { deliveryChargeText, headerPrice, otherFees } from './cartTotals';

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function lower(text: unknown): string {
  return typeof text === 'string' ? text.toLowerCase() : '';
}

/** The order the bag is shown for. */
export interface BagOrder {
  orderType: string;
  orderTime: string;
}

/** The stores of a bag model, in the server's order. */
export function storesOf(bag: BagModel | null | undefined): BagEntry[] {
  return Array.isArray(bag?.bags) ? bag.bags : [];
}

/** A store's id: the key of its orderable times and its tip share. */
export function storeIdOf(entry: BagEntry | null | undefined): string {
  const id = entry?.merchant_info?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

export function linesOf(entry: BagEntry | null | undefined): CartItem[] {
  return Array.isArray(entry?.cart) ? entry.cart : [];
}

function messagesOf(entry: BagEntry | null | undefined): CartMessage[] {
  return Array.isArray(entry?.message) ? entry.message.filter(isRecord) : [];
}

/** The subtotal of the whole bag (0 without a summary). */
export function summarySubtotal(bag: BagModel | null | undefined): number {
  if (!bag || typeof bag.getBagsSummaryForCheckout !== 'function') return 0;
  return amount(bag.getBagsSummaryForCheckout(bag)?.subtotal);
}

/** A store's delivery charge as text; a charge of 0 falls back to its fees record. */
export function storeDeliveryChargeText(entry: BagEntry): string {
  return deliveryChargeText(entry.merchant, true);
}

/** The fee rows of a store other than its delivery fee. */
export function storeOtherFees(entry: BagEntry): CartFee[] {
  return otherFees(entry);
}

/** What the store header's price pill shows: subtotal plus delivery charge less the offer. */
export function storeHeaderPrice(entry: BagEntry, orderType: string): number {
  return headerPrice(entry, entry.merchant, orderType, true);
}

/**
 * Each store's share of the tip keyed by store id, in dollars: split by
 * store subtotal so that the shares sum to the tip; Cash or 0 gives 0.
 */
export function tipSharesOf(bag: BagModel | null | undefined, tip: unknown): Record<string, number> {
  const stores = storesOf(bag).map((entry) => ({ id: storeIdOf(entry), subtotal: entry.subtotal }));
  const shares = bagTipShares(tip, stores);
  const out: Record<string, number> = {};
  for (const [id, share] of Object.entries(shares)) out[id] = Number(share);
  return out;
}

/**
 * What a store lacks to its delivery minimum, in whole cents: the minimum of
 * its merchant record for the order type less subtotal, delivery fee, other
 * fees, tax and tip share, less its offer. Met at 0 or less.
 */
export function storeRemaining(entry: BagEntry, orderType: string, tipShare: unknown): number {
  const minimum = deliveryMinimum(entry.merchant, orderType);
  return remainingToMinimum(minimum, [
    entry.subtotal,
    entry.delivery_fee,
    ...storeOtherFees(entry).map((fee) => fee.value),
    entry.tax,
    -amount(entry.discount),
    tipShare,
  ]);
}

/** Whether every store meets its minimum with its tip share; pickup has no minimum. */
export function bagMinimumMet(bag: BagModel | null | undefined, orderType: string, tip: unknown): boolean {
  if (lower(orderType) === 'pickup') return true;
  const shares = tipSharesOf(bag, tip);
  return storesOf(bag).every((entry) => storeRemaining(entry, orderType, shares[storeIdOf(entry)] ?? 0) <= 0);
}

/** The alert bar's text of a store, or null: alerts about the next time or the merchant are not shown. */
export function storeAlertText(entry: BagEntry, bag: BagModel | null | undefined, order: BagOrder, tip: unknown): string | null {
  if (typeof entry.getAlerts !== 'function') return null;
  const subtotal = summarySubtotal(bag);
  const total = typeof bag?.customer?.total === 'number' ? bag.customer.total : subtotal;
  const alerts = entry.getAlerts({
    order_type: order.orderType,
    order_time: order.orderTime,
    subtotal,
    total,
    tip: typeof tip === 'number' && Number.isFinite(tip) ? tip : 0,
  });
  const message = Array.isArray(alerts) && isRecord(alerts[0]) ? alerts[0].message : null;
  if (typeof message !== 'string' || message === '') return null;
  const start = message.toLowerCase();
  return start.startsWith('next') || start.startsWith('merc') ? null : message;
}

function orderingOf(entry: BagEntry | null | undefined): Readonly<Record<string, unknown>> | null {
  const ordering = isRecord(entry?.merchant) ? entry.merchant.ordering : undefined;
  return isRecord(ordering) ? ordering : null;
}

function openNow(entry: BagEntry | null | undefined): boolean {
  return orderingOf(entry)?.is_open === true;
}

/** A chosen time less than 45 minutes ahead at a store open now: it should move to a later slot. */
export function storeTimeExpiring(entry: BagEntry | null | undefined, orderTime: string, now = Date.now()): boolean {
  return isRecentlyExpired(orderTime, openNow(entry), now);
}

/**
 * Whether a store takes the order: before its times are known it counts as
 * open; for "ASAP" its merchant's open flag; for a chosen time, whether its
 * orderable times hold that minute.
 */
export function storeIsOpen(
  entry: BagEntry | null | undefined,
  orderTime: string,
  times: readonly string[] | undefined,
): boolean {
  if (!entry || !times) return true;
  return Boolean(OrderTimeUtils.getMerchantIsOpen(orderTime, times, openNow(entry)));
}

/** The later slot an expiring time moves to: the store's own first orderable time not before it. */
export function laterSlot(entry: BagEntry, orderTime: string): string | null {
  const times = Array.isArray(entry.orderable_times) ? entry.orderable_times : [];
  return times.length > 0 ? OrderTimeUtils.getNextOrderTime(orderTime, times) : null;
}

/** Any store whose first warning is about the address range: it blocks every row action. */
export function bagOutOfRange(bag: BagModel | null | undefined): boolean {
  return storesOf(bag).some((entry) => lower(messagesOf(entry)[0]?.code) === OUT_OF_RANGE_CODE);
}

export function hasWarningCode(entry: BagEntry, code: string): boolean {
  return messagesOf(entry).some((message) => lower(message.code) === code);
}

export interface BagWarning {
  message: string;
  outOfRange: boolean;
}

/**
 * The warning that stops a delivery checkout: the first message of the last
 * store that carries any (each store in turn would replace the one before).
 */
export function bagDeliveryWarning(bag: BagModel | null | undefined, orderType: string): BagWarning | null {
  if (lower(orderType) !== 'delivery') return null;
  let found: BagWarning | null = null;
  for (const entry of storesOf(bag)) {
    const first = messagesOf(entry)[0];
    if (!first) continue;
    found = {
      message: typeof first.user_msg === 'string' ? first.user_msg : '',
      outOfRange: lower(first.code) === OUT_OF_RANGE_CODE,
    };
  }
  return found;
}

/** The location block every bag request sends (`street` too). */
export function bagLocationParams(location: ChosenLocation | null | undefined): Record<string, string | number> {
  return cartLocationParams(location, true);
}

/** The bag checkout data request: the order, the address, and every store's id in bag order. */
export function bagCheckoutParams(
  location: ChosenLocation | null | undefined,
  order: BagOrder,
  bag: BagModel | null | undefined,
): BagCheckoutOptionsRequest {
  const street = typeof location?.street === 'string' ? location.street : '';
  const zip = typeof location?.zip_code === 'string' ? location.zip_code : '';
  return {
    ...bagLocationParams(location),
    order_type: order.orderType,
    order_time: order.orderTime,
    query: `${street}, ${zip}`,
    merchants: storesOf(bag)
      .map(storeIdOf)
      .filter((id) => id !== '')
      .join(','),
  } as BagCheckoutOptionsRequest;
}

/** The new quantity of a "+" or "-", or null outside 1 to 25 (nothing is sent then). */
export function nextQuantity(line: CartItem, step: 1 | -1): number | null {
  const quantity = typeof line.quantity === 'number' && Number.isFinite(line.quantity) ? line.quantity : 1;
  const next = quantity + step;
  return next >= 1 && next <= 25 ? next : null;
}

/** The line of a quantity change: the bag line with its new quantity and its id as `item_id`. */
export function updatedLine(line: CartItem, quantity: number): CartItem & { item_id?: CartId; item_qty: number } {
  return { ...line, item_qty: quantity, item_id: line.id as CartId };
}

/** The points the whole bag earns. */
export function bagPoints(bag: BagModel | null | undefined): number {
  return storesOf(bag).reduce((sum, entry) => sum + amount(entry.pellora_points), 0);
}
