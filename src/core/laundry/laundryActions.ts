import { lazyClient } from '../factory/lazyClient';
import { asyncActionCreator } from '../factory/asyncActionCreator';
import { plainActionCreator } from '../factory/plainActionCreator';
import type { OrderId } from '../orders/orderTypes';
import type { LaundryPricingMenuAnswer } from './laundryTypes';

// The clients load with their models on the first call.
const MenuApiAlcohol = lazyClient(() => import('../alcohol/MenuApiAlcohol').then((m) => m.MenuApiAlcohol));
const AnonymousCartApi = lazyClient(() => import('../cart/AnonymousCartApi').then((m) => m.AnonymousCartApi));
const OrdersApi = lazyClient(() => import('../orders/OrdersApi').then((m) => m.OrdersApi));

/** The laundry items to compare, by service ("GET_SEARCH_LAUNDRY_COMPARE_ITEMS"), kept by `laundryMenu`. */
export const getLaundryCompareItemsAction = asyncActionCreator({
  name: 'GET_SEARCH_LAUNDRY_COMPARE_ITEMS',
  action: () => AnonymousCartApi.getLaundryCompareItems(),
});

/** A cleaner's price list ("MENU_GET_LAUNDRY_PRICING"), kept by `laundryPricingMenu`. */
export const getLaundryPricingMenuAction = asyncActionCreator({
  name: 'MENU_GET_LAUNDRY_PRICING',
  action: async (merchantId: OrderId) => {
    const answer = (await MenuApiAlcohol.getLaundryPricingMenu(merchantId)) as LaundryPricingMenuAnswer | null;
    // The model loads with the answer, as the clients' models do.
    const { laundryPricingMenuFactory } = await import('./laundryPricingMenuFactory');
    return laundryPricingMenuFactory(answer);
  },
});

/** The user's newest laundry order, or null ("ORDERS_GET_LAUNDRY_MOST_RECENT"), kept by `laundryRecentOrder`. */
export const getMostRecentLaundryOrderAction = asyncActionCreator({
  name: 'ORDERS_GET_LAUNDRY_MOST_RECENT',
  action: () => OrdersApi.getMostRecentLaundryOrder(),
});

export const getMostRecentLaundryOrder = getMostRecentLaundryOrderAction;

/** The pickup and delivery windows of a laundry order ("ORDER_LOAD_LAUNDRY_SCHEDULE"), kept by `laundrySchedule`. */
export const loadLaundryScheduleAction = asyncActionCreator({
  name: 'ORDER_LOAD_LAUNDRY_SCHEDULE',
  action: (orderId: OrderId, pickupTime?: string | number | null) =>
    OrdersApi.getLaundryOrderSchedule(orderId, pickupTime),
});

/** Moves a laundry order to new windows ("ORDER_LAUNDRY_RESCHEDULE"), kept by `reschedule`. */
export const rescheduleAction = asyncActionCreator({
  name: 'ORDER_LAUNDRY_RESCHEDULE',
  action: (
    orderId: OrderId,
    pickupTime?: string | number | null,
    deliveryTime?: string | number | null,
    instructions?: string | null,
  ) => OrdersApi.updateLaundryOrderSchedule(orderId, pickupTime, deliveryTime, instructions),
});

/** The chosen cleaner (a merchant model). */
export const setCurrentLaundryMerchantAction = plainActionCreator(
  'CORE_MERCHANTS_LAUNDRY_SET_CURRENT',
  (merchant: unknown) => ({ merchant }),
);

/** No cleaner chosen; an argument is ignored. */
export const clearCurrentLaundryMerchantAction = plainActionCreator(
  'CORE_MERCHANTS_LAUNDRY_CLEAR_CURRENT',
  (_ignored?: unknown) => ({}),
);

/** Lays filter choices over the cleaner filters, key by key. */
export const setLaundryFiltersAction = plainActionCreator(
  'MERCHANTS_SET_LAUNDRY_FILTERS',
  (filters: Readonly<Record<string, unknown>>) => ({ filters }),
);

/** Replaces the chosen cleaner filters whole. */
export const setLaundryActiveFiltersAction = plainActionCreator(
  'MERCHANTS_SET_ACTIVE_LAUNDRY_FILTERS',
  (activeFilters: Readonly<Record<string, unknown>>) => ({ activeFilters }),
);

/** Back to sorting cleaners by price with no other filter. */
export const clearLaundryActiveFiltersAction = plainActionCreator('MERCHANTS_CLEAR_LAUNDRY_ACTIVE_FILTERS');
