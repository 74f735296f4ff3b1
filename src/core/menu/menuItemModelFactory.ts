import { sameId, type MenuNode } from './menuTypes';

/** The item the item screen shows: a copy of the menu entry plus `getPriceById`. */
export type MenuItemModel = MenuNode & {
  /**
   * The `price` of the first node with that id in a depth-first, pre-order
   * walk of the option tree from the item itself; undefined when no node
   * with that id has a price.
   */
  getPriceById(id: unknown): number | undefined;
};

function priceIn(node: MenuNode, id: unknown): number | undefined {
  // An explicit stack in pre-order: a child's whole subtree before the next child.
  const stack: MenuNode[] = [node];
  while (stack.length > 0) {
    const current = stack.pop()!;
    if (sameId(current.id, id)) {
      if (typeof current.price === 'number') return current.price;
      // A matching node without a price gives no answer; the walk goes on.
      continue;
    }
    const children = Array.isArray(current.children) ? current.children : [];
    for (let i = children.length - 1; i >= 0; i -= 1) {
      const child = children[i];
      if (typeof child === 'object' && child !== null) stack.push(child);
    }
  }
  return undefined;
}

/** Builds the menu item model from a menu entry (the entry is not changed). */
export function menuItemModelFactory(entry: MenuNode): MenuItemModel {
  const copy: MenuNode = { ...entry };
  return Object.assign(copy, {
    getPriceById(id: unknown): number | undefined {
      return priceIn(copy, id);
    },
  });
}
