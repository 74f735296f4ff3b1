import type { UnknownAction } from 'redux';
import type {
  ActionParams,
  ActionTriple,
  CompleteAction,
  CreatorData,
  CreatorParams,
  FailedAction,
  StartAction,
} from './types';

type Creator = ActionTriple & ((...args: never) => unknown);

/** True for the start action of `creator`; narrows `params` to its arguments. */
export function isStartOf<C extends Creator>(
  creator: C,
  action: UnknownAction,
): action is StartAction<CreatorParams<C>> {
  return action.type === creator.ACTION;
}

/** True for the completion of `creator`; narrows `data` to its answer. */
export function isCompleteOf<C extends Creator>(
  creator: C,
  action: UnknownAction,
): action is CompleteAction<CreatorData<C>, CreatorParams<C>> {
  return action.type === creator.ACTION_COMPLETE;
}

/** True for the failure action of `creator`. */
export function isFailedOf<C extends Creator>(
  creator: C,
  action: UnknownAction,
): action is FailedAction<CreatorParams<C>> {
  return action.type === creator.ACTION_FAILED;
}

/**
 * True for any failure action of a server action creator. Use it on what a
 * dispatch of a creator with an argument check returned (the plain failure
 * action or the promise), and on the reason of a rejected call (an auth
 * check that refused rejects with the whole failure action).
 */
export function isFailedAction(value: unknown): value is FailedAction<ActionParams> {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.type === 'string' &&
    record.type.endsWith('_FAILED') &&
    'error' in record &&
    Array.isArray(record.params)
  );
}
