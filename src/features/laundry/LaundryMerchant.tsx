/*
 * Lets a customer choose a pickup and a delivery window at one laundry merchant. After mounting, a
 * first cart request brings both window lists, which are matched against the times held in the
 * anonymous cart to preselect a pair. Changing the pickup sends a new request and rematches the
 * delivery, while changing the delivery only touches local state. Both choices stay in component
 * state until NEXT writes them to the store and opens the cart. Requests that settle after unmount
 * neither set state nor show a toast.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Routes } from '../../app/Routes';
import type { SceneProps } from '../../app/SceneProps';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { RNTIcon } from '../../components/RNTIcon';
import { RNTToolbar } from '../../components/RNTToolbar';
import { Theme } from '../../components/Theme';
import { getCartAction, setAnonymousCartMerchantTimesAction } from '../../core/cart/cartActions';
import type { LaundryTimeWindow } from '../../core/cart/cartTypes';
import { firstUserMessage } from '../../core/config/apiErrors';
import type { CoreMerchantModel } from '../../core/merchants/merchantTypes';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { InteractionManager, type PendingInteractionTask } from '../../platform/interactions';
import { Picker } from '../../platform/picker';
import { Toast } from '../../platform/toast';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { KeyValueStore } from '../../services/KeyValueStore';
import { Logger } from '../../services/Logger';
import { StorageKeys } from '../../services/StorageKeys';
import { MerchantHeader } from '../menu/components/MerchantHeader';
import { laundryCartBody } from './laundryCartRefresh';
import {
  bestMatchWindow,
  firstRequestTimestamp,
  referencePickupTime,
  sortedWindows,
  windowStart,
} from './laundryWindows';

/**
 * The strict comparison turns a missing or undefined loading flag into false, so the pickers and
 * the NEXT button get a real boolean.
 */
const mapState = (state: RootState) => ({
  merchant: state.laundryMerchants.merchant as CoreMerchantModel | null,
  location: state.userLocation.location,
  cartLoading: state.cart.loading === true,
  anonymousCart: state.anonymousCart,
});

/**
 * Passing dispatch itself, instead of bound action creators, lets getCart await the result of a
 * dispatched action. With forwardRef, a ref placed on the connected component reaches the
 * LaundryMerchantBase instance.
 */
const connector = connect(mapState, (dispatch: AppDispatch) => ({ dispatch }), undefined, { forwardRef: true });

/**
 * The store props are inferred from the connector, so a field added to mapState shows up here
 * without a second declaration. reorderMode only adds the button for picking another cleaner.
 */
export type LaundryMerchantProps = SceneProps & ConnectedProps<typeof connector> & { reorderMode?: boolean };

interface LaundryMerchantState {
  /**
   * Null means no answer has arrived yet and keeps the picker disabled; an empty array means the
   * answer held no usable windows.
   */
  pickupTimeWindows: LaundryTimeWindow[] | null;
  deliveryTimeWindows: LaundryTimeWindow[] | null;
  /**
   * Holds the whole window object, not just its timestamp, because the row shows its text and NEXT
   * stores the object itself.
   */
  pickupTimeWindowSelected: LaundryTimeWindow | null;
  deliveryTimeWindowSelected: LaundryTimeWindow | null;
  /**
   * Turns true together with the first lists, in one setState; until then render shows the loader.
   */
  ready: boolean;
}

type Kind = 'pickup' | 'delivery';

/**
 * The cast reaches a field that the merchant type is not relied on to declare. A null merchant or
 * a missing level gives undefined, and the result stays unknown, so whoever uses it has to check
 * its type.
 */
function nextPickupSeconds(merchant: CoreMerchantModel | null): unknown {
  const ordering = (merchant as { ordering?: { availability?: { next_pickup_timestamp?: unknown } } } | null)?.ordering;
  return ordering?.availability?.next_pickup_timestamp;
}

/**
 * A cleaner's pickup and delivery windows: asks the cleaner's laundry cart
 * for them, preselects the ones that match the earlier choices, lets the
 * user change them and, on NEXT, keeps both in the laundry cart and opens the
 * cart. Window lists are sorted as copies: the answer stays as the store has it.
 */
export class LaundryMerchantBase extends Component<LaundryMerchantProps, LaundryMerchantState> {
  override state: LaundryMerchantState = {
    pickupTimeWindows: null,
    deliveryTimeWindows: null,
    pickupTimeWindowSelected: null,
    deliveryTimeWindowSelected: null,
    ready: false,
  };

  /**
   * A plain field rather than state, since changing it must not cause a render. Code that resumes
   * after a request reads it before touching state or showing a toast.
   */
  private mounted = false;
  /**
   * Kept so that unmounting can cancel the first load while it is still waiting for interactions
   * to finish.
   */
  private opening: PendingInteractionTask<void> | null = null;

  override componentDidMount(): void {
    this.mounted = true;
    // Waiting for running interactions keeps the request and its state update from competing with
    // the transition that opens the screen.
    this.opening = InteractionManager.runAfterInteractions(() => this.loadFirstWindows());
  }

  override componentWillUnmount(): void {
    // Two guards are needed: cancel stops a load that has not started, while the flag covers a
    // request already under way, which cancel does not take back.
    this.mounted = false;
    this.opening?.cancel();
  }

  /** The windows request for a pickup start; gives the sorted lists of the answer. */
  async getCart(timestamp: number | string): Promise<{ pickup: LaundryTimeWindow[]; delivery: LaundryTimeWindow[] }> {
    const { merchant, location, dispatch } = this.props;
    const id = merchant?.id;
    const body = laundryCartBody(location, null);
    // The id is tested by type, not truthiness, so an id of 0 is accepted. Because the method is
    // async, this throw reaches callers as a rejected promise and goes through their normal
    // failure path.
    if ((typeof id !== 'number' && typeof id !== 'string') || !body) {
      throw new Error('No cleaner or location for the laundry windows');
    }
    // Takes this one flag out of the body; the remaining fields go into the query unchanged.
    const { return_errors_for_missing_items: _ignored, ...query } = body;
    // The timestamp is sent as text whether it came as a number from the first load or as a string
    // from the picker. The cast leaves both lists unknown, and a null cart is passed on as
    // undefined lists, so sortedWindows is where their shape gets handled.
    const cart = (await dispatch(
      getCartAction(id, { ...query, laundry_pickup_timestamp: String(timestamp) }, 'laundry'),
    )) as {
      laundry_pickup_times?: unknown;
      laundry_delivery_times?: unknown;
    } | null;
    return { pickup: sortedWindows(cart?.laundry_pickup_times), delivery: sortedWindows(cart?.laundry_delivery_times) };
  }

  /**
   * Collects the candidate times for the pickup to preselect; referencePickupTime decides between
   * them and may give null. During the first load the chosen window is still null, because the
   * pickers are disabled until lists exist, so the cart and merchant values decide.
   */
  getUserLastPickupDateTime(): number | null {
    const { anonymousCart, merchant } = this.props;
    return referencePickupTime({
      chosen: this.state.pickupTimeWindowSelected,
      cartPickup: anonymousCart.merchantTimes.pickup,
      nextPickupSeconds: nextPickupSeconds(merchant),
      pickupDateTime: anonymousCart.pickupDateTime,
    });
  }

  /**
   * The log is written even after the screen has gone, whereas the toast appears only while it is
   * mounted, so a late failure does not pop up over another screen.
   */
  private failed(what: string, error: unknown): void {
    Logger.log(what, error);
    if (this.mounted) Toast.show(firstUserMessage(error));
  }

  private async loadFirstWindows(): Promise<void> {
    const { anonymousCart, merchant } = this.props;
    try {
      // The cart values used here come from the props read before the request, with the current
      // time handed over as a further input.
      const lists = await this.getCart(
        firstRequestTimestamp(anonymousCart.merchantTimes.pickup, anonymousCart.pickupDateTime, Date.now()),
      );
      // The screen may have closed during the await; returning here also skips the last-visited
      // entry and the analytics event.
      if (!this.mounted) return;
      // The delivery held in the cart serves only as a start time to match. The selected object is
      // taken from the fresh list, so its timestamp corresponds to an item the picker offers.
      const heldDelivery = anonymousCart.merchantTimes.delivery;
      const deliveryStart = heldDelivery ? windowStart(heldDelivery as LaundryTimeWindow) : null;
      // Lists, selections and ready change in one update, so the rows first appear with their
      // preselected windows already in place.
      this.setState({
        pickupTimeWindows: lists.pickup,
        deliveryTimeWindows: lists.delivery,
        pickupTimeWindowSelected: bestMatchWindow(this.getUserLastPickupDateTime(), lists.pickup),
        deliveryTimeWindowSelected: bestMatchWindow(deliveryStart, lists.delivery),
        ready: true,
      });
      // Stored without waiting, so the view event does not depend on the write finishing, and a
      // rejected write does not reach the catch below. Only undefined is excluded; an id of 0 is
      // stored as "0".
      if (merchant?.id !== undefined)
        void KeyValueStore.set(StorageKeys.LAST_VISITED_LAUNDRY_MERCHANT_ID, String(merchant.id));
      AnalyticsHelper.pushEvent('Merchant', 'Laundry merchant viewed', merchant?.summary?.name);
    } catch (error) {
      this.failed('The laundry windows failed', error);
    }
  }

  /**
   * Handles a choice from either picker. The picker works with strings, so the window is found by
   * comparing text: a window with timestamp 1200 matches the value "1200". A value that is not in
   * the current list is ignored.
   */
  setNewTimestamp = (value: string, kind: Kind): void => {
    // The empty value belongs to the blank first item, which stands for no choice, so picking it
    // leaves the current selection alone.
    if (value === '') return;
    const list = kind === 'pickup' ? this.state.pickupTimeWindows : this.state.deliveryTimeWindows;
    const taken = (list ?? []).find((window) => String(window.timestamp) === value);
    if (!taken) return;
    // A delivery choice does not affect the pickup list, so no request is needed.
    if (kind === 'delivery') {
      this.setState({ deliveryTimeWindowSelected: taken });
      return;
    }
    // Read before the request, so the rematch starts from the delivery that was selected when the
    // pickup was picked.
    const previousDelivery = this.state.deliveryTimeWindowSelected;
    // A new pickup can change which deliveries are possible, so both lists are fetched again.
    // State changes only once the answer arrives; if the request fails, the old lists and
    // selections remain. The delivery is rematched by its start time, and stays null if none was
    // selected.
    this.getCart(value).then(
      (lists) => {
        if (!this.mounted) return;
        this.setState({
          pickupTimeWindows: lists.pickup,
          deliveryTimeWindows: lists.delivery,
          pickupTimeWindowSelected: taken,
          deliveryTimeWindowSelected: previousDelivery
            ? bestMatchWindow(windowStart(previousDelivery), lists.delivery)
            : null,
        });
      },
      (error: unknown) => this.failed('The laundry windows for a pickup failed', error),
    );
  };

  /**
   * Checks pickup before delivery, so with both missing only the pickup message shows. NEXT stays
   * pressable while a window is missing, which is what makes these messages reachable.
   */
  onCtaPress = (): void => {
    const { pickupTimeWindowSelected: pickup, deliveryTimeWindowSelected: delivery } = this.state;
    if (!pickup) {
      Toast.show('Please select pickup time');
      return;
    }
    if (!delivery) {
      Toast.show('Please select delivery time');
      return;
    }
    // The times go into the store before the navigation, so the cart screen can already read them
    // when it opens.
    this.props.dispatch(setAnonymousCartMerchantTimesAction({ pickup, delivery }));
    this.props.navigator.push(Routes.Cart);
  };

  pickAnotherCleanerPress = (): void => {
    this.props.pushAndPop(Routes.LaundryList, true);
  };

  pricingMenuIconAction = (): void => this.props.navigator.push(Routes.LaundryPricingMenu);

  /**
   * Both toolbar actions share one route and differ only in visibleView. Spreading the route makes
   * a new object, so the shared Routes entry is not modified.
   */
  private reviewsAndInfo(visibleView: 'reviews' | 'info'): void {
    const merchant = this.props.merchant;
    this.props.navigator.push({
      ...Routes.ReviewsAndInfo,
      visibleView,
      title: merchant?.summary?.name ?? '',
      merchantData: merchant,
      isLaundry: true,
      vertical: 'laundry',
    });
  }

  reviewsIconAction = (): void => this.reviewsAndInfo('reviews');

  informationIconAction = (): void => this.reviewsAndInfo('info');

  /**
   * The actions are arrow-function fields, so they keep their this when the toolbar calls them
   * detached from the component.
   */
  getToolbarIcons() {
    return [
      { type: 'md' as const, name: 'attach-money', action: this.pricingMenuIconAction, accessibilityLabel: 'Prices' },
      { type: 'md' as const, name: 'comment', action: this.reviewsIconAction, accessibilityLabel: 'Reviews' },
      {
        type: 'md' as const,
        name: 'info-outline',
        action: this.informationIconAction,
        accessibilityLabel: 'Information',
      },
    ];
  }

  /**
   * Draws one row for either kind. What the user sees is the icon and texts; the picker lies
   * invisibly over them and takes the tap.
   */
  private renderRow(kind: Kind): ReactNode {
    const pickup = kind === 'pickup';
    const chosen = pickup ? this.state.pickupTimeWindowSelected : this.state.deliveryTimeWindowSelected;
    // A null list disables the picker, and so does a loading cart, which prevents a second choice
    // while the store reports a cart request in progress.
    const list = pickup ? this.state.pickupTimeWindows : this.state.deliveryTimeWindows;
    const title = pickup ? 'Pickup Time' : 'Delivery Time';
    return (
      <View style={styles.row}>
        <View style={styles.circle}>
          <RNTIcon name={pickup ? 'arrow-back' : 'arrow-forward'} size={22} color={Theme.fontColorContrast} />
        </View>
        <View style={styles.rowTexts}>
          <Text style={styles.rowTitle}>{title}</Text>
          <Text style={styles.rowValue} testID={`laundry-${kind}-window`}>
            {chosen?.string ?? 'Select Date & Time'}
          </Text>
        </View>
        <Picker
          style={styles.picker}
          prompt={title}
          mode="dialog"
          enabled={list !== null && !this.props.cartLoading}
          accessibilityLabel={title}
          selectedValue={chosen ? String(chosen.timestamp) : ''}
          onValueChange={(value) => this.setNewTimestamp(String(value), kind)}
        >
          <Picker.Item label="" value="" />
          {(list ?? []).map((window) => (
            <Picker.Item
              key={String(window.timestamp)}
              label={String(window.string ?? '')}
              value={String(window.timestamp)}
            />
          ))}
        </Picker>
      </View>
    );
  }

  override render(): ReactNode {
    const { merchant, reorderMode, cartLoading } = this.props;
    if (!this.state.ready || !merchant) {
      return (
        <View style={styles.loading} testID="laundry-merchant">
          <Loader />
        </View>
      );
    }
    // Only affects the look of the NEXT button; the actual check is in onCtaPress.
    const complete = this.state.pickupTimeWindowSelected !== null && this.state.deliveryTimeWindowSelected !== null;
    return (
      <View style={styles.screen} testID="laundry-merchant">
        <ScrollView style={styles.scroll}>
          <MerchantHeader merchant={merchant} vertical="laundry" onRatingPress={this.reviewsIconAction} />
          <RNTToolbar icons={this.getToolbarIcons()} />
          <View style={styles.rows}>
            {this.renderRow('pickup')}
            <View style={styles.separator} />
            {this.renderRow('delivery')}
          </View>
          <View style={styles.separator} />
          <Text style={styles.note}>You can edit these times later if your schedule changes.</Text>
        </ScrollView>
        <View style={styles.footer}>
          {reorderMode ? (
            <Button
              style={[styles.cta, styles.outlined]}
              onPress={this.pickAnotherCleanerPress}
              accessibilityLabel="OR PICK ANOTHER CLEANER"
            >
              <Text style={styles.outlinedText}>OR PICK ANOTHER CLEANER</Text>
            </Button>
          ) : null}
          <Button
            style={[styles.cta, complete ? null : styles.ctaDim]}
            onPress={this.onCtaPress}
            loading={cartLoading}
            accessibilityLabel="NEXT"
          >
            <Text style={styles.ctaText}>NEXT</Text>
          </Button>
        </View>
      </View>
    );
  }
}

/** The windows screen, bound to the store. */
export const LaundryMerchant = connector(LaundryMerchantBase);

/**
 * The picker style is what makes a whole row tappable: it is positioned over the row with opacity
 * 0, so the texts show through while the touch goes to the picker. Its height of 100 equals the
 * row height; change both together, or part of the row stops responding or the picker reaches over
 * its neighbour.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.backgroundColorPrimary },
  screen: { flex: 1, backgroundColor: Theme.backgroundColorPrimary, paddingBottom: 60 },
  scroll: { flex: 1 },
  rows: { backgroundColor: Theme.backgroundColorWhite },
  row: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Theme.laundryVerticalColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTexts: { marginLeft: 16, flex: 1 },
  rowTitle: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  rowValue: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorSecondary },
  picker: { position: 'absolute', top: 0, left: 0, right: 0, height: 100, opacity: 0 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.separatorColor },
  note: {
    padding: 16,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH7,
    color: Theme.fontColorSecondaryLight,
  },
  footer: { flexDirection: 'row', padding: 12 },
  cta: {
    flex: 1,
    height: Theme.ctaHeight,
    borderRadius: Theme.ctaBorderRadius,
    backgroundColor: Theme.ctaBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  ctaDim: { backgroundColor: Theme.ctaBackgroundColorDisabled },
  ctaText: { fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeCheckoutCTA, color: Theme.ctaTextColor },
  outlined: { backgroundColor: Theme.backgroundColorWhite, borderWidth: 1, borderColor: Theme.fontColorBlue },
  outlinedText: { fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeH7, color: Theme.fontColorBlue },
});
