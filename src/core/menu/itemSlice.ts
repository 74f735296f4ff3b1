import type { Reducer } from 'redux';

/** The menu item the user opened and the cart line being edited. */
export type ItemState = { menuItem: unknown; cartItem: unknown };

export const itemInitialState: ItemState = { menuItem: null, cartItem: null };

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const itemReducer: Reducer<ItemState> = (state = itemInitialState) => state;
