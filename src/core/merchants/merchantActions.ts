import { lazyClient } from '../factory/lazyClient';
import { asyncActionCreator } from '../factory/asyncActionCreator';

// The clients load with their models on the first call.
const CoreMerchantsApi = lazyClient(() => import('./CoreMerchantsApi').then((m) => m.CoreMerchantsApi));
const MerchantApi = lazyClient(() => import('./MerchantApi').then((m) => m.MerchantApi));

/** The food merchant search ("CORE_MERCHANTS_GET"), kept by `coreMerchants`. */
export const getCoreMerchantsAction = asyncActionCreator({
  name: 'CORE_MERCHANTS_GET',
  action: CoreMerchantsApi.getCoreMerchants,
});

/** The cleaner search ("CORE_MERCHANTS_LAUNDRY_GET"), kept by `laundryMerchants`. */
export const getLaundryMerchantsAction = asyncActionCreator({
  name: 'CORE_MERCHANTS_LAUNDRY_GET',
  action: CoreMerchantsApi.getCoreMerchants,
});

/** One merchant ("GET_MERCHANT"); `general` shows it loading, the caller sets it current. */
export const getMerchantAction = asyncActionCreator({ name: 'GET_MERCHANT', action: MerchantApi.get });

/** One merchant ("CORE_MERCHANT_GET"), kept as `coreMerchants.merchant`. */
export const getCoreMerchantAction = asyncActionCreator({ name: 'CORE_MERCHANT_GET', action: MerchantApi.get });

/** A merchant's reviews ("GET_MERCHANT_REVIEWS"), kept by `merchantReviews`. */
export const getMerchantReviewsAction = asyncActionCreator({
  name: 'GET_MERCHANT_REVIEWS',
  action: MerchantApi.getReviews,
});

/** A merchant's hours ("GET_MERCHANT_SCHEDULE"), kept by `merchantSchedule`. */
export const getMerchantScheduleAction = asyncActionCreator({
  name: 'GET_MERCHANT_SCHEDULE',
  action: MerchantApi.getSchedule,
});
