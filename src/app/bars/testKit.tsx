import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { vi } from 'vitest';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import { rootReducer } from '../../core/store/rootReducer';
import type { NavigatorApi } from '../../platform/navigation';
import type { Route } from '../Route';
import { EmptyScreen } from '../EmptyScreen';

/** A store that also keeps the types of the actions it was given, in order. */
export function recordingStore(): { store: AppStore; actions: UnknownAction[] } {
  const actions: UnknownAction[] = [];
  const store = createAppStore((state, action) => {
    // Recording inside the reducer catches what really reaches it, in order, before the state
    // changes.
    actions.push(action);
    return rootReducer(state, action);
  });
  // Redux sends its own action through the reducer when a store is created; emptying the list
  // leaves only what the test dispatches.
  actions.length = 0;
  return { store, actions };
}

export function renderWithStore(element: ReactElement, store: AppStore = createAppStore()) {
  const view = render(<Provider store={store}>{element}</Provider>);
  return {
    ...view,
    store,
    // Wraps the new element in the same store again, so state survives the rerender.
    rerenderWith: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
  };
}

export { advance } from '../../testing/advance';

/** Lets pending storage answers and React updates through without moving the clock. */
export async function settle(): Promise<void> {
  // One answer can set off a render that starts another read, so a single pass may not be enough.
  // Needs fake timers to be on.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

export function route(fields: Partial<Route> & { id?: string }): Route {
  // The given fields come last and win over the defaults; route({ id: 'menu' }) is also titled
  // "menu".
  return { title: fields.id ?? 'route', component: EmptyScreen, navbar: true, ...fields };
}

/** A navigator stand-in holding a plain route stack. */
export function fakeNavigator(routes: Route[]): NavigatorApi<Route> & { stack: Route[] } {
  // A copy, so pushes and pops leave the caller's array alone.
  const stack = [...routes];
  return {
    stack,
    push: vi.fn((next: Route) => {
      stack.push(next);
    }),
    pop: vi.fn(() => {
      // The bottom route stays, however often pop is called.
      if (stack.length > 1) stack.pop();
    }),
    popN: vi.fn(),
    popToTop: vi.fn(),
    resetTo: vi.fn(),
    replace: vi.fn(),
    immediatelyResetRouteStack: vi.fn(),
    getCurrentRoutes: () => [...stack],
    navigationContext: { addListener: () => ({ remove: () => undefined }) },
  };
}
