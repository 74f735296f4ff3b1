/*
 * Tests the sandbox's place autocomplete and reverse geocoding through real HTTP requests. All
 * tests share one server, started before the first and closed after the last, and only read from
 * it, so their order doesn't matter. Small helpers build the query and return the HTTP status with
 * the parsed body. Refused and empty lookups are judged by the status text inside the body
 * together with an empty result list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox(0);
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * URLSearchParams escapes blanks and commas, so tests can pass addresses and positions as plain
 * text. sandbox.url is read at call time because it isn't set until beforeAll has run.
 */
async function get(path: string, query: Record<string, string>) {
  const response = await fetch(`${sandbox.url}${path}?${new URLSearchParams(query)}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * `extra` is spread last so that a test can replace a default, as the empty key does in the
 * refusal case.
 */
const autocomplete = (input: string, extra: Record<string, string> = {}) =>
  get('/maps/api/place/autocomplete/json', {
    input,
    key: 'sandbox-maps-key',
    language: 'en',
    types: 'geocode',
    ...extra,
  });
const reverse = (latlng: string) => get('/maps/api/geocode/json', { latlng });

interface Prediction {
  description: string;
  place_id: string;
}
interface GeocodeResult {
  formatted_address: string;
  address_components: { short_name: string; types: string[] }[];
}

describe('places autocomplete', () => {
  it('predicts the fixture addresses whose words start with the typed ones', async () => {
    const { status, body } = await autocomplete('350 5th');
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    // Comparing the whole list also proves that no other fixture address matches both "350" and
    // "5th".
    expect((body.predictions as Prediction[]).map((p) => p.description)).toEqual(['350 5th Ave, New York, NY, USA']);
  });

  it('gives every match, more than five where there are', async () => {
    const { body } = await autocomplete('broadw');
    const descriptions = (body.predictions as Prediction[]).map((p) => p.description);
    // A lower bound lets more Broadway addresses join the fixtures without breaking the test,
    // while the next check still catches a wrong match.
    expect(descriptions.length).toBeGreaterThanOrEqual(6);
    expect(descriptions.every((d) => d.includes('Broadway'))).toBe(true);
  });

  it('lists both places of an ambiguous street address', async () => {
    const { body } = await autocomplete('100 main st');
    // toEqual compares the order too, so Hoboken has to come before Brooklyn.
    expect((body.predictions as Prediction[]).map((p) => p.description)).toEqual([
      '100 Main St, Hoboken, NJ, USA',
      '100 Main St, Brooklyn, NY, USA',
    ]);
  });

  it.each([
    ['nothing matches', { input: 'zzz nowhere' }, 'ZERO_RESULTS', false],
    ['no key is sent', { input: 'broadway', key: '' }, 'REQUEST_DENIED', true],
    ['no text is sent', { input: '' }, 'INVALID_REQUEST', true],
  ])('answers when %s', async (_name, query, status, withMessage) => {
    const { input, ...extra } = query as { input: string; key?: string };
    const { body } = await autocomplete(input, extra);
    expect(body.status).toBe(status);
    expect(body.predictions).toEqual([]);
    // The message must be present for a refused request and absent when the search simply found
    // nothing.
    expect(typeof body.error_message === 'string').toBe(withMessage);
  });
});

describe('reverse geocoding', () => {
  it('gives the nearest fixture address first, with its parts', async () => {
    const { status, body } = await reverse('40.74845,-73.98565');
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    const [first] = body.results as GeocodeResult[];
    expect(first.formatted_address).toBe('350 5th Ave, New York, NY 10118, USA');
    // Looks at the first type of each part only, so a part that lists its main type later would
    // not be found.
    const part = (type: string) => first.address_components.find((c) => c.types[0] === type)?.short_name;
    expect([part('street_number'), part('route'), part('postal_code')]).toEqual(['350', '5th Ave', '10118']);
  });

  it('gives a place without a street address by its formatted address only', async () => {
    const { body } = await reverse('40.7829,-73.9654');
    const [first] = body.results as GeocodeResult[];
    expect(first.formatted_address).toBe('Central Park, New York, NY, USA');
    expect(first.address_components.some((c) => c.types[0] === 'street_number')).toBe(false);
  });

  // The first row is a valid position with nothing near it, hence ZERO_RESULTS. The others aren't
  // usable positions; 91, for one, is beyond the highest latitude of 90.
  it.each([
    ['far from every fixture address', '34.0522,-118.2437', 'ZERO_RESULTS'],
    ['not a position', 'north,west', 'INVALID_REQUEST'],
    ['out of range', '91,0', 'INVALID_REQUEST'],
    ['missing a part', '40.7', 'INVALID_REQUEST'],
  ])('finds nothing %s', async (_name, latlng, status) => {
    const { body } = await reverse(latlng);
    expect(body.status).toBe(status);
    expect(body.results).toEqual([]);
  });
});
