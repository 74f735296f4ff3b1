import type { RootState } from '../../core/store/sliceRegistry';

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;
}

/** What the address title and its copy on the fake bar read from the store. */
export interface OrderFacts {
  address: string | null;
  orderType: string;
  orderTime: string;
  /** The current merchant's orderable times, from its cart answer. */
  orderableTimes: unknown;
  /** The current merchant's open-now record by order type. */
  merchantIsOpen: unknown;
}

export function orderFactsOf(state: RootState): OrderFacts {
  return {
    address: state.userLocation.address,
    orderType: state.userInfo.orderType,
    orderTime: state.userInfo.orderTime,
    orderableTimes: field(state.cart.data, 'orderable_times'),
    merchantIsOpen: field(state.general.merchant, 'isOpen'),
  };
}
