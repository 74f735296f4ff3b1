import type { Reducer, UnknownAction } from 'redux';
import { getMerchantAction } from './merchantActions';
import { setCurrentMerchant, setVertical } from './merchantSearchActions';

/** The current merchant and vertical. */
export type GeneralState = { merchant: unknown; vertical: string; loading: boolean };

export const generalInitialState: GeneralState = { merchant: null, vertical: 'food', loading: false };

/**
 * The current merchant (set by "CORE_MERCHANTS_SET_CURRENT", not by the
 * merchant request itself), the vertical as it was named, and whether
 * "GET_MERCHANT" runs.
 */
export const generalReducer: Reducer<GeneralState> = (
  state: GeneralState = generalInitialState,
  action: UnknownAction,
): GeneralState => {
  switch (action.type) {
    case getMerchantAction.ACTION:
      return { ...state, loading: true };
    case getMerchantAction.ACTION_COMPLETE:
    case getMerchantAction.ACTION_FAILED:
      return { ...state, loading: false };
    case setCurrentMerchant.ACTION:
      return { ...state, merchant: (action as ReturnType<typeof setCurrentMerchant>).merchant };
    case setVertical.ACTION:
      return { ...state, vertical: (action as ReturnType<typeof setVertical>).vertical };
    default:
      return state;
  }
};
