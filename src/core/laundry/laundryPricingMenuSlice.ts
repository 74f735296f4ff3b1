/*
 * Keeps the state of the price list request. The action has already run the answer through
 * `laundryPricingMenuFactory`, so the reducer needs no model step of its own and leaves every
 * action to `updateSliceRecord`.
 */
import type { Reducer } from 'redux';
import { emptySliceRecord, updateSliceRecord, type SliceRecord } from '../store/sliceRecord';
import { getLaundryPricingMenuAction } from './laundryActions';
import type { LaundryPricingMenu } from './laundryTypes';

/** A cleaner's price list. */
export type LaundryPricingMenuState = SliceRecord<LaundryPricingMenu>;

export const laundryPricingMenuInitialState: LaundryPricingMenuState = emptySliceRecord();

export const laundryPricingMenuReducer: Reducer<LaundryPricingMenuState> = (
  state = laundryPricingMenuInitialState,
  action,
) => updateSliceRecord(state, action, getLaundryPricingMenuAction);
