/**
 * An empty record without a prototype, for records keyed by names that come
 * from the server or the caller: a key such as "__proto__" or "constructor"
 * is then an ordinary entry and never reaches Object.prototype.
 */
export function createRecord<V>(): Record<string, V> {
  return Object.create(null) as Record<string, V>;
}

/** A copy of `source` (own enumerable entries) in a record without a prototype. */
export function copyRecord<V>(source: Readonly<Record<string, V>> | null | undefined): Record<string, V> {
  const out = createRecord<V>();
  if (source) for (const key of Object.keys(source)) out[key] = source[key];
  return out;
}
