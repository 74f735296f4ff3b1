import { AppConstants } from '../../../core/config/AppConstants';

/** True for the review site's review type, in any case. */
export function isYelpReviewType(reviewType: unknown): boolean {
  return typeof reviewType === 'string' && reviewType.toLowerCase() === AppConstants.REVIEW_TYPE_YELP;
}
