import type { ReviewType } from '../../core/app/appTypes';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { KeyValueStore } from '../../services/KeyValueStore';
import { StorageKeys } from '../../services/StorageKeys';

/** A rating type chosen in a filter modal: set in the store, kept on the device, and reported. */
export function storeReviewType(type: ReviewType, setReviewType: (type: ReviewType) => void): void {
  setReviewType(type);
  void KeyValueStore.set(StorageKeys.SET_REVIEW_TYPE, type);
  AnalyticsHelper.pushEvent(
    A.ANALYTICS_CATEGORY_FILTERS,
    A.ANALYTICS_ACTION_FILTER_RATING_TYPE,
    String(type).toLowerCase() === 'yelp' ? A.ANALYTICS_LABEL_YELP_REVIEWS : A.ANALYTICS_LABEL_PLOR_REVIEWS,
  );
}
