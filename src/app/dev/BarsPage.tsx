import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import {
  cartAnimationStartAction,
  setOrderTimeAction,
  setOrderTypeAction,
  startCartCountUpdateAction,
} from '../../core/app/appActions';
import { addCartAction } from '../../core/cart/cartActions';
import { store } from '../../core/store/store';
import { prepareApp } from '../AppEntry';
import { RootNavigator } from '../RootNavigator';

function DevButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Today at 7:30 pm, local time, as the ISO text of an order time slot. */
function todayAtHalfPastSeven(): string {
  const time = new Date();
  time.setHours(19, 30, 0, 0);
  return time.toISOString();
}

/** What the item screen does for an added item: hold the count, the new cart, then the flight. */
function addAnItem(): void {
  const cart = store.getState().cart.cartsByVertical.food as { cart?: unknown[] } | null;
  const lines = Array.isArray(cart?.cart) ? cart.cart : [];
  store.dispatch(startCartCountUpdateAction());
  store.dispatch({
    type: addCartAction.ACTION_COMPLETE,
    data: {
      vertical: 'food',
      cart: [...lines, { id: lines.length + 1, name: 'Pad Thai', quantity: 1, price: 12.5 }],
      displayFormattedItems: [],
      adjusted_subtotal: 0,
    },
    params: [],
  });
  store.dispatch(cartAnimationStartAction('Pad Thai', '$12.50'));
}

/**
 * The whole app with a small panel that changes the order choices and adds
 * an item the way the item screen will, for looking at the bars before the
 * screens that drive them are built. Opened with `?dev=bars`.
 */
export function BarsPage() {
  return (
    <Provider store={store}>
      <RootNavigator />
      <View style={styles.panel} accessibilityLabel="Bar controls">
        <DevButton
          label="Pickup today 7:30pm"
          onPress={() => {
            store.dispatch(setOrderTypeAction('pickup'));
            store.dispatch(setOrderTimeAction(todayAtHalfPastSeven()));
          }}
        />
        <DevButton
          label="Delivery ASAP"
          onPress={() => {
            store.dispatch(setOrderTypeAction('delivery'));
            store.dispatch(setOrderTimeAction('ASAP'));
          }}
        />
        <DevButton label="Add an item" onPress={addAnItem} />
      </View>
    </Provider>
  );
}

prepareApp();

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: 8,
    top: 320,
    padding: 8,
    gap: 6,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.92)',
    zIndex: 900,
  },
  button: { paddingVertical: 6, paddingHorizontal: 10, backgroundColor: '#1F5EA9', borderRadius: 4 },
  buttonText: { color: '#ffffff', fontWeight: '600' },
});
