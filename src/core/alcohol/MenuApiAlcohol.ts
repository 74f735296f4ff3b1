import { BaseApi, apiPath, type QueryValue } from '../config';
import { alcoholMerchantListModelFactory, type AlcoholMerchantListModel } from './alcoholMerchantListModelFactory';
import { alcoholSearchModelFactory, type AlcoholSearchModel } from './alcoholSearchModelFactory';
import type { AlcoholMerchantListAnswer, AlcoholSearchAnswer } from './alcoholTypes';

export type CatalogueQuery = Readonly<Record<string, QueryValue>>;

/** What the catalogue search always sends, whatever the caller's query says. */
const SEARCH_FLAGS = { iso: true, inexact: true } as const;

/** The alcohol catalogue client (it also carries the laundry pricing request). */
export class MenuApiAlcohol {
  /** GET data/search as an alcohol product search; the answer becomes the catalogue model. */
  static async get(query: CatalogueQuery = {}): Promise<AlcoholSearchModel> {
    const answer = await BaseApi.fetch<AlcoholSearchAnswer | null>({
      url: 'data/search',
      query: { ...query, search_type: 'Alcohol', ...SEARCH_FLAGS },
    });
    return alcoholSearchModelFactory(answer);
  }

  /** GET data/search as a store list; the answer becomes the store-list model. */
  static async getMerchants(query: CatalogueQuery = {}): Promise<AlcoholMerchantListModel> {
    const answer = await BaseApi.fetch<AlcoholMerchantListAnswer | null>({
      url: 'data/search',
      query: { ...query, search_type: 'MerchantList', ...SEARCH_FLAGS },
    });
    return alcoholMerchantListModelFactory(answer);
  }

  /** GET merchant/{id}/menu with `laundry` true under the caller's query: a cleaner's pricing menu. */
  static async getLaundryPricingMenu(merchantId: string | number, query: CatalogueQuery = {}): Promise<unknown> {
    return BaseApi.fetch<unknown>({ url: apiPath`merchant/${merchantId}/menu`, query: { laundry: true, ...query } });
  }
}
