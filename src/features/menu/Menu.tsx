/*
 * Draws a merchant's menu page from Redux data and runs the requests and checks around it. After
 * mounting, the loads run side by side and each raises a flag in component state; once all four
 * are up, the page copies the sections, settles which modal to ask for and replaces its loader
 * with the content. Menu, merchant and cart come back through the store as props, while both lists
 * of orderable times stay in component state. Later store changes pass through componentDidUpdate,
 * which checks the cart and the chosen time again. Subsection pages use the same class but start
 * ready and load nothing.
 */
import { Component, type ReactNode } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import type { SceneProps } from '../../app/SceneProps';
import { Loader } from '../../components/Loader';
import { Theme } from '../../components/Theme';
import { setOrderTimeAction } from '../../core/app/appActions';
import type { ChosenLocation } from '../../core/app/appTypes';
import { deleteCartAction, getCartAction, statelessCartActions } from '../../core/cart/cartActions';
import type { CartModel, CartQuery } from '../../core/cart/cartTypes';
import { AppConstants } from '../../core/config/AppConstants';
import { firstUserMessage } from '../../core/config/apiErrors';
import { clearItemSearchAction, loadMenuFoodAction } from '../../core/menu/menuActions';
import type { FoodMenuModel } from '../../core/menu/foodMenuModelFactory';
import { sameId, type Identifier, type MenuEntry, type MenuSection } from '../../core/menu/menuTypes';
import { getMerchantAction, getMerchantScheduleAction } from '../../core/merchants/merchantActions';
import { setCurrentMerchant } from '../../core/merchants/merchantSearchActions';
import type { CoreMerchantModel } from '../../core/merchants/merchantTypes';
import type { AppDispatch } from '../../core/store';
import type { RootState } from '../../core/store/sliceRegistry';
import { InteractionManager } from '../../platform/interactions';
import { Toast } from '../../platform/toast';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { GlobalEvents } from '../../services/globalEvents';
import { KeyValueStore } from '../../services/KeyValueStore';
import { Logger } from '../../services/Logger';
import { PlorCustomEvent, type EventSubscription } from '../../services/PlorCustomEvent';
import { RENDERING_SUBMENU_KEY, StorageKeys } from '../../services/StorageKeys';
import { FutureOrderingMessage, MENU_MESSAGE_HEIGHT } from './components/FutureOrderingMessage';
import { MenuContentSlot, type MenuOperations } from './menuContent';
// Sets the slot's component: the ready menu's sections, list, header and jump menu.
import './MenuContent';
import {
  availableWindowIds,
  cartIndexOf,
  foundUnavailableItems,
  futureOrderModalAllowed,
  isChosenTimeExpiring,
  merchantIsOpenFor,
  messageListOf,
  nextOrderTimeFor,
  openNowFor,
  orderableKey,
  orderableTimesOf,
  otherOrderType,
  readinessModal,
  unavailableMessagesOf,
  unavailableModalAllowed,
  type OrderableLists,
} from './menuRules';
import { UnavailableItemsBody } from './components/UnavailableItemsBody';

/**
 * Hands over references straight from the store. componentDidUpdate compares them by identity, so
 * building a new object or array here would make unrelated store updates look like changes.
 */
const mapState = (state: RootState) => ({
  address: state.userLocation.address,
  menuFood: state.menuFood.data as FoodMenuModel | null,
  cartsByVertical: state.cart.cartsByVertical as Readonly<Record<string, CartModel | null | undefined>>,
  orderType: state.userInfo.orderType,
  orderTime: state.userInfo.orderTime,
  merchant: state.general.merchant as CoreMerchantModel | null,
  vertical: state.general.vertical,
});

/**
 * Passes dispatch itself instead of bound actions, because the methods below chain on the promises
 * that dispatched actions return.
 */
const connector = connect(mapState, (dispatch: AppDispatch) => ({ dispatch }));

export interface MenuRouteProps {
  /** The merchant to load (an id or a slug); without it the current merchant is shown. */
  merchantId?: Identifier;
  /** A groceries subsection page: its heading entry and the id of its section. */
  subsection?: MenuEntry;
  /**
   * Counts only together with subsection: if either is undefined, the page behaves as a main page
   * and loads a merchant.
   */
  sectionID?: Identifier;
  /**
   * Supplies the place parameters of the cart requests. The merchant request uses the address from
   * the store instead.
   */
  location?: ChosenLocation | null;
}

type MenuProps = ConnectedProps<typeof connector> & Partial<SceneProps> & MenuRouteProps;

/**
 * The four load flags and ready only ever go from false to true, so a mounted page does not return
 * to its loading phase.
 */
interface MenuState extends OrderableLists {
  menuReady: boolean;
  scheduleReady: boolean;
  cartReady: boolean;
  orderableTimesReady: boolean;
  ready: boolean;
  /**
   * Undefined until the cart read of the chosen order type answers, then that cart's merchant, or
   * null if it brought none.
   */
  merchantFromCart?: CoreMerchantModel | null;
  /**
   * The last order time this page has reacted to. It differs from the prop just until
   * componentDidUpdate catches up, which is how a change is noticed.
   */
  currentOrderTime: string;
  showTimeUpdated: boolean;
}

type LoadFlag = 'menuReady' | 'scheduleReady' | 'cartReady' | 'orderableTimesReady';

/** The top route ids over which the menu draws only its loader. */
const COVERING_ROUTES = new Set(['cart', 'bag']);

/** Main menu pages (not subsection pages) in the order they were mounted: the last one answers the bar's events. */
const mainPages: Menu[] = [];

/**
 * Builds the place part of a cart request. Strings and finite numbers are kept; null, undefined
 * and NaN are left out instead of being sent as text. For example, city "New York", latitude NaN
 * and zip_code "10003" give city "New York" and zip "10003".
 */
function locationParams(location: ChosenLocation | null | undefined): Record<string, string | number> {
  const params: Record<string, string | number> = {};
  const fields: Array<[string, unknown]> = [
    ['city', location?.city],
    ['state', location?.state],
    ['latitude', location?.latitude],
    ['longitude', location?.longitude],
    ['street', location?.street],
    ['zip', location?.zip_code],
  ];
  for (const [name, value] of fields) {
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) params[name] = value;
  }
  return params;
}

/**
 * A merchant's menu: loads the merchant, the menu, its hours and both order
 * types' orderable times, decides whether the merchant takes the order at the
 * chosen type and time, moves a chosen time that is about to expire, and asks
 * the root for the future-order and unavailable-items modals.
 */
class Menu extends Component<MenuProps, MenuState> {
  /**
   * Set once on leaving and checked by the asynchronous callbacks, so that late answers neither
   * set state nor show anything.
   */
  private unmounted = false;
  /** "MENU_LOADING" true was sent and its false has not followed yet. */
  private loadingAnnounced = false;
  private loadTask: { cancel(): void } | null = null;
  private subscriptions: EventSubscription[] = [];
  /** The sections copy taken at readiness. */
  private sections: MenuSection[] = [];
  /**
   * This and the next flags are plain fields, not state: they are read at once after being set,
   * and changing them needs no redraw.
   */
  private futureOrderModalVisible = false;
  /**
   * Stays true once the modal has been asked for, so a mounted page asks for it at most once.
   */
  private unavailableItemModalVisible = false;
  private navigatingToCart = false;
  /**
   * Raised before the moving request and not lowered again, even when that request fails, so there
   * is one attempt per mounted page.
   */
  private updatingTime = false;
  private clearTracking: (() => void) | null = null;

  /**
   * Created once per page, so the content receives the same object on each draw. The functions
   * read props and state when called and therefore give current answers.
   */
  private readonly operations: MenuOperations = {
    getMerchantIsOpen: () => this.getMerchantIsOpen(),
    getAvailableItemWindowIds: () => availableWindowIds(this.props.menuFood?.schedule, this.props.orderTime),
    getNextOrderTime: () => this.getNextOrderTime(),
    showFutureOrderModal: () => this.showFutureOrderModal(),
    isGroceriesMenu: () => this.isGroceriesMenu(),
  };

  constructor(props: MenuProps) {
    super(props);
    // Starting currentOrderTime at the present order time keeps a time chosen before the page
    // opened from being announced as updated.
    this.state = {
      menuReady: false,
      scheduleReady: false,
      cartReady: false,
      orderableTimesReady: false,
      ready: this.isSubsectionPage(),
      currentOrderTime: props.orderTime,
      showTimeUpdated: false,
    };
  }

  // --- lifecycle ---------------------------------------------------------------------------------

  override componentDidMount(): void {
    this.subscriptions = [
      PlorCustomEvent.addListener(GlobalEvents.CHANGING_ORDER_INFO_FROM_MENU, this.onChangeOrderInfo),
      PlorCustomEvent.addListener(GlobalEvents.NAVIGATE_FROM_MENU_TO_CART, this.onNavigateToCart),
      // Pushes and pops change the top route, over which the menu draws only its loader.
      PlorCustomEvent.addListener(GlobalEvents.NAVIGATE, this.onNavigate),
    ];
    // A subsection page leaves here, before joining mainPages and before any load is scheduled.
    // Its listeners stay registered, but the bar handlers find that it is not the answering page.
    if (this.isSubsectionPage()) {
      void KeyValueStore.set(RENDERING_SUBMENU_KEY, 'true');
      return;
    }
    mainPages.push(this);
    // Loading waits until running interactions are over. The handle is cleared when the task
    // starts, so unmounting cancels only a task that is still waiting.
    this.loadTask = InteractionManager.runAfterInteractions(() => {
      this.loadTask = null;
      if (this.unmounted) return;
      this.announceLoading(true);
      this.load();
    });
  }

  override componentDidUpdate(previous: MenuProps): void {
    if (this.unmounted) return;
    const { orderTime, cartsByVertical, merchant, orderType, vertical } = this.props;
    // Updates caused by the page's own setState leave these five values alone and stop at the
    // return below. Without that check, the setState further down would run this whole method
    // again.
    const storeChanged =
      previous.cartsByVertical !== cartsByVertical ||
      previous.merchant !== merchant ||
      previous.orderTime !== orderTime ||
      previous.orderType !== orderType ||
      previous.vertical !== vertical;
    if (!storeChanged) return;
    this.checkNextUnavailableItems();
    // Going from ASAP to 20:00 shows the bar and stores the flag; going back to ASAP hides the bar
    // and leaves the stored flag as it is.
    if (orderTime !== this.state.currentOrderTime) {
      if (orderTime !== 'ASAP') void KeyValueStore.set(AppConstants.SHOW_UPDATED_TIME_MSG, 'true');
      this.setState({ currentOrderTime: orderTime, showTimeUpdated: orderTime !== 'ASAP' });
    }
    this.moveExpiringTime();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    // Looks the page up instead of popping the last entry, since pages may leave in another order
    // than they came. Subsection pages are not in the list and give -1.
    const at = mainPages.indexOf(this);
    if (at >= 0) mainPages.splice(at, 1);
    this.loadTask?.cancel();
    // Leaving before readiness ends the loading state too, else the address title ignores taps for good.
    this.announceLoading(false);
    if (this.isGroceriesMenu()) void KeyValueStore.set(RENDERING_SUBMENU_KEY, 'false');
    void KeyValueStore.set(AppConstants.SHOW_UPDATED_TIME_MSG, 'false');
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    const { dispatch } = this.props;
    // Copied before the deferred cleanup so that it uses the function and the dispatch known at
    // unmount.
    const clearTracking = this.clearTracking;
    InteractionManager.runAfterInteractions(() => {
      clearTracking?.();
      dispatch(clearItemSearchAction());
    });
  }

  // --- loading -----------------------------------------------------------------------------------

  private isSubsectionPage(): boolean {
    return this.props.subsection !== undefined && this.props.subsection !== null && this.props.sectionID !== undefined;
  }

  /**
   * Emits changes only: asking for true, false and false again sends true and false once each.
   * Calling it with false is therefore harmless when no loading was announced.
   */
  private announceLoading(loading: boolean): void {
    if (loading === this.loadingAnnounced) return;
    this.loadingAnnounced = loading;
    PlorCustomEvent.emit(GlobalEvents.MENU_LOADING, loading);
  }

  /** A load failed: the server's message, and the address title takes taps again; the loader stays. */
  private loadFailed =
    (what: string) =>
    (error: unknown): void => {
      // The log entry is written even after the page was left; the message and the event are not.
      Logger.log(`The menu's ${what} failed`, error);
      if (this.unmounted) return;
      Toast.show(firstUserMessage(error));
      this.announceLoading(false);
    };

  private load(): void {
    const { merchantId, address, merchant, dispatch } = this.props;
    // Without a usable id the merchant already in the store is shown, and no merchant request is
    // sent. If there is none either, the page takes the same path as a failed request.
    if (merchantId === undefined || merchantId === null || merchantId === '') {
      const id = merchant?.id;
      if (id === undefined || id === null) {
        this.loadFailed('merchant')(null);
        return;
      }
      this.getMerchantData(id);
      return;
    }
    dispatch(getMerchantAction(address ? { merchantId, address } : { merchantId }))
      .then((loaded: CoreMerchantModel) => {
        if (this.unmounted) return;
        // The merchant has to be in the store before the other loads finish, because resolveReady
        // reads it from props and does nothing without it.
        dispatch(setCurrentMerchant(loaded));
        // A link may name the merchant by its slug; the loaded model's id names its menu and cart.
        this.getMerchantData(loaded.id ?? merchantId);
      })
      .catch(this.loadFailed('merchant'));
  }

  private getMerchantData(merchantId: Identifier): void {
    this.getMenu(merchantId);
    this.getSchedule(merchantId);
    this.getOrderableTimes(merchantId);
  }

  /**
   * Answers for the hours as well as the menu: getMenu and getSchedule both skip their request
   * when the held menu belongs to this merchant. The cart reads are sent regardless.
   */
  private holdsMenuOf(merchantId: Identifier): boolean {
    const menu = this.props.menuFood;
    return menu !== null && menu !== undefined && sameId(menu.id, merchantId);
  }

  private getMenu(merchantId: Identifier): void {
    if (this.holdsMenuOf(merchantId)) {
      this.setLoaded({ menuReady: true });
      return;
    }
    // The promise only raises the flag. The menu itself is read from props.menuFood later, so the
    // action's result is not used here.
    this.props
      .dispatch(loadMenuFoodAction({ merchantId, params: { hide_unavailable: false } }))
      .then(() => this.setLoaded({ menuReady: true }))
      .catch(this.loadFailed('menu'));
  }

  private getSchedule(merchantId: Identifier): void {
    if (this.holdsMenuOf(merchantId)) {
      this.setLoaded({ scheduleReady: true });
      return;
    }
    this.props
      .dispatch(getMerchantScheduleAction({ merchantId }))
      .then(() => this.setLoaded({ scheduleReady: true }))
      .catch(this.loadFailed('hours'));
  }

  /**
   * Asks for the carts of both order types, since each answer carries orderable times for its own
   * type. The state keys are fixed before the requests leave, so an answer lands in the list it
   * was asked for even if the order type changes meanwhile. The chosen type's read also supplies
   * merchantFromCart; the other one supplies times only.
   */
  private getOrderableTimes(merchantId: Identifier): void {
    const { orderType, orderTime, vertical, location, dispatch } = this.props;
    const base = { ...locationParams(location), order_time: orderTime };
    const currentKey = orderableKey(orderType);
    const other = otherOrderType(orderType);
    const otherKey = orderableKey(other);
    const params: CartQuery = { ...base, order_type: orderType.toLowerCase() };
    dispatch(getCartAction(merchantId, params, vertical))
      .then((cart: CartModel) =>
        this.setLoaded({
          [currentKey]: orderableTimesOf(cart),
          cartReady: true,
          merchantFromCart: cart.merchant ?? null,
        }),
      )
      .catch(this.loadFailed('cart'));
    dispatch(statelessCartActions.getCart(merchantId, { ...base, order_type: other }, vertical))
      .then((cart: CartModel) => this.setLoaded({ [otherKey]: orderableTimesOf(cart), orderableTimesReady: true }))
      .catch(this.loadFailed('cart'));
  }

  /**
   * The check runs as setState's callback, when the new flag is already in state, so whichever
   * load finishes last leads to readiness. The parameter type lets the load flags be set to true
   * but not back to false.
   */
  private setLoaded(change: Partial<MenuState> & Partial<Record<LoadFlag, true>>): void {
    if (this.unmounted) return;
    this.setState(change as MenuState, this.possiblyResolve);
  }

  private possiblyResolve = (): void => {
    const { ready, menuReady, scheduleReady, cartReady, orderableTimesReady } = this.state;
    if (ready || !menuReady || !scheduleReady || !cartReady || !orderableTimesReady) return;
    this.resolveReady();
  };

  private resolveReady(): void {
    const { merchant, menuFood, vertical } = this.props;
    if (!merchant || !menuFood || !Array.isArray(menuFood.menu)) return;
    const label = merchant.summary?.name ?? merchant.id;
    // The groceries vertical decides first, whatever its photos. Otherwise one photo is enough for
    // the event with an image, and an empty photo list gives the plain one.
    const action =
      vertical.toLowerCase() === 'groceries'
        ? A.ANALYTICS_ACTION_GROCERIES_MERCHANT_VIEWED
        : menuFood.photos.length > 0
          ? A.ANALYTICS_ACTION_FOOD_MERCHANT_VIEWED_WITH_IMAGE
          : A.ANALYTICS_ACTION_FOOD_MERCHANT_VIEWED;
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_MERCHANT, action, label);
    // Copies the section objects and their item arrays, so rearranging them leaves the store's
    // arrays alone. The entries inside are still shared with the store, and a menu stored later
    // does not reach this copy.
    this.sections = menuFood.menu.map((section) => ({ ...section, items: [...section.items] }));
    this.resolveModals();
    this.announceLoading(false);
    this.informNavbar();
    // componentDidUpdate tries the move only after a store change, so a time already expiring when
    // the page opened needs this call of its own.
    this.setState({ ready: true }, () => this.moveExpiringTime());
  }

  /** Lets the address title compute its closed marker now that the menu has loaded. */
  private informNavbar(): void {
    // The event goes out from the write's callback, so a listener that reads the flag finds it
    // already "false". This page listens to the same event and redraws as well.
    void KeyValueStore.set(AppConstants.LOADING_MENU, 'false', () => {
      if (!this.unmounted) PlorCustomEvent.emit(GlobalEvents.NAVIGATE, Routes.Menu.id);
    });
  }

  // --- the open rule and the order time ----------------------------------------------------------

  private orderableTimesNow(): readonly string[] | undefined {
    // Undefined until that type's cart read has answered. A switch of order type picks the other
    // list without a new request.
    return this.state[orderableKey(this.props.orderType)];
  }

  private isExpiring(): boolean {
    return isChosenTimeExpiring(this.props.orderTime, this.props.merchant, this.props.orderType);
  }

  getMerchantIsOpen(): boolean {
    // A subsection page never loads orderable times, so the rule below would have nothing to judge
    // by.
    if (this.isSubsectionPage()) return true;
    return merchantIsOpenFor({
      expiring: this.isExpiring(),
      orderTime: this.props.orderTime,
      orderType: this.props.orderType,
      orderableTimes: this.orderableTimesNow(),
      merchantFromCart: this.state.merchantFromCart,
    });
  }

  getNextOrderTime(): string | null {
    return nextOrderTimeFor(this.props.orderTime, this.orderableTimesNow());
  }

  isGroceriesMenu(): boolean {
    // Goes by the merchant's menu template, not by the vertical that the analytics event and the
    // cart lookup use.
    return this.props.merchant?.summary?.menu_template === 'I';
  }

  /** Moves a chosen time about to expire to the next orderable time, once in the life of the screen. */
  private moveExpiringTime(): void {
    if (this.unmounted || this.updatingTime || this.isSubsectionPage()) return;
    // Waits for both lists, although only the one for the chosen order type is searched.
    if (!this.state.deliveryOrderableTimes || !this.state.pickupOrderableTimes) return;
    if (!this.isExpiring()) return;
    const next = this.getNextOrderTime();
    // With no orderable time at or after the chosen one there is nowhere to move it.
    if (next === null) return;
    const { merchant, orderType, vertical, location, dispatch } = this.props;
    if (merchant?.id === undefined || merchant.id === null) return;
    // Raised before dispatching, because a store change during the request leads through
    // componentDidUpdate back to this method and would send a second one.
    this.updatingTime = true;
    const params: CartQuery = { ...locationParams(location), order_type: orderType, order_time: next };
    // The cart is read at the new time first, and the order time follows only on success; after a
    // failure the old time stays. At 18:00 with 18:30 chosen and 18:45 the next slot, the request
    // carries 18:45, the store then takes 18:45, and componentDidUpdate raises the bar.
    dispatch(getCartAction(merchant.id, params, vertical))
      .then(() => {
        if (!this.unmounted) dispatch(setOrderTimeAction(next));
      })
      .catch((error: unknown) => Logger.log('Moving the expiring order time failed', error));
  }

  // --- modals ------------------------------------------------------------------------------------

  private currentCart(): CartModel | null | undefined {
    // Carts are keyed by the lower-case vertical, so "Food" finds the cart under "food". The
    // result may be null or undefined.
    return this.props.cartsByVertical[this.props.vertical.toLowerCase()];
  }

  /**
   * The readiness check passes true and counts an expiring time; the check after store changes
   * passes false and ignores it.
   */
  private unavailableFound(withExpiry: boolean): boolean {
    const { orderTime, orderType, merchant } = this.props;
    return foundUnavailableItems({
      cart: this.currentCart(),
      expiring: withExpiry && this.isExpiring(),
      orderTime,
      orderableTimes: this.orderableTimesNow(),
      openNow: openNowFor(merchant, orderType),
    });
  }

  private resolveModals(): void {
    // The choice is made inside the callback, so it rests on the props, state and flags at the
    // moment the stored value arrives.
    void KeyValueStore.get(StorageKeys.FUTURE_ORDER_MODAL_SEEN, (seenFlag) => {
      if (this.unmounted) return;
      const choice = readinessModal({
        open: this.getMerchantIsOpen(),
        seenFlag,
        unavailableFound: this.unavailableFound(true),
        // After the cart icon was tapped the cart deals with its own lines.
        unavailableAsked: this.unavailableItemModalVisible || this.navigatingToCart,
      });
      if (choice === 'futureOrder') this.showFutureOrderModal();
      else if (choice === 'unavailableItems') this.showUnavailableItemModal();
    });
  }

  private checkNextUnavailableItems(): void {
    if (!this.state.ready || this.isSubsectionPage()) return;
    if (this.unavailableItemModalVisible || this.navigatingToCart) return;
    // This is the merchant object's own flag, read through a cast, and not the result of
    // getMerchantIsOpen, which showUnavailableItemModal consults afterwards.
    const isOpen = (this.props.merchant as { isOpen?: unknown } | null)?.isOpen;
    if (!isOpen) return;
    if (this.unavailableFound(false)) this.showUnavailableItemModal();
  }

  private showUnavailableItemModal(): void {
    if (this.futureOrderModalVisible) return;
    void KeyValueStore.get(StorageKeys.FUTURE_ORDER_MODAL_SEEN, (seenFlag) => {
      // Two calls can both start a storage read before either has answered. The first callback
      // raises the flag and the second stops here, so one modal is asked for.
      if (this.unmounted || this.unavailableItemModalVisible) return;
      const allowed = unavailableModalAllowed({
        futureOrderModalVisible: this.futureOrderModalVisible,
        seenFlag,
        open: this.getMerchantIsOpen(),
      });
      if (!allowed) return;
      this.unavailableItemModalVisible = true;
      // The time and the messages are fixed when the modal is asked for, so its body keeps its
      // text while the store moves on. The removal reads the cart again when the button is
      // pressed.
      const orderTime = this.props.orderTime;
      const messages = messageListOf(this.currentCart());
      PlorCustomEvent.emit(GlobalEvents.SHOW_GLOBAL_MODAL, {
        name: 'unavailableItemModal',
        props: {
          renderBody: () =>
            messages ? (
              <UnavailableItemsBody orderTime={orderTime} items={unavailableMessagesOf({ message: messages })} />
            ) : null,
        },
        onSubmitPress: () => this.removeUnavailableItems(),
      });
    });
  }

  /** Removes the cart's unavailable lines in one request, at the current order time. */
  private removeUnavailableItems(): void {
    const { merchant, orderType, orderTime, vertical, location, dispatch } = this.props;
    const cartIndex = cartIndexOf(unavailableMessagesOf(this.currentCart()));
    // Without a merchant id or any line to remove, no request is sent.
    if (merchant?.id === undefined || merchant.id === null || cartIndex === '') return;
    // The removal names no street; it sends the current order time, else the answer is judged at ASAP.
    const { street: _street, ...place } = locationParams(location);
    const body = { ...place, order_type: orderType, order_time: orderTime, cart_index: cartIndex };
    dispatch(deleteCartAction(merchant.id, body, merchant, vertical)).catch((error: unknown) => {
      Logger.log('Removing the unavailable items failed', error);
      // The modal has gone already: without a word the user would take the removal as done.
      Toast.show(firstUserMessage(error));
    });
  }

  /**
   * Called at readiness and by the content through operations. While the visible flag is up, the
   * unavailable-items modal is held back; submitting or closing lowers it.
   */
  showFutureOrderModal(): void {
    const next = this.getNextOrderTime();
    if (!futureOrderModalAllowed(next, openNowFor(this.props.merchant, this.props.orderType))) return;
    this.futureOrderModalVisible = true;
    void KeyValueStore.set(StorageKeys.FUTURE_ORDER_MODAL_SEEN, 'true');
    PlorCustomEvent.emit(GlobalEvents.SHOW_GLOBAL_MODAL, {
      name: 'futureOrderModal',
      props: { nextOrderTime: next, isASAP: this.props.orderTime === 'ASAP' },
      onSubmitPress: () => {
        this.futureOrderModalVisible = false;
        this.pushChangeAddress();
      },
      onRequestClose: () => {
        this.futureOrderModalVisible = false;
      },
    });
  }

  // --- the navigation bar's events ---------------------------------------------------------------

  /** Only the topmost main menu page answers, so that each event leads to one push. */
  private answersBarEvents(): boolean {
    // If menu A is mounted and then menu B, B answers; once B unmounts, A is last again and takes
    // over.
    return !this.unmounted && mainPages[mainPages.length - 1] === this;
  }

  private pushChangeAddress(): void {
    const { deliveryOrderableTimes, pickupOrderableTimes } = this.state;
    // The lists travel with the route as they stand, so either may be undefined if its cart read
    // has not answered. Without a navigator nothing is pushed.
    this.props.navigator?.push({ ...Routes.ChangeAddress, deliveryOrderableTimes, pickupOrderableTimes } as Route);
  }

  private onChangeOrderInfo = (): void => {
    if (this.answersBarEvents()) this.pushChangeAddress();
  };

  private onNavigateToCart = (): void => {
    if (!this.answersBarEvents()) return;
    // Raised before the push and kept up, so cart changes made from then on no longer bring up the
    // unavailable-items modal here.
    this.navigatingToCart = true;
    this.props.navigator?.push(Routes.Cart);
  };

  private onNavigate = (): void => {
    // The route stack is neither a prop nor state, so React would not redraw by itself when the
    // top route changes.
    if (!this.unmounted) this.forceUpdate();
  };

  private setClearTracking = (clear: (() => void) | null): void => {
    this.clearTracking = clear;
  };

  // --- drawing -----------------------------------------------------------------------------------

  private topRouteCovers(): boolean {
    // No navigator or an empty stack counts as not covered. Ids are compared in lower case, so
    // "Cart" matches as well as "cart".
    const routes = this.props.navigator?.getCurrentRoutes() ?? [];
    const top = routes[routes.length - 1];
    return typeof top?.id === 'string' && COVERING_ROUTES.has(top.id.toLowerCase());
  }

  private renderFutureOrderingMessage(open: boolean): ReactNode {
    const { navigator, orderType, orderTime, vertical } = this.props;
    // A closed merchant gets the bar in any case; an open one gets it only after a time change,
    // and then in its updated form.
    if (open && !this.state.showTimeUpdated) return null;
    return (
      <FutureOrderingMessage
        style={styles.bar}
        navigator={navigator}
        updated={open}
        isASAP={orderTime === 'ASAP'}
        orderType={orderType}
        vertical={vertical}
      />
    );
  }

  override render(): ReactNode {
    const { menuFood, merchant, navigator, subsection, sectionID } = this.props;
    // Besides unfinished loading, a cart or bag on top also leads here. The content is then
    // unmounted and built anew once the menu is on top again.
    if (!this.state.ready || !menuFood || !Array.isArray(menuFood.menu) || !merchant || this.topRouteCovers()) {
      return (
        <View style={styles.page} testID="menu">
          <Loader />
        </View>
      );
    }
    const open = this.getMerchantIsOpen();
    // The bar lies over the content instead of pushing it down, so the content is told its height
    // as barOffset, or 0 when there is no bar.
    const bar = this.isSubsectionPage() ? null : this.renderFutureOrderingMessage(open);
    const Content = MenuContentSlot.component;
    return (
      <View style={styles.page} testID="menu">
        <View style={styles.content} testID="menu-content">
          {Content && navigator ? (
            <Content
              operations={this.operations}
              sections={this.sections}
              barOffset={bar ? MENU_MESSAGE_HEIGHT : 0}
              navigator={navigator}
              subsection={subsection}
              sectionID={sectionID}
              setClearTracking={this.setClearTracking}
            />
          ) : null}
        </View>
        {bar}
      </View>
    );
  }
}

/**
 * Within this module Menu stays the plain class, which mainPages holds instances of; importers get
 * the connected component under that name.
 */
const ConnectedMenu = connector(Menu);
export { ConnectedMenu as Menu };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.backgroundColorPrimary, justifyContent: 'center' },
  content: { flex: 1, alignSelf: 'stretch' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: MENU_MESSAGE_HEIGHT },
});
