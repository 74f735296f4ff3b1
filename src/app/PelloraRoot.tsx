import { StyleSheet, Text, View } from 'react-native';

/** The app's root view; the shell draws the navigator, drawer and overlays here. */
export function PelloraRoot() {
  return (
    <View style={styles.root} testID="app-root" accessibilityLabel="Pellora">
      <Text style={styles.title}>Pellora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '600', color: '#333333' },
});
