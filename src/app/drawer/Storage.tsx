import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { Theme } from '../../components/Theme';
import { Toast } from '../../platform/toast/Toast';
import { KeyValueStore } from '../../services/KeyValueStore';

export const STORAGE_CLEARED_TOAST = 'Storage has been cleared!';

/**
 * Developer screen: erases everything the app keeps on the device, the user
 * token and the address included, so the next launch is a first start. A
 * failure goes to the debug log and shows nothing.
 */
export function Storage() {
  const clear = () => {
    void KeyValueStore.clearAll(() => Toast.show(STORAGE_CLEARED_TOAST));
  };
  return (
    <View style={styles.screen}>
      <Button style={styles.button} onPress={clear} accessibilityLabel="Clear Storage">
        <Text style={styles.label}>Clear Storage</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, backgroundColor: Theme.backgroundColorPrimary },
  button: {
    height: Theme.ctaHeight,
    borderRadius: Theme.ctaBorderRadius,
    backgroundColor: Theme.ctaBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Theme.ctaTextColor, fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeCheckoutCTA },
});
