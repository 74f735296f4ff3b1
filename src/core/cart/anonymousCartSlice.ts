/*
 * Keeps the laundry cart and the choices made around it in one redux slice. Reading, adding and
 * clearing share the same start and completion handling, since the answer to each replaces the
 * held cart, but their failures differ. A merchant search can also deliver a cart, which is turned
 * into a model here. Pickup time, merchant times, instructions and conflicts are set by plain
 * actions and are untouched by the cart requests.
 */
import type { Reducer, UnknownAction } from 'redux';
import { isActionOf } from '../factory/plainActionCreator';
import { isCompleteOf, isFailedOf, isStartOf } from '../factory/actionMatchers';
import { getCoreMerchantsAction } from '../merchants/merchantActions';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';
import { anonymousCartModelFactory } from './anonymousCartModelFactory';
import type { AnonymousCartAnswer } from './anonymousCartTypes';
import {
  addAnonymousCartAction,
  clearAnonymousCartAction,
  clearAnonymousCartInstructionsAction,
  clearAnonymousCartMerchantTimesAction,
  clearAnonymousCartPickupTimeAction,
  getAnonymousCartAction,
  setAnonymousCartInstructionsAction,
  setAnonymousCartMerchantTimesAction,
  setAnonymousCartPickupTimeAction,
  setHasConflictingLaundryItemsAction,
} from './cartActions';
import { copyRecord } from './createRecord';

/** The laundry cart with its pickup times, instructions and conflict flag. */
export type AnonymousCartState = SliceRecord & {
  pickupDateTime: unknown;
  merchantTimes: { pickup: unknown; delivery: unknown };
  instructions: Readonly<Record<string, string>>;
  conflictingItems: { hasItems: boolean; merchant: unknown; missing_items: unknown; options: unknown };
};

export const anonymousCartInitialState: AnonymousCartState = {
  ...emptySliceRecord(),
  pickupDateTime: null,
  merchantTimes: { pickup: null, delivery: null },
  instructions: { WASHNFOLD: '', DRYCLEAN: '', TAILORING: '' },
  conflictingItems: { hasItems: false, merchant: null, missing_items: null, options: null },
};

/**
 * These three share start and completion only; their failures are matched separately in the
 * reducer.
 */
const CART_OPERATIONS = [getAnonymousCartAction, addAnonymousCartAction, clearAnonymousCartAction] as const;

/** The anonymous cart a merchant search answer carries, when it carries one (an empty list counts). */
function searchAnonymousCart(data: unknown): AnonymousCartAnswer['carts'] | undefined {
  if (typeof data !== 'object' || data === null || !('anonymous_cart' in data)) return undefined;
  const carts = (data as { anonymous_cart?: unknown }).anonymous_cart;
  return Array.isArray(carts) ? carts : undefined;
}

export const anonymousCartReducer: Reducer<AnonymousCartState> = (state = anonymousCartInitialState, action: UnknownAction) => {
  for (const creator of CART_OPERATIONS) {
    // The last cart and the last error both stay in place while a request runs; the error goes
    // when one completes.
    if (isStartOf(creator, action)) return { ...state, loading: true };
    if (isCompleteOf(creator, action)) return { ...state, loading: false, data: action.data, error: null };
  }
  // A failed read drops the cart, while a failed add or clear below keeps the one held before the
  // change.
  if (isFailedOf(getAnonymousCartAction, action)) return { ...state, loading: false, data: null, error: action.error };
  if (isFailedOf(addAnonymousCartAction, action) || isFailedOf(clearAnonymousCartAction, action)) {
    return { ...state, loading: false, error: action.error };
  }
  if (isCompleteOf(getCoreMerchantsAction, action)) {
    const carts = searchAnonymousCart(action.data);
    // A search without a cart list returns the same state object, so the held cart and its
    // subscribers are not disturbed.
    if (carts === undefined) return state;
    // The search carries bare lines, so they are wrapped in the model whose methods the screens
    // call. `loading` becomes false even if a cart read is still pending, and that read replaces
    // this cart when it completes.
    return { ...state, loading: false, data: anonymousCartModelFactory({ carts }), error: null };
  }
  if (isActionOf(setAnonymousCartPickupTimeAction, action)) return { ...state, pickupDateTime: action.pickupDateTime };
  if (isActionOf(clearAnonymousCartPickupTimeAction, action)) return { ...state, pickupDateTime: null };
  if (isActionOf(setAnonymousCartMerchantTimesAction, action)) return { ...state, merchantTimes: action.merchantTimes };
  if (isActionOf(clearAnonymousCartMerchantTimesAction, action)) {
    return { ...state, merchantTimes: anonymousCartInitialState.merchantTimes };
  }
  if (isActionOf(setAnonymousCartInstructionsAction, action)) {
    // The new text goes into a copy because `state.instructions` may be the very object held by
    // the initial state, which the clear action hands out again.
    const instructions = copyRecord(state.instructions);
    instructions[action.key] = action.instructions;
    return { ...state, instructions };
  }
  if (isActionOf(clearAnonymousCartInstructionsAction, action)) {
    return { ...state, instructions: anonymousCartInitialState.instructions };
  }
  if (isActionOf(setHasConflictingLaundryItemsAction, action)) {
    // The fields are picked one by one so that the action's `type` does not end up in the state.
    const { hasItems, merchant, missing_items, options } = action;
    return { ...state, conflictingItems: { hasItems, merchant, missing_items, options } };
  }
  return state;
};
