import type { AlcoholCategoryNode, AlcoholProduct } from '../../core/alcohol/alcoholTypes';
import type { AlcoholSearchModel } from '../../core/alcohol/alcoholSearchModelFactory';
import type { AlcoholStoreModel } from '../../core/alcohol/toMerchantModel';
import { hasSelection, type ActiveFilters } from './activeFilters';
import { lowerText, productsInKeyOrder } from './alcoholNodes';

/** One strip of the home tab. `index` is the category's place before empty ones were dropped. */
export interface FormattedCategory {
  index: number;
  title: string;
  name: string;
  count: number;
  products: AlcoholProduct[];
}

/** Whether the strips come from the filter results: a selection is made and they have categories. */
export function usesFilterResults(
  selection: ActiveFilters | null | undefined,
  filterResults: AlcoholSearchModel | null | undefined,
): filterResults is AlcoholSearchModel {
  return hasSelection(selection) && (filterResults?.categories?.length ?? 0) > 0;
}

/** The home tab's strips: from the filter results while they are in use, else from the catalogue. */
export function homeCategories(
  catalogue: AlcoholSearchModel | null | undefined,
  filterResults: AlcoholSearchModel | null | undefined,
  selection: ActiveFilters | null | undefined,
): FormattedCategory[] {
  const filtered = usesFilterResults(selection, filterResults) ? filterResults : null;
  const categories: readonly AlcoholCategoryNode[] = filtered ? filtered.categories : (catalogue?.categories ?? []);
  const catalogueProducts = productsInKeyOrder(catalogue?.products);
  return categories
    .map((category, index) => {
      const name = typeof category.name === 'string' ? category.name : '';
      let products: AlcoholProduct[];
      if (filtered) {
        const match = filtered.categories.find((entry) => lowerText(entry.name) === lowerText(name));
        const table = filtered.products ?? {};
        products = (match?.product_ids ?? []).flatMap((id) => {
          if (id === null || id === undefined) return [];
          const product = Object.prototype.hasOwnProperty.call(table, String(id)) ? table[String(id)] : undefined;
          return product ? [product] : [];
        });
      } else {
        products = catalogueProducts.filter((product) => lowerText(product.type) === lowerText(name));
      }
      const count = typeof category.count === 'number' ? category.count : 0;
      return { index, title: name, name, count, products };
    })
    .filter((row) => row.count > 0);
}

/** A store's kind: the first of its `summary.all_cuisines`. */
export function storeTypeOf(store: AlcoholStoreModel | null | undefined): string {
  const cuisines = (store?.summary as { all_cuisines?: unknown } | undefined)?.all_cuisines;
  return Array.isArray(cuisines) && typeof cuisines[0] === 'string' ? cuisines[0] : '';
}

export function isBeerStore(store: AlcoholStoreModel | null | undefined): boolean {
  return lowerText(storeTypeOf(store)) === 'beer';
}

/**
 * The store named above a strip: with one store, the first row's (when that
 * row was kept); with more, the first non-beer store above the first row
 * unless it is beer, and the first beer store above a later beer row.
 */
export function changeStoreFor(
  row: Pick<FormattedCategory, 'index' | 'name'>,
  stores: readonly AlcoholStoreModel[] | null | undefined,
): AlcoholStoreModel | null {
  if (!stores || stores.length === 0) return null;
  const beerRow = lowerText(row.name) === 'beer';
  if (stores.length === 1) return row.index === 0 ? stores[0] : null;
  if (row.index === 0) return beerRow ? null : (stores.find((store) => !isBeerStore(store)) ?? null);
  return beerRow ? (stores.find(isBeerStore) ?? null) : null;
}
