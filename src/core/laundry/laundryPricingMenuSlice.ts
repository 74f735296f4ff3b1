import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** A cleaner's price list. */
export type LaundryPricingMenuState = SliceRecord;

export const laundryPricingMenuInitialState: LaundryPricingMenuState = emptySliceRecord();

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const laundryPricingMenuReducer: Reducer<LaundryPricingMenuState> = (state = laundryPricingMenuInitialState) =>
  state;
