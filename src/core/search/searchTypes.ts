/** One child of a filter group: a value the user can select. */
export interface FilterChoice {
  count?: number;
  /** null and false both mean not selected. */
  is_selected?: boolean | null;
  name?: string;
  value?: string;
  [field: string]: unknown;
}

/** A filter group of a merchant query answer. */
export interface FilterGroup {
  name?: string;
  key?: string;
  multi_selectable?: boolean;
  children?: FilterChoice[];
  [field: string]: unknown;
}

/** A reviews choice of `formattedFilters`: the rating as a number beside its value. */
export interface RatingFilterChoice extends FilterChoice {
  count: number;
  is_selected: boolean;
  name: string;
  value: string;
  int_value: number;
}

/** A flag drawn on a merchant row. */
export interface FlagLabel {
  label: unknown;
  isDirectionLeft: boolean;
  isEdgeFlat?: boolean;
  theme?: string;
  [field: string]: unknown;
}

/** A label of the answer's label table. */
export interface MerchantLabel {
  is_active?: boolean;
  [field: string]: unknown;
}

/** A merchant entry of a merchant query answer, with the display fields the model adds. */
export interface QueryMerchant {
  id?: string | number;
  url?: { complete?: string; [field: string]: unknown };
  specials?: Array<Record<string, unknown>>;
  user_specials?: Array<Record<string, unknown>>;
  labels?: string[];
  order_time?: Record<string, unknown>;
  flagLabels?: FlagLabel[];
  formattedLabels?: MerchantLabel[];
  _isClosed?: boolean;
  __isSponsored?: boolean;
  [field: string]: unknown;
}

/** The answer of GET merchant/query/{vertical}/{segment}. */
export interface MerchantQueryAnswer {
  merchants?: QueryMerchant[];
  sponsored?: QueryMerchant[];
  sidebar?: QueryMerchant[];
  labels?: Record<string, MerchantLabel>;
  filters?: FilterGroup[];
  categories?: FilterGroup[];
  popular_filters?: { children?: FilterChoice[]; [field: string]: unknown };
  [field: string]: unknown;
}

/** The per-vertical merchant results: the answer with display fields, groupings and the rating filter. */
export interface MerchantQueryModel extends MerchantQueryAnswer {
  merchants: QueryMerchant[];
  sponsored: QueryMerchant[];
  sidebar: QueryMerchant[];
  merchantsByStatus: { open: QueryMerchant[]; closed: QueryMerchant[] };
  formattedFilters: FilterGroup[];
  /** Groceries only: the popular filter choices. */
  popularFilters?: FilterChoice[];
}

/** An entry of an autocomplete answer list; `data` holds what the row shows. */
export interface AutocompleteEntry {
  data?: Record<string, unknown>;
  matched_substrings?: Array<{ offset: number; length: number }>;
  [field: string]: unknown;
}

export interface AutocompleteAnswer {
  predictions?: AutocompleteEntry[];
  products?: AutocompleteEntry[];
  cuisines?: AutocompleteEntry[];
  merchants?: AutocompleteEntry[];
  alternate_verticals?: AutocompleteEntry[];
  [field: string]: unknown;
}

/** The search overlay's suggestions: the answer with the merchants' links made relative. */
export interface AutocompleteModel extends AutocompleteAnswer {
  merchants: AutocompleteEntry[];
}
