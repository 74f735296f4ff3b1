import { StyleSheet, View } from 'react-native';
import { Theme } from '../components/Theme';

/** The plain fields a screen was given, as text; outside production builds only, for browser tests of pushes. */
function routeReadout(props: Readonly<Record<string, unknown>>): Record<string, string> | undefined {
  if (import.meta.env.MODE === 'production') return undefined;
  const plain = Object.entries(props).filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value));
  return { route: JSON.stringify(Object.fromEntries(plain)) };
}

/**
 * The screen of a route whose feature has not been built into the app yet:
 * a plain page, so that pushing the route still shows something solid.
 */
export function EmptyScreen(props: Readonly<Record<string, unknown>>) {
  return <View style={styles.page} testID="empty-screen" dataSet={routeReadout(props)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
});
