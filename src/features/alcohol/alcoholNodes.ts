import type { AlcoholCategoryNode, AlcoholProduct } from '../../core/alcohol/alcoholTypes';
import type { AlcoholSearchModel } from '../../core/alcohol/alcoholSearchModelFactory';

/** What a screen shows: a catalogue node, a keyword answer, or a category's products. */
export type ShownNode = (AlcoholCategoryNode | AlcoholSearchModel | { name: string; products: AlcoholProduct[] }) & {
  name?: string;
  key?: string;
  value?: string;
  children?: AlcoholCategoryNode[];
};

export function lowerText(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

export function capitalizeFirstLetter(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * A product map's entries in key order: whole-number keys rising, then the
 * others as the answer gave them (the order of the object's own keys).
 */
export function productsInKeyOrder(
  products: Readonly<Record<string, AlcoholProduct>> | readonly AlcoholProduct[] | null | undefined,
): AlcoholProduct[] {
  if (!products) return [];
  if (Array.isArray(products)) return [...products];
  return Object.values(products as Record<string, AlcoholProduct>).filter(
    (product) => typeof product === 'object' && product !== null,
  );
}

/** The top-level category whose `value` is the name in lower case; 0 when none is. */
export function tabIndexByCategoryName(categories: readonly AlcoholCategoryNode[] | undefined, name: unknown): number {
  const wanted = lowerText(name);
  if (!wanted || !categories) return 0;
  const at = categories.findIndex((category) => lowerText(category.value) === wanted);
  return at < 0 ? 0 : at;
}

export function categoryNameByIndex(categories: readonly AlcoholCategoryNode[] | undefined, index: number): string {
  return lowerText(categories?.[index]?.value);
}

/** The products of one top-level category, from the answer, in key order. */
export function allCategoryItems(
  catalogue: AlcoholSearchModel | null | undefined,
  index: number,
  currentCategory: unknown,
  answer: AlcoholSearchModel | null | undefined = catalogue,
): { name: string; products: AlcoholProduct[] } {
  const type = catalogue?.categories?.[index]?.value;
  const products = productsInKeyOrder(answer?.products).filter(
    (product) => type !== undefined && product.type === type,
  );
  return { name: capitalizeFirstLetter(currentCategory), products };
}

export interface NodeChoice {
  useRouteData?: boolean;
  menuData?: ShownNode | null;
  keyword?: unknown;
  globalKeyword?: unknown;
  keywordAnswer?: AlcoholSearchModel | null;
  currentCategory?: unknown;
  viewMode?: number;
  catalogue?: AlcoholSearchModel | null;
}

/** The node a screen shows: the route's, a keyword answer's, or the current category's (see the base view). */
export function categoryData(choice: NodeChoice): ShownNode | null {
  if (choice.useRouteData && choice.menuData) return choice.menuData;
  const keyword = typeof choice.keyword === 'string' ? choice.keyword : '';
  if (keyword !== '') {
    const answer = choice.keywordAnswer;
    if (!answer || !((answer.search?.count ?? 0) > 0)) return null;
    if (keyword === choice.globalKeyword) {
      return { ...answer, name: `Search results for "${String(choice.globalKeyword)}"` };
    }
    return answer;
  }
  const index = tabIndexByCategoryName(choice.catalogue?.categories, choice.currentCategory);
  if (choice.viewMode === 1) return choice.catalogue?.categories?.[index] ?? null;
  return allCategoryItems(choice.catalogue, index, choice.currentCategory);
}
