/*
 * Fills the screen with one centred line of text on a literal red instead of a theme background;
 * it takes no props, so the pushed transition does not change its content.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../components/Theme';

/** Developer screen: the target of the transitions demo. */
export function TestView2() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>TestView 2!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  text: { color: Theme.fontColorContrast, fontSize: Theme.fontSizeH1, fontFamily: Theme.fontFamilyBold },
});
