/*
 * Draws the pressable order title and decides when the closed marker hangs below it. The order
 * facts come from the store, the top route from the navigator, and global events report navigation
 * and menu loading. A marker check runs on mounting and on each navigation notice: it reads stored
 * flags asynchronously, then judges them with the facts as they are at that moment. A store change
 * alone redraws the title but does not repeat the check.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Button } from '../../components/Button';
import { Theme } from '../../components/Theme';
import type { RootState } from '../../core/store/sliceRegistry';
import type { NavigatorApi } from '../../platform/navigation';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { GlobalEvents } from '../../services/globalEvents';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import type { Route } from '../Route';
import { Routes } from '../Routes';
import { MENU_ROUTE_ID, closedMarkerShows, readMarkerFlags, type MarkerFacts } from './closedMarker';
import { OrderTitle } from './OrderTitle';
import { orderFactsOf } from './orderFacts';

/**
 * connect compares the result shallowly, so a store change that leaves these facts the same causes
 * no new render.
 */
const mapState = (state: RootState) => orderFactsOf(state);

const connector = connect(mapState);

export interface AddressNavbarOwnProps {
  navigator: NavigatorApi<Route>;
}

type Props = AddressNavbarOwnProps & ConnectedProps<typeof connector>;

interface State {
  showFutureOrderArrow: boolean;
  /**
   * Follows the last MENU_LOADING notice; while true, a press is ignored.
   */
  disabled: boolean;
}

/**
 * The last route of the stack is the top one; an empty stack gives undefined, which callers pass
 * on as a missing id.
 */
function topRouteOf(navigator: NavigatorApi<Route>): Route | undefined {
  const routes = navigator.getCurrentRoutes();
  return routes[routes.length - 1];
}

/**
 * Lets a missing id be compared without throwing, and makes "Menu" and "menu" equal.
 */
function lower(text: unknown): string {
  return typeof text === 'string' ? text.toLowerCase() : '';
}

/**
 * The title of the top bar: how, when and where the user orders. A press
 * opens the address change (on the menu, the menu's own order change). On
 * the menu it marks a merchant that cannot take the order at the chosen time.
 */
class AddressNavbarView extends Component<Props, State> {
  override state: State = { showFutureOrderArrow: false, disabled: false };

  private mounted = false;
  /** Only the latest marker check may change the marker. */
  private checkRun = 0;

  /**
   * Listeners are registered under this instance so that unmounting can remove them as a group.
   * The direct check at the end covers the route already on top, whose notice may have gone out
   * before this listener existed.
   */
  override componentDidMount(): void {
    this.mounted = true;
    const listeners = PlorCustomEvent.forOwner(this);
    listeners.addListener(GlobalEvents.NAVIGATE, (routeId) => this.checkMarker(routeId));
    listeners.addListener(GlobalEvents.MENU_LOADING, (loading) => this.setState({ disabled: Boolean(loading) }));
    this.checkMarker(topRouteOf(this.props.navigator)?.id);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Makes a check still waiting for its flags out of date, so it ends without touching state.
    this.checkRun += 1;
    PlorCustomEvent.forOwner(this).removeAll();
  }

  /**
   * Called after the flags have arrived, not when the check starts, so a changed order type or
   * time is taken into account.
   */
  private facts(): MarkerFacts {
    const { orderType, orderTime, orderableTimes, merchantIsOpen, navigator } = this.props;
    return { orderType, orderTime, orderableTimes, merchantIsOpen, topRouteId: topRouteOf(navigator)?.id };
  }

  private checkMarker(routeId: string | null | undefined): void {
    // Counted up before the route test, so that leaving the menu also cancels a pending check. If
    // check 1 waits on the menu and a cart notice starts check 2, the marker goes off at once and
    // the answer of 1 is dropped, since 1 is not 2.
    const run = ++this.checkRun;
    if (lower(routeId) !== MENU_ROUTE_ID) {
      this.setMarker(false);
      return;
    }
    void readMarkerFlags().then((flags) => {
      if (run !== this.checkRun || !this.mounted) return;
      // Flags that come back as null leave the marker off.
      this.setMarker(flags !== null && closedMarkerShows(routeId, flags, this.facts()));
    });
  }

  /**
   * Skips the state change, and so a render, when the marker already stands as asked.
   */
  private setMarker(shown: boolean): void {
    if (this.mounted && this.state.showFutureOrderArrow !== shown) this.setState({ showFutureOrderArrow: shown });
  }

  /**
   * An arrow field keeps this bound and hands the button the same function on each render.
   */
  private onPress = (): void => {
    if (this.state.disabled) return;
    const { navigator } = this.props;
    if (lower(topRouteOf(navigator)?.id) === MENU_ROUTE_ID) {
      PlorCustomEvent.emit(GlobalEvents.CHANGING_ORDER_INFO_FROM_MENU, undefined);
      return;
    }
    // Pushes a copy, so the navigator does not hold the shared route constant itself.
    navigator.push({ ...Routes.ChangeAddress });
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_FUTURE_ORDERING, A.ANALYTICS_ACTION_ADDRESS_DROPDOWN_TAPPED);
  };

  override render() {
    const { address, orderType, orderTime } = this.props;
    return (
      <View style={styles.holder}>
        <Button style={styles.button} onPress={this.onPress}>
          <OrderTitle orderType={orderType} orderTime={orderTime} address={address} />
        </Button>
        {this.state.showFutureOrderArrow ? <View style={styles.marker} testID="closed-marker" /> : null}
      </View>
    );
  }
}

export const AddressNavbar = connector(AddressNavbarView);

/**
 * The marker is a 20 by 20 square turned into a diamond. Its box starts right at the holder's
 * lower edge, and the turned corner reaches about 4 above it (half the diagonal, 14, less 10).
 */
const styles = StyleSheet.create({
  holder: { alignSelf: 'center' },
  button: { paddingVertical: 4 },
  marker: {
    position: 'absolute',
    width: 20,
    height: 20,
    left: '23%',
    bottom: -20,
    backgroundColor: Theme.alertBackground,
    transform: [{ rotate: '45deg' }],
  },
});
