import { DateUtils } from '../utils/DateUtils';

export interface MerchantReview {
  time?: string | null;
  user_review?: string | null;
  [field: string]: unknown;
}

export interface MerchantRating {
  star_rating?: number | null;
  total_ratings?: number | null;
  /** Star value ("1" to "5") to the number of ratings with it. */
  summary?: Record<string, number | null> | null;
  [field: string]: unknown;
}

export interface MerchantReviewsAnswer {
  reviews?: MerchantReview[] | null;
  rating?: MerchantRating | null;
  [field: string]: unknown;
}

export type FormattedMerchantReview = MerchantReview & { formattedDate: string };

export interface ReviewSummaryRow {
  stars: number;
  /** Share of the listed reviews, 0 to 100. */
  percentage: number;
  count: number;
  total: number;
}

export type MerchantReviewsModel = MerchantReviewsAnswer & {
  reviews: FormattedMerchantReview[];
  rating: MerchantRating | null;
  reviewSummary: ReviewSummaryRow[];
};

function formattedDateOf(time: string): string {
  const date = DateUtils.createDate(time);
  return Number.isNaN(date.getTime()) ? '' : DateUtils.getNumericDate(date);
}

/**
 * The reviews tab's model: the reviews that have both a time and a text, each
 * with its date as month/day/year; the rating as received; and one summary
 * row per star value, highest first, whose percentage is the star count's
 * share of the listed reviews (0 when none are listed, at most 100).
 */
export function merchantReviewsModelFactory(answer: MerchantReviewsAnswer | null | undefined): MerchantReviewsModel {
  const source: MerchantReviewsAnswer = answer && typeof answer === 'object' ? answer : {};
  const reviews = (Array.isArray(source.reviews) ? source.reviews : [])
    .filter((review): review is MerchantReview & { time: string; user_review: string } =>
      Boolean(
        review &&
        typeof review.time === 'string' &&
        review.time &&
        typeof review.user_review === 'string' &&
        review.user_review,
      ),
    )
    .map((review) => ({ ...review, formattedDate: formattedDateOf(review.time) }));
  const rating = source.rating ?? null;
  const total = reviews.length;
  const summary = rating?.summary && typeof rating.summary === 'object' ? rating.summary : {};
  const reviewSummary = Object.entries(summary)
    .map(([key, value]) => ({
      stars: Number.parseInt(key, 10),
      count: typeof value === 'number' && Number.isFinite(value) ? value : 0,
    }))
    .filter((row) => Number.isFinite(row.stars))
    .sort((a, b) => b.stars - a.stars)
    .map(({ stars, count }) => ({
      stars,
      percentage: total > 0 ? Math.min(100, Math.max(0, (100 * count) / total)) : 0,
      count,
      total,
    }));
  return { ...source, reviews, rating, reviewSummary };
}
