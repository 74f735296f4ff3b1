import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** The summary of all carts and the all-carts panel. */
export type CartsState = SliceRecord & { opened: boolean; bagDetailsActive: boolean };

export const cartsInitialState: CartsState = { ...emptySliceRecord(), opened: false, bagDetailsActive: false };

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const cartsReducer: Reducer<CartsState> = (state = cartsInitialState) => state;
