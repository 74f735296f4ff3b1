import type { UnknownAction } from 'redux';
import type { ActionTriple } from '../factory/types';

/** A slice that has no `data` until its first answer, and none again after a failure. */
export type OptionalDataRecord = { loading: boolean; data?: unknown; error: unknown };

/**
 * Start sets `loading`; completion sets `data` and clears `error`; failure
 * removes `data` and keeps the error. Any other action gives `state` itself.
 */
export function updateOptionalDataRecord<S extends OptionalDataRecord>(
  state: S,
  action: UnknownAction,
  creator: ActionTriple,
): S {
  switch (action.type) {
    case creator.ACTION:
      return { ...state, loading: true };
    case creator.ACTION_COMPLETE:
      return { ...state, loading: false, data: action.data, error: null };
    case creator.ACTION_FAILED: {
      const { data: _dropped, ...rest } = state;
      return { ...rest, loading: false, error: action.error } as S;
    }
    default:
      return state;
  }
}
