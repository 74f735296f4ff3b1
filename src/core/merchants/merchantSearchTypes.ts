import type { ApiErrorEntry } from '../config/apiErrors';
import type { CoreMerchantModel, MerchantRecord } from './merchantTypes';

export const FOOD_TILES = [
  'All Restaurants',
  'Local Favorites',
  'Recommended for You',
  'Your Restaurants',
  'New Restaurants',
  'Special Offers',
] as const;
export const GROCERY_TILES = ['All Stores', 'Grocers', 'Butcher', 'Tobacco'] as const;

export type FoodTile = (typeof FOOD_TILES)[number];
export type GroceryTile = (typeof GROCERY_TILES)[number];

/** The tile counts of one universe: `total`, `matching` and one count per tile name. */
export type FoodMerchantCounts = { total: number; matching: number } & Record<FoodTile, number>;
export type GroceryMerchantCounts = { total: number; matching: number } & Record<GroceryTile, number>;

export interface MerchantCounts {
  food: FoodMerchantCounts;
  groceries: GroceryMerchantCounts;
}

export interface VerticalBreakdownCount {
  name?: string | null;
  total_count?: number | null;
  special_offers_count?: number | null;
  new_count?: number | null;
  [field: string]: unknown;
}

/** The answer of the merchant search. Fields not named here are kept as received. */
export interface MerchantSearchAnswer {
  message?: Array<Partial<ApiErrorEntry> & Record<string, unknown>> | null;
  vertical_breakdown_count?: VerticalBreakdownCount[] | null;
  categories?: Array<{ name?: string | null; count?: number | null; [field: string]: unknown }> | null;
  merchants?: MerchantRecord[] | null;
  /** Candidates of an ambiguous address. */
  addresses?: Array<Record<string, unknown>> | null;
  [field: string]: unknown;
}

/** The filter values a list is shown with; each is optional. */
export interface MerchantListFilters {
  verticals?: readonly string[] | null;
  rating?: number | null;
  estDeliveryTime?: number | null;
  priceRanges?: readonly number[] | null;
  minDelivery?: number | null;
  toggles?: readonly string[] | null;
  typeButtons?: readonly string[] | null;
  sort?: string | null;
  [field: string]: unknown;
}

export interface MerchantListRequest {
  filters?: MerchantListFilters | null;
  /** Tile name ("All Restaurants", "Local Favorites", …). */
  universe?: string | null;
  orderType?: string | null;
  cuisines?: readonly string[] | null;
  keyword?: string | null;
  sponsoredMerchantId?: number | string | null;
  /** "yelp", or the marketplace's own review type. */
  reviewType?: string | null;
  /** Random source of the promoted pick (0 ≤ value < 1); `Math.random` when absent. */
  random?: () => number;
}

/** An ambiguous address: the answer as received, flagged; nothing else is built. */
export type AmbiguousMerchantSearchModel = MerchantSearchAnswer & { isAmbiguousAddressResponse: true };

export type MerchantSearchResultModel = Omit<MerchantSearchAnswer, 'merchants'> & {
  isAmbiguousAddressResponse: false;
  merchantCounts: MerchantCounts;
  merchants: CoreMerchantModel[];
  /** A new filtered and sorted list of this result's merchants; the result is not changed. */
  getFilteredAndSortedMerchants(request?: MerchantListRequest | null): CoreMerchantModel[];
};

export type CoreMerchantsModel = AmbiguousMerchantSearchModel | MerchantSearchResultModel;
