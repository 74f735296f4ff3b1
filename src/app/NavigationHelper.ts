import type { NavigatorApi } from '../platform/navigation';
import type { Route } from './Route';

/** Trims the navigator's stack. */
export const NavigationHelper = {
  /**
   * Replaces the whole stack at once, without a transition, by a copy of the
   * first route and the current top route (a stack of one route gives a copy
   * of it under the route itself).
   */
  popAllPreviousRoutes(navigator: NavigatorApi<Route>): void {
    const routes = navigator.getCurrentRoutes();
    if (routes.length === 0) return;
    navigator.immediatelyResetRouteStack([{ ...routes[0] }, routes[routes.length - 1]]);
  },

  /** The id of the route below the top one (the screen the top one was opened from); undefined when none. */
  getLastRouteId(navigator: Pick<NavigatorApi<Route>, 'getCurrentRoutes'>): string | undefined {
    const routes = navigator.getCurrentRoutes();
    return routes.length < 2 ? undefined : routes[routes.length - 2].id;
  },
};
