import type { ProductAnswer } from './alcoholTypes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A product answer with each record of its `item` list given the fields that
 * `change` returns; other fields are kept, entries that are not records dropped.
 */
export function mapProductEntries(
  answer: Record<string, unknown> | null | undefined,
  change: (entry: Record<string, unknown>) => Record<string, unknown>,
): ProductAnswer {
  const source = isRecord(answer) ? answer : {};
  const items = Array.isArray(source.item) ? source.item.filter(isRecord) : [];
  return {
    ...source,
    item: items.map((entry) => ({ ...entry, ...change(entry) })),
  };
}
