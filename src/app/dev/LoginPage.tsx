import { createRef, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { store } from '../../core/store/store';
import { prepareApp } from '../AppEntry';
import { RootNavigator, type RootNavigatorView } from '../RootNavigator';
import { Routes } from '../Routes';
import { panelLog } from './panelLog';

interface PageLog {
  readonly depth: number;
  /** The results the log-in screen closed with, in order. */
  readonly closes: readonly boolean[];
}

const { write, useLog } = panelLog<PageLog>({ depth: 1, closes: [] });

const root = createRef<RootNavigatorView>();

/** As the cart will at checkout: the log-in screen over the cart, popped again by its `onClose`. */
function logInAtCheckout(): void {
  const navigator = root.current?.getNavigator();
  if (!navigator) return;
  navigator.push(Routes.Cart);
  navigator.push({
    ...Routes.Login,
    fromCart: true,
    onClose: (ok: boolean) => {
      write((now) => ({ closes: [...now.closes, ok] }));
      navigator.pop();
    },
  });
}

/**
 * The whole app with a panel that pushes the log-in screen as the cart does
 * at checkout, until the home and cart screens push it, and counts its
 * `onClose` results. Opened with `?dev=login`.
 */
export function LoginPage() {
  const shown = useLog();
  useEffect(() => {
    const navigator = root.current?.getNavigator();
    const focus = navigator?.navigationContext.addListener('didfocus', () =>
      write(() => ({ depth: navigator.getCurrentRoutes().length })),
    );
    return () => focus?.remove();
  }, []);

  return (
    <Provider store={store}>
      <RootNavigator ref={root} />
      <View style={styles.panel} accessibilityLabel="Log-in controls">
        <Pressable role="button" style={styles.button} onPress={logInAtCheckout}>
          <Text style={styles.buttonText}>Log in at checkout</Text>
        </Pressable>
        <Text style={styles.line}>{`Screens on the stack: ${shown.depth}`}</Text>
        <Text
          style={styles.line}
        >{`Closed with: ${shown.closes.length === 0 ? 'none' : shown.closes.join(', ')}`}</Text>
      </View>
    </Provider>
  );
}

prepareApp();

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: 8,
    bottom: 64,
    padding: 6,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.92)',
    zIndex: 1000,
  },
  button: { paddingVertical: 4, paddingHorizontal: 8, backgroundColor: '#1F5EA9', borderRadius: 4 },
  buttonText: { color: '#ffffff', fontSize: 12, fontWeight: '600' },
  line: { fontSize: 11, color: '#333333' },
});
