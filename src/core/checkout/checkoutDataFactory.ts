import { copyRecord } from '../cart/createRecord';
import {
  ANDROID_PAY,
  CASH,
  CREDIT_CARD,
  GIFT_CODE,
  PAYPAL,
  VENMO,
  type PaymentMethodId,
} from '../utils/paymentMethods';
import type { CheckoutAnswer, CheckoutData } from './checkoutTypes';

/**
 * The order in which payment methods are offered: the order of the payment
 * tabs (Android Pay, card, PayPal, cash, Venmo), then the gift code, which
 * has no tab of its own.
 */
export const PAYMENT_METHOD_DISPLAY_ORDER: readonly PaymentMethodId[] = [
  ANDROID_PAY,
  CREDIT_CARD,
  PAYPAL,
  CASH,
  VENMO,
  GIFT_CODE,
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The checkout options as the screens read them: the methods the server
 * accepts (unknown names left out) in display order as
 * `availablePaymentMethods`, and the forbidden methods as a record without
 * a prototype. An answer that lists no accepted methods offers every known
 * method that is not forbidden.
 */
export function checkoutDataFactory(answer: CheckoutAnswer | null | undefined): CheckoutData {
  const source: CheckoutAnswer = isRecord(answer) ? answer : {};
  const disallowed = copyRecord(isRecord(source.disallowed_payment_methods) ? source.disallowed_payment_methods : null);
  const accepted = Array.isArray(source.available_payment_methods)
    ? PAYMENT_METHOD_DISPLAY_ORDER.filter((method) => source.available_payment_methods!.includes(method))
    : PAYMENT_METHOD_DISPLAY_ORDER.filter((method) => !disallowed[method]);
  return { ...source, availablePaymentMethods: accepted, disallowed_payment_methods: disallowed };
}
