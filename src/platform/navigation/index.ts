export { Navigator } from './Navigator';
export type { NavigatorProps } from './Navigator';
export { NavigationBar } from './NavigationBar';
export type {
  NavigationBarInjectedProps,
  NavigationBarProps,
  NavigationBarRow,
  NavigationBarTransition,
  RouteMapper,
} from './NavigationBar';
export { DEFAULT_SCENE_CONFIG, SCENE_CONFIG_NAMES, SceneConfigs, isSceneConfigName } from './SceneConfigs';
export type { SceneConfigName } from './SceneConfigs';
export type {
  FocusEvent,
  FocusEventType,
  NavState,
  NavigationContext,
  NavigatorApi,
  SceneConfig,
  SceneMotion,
  Subscription,
} from './navigationTypes';
