import { BaseApi } from '../config/BaseApi';
import { anonymousCartModelFactory } from './anonymousCartModelFactory';
import type {
  AnonymousCartAnswer,
  AnonymousCartItem,
  AnonymousCartModel,
  LaundryCompareAnswer,
  LaundryCompareItems,
} from './anonymousCartTypes';
import { laundryCompareItemsFactory } from './laundryCompareItemsFactory';

const BASE = 'customer/anoncart/';

async function cartRequest(options: Parameters<typeof BaseApi.fetch>[0]): Promise<AnonymousCartModel> {
  return anonymousCartModelFactory(await BaseApi.fetch<AnonymousCartAnswer | null>(options));
}

/** The laundry cart that belongs to no merchant, kept by the server for the user or guest. */
export const AnonymousCartApi = {
  get(): Promise<AnonymousCartModel> {
    return cartRequest({ url: `${BASE}show` });
  },

  /** Sends the items; unless told otherwise they replace everything in the cart. */
  add(items: readonly AnonymousCartItem[], clearExisting?: boolean): Promise<AnonymousCartModel> {
    return cartRequest({
      url: `${BASE}add`,
      method: 'POST',
      body: { items, clear_existing_items: clearExisting === undefined ? true : clearExisting },
    });
  },

  delete(body: Readonly<Record<string, unknown>>): Promise<AnonymousCartModel> {
    return cartRequest({ url: `${BASE}remove`, method: 'DELETE', body });
  },

  clear(): Promise<AnonymousCartModel> {
    return cartRequest({ url: `${BASE}clear`, method: 'POST' });
  },

  /** The price-compare catalogue by service. */
  async getLaundryCompareItems(): Promise<LaundryCompareItems> {
    return laundryCompareItemsFactory(await BaseApi.fetch<LaundryCompareAnswer | null>({ url: `${BASE}items` }));
  },
};
