import type { VerticalName } from '../utils/VerticalHelper';

/** A count, amount or rank as the marketplace sends it; absent or null when unknown. */
export type ServerNumber = number | null | undefined;

export interface MerchantSpecial {
  type?: string | null;
  short_name?: string | null;
  [field: string]: unknown;
}

/** The minimum of one order type when the server sends a record instead of a number. */
export interface MerchantMinimumEntry {
  lowest?: ServerNumber;
  [field: string]: unknown;
}

export interface MerchantOrderMinimum {
  delivery?: number | MerchantMinimumEntry | null;
  pickup?: number | MerchantMinimumEntry | null;
  lowest?: ServerNumber;
  [field: string]: unknown;
}

/** The delivery fee fields; `delivery_percent` is a fraction (0.1 is 10%). */
export interface MerchantFees {
  delivery_charge?: ServerNumber;
  delivery_percent?: ServerNumber;
  [field: string]: unknown;
}

export interface MerchantAvailability {
  delivery?: boolean | number | null;
  pickup?: boolean | number | null;
  /** Minutes. */
  delivery_estimate?: ServerNumber;
  pickup_estimate?: ServerNumber;
  /** Seconds since the epoch. */
  next_pickup_timestamp?: ServerNumber;
  next_delivery_timestamp?: ServerNumber;
  laundry_window_minutes?: ServerNumber;
  delta_vs_desired_pickup_time_in_mins?: ServerNumber;
  [field: string]: unknown;
}

export interface MerchantOrdering extends MerchantFees {
  availability?: MerchantAvailability | null;
  order_minimum?: MerchantOrderMinimum | null;
  fees?: MerchantFees | null;
  specials?: MerchantSpecial[] | null;
  /** Local date-time text: the last order time while open, the next one while closed. */
  last_or_next_order_time?: string | null;
  anonymous_cart_price?: ServerNumber;
  is_open?: boolean | null;
}

export interface MerchantSummary {
  name?: string | null;
  phone?: string | null;
  category_groups?: Array<{ name?: string | null; [field: string]: unknown }> | null;
  categories?: Array<{ id?: number | string | null; name?: string | null; [field: string]: unknown }> | null;
  cuisines?: string[] | null;
  /** For an alcohol store the first entry is the store type ("LIQUOR", "LIQUOR-BEER", "BEER"). */
  all_cuisines?: string[] | null;
  price_rating?: ServerNumber;
  merchant_logo?: string | null;
  merchant_logo_raw?: string | null;
  activation_date?: string | null;
  star_ratings?: ServerNumber;
  num_ratings?: ServerNumber;
  rounded_rating?: ServerNumber;
  is_promoted?: boolean | null;
  has_ordered?: boolean | null;
  re_order_count?: ServerNumber;
  cuisine_weight?: ServerNumber;
  [field: string]: unknown;
}

export interface MerchantLocation {
  street?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
  latitude?: ServerNumber;
  longitude?: ServerNumber;
  /** Miles from the searched address. */
  distance?: ServerNumber;
  [field: string]: unknown;
}

export interface YelpInfo {
  rating?: { rating?: ServerNumber; review_count?: ServerNumber; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** One merchant as the marketplace API sends it. Fields not named here are kept as received. */
export interface MerchantRecord {
  id?: number | string;
  summary?: MerchantSummary | null;
  ordering?: MerchantOrdering | null;
  location?: MerchantLocation | null;
  yelp_info?: YelpInfo | null;
  /** Kind letter (W, L, B) to product count. */
  inventory_type_overview?: Record<string, number> | null;
  local_favorite_rank?: ServerNumber;
  curated_rank?: ServerNumber;
  logistics_enabled?: boolean | null;
  is_matching_cuisine?: boolean | null;
  is_similar_cuisine?: boolean | null;
  is_matching_items?: boolean | null;
  is_matching_name?: boolean | null;
  analytics?: { default?: ServerNumber; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The order a merchant is judged for; the bag adds its amounts. */
export interface MerchantOrderInfo {
  order_type?: string | null;
  /** "ASAP" or a date-time text. */
  order_time?: string | null;
  subtotal?: number | null;
  total?: number | null;
  tip?: number | null;
  [field: string]: unknown;
}

export interface MerchantAlert {
  message: string;
}

/** A top category of the alcohol catalogue with its product count. */
export interface InventoryCategory {
  value?: string | null;
  count?: ServerNumber;
  [field: string]: unknown;
}

export interface EstimateRequest {
  orderType?: string | null;
  availability?: MerchantAvailability | null;
  estimateRange?: ServerNumber;
}

export interface MerchantModelOperations {
  /** The order minimum for the order's type ("delivery" when absent). */
  getMinimum(this: CoreMerchantModel, order?: MerchantOrderInfo | null): number;
  /** Zero or one alert on the merchant's hours, judged at the moment the model was built. */
  getAlerts(this: CoreMerchantModel, order?: MerchantOrderInfo | null): MerchantAlert[];
  filterMerchantsByType<M extends MerchantRecord>(merchant: MerchantRecord, merchants: readonly M[]): M[];
  getFormattedOrderMinByOrderType(merchant: MerchantRecord, orderType: string): string | undefined;
  getOrderTimeEstimate(
    orderType: string | null | undefined,
    availability: MerchantAvailability | null | undefined,
    estimateRange: ServerNumber,
  ): string;
  getInventoryTags(merchant: MerchantRecord, categories?: readonly InventoryCategory[] | null): string[] | null;
  getStoreCategoryTitle(storeType: string | null | undefined): string;
}

/** The merchant record with the display fields and operations every merchant screen reads. */
export interface CoreMerchantModel extends MerchantRecord, MerchantModelOperations {
  verticals: VerticalName[];
  deliveryFeeText?: string;
  deliveryChargeText?: string;
  cuisinesText?: string;
  promosShortNames: string[];
  priceLevelText?: string;
  distanceText?: string;
  estimatedTimes: { delivery?: string; pickup?: string };
  logoUrl?: string;
  /** The delivery minimum. */
  minimum: number;
  isNew: boolean;
  isOpen: { delivery: boolean; pickup: boolean };
  nextAvailableTime: string | null;
  laundryNextTimes: { pickup: string | null; delivery: string | null };
  /** When the model was built (ms since the epoch); its alerts are judged at this moment. */
  modelBuiltAt: number;
}
