import { setLocationAction } from '../../core/app/appActions';
import { getCartAction } from '../../core/cart/cartActions';
import { getCheckoutAction, selectPaymentMethod } from '../../core/checkout/checkoutActions';
import { getLocationsAction } from '../../core/locations/locationActions';
import type { SavedLocation } from '../../core/locations/locationModels';
import { setVertical } from '../../core/merchants/merchantSearchActions';
import type { AppStore } from '../../core/store/createAppStore';
import type { PaymentMethodId } from '../../core/utils/paymentMethods';
import type { SandboxHandle } from '../../testing/sandbox';
import { signedInStore } from '../account/accountTestKit';

/** The merchant of the demo user's food cart in the sandbox. */
export const FOOD_MERCHANT = 101;

/**
 * A signed-in store holding what the cart hands the checkout for the demo
 * user's food cart: the first saved location, the cart, its checkout data
 * and the chosen method.
 */
export async function foodCheckoutStore(sandbox: SandboxHandle, method: PaymentMethodId): Promise<AppStore> {
  const store = await signedInStore(sandbox);
  await store.dispatch(getLocationsAction());
  const saved = (store.getState().location.data as { locations: SavedLocation[] }).locations[0];
  store.dispatch(setLocationAction(saved));
  store.dispatch(setVertical('food'));
  const fields = {
    city: saved.city,
    state: saved.state,
    zip: saved.zip_code,
    order_type: 'delivery',
    order_time: 'ASAP',
  };
  await store.dispatch(getCartAction(FOOD_MERCHANT, fields, 'food'));
  await store.dispatch(getCheckoutAction({ merchantId: FOOD_MERCHANT, order_type: 'delivery', order_time: 'ASAP' }));
  store.dispatch(selectPaymentMethod({ method }));
  return store;
}
