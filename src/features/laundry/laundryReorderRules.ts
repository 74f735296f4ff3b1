import { AnonymousCartHelper } from '../../core/cart/AnonymousCartHelper';
import type { AnonymousCartItem } from '../../core/cart/anonymousCartTypes';
import { isEntireLoadItem } from '../../core/cart/laundryServices';
import type { LaundryMenuModel } from '../../core/laundry/laundryTypes';
import { laundryCartBody, type LaundryCartBody } from './laundryCartRefresh';
import { ENTIRE_LOAD_DRY_CLEANING } from './laundryItemEntries';

export const REORDER_ERROR_TITLE = 'Laundry reorder module error';
export const NO_ADDRESS_TEXT = "This order's delivery address is no longer on your account.";

/** The panel's height for its number of service rows. */
const PANEL_HEIGHTS: Readonly<Record<number, number>> = { 1: 286, 2: 328, 3: 370 };

export function reorderPanelHeight(rows: number): number {
  return PANEL_HEIGHTS[Math.min(rows, 3)] ?? 0;
}

interface OrderLine {
  id: unknown;
  quantity: number;
  entireLoad: boolean;
}

function recordOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The order's lines by service; lines of another type are passed over. */
function groupedLines(cart: unknown[]): Record<'WASHNFOLD' | 'DRYCLEAN' | 'TAILORING', OrderLine[]> {
  const groups = { WASHNFOLD: [] as OrderLine[], DRYCLEAN: [] as OrderLine[], TAILORING: [] as OrderLine[] };
  for (const entry of cart) {
    const line = recordOf(entry);
    const type = line?.type;
    if (type !== 'WASHNFOLD' && type !== 'DRYCLEAN' && type !== 'TAILORING') continue;
    const quantity = typeof line?.quantity === 'number' && line.quantity > 0 ? line.quantity : 1;
    groups[type].push({ id: line?.id, quantity, entireLoad: isEntireLoadItem(line?.id) });
  }
  return groups;
}

function sameId(a: unknown, b: unknown): boolean {
  return (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);
}

/**
 * The laundry cart items that repeat an order's services with the compare
 * menu's items: wash & fold as the weight item with the first line's
 * quantity (an entire-load line too), dry cleaning line by line (the entire
 * load as dry cleaning), tailoring line by line; items the menu no longer
 * lists are left out. Problems go to `report`.
 */
export function reorderItemsFromOrder(
  order: unknown,
  menu: LaundryMenuModel | null,
  report: (message: string) => void,
): AnonymousCartItem[] {
  const record = recordOf(order);
  if (!record) {
    report('couldnt fetch last order');
    return [];
  }
  if (!Array.isArray(record.cart)) {
    report('cart is not an array');
    return [];
  }
  if (record.cart.length === 0) report('cart is an empty array');
  if (!menu) {
    report('laundryMenu.data');
    return [];
  }
  if (!menu.menuByCategory) {
    report('laundryMenu.data.menuByCategory');
    return [];
  }
  const groups = groupedLines(record.cart);
  const items: AnonymousCartItem[] = [];
  const weightItem = menu.WASHNFOLD?.items?.[0];
  if (groups.WASHNFOLD.length > 0 && weightItem) {
    items.push(AnonymousCartHelper.formatMenuItemForApi(weightItem, groups.WASHNFOLD[0].quantity));
  }
  for (const line of groups.DRYCLEAN) {
    if (line.entireLoad) {
      const entireLoad = menu.DRYCLEAN?.entireLoad;
      if (entireLoad) items.push(AnonymousCartHelper.formatMenuItemForApi(entireLoad, 1, ENTIRE_LOAD_DRY_CLEANING));
      continue;
    }
    const item = menu.DRYCLEAN?.items?.find((candidate) => sameId(candidate.id, line.id));
    if (item) items.push(AnonymousCartHelper.formatMenuItemForApi(item, line.quantity));
  }
  for (const line of groups.TAILORING) {
    const item = menu.TAILORING?.items?.find((candidate) => sameId(candidate.id, line.id));
    if (item) items.push(AnonymousCartHelper.formatMenuItemForApi(item, line.quantity));
  }
  return items;
}

function lowerText(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

/** The first saved location with the order's street, city and zip code, compared without case. */
export function matchingLocation<L>(locations: readonly L[] | null | undefined, address: unknown): L | null {
  const wanted = recordOf(address);
  if (!wanted || !Array.isArray(locations)) return null;
  const keys = ['street', 'city', 'zip_code'] as const;
  return (
    locations.find((location) => {
      const held = recordOf(location);
      return (
        !!held && keys.every((key) => lowerText(held[key]) !== '' && lowerText(held[key]) === lowerText(wanted[key]))
      );
    }) ?? null
  );
}

/** The address text of a saved location: street, ", " and zip code. */
export function locationAddressText(location: unknown): string {
  const held = recordOf(location);
  return `${String(held?.street ?? '')}, ${String(held?.zip_code ?? '')}`;
}

/**
 * The reorder's cleaner cart body: the location's block, and the pickup time
 * in milliseconds as `laundry_pickup_timestamp`, replaced by the chosen
 * pickup window's start when one is held.
 */
export function reorderCartBody(
  location: unknown,
  pickupDateTime: unknown,
  pickupWindow: unknown,
): LaundryCartBody | null {
  const body = laundryCartBody(location, pickupWindow);
  if (!body || body.laundry_pickup_timestamp !== undefined) return body;
  const time = pickupDateTime instanceof Date ? pickupDateTime.getTime() : Number.NaN;
  if (!Number.isNaN(time)) body.laundry_pickup_timestamp = String(time);
  else if (typeof pickupDateTime === 'string' && !Number.isNaN(Date.parse(pickupDateTime))) {
    body.laundry_pickup_timestamp = String(Date.parse(pickupDateTime));
  }
  return body;
}
