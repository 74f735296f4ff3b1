/*
 * Draws one alcohol product as a pressable card of fixed height. The product's raw fields are
 * turned into displayable values before the JSX: a resized picture address or null, a badge or
 * null, and a name that falls back to empty text. The tile keeps no state of its own; a press
 * hands the same product object back through the callback.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { FadeInImage } from '../../../components/FadeInImage';
import { Theme } from '../../../components/Theme';
import type { AlcoholProduct } from '../../../core/alcohol/alcoholTypes';
import { CurrencyFormatter } from '../../../core/utils/CurrencyFormatter';
import { ImageService } from '../../../services/ImageService';
import { AlcoholLabelImages } from '../alcoholLabelImages';
import {
  FEATURED_BADGE_SIZE,
  PICTURE_SIZE,
  TILE_HEIGHT,
  TILE_MARGIN,
  TILE_WIDTH,
  pictureShift,
} from '../alcoholLayout';

export interface AlcoholItemProps {
  item: AlcoholProduct;
  /**
   * Without it the card is TILE_WIDTH wide; the grid passes the width it worked out for the
   * window.
   */
  customWidth?: number;
  /**
   * Needs a stable identity between renders, or the memo around the tile has no effect.
   */
  showItemModal?: (item: AlcoholProduct) => void;
  maxPixelRatio?: number;
}

/** A tile's key in a strip or the grid. */
export function tileKey(item: AlcoholProduct): string {
  // Both ids go in, with a dash that keeps neighbours apart: ids 1 and 23 give "1-23", while 12
  // and 3 give "12-3".
  return `${String(item.product_id)}-${String(item.id)}`;
}

function pictureOf(item: AlcoholProduct, ratio: number | undefined): string | null {
  // A missing or empty image gives null, so the tile keeps its picture box but mounts no image in
  // it.
  if (typeof item.image !== 'string' || item.image === '') return null;
  return ImageService.get(item.image, { width: PICTURE_SIZE, height: PICTURE_SIZE, crop: 'fill', dpr: ratio ?? 1 });
}

/** One product: picture, featured badge, name and price on a white card; a tap opens it. */
function AlcoholItemTile({ item, customWidth, showItemModal, maxPixelRatio }: AlcoholItemProps) {
  // The picture shift below gets customWidth itself, not this value, so it can tell a default tile
  // from a sized one.
  const width = customWidth ?? TILE_WIDTH;
  const uri = pictureOf(item, maxPixelRatio);
  // The label can be null even for a featured product, so the badge box is drawn on the label and
  // not on the flag.
  const badge = item.is_featured === true ? AlcoholLabelImages.featured() : null;
  const name = typeof item.name === 'string' ? item.name : '';
  return (
    <Button
      style={[styles.card, { width }]}
      onPress={() => showItemModal?.(item)}
      accessibilityLabel={name}
      testID="alcohol-item"
    >
      <View style={[styles.picture, { marginLeft: pictureShift(customWidth) }]}>
        {uri ? <FadeInImage source={{ uri }} style={styles.image} /> : null}
        {badge ? <View style={styles.badge}>{badge}</View> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.price}>{CurrencyFormatter.getFormattedPrice(item.price ?? 0)}</Text>
      </View>
    </Button>
  );
}

export const AlcoholItem = memo(AlcoholItemTile);

const styles = StyleSheet.create({
  card: {
    height: TILE_HEIGHT,
    margin: TILE_MARGIN,
    paddingBottom: TILE_MARGIN,
    backgroundColor: Theme.backgroundColorWhite,
    elevation: 1,
    overflow: 'hidden',
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, alignSelf: 'flex-start' },
  image: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  badge: { position: 'absolute', top: 0, left: 0, width: FEATURED_BADGE_SIZE, height: FEATURED_BADGE_SIZE },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingTop: 4 },
  name: {
    textAlign: 'center',
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeP,
    color: Theme.fontColorPrimary,
  },
  price: {
    textAlign: 'center',
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeP,
    color: Theme.fontColorPrimary,
  },
});
