import type { ReviewType } from '../../../core/app/appTypes';
import { recordOf } from '../recordOf';

/** What a rating widget shows: a star picture's rating (when it has one) and a text, or nothing. */
export interface RatingDisplay {
  look: 'own' | 'yelp' | 'none';
  /** The rating whose picture to draw; absent for "Too few ratings". */
  stars?: number;
  text: string;
}

export interface RatingOptions {
  searchResults?: boolean;
  ignoreYelp?: boolean;
  shortText?: boolean;
  reviewType?: ReviewType | string | null;
}

export const TOO_FEW_RATINGS = 'Too few ratings';

function positive(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * The rating of a search record (`ratings`, `other_ratings.yelp`) or of a
 * merchant model (`summary`, `yelp_info.rating`), by the review type: Yelp's
 * when chosen and present, else the own one. A model's `yelp_info` without a
 * rating shows nothing at all.
 */
export function ratingDisplay(merchant: unknown, options: RatingOptions): RatingDisplay | null {
  const source = recordOf(merchant) ?? {};
  const useYelp = !options.ignoreYelp && options.reviewType === 'yelp';
  const yelpInfo = recordOf(source.yelp_info);
  const yelp = options.searchResults ? recordOf(recordOf(source.other_ratings)?.yelp) : yelpInfo;
  const hasYelp = options.searchResults ? yelp !== undefined : yelpInfo !== undefined;
  if (useYelp && hasYelp) {
    const rating = options.searchResults ? yelp : recordOf(yelpInfo?.rating);
    if (!options.searchResults && !rating) return null;
    const stars = positive(rating?.rating);
    const count = positive(rating?.review_count);
    if (stars === undefined || count === undefined) return { look: 'none', text: TOO_FEW_RATINGS };
    return { look: 'yelp', stars, text: options.shortText ? `(${count})` : `${count} Yelp reviews` };
  }
  const own = options.searchResults ? recordOf(source.ratings) : recordOf(source.summary);
  const stars = positive(options.searchResults ? own?.star_rating : own?.star_ratings);
  const count = positive(own?.num_ratings);
  if (stars === undefined || count === undefined) return { look: 'none', text: TOO_FEW_RATINGS };
  return { look: 'own', stars, text: `(${count})` };
}
