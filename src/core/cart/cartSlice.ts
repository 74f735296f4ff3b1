/*
 * Holds the cart of one merchant at a time in `data` and remembers the latest cart of each
 * vertical beside it. The read and the three changes share one life cycle: a start sets `loading`,
 * a completion goes through `stored`, and a failure records the error while the held carts stay.
 * Clearing returns the initial state, which drops the remembered carts too.
 */
import type { Reducer, UnknownAction } from 'redux';
import { isActionOf } from '../factory/plainActionCreator';
import { isCompleteOf, isFailedOf, isStartOf } from '../factory/actionMatchers';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';
import { addCartAction, clearCartAction, deleteCartAction, editCartAction, getCartAction } from './cartActions';
import type { CartModel } from './cartTypes';
import { copyRecord } from './createRecord';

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

const CART_CHANGES = [getCartAction, addCartAction, editCartAction, deleteCartAction] as const;
/**
 * Creators are compared by identity, and an entry takes effect only if it is also in
 * `CART_CHANGES`, which the reducer loops over.
 */
const ANIMATED = [addCartAction, editCartAction] as const;

/** The key of a cart model under `cartsByVertical`: its vertical in lower case. */
function verticalKey(model: CartModel | null | undefined): string {
  // A model without a vertical is filed under the text "undefined", and a null one under "null".
  const vertical = model?.vertical;
  return typeof vertical === 'string' ? vertical.toLowerCase() : String(vertical);
}

function stored(state: CartState, model: CartModel, animated: boolean): CartState {
  // Copying first keeps the previous state unchanged, and the copy has no prototype, so a vertical
  // called "__proto__" becomes an ordinary key.
  const cartsByVertical = copyRecord(state.cartsByVertical);
  cartsByVertical[verticalKey(model)] = model;
  return { ...state, loading: false, data: model, error: null, cartsByVertical, animatedActionComplete: animated };
}

export const cartReducer: Reducer<CartState> = (state = cartInitialState, action: UnknownAction) => {
  if (CART_CHANGES.some((creator) => isStartOf(creator, action))) {
    return { ...state, loading: true, animatedActionComplete: false };
  }
  for (const creator of CART_CHANGES) {
    if (isCompleteOf(creator, action)) {
      return stored(state, action.data, ANIMATED.some((animated) => animated === creator));
    }
    if (isFailedOf(creator, action)) {
      return { ...state, loading: false, error: action.error, animatedActionComplete: false };
    }
  }
  if (isActionOf(clearCartAction, action)) return cartInitialState;
  return state;
};
