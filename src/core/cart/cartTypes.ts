import type { QueryValue } from '../config/BaseApi';
import type { CoreMerchantModel, MerchantRecord } from '../merchants/merchantTypes';
import type { BagAnswer, BagModel } from './bagTypes';

/** A merchant, item, line or order id as the server writes it. */
export type CartId = string | number;

/** A chosen entry of a cart line's option tree ("option" for a choice, others for groups). */
export interface CartOption {
  id?: CartId;
  name?: string;
  type?: string;
  quantity?: number;
  price?: number;
  options?: Array<CartOption | string> | null;
  [field: string]: unknown;
}

/** One line of a server cart or bag. `price` is the line's total for its quantity. */
export interface CartItem {
  item_key?: CartId;
  id?: CartId;
  name?: string;
  price?: number;
  quantity?: number;
  instructions?: string | null;
  options?: Array<CartOption | string> | null;
  size?: string;
  type?: string;
  group_id?: CartId;
  merchant_id?: CartId;
  /** Laundry lines: "WASHNFOLD", "DRYCLEAN" or "TAILORING". */
  category?: string;
  laundry_type?: string;
  price_compare_item?: boolean | number | null;
  anonymous_id?: CartId;
  [field: string]: unknown;
}

/** A warning of a cart answer ("xerror_nat", "loc_invalid_range", "ckout_asap_unavailable", ...). */
export interface CartMessage {
  code?: string;
  user_msg?: string;
  dev_msg?: string;
  item_key?: CartId;
  item_name?: string;
  [field: string]: unknown;
}

export interface CartFee {
  name?: string;
  value?: number;
  [field: string]: unknown;
}

/** A laundry pickup or delivery window: `timestamp` in milliseconds as text, `string` for display. */
export interface LaundryTimeWindow {
  timestamp: string;
  string: string;
  [field: string]: unknown;
}

/** The fields of a merchant cart answer that the screens read. */
export interface CartFields {
  cart?: CartItem[] | null;
  message?: CartMessage[] | null;
  subtotal?: number;
  discount?: number;
  discount_percent?: number;
  tax?: number;
  pellora_points?: number;
  fees?: CartFee[] | null;
  orderable_times?: string[] | null;
  merchant_id?: CartId;
  laundry_pickup_times?: LaundryTimeWindow[] | null;
  laundry_delivery_times?: LaundryTimeWindow[] | null;
}

/** One merchant's cart as "customer/cart/{merchant id}" answers it. */
export interface CartRecord extends CartFields {
  merchant?: MerchantRecord | null;
  vertical?: string | null;
  [field: string]: unknown;
}

/** A display row of a cart; laundry carts give one grouped row per service instead. */
export interface FormattedCartItem {
  id?: CartId;
  name?: string;
  quantity?: number;
  price?: number;
  instructions?: string | null;
  item_key?: CartId;
  /** Names of the chosen options, nested ones flattened in tree order (laundry: one text per line). */
  options: string[];
  size?: string;
  type?: string;
}

/** The query of a cart read: location, order type and time, laundry flags; all forwarded. */
export type CartQuery = Readonly<Record<string, QueryValue>>;

/** The line the item screen sends: `option_qty` maps choice ids to quantities. */
export interface CartItemRequestLine {
  item_id?: CartId;
  merchant_id?: CartId;
  item_qty?: number;
  item_label?: string;
  instructions?: string;
  option_qty?: Readonly<Record<string, number>>;
  [field: string]: unknown;
}

/** The location fields and the order type and time that cart and bag requests carry. */
export interface OrderLocationFields {
  city?: string;
  state?: string;
  latitude?: number;
  longitude?: number;
  zip?: string;
  street?: string;
  order_type?: string;
  order_time?: string;
  [field: string]: unknown;
}

/** The body of an add, edit or delete: the line, location fields, order type and time, `cart_index`. */
export interface CartItemRequest extends OrderLocationFields {
  item?: CartItemRequestLine;
  /** One line's `item_key`, or several joined by "," (delete). */
  cart_index?: CartId;
}

/** What a cart operation resolves with: the answer plus its display fields. */
export interface CartModel extends CartFields {
  displayFormattedItems: FormattedCartItem[];
  merchant?: CoreMerchantModel | null;
  vertical?: string | null;
  adjusted_subtotal: 0;
  /** The caller's own parameters of the request, as passed; absent when none were passed. */
  settings?: CartQuery | CartItemRequest;
  [field: string]: unknown;
}

/** One merchant cart inside an entry of the all-carts answer. */
export interface AllCartsSubCart {
  merchant_id?: CartId;
  item_count?: number;
  [field: string]: unknown;
}

/** An entry of the all-carts answer; `vertical` is a one-letter code ("f", "g", "b", "l"). */
export interface AllCartsEntry {
  vertical?: string;
  carts?: AllCartsSubCart[] | null;
  item_count?: number;
  merchant_id?: CartId;
  time_updated?: string | null;
  [field: string]: unknown;
}

export interface AllCartsRecord {
  carts?: AllCartsEntry[] | null;
  bags?: BagAnswer | null;
  [field: string]: unknown;
}

export type CartsVerticalName = 'food' | 'groceries' | 'alcohol' | 'laundry' | '';

export interface AllCartsEntryModel extends AllCartsEntry {
  isAlcohol: boolean;
  verticalName: CartsVerticalName;
  /** Alcohol entries only: the bag model. */
  bags?: BagModel;
}

export interface LatestCarts {
  food?: AllCartsEntryModel;
  groceries?: AllCartsEntryModel;
  laundry?: AllCartsEntryModel;
}

export interface AllCartsModel {
  carts: AllCartsEntryModel[];
  bags: BagModel;
  itemCount: number;
  latestCart: LatestCarts;
  [field: string]: unknown;
}

/** The query of the all-carts read; `isInexactAddress` is the app's own flag. */
export interface AllCartsQuery {
  address?: string;
  isInexactAddress?: boolean;
  [field: string]: unknown;
}

export interface ReorderLocation {
  location_id?: CartId;
  street?: string;
  city?: string;
  state?: string;
  zip_code?: string;
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
}

export interface ReorderRecord {
  merchant_id?: CartId;
  location?: ReorderLocation | null;
  message?: CartMessage[] | null;
  [field: string]: unknown;
}

export interface ReorderResult extends ReorderRecord {
  cartLocation?: { city?: string; state?: string; latitude?: number; longitude?: number; zip?: string };
  conflictingItems: string[] | null;
}
