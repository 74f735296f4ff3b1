/*
 * Follows a gift card redemption. A new start only raises `loading`, so the `data` or `error` of
 * the attempt before stays readable until the new one ends.
 */
import type { Reducer, UnknownAction } from 'redux';
import { redeemGiftCardAction } from './checkoutActions';
import { updateOptionalDataRecord } from './optionalDataRecord';

/** The answer of a gift card redemption. */
export type RedeemGiftCardState = { loading: boolean; data?: unknown; error: unknown };

export const redeemGiftCardInitialState: RedeemGiftCardState = { loading: false, error: null };

export const redeemGiftCardReducer: Reducer<RedeemGiftCardState> = (
  state = redeemGiftCardInitialState,
  action: UnknownAction,
) => updateOptionalDataRecord(state, action, redeemGiftCardAction);
