import type { Route } from '../../app/Route';
import type { AlcoholCategoryNode } from '../../core/alcohol/alcoholTypes';
import type { AlcoholSearchModel } from '../../core/alcohol/alcoholSearchModelFactory';
import { lowerText, type ShownNode } from './alcoholNodes';

/** The first node of the sub-tree whose `value` is the one wanted: each child, then its own sub-tree, then the next child. */
export function findChildCategoryByValue(
  node: { children?: AlcoholCategoryNode[] } | null | undefined,
  value: unknown,
): AlcoholCategoryNode | null {
  for (const child of node?.children ?? []) {
    if (child.value === value) return child;
    const below = findChildCategoryByValue(child, value);
    if (below) return below;
  }
  return null;
}

/** The node of that value under the answer's current top-level category (the category itself for its own value). */
export function findTopLevelCategory(
  answer: AlcoholSearchModel | null | undefined,
  currentCategory: unknown,
  value: unknown,
): AlcoholCategoryNode | null {
  const top = (answer?.categories ?? []).find((category) => category.value === currentCategory);
  if (!top) return null;
  if (value === currentCategory) return top;
  return findChildCategoryByValue(top, value);
}

type MenuRoute = Route & { menuData?: ShownNode | null };

/**
 * The route a change of top-level tab takes off the stack, or null: the one
 * below a screen that shows a pushed node when that one shows a pushed node
 * too, or the top-level screen below a sub-category screen pushed straight
 * from the home.
 */
export function routeToDropOnTabChange(routes: readonly Route[]): Route | null {
  const top = routes[routes.length - 1] as MenuRoute | undefined;
  const below = routes[routes.length - 2] as MenuRoute | undefined;
  const third = routes[routes.length - 3];
  if (!top || !below) return null;
  if (below.id === 'alcohol-menu' && below.menuData && top.menuData) return below;
  const node = top.menuData;
  if (third?.id === 'app-home' && node?.key === 'subsection' && (node.children?.length ?? 0) > 0) return below;
  return null;
}

/** The browse event of a shown node: strips or grid, the current category, and the node's name when it is another. */
export function browseEvent(node: ShownNode, currentCategory: string): { action: string; label: string | undefined } {
  const name = typeof node.name === 'string' ? node.name : '';
  if ((node.children?.length ?? 0) > 0) {
    return {
      action: `Alcohol Category viewed - ${currentCategory}`,
      label: lowerText(name) === lowerText(currentCategory) ? undefined : name,
    };
  }
  return { action: `Alcohol bottom view viewed - ${currentCategory}`, label: name };
}
