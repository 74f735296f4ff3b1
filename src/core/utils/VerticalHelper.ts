export type VerticalName = 'food' | 'groceries' | 'alcohol' | 'laundry';

// Merchant and order category labels of each vertical, in lookup order.
const VERTICAL_CATEGORIES: Readonly<Record<VerticalName, readonly string[]>> = Object.freeze({
  food: Object.freeze(['Restaurant', 'Caterer', 'Bakery', 'Candy Shop', 'Ice Cream']),
  groceries: Object.freeze([
    'Florist',
    'Gift Basket Maker',
    'Grocery Store',
    'Pet Store',
    'Butcher Shop',
    'Health and Beauty Store',
    'Tobacco Shop',
  ]),
  alcohol: Object.freeze(['Wine and Liquor Store']),
  laundry: Object.freeze(['Cleaner', 'LA']),
});

const VERTICAL_ORDER: readonly VerticalName[] = ['food', 'groceries', 'alcohol', 'laundry'];

// Category groups of a merchant summary that name a vertical; alcohol is never derived from them.
const GROUP_VERTICALS: ReadonlyArray<readonly [string, VerticalName]> = [
  ['Groceries', 'groceries'],
  ['Food', 'food'],
  ['Laundry', 'laundry'],
];

export interface CategorizedMerchant {
  summary?: { category_groups?: ReadonlyArray<{ name?: string | null } | null> | null } | null;
}

export interface LabelledOrder {
  label?: string | null;
}

/** Maps merchant category groups and order labels onto the app's verticals. */
export class VerticalHelper {
  /** The category labels of each vertical. */
  static readonly categories = VERTICAL_CATEGORIES;

  /** "groceries", "food", "laundry" (in that order) for the merchant's matching category groups. */
  static getVerticalsForMerchant(merchant: CategorizedMerchant | null | undefined): VerticalName[] {
    // A damaged record may hold anything there: only a list names groups.
    const groups: unknown = merchant?.summary?.category_groups;
    const list: ReadonlyArray<{ name?: unknown } | null | undefined> = Array.isArray(groups) ? groups : [];
    const names = new Set(list.map((group) => group?.name));
    return GROUP_VERTICALS.filter(([group]) => names.has(group)).map(([, vertical]) => vertical);
  }

  /** The first vertical whose category labels hold the order's label, or null. */
  static getVerticalForOrder(order: LabelledOrder | null | undefined): VerticalName | null {
    const label = order?.label;
    if (!label) return null;
    return VERTICAL_ORDER.find((vertical) => VERTICAL_CATEGORIES[vertical].includes(label)) ?? null;
  }
}
