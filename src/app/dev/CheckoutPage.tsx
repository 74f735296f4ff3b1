import { createRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { setLocationAction } from '../../core/app/appActions';
import { getBagAction } from '../../core/cart/bagActions';
import { getCartAction } from '../../core/cart/cartActions';
import { getBagCheckoutAction, getCheckoutAction, selectPaymentMethod } from '../../core/checkout/checkoutActions';
import type { PaymentMethodId } from '../../core/utils/paymentMethods';
import { getLocationsAction } from '../../core/locations/locationActions';
import type { SavedLocation } from '../../core/locations/locationModels';
import { setVertical } from '../../core/merchants/merchantSearchActions';
import { store } from '../../core/store/store';
import { serverMessage } from '../../features/checkout/serverMessage';
import { prepareApp } from '../AppEntry';
import { Routes } from '../Routes';
import { RootNavigator, type RootNavigatorView } from '../RootNavigator';
import { devPanelStyles } from './devPanelStyles';
import { useCovered } from './useCovered';

/** The merchant of the demo user's food cart in the sandbox. */
const FOOD_CART_MERCHANT_ID = 101;
/** The cleaner of the demo user's laundry cart in the sandbox. */
const LAUNDRY_MERCHANT_ID = 401;

type CheckoutKind = 'food' | 'laundry' | 'bag';

// What the screen reported, kept outside React so that the root is not drawn again for it.
let reported = 'not opened';
const listeners = new Set<() => void>();
function write(next: string): void {
  reported = next;
  listeners.forEach((listener) => listener());
}
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const readReported = () => reported;

const root = createRef<RootNavigatorView>();

const recordedMethod = (): string => JSON.stringify(store.getState().checkout.paymentMethod ?? null);

/** The signed-in user's saved locations, most recently used first. */
async function savedLocations(): Promise<SavedLocation[]> {
  await store.dispatch(getLocationsAction());
  return (store.getState().location.data as { locations?: SavedLocation[] } | null)?.locations ?? [];
}

function locationFields(saved: SavedLocation) {
  const { orderType, orderTime } = store.getState().userInfo;
  return {
    city: saved.city,
    state: saved.state,
    latitude: saved.latitude,
    longitude: saved.longitude,
    zip: saved.zip_code,
    order_type: orderType,
    order_time: orderTime,
  };
}

async function loadFoodCheckout(saved: SavedLocation): Promise<void> {
  const fields = locationFields(saved);
  store.dispatch(setVertical('food'));
  await store.dispatch(getCartAction(FOOD_CART_MERCHANT_ID, fields, 'food'));
  await store.dispatch(
    getCheckoutAction({
      merchantId: FOOD_CART_MERCHANT_ID,
      order_type: fields.order_type,
      order_time: fields.order_time,
    }),
  );
}

async function loadLaundryCheckout(saved: SavedLocation): Promise<void> {
  const fields = { ...locationFields(saved), order_type: 'delivery', laundry: true };
  store.dispatch(setVertical('laundry'));
  await store.dispatch(getCartAction(LAUNDRY_MERCHANT_ID, fields, 'laundry'));
  await store.dispatch(
    getCheckoutAction({
      merchantId: LAUNDRY_MERCHANT_ID,
      order_type: 'delivery',
      order_time: fields.order_time,
      laundry: true,
    }),
  );
}

async function loadBagCheckout(saved: SavedLocation): Promise<void> {
  const fields = locationFields(saved);
  store.dispatch(setVertical('alcohol'));
  const bag = (await store.dispatch(getBagAction({ ...fields, street: saved.street }))) as {
    bags?: Array<{ merchant_info?: { id?: unknown } | null }>;
  };
  const merchants = (bag?.bags ?? []).map((entry) => String(entry.merchant_info?.id ?? '')).join(',');
  await store.dispatch(
    getBagCheckoutAction({
      ...fields,
      street: saved.street,
      query: `${saved.street}, ${saved.zip_code ?? ''}`,
      merchants,
    }),
  );
}

const loaders: Readonly<Record<CheckoutKind, (saved: SavedLocation) => Promise<void>>> = {
  food: loadFoodCheckout,
  laundry: loadLaundryCheckout,
  bag: loadBagCheckout,
};

/** The method and tip the checkout opens with: `?method=…&tip=…` ("cash" for a cash tip), else a card and no tip. */
function chosenMethodAndTip(): { method: PaymentMethodId; tip: number } {
  const query = new URLSearchParams(window.location.search);
  const tip = query.get('tip');
  return {
    method: (query.get('method') ?? 'credit_card') as PaymentMethodId,
    tip: tip === 'cash' ? Number.NaN : Number(tip ?? 0) || 0,
  };
}

/**
 * What the cart's or the bag's hand-off does: location and checkout data,
 * then the method choice, or (`direct`) the checkout with the chosen method and tip.
 */
async function startCheckout(kind: CheckoutKind, direct = false): Promise<void> {
  const navigator = root.current?.getNavigator();
  if (!navigator) return;
  if (!store.getState().user.data) {
    write('sign in first');
    return;
  }
  write('loading');
  // The first saved location the cart's merchant or every store of the bag delivers to.
  let failure: unknown = new Error('no saved location');
  let loaded = false;
  for (const saved of await savedLocations().catch(() => [])) {
    store.dispatch(setLocationAction(saved));
    try {
      await loaders[kind](saved);
      loaded = true;
      break;
    } catch (error) {
      failure = error;
    }
  }
  if (!loaded) {
    write(`checkout data failed: ${serverMessage(failure) ?? 'no message'}`);
    return;
  }
  write('open');
  if (direct) {
    const { method, tip } = chosenMethodAndTip();
    store.dispatch(selectPaymentMethod({ method }));
    navigator.push({ ...Routes.Checkout, tip });
    return;
  }
  navigator.push({
    ...Routes.SelectPaymentMethod,
    onClose: (done: boolean) => {
      write(`onClose(${String(done)})`);
      navigator.pop();
    },
  });
}

/**
 * The whole app with a panel that starts a food cart's or the bag's checkout
 * for the signed-in user as the cart and the bag will, and shows what the
 * payment-method screen reported and the method recorded in the store.
 * The "Checkout …" buttons open the checkout itself with `method` and `tip`
 * from the address. Opened with `?dev=checkout` (add
 * `braintreeDevice=none|venmo|androidPay|silent`).
 */
export function CheckoutPage() {
  const shown = useSyncExternalStore(subscribe, readReported);
  const covered = useCovered(root);
  return (
    <Provider store={store}>
      <RootNavigator ref={root} />
      {covered ? null : (
        <View style={styles.panel} accessibilityLabel="Checkout controls">
          <View style={styles.buttons}>
            <Pressable role="button" style={styles.button} onPress={() => void startCheckout('food')}>
              <Text style={styles.buttonText}>Food checkout</Text>
            </Pressable>
            <Pressable role="button" style={styles.button} onPress={() => void startCheckout('bag')}>
              <Text style={styles.buttonText}>Bag checkout</Text>
            </Pressable>
          </View>
          <View style={styles.buttons}>
            {(['food', 'laundry', 'bag'] as const).map((kind) => (
              <Pressable key={kind} role="button" style={styles.button} onPress={() => void startCheckout(kind, true)}>
                <Text style={styles.buttonText}>{`Checkout ${kind}`}</Text>
              </Pressable>
            ))}
          </View>
          <Text style={styles.line}>{`Reported: ${shown}`}</Text>
          <Text style={styles.line}>{`Method: ${recordedMethod()}`}</Text>
        </View>
      )}
    </Provider>
  );
}

prepareApp();

const styles = StyleSheet.create({
  panel: devPanelStyles.panel,
  buttons: { flexDirection: 'row' },
  button: devPanelStyles.button,
  buttonText: devPanelStyles.buttonText,
  line: { ...devPanelStyles.line, marginTop: 2 },
});
