/*
 * Answers two GET routes over the fixture addresses held in the sandbox state: text autocomplete
 * and reverse geocoding. The query is checked first, then the "places" collection is filtered, by
 * word prefixes for autocomplete or by distance for geocoding, and what remains is turned into
 * response objects. Both response shapes start their address text with the same street line, so a
 * place reads alike in a suggestion and in a geocode result. Nothing here writes to the state, so
 * the routes need no order of calls.
 */
import type { Router, SandboxAnswer } from '../router';
import type { SandboxState } from '../state';

/** A fixture address of the places service (fixtures/places.json). */
export interface SandboxPlace {
  place_id: string;
  /** A named place without a street address (a park). */
  name?: string;
  street_number?: string;
  /** Short and long forms of the street. */
  route?: string;
  route_long?: string;
  neighborhood: string;
  city: string;
  state: string;
  postal_code?: string;
  lat: number;
  lng: number;
}

interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/**
 * A state missing from this table falls back to its short form in componentsOf, so a new fixture
 * state works without an entry but shows its abbreviation as the long name.
 */
const STATE_NAMES: Record<string, string> = { NY: 'New York', NJ: 'New Jersey' };
/** Reverse geocoding finds fixture addresses within this distance of the position. */
const NEARBY_KM = 1.5;
const MAX_GEOCODE_RESULTS = 3;

/**
 * Needs both the number and the route. With just one of them the line falls back to the name, and
 * to an empty string when there is no name either.
 */
function streetLine(place: SandboxPlace): string {
  return place.street_number && place.route ? `${place.street_number} ${place.route}` : (place.name ?? '');
}

/** As the autocomplete lists it: street, city, state, country. */
export function descriptionOf(place: SandboxPlace): string {
  return `${streetLine(place)}, ${place.city}, ${place.state}, USA`;
}

/** As geocoding gives it: with the postal code after the state. */
export function formattedAddressOf(place: SandboxPlace): string {
  const state = place.postal_code ? `${place.state} ${place.postal_code}` : place.state;
  return `${streetLine(place)}, ${place.city}, ${state}, USA`;
}

function componentsOf(place: SandboxPlace): AddressComponent[] {
  const components: AddressComponent[] = [];
  // An absent optional part gets no component at all, so a park has no street_number entry instead
  // of one with undefined names.
  if (place.street_number) {
    components.push({ long_name: place.street_number, short_name: place.street_number, types: ['street_number'] });
  }
  if (place.route) {
    components.push({ long_name: place.route_long ?? place.route, short_name: place.route, types: ['route'] });
  }
  components.push(
    { long_name: place.neighborhood, short_name: place.neighborhood, types: ['neighborhood', 'political'] },
    { long_name: place.city, short_name: place.city, types: ['locality', 'political'] },
    {
      long_name: STATE_NAMES[place.state] ?? place.state,
      short_name: place.state,
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
  );
  if (place.postal_code) {
    components.push({ long_name: place.postal_code, short_name: place.postal_code, types: ['postal_code'] });
  }
  return components;
}

/**
 * "12 W. 4th St" becomes 12, w, 4th, st. The filter drops the empty strings that split leaves at
 * the edges.
 */
const wordsOf = (text: string) =>
  text
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

/** Every typed word starts a word of the address, as a search box expects. */
function matches(place: SandboxPlace, input: string): boolean {
  // Tests against the description, so the city and state can be typed too, but not the
  // neighborhood, the postal code or route_long. Word order does not matter.
  const words = wordsOf(descriptionOf(place));
  return wordsOf(input).every((typed) => words.some((word) => word.startsWith(typed)));
}

function predictionOf(place: SandboxPlace, input: string) {
  const description = descriptionOf(place);
  const main = streetLine(place);
  const first = wordsOf(input)[0] ?? '';
  // An input without letters or digits has no first word, and -1 then gives an empty
  // matched_substrings. For "120 Broadway, ..." the input "bro" gives offset 4 and length 3.
  const at = first ? description.toLowerCase().indexOf(first) : -1;
  // The + 2 skips the ", " after the main text: with the 12 characters of "120 Broadway", the
  // secondary text starts at index 14, on the city.
  return {
    description,
    place_id: place.place_id,
    matched_substrings: at >= 0 ? [{ offset: at, length: first.length }] : [],
    structured_formatting: { main_text: main, secondary_text: description.slice(main.length + 2) },
    terms: description.split(', ').map((value) => ({ offset: description.indexOf(value), value })),
    types: place.street_number ? ['street_address', 'geocode'] : ['park', 'geocode'],
  };
}

function geocodeResultOf(place: SandboxPlace) {
  return {
    address_components: componentsOf(place),
    formatted_address: formattedAddressOf(place),
    geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'ROOFTOP' },
    place_id: place.place_id,
    types: place.street_number ? ['street_address'] : ['park', 'point_of_interest'],
  };
}

/** Great-circle distance in kilometres. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Haversine formula, which needs radians. A difference of 0.01 degrees of latitude gives about
  // 1.11 km, inside NEARBY_KM; 0.02 degrees gives about 2.22 km, outside it.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

function parseLatLng(text: string | null): { lat: number; lng: number } | null {
  const parts = (text ?? '').split(',');
  // Number('') is 0, so blank parts must be refused before the conversion; otherwise "40.7," would
  // read as longitude 0. A null text splits into one part and is refused here as well.
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
  const [lat, lng] = parts.map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/** The service answers 200 with a status field, as the real one does. */
const answer = (body: Record<string, unknown>): SandboxAnswer => ({ body });

/**
 * The places autocomplete and reverse-geocoding service the address field
 * calls, over the fixture addresses.
 */
export function registerPlacesRoutes(router: Router, state: SandboxState): void {
  router.get('/maps/api/place/autocomplete/json', (req) => {
    // Checked before the input, so a request lacking both reports REQUEST_DENIED.
    if (!req.query.get('key')) {
      return answer({ status: 'REQUEST_DENIED', error_message: 'This request carries no API key.', predictions: [] });
    }
    const input = req.query.get('input') ?? '';
    if (input.trim() === '') {
      return answer({ status: 'INVALID_REQUEST', error_message: 'The input parameter is missing.', predictions: [] });
    }
    const found = state.collection<SandboxPlace[]>('places').filter((place) => matches(place, input));
    return answer({
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map((place) => predictionOf(place, input)),
    });
  });

  router.get('/maps/api/geocode/json', (req) => {
    const position = parseLatLng(req.query.get('latlng'));
    if (!position) {
      return answer({ status: 'INVALID_REQUEST', error_message: 'Invalid latlng parameter.', results: [] });
    }
    // The distance is computed once per place and carried along for the filter and the sort.
    // Sorting works on the new array from map, so the stored collection keeps its order, and it
    // must come before slice for the nearest places to survive the cut.
    const near = state
      .collection<SandboxPlace[]>('places')
      .map((place) => ({ place, km: distanceKm(position.lat, position.lng, place.lat, place.lng) }))
      .filter(({ km }) => km <= NEARBY_KM)
      .sort((a, b) => a.km - b.km)
      .slice(0, MAX_GEOCODE_RESULTS);
    return answer({
      status: near.length > 0 ? 'OK' : 'ZERO_RESULTS',
      results: near.map(({ place }) => geocodeResultOf(place)),
    });
  });
}
