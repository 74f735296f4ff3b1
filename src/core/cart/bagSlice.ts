/*
 * Holds the latest bag model together with its loading flag and error. Reading, adding, updating
 * and deleting run through one loop with the same three outcomes, so a new bag operation only has
 * to join the list.
 */
import type { Reducer, UnknownAction } from 'redux';
import { isActionOf } from '../factory/plainActionCreator';
import { isCompleteOf, isFailedOf, isStartOf } from '../factory/actionMatchers';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';
import { addBagAction, clearBagAction, deleteBagAction, getBagAction, updateBagAction } from './bagActions';

/** The multi-store alcohol bag. */
export type BagState = SliceRecord;

export const bagInitialState: BagState = emptySliceRecord();

const BAG_OPERATIONS = [getBagAction, addBagAction, updateBagAction, deleteBagAction] as const;

/** Every bag answer is the whole bag; a failure keeps the bag held. */
export const bagReducer: Reducer<BagState> = (state = bagInitialState, action: UnknownAction) => {
  for (const creator of BAG_OPERATIONS) {
    if (isStartOf(creator, action)) return { ...state, loading: true, error: null };
    if (isCompleteOf(creator, action)) return { ...state, loading: false, data: action.data, error: null };
    if (isFailedOf(creator, action)) return { ...state, loading: false, error: action.error };
  }
  // Only the data goes: a request under way stays marked as loading, and its completion fills the
  // bag again.
  if (isActionOf(clearBagAction, action)) return { ...state, data: null };
  return state;
};
