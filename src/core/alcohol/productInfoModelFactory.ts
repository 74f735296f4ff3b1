import type { Breadcrumb, ProductAnswer } from './alcoholTypes';
import { mapProductEntries } from './mapProductEntries';
import { processBreadcrumbs } from './processBreadcrumbs';

/** The product page answer with every entry's `breadcrumbs` rebuilt by `processBreadcrumbs`. */
export function productInfoModelFactory(answer: Record<string, unknown> | null | undefined): ProductAnswer {
  return mapProductEntries(answer, (entry) => ({
    breadcrumbs: processBreadcrumbs(Array.isArray(entry.breadcrumbs) ? (entry.breadcrumbs as Breadcrumb[]) : []),
  }));
}
