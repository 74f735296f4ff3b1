/** The prefix of a reviews filter value: "review_rating_4" is the 4-star choice. */
export const REVIEW_RATING_PREFIX = 'review_rating_';

/** The whole number after "review_rating_" (NaN for a text without it). */
export function getRatingIntValueFromString(value: string): number {
  if (typeof value !== 'string' || !value.startsWith(REVIEW_RATING_PREFIX)) return Number.NaN;
  const rest = value.slice(REVIEW_RATING_PREFIX.length);
  return /^\d+$/.test(rest) ? Number.parseInt(rest, 10) : Number.NaN;
}
