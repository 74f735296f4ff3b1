/*
 * Offers a two-part switch for choosing whose ratings to use and reports the review type of the
 * pressed half. It holds no state: the highlighted half comes from the `reviewType` prop, so a
 * press shows once the host passes the new type back. Each half has its own look for active and
 * inactive, an icon colour on one side and a different picture on the other.
 */
import { Image, StyleSheet, View } from 'react-native';
import { AppImages } from '../../../assets/images/appImages';
import { Button } from '../../../components/Button';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import { AppConstants } from '../../../core/config/AppConstants';
import type { ReviewType } from '../../../core/app';
import { FilterSection } from './FilterSection';

export interface FilterRatingTypeProps {
  /** The current review type, in any case; the app's own unless given. */
  reviewType?: string | null;
  /**
   * Called on each press, also on the half that is already active, and with the constant itself
   * rather than the casing the host passed in.
   */
  setReviewType?: (reviewType: ReviewType) => void;
}

/**
 * The prop is lower-cased before it is compared with these two, so both constants must be lower
 * case themselves; a capital letter in one would keep its half from ever showing as active.
 */
const PLOR = AppConstants.REVIEW_TYPE_PLOR as ReviewType;
const YELP = AppConstants.REVIEW_TYPE_YELP as ReviewType;

/** "Rating type:": a two-part switch between the app's own ratings and the review site's. */
export function FilterRatingType({ reviewType, setReviewType }: FilterRatingTypeProps) {
  // The fallback applies to null and undefined alone. Any other text is compared as it is, apart
  // from its case.
  const type = (reviewType ?? PLOR).toLowerCase();
  const ownActive = type === PLOR;
  // Tested on its own instead of as the opposite of `ownActive`, so a type that matches neither
  // constant highlights neither half.
  const yelpActive = type === YELP;
  return (
    <FilterSection title="Rating type:">
      <View style={styles.switch}>
        <Button
          style={[styles.part, styles.left, ownActive ? styles.active : null]}
          onPress={() => setReviewType?.(PLOR)}
          accessibilityLabel="Pellora ratings"
          testID="rating-type-plor"
        >
          <View style={styles.face} aria-selected={ownActive}>
            <RNTIcon
              type="plor"
              name="pellora-logo"
              size={34}
              color={ownActive ? Theme.fontColorContrast : Theme.fontColorBlue}
            />
          </View>
        </Button>
        <Button
          style={[styles.part, styles.right, yelpActive ? styles.active : null]}
          onPress={() => setReviewType?.(YELP)}
          accessibilityLabel="Yelp ratings"
          testID="rating-type-yelp"
        >
          <View style={styles.face} aria-selected={yelpActive}>
            <Image source={yelpActive ? AppImages.yelpLogo : AppImages.yelpLogoGrey} style={styles.yelpLogo} />
          </View>
        </Button>
      </View>
    </FilterSection>
  );
}

/**
 * `overflow: 'hidden'` clips the active half's square background to the rounded corners of the
 * frame.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    height: 48,
    borderWidth: 1,
    borderColor: Theme.backgroundColorSecondary,
    borderRadius: 4,
    overflow: 'hidden',
  },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  left: { borderRightWidth: 1, borderRightColor: Theme.backgroundColorSecondary },
  right: {},
  active: { backgroundColor: Theme.backgroundColorSecondary },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  yelpLogo: { width: 68, height: 34 },
});
