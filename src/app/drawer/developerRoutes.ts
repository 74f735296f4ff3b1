import { lazyScreen } from '../lazyScreen';
import type { Route } from '../Route';

/**
 * Whether this build carries the developer screens: every build but the
 * production one. The storage screen erases everything, and on the web a
 * route can be reached by address, so production has none of them.
 */
export const HAS_DEVELOPER_SCREENS = import.meta.env.MODE !== 'production';

export type DeveloperDrawerRouteKey = 'RateUs' | 'Test' | 'Storage';
export type DeveloperMainRouteKey = 'TestView2';

/** A route table whose developer entries may be missing. */
export type WithDeveloperRoutes<K extends PropertyKey, D extends PropertyKey> = {
  readonly [P in Exclude<K, D>]: Route;
} & { readonly [P in Extract<K, D>]?: Route };

/** The drawer table's developer screens: no menu, bar or link leads to them. */
export const developerDrawerRoutes: Partial<Record<DeveloperDrawerRouteKey, Route>> = HAS_DEVELOPER_SCREENS
  ? {
      RateUs: {
        title: 'Rate Us',
        component: lazyScreen(() => import('./RateUs').then((m) => m.RateUs)),
        navbar: false,
      },
      Test: {
        title: 'Transitions Demo',
        component: lazyScreen(() => import('./Test').then((m) => m.Test)),
        navbar: true,
        burgerMenu: true,
      },
      Storage: {
        title: 'Storage',
        component: lazyScreen(() => import('./Storage').then((m) => m.Storage)),
        navbar: true,
        burgerMenu: true,
      },
    }
  : {};

/** The main table's developer screen, reached only from the transitions demo. */
export const developerMainRoutes: Partial<Record<DeveloperMainRouteKey, Route>> = HAS_DEVELOPER_SCREENS
  ? {
      TestView2: {
        title: 'Test View 2',
        id: 'test-view-2',
        component: lazyScreen(() => import('./TestView2').then((m) => m.TestView2)),
        navbar: true,
        closeIcon: false,
      },
    }
  : {};
