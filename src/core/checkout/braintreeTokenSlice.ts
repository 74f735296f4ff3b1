/*
 * Tracks the loading flag, token and error of the client token request through the shared slice
 * record updater.
 */
import type { Reducer, UnknownAction } from 'redux';
import { emptySliceRecord, updateSliceRecord, type SliceRecord } from '../store/sliceRecord';
import { getBraintreeClientTokenAction } from './checkoutActions';

/** The payment provider's client token. */
export type BraintreeTokenState = SliceRecord;

export const braintreeTokenInitialState: BraintreeTokenState = emptySliceRecord();

/**
 * A failed read leaves data null, so no earlier token remains.
 */
export const braintreeTokenReducer: Reducer<BraintreeTokenState> = (
  state = braintreeTokenInitialState,
  action: UnknownAction,
) => updateSliceRecord(state, action, getBraintreeClientTokenAction);
