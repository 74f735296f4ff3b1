import type { LaundryCompareCategory } from '../cart/anonymousCartTypes';

/** A child of a cleaner's menu group: a priced item. */
export interface LaundryPricingMenuChild {
  name?: string;
  price?: number;
  description?: string | null;
  laundry_type?: string | null;
  price_compare_item?: boolean | number | null;
  [field: string]: unknown;
}

/** A group of a cleaner's menu ("Laundry", "Dry Cleaning - Garments", "Tailoring", ...). */
export interface LaundryPricingMenuGroup {
  name?: string;
  children?: LaundryPricingMenuChild[] | null;
  [field: string]: unknown;
}

/** A cleaner's menu as the price list request answers it. */
export interface LaundryPricingMenuAnswer {
  menu?: LaundryPricingMenuGroup[] | null;
  [field: string]: unknown;
}

/** One priced item of the price list; `description` only for wash and fold. */
export interface LaundryPricingItem {
  name?: string;
  price?: number;
  description?: string | null;
}

export interface LaundryPricingSection {
  name: 'Laundry' | 'Dry Cleaning' | 'Tailoring';
  items: LaundryPricingItem[];
}

/** The cleaner's menu with its price list in three sections (none when the answer has no menu). */
export type LaundryPricingMenu = LaundryPricingMenuAnswer & { menuByCategory: LaundryPricingSection[] };

/**
 * The compare items by service as the laundry screens hold them, with
 * `menuByCategory`: the items of the menu's groups by their category, and
 * the custom entry as `ENTIRELOAD`.
 */
export interface LaundryMenuModel {
  WASHNFOLD?: LaundryCompareCategory;
  DRYCLEAN?: LaundryCompareCategory;
  TAILORING?: LaundryCompareCategory;
  menuByCategory: { ENTIRELOAD?: unknown; [category: string]: unknown };
  [field: string]: unknown;
}
