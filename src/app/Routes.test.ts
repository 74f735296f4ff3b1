/*
 * Checks the main route table, the drawer table and the two stack helpers of NavigationHelper
 * without mounting a screen. The table tests read plain route objects, and the helper tests pass
 * routes from the main table through a stub navigator. Both tables hold some of the same screens
 * under differing titles and flags, so the drawer tests compare components by identity and labels
 * by value. No test changes a route, which matters because the route objects are shared by the
 * whole module.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorApi } from '../platform/navigation';
import { BurgerMenuRoutes } from './BurgerMenuRoutes';
import { NavigationHelper } from './NavigationHelper';
import type { Route } from './Route';
import { Routes } from './Routes';

/**
 * A route without a sceneConfig is reported as 'FloatFromRight', so a row expecting that name
 * passes both when the field is absent and when that transition is set outright.
 */
const transition = (route: Route) => route.sceneConfig?.name ?? 'FloatFromRight';

describe('the main route table', () => {
  it('has 49 routes, each with its own lower-case hyphenated id', () => {
    const routes = Object.values(Routes);
    // The table literal spells out 48 entries and the developer spread adds TestView2, which makes
    // 49. Adding or removing a route means changing this number and the one below.
    expect(routes).toHaveLength(49);
    // The pattern needs a letter or digit on both sides of a hyphen: 'test-view-2' passes, while
    // 'Menu', 'menu-' and 'menu--search' fail.
    for (const route of routes) expect(route.id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
    // A Set drops duplicates, so two routes sharing an id would bring the size down to 48.
    expect(new Set(routes.map((route) => route.id)).size).toBe(49);
  });

  it.each([
    ['AppHome', 'AppHome', 'app-home', true, true, 'FloatFromRight'],
    ['Menu', 'Menu', 'menu', true, true, 'FloatFromRight'],
    ['MenuSearch', '', 'menu-search', false, undefined, 'FloatFromBottom'],
    ['YourOrders', 'Order History', 'order-history', false, true, 'FadeAndroid'],
    ['OrderHistorySearch', '', 'order-history-search', false, true, 'FloatFromBottom'],
    ['Checkout', 'Checkout', 'checkout', false, undefined, 'FloatFromRight'],
    ['SelectCreditCard', 'Credit Cards', 'select-credit-cards', false, undefined, 'FloatFromBottom'],
    ['TestView2', 'Test View 2', 'test-view-2', true, undefined, 'FloatFromRight'],
    ['ContactUsWebview', 'Contact Us', 'contact-us-webview', false, undefined, 'FloatFromRight'],
  ] as const)('%s: %j, %s, top bar %s, bottom bar %s, %s', (key, title, id, navbar, bottom, scene) => {
    // Every key is there in a test build, the developer screen's too.
    const route = Routes[key]!;
    // Comparing arrays keeps an absent flag apart from a false one: undefined in the bottom bar
    // column means the route does not set showBottomNavBar at all.
    expect([route.title, route.id, route.navbar, route.showBottomNavBar, transition(route)]).toEqual([
      title,
      id,
      navbar,
      bottom,
      scene,
    ]);
  });

  it('marks the child views, the home route and the test view’s close icon', () => {
    const children = Object.entries(Routes)
      .filter(([, route]) => route.isChildView)
      .map(([key]) => key);
    // Sorting first makes the check independent of the order of entries in the table.
    expect(children.sort()).toEqual(['AlcoholMenu', 'LaundryList', 'LaundryMerchant', 'Menu']);
    expect(Routes.AppHome.isInitialRoute).toBe(true);
    expect(Routes.TestView2?.closeIcon).toBe(false);
  });
});

describe('the drawer table', () => {
  it('starts the navigator on the home route, which shows the address and has no bottom-bar flag', () => {
    const home = BurgerMenuRoutes.initialRoute;
    expect([home.title, home.id, home.navbar, home.burgerMenu, home.isInitialRoute, home.showAddress]).toEqual([
      'AppHome',
      'app-home',
      true,
      true,
      true,
      true,
    ]);
    // The main table's AppHome sets this flag to true, so the drawer's home route has to be a
    // separate object that shares the component but not all the fields.
    expect(home.showBottomNavBar).toBeUndefined();
    expect(home.component).toBe(Routes.AppHome.component);
  });

  it('names its titles and flags, and reaches the main table’s screens', () => {
    expect(BurgerMenuRoutes.TellAFriend).toMatchObject({
      title: 'Tell a Friend',
      id: 'tell-a-friend',
      burgerMenu: true,
    });
    // The id matches the main table's YourOrders, but the title differs: 'Your Orders' here,
    // 'Order History' there. Code that must recognise the screen from either table can compare
    // ids, not titles.
    expect(BurgerMenuRoutes.YourOrders).toMatchObject({
      title: 'Your Orders',
      id: 'order-history',
      showBottomNavBar: true,
    });
    expect(BurgerMenuRoutes.PelloraPoints.burgerMenu).toBeUndefined();
    expect(BurgerMenuRoutes.Account).toMatchObject({ title: 'Your Account', burgerMenu: true });
    // Drawer routes may lack an id, so a lookup by id cannot count on finding this one.
    expect(BurgerMenuRoutes.Account.id).toBeUndefined();
    expect(transition(BurgerMenuRoutes.TellAFriend)).toBe('FadeAndroid');
    // Identity matters because React treats a different component type as a different screen and
    // would remount it.
    expect(BurgerMenuRoutes.TellAFriend.component).toBe(Routes.TellAFriend.component);
  });
});

describe('NavigationHelper.popAllPreviousRoutes', () => {
  // Supplies just the two navigator methods the helper needs, hence the double cast. The spy keeps
  // the new stack for inspection and leaves `routes` as it was.
  function navigatorWith(routes: Route[]) {
    const reset = vi.fn();
    const navigator = {
      getCurrentRoutes: () => routes,
      immediatelyResetRouteStack: reset,
    } as unknown as NavigatorApi<Route>;
    return { navigator, reset };
  }

  it('keeps a copy of the first route under the current one', () => {
    const stack = [Routes.AppHome, Routes.Menu, Routes.Cart];
    const { navigator, reset } = navigatorWith(stack);
    NavigationHelper.popAllPreviousRoutes(navigator);
    const [routes] = reset.mock.calls[0] as [Route[]];
    expect(routes).toHaveLength(2);
    // Together these two checks prove a copy: a different object with equal fields. The current
    // route, by contrast, must stay the very same object.
    expect(routes[0]).not.toBe(Routes.AppHome);
    expect(routes[0]).toEqual(Routes.AppHome);
    expect(routes[1]).toBe(Routes.Cart);
  });

  // The first and the current route are the same object here. Without the copy, the new stack
  // would hold one object twice; with it, the two entries can be told apart by identity.
  it('on a stack of one route gives a copy of it under the route itself', () => {
    const { navigator, reset } = navigatorWith([Routes.AppHome]);
    NavigationHelper.popAllPreviousRoutes(navigator);
    const [routes] = reset.mock.calls[0] as [Route[]];
    expect(routes).toEqual([Routes.AppHome, Routes.AppHome]);
    expect(routes[1]).toBe(Routes.AppHome);
    expect(routes[0]).not.toBe(Routes.AppHome);
  });
});

describe('NavigationHelper.getLastRouteId', () => {
  // The result is the id of the route just below the top: with AppHome, Cart and Login stacked it
  // is 'cart'. With one route or none there is nothing below, so the answer is undefined, not an
  // error.
  it.each([
    [[Routes.AppHome, Routes.Cart, Routes.Login], 'cart'],
    [[Routes.AppHome, Routes.Login], 'app-home'],
    [[Routes.Login], undefined],
    [[], undefined],
  ])('of %#: %s', (routes, id) => {
    expect(NavigationHelper.getLastRouteId({ getCurrentRoutes: () => routes })).toBe(id);
  });
});
