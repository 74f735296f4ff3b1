import { AppConstants } from '../config/AppConstants';
import { CASH, CREDIT_CARD } from '../utils/paymentMethods';
import { bagTipShares, type TipShareStore } from './tipShares';
import type {
  CheckoutCard,
  CheckoutData,
  CheckoutDeliveryInfo,
  CheckoutId,
  CheckoutPayment,
  CheckoutRequest,
} from './checkoutTypes';

const WALLETS = new Set(['nonce_androidpay', 'nonce_paypal', 'nonce_venmo']);
const GIFT_CODE_TYPES = new Set(['b', 's', 'p']);

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const records = <T>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((entry): entry is T => typeof entry === 'object' && entry !== null) : [];

export interface PaymentsInput {
  /** The active payment method. */
  method: string | null;
  selectedPromo: number | null;
  selectedCredits: readonly CheckoutId[];
  checkout: CheckoutData | null | undefined;
  /** The total to pay with the credits, in dollars. */
  total: number;
  card: CheckoutCard | null;
  /** The provider's one-time nonce, for the wallets. */
  nonce?: string;
}

/**
 * The payments of an order: cash alone; otherwise the promo, the ticked
 * credits and gift codes in the checkout data's order, then the card or the
 * wallet's nonce for what is left. Null when a card must pay and none is chosen.
 */
export function collectPayments(input: PaymentsInput): CheckoutPayment[] | null {
  const { method } = input;
  if (method === CASH) return [{ type: 'cash' }];
  const payments: CheckoutPayment[] = [];
  if (input.selectedPromo !== null) payments.push({ type: 'promo', id: input.selectedPromo });
  if (input.selectedCredits.length > 0) {
    const ticked = (id: unknown) => input.selectedCredits.some((entry) => sameId(entry, id));
    const lists = input.checkout?.payment_methods;
    for (const credit of records<{ id?: CheckoutId }>(lists?.credit_balance)) {
      if (ticked(credit.id)) payments.push({ type: 'credit_balance', id: credit.id });
    }
    for (const code of records<{ id?: CheckoutId; type?: unknown }>(lists?.gift_code)) {
      if (!ticked(code.id)) continue;
      const type = typeof code.type === 'string' ? code.type.toLowerCase() : '';
      payments.push({ type: GIFT_CODE_TYPES.has(type) ? 'gift_code' : 'credit_balance', id: code.id });
    }
  }
  if (input.total > 0 && method === CREDIT_CARD) {
    const id = input.card?.id ?? input.card?.cc_id;
    if (id === undefined || id === null) return null;
    payments.push({ type: 'credit_card', id });
  } else if (input.total > 0 && method !== null && WALLETS.has(method)) {
    payments.push({ type: method as CheckoutPayment['type'], id: input.nonce });
  }
  return payments;
}

/** Laundry notes per service, keyed "WASHNFOLD", "DRYCLEAN", "TAILORING". */
export type LaundryNotes = Readonly<Record<string, unknown>>;

const noteText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The instructions of a laundry order: each service's notes, then the delivery instructions. */
export function laundryInstructions(notes: LaundryNotes | null | undefined, instructions: string): string {
  const parts: Array<[string, string]> = [
    ['Laundry Notes : ', noteText(notes?.WASHNFOLD)],
    ['Dry cleaning Notes : ', noteText(notes?.DRYCLEAN)],
    ['Tailoring Notes : ', noteText(notes?.TAILORING)],
  ];
  let text = parts.map(([label, note]) => (note === '' ? '' : `${label}${note}. `)).join('');
  if (instructions !== '') text += `Delivery instructions : ${instructions}.`;
  return text;
}

/** A cash tip is any tip that is given but is not an amount (the tip bar's Cash). */
export function isCashTip(tip: unknown): boolean {
  return tip !== undefined && tip !== null && !(typeof tip === 'number' && Number.isFinite(tip));
}

export interface OrderInput {
  orderTime: string;
  /** "delivery" or "pickup"; laundry is always "delivery". */
  orderType: string;
  buttonRef: string;
  instructions: string;
  method: string | null;
  tip: unknown;
  payments: CheckoutPayment[];
  deliveryInfo: CheckoutDeliveryInfo;
  saveInstructions: boolean;
  smsNotify: boolean;
  /** The bag's stores in bag order, for a bag checkout. */
  bagStores?: readonly TipShareStore[];
  /** A cart checkout's merchant id. */
  merchantId?: unknown;
  taxExemptSelected?: boolean;
  /** A laundry cart's chosen windows and per-service notes. */
  laundry?: { pickup: unknown; delivery: unknown; notes: LaundryNotes | null | undefined };
}

/** The order's body, its fields in the order the marketplace documents them. */
export function buildCheckoutRequest(input: OrderInput): CheckoutRequest {
  // Built in field order; `payments` is set at its place below.
  const request = { order_time: input.orderTime, order_type: input.orderType } as CheckoutRequest;
  if (input.buttonRef !== '') request.btn_ref = input.buttonRef;
  request.instructions = input.instructions;
  if (input.bagStores) {
    request.merchants = input.bagStores.map((store) => store.id);
  } else {
    if (input.taxExemptSelected) request.is_tax_exempt = true;
    request.merchant_id = Number.parseInt(String(input.merchantId ?? ''), 10);
  }
  if (input.method !== CASH) {
    const tip = input.tip;
    if (typeof tip === 'number' && tip > 0) {
      request.tip = input.bagStores ? bagTipShares(tip, input.bagStores) : tip;
    } else if (input.laundry) {
      request.tip = 0;
    }
    if (isCashTip(tip)) {
      const note = AppConstants.TIPPING_IN_CASH_MSG;
      request.instructions = input.instructions === '' ? note : `${input.instructions} ${note}`;
    }
  }
  request.payments = input.payments;
  const pickup = input.orderType === 'pickup';
  if (!pickup) request.location_id = input.deliveryInfo.location_id;
  request.phone_number = input.deliveryInfo.phone;
  request.save_instructions = pickup ? false : input.saveInstructions;
  request.sms_notify = input.smsNotify === true;
  if (input.laundry) {
    request.laundry = true;
    request.laundry_pickup_time = timestampOf(input.laundry.pickup);
    request.laundry_delivery_time = timestampOf(input.laundry.delivery);
    request.instructions = laundryInstructions(input.laundry.notes, input.instructions);
  }
  return request;
}

function timestampOf(window: unknown): string | number | undefined {
  const value =
    typeof window === 'object' && window !== null ? (window as { timestamp?: unknown }).timestamp : undefined;
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}
