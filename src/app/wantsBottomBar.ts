import type { Route } from './Route';

/** Whether the bottom bar shows over this route: the home route and the routes that ask for it. */
export function wantsBottomBar(route: Pick<Route, 'id' | 'showBottomNavBar'>): boolean {
  return route.showBottomNavBar === true || route.id === 'app-home';
}
