/*
 * Draws the bag screen from the cart held in the store and turns presses into requests; the class
 * keeps no copy of the cart and reads it from props at each use. Mounting splits by vertical:
 * laundry prices the anonymous items at a cleaner, while the others load the carts and orderable
 * times that mountPlan names. Line edits outside laundry must pass isCartEditable before they are
 * sent, whereas laundry edits replace the anonymous items and then price again. The checkout press
 * clears several gates and hands over to a CheckoutSequence, which calls back into the class for
 * its checks, its loading and the busy flag. Request callbacks test the unmounted flag before they
 * set state.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import type { SceneProps } from '../../app/SceneProps';
import { AppImages } from '../../assets/images/appImages';
import { Button } from '../../components/Button';
import { ConfirmModal } from '../../components/ConfirmModal';
import { ConfirmModalAnimated } from '../../components/ConfirmModalAnimated';
import { PelloraPoints } from '../../components/PelloraPoints';
import { Loader } from '../../components/Loader';
import { RNTIcon } from '../../components/RNTIcon';
import { PlatformUtils } from '../../components/PlatformUtils';
import { Theme } from '../../components/Theme';
import { setOrderTimeAction, setOrderTypeAction, tutorialCartRowSwipeAction } from '../../core/app/appActions';
import type { ChosenLocation, OrderType } from '../../core/app/appTypes';
import {
  addAnonymousCartAction,
  clearAnonymousCartAction,
  deleteCartAction,
  editCartAction,
  getCartAction,
  setHasConflictingLaundryItemsAction,
  statelessCartActions,
} from '../../core/cart/cartActions';
import type { AnonymousCartItem } from '../../core/cart/anonymousCartTypes';
import type { AllCartsModel, CartId, CartItem, CartModel, FormattedCartItem } from '../../core/cart/cartTypes';
import { getCheckoutAction } from '../../core/checkout/checkoutActions';
import type { CheckoutData } from '../../core/checkout/checkoutTypes';
import { firstUserMessage } from '../../core/config/apiErrors';
import { CurrencyFormatter } from '../../core/utils/CurrencyFormatter';
import type { FoodMenuModel } from '../../core/menu/foodMenuModelFactory';
import { loadMenuIntoCacheAction, setCurrentItem } from '../../core/menu/menuActions';
import type { MenuNode } from '../../core/menu/menuTypes';
import { setCurrentLaundryMerchantAction } from '../../core/laundry/laundryActions';
import { getMerchantAction } from '../../core/merchants/merchantActions';
import { setCurrentMerchant } from '../../core/merchants/merchantSearchActions';
import type { CoreMerchantModel } from '../../core/merchants/merchantTypes';
import type { AppDispatch } from '../../core/store';
import type { RootState } from '../../core/store/sliceRegistry';
import { Device } from '../../platform/device';
import { InteractionManager } from '../../platform/interactions';
import { SwipeListView, type SwipeListHandle, type SwipeRowInfo, type SwipeRowMap } from '../../platform/swipeList';
import { Toast } from '../../platform/toast';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { GlobalEvents } from '../../services/globalEvents';
import { KeyValueStore } from '../../services/KeyValueStore';
import { Logger } from '../../services/Logger';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import { StorageKeys } from '../../services/StorageKeys';
import { NavigationHelper } from '../../app/NavigationHelper';
import { changeOrderType } from '../discovery/Search';
import { LaundryConflictModal } from '../laundry/components/LaundryConflictModal';
import { cartErrorOutcome, laundryCartBody, type LaundryCartBody } from '../laundry/laundryCartRefresh';
import { anonymousCartModelOf } from '../laundry/laundryServiceCategory';
import { OutOfRangeModal } from '../discovery/components/OutOfRangeModal';
import { FutureOrderingMessage } from '../menu/components/FutureOrderingMessage';
import { UnavailableItemsBody } from '../menu/components/UnavailableItemsBody';
import {
  cartIndexOf,
  isChosenTimeExpiring,
  messageListOf,
  orderableKey,
  orderableTimesOf,
  unavailableMessagesOf,
  type OrderableLists,
} from '../menu/menuRules';
import {
  ITEM_GONE_TEXT,
  NOT_TAKING_ORDERS_CODE,
  NOT_TAKING_ORDERS_TEXT,
  cartHeaderPictureUrl,
  cartLocationParams,
  cartMerchantIsOpen,
  editBlock,
  hasMessageCode,
  isLaundry,
  merchantForCart,
  mountPlan,
  nextOrderableTime,
  optionQty,
} from './cartRules';
import {
  deliveryChargeText,
  discountLabel,
  headerPrice,
  minimumBlocks,
  minimumFacts,
  otherFees,
  soCloseBody,
  soCloseTipButton,
  tipsDisabled,
} from './cartTotals';
import { CheckoutSequence, sequenceFacts } from './checkoutSequence';
import {
  WINDOWS_ROW_TEXT,
  bothWindowsChosen,
  cleanerNote,
  idOf,
  itemsOutsideGroup,
  laundryMountChoice,
  rebuildAfterRemoval,
} from './laundryCartRules';
import { deliveryMinimum } from '../../core/checkout/deliveryMinimum';
import { ScreenTasks } from './screenTasks';
import { CartRowActions } from './components/CartRowActions';
import { TipBar, type TipField } from './components/TipBar';
import { EmptyBag } from './components/EmptyBag';
import { MerchantCartHeader, type MerchantCartHeaderProps } from './components/MerchantCartHeader';
import { OrderSummaryItem } from './components/OrderSummaryItem';
import { CartActionBar } from './components/CartActionBar';
import { CartScreenHeader } from './components/CartScreenHeader';
import { FeeRows } from './components/FeeLine';

/**
 * The casts narrow the store's slices to what this screen handles, null and undefined included, so
 * readers below must keep testing for a missing cart, merchant, location or menu.
 */
const mapState = (state: RootState) => ({
  cartsByVertical: state.cart.cartsByVertical as Readonly<Record<string, CartModel | null | undefined>>,
  cartData: state.cart.data as CartModel | null,
  cartLoading: state.cart.loading,
  allCarts: state.carts.data as AllCartsModel | null,
  location: state.userLocation.location as ChosenLocation | null,
  menuCache: state.menuFood.cache as Readonly<Record<string, FoodMenuModel | undefined>>,
  currentMerchant: state.general.merchant as CoreMerchantModel | null,
  vertical: state.general.vertical,
  laundryMerchant: state.laundryMerchants.merchant,
  anonymousCart: state.anonymousCart,
  orderType: state.userInfo.orderType,
  orderTime: state.userInfo.orderTime,
  userHasSeenCartRowSwipe: state.tutorial.userHasSeenCartRowSwipe,
  user: state.user.data,
  savedLocations: state.location.data,
  paymentMethod: state.checkout.paymentMethod,
});

/**
 * The raw dispatch is passed on instead of bound creators because the class chains on what a
 * dispatched action returns, as in dispatch(getCartAction(...)).then(...).
 */
const connector = connect(mapState, (dispatch: AppDispatch) => ({ dispatch }));

type CartProps = ConnectedProps<typeof connector> & Partial<SceneProps>;

/**
 * OrderableLists adds the two lists of orderable times, one for delivery and one for pickup. The
 * constructor sets neither, so both are undefined until getOrderableTimes has its answers.
 */
interface CartState extends OrderableLists {
  /**
   * True from the press on the order-type switch until the cart for the new type has arrived or
   * failed.
   */
  orderTypeLoading: boolean;
  confirmModalVisible: boolean;
  /**
   * Text of the confirm modal. It stays set after the modal closes, so whoever opens that modal
   * must set the message in the same setState.
   */
  confirmModalMessage: string;
  outOfRangeModalVisible: boolean;
  /**
   * The last orderTime seen in props. componentDidUpdate compares against it to notice a change
   * and to set state only once for it.
   */
  currentOrderTime: string;
  /**
   * True once the order time has changed while the screen is up to something other than ASAP; a
   * change back to ASAP clears it.
   */
  showTimeUpdated: boolean;
  /**
   * No merchant could be settled on, or the first laundry pricing failed. renderContent then shows
   * the empty bag instead of a loader that would never end.
   */
  noMerchant: boolean;
  /** The first load failed with nothing to show: its message stands in for the loader. */
  loadError: string | null;
  /**
   * Mirrors the busy flag of the checkout sequence, for the button's loader and to ignore further
   * presses.
   */
  goingToCheckout: boolean;
  minimumModalVisible: boolean;
  /** The tip the tip bar reported: dollars, or NaN for Cash. */
  tip: number;
  /** A tip proposed to the tip bar by "So Close!". */
  customTip: number | null;
  /** The laundry conflict modal: the cleaner lacks some of the items. */
  showConflictingItemsModal: boolean;
  /** The laundry times modal: checkout needs both windows. */
  laundryConfirmModalVisible: boolean;
}

/** The laundry item screen of each service group. */
const LAUNDRY_ITEM_ROUTES: Readonly<Record<string, keyof typeof Routes>> = {
  WASHNFOLD: 'LaundryWashFoldItemModal',
  DRYCLEAN: 'LaundryDryCleaningItemModal',
  TAILORING: 'LaundryTailoringItemModal',
};

/** How long the order-type switch waits before it asks for the cart. */
const SWITCH_DELAY_MS = 100;
/** How long the out-of-range modal takes to go before the cart is popped. */
const SEE_BUSINESSES_DELAY_MS = 500;

/**
 * One merchant's cart for the current vertical: its lines as swipe rows
 * with quantity, edit and delete actions, each edit guarded by the cart's
 * messages, the order-type switch, the future-ordering message and the way
 * back to the menu.
 */
class Cart extends Component<CartProps, CartState> {
  /**
   * Set first in componentWillUnmount. Requests cannot be called back once sent, so their
   * callbacks read this flag before touching state.
   */
  private unmounted = false;
  private readonly deferred = new ScreenTasks();
  /**
   * Filled by the setList ref callback, and null while the bag is empty because the list is not
   * drawn then.
   */
  private readonly list: { current: SwipeListHandle | null } = { current: null };
  /**
   * The two sent flags are plain fields rather than state because sendViewed runs during render,
   * where setting state is not allowed. Each viewed event goes out at most once per mounted
   * screen.
   */
  private emptyViewedSent = false;
  private itemsViewedSent = false;
  /**
   * A latch that moveExpiringTime sets and nothing clears, so the screen moves an expiring time on
   * its own at most once while mounted.
   */
  private updatingTime = false;
  private readonly rowOpenValue: number;
  /** The rows were not seen in this run when the screen was created: the first row shows its actions once. */
  private readonly previewFirstRow: boolean;

  constructor(props: CartProps) {
    super(props);
    // Negative because the row slides left to uncover its actions. A laundry row is given two
    // callbacks, edit and delete, and opens 100 wide; other rows are given four and open 200 wide.
    // The value is fixed here, so it follows the vertical the screen was created with.
    this.rowOpenValue = isLaundry(props.vertical) ? -100 : -200;
    // Taken once at creation: loading the cart soon sets userHasSeenCartRowSwipe in the store, and
    // reading the prop at render time would then cancel the preview before the rows are drawn.
    this.previewFirstRow = !props.userHasSeenCartRowSwipe;
    this.state = {
      orderTypeLoading: false,
      confirmModalVisible: false,
      confirmModalMessage: '',
      outOfRangeModalVisible: false,
      currentOrderTime: props.orderTime,
      showTimeUpdated: false,
      noMerchant: false,
      loadError: null,
      goingToCheckout: false,
      minimumModalVisible: false,
      tip: 0,
      customTip: null,
      showConflictingItemsModal: false,
      laundryConfirmModalVisible: false,
    };
    // The sequence gets functions rather than values because it can run long after this
    // constructor, with a new cart, user or order type in props. Each call therefore reads the
    // props and state of that moment; only dispatch is captured once.
    this.sequence = new CheckoutSequence({
      navigator: () => this.props.navigator,
      facts: () => sequenceFacts(this.props),
      dispatch: props.dispatch,
      blurTip: () => this.tipField?.blur(),
      passesWarningCheck: () => this.checkDeliveryAddress(),
      passesItemsCheck: () => this.checkForInvalidItems(),
      loadCheckoutData: () => this.loadCheckoutData(),
      reload: () => this.reloadCart(),
      addressFormProps: () => ({ merchantId: this.cartMerchant()?.id, vertical: this.props.vertical }),
      // Built when the sequence asks for it, so it carries the tip of that moment. That tip may be
      // NaN, the marker for Cash, which the checkout route has to accept.
      checkoutRoute: () => ({ ...Routes.Checkout, merchant: this.cartMerchant(), tip: this.state.tip }) as Route,
      setBusy: (busy) => {
        // The sequence may still report after the screen has gone, hence the guard.
        if (!this.unmounted) this.setState({ goingToCheckout: busy });
      },
      onCheckout: () => AnalyticsHelper.pushEventCheckoutInitiated(this.lines()),
    });
  }

  /**
   * Assigned in the constructor, since its callbacks need the instance. componentWillUnmount must
   * dispose of it.
   */
  private readonly sequence: CheckoutSequence;
  private tipField: TipField | null = null;
  /** The laundry items given to the last pricing (none after a pricing without items). */
  private anonItemsForApi: AnonymousCartItem[] | null = null;

  // --- lifecycle ---------------------------------------------------------------------------------

  override componentDidMount(): void {
    // Laundry has its own start: its cart is priced from anonymous items at one cleaner, so
    // neither the mount plan nor the orderable times apply.
    if (isLaundry(this.props.vertical)) {
      this.mountLaundry();
      return;
    }
    const plan = mountPlan({
      heldCart: this.heldCart(),
      currentMerchant: this.props.currentMerchant,
      allCarts: this.props.allCarts,
      vertical: this.props.vertical,
    });
    // The plan decides which carts to ask for and whose times are needed. Each part may be absent,
    // so a plan can load carts, read times, report that there is no merchant, or combine these.
    for (const merchantId of plan.cartsOf) this.getCart(merchantId);
    if (plan.timesOf !== null) this.getOrderableTimes(plan.timesOf);
    if (plan.noMerchant) this.setState({ noMerchant: true });
    // Makes the shown cart's merchant the current one right away, without waiting for a request,
    // because checkout works with the current merchant.
    const merchant = this.cartMerchant();
    if (merchant) this.props.dispatch(setCurrentMerchant(merchant));
  }

  override componentDidUpdate(previous: CartProps): void {
    const { orderTime } = this.props;
    // The comparison with state is what ends the loop: setState triggers another update, which
    // finds both times equal. For example, going from ASAP to a chosen time sets showTimeUpdated
    // to true, and going back to ASAP sets it to false.
    if (orderTime !== this.state.currentOrderTime) {
      this.setState({ currentOrderTime: orderTime, showTimeUpdated: orderTime !== 'ASAP' });
    }
    // Only a new set of carts or a new order time can trigger the check here; running it on every
    // update would repeat it for each tip change or opened modal.
    if (previous.cartsByVertical !== this.props.cartsByVertical || previous.orderTime !== orderTime) {
      this.moveExpiringTime();
    }
  }

  override componentWillUnmount(): void {
    // The flag goes up before the disposals, so anything they set off already sees the screen as
    // gone.
    this.unmounted = true;
    this.sequence.dispose();
    this.deferred.dispose();
  }

  private afterInteractions(run: () => void): void {
    this.deferred.afterInteractions(run);
  }

  private later(ms: number, run: () => void): void {
    this.deferred.later(ms, run);
  }

  // --- what the screen reads ---------------------------------------------------------------------

  private heldCart(): CartModel | null {
    // Carts are stored under the lower-case vertical, so a vertical of "FOOD" reads the key
    // "food". A missing entry and a null one both come out as null.
    return this.props.cartsByVertical[this.props.vertical.toLowerCase()] ?? null;
  }

  private cartMerchant(): CoreMerchantModel | null {
    const { vertical, laundryMerchant, currentMerchant } = this.props;
    // Goes through merchantForCart so that the cart, the laundry cleaner and the current merchant
    // are weighed in one place. Callers must handle null, which is possible while nothing has
    // loaded.
    return merchantForCart(this.heldCart(), vertical, laundryMerchant, currentMerchant);
  }

  private lines(): CartItem[] {
    // The cart's own lines, which the edits send back by id and item_key. Anything but an array
    // counts as no lines.
    const lines = this.heldCart()?.cart;
    return Array.isArray(lines) ? lines : [];
  }

  private rows(): FormattedCartItem[] {
    // The formatted rows the list draws, as opposed to the raw lines above. Row handlers outside
    // laundry use a row's index to pick from lines(), so both arrays must keep the same order and
    // length.
    const rows = this.heldCart()?.displayFormattedItems;
    return Array.isArray(rows) ? rows : [];
  }

  private orderableTimesNow(): readonly string[] | undefined {
    // Undefined means the times for this order type have not been read yet, which differs from an
    // empty list, meaning none are on offer.
    return this.state[orderableKey(this.props.orderType)];
  }

  private isExpiring(): boolean {
    return isChosenTimeExpiring(this.props.orderTime, this.cartMerchant(), this.props.orderType);
  }

  /** The open test; the first time a chosen time is about to expire, it moves to the next orderable time. */
  getMerchantIsOpen(): boolean {
    return cartMerchantIsOpen({
      expiring: this.isExpiring(),
      orderTime: this.props.orderTime,
      orderType: this.props.orderType,
      hasCartData: this.props.cartData !== null && this.props.cartData !== undefined,
      orderableTimes: this.orderableTimesNow(),
      merchant: this.cartMerchant(),
    });
  }

  /** The next orderable time of the shown cart's merchant for the current type. */
  getNextOrderTime(): string | null {
    // Before the separate reads have answered, the times that came with the held cart stand in, so
    // a suggestion can be made early.
    const times = this.orderableTimesNow() ?? orderableTimesOf(this.heldCart());
    return nextOrderableTime(this.props.orderTime, times);
  }

  private moveExpiringTime(): void {
    // Called after updates and after each list of times arrives, so it must be cheap and harmless
    // to repeat.
    if (this.updatingTime || this.unmounted || !this.isExpiring()) return;
    const next = this.getNextOrderTime();
    // Leaves the latch open: with no later time known yet, a call after more times have arrived
    // can still make the move.
    if (next === null) return;
    // Latched before the dispatch, because the new order time comes back through
    // componentDidUpdate, which calls this method again.
    this.updatingTime = true;
    this.props.dispatch(setOrderTimeAction(next));
  }

  // --- loading -----------------------------------------------------------------------------------

  private readParams(orderType: string): Record<string, string | number> {
    // Parameters for reading a cart. The order type is an argument because switchOrderTypePress
    // reads for the new type while props still hold the old one. Unlike changeParams, this sends
    // the type in lower case and asks cartLocationParams with true.
    return {
      ...cartLocationParams(this.props.location, true),
      order_type: orderType.toLowerCase(),
      order_time: this.props.orderTime,
    };
  }

  private getCart(merchantId: CartId): void {
    this.checkRowSwipeFlag();
    this.afterInteractions(() => {
      // Read inside the deferred callback, so the request uses the order type and vertical of the
      // moment it is sent rather than of the moment it was planned.
      const { dispatch, vertical, orderType } = this.props;
      dispatch(getCartAction(merchantId, this.readParams(orderType), vertical))
        .then((cart: CartModel) => {
          if (this.unmounted) return;
          // An answer has arrived, so the message of an earlier failed load must no longer stand
          // in for the loader.
          if (this.state.loadError !== null) this.setState({ loadError: null });
          // A cart can arrive without its merchant, and the body cannot be drawn without one, so
          // the merchant is fetched separately. A failure there is only logged.
          if (!cart.merchant) {
            dispatch(getMerchantAction({ merchantId })).catch((error: unknown) =>
              Logger.log("The cart's merchant could not be loaded", error),
            );
            return;
          }
          // Checkout reads the current merchant: it is the shown cart's.
          if (String(this.props.currentMerchant?.id) !== String(cart.merchant.id)) {
            dispatch(setCurrentMerchant(cart.merchant));
          }
        })
        .catch((error: unknown) => {
          Logger.log('The cart could not be loaded', error);
          // With a cart already on screen, a failed refresh is only logged, and the old cart
          // stays. The message is kept for the case where there is nothing else to show.
          if (this.unmounted || this.heldCart()) return;
          this.setState({ loadError: firstUserMessage(error) });
        });
    });
  }

  private getOrderableTimes(merchantId: CartId): void {
    const { dispatch, vertical, location } = this.props;
    // The order time is left out on purpose of the parameters: the question is which times exist,
    // not whether one of them works. The stateless action is used because the answer feeds this
    // screen's state alone.
    const base = cartLocationParams(location, false);
    const read = (orderType: 'delivery' | 'pickup') =>
      dispatch(statelessCartActions.getCart(merchantId, { ...base, order_type: orderType }, vertical));
    this.afterInteractions(() => {
      read('delivery')
        .then((cart: CartModel) => {
          if (this.unmounted) return undefined;
          // The follow-up runs as setState's callback, since orderableTimesNow reads state and
          // would still see the old list if it were called directly after setState.
          this.setState({ deliveryOrderableTimes: orderableTimesOf(cart) }, () => this.moveExpiringTime());
          // Pickup is asked for only after delivery has answered. If the delivery read fails, the
          // chain goes to the catch and the pickup times stay undefined.
          return read('pickup').then((pickup: CartModel) => {
            if (!this.unmounted)
              this.setState({ pickupOrderableTimes: orderableTimesOf(pickup) }, () => this.moveExpiringTime());
          });
        })
        .catch((error: unknown) => Logger.log('The orderable times could not be loaded', error));
    });
  }

  /** Records that the rows were seen (the stored key) and tells the store for this run. */
  private checkRowSwipeFlag = (): void => {
    void KeyValueStore.get(StorageKeys.CART_SEEN_ROW_SWIPE, (seen) => {
      // The key is written only when it is missing, while the store is told every time. Thus this
      // run counts the rows as seen even if an earlier run had already stored the key.
      if (seen === null) void KeyValueStore.set(StorageKeys.CART_SEEN_ROW_SWIPE, 'true');
      if (!this.unmounted) this.props.dispatch(tutorialCartRowSwipeAction());
    });
  };

  // --- laundry -----------------------------------------------------------------------------------

  private mountLaundry(): void {
    const { laundryMerchant, anonymousCart } = this.props;
    // May run at once or after the storage read, so it checks that the screen is still there
    // before choosing.
    const choose = (storedMerchantId: string | null) => {
      if (this.unmounted) return;
      const choice = laundryMountChoice({
        laundryMerchant,
        storedMerchantId,
        pickupDateTime: anonymousCart.pickupDateTime,
        pickupWindow: anonymousCart.merchantTimes.pickup,
      });
      // Pricing needs a cleaner's id; without a choice to price, the empty bag is shown instead of
      // an endless loader.
      if (choice.kind === 'price') this.refreshLaundryCart(choice.merchantId);
      else this.setState({ noMerchant: true });
    };
    // A cleaner in the store wins and needs no stored id. Only without one is the last visited
    // cleaner's id read from storage, which answers later.
    if (idOf(laundryMerchant) !== null) choose(null);
    else void KeyValueStore.get(StorageKeys.LAST_VISITED_LAUNDRY_MERCHANT_ID, choose);
  }

  private laundryBody(): LaundryCartBody | null {
    return laundryCartBody(this.props.location, this.props.anonymousCart.merchantTimes.pickup);
  }

  /** Prices the laundry cart at a cleaner (else the cart's); `items` are what a laundry edit just posted. */
  refreshLaundryCart(merchantId?: string | number | null, items?: AnonymousCartItem[]): Promise<unknown> {
    // Overwritten on each call, so a pricing without items forgets the earlier ones. A caller that
    // prices again after a laundry edit has to pass them on, as reloadCart does.
    this.anonItemsForApi = items ?? null;
    const { dispatch } = this.props;
    // A conflict belongs to one cleaner and one pricing, so the old one is dropped before a new
    // price is asked for.
    dispatch(setHasConflictingLaundryItemsAction(false));
    const id = merchantId ?? idOf(this.cartMerchant());
    const body = this.laundryBody();
    // Without a cleaner or a request body nothing can be priced. The promise still resolves, so
    // the checkout sequence's reload is not held up by it.
    if (id === null || !body) return Promise.resolve();
    return this.priceLaundry(id, body);
  }

  private priceLaundry(merchantId: string | number, body: LaundryCartBody): Promise<CartModel | null> {
    this.checkRowSwipeFlag();
    // The error handler is the second argument of then and returns null, so a failed pricing
    // resolves with null instead of rejecting. Callers test for null, as
    // removeUnavailableLaundryItems does.
    return Promise.resolve(this.props.dispatch(getCartAction(merchantId, body, this.props.vertical))).then(
      (cart: CartModel) => cart,
      (error: unknown) => {
        Logger.log('The laundry cart could not be priced', error);
        if (!this.unmounted) this.laundryPricingFailed(error, body);
        return null;
      },
    );
  }

  private laundryPricingFailed(error: unknown, body: LaundryCartBody): void {
    const outcome = cartErrorOutcome(error);
    if (outcome.kind === 'toast') {
      Toast.show(outcome.text);
      // A toast alone would leave the loader turning when no cart was ever held. With a held cart,
      // the old prices stay on screen.
      if (!this.heldCart()) this.setState({ noMerchant: true });
      return;
    }
    // The body of the failed request is stored with the conflict, because removing the unavailable
    // items sends the same body again with one field changed. The store is filled before the modal
    // opens, as the modal reads the cleaner and the missing items from there.
    this.props.dispatch(setHasConflictingLaundryItemsAction(true, outcome.merchant, outcome.missingItems, body));
    this.setState({ showConflictingItemsModal: true });
  }

  private pickNewCleaner = (): void => {
    this.setState({ showConflictingItemsModal: false });
    this.props.pushAndPop?.(Routes.LaundryList, true);
  };

  /** Prices again without the items the cleaner lacks, then keeps exactly what it accepted. */
  private removeUnavailableLaundryItems = (): void => {
    this.setState({ showConflictingItemsModal: false });
    const { dispatch, anonymousCart } = this.props;
    // Read out before the conflict is reset further down, because the repeat request is built from
    // these values.
    const { merchant, options } = anonymousCart.conflictingItems;
    const id = idOf(merchant);
    // The stored options are loosely typed, so their shape is checked before they are used as a
    // request body.
    if (id === null || typeof options !== 'object' || options === null) return;
    // The same body as before, except that missing items no longer make the request fail: the
    // cleaner prices what it accepts and leaves out the rest.
    const body: LaundryCartBody = { ...(options as LaundryCartBody), return_errors_for_missing_items: false };
    // Both item lists are taken before the request starts, so an edit made meanwhile does not
    // change what the rebuild works from.
    const remembered = this.anonItemsForApi;
    const ownItems = anonymousCartModelOf(anonymousCart.data);
    dispatch(setHasConflictingLaundryItemsAction(false));
    // Calls priceLaundry directly rather than refreshLaundryCart, which would build a fresh body
    // and clear the remembered items.
    void this.priceLaundry(id, body).then((cart) => {
      if (!cart) return;
      // The accepted cart decides what stays; the remembered and the own items supply the details
      // for it. The result then replaces the anonymous items, so that later pricings no longer
      // contain what the cleaner lacks.
      const kept = rebuildAfterRemoval(cart.cart, remembered, ownItems);
      Promise.resolve(dispatch(addAnonymousCartAction(kept))).catch(this.editFailed('Rebuilding the laundry cart'));
    });
  };

  private editLaundryGroup(groupId: string, rowMap: SwipeRowMap, rowKey: string): void {
    this.closeRow(rowMap, rowKey);
    const routeKey = LAUNDRY_ITEM_ROUTES[groupId];
    // A service group without an item screen of its own only has its row closed.
    if (!routeKey) return;
    this.props.navigator?.push({
      ...Routes[routeKey],
      addToBagCallBack: (items: AnonymousCartItem[]) => {
        // Called by the item screen after its edit. The id is null so that the cart's cleaner is
        // used, and the posted items are handed on to be remembered for a later removal.
        if (!this.unmounted) void this.refreshLaundryCart(null, items);
      },
    } as Route);
  }

  private deleteLaundryGroup(groupId: string, rowMap: SwipeRowMap, rowKey: string): void {
    this.closeRow(rowMap, rowKey);
    const { dispatch, navigator } = this.props;
    // Deleting a row removes a whole service group, since a laundry row stands for a group and not
    // for a single item. What is left is sent as the new full list.
    const rest = itemsOutsideGroup(anonymousCartModelOf(this.props.anonymousCart.data), groupId);
    let request: Promise<unknown>;
    // With other groups left, the remaining items are posted. When the last group goes, the
    // anonymous cart is cleared instead, and the routes below this screen are dealt with before
    // that request starts.
    if (rest.length > 0) {
      request = Promise.resolve(dispatch(addAnonymousCartAction(rest)));
    } else {
      if (navigator) NavigationHelper.popAllPreviousRoutes(navigator);
      request = Promise.resolve(dispatch(clearAnonymousCartAction()));
    }
    // Two arguments instead of a trailing catch: the failure toast then speaks only for the
    // deletion, and pricing waits until the deletion has succeeded.
    request.then(
      () => {
        if (!this.unmounted) void this.refreshLaundryCart();
      },
      // The server's message shows; nothing is priced again.
      this.editFailed('Deleting a laundry service'),
    );
  }

  /** The cleaner's windows page: back to it when it lies below, else opened for the cart's cleaner. */
  goToLaundryMerchantPage = (): void => {
    const { navigator, pushAndPop, dispatch } = this.props;
    const routes = navigator?.getCurrentRoutes() ?? [];
    // The last route is this screen, so the one before it lies directly below. With a single route
    // the index is -1, which yields undefined and leads on to opening the page.
    if (routes[routes.length - 2]?.id === Routes.LaundryMerchant.id) {
      navigator?.pop();
      return;
    }
    const merchant = this.cartMerchant();
    // The cleaner is set before the page opens, so that the page finds the cart's cleaner and not
    // one visited earlier.
    if (merchant) dispatch(setCurrentLaundryMerchantAction(merchant));
    pushAndPop?.(Routes.LaundryMerchant, true);
  };

  private closeLaundryConfirmModal = (): void => this.setState({ laundryConfirmModalVisible: false });

  private laundryConfirmSubmit = (): void => {
    this.setState({ laundryConfirmModalVisible: false });
    this.goToLaundryMerchantPage();
  };

  private renderLaundryRow(): ReactElement | null {
    // The row has three outcomes: a button asking for the times while a window is missing, then a
    // note about the cleaner's minimum, and nothing when there is no note to give.
    if (!bothWindowsChosen(this.props.anonymousCart.merchantTimes)) {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={WINDOWS_ROW_TEXT}
          onPress={this.goToLaundryMerchantPage}
          style={styles.windowsRow}
        >
          <RNTIcon name="access-time" size={22} color={Theme.fontColorPrimary} />
          <Text style={styles.windowsText}>{WINDOWS_ROW_TEXT}</Text>
        </Pressable>
      );
    }
    const merchant = this.cartMerchant();
    const minimum = merchant ? deliveryMinimum(merchant, 'delivery', this.props.vertical) : null;
    const note = cleanerNote(minimum, this.heldCart()?.subtotal, (amount) => CurrencyFormatter.getFormattedPrice(amount));
    if (note === null) return null;
    return (
      <View style={styles.warning}>
        <Text style={styles.warningText}>{note}</Text>
      </View>
    );
  }

  // --- edits -------------------------------------------------------------------------------------

  /** The guard of every edit: true when it may go ahead, else it shows why not. */
  private isCartEditable(): boolean {
    // Judges the messages of the held cart together with the open test. Showing the reason is part
    // of the check, so callers simply stop on false and must not show anything themselves.
    const block = editBlock(messageListOf(this.heldCart()), this.getMerchantIsOpen());
    if (block === 'unavailableItems') this.showUnavailableItemModal();
    else if (block === 'outOfRange') this.setState({ outOfRangeModalVisible: true });
    else if (block === 'notTakingOrders') {
      this.setState({ confirmModalVisible: true, confirmModalMessage: NOT_TAKING_ORDERS_TEXT });
    }
    return block === null;
  }

  /** The location, order type and order time every change sends: else the answer is judged at ASAP. */
  private changeParams(): Record<string, string | number> {
    // Goes with every change to a line. The order type is sent as it stands in the store, and
    // cartLocationParams is asked with false, both unlike readParams.
    return {
      ...cartLocationParams(this.props.location, false),
      order_type: this.props.orderType,
      order_time: this.props.orderTime,
    };
  }

  /**
   * Takes the name of the action and returns the handler, so it can be given straight to catch.
   * The log is written even after the screen has gone; the toast is not.
   */
  private editFailed = (what: string) => (error: unknown) => {
    Logger.log(`${what} failed`, error);
    if (!this.unmounted) Toast.show(firstUserMessage(error));
  };

  private closeRow(rowMap: SwipeRowMap, rowKey: string): void {
    // The row may have left the list while a request or menu load was under way, in which case
    // there is nothing to close.
    rowMap[rowKey]?.closeRow();
  }

  private changeQuantity(index: number, step: 1 | -1, rowMap: SwipeRowMap, rowKey: string): void {
    // The index comes from the drawn rows and is used on the cart's lines. The line is looked up
    // at press time, so a cart that has changed since cannot give a stale one.
    const line = this.lines()[index];
    const merchant = this.cartMerchant();
    if (!line || !merchant?.id) return;
    // Closed before the guard, so the row does not stay open behind a modal that explains why the
    // edit is refused.
    this.closeRow(rowMap, rowKey);
    if (!this.isCartEditable()) return;
    // A line without a numeric quantity counts as one, so plus sends 2 and minus does nothing.
    const quantity = typeof line.quantity === 'number' ? line.quantity : 1;
    // Minus never takes a line to zero: at quantity 1 it stops here, before the analytics event
    // and the request. Removing a line is left to deleteLine.
    if (step < 0 && quantity <= 1) return;
    AnalyticsHelper.pushEvent(
      A.ANALYTICS_CATEGORY_BAG,
      step > 0 ? A.ANALYTICS_ACTION_BAG_ADD_QTY : A.ANALYTICS_ACTION_BAG_SUBTRACT_QTY,
      line.name,
    );
    // The edit sends the complete line with its new total, not the step: from quantity 3, minus
    // sends item_qty 2. Instructions and options are repeated so the replacement keeps them, and
    // cart_index names the line by its item_key, not by its position.
    const body = {
      ...this.changeParams(),
      item: {
        item_id: line.id,
        item_qty: quantity + step,
        item_label: '',
        instructions: typeof line.instructions === 'string' ? line.instructions : '',
        option_qty: optionQty(line.options),
      },
      cart_index: line.item_key,
    };
    this.props
      .dispatch(editCartAction(merchant.id, body, merchant, this.props.vertical))
      .catch(this.editFailed('Changing the quantity'));
  }

  private deleteLine(index: number, rowMap: SwipeRowMap, rowKey: string): void {
    const line = this.lines()[index];
    const merchant = this.cartMerchant();
    if (!line || !merchant?.id) return;
    this.closeRow(rowMap, rowKey);
    if (!this.isCartEditable()) return;
    // Reported before the request is sent, so the event counts the attempt even if the deletion
    // then fails.
    AnalyticsHelper.pushEventRemoveFromCart(line.name ?? '', line.id, line.price);
    const body = { ...this.changeParams(), cart_index: line.item_key };
    this.props
      .dispatch(deleteCartAction(merchant.id, body, merchant, this.props.vertical))
      .catch(this.editFailed('Deleting a line'));
  }

  private menuOf(merchantId: CartId): Promise<FoodMenuModel | undefined> {
    const cached = this.props.menuCache[String(merchantId)];
    // An expired menu is loaded again, since the edit relies on the item still being offered.
    if (cached && !cached.isExpired()) return Promise.resolve(cached);
    return this.props
      .dispatch(loadMenuIntoCacheAction({ merchantId, params: { hide_unavailable: true } }))
      .then(() => this.props.menuCache[String(merchantId)]);
  }

  private editLine(index: number, rowMap: SwipeRowMap, rowKey: string): void {
    const line = this.lines()[index];
    const merchant = this.cartMerchant();
    if (!line || !merchant?.id) return;
    // The menu comes first because the item screen needs the menu's item as well as the cart's
    // line. The line and merchant used afterwards are those of the press.
    this.menuOf(merchant.id)
      .then((menu) => {
        if (this.unmounted) return;
        this.closeRow(rowMap, rowKey);
        // Tested after the menu has loaded, so the decision rests on the cart's messages and the
        // open state as they are when the item screen would open.
        if (!this.isCartEditable()) return;
        const item = menu?.getItemById(line.id);
        if (!item) {
          Toast.show(ITEM_GONE_TEXT);
          return;
        }
        // The menu item and the cart line are set as current before the push, so the store already
        // holds them when the item screen is drawn.
        this.props.dispatch(setCurrentItem(item as MenuNode, line));
        const { deliveryOrderableTimes, pickupOrderableTimes } = this.state;
        this.props.navigator?.push({
          ...Routes.ItemModal,
          cartMerchant: merchant,
          deliveryOrderableTimes,
          pickupOrderableTimes,
        } as Route);
        AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_BAG, A.ANALYTICS_ACTION_BAG_EDIT_ITEM, line.name);
      })
      .catch(this.editFailed("Loading the merchant's menu"));
  }

  private showUnavailableItemModal(): void {
    // Time and items are read once, so the modal keeps showing what was refused even if the cart
    // changes while it is open. The removal, by contrast, looks up the unavailable lines again
    // when it is confirmed.
    const orderTime = this.props.orderTime;
    const items = unavailableMessagesOf(this.heldCart());
    PlorCustomEvent.emit(GlobalEvents.SHOW_GLOBAL_MODAL, {
      name: 'unavailableItemModal',
      props: { renderBody: () => <UnavailableItemsBody orderTime={orderTime} items={items} /> },
      // The modal is drawn elsewhere in response to the event, so its submit comes back to this
      // instance through the closure.
      onSubmitPress: () => this.removeUnavailableItems(),
    });
  }

  /** Removes every unavailable line in one request. */
  private removeUnavailableItems(): void {
    const merchant = this.cartMerchant();
    const cartIndex = cartIndexOf(unavailableMessagesOf(this.heldCart()));
    if (!merchant?.id || cartIndex === '') return;
    const body = { ...this.changeParams(), cart_index: cartIndex };
    this.props
      .dispatch(deleteCartAction(merchant.id, body, merchant, this.props.vertical))
      .catch(this.editFailed('Removing the unavailable items'));
  }

  // --- order type, menu, modals ------------------------------------------------------------------

  switchOrderTypePress = (): void => {
    const { orderType, vertical, dispatch } = this.props;
    // A plain toggle that ignores case: delivery becomes pickup, and anything else becomes
    // delivery.
    const target: OrderType = orderType.toLowerCase() === 'delivery' ? 'pickup' : 'delivery';
    this.setState({ orderTypeLoading: true });
    AnalyticsHelper.pushEvent(
      A.ANALYTICS_CATEGORY_BAG,
      target === 'pickup'
        ? A.ANALYTICS_ACTION_BAG_SWITCH_TO_PICKUP_TAPPED
        : A.ANALYTICS_ACTION_BAG_SWITCH_TO_DELIVERY_TAPPED,
      A.ANALYTICS_LABEL_BAG,
    );
    // Runs only once the cart for the new type has arrived, or at once without a merchant. The
    // order type in the store therefore changes after the cart, and a failed load leaves the old
    // type in place. Store and search are updated even if the screen has closed meanwhile; only
    // the state change is guarded.
    const settle = () => {
      dispatch(setOrderTypeAction(target));
      changeOrderType({ currentVertical: vertical, order_type: target }).catch((error: unknown) =>
        Logger.log('The search for the new order type failed', error),
      );
      if (!this.unmounted) this.setState({ orderTypeLoading: false });
    };
    const merchant = this.cartMerchant();
    if (!merchant?.id) {
      settle();
      return;
    }
    const merchantId = merchant.id;
    this.later(SWITCH_DELAY_MS, () => {
      // The target is passed explicitly because props still carry the old order type at this
      // point.
      dispatch(getCartAction(merchantId, this.readParams(target), vertical))
        .then(settle)
        .catch((error: unknown) => {
          Logger.log('Switching the order type failed', error);
          if (this.unmounted) return;
          Toast.show(firstUserMessage(error));
          this.setState({ orderTypeLoading: false });
        });
    });
  };

  addMoreItemsPress = (): void => {
    AnalyticsHelper.pushEvent(
      A.ANALYTICS_CATEGORY_BAG,
      A.ANALYTICS_ACTION_BAG_ADD_MORE_ITEMS_TAPPED,
      A.ANALYTICS_LABEL_BAG,
    );
    const { navigator, pushAndPop, safePopToTop, currentMerchant, dispatch, vertical } = this.props;
    if (isLaundry(vertical)) {
      safePopToTop?.();
      return;
    }
    const merchant = this.cartMerchant();
    const routes = navigator?.getCurrentRoutes() ?? [];
    const below = routes[routes.length - 2];
    // Going back is enough only if the menu lies directly below and shows this cart's merchant.
    // Ids are compared as strings, so 12 and "12" count as equal.
    if (below?.id === Routes.Menu.id && merchant && String(currentMerchant?.id) === String(merchant.id)) {
      navigator?.pop();
      return;
    }
    // Otherwise the merchant is made current before the menu opens, so that it shows this cart's
    // merchant.
    if (merchant) dispatch(setCurrentMerchant(merchant));
    pushAndPop?.(Routes.Menu, true);
  };

  private pushChangeAddress = (): void => {
    const { deliveryOrderableTimes, pickupOrderableTimes } = this.state;
    this.props.navigator?.push({ ...Routes.ChangeAddress, deliveryOrderableTimes, pickupOrderableTimes } as Route);
  };

  private outOfRange = {
    close: () => this.setState({ outOfRangeModalVisible: false }),
    seeBusinesses: () => {
      this.setState({ outOfRangeModalVisible: false });
      // Closing the modal and leaving the screen are kept apart by a delay, so the two transitions
      // do not run at once.
      this.later(SEE_BUSINESSES_DELAY_MS, () => {
        // Kept in a constant because the second step runs after this screen has been popped. It
        // uses InteractionManager directly, and not the screen's own deferred tasks, which are
        // disposed of on unmount.
        const navigator = this.props.navigator;
        navigator?.pop();
        InteractionManager.runAfterInteractions(() => navigator?.popToTop());
      });
    },
    enterNewAddress: () => {
      this.setState({ outOfRangeModalVisible: false });
      this.pushChangeAddress();
    },
    switchToPickup: () => {
      // Relies on the current type being delivery, since switchOrderTypePress toggles. The confirm
      // modal is closed too, so it cannot reappear over the switched cart.
      this.setState({ outOfRangeModalVisible: false, confirmModalVisible: false });
      this.switchOrderTypePress();
    },
  };

  private closeConfirmModal = (): void => this.setState({ confirmModalVisible: false });

  // --- rows --------------------------------------------------------------------------------------

  /** Whether a row stands open: the list keeps that. */
  private rowIsOpen(): boolean {
    // Before the list has mounted the optional chain gives undefined, which also counts as no open
    // row.
    const open = this.list.current?.openRowKey();
    return open !== null && open !== undefined;
  }

  private onRowPress(rowMap: SwipeRowMap, rowKey: string): void {
    // While a row stands open, a press on any row only closes it; opening another takes a second
    // press.
    if (this.rowIsOpen()) {
      this.list.current?.closeAllOpenRows();
      return;
    }
    rowMap[rowKey]?.manuallySwipeRow(this.rowOpenValue);
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_BAG, A.ANALYTICS_ACTION_BAG_SWIPE_TO_REVEAL, A.ANALYTICS_LABEL_BAG);
  }

  private onFirstRowLayout = (_event: LayoutChangeEvent): void => {
    // Once the first row is laid out, the rows count as seen. The prop stops later layouts from
    // repeating the storage read.
    if (!this.props.userHasSeenCartRowSwipe) this.checkRowSwipeFlag();
  };

  private renderRow = ({ item, index }: SwipeRowInfo<FormattedCartItem>, rowMap: SwipeRowMap): ReactElement => {
    // The position as a string is the key in the row map, and previewRowKey '0' relies on it to
    // mean the first row.
    const rowKey = String(index);
    // Laundry instructions are kept with the anonymous cart by service group id, so they are
    // looked up here. For other rows the summary item gets none from this screen.
    const instructions = isLaundry(this.props.vertical)
      ? this.props.anonymousCart.instructions[String(item.id)]
      : undefined;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${item.quantity ?? ''} ${item.name ?? ''}`.trim()}
        onPress={() => this.onRowPress(rowMap, rowKey)}
        onLayout={index === 0 ? this.onFirstRowLayout : undefined}
        style={styles.rowFront}
      >
        <OrderSummaryItem item={{ ...item }} static instructions={instructions} />
      </Pressable>
    );
  };

  private renderHiddenRow = ({ item, index }: SwipeRowInfo<FormattedCartItem>, rowMap: SwipeRowMap): ReactElement => {
    const rowKey = String(index);
    // A laundry row has no plus or minus, as it stands for a whole service group; its actions are
    // addressed by group id instead of by index.
    if (isLaundry(this.props.vertical)) {
      const groupId = String(item.id);
      return (
        <CartRowActions
          laundry
          onEdit={() => this.editLaundryGroup(groupId, rowMap, rowKey)}
          onDelete={() => this.deleteLaundryGroup(groupId, rowMap, rowKey)}
        />
      );
    }
    return (
      <CartRowActions
        laundry={isLaundry(this.props.vertical)}
        onPlus={() => this.changeQuantity(index, 1, rowMap, rowKey)}
        onMinus={() => this.changeQuantity(index, -1, rowMap, rowKey)}
        onEdit={() => this.editLine(index, rowMap, rowKey)}
        onDelete={() => this.deleteLine(index, rowMap, rowKey)}
      />
    );
  };

  /**
   * A field rather than an inline function: React would detach and attach a new inline ref on
   * every render.
   */
  private setList = (list: SwipeListHandle | null): void => {
    this.list.current = list;
  };

  // --- totals and the way to checkout ------------------------------------------------------------

  private minimum(): { minimum: number; remaining: number } | null {
    const cart = this.heldCart();
    const merchant = this.cartMerchant();
    if (!cart || !merchant) return null;
    // The current tip goes into the calculation, so the facts have to be worked out anew after
    // each tip change and are not stored.
    return minimumFacts(cart, merchant, this.props.orderType, this.props.vertical, this.state.tip);
  }

  /** Whether the delivery minimum holds the press back. */
  private minimumUnmet(): boolean {
    const facts = this.minimum();
    // Without a cart or merchant there are no facts, and the press is not held back on their
    // account.
    return facts !== null && minimumBlocks(facts.remaining, this.props.orderType, this.props.vertical);
  }

  checkoutBtnAction = (): void => {
    // Both are tested because the state flag is only updated with a setState, which may lag
    // behind, while the sequence knows at once that it is running.
    if (this.state.goingToCheckout || this.sequence.isRunning) return;
    // The order of the gates matters. A closed merchant ends the press before anything else, then
    // an unfinished tip has to be taken over, because the delivery minimum tested further down
    // depends on the tip.
    if (!this.getMerchantIsOpen()) {
      PlorCustomEvent.emit(GlobalEvents.CHECKOUT_UNAVAILABLE, undefined);
      return;
    }
    if (this.tipField?.isFocused()) {
      // The first press only ends the typing: the tip bar takes the typed amount.
      this.tipField.blur();
      return;
    }
    // Laundry is held back by missing windows only. The minimum appears there as a note above the
    // rows and does not stop the press.
    if (isLaundry(this.props.vertical)) {
      if (bothWindowsChosen(this.props.anonymousCart.merchantTimes)) this.sequence.run();
      else this.setState({ laundryConfirmModalVisible: true });
      return;
    }
    if (this.minimumUnmet()) {
      this.afterInteractions(() => this.setState({ minimumModalVisible: true }));
      return;
    }
    this.sequence.run();
  };

  /** The delivery message check of a delivery order: a first message other than unavailable lines stops it. */
  private checkDeliveryAddress(): boolean {
    const messages = messageListOf(this.heldCart());
    // Pickup orders and carts without messages pass. Only the first message of a delivery order is
    // looked at.
    if (!messages || messages.length === 0 || this.props.orderType.toLowerCase() !== 'delivery') return true;
    const first = messages[0];
    const text = typeof first?.user_msg === 'string' ? first.user_msg : '';
    const code = typeof first?.code === 'string' ? first.code.toLowerCase() : '';
    // A message about unavailable lines passes here because checkForInvalidItems deals with it and
    // offers to remove them. Stopping it here would show plain text without that offer.
    if (text === '' || code === 'xerror_nat') return true;
    // An address out of range gets the modal with ways out, such as another address or pickup.
    // Every other message ends in the plain confirm modal.
    if (code === 'loc_invalid_range') {
      if (isLaundry(this.props.vertical)) Logger.logError('Out of range modal laundry', text);
      this.setState({ confirmModalMessage: text, outOfRangeModalVisible: true });
    } else this.setState({ confirmModalMessage: text, confirmModalVisible: true });
    return false;
  }

  private checkForInvalidItems(): boolean {
    const first = messageListOf(this.heldCart())?.[0];
    // Compared without regard to case, as in checkDeliveryAddress, so that a first message passed
    // over there is caught here.
    if (typeof first?.code !== 'string' || first.code.toLowerCase() !== 'xerror_nat') return true;
    this.showUnavailableItemModal();
    return false;
  }

  private loadCheckoutData(): Promise<CheckoutData> {
    const merchant = this.cartMerchant();
    return this.props.dispatch(
      getCheckoutAction({
        order_type: this.props.orderType,
        order_time: this.props.orderTime,
        merchantId: merchant?.id ?? '',
        ...(isLaundry(this.props.vertical) ? { laundry: true } : {}),
      }),
    );
  }

  /** The cart again (after a log-in it was the guest's; the account's may hold more). */
  private reloadCart(): Promise<unknown> {
    const merchant = this.cartMerchant();
    if (!merchant?.id) return Promise.resolve();
    // The remembered items are handed back in, because refreshLaundryCart would otherwise reset
    // them and a later removal could not rebuild from them.
    if (isLaundry(this.props.vertical)) return this.refreshLaundryCart(merchant.id, this.anonItemsForApi ?? undefined);
    const { dispatch, vertical, orderType } = this.props;
    return dispatch(getCartAction(merchant.id, this.readParams(orderType), vertical));
  }

  private onTipAmountUpdate = (tip: number): void => {
    if (!this.unmounted) this.setState({ tip });
  };

  private clearCustomTip = (): void => {
    // The tip bar may ask for this repeatedly; the test avoids a state change, and with it a
    // redraw, when no tip is proposed.
    if (this.state.customTip !== null) this.setState({ customTip: null });
  };

  private setTipField = (field: TipField | null): void => {
    this.tipField = field;
  };

  private closeMinimumModal = (): void => this.setState({ minimumModalVisible: false });

  private addRemainingToTip = (): void => {
    const facts = this.minimum();
    // Cash is NaN and would make the sum NaN as well, so it counts as 0. With a tip of 2 and 3.5
    // remaining, 5.5 is proposed; with Cash, 3.5. The proposal goes to the tip bar, which reports
    // the tip back through onTipAmountUpdate.
    const tip = Number.isFinite(this.state.tip) ? this.state.tip : 0;
    this.setState({ minimumModalVisible: false, customTip: facts ? tip + facts.remaining : null });
  };

  private minimumModalAddItems = (): void => {
    this.setState({ minimumModalVisible: false });
    this.addMoreItemsPress();
  };

  private renderMinimumBar(open: boolean): ReactNode {
    const facts = this.minimum();
    // Shown under the same condition that makes checkout stop, so the bar and the "So Close!"
    // modal agree. It is left out while the merchant is closed, as checkout ends earlier then.
    if (!open || !facts || !minimumBlocks(facts.remaining, this.props.orderType, this.props.vertical)) return null;
    return (
      <View style={styles.minimumBar}>
        <Text
          style={styles.minimumText}
        >{`Delivery Minimum: ${CurrencyFormatter.getFormattedPrice(facts.minimum)}`}</Text>
      </View>
    );
  }

  private renderFeeFooter(): ReactElement | null {
    const cart = this.heldCart();
    const merchant = this.cartMerchant();
    if (!cart) return null;
    const { orderType, vertical } = this.props;
    return (
      <View style={styles.footer} testID="cart-fees">
        <FeeRows
          deliveryCharge={orderType.toLowerCase() === 'delivery' ? deliveryChargeText(merchant) : null}
          discount={cart.discount}
          discountLabel={discountLabel(vertical, cart.discount_percent)}
          otherFees={otherFees(cart)}
          tax={cart.tax}
        />
        <PelloraPoints points={typeof cart.pellora_points === 'number' ? cart.pellora_points : 0} />
      </View>
    );
  }

  private renderCheckoutArea(): ReactNode {
    const cart = this.heldCart();
    const merchant = this.cartMerchant();
    // With no rows there is nothing to pay for, so tip bar and button disappear together with the
    // list.
    if (!cart || !merchant || this.rows().length === 0) return null;
    const noTips = tipsDisabled(merchant);
    const { orderType } = this.props;
    return (
      <View>
        <TipBar
          subtotal={typeof cart.subtotal === 'number' ? cart.subtotal : 0}
          orderType={orderType}
          merchantDisableTip={noTips}
          showLmpMessage={orderType.toLowerCase() === 'delivery' && noTips}
          customTip={this.state.customTip}
          clearCustomTip={this.clearCustomTip}
          onTipAmountUpdate={this.onTipAmountUpdate}
          inputRef={this.setTipField}
        />
        <Button
          style={styles.checkoutButton}
          onPress={this.checkoutBtnAction}
          loading={this.state.goingToCheckout}
          loaderColor={Theme.fontColorContrast}
        >
          <Text style={styles.checkoutText}>GO TO CHECKOUT</Text>
        </Button>
      </View>
    );
  }

  private renderLaundryModals(): ReactNode {
    const { merchant, missing_items: missingItems } = this.props.anonymousCart.conflictingItems;
    return (
      <>
        <LaundryConflictModal
          visible={this.state.showConflictingItemsModal}
          merchant={merchant}
          missingItems={missingItems}
          onPickNewCleaner={this.pickNewCleaner}
          onRemoveUnavailable={this.removeUnavailableLaundryItems}
        />
        <ConfirmModal
          visible={this.state.laundryConfirmModalVisible}
          headerText="Select Pickup & Delivery Times"
          bodyText="In order to checkout we need you to select a pickup and delivery time."
          cancelText="Cancel"
          submitText="OK"
          onCancelPress={this.closeLaundryConfirmModal}
          onSubmitPress={this.laundryConfirmSubmit}
          onRequestClose={this.closeLaundryConfirmModal}
        />
      </>
    );
  }

  private renderMinimumModal(): ReactNode {
    const facts = this.minimum();
    const noTips = tipsDisabled(this.cartMerchant());
    // The modal's cancel button doubles as the offer to raise the tip: null removes it, and only
    // "ADD MORE ITEMS" remains. Pressing it therefore changes the tip, and dismissing the modal
    // goes through onRequestClose.
    const tipButton = facts ? soCloseTipButton(facts.remaining, this.state.tip, noTips) : null;
    return (
      <ConfirmModalAnimated
        visible={this.state.minimumModalVisible}
        headerText="So Close!"
        bodyText={facts ? soCloseBody(facts.minimum, facts.remaining, noTips) : ''}
        fullWidthBtns
        noCancelBtn={tipButton === null}
        cancelText={tipButton ?? undefined}
        submitText="ADD MORE ITEMS"
        onCancelPress={this.addRemainingToTip}
        onSubmitPress={this.minimumModalAddItems}
        onRequestClose={this.closeMinimumModal}
        testID="so-close-modal"
      />
    );
  }

  // --- drawing -----------------------------------------------------------------------------------

  private sendViewed(withItems: boolean): void {
    // Called on every render of the body, so the flag is checked and set before the event is
    // scheduled. A bag emptied while on screen can send both events, one of each kind.
    if (withItems ? this.itemsViewedSent : this.emptyViewedSent) return;
    if (withItems) this.itemsViewedSent = true;
    else this.emptyViewedSent = true;
    // Named after the store's current merchant, not the cart's. Without a usable name the label
    // reads "Merchant - No merchant".
    const name = this.props.currentMerchant?.summary?.name;
    const label = `Merchant - ${typeof name === 'string' && name !== '' ? name : 'No merchant'}`;
    this.afterInteractions(() =>
      AnalyticsHelper.pushEvent(
        A.ANALYTICS_CATEGORY_BAG,
        withItems ? A.ANALYTICS_ACTION_BAG_VIEWED_WITH_ITEMS : A.ANALYTICS_ACTION_BAG_VIEWED_NO_ITEMS,
        label,
      ),
    );
  }

  private renderEmpty(): ReactNode {
    this.sendViewed(false);
    return <EmptyBag vertical={this.props.vertical} />;
  }

  private renderFutureOrderingMessage(open: boolean): ReactNode {
    const { orderType, orderTime, vertical, navigator } = this.props;
    // Nothing needs saying for an ASAP order at an open merchant. A chosen time is shown even when
    // it is valid, and a closed merchant gets the message even for ASAP.
    if (isLaundry(vertical) || (open && orderTime === 'ASAP')) return null;
    return (
      <FutureOrderingMessage
        cart
        validOrderTime={open}
        isASAP={orderTime === 'ASAP'}
        suggestedTime={this.getNextOrderTime()}
        customTime={orderTime}
        updated={this.state.showTimeUpdated}
        vertical={vertical}
        orderType={orderType}
        navigator={navigator}
        deliveryOrderableTimes={this.state.deliveryOrderableTimes}
        pickupOrderableTimes={this.state.pickupOrderableTimes}
      />
    );
  }

  private renderButtonBar(): ReactNode {
    return (
      <CartActionBar
        orderType={this.props.orderType}
        onAddMoreItems={this.addMoreItemsPress}
        onSwitch={isLaundry(this.props.vertical) ? undefined : this.switchOrderTypePress}
        switching={this.state.orderTypeLoading}
      />
    );
  }

  private renderWarningHeader(): ReactElement | null {
    const cart = this.heldCart();
    // The merchant's refusal to take orders takes precedence, for laundry too; only without it
    // does the laundry row get this place.
    if (!hasMessageCode(cart, NOT_TAKING_ORDERS_CODE)) return isLaundry(this.props.vertical) ? this.renderLaundryRow() : null;
    const next = this.cartMerchant()?.nextAvailableTime;
    return (
      <View style={styles.warning}>
        <Text style={styles.warningText}>{[`Next ${this.props.orderType} time:`, next ?? ''].join(' ').trim()}</Text>
      </View>
    );
  }

  private renderCartBody(merchant: CoreMerchantModel): ReactNode {
    const { orderType, orderTime } = this.props;
    // Worked out once per drawing, so the future-ordering message and the minimum bar cannot
    // disagree.
    const open = this.getMerchantIsOpen();
    const cart = this.heldCart();
    const rows = this.rows();
    if (rows.length > 0) this.sendViewed(true);
    return (
      <View style={styles.body}>
        <MerchantCartHeader
          merchant={merchant}
          price={cart ? headerPrice(cart, merchant, orderType) : null}
          orderType={orderType}
          customTime={orderTime !== 'ASAP' ? orderTime : null}
          laundryMerchantTimes={
            isLaundry(this.props.vertical)
              ? (this.props.anonymousCart.merchantTimes as MerchantCartHeaderProps['laundryMerchantTimes'])
              : undefined
          }
        />
        {this.renderFutureOrderingMessage(open)}
        {this.renderMinimumBar(open)}
        {this.renderButtonBar()}
        {rows.length === 0 ? (
          this.renderEmpty()
        ) : (
          <SwipeListView<FormattedCartItem>
            ref={this.setList}
            data={rows}
            renderItem={this.renderRow}
            renderHiddenItem={this.renderHiddenRow}
            rightOpenValue={this.rowOpenValue}
            disableRightSwipe
            previewRowKey={this.previewFirstRow ? '0' : null}
            ListHeaderComponent={this.renderWarningHeader()}
            ListFooterComponent={this.renderFeeFooter()}
            style={styles.list}
            testID="cart-rows"
          />
        )}
      </View>
    );
  }

  private renderContent(): ReactNode {
    const cart = this.heldCart();
    const merchant = this.cartMerchant();
    // A held cart is drawn even while it is being loaded again, so a refresh does not blank the
    // screen.
    if (cart && merchant) return this.renderCartBody(merchant);
    if (this.props.cartLoading && !cart) return this.renderLoader();
    // Tested after the loading state, so that the empty bag does not flash up while a first cart
    // is still on its way.
    if (this.state.noMerchant) return this.renderEmpty();
    // Also covers a held cart whose merchant is still unknown: the loader stays until the merchant
    // arrives in the store.
    return this.renderLoader();
  }

  private renderLoader(): ReactNode {
    if (this.state.loadError !== null) {
      return (
        <View style={styles.centred}>
          <Text style={styles.errorText}>{this.state.loadError}</Text>
        </View>
      );
    }
    return (
      <View style={styles.centred}>
        <Loader />
      </View>
    );
  }

  private renderHeader(): ReactNode {
    const { vertical, navigator } = this.props;
    const width = Device.windowSize().width;
    const uri = isLaundry(vertical)
      ? AppImages.laundryHeader.uri
      : cartHeaderPictureUrl(this.cartMerchant(), width, PlatformUtils.getMaxPixelRatio());
    return <CartScreenHeader uri={uri} onBack={() => navigator?.pop()} />;
  }

  override render(): ReactNode {
    // Without a location only an empty page is drawn. The requests made on mounting do not depend
    // on this and go out all the same.
    if (!this.props.location) return <View style={styles.page} testID="cart" />;
    return (
      <View style={styles.page} testID="cart">
        {this.renderHeader()}
        {this.renderContent()}
        {this.renderCheckoutArea()}
        {this.renderMinimumModal()}
        <OutOfRangeModal
          visible={this.state.outOfRangeModalVisible}
          onRequestClose={this.outOfRange.close}
          onSeeBusinessesPress={this.outOfRange.seeBusinesses}
          onEnterNewAddressPress={this.outOfRange.enterNewAddress}
          onSwitchToPickupPress={this.outOfRange.switchToPickup}
        />
        {isLaundry(this.props.vertical) ? this.renderLaundryModals() : null}
        <ConfirmModal
          visible={this.state.confirmModalVisible}
          headerText="Bummer"
          bodyText={this.state.confirmModalMessage}
          noCancelBtn
          submitText="OK"
          onSubmitPress={this.closeConfirmModal}
          onRequestClose={this.closeConfirmModal}
        />
      </View>
    );
  }
}

/**
 * Exported under the plain name, so importers get the connected component and the bare class stays
 * private to this module.
 */
const ConnectedCart = connector(Cart);
export { ConnectedCart as Cart };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  body: { flex: 1 },
  list: { flex: 1 },
  rowFront: { backgroundColor: Theme.listItemBackground },
  warning: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: Theme.alertBackground },
  windowsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Theme.backgroundColorWhite,
  },
  windowsText: {
    marginLeft: 8,
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeP,
    color: Theme.fontColorPrimary,
  },
  warningText: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeP, color: Theme.fontColorPrimary },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  minimumBar: { paddingVertical: 8, alignItems: 'center', backgroundColor: Theme.alertBackground },
  minimumText: {
    fontFamily: Theme.fontFamilySemiBold,
    fontWeight: '600',
    fontSize: Theme.fontSizeP,
    color: Theme.fontColorPrimary,
  },
  footer: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: Theme.backgroundColorWhite },
  checkoutButton: {
    height: Theme.ctaHeight,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.ctaBackgroundColor,
  },
  checkoutText: {
    fontFamily: Theme.fontFamilyBold,
    fontWeight: '700',
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorContrast,
  },
  errorText: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorSecondary,
    textAlign: 'center',
  },
});
