/*
 * Draws the confirmation shown once a review is submitted, as a fixed-height card whose content is
 * stacked at the bottom. The white band and body fill the lower 250 of its 400 units, and the
 * badge is placed absolutely across their top edge. The card holds no state or timer: the cross
 * only calls `onClose`, and the host decides what closing means.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppImages } from '../../../assets/images/appImages';
import { Button } from '../../../components/Button';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';

export interface ThankYouCardProps {
  width: number;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Diameter of the picture inside its ring. The ring adds 4 on each side, so the badge measures 108
 * with a radius of 54.
 */
const BADGE = 100;

/** The card that follows a submitted review: a badge over "Thank You!", with a cross that dismisses it. */
export function ThankYouCard({ width, onClose, style }: ThankYouCardProps) {
  // `style` comes last in the list, so a host's value wins over both the card's own look and
  // `width`.
  return (
    <View style={[styles.card, { width }, style]} testID="thank-you-card">
      <View style={styles.band}>
        <View style={styles.close}>
          <Button onPress={onClose} borderlessRipple accessibilityLabel="Close">
            <RNTIcon name="close" size={24} color={Theme.fontColorSecondaryLight} />
          </Button>
        </View>
      </View>
      <Image source={AppImages.reviewThankYouBadge} style={styles.badge} />
      <View style={styles.body}>
        <Text style={styles.title}>Thank You!</Text>
        <Text style={styles.text}>Your review has been submitted.</Text>
      </View>
    </View>
  );
}

/**
 * The badge's `bottom` is 150 + 100 - 50 - 4 = 196; adding half of 108 puts its centre at 250, the
 * top edge of the band. Changing the height of `band` or `body` means changing that sum too.
 */
const styles = StyleSheet.create({
  card: { height: 400, justifyContent: 'flex-end' },
  band: { height: 100, backgroundColor: Theme.backgroundColorWhite },
  close: { position: 'absolute', top: 8, right: 8, padding: 4 },
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: 150 + 100 - BADGE / 2 - 4,
    width: BADGE + 8,
    height: BADGE + 8,
    borderRadius: (BADGE + 8) / 2,
    borderWidth: 4,
    borderColor: Theme.backgroundColorWhite,
  },
  body: { height: 150, backgroundColor: Theme.backgroundColorWhite, alignItems: 'center', paddingTop: 16 },
  title: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH4, color: Theme.fontColorPrimary },
  text: {
    marginTop: 6,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorSecondary,
  },
});
