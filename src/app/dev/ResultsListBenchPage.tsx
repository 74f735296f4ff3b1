/*
 * Shows a list that starts with one row and takes 200 at a tap, so the work of a large update can
 * be measured. A query parameter chooses between the app's own results list and a bare platform
 * list. Both use the same two arrays, built when the module loads, so making the rows is not part
 * of what a tap costs.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { store } from '../../core/store/store';
import { SearchResultsList } from '../../features/discovery/components/SearchResultsList';
import { refreshVerticalLists, type MerchantListEntry } from '../../features/discovery/Search';
import { pageQueryParam } from '../../platform/page/pageQuery';
import { prepareApp } from '../AppEntry';

const ROWS = 200;

/** Rows as the merchant query sends them, with every piece a row can show but the logo. */
function benchRows(count: number): MerchantListEntry[] {
  return Array.from({ length: count }, (_, i) => {
    // Everything follows from the row number, so each run gets the same data. Row 7 is closed, has
    // 4 stars (3 + 2 × 0.5), a distance of 0.7 and a delivery charge of 1.99; row 14 is closed
    // too, but only row 7 carries `firstClosed`.
    const n = i + 1;
    const closed = n % 7 === 0;
    return {
      id: 9000 + n,
      name: `Bench Kitchen No. ${n}`,
      labels: n % 9 === 0 ? ['new'] : [],
      has_menu_images: n % 2 === 0,
      ratings: { star_rating: 3 + (n % 5) * 0.5, num_ratings: 10 + n },
      other_ratings: { yelp: { rating: 4, review_count: 100 + n } },
      price_rating: 1 + (n % 3),
      range: {
        distance: (n % 30) / 10,
        calculated: { delivery_charge: n % 2 ? 1.99 : 0, delivery_percent: 0, delivery_minimum: 10 },
      },
      availability: { delivery_estimate: 20 + (n % 5) * 10, pickup_estimate: 10, pickup_minimum: 0 },
      cuisines: ['Dumpling', 'Noodle'],
      specials: n % 4 === 0 ? [{ short_name: '10% off $30+' }] : [],
      order_time: closed ? { delivery: null, next_delivery: '2026-01-06T11:00:00' } : { delivery: 'ASAP' },
      _isClosed: closed,
      firstClosed: n === 7,
    };
  });
}

/**
 * Also serves as the mark of the untouched state: `ResultsList` compares against this very array.
 */
const FIRST = benchRows(1);
const MANY = benchRows(ROWS);

function RefreshButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable role="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{`Show ${ROWS} rows`}</Text>
    </Pressable>
  );
}

/** The results list taking 200 rows on a refresh, as after a new search. */
function ResultsList() {
  const [merchants, setMerchants] = useState<MerchantListEntry[]>(FIRST);
  // Runs after the new rows have been committed, and skips the first mount. A second tap sets the
  // same `MANY` array, so the state does not change and no further refresh follows.
  useEffect(() => {
    if (merchants !== FIRST) refreshVerticalLists('food');
  }, [merchants]);
  return (
    <View style={styles.page}>
      <RefreshButton onPress={() => setMerchants(MANY)} />
      <SearchResultsList
        vertical="food"
        merchants={merchants}
        onMerchantPress={() => undefined}
        resetAllFilters={() => undefined}
        closedMerchantsHeaderText="closed restaurant"
        endReached
      />
    </View>
  );
}

/** The floor: a bare platform list of one-line rows with the same names. */
function BareList() {
  const [merchants, setMerchants] = useState<MerchantListEntry[]>(FIRST);
  return (
    <View style={styles.page}>
      <RefreshButton onPress={() => setMerchants(MANY)} />
      <FlatList
        testID="search-results-food"
        data={merchants}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <Text style={styles.bareRow}>{String(item.name)}</Text>}
      />
    </View>
  );
}

/** `?dev=results-bench` (the results list) or `?dev=results-bench&list=bare` (a bare list), for the bench. */
export function ResultsListBenchPage() {
  // Called while rendering, ahead of either list; importing the module does not trigger it.
  prepareApp();
  return <Provider store={store}>{pageQueryParam('list') === 'bare' ? <BareList /> : <ResultsList />}</Provider>;
}

const styles = StyleSheet.create({
  page: { flex: 1, height: '100%' },
  button: { backgroundColor: '#1F5EA9', padding: 8, margin: 4, alignSelf: 'flex-start' },
  buttonText: { color: '#FFFFFF' },
  bareRow: { height: 120, paddingHorizontal: 15, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
});
