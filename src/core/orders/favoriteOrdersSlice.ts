import type { Reducer } from 'redux';
import { emptySliceRecord, updateSliceRecord, type SliceRecord } from '../store/sliceRecord';
import { getFavoriteOrdersAction } from './orderActions';
import type { OrderList } from './orderTypes';

/** The user's favourite orders. */
export type FavoriteOrdersState = SliceRecord<OrderList>;

export const favoriteOrdersInitialState: FavoriteOrdersState = emptySliceRecord();

/** The favourites list; a failure keeps the held list. */
export const favoriteOrdersReducer: Reducer<FavoriteOrdersState> = (state = favoriteOrdersInitialState, action) =>
  updateSliceRecord(state, action, getFavoriteOrdersAction, { keepDataOnFailure: true });
