import type { MenuNode } from './menuTypes';

/** True for an orderable item (`type` "item", in any case). */
export function isMenuItemNode(node: unknown): boolean {
  return (
    typeof node === 'object' &&
    node !== null &&
    typeof (node as MenuNode).type === 'string' &&
    (node as MenuNode).type!.toLowerCase() === 'item'
  );
}

/**
 * The item entries in and below a list of menu nodes (sections, subsections,
 * items), in menu order, as one flat list. Sections and subsections are
 * opened through `items` and `children`; an item is taken as it is and its
 * own `children` (its option groups) are not searched. The records are the
 * given ones, not copies.
 */
export function flattenMenuItems(nodes: readonly unknown[] | null | undefined): MenuNode[] {
  const out: MenuNode[] = [];
  if (!Array.isArray(nodes)) return out;
  // An explicit stack keeps a deep menu from overflowing the call stack.
  const stack: Array<{ list: readonly unknown[]; index: number }> = [{ list: nodes, index: 0 }];
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    if (top.index >= top.list.length) {
      stack.pop();
      continue;
    }
    const node = top.list[top.index++];
    if (typeof node !== 'object' || node === null) continue;
    if (isMenuItemNode(node)) {
      out.push(node as MenuNode);
      continue;
    }
    const { items, children } = node as MenuNode;
    // Pushed in reverse so that `items` is walked before `children`.
    if (Array.isArray(children) && children.length > 0) stack.push({ list: children, index: 0 });
    if (Array.isArray(items) && items.length > 0) stack.push({ list: items, index: 0 });
  }
  return out;
}
