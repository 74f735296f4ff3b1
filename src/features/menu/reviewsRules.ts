import { AppConstants } from '../../core/config/AppConstants';
import { socialPictureUrl } from '../../core/user/userModelFactory';
import type { ScheduleDay } from '../../core/merchants/merchantScheduleModelFactory';
import { absoluteAddress } from '../../platform/page/absoluteAddress';

/** The reviews tab's own reviews shown before "View all". */
export const FIRST_REVIEWS = 3;

/** One review of the marketplace as the tab reads it. */
export interface OwnReview {
  id?: unknown;
  reviewer?: unknown;
  fb_id?: unknown;
  star_rating?: unknown;
  formattedDate?: unknown;
  user_review?: unknown;
  userHistory?: { lifetimeFeedback?: unknown; lifetimeOrders?: unknown } | null;
}

/** One review of the review site, from the merchant's `yelp_info`. */
export interface SiteReview {
  yelp_review_id?: unknown;
  reviewer?: { name?: unknown; image_url?: unknown } | null;
  rating?: unknown;
  time_created?: unknown;
  excerpt?: unknown;
}

/** The review site's block: shown only with a rating that counts at least one review. */
export interface SiteRating {
  rating: number;
  reviewCount: number;
  businessId: string;
  reviews: SiteReview[];
}

const NBSP = '\u00a0';

const countOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

const plural = (count: number, word: string): string => `${count} ${word}${count > 1 ? 's' : ''}`;

/** "12 reviews | 30 orders" (the bar between non-breaking spaces), or null unless both counts are above 0. */
export function lifetimeLine(history: OwnReview['userHistory']): string | null {
  const reviews = countOf(history?.lifetimeFeedback);
  const orders = countOf(history?.lifetimeOrders);
  if (reviews <= 0 || orders <= 0) return null;
  return `${plural(reviews, 'review')}${NBSP}|${NBSP}${plural(orders, 'order')}`;
}

/** The pieces of the own block's "Based on" line: plain and bold runs; null when there are no ratings. */
export function basedOnLine(totalRatings: unknown, reviewCount: number): Array<{ text: string; bold: boolean }> | null {
  const total = countOf(totalRatings);
  if (total === 0) return null;
  const pieces = [
    { text: 'Based on ', bold: false },
    { text: `${total} ratings`, bold: true },
  ];
  if (reviewCount > 0) pieces.push({ text: ' and ', bold: false }, { text: `${reviewCount} reviews`, bold: true });
  return pieces;
}

/** A reviewer's picture: the social network's profile picture of a set `fb_id` other than "0", else none. */
export function ownReviewerPicture(fbId: unknown): string | null {
  if ((typeof fbId !== 'string' && typeof fbId !== 'number') || String(fbId).trim() === '' || String(fbId) === '0') {
    return null;
  }
  return socialPictureUrl(String(fbId));
}

/** A review-site reviewer's picture, only over http(s); anything else gets the default avatar. */
export function siteReviewerPicture(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The review site's block data of a merchant, or null when it has no rating with a review. */
export function siteRatingOf(merchant: unknown): SiteRating | null {
  const info = (merchant as { yelp_info?: { rating?: Record<string, unknown> | null } | null } | null)?.yelp_info;
  const rating = info?.rating;
  if (!rating || typeof rating !== 'object') return null;
  const reviewCount = countOf(rating.review_count);
  if (reviewCount < 1) return null;
  return {
    rating: countOf(rating.rating),
    reviewCount,
    businessId: typeof rating.business_id === 'string' ? rating.business_id : '',
    reviews: Array.isArray(rating.reviews)
      ? (rating.reviews as unknown[]).filter((r): r is SiteReview => typeof r === 'object' && r !== null)
      : [],
  };
}

/**
 * The review site's page of a business: the configured base (a relative one
 * resolves against the app's page) and the id as one path segment, so that
 * an id can never lead off the base.
 */
export function siteBusinessUrl(businessId: string, base: string = AppConstants.YELP_BASE_URL): string {
  const root = absoluteAddress(base.endsWith('/') ? base : `${base}/`);
  return `${root}${encodeURIComponent(businessId)}`;
}

/** One review on the review site's page of the business. */
export function siteReviewUrl(businessId: string, reviewId: unknown, base?: string): string {
  const id = typeof reviewId === 'string' || typeof reviewId === 'number' ? String(reviewId) : '';
  return `${siteBusinessUrl(businessId, base)}?hrid=${encodeURIComponent(id)}`;
}

/** The name of today as the hours rows write it ("Monday" … "Sunday"), from a weekday counted from Sunday = 0. */
export function todayName(weekday: number): string {
  const names = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
  return names[((weekday % 7) + 7) % 7];
}

/** Whether an hours row is today's (compared without regard to case). */
export const isToday = (day: ScheduleDay, today: string): boolean =>
  typeof day.currentDay === 'string' && day.currentDay.toLowerCase() === today.toLowerCase();

/** The own block goes second when the user reads the review site's ratings. */
export const siteBlockFirst = (reviewType: unknown): boolean =>
  typeof reviewType === 'string' && reviewType.toLowerCase() === AppConstants.REVIEW_TYPE_YELP;

/** The rating prompt: a signed-in user and an order waiting for its first review. */
export function promptApplies(signedIn: boolean, order: unknown): boolean {
  if (!signedIn || !order || typeof order !== 'object') return false;
  const { order_id: id, hasReview } = order as { order_id?: unknown; hasReview?: unknown };
  return id !== undefined && id !== null && id !== '' && hasReview === false;
}
