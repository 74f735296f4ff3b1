import type { AnonymousCartItem, LaundryMenuItem, LaundryOptionNode } from './anonymousCartTypes';
import type { CartId, CartItem, CartOption, FormattedCartItem } from './cartTypes';

function isNode(value: unknown): value is LaundryOptionNode & CartOption {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function childrenOf(node: LaundryOptionNode): unknown[] {
  return [
    ...(Array.isArray(node.options) ? node.options : []),
    ...(Array.isArray(node.children) ? node.children : []),
  ];
}

function hasId(node: { id?: CartId }): node is { id: CartId } {
  return typeof node.id === 'number' || typeof node.id === 'string';
}

/** Every node below `roots`, depth first in tree order, that `pick` accepts, as {id, qty 1}. */
function pickOptions(roots: unknown[], pick: (node: LaundryOptionNode & CartOption) => boolean) {
  const out: Array<{ id: CartId; qty: number }> = [];
  const stack: unknown[] = [...roots].reverse();
  while (stack.length > 0) {
    const node = stack.pop();
    if (!isNode(node)) continue;
    if (pick(node) && hasId(node)) out.push({ id: node.id, qty: 1 });
    stack.push(...childrenOf(node).reverse());
  }
  return out;
}

function truthy(value: unknown): boolean {
  return value === true || value === 1;
}

export const AnonymousCartHelper = {
  /**
   * A menu item in the anonymous cart's form. With an entire-load type, the
   * options named like it are chosen; otherwise the required options that
   * are checked by default. A quantity of 0 or none counts as 1.
   */
  formatMenuItemForApi(item: LaundryMenuItem, quantity?: number | null, entireLoadType?: string | null): AnonymousCartItem {
    const roots = isNode(item) ? childrenOf(item) : [];
    const option_qty =
      typeof entireLoadType === 'string' && entireLoadType !== ''
        ? pickOptions(roots, (node) => node.name === entireLoadType)
        : pickOptions(roots, (node) => truthy(node.required_option) && truthy(node.checked_for_default));
    return {
      item_id: item?.id,
      item_qty: quantity ? quantity : 1,
      option_qty,
      instructions: typeof item?.instructions === 'string' ? item.instructions : '',
    };
  },

  /** A cart line in the anonymous cart's form: its chosen options ("option" entries) at any depth. */
  formatCartItemForApi(line: CartItem): AnonymousCartItem {
    const roots = Array.isArray(line?.options) ? line.options : [];
    return {
      item_id: line?.id,
      item_qty: line?.quantity,
      option_qty: pickOptions(roots, (node) => node.type === 'option'),
      instructions: typeof line?.instructions === 'string' ? line.instructions : '',
    };
  },

  /** The empty grouped row of one laundry service. */
  getGroupTemplateForGroupedCart(code: string, name: string): FormattedCartItem & { id: string; name: string } {
    return { id: code, name, price: 0, quantity: 0, type: 'item', instructions: '', options: [] };
  },
};
