/*
 * Holds the answer to the last promo code request next to the active promotion, which is set by
 * its own action and survives a refused code.
 */
import type { Reducer, UnknownAction } from 'redux';
import { isActionOf } from '../factory/plainActionCreator';
import { emptySliceRecord, updateSliceRecord, type SliceRecord } from '../store/sliceRecord';
import { addPromoAction, setPromoAction } from './checkoutActions';

/** The promo code last added and the active promotion. */
export type AddPromoState = SliceRecord & { activePromo: unknown };

export const addPromoInitialState: AddPromoState = { ...emptySliceRecord(), activePromo: null };

export const addPromoReducer: Reducer<AddPromoState> = (state = addPromoInitialState, action: UnknownAction) => {
  // Copying the state keeps the request's answer and error untouched.
  if (isActionOf(setPromoAction, action)) return { ...state, activePromo: action.promo };
  return updateSliceRecord(state, action, addPromoAction);
};
