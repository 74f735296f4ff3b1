import type { ReorderRecord, ReorderResult } from './cartTypes';

const CONFLICT_CODES = new Set(['item_outdated', 'Xerror_nat']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The cart made from a past order: the answer with the cart's location in
 * the app's form and the texts of the lines that could not be put back
 * (null when the answer has no messages).
 */
export function reorderModelFactory(answer: ReorderRecord | null | undefined): ReorderResult {
  const source: ReorderRecord = isRecord(answer) ? answer : {};
  const result: ReorderResult = { ...source, conflictingItems: null };
  if (isRecord(source.location)) {
    const { city, state, latitude, longitude, zip_code } = source.location;
    result.cartLocation = { city, state, latitude, longitude, zip: zip_code };
  }
  if (Array.isArray(source.message) && source.message.length > 0) {
    result.conflictingItems = source.message.flatMap((message) =>
      isRecord(message) && typeof message.code === 'string' && CONFLICT_CODES.has(message.code) && typeof message.user_msg === 'string'
        ? [message.user_msg]
        : [],
    );
  }
  return result;
}
