import { BaseApi } from '../config/BaseApi';
import { BAD_RESPONSE_CODE, BAD_RESPONSE_MESSAGE, makeApiError } from '../config/apiErrors';
import { requestQuery } from '../cart/requestQuery';
import { checkoutDataFactory } from './checkoutDataFactory';
import type {
  BagCheckoutOptionsRequest,
  CheckoutAnswer,
  CheckoutData,
  CheckoutRequest,
  CheckoutResult,
} from './checkoutTypes';

/** The one path of the bag's checkout; GET reads the options, POST places the orders. */
const BAG_CHECKOUT_PATH = 'customer/bag/checkout';

/** The checkout of the whole alcohol bag: one set of options, one order per store. */
export const BagCheckoutApi = {
  /**
   * GET the checkout options of the bag. A bag whose stores cannot take the
   * order fails with one `message` record of code "general_error".
   */
  async get(request: BagCheckoutOptionsRequest): Promise<CheckoutData> {
    const answer = await BaseApi.fetch<CheckoutAnswer | null>({ url: BAG_CHECKOUT_PATH, query: requestQuery(request) });
    return checkoutDataFactory(answer);
  },

  /** POST the bag's order; the answer lists one order per store in `orders`. */
  async process(order: CheckoutRequest): Promise<CheckoutResult> {
    const answer = await BaseApi.fetch<CheckoutResult | null>({ url: BAG_CHECKOUT_PATH, method: 'POST', body: order });
    // Without its orders the answer confirms nothing: it is a failure, not a placed order.
    if (!answer || !Array.isArray(answer.orders) || answer.orders.length === 0) {
      throw makeApiError(BAD_RESPONSE_CODE, BAD_RESPONSE_MESSAGE, 200, 'bag order answer without orders');
    }
    return answer;
  },
};
