import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Theme } from '../components/Theme';
import type { RootState } from '../core/store/sliceRegistry';

/**
 * The home route's container until the home screen is part of the app: an
 * empty page that carries the chosen delivery address as data.
 */
export function EmptyHome() {
  const address = useSelector((state: RootState) => state.userLocation.address);
  return <View style={styles.page} testID="app-home" aria-label="Home" dataSet={{ address: address ?? '' }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
});
