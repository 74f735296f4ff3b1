import { StringFormatter } from '../utils/StringFormatter';
import type { OrderInfoEntry, OrderRecord } from './orderTypes';

const ANDROID_PAY_METHOD = 'android_pay_card';

/**
 * The payment of a past order as the details show it: the method's name
 * ("Amex" for the spellings of American Express, "Android Pay" for the
 * Android Pay card) followed by " **** " and the last four digits when a
 * card paid part of the order, except for PayPal.
 */
export function orderPaymentText(payment: OrderRecord['payment']): string {
  const method = typeof payment?.method === 'string' ? payment.method.trim() : '';
  const lastFour = typeof payment?.last_four === 'string' ? payment.last_four.trim() : '';
  // The raw method code is not a name to show, with or without card digits.
  const name = method === ANDROID_PAY_METHOD ? 'Android Pay' : StringFormatter.cleanPaymentMethod(method);
  if (!name) return '';
  return lastFour && method.toLowerCase() !== 'paypal' ? `${name} **** ${lastFour}` : name;
}

/** An id sent as a text or a number; anything else shows nothing. */
function idText(id: unknown): string {
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : '';
}

/** "Order #", "Placed" and "Payment" of a past order. */
export function orderInfoEntries(order: OrderRecord, placedText: string): OrderInfoEntry[] {
  return [
    { label: 'Order #', value: idText(order.order_id) },
    { label: 'Placed', value: placedText },
    { label: 'Payment', value: orderPaymentText(order.payment) },
  ];
}
