/*
 * Follows a prizes request through its start, completion and failure: a start raises `loading`,
 * and either outcome lowers it and sets data and error together, so one is cleared when the other
 * arrives.
 */
import type { Reducer, UnknownAction } from 'redux';
import { getPrizesAction } from './marketingActions';
import type { Prizes } from './marketingModels';

/** The prizes that points can buy. */
export type MarketingState = { loading: boolean; prizesData: Prizes | null; prizesError: unknown };

export const marketingInitialState: MarketingState = { loading: false, prizesData: null, prizesError: null };

export const marketingReducer: Reducer<MarketingState> = (state = marketingInitialState, action: UnknownAction) => {
  switch (action.type) {
    case getPrizesAction.ACTION:
      // Prizes already held stay available during a reload.
      return { ...state, loading: true };
    case getPrizesAction.ACTION_COMPLETE:
      return { ...state, loading: false, prizesData: action.data as Prizes, prizesError: null };
    case getPrizesAction.ACTION_FAILED:
      return { ...state, loading: false, prizesData: null, prizesError: action.error };
    default:
      return state;
  }
};
