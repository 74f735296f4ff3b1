/**
 * One part of a scene transition: where a scene stands at progress 0 and at
 * progress 1. Offsets are fractions of the scene's own width or height, so
 * transitions need no measuring.
 */
export interface SceneMotion {
  readonly translateX?: readonly [number, number];
  readonly translateY?: readonly [number, number];
  readonly opacity?: readonly [number, number];
  readonly scale?: readonly [number, number];
}

/** How a route's scene comes in over the one below it (and, reversed, leaves again). */
export interface SceneConfig {
  readonly name: string;
  /** Milliseconds. */
  readonly duration: number;
  readonly easing: (t: number) => number;
  /** The scene that is pushed (or popped), from progress 0 (away) to 1 (in place). */
  readonly into: SceneMotion;
  /** The scene it covers, over the same progress. */
  readonly out: SceneMotion;
}

export type FocusEventType = 'willfocus' | 'didfocus';

export interface FocusEvent<R> {
  readonly type: FocusEventType;
  readonly route: R;
}

export interface Subscription {
  remove(): void;
}

/** The navigator's focus notices: a route is about to come into focus, and it has. */
export interface NavigationContext<R> {
  addListener(type: FocusEventType, listener: (event: FocusEvent<R>) => void): Subscription;
}

/**
 * The stack navigator as scenes and the root see it. `push` and `pop` are
 * plain writable properties so that the root can wrap them; the other
 * operations never go through them.
 */
export interface NavigatorApi<R> {
  /** Pushes a route with its scene transition. */
  push: (route: R) => void;
  /** Pops the top route; does nothing on a stack of one. */
  pop: () => void;
  /** Pops `n` routes in one transition (at most down to the first route). */
  popN(n: number): void;
  popToTop(): void;
  /** Makes the route the only one on the stack, with a pop transition to it. */
  resetTo(route: R): void;
  /** Replaces the top route at once, without a transition. */
  replace(route: R): void;
  /** Replaces the whole stack at once, without a transition. An empty list is refused. */
  immediatelyResetRouteStack(routes: readonly R[]): void;
  /** The routes on the stack, first at index 0 and the top last; includes requested changes still animating. */
  getCurrentRoutes(): R[];
  readonly navigationContext: NavigationContext<R>;
}

/** What the navigator hands its navigation bar and route mapper. */
export interface NavState<R> {
  /** The routes that have a scene drawn, bottom first. */
  readonly routeStack: readonly R[];
  /** Index in `routeStack` of the route shown (or being brought) on top. */
  readonly presentedIndex: number;
}
