import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** The prize of the order confirmation game. */
export type FortuneCookiePrizeState = SliceRecord;

export const fortuneCookiePrizeInitialState: FortuneCookiePrizeState = emptySliceRecord();

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const fortuneCookiePrizeReducer: Reducer<FortuneCookiePrizeState> = (state = fortuneCookiePrizeInitialState) =>
  state;
