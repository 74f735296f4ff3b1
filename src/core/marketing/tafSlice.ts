/*
 * Keeps the outcome of two referral requests in one state. They share `loading` and `error`, but
 * each has its own data field, so a failed share request clears the share code and leaves the
 * bounty, and the reverse. Logout drops the share code alone.
 */
import type { Reducer, UnknownAction } from 'redux';
import { logoutSuccessAction } from '../store/resetActions';
import { tafGetBounty, tafShare } from './marketingActions';
import type { ReferralBounty, ReferralShareInfo } from './marketingModels';

/** The referral reward and the signed-in user's share code. */
export type TafState = {
  loading: boolean;
  shareData: ReferralShareInfo | null;
  bountyData: ReferralBounty | null;
  error: unknown;
};

export const tafInitialState: TafState = { loading: false, shareData: null, bountyData: null, error: null };

export const tafReducer: Reducer<TafState> = (state = tafInitialState, action: UnknownAction) => {
  switch (action.type) {
    case tafShare.ACTION:
    case tafGetBounty.ACTION:
      return { ...state, loading: true };
    case tafShare.ACTION_COMPLETE:
      return { ...state, loading: false, shareData: action.data as ReferralShareInfo, error: null };
    case tafShare.ACTION_FAILED:
      return { ...state, loading: false, shareData: null, error: action.error };
    case tafGetBounty.ACTION_COMPLETE:
      return { ...state, loading: false, bountyData: action.data as ReferralBounty, error: null };
    case tafGetBounty.ACTION_FAILED:
      return { ...state, loading: false, bountyData: null, error: action.error };
    // When no share code is held, the same object is returned, so a comparison by reference sees
    // no change.
    case logoutSuccessAction.ACTION:
      // The share code is the previous user's; the reward is the same for everyone.
      return state.shareData === null ? state : { ...state, shareData: null };
    default:
      return state;
  }
};
