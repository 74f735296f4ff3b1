/*
 * Follows the request that asks whether codes need a captcha. `data` is missing before the first
 * answer and after a failure, which differs from an answer of false.
 */
import type { Reducer, UnknownAction } from 'redux';
import { getShouldSecureAction } from './checkoutActions';
import { updateOptionalDataRecord } from './optionalDataRecord';

/** Whether promo and gift codes need a captcha. */
export type GetShouldSecureState = { loading: boolean; data?: unknown; error: unknown };

export const getShouldSecureInitialState: GetShouldSecureState = { loading: false, error: null };

export const getShouldSecureReducer: Reducer<GetShouldSecureState> = (
  state = getShouldSecureInitialState,
  action: UnknownAction,
) => updateOptionalDataRecord(state, action, getShouldSecureAction);
