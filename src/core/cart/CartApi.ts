import { BaseApi } from '../config/BaseApi';
import { apiPath } from '../config/apiPath';
import type { MerchantRecord } from '../merchants/merchantTypes';
import { flattenMenuItems } from '../menu/flattenMenuItems';
import type { MenuNode } from '../menu/menuTypes';
import { allCartsModelFactory } from './allCartsModelFactory';
import { cartModelFactory } from './cartModelFactory';
import type {
  AllCartsModel,
  AllCartsQuery,
  AllCartsRecord,
  CartId,
  CartItemRequest,
  CartModel,
  CartQuery,
  CartRecord,
  ReorderRecord,
  ReorderResult,
} from './cartTypes';
import { reorderModelFactory } from './reorderModelFactory';
import { requestQuery } from './requestQuery';

/** What every cart request sends unless the caller says otherwise. */
export const CART_REQUEST_DEFAULTS = { order_type: 'delivery', order_time: 'ASAP', include_merchant: true } as const;

/** Forced on every all-carts read. */
const ALL_CARTS_FORCED = { include_merchant: true, iso: true, send_bag: true, all_carts_version: 'v2' } as const;

type CartMethod = 'POST' | 'PUT' | 'DELETE';

function cartPath(merchantId: CartId): string {
  return apiPath`customer/cart/${merchantId}`;
}

async function changeCart(
  method: CartMethod,
  merchantId: CartId,
  body: CartItemRequest | undefined,
  merchant: MerchantRecord | null | undefined,
  vertical: string | null | undefined,
): Promise<CartModel> {
  const answer = await BaseApi.fetch<CartRecord | null>({
    url: cartPath(merchantId),
    method,
    body: { ...CART_REQUEST_DEFAULTS, ...(body ?? {}) },
  });
  const record: CartRecord = { ...(answer ?? {}) };
  if (merchant) record.merchant = merchant;
  if (vertical) record.vertical = vertical;
  return cartModelFactory(record, body);
}

function isSuggestion(node: MenuNode): boolean {
  if (node.bag_quantity !== undefined && node.bag_quantity !== null) return false;
  if (Array.isArray(node.schedule) ? node.schedule.length > 0 : node.schedule !== undefined && node.schedule !== null) {
    return false;
  }
  const children = Array.isArray(node.children) ? node.children : [];
  if (children.length > 1) return false;
  return children.every(
    (child) =>
      child?.type !== 'image' && !(Array.isArray(child?.children) && child.children.length > 0),
  );
}

/** The merchant carts of the user (or guest): one request each, answers turned into models. */
export const CartApi = {
  /** GET one merchant's cart; the caller's params override the defaults. */
  async get(merchantId: CartId, params?: CartQuery, vertical?: string | null): Promise<CartModel> {
    const answer = await BaseApi.fetch<CartRecord | null>({
      url: cartPath(merchantId),
      query: { ...CART_REQUEST_DEFAULTS, ...requestQuery(params) },
    });
    const record: CartRecord = { ...(answer ?? {}) };
    if (vertical) record.vertical = vertical;
    return cartModelFactory(record, params);
  },

  /** POST a line; the given merchant (the one the item screen shows) and vertical are set on the model. */
  add(merchantId: CartId, body?: CartItemRequest, merchant?: MerchantRecord | null, vertical?: string | null): Promise<CartModel> {
    return changeCart('POST', merchantId, body, merchant, vertical);
  },

  /** PUT a changed line (`cart_index` names it). */
  edit(merchantId: CartId, body?: CartItemRequest, merchant?: MerchantRecord | null, vertical?: string | null): Promise<CartModel> {
    return changeCart('PUT', merchantId, body, merchant, vertical);
  },

  /** DELETE lines (`cart_index`: one key, or several joined by ","). */
  delete(merchantId: CartId, body?: CartItemRequest, merchant?: MerchantRecord | null, vertical?: string | null): Promise<CartModel> {
    return changeCart('DELETE', merchantId, body, merchant, vertical);
  },

  /** GET the summary of all carts with the bag. */
  async getAll(params?: AllCartsQuery): Promise<AllCartsModel> {
    const answer = await BaseApi.fetch<AllCartsRecord | null>({
      url: 'customer/carts',
      query: { ...requestQuery(params), ...ALL_CARTS_FORCED },
    });
    return allCartsModelFactory(answer);
  },

  /** POST a past order back into its merchant's cart; the extra fields win over `order_id`. */
  async reorder(orderId: CartId, extra: Readonly<Record<string, unknown>> = {}): Promise<ReorderResult> {
    const answer = await BaseApi.fetch<ReorderRecord | null>({
      url: 'customer/cart/reorder',
      method: 'POST',
      body: { order_id: orderId, ...extra },
    });
    return reorderModelFactory(answer);
  },

  /** Suggested additions of the merchant: simple items of its first addition group not yet in the cart. */
  async getMealAdditions(merchantId: CartId): Promise<MenuNode[]> {
    const answer = await BaseApi.fetch<{ additions?: Array<{ children?: MenuNode[] | null }> | null } | null>({
      url: apiPath`customer/cart/${merchantId}/checkout/additions`,
    });
    const first = Array.isArray(answer?.additions) ? answer.additions[0] : undefined;
    const children = Array.isArray(first?.children) ? first.children : [];
    if (children.length === 0) return [];
    return flattenMenuItems(children).filter(isSuggestion);
  },
};
