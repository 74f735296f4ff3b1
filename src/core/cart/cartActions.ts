import { lazyClient } from '../factory/lazyClient';
import { asyncActionCreator } from '../factory/asyncActionCreator';
import { plainActionCreator } from '../factory/plainActionCreator';
import type { AnonymousCartItem } from './anonymousCartTypes';
import type { AllCartsQuery, CartId, LaundryTimeWindow } from './cartTypes';

// The clients load with their models on the first call.
const AnonymousCartApi = lazyClient(() => import('./AnonymousCartApi').then((m) => m.AnonymousCartApi));
const CartApi = lazyClient(() => import('./CartApi').then((m) => m.CartApi));

/** The all-carts read needs a non-empty address that is not marked inexact. */
export function isAllCartsQuery(params?: AllCartsQuery): boolean {
  // The null check is needed because typeof null is also "object". A missing isInexactAddress
  // counts as exact, so { address: '33 E 17th St' } passes, while undefined, { address: '' } and
  // the same street with isInexactAddress: true fail.
  return (
    typeof params === 'object' &&
    params !== null &&
    typeof params.address === 'string' &&
    params.address !== '' &&
    !params.isInexactAddress
  );
}

/**
 * CartApi.get is read here while the module loads, not when the action runs, so lazyClient must
 * hand out a callable before the import has happened.
 */
export const getCartAction = asyncActionCreator({ name: 'CART_GET', action: CartApi.get });
export const addCartAction = asyncActionCreator({ name: 'CART_ADD', action: CartApi.add });
export const editCartAction = asyncActionCreator({ name: 'CART_EDIT', action: CartApi.edit });
export const deleteCartAction = asyncActionCreator({ name: 'CART_DELETE', action: CartApi.delete });

/**
 * The parameters stay optional in the signature because validate takes undefined too and answers
 * false for it.
 */
export const getAllCartAction = asyncActionCreator({
  name: 'CART_GET_ALL',
  action: (params?: AllCartsQuery) => CartApi.getAll(params),
  validate: isAllCartsQuery,
});

export const reorderAction = asyncActionCreator({
  name: 'CART_REORDER',
  action: (orderId: CartId, extra?: Readonly<Record<string, unknown>>) => CartApi.reorder(orderId, extra),
  needsAuth: true,
});

export const getAnonymousCartAction = asyncActionCreator({
  name: 'CART_GET_ANONYMOUS',
  action: () => AnonymousCartApi.get(),
});
export const addAnonymousCartAction = asyncActionCreator({
  name: 'CART_ADD_ANONYMOUS',
  // An omitted clearExisting goes on as undefined, which leaves the choice between replacing and
  // adding to the client.
  action: (items: readonly AnonymousCartItem[], clearExisting?: boolean) => AnonymousCartApi.add(items, clearExisting),
});
export const clearAnonymousCartAction = asyncActionCreator({
  name: 'CART_CLEAR_ANONYMOUS',
  action: () => AnonymousCartApi.clear(),
});

/** Reads a cart for its promise only: no slice handles "STATELESS". */
export const statelessCartActions = {
  getCart: asyncActionCreator({ name: 'STATELESS', action: CartApi.get }),
};

export const clearCartAction = plainActionCreator('CART_CLEAR');

export const setAnonymousCartPickupTimeAction = plainActionCreator(
  'CART_SET_PICKUP_TIME_ANONYMOUS',
  (pickupDateTime: Date | string | null) => ({ pickupDateTime }),
);
export const clearAnonymousCartPickupTimeAction = plainActionCreator('CART_CLEAR_PICKUP_TIME_ANONYMOUS');

/**
 * Either side may be null on its own, so a reader has to check pickup and delivery separately.
 */
export interface LaundryMerchantTimes {
  pickup: LaundryTimeWindow | null;
  delivery: LaundryTimeWindow | null;
}

export const setAnonymousCartMerchantTimesAction = plainActionCreator(
  'CART_SET_MERCHANT_TIMES_ANONYMOUS',
  (merchantTimes: LaundryMerchantTimes) => ({ merchantTimes }),
);
export const clearAnonymousCartMerchantTimesAction = plainActionCreator('CART_CLEAR_MERCHANT_TIMES_ANONYMOUS');

export const setAnonymousCartInstructionsAction = plainActionCreator(
  'CART_SET_INSTRUCTIONS_ANONYMOUS',
  (key: string, instructions: string) => ({ key, instructions }),
);
export const clearAnonymousCartInstructionsAction = plainActionCreator('CART_CLEAR_INSTRUCTIONS_ANONYMOUS');

/**
 * Omitted details become null, so the payload has the same four keys whatever the caller passes.
 * Because ?? is used, values such as false, 0 or an empty list are kept. Note that missingItems is
 * stored as missing_items.
 */
export const setHasConflictingLaundryItemsAction = plainActionCreator(
  'CART_SET_HAS_CONFLICTING_ITEMS_FLAG',
  (hasItems: boolean, merchant?: unknown, missingItems?: unknown, options?: unknown) => ({
    hasItems,
    merchant: merchant ?? null,
    missing_items: missingItems ?? null,
    options: options ?? null,
  }),
);

// The all-carts panel.
export const toggleAllCartsAction = plainActionCreator('TOGGLE_ALL_CARTS');
export const closeAllCartsAction = plainActionCreator('CLOSE_ALL_CARTS');
export const openAllCartsAction = plainActionCreator('OPEN_ALL_CARTS');
export const clearAllCartsAction = plainActionCreator('CLEAR_ALL_CARTS');
export const showAllCartsBagDetailsAction = plainActionCreator('SHOW_ALL_CARTS_BAG_DETAILS');
export const hideAllCartsBagDetailsAction = plainActionCreator('HIDE_ALL_CARTS_BAG_DETAILS');
