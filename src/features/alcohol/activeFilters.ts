/**
 * The selection map of the alcohol filter modal: a filter group's key to the
 * values chosen in it (in the order chosen), and `sort` to one sort value.
 * The map is shared by reference between a screen and its filter modal,
 * which edits it in place. Its keys come from the server, so it has no
 * prototype: a key such as "constructor" is just another key.
 */
export type ActiveFilters = Record<string, string[] | string>;

export const SORT_KEY = 'sort';

export function newActiveFilters(): ActiveFilters {
  return Object.create(null) as ActiveFilters;
}

/** A copy holding only `sort` (when given). */
export function sortOnlyFilters(sort: string | null | undefined): ActiveFilters {
  const map = newActiveFilters();
  if (typeof sort === 'string' && sort !== '') map[SORT_KEY] = sort;
  return map;
}

export function hasSelection(map: ActiveFilters | null | undefined): boolean {
  return !!map && Object.keys(map).length > 0;
}

/** Adds the value to the key's list, or takes it out when it is there; an emptied list loses its key. */
export function addOrRemoveActiveFilter(map: ActiveFilters, key: string, value: string): void {
  const held = map[key];
  if (Array.isArray(held)) {
    const at = held.indexOf(value);
    if (at >= 0) held.splice(at, 1);
    else held.push(value);
    if (held.length === 0) delete map[key];
    return;
  }
  map[key] = [value];
}

export function selectSort(map: ActiveFilters, value: string): void {
  map[SORT_KEY] = value;
}

export function isFilterSelected(map: ActiveFilters | null | undefined, key: string, value: string): boolean {
  const held = map?.[key];
  return Array.isArray(held) && held.includes(value);
}

/** The toolbar badge: every chosen value of every list (the sort not counted); 0 without filter results. */
export function activeFiltersCount(map: ActiveFilters | null | undefined, hasFilterResults: boolean): number {
  if (!hasFilterResults || !map) return 0;
  let sum = 0;
  for (const value of Object.values(map)) if (Array.isArray(value)) sum += value.length;
  return sum;
}

/** The modal's own count: the groups chosen in (the sort not counted). */
export function selectedGroupsCount(map: ActiveFilters | null | undefined): number {
  if (!map) return 0;
  const keys = Object.keys(map);
  return keys.length - (keys.includes(SORT_KEY) ? 1 : 0);
}
