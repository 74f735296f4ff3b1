import { StyleSheet, View } from 'react-native';
import { Theme } from '../components/Theme';

/**
 * The screen of a route whose feature has not been built into the app yet:
 * a plain page, so that pushing the route still shows something solid.
 */
export function EmptyScreen() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
});
