import type { QueryValue } from '../config/BaseApi';

function isQueryValue(value: unknown): value is QueryValue {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

/**
 * The query of a request built from a caller's record: texts, numbers,
 * booleans and lists of texts are sent; records and other values (an `item`
 * riding along in a bag record) are left out.
 */
export function requestQuery(record: Readonly<Record<string, unknown>> | null | undefined): Record<string, QueryValue> {
  const out: Record<string, QueryValue> = {};
  if (!record || typeof record !== 'object') return out;
  for (const [key, value] of Object.entries(record)) {
    if (isQueryValue(value)) out[key] = value;
  }
  return out;
}
