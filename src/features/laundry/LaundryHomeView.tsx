/*
 * Runs the laundry tab: picking services, choosing a pickup date and time, searching for cleaners
 * and reordering the last laundry order. The store holds the laundry cart, the menu and the
 * cleaner's cart, while component state holds what this screen shows; an accepted pickup time goes
 * to both. Item screens report back through callbacks on the pushed route, and their changes may
 * ask the cleaner's cart again. Answers can arrive late, so handlers check the mounted flag, and
 * those of the cleaner's cart also compare a ticket. One-time loads are tried on mount and after
 * updates, behind flags.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { NAV_BAR_HEIGHT } from '../../app/bars/NavBar';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import type { SceneProps } from '../../app/SceneProps';
import { AppImages } from '../../assets/images/appImages';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import { setAddressAction, setLocationAction } from '../../core/app/appActions';
import type { ChosenLocation } from '../../core/app/appTypes';
import type { AnonymousCartItem } from '../../core/cart/anonymousCartTypes';
import type { CartModel } from '../../core/cart/cartTypes';
import {
  addAnonymousCartAction,
  clearAnonymousCartAction,
  clearAnonymousCartMerchantTimesAction,
  getCartAction,
  setAnonymousCartInstructionsAction,
  setAnonymousCartPickupTimeAction,
  setHasConflictingLaundryItemsAction,
} from '../../core/cart/cartActions';
import type { LaundryServiceCode } from '../../core/cart/laundryServices';
import { hasSessionToken } from '../../core/config/ApiConfig';
import { firstUserMessage } from '../../core/config/apiErrors';
import { getLaundryCompareItemsAction, setCurrentLaundryMerchantAction } from '../../core/laundry/laundryActions';
import type { LaundryMenuModel } from '../../core/laundry/laundryTypes';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { DatePickerAndroid, TimePickerAndroid, dateSetAction, timeSetAction } from '../../platform/dateTime';
import type { Subscription } from '../../platform/navigation';
import { Toast } from '../../platform/toast';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { KeyValueStore } from '../../services/KeyValueStore';
import { LeanplumTracking } from '../../services/LeanplumTracking';
import { Logger } from '../../services/Logger';
import { LAUNDRY_REORDER_SEEN_KEY, StorageKeys } from '../../services/StorageKeys';
import Search, { searchLaundryCategory } from '../discovery/Search';
import { laundryBadgeOn } from '../discovery/home/homeRules';
import type { HomeTabViewProps } from '../discovery/home/homeSlots';
import { LaundryConflictModal } from './components/LaundryConflictModal';
import { LaundryReorder } from './components/LaundryReorder';
import { cartErrorOutcome, itemsKeptByCleaner, laundryCartBody, type LaundryCartBody } from './laundryCartRefresh';
import {
  NO_ADDRESS_TEXT,
  REORDER_ERROR_TITLE,
  locationAddressText,
  matchingLocation,
  reorderCartBody,
  reorderItemsFromOrder,
} from './laundryReorderRules';
import {
  LaundryServiceCategory,
  anonymousCartModelOf,
  laundryMenuOf,
  type LaundryService,
} from './laundryServiceCategory';
import {
  canSelectCleaner,
  dateVerdict,
  pickupDateRange,
  pickupDateText,
  pickupFromOrderTime,
  pickupTimeText,
  restoredPickupTime,
  storedPickupText,
  timeVerdict,
  type PickupVerdict,
} from './pickupTime';

/** The bottom button's search starts this long after the press, once the windows are cleared. */
export const SEARCH_DELAY_MS = 50;
/** The reorder panel opens by itself this long after the last laundry order is known. */
export const REORDER_OPEN_DELAY_MS = 200;

/**
 * `laundryMenuLoaded` tests the raw slice data, while `laundryMenu` is the model read from it, so
 * code that needs the categories must test the model as well. No method reads `session`: its
 * change alone updates the component, and componentDidUpdate then tries the items load again.
 */
const mapState = (state: RootState) => ({
  anonymousCart: state.anonymousCart,
  laundryCart: state.cart.cartsByVertical.laundry,
  laundryMenuLoaded: state.laundryMenu.data !== null && state.laundryMenu.data !== undefined,
  laundryMerchant: state.laundryMerchants.merchant,
  location: state.userLocation.location,
  userInfo: state.userInfo,
  recentOrderLoading: state.laundryRecentOrder.loading === true,
  // A guest token or a signed-in user arriving lets the laundry items load.
  session: state.guestToken.data ?? state.user.data ?? null,
  recentOrder: state.laundryRecentOrder.data as LaundryOrder | null,
  laundryMenu: laundryMenuOf(state.laundryMenu.data) as LaundryMenuModel | null,
  locations: ((state.location.data as { locations?: unknown } | null)?.locations ?? null) as ChosenLocation[] | null,
});

/** What the reorder reads of the last laundry order. */
interface LaundryOrder {
  /**
   * Decides whether the reorder banner is drawn; a missing value counts as inactive.
   */
  merchant_active?: boolean;
  merchant?: Record<string, unknown> | null;
  /**
   * A reorder goes on to ask the cleaner's cart only when this is a string or a number.
   */
  merchant_id?: string | number;
  cart?: unknown;
  /**
   * Compared with the user's `locations` when a reorder is confirmed; without a match the reorder
   * stops with a toast.
   */
  delivery_address?: unknown;
}

// The ref reaches the tab itself, whose operations the reorder panel and tests call.
const connector = connect(mapState, (dispatch: AppDispatch) => ({ dispatch }), undefined, { forwardRef: true });

/**
 * The scene props are partial, so the navigator may be absent: pushes go through `?.` and then do
 * nothing.
 */
export type LaundryHomeViewProps = HomeTabViewProps & Partial<SceneProps> & ConnectedProps<typeof connector>;

interface LaundryHomeState {
  /**
   * Null until a time is accepted or restored; until then the two dialogs start from the current
   * time.
   */
  pickupDateTime: Date | null;
  /**
   * Filter ids without duplicates, in the order they were added; the cleaner search receives this
   * list.
   */
  selectedLaundryCategories: string[];
  showConflictingItemsModal: boolean;
  /**
   * The list named by the latest change, or null when the change named none, as after clearing a
   * service. A re-add following a conflict picks from this list.
   */
  anonItemsForApi: AnonymousCartItem[] | null;
  /** The cleaner search of the bottom button runs. */
  searching: boolean;
  /**
   * Read when the component is created and again once the remote variables have arrived.
   */
  promoEnabled: boolean;
  /** The reorder panel has been opened by itself (once per tab). */
  reorderModalShown: boolean;
  /**
   * Also decides the layer's touches: without the backdrop, presses beside the panel reach the tab
   * beneath.
   */
  showReorderBackdrop: boolean;
}

/**
 * Tests only the type, so 0 and '' pass as ids and callers must compare the result with null, not
 * test its truth. For example { id: 402 } gives 402, while { id: null } and undefined give null.
 */
function idOf(record: unknown): string | number | null {
  const id = typeof record === 'object' && record !== null ? (record as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

/**
 * The LAUNDRY tab: services go into the laundry cart through their item
 * screens, a pickup time is chosen within the cleaners' hours, and SELECT A
 * CLEANER searches the cleaners for them. A cleaner's cart that this tab
 * fetched itself is asked again whenever the laundry cart changes, and a
 * cleaner that lacks some of the items opens the conflicting-items dialog.
 */
export class LaundryHomeViewBase extends Component<LaundryHomeViewProps, LaundryHomeState> {
  override state: LaundryHomeState = {
    pickupDateTime: null,
    selectedLaundryCategories: [],
    showConflictingItemsModal: false,
    anonItemsForApi: null,
    searching: false,
    promoEnabled: LeanplumTracking.isEnabled('isLaundryPromoEnabled'),
    reorderModalShown: false,
    showReorderBackdrop: false,
  };

  /**
   * Checked by the handlers of late answers before they set state or push a route.
   */
  private mounted = false;
  private focusListener: Subscription | null = null;
  /**
   * Held so that an unmount between the press and the start of the search cancels it.
   */
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  /** The tab asked a cleaner's cart itself: `cartsByVertical.laundry` is then its own to refresh. */
  private ownCartFetched = false;
  /** Only the latest cleaner's cart request acts on its answer. */
  private cartTicket = 0;
  /**
   * Raised before the request goes out, because the dispatch can change the props and bring
   * componentDidUpdate back here while the load is still running.
   */
  private compareItemsRequested = false;
  private reorderPanel = createRef<LaundryReorder>();
  /**
   * Raised before the stored flag is read, so updates during that read do not start another one.
   */
  private reorderSeenChecked = false;
  /**
   * True while a reorder waits for the cleaner's cart; finishReorder ignores presses meanwhile.
   */
  private reorderRunning = false;
  private timers: Array<ReturnType<typeof setTimeout>> = [];

  override componentDidMount(): void {
    this.mounted = true;
    this.focusListener =
      this.props.navigator?.navigationContext?.addListener('willfocus', (event) => {
        // Restoring waits for the home scene to gain focus and is not part of mounting; it stops
        // early when a time is already held.
        if ((event.route as Route | undefined)?.id === 'app-home') this.restoreLastPickupTime();
      }) ?? null;
    this.checkUserOrderTime();
    this.loadCompareItemsOnce();
    LeanplumTracking.getVariables().then(
      () => this.mounted && this.setState({ promoEnabled: LeanplumTracking.isEnabled('isLaundryPromoEnabled') }),
      (error: unknown) => Logger.log('The remote variables failed', error),
    );
    this.showFetchedRecentOrder();
  }

  /**
   * Runs after each change of props or state, including those the two calls cause. Both therefore
   * return early once their flag is up; without that, a setState from here could repeat without
   * end.
   */
  override componentDidUpdate(): void {
    this.loadCompareItemsOnce();
    this.showFetchedRecentOrder();
  }

  /**
   * The laundry items load once, when the tab has mounted and requests carry
   * a token: the tab is drawn under the start-up overlay, before the guest
   * token arrives, and a request without one would fail for good.
   */
  private loadCompareItemsOnce(): void {
    if (this.compareItemsRequested || this.props.laundryMenuLoaded || !hasSessionToken()) return;
    this.compareItemsRequested = true;
    Promise.resolve(this.props.dispatch(getLaundryCompareItemsAction())).catch((error: unknown) =>
      Logger.log('The laundry items failed to load', error),
    );
  }

  /**
   * Requests already sent still finish; clearing `mounted` makes their handlers drop the result.
   * Timers and the focus listener have to be removed one by one.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.focusListener?.remove();
    if (this.searchTimer) clearTimeout(this.searchTimer);
    for (const timer of this.timers) clearTimeout(timer);
  }

  // --- pickup time ---------------------------------------------------------------------------------

  private acceptPickupTime(pickup: Date): void {
    // Three copies are kept in step: the store's for the laundry cart, the state's for this
    // screen, and the text on the device for a later restore. A new way of accepting a time should
    // come through here.
    this.props.dispatch(setAnonymousCartPickupTimeAction(pickup));
    this.setState({ pickupDateTime: pickup });
    void KeyValueStore.set(StorageKeys.LAST_USED_LAUNDRY_PICKUP_DATETIME, storedPickupText(pickup));
  }

  /**
   * A verdict carries either `accepted` or `refused`. A refusal only shows its text, so the time
   * held before stays.
   */
  private applyVerdict(verdict: PickupVerdict): void {
    if ('accepted' in verdict) this.acceptPickupTime(verdict.accepted);
    else Toast.show(verdict.refused);
  }

  /** A chosen food order time within the pickup hours becomes the pickup time. */
  checkUserOrderTime(): void {
    // When the rule finds no usable pickup, the time already held is left alone.
    const pickup = pickupFromOrderTime(this.props.userInfo.orderTime, new Date());
    if (pickup) this.acceptPickupTime(pickup);
  }

  private restoreLastPickupTime(): void {
    // A time in either place is enough to stop: a stored one must not replace a time from this
    // session.
    if (this.state.pickupDateTime || this.props.anonymousCart.pickupDateTime) return;
    void KeyValueStore.get(StorageKeys.LAST_USED_LAUNDRY_PICKUP_DATETIME, (text) => {
      const pickup = restoredPickupTime(text, new Date());
      // The state is tested again because the user may have picked a time while the storage was
      // being read.
      if (!pickup || !this.mounted || this.state.pickupDateTime) return;
      // Does not go through acceptPickupTime, since the text just came from the device and needs
      // no writing back.
      this.props.dispatch(setAnonymousCartPickupTimeAction(pickup));
      this.setState({ pickupDateTime: pickup });
    });
  }

  openDatePicker = (): void => {
    const now = new Date();
    const base = this.state.pickupDateTime ?? now;
    // The dialog opens on the held time, or on now when there is none, with its range worked out
    // from the current time.
    DatePickerAndroid.open({ date: base, ...pickupDateRange(now) }).then(
      (result) => {
        // A dismissed dialog gives another action and leaves the pickup time unchanged.
        if (result.action !== dateSetAction || !this.mounted) return;
        // Read again after the dialog has closed, because a time may have been restored while it
        // was open. The verdict gets a new clock reading too, as the dialog can stay open for any
        // length of time.
        const held = this.state.pickupDateTime ?? new Date();
        this.applyVerdict(dateVerdict(held, result.year, result.month, result.day, new Date()));
      },
      (error: unknown) => Logger.log('The date dialog failed', error),
    );
  };

  openTimePicker = (): void => {
    const base = this.state.pickupDateTime ?? new Date();
    // Unlike the date dialog this one gets no bounds, so an hour outside the rules can be chosen
    // and is judged only afterwards by timeVerdict.
    TimePickerAndroid.open({ hour: base.getHours(), minute: base.getMinutes() }).then(
      (result) => {
        if (result.action !== timeSetAction || !this.mounted) return;
        const held = this.state.pickupDateTime ?? new Date();
        this.applyVerdict(timeVerdict(held, result.hour, result.minute, new Date()));
      },
      (error: unknown) => Logger.log('The time dialog failed', error),
    );
  };

  // --- services ------------------------------------------------------------------------------------

  toggleLaundryCategory(id: string, deselect: boolean): void {
    // The updater form sees the list as of this update, so two calls in one batch do not lose each
    // other's id. With ['a'] held, adding 'b' gives ['a', 'b']; adding 'a' again returns null,
    // which skips the render.
    this.setState(({ selectedLaundryCategories: held }) => {
      const present = held.includes(id);
      if (deselect) return present ? { selectedLaundryCategories: held.filter((entry) => entry !== id) } : null;
      return present ? null : { selectedLaundryCategories: [...held, id] };
    });
  }

  /**
   * Gives back a function with the id already bound, so the item screen can select its service
   * without knowing the filter id.
   */
  selectLaundryCategory = (id: string) => (): void => this.toggleLaundryCategory(id, false);

  deselectLaundryCategory(id: string): void {
    this.toggleLaundryCategory(id, true);
  }

  openItemModal = (service: LaundryService): void => {
    AnalyticsHelper.pushEvent('productClick', 'Laundry Home', `Laundry - ${service.name}`);
    // The item screen talks back through two functions on the route. The first receives the items
    // it sent, which are remembered for a possible re-add and may refresh the cleaner's cart; the
    // second marks the service as selected.
    this.props.navigator?.push({
      ...Routes[service.routeKey],
      addToBagCallBack: (items: AnonymousCartItem[]) => this.refreshLaundryCartIfExists(items),
      selectLaundryCategory: this.selectLaundryCategory(service.filterId),
    });
  };

  clearAllItemsFromCategory(category: LaundryServiceCode, filterId: string): void {
    const cart = anonymousCartModelOf(this.props.anonymousCart.data);
    // Merging an empty list for this category yields the other services' items. Without a cart
    // model there is nothing to keep.
    const rest = cart ? cart.getMergedAnonCartWithNewItems([], category) : [];
    const { dispatch } = this.props;
    dispatch(setAnonymousCartInstructionsAction(category, ''));
    // When no other service is left, the cart is cleared rather than sent an empty list.
    const request = rest.length > 0 ? dispatch(addAnonymousCartAction(rest)) : dispatch(clearAnonymousCartAction());
    // The refresh waits for the change to succeed, so the cleaner is not asked about a cart that
    // still holds the service. It names no items, which resets the remembered list to null.
    Promise.resolve(request).then(
      () => this.mounted && this.refreshLaundryCartIfExists(),
      // The slice keeps the error; nothing is shown and nothing is refreshed.
      (error: unknown) => Logger.log('Clearing a laundry service failed', error),
    );
    this.deselectLaundryCategory(filterId);
  }

  // --- the cleaner's cart --------------------------------------------------------------------------

  private cartBody(): LaundryCartBody | null {
    return laundryCartBody(this.props.location, this.props.anonymousCart.merchantTimes.pickup);
  }

  /** Asks the cleaner's cart again, when the tab holds one it fetched itself and a location is known. */
  refreshLaundryCartIfExists(items?: AnonymousCartItem[]): void {
    // Stored ahead of the guards, so the list is remembered even when nothing is asked now. The
    // new state may not be visible yet when getLaundryCart reads it further down in this call;
    // that does not matter here, as the request goes without `reAdd`.
    this.setState({ anonItemsForApi: items ?? null });
    const body = this.cartBody();
    const entry = this.props.laundryCart;
    if (!this.ownCartFetched || !entry || !body) return;
    // The cleaner is looked up in three places in turn: the fetched cart, the current merchant in
    // the store, and last the id kept on the device.
    const id = idOf((entry as { merchant?: unknown }).merchant) ?? idOf(this.props.laundryMerchant);
    if (id !== null) {
      this.getLaundryCart(id, body);
      return;
    }
    void KeyValueStore.get(StorageKeys.LAST_VISITED_LAUNDRY_MERCHANT_ID, (stored) => {
      if (stored && this.mounted) this.getLaundryCart(stored, body);
    });
  }

  /**
   * Fetches a cleaner's cart; with `reAdd`, the laundry cart then keeps only
   * what the cleaner offers. Gives the cart when this is still the latest request.
   */
  getLaundryCart(merchantId: string | number, body: LaundryCartBody, reAdd = false): Promise<CartModel | null> {
    const { dispatch } = this.props;
    // Each request takes the next number. With two under way holding 1 and 2, the answer to the
    // first finds 1 !== 2 and is dropped, whichever arrives first.
    this.cartTicket += 1;
    const ticket = this.cartTicket;
    // Taken at the time of the request, because a refresh during the wait may replace the list in
    // the state.
    const remembered = this.state.anonItemsForApi;
    // Clears an earlier conflict first, so what the store holds belongs to the newest request.
    dispatch(setHasConflictingLaundryItemsAction(false));
    return Promise.resolve(dispatch(getCartAction(merchantId, body, 'Laundry'))).then(
      (cart) => {
        // Stands ahead of the ticket check: even an outdated success marks the cart as fetched by
        // this tab, while a failure does not.
        this.ownCartFetched = true;
        if (ticket !== this.cartTicket || !this.mounted) return null;
        if (reAdd && remembered) {
          // The add is not awaited, so the cleaner's cart is handed back before the laundry cart
          // has been trimmed; a failed add shows up only as a toast.
          const kept = itemsKeptByCleaner(cart?.cart, remembered);
          Promise.resolve(dispatch(addAnonymousCartAction(kept))).catch((error: unknown) =>
            Toast.show(firstUserMessage(error)),
          );
        }
        return cart;
      },
      (error: unknown) => {
        if (ticket === this.cartTicket && this.mounted) this.handleGetCartException(error, body);
        // Null stands for a failure as well as for an outdated answer, and the failure has been
        // shown by then, so callers need only stop.
        return null;
      },
    );
  }

  handleGetCartException(error: unknown, body: LaundryCartBody): void {
    const outcome = cartErrorOutcome(error);
    if (outcome.kind === 'toast') {
      Toast.show(outcome.text);
      return;
    }
    // The request body is stored next to the missing items because conflictingItemsModalCancel
    // sends the same request again from it. The store is filled before the dialog opens, since the
    // dialog draws its merchant and items from there.
    this.props.dispatch(setHasConflictingLaundryItemsAction(true, outcome.merchant, outcome.missingItems, body));
    this.setState({ showConflictingItemsModal: true });
  }

  conflictingItemsModalSubmit = (): void => {
    // Only the dialog closes here; the conflict in the store stays until the next getLaundryCart
    // clears it.
    this.setState({ showConflictingItemsModal: false });
    this.props.navigator?.push(Routes.LaundryList);
  };

  conflictingItemsModalCancel = (): void => {
    this.setState({ showConflictingItemsModal: false });
    // Taken out before getLaundryCart runs, whose first steps reset the conflict in the store.
    const { merchant, options } = this.props.anonymousCart.conflictingItems;
    const id = idOf(merchant);
    if (id === null || typeof options !== 'object' || options === null) return;
    // Repeats the request with the missing-items error turned off, so the cleaner answers with a
    // cart of what it offers. The final `true` then cuts the laundry cart down to the same items.
    void this.getLaundryCart(id, { ...(options as LaundryCartBody), return_errors_for_missing_items: false }, true);
  };

  // --- reorder with the last cleaner ---------------------------------------------------------------

  hasRecentLaundryOrder(): boolean {
    return !!this.props.recentOrder;
  }

  laundryMenuAvailable(): boolean {
    return !!this.props.laundryMenu?.menuByCategory;
  }

  /** Opens the reorder panel by itself once per tab, unless it was asked to open before. */
  showFetchedRecentOrder(): void {
    if (!this.hasRecentLaundryOrder() || this.state.reorderModalShown || this.reorderSeenChecked) return;
    this.reorderSeenChecked = true;
    void KeyValueStore.get(LAUNDRY_REORDER_SEEN_KEY, (seen) => {
      // Tested once more after the read, since the tab may have been left or the panel shown
      // meanwhile.
      if (seen === 'true' || !this.mounted || this.state.reorderModalShown) return;
      this.setState({ reorderModalShown: true });
      this.timers.push(setTimeout(() => this.mounted && this.toggleLaundryReorder(true), REORDER_OPEN_DELAY_MS));
    });
  }

  /**
   * Messages from the rule go to the log and are not shown to the user.
   */
  getReorderItemsFromLastOrder(): AnonymousCartItem[] {
    return reorderItemsFromOrder(this.props.recentOrder, this.props.laundryMenu, (message) =>
      Logger.logError(REORDER_ERROR_TITLE, message),
    );
  }

  /**
   * Opening is more than a visual step: it first puts the last order's items into the laundry cart
   * and shows the panel once that request has succeeded. Closing leaves the cart as it is;
   * emptying it is the work of cancelReorder.
   */
  toggleLaundryReorder(open: boolean): void {
    if (!open) {
      this.setState({ showReorderBackdrop: false });
      this.reorderPanel.current?.toggle(false);
      return;
    }
    const request = this.props.dispatch(addAnonymousCartAction(this.getReorderItemsFromLastOrder()));
    // Written without waiting for the request, and also when the banner opened the panel, so the
    // panel will not open by itself on a later visit.
    void KeyValueStore.set(LAUNDRY_REORDER_SEEN_KEY, 'true');
    Promise.resolve(request).then(
      () => this.mounted && this.setState({ showReorderBackdrop: true }, () => this.reorderPanel.current?.toggle(true)),
      (error: unknown) => this.mounted && Toast.show(firstUserMessage(error)),
    );
  }

  onReorderEditPressCategory = (category: string): void => {
    // A category that no listed service has opens nothing.
    const service = LaundryServiceCategory.find((entry) => entry.category === category);
    if (service) this.openItemModal(service);
  };

  cancelReorder = (): void => {
    // The cart is emptied before the panel closes, so a failure leaves the panel and its items in
    // view. The refresh comes last and asks about the emptied cart.
    Promise.resolve(this.props.dispatch(clearAnonymousCartAction())).then(
      () => {
        if (!this.mounted) return;
        this.toggleLaundryReorder(false);
        this.refreshLaundryCartIfExists();
      },
      // The panel stays open.
      (error: unknown) => this.mounted && Toast.show(firstUserMessage(error)),
    );
  };

  finishReorder = (): void => {
    const order = this.props.recentOrder;
    if (this.reorderRunning || !order) return;
    this.toggleLaundryReorder(false);
    // An async method runs at once up to its first await, so the order's address and location have
    // been set before the searches below begin.
    void this.reorderCartAndPush(order);
    // The address may change: the food and groceries lists follow it.
    for (const vertical of ['food', 'groceries']) void Search({ vertical }, 'SEARCH-preserve');
  };

  /** Moves to the order's address, asks its cleaner's cart and opens the cleaner's windows. */
  async reorderCartAndPush(order: LaundryOrder): Promise<void> {
    // Nothing is changed before this check: an order whose address matches none of the user's
    // locations leaves the current address in place.
    const location = matchingLocation(this.props.locations, order.delivery_address);
    if (!location) {
      Toast.show(NO_ADDRESS_TEXT);
      return;
    }
    const address = locationAddressText(location);
    const { dispatch } = this.props;
    const setAddress = this.props.setAddress as ((text: string) => void) | undefined;
    const setLocation = this.props.setLocation as ((place: ChosenLocation) => void) | undefined;
    // A setter handed down as a prop takes precedence; the store action is used only without one.
    // The location below follows the same rule.
    if (typeof setAddress === 'function') setAddress(address);
    else dispatch(setAddressAction(address));
    void KeyValueStore.set(StorageKeys.USER_ADDRESS, address);
    if (typeof setLocation === 'function') setLocation(location);
    else dispatch(setLocationAction(location));
    const { pickupDateTime, merchantTimes } = this.props.anonymousCart;
    const body = reorderCartBody(location, pickupDateTime, merchantTimes.pickup);
    const merchantId = order.merchant_id;
    if (!body || (typeof merchantId !== 'string' && typeof merchantId !== 'number')) return;
    // Set before the first await, in the same run as the press, so a second press already finds
    // it. The `finally` block lowers it on the early return and on an exception too.
    this.reorderRunning = true;
    try {
      const cart = await this.getLaundryCart(merchantId, body);
      // No cart covers missing items as well; getLaundryCart's error handler has then opened the
      // conflict dialog, and no cleaner screen is pushed over it.
      if (!cart || !this.mounted) return;
      // Done before the push, so the store already names the order's cleaner as the current one
      // when the next screen opens.
      dispatch(setCurrentLaundryMerchantAction(cart.merchant));
      this.props.navigator?.push({ ...Routes.LaundryMerchant, reorderMode: true });
    } finally {
      this.reorderRunning = false;
    }
  }

  renderReorderBannerIfNeeded(): ReactNode {
    // Covers both a missing order and a cleaner that is no longer active.
    if (!this.props.recentOrder?.merchant_active) return null;
    return (
      <Button
        style={styles.reorderBar}
        onPress={() => this.toggleLaundryReorder(true)}
        accessibilityLabel="Reorder with last cleaner"
      >
        <RNTIcon name="refresh" size={24} color={Theme.fontColorBlue} />
        <Text style={styles.reorderBarText}>Reorder with last cleaner</Text>
      </Button>
    );
  }

  private renderReorderPanel(): ReactNode {
    const order = this.props.recentOrder;
    if (!order) return null;
    // The panel lists the laundry cart and not the order itself: opening copied the order's items
    // there, so edits made from the panel show up in it.
    const cart = anonymousCartModelOf(this.props.anonymousCart.data);
    return (
      <View
        style={[styles.reorderLayer, this.state.showReorderBackdrop ? styles.backdrop : null]}
        pointerEvents={this.state.showReorderBackdrop ? 'auto' : 'box-none'}
      >
        <LaundryReorder
          ref={this.reorderPanel}
          merchant={order.merchant}
          items={cart?.groupedItems}
          onCancelPress={this.cancelReorder}
          onReorderPress={this.finishReorder}
          onEditPress={this.onReorderEditPressCategory}
        />
      </View>
    );
  }

  // --- the bottom button ---------------------------------------------------------------------------

  onCtaPress = (): void => {
    // Read at the press and used by the delayed search, so a change made during the short wait
    // does not affect it.
    const { pickupDateTime, selectedLaundryCategories, searching } = this.state;
    // Checked here as well as on the button: `searching` stops a second press until the first
    // search has ended.
    if (searching || !canSelectCleaner(pickupDateTime, anonymousCartModelOf(this.props.anonymousCart.data))) return;
    const { merchantTimes, pickupDateTime: cartPickup } = this.props.anonymousCart;
    if (merchantTimes.pickup && cartPickup) this.props.dispatch(clearAnonymousCartMerchantTimesAction());
    this.setState({ searching: true });
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      // The search can report an error through its callback and still resolve, so the error is
      // held here and looked at before the answer. With neither an error nor an answer, the button
      // is released and nothing is pushed.
      let failure: unknown = null;
      searchLaundryCategory(selectedLaundryCategories, pickupDateTime, (error) => (failure = error)).then(
        (answer) => {
          if (!this.mounted) return;
          this.setState({ searching: false });
          // A failed search pushes nothing: the list would show the cleaners of an earlier one.
          if (failure !== null) Toast.show(firstUserMessage(failure));
          else if (answer) this.props.navigator?.push(Routes.LaundryList);
        },
        (error: unknown) => {
          if (!this.mounted) return;
          this.setState({ searching: false });
          Toast.show(firstUserMessage(error));
        },
      );
    }, SEARCH_DELAY_MS);
  };

  // --- drawing -------------------------------------------------------------------------------------

  doesUserQualifyForLaundryPromo(): boolean {
    return laundryBadgeOn(this.state.promoEnabled, this.props.userInfo);
  }

  renderBannerIfNeeded(): ReactNode {
    // The promotion takes the banner's place: the reorder banner is drawn only for users who do
    // not qualify.
    if (!this.doesUserQualifyForLaundryPromo()) return this.renderReorderBannerIfNeeded();
    return (
      <View style={styles.promo}>
        <Image source={AppImages.tabStar} style={styles.promoStar} />
        <Text style={styles.promoText}>Free laundry bag with your 1st order</Text>
      </View>
    );
  }

  private renderServiceCard(service: LaundryService): ReactNode {
    const cart = anonymousCartModelOf(this.props.anonymousCart.data);
    // The highlight and the clear button follow the items in the cart, not
    // `selectedLaundryCategories`.
    const added = !!cart?.hasItemForCategory(service.category);
    return (
      <View key={service.category} style={styles.card}>
        <Button style={styles.cardFace} onPress={() => this.openItemModal(service)} accessibilityLabel={service.name}>
          <View style={[styles.circle, added ? styles.circleAdded : null]}>
            <Image source={service.picture} style={styles.cardPicture} resizeMode="contain" />
          </View>
          <Text style={[styles.cardName, added ? styles.cardNameAdded : null]}>{` ${service.name} `}</Text>
        </Button>
        {added ? (
          <Button
            style={styles.clear}
            onPress={() => this.clearAllItemsFromCategory(service.category, service.filterId)}
            accessibilityLabel={`Clear ${service.name}`}
            borderlessRipple
          >
            <RNTIcon name="close" size={24} color={Theme.fontColorBlue} />
          </Button>
        ) : null}
      </View>
    );
  }

  renderPickupTime(): ReactNode {
    // May be null; it is handed on as it is, and the two text functions choose the wording.
    const pickup = this.state.pickupDateTime;
    return (
      <View style={styles.pickup}>
        <Text style={styles.heading}>When can the cleaner pick up your stuff?</Text>
        <Button style={styles.pickupRow} onPress={this.openDatePicker} accessibilityLabel="Pickup date">
          <RNTIcon name="event" size={22} color={Theme.fontColorSecondaryLight} />
          <Text style={styles.pickupText}>{pickupDateText(pickup)}</Text>
        </Button>
        <Button style={styles.pickupRow} onPress={this.openTimePicker} accessibilityLabel="Pickup time">
          <RNTIcon name="access-time" size={22} color={Theme.fontColorSecondaryLight} />
          <Text style={styles.pickupText}>{pickupTimeText(pickup)}</Text>
        </Button>
      </View>
    );
  }

  override render(): ReactNode {
    // While the loader shows, the reorder panel is not mounted and its ref is null, which is why
    // calls on it use `?.`. The conflict dialog is not drawn then either.
    if (!this.props.laundryMenuLoaded || this.props.recentOrderLoading) {
      return (
        <View style={styles.loading} testID="laundry-home-loading">
          <Loader />
        </View>
      );
    }
    // The button's look, its text and the guard in onCtaPress rest on this one rule; changing it
    // in one place only would let them disagree.
    const enabled = canSelectCleaner(this.state.pickupDateTime, anonymousCartModelOf(this.props.anonymousCart.data));
    const ctaText = enabled ? 'SELECT A CLEANER' : 'SELECT PICKUP TIME';
    return (
      <View style={styles.page} testID="laundry-home">
        {this.renderBannerIfNeeded()}
        <View style={styles.content}>
          <Text style={styles.heading}>Which service(s) do you need?</Text>
          <View style={styles.cards}>{LaundryServiceCategory.map((service) => this.renderServiceCard(service))}</View>
          {this.renderPickupTime()}
        </View>
        <Button
          style={[styles.cta, enabled ? null : styles.ctaDisabled]}
          onPress={this.onCtaPress}
          disabled={!enabled}
          loading={this.state.searching}
          accessibilityLabel={ctaText}
        >
          <Text style={styles.ctaText}>{ctaText}</Text>
        </Button>
        {this.renderReorderPanel()}
        <LaundryConflictModal
          visible={this.state.showConflictingItemsModal}
          merchant={this.props.anonymousCart.conflictingItems.merchant}
          missingItems={this.props.anonymousCart.conflictingItems.missing_items}
          onPickNewCleaner={this.conflictingItemsModalSubmit}
          onRemoveUnavailable={this.conflictingItemsModalCancel}
        />
      </View>
    );
  }
}

/** The LAUNDRY tab, bound to the store. */
export const LaundryHomeView = connector(LaundryHomeViewBase);

/**
 * `circle` is round because its radius of 42 is half of its width and height of 84, so the three
 * change together. `clear` is positioned over the card's top left corner and takes no room in the
 * row. `reorderLayer` is pinned to all four edges so that the backdrop covers the whole tab.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.backgroundColorPrimary },
  // The bottom bar lies over the tab's foot: the button stands above it.
  page: { flex: 1, backgroundColor: Theme.backgroundColorPrimary, paddingBottom: NAV_BAR_HEIGHT },
  promo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    backgroundColor: Theme.backgroundColorWhite,
  },
  promoStar: { width: 12, height: 12, marginRight: 6 },
  promoText: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH7, color: Theme.laundryVerticalColor },
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  heading: {
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorPrimary,
    textAlign: 'center',
    marginBottom: 12,
  },
  cards: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 24 },
  card: { flex: 1, alignItems: 'center' },
  cardFace: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  circle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.backgroundColorLaundryIcon,
  },
  circleAdded: { backgroundColor: Theme.laundryVerticalColor },
  cardPicture: { width: 56, height: 56 },
  cardName: {
    marginTop: 8,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH7,
    color: Theme.fontColorSecondaryLight,
  },
  cardNameAdded: { fontFamily: Theme.fontFamilySemiBold, color: Theme.fontColorPrimary },
  clear: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickup: { backgroundColor: Theme.backgroundColorWhite, paddingVertical: 12, paddingHorizontal: 12 },
  pickupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.borderColor,
  },
  pickupText: {
    marginLeft: 12,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorPrimary,
  },
  cta: {
    height: Theme.ctaHeight,
    margin: 16,
    borderRadius: Theme.ctaBorderRadius,
    backgroundColor: Theme.ctaBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ctaDisabled: { backgroundColor: Theme.ctaBackgroundColorDisabled },
  ctaText: { fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeCheckoutCTA, color: Theme.ctaTextColor },
  reorderBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    backgroundColor: Theme.backgroundColorWhite,
  },
  reorderBarText: {
    marginLeft: 8,
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorBlue,
  },
  reorderLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  backdrop: { backgroundColor: Theme.modalBackdropColor },
});
