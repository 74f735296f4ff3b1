import type { Reducer } from 'redux';

/** Whether promo and gift codes need a captcha. */
export type GetShouldSecureState = { loading: boolean; data?: unknown; error: unknown };

export const getShouldSecureInitialState: GetShouldSecureState = { loading: false, error: null };

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const getShouldSecureReducer: Reducer<GetShouldSecureState> = (state = getShouldSecureInitialState) => state;
