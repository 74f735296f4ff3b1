/*
 * Draws a lookalike of the top bar from the same store facts and the same title component, with an
 * icon chosen from the routes passed in. Its marker check runs on mounting, with the id of
 * currentRoute, and after that on each navigation notice. The check reads stored flags
 * asynchronously, and a run number lets the newest one win. Later changes to the route props alter
 * the left icon but do not start a check.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { PlatformUtils } from '../../components/PlatformUtils';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import type { RootState } from '../../core/store/sliceRegistry';
import { CartIcon } from '../../features/cart/components/CartIcon';
import { GlobalEvents } from '../../services/globalEvents';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import type { Route } from '../Route';
import { MENU_ROUTE_ID, closedMarkerShows, readMarkerFlags } from './closedMarker';
import { OrderTitle } from './OrderTitle';
import { orderFactsOf } from './orderFacts';

/**
 * Takes the facts through the same selector as the title bar, so both word the order alike.
 */
const connector = connect((state: RootState) => orderFactsOf(state));

export interface FakeNavbarOwnProps {
  /** The top route while more than one route is on the stack. */
  currentRoute?: Route | null;
  /** The route below it while more than two are on the stack. */
  prevRoute?: Route | null;
}

type Props = FakeNavbarOwnProps & ConnectedProps<typeof connector>;

interface State {
  showFutureOrderArrow: boolean;
}

/**
 * An inert copy of the top bar that the root draws behind the navigator, so
 * that the bar seems to stay in place while scenes change over it. It takes
 * no touches. Its closed marker follows the same rule as the title's, with
 * the last route the navigation notices named standing for the top route.
 */
class FakeNavbarView extends Component<Props, State> {
  override state: State = { showFutureOrderArrow: false };

  /**
   * False before mounting and after unmounting; the marker's state is changed only while it is
   * true.
   */
  private mounted = false;
  /**
   * Number of the newest check; an answer carrying an older number is dropped.
   */
  private checkRun = 0;

  /**
   * The listener is tied to this instance for removal later. The route on show at mounting is
   * checked directly, as its own notice may already have passed.
   */
  override componentDidMount(): void {
    this.mounted = true;
    PlorCustomEvent.forOwner(this).addListener(GlobalEvents.NAVIGATE, (routeId) => this.checkMarker(routeId));
    this.checkMarker(this.props.currentRoute?.id);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Outdates a check whose flags are still being read, so its answer finds nothing to change.
    this.checkRun += 1;
    PlorCustomEvent.forOwner(this).removeAll();
  }

  private checkMarker(routeId: string | null | undefined): void {
    // Raised for any route, so a notice for another screen also cancels a menu check in progress.
    // Otherwise the late answer could put the marker back after the menu has been left.
    const run = ++this.checkRun;
    // The type test comes first because a missing id has no toLowerCase; such an id clears the
    // marker like any route other than the menu.
    if (typeof routeId !== 'string' || routeId.toLowerCase() !== MENU_ROUTE_ID) {
      this.setMarker(false);
      return;
    }
    void readMarkerFlags().then((flags) => {
      if (run !== this.checkRun || !this.mounted) return;
      // Read after the flags arrive, so an order changed in the meantime is judged by its new
      // values.
      const { orderType, orderTime, orderableTimes, merchantIsOpen } = this.props;
      // There is no navigator to ask here, so the route that started the check is also given as
      // the top route.
      const facts = { orderType, orderTime, orderableTimes, merchantIsOpen, topRouteId: routeId };
      this.setMarker(flags !== null && closedMarkerShows(routeId, flags, facts));
    });
  }

  /**
   * Leaves the state alone when nothing would change, which saves a render.
   */
  private setMarker(shown: boolean): void {
    if (this.mounted && this.state.showFutureOrderArrow !== shown) this.setState({ showFutureOrderArrow: shown });
  }

  override render() {
    const { currentRoute, prevRoute, address, orderType, orderTime } = this.props;
    // Either route being a child view gives the back arrow. With the cart on top of a child menu,
    // the arrow shows although the cart itself is no child view; with both props missing, the menu
    // icon shows.
    const back = Boolean(currentRoute?.isChildView || prevRoute?.isChildView);
    // Selects the lower bar: 60 high with 8 above the content instead of 80 with 24.
    const old = PlatformUtils.isAndroid4();
    return (
      <View style={[styles.bar, old ? styles.barOld : null]} pointerEvents="none" aria-hidden testID="fake-navbar">
        <View style={styles.row}>
          <View style={styles.side}>
            <RNTIcon name={back ? 'arrow-back' : 'menu'} size={26} color={Theme.fontColorBlue} />
          </View>
          <View style={styles.title}>
            <OrderTitle orderType={orderType} orderTime={orderTime} address={address} />
          </View>
          <View style={[styles.side, styles.right]}>
            <CartIcon fakeBar />
          </View>
        </View>
        {this.state.showFutureOrderArrow ? <View style={styles.marker} testID="fake-closed-marker" /> : null}
      </View>
    );
  }
}

export const FakeNavbar = connector(FakeNavbarView);

/**
 * The bar lies absolutely along the top edge, so it takes no room in its parent's layout. The
 * marker is a 20 by 20 square turned by 45 degrees; with its box 11 below the bar's edge and 9
 * above, its centre lies 1 below that edge and roughly half of the diamond sticks out.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 80,
    paddingTop: 24,
    backgroundColor: Theme.backgroundColorWhite,
  },
  barOld: { height: 60, paddingTop: 8 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 48, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  marker: {
    position: 'absolute',
    width: 20,
    height: 20,
    left: '38.5%',
    bottom: -11,
    backgroundColor: Theme.alertBackground,
    transform: [{ rotate: '45deg' }],
  },
});
