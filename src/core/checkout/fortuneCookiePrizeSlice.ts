/*
 * Follows the fortune cookie prize request in the store: the reducer hands each action to
 * `updateSliceRecord` with that request's action triple, starting from the record
 * `emptySliceRecord()` gives.
 */
import type { Reducer, UnknownAction } from 'redux';
import { emptySliceRecord, updateSliceRecord, type SliceRecord } from '../store/sliceRecord';
import { getFortuneCookiePrizeAction } from './checkoutActions';

/** The prize of the order confirmation game. */
export type FortuneCookiePrizeState = SliceRecord;

export const fortuneCookiePrizeInitialState: FortuneCookiePrizeState = emptySliceRecord();

export const fortuneCookiePrizeReducer: Reducer<FortuneCookiePrizeState> = (
  state = fortuneCookiePrizeInitialState,
  action: UnknownAction,
) => updateSliceRecord(state, action, getFortuneCookiePrizeAction);
