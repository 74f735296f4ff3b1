import type { Breadcrumb, ProcessedBreadcrumb } from './alcoholTypes';

/**
 * Rebuilds a product page's breadcrumbs: every crumb gets the section (the
 * value of the last "section" crumb, "" without one); crumbs other than a
 * "section" crumb also get their own value as `subsection`.
 */
export function processBreadcrumbs(crumbs: readonly Breadcrumb[] | null | undefined): ProcessedBreadcrumb[] {
  const list = Array.isArray(crumbs) ? crumbs.filter((crumb) => typeof crumb === 'object' && crumb !== null) : [];
  let section: unknown = '';
  for (const crumb of list) if (crumb.key === 'section') section = crumb.value;
  return list.map((crumb) =>
    crumb.key === 'section'
      ? { title: crumb.title, value: crumb.value, section }
      : { title: crumb.title, value: crumb.value, section, subsection: crumb.value },
  );
}
