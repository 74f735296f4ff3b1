import type { ChosenLocation } from '../../core/app/appTypes';
import type { CartId, CartItem, CartItemRequest, CartOption } from '../../core/cart/cartTypes';
import type { MenuItemModel } from '../../core/menu/menuItemModelFactory';
import { sameId } from '../../core/menu/menuTypes';
import type { OptionChange } from './components/ItemModalOptions';
import { sortedNestedGroups, type OptionChoice, type OptionGroup } from './components/optionGroupRules';

/** The group type whose choice replaces the item's price (sizes, variants). */
export const PRICE_GROUP = 'price group';

/** The toast of a store that cannot be found, and of a product without a chosen variant. */
export const ITEM_NOT_AVAILABLE_MESSAGE =
  'Sorry, this item is not available at the moment. Please try again later or change the store.';

/** One chosen choice: its own type, its group's type, the price of one unit and how many. */
export type SelectionEntry = {
  id: string;
  type?: string;
  parentType?: string;
  price: number;
  quantity: number;
};

/** Choice id to its entry; insertion order is the order the choices were chosen in. */
export type Selection = Readonly<Record<string, SelectionEntry>>;

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

const isOptionType = (type: unknown): boolean => lower(type) === 'option';

/** Bag mode holds while the current vertical is alcohol, in any case. */
export function isBagMode(vertical: unknown): boolean {
  return lower(vertical) === 'alcohol';
}

function choicesOf(group: OptionGroup): OptionChoice[] {
  return Array.isArray(group.children) ? group.children.filter(isRecord) : [];
}

/** The item's option groups, highest `min_selection` first; equal ones keep the server's order. */
export function sortedGroups(item: MenuItemModel | null | undefined): OptionGroup[] {
  const groups = Array.isArray(item?.children) ? (item.children.filter(isRecord) as OptionGroup[]) : [];
  return groups
    .map((group, index) => ({ group, index }))
    .sort((a, b) => numberOr(b.group.min_selection, 0) - numberOr(a.group.min_selection, 0) || a.index - b.index)
    .map(({ group }) => group);
}

/** The lowest quantity of a line: the item's `min_qty` when above 0, else 1 (never an empty line). */
export function minimumQuantity(item: MenuItemModel | null | undefined): number {
  const min = numberOr(item?.min_qty, 0);
  return min > 0 ? min : 1;
}

/** The quantity the screen starts with: the line's, else the item's minimum. */
export function initialQuantity(item: MenuItemModel | null | undefined, cartItem: CartItem | null): number {
  const min = minimumQuantity(item);
  const quantity = numberOr(cartItem?.quantity, 0);
  return quantity > 0 ? Math.max(quantity, min) : min;
}

function entryOf(choice: OptionChoice, group: OptionGroup | null, quantity: number): SelectionEntry {
  const entry: SelectionEntry = {
    id: String(choice.id),
    price: numberOr(choice.price, 0),
    quantity,
  };
  if (typeof choice.type === 'string') entry.type = choice.type;
  if (group && typeof group.type === 'string') entry.parentType = group.type;
  return entry;
}

/** The choices of a cart line's option tree, walked depth first in order. */
function selectionFromLine(item: MenuItemModel, cartItem: CartItem, editMode: boolean): Selection {
  const out: Record<string, SelectionEntry> = {};
  const walk = (entries: unknown, enclosingType: string | undefined, top: boolean) => {
    if (!Array.isArray(entries)) return;
    for (const option of entries) {
      if (!isRecord(option)) continue;
      const entry = option as CartOption;
      if (isOptionType(entry.type) && entry.id !== undefined && entry.id !== null) {
        const selected: SelectionEntry = {
          id: String(entry.id),
          type: entry.type,
          price: numberOr(item.getPriceById(entry.id), 0),
          quantity: numberOr(entry.quantity, 1),
        };
        // A recently ordered line may list its sizes without their group: they set the base price.
        const parentType = top ? (editMode ? undefined : PRICE_GROUP) : enclosingType;
        if (parentType !== undefined) selected.parentType = parentType;
        out[selected.id] = selected;
      }
      walk(entry.options, typeof entry.type === 'string' ? entry.type : undefined, false);
    }
  };
  walk(cartItem.options, undefined, true);
  return out;
}

/**
 * The selection the screen opens with: the cart line's choices when there is
 * a line (a bag line is its one variant at its unit price), otherwise the
 * sole choice of each required top-level group that has only one.
 */
export function initialSelection(
  item: MenuItemModel,
  cartItem: CartItem | null,
  modes: { bagMode: boolean; editMode: boolean },
): Selection {
  if (cartItem) {
    if (modes.bagMode) {
      if (cartItem.id === undefined || cartItem.id === null) return {};
      const quantity = numberOr(cartItem.quantity, 1) || 1;
      const entry: SelectionEntry = {
        id: String(cartItem.id),
        price: numberOr(cartItem.price, 0) / quantity,
        quantity,
      };
      if (typeof cartItem.type === 'string') entry.type = cartItem.type;
      return { [entry.id]: entry };
    }
    return selectionFromLine(item, cartItem, modes.editMode);
  }
  const out: Record<string, SelectionEntry> = {};
  for (const group of sortedGroups(item)) {
    const choices = choicesOf(group);
    if (choices.length === 1 && numberOr(group.min_selection, 0) === 1) {
      const entry = entryOf(choices[0], group, 1);
      out[entry.id] = entry;
    }
  }
  return out;
}

/** Removes the choices' entries and, recursively, those of everything nested under them. */
export function removeAllChildrenRecursively(selection: Selection, choices: readonly OptionChoice[]): Selection {
  const out: Record<string, SelectionEntry> = { ...selection };
  const remove = (list: readonly OptionChoice[]) => {
    for (const choice of list) {
      delete out[String(choice.id)];
      for (const group of Array.isArray(choice.children) ? choice.children.filter(isRecord) : []) {
        remove(choicesOf(group as OptionGroup));
      }
    }
  };
  remove(choices);
  return out;
}

export type OptionChangeResult = { accepted: true; selection: Selection } | { accepted: false; toast?: string };

const sumOf = (selection: Selection, choices: readonly OptionChoice[], except?: OptionChoice): number =>
  choices.reduce((sum, choice) => {
    if (except && sameId(choice.id, except.id)) return sum;
    return sum + numberOr(selection[String(choice.id)]?.quantity, 0);
  }, 0);

/**
 * A tap on a choice or a count from its quantity selector, decided against
 * the group's limits. A group whose `max_selection` is 0 or missing has no
 * limit: taps act as check boxes and a count is held only by the choice's own
 * `max_qty` (which its selector enforces).
 */
export function changeSelection(selection: Selection, change: OptionChange): OptionChangeResult {
  const { option: choice, optionParent: group, newQuantity } = change;
  const key = String(choice.id);
  const choices = choicesOf(group);
  const max = numberOr(group.max_selection, 0);
  const limited = max > 0;
  const tooMany = { accepted: false, toast: `Max selections is ${max}` } as const;

  if (newQuantity !== undefined && newQuantity > 0) {
    if (limited && sumOf(selection, choices, choice) + newQuantity > max) return tooMany;
    const entry = selection[key] ?? entryOf(choice, group, newQuantity);
    return { accepted: true, selection: { ...selection, [key]: { ...entry, quantity: newQuantity } } };
  }

  if (selection[key] !== undefined) {
    // A sole required choice cannot be removed.
    if (numberOr(group.min_selection, 0) === 1 && choices.length === 1) return { accepted: false };
    return { accepted: true, selection: removeAllChildrenRecursively(selection, [choice]) };
  }
  if (newQuantity === 0) return { accepted: true, selection };
  if (!limited || max > 1) {
    if (limited && sumOf(selection, choices) + 1 > max) return tooMany;
    return { accepted: true, selection: { ...selection, [key]: entryOf(choice, group, 1) } };
  }
  const cleared = removeAllChildrenRecursively(selection, choices);
  return { accepted: true, selection: { ...cleared, [key]: entryOf(choice, group, 1) } };
}

/**
 * The unmet required groups in screen order: each group whose chosen count is
 * below its minimum, followed by the unmet groups nested under its chosen
 * choices (in the order they are drawn).
 */
export function getMissingRequiredIds(groups: readonly OptionGroup[], selection: Selection): string[] {
  const out: string[] = [];
  for (const group of groups) {
    const choices = choicesOf(group);
    if (choices.length === 0) continue;
    const min = numberOr(group.min_selection, 0);
    if (min > 0 && sumOf(selection, choices) < min) out.push(String(group.id));
    for (const choice of choices) {
      if (selection[String(choice.id)] === undefined) continue;
      out.push(...getMissingRequiredIds(sortedNestedGroups(choice), selection));
    }
  }
  return out;
}

/**
 * The price of one unit: in bag mode the chosen variant's price; in cart mode
 * the item's price (or that of a choice of a price group, the last one
 * visited) plus every other chosen choice times its count.
 */
export function getUnitPrice(item: MenuItemModel, selection: Selection, bagMode: boolean): number {
  let base = numberOr(item.price, 0);
  let extra = 0;
  for (const entry of Object.values(selection)) {
    if (bagMode) {
      base = entry.price;
      continue;
    }
    if (!isOptionType(entry.type)) continue;
    if (lower(entry.parentType) === PRICE_GROUP) base = entry.price;
    else extra += entry.price * entry.quantity;
  }
  return base + extra;
}

/** The line's price before formatting: the unit price times the quantity, in cents. */
export function getCurrentPrice(item: MenuItemModel, selection: Selection, bagMode: boolean, quantity: number): number {
  return Math.round(getUnitPrice(item, selection, bagMode) * quantity * 100) / 100;
}

/** The chosen variant of a bag line: the last entry with a count. */
export function chosenVariantId(selection: Selection): string | undefined {
  let found: string | undefined;
  for (const entry of Object.values(selection)) if (entry.quantity > 0) found = entry.id;
  return found;
}

export interface RequestInput {
  item: MenuItemModel;
  selection: Selection;
  bagMode: boolean;
  quantity: number;
  instructions: string;
  merchantId: CartId | undefined;
  location: ChosenLocation | null | undefined;
  orderType: string;
  orderTime: string;
  /** Edit mode: the line's `item_key`. */
  cartIndex?: CartId;
}

const coordinate = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** The location block of cart and bag requests. */
export function placeOf(location: ChosenLocation | null | undefined) {
  return {
    city: location?.city,
    state: location?.state,
    latitude: coordinate(location?.latitude),
    longitude: coordinate(location?.longitude),
    zip: location?.zip_code,
  };
}

function presentId(value: unknown): value is CartId {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** The line the screen sends, with the location and the order type and time. */
export function buildCartItemRequest(input: RequestInput): CartItemRequest {
  const { item, selection, bagMode, location } = input;
  const optionQty: Record<string, number> = {};
  if (!bagMode)
    for (const entry of Object.values(selection)) if (entry.quantity > 0) optionQty[entry.id] = entry.quantity;
  const itemMerchant = item.merchant_id;
  const merchantId = presentId(input.merchantId)
    ? input.merchantId
    : presentId(itemMerchant)
      ? itemMerchant
      : undefined;
  const request: CartItemRequest = {
    item: {
      item_id: bagMode ? chosenVariantId(selection) : (item.id as CartId | undefined),
      merchant_id: merchantId,
      item_qty: input.quantity,
      item_label: '',
      instructions: input.instructions.trim(),
      option_qty: optionQty,
    },
    ...placeOf(location),
    order_type: input.orderType,
    order_time: input.orderTime,
  };
  if (input.cartIndex !== undefined) request.cart_index = input.cartIndex;
  return request;
}

/** A store record as the catalogue and the nearby list hold it. */
export interface StoreLike {
  id?: unknown;
  summary?: { name?: unknown } | null;
  [field: string]: unknown;
}

const asNumber = (value: unknown): number => (typeof value === 'number' ? value : Number(value));

/** The store of an alcohol product: the catalogue's stores first, then the stores near the address. */
export function findAlcoholStore(
  item: MenuItemModel,
  catalogueStores: readonly StoreLike[] | null | undefined,
  nearbyStores: readonly StoreLike[] | null | undefined,
): StoreLike | null {
  const wanted = asNumber(item.merchant_id);
  const match = (stores: readonly StoreLike[] | null | undefined) =>
    (Array.isArray(stores) ? stores : []).find(
      (store) => isRecord(store) && Number.isFinite(wanted) && asNumber(store.id) === wanted,
    ) ?? null;
  const found = match(catalogueStores);
  if (found) return found;
  if (!presentId(item.merchant_id)) return null;
  return match(nearbyStores);
}

/** The address the out-of-range modal names: street, city, state and zip joined with ", ". */
export function addressTextOf(location: ChosenLocation | null | undefined): string {
  return [location?.street, location?.city, location?.state, location?.zip_code]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
}

/** A tag's text: a list is joined with ", ". */
export function tagText(value: unknown): string {
  if (Array.isArray(value)) return value.map((part) => String(part)).join(', ');
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
