/*
 * Draws one fixed-width card with a logo overlapping its top edge, the name and rating, up to
 * three recommended items and a menu button. The header and the menu button share one handler,
 * which reports an analytics event and then hands the merchant to the caller. Recommended items
 * are read defensively, since they may arrive as a list, an object or nothing.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../../../components/Button';
import { FadeInImage } from '../../../components/FadeInImage';
import { PlatformUtils } from '../../../components/PlatformUtils';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import type { CoreMerchantModel } from '../../../core/merchants';
import { AnalyticsConstants as A } from '../../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../../services/AnalyticsHelper';
import { ImageService } from '../../../services/ImageService';
import { StarRatingsWithCount } from './StarRatingsWithCount';

export interface PopularRestaurantCardProps {
  merchant: CoreMerchantModel;
  viewMenuAction?: (merchant: CoreMerchantModel) => void;
  /**
   * Position in the strip; only 0 matters here, because the first card gets an extra left margin
   * of 15.
   */
  index: number;
  /**
   * Applied last, so it overrides the card's own styles.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Sets the requested image size, the drawn size and the overlap offsets in the styles together.
 */
const LOGO_SIZE = 46;
const MAX_ITEMS = 3;

/** The first three recommended items that are present, from a list or an object of items. */
export function recommendedNames(items: unknown): string[] {
  // For an object the order is that of `Object.values`: integer-like keys ascending, then the
  // others as inserted, so keys "10" and "2" yield the item of "2" first. Null, undefined and
  // plain values give an empty list.
  const values = Array.isArray(items) ? items : typeof items === 'object' && items !== null ? Object.values(items) : [];
  // Names are filtered before the cut, so unusable entries do not take up one of the three places.
  // Items named "", "Pad Thai", "Satay", "Ramen" and "Pho" give "Pad Thai", "Satay" and "Ramen".
  return values
    .map((item) => (typeof item === 'object' && item !== null ? (item as { name?: unknown }).name : undefined))
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .slice(0, MAX_ITEMS);
}

/** A card of the popular-restaurants strip. */
export function PopularRestaurantCard({ merchant, viewMenuAction, index, style }: PopularRestaurantCardProps) {
  const name = merchant.summary?.name ?? '';
  // Checked for being a non-empty string before use; otherwise no image is requested and the
  // overlap area stays empty.
  const logo = merchant.summary?.merchant_logo;
  // The event is sent even when no `viewMenuAction` was passed, and it is the same for a tap on
  // the header and on the button.
  const open = () => {
    AnalyticsHelper.pushEvent(
      A.ANALYTICS_CATEGORY_SEARCH,
      A.ANALYTICS_ACTION_POPULAR_VIEW_MENU_BUTTON_TAPPED,
      A.ANALYTICS_LABEL_FOOD_SEARCH_RESULTS,
    );
    viewMenuAction?.(merchant);
  };
  return (
    <View style={[styles.card, index === 0 ? styles.first : null, style]}>
      {typeof logo === 'string' && logo !== '' ? (
        <FadeInImage
          source={{
            uri: ImageService.get(logo, {
              width: LOGO_SIZE,
              height: LOGO_SIZE,
              crop: 'pad',
              dpr: PlatformUtils.getMaxPixelRatio(),
            }),
          }}
          style={styles.logo}
        />
      ) : null}
      <Button onPress={open} style={styles.header} accessibilityLabel={name}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <StarRatingsWithCount merchant={merchant} shortText />
      </Button>
      {recommendedNames(merchant.summary?.recommended_items).map((item) => (
        <View key={item} style={styles.item}>
          <RNTIcon type="plor" name="popular" size={12} color={Theme.fontColorOrange} />
          <Text style={styles.itemText} numberOfLines={1}>
            {item}
          </Text>
        </View>
      ))}
      <Button onPress={open} style={styles.button} accessibilityLabel="View Menu">
        <Text style={styles.buttonText}>View Menu</Text>
      </Button>
    </View>
  );
}

/**
 * Half the logo size is 23: the card's top margin of 23 makes room for the logo raised by 23, and
 * the top padding of 27 starts the content 4 below the logo's lower edge. Changing one of these
 * offsets alone makes the logo overlap the text or the area above.
 */
const styles = StyleSheet.create({
  card: {
    width: 220,
    marginRight: 10,
    marginTop: LOGO_SIZE / 2,
    padding: 10,
    paddingTop: LOGO_SIZE / 2 + 4,
    backgroundColor: Theme.listItemBackground,
    borderRadius: 6,
  },
  first: { marginLeft: 15 },
  logo: { position: 'absolute', top: -LOGO_SIZE / 2, left: -4, width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 4 },
  header: { marginBottom: 6 },
  name: { fontFamily: Theme.fontFamilyBold, color: Theme.fontColorPrimary },
  item: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  itemText: {
    marginLeft: 4,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeP,
    color: Theme.fontColorSecondary,
  },
  button: {
    marginTop: 8,
    alignItems: 'center',
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: Theme.borderColor,
  },
  buttonText: { fontFamily: Theme.fontFamilyBold, color: Theme.fontColorBlue },
});
