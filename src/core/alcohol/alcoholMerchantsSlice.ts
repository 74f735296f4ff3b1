import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** The alcohol stores around the address and the store being replaced. */
export type AlcoholMerchantsState = SliceRecord & { merchant: unknown; openModal: boolean };

export const alcoholMerchantsInitialState: AlcoholMerchantsState = {
  ...emptySliceRecord(),
  merchant: null,
  openModal: false,
};

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const alcoholMerchantsReducer: Reducer<AlcoholMerchantsState> = (state = alcoholMerchantsInitialState) => state;
