import type { UnknownAction } from 'redux';
import type { ActionTriple } from '../factory/types';

/** A fetched resource as a slice holds it. */
export type SliceRecord<D = unknown, E = unknown> = {
  loading: boolean;
  data: D | null;
  error: E | null;
};

/** A new {loading: false, data: null, error: null}. */
export function emptySliceRecord<D = unknown, E = unknown>(): SliceRecord<D, E> {
  return { loading: false, data: null, error: null };
}

export interface SliceRecordRule {
  /** Keep `data` when the call fails (the rule clears it). */
  keepDataOnFailure?: boolean;
}

/**
 * The common update of a fetched-resource slice for the three actions of
 * `creator`: start sets `loading`; completion stores `data` and clears
 * `error`; failure stores `error` and clears `data` unless the rule keeps it.
 * Other fields of the slice are kept. Returns `state` itself for any other
 * action, so callers can chain it before their own cases.
 */
export function updateSliceRecord<S extends SliceRecord>(
  state: S,
  action: UnknownAction,
  creator: ActionTriple,
  rule: SliceRecordRule = {},
): S {
  switch (action.type) {
    case creator.ACTION:
      return { ...state, loading: true };
    case creator.ACTION_COMPLETE:
      return { ...state, loading: false, data: action.data as S['data'], error: null };
    case creator.ACTION_FAILED:
      return {
        ...state,
        loading: false,
        data: rule.keepDataOnFailure ? state.data : null,
        error: action.error as S['error'],
      };
    default:
      return state;
  }
}
