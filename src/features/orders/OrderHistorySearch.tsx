/*
 * Joins a search field to the orders in the store. `SearchView` receives the entries held at
 * opening, while a submit writes the sort, filters and keyword to the store, dispatches the load
 * and pops once it succeeds, leaving the screen beneath to read the result from the store. Two
 * guards protect that path: `submitting` drops a second submit, and `isOnTop` keeps a late answer
 * from popping some other screen.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Routes } from '../../app/Routes';
import type { SceneProps } from '../../app/SceneProps';
import { SearchView, isShowMoreRow, type SearchRow } from '../../components/SearchView';
import { TextHighlighter } from '../../components/TextHighlighter';
import { Theme } from '../../components/Theme';
import {
  getOrdersAction,
  setOrderActiveFilters,
  setOrderFilters,
  setSearchKeyword,
} from '../../core/orders/orderActions';
import type { OrderModel, OrderSearchEntry } from '../../core/orders';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { Logger } from '../../services/Logger';

/** The server's keyword search answers one page this long. */
const SEARCH_PAGE_SIZE = 50;
/**
 * The same three fields that `renderRow` draws and highlights, so a match shows up in the row.
 */
const SEARCH_KEYS = ['name', 'address', 'cart'] as const;
const ROUTE_ID = Routes.OrderHistorySearch.id;

/**
 * Passes `dispatch` itself, because `submit` chains on the promise that dispatching the load
 * returns.
 */
const connector = connect(
  (state: RootState) => ({ orders: state.orders }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type OrderHistorySearchProps = SceneProps & ConnectedProps<typeof connector>;

interface OrderHistorySearchState {
  /**
   * Kept for highlighting; `submit` and `pressEntry` get their text as an argument instead.
   */
  searchText: string;
}

/**
 * The search screen of the order history: typing matches the orders the
 * history holds (merchant, address, items); a submit searches the whole
 * history on the server by keyword and returns to it.
 */
class OrderHistorySearchScreen extends Component<OrderHistorySearchProps, OrderHistorySearchState> {
  override state: OrderHistorySearchState = { searchText: '' };

  /** The entries of the orders held when the screen opened. */
  private readonly entries: OrderSearchEntry[] = (this.props.orders.data?.orders ?? []).map(
    (order) => order.stringifiedData,
  );
  /**
   * A plain field and not state, so a second submit in the same tick already sees it. Only a
   * failure resets it; after a success it stays true, since the screen is about to go.
   */
  private submitting = false;
  private mounted = true;

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private get openedFrom(): string | undefined {
    return typeof this.props.openedFrom === 'string' ? this.props.openedFrom : undefined;
  }

  /** Whether this screen is still the top one, so that a pop takes it (and nothing under it) away. */
  private isOnTop(): boolean {
    // After an unmount the answer is no without asking the navigator, even if a route with this id
    // is on top again.
    if (!this.mounted) return false;
    const routes = this.props.navigator.getCurrentRoutes();
    // An empty route list gives undefined here, which compares as false.
    return routes[routes.length - 1]?.id === ROUTE_ID;
  }

  private readonly submit = (text: string): void => {
    if (this.submitting) return;
    this.submitting = true;
    const { dispatch, orders } = this.props;
    dispatch(setOrderFilters({ sort: ['Date', 'Best Match'] }));
    // Only the sort is replaced; other choices stay in force. For example `{ sort: 'Date',
    // addresses: [501] }` becomes `{ sort: 'Best Match', addresses: [501] }`.
    const selection = { ...orders.activeFilters, sort: 'Best Match' };
    dispatch(setOrderActiveFilters(selection));
    AnalyticsHelper.pushEvent(
      A.ANALYTICS_CATEGORY_YOUR_ORDERS,
      A.ANALYTICS_ACTION_ORDER_HISTORY_SEARCH,
      this.openedFrom,
    );
    dispatch(setSearchKeyword(text));
    // The keyword joins the request's filters here but is not part of the stored active filters,
    // where it has its own action. An empty text is sent as ''.
    dispatch(getOrdersAction({ ...selection, keyword: text }, SEARCH_PAGE_SIZE, 0)).then(
      () => {
        // The user may have closed the screen during the request, and a pop then would take away
        // the screen beneath.
        if (this.isOnTop()) this.props.navigator.pop();
      },
      (error: unknown) => {
        // The screen stays for another try; the history shows the error when the user goes back.
        this.submitting = false;
        Logger.log('The order keyword search failed', error);
      },
    );
  };

  /**
   * The row that shows all results acts as a submit of the typed text; an order's row opens its
   * details.
   */
  private readonly pressEntry = (row: SearchRow<OrderSearchEntry>, text: string): void => {
    if (isShowMoreRow(row)) {
      this.submit(text);
      return;
    }
    // Taken at the time of the press, so the callback below does not depend on this screen's later
    // props.
    const reorder = this.props.reorderFromOrderDetails;
    this.props.pushAndPop({
      ...Routes.OrderDetails,
      orderId: row.id,
      isLaundryOrder: row.is_laundry_order,
      openedFrom: this.openedFrom,
      // The type of the scene prop does not promise a function, hence the test and the cast.
      // Without one, a reorder press does nothing.
      onReorderPress: (order: OrderModel) => {
        if (typeof reorder === 'function') (reorder as (order: OrderModel) => void)(order);
      },
    });
  };

  private readonly changeText = (text: string): void => this.setState({ searchText: text });

  private readonly close = (): void => this.props.navigator.pop();

  private highlighted(text: string) {
    return TextHighlighter.highlightText(text, this.state.searchText, styles.bold);
  }

  /**
   * The address line is left out when empty, so it takes up no blank line.
   */
  private readonly renderRow = (row: SearchRow<OrderSearchEntry>) => {
    if (isShowMoreRow(row)) return <Text style={styles.showMore}>View all results</Text>;
    return (
      <View>
        <Text style={styles.name}>{this.highlighted(row.name)}</Text>
        {row.address ? <Text style={styles.address}>{this.highlighted(row.address)}</Text> : null}
        <Text style={styles.items}>{this.highlighted(row.cart)}</Text>
      </View>
    );
  };

  /**
   * Highlighting depends on this screen's `searchText` and not on the row's data, so rows must be
   * drawn again even when their entries are unchanged; `alwaysRerenderRows` asks for that.
   */
  override render() {
    return (
      <SearchView<OrderSearchEntry>
        allItems={this.entries}
        searchKeys={SEARCH_KEYS}
        placeholderText="Search orders"
        loading={this.props.orders.loading}
        showMoreResultsCell
        alwaysRerenderRows
        renderRowContent={this.renderRow}
        onItemPress={this.pressEntry}
        onSubmitEditing={this.submit}
        onChangeText={this.changeText}
        onClose={this.close}
        testID="order-history-search"
      />
    );
  }
}

export const OrderHistorySearch = connector(OrderHistorySearchScreen);

const styles = StyleSheet.create({
  bold: { fontFamily: Theme.fontFamilyBold, fontWeight: 'bold' },
  name: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorPrimary },
  address: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  items: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorSecondaryLight },
  showMore: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorBlue },
});
