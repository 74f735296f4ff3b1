import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import type { SceneProps } from './SceneProps';

/**
 * The log-in screen: pushed as a route, and drawn as a layer over the landing
 * screen with `onClose`, `checkUserAddress` and `navigate` in place of the
 * scene props.
 */
export type LoginScreen = ComponentType<Partial<SceneProps>>;

/**
 * Feature screens that the shell draws outside the route table, each loaded
 * on first use so that it stays out of the first screen's script.
 */
export const FeatureScreens: { readonly Login: LoginScreen } = {
  Login: lazyScreen<Partial<SceneProps>>(() => import('../features/account/Login').then((m) => m.Login)),
};
