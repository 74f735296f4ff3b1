import { SceneConfigs } from '../platform/navigation';
import {
  developerDrawerRoutes,
  type DeveloperDrawerRouteKey,
  type WithDeveloperRoutes,
} from './drawer/developerRoutes';
import { lazyScreen } from './lazyScreen';
import type { Route } from './Route';
import { Routes } from './Routes';
import type { SceneProps } from './SceneProps';

const FADE = SceneConfigs.FadeAndroid;

// The drawer's screens are those of the main table, so that a screen joins
// both tables at once; the account and developer screens are the drawer's own.
const table = {
  initialRoute: {
    title: 'AppHome',
    id: 'app-home',
    component: Routes.AppHome.component,
    navbar: true,
    burgerMenu: true,
    isInitialRoute: true,
    showAddress: true,
  },
  PelloraPoints: {
    title: 'Pellora Points',
    id: 'pellora-points',
    component: Routes.PelloraPoints.component,
    navbar: false,
    showBottomNavBar: true,
    sceneConfig: FADE,
  },
  YourOrders: {
    title: 'Your Orders',
    id: 'order-history',
    component: Routes.YourOrders.component,
    navbar: false,
    burgerMenu: false,
    showBottomNavBar: true,
    sceneConfig: FADE,
  },
  TellAFriend: {
    title: 'Tell a Friend',
    id: 'tell-a-friend',
    component: Routes.TellAFriend.component,
    navbar: false,
    showBottomNavBar: true,
    sceneConfig: FADE,
    burgerMenu: true,
  },
  Account: {
    title: 'Your Account',
    component: lazyScreen<SceneProps>(() => import('../features/account/Account').then((m) => m.Account)),
    navbar: false,
    burgerMenu: true,
  },
  ...developerDrawerRoutes,
} satisfies Record<string, Route>;

export type BurgerMenuRouteKey = keyof typeof table;

/**
 * The drawer's table: the navigator's initial route and the routes of the
 * drawer and the bottom bar. The root hands it to both.
 */
export const BurgerMenuRoutes: WithDeveloperRoutes<BurgerMenuRouteKey, DeveloperDrawerRouteKey> = table;
