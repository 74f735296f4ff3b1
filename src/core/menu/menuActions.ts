import { lazyClient } from '../factory/lazyClient';
import { asyncActionCreator, plainActionCreator } from '../factory';
import type { LoadMenuArgs, MenuQuery } from './MenuApiFood';
import type { MenuNode } from './menuTypes';

// The clients load with their models on the first call.
const MenuApiFood = lazyClient(() => import('./MenuApiFood').then((m) => m.MenuApiFood));

/** Loads the menu the menu screen shows (and keeps it in the cache). */
export const loadMenuFoodAction = asyncActionCreator({
  name: 'LOAD_MENU_FOOD',
  action: (args: LoadMenuArgs) => MenuApiFood.loadMenu(args),
});

/** Loads a merchant's menu into the cache only, for editing a cart line away from the menu. */
export const loadMenuIntoCacheAction = asyncActionCreator({
  name: 'LOAD_MENU_INTO_CACHE',
  action: (args: LoadMenuArgs) => MenuApiFood.loadMenu(args),
});

/** Searches the items of a merchant's menu ({keyword, merchant_ids}). */
export const itemSearchAction = asyncActionCreator({
  name: 'ITEM_SEARCH',
  action: (query: MenuQuery) => MenuApiFood.itemSearch(query),
});

/** Makes a menu entry the current item; `cartItem` is the cart line being edited, if any. */
export const setCurrentItem = plainActionCreator('ITEM_SET', (menuItem: MenuNode, cartItem?: unknown) => ({
  menuItem,
  cartItem,
}));

export const clearCurrentItem = plainActionCreator('ITEM_CLEAR');

export const clearItemSearchAction = plainActionCreator('CLEAR_ITEM_SEARCH');
