import { encodeSegment } from '../config';
import type { ServerUserAccount, ServerUserPerson, UserAccount } from './userModels';

const DEFAULT_SOCIAL_GRAPH_HOST = 'https://graph.facebook.com';

let socialGraphHost = DEFAULT_SOCIAL_GRAPH_HOST;

/** Sets the host of the social network's profile pictures (a setting; no trailing "/"). */
export function setSocialGraphHost(host: string): void {
  socialGraphHost = host.replace(/\/+$/, '') || DEFAULT_SOCIAL_GRAPH_HOST;
}

/**
 * The large profile picture of a Facebook account, or null for any other
 * account. The uid is written as one path segment.
 */
export function getUserImageUrl(
  record: Pick<ServerUserAccount, 'third_party_auth' | 'uid'> | null | undefined,
): string | null {
  if (!record || record.third_party_auth !== 'facebook') return null;
  const uid = record.uid;
  if ((typeof uid !== 'string' && typeof uid !== 'number') || uid === '') return null;
  return socialPictureUrl(uid);
}

/** The large profile picture of a social network account id, written as one path segment. */
export function socialPictureUrl(uid: string | number): string {
  return `${socialGraphHost}/${encodeSegment(uid)}/picture?type=large`;
}

function isRecord<T extends object>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A count sent as a number or a numeric text; anything else counts as none. */
function countOf(value: unknown): number {
  const count = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(count) ? count : 0;
}

function verticalsWithOrders(counts: unknown): string[] {
  if (typeof counts !== 'object' || counts === null) return [];
  return Object.entries(counts as Record<string, unknown>)
    .filter(([, count]) => countOf(count) > 0)
    .map(([vertical]) => vertical);
}

/**
 * Turns an account record into the app's `UserAccount`: every server field is
 * kept; `user` is replaced by a copy with `image_url` and `credit_balance`,
 * and `verticalsWithOrders`, `user_address` and (when called with
 * parameters) `rememberMe` are added.
 */
export function userModelFactory(record: ServerUserAccount | null | undefined, params?: object | null): UserAccount {
  const source: ServerUserAccount = isRecord(record) ? record : {};
  const person: ServerUserPerson = isRecord(source.user) ? source.user : {};
  const payments = isRecord(source.user_payments) ? source.user_payments : {};
  const account: UserAccount = {
    ...source,
    user: {
      ...person,
      image_url: getUserImageUrl(source),
      credit_balance: countOf(payments.total_credit),
    },
    verticalsWithOrders: verticalsWithOrders(person.life_time_orders_count_per_vertical),
    user_address: source.userAddress ?? '',
  };
  if (params !== undefined && params !== null) account.rememberMe = (params as { rememberMe?: unknown }).rememberMe;
  return account;
}
