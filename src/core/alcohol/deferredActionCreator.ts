import type { UnknownAction } from 'redux';

/** Runs with the store's dispatch and returns what that dispatch returned. */
export type DeferredAction = (dispatch: (action: UnknownAction) => unknown) => unknown;

/** A creator whose result is a deferred operation that dispatches one plain action of its type. */
export type DeferredActionCreator<T extends string, P extends unknown[]> = ((...args: P) => DeferredAction) & {
  readonly ACTION: T;
};

/**
 * Makes a creator that, once dispatched, dispatches the plain action of
 * `type` with the fields built from its arguments.
 */
export function deferredActionCreator<
  T extends string,
  P extends unknown[] = [],
  F extends object = Record<never, never>,
>(type: T, fields?: (...args: P) => F): DeferredActionCreator<T, P> {
  const creator =
    (...args: P): DeferredAction =>
    (dispatch) =>
      dispatch({ ...(fields ? fields(...args) : {}), type });
  return Object.assign(creator, { ACTION: type });
}
