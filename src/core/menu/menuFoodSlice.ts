import type { Reducer } from 'redux';
import { isCompleteOf, isFailedOf, isStartOf } from '../factory';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';
import type { FoodMenuModel } from './foodMenuModelFactory';
import { loadMenuFoodAction, loadMenuIntoCacheAction } from './menuActions';

/** The food or groceries menu on screen, and menus kept by merchant id. */
export type MenuFoodState = SliceRecord<FoodMenuModel> & { cache: Readonly<Record<string, FoodMenuModel>> };

export const menuFoodInitialState: MenuFoodState = { ...emptySliceRecord<FoodMenuModel>(), cache: {} };

/** The cache with the model under its merchant id, added or replaced. */
function cached(state: MenuFoodState, model: FoodMenuModel): MenuFoodState['cache'] {
  return { ...state.cache, [String(model.merchantId)]: model };
}

/**
 * The menu on screen (`data`) follows "LOAD_MENU_FOOD"; both loads fill the
 * cache, which lives as long as the process (log-out and checkout keep it).
 * A cache load never replaces the menu on screen, also when it fails.
 */
export const menuFoodReducer: Reducer<MenuFoodState> = (state = menuFoodInitialState, action) => {
  if (isStartOf(loadMenuFoodAction, action) || isStartOf(loadMenuIntoCacheAction, action)) {
    return { ...state, loading: true };
  }
  if (isCompleteOf(loadMenuFoodAction, action)) {
    return { ...state, cache: cached(state, action.data), data: action.data, loading: false, error: null };
  }
  if (isCompleteOf(loadMenuIntoCacheAction, action)) {
    return { ...state, cache: cached(state, action.data), loading: false, error: null };
  }
  if (isFailedOf(loadMenuFoodAction, action)) {
    return { ...state, data: null, loading: false, error: action.error };
  }
  if (isFailedOf(loadMenuIntoCacheAction, action)) {
    return { ...state, loading: false, error: action.error };
  }
  return state;
};
