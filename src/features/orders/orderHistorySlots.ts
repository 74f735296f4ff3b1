import type { ComponentType } from 'react';
import type { NavigatorApi } from '../../platform/navigation';
import type { Route } from '../../app/Route';
import type { OrderModel } from '../../core/orders';

/** What each tab of "Your Orders" receives from the screen. */
export interface OrdersTabProps {
  openedFrom?: string;
  navigator: NavigatorApi<Route>;
}

/** The reorder hand-off a wrapped screen receives; its result never fails and settles once the outcome shows. */
export interface ReorderProps {
  doReorder?: (order: OrderModel) => Promise<void>;
}

/** Wraps a screen so that it receives `doReorder`. */
export type WithReorder = () => <P extends object>(screen: ComponentType<P & ReorderProps>) => ComponentType<P>;

/**
 * The parts of "Your Orders" that come with the favourites, repeat orders
 * and reorder work: the FAVORITES and REPEAT pages and the reorder wrapper
 * of the history tab. Each is null until then; the screen draws an empty
 * page in place of a missing tab, and without the wrapper REORDER of an
 * order that is not laundry does nothing.
 */
export const OrderHistorySlots: {
  readonly FavoriteOrdersTab: ComponentType<OrdersTabProps> | null;
  readonly RepeatOrdersTab: ComponentType<OrdersTabProps> | null;
  readonly withReorder: WithReorder | null;
} = {
  FavoriteOrdersTab: null,
  RepeatOrdersTab: null,
  withReorder: null,
};
