import { BaseApi, apiPath } from '../config';
import {
  searchQueryModelFactory,
  sponsoredMerchantsModelFactory,
  type MerchantQueryRecord,
} from './searchQueryModelFactory';
import type { MerchantQueryAnswer, MerchantQueryModel } from './searchTypes';

/** The per-vertical merchant query client. */
export class MerchantQueryApi {
  /**
   * GET merchant/query/{vertical}/{segment} with the query record; without a
   * segment the path ends in an empty segment ("merchant/query/food/").
   */
  static async get(vertical: string, query: MerchantQueryRecord = {}, segment = ''): Promise<MerchantQueryModel> {
    const answer = await BaseApi.fetch<MerchantQueryAnswer | null>({
      url: apiPath`merchant/query/${vertical}/${segment}`,
      query: { ...query },
    });
    return searchQueryModelFactory(answer, vertical, query);
  }

  /** GET merchant/listings/sponsored/{vertical}/{segment}: every merchant flagged sponsored. */
  static async getSponsored(
    vertical: string,
    query: MerchantQueryRecord = {},
    segment = '',
  ): Promise<MerchantQueryModel> {
    const answer = await BaseApi.fetch<MerchantQueryAnswer | null>({
      url: apiPath`merchant/listings/sponsored/${vertical}/${segment}`,
      query: { ...query },
    });
    return sponsoredMerchantsModelFactory(answer, vertical, query);
  }

  /** GET merchant/listings/sidebar/{vertical}/{segment}: every merchant flagged sponsored. */
  static async getSidebar(
    vertical: string,
    query: MerchantQueryRecord = {},
    segment = '',
  ): Promise<MerchantQueryModel> {
    const answer = await BaseApi.fetch<MerchantQueryAnswer | null>({
      url: apiPath`merchant/listings/sidebar/${vertical}/${segment}`,
      query: { ...query },
    });
    return sponsoredMerchantsModelFactory(answer, vertical, query);
  }
}
