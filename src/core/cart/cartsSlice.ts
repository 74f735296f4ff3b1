/*
 * Keeps the summary of all carts together with two display flags: whether the panel is open and
 * whether it shows the bag details. Reading the summary drives `loading`, `data` and `error`,
 * whereas the start of a bag call moves nothing but the flags. An action that matches no branch
 * returns the same state object, so it causes no change.
 */
import type { Reducer, UnknownAction } from 'redux';
import { isActionOf } from '../factory/plainActionCreator';
import { isCompleteOf, isFailedOf, isStartOf } from '../factory/actionMatchers';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';
import { addBagAction, deleteBagAction, getBagAction, updateBagAction } from './bagActions';
import {
  clearAllCartsAction,
  closeAllCartsAction,
  getAllCartAction,
  hideAllCartsBagDetailsAction,
  openAllCartsAction,
  showAllCartsBagDetailsAction,
  toggleAllCartsAction,
} from './cartActions';

/** The summary of all carts and the all-carts panel. */
export type CartsState = SliceRecord & { opened: boolean; bagDetailsActive: boolean };

export const cartsInitialState: CartsState = { ...emptySliceRecord(), opened: false, bagDetailsActive: false };

/** Whether the line of a bag change is an alcohol line. */
function isAlcoholLine(record: unknown): boolean {
  // A call may have been made without a record or without an item; both give undefined here and
  // count as not alcohol.
  const item = typeof record === 'object' && record !== null ? (record as { item?: unknown }).item : undefined;
  return typeof item === 'object' && item !== null && Boolean((item as { isAlcohol?: unknown }).isAlcohol);
}

export const cartsReducer: Reducer<CartsState> = (state = cartsInitialState, action: UnknownAction) => {
  if (isStartOf(getAllCartAction, action)) return { ...state, loading: true, error: null };
  if (isCompleteOf(getAllCartAction, action)) return { ...state, loading: false, data: action.data, error: null };
  // A failed read keeps the summary from the last successful one.
  if (isFailedOf(getAllCartAction, action)) return { ...state, loading: false, error: action.error };
  if (isStartOf(getBagAction, action) || isStartOf(deleteBagAction, action)) return { ...state, opened: true };
  if (isStartOf(addBagAction, action) || isStartOf(updateBagAction, action)) {
    // The flag is overwritten, not just raised: adding a line without `isAlcohol` also closes
    // details that were showing.
    return { ...state, opened: true, bagDetailsActive: isAlcoholLine(action.params[0]) };
  }
  if (isActionOf(toggleAllCartsAction, action)) return { ...state, opened: !state.opened };
  if (isActionOf(closeAllCartsAction, action)) return { ...state, opened: false };
  if (isActionOf(openAllCartsAction, action)) return { ...state, opened: true };
  if (isActionOf(showAllCartsBagDetailsAction, action)) return { ...state, bagDetailsActive: true };
  if (isActionOf(hideAllCartsBagDetailsAction, action)) return { ...state, bagDetailsActive: false };
  // Empties the summary alone; an open panel stays open.
  if (isActionOf(clearAllCartsAction, action)) return { ...state, data: {} };
  return state;
};
