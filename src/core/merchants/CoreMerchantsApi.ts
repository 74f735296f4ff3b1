import { BaseApi, apiPath, type QueryValue } from '../config';
import { coreMerchantsModelFactory } from './coreMerchantsModelFactory';
import type { CoreMerchantsModel, MerchantSearchAnswer } from './merchantSearchTypes';

/** The query of a merchant search: the address and order choices, and whatever else the caller adds. */
export type MerchantSearchParams = Readonly<Record<string, QueryValue>>;

export const MERCHANT_SEARCH_DEFAULTS = Object.freeze({ order_type: 'delivery', order_time: 'ASAP', iso: 'true' });

/** The merchant search of the marketplace API. */
export class CoreMerchantsApi {
  /**
   * GET merchant/search/{order type}: the merchants that serve the address.
   * The caller's parameters win over the defaults; the path takes the
   * resulting order type.
   */
  static async getCoreMerchants(params?: MerchantSearchParams | null): Promise<CoreMerchantsModel> {
    const query: Record<string, QueryValue> = { ...MERCHANT_SEARCH_DEFAULTS, ...(params ?? {}) };
    const orderType = typeof query.order_type === 'string' && query.order_type !== '' ? query.order_type : 'delivery';
    query.order_type = orderType;
    const answer = await BaseApi.fetch<MerchantSearchAnswer | null>({
      url: apiPath`merchant/search/${orderType}`,
      query,
    });
    return coreMerchantsModelFactory(answer);
  }
}
