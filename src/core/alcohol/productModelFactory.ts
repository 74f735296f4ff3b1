import { StringFormatter } from '../utils';
import type { ProductAnswer } from './alcoholTypes';
import { mapProductEntries } from './mapProductEntries';

/** The longest product description kept whole; longer ones are cut and end in "...". */
export const PRODUCT_DESCRIPTION_MAX_LENGTH = 500;

/** The product answer with every entry's `description` cut to 500 characters ("" when absent). */
export function productModelFactory(answer: Record<string, unknown> | null | undefined): ProductAnswer {
  return mapProductEntries(answer, (entry) => ({
    description: StringFormatter.ellipsis(
      typeof entry.description === 'string' ? entry.description : '',
      PRODUCT_DESCRIPTION_MAX_LENGTH,
    ),
  }));
}
