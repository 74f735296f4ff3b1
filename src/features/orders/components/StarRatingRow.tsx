import { Component, createRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnalyticsConstants as A } from '../../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../../services/AnalyticsHelper';
import { AnimatedStar } from './AnimatedStar';
import { isYelpReviewType } from './reviewType';

export interface StarRatingRowProps {
  /** The stars shown filled when the row is created. */
  stars: number;
  /** A star was tapped (1 to `maxStars`), or the row was reset (0). */
  onSingleStarPress?: (stars: number) => void;
  maxStars?: number;
  /** "yelp" (any case): the review site's pictures and its analytics event. */
  reviewType?: string | null;
}

interface StarRatingRowState {
  /** A value taken after creation: a choice, or a rating that arrived late. */
  later: number | null;
}

/** Milliseconds between the flips of neighbouring stars. */
export const STAR_STAGGER_MS = 40;

function starCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * A row of stars that reports the tapped star and flips the stars one after
 * another to show it. The row keeps its own value after creation; a host
 * clears it with `reset()`.
 */
export class StarRatingRow extends Component<StarRatingRowProps, StarRatingRowState> {
  override state: StarRatingRowState = { later: null };
  private stars: Array<RefObject<AnimatedStar | null>> = [];

  override componentDidUpdate(previous: StarRatingRowProps): void {
    const before = starCount(previous.stars);
    const now = starCount(this.props.stars);
    // A rating known only after the row was drawn: take it, and flip the
    // stars to it, since a star's face is set only when it is created.
    const shown = this.state.later ?? before;
    if (before === 0 && now > 0 && now !== shown) {
      this.setState({ later: now });
      this.flipTo(now);
    }
  }

  /** The value shown: the later one when set, else `stars`. */
  current(): number {
    return this.state.later ?? starCount(this.props.stars);
  }

  private maxStars(): number {
    const max = this.props.maxStars ?? 5;
    return Number.isInteger(max) && max > 0 ? max : 0;
  }

  private flipTo(n: number): void {
    this.stars.forEach((star, i) => star.current?.flip({ backward: i >= n, delay: STAR_STAGGER_MS * i }));
  }

  /** A star choice: reports it, flips every star to it and, for the review site, records it. */
  choose = (n: number): void => {
    this.props.onSingleStarPress?.(n);
    this.setState({ later: n });
    this.flipTo(n);
    if (isYelpReviewType(this.props.reviewType)) {
      AnalyticsHelper.pushEvent(
        A.ANALYTICS_CATEGORY_FILTERS,
        A.ANALYTICS_ACTION_FILTER_RATING,
        `${A.ANALYTICS_LABEL_YELP_STAR_RATING} ${n}`,
      );
    }
  };

  /** Clears the row: it reports 0 and every star flips back. */
  reset(): void {
    this.choose(0);
  }

  override render() {
    const count = this.maxStars();
    if (this.stars.length !== count) {
      this.stars = Array.from({ length: count }, (_, i) => this.stars[i] ?? createRef<AnimatedStar>());
    }
    const current = this.current();
    return (
      <View style={styles.row} testID="star-rating-row">
        {this.stars.map((ref, i) => (
          <AnimatedStar
            key={i}
            ref={ref}
            index={i}
            filled={i < current}
            filledStars={current}
            reviewType={this.props.reviewType}
            onPress={() => this.choose(i + 1)}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 30 },
});
