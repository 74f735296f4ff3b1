import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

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

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const checkoutReducer: Reducer<CheckoutState> = (state = checkoutInitialState) => state;
