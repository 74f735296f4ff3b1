import { StyleSheet, View } from 'react-native';
import { Theme } from '../components/Theme';
import type { SceneProps } from './SceneProps';

/** The plain fields a screen was given, as text; outside production builds only, for browser tests of pushes. */
function routeReadout(props: Readonly<Record<string, unknown>>): Record<string, string> | undefined {
  if (import.meta.env.MODE === 'production') return undefined;
  const plain = Object.entries(props).filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value));
  return { route: JSON.stringify(Object.fromEntries(plain)) };
}

/**
 * The screen of a route whose feature has not been built into the app yet:
 * a plain page, so that pushing the route still shows something solid. It
 * carries the route's id as its test hook and, outside production builds,
 * the plain fields it was pushed with.
 */
export function EmptyScreen(props: Partial<SceneProps>) {
  const { id } = props;
  return (
    <View
      style={styles.page}
      testID={typeof id === 'string' ? id : undefined}
      dataSet={routeReadout(props as Readonly<Record<string, unknown>>)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
});
