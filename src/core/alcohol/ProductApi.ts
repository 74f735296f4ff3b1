import { BaseApi, apiPath, makeApiError, type QueryValue } from '../config';
import { MerchantApi } from '../merchants/MerchantApi';
import type { ProductAnswer } from './alcoholTypes';
import { productInfoModelFactory } from './productInfoModelFactory';
import { productModelFactory } from './productModelFactory';

type ProductKey = string | number;

export interface ProductRequest {
  group_id?: ProductKey | null;
  product_id?: ProductKey | null;
  merchant_id?: ProductKey | null;
}

export interface ProductOrderInfo {
  order_type?: string | null;
  order_time?: string | null;
  street?: string | null;
  zip?: string | null;
  [field: string]: unknown;
}

export interface ProductInfoRequest {
  slug: string;
  orderInfo?: ProductOrderInfo | null;
  section?: string | null;
  subsection?: string | null;
}

type ProductQuery = Record<string, QueryValue>;

function presentKey(value: ProductKey | null | undefined): value is ProductKey {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));
}

function missing(what: string): ReturnType<typeof makeApiError> {
  return makeApiError('invalid_request', `That ${what} could not be found.`, 0, `no ${what} given`);
}

/**
 * Attaches the store: when the first entry names a `merchant_id`, that
 * merchant is fetched and set on a copy of the entry as `merchant`, and the
 * other entries are dropped. A failed merchant request fails the call.
 */
async function attachStore(answer: ProductAnswer, query: ProductQuery): Promise<ProductAnswer> {
  const first = answer.item[0];
  const merchantId = first?.merchant_id;
  if (merchantId === undefined || merchantId === null || merchantId === '') return answer;
  const sent = Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined && value !== null));
  const merchant = await MerchantApi.get({ ...sent, merchantId: merchantId as ProductKey });
  return { ...answer, item: [{ ...first, merchant }] };
}

/** The alcohol product client. */
export class ProductApi {
  /** GET data/product/{group id, else product id} with the store to price it at. */
  static async get(request: ProductRequest): Promise<ProductAnswer> {
    const key = presentKey(request?.group_id) ? request.group_id : request?.product_id;
    if (!presentKey(key)) throw missing('product');
    const answer = await BaseApi.fetch<Record<string, unknown> | null>({
      url: apiPath`data/product/${key}`,
      query: { merchant_id: request.merchant_id ?? undefined, show_description: true },
    });
    return attachStore(productModelFactory(answer), {});
  }

  /** GET data/products/{slug}: the product page for the order's address, type and time. */
  static async getInfo({ slug, orderInfo, section, subsection }: ProductInfoRequest): Promise<ProductAnswer> {
    if (typeof slug !== 'string' || slug.trim() === '') throw missing('product');
    const street = orderInfo?.street;
    const zip = orderInfo?.zip;
    const query: ProductQuery = {
      order_type: orderInfo?.order_type ?? undefined,
      order_time: orderInfo?.order_time ?? undefined,
      section: section ?? undefined,
      subsection: subsection ?? undefined,
      // The address goes only with both parts; half an address would resolve elsewhere.
      address: street && zip ? `${street}, ${zip}` : undefined,
      show_description: true,
    };
    const answer = await BaseApi.fetch<Record<string, unknown> | null>({ url: apiPath`data/products/${slug}`, query });
    return attachStore(productInfoModelFactory(answer), query);
  }
}
