import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import type { NavigatorApi } from '../../platform/navigation';
import { Login } from './Login';

export interface LoginOptions {
  /** Pushed over the route of this id (its navigator's stack is [home, that route, Login]); the overlay when absent. */
  over?: string;
  fromCart?: boolean;
  visibleForm?: 'login' | 'signup';
  /** Also give the overlay's `checkUserAddress` (a pushed screen gets none from its pushers). */
  checkUserAddress?: boolean;
  store?: AppStore;
}

/** The log-in screen as a pusher or the landing overlay draws it, with recording callbacks. */
export function renderLogin(options: LoginOptions = {}) {
  const store = options.store ?? createAppStore();
  const onClose = vi.fn<(ok: boolean) => void>();
  const checkUserAddress = vi.fn<(address: string) => void>();
  const push = vi.fn<(route: Route) => void>();
  const pop = vi.fn<() => void>();
  const over = options.over;
  const navigator =
    over === undefined
      ? undefined
      : ({
          push,
          pop,
          getCurrentRoutes: () => [Routes.AppHome, { ...Routes.Cart, id: over }, Routes.Login],
        } as unknown as NavigatorApi<Route>);
  const withAddressStep = options.checkUserAddress ?? over === undefined;
  const utils = render(
    <Provider store={store}>
      <Login
        navigator={navigator}
        onClose={onClose}
        checkUserAddress={withAddressStep ? checkUserAddress : undefined}
        fromCart={options.fromCart}
        visibleForm={options.visibleForm}
      />
    </Provider>,
  );
  const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
  return {
    ...utils,
    store,
    onClose,
    checkUserAddress,
    push,
    pop,
    field,
    title: () => screen.getByRole('heading').textContent,
    type: (name: string, value: string) => fireEvent.change(field(name), { target: { value } }),
    /** Presses the button, or else the link, of that name. */
    press: (name: string) =>
      fireEvent.click(screen.queryByRole('button', { name }) ?? screen.getByRole('link', { name })),
    submit: (name: string) => fireEvent.keyDown(field(name), { key: 'Enter', code: 'Enter', keyCode: 13 }),
  };
}
