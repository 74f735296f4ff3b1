import { applyMiddleware, legacy_createStore, type Reducer, type Store, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';
import { rootReducer } from './rootReducer';
import type { RootState } from './sliceRegistry';

/** Takes plain actions and deferred operations; returns the action or the operation's result. */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;

export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };

/**
 * A store of all slices with the thunk middleware as its only middleware.
 * Every slice starts from its initial value; nothing is read from or written
 * to storage. Tests may pass a reducer that wraps `rootReducer`.
 */
export function createAppStore(reducer: Reducer<RootState> = rootReducer): AppStore {
  return legacy_createStore(reducer, applyMiddleware(thunk as ThunkMiddleware<RootState, UnknownAction>));
}
