/*
 * Turns a start and an end action into one flag. Starts are not counted, so two starts followed by
 * a single end leave it false. Other actions return the state object they were given.
 */
import type { Reducer } from 'redux';
import { isActionOf } from '../factory/plainActionCreator';
import { endCartCountUpdateAction, startCartCountUpdateAction } from './appActions';

/** Whether the cart count is being updated after an add. */
export type CartCountUpdateState = { inProgress: boolean };

export const cartCountUpdateInitialState: CartCountUpdateState = { inProgress: false };

export const cartCountUpdateReducer: Reducer<CartCountUpdateState> = (state = cartCountUpdateInitialState, action) => {
  if (isActionOf(startCartCountUpdateAction, action)) return { inProgress: true };
  if (isActionOf(endCartCountUpdateAction, action)) return { inProgress: false };
  return state;
};
