import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { NavState, NavigatorApi } from './navigationTypes';

/** Draws the three parts of a route's bar; `index` is the route's place on the stack. */
export interface RouteMapper<R> {
  LeftButton(route: R, navigator: NavigatorApi<R>, index: number, navState: NavState<R>): ReactNode;
  RightButton(route: R, navigator: NavigatorApi<R>, index: number, navState: NavState<R>): ReactNode;
  Title(route: R, navigator: NavigatorApi<R>, index: number, navState: NavState<R>): ReactNode;
}

export interface NavigationBarRow<R> {
  readonly key: number;
  readonly route: R;
  readonly index: number;
}

export interface NavigationBarTransition {
  readonly upperKey: number;
  readonly lowerKey: number;
  /** 0 to 1: how far the upper scene has come in. */
  readonly progress: Animated.Value;
}

/** What the navigator gives its bar; a bar element is written without these. */
export interface NavigationBarInjectedProps<R> {
  navigator?: NavigatorApi<R>;
  navState?: NavState<R>;
  /** One row per route that has a scene drawn. */
  rows?: readonly NavigationBarRow<R>[];
  presentedKey?: number;
  transition?: NavigationBarTransition | null;
}

export interface NavigationBarProps<R> extends NavigationBarInjectedProps<R> {
  routeMapper: RouteMapper<R>;
  /** Whether the bar shows over a route's scene; every route when absent. */
  showsFor?: (route: R) => boolean;
  /** The bar's box: height, background, offset from the top. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The navigator's bar: one row (left button, title, right button) per route
 * on the stack, the shown route's row visible. During a transition the two
 * rows involved cross-fade with the scenes, and the bar itself fades when
 * only one of the two routes shows it.
 */
export function NavigationBar<R>(props: NavigationBarProps<R>) {
  const { routeMapper, showsFor, style, navigator, navState, rows, presentedKey, transition } = props;
  if (!navigator || !navState || !rows) return null;
  const shows = (route: R) => (showsFor ? showsFor(route) : true);
  const byKey = new Map(rows.map((row) => [row.key, row]));
  const upper = transition ? byKey.get(transition.upperKey) : undefined;
  const lower = transition ? byKey.get(transition.lowerKey) : undefined;
  const presented = presentedKey === undefined ? undefined : byKey.get(presentedKey);

  let barOpacity: Animated.WithAnimatedValue<number> = 0;
  if (transition && upper && lower) {
    const upperShows = shows(upper.route);
    const lowerShows = shows(lower.route);
    if (upperShows && lowerShows) barOpacity = 1;
    else if (upperShows) barOpacity = transition.progress;
    else if (lowerShows) barOpacity = transition.progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  } else if (presented && shows(presented.route)) {
    barOpacity = 1;
  }
  const hidden = barOpacity === 0;

  return (
    <Animated.View
      style={[styles.bar, style, { opacity: barOpacity }, hidden ? styles.hidden : styles.boxNone]}
      aria-hidden={hidden ? true : undefined}
    >
      {[...rows]
        .sort((a, b) => a.key - b.key)
        .map((row) => {
          let rowStyle: Animated.WithAnimatedValue<StyleProp<ViewStyle>> = styles.hidden;
          if (transition && row.key === transition.upperKey) {
            rowStyle = [styles.moving, { opacity: transition.progress }];
          } else if (transition && row.key === transition.lowerKey) {
            rowStyle = [
              styles.moving,
              { opacity: transition.progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
            ];
          } else if (!transition && row.key === presentedKey) {
            rowStyle = styles.boxNone;
          }
          const drawn = shows(row.route);
          return (
            <Animated.View key={row.key} style={[styles.row, rowStyle]}>
              {drawn ? (
                <>
                  <View style={styles.side}>{routeMapper.LeftButton(row.route, navigator, row.index, navState)}</View>
                  <View style={styles.title}>{routeMapper.Title(row.route, navigator, row.index, navState)}</View>
                  <View style={[styles.side, styles.right]}>
                    {routeMapper.RightButton(row.route, navigator, row.index, navState)}
                  </View>
                </>
              ) : null}
            </Animated.View>
          );
        })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: 56, zIndex: 3 },
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { minWidth: 48, height: '100%', justifyContent: 'center', alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, height: '100%', justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  boxNone: { pointerEvents: 'box-none' },
  moving: { pointerEvents: 'none' },
  hidden: { visibility: 'hidden', pointerEvents: 'none' },
});
