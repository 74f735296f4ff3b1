import type { LaundryMenuModel } from './laundryTypes';

/** The groups whose elements are filed under their own category, in this order. */
const MENU_GROUPS = ['Laundry', 'Popular items', 'Other items', 'Home', 'Tailoring'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The laundry menu as its slice holds it: the record with `menuByCategory`
 * added. Each element of a list held under one of the group names is
 * appended to the list of its `category` (a group that holds no list is
 * passed over); `ENTIRELOAD` is the record's `Custom` entry. The compare
 * items hold none of the group names, so their `menuByCategory` has only
 * `ENTIRELOAD` at most. Categories come from the server, so the record has
 * no prototype for them to reach.
 */
export function laundryMenuModelFactory(data: unknown): LaundryMenuModel {
  const source: Record<string, unknown> = isRecord(data) ? data : {};
  const menuByCategory = Object.create(null) as LaundryMenuModel['menuByCategory'];
  for (const name of MENU_GROUPS) {
    const list = Object.prototype.hasOwnProperty.call(source, name) ? source[name] : undefined;
    if (!Array.isArray(list)) continue;
    for (const element of list) {
      const category = isRecord(element) ? element.category : undefined;
      if (typeof category !== 'string') continue;
      const entries = menuByCategory[category];
      if (Array.isArray(entries)) entries.push(element);
      else menuByCategory[category] = [element];
    }
  }
  if (Object.prototype.hasOwnProperty.call(source, 'Custom') && source.Custom !== undefined) {
    menuByCategory.ENTIRELOAD = source.Custom;
  }
  return { ...source, menuByCategory };
}
