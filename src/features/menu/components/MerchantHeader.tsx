/*
 * Draws a merchant's header as a picture with text rows on top, split by how often the parts need
 * drawing. The picture, name and location are memoized for good, the ratings until the merchant id
 * changes, and the remaining rows follow every render. Prices, distances and cuisines arrive as
 * ready texts, and a missing one leaves its place blank. The laundry vertical changes which rows
 * appear and where the distance stands.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../components/Theme';
import type { CoreMerchantModel } from '../../../core/merchants/merchantTypes';
import { StarRatingsWithCount } from '../../discovery/components/StarRatingsWithCount';
import { merchantHeaderPicture } from './merchantHeaderUrl';

export interface MerchantHeaderProps {
  merchant: CoreMerchantModel;
  /** The order type whose estimate is shown. */
  orderType?: string;
  /** Called when the ratings are tapped; without it they ignore taps. */
  onRatingPress?: () => void;
  /** Space above the header. */
  paddingTop?: number;
  /** "laundry" selects the laundry look. */
  vertical?: string;
}

interface PictureProps {
  /**
   * Taken from the first render only: to show another merchant's picture, name and location the
   * header must be mounted anew, for example with a different key.
   */
  merchant: CoreMerchantModel;
  vertical?: string;
}

/** The picture, the name and the location line: drawn once for the life of the header. */
const HeaderTop = memo(
  function HeaderTop({ merchant, vertical }: PictureProps) {
    const location = merchant.location;
    // Street "1 Main St" and zip "10001" give "1 Main St, 10001"; without a location the line is
    // empty.
    const place = location ? `${location.street ?? ''}, ${location.zip ?? ''}` : '';
    // The picture and the overlay are positioned absolutely and come first, so the texts are
    // painted over them. They fill the header's own view, since this fragment adds none.
    return (
      <>
        <Image
          source={merchantHeaderPicture(merchant, vertical)}
          style={styles.picture}
          accessibilityLabel="Header picture"
          testID="merchant-header-picture"
        />
        <View style={styles.overlay} />
        <Text style={styles.name} accessibilityRole="header">
          {merchant.summary?.name ?? ''}
        </Text>
        <Text style={styles.text}>{place}</Text>
      </>
    );
  },
  () => true,
);

interface RatingsProps {
  merchant: CoreMerchantModel;
  /**
   * The memo compares only whether a handler is present, so a parent that passes a new function at
   * each render causes no redraw. The handler from the last drawing stays in use until then.
   */
  onRatingPress?: () => void;
}

/** The ratings: drawn again only for another merchant. */
const HeaderRatings = memo(
  function HeaderRatings({ merchant, onRatingPress }: RatingsProps) {
    const stars = (
      <StarRatingsWithCount merchant={merchant} customStarStyle={styles.stars} customTextStyle={styles.text} />
    );
    // Without a handler the stars are drawn bare, so screen readers are not told of a button that
    // does nothing.
    if (!onRatingPress) return stars;
    return (
      <Pressable onPress={onRatingPress} accessibilityRole="button" accessibilityLabel="Ratings">
        {stars}
      </Pressable>
    );
  },
  (a, b) => a.merchant.id === b.merchant.id && (a.onRatingPress === undefined) === (b.onRatingPress === undefined),
);

/** The picture header at the top of a merchant's menu. */
export function MerchantHeader({
  merchant,
  orderType = 'delivery',
  onRatingPress,
  paddingTop = 0,
  vertical,
}: MerchantHeaderProps) {
  // The case is ignored, and a missing vertical counts as not laundry.
  const laundry = typeof vertical === 'string' && vertical.toLowerCase() === 'laundry';
  const estimates = merchant.estimatedTimes ?? {};
  // Only "pickup", in any case, selects the pickup estimate; every other order type falls to
  // delivery. A merchant without estimates leaves the text blank.
  const estimate = orderType.toLowerCase() === 'pickup' ? estimates.pickup : estimates.delivery;
  // Anything but an array counts as no promotions, and the chip row is then left out. The chip
  // keys include the index, so the same promotion name may occur twice.
  const promos = Array.isArray(merchant.promosShortNames) ? merchant.promosShortNames : [];
  // The space above is a margin, so it lies outside the header's dark background. For laundry the
  // distance takes the place of the estimate, because the last text row, which otherwise holds it,
  // is dropped.
  return (
    <View style={[styles.header, { marginTop: paddingTop }]} testID="merchant-header">
      <HeaderTop merchant={merchant} vertical={vertical} />
      <View style={styles.row}>
        <HeaderRatings merchant={merchant} onRatingPress={onRatingPress} />
        <Text style={styles.text}>{merchant.priceLevelText ?? ''}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.text}>{merchant.deliveryChargeText ?? ''}</Text>
        <Text style={styles.text}>{(laundry ? merchant.distanceText : estimate) ?? ''}</Text>
      </View>
      {laundry ? null : (
        <View style={styles.row}>
          <Text style={styles.text}>{merchant.cuisinesText ?? ''}</Text>
          <Text style={styles.text}>{merchant.distanceText ?? ''}</Text>
        </View>
      )}
      {promos.length > 0 ? (
        <View style={styles.chips}>
          {promos.map((promo, index) => (
            <View key={`${index}-${promo}`} style={styles.chip}>
              <Text style={styles.chipText}>{promo}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay spreads 45% black over the whole picture, which keeps the contrast-coloured texts
 * readable on bright images.
 */
const styles = StyleSheet.create({
  header: { padding: 15, overflow: 'hidden', backgroundColor: Theme.backgroundColorBlack },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.45)' },
  name: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH4, color: Theme.fontColorContrast },
  text: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.fontColorContrast },
  stars: { width: 83, height: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: {
    height: 26,
    borderRadius: 4,
    paddingHorizontal: 8,
    marginRight: 6,
    marginTop: 4,
    justifyContent: 'center',
    backgroundColor: Theme.backgroundColorSecondaryLight,
  },
  chipText: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.fontColorContrast },
});
