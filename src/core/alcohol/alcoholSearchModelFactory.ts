import { toMerchantModel, type AlcoholStoreModel } from './toMerchantModel';
import type {
  AlcoholCategoryNode,
  AlcoholLabelEntry,
  AlcoholProduct,
  AlcoholSearchAnswer,
  AlcoholSearchData,
  AlcoholSearchNode,
  AlcoholSortOption,
  CatalogueId,
  ResolvedLabel,
} from './alcoholTypes';

/** The alcohol catalogue: the answer's `data` with categories, products, sort, stores and search resolved. */
export interface AlcoholSearchModel extends Omit<
  AlcoholSearchData,
  'categories' | 'sort' | 'merchants' | 'search' | 'products'
> {
  categories: AlcoholCategoryNode[];
  /** Every product of the answer, labels resolved; shared with the categories. */
  products: Record<string, AlcoholProduct>;
  sort: AlcoholSortOption[];
  merchants: AlcoholStoreModel[];
  search: AlcoholSearchNode | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function idList(value: unknown): Array<CatalogueId | null> {
  return Array.isArray(value) ? value.map((id) => (typeof id === 'string' || typeof id === 'number' ? id : null)) : [];
}

/**
 * Resolves product ids against the answer's product table. Each product is
 * resolved once and shared by every category that lists it.
 */
function productResolver(table: Record<string, unknown>, labels: Record<string, AlcoholLabelEntry> | undefined) {
  const resolved = new Map<string, AlcoholProduct>();

  const resolveLabel = (key: unknown): ResolvedLabel | string => {
    if (typeof key !== 'string') return key as string;
    const entry = labels && Object.prototype.hasOwnProperty.call(labels, key) ? labels[key] : undefined;
    return isRecord(entry) ? { key, image: entry.image, title: entry.title } : key;
  };

  const product = (id: string): AlcoholProduct | undefined => {
    const known = resolved.get(id);
    if (known) return known;
    const raw = Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;
    if (!isRecord(raw)) return undefined;
    const copy: AlcoholProduct = { ...raw };
    if (Array.isArray(raw.labels)) copy.labels = raw.labels.map(resolveLabel);
    resolved.set(id, copy);
    return copy;
  };

  const resolveIds = (ids: ReadonlyArray<CatalogueId | null>): AlcoholProduct[] =>
    ids.flatMap((id) => {
      if (id === null) return [];
      const found = product(String(id));
      return found ? [found] : [];
    });

  return { product, resolveIds };
}

/**
 * Builds the alcohol catalogue from a GET data/search answer: categories at
 * every depth get their products resolved from `product_ids`; `sort` becomes
 * the offered options; stores become merchant models; a `search` record
 * becomes the synthetic "Search" subsection. Other fields of `data` pass
 * through unchanged.
 */
export function alcoholSearchModelFactory(answer: AlcoholSearchAnswer | null | undefined): AlcoholSearchModel {
  const data: AlcoholSearchData = isRecord(answer) && isRecord(answer.data) ? (answer.data as AlcoholSearchData) : {};
  const table = isRecord(data.products) ? data.products : {};
  const labels = isRecord(data.labels) ? (data.labels as Record<string, AlcoholLabelEntry>) : undefined;
  const { product, resolveIds } = productResolver(table, labels);

  const resolveCategory = (raw: Record<string, unknown>): AlcoholCategoryNode => {
    const productIds = idList(raw.product_ids);
    return {
      ...raw,
      products: resolveIds(productIds),
      children: Array.isArray(raw.children) ? raw.children.filter(isRecord).map(resolveCategory) : [],
    };
  };

  const categories = Array.isArray(data.categories) ? data.categories.filter(isRecord).map(resolveCategory) : [];

  const products: Record<string, AlcoholProduct> = {};
  for (const id of Object.keys(table)) {
    const found = product(id);
    if (found) products[id] = found;
  }

  const stores = Array.isArray(data.merchants)
    ? data.merchants
    : isRecord(data.merchants)
      ? Object.values(data.merchants)
      : [];

  let search: AlcoholSearchNode | null = null;
  if (isRecord(data.search)) {
    const ids = idList(data.search.ids);
    const nearby = idList(data.search.nearby_product_ids);
    search = {
      children: [],
      count: ids.length + nearby.length,
      is_selected: false,
      key: 'subsection',
      name: 'Search',
      value: 'search',
      product_ids: ids,
      products: resolveIds([...ids, ...nearby]),
      keyword: data.search.keyword,
      nearbyProductsAvailable: nearby.length > 0,
    };
  }

  const sortOptions = isRecord(data.sort) && Array.isArray(data.sort.options) ? data.sort.options : [];

  return {
    ...data,
    categories,
    products,
    sort: sortOptions.filter(isRecord) as AlcoholSortOption[],
    merchants: stores.filter(isRecord).map(toMerchantModel),
    search,
  };
}
