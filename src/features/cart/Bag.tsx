/*
 * Draws the bag held in the Redux store and turns presses on it into dispatched requests, while
 * local state keeps what the store lacks: orderable times per order type, modal flags and the tip.
 * Mounting reads the bag twice, first for the other order type and then for the current one, and
 * the content waits for both answers. Checkout is run by a CheckoutSequence, which calls back into
 * the component for facts, checks and data. An unmounted flag keeps late answers from setting
 * state.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { FlatList, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import type { SceneProps } from '../../app/SceneProps';
import { Button } from '../../components/Button';
import { ConfirmModal } from '../../components/ConfirmModal';
import { Loader } from '../../components/Loader';
import { PelloraPoints } from '../../components/PelloraPoints';
import { PlatformUtils } from '../../components/PlatformUtils';
import { Theme } from '../../components/Theme';
import { setLocationAction, setOrderTimeAction, setOrderTypeAction, tutorialCartRowSwipeAction } from '../../core/app/appActions';
import type { ChosenLocation, OrderType } from '../../core/app/appTypes';
import { getProductAction } from '../../core/alcohol/alcoholActions';
import { deleteBagAction, getBagAction, updateBagAction } from '../../core/cart/bagActions';
import type { BagEntry, BagModel } from '../../core/cart/bagTypes';
import type { CartItem } from '../../core/cart/cartTypes';
import { getBagCheckoutAction } from '../../core/checkout/checkoutActions';
import type { CheckoutData } from '../../core/checkout/checkoutTypes';
import { buildSettings } from '../../core/config/buildSettings';
import { firstUserMessage } from '../../core/config/apiErrors';
import { addAddressAction } from '../../core/locations/locationActions';
import type { LocationRecord } from '../../core/locations/locationModels';
import type { MenuNode } from '../../core/menu/menuTypes';
import { setCurrentItem } from '../../core/menu/menuActions';
import { getMerchantAction } from '../../core/merchants/merchantActions';
import { setCurrentMerchant } from '../../core/merchants/merchantSearchActions';
import type { CoreMerchantModel } from '../../core/merchants/merchantTypes';
import type { AppDispatch } from '../../core/store';
import type { RootState } from '../../core/store/sliceRegistry';
import { ImageService } from '../../services/ImageService';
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
import { OutOfRangeModal } from '../discovery/components/OutOfRangeModal';
import { FutureOrderingMessage } from '../menu/components/FutureOrderingMessage';
import {
  bagCheckoutParams,
  bagDeliveryWarning,
  bagLocationParams,
  bagMinimumMet,
  bagOutOfRange,
  bagPoints,
  hasWarningCode,
  laterSlot,
  linesOf,
  nextQuantity,
  storeAlertText,
  storeDeliveryChargeText,
  storeHeaderPrice,
  storeIdOf,
  storeIsOpen,
  storeOtherFees,
  storesOf,
  storeTimeExpiring,
  summarySubtotal,
  updatedLine,
} from './bagRules';
import { NOT_TAKING_ORDERS_CODE, nextOrderableTime } from './cartRules';
import { discountLabel } from './cartTotals';
import { CheckoutSequence, sequenceFacts } from './checkoutSequence';
import { ScreenTasks } from './screenTasks';
import { CartRowActions } from './components/CartRowActions';
import { EmptyBag } from './components/EmptyBag';
import { MerchantCartHeader } from './components/MerchantCartHeader';
import { OrderSummaryItem } from './components/OrderSummaryItem';
import { TipBar, type TipField } from './components/TipBar';
import { CartActionBar } from './components/CartActionBar';
import { CartScreenHeader } from './components/CartScreenHeader';
import { FeeRows } from './components/FeeLine';

const mapState = (state: RootState) => ({
  bag: state.bag.data as BagModel | null,
  bagLoading: state.bag.loading,
  location: state.userLocation.location as ChosenLocation | null,
  orderType: state.userInfo.orderType,
  orderTime: state.userInfo.orderTime,
  vertical: state.general.vertical,
  currentMerchant: state.general.merchant as CoreMerchantModel | null,
  userHasSeenCartRowSwipe: state.tutorial.userHasSeenCartRowSwipe,
  user: state.user.data,
  savedLocations: state.location.data,
  paymentMethod: state.checkout.paymentMethod,
});

/**
 * Giving connect its own function replaces the default props, so dispatch is passed on by name.
 * The AppDispatch type lets the class chain on the promises that its dispatched actions return.
 */
const connector = connect(mapState, (dispatch: AppDispatch) => ({ dispatch }));

type BagProps = ConnectedProps<typeof connector> & Partial<SceneProps>;

/** Each store's orderable times, keyed by store id (positions shift when a store goes). */
type TimesByStore = Readonly<Record<string, string[]>>;

interface BagState {
  /**
   * Becomes true once both reads of load have answered, and nothing sets it back, so a later
   * reload leaves the stores on screen as long as a bag is held.
   */
  ready: boolean;
  /** The load failed: its message stands in for the loader. */
  loadError: string | null;
  /**
   * Null until the read for that order type has answered. A store without times has an empty list
   * instead, so the two cases stay distinct.
   */
  deliveryTimes: TimesByStore | null;
  pickupTimes: TimesByStore | null;
  /**
   * Copy of the orderTime prop, kept so that componentDidUpdate can tell when the prop has moved
   * on.
   */
  currentOrderTime: string;
  showTimeUpdated: boolean;
  orderTypeLoading: boolean;
  confirmModalVisible: boolean;
  confirmModalMessage: string;
  confirmHideCancel: boolean;
  outOfRangeModalVisible: boolean;
  /** The tip the tip bar reported: dollars, or NaN for Cash. */
  tip: number;
  /**
   * Null until the tip bar asks for a clear, and 0 from then on.
   */
  customTip: number | null;
  goingToCheckout: boolean;
}

const SWITCH_DELAY_MS = 150;
const SEE_BUSINESSES_DELAY_MS = 500;
/**
 * Negative because the row slides to the left, uncovering the actions on its right side.
 */
const ROW_OPEN_VALUE = -200;
const BANNER_HEIGHT = 115;

/**
 * Collects the times of one answer by store id. An entry without a list gets an empty one, so a
 * lookup that yields undefined means that the store or its order type has not been read.
 */
function timesOf(bag: BagModel | null | undefined): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const entry of storesOf(bag)) {
    out[storeIdOf(entry)] = Array.isArray(entry.orderable_times) ? entry.orderable_times : [];
  }
  return out;
}

/**
 * Anything other than delivery, in whatever case it is written, flips to delivery: "Delivery"
 * gives 'pickup', and "pickup" gives 'delivery'.
 */
function otherType(orderType: string): OrderType {
  return orderType.toLowerCase() === 'delivery' ? 'pickup' : 'delivery';
}

/**
 * The alcohol bag: one section per store with its lines as swipe rows, its
 * fees, alerts and the order-type switch; below them the tip bar and the
 * checkout of every store at once. Every change goes to the server, whose
 * answer replaces the bag.
 */
class Bag extends Component<BagProps, BagState> {
  private unmounted = false;
  private readonly deferred = new ScreenTasks();
  /**
   * Handles of the swipe lists by store id, kept by the ref callbacks in renderLines. onRowPress
   * needs them all, since a row may be open in another store's list.
   */
  private readonly lists = new Map<string, SwipeListHandle>();
  /**
   * This flag and the next limit each of the two view events to one per mount, however often the
   * screen is drawn.
   */
  private emptyViewedSent = false;
  private itemsViewedSent = false;
  /**
   * Set at the first automatic move of the order time and never cleared, so a mounted bag moves
   * the time at most once.
   */
  private timeMoved = false;
  /**
   * Taken in the constructor because checkRowSwipeFlag marks the tutorial as seen soon after
   * mounting. Reading the prop while drawing would call off the preview before it could play.
   */
  private readonly previewFirstRow: boolean;
  private tipField: TipField | null = null;
  private readonly sequence: CheckoutSequence;

  constructor(props: BagProps) {
    super(props);
    this.previewFirstRow = !props.userHasSeenCartRowSwipe;
    this.state = {
      ready: false,
      loadError: null,
      deliveryTimes: null,
      pickupTimes: null,
      currentOrderTime: props.orderTime,
      showTimeUpdated: false,
      orderTypeLoading: false,
      confirmModalVisible: false,
      confirmModalMessage: '',
      confirmHideCancel: false,
      outOfRangeModalVisible: false,
      tip: 0,
      customTip: null,
      goingToCheckout: false,
    };
    // The sequence receives functions instead of values, so each step reads the props and state of
    // its own moment. An address or tip changed halfway is therefore seen by the steps that
    // follow.
    this.sequence = new CheckoutSequence({
      navigator: () => this.props.navigator,
      facts: () => sequenceFacts(this.props),
      dispatch: props.dispatch,
      blurTip: () => this.tipField?.blur(),
      passesWarningCheck: () => this.checkDeliveryAddress(),
      passesItemsCheck: () => true,
      loadCheckoutData: () => this.loadCheckoutData(),
      reload: () => this.props.dispatch(getBagAction(this.readParams(this.props.orderType))),
      addressFormProps: () => ({ vertical: this.props.vertical, storeAddress: this.storeAddress }),
      checkoutRoute: () => ({ ...Routes.Checkout, merchant: undefined, tip: this.state.tip }) as Route,
      setBusy: (busy) => {
        // The sequence may report after the screen has gone, hence the test before touching state.
        if (!this.unmounted) this.setState({ goingToCheckout: busy });
      },
      onCheckout: () => {
        // The bag checks out all stores together, but the event is pushed once per store with that
        // store's lines.
        for (const entry of this.stores()) AnalyticsHelper.pushEventCheckoutInitiated(linesOf(entry));
      },
    });
  }

  // --- lifecycle ---------------------------------------------------------------------------------

  override componentDidMount(): void {
    // Put off until running interactions have finished, so the reads and the redraws they cause do
    // not compete with them.
    this.afterInteractions(() => this.load());
  }

  override componentDidUpdate(): void {
    const { orderTime } = this.props;
    if (orderTime !== this.state.currentOrderTime) {
      // Setting state in an update hook ends here because the prop is copied: the next update
      // finds both equal. Moving from ASAP to a chosen time marks the time as updated, and going
      // back to ASAP clears the mark.
      this.setState({ currentOrderTime: orderTime, showTimeUpdated: orderTime !== 'ASAP' });
    }
  }

  override componentWillUnmount(): void {
    // Set before anything is disposed, so a callback that runs during the disposal already finds
    // it true.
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

  // --- reading -----------------------------------------------------------------------------------

  private stores(): BagEntry[] {
    return storesOf(this.props.bag);
  }

  /**
   * Gives undefined both while the order type has not been read and for a store that was not in
   * that answer. Callers must keep this apart from an empty list, which means no orderable times.
   */
  private timesFor(orderType: string, entry: BagEntry): string[] | undefined {
    const lists = orderType.toLowerCase() === 'pickup' ? this.state.pickupTimes : this.state.deliveryTimes;
    return lists?.[storeIdOf(entry)];
  }

  /** The open test of a store; on the first expiring chosen time it moves the time to a later slot. */
  private storeOpen(entry: BagEntry): boolean {
    const { orderTime, orderType } = this.props;
    if (!this.timeMoved && storeTimeExpiring(entry, orderTime)) {
      const next = laterSlot(entry, orderTime);
      if (next !== null) {
        // Marked at once and not inside the promise: several stores are tested in one drawing
        // pass, and each expiring one would otherwise queue its own move.
        this.timeMoved = true;
        // Never dispatch while drawing.
        Promise.resolve().then(() => {
          if (!this.unmounted) this.props.dispatch(setOrderTimeAction(next));
        }, Logger.log);
      }
    }
    // Judged by the time still in the props. A moved time counts only from the redraw that follows
    // its dispatch.
    return storeIsOpen(entry, orderTime, this.timesFor(orderType, entry));
  }

  /**
   * The order type is an argument because load and switchOrderTypePress ask about a type that is
   * not the current one yet. Place and time come from the props at the moment of the call.
   */
  private readParams(orderType: string): Record<string, string | number> {
    return { ...bagLocationParams(this.props.location), order_type: orderType.toLowerCase(), order_time: this.props.orderTime };
  }

  /** Edits send the order as shown: else the answer is priced for delivery ASAP. */
  private changeParams(): Record<string, string | number> {
    return { ...bagLocationParams(this.props.location), order_type: this.props.orderType, order_time: this.props.orderTime };
  }

  // --- loading -----------------------------------------------------------------------------------

  private load(): void {
    // The order of the two reads matters, since each answer replaces the bag in the store: the
    // current order type must come last. With delivery chosen, the pickup bag is read first for
    // its times alone, and the delivery bag then takes its place.
    const { dispatch, orderType } = this.props;
    const other = otherType(orderType);
    const first = dispatch(getBagAction(this.readParams(other)));
    this.checkRowSwipeFlag();
    first
      .then((bag: BagModel) => {
        if (this.unmounted) return undefined;
        // Only the times are kept from this answer; ready stays false, so the content for the
        // other order type is not drawn.
        this.setState({ [other === 'pickup' ? 'pickupTimes' : 'deliveryTimes']: timesOf(bag) } as Pick<
          BagState,
          'pickupTimes' | 'deliveryTimes'
        >);
        // The order type is read from the props again, as it may have changed while the first read
        // was under way. Returning this promise also brings its failure to the catch below.
        return dispatch(getBagAction(this.readParams(this.props.orderType))).then((current: BagModel) => {
          if (this.unmounted) return;
          const key = this.props.orderType.toLowerCase() === 'pickup' ? 'pickupTimes' : 'deliveryTimes';
          // Times and ready are set in one step, so the first drawing of the stores already has
          // the lists for both order types.
          this.setState({ [key]: timesOf(current), ready: true, loadError: null } as Pick<BagState, 'ready'>);
          this.loadFirstMerchant();
        });
      })
      .catch((error: unknown) => {
        Logger.log('The bag could not be loaded', error);
        // A loader that spins for ever tells nothing: the message takes its place.
        if (!this.unmounted) this.setState({ loadError: firstUserMessage(error) });
      });
  }

  private loadFirstMerchant(): void {
    // Only the first store's merchant is fetched. An empty bag or a store without an id ends here,
    // and id 0 would still pass because just undefined and null are refused.
    const id = this.stores()[0]?.merchant_info?.id;
    if (id === undefined || id === null) return;
    this.props
      .dispatch(getMerchantAction({ merchantId: id }))
      .then((merchant: CoreMerchantModel) => {
        if (!this.unmounted && merchant) this.props.dispatch(setCurrentMerchant(merchant));
      })
      .catch((error: unknown) => Logger.log("The first store's merchant could not be loaded", error));
  }

  private checkRowSwipeFlag = (): void => {
    // The stored key is written only when it is absent, while the action goes out in either case
    // unless the screen has gone. The userHasSeenCartRowSwipe prop therefore says nothing about
    // whether the preview should play now; previewFirstRow does.
    void KeyValueStore.get(StorageKeys.BAG_SEEN_ROW_SWIPE, (seen) => {
      if (seen === null) void KeyValueStore.set(StorageKeys.BAG_SEEN_ROW_SWIPE, 'true');
      if (!this.unmounted) this.props.dispatch(tutorialCartRowSwipeAction());
    });
  };

  // --- edits -------------------------------------------------------------------------------------

  /** A store out of the address's range blocks every row action: the modal says why. */
  private isBagEditable(): boolean {
    // The question has a side effect: a false answer has already opened the modal. A caller just
    // returns, and nothing should ask merely to decide how to draw.
    if (!bagOutOfRange(this.props.bag)) return true;
    this.setState({ outOfRangeModalVisible: true });
    return false;
  }

  /**
   * Takes the name of the action and returns the handler for its catch. A failure after unmounting
   * is still logged, but no toast appears over another screen.
   */
  private failed = (what: string) => (error: unknown) => {
    Logger.log(`${what} failed`, error);
    if (!this.unmounted) Toast.show(firstUserMessage(error));
  };

  private changeQuantity(line: CartItem, step: 1 | -1): void {
    if (!this.isBagEditable()) return;
    // Sent before the new quantity is worked out, so a press that leads to no change is counted as
    // well.
    AnalyticsHelper.pushEvent(
      A.ANALYTICS_CATEGORY_BAG,
      step > 0 ? A.ANALYTICS_ACTION_BAG_ADD_QTY : A.ANALYTICS_ACTION_BAG_SUBTRACT_QTY,
      line.name,
    );
    const quantity = nextQuantity(line, step);
    // Null means there is no quantity to send for this step, so the line stays as it is.
    if (quantity === null) return;
    // Despite its name, cart_index carries the line's own key and not its row position, so the
    // request still names the right line if rows have shifted. The whole line goes along with its
    // new quantity.
    const request = { ...this.changeParams(), cart_index: line.item_key, item: updatedLine(line, quantity) };
    this.props.dispatch(updateBagAction(request)).catch(this.failed('Changing the quantity'));
  }

  private deleteLine(line: CartItem): void {
    if (!this.isBagEditable()) return;
    AnalyticsHelper.pushEventRemoveFromCart(line.name ?? '', line.id, line.price);
    const request = { ...this.changeParams(), cart_index: line.item_key };
    this.props.dispatch(deleteBagAction(request)).catch(this.failed('Deleting a line'));
  }

  private editLine(line: CartItem): void {
    if (!this.isBagEditable()) return;
    const { dispatch } = this.props;
    // The bag line alone is not enough for the item screen, which also gets the product's menu
    // node. It is fetched at the press, and that is how a product no longer on offer comes to
    // light.
    dispatch(getProductAction({ group_id: line.group_id, merchant_id: line.merchant_id }))
      .then((answer: { item?: unknown[] } | null) => {
        if (this.unmounted) return;
        // The product arrives as a list of which the first entry is used. A missing answer, a
        // value that is no list and an empty list all end in the same toast.
        const item = Array.isArray(answer?.item) ? answer.item[0] : undefined;
        if (!item) {
          Toast.show('This item is no longer available.');
          return;
        }
        // Must come before the push: the route carries only the merchant id, while the node and
        // the line being edited travel through the store.
        dispatch(setCurrentItem(item as MenuNode, line));
        this.props.navigator?.push({ ...Routes.ItemModal, cartMerchant: { merchant_id: line.merchant_id } } as Route);
        AnalyticsHelper.pushEvent(A.ANALYTICS_EVENT_PRODUCT_CLICK, A.ANALYTICS_ACTION_BAG_EDIT_ITEM, line.name);
      })
      .catch(this.failed('Loading the product'));
  }

  // --- order type and modals ---------------------------------------------------------------------

  switchOrderTypePress = (): void => {
    // Fixed at the press, so the delayed request asks for the type the user saw on the button,
    // even if the order type changes in the meantime.
    const target = otherType(this.props.orderType);
    this.setState({ orderTypeLoading: true });
    AnalyticsHelper.pushEvent(
      A.ANALYTICS_CATEGORY_BAG,
      target === 'pickup' ? A.ANALYTICS_ACTION_BAG_SWITCH_TO_PICKUP_TAPPED : A.ANALYTICS_ACTION_BAG_SWITCH_TO_DELIVERY_TAPPED,
      A.ANALYTICS_LABEL_BAG,
    );
    this.later(SWITCH_DELAY_MS, () => {
      const { dispatch } = this.props;
      dispatch(getBagAction(this.readParams(target)))
        .then(() => {
          if (this.unmounted) return;
          this.setState({ orderTypeLoading: false });
          // The order type changes only after the server has answered for the new one. If the read
          // fails, the old type stays in force and just the loading mark is taken away.
          dispatch(setOrderTypeAction(target));
        })
        .catch((error: unknown) => {
          // Called directly and not handed to catch, because the loading mark has to be cleared
          // here as well; otherwise the switch would look busy for good.
          this.failed('Switching the order type')(error);
          if (!this.unmounted) this.setState({ orderTypeLoading: false });
        });
    });
  };

  private addMoreItemsPress = (): void => {
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_BAG, A.ANALYTICS_ACTION_BAG_ADD_MORE_ITEMS_TAPPED, A.ANALYTICS_LABEL_BAG);
    this.props.navigator?.pop();
  };

  private outOfRange = {
    close: () => this.setState({ outOfRangeModalVisible: false }),
    seeBusinesses: () => {
      this.setState({ outOfRangeModalVisible: false });
      this.later(SEE_BUSINESSES_DELAY_MS, () => {
        // Held in a local because the second step runs after this screen has been popped. That
        // step also goes straight to InteractionManager, since the screen's own deferred tasks are
        // disposed when it unmounts.
        const navigator = this.props.navigator;
        navigator?.pop();
        InteractionManager.runAfterInteractions(() => navigator?.popToTop());
      });
    },
    enterNewAddress: () => {
      this.setState({ outOfRangeModalVisible: false });
      this.props.navigator?.push(Routes.ChangeAddress);
    },
    switchToPickup: () => {
      // Closes both modals before switching, whichever of them is open, so neither stays over the
      // bag while it reloads.
      this.setState({ outOfRangeModalVisible: false, confirmModalVisible: false });
      this.switchOrderTypePress();
    },
  };

  private closeConfirmModal = (): void => this.setState({ confirmModalVisible: false });

  /**
   * Wired to the cancel button of the confirm modal, whose text offers the switch; the submit
   * button merely closes it.
   */
  private confirmSwitch = (): void => {
    this.setState({ confirmModalVisible: false, outOfRangeModalVisible: false });
    this.switchOrderTypePress();
  };

  // --- the way to checkout -----------------------------------------------------------------------

  private onTipAmountUpdate = (tip: number): void => {
    // The tip may be NaN when Cash is chosen, so whatever reads it from state must not take it for
    // an amount.
    if (!this.unmounted) this.setState({ tip });
  };

  private clearCustomTip = (): void => this.setState({ customTip: 0 });

  /**
   * Kept as a field so that the tip bar receives the same function on every render. The handle is
   * null again once the bar has gone.
   */
  private setTipField = (field: TipField | null): void => {
    this.tipField = field;
  };

  checkoutBtnAction = (): void => {
    // Both tests are needed: state may not have been updated when a second press follows at once,
    // while the sequence knows by itself that it is running.
    if (this.state.goingToCheckout || this.sequence.isRunning) return;
    // Maps over all stores before looking for a closed one. storeOpen can also move an expiring
    // order time, and a search that stopped at the first closed store would skip that for the
    // rest.
    const closed = this.stores().map((entry) => this.storeOpen(entry)).includes(false);
    if (closed) PlorCustomEvent.emit(GlobalEvents.CHECKOUT_UNAVAILABLE, undefined);
    // A press while the tip is being typed only ends the typing. Checkout needs another press,
    // which then reads the tip from state.
    if (this.tipField?.isFocused()) {
      this.tipField.blur();
      return;
    }
    const { orderType } = this.props;
    // The delivery minimum does not hold back pickup, which goes on whatever the total is.
    if (bagMinimumMet(this.props.bag, orderType, this.state.tip) || orderType.toLowerCase() === 'pickup') {
      this.sequence.run();
    } else {
      Toast.show('Delivery minimum is not met');
    }
  };

  /**
   * True lets the sequence go on, and an empty bag or one without a warning gives that. On false
   * the matching modal is already open: the out-of-range one offers a new address or pickup, while
   * any other warning shows its message in the confirm modal.
   */
  private checkDeliveryAddress(): boolean {
    if (this.stores().length === 0) return true;
    const warning = bagDeliveryWarning(this.props.bag, this.props.orderType);
    if (!warning) return true;
    if (warning.outOfRange) this.setState({ confirmModalMessage: warning.message, outOfRangeModalVisible: true });
    else this.setState({ confirmModalMessage: warning.message, confirmHideCancel: true, confirmModalVisible: true });
    return false;
  }

  private loadCheckoutData(): Promise<CheckoutData> {
    const { orderType, orderTime, location, bag } = this.props;
    return this.props
      .dispatch(getBagCheckoutAction(bagCheckoutParams(location, { orderType, orderTime }, bag)))
      .catch((error: unknown) => {
        // The error's message is read as a record here, not as text. For an ordinary Error it is a
        // string without dev_msg, so the comparison fails and no event is sent.
        const record = (error as { message?: unknown } | null)?.message as { dev_msg?: unknown } | undefined;
        if (record?.dev_msg === 'There were one or more exceptions in the bag') {
          AnalyticsHelper.pushEvent(
            A.ANALYTICS_CATEGORY_BAG,
            A.ANALYTICS_ACTION_CONFLICTING_ITEM_PROMPT_DISPLAYED,
            A.ANALYTICS_LABEL_BAG,
          );
        }
        // Thrown again so that the sequence learns of the failure; this handler only adds the
        // event.
        throw error;
      });
  }

  /** Saves the address and makes the saved location current, so that the next run finds it. */
  private storeAddress = async (address: LocationRecord): Promise<unknown> => {
    const answer: unknown = await this.props.dispatch(addAddressAction(address));
    const stored = (answer as { location?: unknown } | null)?.location;
    // The null test is needed because typeof null is also 'object'. Without a usable location the
    // current one stays, and the caller gets the answer in both cases.
    if (typeof stored === 'object' && stored !== null) this.props.dispatch(setLocationAction(stored as ChosenLocation));
    return answer;
  };

  // --- drawing -----------------------------------------------------------------------------------

  private sendViewed(withItems: boolean): void {
    // This runs while drawing, so the flag is set before the event is put off; a redraw in between
    // would queue it twice. The two kinds are tracked apart: a bag seen with items and then
    // emptied sends one event of each.
    if (withItems ? this.itemsViewedSent : this.emptyViewedSent) return;
    if (withItems) this.itemsViewedSent = true;
    else this.emptyViewedSent = true;
    // An empty bag has no store to name, so the current merchant stands in. A missing or empty
    // name gives "Merchant - No merchant".
    const name = withItems
      ? this.stores()[0]?.merchant_formatted?.summary?.name
      : this.props.currentMerchant?.summary?.name;
    const label = `Merchant - ${typeof name === 'string' && name !== '' ? name : 'No merchant'}`;
    this.afterInteractions(() =>
      AnalyticsHelper.pushEvent(
        A.ANALYTICS_CATEGORY_BAG,
        withItems ? A.ANALYTICS_ACTION_BAG_VIEWED_WITH_ITEMS : A.ANALYTICS_ACTION_BAG_VIEWED_NO_ITEMS,
        label,
      ),
    );
  }

  /**
   * Serves the whole empty bag as well as a single store without lines, and both count as an empty
   * view.
   */
  private renderEmpty(key?: string): ReactNode {
    this.sendViewed(false);
    return <EmptyBag key={key} vertical="alcohol" />;
  }

  private renderHeader(): ReactNode {
    const uri = ImageService.get(buildSettings.alcoholBannerUrl, {
      width: Device.windowSize().width,
      height: BANNER_HEIGHT,
      crop: 'fill',
      dpr: PlatformUtils.getMaxPixelRatio(),
    });
    return <CartScreenHeader uri={uri} onBack={() => this.props.navigator?.pop()} />;
  }

  private renderFutureOrderingMessage(entry: BagEntry, open: boolean): ReactNode {
    const { orderType, orderTime, vertical, navigator } = this.props;
    const deliveryTimes = this.timesFor('delivery', entry);
    const pickupTimes = this.timesFor('pickup', entry);
    // The message needs the times of both order types, even an empty list, so nothing is drawn
    // until both are known for this store. An open store with an ASAP order has nothing to
    // announce; a closed one, or a chosen time, does.
    if (!deliveryTimes || !pickupTimes || (open && orderTime === 'ASAP')) return null;
    return (
      <FutureOrderingMessage
        cart
        validOrderTime={open}
        isASAP={orderTime === 'ASAP'}
        orderType={orderType}
        vertical={vertical}
        customTime={orderTime}
        suggestedTime={nextOrderableTime(orderTime, this.timesFor(orderType, entry))}
        updated={this.state.showTimeUpdated}
        futureOrderingBag={entry}
        deliveryOrderableTimes={deliveryTimes}
        pickupOrderableTimes={pickupTimes}
        navigator={navigator}
      />
    );
  }

  private renderButtonBar(): ReactNode {
    return (
      <CartActionBar
        orderType={this.props.orderType}
        onAddMoreItems={this.addMoreItemsPress}
        onSwitch={this.switchOrderTypePress}
        switching={this.state.orderTypeLoading}
      />
    );
  }

  private renderFees(entry: BagEntry): ReactElement {
    return (
      <View style={styles.footer} testID={`bag-fees-${storeIdOf(entry)}`}>
        <FeeRows
          deliveryCharge={this.props.orderType.toLowerCase() === 'delivery' ? storeDeliveryChargeText(entry) : null}
          discount={entry.discount}
          discountLabel={discountLabel('alcohol', entry.discount_percent)}
          otherFees={storeOtherFees(entry)}
          tax={entry.tax}
        />
      </View>
    );
  }

  private onRowPress(rowMap: SwipeRowMap, rowKey: string): void {
    // Looks through the lists of all stores. If a row is open anywhere, the press only closes what
    // is open, and another press is needed to open this row.
    const open = [...this.lists.values()].some((list) => list.openRowKey() !== null);
    if (open) {
      for (const list of this.lists.values()) list.closeAllOpenRows();
      return;
    }
    // Rows are keyed by their position as text, so the first row is '0'. A key without a row in
    // the map is skipped.
    rowMap[rowKey]?.manuallySwipeRow(ROW_OPEN_VALUE);
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_BAG, A.ANALYTICS_ACTION_BAG_SWIPE_TO_REVEAL, A.ANALYTICS_LABEL_BAG);
  }

  private onFirstRowLayout = (_event: LayoutChangeEvent): void => {
    // Attached to the first row of the first store alone, and skipped once the tutorial counts as
    // seen.
    if (!this.props.userHasSeenCartRowSwipe) this.checkRowSwipeFlag();
  };

  private renderLines(entry: BagEntry, position: number): ReactNode {
    const storeId = storeIdOf(entry);
    const warning = hasWarningCode(entry, NOT_TAKING_ORDERS_CODE) ? (
      <View style={styles.warning}>
        <Text style={styles.warningText}>
          {`Next ${this.props.orderType} time: ${entry.merchant_formatted?.nextAvailableTime ?? ''}`.trim()}
        </Text>
      </View>
    ) : null;
    // Closes the row before the action runs. Keys are positions, so after a deletion the same key
    // belongs to the next line, which could otherwise appear open.
    const act = (rowMap: SwipeRowMap, rowKey: string, run: () => void) => () => {
      rowMap[rowKey]?.closeRow();
      run();
    };
    return (
      <SwipeListView<CartItem>
        ref={(list: SwipeListHandle | null) => {
          // The ref is a new function on each render, so React calls the old one with null and the
          // new one with the list. The entry is removed and put back each time, and a store that
          // leaves the bag drops out for good.
          if (list) this.lists.set(storeId, list);
          else this.lists.delete(storeId);
        }}
        data={linesOf(entry)}
        scrollEnabled={false}
        renderItem={({ item, index }: SwipeRowInfo<CartItem>, rowMap: SwipeRowMap) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${item.quantity ?? ''} ${item.name ?? ''}`.trim()}
            onPress={() => this.onRowPress(rowMap, String(index))}
            onLayout={position === 0 && index === 0 ? this.onFirstRowLayout : undefined}
            style={styles.rowFront}
          >
            <OrderSummaryItem item={{ ...item }} />
          </Pressable>
        )}
        renderHiddenItem={({ item, index }: SwipeRowInfo<CartItem>, rowMap: SwipeRowMap) => (
          <CartRowActions
            laundry={false}
            onPlus={act(rowMap, String(index), () => this.changeQuantity(item, 1))}
            onMinus={act(rowMap, String(index), () => this.changeQuantity(item, -1))}
            onEdit={act(rowMap, String(index), () => this.editLine(item))}
            onDelete={act(rowMap, String(index), () => this.deleteLine(item))}
          />
        )}
        rightOpenValue={ROW_OPEN_VALUE}
        disableRightSwipe
        closeOnRowPress={false}
        previewRowKey={position === 0 && this.previewFirstRow ? '0' : null}
        ListHeaderComponent={warning}
        ListFooterComponent={this.renderFees(entry)}
        testID={`bag-rows-${storeId}`}
      />
    );
  }

  private renderStore = ({ item: entry, index }: { item: BagEntry; index: number }): ReactElement => {
    const storeId = storeIdOf(entry);
    // The server may send a store without lines. It gets the empty view in its section, and the
    // open test, alert and switch are passed over.
    if (linesOf(entry).length === 0) return <View key={storeId}>{this.renderEmpty()}</View>;
    const { orderType, orderTime } = this.props;
    const open = this.storeOpen(entry);
    // The tip takes part in the store's alert, so the text can change while the user picks a tip.
    const alert = storeAlertText(entry, this.props.bag, { orderType, orderTime }, this.state.tip);
    const merchant = entry.merchant_formatted;
    return (
      <View testID={`bag-store-${storeId}`} accessibilityLabel={merchant?.summary?.name ?? undefined}>
        {merchant ? (
          <MerchantCartHeader
            merchant={merchant}
            price={storeHeaderPrice(entry, orderType)}
            orderType={orderType}
            customTime={orderTime !== 'ASAP' ? orderTime : null}
          />
        ) : null}
        {this.renderFutureOrderingMessage(entry, open)}
        {alert !== null ? (
          <View style={styles.warning}>
            <Text style={styles.warningText}>{alert}</Text>
          </View>
        ) : null}
        {this.renderButtonBar()}
        {this.renderLines(entry, index)}
      </View>
    );
  };

  private renderContent(): ReactNode {
    const { bag, bagLoading } = this.props;
    // Before the first load completes, this shows the loader or the failure message. Afterwards
    // the loader returns only when a read is running and there is no bag to show, so edits do not
    // make the list vanish.
    if (!this.state.ready || (bagLoading && !bag)) {
      return (
        <View style={styles.centred}>
          {this.state.loadError !== null ? <Text style={styles.errorText}>{this.state.loadError}</Text> : <Loader />}
        </View>
      );
    }
    const stores = this.stores();
    if (stores.length === 0) return this.renderEmpty();
    this.sendViewed(true);
    return (
      <FlatList<BagEntry>
        data={stores}
        keyExtractor={(entry, index) => storeIdOf(entry) || String(index)}
        renderItem={this.renderStore}
        ListFooterComponent={<PelloraPoints points={bagPoints(bag)} />}
        style={styles.list}
        testID="bag-stores"
      />
    );
  }

  private renderCheckoutArea(): ReactNode {
    // With no stores there is nothing to pay, so the tip bar goes too and its handle in tipField
    // becomes null.
    if (this.stores().length === 0) return null;
    return (
      <View>
        <TipBar
          subtotal={summarySubtotal(this.props.bag)}
          orderType={this.props.orderType}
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
          <Text style={styles.checkoutText}>CHECKOUT</Text>
        </Button>
      </View>
    );
  }

  override render(): ReactNode {
    const location = this.props.location;
    const target = this.props.orderType.toLowerCase() === 'delivery' ? 'PICKUP' : 'DELIVERY';
    // Missing and empty parts are dropped before joining, so without a city the street is followed
    // by the state with a single comma between them.
    const address = [location?.street, location?.city, location?.state, location?.zip_code]
      .filter((part) => typeof part === 'string' && part !== '')
      .join(', ');
    return (
      <View style={styles.page} testID="bag">
        {this.renderHeader()}
        {this.renderContent()}
        {this.renderCheckoutArea()}
        <OutOfRangeModal
          visible={this.state.outOfRangeModalVisible}
          address={address}
          onRequestClose={this.outOfRange.close}
          onSeeBusinessesPress={this.outOfRange.seeBusinesses}
          onEnterNewAddressPress={this.outOfRange.enterNewAddress}
          onSwitchToPickupPress={this.outOfRange.switchToPickup}
        />
        <ConfirmModal
          visible={this.state.confirmModalVisible}
          headerText="Bummer"
          bodyText={this.state.confirmModalMessage}
          noCancelBtn={this.state.confirmHideCancel}
          cancelText={`SWITCH TO ${target}`}
          onCancelPress={this.confirmSwitch}
          submitText="OK"
          onSubmitPress={this.closeConfirmModal}
          onRequestClose={this.closeConfirmModal}
        />
      </View>
    );
  }
}

/**
 * Only the connected component is exported, under the class's own name, so importers need not
 * supply the store's props.
 */
const ConnectedBag = connector(Bag);
export { ConnectedBag as Bag };

/**
 * The list and the centred box both take the free height with flex 1, which keeps the header above
 * them and the checkout area below at their own size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  list: { flex: 1 },
  rowFront: { backgroundColor: Theme.listItemBackground },
  warning: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: Theme.alertBackground },
  warningText: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeP, color: Theme.fontColorPrimary },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  footer: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: Theme.backgroundColorWhite },
  checkoutButton: {
    height: Theme.ctaHeight,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.ctaBackgroundColor,
  },
  checkoutText: { fontFamily: Theme.fontFamilyBold, fontWeight: '700', fontSize: Theme.fontSizeH6, color: Theme.fontColorContrast },
  errorText: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorSecondary,
    textAlign: 'center',
  },
});
