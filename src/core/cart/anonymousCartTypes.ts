import type { CartId, CartItem, FormattedCartItem } from './cartTypes';

/** A laundry line in the form the anonymous cart takes. */
export interface AnonymousCartItem {
  item_id: CartId | undefined;
  item_qty: number | undefined;
  option_qty: Array<{ id: CartId; qty: number }>;
  instructions: string;
}

/** An option node of a laundry menu item (compare catalogue or pricing menu). */
export interface LaundryOptionNode {
  id?: CartId;
  name?: string;
  type?: string;
  required_option?: boolean | number | null;
  checked_for_default?: boolean | number | null;
  options?: LaundryOptionNode[] | null;
  children?: LaundryOptionNode[] | null;
  [field: string]: unknown;
}

/** A laundry menu item as the laundry screens hold it. */
export interface LaundryMenuItem {
  id?: CartId;
  name?: string;
  category?: string;
  instructions?: string | null;
  options?: LaundryOptionNode[] | null;
  children?: LaundryOptionNode[] | null;
  [field: string]: unknown;
}

/** A new item of one service for `getMergedAnonCartWithNewItems`. */
export interface AnonymousCartNewItem {
  item: LaundryMenuItem;
  quantity?: number | null;
  /** The name of the entire-load option chosen, for the entire-load item. */
  entireLoadType?: string | null;
}

/** The anonymous cart answer; its lines are in `carts`. */
export interface AnonymousCartAnswer {
  carts?: CartItem[] | null;
  [field: string]: unknown;
}

export interface AnonymousCartCategory {
  items: CartItem[];
  meta: { hasItems: boolean; hasEntireLoadItem: boolean };
}

export interface AnonymousCartModel extends AnonymousCartAnswer {
  cart: CartItem[] | null | undefined;
  washFoldQuantity: number;
  quantity?: number;
  groupedItems: FormattedCartItem[];
  cartByCategory: Record<string, AnonymousCartCategory>;
  hasItemForCategory(category: string): CartItem | false;
  getMergedAnonCartWithNewItems(newItems: readonly AnonymousCartNewItem[], category: string): AnonymousCartItem[];
  getItemizeQuantities(category: string): Record<string, number>;
  hasEntireLoadForCategory(category: string): boolean;
}

/** An item of the price-compare catalogue, with its icon name. */
export interface LaundryCompareItem extends LaundryMenuItem {
  icon: string;
}

export interface LaundryCompareCategory {
  items: LaundryCompareItem[];
  entireLoad?: LaundryCompareItem;
}

/** The price-compare catalogue keyed by service code. */
export type LaundryCompareItems = Record<string, LaundryCompareCategory>;

/** The answer of "customer/anoncart/items". */
export interface LaundryCompareAnswer {
  categories?: Array<{ name?: string; items?: LaundryMenuItem[] | null; [field: string]: unknown }> | null;
  [field: string]: unknown;
}
