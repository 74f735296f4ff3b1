import type { Reducer } from 'redux';
import { isActionOf } from '../factory';
import { clearCurrentItem, setCurrentItem } from './menuActions';
import { menuItemModelFactory, type MenuItemModel } from './menuItemModelFactory';

/** The menu item the user opened and the cart line being edited. */
export type ItemState = { menuItem: MenuItemModel | null; cartItem: unknown };

export const itemInitialState: ItemState = { menuItem: null, cartItem: null };

/** "ITEM_SET" makes the entry the current item model (with its cart line, or null); "ITEM_CLEAR" empties it. */
export const itemReducer: Reducer<ItemState> = (state = itemInitialState, action) => {
  if (isActionOf(setCurrentItem, action)) {
    const { menuItem, cartItem } = action;
    return {
      menuItem: menuItem && typeof menuItem === 'object' ? menuItemModelFactory(menuItem) : null,
      cartItem: cartItem ?? null,
    };
  }
  if (isActionOf(clearCurrentItem, action)) return itemInitialState;
  return state;
};
