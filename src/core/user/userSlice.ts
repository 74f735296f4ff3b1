import type { Reducer, UnknownAction } from 'redux';
import { isActionOf } from '../factory/plainActionCreator';
import { setVertical } from '../merchants/merchantSearchActions';
import { logoutSuccessAction } from '../store/resetActions';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';
import {
  getUserAction,
  loginAction,
  setUserAction,
  signupAction,
  updateCodeValidUntilAction,
  updatePointsAction,
  updateUserInfo,
  userVisitedAction,
} from './userActions';
import type { UserAccount } from './userModels';

/**
 * The completion of the merchant query that marks the user as having seen
 * results. Its creator lives with the merchant query; the slice only needs
 * the type.
 */
export const SEARCH_QUERY_GET_COMPLETE = 'SEARCH_QUERY_GET_COMPLETE';

/** The signed-in user's account and the state of a profile update. */
export type UserState = SliceRecord<UserAccount> & {
  updateLoading: boolean;
  updateData: unknown;
  updateError: unknown;
  visited: boolean;
  /** The vertical last chosen; absent until one is. */
  vertical?: string;
};

export const userInitialState: UserState = {
  ...emptySliceRecord(),
  updateLoading: false,
  updateData: null,
  updateError: null,
  visited: false,
};

const accountCreators = [loginAction, signupAction, getUserAction] as const;

function withPerson(state: UserState, change: (person: UserAccount['user']) => UserAccount['user'] | null): UserState {
  const data = state.data;
  if (!data || typeof data.user !== 'object' || data.user === null) return state;
  const person = change(data.user);
  return person ? { ...state, data: { ...data, user: person } } : state;
}

export const userReducer: Reducer<UserState> = (state = userInitialState, action: UnknownAction) => {
  for (const creator of accountCreators) {
    if (action.type === creator.ACTION) return { ...state, loading: true };
    if (action.type === creator.ACTION_COMPLETE) {
      return { ...state, loading: false, data: action.data as UserAccount, error: null };
    }
    // A failed log-in, sign-up or account read counts as signed out.
    if (action.type === creator.ACTION_FAILED) return { ...state, loading: false, data: null, error: action.error };
  }
  if (isActionOf(setUserAction, action)) return { ...state, loading: false, data: action.data, error: null };

  switch (action.type) {
    case updateUserInfo.ACTION:
      return { ...state, updateLoading: true };
    case updateUserInfo.ACTION_COMPLETE:
      return { ...state, updateLoading: false, updateData: action.data, updateError: null };
    case updateUserInfo.ACTION_FAILED:
      // The signed-in account stays.
      return { ...state, updateLoading: false, updateData: null, updateError: action.error };
    default:
      break;
  }

  if (isActionOf(setVertical, action)) return { ...state, vertical: action.vertical };
  if (isActionOf(userVisitedAction, action) || action.type === SEARCH_QUERY_GET_COMPLETE) {
    return state.visited ? state : { ...state, visited: true };
  }
  if (isActionOf(updatePointsAction, action)) {
    return withPerson(state, (person) => ({ ...person, pellora_points: action.points }));
  }
  if (isActionOf(updateCodeValidUntilAction, action)) {
    return withPerson(state, (person) => {
      const pending = person.pending_updates;
      if (typeof pending !== 'object' || pending === null) return null;
      return { ...person, pending_updates: { ...pending, valid_until: action.value } };
    });
  }
  if (isActionOf(logoutSuccessAction, action)) return userInitialState;
  return state;
};

/** The user slice's initial state under its own name. */
export { userInitialState as initialState };
