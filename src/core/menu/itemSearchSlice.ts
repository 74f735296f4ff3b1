import type { Reducer } from 'redux';
import { isActionOf } from '../factory';
import { emptySliceRecord, updateSliceRecord, type SliceRecord } from '../store/sliceRecord';
import type { ItemSearchModel } from './itemSearchModelFactory';
import { clearItemSearchAction, itemSearchAction } from './menuActions';

/** Items found within one merchant's menu. */
export type ItemSearchState = SliceRecord<ItemSearchModel>;

export const itemSearchInitialState: ItemSearchState = emptySliceRecord<ItemSearchModel>();

/** Follows "ITEM_SEARCH" by the common rule (a failure empties `data`); "CLEAR_ITEM_SEARCH" starts over. */
export const itemSearchReducer: Reducer<ItemSearchState> = (state = itemSearchInitialState, action) => {
  if (isActionOf(clearItemSearchAction, action)) return itemSearchInitialState;
  return updateSliceRecord(state, action, itemSearchAction);
};
