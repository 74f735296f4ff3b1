/*
 * Tracks one spreadsheet read at a time: starting a read discards the earlier content and error,
 * and its completion or failure fills in one of the two.
 */
import type { Reducer, UnknownAction } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';
import { getItemPromoBannerDataAction } from './marketingActions';
import type { SpreadsheetSections } from './marketingModels';

/** Promotional content read from the spreadsheet. */
export type ItemPromoBannerState = SliceRecord<SpreadsheetSections>;

export const itemPromoBannerInitialState: ItemPromoBannerState = emptySliceRecord();

export const itemPromoBannerReducer: Reducer<ItemPromoBannerState> = (
  state = itemPromoBannerInitialState,
  action: UnknownAction,
) => {
  switch (action.type) {
    case getItemPromoBannerDataAction.ACTION:
      // Data is cleared at the start, so it stays null if the read then fails.
      return { ...state, loading: true, data: null, error: null };
    case getItemPromoBannerDataAction.ACTION_COMPLETE:
      // The error is not reset here; the start action has already done so.
      return { ...state, loading: false, data: action.data as SpreadsheetSections };
    case getItemPromoBannerDataAction.ACTION_FAILED:
      return { ...state, loading: false, error: action.error };
    default:
      return state;
  }
};
