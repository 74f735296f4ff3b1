/*
 * Draws a merchant's rating as a star picture with text beside it, or nothing when there is no
 * rating to show. `ratingDisplay` makes the decision from the merchant, the options and the review
 * type in the store; the view then picks the picture for the look it returns. Because the review
 * type comes through `connect`, changing it redraws the mounted ratings.
 */
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';
import { connect } from 'react-redux';
import { ImageAssets } from '../../../components/ImageAssets';
import { Theme } from '../../../components/Theme';
import type { RootState } from '../../../core/store/sliceRegistry';
import { ratingDisplay } from './ratingDisplay';

export interface StarRatingsWithCountProps {
  merchant: unknown;
  /** The merchant is a search record (`ratings`, `other_ratings`) rather than a merchant model. */
  searchResults?: boolean;
  /** Always the marketplace's own rating. */
  ignoreYelp?: boolean;
  /** "(230)" in place of "230 Yelp reviews". */
  shortText?: boolean;
  customStarStyle?: StyleProp<ImageStyle>;
  customTextStyle?: StyleProp<TextStyle>;
}

type Props = StarRatingsWithCountProps & { reviewType: string };

/** The star picture and count of a merchant, in the user's chosen review type. */
export function StarRatingsWithCountView({
  reviewType,
  merchant,
  customStarStyle,
  customTextStyle,
  ...options
}: Props) {
  // The rest object carries `searchResults`, `ignoreYelp` and `shortText`; `reviewType` is added
  // last.
  const shown = ratingDisplay(merchant, { ...options, reviewType });
  if (!shown) return null;
  // A look other than "yelp" or "own" gets no picture, and the text stands alone.
  const picture =
    shown.look === 'yelp'
      ? ImageAssets.getYelpStars(shown.stars)
      : shown.look === 'own'
        ? ImageAssets.getStars(shown.stars)
        : undefined;
  // Reads like "4.5 stars"; left out when the star number is unknown.
  const label = picture && shown.stars !== undefined ? `${shown.stars} stars` : undefined;
  return (
    <View style={styles.row}>
      {picture ? <Image source={picture} style={[styles.stars, customStarStyle]} accessibilityLabel={label} /> : null}
      <Text style={[styles.text, customTextStyle]}>{shown.look === 'yelp' ? ` ${shown.text}` : shown.text}</Text>
    </View>
  );
}

const mapState = (state: RootState) => ({ reviewType: state.userInfo.reviewType });

export const StarRatingsWithCount = connect(mapState, {})(StarRatingsWithCountView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stars: { width: 83, height: 15, marginRight: 4 },
  text: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.fontColorSecondary },
});
