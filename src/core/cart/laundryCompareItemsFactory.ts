import type { LaundryCompareAnswer, LaundryCompareItem, LaundryCompareItems, LaundryMenuItem } from './anonymousCartTypes';
import { createRecord } from './createRecord';
import { LAUNDRY_SERVICES, isEntireLoadItem } from './laundryServices';

const GARMENT_ICONS = new Set([
  'blanket',
  'blouse-top',
  'button',
  'coat',
  'comforter',
  'dress',
  'help',
  'jacket',
  'pants',
  'patch',
  'pillow',
  'scarf',
  'shirt',
  'shorts',
  'skirt',
  'suit',
  'sweater',
  'tag',
  'tie',
  'zipper',
]);

/** The icon font name of a compare item, from its name and category. */
export function laundryItemIcon(item: Pick<LaundryMenuItem, 'name' | 'category'>): string {
  const name = typeof item?.name === 'string' ? item.name.toLowerCase() : '';
  const category = typeof item?.category === 'string' ? item.category.toLowerCase() : '';
  if (category === 'washnfold' && !name.includes('entire') && !name.includes('load')) return 'icon-laundry';
  const garment = (name === 'pillow case' || name === 'duvet cover' ? 'pillow' : name).replace(/\//g, '-');
  if (GARMENT_ICONS.has(garment)) return `icon-laundry-${garment}`;
  if (category === 'tailoring') return 'icon-laundry-thimble';
  return 'icon-listing-dry-cleaning';
}

/**
 * The price-compare catalogue by service: every item of every category of
 * the answer, with its icon, under its own `category`; the entire-load item
 * becomes its category's `entireLoad`. The three services are always there.
 */
export function laundryCompareItemsFactory(answer: LaundryCompareAnswer | null | undefined): LaundryCompareItems {
  const out = createRecord<LaundryCompareItems[string]>();
  for (const service of LAUNDRY_SERVICES) out[service.code] = { items: [] };
  const categories = Array.isArray(answer?.categories) ? answer.categories : [];
  for (const category of categories) {
    const items = Array.isArray(category?.items) ? category.items : [];
    for (const item of items) {
      if (typeof item !== 'object' || item === null || typeof item.category !== 'string') continue;
      const withIcon: LaundryCompareItem = { ...item, icon: laundryItemIcon(item) };
      const entry = (out[item.category] ??= { items: [] });
      if (isEntireLoadItem(item.id)) entry.entireLoad = withIcon;
      else entry.items.push(withIcon);
    }
  }
  return out;
}
