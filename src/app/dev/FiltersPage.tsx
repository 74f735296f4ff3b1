/*
 * Shows the food merchants for one address and lets the filters modal change the search behind
 * them. Control runs in a loop: a search is started, the answer is read from `searchResults.food`
 * in the store, and the rows, filters, cuisines, sort and badge are derived from it. Applying in
 * the modal starts the next search with the chosen filter strings and sort. Until an answer exists
 * only a loader is drawn. Review type and order type live in the store as well, while the modal's
 * visibility and its expanded sort section are local state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import { setAddressAction, setOrderTypeAction, setReviewTypeAction } from '../../core/app/appActions';
import type { ReviewType } from '../../core/app';
import { store } from '../../core/store/store';
import type { RootState } from '../../core/store/sliceRegistry';
import { FiltersAndCuisinesModal } from '../../features/discovery/components/FiltersAndCuisinesModal';
import { SearchResultsList } from '../../features/discovery/components/SearchResultsList';
import Search, {
  getActiveFilterCount,
  getCuisines,
  getFilters,
  getSearchTotal,
  getSort,
  getVerticalMerchants,
  mapFirstClosed,
  refreshVerticalLists,
  type MerchantListEntry,
  type SortOptions,
} from '../../features/discovery/Search';
import { pageQueryParam } from '../../platform/page/pageQuery';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { KeyValueStore } from '../../services/KeyValueStore';
import { StorageKeys } from '../../services/StorageKeys';
import { prepareApp } from '../AppEntry';

const VERTICAL = 'food';
const DEFAULT_ADDRESS = '33 E 17th St, New York, NY 10003';

/** Tells apart the review-site type (any case) from the app's own. */
const isYelp = (type: string) => type.toLowerCase() === 'yelp';

/**
 * The food list of a fixture address with the filters modal over it, hosted
 * as the food tab hosts it: the filter icon and the sort title open it, apply
 * runs the apply-filters search and then refreshes the list, and the modal
 * hides at once. Opened with `?dev=filters` (`&address=…`, `&orderType=pickup`).
 */
function FiltersDevScreen() {
  const dispatch = useDispatch();
  const record = useSelector((state: RootState) => state.searchResults.food);
  const reviewType = useSelector((state: RootState) => state.userInfo.reviewType);
  const orderType = useSelector((state: RootState) => state.userInfo.orderType);
  const [visible, setVisible] = useState(false);
  const [expandSort, setExpandSort] = useState(false);
  const list = useRef<FlatList<MerchantListEntry>>(null);
  const answer = record.data;

  // Order type and address are dispatched before the search, whose options name neither.
  // `dispatch` keeps its identity, so the effect does not run again when an answer arrives.
  useEffect(() => {
    dispatch(setOrderTypeAction(pageQueryParam('orderType') === 'pickup' ? 'pickup' : 'delivery'));
    // An empty `address` parameter falls back to the default too, because `||` is used.
    dispatch(setAddressAction(pageQueryParam('address') || DEFAULT_ADDRESS));
    void Search({ vertical: VERTICAL });
  }, [dispatch]);

  // The derived arrays are memoised on the answer, so opening or closing the modal does not hand
  // the list and the modal new references.
  const merchants = useMemo(() => mapFirstClosed(getVerticalMerchants(answer)), [answer]);
  const filters = useMemo(() => getFilters(answer), [answer]);
  const cuisines = useMemo(() => getCuisines(answer), [answer]);
  const sort = getSort(answer) as SortOptions;
  // Cuisines are counted separately from the filter groups and added: a filter count of 2 with one
  // selected cuisine shows 3. At 0 the number is hidden and the icon keeps its plain colour.
  const badge = getActiveFilterCount(filters) + cuisines.filter((c) => c.is_selected === true).length;
  // The title falls back to "Popularity" when the options are not an array, none is selected, or
  // the selected one has no title.
  const sortTitle =
    (Array.isArray(sort.options) ? sort.options : []).find((o) => o.is_selected === true)?.title ?? 'Popularity';
  const total = getSearchTotal(answer);

  // Both openers set the flag, the sort title with true and the filter icon with false. That is
  // why `close` can leave it alone: a value left from the last opening is overwritten here.
  const openFilters = (expand: boolean) => {
    setExpandSort(expand);
    setVisible(true);
  };
  const close = useCallback(() => setVisible(false), []);
  // The list jumps to the top without animation, so the new results are not met at the old scroll
  // position. The search is not awaited: the modal hides while it is still running, and the lists
  // are refreshed only once it has resolved.
  const applyFilters = useCallback((combine: string[], sortText: string) => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
    void Search({ combine, sort: sortText }, 'SEARCH-apply-filters').then(() => refreshVerticalLists(VERTICAL));
    setVisible(false);
    setExpandSort(false);
  }, []);
  // Sends an empty filter list and names no sort. It is called from the results list, so there is
  // no modal state to change.
  const resetAllFilters = useCallback(() => {
    void Search({ combine: [] }, 'SEARCH-apply-filters').then(() => refreshVerticalLists(VERTICAL));
  }, []);
  // The choice goes to three places: the store, which redraws this screen, the key-value storage,
  // and an analytics event. The write to storage is not awaited.
  const setAndStoreReviewType = useCallback(
    (type: ReviewType) => {
      dispatch(setReviewTypeAction(type));
      void KeyValueStore.set(StorageKeys.SET_REVIEW_TYPE, type);
      AnalyticsHelper.pushEvent(
        A.ANALYTICS_CATEGORY_FILTERS,
        A.ANALYTICS_ACTION_FILTER_RATING_TYPE,
        isYelp(type) ? A.ANALYTICS_LABEL_YELP_REVIEWS : A.ANALYTICS_LABEL_PLOR_REVIEWS,
      );
    },
    [dispatch],
  );

  // This return must stay below all the hooks. If one were moved under it, the number of hooks
  // would change when the first answer arrives, and React would throw.
  if (!answer) {
    return (
      <View style={styles.loading}>
        <Loader />
      </View>
    );
  }

  // Passed to the results list as its header. A total that is not a number is shown as 0.
  const header = (
    <View style={styles.countRow}>
      <Text style={styles.count}>{`Near You ${typeof total === 'number' ? total : 0}`}</Text>
      <Button style={styles.sortButton} onPress={() => openFilters(true)} accessibilityLabel={`Sorted by ${sortTitle}`}>
        <View style={styles.sortFace}>
          <Text style={styles.sortTitle}>{sortTitle}</Text>
          <RNTIcon name="keyboard-arrow-down" size={17} color={Theme.fontColorBlue} />
        </View>
      </Button>
    </View>
  );

  return (
    <View style={styles.screen}>
      <View style={styles.toolbar}>
        <Text style={styles.toolbarTitle} role="heading">
          Food near you
        </Text>
        <Button style={styles.filterButton} onPress={() => openFilters(false)} accessibilityLabel="Filters">
          <View style={styles.sortFace}>
            <RNTIcon
              type="plor"
              name="filter"
              size={18}
              color={badge > 0 ? Theme.backgroundColorSecondaryLight : Theme.fontColorBlue}
            />
            {badge > 0 ? <Text style={styles.badge}>{String(badge)}</Text> : null}
          </View>
        </Button>
      </View>
      <SearchResultsList
        vertical={VERTICAL}
        merchants={merchants}
        header={header}
        onMerchantPress={() => {}}
        resetAllFilters={resetAllFilters}
        closedMerchantsHeaderText="closed restaurant"
        endReached
        listViewRef={list}
      />
      <FiltersAndCuisinesModal
        filters={filters}
        cuisines={cuisines}
        sort={sort}
        visible={visible}
        expandSort={expandSort}
        vertical={VERTICAL}
        orderType={orderType}
        reviewType={reviewType}
        setReviewType={setAndStoreReviewType}
        onRequestClose={close}
        onDonePress={applyFilters}
      />
    </View>
  );
}

/**
 * The provider sits in its own component because `FiltersDevScreen` calls the redux hooks, which
 * need it above them in the tree.
 */
export function FiltersPage() {
  return (
    <Provider store={store}>
      <FiltersDevScreen />
    </Provider>
  );
}

// Runs once as the module loads, before anything here renders or searches.
prepareApp();

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColorWhite },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  toolbar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    ...Theme.toolbarStyles,
  },
  toolbarTitle: {
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
  },
  filterButton: { padding: 10 },
  badge: {
    marginLeft: 4,
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeP,
    color: Theme.backgroundColorSecondaryLight,
  },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 44,
  },
  count: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeP + 2, color: Theme.fontColorPrimary },
  sortButton: { paddingVertical: 8, paddingLeft: 8 },
  sortFace: { flexDirection: 'row', alignItems: 'center' },
  sortTitle: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP + 2, color: Theme.fontColorBlue },
});
