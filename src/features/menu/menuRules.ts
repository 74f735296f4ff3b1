import { isRecentlyExpired } from '../../app/bars/closedMarker';
import type { CartMessage } from '../../core/cart/cartTypes';
import type { Identifier, ScheduleWindow } from '../../core/menu/menuTypes';
import { OrderTimeUtils } from '../../core/utils/OrderTimeUtils';

/** The code of a cart message that marks a line the merchant cannot make at the chosen time. */
export const UNAVAILABLE_ITEM_CODE = 'xerror_nat';

export type OrderableKey = 'deliveryOrderableTimes' | 'pickupOrderableTimes';

/** The merchant's orderable times for each order type, as the two cart answers gave them. */
export type OrderableLists = Partial<Record<OrderableKey, readonly string[]>>;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null;
}

function lower(text: unknown): string {
  return typeof text === 'string' ? text.toLowerCase() : '';
}

/** The key of an order type's list: the type in lower case followed by "OrderableTimes". */
export function orderableKey(orderType: string): OrderableKey {
  return lower(orderType) === 'pickup' ? 'pickupOrderableTimes' : 'deliveryOrderableTimes';
}

/** The order type the stateless cart read asks for: the one that is not current. */
export function otherOrderType(orderType: string): 'delivery' | 'pickup' {
  return lower(orderType) === 'delivery' ? 'pickup' : 'delivery';
}

/** The orderable times of a cart answer; only texts are kept. */
export function orderableTimesOf(cart: unknown): string[] {
  const times = isRecord(cart) ? cart.orderable_times : undefined;
  return Array.isArray(times) ? times.filter((time): time is string => typeof time === 'string') : [];
}

/** Whether a merchant model is open now for the order type (its `isOpen` entry, type in lower case). */
export function openNowFor(merchant: unknown, orderType: string): boolean {
  const isOpen = isRecord(merchant) ? merchant.isOpen : undefined;
  return isRecord(isOpen) && Boolean(isOpen[lower(orderType)]);
}

/** A chosen time less than 45 minutes ahead while the current merchant is open now for the type. */
export function isChosenTimeExpiring(
  orderTime: string,
  currentMerchant: unknown,
  orderType: string,
  now: number = Date.now(),
): boolean {
  return isRecentlyExpired(orderTime, openNowFor(currentMerchant, orderType), now);
}

export interface OpenRuleInputs {
  /** The expiring check's answer. */
  expiring: boolean;
  orderTime: string;
  orderType: string;
  /** The orderable times of the current order type, when known. */
  orderableTimes: readonly string[] | undefined;
  /** The merchant of the cart answer for the current type; undefined before it. */
  merchantFromCart: unknown;
}

/**
 * Whether the merchant takes the order at the chosen type and time: always
 * while the chosen time is expiring or no cart answer is in yet; for "ASAP"
 * when the cart's merchant is open now; for a chosen time when one of the
 * orderable times equals it to the minute.
 */
export function merchantIsOpenFor(inputs: OpenRuleInputs): boolean {
  if (inputs.expiring) return true;
  if (inputs.merchantFromCart === undefined || inputs.merchantFromCart === null) return true;
  const openNow = openNowFor(inputs.merchantFromCart, inputs.orderType);
  return Boolean(OrderTimeUtils.getMerchantIsOpen(inputs.orderTime, inputs.orderableTimes ?? [], openNow));
}

/** The first orderable time at or after the reference (now for "ASAP"); null without a list or such a time. */
export function nextOrderTimeFor(orderTime: string, orderableTimes: readonly string[] | undefined): string | null {
  if (!orderableTimes || orderableTimes.length === 0) return null;
  return OrderTimeUtils.getNextOrderTime(orderTime, orderableTimes);
}

/**
 * The ids of the schedule windows open at the order time (now for "ASAP"):
 * every time range on the order time's weekday that holds it gives its
 * window's id, as often as it matches.
 */
export function availableWindowIds(schedule: readonly ScheduleWindow[] | undefined, orderTime: string): Identifier[] {
  if (!schedule || schedule.length === 0) return [];
  const weekday = OrderTimeUtils.getCurrentWeekday(orderTime);
  const ids: Identifier[] = [];
  for (const window of schedule) {
    if (!isRecord(window) || !Array.isArray(window.times)) continue;
    for (const time of window.times) {
      if (!isRecord(time) || time.day !== weekday) continue;
      if (OrderTimeUtils.isInWindow(orderTime, [time.from, time.to])) ids.push(window.id);
    }
  }
  return ids;
}

/** The cart's message list, or null when the cart has none. */
export function messageListOf(cart: unknown): CartMessage[] | null {
  const messages = isRecord(cart) ? cart.message : undefined;
  return Array.isArray(messages) ? messages.filter(isRecord) : null;
}

/** The cart's messages that mark an unavailable line, in message order. */
export function unavailableMessagesOf(cart: unknown): CartMessage[] {
  return (messageListOf(cart) ?? []).filter((message) => lower(message.code) === UNAVAILABLE_ITEM_CODE);
}

/** The `cart_index` of a removal: the lines' keys in message order, joined with ",". */
export function cartIndexOf(messages: readonly CartMessage[]): string {
  return messages
    .map((message) => message.item_key)
    .filter((key) => key !== undefined && key !== null && String(key) !== '')
    .join(',');
}

export interface UnavailableTestInputs {
  /** The current vertical's cart. */
  cart: unknown;
  /** The expiring check's answer; a chosen time about to move has no unavailable items yet. */
  expiring: boolean;
  orderTime: string;
  /** The orderable times of the current order type, when known. */
  orderableTimes: readonly string[] | undefined;
  /** The current merchant's open-now flag for the order type. */
  openNow: boolean;
}

/**
 * Whether the cart holds lines the merchant cannot make at the chosen time,
 * while the merchant does take the order then (a closed merchant's cart is
 * the future-order modal's business).
 */
export function foundUnavailableItems(inputs: UnavailableTestInputs): boolean {
  if (messageListOf(inputs.cart) === null) return false;
  if (inputs.expiring) return false;
  if (!inputs.orderableTimes) return false;
  if (!OrderTimeUtils.getMerchantIsOpen(inputs.orderTime, inputs.orderableTimes, inputs.openNow)) return false;
  return unavailableMessagesOf(inputs.cart).length > 0;
}

/** Whether the stored "seen" flag of the future-order modal counts as seen (anything but "false"). */
export function futureOrderModalSeen(flag: string | null): boolean {
  return flag !== null && flag.toLowerCase() !== 'false';
}

export type ReadinessModal = 'futureOrder' | 'unavailableItems' | null;

/**
 * Which modal readiness asks for: while the merchant is closed and the
 * future-order modal has not been seen in this run, that one; otherwise
 * the unavailable-items modal when its test holds and it was not asked for.
 */
export function readinessModal(facts: {
  open: boolean;
  seenFlag: string | null;
  unavailableFound: boolean;
  unavailableAsked: boolean;
}): ReadinessModal {
  if (!facts.open && !futureOrderModalSeen(facts.seenFlag)) return 'futureOrder';
  return facts.unavailableFound && !facts.unavailableAsked ? 'unavailableItems' : null;
}

/**
 * Whether the unavailable-items modal may be shown: never while the
 * future-order modal is up; otherwise once that modal was seen, or while
 * the merchant is open by the open rule.
 */
export function unavailableModalAllowed(facts: {
  futureOrderModalVisible: boolean;
  seenFlag: string | null;
  open: boolean;
}): boolean {
  if (facts.futureOrderModalVisible) return false;
  return facts.seenFlag === 'true' || facts.open;
}

/**
 * Whether the future-order modal may be asked for: with a next orderable
 * time always; without one ("ASAP" would be offered) only while the merchant
 * takes orders now for the type.
 */
export function futureOrderModalAllowed(nextOrderTime: string | null, openNow: boolean): boolean {
  return nextOrderTime !== null || openNow;
}
