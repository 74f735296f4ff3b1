import type { Reducer } from 'redux';
import { isActionOf } from '../factory/plainActionCreator';
import {
  setOrderTimeAction,
  setOrderTypeAction,
  setPendingUpdatesAction,
  setReviewTypeAction,
  setUserInfoAction,
  userLogoutAction,
} from './appActions';
import type { AccountInfo, OrderType, PendingUpdates, ReviewType } from './appTypes';

/** The signed-in user as shown, and the order choices that outlive a log-out. */
export type UserInfoState = {
  info: AccountInfo | null;
  orderType: OrderType;
  /** "ASAP" or a chosen time slot. */
  orderTime: string;
  reviewType: ReviewType;
  /** Absent until a contact change is requested. */
  pendingUpdates?: PendingUpdates | null;
};

export const userInfoInitialState: UserInfoState = {
  info: null,
  orderType: 'delivery',
  orderTime: 'ASAP',
  reviewType: 'plor',
};

export const userInfoReducer: Reducer<UserInfoState> = (state = userInfoInitialState, action) => {
  if (isActionOf(setUserInfoAction, action)) return { ...state, info: action.info };
  if (isActionOf(setOrderTypeAction, action)) return { ...state, orderType: action.orderType };
  if (isActionOf(setOrderTimeAction, action)) return { ...state, orderTime: action.orderTime };
  if (isActionOf(setReviewTypeAction, action)) return { ...state, reviewType: action.reviewType };
  if (isActionOf(setPendingUpdatesAction, action)) return { ...state, pendingUpdates: action.pendingUpdates };
  if (isActionOf(userLogoutAction, action)) {
    // The previous user's pending contact change goes with them.
    const { pendingUpdates: _pendingUpdates, ...kept } = state;
    return { ...kept, info: null };
  }
  return state;
};
