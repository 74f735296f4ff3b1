/*
 * Keeps the guest token reply in the store, letting `updateSliceRecord` apply the actions of
 * `getGuestTokenAction` to the record.
 */
import type { Reducer, UnknownAction } from 'redux';
import { logoutSuccessAction } from '../store/resetActions';
import { emptySliceRecord, updateSliceRecord, type SliceRecord } from '../store/sliceRecord';
import { getGuestTokenAction } from './userActions';
import type { GuestTokenReply } from './userModels';

/** The guest token the server issued (key "Guest-Token"). */
export type GuestTokenState = SliceRecord<GuestTokenReply>;

export const guestTokenInitialState: GuestTokenState = emptySliceRecord();

export const guestTokenReducer: Reducer<GuestTokenState> = (state = guestTokenInitialState, action: UnknownAction) => {
  // Checked first, so a log-out drops the stored token whatever state the record is in.
  if (action.type === logoutSuccessAction.ACTION) return guestTokenInitialState;
  return updateSliceRecord(state, action, getGuestTokenAction);
};
