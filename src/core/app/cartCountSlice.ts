/*
 * Holds one number that the matching action overwrites rather than adds to; for any other action
 * the same state object comes back.
 */
import type { Reducer } from 'redux';
import { isActionOf } from '../factory/plainActionCreator';
import { setCartCountAction } from './appActions';

/** The item count the cart icon shows. */
export type CartCountState = { count: number };

export const cartCountInitialState: CartCountState = { count: 0 };

export const cartCountReducer: Reducer<CartCountState> = (state = cartCountInitialState, action) => {
  if (isActionOf(setCartCountAction, action)) return { count: action.count };
  return state;
};
