import type { FormattedCartItem, LaundryTimeWindow } from '../cart/cartTypes';
import type { CoreMerchantModel, MerchantRecord } from '../merchants/merchantTypes';
import type { VerticalName } from '../utils/VerticalHelper';

/** An order, merchant or saved-location id as the server writes it. */
export type OrderId = string | number;

/**
 * The filter object of the order history. Only the keys named here are
 * sent; values that are not of the expected kind are passed over.
 */
export interface OrderFilters {
  /** "Date" or "Best Match". */
  sort?: unknown;
  exclude_inactive_merchants?: unknown;
  streets?: readonly unknown[] | null;
  zipCodes?: readonly unknown[] | null;
  /** Saved-location ids. */
  addresses?: readonly unknown[] | null;
  /** Vertical names, any case. */
  verticalTypeButtons?: readonly unknown[] | null;
  orderTypes?: readonly unknown[] | null;
  distance?: unknown;
  keyword?: unknown;
  [field: string]: unknown;
}

/** A thumbs question of an order: choice -1 (down), 0 (no answer) or 1 (up). */
export interface FeedbackQuestion {
  question_id: number;
  question: string;
  choice: number;
  [field: string]: unknown;
}

export interface OrderFeedback {
  overall_rating?: number | null;
  review?: string | null;
  [field: string]: unknown;
}

/** A chosen option of a past order's line; nested options follow their parent. */
export interface OrderCartOption {
  name?: string;
  type?: string;
  options?: ReadonlyArray<OrderCartOption | string> | null;
  [field: string]: unknown;
}

/** One line of a past order; laundry lines carry their service code in `type`. */
export interface OrderCartLine {
  id?: OrderId;
  name?: string;
  quantity?: number;
  price?: number;
  instructions?: string | null;
  type?: string;
  options?: ReadonlyArray<OrderCartOption | string> | null;
  [field: string]: unknown;
}

/** The saved location an order went to. */
export interface OrderLocation {
  location_id?: OrderId;
  street?: string;
  unit_number?: string | null;
  city?: string;
  state?: string;
  zip_code?: string;
  latitude?: number;
  longitude?: number;
  phone?: string | null;
  [field: string]: unknown;
}

/** A scheduled laundry window: start and end as local date-time texts. */
export interface OrderLaundryWindow {
  start?: string | null;
  end?: string | null;
}

/** A promotion that paid part of an order. */
export interface OrderPromo {
  amount?: number;
  percent_off?: number | null;
  dollars_off?: number | null;
  [field: string]: unknown;
}

/** An order as the orders API sends it. Fields not named here are kept as received. */
export interface OrderRecord {
  order_id?: OrderId;
  merchant_id?: OrderId;
  /** The merchant's name as stored on the order. */
  name?: string;
  /** The order's category; its `label` names the vertical. */
  vertical?: { label?: string | null; [field: string]: unknown } | null;
  is_laundry_order?: boolean;
  type?: string;
  status?: string;
  cancelled?: boolean;
  /** When the order was placed, "YYYY-MM-DD HH:MM:SS" local time. */
  order_date?: string;
  /** When it was delivered or ready; equal to `order_date` for an order placed as soon as possible. */
  delivery_date?: string;
  /** Delivery estimate in minutes. */
  delivery_estimate?: number | null;
  phone?: string | null;
  merchant_active?: boolean;
  logo_url?: string | null;
  location?: OrderLocation | null;
  delivery_address?: { street?: string; city?: string; zip_code?: string; [field: string]: unknown } | null;
  customer?: { first_name?: string | null; last_name?: string | null } | null;
  cart?: OrderCartLine[] | null;
  instructions?: string | null;
  subtotal?: number;
  discount?: number;
  /** A fraction: 0.1 is 10% off. */
  discount_percent?: number | null;
  fees?: Array<{ name?: string; value?: number }> | null;
  promos?: OrderPromo[] | null;
  tax?: number;
  tip?: number;
  credits?: Array<{ amount?: number }> | null;
  gift_card_amount_used?: number | null;
  total?: number;
  payment?: { method?: string | null; last_four?: string | null } | null;
  points_earned?: number;
  feedback?: OrderFeedback | null;
  feedback_questions?: FeedbackQuestion[] | null;
  order_name?: string | null;
  merchant?: MerchantRecord | null;
  laundry_pickup_window?: OrderLaundryWindow | null;
  laundry_delivery_window?: OrderLaundryWindow | null;
  [field: string]: unknown;
}

/** One money line of a past order. */
export interface OrderSummaryLine {
  name: string;
  /** Reductions are negative. */
  value: number;
  nameAddOn: string;
}

/** The money lines of a past order, in display order; `fees` holds one line per fee. */
export interface OrderSummary {
  subtotal: OrderSummaryLine;
  discount: OrderSummaryLine;
  fees: OrderSummaryLine[];
  promo: OrderSummaryLine;
  tax: OrderSummaryLine;
  tip: OrderSummaryLine;
  credit: OrderSummaryLine;
  total: OrderSummaryLine;
}

/** A labelled value of the order information block ("Order #", "Placed", "Payment"). */
export interface OrderInfoEntry {
  label: string;
  value: string;
}

/** A headed block of the delivery information ("To" or "For", "Scheduled for", "From"). */
export interface DeliveryInfoBlock {
  name: string;
  lines: string[];
}

/** The order as the search of the history matches it. */
export interface OrderSearchEntry {
  id: OrderId | undefined;
  name: string;
  address: string | null;
  cart: string;
  is_laundry_order: boolean;
}

/** An order with the display fields the order screens read. */
export interface OrderModel extends Omit<OrderRecord, 'merchant' | 'feedback'> {
  merchant: CoreMerchantModel | null;
  merchant_active: boolean;
  name: string;
  verticalName: VerticalName | null;
  is_laundry_order: boolean;
  feedback: OrderFeedback | null;
  hasReview: boolean;
  feedback_questions: FeedbackQuestion[];
  cart: OrderCartLine[];
  capitalizedType: string;
  orderPlacedText: string;
  orderPlacedTextLong: string;
  itemListText: string;
  deliveryAddressText: string;
  deliveryDateText: string;
  displayFormattedCartItems: FormattedCartItem[];
  displayFormattedOrderSummary: OrderSummary;
  displayFormattedOrderInfo: OrderInfoEntry[];
  displayFormattedDeliveryInfo: DeliveryInfoBlock[];
  /** The scheduled laundry windows as display texts ("" when the order has none). */
  displayFormattedLaundryTimes: { pickup: string; delivery: string };
  stringifiedData: OrderSearchEntry;
}

/** The order list answer of the history and the favourites. */
export interface OrderListAnswer {
  orders?: OrderRecord[] | null;
  order_count?: number | null;
  highlight?: string[] | null;
  [field: string]: unknown;
}

/** A page of orders as models; `order_count` is the total that matches on the server. */
export interface OrderList {
  orders: OrderModel[];
  order_count: number;
  /** The matched words of a keyword search, to show in bold. */
  highlight: string[];
}

/** The filter choices of the order history, as the server sends them. */
export interface OrderHistoryFiltersAnswer {
  locations?: Array<{ location_id?: OrderId; street?: string; zip_code?: string; [field: string]: unknown }> | null;
  category_groups?: string[] | null;
  order_types?: string[] | null;
  [field: string]: unknown;
}

/** The pickup and delivery windows a laundry order can move to. */
export interface LaundryScheduleAnswer {
  timeWindows?: {
    pickupTimeWindows?: LaundryTimeWindow[] | null;
    deliveryTimeWindows?: LaundryTimeWindow[] | null;
  } | null;
  [field: string]: unknown;
}

/** Stars and review text of an order. */
export interface FeedbackRequest {
  id: OrderId;
  rating?: number | null;
  review?: string | null;
  /** Extra body keys ({laundry: true} for a laundry order). */
  options?: Readonly<Record<string, unknown>> | null;
}

/** The thumbs answers of an order: the whole question list. */
export interface ThumbFeedbackRequest {
  id: OrderId;
  questions?: readonly FeedbackQuestion[] | null;
  options?: Readonly<Record<string, unknown>> | null;
}
