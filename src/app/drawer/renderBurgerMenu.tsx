import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { setUserInfoAction } from '../../core/app/appActions';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import { setUserAction } from '../../core/user/userActions';
import { userModelFactory } from '../../core/user/userModelFactory';
import type { ServerUserAccount } from '../../core/user/userModels';
import type { NavigatorApi } from '../../platform/navigation';
import { tagManagerTestSeam } from '../../platform/tagManager';
import { burgerMenuItems, pointsItem } from '../burgerMenuItems';
import { BurgerMenuRoutes } from '../BurgerMenuRoutes';
import type { Route } from '../Route';
import { BurgerMenu } from './BurgerMenu';

export interface BurgerMenuOptions {
  /** A log-in answer to start signed in with. */
  account?: ServerUserAccount;
  /** Whether the points item carries the "Redeem" tag. */
  redeem?: boolean;
  store?: AppStore;
}

/** The drawer as the root draws it, with a store, a recording `navigate` and a navigator's reset. */
export function renderBurgerMenu(options: BurgerMenuOptions = {}) {
  const store = options.store ?? createAppStore();
  if (options.account) {
    const account = userModelFactory(options.account);
    store.dispatch(setUserAction(account));
    store.dispatch(setUserInfoAction(account));
  }
  const navigate = vi.fn<(route: Route) => void>();
  const resetTo = vi.fn<(route: Route) => void>();
  const navigator = { resetTo } as unknown as NavigatorApi<Route>;
  const draw = (isVisible: boolean) => (
    <Provider store={store}>
      <BurgerMenu
        items={burgerMenuItems(null)}
        pelloraPoints={pointsItem(options.redeem === true)}
        routes={BurgerMenuRoutes}
        navigate={navigate}
        isVisible={isVisible}
        navigator={navigator}
      />
    </Provider>
  );
  const utils = render(draw(false));
  const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
  return {
    ...utils,
    store,
    navigate,
    resetTo,
    field,
    /** Shows the drawer (or hides it again), as the root's flag does. */
    setVisible: (isVisible: boolean) => utils.rerender(draw(isVisible)),
    type: (name: string, value: string) => fireEvent.change(field(name), { target: { value } }),
    /** Presses the button, or else the link, of that name. */
    press: (name: string) =>
      fireEvent.click(screen.queryByRole('button', { name }) ?? screen.getByRole('link', { name })),
  };
}

/** The analytics events pushed so far, as [category, action, label]. */
export function gaEvents(): Array<[unknown, unknown, unknown]> {
  return tagManagerTestSeam
    .events()
    .filter((entry) => entry.event === 'GAEvent')
    .map(({ values }) => [values.eventCategory, values.eventAction, values.eventLabel]);
}
