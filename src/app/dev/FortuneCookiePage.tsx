/*
 * Runs the real app navigator on the shared store and lays a small panel over it that opens the
 * prize game for a chosen order. Both sides read the same store, so signing in through the app's
 * own menu is what makes the order buttons load. A ref created by the page lets the panel reach
 * the navigator, to show the title of the focused route and to hand the navigator to the game.
 * prepareApp runs on import, ahead of the first render.
 */
import { createRef, useEffect, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { OrdersApi } from '../../core/orders/OrdersApi';
import { store } from '../../core/store/store';
import type { RootState } from '../../core/store/sliceRegistry';
import { FortuneCookieModal } from '../../features/account/FortuneCookieModal';
import { prepareApp } from '../AppEntry';
import { RootNavigator, type RootNavigatorView } from '../RootNavigator';

interface PlayedOrder {
  readonly id: number;
  readonly name: string;
  readonly vertical: string;
}

/** The signed-in user's latest orders, loaded again whenever somebody signs in. */
function useRecentOrders(): PlayedOrder[] | null {
  // The account shows once the sign-in has installed the user's token.
  const signedIn = useSelector((state: RootState) => !!state.userInfo.info);
  const [orders, setOrders] = useState<PlayedOrder[] | null>(null);
  useEffect(() => {
    if (!signedIn) return;
    // The cleanup turns this off, so a reply that arrives after a sign-out or an unmount can't
    // overwrite the state.
    let current = true;
    OrdersApi.getOrders(null, 5, 0).then(
      (list) => {
        if (!current) return;
        // An order whose order_id isn't a number is dropped, because the id serves as key, label
        // and game parameter: ids 7 and undefined give one button. A failed request stores an
        // empty list instead of null, so the sign-in note goes away then too.
        setOrders(
          list.orders.flatMap((order) =>
            typeof order.order_id === 'number'
              ? [{ id: order.order_id, name: String(order.name ?? ''), vertical: order.verticalName ?? '' }]
              : [],
          ),
        );
      },
      () => current && setOrders([]),
    );
    return () => {
      current = false;
    };
  }, [signedIn]);
  // The loaded list stays in state after a sign-out, so it is masked here.
  return signedIn ? orders : null;
}

function Panel({ root }: { root: RefObject<RootNavigatorView | null> }) {
  const orders = useRecentOrders();
  const [played, setPlayed] = useState<PlayedOrder | null>(null);
  const [visible, setVisible] = useState(false);
  const [onTop, setOnTop] = useState('');
  useEffect(() => {
    // React attaches refs before it runs effects, so the ref can be read here even though the
    // navigator mounts in the same pass. Without a navigator there is no subscription, and the
    // label stays empty.
    const navigator = root.current?.getNavigator();
    const subscription = navigator?.navigationContext.addListener('didfocus', () =>
      setOnTop(navigator.getCurrentRoutes().at(-1)?.title ?? ''),
    );
    return () => subscription?.remove();
  }, [root]);

  // The modal is keyed by the order's id, so another order mounts a fresh game while the same
  // order reuses the mounted one. Closing only lowers `visible`; `played` stays set, which keeps
  // the modal mounted while it closes.
  const play = (order: PlayedOrder) => {
    setPlayed(order);
    setVisible(true);
  };
  return (
    <View style={styles.panel} accessibilityLabel="Prize game controls">
      {orders === null ? (
        <Text style={styles.note}>Sign in from the menu to play an order.</Text>
      ) : (
        orders.map((order) => (
          <Pressable key={order.id} role="button" style={styles.button} onPress={() => play(order)}>
            <Text style={styles.buttonText}>{`Order ${order.id}`}</Text>
          </Pressable>
        ))
      )}
      <Text style={styles.note} accessibilityLabel="On top">{`On top: ${onTop}`}</Text>
      {played ? (
        <FortuneCookieModal
          key={played.id}
          visible={visible}
          onRequestClose={() => setVisible(false)}
          order_id={played.id}
          vertical={played.vertical}
          navigator={root.current?.getNavigator() ?? undefined}
        />
      ) : null}
    </View>
  );
}

/**
 * The whole app with a panel that shows the prize game for one of the
 * signed-in user's latest orders, until the order confirmation hosts it.
 * Opened with `?dev=fortuneCookie`.
 */
export function FortuneCookiePage() {
  // The lazy initialiser keeps one ref object for the page's whole life, so the panel's effect,
  // which depends on it, doesn't subscribe again on every render.
  const [root] = useState(() => createRef<RootNavigatorView>());
  return (
    <Provider store={store}>
      <RootNavigator ref={root} />
      <Panel root={root} />
    </Provider>
  );
}

prepareApp();

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    padding: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.92)',
    zIndex: 1000,
  },
  button: { marginBottom: 4, paddingVertical: 6, paddingHorizontal: 10, backgroundColor: '#1F5EA9', borderRadius: 4 },
  buttonText: { color: '#ffffff', fontWeight: '600' },
  note: { marginTop: 4, fontSize: 12, color: '#333333' },
});
