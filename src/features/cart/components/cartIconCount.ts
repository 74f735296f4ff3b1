/** The store values the cart icon counts from. */
export interface CartCountSources {
  vertical: string | null | undefined;
  /** The bag slice's data: {bags: [{cart: [{quantity}]}]}. */
  bag: unknown;
  /** The cart slice's carts by vertical key. */
  cartsByVertical: unknown;
  /** The laundry (anonymous) cart's data: {quantity}. */
  anonymousCart: unknown;
  /** The chosen laundry merchant, or none. */
  laundryMerchant: unknown;
  /** The all-carts data: {latestCart: {vertical: {item_count}}}. */
  carts: unknown;
}

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;
}

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function listOf(value: unknown): readonly unknown[] | null {
  return Array.isArray(value) ? value : null;
}

function quantitySum(lines: unknown): number {
  return (listOf(lines) ?? []).reduce<number>((sum, line) => sum + numberOf(field(line, 'quantity')), 0);
}

function verticalKey(vertical: string | null | undefined): string {
  return typeof vertical === 'string' ? vertical.toLowerCase() : '';
}

function hasLaundryMerchant(sources: CartCountSources): boolean {
  return sources.laundryMerchant !== null && sources.laundryMerchant !== undefined;
}

/** The vertical's loaded cart, when there is one. */
function verticalCart(sources: CartCountSources, key: string): unknown {
  const cart = key === '' ? undefined : field(sources.cartsByVertical, key);
  return cart === null ? undefined : cart;
}

function latestCart(sources: CartCountSources, key: string): unknown {
  const latest = key === '' ? undefined : field(field(sources.carts, 'latestCart'), key);
  return latest === null ? undefined : latest;
}

/** Whether the current vertical has anything in its cart or bag. */
export function haveItems(sources: CartCountSources): boolean {
  const key = verticalKey(sources.vertical);
  if (key === 'alcohol') return (listOf(field(sources.bag, 'bags'))?.length ?? 0) > 0;
  if (key === 'laundry' && hasLaundryMerchant(sources)) return numberOf(field(sources.anonymousCart, 'quantity')) > 0;
  const lines = listOf(field(verticalCart(sources, key), 'cart'));
  if (lines) return lines.length > 0;
  const latest = latestCart(sources, key);
  if (latest !== undefined) return numberOf(field(latest, 'item_count')) >= 1;
  return false;
}

/**
 * The number of items of the current vertical: the bag's quantities for
 * alcohol, the laundry cart's quantity once a cleaner is chosen, else the
 * loaded cart's quantities or, without one, the latest cart's item count.
 */
export function getItemCount(sources: CartCountSources): number {
  if (!haveItems(sources)) return 0;
  const key = verticalKey(sources.vertical);
  if (key === 'alcohol') {
    return (listOf(field(sources.bag, 'bags')) ?? []).reduce<number>(
      (sum, entry) => sum + quantitySum(field(entry, 'cart')),
      0,
    );
  }
  if (key === 'laundry') {
    return hasLaundryMerchant(sources) ? numberOf(field(sources.anonymousCart, 'quantity')) : 0;
  }
  const cart = verticalCart(sources, key);
  if (cart !== undefined) return quantitySum(field(cart, 'cart'));
  return numberOf(field(latestCart(sources, key), 'item_count'));
}

/** The number drawn on the icon: 1 for a fraction of one, else the whole part. */
export function shownNumber(count: number): number {
  if (count > 0 && count < 1) return 1;
  return Number.isFinite(count) ? Math.floor(count) : 0;
}
