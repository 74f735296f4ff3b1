import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** The payment provider's client token. */
export type BraintreeTokenState = SliceRecord;

export const braintreeTokenInitialState: BraintreeTokenState = emptySliceRecord();

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const braintreeTokenReducer: Reducer<BraintreeTokenState> = (state = braintreeTokenInitialState) => state;
