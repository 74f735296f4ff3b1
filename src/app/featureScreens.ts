import type { ComponentType } from 'react';
import type { SceneProps } from './SceneProps';

/**
 * The log-in screen: pushed as a route, and drawn as a layer over the landing
 * screen with `onClose`, `checkUserAddress` and `navigate` in place of the
 * scene props. Null while the account feature is not part of the app.
 */
export type LoginScreen = ComponentType<Partial<SceneProps>> | null;

/**
 * Feature screens that the shell draws outside the route table. A feature
 * that lands puts its screen here, loaded on first use:
 * `Login: lazyScreen(() => import('../features/account/Login').then((m) => m.Login))`.
 */
export const FeatureScreens: { readonly Login: LoginScreen } = {
  Login: null,
};
