import type { WebviewParams } from '../../core/config/ApiConfig';

/** The web host's page of the user's repeat orders. */
export const REPEAT_ORDERS_PATH = '/account/repeat-orders';

/** Only an order number of digits may enter the page's path. */
const ORDER_NUMBER = /^\d+$/;

/**
 * The web host's page that sets up a repeat order from a past one, or null
 * for an order id that is not a plain number (it goes into the path of a
 * page that gets the user's token). A frequency of 1 or 2 is passed on.
 */
export function newRepeatOrderPage(
  orderId: unknown,
  frequency: unknown,
): { path: string; queryString?: WebviewParams } | null {
  const id = typeof orderId === 'number' && Number.isSafeInteger(orderId) && orderId >= 0 ? String(orderId) : orderId;
  if (typeof id !== 'string' || !ORDER_NUMBER.test(id)) return null;
  const path = `${REPEAT_ORDERS_PATH}/create/${id}`;
  const given = typeof frequency === 'number' || (typeof frequency === 'string' && frequency !== '');
  return given ? { path, queryString: { frequency: frequency as number | string } } : { path };
}
