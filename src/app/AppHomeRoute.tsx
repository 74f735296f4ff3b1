import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Theme } from '../components/Theme';
import type { RootState } from '../core/store/sliceRegistry';
import { lazyScreen } from './lazyScreen';
import type { SceneProps } from './SceneProps';

const AppHome = lazyScreen<SceneProps>(() => import('../features/discovery/AppHome').then((m) => m.AppHome));

/**
 * The home route's container: the home screen, loaded on first use, in a
 * page that carries the chosen delivery address as data.
 */
export function AppHomeRoute(props: SceneProps) {
  const address = useSelector((state: RootState) => state.userLocation.address);
  return (
    <View style={styles.page} testID="app-home" aria-label="Home" dataSet={{ address: address ?? '' }}>
      <AppHome {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
});
