/*
 * Shows a horizontal strip of past orders for the current address and loads it page by page. The
 * orders themselves live in the store; the component keeps only a loading flag and a snapshot of
 * how many are loaded and whether that is all of them. The first page is requested shortly after
 * mounting and again whenever the address changes, while later pages are requested by the list
 * when it nears its end. Answers can arrive after unmounting or after a newer first load, so
 * callbacks check for both before they touch the state.
 */
import { Component } from 'react';
import { StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { AsyncFlatList } from '../../../components/AsyncFlatList';
import { Button } from '../../../components/Button';
import { Loader } from '../../../components/Loader';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import { getRecentOrdersAction, getRecentOrdersAppendAction } from '../../../core/orders/orderActions';
import type { OrderModel } from '../../../core/orders';
import type { AppDispatch } from '../../../core/store/createAppStore';
import type { RootState } from '../../../core/store/sliceRegistry';
import { AnalyticsConstants as A } from '../../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../../services/AnalyticsHelper';
import { Logger } from '../../../services/Logger';
import { ScreenTasks } from '../../discovery/home/ScreenTasks';
import { recentOrdersFilters } from '../recentOrdersFilters';
import { CARD_HEIGHT, RecentOrderCard } from './RecentOrderCard';

/** Orders asked for per page. */
export const RECENT_ORDERS_PAGE_SIZE = 10;
/** The first page waits this long after the screen's interactions. */
const FIRST_PAGE_DELAY_MS = 100;
const MENU_SOURCE = 'recentOrdersPress';

export interface RecentOrdersModuleOwnProps {
  vertical: string;
  goToOrdersAction: () => void;
  /**
   * May return a promise or throw; the strip shows its loader until the result settles.
   */
  reorderAction: (order: OrderModel) => unknown;
  viewMenuAction: (merchantId: string | number, source: string) => void;
}

/**
 * The raw dispatch is handed over because the strip waits on the promises its dispatched actions
 * return.
 */
const connector = connect(
  (state: RootState) => ({
    recentOrders: state.recentOrders,
    savedLocations: state.location.data?.locations ?? null,
    location: state.userLocation.location,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type RecentOrdersModuleProps = RecentOrdersModuleOwnProps & ConnectedProps<typeof connector>;

/**
 * ordersLength and endReached are copied from the store when a load settles, and renderCard uses
 * them to pick the card that carries the loader.
 */
interface RecentOrdersModuleState {
  loading: boolean;
  endReached: boolean;
  ordersLength: number;
}

/**
 * An order without an id falls back to its position, such as "order-3", so that its key still
 * differs from its neighbours'.
 */
const keyOf = (order: OrderModel, index: number): string => String(order.order_id ?? `order-${index}`);

/** Whether two locations name the same place (the strip follows the current address). */
function samePlace(a: RootState['userLocation']['location'], b: RootState['userLocation']['location']): boolean {
  // Two missing locations count as the same place, one missing does not. Ids are compared as
  // strings, so 501 and "501" match.
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    String(a.location_id) === String(b.location_id) &&
    a.street === b.street &&
    a.state === b.state &&
    a.zip_code === b.zip_code
  );
}

/**
 * "Past Orders for This Address": a horizontal strip of the signed-in
 * user's orders delivered to the current address, newest first, ten at a
 * time, each card with Reorder and View Menu.
 */
class RecentOrdersStrip extends Component<RecentOrdersModuleProps, RecentOrdersModuleState> {
  override state: RecentOrdersModuleState = { loading: true, endReached: false, ordersLength: 0 };

  /**
   * Counts the further pages requested since the last first page and is used for analytics only;
   * the request offset comes from the list's length.
   */
  private page = 0;
  /** Counts first-page loads, so that only the newest one's answer is taken. */
  private firstLoad = 0;
  /**
   * Disposed on unmount; late answers look at its active flag before calling setState.
   */
  private readonly tasks = new ScreenTasks();

  override componentDidMount(): void {
    this.tasks.afterInteractions(() => this.tasks.later(FIRST_PAGE_DELAY_MS, () => this.loadFirstPage()));
  }

  /**
   * This also runs after the strip's own state changes. Without the comparison, loadFirstPage,
   * which sets state, would trigger itself endlessly.
   */
  override componentDidUpdate(previous: RecentOrdersModuleProps): void {
    // A new address while the strip shows: its orders, not the old address's.
    if (!samePlace(previous.location, this.props.location)) this.loadFirstPage();
  }

  override componentWillUnmount(): void {
    this.tasks.dispose();
  }

  /**
   * Reads the props at call time, so a load started after an address change asks for the new
   * address. The first page passes no keyword; further pages pass the one held in the store, to
   * continue the same query.
   */
  private filters(keyword?: string | null) {
    const { vertical, location, savedLocations } = this.props;
    return recentOrdersFilters({ vertical, location, savedLocations, keyword });
  }

  /** Loaded count and end flag from what the slice holds now. */
  private counts(): Pick<RecentOrdersModuleState, 'ordersLength' | 'endReached'> {
    // With 10 of 11 orders loaded this gives length 10 and endReached false. With no data both
    // numbers are 0, and 0 >= 0 counts as the end, so no further page is expected.
    const data = this.props.recentOrders.data;
    const loaded = data?.orders.length ?? 0;
    return { ordersLength: loaded, endReached: loaded >= (data?.order_count ?? 0) };
  }

  /**
   * Each call takes a number. If the address changes while load 1 is pending, firstLoad becomes 2,
   * and load 1's callback sees 1 !== 2 and returns, leaving the loader up until load 2 settles.
   */
  private loadFirstPage(): void {
    const load = ++this.firstLoad;
    this.page = 0;
    this.setState({ loading: true });
    const done = () => {
      if (load !== this.firstLoad || !this.tasks.active) return;
      this.setState({ ...this.counts(), loading: false });
    };
    this.props
      .dispatch(getRecentOrdersAction(this.filters(), RECENT_ORDERS_PAGE_SIZE, 0))
      .then(done, (error: unknown) => {
        // A failure ends in the same callback as a success, otherwise the loader would stay for
        // good. The strip then shows whatever the store holds.
        Logger.log('The recent orders failed', error);
        done();
      });
  }

  /**
   * The list passes in what it shows and gets back the longer list. While another request runs,
   * the same list is returned unchanged, which keeps one page from being requested twice. With 10
   * orders shown, the next request asks for 10 from offset 10.
   */
  private readonly onEndReached = async (list: readonly OrderModel[]): Promise<readonly OrderModel[]> => {
    const { recentOrders, dispatch } = this.props;
    if (recentOrders.loading || recentOrders.appendLoading) return list;
    // Raised before the event is pushed, so the first appended page is reported as 1.
    this.page += 1;
    AnalyticsHelper.pushEvent(
      A.ANALYTICS_CATEGORY_SEARCH,
      A.ANALYTICS_ACTION_REORDER_SCROLL_TO_PAGE,
      A.ANALYTICS_LABEL_FOOD_SEARCH_RESULTS,
      this.page,
    );
    const answer = await dispatch(
      getRecentOrdersAppendAction(this.filters(recentOrders.keyword), RECENT_ORDERS_PAGE_SIZE, list.length),
    );
    // The counts must be refreshed after each append, or the loader would stay on the card that
    // used to be last.
    if (this.tasks.active) this.setState(this.counts());
    return [...list, ...answer.orders];
  };

  /**
   * Sets the same loading flag as a first load, so the whole strip gives way to the loader until
   * the reorder settles.
   */
  private readonly reorder = (order: OrderModel): void => {
    this.setState({ loading: true });
    const settle = () => {
      if (this.tasks.active) this.setState({ loading: false });
    };
    // Calling the action inside then turns a synchronous throw into a rejection, so settle runs in
    // that case too.
    Promise.resolve()
      .then(() => this.props.reorderAction(order))
      .then(settle, (error: unknown) => {
        Logger.log('The reorder of a recent order failed', error);
        settle();
      });
  };

  /**
   * Opens the menu first and leaves the analytics event until interactions finish, so tracking
   * does not compete with the transition.
   */
  private readonly viewMenu = (merchantId: string | number, index: number): void => {
    this.props.viewMenuAction(merchantId, MENU_SOURCE);
    this.tasks.afterInteractions(() =>
      AnalyticsHelper.pushEvent(
        A.ANALYTICS_CATEGORY_SEARCH,
        A.ANALYTICS_ACTION_REORDER_MERCHANT_POSITION_TAPPED,
        index,
      ),
    );
  };

  /**
   * The tile depends on the total, the loader on what is loaded. With 10 of 11 loaded, card 9 is
   * not the last of all (10) but is the last loaded, so it shows the loader. With 10 of 10, card 9
   * equals total - 1 and gets the tile, and endReached keeps the loader off.
   */
  private readonly renderCard = ({ item, index }: ListRenderItemInfo<OrderModel>) => {
    const total = this.props.recentOrders.data?.order_count ?? 0;
    const { ordersLength, endReached } = this.state;
    return (
      <RecentOrderCard
        order={item}
        index={index}
        reorderAction={this.reorder}
        viewMenuAction={this.viewMenu}
        goToOrdersAction={this.props.goToOrdersAction}
        renderViewAllTile={index === total - 1}
        shouldCardShowLoader={!endReached && index === ordersLength - 1}
      />
    );
  };

  override render() {
    if (this.state.loading) {
      return (
        <View style={[styles.block, styles.loader]}>
          <Loader />
        </View>
      );
    }
    const data = this.props.recentOrders.data;
    // Without orders the header goes too, so an address with no history takes up no room.
    if (!data || data.order_count <= 0 || data.orders.length === 0) return null;
    return (
      <View style={styles.block} testID="recent-orders">
        <View style={styles.header}>
          <Text style={styles.heading}>Past Orders for This Address</Text>
          <Button style={styles.seeAll} onPress={this.props.goToOrdersAction} accessibilityLabel="See all">
            <Text style={styles.seeAllText}>See all</Text>
            <RNTIcon type="md" name="chevron-right" size={30} color={Theme.fontColorBlue} />
          </Button>
        </View>
        <AsyncFlatList<OrderModel>
          horizontal
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          data={data.orders}
          keyExtractor={keyOf}
          renderItem={this.renderCard}
          extraData={this.state}
          endReached={this.state.endReached}
          onEndReached={this.onEndReached}
        />
      </View>
    );
  }
}

/** The recent-orders strip of the food tab. */
export const RecentOrdersModule = connector(RecentOrdersStrip);

/**
 * The loader block is as high as a card, which limits the jump in layout when the cards replace
 * it.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 20 },
  loader: { height: CARD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingRight: 5,
    marginBottom: 6,
  },
  heading: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorPrimary },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  seeAllText: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorBlue },
});
