/*
 * Development page that runs the whole app with a strip of buttons laid over its bottom edge. A
 * press builds a route from the store's state at that moment and pushes it on the app's own
 * navigator; when the form closes, its result is shown in the strip and the route is popped. The
 * page, the dispatching helpers and the app all share the one global store, so an address saved
 * here shows up in the app.
 */
import { createRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { LocationRecord } from '../../core/locations';
import { addAddressAction, editLocationAction } from '../../core/locations/locationActions';
import { store } from '../../core/store/store';
import { prepareApp } from '../AppEntry';
import type { Route } from '../Route';
import { RootNavigator, type RootNavigatorView } from '../RootNavigator';
import { Routes } from '../Routes';

/** The fixture merchant whose cart the cart and checkout openers name. */
const CART_MERCHANT_ID = 101;
const MAP_PLACE = { title: 'Bella Napoli Pizzeria', latitude: 40.7335, longitude: -73.9899 };

const addAddress = (record: LocationRecord) => store.dispatch(addAddressAction(record));
const editLocation = (record: LocationRecord) => store.dispatch(editLocationAction(record));
const currentLocation = () => store.getState().userLocation.location ?? undefined;
/**
 * Undefined until saved locations are loaded, and also when the list is empty.
 */
const firstSavedLocation = () => store.getState().location.data?.locations?.[0];

interface Opener {
  label: string;
  /**
   * A function instead of a ready route, so that the location is read from the store at the press
   * and not when this module loads.
   */
  route: (onClose: (ok: boolean) => void) => Route;
}

/** Each opener of the delivery-information form with the fields it passes, and the map's openers. */
const OPENERS: readonly Opener[] = [
  {
    label: 'Form: cart add',
    route: (onClose) => ({
      ...Routes.DeliveryInfo,
      currentLocation: currentLocation(),
      storeAddress: addAddress,
      merchantId: CART_MERCHANT_ID,
      onClose,
    }),
  },
  {
    label: 'Form: bag add',
    // Differs from the cart's opener only in passing no merchantId.
    route: (onClose) => ({
      ...Routes.DeliveryInfo,
      currentLocation: currentLocation(),
      storeAddress: addAddress,
      onClose,
    }),
  },
  {
    label: 'Form: checkout edit',
    // Starts from the same current location as the cart's opener, but the result goes out as an
    // edit instead of an add.
    route: (onClose) => ({
      ...Routes.DeliveryInfo,
      currentLocation: currentLocation(),
      storeAddress: editLocation,
      merchantId: CART_MERCHANT_ID,
      onClose,
    }),
  },
  {
    label: 'Form: account add',
    // The one form opener that passes no currentLocation.
    route: (onClose) => ({ ...Routes.DeliveryInfo, storeAddress: addAddress, ignoreOrderType: true, onClose }),
  },
  {
    label: 'Form: account edit',
    // Edits the first saved location, not the one the user currently orders to.
    route: (onClose) => ({
      ...Routes.DeliveryInfo,
      currentLocation: firstSavedLocation(),
      storeAddress: editLocation,
      ignoreOrderType: true,
      onClose,
    }),
  },
  { label: 'Map', route: () => ({ ...Routes.FullscreenMap, ...MAP_PLACE }) },
  { label: 'Map without a place', route: () => ({ ...Routes.FullscreenMap, title: 'Nowhere' }) },
];

/**
 * The whole app with a panel that opens the delivery-information form as
 * each of its openers will (cart, bag, checkout, account) and the full-screen
 * map, until those openers are built. Opened with `?dev=address`.
 */
export function AddressScreensPage() {
  // The initializer runs on the first render only, so the same ref object lasts as long as the
  // page.
  const [root] = useState(() => createRef<RootNavigatorView>());
  const [closedWith, setClosedWith] = useState('not yet');

  const open = (opener: Opener) => {
    // The ref is empty until the navigator has mounted; a press before that does nothing.
    const navigator = root.current?.getNavigator();
    if (!navigator) return;
    navigator.push(
      opener.route((ok) => {
        // The pop happens here, so the route must call onClose just once: a second call would take
        // away the screen beneath as well. The map's openers ignore the callback, so they leave
        // the status text as it was.
        setClosedWith(String(ok));
        navigator.pop();
      }),
    );
  };

  // The panel is a sibling after the navigator and positioned absolutely, so it stays on top
  // whichever route is showing.
  return (
    <Provider store={store}>
      <RootNavigator ref={root} />
      <View style={styles.panel} accessibilityLabel="Address screen openers">
        <ScrollView horizontal contentContainerStyle={styles.buttons}>
          {OPENERS.map((opener) => (
            <Pressable key={opener.label} role="button" style={styles.button} onPress={() => open(opener)}>
              <Text style={styles.buttonText}>{opener.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <Text style={styles.status}>{`Form closed with: ${closedWith}`}</Text>
      </View>
    </Provider>
  );
}

// Runs once, when the module is loaded, and therefore before the page first renders.
prepareApp();

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 4,
    backgroundColor: 'rgba(255,255,255,0.92)',
    borderTopWidth: 1,
    borderTopColor: '#cccccc',
  },
  buttons: { paddingHorizontal: 6, gap: 6 },
  button: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 4, backgroundColor: '#1F5EA9' },
  buttonText: { color: '#ffffff', fontSize: 13 },
  status: { marginTop: 4, marginLeft: 8, fontSize: 12, color: '#333333' },
});
