import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** The alcohol catalogue and its current category. */
export type MenuAlcoholState = SliceRecord & { query: unknown; currentCategory: unknown };

export const menuAlcoholInitialState: MenuAlcoholState = { ...emptySliceRecord(), query: null, currentCategory: null };

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const menuAlcoholReducer: Reducer<MenuAlcoholState> = (state = menuAlcoholInitialState) => state;
