/*
 * Draws the given label as a rounded orange pill; it keeps no state and handles no press, so its
 * caller decides when it appears and what it says.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../components/Theme';

/** The small tag drawn behind an item's text ("Redeem"). */
export function MenuTag({ label }: { label: string }) {
  return (
    <View style={styles.tag}>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    marginLeft: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Theme.fontColorOrange,
  },
  text: { color: Theme.fontColorContrast, fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeP },
});
