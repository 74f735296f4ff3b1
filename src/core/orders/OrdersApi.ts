import { BaseApi, apiPath, makeApiError, type QueryValue } from '../config';
import { orderFiltersQuery } from './orderFiltersQuery';
import { orderListFactory } from './orderListFactory';
import { orderModelFactory } from './orderModelFactory';
import type {
  FeedbackRequest,
  LaundryScheduleAnswer,
  OrderFilters,
  OrderHistoryFiltersAnswer,
  OrderId,
  OrderList,
  OrderListAnswer,
  OrderModel,
  OrderRecord,
  ThumbFeedbackRequest,
} from './orderTypes';

export type OrdersQuery = Readonly<Record<string, QueryValue>>;

const DEFAULT_LIMIT = 50;

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** An id for a request path; a missing one fails before anything is sent. */
function requireId(id: OrderId | null | undefined, what: string): Promise<void> {
  return isGiven(id)
    ? Promise.resolve()
    : Promise.reject(makeApiError('invalid_request', `That ${what} could not be found.`, 0, `no ${what} id given`));
}

async function oneOrder(request: Promise<{ order?: OrderRecord | null } | null>): Promise<OrderModel | null> {
  const answer = await request;
  return answer?.order ? orderModelFactory(answer.order) : null;
}

/** The rating record of stars and review: the six rating keys for a star count, then the review text. */
function feedbackRecord(rating: FeedbackRequest['rating'], review: FeedbackRequest['review']): Record<string, unknown> {
  const feedback: Record<string, unknown> = {};
  if (typeof rating === 'number' && Number.isFinite(rating)) {
    feedback.accuracy_rating = rating;
    feedback.anonymous = false;
    feedback.overall_rating = rating;
    feedback.price_rating = rating;
    feedback.quality_rating = rating;
    feedback.speed_rating = rating;
  }
  if (typeof review === 'string' && review !== '') feedback.user_review = review;
  return feedback;
}

/**
 * The customer's past orders: the history with filters and keyword, favourites,
 * one order, the order waiting for a rating, feedback, the history's filter
 * choices, recurring orders and a laundry order's pickup and delivery times.
 * Every id in a path goes through the encoded path builder.
 */
export class OrdersApi {
  /** A page of the order history: `limit` (50 when absent or 0) from `start`, with the filter object's keys. */
  static async getOrders(
    filters?: OrderFilters | null,
    limit?: number | null,
    start?: number | null,
  ): Promise<OrderList> {
    const answer = await BaseApi.fetch<OrderListAnswer | null>({
      url: 'customer/orders/recent',
      query: {
        limit: limit || DEFAULT_LIMIT,
        start: start ?? 0,
        include_merchant: true,
        ...orderFiltersQuery(filters),
      },
    });
    return orderListFactory(answer);
  }

  static async getFavoriteOrders(params?: OrdersQuery | null): Promise<OrderList> {
    const answer = await BaseApi.fetch<OrderListAnswer | null>({
      url: 'customer/orders/favorite',
      query: { limit: DEFAULT_LIMIT, start: 0, laundry: true, ...(params ?? {}) },
    });
    return orderListFactory(answer);
  }

  /** One order with its merchant; pass {laundry: true} for a laundry order. */
  static async getOrder(orderId: OrderId, query?: OrdersQuery | null): Promise<OrderModel> {
    await requireId(orderId, 'order');
    const answer = await BaseApi.fetch<{ order?: OrderRecord | null } | null>({
      url: apiPath`customer/orders/recent/${orderId}`,
      query: { include_merchant: true, ...(query ?? {}) },
    });
    if (!answer?.order)
      throw makeApiError('bad_response', 'That order could not be found.', 200, 'the answer holds no order');
    return orderModelFactory(answer.order);
  }

  /** The order waiting for a rating (of one merchant when given), or null. */
  static getPendingOrder(merchantId?: OrderId | null): Promise<OrderModel | null> {
    return oneOrder(
      BaseApi.fetch({
        url: 'customer/orders/pending-rating',
        query: isGiven(merchantId) ? { merchant_id: String(merchantId) } : {},
      }),
    );
  }

  /** "Maybe later" for the rating prompt; answers the next order waiting for a rating, or null. */
  static sendMaybeLaterPendingReviewFeedback(
    orderId?: OrderId | null,
    body?: Readonly<Record<string, unknown>> | null,
  ): Promise<OrderModel | null> {
    const hasBody = !!body && Object.keys(body).length > 0;
    return oneOrder(
      BaseApi.fetch({
        url: 'customer/orders/pending-rating',
        method: 'POST',
        query: isGiven(orderId) ? { order_id: String(orderId) } : {},
        ...(hasBody ? { body: { ...body } } : {}),
      }),
    );
  }

  /**
   * Stars and review text. With neither a rating nor a review text there is
   * nothing to send: nothing is sent and the call completes at once with null.
   */
  static async sendFeedback({ id, rating, review, options }: FeedbackRequest): Promise<unknown> {
    const feedback = feedbackRecord(rating, review);
    if (Object.keys(feedback).length === 0) return null;
    await requireId(id, 'order');
    return BaseApi.fetch({
      url: apiPath`customer/feedback/${id}`,
      method: 'POST',
      body: { feedback, ...(options ?? {}) },
    });
  }

  /** The thumbs answers; without a question list nothing is sent and the call completes at once with null. */
  static async sendThumbFeedback({ id, questions, options }: ThumbFeedbackRequest): Promise<unknown> {
    if (!Array.isArray(questions) || questions.length === 0) return null;
    await requireId(id, 'order');
    return BaseApi.fetch({
      url: apiPath`customer/feedback/${id}`,
      method: 'POST',
      body: { feedback_questions: questions, ...(options ?? {}) },
    });
  }

  static getOrderHistoryFilters(): Promise<OrderHistoryFiltersAnswer | null> {
    return BaseApi.fetch<OrderHistoryFiltersAnswer | null>({ url: 'customer/orders/filters' });
  }

  /** The windows a laundry order can move to; with a pickup time, the deliveries that fit it. */
  static async getLaundryOrderSchedule(
    orderId: OrderId,
    pickupTime?: string | number | null,
  ): Promise<LaundryScheduleAnswer | null> {
    await requireId(orderId, 'order');
    return BaseApi.fetch<LaundryScheduleAnswer | null>({
      url: apiPath`customer/orders/times/${orderId}`,
      query: isGiven(pickupTime) ? { pickup_time: String(pickupTime) } : {},
    });
  }

  /** Moves a laundry order; a time not chosen is sent as null. */
  static async updateLaundryOrderSchedule(
    orderId: OrderId,
    pickupTime?: string | number | null,
    deliveryTime?: string | number | null,
    instructions?: string | null,
  ): Promise<unknown> {
    await requireId(orderId, 'order');
    return BaseApi.fetch({
      url: apiPath`customer/orders/reschedule/${orderId}`,
      method: 'PUT',
      body: {
        newPickupTime: pickupTime ?? null,
        newDeliveryTime: deliveryTime ?? null,
        newInstructions: instructions ?? null,
      },
    });
  }

  /** The newest laundry order in full (asked again with `laundry` true), or null when there is none. */
  static async getMostRecentLaundryOrder(): Promise<OrderModel | null> {
    const list = await OrdersApi.getOrders({ sort: 'Date', verticalTypeButtons: ['laundry'] }, 1, 0);
    const newest = list.orders[0];
    if (!newest) return null;
    return OrdersApi.getOrder(newest.order_id as OrderId, { laundry: true });
  }

  /** The user's latest order from a merchant, or null. */
  static async getLatestMerchantOrder(merchantId: OrderId): Promise<OrderModel | null> {
    await requireId(merchantId, 'merchant');
    const answer = await BaseApi.fetch<OrderListAnswer | null>({
      url: 'customer/orders/recent',
      query: { start: 0, limit: 1, merchant_id: String(merchantId) },
    });
    const first = Array.isArray(answer?.orders) ? answer.orders[0] : undefined;
    return first ? orderModelFactory(first) : null;
  }

  /** The user's recent orders from a merchant; the merchant id always wins over the caller's query. */
  static async getRecentMerchantOrders(merchantId: OrderId, query?: OrdersQuery | null): Promise<OrderList> {
    await requireId(merchantId, 'merchant');
    const answer = await BaseApi.fetch<OrderListAnswer | null>({
      url: 'customer/orders/recent',
      query: { limit: 5, start: 0, isLaundry: false, ...(query ?? {}), merchant_id: String(merchantId) },
    });
    return orderListFactory(answer);
  }

  static getRecurringOrders(): Promise<unknown> {
    return BaseApi.fetch({ url: 'quarvent/customer/recurringOrders' });
  }

  static async deleteRecurringOrder(id: OrderId): Promise<unknown> {
    await requireId(id, 'repeat order');
    return BaseApi.fetch({ url: apiPath`quarvent/customer/recurringOrders/${id}`, method: 'DELETE' });
  }
}
