/*
 * Keeps the state of the merchant reviews request. The shared slice helper applies the request's
 * actions to a loading, data and error record, and a separate clear action puts the record back to
 * its start.
 */
import type { Reducer, UnknownAction } from 'redux';
import { emptySliceRecord, updateSliceRecord, type SliceRecord } from '../store/sliceRecord';
import { getMerchantReviewsAction } from './merchantActions';
import type { MerchantReviewsModel } from './merchantReviewsModelFactory';
import { clearMerchantReviews } from './merchantSearchActions';

/** A merchant's reviews: `data` is the reviews model. */
export type MerchantReviewsState = SliceRecord<MerchantReviewsModel>;

export const merchantReviewsInitialState: MerchantReviewsState = emptySliceRecord();

/** Follows "GET_MERCHANT_REVIEWS"; "CORE_MERCHANTS_CLEAR_REVIEWS" empties it. */
export const merchantReviewsReducer: Reducer<MerchantReviewsState> = (
  state: MerchantReviewsState = merchantReviewsInitialState,
  action: UnknownAction,
): MerchantReviewsState => {
  // Returns the shared initial object itself, so clearing an already empty slice changes no
  // reference.
  if (action.type === clearMerchantReviews.ACTION) return merchantReviewsInitialState;
  return updateSliceRecord(state, action, getMerchantReviewsAction);
};
