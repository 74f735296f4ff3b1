import type { Reducer, UnknownAction } from 'redux';
import { isCompleteOf, isFailedOf, isStartOf } from '../factory/actionMatchers';
import { isActionOf } from '../factory/plainActionCreator';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';
import {
  getBagCheckoutAction,
  getCheckoutAction,
  postCheckoutAction,
  processBagCheckoutAction,
  selectPaymentMethod,
} from './checkoutActions';

/** The checkout options, the placed order and the chosen payment method. */
export type CheckoutState = SliceRecord & {
  success_loading: boolean;
  success_data: unknown;
  success_error: unknown;
  paymentMethod: unknown;
};

export const checkoutInitialState: CheckoutState = {
  ...emptySliceRecord(),
  success_loading: false,
  success_data: null,
  success_error: null,
  paymentMethod: null,
};

/** A cart's and the bag's options share `data`; the slice holds one set at a time. */
const OPTION_READS = [getCheckoutAction, getBagCheckoutAction] as const;
const ORDER_POSTS = [postCheckoutAction, processBagCheckoutAction] as const;

export const checkoutReducer: Reducer<CheckoutState> = (state = checkoutInitialState, action: UnknownAction) => {
  for (const creator of OPTION_READS) {
    if (isStartOf(creator, action)) return { ...state, loading: true };
    if (isCompleteOf(creator, action)) return { ...state, loading: false, data: action.data, error: null };
    // A failed read drops the options; a failed order keeps them for another try.
    if (isFailedOf(creator, action)) return { ...state, loading: false, data: null, error: action.error };
  }
  for (const creator of ORDER_POSTS) {
    if (isStartOf(creator, action)) return { ...state, success_loading: true };
    if (isCompleteOf(creator, action)) {
      return { ...state, success_loading: false, success_data: action.data, success_error: null };
    }
    if (isFailedOf(creator, action)) {
      return { ...state, success_loading: false, success_data: null, success_error: action.error };
    }
  }
  if (isActionOf(selectPaymentMethod, action)) return { ...state, paymentMethod: action.paymentMethod };
  return state;
};
