/*
 * Runs food searches and draws the current answer as a merchant list below a panel of controls.
 * Rows, page numbers and keyword are derived on each render from `searchResults.food` in the
 * store, not from what a search call returns; only the loading of a further page uses the returned
 * merchants directly. The search options carry no address, so the address is dispatched to the
 * store before the search that needs it. The chosen filter label and the typed text are local
 * state and have to be reset by hand beside the searches that drop them.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { setAddressAction, setReviewTypeAction } from '../../core/app/appActions';
import type { FilterGroup } from '../../core/search';
import { store } from '../../core/store/store';
import type { RootState } from '../../core/store/sliceRegistry';
import { SearchResultsList } from '../../features/discovery/components/SearchResultsList';
import Search, {
  createFilterString,
  getActiveKeyword,
  getCurrentPage,
  getFilters,
  getPagination,
  getVerticalMerchants,
  mapFirstClosed,
  refreshVerticalLists,
  type MerchantListEntry,
  type SearchMode,
  type SearchOptions,
} from '../../features/discovery/Search';
import { pageQueryParam } from '../../platform/page/pageQuery';
import { prepareApp } from '../AppEntry';

/**
 * The first entry is also the starting address when the page query names none. A button shows the
 * part before the first comma, such as "33 E 17th St".
 */
const ADDRESSES = ['33 E 17th St, New York, NY 10003', '40 Main St, Flushing, NY 11354'];
/** The filter choices offered here: a group key and one of its values. */
const FILTERS: Array<[string, string, string]> = [
  ['4+ stars', 'reviews', 'review_rating_4'],
  ['Price $', 'price_rating', 'price_1'],
  ['Price $$', 'price_rating', 'price_2'],
  ['Free delivery', 'features', 'free_delivery'],
];

function DevButton({ label, onPress, active }: { label: string; onPress: () => void; active?: boolean }) {
  return (
    <Pressable role="button" style={[styles.button, active ? styles.active : null]} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The held filter groups with one value chosen alone, or none. */
function withOnly(groups: readonly FilterGroup[], key: string | null, value: string | null): FilterGroup[] {
  // Every child gets a fresh `is_selected`, so a choice from an earlier press is cleared in the
  // same pass. Group key and value must both match, and with null for both nothing is selected.
  // Groups and children are copied because they come from the answer held in the store, which must
  // not be mutated.
  return groups.map((group) => ({
    ...group,
    children: (group.children ?? []).map((child) => ({
      ...child,
      is_selected: group.key === key && child.value === value,
    })),
  }));
}

function Discovery() {
  const answer = useSelector((state: RootState) => state.searchResults.food?.data ?? null);
  const reviewType = useSelector((state: RootState) => state.userInfo.reviewType);
  const [filter, setFilter] = useState<string | null>(null);
  const [typed, setTyped] = useState('');
  const started = useRef(false);

  // A search that resolves to nothing skips the refresh of the vertical's lists.
  const run = (options: SearchOptions, mode?: SearchMode) =>
    Search({ vertical: 'food', ...options }, mode).then((found) => {
      if (found) refreshVerticalLists('food');
      return found;
    });

  // The effect has no dependency list and so runs after every render; the ref lets only the first
  // run search. Without it each new answer would cause a render and that render another search.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    store.dispatch(setAddressAction(pageQueryParam('address') ?? ADDRESSES[0]));
    void run({});
  });

  const merchants = mapFirstClosed(getVerticalMerchants(answer));
  const pagination = getPagination(answer);
  // Pagination can come as an array, which counts as one page, as does a missing `pages`. With
  // page 1 the list is then told that its end is reached.
  const pages = Array.isArray(pagination) ? 1 : (pagination.pages ?? 1);
  const page = getCurrentPage(answer) ?? 1;
  const active = getActiveKeyword(answer);
  const keyword = typeof active === 'string' ? active : '';

  const applyFilter = (label: string, key: string, value: string) => {
    // Pressing the active filter again turns it off. With "Price $" active, "Price $$" leaves only
    // `price_2` selected; a second press gives null and selects nothing. The code below reads
    // `next`, since `filter` keeps its old value until the next render.
    const next = filter === label ? null : label;
    setFilter(next);
    const groups = withOnly(getFilters(answer), next ? key : null, next ? value : null);
    void run({ combine: createFilterString(groups) }, 'SEARCH-apply-filters');
  };

  const loadPage = async (rows: readonly MerchantListEntry[]) => {
    // Calls the search directly instead of `run`, so the vertical's lists are not refreshed while
    // a page is being appended. An empty result is turned into a rejection for the list to handle.
    const found = await Search({ vertical: 'food', page: page + 1 }, 'SEARCH-paginate');
    if (!found) throw new Error('The next page did not load');
    // The mapping runs over the joined rows, not just the new page, because the first closed
    // merchant has to be found across the whole list.
    return mapFirstClosed([...rows, ...found.merchants]);
  };

  return (
    <View style={styles.page}>
      <View style={styles.panel} accessibilityLabel="Discovery controls">
        {ADDRESSES.map((address) => (
          <DevButton
            key={address}
            label={address.split(',')[0]}
            onPress={() => {
              store.dispatch(setAddressAction(address));
              setFilter(null);
              void run({});
            }}
          />
        ))}
        <DevButton
          label={reviewType === 'yelp' ? 'Own ratings' : 'Yelp ratings'}
          onPress={() => store.dispatch(setReviewTypeAction(reviewType === 'yelp' ? 'plor' : 'yelp'))}
        />
        {FILTERS.map(([label, key, value]) => (
          <DevButton
            key={label}
            label={label}
            active={filter === label}
            onPress={() => applyFilter(label, key, value)}
          />
        ))}
        <TextInput
          style={styles.input}
          value={typed}
          onChangeText={setTyped}
          placeholder="Keyword"
          accessibilityLabel="Keyword"
          onSubmitEditing={() => void run({ keyword: typed.trim() }, 'SEARCH-keyword')}
        />
      </View>
      <View style={styles.list}>
        {answer ? (
          <SearchResultsList
            key={String(store.getState().userLocation.address)}
            vertical="food"
            merchants={merchants}
            keyword={keyword}
            onMerchantPress={() => undefined}
            onClearKeyword={() => {
              // Clears the text box too, which the search itself would leave filled.
              setTyped('');
              void run({}, 'SEARCH-preserve');
            }}
            resetAllFilters={() => {
              setFilter(null);
              void run({ combine: [] }, 'SEARCH-apply-filters');
            }}
            closedMerchantsHeaderText="closed restaurant"
            onEndReached={loadPage}
            endReached={page >= pages}
          />
        ) : (
          <Text>Searching…</Text>
        )}
      </View>
    </View>
  );
}

/** The food results list of a fixture address, with review-type, keyword and filter controls. Opened with `?dev=discovery`. */
export function DiscoveryPage() {
  // Runs while the parent renders, so it comes before the first render of `Discovery` and the
  // search in its effect.
  prepareApp();
  return (
    <Provider store={store}>
      <Discovery />
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, height: '100%' },
  panel: { flexDirection: 'row', flexWrap: 'wrap', padding: 6, backgroundColor: '#EEEEEE' },
  list: { flex: 1 },
  button: { backgroundColor: '#1F5EA9', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 5, margin: 3 },
  active: { backgroundColor: '#E86A15' },
  buttonText: { color: '#FFFFFF', fontSize: 12 },
  input: {
    borderWidth: 1,
    borderColor: '#CCCCCC',
    paddingHorizontal: 6,
    margin: 3,
    minWidth: 100,
    backgroundColor: '#FFFFFF',
  },
});
