import { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Theme } from '../components/Theme';

/**
 * A screen whose code is loaded when it is first drawn, so that it stays out
 * of the first screen's script. A plain page shows while the code loads;
 * a layer drawn over the screens (`{ layer: true }`) shows nothing instead.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: { layer?: boolean } = {},
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  const fallback = options.layer ? null : <View style={styles.loading} />;
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
});
