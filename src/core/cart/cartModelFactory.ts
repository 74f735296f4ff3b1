import { coreMerchantModelFactory } from '../merchants/coreMerchantModelFactory';
import type { MerchantRecord } from '../merchants/merchantTypes';
import { CartItemsFormatter } from './CartItemsFormatter';
import type { CartItemRequest, CartModel, CartQuery, CartRecord } from './cartTypes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One merchant's cart as the screens read it: the answer with its display
 * rows, its merchant as a merchant model, `adjusted_subtotal` 0 and the
 * caller's own request parameters as `settings` (left out when none were
 * passed). All other fields of the answer are kept.
 */
export function cartModelFactory(answer: CartRecord | null | undefined, settings?: CartQuery | CartItemRequest): CartModel {
  const source: CartRecord = isRecord(answer) ? answer : {};
  const { merchant, vertical, ...rest } = source;
  const model: CartModel = {
    ...rest,
    displayFormattedItems: CartItemsFormatter.getDisplayFormattedItems(source.cart, vertical),
    adjusted_subtotal: 0,
  };
  if (isRecord(merchant)) model.merchant = coreMerchantModelFactory(merchant as MerchantRecord);
  else if ('merchant' in source) model.merchant = merchant as null | undefined;
  if ('vertical' in source) model.vertical = vertical;
  if (settings !== undefined) model.settings = settings;
  return model;
}
