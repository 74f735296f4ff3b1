import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** The alcohol catalogue read for its filters. */
export type FiltersAlcoholState = SliceRecord;

export const filtersAlcoholInitialState: FiltersAlcoholState = emptySliceRecord();

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const filtersAlcoholReducer: Reducer<FiltersAlcoholState> = (state = filtersAlcoholInitialState) => state;
