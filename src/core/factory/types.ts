import type { UnknownAction } from 'redux';

/** The arguments a creator was called with, carried by every action of one call. */
export type ActionParams = unknown[];

/** NAME: the call has started (both guards passed). */
export type StartAction<P extends ActionParams = ActionParams> = {
  type: string;
  params: P;
};

/** NAME_COMPLETE: the operation answered; `data` is its answer unchanged. */
export type CompleteAction<D = unknown, P extends ActionParams = ActionParams> = {
  type: string;
  data: D;
  params: P;
};

/** NAME_FAILED: a guard stopped the call, or the operation (or a dispatch after it) failed. */
export type FailedAction<P extends ActionParams = ActionParams, E = unknown> = {
  type: string;
  error: E;
  params: P;
};

export const VALIDATION_FAILED_MESSAGE = 'validation failed';
export const AUTHORIZATION_FAILED_MESSAGE = 'Authorization failed';

export type ValidationError = { message: typeof VALIDATION_FAILED_MESSAGE };
export type AuthorizationError = { message: typeof AUTHORIZATION_FAILED_MESSAGE };

/** What the store accepts: a plain action or a deferred operation. */
export type Dispatchable = UnknownAction | ServerThunk<unknown>;

/** The dispatch operation a deferred operation is run with. */
export type ServerDispatch = (action: Dispatchable) => unknown;

/**
 * A deferred operation made by a server action creator. The thunk middleware
 * runs it with the store's dispatch; dispatching it returns its promise.
 */
export type ServerThunk<D> = (dispatch: ServerDispatch) => Promise<D>;

/** The three action types of a server action creator named NAME. */
export interface ActionTriple {
  readonly ACTION: string;
  readonly ACTION_COMPLETE: string;
  readonly ACTION_FAILED: string;
}

/**
 * A server action creator without an argument check: its result is always a
 * deferred operation, so `dispatch(creator(...))` is the call's promise.
 */
export type ServerActionCreator<P extends ActionParams, D> = ((...args: P) => ServerThunk<D>) & ActionTriple;

/**
 * A server action creator with an argument check: its result is either the
 * plain failure action (the check failed, nothing is sent) or the deferred
 * operation, so `dispatch(creator(...))` must be checked before it is awaited
 * (see `isFailedAction`).
 */
export type ValidatedServerActionCreator<P extends ActionParams, D> = ((
  ...args: P
) => FailedAction<P, ValidationError> | ServerThunk<D>) &
  ActionTriple;

/** A follow-up of a successful call: given the call's arguments, something to dispatch. */
export type ChainLink<P extends ActionParams> = (...args: P) => Dispatchable;

/** The configuration of `asyncActionCreator`. */
export interface AsyncActionConfig<P extends ActionParams, R> {
  /** The base action type, upper case with underscores ("CART_ADD"). */
  name: string;
  /** The client operation; takes the creator's arguments unchanged. */
  action: (...args: P) => R;
  /** Argument check; a false-like result stops the call before anything is sent. */
  validate?: (...args: P) => unknown;
  /** The call needs a signed-in user (see `setAuthCheck`). */
  needsAuth?: boolean;
  /** Follow-up creators dispatched, in order, after the completion. */
  chain?: ChainLink<P> | readonly ChainLink<P>[];
}

/** The answer type of a creator (what its promise resolves with). */
export type CreatorData<C> = C extends (...args: never) => infer R
  ? R extends ServerThunk<infer D>
    ? D
    : never
  : never;

/** The argument list of a creator (the `params` of its actions). */
export type CreatorParams<C> = C extends (...args: infer P) => unknown ? P : never;
