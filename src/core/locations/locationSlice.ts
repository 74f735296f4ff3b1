/*
 * Keeps the saved-address list together with one loading flag and one error shared by the list
 * read and the three changes. Data is written only when a list read completes; a completed change
 * just ends the loading, so the caller must dispatch getLocationsAction to see its effect. Logging
 * out drops everything.
 */
import type { Reducer, UnknownAction } from 'redux';
import { logoutSuccessAction } from '../store/resetActions';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';
import {
  clearAddressErrorAction,
  createLocationAction,
  deleteLocationAction,
  editLocationAction,
  getLocationsAction,
} from './locationActions';
import type { LocationList } from './locationModels';

/** The user's saved addresses ({locations}); only a new list read replaces them. */
export type LocationState = SliceRecord<LocationList>;

export const locationInitialState: LocationState = emptySliceRecord();

/**
 * The answers of these calls describe a single address or a deletion, not a list, so their
 * completions must not reach data.
 */
const changeCreators = [deleteLocationAction, editLocationAction, createLocationAction] as const;
const allCreators = [getLocationsAction, ...changeCreators] as const;

export const locationReducer: Reducer<LocationState> = (state = locationInitialState, action: UnknownAction) => {
  if (action.type === getLocationsAction.ACTION_COMPLETE) {
    return { ...state, loading: false, data: action.data as LocationList, error: null };
  }
  for (const creator of changeCreators) {
    // The screens read the list again after a change.
    if (action.type === creator.ACTION_COMPLETE) return { ...state, loading: false, error: null };
  }
  for (const creator of allCreators) {
    // A start leaves the previous error and list in place; the error goes on a completion, an
    // explicit clear or logout.
    if (action.type === creator.ACTION) return { ...state, loading: true };
    if (action.type === creator.ACTION_FAILED) return { ...state, loading: false, error: action.error };
  }
  if (action.type === clearAddressErrorAction.ACTION) return { ...state, error: null };
  if (action.type === logoutSuccessAction.ACTION) return locationInitialState;
  return state;
};
