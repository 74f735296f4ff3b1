import type { Breadcrumb, ProductAnswer } from './alcoholTypes';
import { processBreadcrumbs } from './processBreadcrumbs';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The product page answer with every entry's `breadcrumbs` rebuilt by `processBreadcrumbs`. */
export function productInfoModelFactory(answer: Record<string, unknown> | null | undefined): ProductAnswer {
  const source = isRecord(answer) ? answer : {};
  const items = Array.isArray(source.item) ? source.item.filter(isRecord) : [];
  return {
    ...source,
    item: items.map((entry) => ({
      ...entry,
      breadcrumbs: processBreadcrumbs(Array.isArray(entry.breadcrumbs) ? (entry.breadcrumbs as Breadcrumb[]) : []),
    })),
  };
}
