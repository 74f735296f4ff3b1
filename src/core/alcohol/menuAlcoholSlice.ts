/*
 * Tracks the load of the alcohol menu together with its query and the category in view. The query
 * is recorded when a load starts and remains after a failure, while the category is set by its own
 * action and outlives a successful reload. The clear action drops all of it.
 */
import type { Reducer } from 'redux';
import { isActionOf, isCompleteOf, isFailedOf, isStartOf } from '../factory';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';
import { clearMenuAction, loadMenuAlcoholAction, setCurrentAlcoholCategory } from './alcoholActions';
import type { AlcoholSearchModel } from './alcoholSearchModelFactory';

/** The alcohol catalogue, the query it was loaded with, and the current category. */
export type MenuAlcoholState = SliceRecord<AlcoholSearchModel> & { query: unknown; currentCategory: unknown };

export const menuAlcoholInitialState: MenuAlcoholState = {
  ...emptySliceRecord<AlcoholSearchModel>(),
  query: null,
  currentCategory: null,
};

/** A failed load also forgets the current category. */
export const menuAlcoholReducer: Reducer<MenuAlcoholState> = (state = menuAlcoholInitialState, action) => {
  // The first load parameter is the query, or null without one; the old catalogue stays until the
  // load ends.
  if (isStartOf(loadMenuAlcoholAction, action)) return { ...state, query: action.params[0] ?? null, loading: true };
  if (isCompleteOf(loadMenuAlcoholAction, action)) return { ...state, loading: false, data: action.data, error: null };
  if (isFailedOf(loadMenuAlcoholAction, action)) {
    // The category belongs to the catalogue being dropped, so both go together.
    return { ...state, data: null, loading: false, error: action.error, currentCategory: null };
  }
  if (isActionOf(setCurrentAlcoholCategory, action)) return { ...state, currentCategory: action.category };
  if (action.type === clearMenuAction.ACTION) return menuAlcoholInitialState;
  return state;
};
