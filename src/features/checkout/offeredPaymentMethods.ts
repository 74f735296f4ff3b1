import { AppImages, type AppImage } from '../../assets/images/appImages';
import {
  ANDROID_PAY,
  CASH,
  CREDIT_CARD,
  GIFT_CODE,
  PAYPAL,
  VENMO,
  type PaymentMethodId,
} from '../../core/utils/paymentMethods';
import type { DeviceMethod } from '../../services/BraintreeBridge';

/** How each payment method is shown in the list of methods. */
export const PAYMENT_METHOD_TABLE: Readonly<
  Record<PaymentMethodId, { readonly name: string; readonly image: AppImage }>
> = Object.freeze({
  [ANDROID_PAY]: { name: 'Android Pay', image: AppImages.androidPayMark },
  [CREDIT_CARD]: { name: 'Credit Card', image: AppImages.cardGeneric },
  [GIFT_CODE]: { name: 'Gift Card', image: AppImages.giftCard },
  [CASH]: { name: 'Cash', image: AppImages.cashIconSmall },
  [PAYPAL]: { name: 'Paypal', image: AppImages.payPalLogo },
  [VENMO]: { name: 'Venmo', image: AppImages.venmoIcon },
});

/** Methods chosen at once; the others first open the screen that adds one. */
const CHOSEN_AT_ONCE: ReadonlySet<string> = new Set([CASH, PAYPAL, ANDROID_PAY, VENMO]);

export const isChosenAtOnce = (method: string): boolean => CHOSEN_AT_ONCE.has(method);

const isKnownMethod = (method: string): method is PaymentMethodId =>
  Object.prototype.hasOwnProperty.call(PAYMENT_METHOD_TABLE, method);

/**
 * The offered list: the methods the server allows, without the wallets the
 * device cannot use, then card and gift card when missing. Without a client
 * token (`null`) neither wallet is offered and nothing is added.
 */
export function offeredPaymentMethods(
  available: readonly string[],
  deviceMethods: readonly DeviceMethod[] | null,
): string[] {
  const usable = deviceMethods ?? [];
  const list = available.filter(
    (method) =>
      !(method === ANDROID_PAY && !usable.includes('androidPay')) && !(method === VENMO && !usable.includes('venmo')),
  );
  if (deviceMethods === null) return list;
  for (const method of [CREDIT_CARD, GIFT_CODE]) if (!list.includes(method)) list.push(method);
  return list;
}

/** The device check's answer as a list of wallet names; anything else counts as none. */
export function deviceMethodsOf(answer: unknown): DeviceMethod[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((name): name is DeviceMethod => name === 'androidPay' || name === 'venmo');
}

export interface PaymentMethodRow {
  readonly method: PaymentMethodId;
  /** The method's position in the offered list (a hidden method keeps its place). */
  readonly position: number;
}

/** The rows drawn: known methods the checkout data does not forbid, each at its list position. */
export function paymentMethodRows(
  methods: readonly string[],
  disallowed: Readonly<Record<string, unknown>> | null | undefined,
): PaymentMethodRow[] {
  const forbidden = disallowed ?? {};
  const rows: PaymentMethodRow[] = [];
  methods.forEach((method, position) => {
    if (isKnownMethod(method) && !forbidden[method]) rows.push({ method, position });
  });
  return rows;
}
