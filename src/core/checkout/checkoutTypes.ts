import type { PaymentMethodId } from '../utils/paymentMethods';

export type CheckoutId = string | number;

/** A saved card as the checkout options list it. */
export interface CheckoutCard {
  id?: CheckoutId;
  cc_id?: CheckoutId;
  default?: boolean;
  /** Year-month-day. */
  last_used?: string | null;
  cc_type?: string;
  type?: string;
  last_four?: string;
  label?: string;
  [field: string]: unknown;
}

export interface CheckoutPromo {
  id?: number;
  code?: string;
  /** 1 when the promo may be chosen for this order. */
  is_selectable?: number;
  selectable_message?: string;
  reward?: 'dollar_off' | 'percent_off' | 'points' | 'marketing' | string;
  value?: number;
  valueLimit?: number | null;
  promo_applied_value?: number;
  renderedName?: string;
  renderedDesc?: string;
  [field: string]: unknown;
}

/** An account credit or a gift code; gift codes carry `type` ("b" a gift card) and `last_four`. */
export interface CheckoutCredit {
  id?: CheckoutId;
  value?: number;
  type?: string;
  last_four?: string;
  [field: string]: unknown;
}

export interface CheckoutPaymentMethods {
  credit_card?: CheckoutCard[];
  promo?: CheckoutPromo[];
  credit_balance?: CheckoutCredit[];
  gift_code?: CheckoutCredit[];
  [field: string]: unknown;
}

/** The checkout options as the server answers them. */
export interface CheckoutAnswer {
  payment_methods?: CheckoutPaymentMethods | null;
  /** The payment methods the merchant (or every store of the bag) accepts. */
  available_payment_methods?: string[] | null;
  disallowed_payment_methods?: Readonly<Record<string, boolean | number>> | null;
  [field: string]: unknown;
}

/** The checkout options of a cart or of the bag, as `checkout.data` holds them. */
export interface CheckoutData {
  payment_methods?: CheckoutPaymentMethods | null;
  available_payment_methods?: string[] | null;
  /** The payment methods the order may use, in display order. */
  availablePaymentMethods: PaymentMethodId[];
  disallowed_payment_methods: Record<string, boolean | number>;
  [field: string]: unknown;
}

/** The chosen payment method; `id` is the card id for "credit_card". */
export interface PaymentMethodChoice {
  method: PaymentMethodId;
  id?: CheckoutId;
}

/** The same record under the name the screens use. */
export type SelectedPaymentMethod = PaymentMethodChoice;

export interface CheckoutPayment {
  type:
    | 'cash'
    | 'promo'
    | 'credit_balance'
    | 'gift_code'
    | 'credit_card'
    | 'nonce_paypal'
    | 'nonce_venmo'
    | 'nonce_androidpay';
  /** The promo, credit, gift code or card id, or the provider's nonce; none for cash. */
  id?: CheckoutId;
}

/** The order as the checkout screen builds it. */
export interface CheckoutRequest {
  order_time: string;
  order_type: string;
  btn_ref?: string;
  instructions?: string;
  merchants?: CheckoutId[];
  is_tax_exempt?: boolean;
  merchant_id?: number;
  /** A number for a cart; for a bag, each store's share as text with two decimals. */
  tip?: number | Readonly<Record<string, string>>;
  payments: CheckoutPayment[];
  location_id?: CheckoutId;
  phone_number?: string;
  save_instructions?: boolean;
  sms_notify?: boolean;
  laundry?: boolean;
  laundry_pickup_time?: string | number;
  laundry_delivery_time?: string | number;
  [field: string]: unknown;
}

/** The answer of a placed order: `order_id` for a cart, `orders` (one per store) for a bag. */
export interface CheckoutResult {
  order_id?: CheckoutId;
  orders?: Array<{ orderId: CheckoutId; merchantId: CheckoutId; merchantName?: string; [field: string]: unknown }>;
  pellora_points?: number;
  message?: Array<{ code?: string; user_msg?: string; [field: string]: unknown }>;
  [field: string]: unknown;
}

/** The checkout options request of one merchant's cart. */
export interface CheckoutOptionsRequest {
  merchantId: CheckoutId;
  order_time?: string;
  order_type?: string;
  laundry?: boolean;
  [field: string]: unknown;
}

/** The checkout options request of the bag; `merchants` joins the store ids with ",". */
export interface BagCheckoutOptionsRequest {
  order_type?: string;
  order_time?: string;
  query?: string;
  city?: string;
  latitude?: number;
  longitude?: number;
  state?: string;
  street?: string;
  zip?: string;
  merchants?: string;
  [field: string]: unknown;
}

export interface PromoRequest {
  deal_code: string;
  merchant_id?: CheckoutId;
  merchants?: CheckoutId[];
  laundry?: boolean;
  g_recaptcha_response?: string;
  [field: string]: unknown;
}

export interface ServerMessage {
  code?: string;
  user_msg?: string;
  dev_msg?: string;
  [field: string]: unknown;
}

/** "gc_add_success" (any case) in the first message: a gift card was added; else `deal` is the promo. */
export interface PromoAnswer {
  message?: ServerMessage[];
  deal?: { id?: number; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface BraintreeToken {
  client_token: string;
  [field: string]: unknown;
}

export interface FortuneCookiePrize {
  /** True when the order won. */
  flag: boolean;
  message: string | string[];
  [field: string]: unknown;
}

export interface GiftCardAnswer {
  message?: ServerMessage[];
  [field: string]: unknown;
}

export interface ShouldSecureAnswer {
  should_secure: boolean;
  [field: string]: unknown;
}

/** Who and where an order goes to, as the checkout and the order confirmation show it. */
export interface CheckoutDeliveryInfo {
  name: string;
  phone: string;
  /** Street, ", ", zip code: only for delivery orders and for laundry. */
  address?: string;
  unit?: string;
  location_id?: CheckoutId;
  label?: string;
  /** The order's instructions, on the confirmation only. */
  instructions?: string;
}
