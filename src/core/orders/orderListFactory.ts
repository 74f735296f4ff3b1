import { orderModelFactory } from './orderModelFactory';
import type { OrderList, OrderListAnswer } from './orderTypes';

/**
 * An order list answer as models: every order through the order model, the
 * server's total of matching orders (the page's length when it sends none)
 * and the highlight words of a keyword search.
 */
export function orderListFactory(answer: OrderListAnswer | null | undefined): OrderList {
  const records = Array.isArray(answer?.orders) ? answer.orders : [];
  const count = answer?.order_count;
  return {
    orders: records.map(orderModelFactory),
    order_count: typeof count === 'number' && Number.isFinite(count) ? count : records.length,
    highlight: Array.isArray(answer?.highlight) ? answer.highlight.filter((word) => typeof word === 'string') : [],
  };
}
