import type { UnknownAction } from 'redux';
import { createAppStore } from '../core/store/createAppStore';
import { rootReducer } from '../core/store/rootReducer';
import type { RootState } from '../core/store/sliceRegistry';

/** A real store whose root reducer also records the actions it is given (Redux's own set-up actions left out). */
export function recordingStore() {
  const seen: UnknownAction[] = [];
  const store = createAppStore((state: RootState | undefined, action: UnknownAction) => {
    if (!action.type.startsWith('@@redux/')) seen.push(action);
    return rootReducer(state, action);
  });
  return { store, seen, types: () => seen.map((action) => action.type) };
}
