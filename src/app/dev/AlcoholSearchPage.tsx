import { createRef, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { store } from '../../core/store/store';
import { prepareApp } from '../AppEntry';
import { RootNavigator, type RootNavigatorView } from '../RootNavigator';
import { Routes } from '../Routes';

/**
 * The whole app with a button that opens the alcohol search screen, which no
 * screen of the app pushes; it takes its rows from the catalogue, so the
 * button waits for one (open the ALCOHOL tab first). Opened with `?dev=alcohol-search`.
 */
export function AlcoholSearchPage() {
  const [root] = useState(() => createRef<RootNavigatorView>());
  const [loaded, setLoaded] = useState(() => store.getState().menuAlcohol.data !== null);
  useEffect(() => store.subscribe(() => setLoaded(store.getState().menuAlcohol.data !== null)), []);
  return (
    <Provider store={store}>
      <RootNavigator ref={root} />
      <View style={styles.panel} accessibilityLabel="Alcohol search controls">
        <Pressable
          role="button"
          disabled={!loaded}
          style={[styles.button, loaded ? null : styles.waiting]}
          onPress={() => root.current?.getNavigator()?.push(Routes.AlcoholSearch)}
        >
          <Text style={styles.buttonText}>{loaded ? 'Open Alcohol Search' : 'Waiting for a catalogue'}</Text>
        </Pressable>
      </View>
    </Provider>
  );
}

prepareApp();

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: 8,
    top: 140,
    padding: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.92)',
    zIndex: 1000,
  },
  button: { paddingVertical: 6, paddingHorizontal: 10, backgroundColor: '#1F5EA9', borderRadius: 4 },
  waiting: { backgroundColor: '#999999' },
  buttonText: { color: '#ffffff', fontWeight: '600' },
});
