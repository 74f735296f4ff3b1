/*
 * Keeps each user's saved addresses and turns typed address text into known places. Nothing is
 * geocoded: a text is matched against the address book plus the merchant search's addresses, and
 * the result is one place, several candidates or none. Adding and editing both go through that
 * matching, so a saved record takes its street, city, state, ZIP and coordinates from the known
 * place, not from the user's typing. The saved lists live in the sandbox state and are changed in
 * place.
 */
import { callerOf } from '../auth';
import { apiError, invalidToken, notFound, validation } from '../errors';
import type { Router, SandboxAnswer } from '../router';
import type { SandboxState } from '../state';
import { bodyOf, signedInUser } from './users';

/** A place the sandbox can put on the map. */
export interface KnownAddress {
  street: string;
  city: string;
  state: string;
  zip: string;
  latitude: number;
  longitude: number;
}

interface SavedLocation {
  location_id: number;
  street: string;
  unit_number: string;
  city: string;
  state: string;
  zip_code: string;
  latitude: number;
  longitude: number;
  phone: string;
  label: string;
  last_used: string;
}

/**
 * Long street words and their short forms have to meet in one spelling before texts are compared.
 */
const WORDS: Record<string, string> = { street: 'st', avenue: 'ave', road: 'rd', boulevard: 'blvd', place: 'pl' };

/**
 * Gives the form used for comparing only, never for storing: "12 Main Street, #4" becomes "12 main
 * st 4".
 */
function normalise(text: string): string {
  return text
    .toLowerCase()
    .replace(/[.,#]/g, ' ')
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => WORDS[word] ?? word)
    .join(' ');
}

/**
 * The address book, and the addresses the merchant search knows, so that an
 * address placed here is one the search can place too.
 */
function knownAddresses(state: SandboxState): KnownAddress[] {
  // Copied because addresses are pushed onto it below; the fixture itself must not grow with each
  // call.
  const book = [...state.collection<KnownAddress[]>('addressBook')];
  let searched: unknown = [];
  try {
    searched = state.collection<{ addresses?: unknown }>('merchants').addresses ?? [];
  } catch {
    // No merchant fixture: the address book alone.
  }
  if (!Array.isArray(searched)) return book;
  for (const a of searched as KnownAddress[]) {
    // Same street and ZIP means the same place, and the address book's entry is kept. A duplicate
    // would turn a clear match into an ambiguous one.
    const known = book.some((b) => normalise(b.street) === normalise(a.street) && b.zip === a.zip);
    if (!known && typeof a.street === 'string' && typeof a.zip === 'string') book.push(a);
  }
  return book;
}

/**
 * The kind decides which field exists; 'many' holds at least two addresses.
 */
export type Resolution =
  { kind: 'one'; address: KnownAddress } | { kind: 'many'; addresses: KnownAddress[] } | { kind: 'none' };

/**
 * Places an address text: the known addresses whose street it names,
 * narrowed by the ZIP code, the city and the state when the text gives them.
 */
export function resolveAddress(state: SandboxState, text: string): Resolution {
  // The outer spaces make matches fall on whole words: " 112 main st " does not contain " 12 main
  // st ".
  const norm = ` ${normalise(text)} `;
  let found = knownAddresses(state).filter((a) => norm.includes(` ${normalise(a.street)} `));
  const words = norm.trim().split(' ');
  // The first word is passed over, since a house number can have five digits too: in "10450 main
  // st 90210" the ZIP is 90210.
  const zip = words.slice(1).find((word) => /^\d{5}$/.test(word));
  // A ZIP is strict and may leave nothing. City and state below narrow the list only if something
  // remains, so a misspelt city does not lose the match.
  if (zip) found = found.filter((a) => a.zip === zip);
  const byCity = found.filter((a) => norm.includes(` ${normalise(a.city)} `));
  if (byCity.length > 0) found = byCity;
  const byState = found.filter((a) => words.includes(a.state.toLowerCase()));
  if (byState.length > 0) found = byState;
  if (found.length === 1) return { kind: 'one', address: found[0] };
  if (found.length > 1) return { kind: 'many', addresses: found };
  return { kind: 'none' };
}

function candidates(addresses: KnownAddress[]): Array<Record<string, string>> {
  return addresses.map((a) => ({ street: a.street, city: a.city, state: a.state, zip: a.zip }));
}

const AMBIGUOUS_CODE = 'loc_multiple_possible';
const AMBIGUOUS_MESSAGE = 'We found more than one place with that address. Please choose yours.';
const NOT_FOUND_MESSAGE = "We couldn't find that address. Please check the street and ZIP code.";

function ambiguousEntry() {
  return [{ code: AMBIGUOUS_CODE, user_msg: AMBIGUOUS_MESSAGE, dev_msg: AMBIGUOUS_MESSAGE }];
}

/**
 * Numbers are accepted as text, so a ZIP sent as 90210 works; other types count as empty.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

function nowStamp(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Returns the stored list itself, creating it on first use, so callers can push to it and splice
 * it directly.
 */
function savedOf(state: SandboxState, userId: number): SavedLocation[] {
  const all = state.collection<Record<string, SavedLocation[]>>('savedLocations');
  const key = String(userId);
  if (!all[key]) all[key] = [];
  return all[key];
}

/**
 * Phone and label are left out: two entries for one door are duplicates even if labelled
 * differently.
 */
function sameAddress(a: SavedLocation, b: SavedLocation): boolean {
  return (
    normalise(a.street) === normalise(b.street) &&
    normalise(a.unit_number) === normalise(b.unit_number) &&
    a.zip_code === b.zip_code
  );
}

/**
 * Places the street, city, state and ZIP of a location record. Gives the
 * placed fields, or the answer to send instead (ambiguous or unknown).
 */
function placeRecord(
  state: SandboxState,
  record: Record<string, unknown>,
):
  | { placed: Pick<SavedLocation, 'street' | 'city' | 'state' | 'zip_code' | 'latitude' | 'longitude'> }
  | { answer: SandboxAnswer } {
  const street = text(record.street);
  const zip = text(record.zip_code);
  if (!street) return { answer: validation('Please enter the street address.') };
  if (zip && !/^\d{5}$/.test(zip)) return { answer: validation('Please enter the 5-digit ZIP code.') };
  // Fields left empty add only spaces and a comma, which normalise drops.
  let resolution = resolveAddress(state, `${street}, ${text(record.city)}, ${text(record.state)} ${zip}`);
  if (resolution.kind === 'none') {
    // A street that names several places, none of which the typed city, state and ZIP match: ask which one.
    const byStreet = resolveAddress(state, street);
    // Only an ambiguous street is taken over. If the street alone names a single place, the result
    // stays 'none', so a wrong ZIP is reported and not silently replaced.
    if (byStreet.kind === 'many') resolution = byStreet;
  }
  if (resolution.kind === 'many') {
    // Ambiguity is sent here as an ordinary body with candidates, while the resolve route sends it
    // as a 400 error.
    return { answer: { body: { message: ambiguousEntry(), addresses: candidates(resolution.addresses) } } };
  }
  if (resolution.kind === 'none') return { answer: apiError(400, 'loc_not_found', NOT_FOUND_MESSAGE) };
  const a = resolution.address;
  return {
    placed: {
      street: a.street,
      city: a.city,
      state: a.state,
      zip_code: a.zip,
      latitude: a.latitude,
      longitude: a.longitude,
    },
  };
}

function message(code: string, userMsg: string) {
  return [{ code, user_msg: userMsg, dev_msg: userMsg }];
}

export function registerLocationRoutes(router: Router, state: SandboxState): void {
  router.get('/api/customer/location', (req) => {
    const found = signedInUser(req, state);
    if ('answer' in found) return found.answer;
    // A copy, because sort works in place and would reorder the stored list.
    let locations = [...savedOf(state, found.user.id)];
    // The stamps run from year to second with fixed widths, so text order is time order; newest
    // come first.
    if (req.query.get('recent') === 'true') locations.sort((a, b) => b.last_used.localeCompare(a.last_used));
    if (req.query.get('remove_dupes') === 'true') {
      // Keeps the first of equal addresses. As sorting came before, asking for both options keeps
      // the most recently used one.
      locations = locations.filter((loc, i) => locations.findIndex((other) => sameAddress(other, loc)) === i);
    }
    return { body: { locations } };
  });

  router.post('/api/customer/location', (req) => {
    const found = signedInUser(req, state);
    if ('answer' in found) return found.answer;
    const body = bodyOf(req);
    const result = placeRecord(state, body);
    if ('answer' in result) return result.answer;
    const saved = savedOf(state, found.user.id);
    // Ids are unique across all users, not per user: the highest plus one, with 500 as the floor,
    // so an empty state starts at 501 and a highest id of 507 gives 508.
    const all = Object.values(state.collection<Record<string, SavedLocation[]>>('savedLocations')).flat();
    const location: SavedLocation = {
      location_id: all.reduce((max, l) => Math.max(max, l.location_id), 500) + 1,
      ...result.placed,
      unit_number: text(body.unit_number),
      phone: text(body.phone).replace(/\D/g, ''),
      label: text(body.label),
      last_used: nowStamp(),
    };
    saved.push(location);
    return { body: { location, message: message('location_added', 'Your address is saved.') } };
  });

  router.put('/api/customer/location/:id', (req) => {
    const found = signedInUser(req, state);
    if ('answer' in found) return found.answer;
    // Searched in the caller's own list only, so another user's address id is answered as not
    // found.
    const location = savedOf(state, found.user.id).find((l) => String(l.location_id) === req.params.id);
    if (!location) return notFound('That address');
    const body = bodyOf(req);
    // Fields the request leaves out keep their saved values, and the whole address is then placed
    // again, even if only the label changed.
    const merged = { ...location, ...body };
    const result = placeRecord(state, merged);
    if ('answer' in result) return result.answer;
    // Copies named fields only, so a location_id or coordinates in the request body do not reach
    // the saved record.
    Object.assign(location, result.placed, {
      unit_number: text(merged.unit_number),
      phone: text(merged.phone).replace(/\D/g, ''),
      label: text(merged.label),
      last_used: nowStamp(),
    });
    return { body: { location, message: message('location_updated', 'Your address is updated.') } };
  });

  router.delete('/api/customer/location/:id', (req) => {
    const found = signedInUser(req, state);
    if ('answer' in found) return found.answer;
    const saved = savedOf(state, found.user.id);
    const index = saved.findIndex((l) => String(l.location_id) === req.params.id);
    if (index < 0) return notFound('That address');
    saved.splice(index, 1);
    return { body: { message: message('location_deleted', 'Your address is removed.') } };
  });

  router.get('/api/merchant/address/resolve', (req) => {
    // Needs no signed-in user; only a bad token is turned away.
    if (callerOf(req, state).badToken) return invalidToken();
    const address = (req.query.get('address') ?? '').trim();
    if (!address) return validation('Please enter an address.');
    const resolution = resolveAddress(state, address);
    if (resolution.kind === 'many') {
      return apiError(400, AMBIGUOUS_CODE, AMBIGUOUS_MESSAGE, { addresses: candidates(resolution.addresses) });
    }
    if (resolution.kind === 'none') return apiError(400, 'loc_not_found', NOT_FOUND_MESSAGE);
    const a = resolution.address;
    return {
      body: {
        location: {
          street: a.street,
          city: a.city,
          state: a.state,
          zip_code: a.zip,
          latitude: a.latitude,
          longitude: a.longitude,
        },
      },
    };
  });
}
