import { notFound, validation } from '../errors';
import type { SandboxAnswer, SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import type { MerchantDef } from './carts';
import { ordersOf, type StoredOrder } from './orders';
import { bodyOf, usersOf } from './users';

/**
 * Test-only: past orders generated for a user, so that paging and filters
 * can be tried on a long history. POST /__sandbox/orders/generate with
 * {email, count (1 to 200), vertical ("food" by default), location_id (a
 * saved location of the user; delivery orders only), type ("delivery" or
 * "pickup")}. The orders are complete, one day apart, older than every order
 * the user has, from the first merchant of the vertical in the fixtures.
 */

const VERTICALS = ['food', 'groceries', 'alcohol', 'laundry'] as const;
type Vertical = (typeof VERTICALS)[number];
const MAX_COUNT = 200;
const DAY_MS = 24 * 60 * 60 * 1000;

interface SavedLocation {
  location_id: number;
  [field: string]: unknown;
}

/** "YYYY-MM-DD HH:MM:SS" of a moment, read in UTC (the stored texts carry no zone). */
function dateText(moment: number): string {
  return new Date(moment).toISOString().slice(0, 19).replace('T', ' ');
}

function oldestMoment(orders: readonly StoredOrder[]): number {
  const moments = orders
    .map((order) => (typeof order.order_date === 'string' ? Date.parse(`${order.order_date.replace(' ', 'T')}Z`) : NaN))
    .filter(Number.isFinite);
  return moments.length > 0 ? Math.min(...moments) : Date.parse('2024-01-01T12:00:00Z');
}

export function generateOrders(req: SandboxRequest, state: SandboxState): SandboxAnswer {
  const body = bodyOf(req);
  const user = usersOf(state).find((u) => u.email === body.email);
  if (!user) return notFound('That user');
  const count = body.count;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_COUNT) {
    return validation(`count must be a whole number from 1 to ${MAX_COUNT}.`);
  }
  const vertical = (body.vertical ?? 'food') as Vertical;
  if (!VERTICALS.includes(vertical)) return validation('Unknown vertical.');
  const type = body.type ?? 'delivery';
  if (type !== 'delivery' && type !== 'pickup') return validation('type is "delivery" or "pickup".');
  const merchant = state
    .collection<{ merchants: MerchantDef[] }>('merchants')
    .merchants.find((m) => m.sandbox.vertical === vertical);
  if (!merchant) return notFound('A merchant of that vertical');
  const saved = state.collection<Record<string, SavedLocation[]>>('savedLocations')[String(user.id)] ?? [];
  let location: SavedLocation | null = null;
  if (type === 'delivery') {
    const wanted = body.location_id ?? saved[0]?.location_id;
    location = saved.find((entry) => String(entry.location_id) === String(wanted)) ?? null;
    if (!location) return validation('location_id is not a saved location of the user.');
  }
  const orders = ordersOf(state);
  const mine = orders.filter((order) => order.user_id === user.id);
  const firstId = Math.max(0, ...orders.map((order) => order.order_id)) + 1;
  const oldest = oldestMoment(mine);
  const added: StoredOrder[] = [];
  for (let i = 0; i < count; i += 1) {
    const when = dateText(oldest - (i + 1) * DAY_MS);
    added.push({
      order_id: firstId + i,
      user_id: user.id,
      merchant_id: merchant.id,
      name: merchant.summary.name,
      phone: merchant.summary.phone ?? null,
      vertical,
      is_laundry_order: vertical === 'laundry',
      type,
      status: 'Complete',
      cancelled: false,
      order_date: when,
      delivery_date: when,
      location: location ? structuredClone(location) : null,
      cart: [{ id: 9000 + i, name: `Generated item ${i + 1}`, quantity: 1, price: 10, instructions: '', options: [] }],
      subtotal: 10,
      discount: 0,
      fees: [],
      tax: 0.89,
      tip: 0,
      total: 10.89,
      points_earned: 218,
      feedback: { overall_rating: 5, review: '' },
    });
  }
  orders.push(...added);
  return { body: { order_ids: added.map((order) => order.order_id) } };
}
