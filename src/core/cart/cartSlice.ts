import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** One merchant's cart, also kept per vertical. */
export type CartState = SliceRecord & {
  cartsByVertical: Readonly<Record<string, unknown>>;
  animatedActionComplete: boolean;
};

export const cartInitialState: CartState = {
  ...emptySliceRecord(),
  cartsByVertical: { food: null, groceries: null, laundry: null },
  animatedActionComplete: false,
};

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const cartReducer: Reducer<CartState> = (state = cartInitialState) => state;
