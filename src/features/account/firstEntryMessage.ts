/**
 * The `user_msg` of the first entry of an error body's `message` list, or
 * null when the list is missing or empty or its first entry has none.
 */
export function firstEntryMessage(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const list = (error as { message?: unknown }).message;
  if (!Array.isArray(list) || list.length === 0) return null;
  const first: unknown = list[0];
  if (typeof first !== 'object' || first === null) return null;
  const text = (first as { user_msg?: unknown }).user_msg;
  return typeof text === 'string' && text !== '' ? text : null;
}
