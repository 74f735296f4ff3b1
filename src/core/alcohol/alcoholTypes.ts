/** A product id, or a category or label key, as the catalogue writes it. */
export type CatalogueId = string | number;

/** A product label resolved against the answer's label table. */
export interface ResolvedLabel {
  key: string;
  image: unknown;
  title: unknown;
}

/** A product of the catalogue; `labels` holds resolved labels, or keys the table lacks. */
export interface AlcoholProduct {
  product_id?: CatalogueId;
  id?: CatalogueId;
  merchant_ids?: CatalogueId[];
  name?: string;
  image?: string;
  slug?: string;
  type?: string;
  price?: number;
  is_featured?: boolean;
  labels?: Array<ResolvedLabel | string>;
  [field: string]: unknown;
}

/** A category of the catalogue, its sub-categories and its resolved products. */
export interface AlcoholCategoryNode {
  name?: string;
  value?: string;
  key?: string;
  count?: number;
  is_selected?: boolean;
  children: AlcoholCategoryNode[];
  product_ids?: Array<CatalogueId | null>;
  products: AlcoholProduct[];
  [field: string]: unknown;
}

/** The synthetic "Search" subsection of a keyword answer. */
export interface AlcoholSearchNode extends AlcoholCategoryNode {
  children: [];
  count: number;
  is_selected: false;
  key: 'subsection';
  name: 'Search';
  value: 'search';
  product_ids: Array<CatalogueId | null>;
  keyword: unknown;
  nearbyProductsAvailable: boolean;
}

export interface AlcoholLabelEntry {
  image?: unknown;
  title?: unknown;
  is_active?: boolean;
  [field: string]: unknown;
}

export interface AlcoholSortOption {
  value: string;
  title?: string;
  is_selected?: boolean;
  [field: string]: unknown;
}

/** The `data` of a GET data/search answer (search type "Alcohol"). */
export interface AlcoholSearchData {
  categories?: unknown[];
  products?: Record<string, unknown>;
  labels?: Record<string, AlcoholLabelEntry>;
  sort?: { options?: AlcoholSortOption[]; [field: string]: unknown };
  merchants?: unknown[] | Record<string, unknown>;
  filters?: unknown[];
  search?: {
    ids?: Array<CatalogueId | null>;
    nearby_product_ids?: Array<CatalogueId | null>;
    keyword?: unknown;
  } | null;
  [field: string]: unknown;
}

export interface AlcoholSearchAnswer {
  data?: AlcoholSearchData;
  [field: string]: unknown;
}

/** The `data` of a GET data/search answer (search type "MerchantList"). */
export interface AlcoholMerchantListAnswer {
  data?: { merchants?: Record<string, unknown>; [field: string]: unknown };
  [field: string]: unknown;
}

/** A breadcrumb of a product page as the server sends it. */
export interface Breadcrumb {
  key?: string;
  title?: unknown;
  value?: unknown;
  [field: string]: unknown;
}

/** A breadcrumb rebuilt with the section it belongs to. */
export interface ProcessedBreadcrumb {
  title: unknown;
  value: unknown;
  section: unknown;
  subsection?: unknown;
}

/** A product answer of data/product or data/products: `item` is one entry per store offer. */
export interface ProductAnswer<I = Record<string, unknown>> {
  item: I[];
  [field: string]: unknown;
}
