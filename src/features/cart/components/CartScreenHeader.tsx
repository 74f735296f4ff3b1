/*
 * Draws a fixed-height band from sibling layers, where later siblings paint over earlier ones: the
 * picture at the bottom, then a translucent shade, then the back button and the title. The
 * component keeps no state; the picture address and the back action both come from the host.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import { CART_HEADER_HEIGHT } from '../cartRules';

/** The picture band atop the cart and the bag: the picture, a back arrow and "Your bag". */
export function CartScreenHeader({ uri, onBack }: { uri: string; onBack?: () => void }) {
  // The order of the children matters: moved after the button or the title, the shade would darken
  // them too.
  return (
    <View style={styles.header}>
      <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.headerShade} />
      <Button style={styles.back} onPress={() => onBack?.()} accessibilityLabel="Back" borderlessRipple>
        <RNTIcon name="arrow-back" size={24} color={Theme.fontColorContrast} />
      </Button>
      <Text style={styles.title} accessibilityRole="header">
        Your bag
      </Text>
    </View>
  );
}

/**
 * Only the title takes part in the layout, so `flex-end` puts it at the bottom edge.
 */
const styles = StyleSheet.create({
  header: { height: CART_HEADER_HEIGHT, justifyContent: 'flex-end', overflow: 'hidden' },
  headerShade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.25)' },
  back: { position: 'absolute', top: 8, left: 4, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    paddingHorizontal: 16,
    paddingBottom: 12,
    fontFamily: Theme.fontFamilyBold,
    fontWeight: '700',
    fontSize: Theme.fontSizeH5,
    color: Theme.fontColorContrast,
  },
});
