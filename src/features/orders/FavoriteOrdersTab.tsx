/*
 * Draws the saved orders from the store's `favoriteOrders` slice and asks for them after mounting
 * when the slice holds no data. `connector` supplies the slice and `loadFavorites`, while a press
 * on REORDER goes to the optional `doReorder` prop. A row press pushes the details route with a
 * callback, so a reorder started there comes back to this list, which sends laundry orders to
 * their own page. Loading, error and result are read from the slice; the component holds no state
 * of its own.
 */
import { Component, type ComponentType } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Routes } from '../../app/Routes';
import { Loader } from '../../components/Loader';
import { Theme } from '../../components/Theme';
import { getFavoriteOrdersAction } from '../../core/orders/orderActions';
import type { OrderModel } from '../../core/orders';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { Logger } from '../../services/Logger';
import { ScreenTasks } from '../discovery/home/ScreenTasks';
import { FavoriteOrderCell } from './components/FavoriteOrderCell';
import type { OrdersTabProps, ReorderProps } from './orderHistorySlots';
import { withReorder } from './withReorder';

/** Rows drawn before the list scrolls: the whole first answer. */
const FIRST_ROWS = 50;

const connector = connect(
  (state: RootState) => ({ favoriteOrders: state.favoriteOrders }),
  (dispatch: AppDispatch) => ({ loadFavorites: () => dispatch(getFavoriteOrdersAction()) }),
);

type FavoriteOrdersListProps = OrdersTabProps & ReorderProps & ConnectedProps<typeof connector>;

/**
 * Only a null or undefined id falls back to the index: an order without one at index 3 gets
 * "row-3", while an id of 0 still gives "0".
 */
const keyOf = (order: OrderModel, index: number): string => String(order.order_id ?? `row-${index}`);

/**
 * The FAVORITES tab of "Your Orders": the orders the user saved, each row
 * opening its details, food and groceries rows with REORDER. The list is
 * asked for once and then kept in the store until log-out.
 */
class FavoriteOrdersList extends Component<FavoriteOrdersListProps> {
  private readonly tasks = new ScreenTasks();

  override componentDidMount(): void {
    // Any held data, even an empty list, skips both the request and the analytics event, so the
    // event goes with a request and not with each opening of the tab.
    if (this.props.favoriteOrders.data) return;
    this.tasks.afterInteractions(() => {
      // The rejection is caught only to be logged; the "Error" text is drawn from the slice's
      // `error`.
      this.props.loadFavorites().catch((error: unknown) => Logger.log('The favourite orders failed', error));
      AnalyticsHelper.pushEvent(
        A.ANALYTICS_CATEGORY_YOUR_ORDERS,
        A.ANALYTICS_ACTION_FAVORITE_ORDERS_VIEWED,
        this.props.openedFrom,
      );
    });
  }

  override componentWillUnmount(): void {
    this.tasks.dispose();
  }

  private reorder(order: OrderModel): void {
    // Without a `doReorder` prop the press does nothing.
    void this.props.doReorder?.(order);
  }

  /** The details' REORDER (REPEAT for laundry, which sets up a repeat order instead). */
  private reorderFromDetails(order: OrderModel): void {
    // Only the details' button comes through this check; a row's REORDER calls `reorder` directly.
    if (order.is_laundry_order) {
      this.props.navigator.push({ ...Routes.NewRepeatOrder, orderId: order.order_id });
      return;
    }
    this.reorder(order);
  }

  private openDetails(order: OrderModel): void {
    this.props.navigator.push({
      ...Routes.OrderDetails,
      orderId: order.order_id,
      isLaundryOrder: order.is_laundry_order,
      openedFrom: this.props.openedFrom,
      // `shown` is the order the details screen loaded, not the row's `item`, so the laundry check
      // reads that fuller copy.
      onReorderPress: (shown: OrderModel) => this.reorderFromDetails(shown),
    });
  }

  /**
   * A field rather than a method, so FlatList gets the same function on each render and `this`
   * stays bound.
   */
  private readonly renderRow = ({ item }: ListRenderItemInfo<OrderModel>) => (
    <FavoriteOrderCell order={item} onPress={() => this.openDetails(item)} onReorderPress={() => this.reorder(item)} />
  );

  private renderContent() {
    const { loading, error, data } = this.props.favoriteOrders;
    // The order of the checks matters: loading hides an earlier error or list, and an error hides
    // held data. With none of the three, as between mounting and the queued request, nothing is
    // drawn.
    if (loading) {
      return (
        <View style={styles.center}>
          <Loader />
        </View>
      );
    }
    if (error) return <Text style={[styles.center, styles.message]}>Error</Text>;
    if (!data) return null;
    if (data.orders.length === 0) {
      return (
        <View style={styles.center}>
          <Text style={styles.message}>You have no favorite orders</Text>
        </View>
      );
    }
    return (
      <FlatList
        style={styles.list}
        data={data.orders}
        renderItem={this.renderRow}
        keyExtractor={keyOf}
        initialNumToRender={FIRST_ROWS}
      />
    );
  }

  override render() {
    return (
      <View style={styles.tab} testID="favorite-orders-tab">
        {this.renderContent()}
      </View>
    );
  }
}

/** The favourites tab with the reorder hand-off. */
export const FavoriteOrdersTab: ComponentType<OrdersTabProps> = withReorder()(connector(FavoriteOrdersList));

/**
 * `center` is put on both Views and the "Error" Text; its `textAlign` matters only for the Text.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  list: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, textAlign: 'center' },
  message: {
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
    textAlign: 'center',
  },
});
