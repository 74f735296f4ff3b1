import { BaseApi } from '../config/BaseApi';
import { BAD_RESPONSE_CODE, BAD_RESPONSE_MESSAGE, makeApiError } from '../config/apiErrors';
import { apiPath } from '../config/apiPath';
import { requestQuery } from '../cart/requestQuery';
import { checkoutDataFactory } from './checkoutDataFactory';
import type {
  BraintreeToken,
  CheckoutAnswer,
  CheckoutData,
  CheckoutId,
  CheckoutOptionsRequest,
  CheckoutRequest,
  CheckoutResult,
  FortuneCookiePrize,
  PromoAnswer,
  PromoRequest,
} from './checkoutTypes';

const MISSING_MERCHANT_CODE = 'missing_merchant';
const MISSING_MERCHANT_MESSAGE = 'Please choose a merchant before checking out.';
const MISSING_ORDER_MESSAGE = 'This order could not be found.';

function isId(value: unknown): value is CheckoutId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/** The checkout path of one merchant's cart. */
function checkoutPath(merchantId: CheckoutId): string {
  return apiPath`customer/cart/${merchantId}/checkout`;
}

/** A request without a merchant is refused here and never sent. */
function missingMerchant(): Promise<never> {
  return Promise.reject(makeApiError(MISSING_MERCHANT_CODE, MISSING_MERCHANT_MESSAGE, 0, 'no merchant id'));
}

/** The checkout of one merchant's cart, the payment token, promo codes and the prize. */
export const CheckoutApi = {
  /** GET the checkout options (cards, promos, credits, gift codes, accepted methods) of a cart. */
  async getCheckout(request: CheckoutOptionsRequest): Promise<CheckoutData> {
    const { merchantId, ...rest } = request ?? ({} as CheckoutOptionsRequest);
    if (!isId(merchantId)) return missingMerchant();
    const answer = await BaseApi.fetch<CheckoutAnswer | null>({
      url: checkoutPath(merchantId),
      query: requestQuery(rest),
    });
    return checkoutDataFactory(answer);
  },

  /** POST the order of a cart; the path takes the order's `merchant_id`. */
  async postCheckout(order: CheckoutRequest): Promise<CheckoutResult> {
    if (!isId(order?.merchant_id)) return missingMerchant();
    const answer = await BaseApi.fetch<CheckoutResult | null>({
      url: checkoutPath(order.merchant_id),
      method: 'POST',
      body: order,
    });
    // An answer without the order's id confirms nothing: it is a failure, not a placed order.
    if (!answer || !isId(answer.order_id)) {
      throw makeApiError(BAD_RESPONSE_CODE, BAD_RESPONSE_MESSAGE, 200, 'order answer without order_id');
    }
    return answer;
  },

  /** GET the payment provider's client token. */
  async getBraintreeToken(): Promise<BraintreeToken> {
    return (await BaseApi.fetch<BraintreeToken>({ url: 'customer/braintree/token' })) ?? { client_token: '' };
  },

  /** POST a promo or gift card code. */
  async addPromo(body: PromoRequest): Promise<PromoAnswer> {
    return (await BaseApi.fetch<PromoAnswer | null>({ url: 'customer/promo', method: 'POST', body })) ?? {};
  },

  /** GET the prize game's outcome of a placed order. */
  async getFortuneCookiePrize(orderId: CheckoutId, options?: { is_laundry?: boolean }): Promise<FortuneCookiePrize> {
    if (!isId(orderId)) return Promise.reject(makeApiError('missing_order', MISSING_ORDER_MESSAGE, 0, 'no order id'));
    const answer = await BaseApi.fetch<FortuneCookiePrize | null>({
      url: apiPath`customer/orders/${orderId}/prize`,
      query: requestQuery(options),
    });
    return answer ?? { flag: false, message: '' };
  },
};
