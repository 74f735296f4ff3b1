import { getOrdersAppendAction, type OrdersState } from '../../core/orders';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { historyRequestFilters } from './orderFilterSelection';

/** Rows asked for by each next page and by the first load. */
export const HISTORY_PAGE_SIZE = 20;

/** Whether a list request of the history is under way: a reload or a next page. */
export function isListLoading(orders: Pick<OrdersState, 'loading' | 'appendLoading'>): boolean {
  return orders.loading || orders.appendLoading;
}

/**
 * Where the next page starts, or null when none is to be asked for: there
 * is no list, every matching order is held, or a list request is under way
 * (a page that arrives is added to whatever list is held).
 */
export function nextPageStart(orders: Pick<OrdersState, 'data' | 'loading' | 'appendLoading'>): number | null {
  if (!orders.data || isListLoading(orders)) return null;
  const held = orders.data.orders.length;
  return held < orders.data.order_count ? held : null;
}

/** Asks for the next page of the history with the saved selection and keyword, when one is due. */
export function loadNextHistoryPage() {
  return (dispatch: AppDispatch, getState: () => RootState): Promise<unknown> | null => {
    const orders = getState().orders;
    const start = nextPageStart(orders);
    if (start === null) return null;
    const filters = historyRequestFilters(orders.activeFilters, orders.keyword);
    return dispatch(getOrdersAppendAction(filters, HISTORY_PAGE_SIZE, start));
  };
}
