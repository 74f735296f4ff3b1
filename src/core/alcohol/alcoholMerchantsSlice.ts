/*
 * Keeps the loaded list of alcohol stores, a chosen store and the flag of the store modal in one
 * slice. A load moves through start, complete or failed, and each step replaces just the fields it
 * names. The chosen store is set apart from the load and survives it; the clear action resets
 * everything at once.
 */
import type { Reducer } from 'redux';
import { isCompleteOf, isFailedOf, isStartOf } from '../factory';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';
import { clearAlcoholMerchantAction, getAlcoholMerchantsAction, setAlcoholMerchantAction } from './alcoholActions';
import type { AlcoholMerchantListModel } from './alcoholMerchantListModelFactory';

/** The alcohol stores around the address and the store being replaced. */
export type AlcoholMerchantsState = SliceRecord<AlcoholMerchantListModel> & { merchant: unknown; openModal: boolean };

export const alcoholMerchantsInitialState: AlcoholMerchantsState = {
  ...emptySliceRecord<AlcoholMerchantListModel>(),
  merchant: null,
  openModal: false,
};

/** A loaded store list opens the store modal; a failure leaves the modal as it was. */
export const alcoholMerchantsReducer: Reducer<AlcoholMerchantsState> = (
  state = alcoholMerchantsInitialState,
  action,
) => {
  // The earlier `data` and `error` stay in place while a new load runs.
  if (isStartOf(getAlcoholMerchantsAction, action)) return { ...state, loading: true };
  if (isCompleteOf(getAlcoholMerchantsAction, action)) {
    return { ...state, loading: false, data: action.data, error: null, openModal: true };
  }
  if (isFailedOf(getAlcoholMerchantsAction, action))
    return { ...state, loading: false, error: action.error, data: null };
  // An action without a merchant stores null, never undefined.
  if (action.type === setAlcoholMerchantAction.ACTION) return { ...state, merchant: action.merchant ?? null };
  if (action.type === clearAlcoholMerchantAction.ACTION) return alcoholMerchantsInitialState;
  return state;
};
