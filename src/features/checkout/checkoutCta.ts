import { ANDROID_PAY, CASH, CREDIT_CARD, GIFT_CODE, PAYPAL, VENMO } from '../../core/utils/paymentMethods';
import { CurrencyFormatter } from '../../core/utils/CurrencyFormatter';

/** What the call to action draws. */
export type CtaModel =
  | { kind: 'none' }
  /** Cash under the minimum: a grey button that only explains. */
  | { kind: 'refused'; label: string; price: string }
  | { kind: 'main'; label: string; price: string }
  | { kind: 'wallet'; method: typeof ANDROID_PAY | typeof VENMO; price: string };

/** The label of the main button for a method. */
export function ctaText(method: string | null): string {
  switch (method) {
    case CASH:
    case CREDIT_CARD:
    case GIFT_CODE:
      return 'PLACE YOUR ORDER';
    case PAYPAL:
      return 'PAY WITH PAYPAL';
    case ANDROID_PAY:
      return 'PAY WITH ANDROID PAY';
    case VENMO:
      return 'PAY WITH VENMO';
    default:
      return '';
  }
}

export interface CtaInput {
  method: string | null;
  /** The total to pay, credits included. */
  total: number;
  isBag: boolean;
  /** Whether cash may pay this order (the bag's rule, or the cart's remainder at 0 or below). */
  cashAllowed: boolean;
  /** The cart's cash remainder in cents (what is missing to the minimum). */
  remainderCents: number;
}

/** The call to action for the active method. */
export function ctaModel(input: CtaInput): CtaModel {
  const price = CurrencyFormatter.getFormattedPrice(input.total);
  const { method } = input;
  if (method === null) return { kind: 'none' };
  if (method === CASH && !input.cashAllowed) {
    const label = input.isBag
      ? 'PLACE YOUR ORDER'
      : `ADD ${CurrencyFormatter.getFormattedPrice(input.remainderCents / 100)} TO CHECKOUT`;
    return { kind: 'refused', label, price };
  }
  if (method === ANDROID_PAY || method === VENMO) return { kind: 'wallet', method, price };
  const label = ctaText(method);
  return label === '' ? { kind: 'none' } : { kind: 'main', label, price };
}

/** The toast of a refused cash order. */
export function minimumNotMetText(orderType: string | null | undefined): string {
  return orderType === 'pickup' ? 'Pickup minimum is not met' : 'Delivery minimum is not met';
}
