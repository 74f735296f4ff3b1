import { StyleSheet, View } from 'react-native';
import { Theme } from '../components/Theme';
import type { SceneProps } from './SceneProps';

/**
 * The screen of a route whose feature has not been built into the app yet:
 * a plain page, so that pushing the route still shows something solid. It
 * carries the route's id as its test hook.
 */
export function EmptyScreen({ id }: Partial<SceneProps>) {
  return <View style={styles.page} testID={typeof id === 'string' ? id : undefined} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
});
