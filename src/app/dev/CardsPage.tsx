import { createRef, useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { store } from '../../core/store/store';
import type { CreditCard } from '../../core/user/userModels';
import { prepareApp } from '../AppEntry';
import { Routes } from '../Routes';
import { RootNavigator, type RootNavigatorView } from '../RootNavigator';
import { devPanelStyles } from './devPanelStyles';

/** The demo user's MasterCard, the card a checkout would show. */
const CHECKOUT_CARD_ID = 7002;

// What the chooser gave back, kept outside React so that the root is not drawn again for it.
let result = 'not opened';
const listeners = new Set<() => void>();
function write(next: string): void {
  result = next;
  listeners.forEach((listener) => listener());
}
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const readResult = () => result;

const root = createRef<RootNavigatorView>();

const describeCard = (card: CreditCard | undefined): string =>
  card ? `${card.cc_type ?? 'Card'} **** ${card.last_four ?? ''} (${String(card.id)})` : 'no card';

function openChooser(): void {
  const navigator = root.current?.getNavigator();
  if (!navigator) return;
  write('open');
  navigator.push({
    ...Routes.SelectCreditCard,
    selectedCreditCardId: CHECKOUT_CARD_ID,
    onClose: (card?: CreditCard) => {
      write(describeCard(card));
      navigator.pop();
    },
  });
}

/** A chooser that leaves without calling back returns nothing. */
function observeRoot(): () => void {
  const navigator = root.current?.getNavigator();
  if (!navigator) return () => undefined;
  const focus = navigator.navigationContext.addListener('didfocus', () => {
    if (result === 'open' && navigator.getCurrentRoutes().length === 1) write('nothing');
  });
  return () => focus.remove();
}

/**
 * The whole app with a button that opens the card chooser as the checkout
 * will, with the checkout's card marked, and shows what it hands back.
 * Opened with `?dev=cards`.
 */
export function CardsPage() {
  const shown = useSyncExternalStore(subscribe, readResult);
  useEffect(() => observeRoot(), []);
  return (
    <Provider store={store}>
      <RootNavigator ref={root} />
      <View style={styles.panel} accessibilityLabel="Card chooser controls">
        <Pressable role="button" style={styles.button} onPress={openChooser}>
          <Text style={styles.buttonText}>Choose card</Text>
        </Pressable>
        <Text style={styles.line}>{`Chooser returned: ${shown}`}</Text>
      </View>
    </Provider>
  );
}

prepareApp();

const styles = StyleSheet.create({
  panel: { ...devPanelStyles.panel, flexDirection: 'row', alignItems: 'center' },
  button: devPanelStyles.button,
  buttonText: devPanelStyles.buttonText,
  line: { ...devPanelStyles.line, marginLeft: 8 },
});
