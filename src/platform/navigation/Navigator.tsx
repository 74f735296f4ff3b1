import { Component, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { InteractionManager, type InteractionHandle } from '../interactions';
import { DEFAULT_SCENE_CONFIG } from './SceneConfigs';
import { motionStyle } from './motionStyle';
import { animateValue, type TimedAnimation } from './timedAnimation';
import type {
  FocusEvent,
  FocusEventType,
  NavState,
  NavigationContext,
  NavigatorApi,
  SceneConfig,
  Subscription,
} from './navigationTypes';
import type { NavigationBarInjectedProps } from './NavigationBar';

export interface NavigatorProps<R> {
  initialRoute: R;
  /** Draws a route's scene; called once when the route comes on the stack (see `Navigator`). */
  renderScene: (route: R, navigator: NavigatorApi<R>) => ReactNode;
  /** The transition of a route; the stack is the one the route is pushed onto or popped from. */
  configureScene?: (route: R, routeStack: readonly R[]) => SceneConfig;
  /** A navigation bar element, usually `<NavigationBar routeMapper={…} />`; drawn over the scenes. */
  navigationBar?: ReactElement<NavigationBarInjectedProps<R>>;
  onWillFocus?: (route: R) => void;
  onDidFocus?: (route: R) => void;
  /** Style of each scene's container (for example its background). */
  sceneStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

interface Entry<R> {
  readonly key: number;
  readonly route: R;
}

type Step<R> =
  | {
      readonly kind: 'animate';
      readonly direction: 'push' | 'pop';
      readonly from: Entry<R>;
      readonly to: Entry<R>;
      readonly target: readonly Entry<R>[];
      readonly config: SceneConfig;
      readonly handle: InteractionHandle;
    }
  | { readonly kind: 'jump'; readonly target: readonly Entry<R>[] };

interface ActiveTransition {
  readonly direction: 'push' | 'pop';
  readonly upperKey: number;
  readonly lowerKey: number;
  readonly config: SceneConfig;
  readonly progress: Animated.Value;
}

interface NavigatorState<R> {
  /** The stack being shown (the target of the running step), bottom first. */
  stack: readonly Entry<R>[];
  /** The stack before the running step; leaving scenes keep their place in it. */
  previous: readonly Entry<R>[];
  transition: ActiveTransition | null;
}

interface CachedScene<R> {
  readonly element: ReactNode;
  readonly props: NavigatorProps<R>;
}

type SceneRole = 'shown' | 'upper' | 'lower' | 'hidden';

/**
 * The stack navigator. Every stack change is applied to the route list at
 * once (`getCurrentRoutes` sees it) and played on screen one transition at
 * a time; changes asked for during a transition wait for it. Each
 * transition holds an interaction handle from the call until it has ended.
 *
 * A scene is drawn when its route comes on the stack and is then kept: the
 * navigator's own updates (a transition starting or ending) never draw it
 * again. The shown scene is drawn again only when the navigator's parent
 * gives it props with new values, so screens see the root's latest values.
 */
export class Navigator<R> extends Component<NavigatorProps<R>, NavigatorState<R>> implements NavigatorApi<R> {
  private nextKey = 1;
  private routes: Entry<R>[];
  private readonly steps: Step<R>[] = [];
  private running: { step: Step<R>; animation: TimedAnimation | null } | null = null;
  private readonly scenes = new Map<number, CachedScene<R>>();
  private readonly listeners: Record<FocusEventType, Set<(event: FocusEvent<R>) => void>> = {
    willfocus: new Set(),
    didfocus: new Set(),
  };
  private mounted = false;
  private unmounted = false;

  readonly navigationContext: NavigationContext<R> = {
    addListener: (type, listener): Subscription => {
      this.listeners[type].add(listener);
      return { remove: () => this.listeners[type].delete(listener) };
    },
  };

  constructor(props: NavigatorProps<R>) {
    super(props);
    const first = this.entry(props.initialRoute);
    this.routes = [first];
    this.state = { stack: [first], previous: [first], transition: null };
  }

  // --- the operations -------------------------------------------------------

  push = (route: R): void => {
    const from = this.top();
    const to = this.entry(route);
    const target = [...this.routes, to];
    this.routes = target;
    this.enqueue({
      kind: 'animate',
      direction: 'push',
      from,
      to,
      target,
      config: this.sceneConfigOf(route, target),
      handle: InteractionManager.createInteractionHandle(),
    });
  };

  pop = (): void => {
    this.popN(1);
  };

  popN(n: number): void {
    const count = Math.min(Math.floor(n), this.routes.length - 1);
    if (!(count > 0)) return;
    const before = this.routes;
    const from = this.top();
    const target = before.slice(0, before.length - count);
    this.routes = target;
    this.enqueue({
      kind: 'animate',
      direction: 'pop',
      from,
      to: target[target.length - 1],
      target,
      config: this.sceneConfigOf(from.route, before),
      handle: InteractionManager.createInteractionHandle(),
    });
  }

  popToTop(): void {
    this.popN(this.routes.length - 1);
  }

  resetTo(route: R): void {
    const before = this.routes;
    const from = this.top();
    const to = this.entry(route);
    this.routes = [to];
    if (before.length < 2) {
      this.enqueue({ kind: 'jump', target: [to] });
      return;
    }
    this.enqueue({
      kind: 'animate',
      direction: 'pop',
      from,
      to,
      target: [to],
      config: this.sceneConfigOf(from.route, before),
      handle: InteractionManager.createInteractionHandle(),
    });
  }

  replace(route: R): void {
    const target = [...this.routes.slice(0, -1), this.entry(route)];
    this.routes = target;
    this.enqueue({ kind: 'jump', target });
  }

  immediatelyResetRouteStack(routes: readonly R[]): void {
    if (routes.length === 0) {
      console.error('The navigator keeps at least one route; an empty stack was refused.');
      return;
    }
    // A route object already on the stack keeps its scene (and the screen's state).
    const reusable = [...this.routes];
    const target = routes.map((route) => {
      const at = reusable.findIndex((entry) => entry.route === route);
      if (at < 0) return this.entry(route);
      return reusable.splice(at, 1)[0];
    });
    this.routes = target;
    this.enqueue({ kind: 'jump', target });
  }

  getCurrentRoutes(): R[] {
    return this.routes.map((entry) => entry.route);
  }

  /**
   * Whether a push of a route that matches is under way: its transition is
   * running or waiting for an earlier one, and the pushed route is still on
   * the stack (a pop since then has taken it off again).
   */
  isPushing(matches: (route: R) => boolean): boolean {
    const running = this.running?.step;
    const onStack = new Set(this.routes.map((entry) => entry.key));
    return [...(running ? [running] : []), ...this.steps].some(
      (step) =>
        step.kind === 'animate' && step.direction === 'push' && onStack.has(step.to.key) && matches(step.to.route),
    );
  }

  // --- lifecycle -------------------------------------------------------------

  override componentDidMount(): void {
    this.mounted = true;
    const first = this.state.stack[this.state.stack.length - 1].route;
    this.emit('willfocus', first);
    this.emit('didfocus', first);
    this.runNext();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    const running = this.running;
    this.running = null;
    running?.animation?.stop();
    if (running?.step.kind === 'animate') InteractionManager.clearInteractionHandle(running.step.handle);
    for (const step of this.steps.splice(0)) {
      if (step.kind === 'animate') InteractionManager.clearInteractionHandle(step.handle);
    }
    this.scenes.clear();
  }

  // --- the queue of transitions ---------------------------------------------

  private entry(route: R): Entry<R> {
    return { key: this.nextKey++, route };
  }

  private top(): Entry<R> {
    return this.routes[this.routes.length - 1];
  }

  private sceneConfigOf(route: R, stack: readonly Entry<R>[]): SceneConfig {
    const chosen = this.props.configureScene?.(
      route,
      stack.map((entry) => entry.route),
    );
    return chosen && typeof chosen.duration === 'number' ? chosen : DEFAULT_SCENE_CONFIG;
  }

  private enqueue(step: Step<R>): void {
    this.steps.push(step);
    if (this.mounted && !this.running) this.runNext();
  }

  private runNext(): void {
    if (this.unmounted || this.running) return;
    const step = this.steps.shift();
    if (!step) return;
    const running: { step: Step<R>; animation: TimedAnimation | null } = { step, animation: null };
    this.running = running;
    const target = step.target;
    this.emit('willfocus', target[target.length - 1].route);

    if (step.kind === 'jump') {
      this.setState({ stack: target, previous: target, transition: null }, () => this.finish(step));
      return;
    }

    const pushing = step.direction === 'push';
    const progress = new Animated.Value(pushing ? 0 : 1);
    const transition: ActiveTransition = {
      direction: step.direction,
      upperKey: pushing ? step.to.key : step.from.key,
      lowerKey: pushing ? step.from.key : step.to.key,
      config: step.config,
      progress,
    };
    this.setState(
      (state) => ({ stack: target, previous: state.stack, transition }),
      () => {
        if (this.running !== running) return;
        running.animation = animateValue(progress, {
          from: pushing ? 0 : 1,
          to: pushing ? 1 : 0,
          duration: step.config.duration,
          easing: step.config.easing,
          onEnd: (finished) => {
            if (!finished || this.running !== running) return;
            this.setState({ previous: target, transition: null }, () => this.finish(step));
          },
        });
      },
    );
  }

  private finish(step: Step<R>): void {
    if (this.unmounted) return;
    this.running = null;
    if (step.kind === 'animate') InteractionManager.clearInteractionHandle(step.handle);
    const kept = new Set(step.target.map((entry) => entry.key));
    for (const key of [...this.scenes.keys()]) if (!kept.has(key)) this.scenes.delete(key);
    this.emit('didfocus', step.target[step.target.length - 1].route);
    this.runNext();
  }

  private emit(type: FocusEventType, route: R): void {
    const prop = type === 'willfocus' ? this.props.onWillFocus : this.props.onDidFocus;
    const event: FocusEvent<R> = { type, route };
    for (const listener of [() => prop?.(route), ...[...this.listeners[type]].map((fn) => () => fn(event))]) {
      try {
        listener();
      } catch (error) {
        console.error(`A ${type} listener failed`, error);
      }
    }
  }

  // --- drawing -----------------------------------------------------------------

  private sceneElement(entry: Entry<R>, shown: boolean): ReactNode {
    const cached = this.scenes.get(entry.key);
    if (cached && (!shown || sameProps(cached.props, this.props))) return cached.element;
    const element = this.props.renderScene(entry.route, this);
    this.scenes.set(entry.key, { element, props: this.props });
    return element;
  }

  private roleOf(key: number, topKey: number): SceneRole {
    const transition = this.state.transition;
    if (transition) {
      if (key === transition.upperKey) return 'upper';
      if (key === transition.lowerKey) return 'lower';
      return 'hidden';
    }
    return key === topKey ? 'shown' : 'hidden';
  }

  private styleOf(role: SceneRole): StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>> {
    const transition = this.state.transition;
    if (role === 'hidden') return styles.hidden;
    if (role === 'shown' || !transition) return styles.shown;
    const motion = role === 'upper' ? transition.config.into : transition.config.out;
    return [role === 'upper' ? styles.upper : styles.lower, motionStyle(motion, transition.progress)];
  }

  override render(): ReactNode {
    const { stack, previous, transition } = this.state;
    const topKey = stack[stack.length - 1].key;
    const mounted = new Map<number, Entry<R>>();
    for (const entry of [...stack, ...previous]) mounted.set(entry.key, entry);
    const ordered = [...mounted.values()].sort((a, b) => a.key - b.key);

    const scenes = ordered.map((entry) => {
      const role = this.roleOf(entry.key, topKey);
      return (
        <Animated.View
          key={entry.key}
          style={[styles.scene, this.props.sceneStyle, this.styleOf(role)]}
          aria-hidden={role === 'hidden' ? true : undefined}
        >
          {this.sceneElement(entry, entry.key === topKey)}
        </Animated.View>
      );
    });

    return (
      <View style={[styles.container, this.props.style]}>
        {scenes}
        {this.renderNavigationBar(stack, previous, transition)}
      </View>
    );
  }

  private renderNavigationBar(
    stack: readonly Entry<R>[],
    previous: readonly Entry<R>[],
    transition: ActiveTransition | null,
  ): ReactNode {
    const bar = this.props.navigationBar;
    if (!bar || !isValidElement(bar)) return null;
    const navState: NavState<R> = { routeStack: stack.map((e) => e.route), presentedIndex: stack.length - 1 };
    const leaving = previous.filter((p) => !stack.some((s) => s.key === p.key));
    const rows = [
      ...stack.map((entry, index) => ({ key: entry.key, route: entry.route, index })),
      ...leaving.map((entry) => ({ key: entry.key, route: entry.route, index: previous.indexOf(entry) })),
    ];
    const injected: NavigationBarInjectedProps<R> = {
      navigator: this,
      navState,
      rows,
      presentedKey: stack[stack.length - 1].key,
      transition: transition
        ? { upperKey: transition.upperKey, lowerKey: transition.lowerKey, progress: transition.progress }
        : null,
    };
    return cloneElement(bar, injected);
  }
}

/** Whether two sets of the navigator's props hold the same values (the class's props object is new on every render). */
function sameProps<R>(a: NavigatorProps<R>, b: NavigatorProps<R>): boolean {
  const aKeys = Object.keys(a) as (keyof NavigatorProps<R>)[];
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every((key) => Object.is(a[key], b[key]));
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  scene: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  shown: { zIndex: 1 },
  upper: { zIndex: 2, pointerEvents: 'none' },
  lower: { zIndex: 1, pointerEvents: 'none' },
  // Covered scenes stay mounted (and keep their scroll positions) but are not painted.
  hidden: { zIndex: 0, visibility: 'hidden', pointerEvents: 'none' },
});
