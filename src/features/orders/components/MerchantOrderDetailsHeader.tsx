/*
 * Draws the merchant at the top of an order's details as one pressable row: picture, name, stars
 * and cuisines. A laundry flag switches both the picture and the source of the stars. Without a
 * press handler the same row is plain, unpressable content.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PlatformUtils } from '../../../components/PlatformUtils';
import { Theme } from '../../../components/Theme';
import { AppImages } from '../../../assets/images/appImages';
import type { CoreMerchantModel } from '../../../core/merchants/merchantTypes';
import { ImageService } from '../../../services/ImageService';
import { StarRatingsWithCount } from '../../discovery/components/StarRatingsWithCount';

export interface MerchantOrderDetailsHeaderProps {
  /**
   * Just three fields are named here; the open record part lets the whole merchant be passed on to
   * the stars component.
   */
  merchant: Pick<CoreMerchantModel, 'summary' | 'logoUrl' | 'cuisinesText'> & Record<string, unknown>;
  onPress?: () => void;
  /** A cleaner: the laundry picture and the app's own stars. */
  laundry?: boolean;
}

/**
 * Used for both the requested image and the drawn box, so the two sizes stay equal when this
 * changes.
 */
const LOGO = 70;

/** Who an order came from: logo, name, stars and cuisines; a tap opens the merchant. */
export function MerchantOrderDetailsHeader({ merchant, onPress, laundry }: MerchantOrderDetailsHeaderProps) {
  let picture = null;
  // The laundry flag wins over a logo: a cleaner with a logo address still gets the bundled icon.
  // A merchant with neither gets no picture and no placeholder, so the texts move to the left.
  if (laundry) {
    picture = <Image source={AppImages.laundryIcon} style={styles.laundry} testID="order-details-laundry-icon" />;
  } else if (merchant.logoUrl) {
    // The size is given in layout units, 70 by 70, and the screen density goes separately as
    // `dpr`.
    const uri = ImageService.get(merchant.logoUrl, {
      width: LOGO,
      height: LOGO,
      crop: 'pad',
      dpr: PlatformUtils.getMaxPixelRatio(),
    });
    picture = <Image source={{ uri }} style={styles.logo} testID="order-details-logo" />;
  }
  // The handler's presence decides three things together: whether the row can be pressed, whether
  // it is announced as a button, and whether it dims under a finger.
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={({ pressed }) => [styles.row, pressed && onPress ? styles.pressed : null]}
    >
      {picture}
      <View style={styles.texts}>
        <Text style={styles.name}>{merchant.summary?.name ?? ''}</Text>
        <View style={styles.stars}>
          <StarRatingsWithCount
            merchant={merchant}
            ignoreYelp={laundry === true}
            customStarStyle={styles.starPicture}
          />
        </View>
        {merchant.cuisinesText ? <Text style={styles.cuisines}>{merchant.cuisinesText}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingBottom: 15,
    paddingTop: 15,
    backgroundColor: Theme.backgroundColorWhite,
  },
  pressed: { opacity: 0.2 },
  laundry: { width: 40, height: 40 },
  logo: { width: LOGO, height: LOGO, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 12, marginRight: 15 },
  name: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorPrimary },
  stars: { height: 14, marginVertical: 4, flexDirection: 'row' },
  starPicture: { width: 75, height: 14 },
  cuisines: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.fontColorSecondary },
});
