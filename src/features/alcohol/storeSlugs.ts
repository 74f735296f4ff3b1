import type { AlcoholStoreModel } from '../../core/alcohol/toMerchantModel';

type Tagged = { url?: { short_tag?: unknown } | null } | null | undefined;

/** A store's slug: `summary.url.short_tag`, else the record's own `url.short_tag`; null without either. */
export function storeSlugOf(store: AlcoholStoreModel | null | undefined): string | null {
  const fromSummary = (store?.summary as Tagged)?.url?.short_tag;
  if (typeof fromSummary === 'string' && fromSummary !== '') return fromSummary;
  const own = (store as Tagged)?.url?.short_tag;
  return typeof own === 'string' && own !== '' ? own : null;
}

/** Ids compare as numbers ("12" and 12 are one store); anything that is not a number matches nothing. */
export function sameStoreId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '') return false;
  const x = Number(a);
  const y = Number(b);
  return Number.isFinite(x) && x === y;
}

/**
 * The catalogue's store slugs in catalogue order with the replaced store's
 * slug swapped for the new one, joined by ","; null when the replaced store
 * is not among them or a slug is missing (nothing sensible can be sent).
 */
export function swappedSlugs(
  stores: readonly AlcoholStoreModel[] | null | undefined,
  replaced: AlcoholStoreModel | null | undefined,
  newSlug: string | null,
): string | null {
  if (!stores || stores.length === 0 || !replaced || !newSlug) return null;
  const oldSlug = storeSlugOf(replaced);
  if (!stores.some((store) => sameStoreId(store.id, replaced.id) || (oldSlug && storeSlugOf(store) === oldSlug))) {
    return null;
  }
  const slugs = stores.map((store) =>
    sameStoreId(store.id, replaced.id) || (oldSlug !== null && storeSlugOf(store) === oldSlug)
      ? newSlug
      : storeSlugOf(store),
  );
  return slugs.every((slug) => slug !== null) ? slugs.join(',') : null;
}
