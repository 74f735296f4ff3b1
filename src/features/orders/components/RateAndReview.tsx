import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import type { OrderFeedback } from '../../../core/orders';

export interface RateAndReviewProps {
  /** Its `feedback` is null (or absent) for an order without a rating. */
  order: { feedback?: OrderFeedback | null };
  onStarsPress?: (stars: number) => void;
  onTextPress?: () => void;
}

const STARS = [1, 2, 3, 4, 5];

/** A whole rating from 0 to 5; anything else counts as none. */
function ratingOf(feedback: OrderFeedback): number {
  const rating = Number(feedback.overall_rating);
  return Number.isFinite(rating) ? Math.max(0, Math.min(5, Math.round(rating))) : 0;
}

/**
 * The rating block of an order: five stars filled to its rating and, once it
 * has a rating, its review text or the prompt to write one. Taps only report.
 */
export function RateAndReview({ order, onStarsPress, onTextPress }: RateAndReviewProps) {
  const feedback = order.feedback ?? null;
  const rating = feedback ? ratingOf(feedback) : 0;
  const review = typeof feedback?.review === 'string' && feedback.review.trim() !== '' ? feedback.review : '';
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{feedback ? 'Your Rating' : 'Rate It!'}</Text>
      <View style={styles.stars}>
        {STARS.map((k) => (
          <Button
            key={k}
            borderlessRipple
            style={styles.star}
            onPress={() => onStarsPress?.(k)}
            accessibilityLabel={`Rate ${k} ${k === 1 ? 'star' : 'stars'}`}
          >
            <RNTIcon
              name={k <= rating ? 'star' : 'star-border'}
              size={36}
              color={k <= rating ? Theme.starColor : Theme.starGreyColor}
            />
          </Button>
        ))}
      </View>
      {feedback ? (
        <Button style={styles.reviewLine} onPress={() => onTextPress?.()}>
          <Text style={review ? styles.review : styles.prompt}>{review || 'Write a review (Optional)'}</Text>
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 12 },
  label: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorPrimary },
  stars: { flexDirection: 'row', marginTop: 6 },
  star: { padding: 4 },
  reviewLine: { marginTop: 8, paddingHorizontal: 16, paddingVertical: 6, alignSelf: 'stretch' },
  review: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeP,
    color: Theme.fontColorSecondary,
    textAlign: 'center',
  },
  prompt: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeP,
    color: Theme.fontColorTertiary,
    textAlign: 'center',
  },
});
