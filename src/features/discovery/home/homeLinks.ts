import type { DeepLinkInfo, DeepLinkQueryValue } from '../../../services/DeepLinkInfo';

/** The home screen's tabs, in their fixed order. */
export const HOME_TABS = [
  { vertical: 'food', label: 'FOOD' },
  { vertical: 'alcohol', label: 'ALCOHOL' },
  { vertical: 'groceries', label: 'GROCERIES' },
  { vertical: 'laundry', label: 'LAUNDRY' },
] as const;

export type HomeVertical = (typeof HOME_TABS)[number]['vertical'];

export const GROCERY_CATEGORIES: ReadonlySet<string> = new Set([
  'grocery-store',
  'tobacco-shop',
  'butcher-shop',
  'florist',
  'bakery',
  'health-and-beauty-store',
  'office-supply',
  'household',
  'gift-basket-maker',
  'pet-store',
]);

const ALCOHOL_CATEGORIES: ReadonlySet<string> = new Set(['wine', 'beer', 'liquor']);
const FOOD_CATEGORIES: ReadonlySet<string> = new Set(['restaurant', 'caterer']);
/** Longer address texts in a link are not addresses (as at start-up). */
const MAX_LINK_ADDRESS_LENGTH = 300;

export function lowerText(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** The tab of a vertical, compared in lower case; 0 for any other. */
export function tabIndexOf(vertical: unknown): number {
  const index = HOME_TABS.findIndex((tab) => tab.vertical === lowerText(vertical));
  return index < 0 ? 0 : index;
}

/** What a link's path asks of the home screen. */
export type HomeLinkAction =
  | { kind: 'tab'; vertical: HomeVertical; then?: 'bag' }
  | { kind: 'select'; item: 'tell-a-friend' | 'your-orders' | 'pellora-points' }
  | { kind: 'login'; signup: boolean }
  | { kind: 'password' }
  | { kind: 'cart' };

const SHORT_PATH_ROWS: ReadonlyArray<readonly [string, HomeLinkAction]> = [
  ['laundry', { kind: 'tab', vertical: 'laundry' }],
  ['groceries', { kind: 'tab', vertical: 'groceries' }],
  ['alcohol', { kind: 'tab', vertical: 'alcohol' }],
  ['food', { kind: 'tab', vertical: 'food' }],
  ['tell-a-friend', { kind: 'select', item: 'tell-a-friend' }],
  ['login', { kind: 'login', signup: false }],
  ['register', { kind: 'login', signup: true }],
  ['orders', { kind: 'select', item: 'your-orders' }],
  ['pellora-points', { kind: 'select', item: 'pellora-points' }],
  ['password', { kind: 'password' }],
  ['mostRecentCart', { kind: 'cart' }],
  ['mostRecentBag', { kind: 'tab', vertical: 'alcohol', then: 'bag' }],
];

/** The category piece of a long path, or null when it names none. */
function categoryOf(pieces: readonly string[]): string | null {
  if (pieces.length === 3 && !pieces.includes('orders')) return pieces[2];
  if (pieces.length > 4) return pieces[pieces.length - 2];
  if (pieces.length === 4 && pieces[0] === 'search' && pieces[1] === 'alcohol') return pieces[2];
  return null;
}

/** The home screen's action for a link's path pieces, or null. */
export function homeLinkAction(pieces: readonly string[]): HomeLinkAction | null {
  if (pieces.length === 0) return null;
  if (pieces.length <= 2) return SHORT_PATH_ROWS.find(([piece]) => pieces.includes(piece))?.[1] ?? null;
  const category = categoryOf(pieces);
  if (category === null) return null;
  if (GROCERY_CATEGORIES.has(category)) return { kind: 'tab', vertical: 'groceries' };
  if (pieces.includes('alcohol') || ALCOHOL_CATEGORIES.has(category)) return { kind: 'tab', vertical: 'alcohol' };
  return { kind: 'tab', vertical: 'food' };
}

function queryText(value: DeepLinkQueryValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** The address and order type a link's query sets, each only when usable. */
export function linkOrderInfo(link: DeepLinkInfo): { address?: string; orderType?: 'delivery' | 'pickup' } {
  const params = link.params;
  if (!params) return {};
  const out: { address?: string; orderType?: 'delivery' | 'pickup' } = {};
  const address = queryText(params.address)?.trim();
  if (address && address.length <= MAX_LINK_ADDRESS_LENGTH) out.address = address;
  const orderType = lowerText(queryText(params.order_type));
  if (orderType === 'delivery' || orderType === 'pickup') out.orderType = orderType;
  return out;
}

/** The reset key of a password link, or null. */
export function resetKeyOf(link: DeepLinkInfo | null | undefined): string | null {
  const key = queryText(link?.params?.key ?? undefined);
  return key && key !== '' ? key : null;
}

/** What a link asks of a food or groceries tab. */
export type TabLinkAction =
  | { kind: 'order'; orderId: number; laundry: boolean }
  | { kind: 'bad-order' }
  | { kind: 'merchant'; merchantKey: string };

/** A tab's action for a link: an order link (the food tab's), or a merchant link of the tab's vertical. */
export function tabLinkAction(link: DeepLinkInfo, vertical: string): TabLinkAction | null {
  const pieces = link.pathParams;
  if (pieces.length === 3 && pieces.includes('orders')) {
    if (vertical !== 'food') return null;
    const id = pieces[2];
    // Only digits name an order ("12a" as a number would ask for order NaN).
    if (!/^\d{1,18}$/.test(id)) return { kind: 'bad-order' };
    return { kind: 'order', orderId: Number(id), laundry: link.params !== null && 'laundry' in link.params };
  }
  if (pieces.length <= 2) return null;
  const category = pieces[pieces.length - 2];
  const merchantKey = pieces[pieces.length - 1];
  if (merchantKey === '') return null;
  const ours =
    (vertical === 'food' && FOOD_CATEGORIES.has(category)) ||
    (vertical === 'groceries' && GROCERY_CATEGORIES.has(category)) ||
    pieces.includes('merchants');
  return ours ? { kind: 'merchant', merchantKey } : null;
}

/** Links a tab has taken: the first tab to see a link acts on it, once. */
const takenLinks = new WeakSet<object>();

/** True the first time a link is offered, false after. */
export function takeLink(link: object): boolean {
  if (takenLinks.has(link)) return false;
  takenLinks.add(link);
  return true;
}
