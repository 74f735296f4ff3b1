/*
 * Draws one merchant tab of the home screen, food or groceries, from the search record the Redux
 * store holds for its vertical. Searches go out through Search, and what they find is read back
 * from that record as props; only paging also hands its rows straight to the list. Local state
 * covers what the store does not know: whether the mount work is done, whether a page is loading
 * and which modal is open. Mount and update both try the start-up work and the incoming links, so
 * each of those guards itself against running twice. One class serves both tabs, and a variant
 * object fixed at module load sets their differences.
 */
import { Component, createRef, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type FlatList } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { AdzerkBanner } from '../../app/banners/AdzerkBanner';
import { TopBarAnimated } from '../../app/bars/TopBarAnimated';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import type { SceneProps } from '../../app/SceneProps';
import { AppImages } from '../../assets/images/appImages';
import { Button } from '../../components/Button';
import { ConfirmModal } from '../../components/ConfirmModal';
import { Loader } from '../../components/Loader';
import { RNTIcon } from '../../components/RNTIcon';
import { RNTToolbar, type RNTToolbarIcon } from '../../components/RNTToolbar';
import { Theme } from '../../components/Theme';
import { setReviewTypeAction } from '../../core/app/appActions';
import type { ReviewType } from '../../core/app/appTypes';
import { setCurrentMerchant, setVertical } from '../../core/merchants/merchantSearchActions';
import { getOrderAction } from '../../core/orders/orderActions';
import type { MerchantQueryModel } from '../../core/search';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { Toast } from '../../platform/toast';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { isDeepLinkInfo } from '../../services/DeepLinkInfo';
import { deepLinkManager } from '../../services/DeepLinkManager';
import { KeyValueStore } from '../../services/KeyValueStore';
import { Logger } from '../../services/Logger';
import { StorageKeys } from '../../services/StorageKeys';
import Search, {
  getActiveFilterCount,
  getActiveFilters,
  getActiveKeyword,
  getCuisines,
  getCurrentPage,
  getFilters,
  getPagination,
  getSearchTotal,
  getSort,
  getVerticalMerchants,
  mapFirstClosed,
  refreshVerticalLists,
  type MerchantListEntry,
  type SearchOptions,
  type SearchOutcome,
  type SortOptions,
} from './Search';
import { FiltersAndCuisinesModal } from './components/FiltersAndCuisinesModal';
import { SearchResultsList } from './components/SearchResultsList';
import { tabLinkAction, takeLink, lowerText } from './home/homeLinks';
import { SOMETHING_WENT_WRONG } from './home/homeRules';
import { HomeSlots, withReorderSlot, type ReorderProps } from './home/homeSlots';
import { NoMerchantsView, SearchFailedView } from './home/NoMerchantsView';
import { ScreenTasks } from './home/ScreenTasks';
import { recordOf } from './recordOf';

/** An order link opens its order (or the log-in screen) this long after it was seen. */
export const ORDER_LINK_DELAY_MS = 2000;
/** A merchant link is cleared, and its merchant opened, this long after it was seen. */
export const MERCHANT_LINK_DELAY_MS = 100;
const HEADER_SPACE = 42;
/**
 * Sent as openedFrom both when the order list is opened from the strip and when a link opens a
 * single order.
 */
const OPENED_FROM_RECENT_ORDERS = 'Recent Orders';
const NO_MERCHANT_ON_PLATFORM = 'This merchant is no longer on our platform';

/** What sets the food tab apart from the groceries tab. */
interface TabVariant {
  /**
   * Key of the tab's record in searchResults, and the vertical that search() falls back to when
   * its options name none.
   */
  vertical: 'food' | 'groceries';
  closedMerchantsHeaderText: string;
  recentOrders: boolean;
  /**
   * Gates both the reading of the stored rating type and the drawing of the prompt, so a tab
   * without it does neither.
   */
  yelpPrompt: boolean;
}

/**
 * searchResults is passed whole because the class looks up records under two keys: the tab's own
 * vertical and, in guarded, the store's current one.
 */
const mapState = (state: RootState) => ({
  user: state.user.data,
  userInfo: state.userInfo,
  reviewType: state.userInfo.reviewType,
  merchant: state.general.merchant,
  vertical: state.general.vertical,
  address: state.userLocation.address,
  order: state.order,
  searchResults: state.searchResults,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  setCurrentMerchant: (merchant: unknown) => dispatch(setCurrentMerchant(merchant)),
  // openOrder chains on the result, so this must return a promise. The double cast means the
  // compiler does not check that it does.
  getOrder: (id: number) => dispatch(getOrderAction(id)) as unknown as Promise<unknown>,
  setReviewType: (type: ReviewType) => dispatch(setReviewTypeAction(type)),
  setVertical: (vertical: string) => dispatch(setVertical(vertical)),
});

/**
 * Kept apart from its use below so that ConnectedProps can derive the prop types from it.
 */
const connector = connect(mapState, mapDispatch);

/**
 * The scene props are partial, so navigator may be missing; code that navigates uses optional
 * chaining or returns early.
 */
export type VerticalHomeViewProps = ConnectedProps<typeof connector> &
  Partial<SceneProps> &
  ReorderProps & {
    variant: TabVariant;
    tabLabel?: string;
    /** The home screen's address search is running. */
    homeSearching?: boolean;
  };

interface VerticalHomeViewState {
  /**
   * Set by search() alone. Filter and paging requests go through guarded, which leaves it
   * untouched.
   */
  searching: boolean;
  /**
   * Keeps the loader up until the mount work has decided whether the held answer can be shown or
   * must be searched again.
   */
  ready: boolean;
  /**
   * True while onEndReached loads a further page. It blocks a second page request and lets
   * renderContent keep the list on screen although the record is loading.
   */
  refreshingFromPull: boolean;
  filtersCuisinesVisible: boolean;
  /**
   * True when the modal was opened from the sort button in the header, false when it was opened
   * from the filter icon.
   */
  expandSortOptions: boolean;
  showYelpReviewsNote: boolean;
}

/** The number of selected cuisines. */
function activeCuisineCount(answer: MerchantQueryModel | null | undefined): number {
  return getCuisines(answer).filter((child) => child.is_selected === true).length;
}

/**
 * Falls back to 'Popularity' when there is no options array, when no option is selected, or when
 * the selected one has no usable title.
 */
function sortTitleOf(answer: MerchantQueryModel | null | undefined): string {
  const sort = getSort(answer) as SortOptions;
  const options = Array.isArray(sort.options) ? sort.options : [];
  const chosen = options.find((option) => option.is_selected === true);
  return typeof chosen?.title === 'string' && chosen.title !== '' ? chosen.title : 'Popularity';
}

/**
 * A FOOD or GROCERIES page of the home screen: the merchants the search
 * runner holds for the tab's vertical with their toolbar, header, filters
 * and paging, the links that name an order or a merchant, and (food) the
 * one-time Yelp prompt.
 */
class VerticalHomeViewBase extends Component<VerticalHomeViewProps, VerticalHomeViewState> {
  /**
   * Delayed and after-interaction work goes through this object, which unmounting disposes.
   * Promise callbacks check its active flag before they set state.
   */
  private readonly tasks = new ScreenTasks();
  private readonly list = createRef<FlatList<MerchantListEntry>>();
  /** The mount work has begun (see `startOnceShown`). */
  private started = false;

  override state: VerticalHomeViewState = {
    searching: false,
    ready: false,
    refreshingFromPull: false,
    filtersCuisinesVisible: false,
    expandSortOptions: false,
    showYelpReviewsNote: false,
  };

  private get vertical(): 'food' | 'groceries' {
    return this.props.variant.vertical;
  }

  private held(): MerchantQueryModel | null {
    return this.props.searchResults?.[this.vertical]?.data ?? null;
  }

  /**
   * Two active filters and one selected cuisine give 3, the number shown on the filter icon. The
   * default applies only when the argument is left out; an explicit null stays null.
   */
  private filterSum(answer = this.held()): number {
    return getActiveFilterCount(getFilters(answer)) + activeCuisineCount(answer);
  }

  // --- lifecycle ---------------------------------------------------------------

  override componentDidMount(): void {
    this.startOnceShown();
    this.watchLinks();
  }

  /**
   * The address and a link can both arrive after mounting, so each update tries again. The started
   * flag and takeLink stop the repeats.
   */
  override componentDidUpdate(): void {
    this.startOnceShown();
    this.watchLinks();
  }

  override componentWillUnmount(): void {
    this.tasks.dispose();
  }

  /**
   * The mount work waits for an address: the home screen is mounted under
   * the start-up overlay and the landing screen, which the Yelp prompt must
   * not cover.
   */
  private startOnceShown(): void {
    if (this.started || !this.props.address) return;
    // Set before the work is scheduled, not inside it, so that updates arriving in between do not
    // schedule it again.
    this.started = true;
    this.tasks.afterInteractions(() => {
      if (this.props.variant.yelpPrompt) this.readReviewType();
      const answer = this.held();
      // An empty list counts as empty here only with at most one active filter or cuisine. With
      // two or more, the empty answer is kept and shown as it is.
      const empty = getVerticalMerchants(answer).length === 0 && this.filterSum(answer) <= 1;
      // Without an answer the home screen's address search brings the first one.
      if (answer && ((getCurrentPage(answer) ?? 1) > 1 || empty)) {
        // search() turns failures into null instead of rejecting, so ready is set after a failed
        // search too and the loader cannot stay up because of it.
        void this.search().then(() => this.tasks.active && this.setState({ ready: true }));
      } else {
        this.setState({ ready: true });
      }
    });
  }

  private readReviewType(): void {
    // A stored 'yelp' or 'plor' goes into the store. Null means no answer was saved, so the prompt
    // opens; other values do neither.
    void KeyValueStore.get(StorageKeys.SET_REVIEW_TYPE, (stored) => {
      if (!this.tasks.active) return;
      if (stored === 'yelp' || stored === 'plor') {
        this.props.setReviewType(stored);
      } else if (stored === null) {
        this.setState({ showYelpReviewsNote: true });
        AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_FILTERS, A.ANALYTICS_ACTION_YELP_PROMPT_DISPLAYED);
      }
    });
  }

  // --- searches ---------------------------------------------------------------------

  /** Every search of the tab needs the store's address; without one nothing is sent. */
  private run(options: SearchOptions, mode?: string): Promise<SearchOutcome> {
    // Null rather than undefined matters: guarded shows its toast for undefined, so a search held
    // back for want of an address stays silent.
    if (!this.props.address) return Promise.resolve(null);
    try {
      return Search(options, mode);
    } catch (error) {
      // An exception thrown before Search returns its promise becomes a rejection, so the callers
      // need only one failure path.
      return Promise.reject(error);
    }
  }

  /**
   * Resolves to null when a search is already marked as running, when there is no address and when
   * the search fails, and it never rejects. Callers can therefore chain on it without a rejection
   * handler.
   */
  search(options: SearchOptions = {}): Promise<SearchOutcome> {
    if (this.state.searching) return Promise.resolve(null);
    this.setState({ searching: true });
    const done = () => {
      if (this.tasks.active) this.setState({ searching: false });
    };
    // The vertical is written after the spread, so an explicit undefined in the options still ends
    // up as the tab's own vertical.
    return this.run({ ...options, vertical: options.vertical ?? this.vertical }).then(
      (outcome) => {
        done();
        return outcome;
      },
      (error: unknown) => {
        done();
        Logger.log('The tab search failed', error);
        return null;
      },
    );
  }

  /**
   * A filter, reset, keyword-clearing or page search: a failure shows the
   * toast and keeps the list. A search overtaken by a later one (the record
   * still loading) is no failure.
   */
  private guarded(options: SearchOptions, mode: string): Promise<SearchOutcome> {
    // The options are passed on unchanged, without the tab's vertical being filled in as search()
    // does.
    return this.run(options, mode).then(
      (outcome) => {
        // Undefined is a failure only if the record is no longer loading. The key is the store's
        // vertical in lower case, so 'Food' reads the 'food' record, with the tab's vertical as
        // the fallback.
        if (
          outcome === undefined &&
          !this.props.searchResults?.[lowerText(this.props.vertical) || this.vertical]?.loading
        ) {
          Toast.show(SOMETHING_WENT_WRONG);
        }
        return outcome;
      },
      (error: unknown) => {
        Logger.log('The tab search failed', error);
        Toast.show(SOMETHING_WENT_WRONG);
        // The rejection ends here. Callers see undefined, which makes the filter handler skip its
        // refresh and the paging handler keep its rows.
        return undefined;
      },
    );
  }

  private scrollToTop(): void {
    // The ref is empty while a loader or a message stands in place of the list, hence the optional
    // call.
    this.list.current?.scrollToOffset({ offset: 0, animated: false });
  }

  onFiltersCuisinesDonePress = (combine: string[], sort: string): void => {
    this.scrollToTop();
    // The vertical lists are refreshed only after a search that returned something; a failed or
    // unsent one leaves them alone.
    void this.guarded({ combine, sort }, 'SEARCH-apply-filters').then((outcome) => {
      if (outcome) refreshVerticalLists(this.props.vertical || this.vertical);
    });
    // Runs straight away, so the modal closes while the search is still under way.
    this.setState({ filtersCuisinesVisible: false, expandSortOptions: false });
  };

  resetAllFilters = (): void => {
    void this.guarded({ combine: [] }, 'SEARCH-apply-filters');
  };

  clearSearchKeyword = (): void => {
    this.scrollToTop();
    void this.guarded({}, 'SEARCH-preserve');
  };

  /**
   * Resolves to the rows the list should now hold: the joined rows after a successful page, or the
   * same array it was given when there is nothing to add.
   */
  onEndReached = async (rows: readonly MerchantListEntry[]): Promise<readonly MerchantListEntry[]> => {
    const answer = this.held();
    // Stops at the last page, and while an earlier page request is still open, so that the same
    // page is not fetched and appended twice.
    if (this.endReached(answer) || this.state.refreshingFromPull) return rows;
    this.setState({ refreshingFromPull: true });
    // A held page 2 asks for page 3. An answer without a page number counts as page 1 and asks for
    // page 2.
    const page = (getCurrentPage(answer) ?? 1) + 1;
    const outcome = await this.guarded({ page, vertical: this.vertical }, 'SEARCH-paginate');
    // Reached after a failure as well, because guarded does not reject; otherwise one failed page
    // would block all later paging.
    if (this.tasks.active) this.setState({ refreshingFromPull: false });
    const more = Array.isArray(outcome?.merchants) ? (outcome.merchants as MerchantListEntry[]) : null;
    // mapFirstClosed runs over the joined rows and not just the new ones, matching renderBody,
    // which runs it over the answer's whole list.
    return more ? mapFirstClosed([...rows, ...more]) : rows;
  };

  /**
   * With to 40 and total 40 the end is reached; with to 20 and total 45 it is not. A missing or
   * non-numeric to counts as not reached.
   */
  private endReached(answer = this.held()): boolean {
    const pagination = getPagination(answer) as { to?: number; total?: number };
    return typeof pagination.to === 'number' && pagination.to === pagination.total;
  }

  /**
   * Saves the choice made in the filters modal under the key readReviewType reads, so a later
   * mount restores it instead of prompting.
   */
  setAndStoreReviewType = (type: ReviewType): void => {
    this.props.setReviewType(type);
    void KeyValueStore.set(StorageKeys.SET_REVIEW_TYPE, type);
    AnalyticsHelper.pushEvent(
      A.ANALYTICS_CATEGORY_FILTERS,
      A.ANALYTICS_ACTION_FILTER_RATING_TYPE,
      lowerText(type) === 'yelp' ? A.ANALYTICS_LABEL_YELP_REVIEWS : 'Plor Reviews',
    );
  };

  /**
   * Declining and closing the prompt both arrive here as 'plor'. A dismissal is thus saved as an
   * answer, and the stored value keeps the prompt from opening again.
   */
  private answerYelpPrompt(type: ReviewType): void {
    this.props.setReviewType(type);
    void KeyValueStore.set(StorageKeys.SET_REVIEW_TYPE, type);
    this.setState({ showYelpReviewsNote: false });
    AnalyticsHelper.pushEvent(
      A.ANALYTICS_CATEGORY_FILTERS,
      A.ANALYTICS_ACTION_YELP_PROMPT_RESPONSE,
      type === 'yelp' ? 'Enable' : 'Not Now',
    );
  }

  // --- merchants, orders and reorders ----------------------------------------------------

  onMerchantPress = (merchant: MerchantListEntry | string | number, source?: string): void => {
    const navigator = this.props.navigator;
    if (!navigator) return;
    // An id from the recent-orders strip: the menu screen loads the merchant by it.
    if (source !== undefined || typeof merchant !== 'object') {
      navigator.push({ ...Routes.Menu, merchantId: merchant });
      return;
    }
    const current = recordOf(this.props.merchant);
    // The store's merchant is replaced only when the id differs, so pressing the merchant that is
    // already current leaves its stored data in place.
    if (current?.id !== merchant.id) this.props.setCurrentMerchant(merchant);
    navigator.push({ ...Routes.Menu, merchantId: merchant.id });
  };

  goToOrders = (): void => {
    AnalyticsHelper.pushEvent(
      A.ANALYTICS_CATEGORY_SEARCH,
      A.ANALYTICS_ACTION_REORDER_SEE_ALL_TAPPED,
      A.ANALYTICS_LABEL_FOOD_SEARCH_RESULTS,
    );
    this.props.navigator?.push({ ...Routes.YourOrders, openedFrom: OPENED_FROM_RECENT_ORDERS });
  };

  /**
   * Returns true for a laundry order, which opens its own screen, and false when the merchant is
   * inactive. It returns undefined when the order goes to doReorder, whose outcome is not awaited.
   */
  reorderAction = (order: unknown): boolean | undefined => {
    const record = recordOf(order) ?? {};
    const vertical = lowerText(record.verticalName);
    let result: boolean | undefined;
    if (vertical === 'laundry') {
      this.props.navigator?.push({ ...Routes.NewRepeatOrder, orderId: record.order_id });
      result = true;
    } else if (record.merchant_active) {
      // Promise.resolve accepts a plain value or the undefined of an absent doReorder, so the
      // catch can be attached in each case.
      Promise.resolve(this.props.doReorder?.(order)).catch((error: unknown) => Logger.log('The reorder failed', error));
    } else {
      Toast.show(NO_MERCHANT_ON_PLATFORM);
      result = false;
    }
    // Follows all three branches: a named vertical becomes the current one in the store and in
    // analytics, whichever way the reorder went.
    if (vertical) {
      this.props.setVertical(vertical);
      AnalyticsHelper.setEventVertical(vertical);
    }
    AnalyticsHelper.pushEvent(
      A.ANALYTICS_CATEGORY_SEARCH,
      A.ANALYTICS_ACTION_REORDER_TAPPED,
      A.ANALYTICS_LABEL_FOOD_SEARCH_RESULTS,
    );
    return result;
  };

  // --- incoming links ------------------------------------------------------------------------

  private watchLinks(): void {
    const link = deepLinkManager.getDeepLinkInfo();
    if (!isDeepLinkInfo(link) || link.pathParams.length === 0) return;
    const action = tabLinkAction(link, this.vertical);
    // The action is tested first, so a link that means nothing to this tab never reaches takeLink
    // and is not taken here.
    if (!action || !takeLink(link)) return;
    if (action.kind === 'bad-order') {
      // An unusable order link is marked as handled without any navigation.
      deepLinkManager.setHandled(true);
      return;
    }
    if (action.kind === 'order') {
      // The link data can go at once because action already carries the order id and the laundry
      // flag that the delayed callback needs.
      deepLinkManager.clearData();
      this.tasks.later(ORDER_LINK_DELAY_MS, () => {
        // The user info is read when the delay ends, not when the link was seen, so details that
        // arrive in between avoid the log-in screen.
        if (this.props.userInfo?.info) {
          this.openOrder(action.orderId, action.laundry);
        } else {
          const navigator = this.props.navigator;
          navigator?.push({
            ...Routes.Login,
            onClose: (ok: boolean) => {
              // The log-in screen is popped first and the order opened after interactions, so that
              // the order is not pushed on top of it. A close without success opens nothing.
              navigator.pop();
              if (ok) this.tasks.afterInteractions(() => this.openOrder(action.orderId, action.laundry));
            },
          });
        }
        deepLinkManager.setHandled(true);
      });
      return;
    }
    // Unlike an order link, a merchant link is marked as handled before its delay, and its data is
    // cleared afterwards.
    deepLinkManager.setHandled(true);
    this.tasks.later(MERCHANT_LINK_DELAY_MS, () => {
      deepLinkManager.clearData();
      this.tasks.afterInteractions(() => this.openMerchant(action.merchantKey));
    });
  }

  /**
   * The order details are pushed only once the order has been fetched. If the fetch fails, the
   * error is logged and the current screen stays.
   */
  private openOrder(orderId: number, laundry: boolean): void {
    this.props.getOrder(orderId).then(
      () => {
        this.props.navigator?.push({
          ...Routes.OrderDetails,
          orderId,
          isLaundryOrder: laundry,
          openedFrom: OPENED_FROM_RECENT_ORDERS,
          // Reads the order from the props at the moment of the press, so it reorders what the
          // store holds then.
          onReorderPress: () => this.reorderAction(this.props.order?.data),
        });
        deepLinkManager.clearData();
      },
      (error: unknown) => Logger.log('Opening the linked order failed', error),
    );
  }

  private openMerchant(merchantKey: string): void {
    const navigator = this.props.navigator;
    if (!navigator) return;
    const routes = navigator.getCurrentRoutes();
    const top = routes[routes.length - 1] as Route | undefined;
    // Avoids stacking the same menu twice. Only the top route is compared, so a menu further down
    // does not prevent a new one.
    if (top?.merchantId === merchantKey) return;
    navigator.push({ ...Routes.Menu, merchantId: merchantKey });
  }

  // --- drawing ---------------------------------------------------------------------------------

  private openFilters(expandSort: boolean): void {
    this.setState({ filtersCuisinesVisible: true, expandSortOptions: expandSort });
  }

  private renderHeader(answer: MerchantQueryModel, keyword: string, filterSum: number): ReactElement {
    const { RecentOrdersModule } = HomeSlots;
    // The banner and the count row follow the store's current vertical, while the recent-orders
    // strip gets the tab's own.
    const current = lowerText(this.props.vertical) || this.vertical;
    // The strip belongs to the plain list: a keyword or a single active filter hides it, as does a
    // missing user. The slot comes last because it may be empty, and testing it lets the JSX below
    // use it as a component.
    const showRecent =
      this.props.variant.recentOrders && !keyword && filterSum === 0 && this.props.user != null && RecentOrdersModule;
    const total = getSearchTotal(answer);
    return (
      <View>
        <View style={styles.headerSpace} />
        {showRecent ? (
          <RecentOrdersModule
            vertical={this.vertical}
            goToOrdersAction={this.goToOrders}
            reorderAction={this.reorderAction}
            viewMenuAction={(id, source) => this.onMerchantPress(id, source)}
          />
        ) : null}
        <AdzerkBanner
          name={`${current}-home`}
          adType="leaderboard"
          properties={{
            keyword: keyword || '',
            vertical: current,
            page_type: 'search',
            categories: [],
            filters: getActiveFilters(getFilters(answer)),
          }}
          navigator={this.props.navigator}
        />
        {current === 'food' || current === 'groceries' ? (
          <View style={styles.countRow}>
            <Text style={styles.count}>{`Near You ${typeof total === 'number' ? total : 0}`}</Text>
            <Button
              style={styles.sortButton}
              onPress={() => this.openFilters(true)}
              accessibilityLabel={`Sort by ${sortTitleOf(answer)}`}
            >
              <Text style={styles.sortTitle}>{sortTitleOf(answer)}</Text>
              <RNTIcon type="md" name="keyboard-arrow-down" size={17} color={Theme.fontColorBlue} />
            </Button>
          </View>
        ) : null}
      </View>
    );
  }

  private renderBody(answer: MerchantQueryModel): ReactNode {
    // The keyword and filter sum are worked out once here and shared by the header, list and
    // toolbar, so these agree within a render.
    const keyword = String(getActiveKeyword(answer) || '');
    const filterSum = this.filterSum(answer);
    const icons: RNTToolbarIcon[] = [
      {
        type: 'md',
        name: 'search',
        action: () => this.props.toggleSearchView?.(),
        overrideColor: keyword ? Theme.backgroundColorSecondaryLight : undefined,
        accessibilityLabel: 'Search',
      },
      {
        type: 'plor',
        name: 'filter',
        size: 18,
        action: () => this.openFilters(false),
        badge: filterSum > 0 ? filterSum : null,
        badgeColor: filterSum > 0 ? Theme.backgroundColorSecondaryLight : undefined,
        overrideColor: filterSum > 0 ? Theme.backgroundColorSecondaryLight : undefined,
        accessibilityLabel: 'Filters',
      },
    ];
    return (
      <View style={styles.page}>
        <SearchResultsList
          vertical={this.vertical}
          header={this.renderHeader(answer, keyword, filterSum)}
          merchants={mapFirstClosed(getVerticalMerchants(answer))}
          onMerchantPress={this.onMerchantPress}
          keyword={keyword}
          onClearKeyword={this.clearSearchKeyword}
          closedMerchantsHeaderText={this.props.variant.closedMerchantsHeaderText}
          resetAllFilters={this.resetAllFilters}
          onEndReached={this.onEndReached}
          endReached={this.endReached(answer)}
          loading={this.state.refreshingFromPull}
          listViewRef={this.list}
          navigator={this.props.navigator}
        />
        <TopBarAnimated>
          <RNTToolbar icons={icons} testID={`${this.vertical}-toolbar`} />
        </TopBarAnimated>
        <FiltersAndCuisinesModal
          filters={getFilters(answer)}
          cuisines={getCuisines(answer)}
          sort={getSort(answer) as SortOptions}
          visible={this.state.filtersCuisinesVisible}
          expandSort={this.state.expandSortOptions}
          vertical={this.vertical}
          reviewType={this.props.reviewType}
          orderType={this.props.userInfo?.orderType}
          setReviewType={this.setAndStoreReviewType}
          onRequestClose={() => this.setState({ filtersCuisinesVisible: false, expandSortOptions: false })}
          onDonePress={this.onFiltersCuisinesDonePress}
        />
      </View>
    );
  }

  private renderContent(): ReactNode {
    const record = this.props.searchResults?.[this.vertical];
    const answer = record?.data ?? null;
    if (!answer) {
      // Any of three sources may be fetching the first answer: the home screen, this tab's
      // search() or the record itself. The failure view appears only when none is running and an
      // address is set.
      const running = this.props.homeSearching || this.state.searching || record?.loading;
      if (this.props.address && !running) {
        return <SearchFailedView onUpdateAddress={() => this.props.navigator?.push(Routes.ChangeAddress)} />;
      }
      return <Loader />;
    }
    // A loading record normally hides the list, but not during paging, where swapping in the
    // loader would unmount the rows being scrolled.
    if (!this.state.ready || (record?.loading && !this.state.refreshingFromPull)) return <Loader />;
    // An empty result with a filter or keyword still draws the body, because the controls that
    // clear them are there. The no-merchants view is left for an unfiltered empty answer.
    if (getVerticalMerchants(answer).length > 0 || this.filterSum(answer) > 0 || getActiveKeyword(answer)) {
      return this.renderBody(answer);
    }
    return <NoMerchantsView vertical={this.vertical} />;
  }

  override render(): ReactNode {
    return (
      <View style={styles.page} testID={`${this.vertical}-home`}>
        {this.renderContent()}
        {this.props.variant.yelpPrompt ? (
          <ConfirmModal
            visible={this.state.showYelpReviewsNote}
            renderHeaderText={() => (
              <View style={styles.yelpHeader}>
                <Image source={AppImages.yelpLogo} style={styles.yelpLogo} accessibilityLabel="Yelp" />
                <Text style={styles.yelpHeaderText}> ratings are here!</Text>
              </View>
            )}
            bodyText="You can now toggle between our ratings and Yelp ratings in the filters."
            submitText="ENABLE"
            cancelText="NOT NOW"
            onSubmitPress={() => this.answerYelpPrompt('yelp')}
            onCancelPress={() => this.answerYelpPrompt('plor')}
            onRequestClose={() => this.answerYelpPrompt('plor')}
          />
        ) : null}
      </View>
    );
  }
}

const ConnectedVerticalHomeView = connector(VerticalHomeViewBase);

/**
 * What remains for the parent to pass: the store props come from the connector and the variant
 * from variantScreen.
 */
type TabProps = Omit<VerticalHomeViewProps, keyof ConnectedProps<typeof connector> | 'variant'>;

/**
 * Call it once per tab at module level. Each call creates a new component type, so calling it
 * during a render would remount the tab and lose its state.
 */
function variantScreen(variant: TabVariant): ComponentType<TabProps> {
  function Tab(props: TabProps) {
    return <ConnectedVerticalHomeView {...props} variant={variant} />;
  }
  Tab.displayName = `${variant.vertical === 'food' ? 'Food' : 'Groceries'}HomeView`;
  return Tab;
}

/** The FOOD page, inside the reorder wrapper (when the app has one). */
export const FoodHomeView: ComponentType<TabProps> = withReorderSlot(
  variantScreen({
    vertical: 'food',
    closedMerchantsHeaderText: 'closed restaurant',
    recentOrders: true,
    yelpPrompt: true,
  }),
);

/** The GROCERIES page. */
export const GroceriesHomeView: ComponentType<TabProps> = variantScreen({
  vertical: 'groceries',
  closedMerchantsHeaderText: 'closed store',
  recentOrders: false,
  yelpPrompt: false,
});

/**
 * The class without its store connection, for callers that supply all the props themselves.
 */
export { VerticalHomeViewBase as VerticalHomeView };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  headerSpace: { height: HEADER_SPACE },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  count: { fontFamily: Theme.fontFamilySemiBold, color: Theme.fontColorPrimary, fontSize: Theme.fontSizeH6 },
  sortButton: { flexDirection: 'row', alignItems: 'center' },
  sortTitle: { fontFamily: Theme.fontFamilySemiBold, color: Theme.fontColorBlue, fontSize: Theme.fontSizeH6 },
  yelpHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  yelpLogo: { width: 70, height: 35 },
  yelpHeaderText: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH5, color: Theme.fontColorPrimary },
});
