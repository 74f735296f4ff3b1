/*
 * Keeps the address and the location side by side, each written by its own action while the other
 * is carried over.
 */
import type { Reducer } from 'redux';
import { isActionOf } from '../factory/plainActionCreator';
import { setAddressAction, setLocationAction } from './appActions';
import type { ChosenLocation } from './appTypes';

/** The address the user chose and its resolved location. */
export type UserLocationState = {
  address: string | null;
  location: ChosenLocation | null;
};

export const userLocationInitialState: UserLocationState = { address: null, location: null };

export const userLocationReducer: Reducer<UserLocationState> = (state = userLocationInitialState, action) => {
  // A location already stored stays in place until the next location action replaces it.
  if (isActionOf(setAddressAction, action)) return { ...state, address: action.address };
  if (isActionOf(setLocationAction, action)) return { ...state, location: action.location };
  return state;
};
