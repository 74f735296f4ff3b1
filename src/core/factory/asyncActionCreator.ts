import { Settings } from '../config';
import {
  AUTHORIZATION_FAILED_MESSAGE,
  VALIDATION_FAILED_MESSAGE,
  type ActionParams,
  type AsyncActionConfig,
  type AuthorizationError,
  type ChainLink,
  type FailedAction,
  type ServerActionCreator,
  type ServerDispatch,
  type ServerThunk,
  type ValidatedServerActionCreator,
  type ValidationError,
} from './types';

export type AuthCheck = () => boolean;

/** The app's auth check: a signed-in user's token is installed. */
export const defaultAuthCheck: AuthCheck = () => Settings.hasAuthToken();

let authCheck: AuthCheck = defaultAuthCheck;

/** Replaces the auth check of every creator, also of those made earlier. */
export function setAuthCheck(predicate: AuthCheck): void {
  authCheck = predicate;
}

/**
 * The call's outcome is already in the store when its promise settles, so a
 * caller that does not wait on it must not leave an unhandled rejection
 * behind. A caller that waits still sees the rejection.
 */
function withoutUnhandledRejection<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/**
 * Wraps one client operation in the three actions NAME, NAME_COMPLETE and
 * NAME_FAILED. The returned creator takes the operation's arguments; its
 * result is dispatched on the store:
 * - with `validate` given and false-like for the arguments, it is the plain
 *   failure action with {message: "validation failed"} (nothing is sent);
 * - with `needsAuth` and a refusing auth check, dispatching it returns a
 *   promise rejected with the failure action {message: "Authorization failed"}
 *   and dispatches nothing;
 * - otherwise dispatching it dispatches NAME, runs the operation, then
 *   dispatches NAME_COMPLETE and the chained results and resolves with the
 *   answer, or dispatches NAME_FAILED and rejects with the error.
 */
export function asyncActionCreator<P extends ActionParams, R>(
  config: AsyncActionConfig<P, R> & { validate: (...args: P) => unknown },
): ValidatedServerActionCreator<P, Awaited<R>>;
export function asyncActionCreator<P extends ActionParams, R>(
  config: AsyncActionConfig<P, R> & { validate?: undefined },
): ServerActionCreator<P, Awaited<R>>;
export function asyncActionCreator<P extends ActionParams, R>(
  config: AsyncActionConfig<P, R>,
): ServerActionCreator<P, Awaited<R>> | ValidatedServerActionCreator<P, Awaited<R>> {
  const { name, action, validate, needsAuth = false } = config;
  const completeType = `${name}_COMPLETE`;
  const failedType = `${name}_FAILED`;
  const links: readonly ChainLink<P>[] =
    config.chain === undefined ? [] : typeof config.chain === 'function' ? [config.chain] : [...config.chain];

  function failure<E>(params: P, error: E): FailedAction<P, E> {
    return { type: failedType, error, params };
  }

  function reportFailure(dispatch: ServerDispatch, params: P, error: unknown): void {
    try {
      dispatch(failure(params, error));
    } catch {
      // A slice that also throws on the failure: the call still rejects with
      // the error that made it fail.
    }
  }

  async function run(dispatch: ServerDispatch, params: P): Promise<Awaited<R>> {
    let answer: Awaited<R>;
    try {
      dispatch({ type: name, params });
      // `await` also covers an operation that throws or returns no promise.
      answer = await action(...params);
    } catch (error) {
      reportFailure(dispatch, params, error);
      throw error;
    }
    try {
      dispatch({ type: completeType, data: answer, params });
      for (const link of links) dispatch(link(...params));
    } catch (error) {
      // The slices saw the completion; they now see the failure of the same call.
      reportFailure(dispatch, params, error);
      throw error;
    }
    return answer;
  }

  function creator(...params: P): FailedAction<P, ValidationError> | ServerThunk<Awaited<R>> {
    if (validate && !validate(...params)) {
      return failure<ValidationError>(params, { message: VALIDATION_FAILED_MESSAGE });
    }
    if (needsAuth && !authCheck()) {
      const refused = failure<AuthorizationError>(params, { message: AUTHORIZATION_FAILED_MESSAGE });
      return () => withoutUnhandledRejection(Promise.reject(refused));
    }
    return (dispatch) => withoutUnhandledRejection(run(dispatch, params));
  }

  return Object.assign(creator, { ACTION: name, ACTION_COMPLETE: completeType, ACTION_FAILED: failedType });
}
