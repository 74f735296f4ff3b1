/*
 * Loads the order named by the route into the shared store, reads it back and hands it with its
 * handlers to `Body`. After mounting it waits, clears the `order` slice and loads; a laundry
 * order's success then loads its time windows. Ratings are sent and followed by a fresh load, so
 * the new feedback arrives through the slice. Local state records how this screen's own requests
 * ended and which times were picked, since the slices may hold another screen's answers. Handlers
 * read the order through `shownOrder`, which yields null for a foreign one.
 */
import { Component, createRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { LayoutUtils, type ScrollHolder } from '../../components/LayoutUtils';
import { RenderOptimizer } from '../../components/RenderOptimizer';
import type { LaundryTimeWindow } from '../../core/cart/cartTypes';
import { loadLaundryScheduleAction, rescheduleAction } from '../../core/laundry/laundryActions';
import { setCurrentMerchant, setVertical } from '../../core/merchants/merchantSearchActions';
import {
  clearLatestOrder,
  getOrderAction,
  sendFeedbackAction,
  sendThumbFeedbackAction,
  type FeedbackQuestion,
  type FeedbackRequest,
  type LaundryScheduleAnswer,
  type OrderId,
  type OrderModel,
  type ThumbFeedbackRequest,
} from '../../core/orders';
import type { AppDispatch } from '../../core/store';
import type { RootState } from '../../core/store/sliceRegistry';
import { Toast } from '../../platform/toast/Toast';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { Logger } from '../../services/Logger';
import { NavigationHelper } from '../../app/NavigationHelper';
import { Routes } from '../../app/Routes';
import type { SceneProps } from '../../app/SceneProps';
import type { LaundryRescheduleCTAHandle } from '../laundry/components/LaundryRescheduleCTA';
import { keptDelivery } from '../laundry/components/rescheduleTimes';
import { ScreenTasks } from '../discovery/home/ScreenTasks';
import { OrderDetailsBody, type OrderDetailsBodyProps } from './OrderDetailsBody';
import {
  MERCHANT_GONE,
  RATING_FAILED,
  THUMBS_FAILED,
  capitalFirst,
  feedbackToast,
  isRoutedOrder,
  orderDetailsRedraw,
  orderDetailsRoute,
  presentReview,
  sheetStartStars,
} from './orderDetailsRules';

/** The load starts this long after the opening transition. */
export const LOAD_DELAY_MS = 400;
/**
 * Wait between picking a delivery time and animating the reschedule button in.
 */
const CTA_DELAY_MS = 200;
const POP_DELAY_MS = 100;
/**
 * Gap left between the column's top and the delivery label after `scrollToDelivery`.
 */
const SCROLL_MARGIN = 10;
const RATING = A.ANALYTICS_ACTION_FILTER_RATING;

const mapState = (state: RootState) => ({
  order: state.order,
  laundrySchedule: state.laundrySchedule,
  orderFeedback: state.orderFeedback,
  reorderBusy: state.reorder.loading === true || state.cart.loading === true,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  clearLatestOrder: () => dispatch(clearLatestOrder()),
  // The cast gives callers a promise to wait on; `loadOrder` depends on its rejection to set
  // `failed`.
  getOrder: (id: OrderId, options?: { laundry: true }) =>
    dispatch(getOrderAction(id, options)) as unknown as Promise<OrderModel>,
  sendFeedback: (request: FeedbackRequest) => dispatch(sendFeedbackAction(request)) as unknown as Promise<unknown>,
  sendThumbFeedback: (request: ThumbFeedbackRequest) =>
    dispatch(sendThumbFeedbackAction(request)) as unknown as Promise<unknown>,
  loadSchedule: (id: OrderId, pickup: string | null) =>
    dispatch(loadLaundryScheduleAction(id, pickup)) as unknown as Promise<LaundryScheduleAnswer>,
  reschedule: (id: OrderId, pickup: string | null, delivery: string | null, instructions: string | null) =>
    dispatch(rescheduleAction(id, pickup, delivery, instructions)) as unknown as Promise<unknown>,
  setCurrentMerchant: (merchant: unknown) => dispatch(setCurrentMerchant(merchant)),
  setVertical: (vertical: string) => dispatch(setVertical(vertical)),
});

const connector = connect(mapState, mapDispatch);

export type OrderDetailsProps = ConnectedProps<typeof connector> & SceneProps;

interface OrderDetailsState {
  /**
   * Set by the first successful load and never taken back, so a later reload that fails leaves it
   * true beside `failed`.
   */
  ready: boolean;
  /** This screen's own last order load failed. */
  failed: boolean;
  modalVisible: boolean;
  modalStars: number;
  /** This screen's own window load has answered (and its last one did not fail). */
  windowsAnswered: boolean;
  /**
   * Null until the user picks a pickup; the order's existing time is not copied in here.
   */
  laundryPickupTimestamp: string | null;
  laundryDeliveryTimestamp: string | null;
  /**
   * Stays true after the first pick, even if the picked delivery is later dropped by a new window
   * list.
   */
  userHasTouchedLaundryTimes: boolean;
  /**
   * Set when a reschedule is pressed with a pickup but no delivery; the next pick of either time
   * resets it.
   */
  updateWithDeliveryTimeUnselected: boolean;
  /**
   * Goes to true once and never back: from then on picks and further presses are ignored.
   */
  rescheduleCompleted: boolean;
}

/**
 * Built once at module level; wrapping inside `render` would give React a new component type each
 * time and remount the whole body.
 */
const Body = RenderOptimizer.optimize(OrderDetailsBody, orderDetailsRedraw);

/**
 * Turns a missing or malformed list into an empty one; the entries themselves are not checked.
 */
function windowList(value: unknown): LaundryTimeWindow[] {
  return Array.isArray(value) ? (value as LaundryTimeWindow[]) : [];
}

/**
 * One past order in full: its state or rating, a laundry order's reschedule
 * controls, the merchant, items, money lines, points, order and delivery
 * information and a map, with buttons to open the menu or reorder. It shows
 * only what its own requests asked for: the `order` and `laundrySchedule`
 * slices are shared with other screens.
 */
class OrderDetailsScreen extends Component<OrderDetailsProps, OrderDetailsState> {
  override state: OrderDetailsState = {
    ready: false,
    failed: false,
    modalVisible: false,
    modalStars: 0,
    windowsAnswered: false,
    laundryPickupTimestamp: null,
    laundryDeliveryTimestamp: null,
    userHasTouchedLaundryTimes: false,
    updateWithDeliveryTimeUnselected: false,
    rescheduleCompleted: false,
  };

  private readonly tasks = new ScreenTasks();
  private readonly scrollRef = createRef<ScrollView>();
  private readonly ctaRef = createRef<LaundryRescheduleCTAHandle>();
  private deliveryLabel: View | null = null;
  private readonly scrollHolder: ScrollHolder = {};
  /**
   * The last scroll offset, kept outside state so that scrolling does not redraw the screen.
   */
  private scrollY = 0;
  /**
   * Guards promise callbacks, which can still arrive after unmounting; `tasks` covers only the
   * work queued through it.
   */
  private mounted = false;

  /**
   * Worked out from the current props at each read, so handlers do not hold an outdated route.
   */
  private get route() {
    return orderDetailsRoute(this.props);
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.tasks.afterInteractions(() =>
      this.tasks.later(LOAD_DELAY_MS, () => {
        // Clearing waits together with the load, so a screen closed early leaves the shared slice
        // as it was. It has to come before the load, or it would wipe the answer.
        this.props.clearLatestOrder();
        if (this.route.orderId !== null) this.loadOrder();
      }),
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.tasks.dispose();
  }

  /** The routed order, when the shared slice holds it. */
  private shownOrder(): OrderModel | null {
    const data = this.props.order?.data ?? null;
    // While another screen's order is in the slice this gives null, and the handlers that need an
    // order then do nothing.
    return isRoutedOrder(data, this.route.orderId) ? data : null;
  }

  private loadOrder(): void {
    const { orderId, isLaundryOrder } = this.route;
    if (orderId === null) return;
    // Also used to reload after feedback, so it must work with a screen that is already showing an
    // order.
    this.props.getOrder(orderId, isLaundryOrder ? { laundry: true } : undefined).then(
      () => {
        if (!this.mounted) return;
        this.setState({ ready: true, failed: false });
        // Passes the pickup already chosen, so a reload after a rating asks for windows that match
        // the user's choice instead of starting over.
        if (isLaundryOrder) this.loadWindows(this.state.laundryPickupTimestamp);
      },
      (error: unknown) => {
        Logger.log('The order failed to load', error);
        // `ready` is left alone, so the body can tell a failed first load from a failed reload.
        if (this.mounted) this.setState({ failed: true });
      },
    );
  }

  // --- reschedule ------------------------------------------------------------------------------

  private loadWindows(pickup: string | null): void {
    const { orderId } = this.route;
    if (orderId === null) return;
    this.props.loadSchedule(orderId, pickup).then(
      (answer) => {
        if (!this.mounted) return;
        // The updater form reads the delivery chosen at the time the answer is applied, since the
        // user may have picked one during the request. `keptDelivery` weighs that choice against
        // the new windows.
        this.setState(
          (state) => ({
            windowsAnswered: true,
            laundryDeliveryTimestamp: keptDelivery(state.laundryDeliveryTimestamp, answer?.timeWindows),
          }),
          () => this.ctaRef.current?.animateIn(),
        );
      },
      (error: unknown) => {
        Logger.log('The laundry windows failed to load', error);
        // Hides the windows again, because `timeWindows` then returns null; the picked times stay
        // in state.
        if (this.mounted) this.setState({ windowsAnswered: false });
      },
    );
  }

  /** The windows of this screen's own load, while at least one list has one. */
  private timeWindows(): OrderDetailsBodyProps['timeWindows'] {
    // The slice may hold windows loaded elsewhere, so they count only once this screen's own
    // request has answered.
    if (!this.route.isLaundryOrder || !this.state.windowsAnswered) return null;
    const windows = this.props.laundrySchedule?.data?.timeWindows;
    const pickupTimeWindows = windowList(windows?.pickupTimeWindows);
    const deliveryTimeWindows = windowList(windows?.deliveryTimeWindows);
    if (pickupTimeWindows.length === 0 && deliveryTimeWindows.length === 0) return null;
    return { pickupTimeWindows, deliveryTimeWindows };
  }

  private readonly onPickupSelect = (timestamp: string): void => {
    if (this.state.rescheduleCompleted) return;
    // The chosen delivery is not cleared here; it is judged when the windows for this pickup
    // arrive.
    this.setState({
      laundryPickupTimestamp: timestamp,
      userHasTouchedLaundryTimes: true,
      updateWithDeliveryTimeUnselected: false,
    });
    // Takes the timestamp from the argument, because the `setState` above may not have been
    // applied yet.
    this.loadWindows(timestamp);
  };

  private readonly onDeliverySelect = (timestamp: string): void => {
    if (this.state.rescheduleCompleted) return;
    this.setState({
      laundryDeliveryTimestamp: timestamp,
      userHasTouchedLaundryTimes: true,
      updateWithDeliveryTimeUnselected: false,
    });
    // A delivery pick loads nothing, so the button is animated from a timer here instead of from
    // an answer. The ref is read when the timer fires, by which time the button may have been
    // drawn.
    this.tasks.later(CTA_DELAY_MS, () => this.ctaRef.current?.animateIn());
  };

  private readonly onReschedulePress = (): void => {
    const { laundryPickupTimestamp: pickup, laundryDeliveryTimestamp: delivery, rescheduleCompleted } = this.state;
    if (rescheduleCompleted) return;
    // A pickup alone is not sent: the delivery row is flagged and scrolled into view. The reverse
    // is allowed, so with a delivery and no pickup the request goes out with a null pickup.
    if (pickup !== null && delivery === null) {
      this.setState({ updateWithDeliveryTimeUnselected: true });
      this.scrollToDelivery();
      return;
    }
    const order = this.shownOrder();
    const { orderId } = this.route;
    if (orderId === null) return;
    // The order's present instructions go along with the new times; null is sent when there is no
    // shown order or they are not a string.
    const instructions = typeof order?.instructions === 'string' ? order.instructions : null;
    this.props.reschedule(orderId, pickup, delivery, instructions).then(
      () => {
        // Only a success locks the controls; after a failure the picks remain and the button can
        // be pressed again.
        if (this.mounted) this.setState({ rescheduleCompleted: true });
      },
      (error: unknown) => Logger.log('The reschedule failed', error),
    );
  };

  /** Scrolls so that the delivery row's label stands just below the column's top. */
  private scrollToDelivery(): void {
    const label = this.deliveryLabel;
    const scroll = this.scrollRef.current;
    if (!label || !scroll) return;
    const column = scroll.getScrollableNode?.() as View | null | undefined;
    // The scrollable node is used only if it can be measured; otherwise the scroll is skipped and
    // the flag alone marks the missing time.
    if (!column || typeof column.measure !== 'function') return;
    // `measure` answers through a callback, so the column is measured inside the label's. The
    // sixth argument is the top edge on the page, which puts both values in the same coordinates.
    label.measure((_x, _y, _w, _h, _px, labelTop) => {
      column.measure((_cx, _cy, _cw, _ch, _cpx, columnTop) => {
        // With an offset of 300, the label at 520 and the column at 100, the target is 300 + 520 -
        // 100 - 10 = 710, leaving the label 10 below the top. A label already near the top of an
        // unscrolled list would give a negative value, hence the floor of 0.
        const y = Math.max(0, this.scrollY + labelTop - columnTop - SCROLL_MARGIN);
        scroll.scrollTo({ y, animated: true });
      });
    });
  }

  /**
   * React calls this with null when the label goes away, so `scrollToDelivery` never measures a
   * removed view.
   */
  private readonly deliveryRef = (view: View | null): void => {
    this.deliveryLabel = view;
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Recorded on each scroll event because `scrollToDelivery` adds measured distances to the
    // current offset.
    this.scrollY = event.nativeEvent.contentOffset.y;
    LayoutUtils.onScrollViewScroll(event, this.scrollHolder);
  };

  // --- rating ----------------------------------------------------------------------------------

  private openSheet(stars?: number): void {
    // `stars` is undefined when the sheet is opened from the text, and then neither the star event
    // nor a rating is sent.
    if (stars !== undefined) {
      AnalyticsHelper.pushEvent(RATING, A.ANALYTICS_ACTION_ORDER_DETAILS_STAR_TAPPED, `${stars} stars`);
    }
    AnalyticsHelper.pushEvent(RATING, A.ANALYTICS_ACTION_REVIEW_MODAL_SHOWN);
    const order = this.shownOrder();
    this.setState({ modalVisible: true, modalStars: sheetStartStars(stars, this.state.modalStars, order?.feedback) });
    // A tapped star is submitted as the sheet opens, without waiting for the full review.
    if (stars !== undefined) this.sendStars(stars);
  }

  private readonly onStarsPress = (stars: number): void => this.openSheet(stars);
  private readonly onTextPress = (): void => this.openSheet();

  /**
   * Also passed to the body as `onSubmitStarPress`, so it has to work without `openSheet` having
   * run just before.
   */
  private readonly sendStars = (stars: number): void => {
    const order = this.shownOrder();
    const id = this.route.orderId;
    if (!order || id === null) return;
    this.setState({ modalStars: stars });
    // The review already in the order's feedback is sent with the stars, so changing the rating
    // does not submit it without its text.
    this.sendFeedback({ id, rating: stars, review: presentReview(order.feedback) }, order);
  };

  private readonly onSubmitFullReview = (stars: number, text: string): void => {
    const order = this.shownOrder();
    const id = this.route.orderId;
    if (!order || id === null) return;
    this.sendFeedback({ id, rating: stars, review: text }, order);
  };

  /**
   * Decides by the loaded order's own vertical, not by the route's laundry flag that `loadOrder`
   * uses.
   */
  private laundryOptions(order: OrderModel): { laundry: true } | undefined {
    return order.verticalName === 'laundry' ? { laundry: true } : undefined;
  }

  private sendFeedback(request: FeedbackRequest, order: OrderModel): void {
    const options = this.laundryOptions(order);
    // `options` is left out entirely for other orders instead of being sent as undefined. A
    // success reloads the order, since the screen draws the rating from the slice and not from
    // what was sent.
    this.props.sendFeedback(options ? { ...request, options } : request).then(
      () => this.mounted && this.loadOrder(),
      (error: unknown) => this.feedbackFailed(error, RATING_FAILED),
    );
  }

  /**
   * Follows the same path as a star rating, with its own request and fallback message.
   */
  private readonly sendThumbs = (questions: FeedbackQuestion[]): void => {
    const order = this.shownOrder();
    const id = this.route.orderId;
    if (!order || id === null) return;
    const options = this.laundryOptions(order);
    this.props.sendThumbFeedback({ id, questions, ...(options ? { options } : {}) }).then(
      () => this.mounted && this.loadOrder(),
      (error: unknown) => this.feedbackFailed(error, THUMBS_FAILED),
    );
  };

  private feedbackFailed(error: unknown, fallback: string): void {
    Logger.log('The feedback failed', error);
    if (!this.mounted) return;
    // The toast is built from the error held in the `orderFeedback` slice, not from the rejection;
    // if the slice holds none, the failure is only logged.
    const held = this.props.orderFeedback?.error;
    if (held) Toast.show(feedbackToast(held, fallback));
  }

  private readonly onRequestClose = (): void => {
    this.setState({ modalVisible: false });
    // The event is queued behind the sheet's closing rather than sent with the state change.
    this.tasks.afterInteractions(() => AnalyticsHelper.pushEvent(RATING, A.ANALYTICS_ACTION_REVIEW_MODAL_DISMISSED));
  };

  private readonly onUpdateReviewText = (_text: string): void => {
    // The sheet's card keeps the text; the screen needs it for nothing else.
  };

  // --- navigation ------------------------------------------------------------------------------

  private readonly onBack = (): void => this.props.navigator.pop();

  private readonly onViewMenu = (from: 'top' | 'bottom'): void => {
    const order = this.shownOrder();
    if (!order) return;
    const vertical = order.verticalName;
    // These two verticals return before the merchant checks: the earlier routes are dropped, the
    // vertical is set in the store and for analytics, and this screen pops itself 100 ms later.
    if (vertical === 'alcohol' || vertical === 'laundry') {
      NavigationHelper.popAllPreviousRoutes(this.props.navigator);
      const name = capitalFirst(vertical);
      this.props.setVertical(name);
      AnalyticsHelper.setEventVertical(name);
      this.tasks.later(POP_DELAY_MS, () => this.props.navigator.pop());
      return;
    }
    // A missing flag counts as inactive too; the user then gets a message and stays on this
    // screen.
    if (!order.merchant_active) {
      Toast.show(MERCHANT_GONE);
      return;
    }
    // The merchant is put in the store before the menu route opens, so the menu does not start
    // with the previous one.
    this.props.setCurrentMerchant(order.merchant);
    AnalyticsHelper.pushEvent(
      A.ANALYTICS_CATEGORY_YOUR_ORDERS,
      from === 'top' ? A.ANALYTICS_ACTION_ORDER_DETAIL_TAP_MENU_TOP : A.ANALYTICS_ACTION_ORDER_DETAIL_TAP_MENU_BOTTOM,
      this.route.openedFrom,
    );
    this.props.pushAndPop({ ...Routes.Menu, merchantId: order.merchant?.id }, true);
  };

  private readonly onReorder = (): void => {
    const order = this.shownOrder();
    // Hands over the loaded order; for one opened from the favourites tab this reaches
    // `reorderFromDetails`. Without a callback nothing happens, and `render` sets `showReorder` to
    // false.
    if (order) this.route.onReorderPress?.(order);
  };

  private readonly onPointsPress = (): void => {
    AnalyticsHelper.pushEvent(
      A.ANALYTICS_CATEGORY_YOUR_ORDERS,
      A.ANALYTICS_ACTION_ORDER_DETAIL_PELLORA_POINTS_TAP,
      this.route.openedFrom,
    );
    this.props.navigator.push(Routes.PelloraPoints);
  };

  private readonly onMapPress = (): void => {
    const merchant = this.shownOrder()?.merchant;
    // No map is opened until the routed order is loaded and has a merchant.
    if (!merchant) return;
    this.props.navigator.push({
      ...Routes.FullscreenMap,
      title: merchant.summary?.name ?? '',
      navigator: this.props.navigator,
      latitude: Number(merchant.location?.latitude),
      longitude: Number(merchant.location?.longitude),
    });
  };

  override render() {
    const route = this.route;
    const state = this.state;
    const timeWindows = this.timeWindows();
    // Needs windows, a user's pick and a time still chosen. Picking only a pickup shows the
    // button, and pressing it then leads to the missing delivery. If the only pick was a delivery
    // that new windows dropped, both times are null and the button goes away.
    const showRescheduleButton =
      timeWindows !== null &&
      state.userHasTouchedLaundryTimes &&
      (state.laundryPickupTimestamp !== null || state.laundryDeliveryTimestamp !== null);
    return (
      <Body
        order={this.shownOrder()}
        failed={state.failed}
        ready={state.ready}
        isLaundryOrder={route.isLaundryOrder}
        openedFrom={route.openedFrom}
        showReorder={route.onReorderPress !== null}
        reorderBusy={this.props.reorderBusy}
        modalVisible={state.modalVisible}
        modalStars={state.modalStars}
        timeWindows={timeWindows}
        pickupTimestamp={state.laundryPickupTimestamp}
        deliveryTimestamp={state.laundryDeliveryTimestamp}
        deliveryTimeUnselected={state.updateWithDeliveryTimeUnselected}
        rescheduleCompleted={state.rescheduleCompleted}
        showRescheduleButton={showRescheduleButton}
        scrollView={this.scrollRef}
        deliveryLabel={this.deliveryRef}
        cta={this.ctaRef}
        onBack={this.onBack}
        onScroll={this.onScroll}
        onViewMenu={this.onViewMenu}
        onReorder={this.onReorder}
        onPointsPress={this.onPointsPress}
        onMapPress={this.onMapPress}
        onStarsPress={this.onStarsPress}
        onTextPress={this.onTextPress}
        onSubmitStarPress={this.sendStars}
        sendThumbPressFeedback={this.sendThumbs}
        onSubmitFullReview={this.onSubmitFullReview}
        onUpdateReviewText={this.onUpdateReviewText}
        onRequestClose={this.onRequestClose}
        onPickupSelect={this.onPickupSelect}
        onDeliverySelect={this.onDeliverySelect}
        onReschedulePress={this.onReschedulePress}
      />
    );
  }
}

/** The order details screen (route "order-details"). */
export const OrderDetails = connector(OrderDetailsScreen);
