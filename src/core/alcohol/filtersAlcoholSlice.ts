/*
 * Holds the catalogue that is loaded for its filters. The clear action is handled here, and every
 * other action goes to the shared slice rule for the filter load.
 */
import type { Reducer } from 'redux';
import { isActionOf } from '../factory';
import { emptySliceRecord, updateSliceRecord, type SliceRecord } from '../store/sliceRecord';
import { clearAlcoholFiltersAction, loadAlcoholFiltersAction } from './alcoholActions';
import type { AlcoholSearchModel } from './alcoholSearchModelFactory';

/** The alcohol catalogue read for its filters. `error` is false after a clear, null before any. */
export type FiltersAlcoholState = SliceRecord<AlcoholSearchModel, unknown>;

export const filtersAlcoholInitialState: FiltersAlcoholState = emptySliceRecord<AlcoholSearchModel>();

export const filtersAlcoholReducer: Reducer<FiltersAlcoholState> = (state = filtersAlcoholInitialState, action) => {
  // This case must return before the shared rule, since `error: false` is what tells a cleared
  // slice from an untouched one.
  if (isActionOf(clearAlcoholFiltersAction, action)) return { ...state, data: null, loading: false, error: false };
  return updateSliceRecord(state, action, loadAlcoholFiltersAction);
};
