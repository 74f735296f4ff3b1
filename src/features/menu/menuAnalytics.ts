import type { MenuNode } from '../../core/menu/menuTypes';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';

/** Whether a menu entry has at least one picture. */
export const hasImages = (entry: MenuNode): boolean => Array.isArray(entry.images) && entry.images.length > 0;

/** The e-commerce click of a menu item opened from the menu, its search or its gallery. */
export function pushMenuProductClick(entry: MenuNode, groceries: boolean): void {
  AnalyticsHelper.pushEventProductClick(
    typeof entry.name === 'string' ? entry.name : '',
    entry.id,
    entry.price,
    groceries ? 'Groceries Menu' : 'Food Menu',
    groceries ? 'Groceries' : 'Food',
    '',
    hasImages(entry),
  );
}
