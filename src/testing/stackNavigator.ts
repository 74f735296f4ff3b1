import type { Route } from '../app/Route';
import type { NavigatorApi } from '../platform/navigation';

/** A navigator over the given route list (top last) that screens under test push to and pop from. */
export function stackNavigator(routes: Route[]): NavigatorApi<Route> {
  return {
    push: (route: Route) => void routes.push(route),
    pop: () => void routes.pop(),
    getCurrentRoutes: () => [...routes],
  } as unknown as NavigatorApi<Route>;
}
