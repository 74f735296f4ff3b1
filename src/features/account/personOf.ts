/** The `user` part of an account record as a plain record; empty when the record has none. */
export function personOf(record: unknown): Readonly<Record<string, unknown>> {
  const user = typeof record === 'object' && record !== null ? (record as { user?: unknown }).user : undefined;
  return typeof user === 'object' && user !== null ? (user as Record<string, unknown>) : {};
}

/** A non-empty text, else null. */
export const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
