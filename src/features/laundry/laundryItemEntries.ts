import type { AnonymousCartNewItem, LaundryCompareItem } from '../../core/cart/anonymousCartTypes';
import type { LaundryMenuModel } from '../../core/laundry/laundryTypes';
import { garmentOf } from './components/laundryGarments';

/** The entire-load item's option for each service that can send a whole load. */
export const ENTIRE_LOAD_WASH_AND_FOLD = 'Wash & fold';
export const ENTIRE_LOAD_DRY_CLEANING = 'Dry cleaning';

/** 0 ("Not sure"), then 5 to 100 pounds in steps of 5. */
export const WEIGHT_OPTIONS: readonly number[] = Array.from({ length: 21 }, (_, index) => index * 5);

export function weightLabel(pounds: number): string {
  return pounds === 0 ? 'Not sure' : `${pounds} lbs`;
}

function itemsOf(
  menu: LaundryMenuModel | null,
  category: 'WASHNFOLD' | 'DRYCLEAN' | 'TAILORING',
): LaundryCompareItem[] {
  const items = menu?.[category]?.items;
  return Array.isArray(items) ? items : [];
}

function entireLoadOf(menu: LaundryMenuModel | null): LaundryCompareItem | undefined {
  return menu?.DRYCLEAN?.entireLoad;
}

/** Wash & fold: the weight item with the pounds, or for "Not sure" the entire load as wash & fold. */
export function washFoldEntries(menu: LaundryMenuModel | null, pounds: number): AnonymousCartNewItem[] {
  if (pounds > 0) {
    const item = itemsOf(menu, 'WASHNFOLD')[0];
    return item ? [{ item, quantity: pounds }] : [];
  }
  const entireLoad = entireLoadOf(menu);
  return entireLoad
    ? [{ item: { ...entireLoad, category: 'WASHNFOLD' }, quantity: 1, entireLoadType: ENTIRE_LOAD_WASH_AND_FOLD }]
    : [];
}

/** The dry-cleaning items the screen offers: those the garment tiles can draw, in the menu's order. */
export function offeredDryCleaningItems(menu: LaundryMenuModel | null): LaundryCompareItem[] {
  return itemsOf(menu, 'DRYCLEAN').filter((item) => garmentOf(item.name) !== undefined);
}

function countedEntries(items: readonly LaundryCompareItem[], quantities: Readonly<Record<string, number>>) {
  return items.flatMap((item) => {
    const quantity = Object.hasOwn(quantities, String(item.id)) ? quantities[String(item.id)] : 0;
    return quantity > 0 ? [{ item, quantity }] : [];
  });
}

/**
 * Dry cleaning: in itemize mode every menu item with a count (also one the
 * tiles do not offer, counted earlier in the cart); else the entire load.
 */
export function dryCleaningEntries(
  menu: LaundryMenuModel | null,
  itemize: boolean,
  quantities: Readonly<Record<string, number>>,
): AnonymousCartNewItem[] {
  if (itemize) return countedEntries(itemsOf(menu, 'DRYCLEAN'), quantities);
  const entireLoad = entireLoadOf(menu);
  return entireLoad ? [{ item: entireLoad, quantity: 1, entireLoadType: ENTIRE_LOAD_DRY_CLEANING }] : [];
}

export function tailoringItems(menu: LaundryMenuModel | null): LaundryCompareItem[] {
  return itemsOf(menu, 'TAILORING');
}

/** Tailoring: every item with a count (none at all empties the service). */
export function tailoringEntries(
  menu: LaundryMenuModel | null,
  quantities: Readonly<Record<string, number>>,
): AnonymousCartNewItem[] {
  return countedEntries(tailoringItems(menu), quantities);
}

/** A count set on a tile: 0 drops the item. The caller's record is not changed. */
export function withQuantity(
  quantities: Readonly<Record<string, number>>,
  id: unknown,
  quantity: number,
): Record<string, number> {
  const key = String(id);
  const next: Record<string, number> = Object.assign(Object.create(null) as Record<string, number>, quantities);
  if (quantity === 0) delete next[key];
  else next[key] = quantity;
  return next;
}
