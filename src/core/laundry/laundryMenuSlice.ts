import type { Reducer } from 'redux';
import { isCompleteOf } from '../factory/actionMatchers';
import { emptySliceRecord, updateSliceRecord, type SliceRecord } from '../store/sliceRecord';
import { getLaundryCompareItemsAction } from './laundryActions';
import { laundryMenuModelFactory } from './laundryMenuModelFactory';
import type { LaundryMenuModel } from './laundryTypes';

/** The laundry items to compare, by service. */
export type LaundryMenuState = SliceRecord<LaundryMenuModel>;

export const laundryMenuInitialState: LaundryMenuState = emptySliceRecord();

/** The compare items as the laundry menu model; a failure drops them. */
export const laundryMenuReducer: Reducer<LaundryMenuState> = (state = laundryMenuInitialState, action) => {
  if (isCompleteOf(getLaundryCompareItemsAction, action)) {
    return { ...state, loading: false, data: laundryMenuModelFactory(action.data), error: null };
  }
  return updateSliceRecord(state, action, getLaundryCompareItemsAction);
};
