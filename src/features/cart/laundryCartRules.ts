import type { AnonymousCartItem, AnonymousCartModel } from '../../core/cart/anonymousCartTypes';
import { itemsKeptByCleaner } from '../laundry/laundryCartRefresh';

export const WINDOWS_ROW_TEXT = 'Select pickup and delivery times';

/** A record's id, when it has a usable one. */
export function idOf(record: unknown): string | number | null {
  const id = typeof record === 'object' && record !== null ? (record as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

export type LaundryMount = { readonly kind: 'price'; readonly merchantId: string | number } | { readonly kind: 'empty' };

/**
 * What the laundry cart does at mount: price at the current cleaner; else at
 * the stored last cleaner, only when it is a whole number and a pickup was
 * chosen (the home's pickup time or a pickup window); else the empty view.
 */
export function laundryMountChoice(facts: {
  laundryMerchant: unknown;
  storedMerchantId: string | null;
  pickupDateTime: unknown;
  pickupWindow: unknown;
}): LaundryMount {
  const current = idOf(facts.laundryMerchant);
  if (current !== null) return { kind: 'price', merchantId: current };
  const stored = (facts.storedMerchantId ?? '').trim();
  const pickupChosen = Boolean(facts.pickupDateTime) || Boolean(facts.pickupWindow);
  if (/^\d+$/.test(stored) && pickupChosen) return { kind: 'price', merchantId: Number(stored) };
  return { kind: 'empty' };
}

/**
 * The laundry cart after "Or Remove Unavailable Items": the items the
 * cleaner kept, taken from the items of the last pricing, or, without them,
 * from the laundry cart's own lines. A priced line without a match is skipped.
 */
export function rebuildAfterRemoval(
  pricedLines: unknown,
  anonItemsForApi: readonly AnonymousCartItem[] | null,
  anonymousCart: AnonymousCartModel | null,
): AnonymousCartItem[] {
  const source = anonItemsForApi ?? anonymousCart?.getMergedAnonCartWithNewItems([], '') ?? [];
  return itemsKeptByCleaner(pricedLines, source);
}

/** The laundry cart's items outside one service group: what "Delete" of that group keeps. */
export function itemsOutsideGroup(anonymousCart: AnonymousCartModel | null, groupId: string): AnonymousCartItem[] {
  return anonymousCart ? anonymousCart.getMergedAnonCartWithNewItems([], groupId) : [];
}

/** Whether both the pickup and the delivery windows are chosen. */
export function bothWindowsChosen(merchantTimes: { pickup: unknown; delivery: unknown } | null | undefined): boolean {
  return Boolean(merchantTimes?.pickup) && Boolean(merchantTimes?.delivery);
}

/** The cleaner note's text, when the cleaner's minimum is above the subtotal. */
export function cleanerNote(minimum: number | null, subtotal: unknown, currency: (amount: number) => string): string | null {
  if (minimum === null || !Number.isFinite(minimum)) return null;
  const total = typeof subtotal === 'number' && Number.isFinite(subtotal) ? subtotal : 0;
  if (minimum <= total) return null;
  return `You can order less but this cleaner may charge the ${currency(minimum)} min.`;
}
