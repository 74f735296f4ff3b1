/*
 * Reduces the saved-card state in two stages: a switch on the action types of the list read and
 * the card add, then checks for the plain actions that edit the loaded list. The two calls share
 * `loading` and `error` but store their results apart, in `data` and `addData`. Edits are ignored
 * until a list is loaded, and an action that changes nothing returns the same state object.
 */
import type { Reducer, UnknownAction } from 'redux';
import { isActionOf } from '../factory/plainActionCreator';
import { logoutSuccessAction } from '../store/resetActions';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';
import {
  addCreditCardAction,
  clearVerificationCvvAction,
  editVerificationDataAction,
  getCreditCardsAction,
  setActiveCardAction,
} from './userActions';
import type { AddedCreditCard, CreditCardsModel } from './userModels';

/**
 * The user's saved cards and the card last added. The typed CVV and ZIP
 * codes live only here, in memory: the store is never persisted, and they
 * are cleared on "CLEAR_VERIFICATION_CVV", on a new card list and on log-out.
 */
export type UserCreditCardsState = SliceRecord<CreditCardsModel> & { addData: AddedCreditCard | null };

export const userCreditCardsInitialState: UserCreditCardsState = { ...emptySliceRecord(), addData: null };

/**
 * Lets 0 through but not NaN or "", which is the model's mark for no active card.
 */
function hasCardId(card: unknown): card is { id: string | number } {
  if (typeof card !== 'object' || card === null) return false;
  const id = (card as { id?: unknown }).id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

export const userCreditCardsReducer: Reducer<UserCreditCardsState> = (
  state = userCreditCardsInitialState,
  action: UnknownAction,
) => {
  switch (action.type) {
    case getCreditCardsAction.ACTION:
    case addCreditCardAction.ACTION:
      // An earlier error stays visible while the call runs; completion clears it.
      return { ...state, loading: true };
    case addCreditCardAction.ACTION_COMPLETE:
      return { ...state, loading: false, addData: action.data as AddedCreditCard, error: null };
    case getCreditCardsAction.ACTION_COMPLETE:
      // Replaces the whole model, so the user's chosen card gives way to the new model's own
      // choice.
      return { ...state, loading: false, data: action.data as CreditCardsModel, error: null };
    case getCreditCardsAction.ACTION_FAILED:
    case addCreditCardAction.ACTION_FAILED:
      return { ...state, loading: false, error: action.error };
    default:
      break;
  }

  const data = state.data;
  if (isActionOf(setActiveCardAction, action)) {
    if (!data || !hasCardId(action.card)) return state;
    return { ...state, data: { ...data, activeCard: action.card.id } };
  }
  if (isActionOf(editVerificationDataAction, action)) {
    const { activeType, card } = action;
    // `activeType` becomes a property name below. Without this check, an action could overwrite
    // `cards` or another field.
    if (!data || (activeType !== 'activeCvv' && activeType !== 'activeZip') || !hasCardId(card)) return state;
    // Merges by id: { 7001: "123" } and an edit of card 7002 to "456" give both entries. The ids
    // 7001 and "7001" share one entry, and a value that is not text is stored as "".
    const entries = {
      ...(data[activeType] ?? {}),
      [String(card.id)]: typeof card.value === 'string' ? card.value : '',
    };
    return { ...state, data: { ...data, [activeType]: entries } };
  }
  if (isActionOf(clearVerificationCvvAction, action)) {
    if (!data) return state;
    return { ...state, data: { ...data, activeCvv: {}, activeZip: {} } };
  }
  if (isActionOf(logoutSuccessAction, action)) return userCreditCardsInitialState;
  return state;
};
