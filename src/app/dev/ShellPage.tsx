/*
 * Mounts the app's root navigator under a small panel whose buttons push plain screens and which
 * shows the depth of the stack. Each tap looks up the navigator through a ref. The depth is read
 * from the navigator when a screen gains focus, not counted from taps, so it follows pops and
 * pushes made elsewhere too.
 */
import { createRef, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { store } from '../../core/store/store';
import { prepareApp } from '../AppEntry';
import type { Route } from '../Route';
import { RootNavigator, type RootNavigatorView } from '../RootNavigator';

function DevScreen({ title }: { title?: string }) {
  return (
    <View style={styles.screen}>
      <Text role="heading" style={styles.heading}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Kept at module level so the numbers go on rising if the page is mounted again. The first push
 * gives `dev-screen-1` and the next `dev-screen-2`, so no two of these routes share an id.
 */
let pushed = 0;
const devRoute = (): Route => {
  pushed += 1;
  return { title: `Dev screen ${pushed}`, id: `dev-screen-${pushed}`, component: DevScreen, navbar: false };
};
/** One screen that every tap pushes a copy of, as a row of a feature screen does. */
const sameDevRoute: Route = {
  title: 'The same dev screen',
  id: 'dev-screen-same',
  component: DevScreen,
  navbar: false,
};

/**
 * The whole app with a small panel over it that pushes screens, for looking
 * at the shell's navigation (back, the bars' hooks) before the features that
 * push screens are built. Opened with `?dev=shell`.
 */
export function ShellPage() {
  // The state initialiser makes the ref once; calling `createRef` straight in the body would make
  // a new, empty one on each draw.
  const [root] = useState(() => createRef<RootNavigatorView>());
  const [depth, setDepth] = useState(1);
  // React attaches refs before it runs effects, so the root view can be reached here on mount. If
  // there is no navigator, nothing is subscribed and the depth stays at 1.
  useEffect(() => {
    const navigator = root.current?.getNavigator();
    const subscription = navigator?.navigationContext.addListener('didfocus', () =>
      setDepth(navigator.getCurrentRoutes().length),
    );
    return () => subscription?.remove();
  }, [root]);

  return (
    <Provider store={store}>
      <RootNavigator ref={root} />
      <View style={styles.panel} accessibilityLabel="Shell controls">
        <Pressable role="button" style={styles.button} onPress={() => root.current?.getNavigator()?.push(devRoute())}>
          <Text style={styles.buttonText}>Push a screen</Text>
        </Pressable>
        <Pressable
          role="button"
          style={[styles.button, styles.spaced]}
          onPress={() => root.current?.getNavigator()?.push({ ...sameDevRoute })}
        >
          <Text style={styles.buttonText}>Push the same screen</Text>
        </Pressable>
        <Text style={styles.depth}>{`Screens on the stack: ${depth}`}</Text>
      </View>
    </Provider>
  );
}

prepareApp();

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff1c1' },
  heading: { fontSize: 22, fontWeight: '600', color: '#333333' },
  panel: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    padding: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.92)',
    zIndex: 1000,
  },
  button: { paddingVertical: 6, paddingHorizontal: 10, backgroundColor: '#1F5EA9', borderRadius: 4 },
  spaced: { marginTop: 6 },
  buttonText: { color: '#ffffff', fontWeight: '600' },
  depth: { marginTop: 6, fontSize: 12, color: '#333333' },
});
