/*
 * Thanks the customer for a placed order and closes the checkout behind them. Once mounted and
 * past running interactions, it asks for the user again and for the remote variables; their
 * answer, failure or timeout swaps the loader for the body. What was ordered arrives through
 * props, while the store supplies the vertical, order type, bounty and the anonymous cart with its
 * times and notes. Loosely typed values are narrowed before drawing, and the wording, amounts and
 * call buttons come from the imported rules. Unmounting cancels pending work and then dispatches
 * the end of the checkout.
 */
import { Component, Fragment, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { AdzerkBanner } from '../../app/banners/AdzerkBanner';
import { ContactActionSheet } from '../../app/drawer/ContactActionSheet';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { ModalHeader } from '../../components/ModalHeader';
import { PelloraPoints } from '../../components/PelloraPoints';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import { clearBagAction } from '../../core/cart/bagActions';
import type { CheckoutDeliveryInfo } from '../../core/checkout/checkoutTypes';
import { buildSettings } from '../../core/config/buildSettings';
import type { AppDispatch } from '../../core/store/createAppStore';
import { checkoutSuccessAction } from '../../core/store/resetActions';
import type { RootState } from '../../core/store/sliceRegistry';
import { getUserAction } from '../../core/user/userActions';
import { InteractionManager, type PendingInteractionTask } from '../../platform/interactions';
import { Linking } from '../../platform/links';
import type { NavigatorApi } from '../../platform/navigation';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { GlobalEvents } from '../../services/globalEvents';
import { LeanplumTracking, remoteFlag, type RemoteVariables } from '../../services/LeanplumTracking';
import { Logger } from '../../services/Logger';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import { FortuneCookieModal } from '../account/FortuneCookieModal';
import { TafBountyFormatter } from '../account/TafBountyFormatter';
import { MerchantCartHeader, type CartHeaderMerchant } from '../cart/components/MerchantCartHeader';
import { OrderSummaryItem, type OrderSummaryLine } from '../cart/components/OrderSummaryItem';
import { DeliveryInfo } from './components/DeliveryInfo';
import {
  callButtons,
  confirmationLine,
  earnedPoints,
  gameOrderId,
  isPickupDeliveryFee,
  placedOrders,
  telLink,
  type ConfirmationSummaryLine,
} from './orderConfirmationRules';

/** How long the remote variables may take before the content shows without the game. */
export const REMOTE_VARIABLES_TIMEOUT_MS = 3000;
/** Longer than the root's delay before it shows or hides the bottom bar after a push or pop. */
const BAR_TOGGLE_SETTLE_MS = 250;
/** The game opens this long after the content. */
export const GAME_DELAY_MS = 500;

/**
 * The position in this list carries meaning: it is stored as the selected index and also sent to
 * the repeat order screen as `frequency`. So 0 means no repeat, 1 every week and 2 every 2 weeks;
 * inserting or reordering labels changes what is sent.
 */
const RECURRING_OPTIONS = ['No thanks', 'Repeat this every week.', 'Repeat this every 2 weeks.'] as const;
/**
 * Item ids that may carry a customer note. The same id is the key into the anonymous cart's
 * `instructions`, so both sides must keep the same spelling.
 */
const LAUNDRY_GROUPS = new Set(['WASHNFOLD', 'DRYCLEAN', 'TAILORING']);
const CATEGORY = A.ANALYTICS_CATEGORY_PURCHASE_COMPLETE;

/**
 * Nearly everything is optional, and each drawing step copes with its value being absent. `orders`
 * and `merchant` are loosely typed and go through the rules or the helpers below before use. Only
 * `push` and `resetTo` are required of the navigator, which is why it is cast where a child wants
 * the full interface.
 */
export interface OrderConfirmationProps {
  order_id?: number | string;
  pellora_points?: number;
  orders?: unknown;
  order?: { time?: string; type?: string };
  deliveryInfo?: CheckoutDeliveryInfo;
  summary?: ConfirmationSummaryLine[];
  formattedItems?: OrderSummaryLine[];
  merchant?: Record<string, unknown>;
  isBag?: boolean;
  bag?: { bags?: unknown[] } | null;
  navigator: Pick<NavigatorApi<Route>, 'push' | 'resetTo'> & Partial<NavigatorApi<Route>>;
}

/**
 * Narrows an unknown value to a keyed object and gives null for arrays, null and primitives.
 * Combined with `?.`, a nested lookup through missing data ends in undefined instead of throwing.
 * It returns the same reference, not a copy, which matters in the store mapping.
 */
const recordOf = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
/**
 * Makes comparisons ignore case: "Laundry" becomes "laundry", and anything that is not a string
 * becomes "", which matches no vertical.
 */
const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');
/**
 * Turns everything that is not a string into "", which the drawing code treats as nothing to show.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * These selectors hand on existing references, so the shallow comparison of react-redux sees a
 * change only when the store changed. Building a fresh object here for one of the fields would
 * redraw the screen on every store update. The typed `dispatch` lets callers chain on the promise
 * of an async action.
 */
const connector = connect(
  (state: RootState) => ({
    vertical: state.general.vertical,
    orderType: state.userInfo.orderType,
    anonymousCart: recordOf(state.anonymousCart.data),
    userInfo: state.userInfo,
    bounty: state.taf.bountyData,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

/**
 * The caller passes only `OrderConfirmationProps`; the connector adds the rest.
 */
type Props = OrderConfirmationProps & ConnectedProps<typeof connector>;

/**
 * `isLoading` goes from true to false once and does not return. The game needs two flags:
 * `gameAllowed` mounts the modal, and `fortuneCookieModalVisible` opens it later and closes it
 * again without unmounting it.
 */
interface State {
  isLoading: boolean;
  showContactActionSheet: boolean;
  selectedRecurringOrderIndex: number;
  fortuneCookieModalVisible: boolean;
  /** The remote variables allow the game (false until they say so, or when they fail). */
  gameAllowed: boolean;
}

/** The thanks after a placed order: the orders, where they go, what they cost, the points, help and the prize game. */
class OrderConfirmationView extends Component<Props, State> {
  /**
   * "No thanks" is marked at first, because index 0 is the option without a repeat.
   */
  override state: State = {
    isLoading: true,
    showContactActionSheet: false,
    selectedRecurringOrderIndex: 0,
    fortuneCookieModalVisible: false,
    gameAllowed: false,
  };

  /**
   * True between mount and unmount. Callbacks that can arrive late check it before they touch
   * state or navigate.
   */
  private mounted = false;
  /**
   * Kept so that leaving before the interactions end cancels the load.
   */
  private opening: PendingInteractionTask<void> | null = null;
  /**
   * Handles of the timers started through `later`. Fired ones stay in the list, since clearing a
   * timer that has already run does nothing.
   */
  private timers: Array<ReturnType<typeof setTimeout>> = [];
  /**
   * A plain field and not state, because it is set while drawing, where `setState` would ask for
   * yet another render.
   */
  private pickupFeeReported = false;
  /**
   * Makes `finish` harmless to call again.
   */
  private finished = false;

  override componentDidMount(): void {
    this.mounted = true;
    // The requests and the switch from loader to content wait until running interactions are over,
    // so they do not compete with the transition to this screen.
    this.opening = InteractionManager.runAfterInteractions(() => this.load());
  }

  override componentWillUnmount(): void {
    // Cleared first, so a callback that still gets through the cancelling below finds the screen
    // gone. `finish` comes last and still reads `isBag` from the props.
    this.mounted = false;
    this.opening?.cancel();
    this.timers.forEach(clearTimeout);
    this.finish();
  }

  /** The finished checkout leaves the store once, however the screen goes away. */
  private finish(): void {
    // The flag is set before dispatching, so a call that re-enters during the dispatch returns
    // here.
    if (this.finished) return;
    this.finished = true;
    // Runs at unmount and not on opening, because the body keeps drawing pickup and delivery times
    // and laundry notes from the anonymous cart in the store for as long as the screen is up.
    this.props.dispatch(checkoutSuccessAction());
    // The reset keeps the bag; the ordered bottles would go on counting in the cart icon.
    if (this.props.isBag) this.props.dispatch(clearBagAction());
  }

  /**
   * Starts two independent requests. The user request only refreshes the store: the content does
   * not wait for it, and its failure is just logged. The remote variables decide when the loader
   * goes and whether the game may open.
   */
  private load(): void {
    if (!this.mounted) return;
    this.props.dispatch(getUserAction()).catch((error: unknown) => Logger.logError('getUser error', error));
    // Three callers compete for `show`: the answer, the failure and the timeout; the first one
    // wins. An answer after 1200 ms shows the content then, and the timer at 3000 ms finds it
    // settled. An answer after 4000 ms is ignored, because the content has been up without the
    // game for a second, and the game does not turn up late.
    let settled = false;
    const show = (variables: RemoteVariables | null) => {
      if (settled || !this.mounted) return;
      settled = true;
      // Null stands for a failure or timeout, and both mean no game. The null check comes first,
      // so the flag is read only from real variables.
      const game = variables !== null && remoteFlag(variables, 'showCheckoutGameFortuneCookie');
      this.setState({ isLoading: false, gameAllowed: game });
      if (game) this.later(() => this.setState({ fortuneCookieModalVisible: true }), GAME_DELAY_MS);
    };
    // A placed order never waits behind a loader: no answer in time shows the content without the game.
    this.later(() => show(null), REMOTE_VARIABLES_TIMEOUT_MS);
    // Success and failure are handled in one `then`, so a rejection also ends the loader at once
    // instead of leaving it to the timeout.
    LeanplumTracking.getVariables().then(
      (variables) => show(variables),
      () => show(null),
    );
  }

  /**
   * Runs a step after a delay, but only while the screen is mounted. Use it for timers that set
   * state: their handles are cleared on unmount.
   */
  private later(step: () => void, ms: number): void {
    this.timers.push(
      setTimeout(() => {
        // Guards the step itself, so it does not depend on the clearing alone.
        if (this.mounted) step();
      }, ms),
    );
  }

  /**
   * Decides the recurring block, the title and times of the information block, and the flag sent
   * to the order details.
   */
  private isLaundry(): boolean {
    return lower(this.props.vertical) === 'laundry';
  }

  /**
   * Shows the bottom bar, goes home, then shows the bar again. The second call uses a bare
   * `setTimeout` on purpose: going home can unmount this screen, and a timer started through
   * `later` would be cleared before it fired. That is fine here, since `show` uses neither state
   * nor props.
   */
  private close = (): void => {
    const show = () => PlorCustomEvent.emit(GlobalEvents.NAVBAR_SHOW_HIDE, { action: 'show' });
    show();
    this.props.navigator.resetTo(Routes.AppHome);
    // Once more after the root's bar toggles still pending from the last push or pop, so home keeps its bar.
    setTimeout(show, BAR_TOGGLE_SETTLE_MS);
  };

  /**
   * The vertical is read at the tap, before the wait. This task is not kept in `opening`, so
   * unmounting does not cancel it, and the mounted check inside is what stops a push from a screen
   * that has gone.
   */
  private openOrder(orderId: string): void {
    const laundry = this.isLaundry();
    InteractionManager.runAfterInteractions(() => {
      if (!this.mounted) return;
      this.props.navigator.push({ ...Routes.OrderDetails, orderId, isLaundryOrder: laundry });
    });
  }

  /**
   * Marks the option first, so the choice is still visible when the customer comes back. Index 0
   * ends there. The others open the repeat order screen: "Repeat this every 2 weeks." has index 2
   * and is pushed with `frequency: 2`.
   */
  private chooseRecurring(index: number): void {
    this.setState({ selectedRecurringOrderIndex: index });
    if (index === 0) return;
    this.props.navigator.push({ ...Routes.NewRepeatOrder, orderId: this.props.order_id, frequency: index });
  }

  /**
   * Dials in steps: build the link, ask whether the device can open it, then open it. Without a
   * usable link nothing happens.
   */
  private call(phone: string): void {
    const link = telLink(phone);
    if (!link) return;
    Linking.canOpenURL(link).then(
      (can) => {
        // The answer comes asynchronously, so the screen may have closed in between. The event is
        // pushed after this check, so analytics counts only calls that the device was able to
        // start.
        if (!can || !this.mounted) return;
        AnalyticsHelper.pushEvent(CATEGORY, A.ANALYTICS_ACTION_CALL_RESTAURANT_PRESSED);
        Linking.openURL(link).catch((error: unknown) => Logger.logError('openURL error', error));
      },
      () => undefined,
    );
  }

  private tellAFriend = (): void => {
    AnalyticsHelper.pushEvent(CATEGORY, A.ANALYTICS_ACTION_TAF_PRESSED);
    this.props.navigator.push(Routes.TellAFriend);
  };

  /**
   * Only opens the sheet drawn in `render`. Leaving for the email screen happens from the sheet's
   * own callback.
   */
  private contactUs = (): void => {
    AnalyticsHelper.pushEvent(CATEGORY, A.ANALYTICS_ACTION_CONTACT_US_PRESSED);
    this.setState({ showContactActionSheet: true });
  };

  /**
   * The store's bounty data holds the bounty in an inner `bounty` field, so it is narrowed twice.
   * Data that has not arrived yet gives the plain label.
   */
  private referralLabel(): string {
    const bounty = recordOf(recordOf(this.props.bounty)?.bounty);
    const amount = bounty ? TafBountyFormatter.format(bounty) : undefined;
    // A bare "$" is a currency sign without a number and would read "GET $". With a formatted
    // amount of "$10" the button says "GET $10".
    if (amount === undefined || amount === null || amount === '' || amount === '$') return 'TELL A FRIEND';
    return `GET ${amount}`;
  }

  // ---- drawing ---------------------------------------------------------------------------------

  private renderSuccessHeader(): ReactNode {
    // The children stack in source order: picture, then the tinted overlay that fills the same
    // area, then the texts on top. Moving the overlay down would tint the texts too. The body
    // passes this header to the banner as its fallback.
    return (
      <View style={styles.success}>
        <Image
          source={{ uri: buildSettings.orderSuccessHeaderUrl }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <View style={[StyleSheet.absoluteFill, styles.overlay]} />
        <Text style={styles.successTitle}>Success!</Text>
        <Text style={styles.successText}>Thanks for your order.</Text>
      </View>
    );
  }

  private renderOrders(): ReactNode {
    // The rule settles which orders were placed from the list, the single id and the merchant.
    // `renderCalls` passes it the same three arguments, so the button layout agrees with the lines
    // shown here. The order id serves as the React key and must be unique in the list.
    return placedOrders(this.props.orders, this.props.order_id, this.props.merchant).map((order) => (
      <Text key={order.orderId} style={styles.orderLine}>
        {'Your order '}
        <Text
          role="link"
          style={styles.link}
          onPress={() => this.openOrder(order.orderId)}
          accessibilityLabel={`#${order.orderId}`}
        >{`#${order.orderId}`}</Text>
        {' has been sent to '}
        <Text style={styles.bold}>{order.merchantName}</Text>
      </Text>
    ));
  }

  private renderRecurring(): ReactNode {
    return (
      <View style={styles.block}>
        <Text style={styles.title} role="heading">
          Ready to quit worrying about laundry?
        </Text>
        <Text style={styles.body}>
          {"Create a recurring order that works for your schedule. We'll remind you the night before."}
        </Text>
        {RECURRING_OPTIONS.map((label, index) => {
          // Derived from the one stored index, so exactly one option is checked at a time.
          const checked = this.state.selectedRecurringOrderIndex === index;
          return (
            <Button key={label} onPress={() => this.chooseRecurring(index)} accessibilityLabel={label}>
              <View style={styles.radioRow} role="radio" aria-checked={checked} aria-label={label}>
                <RNTIcon
                  name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={24}
                  color={checked ? Theme.promoColor : Theme.fontColorTertiary}
                />
                <Text style={styles.radioText}>{label}</Text>
              </View>
            </Button>
          );
        })}
      </View>
    );
  }

  /**
   * Draws where and when the order goes. Laundry takes precedence over the order type in the
   * title, because it has both a pickup and a delivery. For other verticals only the exact value
   * "pickup" gives the pickup title, and everything else falls to delivery.
   */
  private renderInformation(): ReactNode {
    const laundry = this.isLaundry();
    const orderType = this.props.orderType;
    const title = laundry
      ? 'Pickup & Delivery Information'
      : orderType === 'pickup'
        ? 'Pickup Information'
        : 'Delivery Information';
    // Each level is narrowed separately, so a cart without times yields empty strings. The two
    // time rows appear only for laundry and only when both entries exist; with a pickup time
    // alone, neither row is drawn.
    const times = recordOf(this.props.anonymousCart?.merchantTimes);
    const pickup = text(recordOf(times?.pickup)?.string);
    const delivery = text(recordOf(times?.delivery)?.string);
    // An empty string means that no instructions row is drawn.
    const instructions = text(this.props.deliveryInfo?.instructions);
    // Used as a label with its first letter raised: "delivery" becomes "Delivery Instructions".
    const typeName = text(orderType);
    return (
      <View style={styles.block}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {this.props.deliveryInfo ? (
          <DeliveryInfo
            info={this.props.deliveryInfo}
            nonEditable
            orderType={this.props.order?.type}
            orderTime={this.props.order?.time}
            vertical={this.props.vertical}
          />
        ) : null}
        {laundry && times?.pickup && times?.delivery ? (
          <>
            <View style={styles.pairRow} aria-label={`Pickup Time: ${pickup}`}>
              <Text style={styles.bold}>Pickup Time</Text>
              <Text style={styles.body}>{pickup}</Text>
            </View>
            <View style={styles.pairRow} aria-label={`Delivery Time: ${delivery}`}>
              <Text style={styles.bold}>Delivery Time</Text>
              <Text style={styles.body}>{delivery}</Text>
            </View>
          </>
        ) : null}
        {instructions !== '' ? (
          <View style={styles.pairRow}>
            <Text style={styles.bold}>{`${typeName.charAt(0).toUpperCase()}${typeName.slice(1)} Instructions`}</Text>
            <Text style={styles.body}>{instructions}</Text>
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Handles two shapes of order. A bag holds several stores, each drawn as a header with its
   * subtotal followed by its own lines. A single order has one flat list of formatted items, and
   * its merchant name is drawn by `renderBody`.
   */
  private renderItems(): ReactNode {
    if (this.props.isBag) {
      // The bag is optional and its entries are untyped. A value that is not an array counts as no
      // stores, so nothing is drawn instead of `map` failing.
      const bags = Array.isArray(this.props.bag?.bags) ? this.props.bag.bags : [];
      return bags.map((entry, index) => {
        // An entry that is not an object becomes an empty one, which gives a null price and no
        // lines.
        const store = recordOf(entry) ?? {};
        const lines = Array.isArray(store.cart) ? (store.cart as OrderSummaryLine[]) : [];
        return (
          <Fragment key={index}>
            <MerchantCartHeader
              merchant={store.merchant_formatted as CartHeaderMerchant | null}
              price={typeof store.subtotal === 'number' ? store.subtotal : null}
              orderType={this.props.orderType}
            />
            {lines.map((line, row) => (
              <OrderSummaryItem key={row} item={line} static />
            ))}
          </Fragment>
        );
      });
    }
    // Notes are stored per laundry group, under the item id.
    const notes = recordOf(this.props.anonymousCart?.instructions);
    return (this.props.formattedItems ?? []).map((item, row) => {
      const id = typeof item.id === 'string' ? item.id : '';
      // An item with id "DRYCLEAN" gets the note stored under "DRYCLEAN"; an id outside the set
      // gets none, even if the cart holds a note for it. The empty string is then turned into
      // undefined, so the item receives no instructions at all.
      const note = LAUNDRY_GROUPS.has(id) ? text(notes?.[id]) : '';
      return <OrderSummaryItem key={row} item={item} static noBorder instructions={note || undefined} />;
    });
  }

  private renderLines(): ReactNode {
    return (this.props.summary ?? []).map((line, index) => {
      // Drawing repeats on each state change, so the flag limits the log to one entry per mounted
      // screen. The check only reports: the line still goes on to `confirmationLine` below.
      if (isPickupDeliveryFee(line, this.props.orderType) && !this.pickupFeeReported) {
        this.pickupFeeReported = true;
        Logger.logError('Delivery fee on pickup order', this.props.orderType);
      }
      // The rule turns a raw summary line into label, value and flags. Null means the line has no
      // row.
      const view = confirmationLine(line);
      if (!view) return null;
      // In a style array the later entry wins, so the total's font and colour must stay after the
      // normal and discount styles.
      return (
        <View
          key={index}
          style={[styles.line, view.total ? styles.totalLine : null]}
          aria-label={`${view.label} ${view.value}`}
        >
          <Text style={[styles.lineName, view.total ? styles.totalName : null]}>{view.label}</Text>
          <Text
            style={[
              styles.lineName,
              view.discount ? styles.discount : null,
              view.total ? [styles.totalName, styles.totalValue] : null,
            ]}
          >
            {view.value}
          </Text>
        </View>
      );
    });
  }

  /**
   * Offers one button for each entry from the rule, plus "CONTACT US", which is there even when
   * there is no number to call.
   */
  private renderCalls(): ReactNode {
    const buttons = callButtons(this.props.isBag === true, this.props.bag, this.props.merchant, this.props.vertical);
    // The layout follows the number of placed orders, not of buttons. One order gives half-width
    // buttons side by side; two or more give wide buttons below each other.
    const stacked = placedOrders(this.props.orders, this.props.order_id, this.props.merchant).length > 1;
    return (
      <View style={styles.block}>
        <Text style={styles.title} role="heading">
          Order Issues?
        </Text>
        <View style={stacked ? styles.stacked : styles.sideBySide}>
          {buttons.map((entry, index) => (
            <Button
              key={index}
              style={[styles.callButton, stacked ? styles.wide : styles.half]}
              onPress={() => this.call(entry.phone)}
              accessibilityLabel={entry.label}
            >
              <Text style={styles.callText}>{entry.label}</Text>
            </Button>
          ))}
          <Button
            style={[styles.callButton, stacked ? styles.wide : styles.half]}
            onPress={this.contactUs}
            accessibilityLabel="CONTACT US"
          >
            <Text style={styles.callText}>CONTACT US</Text>
          </Button>
        </View>
      </View>
    );
  }

  /**
   * Puts the blocks together once loading is over. The name above the items is for single orders
   * only, as a bag shows a header for each store.
   */
  private renderBody(): ReactNode {
    const laundry = this.isLaundry();
    const merchantName = text(recordOf(this.props.merchant?.summary)?.name);
    // Null means there is no order to play for. The modal is mounted only when the remote flag and
    // this id both allow it, and it stays outside the scroll view, closed until the delayed step
    // makes it visible.
    const gameOrder = gameOrderId(this.props.orders, this.props.order_id);
    return (
      <>
        <ScrollView contentContainerStyle={styles.scroll}>
          <AdzerkBanner
            name="order-confirmation"
            adType="leaderboard"
            properties={{ vertical: this.props.vertical, page_type: 'order-confirmation' }}
            needsReset
            navigator={this.props.navigator as never}
            fallback={this.renderSuccessHeader()}
          />
          <View style={styles.orders}>{this.renderOrders()}</View>
          {laundry ? this.renderRecurring() : null}
          {this.renderInformation()}
          <View style={styles.block}>
            <Text style={styles.title} role="heading">
              Order Summary
            </Text>
            {!this.props.isBag && merchantName !== '' ? <Text style={styles.merchantName}>{merchantName}</Text> : null}
            {this.renderItems()}
            <View style={styles.lines}>{this.renderLines()}</View>
            <PelloraPoints
              earned
              points={earnedPoints(this.props.isBag === true, this.props.bag, this.props.pellora_points)}
              onPressText={() => this.props.navigator.push(Routes.PelloraPoints)}
            />
          </View>
          {this.renderCalls()}
        </ScrollView>
        {this.state.gameAllowed && gameOrder !== null ? (
          <FortuneCookieModal
            visible={this.state.fortuneCookieModalVisible}
            onRequestClose={() => this.setState({ fortuneCookieModalVisible: false })}
            order_id={gameOrder}
            vertical={text(this.props.vertical)}
            navigator={this.props.navigator as NavigatorApi<Route>}
          />
        ) : null}
      </>
    );
  }

  /**
   * The header, the referral button and the contact sheet sit outside the loading switch, so the
   * customer can close the screen or refer a friend while the loader is still up.
   */
  override render(): ReactNode {
    return (
      <View style={styles.screen} testID="order-confirmation-screen">
        <ModalHeader title="Order Confirmation" onCloseXPress={this.close} leftButtonIcon="close" />
        {this.state.isLoading ? (
          <View style={styles.centred}>
            <Loader />
          </View>
        ) : (
          this.renderBody()
        )}
        <Button style={styles.referral} onPress={this.tellAFriend} accessibilityLabel={this.referralLabel()}>
          <Text style={styles.referralText}>{this.referralLabel()}</Text>
        </Button>
        <ContactActionSheet
          visible={this.state.showContactActionSheet}
          onRequestClose={() => this.setState({ showContactActionSheet: false })}
          onEmailUsPress={() => this.props.navigator.push(Routes.EmailUs)}
          trackingEventCategory={CATEGORY}
          userInfo={this.props.userInfo as never}
        />
      </View>
    );
  }
}

/** The order confirmation screen, bound to the store. */
export const OrderConfirmation = connector(OrderConfirmationView);

/**
 * Some of these styles work only together. Two `half` buttons take 48% each, and `sideBySide`
 * spreads them so that the remaining 4% becomes the gap. `success` hides its overflow to clip the
 * covering picture to a height of 100.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 24 },
  success: { height: 100, width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  overlay: { backgroundColor: Theme.imageOverlayColor },
  successTitle: { fontFamily: Theme.fontFamilyBold, fontSize: 24, color: Theme.fontColorContrast },
  successText: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorContrast,
  },
  orders: { padding: 12 },
  orderLine: {
    textAlign: 'center',
    marginVertical: 4,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
  },
  link: { color: Theme.ctaBackgroundColor, textDecorationLine: 'underline' },
  bold: { fontFamily: Theme.fontFamilyBold, color: Theme.fontColorPrimary, fontSize: Theme.fontSizeModuleText },
  block: {
    backgroundColor: Theme.backgroundColorWhite,
    padding: 12,
    marginHorizontal: 12,
    marginBottom: 12,
    borderRadius: 4,
  },
  title: {
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorPrimary,
    marginBottom: 8,
  },
  body: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorSecondary },
  merchantName: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorPrimary },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  radioText: {
    marginLeft: 8,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
  },
  pairRow: { paddingVertical: 6 },
  lines: { marginTop: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  lineName: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  discount: { color: Theme.fontColorDiscount },
  totalLine: { marginTop: 8 },
  totalName: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH5 },
  totalValue: { color: Theme.ctaBackgroundColor },
  sideBySide: { flexDirection: 'row', justifyContent: 'space-between' },
  stacked: { alignItems: 'center' },
  callButton: {
    height: 44,
    marginVertical: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Theme.ctaBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { width: '48%' },
  wide: { width: '96%' },
  callText: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeModuleText, color: Theme.ctaBackgroundColor },
  referral: {
    height: 52,
    margin: 12,
    borderRadius: 4,
    backgroundColor: Theme.ctaBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  referralText: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorContrast },
});
