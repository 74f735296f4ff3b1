import type { Reducer } from 'redux';

/** The answer of a gift card redemption. */
export type RedeemGiftCardState = { loading: boolean; data?: unknown; error: unknown };

export const redeemGiftCardInitialState: RedeemGiftCardState = { loading: false, error: null };

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const redeemGiftCardReducer: Reducer<RedeemGiftCardState> = (state = redeemGiftCardInitialState) => state;
