import { isAmbiguousAddress } from '../../../core/locations/locationModels';

/** An address as the list shows it: a saved location or the current one. */
export interface ListedAddress {
  location_id?: number | string;
  street?: string;
  city?: string;
  state?: string;
  zip_code?: string;
  label?: string;
  latitude?: number | string;
  longitude?: number | string;
  [field: string]: unknown;
}

const NEAR = 'Near: ';
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const same = (a: unknown, b: unknown) => text(a).toLowerCase() === text(b).toLowerCase();

/** Street, city, state and zip code joined with ", " (missing parts left out). */
export function addressTextOf(location: ListedAddress | null | undefined): string {
  if (!location) return '';
  return [location.street, location.city, location.state, location.zip_code]
    .map(text)
    .filter((part) => part.trim() !== '')
    .join(', ');
}

/** A location is temporary when no saved one has its street, state and zip code (case ignored). */
export function isTemporaryAddress(location: ListedAddress, saved: readonly ListedAddress[]): boolean {
  return !saved.some(
    (entry) =>
      same(entry.street, location.street) &&
      same(entry.state, location.state) &&
      same(entry.zip_code, location.zip_code),
  );
}

/** The saved locations, with a temporary current location in front; the current one alone without saved ones. */
export function buildAddressList(
  saved: readonly ListedAddress[] | null | undefined,
  current: ListedAddress | null | undefined,
): ListedAddress[] {
  const locations = Array.isArray(saved) ? saved.filter((entry) => typeof entry === 'object' && entry !== null) : [];
  if (locations.length === 0) return current ? [current] : [];
  return current && isTemporaryAddress(current, locations) ? [current, ...locations] : [...locations];
}

/** The first row whose address text equals the current location's; row 0 otherwise. */
export function initialSelectedIndex(
  list: readonly ListedAddress[],
  current: ListedAddress | null | undefined,
): number {
  if (!current) return 0;
  const wanted = addressTextOf(current);
  const index = list.findIndex((entry) => addressTextOf(entry) === wanted);
  return index < 0 ? 0 : index;
}

/** Both are texts and equal once every comma is removed. */
export function isSameAddress(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.replace(/,/g, '') === b.replace(/,/g, '');
}

/** The typed text to resolve: its first "Near: " removed. */
export function withoutNearPrefix(typed: string): string {
  return typed.replace(NEAR, '');
}

/** What the change-address screen does with the value `changeAddress` settled with (not on the alcohol vertical). */
export type ResolutionOutcome =
  { kind: 'failure'; error?: unknown } | { kind: 'success'; location: ListedAddress | null };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * Candidates and a failed address check are failures, so is nothing at all;
 * the main vertical's answer is a success, with its resolved address record.
 */
export function classifyResolution(result: unknown): ResolutionOutcome {
  if (!isRecord(result)) return { kind: 'failure' };
  if (Array.isArray(result.addresses) || Array.isArray(result.message) || isAmbiguousAddress(result)) {
    return { kind: 'failure', error: result };
  }
  const address = result.address;
  return { kind: 'success', location: isRecord(address) ? (address as ListedAddress) : null };
}

export const NO_MERCHANTS_IN_RANGE = 'no merchants in delivery range.';
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

/** What the failure handling shows for an error. */
export type FailureReaction =
  | { kind: 'ambiguous'; addresses: unknown[] }
  | { kind: 'toast'; text: string }
  /** The alcohol vertical's "no merchants" message: shown, and the address still applies. */
  | { kind: 'accept'; text: string }
  | { kind: 'silent' };

/** The failure handling's reading of an error: the first entry of a non-empty `message` decides. */
export function failureReaction(error: unknown, alcohol: boolean): FailureReaction {
  const message = isRecord(error) ? error.message : undefined;
  const first = Array.isArray(message) ? message[0] : message;
  const filled = Array.isArray(message) ? message.length > 0 : typeof message === 'string' && message !== '';
  if (!filled) return { kind: 'silent' };
  const entry = isRecord(first) ? first : {};
  if (isAmbiguousAddress({ message: [entry] })) {
    const addresses = isRecord(error) && Array.isArray(error.addresses) ? error.addresses : [];
    return { kind: 'ambiguous', addresses };
  }
  const userMsg = entry.user_msg;
  if (typeof userMsg === 'string' && userMsg !== '') {
    if (userMsg.toLowerCase() === NO_MERCHANTS_IN_RANGE) {
      return alcohol ? { kind: 'accept', text: userMsg } : { kind: 'silent' };
    }
    return { kind: 'toast', text: userMsg };
  }
  return { kind: 'toast', text: SOMETHING_WENT_WRONG };
}
