import {
  ANDROID_PAY,
  CASH,
  CREDIT_CARD,
  PAYPAL,
  VENMO,
  type PaymentMethodId,
} from '../../../core/utils/paymentMethods';

export interface PaymentTab {
  label: 'AndroidPay' | 'Card' | 'PayPal' | 'Cash' | 'Venmo';
  method: PaymentMethodId;
}

/** The tabs in their fixed order; the gift code has none. */
const TAB_ORDER: readonly PaymentTab[] = [
  { label: 'AndroidPay', method: ANDROID_PAY },
  { label: 'Card', method: CREDIT_CARD },
  { label: 'PayPal', method: PAYPAL },
  { label: 'Cash', method: CASH },
  { label: 'Venmo', method: VENMO },
];

/** The tabs of the offered methods, in the fixed order whatever the order of the list. */
export function paymentTabs(allowed: readonly string[]): PaymentTab[] {
  return TAB_ORDER.filter((tab) => allowed.includes(tab.method));
}

/** The position among the tabs of a method's tab; 0 when the method has none. */
export function paymentTabIndex(allowed: readonly string[], method: string | null | undefined): number {
  return Math.max(
    0,
    paymentTabs(allowed).findIndex((tab) => tab.method === method),
  );
}

/** What the tab bar writes for a label: "ANDROID PAY", else the label in capitals. */
export const tabTitle = (label: string): string => (label === 'AndroidPay' ? 'ANDROID PAY' : label.toUpperCase());
