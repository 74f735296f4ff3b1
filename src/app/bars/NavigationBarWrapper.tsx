/*
 * Supplies the navigator's top bar as an element created without props. What the navigator injects
 * passes through to NavigationBar, which gets the mapper for the three parts of the bar and a test
 * for whether a route shows it. Taps go back out through the route's own callbacks, except on
 * child routes, where the left button pops the navigator.
 */
import { StyleSheet } from 'react-native';
import { Button } from '../../components/Button';
import { PlatformUtils } from '../../components/PlatformUtils';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import { CartIcon } from '../../features/cart/components/CartIcon';
import {
  NavigationBar,
  type NavigationBarInjectedProps,
  type NavigatorApi,
  type RouteMapper,
} from '../../platform/navigation';
import type { Route } from '../Route';
import { AddressNavbar } from './AddressNavbar';

/** What the top bar draws for each route: menu or back, the address title, the cart. */
export const navigationRouteMapper: RouteMapper<Route> = {
  // A child route always goes back, even if it has an onLeftButtonPress. On other routes the
  // callback is looked up at the tap, and without one the tap does nothing.
  LeftButton(route: Route, navigator: NavigatorApi<Route>) {
    const back = Boolean(route.isChildView);
    return (
      <Button
        style={styles.sideButton}
        onPress={back ? () => navigator.pop() : () => route.onLeftButtonPress?.()}
        accessibilityLabel={back ? 'Back' : 'Menu'}
        borderlessRipple
      >
        <RNTIcon name={back ? 'arrow-back' : 'menu'} size={26} color={Theme.fontColorBlue} />
      </Button>
    );
  },
  RightButton(route: Route) {
    return (
      <Button
        style={styles.sideButton}
        onPress={() => route.onRightIconPress?.()}
        accessibilityLabel="Your bag"
        borderlessRipple
      >
        <CartIcon />
      </Button>
    );
  },
  // Ignores the route, so its title field is not drawn here: each screen gets the address title.
  Title(_route: Route, navigator: NavigatorApi<Route>) {
    return <AddressNavbar navigator={navigator} />;
  },
};

/**
 * A route that leaves navbar out counts as having no top bar, just like one that sets it to false.
 */
const showsFor = (route: Route): boolean => Boolean(route.navbar);

/** The navigator's bar, 64 high and white, 16 below the window top (at the top on Android 4). */
export function TopNavigationBar(props: NavigationBarInjectedProps<Route>) {
  // The spread comes first, so the mapper, the visibility test and the style set here win over
  // injected props of the same name.
  return (
    <NavigationBar
      {...props}
      routeMapper={navigationRouteMapper}
      showsFor={showsFor}
      style={[styles.bar, PlatformUtils.isAndroid4() ? styles.barOld : null]}
    />
  );
}

/** The ready-made bar element the root hands its navigator. */
export const NavigationBarWrapper = <TopNavigationBar />;

/**
 * Defined below the exported element without harm: creating the element renders nothing, and the
 * styles are read only at render. In the bar's style list barOld comes last, so it overrides top
 * and keeps the height and colour.
 */
const styles = StyleSheet.create({
  bar: {
    height: 64,
    top: 16,
    backgroundColor: Theme.backgroundColorWhite,
  },
  barOld: { top: 0 },
  sideButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
