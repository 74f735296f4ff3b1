/**
 * What the ad server may learn of the user. The targeting context never
 * carries a secret or payment data: of the user only the fields below, of the
 * payments only the total credit, of the user's address only its text.
 */
export const AD_USER_FIELDS = Object.freeze([
  'customer_id',
  'email',
  'first_name',
  'last_name',
  'pellora_points',
  'life_time_orders_count_per_vertical',
] as const);

const MAX_TEXT = 300;

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON-safe copy: texts, finite numbers, flags, lists and records; functions and cycles are dropped. */
export function jsonSafe(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): Json | undefined {
  if (value === null) return null;
  if (typeof value === 'string') return value.length > MAX_TEXT * 10 ? value.slice(0, MAX_TEXT * 10) : value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'object' || depth > 6 || seen.has(value)) return undefined;
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map((entry) => jsonSafe(entry, depth + 1, seen)).filter((entry): entry is Json => entry !== undefined);
  }
  const out: { [key: string]: Json } = {};
  for (const [key, entry] of Object.entries(value)) {
    if (key === '__proto__') continue;
    const safe = jsonSafe(entry, depth + 1, seen);
    if (safe !== undefined) out[key] = safe;
  }
  return out;
}

/** The allowed fields of a user record (or of the `user` of an account record). */
export function adTargetingUser(value: unknown): Record<string, Json> {
  const person = isObject(value) && isObject(value.user) ? value.user : value;
  const out: Record<string, Json> = {};
  if (!isObject(person)) return out;
  for (const field of AD_USER_FIELDS) {
    if (!Object.hasOwn(person, field)) continue;
    const raw = person[field];
    if (field === 'life_time_orders_count_per_vertical') {
      if (!isObject(raw)) continue;
      const counts: Record<string, Json> = {};
      for (const [vertical, count] of Object.entries(raw)) {
        if (typeof count === 'number' && Number.isFinite(count)) counts[vertical] = count;
      }
      out[field] = counts;
    } else if (typeof raw === 'string' || (typeof raw === 'number' && Number.isFinite(raw))) {
      out[field] = typeof raw === 'string' ? raw.slice(0, MAX_TEXT) : raw;
    }
  }
  return out;
}

/** Of the payment record, only the total credit. */
export function adTargetingPayments(value: unknown): { total_credit?: number } {
  if (!isObject(value)) return {};
  const credit = typeof value.total_credit === 'string' ? Number(value.total_credit) : value.total_credit;
  return typeof credit === 'number' && Number.isFinite(credit) ? { total_credit: credit } : {};
}

/** The address as one text: a text as it is, a record's street, city, state and ZIP joined. */
export function adTargetingAddress(value: unknown): string {
  if (typeof value === 'string') return value.trim().slice(0, MAX_TEXT);
  if (!isObject(value)) return '';
  if (typeof value.address === 'string') return value.address.trim().slice(0, MAX_TEXT);
  return ['street', 'city', 'state', 'zip_code']
    .map((field) => value[field])
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .map((part) => part.trim())
    .join(', ')
    .slice(0, MAX_TEXT);
}

/** The value a context key may hold. */
export function adTargetingValue(key: string, value: unknown): Json | undefined {
  switch (key) {
    case 'user':
      return adTargetingUser(value);
    case 'user_payments':
      return adTargetingPayments(value);
    case 'user_address':
      return adTargetingAddress(value);
    default:
      return jsonSafe(value);
  }
}
