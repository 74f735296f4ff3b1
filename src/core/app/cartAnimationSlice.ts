import type { Reducer } from 'redux';
import { isActionOf } from '../factory/plainActionCreator';
import { cartAnimationEndAction, cartAnimationStartAction } from './appActions';

/** The fly-to-cart animation of the item last added. */
export type CartAnimationState = {
  inProgress: boolean;
  itemName: string | null;
  itemPrice: string | null;
};

export const cartAnimationInitialState: CartAnimationState = { inProgress: false, itemName: null, itemPrice: null };

export const cartAnimationReducer: Reducer<CartAnimationState> = (state = cartAnimationInitialState, action) => {
  if (isActionOf(cartAnimationStartAction, action)) {
    return { inProgress: true, itemName: action.itemName, itemPrice: action.itemPrice };
  }
  // The end clears the item whatever the action carries.
  if (isActionOf(cartAnimationEndAction, action)) return { inProgress: false, itemName: null, itemPrice: null };
  return state;
};
