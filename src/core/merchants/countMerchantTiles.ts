/*
 * Turns one merchant search answer into two sets of tile counts, food and groceries. Totals and
 * category counts come from the server's breakdown, while the rank, past-order and keyword counts
 * come from one pass over the answer's merchants. matchesKeyword is shared with the list filter,
 * so the matching counts and a keyword search judge a merchant by the same flags.
 */
import { VerticalHelper } from '../utils/VerticalHelper';
import type { MerchantRecord } from './merchantTypes';
import {
  FOOD_TILES,
  GROCERY_TILES,
  type FoodMerchantCounts,
  type GroceryMerchantCounts,
  type MerchantCounts,
  type MerchantSearchAnswer,
} from './merchantSearchTypes';

const LOCAL_FAVORITE_RANK_LIMIT = 50;
const CURATED_RANK_LIMIT = 100;
const GROCERY_CATEGORY_TILES: ReadonlyArray<readonly [string, 'Grocers' | 'Butcher' | 'Tobacco']> = [
  ['Grocery', 'Grocers'],
  ['Butcher Shop', 'Butcher'],
  ['Tobacco', 'Tobacco'],
];

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The type check matters because null <= 50 is true in JavaScript, so an unranked merchant would
 * otherwise count as ranked.
 */
function hasRankAtMost(rank: unknown, limit: number): boolean {
  return typeof rank === 'number' && Number.isFinite(rank) && rank <= limit;
}

/** One of the four keyword flags of a merchant is set. */
export function matchesKeyword(merchant: MerchantRecord): boolean {
  return Boolean(
    merchant.is_matching_cuisine ||
    merchant.is_similar_cuisine ||
    merchant.is_matching_items ||
    merchant.is_matching_name,
  );
}

/**
 * The tile counts of the food and groceries universes: the server's totals
 * per vertical and category, and the food tiles and keyword matches counted
 * from the answer's own merchants.
 */
export function countMerchantTiles(answer: MerchantSearchAnswer): MerchantCounts {
  // Each tile starts at 0, since the += below would turn a missing key into NaN; a vertical absent
  // from the breakdown keeps a total of 0.
  const food = Object.fromEntries([
    ['total', 0],
    ['matching', 0],
    ...FOOD_TILES.map((tile) => [tile, 0]),
  ]) as FoodMerchantCounts;
  const groceries = Object.fromEntries([
    ['total', 0],
    ['matching', 0],
    ...GROCERY_TILES.map((tile) => [tile, 0]),
  ]) as GroceryMerchantCounts;
  const breakdown = Array.isArray(answer.vertical_breakdown_count) ? answer.vertical_breakdown_count : [];

  const foodEntry = breakdown.find((entry) => entry?.name === 'Food');
  if (foodEntry) {
    food.total = count(foodEntry.total_count);
    food['All Restaurants'] = food.total;
    food['Special Offers'] = count(foodEntry.special_offers_count);
    food['New Restaurants'] = count(foodEntry.new_count);
  }
  const groceryEntry = breakdown.find((entry) => entry?.name === 'Groceries');
  if (groceryEntry) {
    groceries.total = count(groceryEntry.total_count);
    groceries['All Stores'] = groceries.total;
    // A category's count is assigned, not added, so the last of two rows with one name wins.
    // 'Butcher Shop' with count 1 sets Butcher to 1; a name outside the table is skipped.
    for (const category of Array.isArray(answer.categories) ? answer.categories : []) {
      const tile = GROCERY_CATEGORY_TILES.find(([name]) => name === category?.name)?.[1];
      if (tile) groceries[tile] = count(category.count);
    }
  }

  for (const merchant of Array.isArray(answer.merchants) ? answer.merchants : []) {
    if (!merchant || typeof merchant !== 'object') continue;
    const verticals = VerticalHelper.getVerticalsForMerchant(merchant);
    if (verticals.includes('food')) {
      if (hasRankAtMost(merchant.local_favorite_rank, LOCAL_FAVORITE_RANK_LIMIT)) food['Local Favorites'] += 1;
      if (hasRankAtMost(merchant.curated_rank, CURATED_RANK_LIMIT)) food['Recommended for You'] += 1;
      if (merchant.summary?.has_ordered) food['Your Restaurants'] += 1;
    }
    // A merchant in both verticals adds to both matching counts.
    if (matchesKeyword(merchant)) {
      if (verticals.includes('food')) food.matching += 1;
      if (verticals.includes('groceries')) groceries.matching += 1;
    }
  }
  return { food, groceries };
}
