import { plainActionCreator } from '../factory/plainActionCreator';

/**
 * The user logged out: the slices of the previous user go back to their
 * initial values (see the slice registry).
 */
export const logoutSuccessAction = plainActionCreator('LOGOUT_SUCCESS');

/**
 * The order confirmation was closed: carts, checkout and order lists go back
 * to their initial values, and the search choices of the food and laundry
 * merchant searches are reset. `merchants` rides along; no slice reads it.
 */
export const checkoutSuccessAction = plainActionCreator('CHECKOUT_SUCCESS', (merchants?: unknown) => ({ merchants }));
