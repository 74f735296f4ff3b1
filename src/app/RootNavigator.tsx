/*
 * Draws the app's root window on Android and owns its navigation stack. After mounting, it
 * replaces the navigator's push and pop with versions that drop double pushes, schedule the bottom
 * bar change and announce the move, so pushes and pops made through this navigator share those
 * steps. Links from start-up, the running app or a banner end as deeplinkUrl in state, which the
 * start-up router and the scenes receive. Store props reach the scenes too, and a change in either
 * gives the navigator a new scene renderer. Timers, interaction tasks and waiting banner actions
 * are tracked and cancelled on unmount.
 */
import { Component, createRef, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { PlatformUtils } from '../components/PlatformUtils';
import { AppConstants } from '../core/config/AppConstants';
import { lazyClient } from '../core/factory/lazyClient';
import { firstUserMessage } from '../core/config/apiErrors';
import { setVertical } from '../core/merchants/merchantSearchActions';
import { setCurrentItem } from '../core/menu/menuActions';
import type { MenuNode } from '../core/menu/menuTypes';
import type { AppDispatch } from '../core/store/createAppStore';
import type { RootState } from '../core/store/sliceRegistry';
import { BackHandler, type BackHandlerSubscription } from '../platform/backHandler';
import { Device } from '../platform/device';
import { Drawer } from '../platform/drawer';
import { InteractionManager, type PendingInteractionTask } from '../platform/interactions';
import { Linking, type LinkingSubscription } from '../platform/links';
import {
  Navigator,
  SceneConfigs,
  type NavigationBarInjectedProps,
  type NavigatorApi,
  type SceneConfig,
} from '../platform/navigation';
import { InstallMode, OtaUpdates } from '../platform/otaUpdates';
import { Toast, ToastHost } from '../platform/toast';
import { adzerkManager } from '../services/AdzerkManager';
import { AnalyticsConstants as A } from '../services/AnalyticsConstants';
import { AnalyticsHelper } from '../services/AnalyticsHelper';
import {
  extractPath as extractLinkPath,
  processDeeplink as parseDeeplink,
  type DeepLinkInfo,
} from '../services/DeepLinkInfo';
import { KeyValueStore } from '../services/KeyValueStore';
import { Logger } from '../services/Logger';
import { PlorCustomEvent } from '../services/PlorCustomEvent';
import { LAUNDRY_REORDER_SEEN_KEY, StorageKeys } from '../services/StorageKeys';
import {
  GlobalEvents,
  type BannerAction,
  type GlobalModalName,
  type GlobalModalRequest,
} from '../services/globalEvents';
import { handleBannerAction as runBannerAction, type PendingBannerAction } from '../services/handleBannerAction';
import { isStartLink, handleDeeplink as takeInDeeplink } from '../services/handleDeeplink';
import { BurgerMenuRoutes } from './BurgerMenuRoutes';
import { wantsBottomBar } from './wantsBottomBar';
import type { Route } from './Route';
import { Router } from './Router';
import { Routes } from './Routes';
import type { RootStoreProps, SceneProps } from './SceneProps';
import { burgerMenuItems, canRedeem, pointsItem } from './burgerMenuItems';
import { deferredPart } from './deferredPart';
import { GlobalModalComponents, ShellSlots, type AlcoholProductPress, type GlobalModalProps } from './shellSlots';

// Drawn only on a user's request, so they load after the first frame.
const ConfirmModal = deferredPart(() => import('../components/ConfirmModal').then((m) => m.ConfirmModal));
const AlertHost = deferredPart(() => import('../platform/alert/AlertHost').then((m) => m.AlertHost));
const DateTimeDialogHost = deferredPart(() => import('../platform/dateTime').then((m) => m.DateTimeDialogHost));
const ShareSheetHost = deferredPart(() => import('../platform/share').then((m) => m.ShareSheetHost));
const ProductApi = lazyClient(() => import('../core/alcohol/ProductApi').then((m) => m.ProductApi));

/** The bottom bar is shown or hidden for the target route this long after a push or pop. */
export const NAVBAR_TOGGLE_DELAY_MS = 200;
const DRAWER_MAX_WIDTH = 320;
/**
 * The strip of window that stays uncovered beside an open drawer.
 */
const DRAWER_GAP = 56;
const SCENE_MARGIN_TOP = 80;
const SCENE_MARGIN_TOP_ANDROID_4 = 60;
/** An update waits this long in the background before it counts as a restart. */
const UPDATE_MIN_BACKGROUND_SECONDS = 300;

/**
 * The freeze is shallow, which is enough here because the values are plain strings.
 */
export const ALCOHOL_TERMS = Object.freeze({
  header: 'Terms of use',
  body: 'A person at least twenty one (21) years of age must be available and able to provide valid photo identification at the time of accepting delivery of any alcoholic beverages.',
  submit: 'AGREE',
  cancel: 'DISAGREE',
});

/** The drawer is the window less 56, at most 320 wide. */
export function drawerWidthFor(windowWidth: number): number {
  // A 360 wide window gives 304, and a 411 wide one gives 355, which is cut to 320; the cap takes
  // over above 376. The floor of 0 keeps a window narrower than the gap from producing a negative
  // width.
  return Math.max(0, Math.min(windowWidth - DRAWER_GAP, DRAWER_MAX_WIDTH));
}

type ModalHandler = (...args: unknown[]) => void;

/** A global modal the root can show on request. */
export interface GlobalModalEntry {
  /**
   * The key a show request is matched against.
   */
  readonly name: GlobalModalName;
  /**
   * With null here the entry can be switched to shown, but nothing is drawn for it.
   */
  readonly component: ComponentType<GlobalModalProps> | null;
  readonly show: boolean;
  /**
   * Both handlers come from the latest request. They are called with whatever arguments the modal
   * passes, just before it is hidden.
   */
  readonly onSubmitPress?: ModalHandler;
  readonly onRequestClose?: ModalHandler;
  readonly props?: Readonly<Record<string, unknown>>;
}

interface RootNavigatorState {
  burgerMenuOpen: boolean;
  landing: boolean;
  navbarVisible: boolean;
  showSearch: boolean;
  showAlcoholWarning: boolean;
  /**
   * Holds the parsed link, not its text. It is undefined until a link has been taken in, and again
   * when taking one in yields nothing.
   */
  deeplinkUrl?: DeepLinkInfo;
  /**
   * Order and length stay as the constructor made them, because an entry's index serves as its
   * React key and tells closeGlobalModal which one to hide. Updates replace entries in place.
   */
  globalModals: readonly GlobalModalEntry[];
  /** The app window's width, for the drawer. */
  windowWidth: number;
  /** The top route and the one below it, for the fake top bar. */
  currentRoute?: Route;
  prevRoute?: Route;
}

/**
 * What is selected here goes beyond the root: the scene renderer spreads these props over each
 * screen's own, so a new field overrides a route field of the same name, and a change in its value
 * redraws the scenes.
 */
const mapState = (state: RootState) => ({
  user: state.user.data,
  location: state.userLocation.location,
  tafBounty: state.taf.bountyData,
  prizesData: state.marketing.prizesData,
  vertical: state.general.vertical,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  setVertical: (vertical: string) => {
    dispatch(setVertical(vertical));
  },
  setCurrentItem: (item: MenuNode) => {
    dispatch(setCurrentItem(item));
  },
});

/**
 * With forwardRef, a ref on the connected component reaches the class instance, so its public
 * methods such as getNavigator can be called from outside.
 */
const connector = connect(mapState, mapDispatch, null, { forwardRef: true });

/**
 * The open record admits extra props from the parent. They are handed on to the screens together
 * with the store's.
 */
export type RootNavigatorProps = ConnectedProps<typeof connector> & Readonly<Record<string, unknown>>;

/**
 * Emits an event without letting a throwing listener stop the caller. The hooks and the back
 * handler emit in the middle of a stack change, and an escaping error would skip the steps after
 * it.
 */
function safeEmit(name: string, payload?: unknown): void {
  try {
    PlorCustomEvent.emit(name, payload);
  } catch (error) {
    Logger.logError(`A "${name}" listener failed`, error);
  }
}

/**
 * Compares by position and identity, not by content: a new object with equal fields counts as a
 * change, while NaN equals itself.
 */
const sameValues = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * The root of the window for the life of the process: the left drawer, the
 * stack navigator, the start-up overlay, the bottom bar, the search overlay,
 * the alcohol terms dialog and the global modals. It takes in incoming
 * links and hands every screen the same navigation operations.
 */
class RootNavigatorView extends Component<RootNavigatorProps, RootNavigatorState> {
  private readonly navigatorRef = createRef<Navigator<Route>>();
  private readonly drawerRef = createRef<Drawer>();
  /** Becomes true once the user could redeem points, and stays. */
  private showRedeemButton = false;
  /** The alcohol product waiting for the terms answer. */
  private pendingProduct: AlcoholProductPress | null = null;
  /** Set while an alcohol product is fetched. */
  loadingProduct = false;
  /**
   * Subscriptions made through this object are dropped together by removeAll on unmount.
   */
  private readonly listeners = PlorCustomEvent.forOwner(this);
  private back: BackHandlerSubscription | null = null;
  private links: LinkingSubscription | null = null;
  private appState: NativeEventSubscription | null = null;
  private stopWatchingWindow: (() => void) | null = null;
  /**
   * Holds only timers that have not fired yet; each one removes itself when it runs.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly tasks = new Set<PendingInteractionTask<unknown>>();
  /**
   * Banner actions whose link has not been taken in yet, kept so that unmounting can cancel them.
   */
  private bannerActions = new Set<PendingBannerAction>();
  /**
   * Checked by asynchronous callbacks before they touch state or the navigator, since storage
   * reads and requests can finish after the root is gone.
   */
  private mounted = false;
  private readonly navigationBar: ReactElement<NavigationBarInjectedProps<Route>> | undefined;
  /**
   * Empty at first, so the first render finds a difference and replaces the renderer made in the
   * constructor.
   */
  private sceneInputs: readonly unknown[] = [];
  private sceneRenderer: (route: Route, navigator: NavigatorApi<Route>) => ReactNode;

  constructor(props: RootNavigatorProps) {
    super(props);
    this.state = {
      burgerMenuOpen: false,
      landing: true,
      navbarVisible: true,
      showSearch: false,
      showAlcoholWarning: false,
      globalModals: GlobalModalComponents.map(({ name, component }) => ({ name, component, show: false })),
      windowWidth: Device.windowSize().width,
    };
    const Bar = ShellSlots.NavigationBarWrapper;
    // One element for the life of the root, so that the navigator does not draw its scene again for it.
    this.navigationBar = Bar ? <Bar /> : undefined;
    this.sceneRenderer = this.makeSceneRenderer();
  }

  // --- lifecycle ---------------------------------------------------------------

  override componentDidMount(): void {
    // Set before anything is subscribed or started, because the callbacks registered below do
    // nothing while it is false.
    this.mounted = true;
    // On other platforms render draws only an empty view, so there is no navigator to hook and no
    // drawer to open.
    if (!PlatformUtils.isAndroid()) return;
    this.back = BackHandler.addEventListener('hardwareBackPress', this.onHardwareBack);
    this.listeners.addListener(GlobalEvents.BANNER_ACTION, (action: BannerAction) => this.handleBannerAction(action));
    this.listeners.addListener(GlobalEvents.OPEN_BURGER, () => this.openBurgerMenu());
    this.listeners.addListener(GlobalEvents.SHOW_GLOBAL_MODAL, (request: GlobalModalRequest) =>
      this.showGlobalModal(request),
    );
    adzerkManager.addToContext('environment', 'prod');
    // The new width goes through state, so a rotation or split screen recalculates the drawer's
    // width.
    this.stopWatchingWindow = Device.onWindowSizeChange(({ width }) => this.setState({ windowWidth: width }));

    // 1. The link that started the app, and links that arrive while it runs.
    Linking.getInitialURL()
      .then((url) => {
        // Only the start-up link has to pass isStartLink; links arriving later go straight to
        // handleDeeplink. The mounted check covers an answer that comes after unmounting.
        if (this.mounted && url && isStartLink(url)) this.handleDeeplink(url);
      })
      .catch((error: unknown) => Logger.log('Initial link failed', error));
    this.links = Linking.addEventListener('url', ({ url }) => this.handleDeeplink(url));
    // 2. The push and pop hooks.
    this.installNavigatorHooks();
    // 3. Over-the-air updates.
    OtaUpdates.sync(
      { installMode: InstallMode.ON_NEXT_RESTART, minimumBackgroundDuration: UPDATE_MIN_BACKGROUND_SECONDS },
      (status) => Logger.log('Update status', status),
    )
      .then(() => OtaUpdates.getCurrentPackage())
      .then((update) => Logger.log('Current update', update))
      .catch((error: unknown) => Logger.log('Update failed', error));
    // 4. The first run.
    void KeyValueStore.get(StorageKeys.APP_INSTALLED, (installed) => {
      // Null means the key was never stored, which marks a first run. The install event is sent
      // from the write's callback, and later starts find the value and stop here.
      if (installed !== null) return;
      void KeyValueStore.set(StorageKeys.APP_INSTALLED, 'true', () =>
        AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_INSTALLS, A.ANALYTICS_CATEGORY_INSTALLS),
      );
    });
    // 5. The once-per-launch flags.
    for (const key of [
      StorageKeys.FUTURE_ORDER_MODAL_SEEN,
      StorageKeys.RECENT_ORDER_PROMPT_SEEN,
      AppConstants.SHOW_UPDATED_TIME_MSG,
      LAUNDRY_REORDER_SEEN_KEY,
    ]) {
      // These values are stored on the device and would otherwise carry over from the previous
      // launch, so they are set back each time the root mounts.
      void KeyValueStore.set(key, 'false');
    }
    // 6. Background and foreground.
    this.appState = AppState.addEventListener('change', this.onAppStateChange);
  }

  override componentWillUnmount(): void {
    // Cleared first, so that a callback that still gets through during or after the teardown sees
    // that the root is gone.
    this.mounted = false;
    this.appState?.remove();
    this.links?.remove();
    this.back?.remove();
    this.listeners.removeAll();
    this.stopWatchingWindow?.();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const task of this.tasks) task.cancel();
    this.tasks.clear();
    for (const pending of this.bannerActions) pending.cancel();
    this.bannerActions.clear();
  }

  /**
   * A setTimeout bound to the root's life: unmounting clears it, and the task is skipped if the
   * root is no longer mounted. Tasks with the same delay run in the order they were scheduled,
   * which the bottom bar toggles rely on.
   */
  private later(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) task();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Runs the task once running animations and transitions have finished, unless the root unmounts
   * first. The callback reads `pending`, so it must not run before runAfterInteractions has
   * returned.
   */
  private afterInteractions(task: () => void): void {
    const pending = InteractionManager.runAfterInteractions(() => {
      this.tasks.delete(pending);
      if (this.mounted) task();
    });
    this.tasks.add(pending);
  }

  private get navigator(): Navigator<Route> | null {
    return this.navigatorRef.current;
  }

  /** The stack navigator, once drawn (its push and pop are the root's hooks). */
  getNavigator(): NavigatorApi<Route> | null {
    return this.navigatorRef.current;
  }

  private onAppStateChange = (status: AppStateStatus): void => {
    if (status === 'background') {
      // Written as milliseconds in text form, which the foreground branch turns back with Number
      // to work out the time away.
      void KeyValueStore.set(StorageKeys.TIME_IN_BACKGROUND, String(Date.now()));
    } else if (status === 'active') {
      void KeyValueStore.get(StorageKeys.TIME_IN_BACKGROUND, (value) => {
        if (value === null) return;
        if (Date.now() - Number(value) > AppConstants.TIME_TO_RESET) {
          void KeyValueStore.set(StorageKeys.TIME_IN_BACKGROUND, '0');
        }
      });
    }
  };

  // --- push and pop hooks ----------------------------------------------------------

  private installNavigatorHooks(): void {
    // The ref is filled by the time componentDidMount runs, which is why the hooks are installed
    // there and not in the constructor.
    const navigator = this.navigator;
    if (!navigator) return;
    // The originals have to be saved before the assignments below, or the replacements would call
    // themselves without end. They are later called as bare functions, without the navigator as
    // receiver.
    const push = navigator.push;
    const pop = navigator.pop;
    // Assigned on the instance itself, so screens and bars that were handed this navigator use the
    // hook as well. A route without an id skips the double tap check and can be stacked
    // repeatedly.
    navigator.push = (route: Route) => {
      // A second tap while the first push of that screen still moves in would stack it twice.
      if (route.id !== undefined && navigator.isPushing((pushed) => pushed.id === route.id)) return;
      this.beforeStackChange(route, true);
      push(route);
      safeEmit(GlobalEvents.NAVIGATE, route.id);
    };
    navigator.pop = () => {
      const routes = navigator.getCurrentRoutes();
      // With fewer than two routes there is nothing to return to, so the original pop decides what
      // happens, with no bar toggle and no event.
      if (routes.length < 2) {
        pop();
        return;
      }
      // The route about to be uncovered, read before the pop changes the stack. For home, menu,
      // cart it is menu.
      const target = routes[routes.length - 2];
      this.beforeStackChange(target, false);
      pop();
      safeEmit(GlobalEvents.NAVIGATE, target.id);
    };
  }

  private beforeStackChange(target: Route, pushing: boolean): void {
    // Set only on the way into a menu; popping back to one leaves the stored flag alone.
    if (pushing && target.id === 'menu') void KeyValueStore.set(AppConstants.LOADING_MENU, 'true');
    const action = wantsBottomBar(target) ? 'show' : 'hide';
    // The choice is made now from the target route, but announced after the delay. Two quick moves
    // therefore emit two events in order, and the last one determines the bar.
    this.later(NAVBAR_TOGGLE_DELAY_MS, () => safeEmit(GlobalEvents.NAVBAR_SHOW_HIDE, { action }));
  }

  // --- hardware back -------------------------------------------------------------------

  private onHardwareBack = (): boolean => {
    const navigator = this.navigator;
    // Returning false tells the platform that the press was not handled, so its default applies;
    // true stops it there.
    if (!navigator) return false;
    const routes = navigator.getCurrentRoutes();
    const top = routes[routes.length - 1];
    if (top?.id === 'order-confirmation') {
      // As the confirmation's close: home with its bottom bar, no way back to the checkout. The second
      // "show" comes after any toggle still pending from the last push or pop (they run in order).
      safeEmit(GlobalEvents.NAVBAR_SHOW_HIDE, { action: 'show' });
      this.later(NAVBAR_TOGGLE_DELAY_MS, () => safeEmit(GlobalEvents.NAVBAR_SHOW_HIDE, { action: 'show' }));
      navigator.resetTo(Routes.AppHome);
      safeEmit(GlobalEvents.NAVBAR_RERENDER_EVENT, {});
      return true;
    }
    if (routes.length > 1) {
      try {
        // The leaving route's callback runs while that route is still on top. A failure is logged
        // and the pop goes on, so a broken callback cannot trap the user on the screen.
        top.routeCallback?.();
      } catch (error) {
        Logger.logError('A route callback failed', error);
      }
      const lower = routes[routes.length - 2];
      this.setState({ navbarVisible: !lower.showBottomNavBar });
      // This is the hooked pop, so the back button also toggles the bottom bar and emits the
      // navigate event.
      navigator.pop();
      return true;
    }
    return false;
  };

  // --- the operations -------------------------------------------------------------------

  /** Closes the drawer and pushes the route unless it is already on top. */
  navigate = (route: Route): void => {
    // Comes before the checks, so choosing the screen already on top still closes the drawer.
    this.drawerRef.current?.closeDrawer();
    const navigator = this.navigator;
    if (!navigator) return;
    const routes = navigator.getCurrentRoutes();
    const top = routes[routes.length - 1];
    // A route without an id is never the one on top.
    if (route.id !== undefined && top?.id === route.id) return;
    // Pushes a copy, so that the default transition is not written into a route object shared with
    // other callers. Routes pushed directly, as in openCart, miss this default and get the one
    // from configureScene.
    navigator.push({ ...route, sceneConfig: route.sceneConfig ?? SceneConfigs.FloatFromBottom });
  };

  /** Pops one route, or to the first with `toTop`, and pushes the route once that transition has settled. */
  pushAndPop = (route: Route, toTop?: boolean): void => {
    const navigator = this.navigator;
    if (!navigator) return;
    if (toTop) navigator.popToTop();
    else navigator.pop();
    // The navigator is read again when the task runs, as it may have gone since. Pushing at once
    // would start a second transition while the first is still moving.
    this.afterInteractions(() => this.navigator?.push(route));
  };

  /** Pops once when the top two routes move differently, then to the first route. */
  safePopToTop = (): void => {
    const navigator = this.navigator;
    if (!navigator) return;
    const routes = navigator.getCurrentRoutes();
    // Configs are compared by identity. Above a home route without a config, a screen opened by
    // navigate has FloatFromBottom, so it is popped first. Two screens that share the same config
    // go straight to popToTop.
    if (routes.length > 1 && routes[routes.length - 1].sceneConfig !== routes[routes.length - 2].sceneConfig) {
      navigator.pop();
    }
    navigator.popToTop();
  };

  openBurgerMenu = (): void => {
    const drawer = this.drawerRef.current;
    if (drawer) drawer.openDrawer();
    else this.setState({ burgerMenuOpen: true });
  };

  /** The bag in the alcohol vertical, else the cart. */
  openCart = (): void => {
    // Anything but text falls back to the cart, and case is ignored, so "Alcohol" and "alcohol"
    // both open the bag.
    const vertical = typeof this.props.vertical === 'string' ? this.props.vertical.toLowerCase() : '';
    this.navigator?.push(vertical === 'alcohol' ? Routes.Bag : Routes.Cart);
  };

  /** Shows the search overlay unless `shown`; with `pop`, then back to the first route. */
  toggleSearchView = (shown?: boolean, pop?: boolean): void => {
    // The argument is the present visibility, not the wanted one: no argument shows the overlay,
    // true hides it. The overlay gets this method as its onClose and so has to pass true to be
    // closed.
    this.setState({ showSearch: !shown });
    if (pop === true) this.safePopToTop();
  };

  handleDeeplink = (link: string): void => {
    takeInDeeplink(link, (info) => {
      // Storing the result makes the next render build a new scene renderer, which is how screens
      // already on the stack learn of the link. A null result clears the previous one.
      if (this.mounted) this.setState({ deeplinkUrl: info ?? undefined });
    });
  };

  processDeeplink = (link: string): DeepLinkInfo => parseDeeplink(link);

  extractPath = (link: string): string => extractLinkPath(link);

  handleBannerAction = (action: BannerAction): void => {
    // Without a reset the link is taken in at once, before the call returns.
    let taken = false;
    let pending: PendingBannerAction | null = null;
    // The link callback can run during this call or after it. If during, `pending` is still null
    // and `taken` becomes true, so nothing is stored below. If after, the handle has been added to
    // the set and the callback removes it.
    pending = runBannerAction(action, {
      resetToHome: () => this.navigator?.resetTo(Routes.AppHome),
      handleDeeplink: (link) => {
        taken = true;
        if (pending) this.bannerActions.delete(pending);
        if (this.mounted) this.handleDeeplink(link);
      },
    });
    if (!taken) this.bannerActions.add(pending);
  };

  // --- alcohol products from the search overlay ----------------------------------------------

  onAlcoholItemPress = (product: AlcoholProductPress): void => {
    void KeyValueStore.get(StorageKeys.ALCOHOL_WARNING, (accepted) => {
      if (!this.mounted) return;
      // Any stored value counts as agreement, so the terms are asked until they have been accepted
      // once on this device.
      if (accepted !== null) {
        this.setState({ showAlcoholWarning: false });
        this.fetchAlcoholProduct(product);
        return;
      }
      // Kept outside state because nothing is drawn from it; it only has to survive until the
      // dialog is answered. A second press before the answer replaces it.
      this.pendingProduct = product;
      this.setState({ showAlcoholWarning: true });
    });
  };

  private onAlcoholTermsAgreed = (): void => {
    const product = this.pendingProduct;
    // From now on onAlcoholItemPress finds this value and fetches without asking.
    void KeyValueStore.set(StorageKeys.ALCOHOL_WARNING, 'true');
    this.setState({ showAlcoholWarning: false });
    if (product) this.fetchAlcoholProduct(product);
  };

  private onAlcoholTermsRefused = (): void => {
    this.setState({ showAlcoholWarning: false });
  };

  private fetchAlcoholProduct(product: AlcoholProductPress): void {
    this.pendingProduct = null;
    this.loadingProduct = true;
    // The list may be missing in the search result. Only its first merchant is asked for: [12, 40]
    // requests 12, and an empty list sends undefined.
    const merchantIds = Array.isArray(product?.merchant_ids) ? product.merchant_ids : [];
    ProductApi.get({ product_id: product?.product_id, merchant_id: merchantIds[0] })
      .then((answer) => {
        this.loadingProduct = false;
        if (!this.mounted) return;
        // The answer carries a list. When it is empty nothing is opened and no message appears.
        const item = answer.item[0];
        if (!item) return;
        // The item goes into the store before the item screen is pushed, so it is already there
        // when that screen is drawn.
        this.props.setCurrentItem(item as unknown as MenuNode);
        this.afterInteractions(() => this.navigator?.push(Routes.ItemModal));
      })
      .catch((error: unknown) => {
        // Reached by a failed request and also by an error thrown while handling the answer above,
        // such as one without an item list.
        this.loadingProduct = false;
        if (this.mounted) Toast.show(firstUserMessage(error));
      });
  }

  // --- global modals ---------------------------------------------------------------------------

  private showGlobalModal(request: GlobalModalRequest): void {
    // An event can be emitted without a payload, and reading a name from nothing would throw.
    if (!request || typeof request !== 'object') return;
    // The updater form lets several requests in one batch build on each other. A matching entry
    // gets new handlers and props, even if these are undefined, so none remain from an earlier
    // request; an unknown name changes nothing visible.
    this.setState((state) => ({
      globalModals: state.globalModals.map((entry) =>
        entry.name === request.name
          ? {
              ...entry,
              show: true,
              onSubmitPress: request.onSubmitPress as ModalHandler | undefined,
              onRequestClose: request.onRequestClose as ModalHandler | undefined,
              props: request.props,
            }
          : entry,
      ),
    }));
  }

  private closeGlobalModal(index: number, handler: 'onSubmitPress' | 'onRequestClose', args: unknown[]): void {
    const entry = this.state.globalModals[index];
    try {
      // The handler runs before the modal is hidden, and the finally block hides it even if the
      // handler throws. The error itself still reaches the caller.
      entry?.[handler]?.(...args);
    } finally {
      this.setState((state) => ({
        globalModals: state.globalModals.map((candidate, at) =>
          at === index ? { ...candidate, show: false } : candidate,
        ),
      }));
    }
  }

  // --- drawer ------------------------------------------------------------------------------------

  private onDrawerOpen = (): void => {
    this.setState((state) => ({ burgerMenuOpen: !state.burgerMenuOpen }));
    // Without a user the view is counted as the login being seen, otherwise as the menu.
    AnalyticsHelper.pushEvent(
      A.ANALYTICS_CATEGORY_BURGER_MENU,
      this.props.user ? A.ANALYTICS_ACTION_BURGER_MENU_VIEWED : A.ANALYTICS_ACTION_LOGIN_VIEWED,
      A.ANALYTICS_LABEL_BURGER_MENU,
    );
  };

  private renderDrawerContent = (): ReactNode => {
    const BurgerMenu = ShellSlots.BurgerMenu;
    if (!BurgerMenu) return null;
    return (
      <BurgerMenu
        items={burgerMenuItems(this.props.tafBounty)}
        pelloraPoints={pointsItem(this.showRedeemButton)}
        routes={BurgerMenuRoutes}
        navigate={this.navigate}
        isVisible={this.state.burgerMenuOpen}
        navigator={this.navigator}
      />
    );
  };

  // --- scenes --------------------------------------------------------------------------------------

  /** Gives a route the drawer's and the cart icon's handlers, as the bars read them from the route. */
  private attachHandlers(route: Route): void {
    // Changes the route object itself, because the bars read the handlers from there. It is called
    // both when a transition is configured and when a scene is drawn, so it writes only when the
    // handler differs.
    if (route.onLeftButtonPress !== this.openBurgerMenu) route.onLeftButtonPress = this.openBurgerMenu;
    if (route.onRightIconPress !== this.onRightIconPress) route.onRightIconPress = this.onRightIconPress;
  }

  private onRightIconPress = (): void => {
    // Without a chosen location the icon does nothing.
    if (!this.props.location) return;
    const routes = this.navigator?.getCurrentRoutes() ?? [];
    const top = routes[routes.length - 1];
    // On the menu the press is only announced, which leaves the move to the cart to the listeners;
    // elsewhere the root opens the cart or bag itself.
    if (typeof top?.id === 'string' && top.id.toLowerCase() === 'menu') {
      safeEmit(GlobalEvents.NAVIGATE_FROM_MENU_TO_CART);
    } else {
      this.openCart();
    }
  };

  private configureScene = (route: Route): SceneConfig => {
    this.attachHandlers(route);
    // State is kept as the opposite of the route's flag, so equality means it is out of date. Once
    // set they differ and no further update follows; a route without the flag leaves the state as
    // it is.
    if (this.state.navbarVisible === route.showBottomNavBar) {
      this.setState({ navbarVisible: !route.showBottomNavBar });
    }
    // Routes pushed through navigate already carry a config, so this default serves the initial
    // route and those pushed directly.
    return route.sceneConfig ?? SceneConfigs.FloatFromRight;
  };

  private onWillFocus = (): void => {
    const routes = this.navigator?.getCurrentRoutes() ?? [];
    // The first route counts as having no top bar. With home alone both values are undefined;
    // home, cart gives cart and no previous route; home, menu, cart gives cart and menu.
    const currentRoute = routes.length > 1 ? routes[routes.length - 1] : undefined;
    const prevRoute = routes.length > 2 ? routes[routes.length - 2] : undefined;
    // Compared by identity, to spare a render when focus changes nothing.
    if (currentRoute !== this.state.currentRoute || prevRoute !== this.state.prevRoute) {
      this.setState({ currentRoute, prevRoute });
    }
  };

  /** A new renderer whenever what the screens receive changes, so that the shown scene is drawn again. */
  private currentSceneRenderer(): (route: Route, navigator: NavigatorApi<Route>) => ReactNode {
    // Other state, such as the window width or the search overlay, is left out on purpose of this
    // list's role: changing it redraws the root but keeps the same renderer.
    const inputs = [this.state.deeplinkUrl, ...Object.values(this.props)];
    if (!sameValues(inputs, this.sceneInputs)) {
      this.sceneInputs = inputs;
      this.sceneRenderer = this.makeSceneRenderer();
    }
    return this.sceneRenderer;
  }

  /**
   * The returned function reads state and props when it draws, not when it is made. Making a new
   * one therefore serves only to give the navigator a different function.
   */
  private makeSceneRenderer() {
    return (route: Route, navigator: NavigatorApi<Route>): ReactNode => {
      // Has to come before the operations are collected, since openBurger is read from the route.
      this.attachHandlers(route);
      const Screen = route.component;
      const operations = {
        navigator,
        navbar: route.navbar,
        title: route.title,
        openBurger: route.onLeftButtonPress,
        pushAndPop: this.pushAndPop,
        safePopToTop: this.safePopToTop,
        deeplinkInfo: this.state.deeplinkUrl,
        toggleSearchView: this.toggleSearchView,
      };
      // Later sources win: the route's props, the route's own fields, the root's properties.
      const sceneProps: SceneProps = {
        ...operations,
        ...route.props,
        ...route,
        ...(this.props as Partial<RootStoreProps>),
      };
      // The margin keeps the scene clear of the top bar and is applied only to routes with a
      // navbar.
      const marginTop = PlatformUtils.isAndroid4() ? SCENE_MARGIN_TOP_ANDROID_4 : SCENE_MARGIN_TOP;
      return (
        <View style={[styles.scene, route.navbar ? { marginTop } : null]}>
          <Screen {...sceneProps} />
        </View>
      );
    };
  }

  // --- drawing -------------------------------------------------------------------------------------

  private renderGlobalModals(): ReactNode {
    // Hidden entries draw nothing, so a modal is unmounted when it closes and starts afresh the
    // next time. The request's props are spread first, so they cannot replace the two closing
    // handlers.
    return this.state.globalModals.map((entry, index) => {
      const Modal = entry.component;
      if (!entry.show || !Modal) return null;
      return (
        <Modal
          key={`globalModal-${index}`}
          {...entry.props}
          onRequestClose={(...args: unknown[]) => this.closeGlobalModal(index, 'onRequestClose', args)}
          onSubmitPress={(...args: unknown[]) => this.closeGlobalModal(index, 'onSubmitPress', args)}
        />
      );
    });
  }

  override render(): ReactNode {
    if (!PlatformUtils.isAndroid()) return <View style={styles.root} />;
    // The points item offers "Redeem" from the first time the user could redeem, for the rest of the process.
    if (!this.showRedeemButton && canRedeem(this.props.user, this.props.prizesData)) this.showRedeemButton = true;
    // Read on each render rather than once, so a slot filled later appears with the next render.
    // An empty slot is skipped.
    const { FakeNavbar, NavBar, SearchOverlay, FakeItemModalCTA } = ShellSlots;
    // The start-up overlay and the bottom bar exclude each other. Closing the overlay sets landing
    // to false, and nothing here sets it back.
    const { landing, showSearch, showAlcoholWarning, deeplinkUrl } = this.state;
    // Order matters, because later siblings are drawn over earlier ones: overlays follow the
    // navigator, and the dialog, alert and toast hosts sit outside the drawer so that they can
    // cover it too.
    return (
      <View style={styles.root} testID="app-root">
        <Drawer
          ref={this.drawerRef}
          drawerWidth={drawerWidthFor(this.state.windowWidth)}
          drawerPosition="left"
          renderNavigationView={this.renderDrawerContent}
          onDrawerOpen={this.onDrawerOpen}
        >
          {FakeNavbar ? <FakeNavbar currentRoute={this.state.currentRoute} prevRoute={this.state.prevRoute} /> : null}
          <Navigator<Route>
            ref={this.navigatorRef}
            initialRoute={BurgerMenuRoutes.initialRoute}
            renderScene={this.currentSceneRenderer()}
            configureScene={this.configureScene}
            navigationBar={this.navigationBar}
            onWillFocus={this.onWillFocus}
            style={styles.transparent}
          />
          {landing ? (
            <Router
              onClose={() => this.setState({ landing: false })}
              navigate={this.navigate}
              deeplinkInfo={deeplinkUrl}
            />
          ) : null}
          {!landing && NavBar ? (
            <NavBar
              navigate={this.navigate}
              openBurgerMenu={this.openBurgerMenu}
              user={this.props.user}
              navigator={this.navigator}
              vertical={this.props.vertical}
              setVertical={this.props.setVertical}
              showRedeemButton={this.showRedeemButton}
              safePopToTop={this.safePopToTop}
              routes={BurgerMenuRoutes}
            />
          ) : null}
          {showSearch && SearchOverlay ? (
            <SearchOverlay
              onClose={this.toggleSearchView}
              navigator={this.navigator}
              onAlcoholItemPress={this.onAlcoholItemPress}
            />
          ) : null}
          {showAlcoholWarning ? (
            <ConfirmModal
              visible
              headerText={ALCOHOL_TERMS.header}
              bodyText={ALCOHOL_TERMS.body}
              submitText={ALCOHOL_TERMS.submit}
              cancelText={ALCOHOL_TERMS.cancel}
              onSubmitPress={this.onAlcoholTermsAgreed}
              onCancelPress={this.onAlcoholTermsRefused}
              onRequestClose={this.onAlcoholTermsRefused}
            />
          ) : null}
          {this.renderGlobalModals()}
          {FakeItemModalCTA ? <FakeItemModalCTA /> : null}
        </Drawer>
        <DateTimeDialogHost />
        <ShareSheetHost />
        <AlertHost />
        <ToastHost />
      </View>
    );
  }
}

/** The root component, connected to the store. */
export const RootNavigator = connector(RootNavigatorView);
/**
 * Exported as a type only, so a ref can be typed while the component itself is reached through the
 * connected version.
 */
export type { RootNavigatorView };

/**
 * Declared after the class that uses it, which works because the styles are read only during
 * rendering, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scene: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
