import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** The user's favourite orders. */
export type FavoriteOrdersState = SliceRecord;

export const favoriteOrdersInitialState: FavoriteOrdersState = emptySliceRecord();

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const favoriteOrdersReducer: Reducer<FavoriteOrdersState> = (state = favoriteOrdersInitialState) => state;
