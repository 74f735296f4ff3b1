/*
 * Draws the laundry search results held in the store as a paged list and starts the searches that
 * fill it. On mount it reuses held results that contain merchants, or else searches. Filter, reset
 * and paging requests all pass through runSearch, which adds the pickup time; the results return
 * as props, while onEndReached also hands the grown rows straight to its caller. Plain instance
 * flags block overlapping work because they change at once, whereas state flags take effect with a
 * later render. Tapping a cleaner loads it, stores it as the current one and pushes its route.
 */
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { AdzerkBanner } from '../../app/banners/AdzerkBanner';
import { Routes } from '../../app/Routes';
import type { SceneProps } from '../../app/SceneProps';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import { clearAnonymousCartPickupTimeAction } from '../../core/cart/cartActions';
import { firstUserMessage } from '../../core/config/apiErrors';
import { setCurrentLaundryMerchantAction } from '../../core/laundry/laundryActions';
import { getMerchantAction } from '../../core/merchants/merchantActions';
import type { MerchantQueryModel } from '../../core/search';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { Toast } from '../../platform/toast';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import Search, {
  getCurrentPage,
  getFilters,
  getLaundryActiveFilterCount,
  getPagination,
  getSort,
  getVerticalMerchants,
  mapFirstClosed,
  refreshVerticalLists,
  type MerchantListEntry,
  type SearchMode,
  type SearchOptions,
  type SearchOutcome,
  type SortOptions,
} from '../discovery/Search';
import { FiltersAndCuisinesModal } from '../discovery/components/FiltersAndCuisinesModal';
import { SearchResultsList } from '../discovery/components/SearchResultsList';

/**
 * The laundry entry of the search results may be absent, so its data falls back to null and its
 * loading flag to false. These stable fallbacks keep react-redux's shallow comparison from causing
 * needless renders.
 */
const mapState = (state: RootState) => ({
  results: (state.searchResults.laundry?.data ?? null) as MerchantQueryModel | null,
  laundrySearchResultsLoading: state.searchResults.laundry?.loading === true,
  laundryMerchantsLoading: state.laundryMerchants.loading === true,
  activeFilters: state.laundryMerchants.activeFilters,
  pickupDateTime: state.anonymousCart.pickupDateTime,
});

/**
 * forwardRef makes a ref on the connected component reach the class instance, so its methods can
 * be called from outside. The undefined third argument keeps the default merging of props.
 */
const connector = connect(mapState, (dispatch: AppDispatch) => ({ dispatch }), undefined, { forwardRef: true });

export type LaundryListProps = SceneProps & ConnectedProps<typeof connector>;

/**
 * ready turns true after the first results are settled and is not set back, so later loaders
 * depend on the store's flags. refreshingFromPull is true while onEndReached loads a next page.
 */
interface LaundryListState {
  ready: boolean;
  searching: boolean;
  filtersVisible: boolean;
  refreshingFromPull: boolean;
}

/**
 * Held results with an empty merchant list count as none, so mounting with them starts a new
 * search.
 */
function hasMerchants(results: MerchantQueryModel | null): boolean {
  return !!results && getVerticalMerchants(results).length > 0;
}

/**
 * Accepts a Date, or a string or number that parses to one. Unparsable text and other types give
 * null, which lets pickupTime fall back to the kept time.
 */
function readDate(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value === 'string' || typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}

/** The services chosen in the held results: the selected values of the "categories" group, joined. */
export function chosenServices(results: MerchantQueryModel | null): string {
  // With wash-and-fold and tailoring selected this gives "wash-and-fold,tailoring". Null results,
  // a missing group or no selection give an empty string. Other groups, such as reviews, are
  // ignored.
  const services = getFilters(results).find((group) => group.key === 'categories');
  return (services?.children ?? [])
    .filter((child) => child.is_selected === true)
    .map((child) => String(child.value))
    .join(',');
}

/**
 * The cleaners found for the chosen services and pickup time, page by page,
 * with the filter modal; a tapped cleaner opens its windows. The list keeps
 * the pickup time it drops from the laundry cart on a tap, so that its later
 * searches and pages still have one.
 */
export class LaundryListBase extends Component<LaundryListProps, LaundryListState> {
  override state: LaundryListState = {
    ready: false,
    searching: false,
    filtersVisible: false,
    refreshingFromPull: false,
  };

  /**
   * Asynchronous callbacks check this before they set state, show a toast or navigate, because an
   * answer can arrive after the screen has gone.
   */
  private mounted = false;
  private list = createRef<FlatList<MerchantListEntry>>();
  /** The pickup time the laundry cart held before a cleaner was tapped. */
  private keptPickupTime: Date | null = null;
  /**
   * Blocks further taps from the first tap until its request settles, so that a double tap cannot
   * push the merchant route twice.
   */
  private openingMerchant = false;
  /** A page load runs (the state's flag draws the loader; this one guards at once). */
  private pageLoading = false;
  /** A search of this screen runs. */
  private searchRunning = false;

  override componentDidMount(): void {
    // Set before the first search, since that search's callbacks do nothing while this is false.
    this.mounted = true;
    this.findMerchants();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private pickupTime(): Date | null {
    // A time in the cart wins over the kept one, so a newly picked time takes effect even after an
    // earlier tap.
    return readDate(this.props.pickupDateTime) ?? this.keptPickupTime;
  }

  private runSearch(params: SearchOptions, mode: SearchMode | null): Promise<SearchOutcome> {
    // The params are spread last, so a caller adds just what differs, such as page or combine. The
    // time is read at each call, not once at mount.
    return Search({ vertical: 'laundry', ...params }, mode, {
      pickupDateTime: this.pickupTime(),
      onFailure: (error) => this.mounted && Toast.show(firstUserMessage(error)),
    });
  }

  findMerchants(): void {
    if (hasMerchants(this.props.results)) {
      this.setState({ ready: true });
      return;
    }
    // The loader stays until this search settles. ready is set even when the outcome is undefined,
    // so an unsuccessful first search does not leave the loader up for good.
    void this.search({}, null).then(() => this.mounted && this.setState({ ready: true }));
  }

  /** One search of this screen at a time; another call meanwhile resolves to nothing. */
  async search(params: SearchOptions, mode: SearchMode | null): Promise<SearchOutcome> {
    // An async function runs synchronously up to its first await, so two calls in the same tick
    // are told apart here: the first sets the flag, the second returns.
    if (this.searchRunning) return undefined;
    this.searchRunning = true;
    this.setState({ searching: true });
    try {
      // The await is needed inside the try: returning the bare promise would run the finally block
      // at once and clear the flag while the search is still going.
      return await this.runSearch(params, mode);
    } finally {
      this.searchRunning = false;
      if (this.mounted) this.setState({ searching: false });
    }
  }

  applyFiltersAndSort(combine: string[], sort: string): void {
    // The vertical lists are refreshed after the search promise settles, not when the filters are
    // pressed.
    void this.search({ combine, sort }, 'SEARCH-apply-filters').then(() => refreshVerticalLists('laundry'));
  }

  onFilterDonePress = (combine: string[], sort: string): void => {
    // Scrolling comes before the search because the loader replaces the list while results load,
    // and the ref would then be empty.
    this.scrollListToTop();
    this.applyFiltersAndSort(combine, sort);
    this.setState({ filtersVisible: false });
  };

  resetAllFilters = (): void => {
    // The services travel as a single joined string in a one-element array, so combine is present
    // even when nothing is chosen. Ratings and other filters are dropped by being left out, and no
    // sort is passed.
    void this.runSearch({ combine: [chosenServices(this.props.results)] }, 'SEARCH-apply-filters').then(() =>
      refreshVerticalLists('laundry'),
    );
  };

  onMerchantPress = (merchant: MerchantListEntry): void => {
    if (this.openingMerchant) return;
    const id = (merchant as { id?: unknown }).id;
    // An entry without a usable id is ignored before the flag is set; otherwise that tap would
    // block all later ones.
    if (typeof id !== 'string' && typeof id !== 'number') return;
    this.openingMerchant = true;
    // Must run before the clearing dispatch below, which empties the cart's time. On a second tap
    // with the cart still empty, pickupTime returns the kept value, so it is simply kept again.
    this.keptPickupTime = this.pickupTime();
    const { dispatch, results } = this.props;
    dispatch(clearAnonymousCartPickupTimeAction());
    // The merchant is requested for the address the results were found with, or for undefined when
    // that is not a string.
    const address = (results?.search as { address?: unknown } | undefined)?.address;
    const request = dispatch(
      getMerchantAction({ merchantId: id, address: typeof address === 'string' ? address : undefined, laundry: true }),
    );
    const name = (merchant as { summary?: { name?: unknown } }).summary?.name;
    AnalyticsHelper.pushEvent('Search', 'Pick a new cleaner tapped', typeof name === 'string' ? name : undefined);
    // Promise.resolve accepts a plain value as well as a promise. With both handlers in one then
    // call, an error thrown while navigating is not shown as a failed request.
    Promise.resolve(request).then(
      (found) => {
        this.openingMerchant = false;
        if (!this.mounted) return;
        // The merchant is stored before the push, so the pushed screen can read it from its first
        // render.
        dispatch(setCurrentLaundryMerchantAction(found));
        this.props.navigator.push(Routes.LaundryMerchant);
      },
      (error: unknown) => {
        this.openingMerchant = false;
        if (this.mounted) Toast.show(firstUserMessage(error));
      },
    );
  };

  endReached(): boolean {
    const pagination = getPagination(this.props.results) as { to?: number; total?: number };
    // To 20 of 20 is the end, to 20 of 40 is not. A missing to also counts as not ended, so paging
    // stays possible.
    return typeof pagination.to === 'number' && pagination.to === pagination.total;
  }

  onEndReached = async (rows: readonly MerchantListEntry[]): Promise<readonly MerchantListEntry[]> => {
    // Returning the same array, not a copy, tells the caller that nothing was added. The flag is
    // set on the next line, before any await, so a second call in the same tick stops here.
    if (this.endReached() || this.pageLoading) return rows;
    this.pageLoading = true;
    this.setState({ refreshingFromPull: true });
    // The next page follows from the held results: page 1 leads to 2, and an unknown page is
    // treated as 1.
    const page = (getCurrentPage(this.props.results) ?? 1) + 1;
    const outcome = await this.runSearch({ page }, 'SEARCH-paginate');
    // A failed page has toasted; the next scroll to the end asks again.
    this.pageLoading = false;
    if (this.mounted) this.setState({ refreshingFromPull: false });
    const more = Array.isArray(outcome?.merchants) ? (outcome.merchants as MerchantListEntry[]) : null;
    // The new page goes after the rows the caller passed in, in a new array. Without a merchants
    // array in the outcome, the caller gets its own rows back unchanged.
    return more ? [...mapFirstClosed(rows), ...more] : rows;
  };

  filtersIconAction = (): void => this.setState({ filtersVisible: true });

  scrollListToTop(): void {
    // The ref is null while the loader is drawn, and then this does nothing.
    this.list.current?.scrollToOffset({ offset: 0, animated: false });
  }

  private renderHeader(count: number): ReactNode {
    // The count drives both the icon colour and the badge: at 0 the icon is blue and no badge is
    // drawn.
    const colour = count > 0 ? Theme.backgroundColorSecondaryLight : Theme.fontColorBlue;
    return (
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          Select a Cleaner
        </Text>
        <Button style={styles.filterButton} onPress={this.filtersIconAction} accessibilityLabel="Filters">
          {count > 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText} testID="laundry-filter-badge">
                {count}
              </Text>
            </View>
          ) : null}
          <RNTIcon type="plor" name="filter" size={18} color={colour} />
        </Button>
      </View>
    );
  }

  override render(): ReactNode {
    const { results, laundrySearchResultsLoading, laundryMerchantsLoading, activeFilters, navigator } = this.props;
    // A next page loads under the rows already drawn: hiding them would drop
    // the list, its scroll position and the rows it holds.
    const paging = this.state.refreshingFromPull || this.pageLoading;
    // The paging exception covers the search flag alone: a load of the laundry merchants still
    // shows the loader, even during paging. Checking pageLoading as well as the state matters when
    // the store's loading flag triggers a render before the state update has been applied.
    if (!this.state.ready || (laundrySearchResultsLoading && !paging) || laundryMerchantsLoading) {
      return (
        <View style={styles.loading} testID="laundry-list">
          <Loader />
        </View>
      );
    }
    const answer = results;
    const count = getLaundryActiveFilterCount(getFilters(answer));
    return (
      <View style={styles.screen} testID="laundry-list">
        <AdzerkBanner
          name="laundry-home"
          adType="leaderboard"
          needsReset
          navigator={navigator}
          properties={{
            keyword: '',
            vertical: 'laundry',
            page_type: 'search',
            categories: [],
            filters: Object.keys(activeFilters ?? {}),
          }}
        />
        {this.renderHeader(count)}
        <SearchResultsList
          vertical="laundry"
          laundry
          merchants={mapFirstClosed(getVerticalMerchants(answer))}
          activeFiltersCount={count}
          navigator={navigator}
          onMerchantPress={this.onMerchantPress}
          resetAllFilters={this.resetAllFilters}
          endReached={this.endReached()}
          onEndReached={this.onEndReached}
          loading={this.state.refreshingFromPull}
          listViewRef={this.list}
        />
        <FiltersAndCuisinesModal
          filters={getFilters(answer)}
          sort={getSort(answer) as SortOptions}
          expandSort={false}
          vertical="laundry"
          visible={this.state.filtersVisible}
          onRequestClose={() => this.setState({ filtersVisible: false })}
          onDonePress={this.onFilterDonePress}
        />
      </View>
    );
  }
}

/** The cleaner list, bound to the store. */
export const LaundryList = connector(LaundryListBase);

/**
 * Declared after the class, which works because render reads it once the module has finished
 * loading. The badge's radius of 11 is half its 22 by 22 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.backgroundColorPrimary },
  screen: { flex: 1, backgroundColor: Theme.backgroundColorPrimary, paddingBottom: 60 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Theme.backgroundColorWhite,
    paddingHorizontal: 16,
    height: 48,
  },
  title: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH5, color: Theme.fontColorPrimary },
  filterButton: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 8 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Theme.backgroundColorSecondaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  badgeText: { color: Theme.fontColorContrast, fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeP },
});
