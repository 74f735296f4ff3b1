/*
 * Draws one category of 60 generated products above a list of 200 more. Both arrays are built
 * once, when the module loads, so every render hands the same references to the strip and the
 * grid, and no catalogue request is made here for the rows.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { AlcoholProduct } from '../../core/alcohol/alcoholTypes';
import { AlcoholCategory } from '../../features/alcohol/components/AlcoholCategory';
import { AlcoholList } from '../../features/alcohol/components/AlcoholList';
import { prepareApp } from '../AppEntry';

const STRIP_TILES = 60;
const GRID_TILES = 200;

/** Products as the catalogue lists them, with pictures from the sandbox's image service. */
function benchProducts(count: number, first: number): AlcoholProduct[] {
  return Array.from({ length: count }, (_, i) => {
    // The id runs on from `first`, while the name counts from 1. For `first` 1001 and `i` 4 the id
    // is 1005, the name ends in "No. 5", the price is 9.99 + 5 = 14.99, and the product is
    // featured.
    const n = first + i;
    return {
      product_id: n,
      id: n,
      merchant_ids: [301],
      name: `Bench Bottle No. ${n - first + 1}`,
      image: `https://images.pellora.test/alcohol/bench-${n}.jpg`,
      type: 'wine',
      price: 9.99 + (n % 40),
      is_featured: n % 5 === 0,
    };
  });
}

/**
 * The strip takes ids 1 to 60 and the grid 1001 to 1200, so no id occurs in both.
 */
const STRIP = { name: 'Bench Strip', products: benchProducts(STRIP_TILES, 1) };
const GRID = benchProducts(GRID_TILES, 1001);

/** A long product strip over a 200-tile grid, for the frame benchmarks (`?dev=alcohol-bench`). */
export function AlcoholBenchPage() {
  prepareApp();
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Alcohol bench
      </Text>
      <AlcoholCategory category={STRIP} parent="Bench" />
      <View style={styles.grid}>
        <AlcoholList products={GRID} categoryName="Bench Grid" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, height: '100%' },
  title: { padding: 8, fontSize: 16 },
  grid: { flex: 1 },
});
