/*
 * Joins the slice reducers into one and adds a second pass for the two reset actions, driven by
 * the registry's rules, so a slice needs no case of its own for them. The pass works on the
 * combined result, so its values win over whatever a slice did with the same action.
 */
import { combineReducers, type Reducer, type ReducersMapObject, type UnknownAction } from 'redux';
import { checkoutSuccessAction, logoutSuccessAction } from './resetActions';
import { sliceRegistry, type RootState, type SliceEntry, type SliceKey } from './sliceRegistry';

const entries = Object.entries(sliceRegistry) as [SliceKey, SliceEntry<unknown>][];

const combined = combineReducers(
  Object.fromEntries(entries.map(([key, entry]) => [key, entry.reducer])) as ReducersMapObject<RootState>,
);

type ResetKind = 'logout' | 'checkout';

function resetSlices(state: RootState, kind: ResetKind): RootState {
  const next: Record<string, unknown> = { ...state };
  for (const [key, entry] of entries) {
    const rule = kind === 'logout' ? entry.resetOnLogout : entry.resetOnCheckout;
    if (rule === true) {
      // The shared initial object itself goes in, not a copy, so slice reducers must not mutate
      // their state.
      next[key] = entry.initialState;
    } else if (Array.isArray(rule)) {
      const initial = entry.initialState as Record<string, unknown>;
      // For `laundryMerchants` this gives `filters` and `activeFilters`, laid over the current
      // slice so that `data` and `merchant` survive.
      const fields = Object.fromEntries(rule.map((field: string) => [field, initial[field]]));
      next[key] = { ...(state[key] as Record<string, unknown>), ...fields };
    }
  }
  return next as RootState;
}

/**
 * Every action reaches every slice in the registry's order; log-out and a
 * finished checkout then return the slices the registry names to their
 * initial values.
 */
export const rootReducer: Reducer<RootState> = (state: RootState | undefined, action: UnknownAction) => {
  const next = combined(state, action);
  if (action.type === logoutSuccessAction.ACTION) return resetSlices(next, 'logout');
  if (action.type === checkoutSuccessAction.ACTION) return resetSlices(next, 'checkout');
  return next;
};
