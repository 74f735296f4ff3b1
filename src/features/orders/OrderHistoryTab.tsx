/*
 * Shows past orders as a swipeable list and carries out what the rows, the toolbar and the filter
 * sheet ask for. `start` runs after the opening interactions and shows the held list or requests
 * the first page; later selections go through `reload`, and scrolling adds pages. Results come
 * back through the store's `orders` props, which `renderContent` combines with the local `ready`
 * flag to pick a loader, an error, an empty message or the list. `openRow` remembers which row is
 * open; row keys are positions, so the open row is closed before a reload puts other orders in
 * those places.
 */
import { Component, createRef, memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { NavigationHelper } from '../../app/NavigationHelper';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import type { PushAndPop } from '../../app/SceneProps';
import { TopBarAnimated } from '../../app/bars/TopBarAnimated';
import { Button } from '../../components/Button';
import { LayoutUtils } from '../../components/LayoutUtils';
import { Loader } from '../../components/Loader';
import { RNTIcon } from '../../components/RNTIcon';
import { RNTToolbar, type RNTToolbarIcon } from '../../components/RNTToolbar';
import { Theme } from '../../components/Theme';
import { clearCurrentMerchant, setCurrentMerchant, setVertical } from '../../core/merchants/merchantSearchActions';
import {
  clearSearchKeyword,
  getOrderHistoryFiltersAction,
  getOrdersAction,
  setOrderActiveFilters,
  setOrderFilters,
  type OrderModel,
} from '../../core/orders';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { Device } from '../../platform/device/Device';
import { InteractionManager, type PendingInteractionTask } from '../../platform/interactions';
import type { NavigatorApi } from '../../platform/navigation';
import { SwipeListView, type SwipeCause, type SwipeListHandle, type SwipeRowInfo } from '../../platform/swipeList';
import { Toast } from '../../platform/toast';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { Logger } from '../../services/Logger';
import { FilterModal } from './components/FilterModal';
import { OrderCell } from './components/OrderCell';
import {
  DEFAULT_ORDER_FILTERS,
  activeFilterCount,
  historyRequestFilters,
  type OrderFilterSelection,
} from './orderFilterSelection';
import { HISTORY_PAGE_SIZE, isListLoading, loadNextHistoryPage } from './orderHistoryPaging';
import type { ReorderProps } from './orderHistorySlots';
import { callOrderPhone } from './orderPhoneCall';
import { checkOrderRowSwipeTutorial } from './orderRowSwipeTutorial';

/**
 * `doReorder` arrives through `ReorderProps` and may be absent. Without it, only laundry orders
 * can be reordered from here, because they go to their own screen instead.
 */
export interface OrderHistoryTabProps extends ReorderProps {
  openedFrom?: string;
  navigator: NavigatorApi<Route>;
  pushAndPop: PushAndPop;
  tabLabel?: string;
}

/**
 * `dispatch` is handed over as a prop, so the class calls it directly and can chain on the
 * promises that the order actions return.
 */
const connector = connect(
  (state: RootState) => ({ orders: state.orders, swipeSeen: state.tutorial.userHasSeenOrderRowSwipe }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = OrderHistoryTabProps & ConnectedProps<typeof connector>;

/**
 * `ready` is local and separate from the store's `loading`: while it is false the loader covers
 * the list, which is also how a reorder in progress is shown.
 */
interface State {
  ready: boolean;
  filtersVisible: boolean;
}

/** How far a row slides open: the three buttons behind it, 70 points each. */
export const ROW_OPEN_WIDTH = 210;
/**
 * Has to stay a third of `ROW_OPEN_WIDTH` as long as `renderHiddenRow` builds three buttons; a
 * fourth one of this width would need 280.
 */
const ACTION_WIDTH = 70;
/** The list asks for more when its end comes this close to the visible area. */
const END_DISTANCE = 2000;
const FIRST_ROWS = 50;
/**
 * Shared by the bar, the toolbar inside it and the list's top padding, so the first row starts
 * below the bar. Changing one without the others would cover the row or leave a gap.
 */
const TOOLBAR_HEIGHT = 42;
const INACTIVE_MERCHANT_MESSAGE = 'This merchant is no longer on our platform.';
/** The back stack is trimmed at once; the pop to home follows a moment later. */
const POP_TO_VERTICAL_MS = 100;

/**
 * Keyed by the lowercase result of `verticalOf`. A vertical that is not listed, or an order
 * without one, falls back to "View Menu" in `renderHiddenRow`.
 */
const MENU_TEXTS: Readonly<Record<string, string>> = {
  food: 'View Menu',
  alcohol: 'View Alcohol',
  groceries: 'View Store',
  laundry: 'View Services',
};

const capitalized = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/**
 * Lowercased so that comparisons and the `MENU_TEXTS` lookup ignore case: "Alcohol" gives
 * "alcohol". A name that is not a string gives '', which matches no vertical.
 */
function verticalOf(order: OrderModel): string {
  return typeof order.verticalName === 'string' ? order.verticalName.toLowerCase() : '';
}

/**
 * Either sign is enough: an order flagged as laundry counts even when its vertical name is missing
 * or different. Callers therefore test this before they rely on `verticalOf`.
 */
function isLaundry(order: OrderModel): boolean {
  return order.is_laundry_order === true || verticalOf(order) === 'laundry';
}

/**
 * The key is the position, not the order id. Appending a page leaves earlier keys alone, but after
 * a reload key "3" can stand for another order, so a key must not be kept across reloads.
 */
const rowKeyOf = (_order: OrderModel, index: number) => String(index);

interface RowHandlers {
  onPress(rowKey: string): void;
  onReorderPress(order: OrderModel): void;
  onFirstRowLayout(event: LayoutChangeEvent): void;
}

/** A history row; drawn again only when its order, key or highlight words change (not when a page is added). */
const HistoryRow = memo(function HistoryRow({
  order,
  rowKey,
  highlight,
  handlers,
}: {
  order: OrderModel;
  rowKey: string;
  highlight: readonly string[] | undefined;
  handlers: RowHandlers;
}) {
  // These closures are made inside the memoized row, so they don't defeat the memo; what the
  // parent passes is the one stable `rowHandlers` object. Only row "0" reports its layout.
  return (
    <OrderCell
      order={order}
      highlight={highlight}
      onPress={() => handlers.onPress(rowKey)}
      onReorderPress={() => handlers.onReorderPress(order)}
      onLayout={rowKey === '0' ? handlers.onFirstRowLayout : undefined}
    />
  );
});

/**
 * HISTORY of "Your Orders": every past order of the account, page by page,
 * with the search and filter icons over it, the "Refine Your Search" sheet,
 * and three actions behind each row (details, the merchant's menu, call).
 * The list and its selection live in the store and outlive the tab.
 */
class OrderHistoryTabView extends Component<Props, State> {
  private readonly list = createRef<SwipeListHandle>();
  private readonly scrollHolder: { offsetY?: number } = {};
  /**
   * Key of the row taken to be open, or null. Taps set it at once and the list's callbacks set it
   * after swipes, so both ways of opening a row share one record.
   */
  private openRow: string | null = null;
  private startup: PendingInteractionTask<void> | null = null;
  private unmounted = false;
  /** Whether row "0" previews its actions; decided when the list is first drawn. */
  private previewFirstRow: boolean | null = null;

  constructor(props: Props) {
    // A list already held without an error is drawn on the first render. Otherwise the loader
    // stays up until `start` has settled.
    super(props);
    this.state = { ready: !!props.orders.data && !props.orders.error, filtersVisible: false };
  }

  override componentDidMount(): void {
    this.startup = InteractionManager.runAfterInteractions(() => this.start());
  }

  override componentWillUnmount(): void {
    // Cancelling stops a `start` that has not run yet. The flag covers what cancelling can't
    // reach: a request or a reorder that settles later and calls `setReady`.
    this.unmounted = true;
    this.startup?.cancel();
  }

  private readonly setReady = (ready: boolean): void => {
    if (!this.unmounted) this.setState({ ready });
  };

  private event(action: string): void {
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_YOUR_ORDERS, action, this.props.openedFrom);
  }

  /**
   * The first load. A held list is shown as it is. A held error is not:
   * it would hide the orders on every visit, so the first page is asked
   * again with the saved selection and keyword.
   */
  private start(): void {
    const { orders, dispatch } = this.props;
    // Both conditions matter, since data can be held together with an error, and `renderContent`
    // would then show the error instead of the list.
    if (orders.data && !orders.error) {
      this.setReady(true);
    } else {
      this.event(A.ANALYTICS_ACTION_ORDER_HISTORY_VIEWED);
      // With no error the request carries null instead of a selection; after an error it is built
      // from the saved choices. `ready` turns true in `finally`, so a failed request ends the
      // loader too and lets the error message appear.
      const filters = orders.error ? historyRequestFilters(orders.activeFilters, orders.keyword) : null;
      dispatch(getOrdersAction(filters, HISTORY_PAGE_SIZE, 0))
        .catch((error: unknown) => Logger.log('An error has occurred getting orders: ', error))
        .finally(() => this.setReady(true));
    }
    // The filter choices load independently of the orders. A failure is swallowed here, so it
    // neither delays nor replaces the list.
    if (!orders.filtersLoaded) dispatch(getOrderHistoryFiltersAction()).catch(() => undefined);
    void checkOrderRowSwipeTutorial(dispatch);
  }

  /** A first page of 50 with a selection (and the held keyword). */
  private reload(selection: OrderFilterSelection, keyword: string | null): void {
    // Must come before the request: the key in `openRow` belongs to the current list and would
    // point at a different order once the new page arrives.
    this.closeOpenRow();
    this.props
      .dispatch(getOrdersAction(historyRequestFilters(selection, keyword)))
      .catch((error: unknown) => Logger.log('An error has occurred getting orders: ', error));
  }

  private readonly onEndReached = (): void => {
    // The dispatch may return nothing instead of a promise, hence the optional call. A failed page
    // is ignored at this point, and the rows already loaded stay.
    this.props.dispatch(loadNextHistoryPage())?.catch(() => undefined);
  };

  private hasKeyword(): boolean {
    const { keyword } = this.props.orders;
    return typeof keyword === 'string' && keyword !== '';
  }

  /** Drops the keyword and the relevance sort; `clearAll` drops every other choice too. */
  private clearSearch(clearAll: boolean): void {
    const { orders, dispatch } = this.props;
    // Does nothing while a list request is under way, the same rule that `openSearch` and
    // `openFilters` follow.
    if (isListLoading(orders)) return;
    dispatch(clearSearchKeyword());
    dispatch(setOrderFilters({ sort: ['Date'] }));
    // `sort` is written last so that it overrides the one spread from `activeFilters`. With
    // `clearAll` the result is just `{ sort: 'Date' }`; without it, the other choices survive.
    const selection = { ...(clearAll ? {} : orders.activeFilters), sort: 'Date' };
    dispatch(setOrderActiveFilters(selection));
    // The new selection and a null keyword are passed explicitly, because `orders` was read before
    // the dispatches and still holds the old values.
    this.reload(selection, null);
  }

  private readonly openSearch = (): void => {
    if (isListLoading(this.props.orders)) return;
    this.props.navigator.push({
      ...Routes.OrderHistorySearch,
      openedFrom: this.props.openedFrom,
      reorderFromOrderDetails: this.reorderFromDetails,
    });
  };

  private readonly openFilters = (): void => {
    if (isListLoading(this.props.orders)) return;
    this.setState({ filtersVisible: true });
    this.event(A.ANALYTICS_ACTION_ORDER_HISTORY_FILTERS_VIEWED);
  };

  private readonly onFiltersDone = (selection: OrderFilterSelection): void => {
    this.setState({ filtersVisible: false });
    this.event(A.ANALYTICS_ACTION_ORDER_HISTORY_FILTERS_APPLIED);
    this.props.dispatch(setOrderActiveFilters(selection));
    // Uses the selection from the sheet rather than `activeFilters` from props, which may not
    // reflect the dispatch above yet. The keyword is unchanged by the sheet, so filtering keeps
    // the current search.
    this.reload(selection, this.props.orders.keyword);
  };

  private readonly onFiltersReset = (): void => this.event(A.ANALYTICS_ACTION_ORDER_HISTORY_FILTERS_RESET);

  // --- rows -----------------------------------------------------------------------

  private closeOpenRow(): void {
    // The record is cleared even when no list is mounted, for example while the loader is shown,
    // so no stale key survives into the next list.
    if (this.openRow !== null) this.list.current?.closeRow(this.openRow);
    this.openRow = null;
  }

  /** A tap opens the row, closes the one open before it, or closes the row when it is the open one. */
  private onRowPress(rowKey: string): void {
    const list = this.list.current;
    if (!list) return;
    if (this.openRow === rowKey) {
      list.closeRow(rowKey);
      this.openRow = null;
      return;
    }
    // With row "2" open, a tap on "5" closes "2", opens "5" and records "5" straight away. A close
    // callback for "2" that comes afterwards is ignored by `onRowClose`, because the record no
    // longer says "2".
    if (this.openRow !== null) list.closeRow(this.openRow);
    // Negative because the row slides to the left; it matches the list's `rightOpenValue`, so a
    // tap and a swipe stop at the same place.
    list.openRow(rowKey, -ROW_OPEN_WIDTH);
    this.openRow = rowKey;
  }

  private readonly onRowOpen = (rowKey: string, _map: unknown, _to: number, cause: SwipeCause): void => {
    this.openRow = rowKey;
    // Only a drag by the user counts as a swipe in analytics; other causes still update the
    // record.
    if (cause === 'gesture') this.event(A.ANALYTICS_ACTION_ORDER_HISTORY_SWIPE);
  };

  private readonly onRowClose = (rowKey: string): void => {
    // Clears the record only for the row it names, so a late close of an earlier row can't erase a
    // newer open one.
    if (this.openRow === rowKey) this.openRow = null;
  };

  private viewDetails(order: OrderModel): void {
    this.closeOpenRow();
    const vertical = verticalOf(order);
    this.event(
      isLaundry(order)
        ? A.ANALYTICS_ACTION_ORDER_HISTORY_VIEW_SERVICES
        : vertical === 'alcohol'
          ? A.ANALYTICS_ACTION_ORDER_HISTORY_VIEW_ALCOHOL
          : A.ANALYTICS_ACTION_ORDER_HISTORY_DETAIL_VIEWED,
    );
    this.props.navigator.push({
      ...Routes.OrderDetails,
      orderId: order.order_id,
      isLaundryOrder: order.is_laundry_order,
      openedFrom: this.props.openedFrom,
      // The order is bound here, so the details screen can ask for a reorder without passing
      // anything back.
      onReorderPress: () => this.reorderFromDetails(order),
    });
  }

  private viewMenu(order: OrderModel): void {
    this.closeOpenRow();
    const { navigator, dispatch, pushAndPop } = this.props;
    const vertical = verticalOf(order);
    // Alcohol and laundry lead back to their vertical rather than to a merchant's menu. This
    // branch returns before the check on `merchant_active`, which therefore applies only to the
    // other verticals.
    if (vertical === 'alcohol' || isLaundry(order)) {
      NavigationHelper.popAllPreviousRoutes(navigator);
      dispatch(setVertical(capitalized(isLaundry(order) ? 'laundry' : vertical)));
      setTimeout(() => navigator.pop(), POP_TO_VERTICAL_MS);
      return;
    }
    if (!order.merchant_active) {
      Toast.show(INACTIVE_MERCHANT_MESSAGE);
      return;
    }
    this.event(
      vertical === 'groceries'
        ? A.ANALYTICS_ACTION_ORDER_HISTORY_VIEW_MENU
        : A.ANALYTICS_ACTION_ORDER_HISTORY_VIEW_STORE,
    );
    dispatch(clearCurrentMerchant());
    pushAndPop({ ...Routes.Menu, merchantId: order.merchant_id }, true);
  }

  private call(order: OrderModel): void {
    this.closeOpenRow();
    this.event(A.ANALYTICS_ACTION_ORDER_HISTORY_PHONE_TAP);
    void callOrderPhone(order.phone);
  }

  /** The current merchant and vertical of an order about to be ordered again. */
  private prepareReorder(order: OrderModel): void {
    this.props.dispatch(setCurrentMerchant(order.merchant_id));
    this.props.dispatch(setVertical(isLaundry(order) ? 'laundry' : verticalOf(order)));
  }

  private pushRepeatOrder(order: OrderModel): void {
    this.props.navigator.push({ ...Routes.NewRepeatOrder, orderId: order.order_id });
  }

  /** REORDER (or REPEAT) of a row: the loader shows until the hand-off's outcome is on screen. */
  private closeAndReorder(order: OrderModel): void {
    const { doReorder } = this.props;
    const laundry = isLaundry(order);
    // A non-laundry order without `doReorder` ends here, before the loader is raised; otherwise
    // nothing would ever take it down again.
    if (!laundry && !doReorder) return;
    this.setReady(false);
    this.closeOpenRow();
    this.prepareReorder(order);
    const vertical = laundry ? 'laundry' : verticalOf(order);
    AnalyticsHelper.setEventVertical(capitalized(vertical));
    if (laundry) {
      this.pushRepeatOrder(order);
      // Laundry has no promise to wait for, so the loader is released as soon as the screen is
      // pushed.
      this.setReady(true);
      return;
    }
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_REORDER, A.ANALYTICS_ACTION_ORDER_HISTORY_REORDER_TAPPED);
    // The guard at the top and the laundry return leave only the case where `doReorder` exists.
    // `finally` brings the list back whether the hand-off succeeds or fails.
    void doReorder!(order).finally(() => this.setReady(true));
  }

  /** The details screen's reorder (and the search screen's, which hands on to it). */
  private readonly reorderFromDetails = (order: OrderModel): void => {
    const { doReorder } = this.props;
    const laundry = isLaundry(order);
    if (!laundry && !doReorder) return;
    this.prepareReorder(order);
    if (laundry) {
      this.pushRepeatOrder(order);
      return;
    }
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_REORDER, A.ANALYTICS_ACTION_ORDER_DETAIL_REORDER_TAPPED);
    void doReorder!(order);
  };

  private readonly onFirstRowLayout = (_event: LayoutChangeEvent): void => {
    // A second check besides the one in `start`, made once the first row has actually been laid
    // out, and skipped when the tutorial has been seen.
    if (!this.props.swipeSeen) void checkOrderRowSwipeTutorial(this.props.dispatch);
  };

  /**
   * Created once per instance. A new object on each render would make every `HistoryRow` redraw
   * when a page is added.
   */
  private readonly rowHandlers: RowHandlers = {
    onPress: (rowKey) => this.onRowPress(rowKey),
    onReorderPress: (order) => this.closeAndReorder(order),
    onFirstRowLayout: (event) => this.onFirstRowLayout(event),
  };

  private readonly renderRow = ({ item, index }: SwipeRowInfo<OrderModel>) => (
    <HistoryRow
      order={item}
      rowKey={rowKeyOf(item, index)}
      highlight={this.props.orders.data?.highlight}
      handlers={this.rowHandlers}
    />
  );

  private readonly renderHiddenRow = ({ item }: SwipeRowInfo<OrderModel>) => {
    const actions: Array<{ icon: string; text: string; onPress: () => void }> = [
      { icon: 'more-horiz', text: 'View Details', onPress: () => this.viewDetails(item) },
      { icon: 'reorder', text: MENU_TEXTS[verticalOf(item)] ?? 'View Menu', onPress: () => this.viewMenu(item) },
      { icon: 'phone', text: 'Call', onPress: () => this.call(item) },
    ];
    return (
      <View style={styles.hiddenRow}>
        {actions.map((action) => (
          <Button key={action.text} style={styles.action} onPress={action.onPress} accessibilityLabel={action.text}>
            <View style={styles.actionFace}>
              <RNTIcon name={action.icon} size={24} color={Theme.fontColorContrast} />
              <Text style={styles.actionText}>{action.text}</Text>
            </View>
          </Button>
        ))}
      </View>
    );
  };

  private readonly renderFooter = () =>
    this.props.orders.appendLoading && (this.props.orders.data?.orders.length ?? 0) > 0 ? (
      <View style={styles.footer}>
        <Loader size="small" />
      </View>
    ) : null;

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void =>
    LayoutUtils.onScrollViewScroll(event, this.scrollHolder);

  private toolbarIcons(): RNTToolbarIcon[] {
    // The search icon changes its job: with a keyword held it clears the keyword and keeps the
    // filters, without one it opens the search screen. Badges are left out entirely when there is
    // no keyword or the filter count is 0.
    const count = activeFilterCount(this.props.orders.activeFilters);
    const keyword = this.hasKeyword();
    const tint = Theme.backgroundColorSecondaryLight;
    return [
      {
        type: 'md',
        name: 'search',
        action: keyword ? () => this.clearSearch(false) : this.openSearch,
        accessibilityLabel: keyword ? 'Clear search keyword' : 'Search orders',
        ...(keyword ? { badge: 'X', badgeColor: tint, overrideColor: tint } : {}),
      },
      {
        type: 'plor',
        name: 'filter',
        size: 18,
        action: this.openFilters,
        accessibilityLabel: 'Filter orders',
        ...(count > 0 ? { badge: count, badgeColor: tint, overrideColor: tint } : {}),
      },
    ];
  }

  private renderList(orders: readonly OrderModel[]) {
    // Fixed at the first drawing, so that marking the tutorial as seen while the list is up
    // doesn't withdraw the preview key from under it.
    this.previewFirstRow ??= !this.props.swipeSeen;
    // The list takes its threshold as a multiple of the visible length, so the distance is divided
    // by the window height: at 800 points, 2000 / 800 = 2.5. The floor of 1 avoids dividing by
    // zero.
    const threshold = END_DISTANCE / Math.max(1, Device.windowSize().height);
    return (
      <SwipeListView<OrderModel>
        ref={this.list}
        data={orders}
        keyExtractor={rowKeyOf}
        renderItem={this.renderRow}
        renderHiddenItem={this.renderHiddenRow}
        rightOpenValue={-ROW_OPEN_WIDTH}
        disableRightSwipe
        closeOnRowPress={false}
        previewRowKey={this.previewFirstRow ? '0' : null}
        onRowOpen={this.onRowOpen}
        onRowClose={this.onRowClose}
        onScroll={this.onScroll}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={threshold}
        initialNumToRender={FIRST_ROWS}
        ListFooterComponent={this.renderFooter}
        contentContainerStyle={styles.listContent}
        style={styles.list}
        testID="order-history-list"
      />
    );
  }

  private renderContent() {
    const { orders } = this.props;
    const { ready } = this.state;
    // Separates an account with no orders from a search that found none; only the second case
    // offers the button that clears everything.
    const hasFilters = activeFilterCount(orders.activeFilters) > 0 || this.hasKeyword();
    const list = orders.data?.orders;
    // A failed first load leaves no list: its error shows rather than an endless loader.
    if (orders.loading || !ready || (!list && !orders.error)) {
      return {
        body: (
          <View style={styles.center}>
            <Loader />
          </View>
        ),
        withModal: true,
      };
    }
    // Reached only after loading has ended. An error wins over a list that is still held, so a
    // failed reload shows the message rather than the previous orders.
    if (orders.error || !list) {
      return { body: <Text style={[styles.message, styles.center]}>There was an error</Text>, withModal: true };
    }
    if (list.length === 0 && !hasFilters) {
      return {
        body: (
          <View style={styles.center}>
            <Text style={styles.message}>You have no past orders</Text>
            <Text style={styles.detail}>You need to place an order first</Text>
          </View>
        ),
        withModal: false,
      };
    }
    if (list.length === 0) {
      return {
        body: (
          <View style={styles.center}>
            <Text style={styles.message}>There are no matching orders for your search.</Text>
            <Button style={styles.clear} onPress={() => this.clearSearch(true)}>
              <Text style={styles.clearText}>CLEAR FILTERS</Text>
            </Button>
          </View>
        ),
        withModal: true,
      };
    }
    return { body: this.renderList(list), withModal: true };
  }

  override render() {
    const { orders } = this.props;
    const { body, withModal } = this.renderContent();
    return (
      <View style={styles.tab} testID="order-history-tab">
        <View style={styles.body}>{body}</View>
        <TopBarAnimated height={TOOLBAR_HEIGHT}>
          <RNTToolbar icons={this.toolbarIcons()} style={styles.toolbar} />
        </TopBarAnimated>
        {withModal ? (
          <FilterModal
            filters={orders.filters}
            activeFilters={orders.activeFilters}
            defaultFilters={DEFAULT_ORDER_FILTERS}
            visible={this.state.filtersVisible}
            onDonePress={this.onFiltersDone}
            onResetPress={this.onFiltersReset}
          />
        ) : null}
      </View>
    );
  }
}

/** The history tab bound to the store (without the reorder wrapper; see `OrderHistorySlots`). */
export const OrderHistoryTab = connector(OrderHistoryTabView);

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Theme.backgroundColorPrimary, overflow: 'hidden' },
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingTop: TOOLBAR_HEIGHT },
  toolbar: { height: TOOLBAR_HEIGHT, borderBottomWidth: 1, borderBottomColor: Theme.separatorColor },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: {
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
    textAlign: 'center',
  },
  detail: {
    marginTop: 6,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorSecondary,
    textAlign: 'center',
  },
  clear: {
    marginTop: 16,
    height: Theme.ctaHeight,
    paddingHorizontal: 24,
    borderRadius: Theme.ctaBorderRadius,
    backgroundColor: Theme.ctaBackgroundColor,
    justifyContent: 'center',
  },
  clearText: { fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeCheckoutCTA, color: Theme.ctaTextColor },
  hiddenRow: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: Theme.backgroundColorSecondary,
  },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  actionFace: { alignItems: 'center' },
  actionText: {
    marginTop: 2,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeSmall,
    color: Theme.fontColorContrast,
    textAlign: 'center',
  },
  footer: { height: 50, backgroundColor: Theme.backgroundColorWhite, alignItems: 'center', justifyContent: 'center' },
});
