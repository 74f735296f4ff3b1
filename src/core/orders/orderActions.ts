import { lazyClient } from '../factory/lazyClient';
import { asyncActionCreator } from '../factory/asyncActionCreator';
import { plainActionCreator } from '../factory/plainActionCreator';
import type { OrdersQuery } from './OrdersApi';
import type { FeedbackRequest, OrderFilters, OrderId, ThumbFeedbackRequest } from './orderTypes';

// The clients load with their models on the first call.
const OrdersApi = lazyClient(() => import('./OrdersApi').then((m) => m.OrdersApi));

/** A page of the order history ("ORDERS_GET"); `orders` replaces its list. */
export const getOrdersAction = asyncActionCreator({
  name: 'ORDERS_GET',
  action: (filters?: OrderFilters | null, limit?: number | null, start?: number | null) =>
    OrdersApi.getOrders(filters, limit, start),
});

/** The next page of the order history ("ORDERS_GET_APPEND"); `orders` adds it to its list. */
export const getOrdersAppendAction = asyncActionCreator({
  name: 'ORDERS_GET_APPEND',
  action: (filters?: OrderFilters | null, limit?: number | null, start?: number | null) =>
    OrdersApi.getOrders(filters, limit, start),
});

/** The recent orders of the home screen ("RECENT_ORDERS_GET"); needs a signed-in user. */
export const getRecentOrdersAction = asyncActionCreator({
  name: 'RECENT_ORDERS_GET',
  action: (filters?: OrderFilters | null, limit?: number | null, start?: number | null) =>
    OrdersApi.getOrders(filters, limit, start),
  needsAuth: true,
});

/** The next page of the recent orders ("RECENT_ORDERS_GET_APPEND"). */
export const getRecentOrdersAppendAction = asyncActionCreator({
  name: 'RECENT_ORDERS_GET_APPEND',
  action: (filters?: OrderFilters | null, limit?: number | null, start?: number | null) =>
    OrdersApi.getOrders(filters, limit, start),
});

/** The filter choices of the order history ("ORDER_GET_FILTERS"), taken apart by `orders`. */
export const getOrderHistoryFiltersAction = asyncActionCreator({
  name: 'ORDER_GET_FILTERS',
  action: () => OrdersApi.getOrderHistoryFilters(),
});

/** The favourite orders ("ORDERS_GET_FAVORITES"), kept by `favoriteOrders`. */
export const getFavoriteOrdersAction = asyncActionCreator({
  name: 'ORDERS_GET_FAVORITES',
  action: (params?: OrdersQuery | null) => OrdersApi.getFavoriteOrders(params),
});

/** One order ("ORDER_GET"), kept by `order`. */
export const getOrderAction = asyncActionCreator({
  name: 'ORDER_GET',
  action: (orderId: OrderId, options?: OrdersQuery | null) => OrdersApi.getOrder(orderId, options),
});

/** The order waiting for a rating, or null; shares "ORDER_GET" and the `order` slice. */
export const getPendingOrderAction = asyncActionCreator({
  name: 'ORDER_GET',
  action: (merchantId?: OrderId | null) => OrdersApi.getPendingOrder(merchantId),
});

/** The user's latest order from a merchant, or null ("ORDER_GET_LATEST_MERCHANT"); no slice keeps it. */
export const getLatestMerchantOrderAction = asyncActionCreator({
  name: 'ORDER_GET_LATEST_MERCHANT',
  action: (merchantId: OrderId) => OrdersApi.getLatestMerchantOrder(merchantId),
});

/** Stars and review text ("ORDER_SEND_FEEDBACK"); with neither, nothing is sent. */
export const sendFeedbackAction = asyncActionCreator({
  name: 'ORDER_SEND_FEEDBACK',
  action: (request: FeedbackRequest) => OrdersApi.sendFeedback(request),
});

/** The thumbs answers ("ORDER_SEND_FEEDBACK"); without questions, nothing is sent. */
export const sendThumbFeedbackAction = asyncActionCreator({
  name: 'ORDER_SEND_FEEDBACK',
  action: (request: ThumbFeedbackRequest) => OrdersApi.sendThumbFeedback(request),
});

/** "Maybe later" for the rating prompt ("ORDER_SEND_FEEDBACK"); completes with the next order waiting, or null. */
export const sendMaybeLaterPendingReviewFeedbackAction = asyncActionCreator({
  name: 'ORDER_SEND_FEEDBACK',
  action: (orderId?: OrderId | null, body?: Readonly<Record<string, unknown>> | null) =>
    OrdersApi.sendMaybeLaterPendingReviewFeedback(orderId, body),
});

/** Lays a part of the filter choices over `orders.filters`. */
export const setOrderFilters = plainActionCreator(
  'ORDER_FILTER_SET_FILTERS',
  (filters: Readonly<Record<string, unknown>>) => ({ filters }),
);

/** Replaces the saved selection of the history's filters. */
export const setOrderActiveFilters = plainActionCreator(
  'ORDER_FILTER_SAVE_ACTIVE_FILTERS',
  (activeFilters: Readonly<Record<string, unknown>>) => ({ activeFilters }),
);

export const setSearchKeyword = plainActionCreator('ORDER_FILTER_SET_KEYWORD', (keyword: string | null) => ({
  keyword,
}));

export const clearSearchKeyword = plainActionCreator('ORDER_FILTER_CLEAR_KEYWORD');

/** Empties the `order` slice. */
export const clearLatestOrder = plainActionCreator('ORDER_CLEAR');
