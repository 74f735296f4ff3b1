import type { AnonymousCartItem } from '../../core/cart/anonymousCartTypes';
import type { QueryValue } from '../../core/config';
import { firstUserMessage } from '../../core/config/apiErrors';

export const CART_ERROR_FALLBACK = 'Ooops, something went wrong... Please try again.';
export const MISSING_ITEMS_CODE = 'merchant_missing_anon_items';

/** What a cleaner's cart request sends: the location block with the laundry flags. */
export interface LaundryCartBody {
  city: QueryValue;
  state: QueryValue;
  latitude: QueryValue;
  longitude: QueryValue;
  zip: QueryValue;
  order_type: 'delivery';
  laundry: true;
  return_errors_for_missing_items: boolean;
  laundry_pickup_timestamp?: string;
  [field: string]: QueryValue;
}

/** A location field as a query value: texts, numbers and flags pass, anything else is left out. */
function queryValueOf(value: unknown): QueryValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;
}

function recordOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The cart body for the current location, or none without one; a chosen pickup window adds its start. */
export function laundryCartBody(location: unknown, pickupWindow: unknown): LaundryCartBody | null {
  const place = recordOf(location);
  if (!place) return null;
  const body: LaundryCartBody = {
    city: queryValueOf(place.city),
    state: queryValueOf(place.state),
    latitude: queryValueOf(place.latitude),
    longitude: queryValueOf(place.longitude),
    zip: queryValueOf(place.zip_code),
    order_type: 'delivery',
    laundry: true,
    return_errors_for_missing_items: true,
  };
  const timestamp = recordOf(pickupWindow)?.timestamp;
  if (typeof timestamp === 'string' || typeof timestamp === 'number') body.laundry_pickup_timestamp = String(timestamp);
  return body;
}

/**
 * The laundry items a cleaner's cart keeps: for each of its lines, in order,
 * the remembered item whose id the line names as `anonymous_id`. Each item
 * is taken once at most, so two lines of one item (the entire load of two
 * services) take the two items in turn.
 */
export function itemsKeptByCleaner(lines: unknown, remembered: readonly AnonymousCartItem[]): AnonymousCartItem[] {
  const used = new Set<number>();
  const kept: AnonymousCartItem[] = [];
  for (const line of Array.isArray(lines) ? lines : []) {
    const id = recordOf(line)?.anonymous_id;
    if (id === undefined || id === null) continue;
    const index = remembered.findIndex((item, at) => !used.has(at) && String(item.item_id) === String(id));
    if (index < 0) continue;
    used.add(index);
    kept.push(remembered[index]);
  }
  return kept;
}

export type CartErrorOutcome =
  | { readonly kind: 'conflict'; readonly merchant: unknown; readonly missingItems: unknown }
  | { readonly kind: 'toast'; readonly text: string };

/** What a failed cleaner's cart request leads to: the conflicting-items dialog, or a toast. */
export function cartErrorOutcome(error: unknown): CartErrorOutcome {
  const body = recordOf(error);
  const entries = body?.message;
  const first = Array.isArray(entries) ? recordOf(entries[0]) : null;
  if (!body || !first) return { kind: 'toast', text: CART_ERROR_FALLBACK };
  if (first.code === MISSING_ITEMS_CODE) {
    return { kind: 'conflict', merchant: body.merchant ?? null, missingItems: body.missing_items ?? null };
  }
  return { kind: 'toast', text: firstUserMessage(first, CART_ERROR_FALLBACK) };
}
