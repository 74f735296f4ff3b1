import type { CoreMerchantModel, MerchantAlert, MerchantOrderInfo, MerchantRecord } from '../merchants/merchantTypes';
import type { CartFee, CartId, CartItem, CartMessage, OrderLocationFields } from './cartTypes';

/** One store of the server's bag answer. */
export interface BagEntryRecord {
  merchant_info?: { id?: CartId; [field: string]: unknown } | null;
  merchant?: MerchantRecord | null;
  cart?: CartItem[] | null;
  subtotal?: number;
  delivery_fee?: number;
  discount?: number;
  discount_percent?: number;
  tax?: number;
  fees?: CartFee[] | null;
  pellora_points?: number;
  orderable_times?: string[] | null;
  message?: CartMessage[] | null;
  [field: string]: unknown;
}

/** The bag answer of "customer/bag" (and the `bags` of the all-carts answer). */
export interface BagAnswer {
  bags?: BagEntryRecord[] | null;
  customer?: { total?: number; item_count?: number; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The order a bag is judged for. `tip` is not a number for a cash tip. */
export interface BagOrderInfo extends MerchantOrderInfo {
  order_type?: string | null;
  order_time?: string | null;
  subtotal?: number | null;
  total?: number | null;
  tip?: number | null;
}

export interface BagEntry extends BagEntryRecord {
  merchant_formatted: CoreMerchantModel | null;
  cart: CartItem[];
  fees: CartFee[];
  message: CartMessage[];
  orderable_times: string[];
  /** The store's alerts for the order: its merchant-hours check (at most one). */
  getAlerts(order?: BagOrderInfo | null): MerchantAlert[];
}

/** The whole bag summed like one cart; checkout builds its money lines from it. */
export interface BagSummary {
  subtotal: number;
  fees: Array<{ name: string; value: number }>;
  discount: number;
  discount_percent: number;
  tax: number;
  delivery_fee: number;
  pellora_points: number;
}

export interface BagModel {
  bags: BagEntry[];
  customer: { total: number; item_count: number; [field: string]: unknown };
  getBagsSummaryForCheckout(bag?: BagModel | null): BagSummary;
  /** The store's order minimum for "delivery" or "pickup" (0 without one). */
  getBagOrderMinimumByOrderType(entry: BagEntryRecord | null | undefined, orderType: string | null | undefined): number;
  canCheckout(order: BagOrderInfo): boolean;
  [field: string]: unknown;
}

/** The location and order fields of a bag read. */
export type BagQuery = OrderLocationFields;

/**
 * The line of a bag change: the bag screen's bag line with the new `item_qty`
 * and `item_id`, or the item screen's request line.
 */
export interface BagUpdateLine extends CartItem {
  item_id?: CartId;
  item_qty?: number;
  item_label?: string;
  option_qty?: Readonly<Record<string, number>>;
}

/**
 * A bag change. The bag screen sends {`cart_index`, `item` (the line with the
 * new quantity), location}; the item screen sends its full cart item request
 * (`CartItemRequest`) with `cart_index`. Both are accepted.
 */
export interface BagItemRequest extends OrderLocationFields {
  item?: BagUpdateLine;
  cart_index?: CartId;
}

export interface BagDeleteRequest extends BagQuery {
  cart_index?: CartId;
}
