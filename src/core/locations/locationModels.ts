/** A saved delivery address of the account. */
export interface SavedLocation {
  location_id: number | string;
  street: string;
  unit_number?: string;
  city?: string;
  state?: string;
  zip_code?: string;
  latitude?: number;
  longitude?: number;
  phone?: string;
  label?: string;
  last_used?: string;
  [field: string]: unknown;
}

/** The answer of the saved-address list. */
export interface LocationList {
  locations: SavedLocation[];
}

export interface LocationListParams {
  recent?: boolean;
  remove_dupes?: boolean;
  [param: string]: string | number | boolean | undefined;
}

/** The record the delivery-information form sends to add or edit an address. */
export interface LocationRecord {
  street: string;
  unit_number?: string;
  city?: string;
  state?: string;
  zip_code?: string;
  phone?: string;
  label?: string;
  /** The saved address being edited; never sent in the body. */
  locationId?: number | string;
  location_id?: number | string;
  [field: string]: unknown;
}

/** A candidate of an ambiguous address. */
export interface AddressCandidate {
  street: string;
  city: string;
  state: string;
  zip: string;
}

/**
 * The answer of adding or editing an address: the stored, resolved location,
 * or an ambiguous answer whose first `message` code is "loc_multiple_possible"
 * with the candidates in `addresses`.
 */
export interface LocationSaveAnswer {
  location?: SavedLocation;
  message?: Array<{ code: string; user_msg: string; dev_msg?: string }>;
  addresses?: AddressCandidate[];
  [field: string]: unknown;
}

const AMBIGUOUS_ADDRESS_CODE = 'loc_multiple_possible';

/** True when an answer or an error body says the address is ambiguous (its first code, in any case). */
export function isAmbiguousAddress(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const message = (value as { message?: unknown }).message;
  const first = Array.isArray(message) ? message[0] : message;
  const code = typeof first === 'object' && first !== null ? (first as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code.toLowerCase() === AMBIGUOUS_ADDRESS_CODE;
}

/** What the address check is given: the address text the user chose. */
export interface AddressResolveRequest {
  address: string;
}
