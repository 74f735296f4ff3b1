import { ArrayUtils, type NestedList } from '../utils/ArrayUtils';
import type { CartItem, CartOption, FormattedCartItem } from './cartTypes';
import { getGroupedItemsFromNonAnonymousCart } from './getGroupedItemsFromNonAnonymousCart';

function isOption(entry: unknown): entry is CartOption {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

/**
 * The names of the chosen options of a line, nested as the tree is: an entry
 * of type "option" gives its name, then its own options follow; groups give
 * no name but are opened.
 */
function optionNames(options: unknown): NestedList<string> {
  if (!Array.isArray(options)) return [];
  const out: Array<string | NestedList<string>> = [];
  for (const entry of options) {
    if (!isOption(entry)) continue;
    if (typeof entry.type === 'string' && entry.type.toLowerCase() === 'option' && typeof entry.name === 'string') {
      out.push(entry.name);
    }
    if (Array.isArray(entry.options) && entry.options.length > 0) out.push(optionNames(entry.options));
  }
  return out;
}

function formatLine(line: CartItem): FormattedCartItem {
  const row: FormattedCartItem = {
    id: line.id,
    name: line.name,
    quantity: line.quantity,
    price: line.price,
    instructions: line.instructions,
    item_key: line.item_key,
    options: ArrayUtils.flatten(optionNames(line.options)),
  };
  if (line.size !== undefined) row.size = line.size;
  return row;
}

export const CartItemsFormatter = {
  /**
   * The display rows of a cart: one row per line with its option names, or
   * for a laundry cart (the vertical in any case) one grouped row per service.
   */
  getDisplayFormattedItems(lines: readonly CartItem[] | null | undefined, vertical?: string | null): FormattedCartItem[] {
    const name = typeof vertical === 'string' ? vertical.toLowerCase() : '';
    if (name === 'laundry') return getGroupedItemsFromNonAnonymousCart(lines);
    if (!Array.isArray(lines)) return [];
    return lines.filter((line) => typeof line === 'object' && line !== null).map(formatLine);
  },
};
