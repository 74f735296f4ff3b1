import { StringFormatter } from '../utils';
import type { ProductAnswer } from './alcoholTypes';

/** The longest product description kept whole; longer ones are cut and end in "...". */
export const PRODUCT_DESCRIPTION_MAX_LENGTH = 500;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The product answer with every entry's `description` cut to 500 characters ("" when absent). */
export function productModelFactory(answer: Record<string, unknown> | null | undefined): ProductAnswer {
  const source = isRecord(answer) ? answer : {};
  const items = Array.isArray(source.item) ? source.item.filter(isRecord) : [];
  return {
    ...source,
    item: items.map((entry) => ({
      ...entry,
      description: StringFormatter.ellipsis(
        typeof entry.description === 'string' ? entry.description : '',
        PRODUCT_DESCRIPTION_MAX_LENGTH,
      ),
    })),
  };
}
