import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** The promo code last added and the active promotion. */
export type AddPromoState = SliceRecord & { activePromo: unknown };

export const addPromoInitialState: AddPromoState = { ...emptySliceRecord(), activePromo: null };

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const addPromoReducer: Reducer<AddPromoState> = (state = addPromoInitialState) => state;
