/*
 * Keeps the state of the request for the user's newest laundry order. The reducer leaves every
 * action to `updateSliceRecord`, matched against that one request, and takes the order as
 * `OrdersApi` gives it, without a model step.
 */
import type { Reducer } from 'redux';
import type { OrderModel } from '../orders/orderTypes';
import { emptySliceRecord, updateSliceRecord, type SliceRecord } from '../store/sliceRecord';
import { getMostRecentLaundryOrderAction } from './laundryActions';

/** The user's most recent laundry order (null when the user has none). */
export type LaundryRecentOrderState = SliceRecord<OrderModel>;

export const laundryRecentOrderInitialState: LaundryRecentOrderState = emptySliceRecord();

export const laundryRecentOrderReducer: Reducer<LaundryRecentOrderState> = (
  state = laundryRecentOrderInitialState,
  action,
) => updateSliceRecord(state, action, getMostRecentLaundryOrderAction);
