/*
 * Opens the filters modal over fixed data built when the module loads: six filter groups, a long
 * run of cuisines and four sort options. The only state is whether the modal is visible. Because
 * the data keeps the same references and no choice is written back to it, each opening receives
 * the same props.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FilterChoice, FilterGroup } from '../../core/search';
import { FiltersAndCuisinesModal } from '../../features/discovery/components/FiltersAndCuisinesModal';
import type { SortOptions } from '../../features/discovery/Search';

/** How many cuisines the crowded answer offers. */
export const BENCH_CUISINES = 60;

/**
 * Every choice starts unselected with the same count, so only name and value differ between them.
 */
const pick = (name: string, value: string): FilterChoice => ({ name, value, count: 3, is_selected: false });

/**
 * The star choices also carry their number as `int_value`; the other groups do without it. Price
 * names repeat the dollar sign, so 3 gives "$$$" with the value `price_3`.
 */
const filters: FilterGroup[] = [
  {
    key: 'reviews',
    children: [0, 1, 2, 3, 4, 5].map((n) => ({ ...pick(`${n}+ stars`, `review_rating_${n}`), int_value: n })),
  },
  { key: 'delivery_estimates', children: [30, 45, 60].map((m) => pick(`${m} min`, `estimate_${m}`)) },
  { key: 'price_rating', children: [1, 2, 3, 4].map((n) => pick('$'.repeat(n), `price_${n}`)) },
  { key: 'delivery_min', children: [10, 15, 20].map((d) => pick(`$${d}`, `minimum_${d}`)) },
  {
    key: 'features',
    children: [pick('Free delivery', 'free_delivery'), pick('Special offers', 'specials'), pick('New', 'new')],
  },
  { key: 'categories', children: [pick('Restaurant', 'restaurant'), pick('Caterer', 'caterer')] },
];
/**
 * Names and values count from 1, from `cuisine_1` to `cuisine_60`, which keeps each value
 * distinct.
 */
const cuisines: FilterChoice[] = Array.from({ length: BENCH_CUISINES }, (_, i) =>
  pick(`Cuisine ${i + 1}`, `cuisine_${i + 1}`),
);
/**
 * The first option is the selected one and has the value `default`. The others derive theirs from
 * the title: "Delivery minimum" becomes `delivery_minimum`.
 */
const sort: SortOptions = {
  options: ['Recommended', 'Rating', 'Distance', 'Delivery minimum'].map((title, i) => ({
    title,
    value: i === 0 ? 'default' : title.toLowerCase().replace(/ /g, '_'),
    is_selected: i === 0,
  })),
};

/**
 * The filters modal over a crowded food answer (every group, 60 cuisines),
 * without a server: the benchmark times the filter tap to every section
 * drawn. Opened with `?dev=filters-bench`.
 */
export function FiltersBenchPage() {
  // Close and done both just hide the modal; what done passes along is ignored.
  const [visible, setVisible] = useState(false);
  return (
    <View style={styles.screen}>
      <Pressable role="button" accessibilityLabel="Filters" style={styles.button} onPress={() => setVisible(true)}>
        <Text style={styles.text}>Filters</Text>
      </Pressable>
      <FiltersAndCuisinesModal
        filters={filters}
        cuisines={cuisines}
        sort={sort}
        visible={visible}
        vertical="food"
        orderType="delivery"
        reviewType="plor"
        onRequestClose={() => setVisible(false)}
        onDonePress={() => setVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  button: { paddingVertical: 10, paddingHorizontal: 16, backgroundColor: '#1F5EA9', borderRadius: 4 },
  text: { color: '#ffffff', fontWeight: '600' },
});
