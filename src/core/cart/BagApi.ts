import { BaseApi } from '../config/BaseApi';
import { bagModelFactory } from './bagModelFactory';
import type { BagAnswer, BagDeleteRequest, BagItemRequest, BagModel, BagQuery } from './bagTypes';
import type { CartItemRequestLine } from './cartTypes';
import { requestQuery } from './requestQuery';

/** The one path of the bag; the method says what is done. */
const BAG_PATH = 'customer/bag';

/**
 * The line of a bag change in the one form the server takes. The bag screen
 * hands the whole bag line (with `item_qty` and `item_id` set), the item
 * screen its request line; only what identifies and changes the line is sent.
 */
function requestLine(item: BagItemRequest['item']): CartItemRequestLine | undefined {
  if (!item || typeof item !== 'object') return undefined;
  const line: CartItemRequestLine = {
    item_id: item.item_id ?? item.id,
    item_qty: item.item_qty ?? item.quantity,
  };
  if (item.merchant_id !== undefined) line.merchant_id = item.merchant_id;
  if (typeof item.item_label === 'string') line.item_label = item.item_label;
  if (typeof item.instructions === 'string') line.instructions = item.instructions;
  if (item.option_qty && typeof item.option_qty === 'object') line.option_qty = item.option_qty;
  return line;
}

function withRequestLine(record: BagItemRequest): BagItemRequest {
  const item = requestLine(record.item);
  return item ? { ...record, item } : { ...record };
}

async function bagRequest(options: Parameters<typeof BaseApi.fetch>[0]): Promise<BagModel> {
  return bagModelFactory(await BaseApi.fetch<BagAnswer | null>(options));
}

/** The alcohol bag across stores. Every answer is the whole bag again. */
export const BagApi = {
  get(record: BagQuery = {}): Promise<BagModel> {
    return bagRequest({ url: BAG_PATH, query: requestQuery(record) });
  },

  add(record: BagItemRequest): Promise<BagModel> {
    return bagRequest({ url: BAG_PATH, method: 'POST', body: withRequestLine(record) });
  },

  /** Sets a line's quantity (bag screen) or replaces the line (item screen in edit mode). */
  update(record: BagItemRequest): Promise<BagModel> {
    return bagRequest({ url: BAG_PATH, method: 'PUT', body: withRequestLine(record) });
  },

  delete(record: BagDeleteRequest): Promise<BagModel> {
    return bagRequest({ url: BAG_PATH, method: 'DELETE', body: { ...record } });
  },
};
