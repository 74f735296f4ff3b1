import { BaseApi, apiPath, type QueryValue } from '../config';
import { foodMenuModelFactory, type FoodMenuModel } from './foodMenuModelFactory';
import { itemSearchModelFactory, type ItemSearchAnswer, type ItemSearchModel } from './itemSearchModelFactory';
import type { Identifier, MenuAnswer } from './menuTypes';

export type MenuQuery = Readonly<Record<string, QueryValue>>;

export interface LoadMenuArgs {
  merchantId: Identifier;
  /** Query values over the default {hide_unavailable: true}. */
  params?: MenuQuery;
}

/** The food and groceries menu client. */
export class MenuApiFood {
  /** GET merchant/{id}/menu; the answer becomes the food menu model of that merchant. */
  static async loadMenu({ merchantId, params }: LoadMenuArgs): Promise<FoodMenuModel> {
    const answer = await BaseApi.fetch<MenuAnswer | null>({
      url: apiPath`merchant/${merchantId}/menu`,
      query: { hide_unavailable: true, ...(params ?? {}) },
    });
    return foodMenuModelFactory(answer, merchantId);
  }

  /** GET merchant/search/item with a copy of the query ({keyword, merchant_ids}). */
  static async itemSearch(query: MenuQuery): Promise<ItemSearchModel> {
    const answer = await BaseApi.fetch<ItemSearchAnswer | null>({ url: 'merchant/search/item', query: { ...query } });
    const keyword = query.keyword;
    return itemSearchModelFactory(answer, typeof keyword === 'string' ? keyword : '');
  }
}
