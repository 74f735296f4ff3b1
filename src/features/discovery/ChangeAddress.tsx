/*
 * Lets the customer change the order type, order time and delivery address, then resolves that
 * address and updates the store, the device storage and the cart. Type and time choices wait in
 * component state, while the typed text and the flags that must be read at once sit in instance
 * fields. APPLY, the keyboard's submit, a suggestion and an ambiguous candidate all lead to
 * `searchForNewAddress`, which lets one `resolve` run at a time; that ends in `finishSearch` or
 * `finishBadSearch`. Resolution may outlive the screen, so `mounted` guards state updates and
 * timers, and `closed` guards the pop and the candidates modal.
 */
import { Component, createRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { AnimationDriver } from '../../components/AnimationDriver';
import { Button } from '../../components/Button';
import {
  GooglePlacesAutocomplete,
  type CurrentLocationResult,
  type PlacePrediction,
} from '../../components/GooglePlacesAutocomplete';
import { Motion } from '../../components/Motion';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import { loadMenuAlcoholAction } from '../../core/alcohol/alcoholActions';
import { setAddressAction, setOrderTimeAction, setOrderTypeAction } from '../../core/app/appActions';
import type { OrderType } from '../../core/app/appTypes';
import { clearBagAction } from '../../core/cart/bagActions';
import { clearCartAction, getCartAction } from '../../core/cart/cartActions';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { OrderTimeUtils } from '../../core/utils/OrderTimeUtils';
import { Alert } from '../../platform/alert';
import { InteractionManager } from '../../platform/interactions/InteractionManager';
import type { NavigatorApi } from '../../platform/navigation';
import { Picker } from '../../platform/picker';
import { POSITION_UNAVAILABLE } from '../../platform/position';
import { Toast } from '../../platform/toast';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { KeyValueStore } from '../../services/KeyValueStore';
import { StorageKeys } from '../../services/StorageKeys';
import {
  addressTextOf,
  buildAddressList,
  classifyResolution,
  failureReaction,
  initialSelectedIndex,
  isSameAddress,
  withoutNearPrefix,
  type ListedAddress,
} from './address/addressList';
import { AddressScreenFrame } from './address/AddressScreenFrame';
import { addressScreenLook as look } from './address/addressScreenLook';
import { merchantOf, openNowFor, timesOf, type OpenNowMerchant } from './address/merchantTimes';
import {
  dayLabel,
  decideFiltering,
  getDays,
  getTimes,
  setDay,
  setTimeOfDay,
  timeAfterTypeSwitch,
  timeLabel,
  type TimeChoice,
  type TimeListContext,
} from './address/orderTimeChoices';
import { candidateText, type CandidateAddress } from './components/AmbiguousAddressModal';
import { changeAddress } from './Search';

/**
 * Used both by the row style and by `openHeight`, so the panel's computed height matches the rows
 * it has to show.
 */
const ROW_HEIGHT = 51;
const FIELD_ROW_HEIGHT = 50;
const REOPEN_DELAY_MS = 200;
const MENU_ADDRESS_DELAY_MS = 100;
const TURN_MS = 750;
const ENTER_ADDRESS_TOAST = 'Please enter an address';
const LOCATION_OFF_TITLE = 'It looks like your location services are turned off.';
const LOCATION_OFF_MESSAGE = 'Please turn on location services in\nSettings > Privacy > Location Services';
const LOCATION_PROBLEM = 'There was a problem with obtaining your location: ';

/** The route fields an opener may set. */
export interface ChangeAddressRouteProps {
  navigator: Pick<NavigatorApi<{ title?: string }>, 'pop' | 'getCurrentRoutes'>;
  /**
   * Typed unknown because the opener passes them through the route unchecked; `orderableTimes`
   * reads them through `timesOf`.
   */
  deliveryOrderableTimes?: unknown;
  pickupOrderableTimes?: unknown;
  /** A store of the bag: its `merchant_formatted` is the merchant whose times count. */
  futureOrderingBag?: { merchant_formatted?: unknown } | null;
}

/**
 * Cart, general and bag merchants come from loosely typed data, so they are narrowed by
 * `merchantOf` before use. Saved locations are null until the location slice has data.
 */
const mapState = (state: RootState) => ({
  cartMerchant: merchantOf((state.cart.data as { merchant?: unknown } | null)?.merchant),
  bagHasData: Boolean(state.bag.data),
  locationSlice: state.location,
  savedLocations: (state.location.data?.locations ?? null) as ListedAddress[] | null,
  orderType: state.userInfo.orderType as string,
  orderTime: state.userInfo.orderTime as string,
  currentAddress: state.userLocation.address as string | null,
  currentLocation: (state.userLocation.location ?? null) as ListedAddress | null,
  merchant: merchantOf(state.general.merchant),
  vertical: state.general.vertical,
});

/**
 * `dispatch` is passed with the `AppDispatch` type, since the component awaits or catches the
 * promises that the alcohol menu and cart thunks return.
 */
const connector = connect(mapState, (dispatch: AppDispatch) => ({ dispatch }));

type Props = ChangeAddressRouteProps & ConnectedProps<typeof connector>;

interface State {
  /**
   * False until the opening animation ends and again during a resolution; the frame is drawn as
   * busy meanwhile.
   */
  ready: boolean;
  orderType: string;
  selectedAddressIndex: number;
  searchString: string;
  ambiguousModalVisible: boolean;
  /**
   * Null means no time was picked or moved here, so the stored time is displayed and APPLY leaves
   * it alone.
   */
  newOrderTime: string | null;
  /**
   * While true, the day and time lists are limited to the merchant's orderable times, and
   * switching the type may also move the time.
   */
  filterTimesByMerchant: boolean;
  ASAPAvailable: boolean;
}

/**
 * Gives an empty string for anything that is not text, so comparisons with 'alcohol' or 'delivery'
 * simply fail instead of throwing.
 */
const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * The change-address screen: order type, day and time, and the delivery
 * address (saved, current, typed, suggested or the position). APPLY stores
 * the type and time and resolves the address through the search runner.
 * Work that ends after the screen has closed updates the store and storage
 * but pops nothing and opens nothing.
 */
class ChangeAddressView extends Component<Props, State> {
  /**
   * Built once in the constructor and not rebuilt when the props change, so `selectedAddressIndex`
   * keeps pointing at the same row while the screen lives.
   */
  private readonly addresses: ListedAddress[];
  private readonly panelHeight: Animated.Value;
  private readonly field = createRef<GooglePlacesAutocomplete>();
  private readonly clockTurn = new AnimationDriver('basic', { freq: 1 });
  private readonly rowPulse = new AnimationDriver('loop', { freq: 1 });
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Kept outside state, so it has to be assigned before the `setState` that shows the modal, whose
   * render then reads it.
   */
  private candidates: CandidateAddress[] = [];
  /**
   * The latest field text, updated synchronously, so APPLY and submit can read it without waiting
   * for a render.
   */
  private enteredAddress = '';
  /**
   * Set by focusing the field, typing or picking a row, and not cleared again. It decides whether
   * APPLY from the menu may close at once.
   */
  private addressChanged = false;
  /**
   * Set when APPLY has already popped the screen, so the later success does not ask for another
   * close.
   */
  private updatingTimeFromMenu = false;
  /** The field is active: the panel shows only its row, and APPLY uses the typed text. */
  private panelCollapsed = false;
  /** The screen was closed (or is closing): late work pops nothing and opens nothing. */
  private closed = false;
  private mounted = false;
  /** One resolution at a time: a second would resolve and store twice. */
  private resolving = false;

  /**
   * The address list has to be built first: both the panel's starting height and the initially
   * selected index are worked out from it.
   */
  constructor(props: Props) {
    super(props);
    this.addresses = buildAddressList(props.savedLocations, props.currentLocation);
    this.panelHeight = new Animated.Value(this.openHeight());
    this.state = {
      ready: false,
      orderType: props.orderType,
      selectedAddressIndex: initialSelectedIndex(this.addresses, props.currentLocation),
      searchString: '',
      ambiguousModalVisible: false,
      newOrderTime: null,
      filterTimesByMerchant: false,
      ASAPAvailable: true,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    // Time filtering and the view event wait for running interactions to end, so they do not
    // compete with the opening transition. The screen may be gone by then, hence the `mounted`
    // check.
    InteractionManager.runAfterInteractions(() => {
      if (!this.mounted) return;
      this.setState({ ready: true });
      this.determineAvailableTimes();
      this.pushAddressEvent(A.ANALYTICS_ACTION_ADDRESS_MODULE_VIEWED);
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Set here too, because the screen can be removed without its own `close`, and a late success
    // would then pop a different route.
    this.closed = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /**
   * Timers started here belong to the screen: unmounting clears them, and after that no new one is
   * accepted. Work that has to survive closing must not go through this method.
   */
  private later(ms: number, run: () => void): void {
    if (!this.mounted) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * After unmount the patch is dropped but `then` still runs, immediately. `searchForNewAddress`
   * relies on this: its resolution starts in that callback and would otherwise be lost once the
   * screen has closed.
   */
  private set(patch: Partial<State>, then?: () => void): void {
    if (this.mounted) this.setState(patch as State, then);
    else then?.();
  }

  /**
   * The field's row plus one row per address: three addresses give 50 + 3 × 51 = 203.
   */
  private openHeight(): number {
    return FIELD_ROW_HEIGHT + ROW_HEIGHT * this.addresses.length;
  }

  /**
   * Takes the second route from the top, since this screen is the top one: with 'Cart' below
   * 'Delivery Information' it gives 'Cart'. A single route is used itself, and an absent title
   * gives an empty string.
   */
  private routeBeneath(): string {
    const routes = this.props.navigator.getCurrentRoutes();
    const beneath = routes.length > 1 ? routes[routes.length - 2] : routes[0];
    return typeof beneath?.title === 'string' ? beneath.title : '';
  }

  private pushAddressEvent(action: string): void {
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_ADDRESS, action, `View opened from ${this.routeBeneath()}`);
  }

  private displayedTime(): string {
    return this.state.newOrderTime ?? this.props.orderTime;
  }

  /**
   * Any type other than delivery, compared without regard to case, reads the pickup times. Callers
   * pass the type explicitly when the one in state is not the one they mean.
   */
  private orderableTimes(orderType: string = this.state.orderType): string[] | null {
    return timesOf(
      lower(orderType) === 'delivery' ? this.props.deliveryOrderableTimes : this.props.pickupOrderableTimes,
    );
  }

  private bagMerchant(): OpenNowMerchant | null {
    return merchantOf(this.props.futureOrderingBag?.merchant_formatted);
  }

  private timeContext(): TimeListContext {
    return {
      displayed: this.displayedTime(),
      storedOrderType: this.props.orderType,
      filterBy: this.state.filterTimesByMerchant ? (this.orderableTimes() ?? []) : null,
      asapAvailable: this.state.ASAPAvailable,
    };
  }

  // --- opening -----------------------------------------------------------

  private determineAvailableTimes(): void {
    // The bag's merchant wins over the cart's, and the cart's over the current one. Example: at
    // 13:07 with ASAP stored, delivery closed and 18:30 the first orderable time, the decision
    // carries 18:30 as `next`, and the row later reads Today, 6:30pm.
    const merchant = this.bagMerchant() ?? this.props.cartMerchant ?? this.props.merchant;
    const decision = decideFiltering({
      routeBeneath: this.routeBeneath(),
      openNow: openNowFor(merchant, this.props.orderType),
      orderable: this.orderableTimes(this.props.orderType),
      storedOrderType: this.props.orderType,
      storedOrderTime: this.props.orderTime,
      displayed: this.displayedTime(),
    });
    if (!decision.filter) return;
    // Filter, ASAP availability and time go into one update, so no render pairs a filtered list
    // with a time from before the decision.
    const apply = () =>
      this.set({
        filterTimesByMerchant: true,
        ASAPAvailable: decision.asapAvailable,
        ...(decision.next !== null ? { newOrderTime: decision.next } : {}),
      });
    // If the time stays as it is, the filter applies at once; a changed time waits for the
    // animation, so the customer sees the row move before the value does.
    if (decision.next === null) apply();
    else this.animateFilteredTimes(apply);
  }

  /** The clock turns once, the row pulses once, and the callback runs 750 ms after the turn. */
  private animateFilteredTimes(done: () => void): void {
    // The steps are chained: the pulse starts when the turn reports its end, and `done` follows
    // through `later`, so leaving the screen during the pulse drops the change.
    this.clockTurn.animate(TURN_MS, () => {
      this.rowPulse.animate(TURN_MS, TURN_MS);
      this.later(TURN_MS, done);
    });
  }

  // --- order type and time ---------------------------------------------------

  private switchOrderType(option: OrderType): void {
    this.pushAddressEvent(
      option === 'pickup' ? A.ANALYTICS_ACTION_ADDRESS_PICKUP_TAPPED : A.ANALYTICS_ACTION_ADDRESS_DELIVERY_TAPPED,
    );
    // Without a merchant filter only the type changes; a time already chosen stays.
    if (!this.state.filterTimesByMerchant) {
      this.setState({ orderType: option });
      return;
    }
    const open = Boolean(openNowFor(this.bagMerchant() ?? this.props.merchant, option));
    // The times are read for `option`, because the state still holds the previous type at this
    // point.
    const next = timeAfterTypeSwitch(
      open,
      this.displayedTime(),
      this.state.newOrderTime,
      this.orderableTimes(option) ?? [],
    );
    // A null `next` keeps the time as it was. The new type stays in component state and reaches
    // the store only with APPLY or a resolution.
    this.setState({ orderType: option, ASAPAvailable: open, newOrderTime: next ?? this.state.newOrderTime });
  }

  /**
   * The picker's selected value is an empty string, so a blank value counts as no choice. A null
   * from `setDay` likewise leaves the displayed time alone.
   */
  private chooseDay = (value: unknown): void => {
    if (typeof value !== 'string' || value === '') return;
    const next = setDay(value, this.timeContext());
    if (next !== null) this.setState({ newOrderTime: next });
  };

  /**
   * Changes the time of day on top of the time now displayed, so a day chosen earlier is the base
   * for it.
   */
  private chooseTime = (value: unknown): void => {
    if (typeof value !== 'string' || value === '') return;
    this.setState({ newOrderTime: setTimeOfDay(value, this.displayedTime()) });
  };

  /** A time chosen here is stored now, before any resolution answers, so the searches use it. */
  private confirmNewOrderTime(): void {
    // Null here means the customer kept the stored time: no event is pushed and the store is
    // untouched.
    const time = this.state.newOrderTime;
    if (!time) return;
    AnalyticsHelper.pushEvent(
      A.ANALYTICS_CATEGORY_FUTURE_ORDERING,
      A.ANALYTICS_ACTION_ORDER_TIME_SELECTED,
      OrderTimeUtils.formatOrderTime(time, 'orderCell'),
    );
    this.props.dispatch(setOrderTimeAction(time));
  }

  // --- address panel -----------------------------------------------------------

  private springPanel(toValue: number, tension: number, friction?: number): void {
    Motion.spring(this.panelHeight, { toValue, tension, friction, isInteraction: false }).start();
  }

  /**
   * Focus alone counts as an address change, so APPLY from the menu then takes the full path
   * rather than closing at once.
   */
  private onFieldFocus = (): void => {
    this.panelCollapsed = true;
    this.springPanel(FIELD_ROW_HEIGHT, 120, 10);
    this.pushAddressEvent(A.ANALYTICS_ACTION_ENTER_NEW_ADDRESS_INITIATED);
    this.addressChanged = true;
  };

  /**
   * The delay matters for APPLY: tapping it can blur the field first, and for those 200 ms
   * `panelCollapsed` is still true, so `checkAddress` uses the typed text and not the selected
   * row.
   */
  private reopenPanel = (): void => {
    this.later(REOPEN_DELAY_MS, () => {
      this.panelCollapsed = false;
      this.springPanel(this.openHeight(), 4);
    });
  };

  private onTextChanged = (text: string): void => {
    this.addressChanged = true;
    this.enteredAddress = text;
    this.set({ searchString: text });
  };

  private onSubmitEditing = (): void => {
    this.checkAddress();
    this.confirmNewOrderTime();
  };

  /**
   * A suggestion is searched at once, without APPLY. A row with no usable description starts no
   * search, but a time chosen earlier is still stored.
   */
  private onSuggestion = (row: PlacePrediction): void => {
    const description = typeof row.description === 'string' ? row.description : '';
    this.enteredAddress = description;
    this.setState({ searchString: description });
    if (description.trim() !== '') this.searchForNewAddress(description);
    this.confirmNewOrderTime();
  };

  private onCurrentLocation = (result: CurrentLocationResult): void => {
    // The position only fills the field and asks it to focus; no search starts. Once focus is
    // reported the panel collapses, so APPLY then resolves this text. The answer can come after
    // unmount, hence `set` and the optional call on the ref.
    if ('location' in result) {
      this.enteredAddress = result.location;
      this.set({ searchString: result.location });
      this.field.current?.triggerFocus();
    } else if (result.error === POSITION_UNAVAILABLE) {
      Alert.alert(LOCATION_OFF_TITLE, LOCATION_OFF_MESSAGE, [{ text: 'OK' }], { cancelable: false });
    } else {
      Toast.show(`${LOCATION_PROBLEM}${result.error}`);
    }
  };

  private selectRow(index: number): void {
    this.addressChanged = true;
    this.setState({ selectedAddressIndex: index });
  }

  /** The address step: the typed text while the field is active (or nothing is listed), else the selected row. */
  private checkAddress(): void {
    // Read before `reopenPanel`, whose timer clears the flag. An empty list forces the typed text,
    // so the last line of the method has at least one row to choose from.
    const useTyped = this.panelCollapsed || this.addresses.length === 0;
    this.reopenPanel();
    if (useTyped) {
      const typed = this.enteredAddress;
      // Blank text stops here before `resolving` is set, so the form stays usable and APPLY can be
      // pressed again.
      if (typed.trim() === '') {
        Toast.show(ENTER_ADDRESS_TOAST);
        return;
      }
      this.searchForNewAddress(withoutNearPrefix(typed));
      return;
    }
    // The row's text joins its parts, for example '33 E 17th St, New York, NY, 10003'.
    this.searchForNewAddress(addressTextOf(this.addresses[this.state.selectedAddressIndex]));
  }

  private applyChanges = (): void => {
    if (this.resolving) return;
    // With the filter off, `timeContext` passes null as `filterBy`, so a form that returns after a
    // failed resolution is no longer limited to the merchant's times.
    this.setState({ filterTimesByMerchant: false });
    if (this.routeBeneath() !== 'Menu' || this.addressChanged) {
      this.checkAddress();
      // Although it comes second, the time is stored before the searches start: in a React event
      // handler the state callback that launches `resolve` runs after the handler has finished.
      this.confirmNewOrderTime();
      return;
    }
    // From the menu with only a new time or type: close now, resolve in the background.
    this.confirmNewOrderTime();
    // The type is stored before closing, so the menu beneath already sees it while the address is
    // still to be resolved.
    this.props.dispatch(setOrderTypeAction(this.state.orderType as OrderType));
    this.updatingTimeFromMenu = true;
    this.close();
    // A plain timeout and not `later`, because unmounting clears those timers and the background
    // resolution would not happen.
    setTimeout(() => this.checkAddress(), MENU_ADDRESS_DELAY_MS);
  };

  private close = (): void => {
    if (this.closed) return;
    // Marked before the pop, so a second call returns early. Without it, pressing X and then
    // receiving a late success would pop the route beneath as well.
    this.closed = true;
    this.props.navigator.pop();
  };

  // --- resolution ----------------------------------------------------------------

  private searchForNewAddress(address: string): void {
    // A repeated submit or suggestion is ignored while one resolution runs.
    if (this.resolving) return;
    this.resolving = true;
    this.set({ ready: false }, () => {
      // The flag is released whether `resolve` succeeds or throws; otherwise one failure would
      // block further searches on this screen.
      void this.resolve(address).finally(() => {
        this.resolving = false;
      });
    });
  }

  private async resolve(address: string): Promise<void> {
    // Compared before anything is stored: `finishSearch` writes the new address to the store,
    // after which the comparison could report equality and the cart would not be refreshed.
    const same = isSameAddress(this.props.currentAddress, address);
    const orderType = this.state.orderType as OrderType;
    this.props.dispatch(setOrderTypeAction(orderType));
    const alcohol = lower(this.props.vertical) === 'alcohol';
    // Started for both verticals and before the branch, so in the alcohol case it runs alongside
    // the catalogue request.
    const searches = changeAddress({ address, currentVertical: this.props.vertical, order_type: orderType });
    if (alcohol) {
      // The runner's searches and stored location still take effect; the catalogue decides here.
      searches.catch(() => undefined);
      let answer: unknown;
      try {
        answer = await this.doAlcoholSearch(address);
      } catch (error) {
        this.finishBadSearch(error, address);
        return;
      }
      // An answer can arrive without a rejection and still list candidate addresses; it then goes
      // to the failure handling, which can open the modal.
      if (isRecord(answer) && Array.isArray(answer.addresses)) this.finishBadSearch(answer, address);
      else this.finishSearch(address);
      if (!same) {
        // Without an address record in the answer this is null, and `clearAndFetchNewCart` empties
        // the cart without loading a new one.
        const resolved = isRecord(answer) && isRecord(answer.address) ? (answer.address as ListedAddress) : null;
        this.clearAndFetchNewCart(resolved);
      }
      return;
    }
    let outcome: ReturnType<typeof classifyResolution>;
    try {
      // A resolved value can be a failure too. For example, a status 500 answer with a user
      // message is classified as one and toasts that message, and a rejection joins the same path
      // below.
      outcome = classifyResolution(await searches);
    } catch (error) {
      outcome = { kind: 'failure', error };
    }
    if (outcome.kind === 'failure') {
      this.finishBadSearch(outcome.error, address);
      return;
    }
    this.finishSearch(address);
    // The cart is left alone when the address is unchanged or no location came back.
    if (outcome.location && !same) this.clearAndFetchNewCart(outcome.location);
  }

  /**
   * Serves two roles: in the alcohol vertical its result decides the resolution, while elsewhere
   * `finishSearch` runs it in the background after the address has been accepted.
   */
  private async doAlcoholSearch(address: string): Promise<unknown> {
    const answer = await this.props.dispatch(
      loadMenuAlcoholAction({
        address,
        order_type: this.state.orderType,
        order_time: this.displayedTime(),
        formatter: 'AlcoholFilter',
      }),
    );
    // Reached only when the load succeeded, so a failure leaves the previous timestamp in place.
    // The write is not awaited.
    void KeyValueStore.set(StorageKeys.ALCOHOL_RESULTS_TIMESTAMP, String(Date.now()));
    return answer;
  }

  private finishSearch(address: string): void {
    this.props.dispatch(setAddressAction(address));
    // In the alcohol vertical the catalogue has just been requested by `resolve`, so it is loaded
    // here only for the others. Passing `late` as true keeps a failure of this reload from undoing
    // the accepted address or opening the modal.
    if (lower(this.props.vertical) !== 'alcohol') {
      this.doAlcoholSearch(address).catch((error: unknown) => this.finishBadSearch(error, address, true));
    }
    // On the menu path the screen was popped before the resolution began.
    if (!this.updatingTimeFromMenu) this.close();
    void KeyValueStore.set(StorageKeys.USER_ADDRESS, address);
    void KeyValueStore.set(StorageKeys.FOOD_RESULTS_TIMESTAMP, String(Date.now()));
    this.set({ ready: true });
  }

  /** The failure handling; after a success (`late`) or once the screen has gone it only toasts. */
  private finishBadSearch(error: unknown, address: string, late = false): void {
    // The vertical changes the verdict: 'no merchants' is toasted and the address still accepted
    // for alcohol, but the same error from the background reload of a food search stays silent.
    const reaction = failureReaction(error, lower(this.props.vertical) === 'alcohol');
    const live = !late && !this.closed;
    switch (reaction.kind) {
      case 'ambiguous':
        if (live) {
          // Entries that are not objects are dropped, since the modal reads fields from each
          // candidate.
          this.candidates = reaction.addresses.filter(isRecord) as CandidateAddress[];
          this.set({ ambiguousModalVisible: true });
        }
        break;
      case 'toast':
        Toast.show(reaction.text);
        break;
      case 'accept':
        Toast.show(reaction.text);
        // Accepting means finishing as a success despite the error. The `late` check prevents a
        // loop, because a late failure comes from a reload that `finishSearch` itself started.
        if (!late) this.finishSearch(address);
        break;
      case 'silent':
        break;
    }
    AnalyticsHelper.pushEvent(
      A.ANALYTICS_CATEGORY_ADDRESS,
      A.ANALYTICS_ACTION_ADDRESS_WRONG_ADDRESS_ERROR,
      `Wrong address: ${this.enteredAddress}`,
    );
    // Brings the form back so the customer can correct the address, beneath the modal if
    // candidates are shown; once unmounted it does nothing.
    this.set({ ready: true });
  }

  /** The cart of the current merchant is emptied and, with a resolved location, loaded for it; the bag is emptied. */
  private clearAndFetchNewCart(location: ListedAddress | null): void {
    const { dispatch, cartMerchant, bagHasData, vertical } = this.props;
    const merchantId = cartMerchant?.id;
    // Compared with undefined and null explicitly, so a merchant id of 0 still counts.
    if (merchantId !== undefined && merchantId !== null) {
      dispatch(clearCartAction());
      if (location) {
        // Read from the store through a thunk and not from props, which may not yet hold a time
        // stored moments ago and stop updating once the screen has gone.
        const orderTime = dispatch((_: unknown, getState: () => RootState) => getState().userInfo.orderTime);
        dispatch(
          getCartAction(
            merchantId,
            {
              city: location.city,
              state: location.state,
              latitude: location.latitude,
              longitude: location.longitude,
              zip: location.zip_code,
              order_type: this.state.orderType,
              order_time: orderTime,
            },
            lower(vertical),
          ),
        ).catch(() => undefined);
      }
    }
    if (bagHasData) dispatch(clearBagAction());
  }

  /**
   * The candidate's text goes through the whole resolution again. The earlier one has ended by
   * then, so `resolving` no longer blocks it.
   */
  private onCandidate = (candidate: CandidateAddress): void => {
    this.setState({ ambiguousModalVisible: false });
    this.searchForNewAddress(candidateText(candidate));
  };

  /**
   * Dismissing the modal leaves the stored address as it was and returns to the form.
   */
  private hideCandidates = (): void => this.setState({ ambiguousModalVisible: false });

  // --- drawing ------------------------------------------------------------------------

  private renderDeliveryPickup() {
    const options: Array<{ label: string; value: OrderType }> = [
      { label: 'Delivery', value: 'delivery' },
      { label: 'Pickup', value: 'pickup' },
    ];
    return (
      <View style={styles.typeRow}>
        {options.map(({ label, value }) => {
          // Compared in lower case, because the stored type is a plain string whose case is not
          // guaranteed here.
          const selected = lower(this.state.orderType) === value;
          return (
            <Pressable
              key={value}
              role="radio"
              aria-checked={selected}
              aria-label={label}
              style={[styles.typeOption, selected && styles.typeSelected]}
              onPress={() => this.switchOrderType(value)}
            >
              <Text style={[styles.typeText, selected && styles.typeTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  /**
   * An invisible picker laid over the day or time text, so tapping the text opens it. The empty
   * selected value matches the blank that `chooseDay` and `chooseTime` ignore. Keys include the
   * index so that repeated values do not clash.
   */
  private renderPicker(prompt: string, choices: TimeChoice[], onChoose: (value: unknown) => void) {
    return (
      <Picker prompt={prompt} selectedValue="" onValueChange={onChoose} style={styles.overlayPicker} mode="dialog">
        {choices.map((choice, index) => (
          <Picker.Item key={`${index}-${choice.value}`} label={choice.label} value={choice.value} />
        ))}
      </Picker>
    );
  }

  private renderOrderTime() {
    const displayed = this.displayedTime();
    const context = this.timeContext();
    // A full turn ends at the angle it started from, so the icon looks unchanged afterwards.
    const turn = this.clockTurn.mapStyles({ rotateY: { outputRange: ['0deg', '360deg'] } });
    const pulse = this.rowPulse.mapStyles({
      backgroundColor: { outputRange: [Theme.backgroundColorWhite, Theme.alertBackground] },
      color: { outputRange: [Theme.fontColorPrimary, Theme.fontColorOrange] },
    });
    return (
      <Animated.View style={[styles.timeRow, { backgroundColor: pulse.backgroundColor }]}>
        <Animated.View style={{ transform: [{ rotateY: turn.rotateY }] }}>
          <RNTIcon type="md" name="access-time" size={22} color={Theme.fontColorSecondary} />
        </Animated.View>
        <View style={styles.timeHalf}>
          <Animated.Text style={[styles.timeText, { color: pulse.color }]} testID="order-day">
            {dayLabel(displayed)}
          </Animated.Text>
          {this.renderPicker('Choose a Day', getDays(context), this.chooseDay)}
        </View>
        <View style={styles.timeHalf}>
          <Animated.Text style={[styles.timeText, { color: pulse.color }]} testID="order-time">
            {timeLabel(displayed)}
          </Animated.Text>
          {this.renderPicker('Choose a Time', getTimes(context), this.chooseTime)}
        </View>
      </Animated.View>
    );
  }

  private renderLocations() {
    return this.addresses.map((location, index) => {
      const selected = index === this.state.selectedAddressIndex;
      const label = typeof location.label === 'string' && location.label !== '' ? location.label : null;
      // Missing or empty parts are left out, so an address without a city shows just its street
      // and no stray comma. The index in the key below keeps two identical lines apart.
      const line = [location.street, location.city].filter((part) => typeof part === 'string' && part).join(', ');
      return (
        <Pressable
          key={`${index}-${line}`}
          role="radio"
          aria-checked={selected}
          aria-label={label ? `${label}, ${line}` : line}
          style={styles.addressRow}
          onPress={() => this.selectRow(index)}
        >
          <RNTIcon
            type="md"
            name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
            size={20}
            color={selected ? Theme.fontColorBlue : Theme.fontColorSecondaryLight}
          />
          <View style={styles.addressTexts}>
            {label ? (
              <Text style={styles.addressLabel} numberOfLines={1}>
                {label}
              </Text>
            ) : null}
            <Text style={label ? styles.addressSmall : styles.addressLine} numberOfLines={1}>
              {line}
            </Text>
          </View>
        </Pressable>
      );
    });
  }

  /**
   * The field lies over the panel as a sibling, with an empty 50-high row reserving its place, so
   * the panel's hidden overflow cannot clip what the field draws below itself. `getDefaultValue`
   * hands back the entered text, so it survives when the form is removed during a resolution and
   * drawn again.
   */
  private renderForm() {
    return (
      <ScrollView style={look.body} keyboardShouldPersistTaps="handled">
        {this.renderDeliveryPickup()}
        {this.renderOrderTime()}
        <View style={styles.panelHolder}>
          <Animated.View style={[styles.panel, { height: this.panelHeight }]}>
            <View style={styles.fieldRow} />
            {this.renderLocations()}
          </Animated.View>
          <View style={styles.fieldHolder}>
            <GooglePlacesAutocomplete
              ref={this.field}
              placeholder="Add new address"
              getDefaultValue={() => this.enteredAddress}
              onTextChanged={this.onTextChanged}
              onPress={this.onSuggestion}
              onGetCurrentLocation={this.onCurrentLocation}
              userLocations={this.props.locationSlice}
              textInputProps={{
                onFocus: this.onFieldFocus,
                onBlur: this.reopenPanel,
                onSubmitEditing: this.onSubmitEditing,
                accessibilityLabel: 'Add new address',
              }}
            />
          </View>
        </View>
        <Button style={[look.cta, styles.apply]} onPress={this.applyChanges} accessibilityLabel="APPLY">
          <Text style={look.ctaText}>APPLY</Text>
        </Button>
      </ScrollView>
    );
  }

  /**
   * The form is handed to the frame on each render, and the `busy` flag decides whether it shows:
   * during a resolution only the header remains, so X still works.
   */
  override render() {
    return (
      <AddressScreenFrame
        title="Delivery Information"
        testID="change-address"
        onClose={this.close}
        busy={!this.state.ready}
        candidates={this.candidates}
        candidatesVisible={this.state.ambiguousModalVisible}
        onCandidate={this.onCandidate}
        onCandidatesClose={this.hideCandidates}
      >
        {this.renderForm()}
      </AddressScreenFrame>
    );
  }
}

/** The route `ChangeAddress`. */
export const ChangeAddress = connector(ChangeAddressView);

/**
 * `fieldRow` and `addressRow` take their heights from the constants behind `openHeight`; a
 * different height here would cut off the last row or leave a gap. `fieldHolder` needs its
 * `zIndex` to stay above the panel, and `overlayPicker` is fully transparent yet covers its half
 * of the time row to catch taps.
 */
const styles = StyleSheet.create({
  typeRow: { flexDirection: 'row', margin: 15, borderRadius: 4, overflow: 'hidden' },
  typeOption: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.backgroundColorWhite,
    borderWidth: 1,
    borderColor: Theme.borderColor,
  },
  typeSelected: { backgroundColor: Theme.backgroundColorSecondary, borderColor: Theme.backgroundColorSecondary },
  typeText: { fontFamily: Theme.fontFamilySemiBold, fontSize: 16, color: Theme.fontColorPrimary },
  typeTextSelected: { color: Theme.fontColorContrast },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginHorizontal: 15,
    paddingLeft: 12,
    borderRadius: 4,
  },
  timeHalf: { flex: 1, height: 50, justifyContent: 'center', paddingLeft: 12 },
  timeText: { fontFamily: Theme.fontFamilyNormal, fontSize: 16, color: Theme.fontColorPrimary },
  overlayPicker: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
  panelHolder: { marginHorizontal: 15, marginTop: 15 },
  panel: { overflow: 'hidden', backgroundColor: Theme.backgroundColorWhite, borderRadius: 4 },
  fieldRow: { height: FIELD_ROW_HEIGHT },
  fieldHolder: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  addressRow: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderTopWidth: 1,
    borderTopColor: Theme.borderColor,
  },
  addressTexts: { flex: 1, marginLeft: 12 },
  addressLabel: { fontFamily: Theme.fontFamilySemiBold, fontSize: 14, color: Theme.fontColorPrimary },
  addressLine: { fontFamily: Theme.fontFamilyNormal, fontSize: 14, color: Theme.fontColorPrimary },
  addressSmall: { fontFamily: Theme.fontFamilyNormal, fontSize: 12, color: Theme.fontColorSecondary },
  apply: { margin: 15 },
});
