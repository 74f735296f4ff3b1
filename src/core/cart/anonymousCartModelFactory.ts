/*
 * Builds the laundry cart model from an anonymous cart answer. The lines are filtered once, and
 * the totals, the per-category record and the query methods all work from that one list, so a
 * changed cart needs a new model. Merging only formats lines into the request form and returns
 * them; sending them is left to the caller.
 */
import { AnonymousCartHelper } from './AnonymousCartHelper';
import type {
  AnonymousCartAnswer,
  AnonymousCartCategory,
  AnonymousCartItem,
  AnonymousCartModel,
  AnonymousCartNewItem,
} from './anonymousCartTypes';
import type { CartItem } from './cartTypes';
import { createRecord } from './createRecord';
import { getGroupedItemsFromNonAnonymousCart } from './getGroupedItemsFromNonAnonymousCart';
import { WASH_AND_FOLD, isEntireLoadItem } from './laundryServices';

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * A null or undefined `carts` is passed on as it is, so the model can tell an answer without a
 * list from an empty cart.
 */
function linesOf(answer: AnonymousCartAnswer | null | undefined): CartItem[] | null | undefined {
  const lines = answer?.carts;
  return Array.isArray(lines) ? lines.filter((line) => typeof line === 'object' && line !== null) : lines;
}

function byCategory(lines: readonly CartItem[]): Record<string, AnonymousCartCategory> {
  const out = createRecord<AnonymousCartCategory>();
  for (const line of lines) {
    if (typeof line.category !== 'string') continue;
    const entry = (out[line.category] ??= { items: [], meta: { hasItems: false, hasEntireLoadItem: false } });
    entry.items.push(line);
    entry.meta.hasItems = true;
    if (isEntireLoadItem(line.id)) entry.meta.hasEntireLoadItem = true;
  }
  return out;
}

/**
 * The laundry cart that belongs to no merchant: the answer with its lines as
 * `cart`, the wash-and-fold pounds, the item count, the grouped display rows,
 * the lines per service and the operations the laundry screens use to
 * rebuild the item list they send.
 */
export function anonymousCartModelFactory(answer: AnonymousCartAnswer | null | undefined): AnonymousCartModel {
  const source: AnonymousCartAnswer = typeof answer === 'object' && answer !== null ? answer : {};
  const lines = linesOf(source);
  const list = Array.isArray(lines) ? lines : [];
  const firstWashAndFold = list.find((line) => line.category === WASH_AND_FOLD);
  const cartByCategory = byCategory(list);

  const model: AnonymousCartModel = {
    ...source,
    cart: lines,
    washFoldQuantity: firstWashAndFold && !isEntireLoadItem(firstWashAndFold.id) ? amount(firstWashAndFold.quantity) : 0,
    groupedItems: getGroupedItemsFromNonAnonymousCart(lines),
    cartByCategory,
    hasItemForCategory(category: string) {
      return list.find((line) => line.category === category) ?? false;
    },
    getMergedAnonCartWithNewItems(newItems: readonly AnonymousCartNewItem[], category: string): AnonymousCartItem[] {
      const added = (Array.isArray(newItems) ? newItems : []).map((entry) =>
        AnonymousCartHelper.formatMenuItemForApi(entry.item, entry.quantity, entry.entireLoadType),
      );
      // The new items replace their category as a whole: its old lines are dropped and those of
      // other services kept, so an empty `newItems` empties the category.
      const kept = list.filter((line) => line.category !== category).map((line) => AnonymousCartHelper.formatCartItemForApi(line));
      return [...added, ...kept];
    },
    getItemizeQuantities(category: string) {
      const out = createRecord<number>();
      for (const line of list) {
        if (line.category !== category || isEntireLoadItem(line.id)) continue;
        // A repeated id overwrites the earlier quantity instead of adding to it: lines of 2 and
        // then 3 give 3.
        if (typeof line.id === 'number' || typeof line.id === 'string') out[String(line.id)] = amount(line.quantity);
      }
      return out;
    },
    hasEntireLoadForCategory(category: string) {
      return list.some((line) => line.category === category && isEntireLoadItem(line.id));
    },
  };
  if (Array.isArray(lines)) {
    // A wash-and-fold line counts as one item whatever its pounds: 12 pounds plus another line of
    // quantity 3 gives 4.
    model.quantity = list.reduce((sum, line) => sum + (line.category === WASH_AND_FOLD ? 1 : amount(line.quantity)), 0);
  } else {
    // The spread of the answer may have copied in a `quantity`, which must not stand when there is
    // no list to count.
    delete model.quantity;
  }
  return model;
}
