import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** The food or groceries menu on screen, and menus kept by merchant id. */
export type MenuFoodState = SliceRecord & { cache: Readonly<Record<string, unknown>> };

export const menuFoodInitialState: MenuFoodState = { ...emptySliceRecord(), cache: {} };

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const menuFoodReducer: Reducer<MenuFoodState> = (state = menuFoodInitialState) => state;
