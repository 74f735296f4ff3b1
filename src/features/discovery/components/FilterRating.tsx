import { Component, createRef, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../components/Theme';
import { StarRatingRow } from '../../orders/components/StarRatingRow';
import { filterStyles } from './FilterSection';

export interface FilterRatingProps {
  /** The chosen number of stars; 0 or absent for none. */
  stars?: number | null;
  maxStars?: number;
  reviewType?: string | null;
  /** The pressed star's number, or 0 when it was the chosen one (and once more after a reset). */
  onStarPress?: (stars: number) => void;
}

function starsOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** "3 stars and up", "1 star and up", or nothing for no stars. */
export function ratingText(stars: number | null | undefined): string {
  const n = starsOf(stars);
  if (n === 0) return '';
  return `${n} ${n === 1 ? 'star' : 'stars'} and up`;
}

const RatingHeader = memo(function RatingHeader({ text }: { text: string }) {
  return (
    <View style={styles.header}>
      <Text style={filterStyles.title}>Reviews:</Text>
      <Text style={styles.ratingText} testID="filter-rating-text">
        {text}
      </Text>
    </View>
  );
});

/**
 * "Reviews:" with a star row. A press on the chosen star reports 0; when the
 * host's stars drop to none, the row is reset, which reports 0 once more.
 */
export class FilterRating extends Component<FilterRatingProps> {
  private readonly row = createRef<StarRatingRow>();

  override componentDidUpdate(previous: FilterRatingProps): void {
    if (starsOf(previous.stars) > 0 && starsOf(this.props.stars) === 0) this.row.current?.reset();
  }

  private readonly starPressed = (k: number): void => {
    this.props.onStarPress?.(k === starsOf(this.props.stars) ? 0 : k);
  };

  override render() {
    const { maxStars = 0, reviewType } = this.props;
    const stars = starsOf(this.props.stars);
    return (
      <View style={filterStyles.section}>
        <RatingHeader text={ratingText(stars)} />
        <StarRatingRow
          ref={this.row}
          stars={stars}
          maxStars={maxStars}
          reviewType={reviewType}
          onSingleStarPress={this.starPressed}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  ratingText: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorBlue },
});
