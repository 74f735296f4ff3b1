/*
 * Fills the screen with the centred word RateUs in the theme's colours; it takes no props, keeps
 * no state and asks for no rating.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../components/Theme';

/** Developer screen: a placeholder for the rating prompt. */
export function RateUs() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>RateUs</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColorPrimary, alignItems: 'center', justifyContent: 'center' },
  text: { color: Theme.fontColorPrimary, fontSize: Theme.fontSizeH4, fontFamily: Theme.fontFamilyNormal },
});
