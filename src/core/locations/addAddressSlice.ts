import type { Reducer, UnknownAction } from 'redux';
import { logoutSuccessAction } from '../store/resetActions';
import { emptySliceRecord, updateSliceRecord, type SliceRecord } from '../store/sliceRecord';
import { addAddressAction } from './locationActions';
import type { LocationSaveAnswer } from './locationModels';

/** The answer of the address last added: the stored location, or the candidates of an ambiguous one. */
export type AddAddressState = SliceRecord<LocationSaveAnswer>;

export const addAddressInitialState: AddAddressState = emptySliceRecord();

export const addAddressReducer: Reducer<AddAddressState> = (state = addAddressInitialState, action: UnknownAction) => {
  if (action.type === logoutSuccessAction.ACTION) return addAddressInitialState;
  return updateSliceRecord(state, action, addAddressAction);
};
