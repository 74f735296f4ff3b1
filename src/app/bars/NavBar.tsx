import { Component } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { Motion, type MotionAnimation } from '../../components/Motion';
import { RNTIcon, type IconType } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import type { UserAccount } from '../../core/user/userModels';
import { Device } from '../../platform/device/Device';
import { InteractionManager, type PendingInteractionTask } from '../../platform/interactions';
import type { NavigatorApi } from '../../platform/navigation';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { GlobalEvents } from '../../services/globalEvents';
import { KeyValueStore } from '../../services/KeyValueStore';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import { StorageKeys } from '../../services/StorageKeys';
import type { BurgerMenuRoutes } from '../BurgerMenuRoutes';
import type { Route } from '../Route';
import { Routes } from '../Routes';
import { isHideRequest } from './TopBarAnimated';
import { wantsBottomBar } from '../wantsBottomBar';

/** One tab of the bottom bar. */
export interface NavBarItem {
  id: 'home' | 'orders' | 'points';
  label: string;
  icon: string;
  /** The route id whose screen lights the tab. */
  routeId: string;
  iconType: IconType;
  iconSize: number;
}

export const NAV_BAR_ITEMS: readonly NavBarItem[] = Object.freeze([
  { id: 'home', label: 'Home', icon: 'plogo', routeId: 'home', iconType: 'plor', iconSize: 26 },
  { id: 'orders', label: 'Orders', icon: 'order-history', routeId: 'order-history', iconType: 'plor', iconSize: 26 },
  { id: 'points', label: 'Points', icon: 'trophy', routeId: 'pellora-points', iconType: 'plor', iconSize: 26 },
]);

export const NAV_BAR_HEIGHT = 60;
/** The slide offset that shows 58 of the bar's 60. */
export const NAV_BAR_SHOWN = -58;
export const NAV_BAR_HIDDEN = 0;
export const NAV_BAR_SLIDE_MS = 300;
/** The tabs share a centred row at most this wide. */
export const NAV_BAR_MAX_ROW_WIDTH = 450;
const OPENED_FROM = 'NavBar menu';

/** Route ids of the navigation notices that light a tab; the home route lights Home. */
const FOLLOWED_ROUTES: Readonly<Record<string, string>> = {
  home: 'home',
  'app-home': 'home',
  'order-history': 'order-history',
  'pellora-points': 'pellora-points',
};

export interface NavBarProps {
  navigate: (route: Route) => void;
  openBurgerMenu: () => void;
  /** The signed-in user; null for a guest. */
  user: UserAccount | null;
  navigator: NavigatorApi<Route> | null;
  vertical: string;
  setVertical: (vertical: string) => void;
  showRedeemButton: boolean;
  safePopToTop: () => void;
  /** The drawer's table, which the bar shares with the drawer. */
  routes: typeof BurgerMenuRoutes;
}

interface State {
  showRedeemButton: boolean;
  currentRouteId: string;
  width: number;
}

/**
 * The bottom bar with Home, Orders and Points. It slides away on screens
 * that do not want it, lights the tab of the screen shown, opens the drawer
 * for a guest asking for orders or points, and marks Points with a dot while
 * a reward can be redeemed.
 */
export class NavBar extends Component<NavBarProps, State> {
  override state: State = { showRedeemButton: false, currentRouteId: 'home', width: Device.windowSize().width };

  /**
   * The bar appears once start-up is over, and a screen pushed while the
   * start-up screen fades out asked to hide it before it was there: it
   * starts where the screen on top wants it.
   */
  private lastTarget = this.startingTarget();
  private readonly offset = new Animated.Value(this.lastTarget);
  private sliding = false;
  /** The target of the last request made while a slide ran, taken up once it is over. */
  private wanted: number | null = null;
  private slide: MotionAnimation | null = null;
  private afterSlide: PendingInteractionTask<void> | null = null;
  private stopWatchingSize: (() => void) | null = null;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    // Only this bar's own handlers are removed when it goes away.
    const listeners = PlorCustomEvent.forOwner(this);
    listeners.addListener(GlobalEvents.NAVBAR_SHOW_HIDE, (payload) => this.onShowHide(payload));
    listeners.addListener(GlobalEvents.NAVBAR_SELECT_ITEM, (item) => this.onSelectItem(item));
    listeners.addListener(GlobalEvents.NAVIGATE, (routeId) => this.onNavigate(routeId));
    this.stopWatchingSize = Device.onWindowSizeChange(({ width }) => this.setState({ width }));
    this.readRedeemFlag();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    PlorCustomEvent.forOwner(this).removeAll();
    this.stopWatchingSize?.();
    this.slide?.stop();
    this.afterSlide?.cancel();
  }

  /** Once per bar: a flag left from a time without a reward is cleared; without a flag a reward shows the dot. */
  private readRedeemFlag(): void {
    void KeyValueStore.get(StorageKeys.PELLORA_POINTS_REDEEM_HIDE, (value) => {
      if (!this.mounted) return;
      const hidden = value !== null && value !== undefined;
      if (hidden && !this.props.showRedeemButton) void KeyValueStore.delete(StorageKeys.PELLORA_POINTS_REDEEM_HIDE);
      else if (!hidden && this.props.showRedeemButton) this.setState({ showRedeemButton: true });
    });
  }

  private topRoute(): Route | undefined {
    const routes = this.props.navigator?.getCurrentRoutes() ?? [];
    return routes[routes.length - 1];
  }

  private startingTarget(): number {
    const top = this.topRoute();
    return top === undefined || wantsBottomBar(top) ? NAV_BAR_SHOWN : NAV_BAR_HIDDEN;
  }

  /** A screen with neither bar on top (a cart, a log-in sheet): a list scrolling under it must not bring the bar over it. */
  private topRouteHasNoBars(): boolean {
    const top = this.topRoute();
    return top !== undefined && top.navbar === false && !top.showBottomNavBar;
  }

  private onShowHide(payload: unknown): void {
    const target = isHideRequest(payload) ? NAV_BAR_HIDDEN : NAV_BAR_SHOWN;
    if (target === NAV_BAR_SHOWN && this.topRouteHasNoBars()) return;
    if (this.sliding) {
      // No slide interrupts another, but the last request made meanwhile is kept: a screen pushed
      // while the bar slides in must not end up under it.
      this.wanted = target;
      return;
    }
    if (target === this.lastTarget) return;
    this.slideTo(target);
  }

  private slideTo(target: number): void {
    this.lastTarget = target;
    this.wanted = null;
    this.sliding = true;
    this.slide = Motion.timing(this.offset, { toValue: target, duration: NAV_BAR_SLIDE_MS });
    this.slide.start(() => {
      this.slide = null;
      // The next slide may start once this one and the transitions around it are over.
      this.afterSlide = InteractionManager.runAfterInteractions(() => {
        this.afterSlide = null;
        this.sliding = false;
        const wanted = this.wanted;
        this.wanted = null;
        if (!this.mounted || wanted === null || wanted === this.lastTarget) return;
        if (wanted === NAV_BAR_SHOWN && this.topRouteHasNoBars()) return;
        this.slideTo(wanted);
      });
    });
  }

  private onSelectItem(item: unknown): void {
    const id = typeof item === 'string' ? item.toLowerCase() : '';
    if (id === 'home') this.onHome();
    else if (id === 'pellora-points') this.onPoints();
    else if (id === 'your-orders') this.onOrders();
  }

  private onNavigate(routeId: unknown): void {
    if (typeof routeId !== 'string' || !Object.hasOwn(FOLLOWED_ROUTES, routeId)) return;
    this.setState({ currentRouteId: FOLLOWED_ROUTES[routeId] });
  }

  private onHome = (): void => {
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_NAVBAR, 'Home tapped', A.ANALYTICS_LABEL_NAVBAR);
    this.setState({ currentRouteId: 'home' });
    const { navigator, vertical, setVertical, safePopToTop } = this.props;
    const depth = navigator?.getCurrentRoutes().length ?? 1;
    if (depth <= 1) {
      if (vertical && vertical.toLowerCase() !== 'food') {
        setVertical('food');
        AnalyticsHelper.setEventVertical('food');
      }
      return;
    }
    safePopToTop();
  };

  private onOrders = (): void => {
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_NAVBAR, 'Orders tapped', A.ANALYTICS_LABEL_NAVBAR);
    if (!this.props.user) {
      this.props.openBurgerMenu();
      return;
    }
    this.props.navigate({ ...Routes.YourOrders, openedFrom: OPENED_FROM });
  };

  private onPoints = (): void => {
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_NAVBAR, 'Points tapped', A.ANALYTICS_LABEL_NAVBAR);
    if (!this.props.user) {
      this.props.openBurgerMenu();
      return;
    }
    void KeyValueStore.get(StorageKeys.PELLORA_POINTS_REDEEM_HIDE, (value) => {
      if (value !== null && value !== undefined) return;
      void KeyValueStore.set(StorageKeys.PELLORA_POINTS_REDEEM_HIDE, 'true');
      if (this.mounted) this.setState({ showRedeemButton: false });
    });
    this.props.navigate({ ...Routes.PelloraPoints, openedFrom: OPENED_FROM });
  };

  private actionOf(item: NavBarItem): () => void {
    if (item.id === 'orders') return this.onOrders;
    if (item.id === 'points') return this.onPoints;
    return this.onHome;
  }

  override render() {
    const rowWidth = Math.min(this.state.width, NAV_BAR_MAX_ROW_WIDTH);
    const showDot = this.props.showRedeemButton && this.state.showRedeemButton;
    return (
      <View style={styles.frame} pointerEvents="box-none">
        <Animated.View
          style={[styles.bar, { transform: [{ translateY: this.offset }] }]}
          role="navigation"
          aria-label="Main"
          testID="nav-bar"
        >
          <View style={[styles.row, { width: rowWidth }]} testID="nav-bar-row">
            {NAV_BAR_ITEMS.map((item) => {
              const color =
                item.routeId === this.state.currentRouteId
                  ? Theme.backgroundColorSecondary
                  : Theme.fontColorSecondaryLight;
              return (
                <Button
                  key={item.id}
                  style={[styles.tab, { width: rowWidth / NAV_BAR_ITEMS.length }]}
                  onPress={this.actionOf(item)}
                  testID={`nav-bar-${item.id}`}
                >
                  <RNTIcon name={item.icon} type={item.iconType} size={item.iconSize} color={color} />
                  <Text style={[styles.label, { color }]}>{item.label}</Text>
                  {item.id === 'points' && showDot ? <View style={styles.dot} testID="redeem-dot" /> : null}
                </Button>
              );
            })}
          </View>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Clips the bar below the window's bottom edge, where it waits while hidden.
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0, height: NAV_BAR_HEIGHT, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: NAV_BAR_HEIGHT,
    height: NAV_BAR_HEIGHT,
    alignItems: 'center',
    backgroundColor: Theme.backgroundColorWhite,
    borderTopWidth: 1,
    borderTopColor: Theme.borderColor,
  },
  row: { flex: 1, flexDirection: 'row' },
  tab: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 2, fontFamily: Theme.fontFamilySemiBold, fontWeight: '600', fontSize: Theme.fontSizeSmall },
  dot: {
    position: 'absolute',
    top: 6,
    right: '30%',
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Theme.starColor,
  },
});
