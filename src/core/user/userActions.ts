import { lazyClient } from '../factory/lazyClient';
import { asyncActionCreator } from '../factory/asyncActionCreator';
import { plainActionCreator } from '../factory/plainActionCreator';
import type { CardId, UserAccount } from './userModels';

// The clients load with their models on the first call.
const UserApi = lazyClient(() => import('./UserApi').then((m) => m.UserApi));

// Server creators of the account, its cards and the tokens. Their actions
// carry the call's arguments in `params` (passwords, card numbers, codes):
// nothing may log them.

export const addCreditCardAction = asyncActionCreator({ name: 'ADD_CREDIT_CARD', action: UserApi.addCreditCard });
export const deleteCreditCardAction = asyncActionCreator({
  name: 'DELETE_CREDIT_CARD',
  action: UserApi.deleteCreditCard,
});
export const getCreditCardsAction = asyncActionCreator({ name: 'CREDIT_CARDS_GET', action: UserApi.getCreditCards });
export const editCreditCardLabelAction = asyncActionCreator({
  name: 'EDIT_CREDIT_CARD_LABEL',
  action: UserApi.editCreditCardlabel,
});
export const makeCreditCardDefaultAction = asyncActionCreator({
  name: 'MAKE_CREDIT_CARD_DEFAULT',
  action: UserApi.makeCreditCardDefault,
});
export const getGuestTokenAction = asyncActionCreator({ name: 'USER_GUEST_TOKEN', action: UserApi.getGuestToken });
export const getUserAction = asyncActionCreator({ name: 'USER_GET', action: UserApi.getUser });
export const loginAction = asyncActionCreator({ name: 'USER_LOGIN', action: UserApi.login });
export const signupAction = asyncActionCreator({ name: 'USER_SIGNUP', action: UserApi.signup });
export const updateUserInfo = asyncActionCreator({ name: 'USER_UPDATE_INFO', action: UserApi.updateUserInfo });
export const resetPasswordAction = asyncActionCreator({ name: 'USER_RESET_PASSWORD', action: UserApi.resetPassword });
export const resetPasswordFromLinkAction = asyncActionCreator({
  name: 'USER_RESET_PASSWORD_FROM_LINK',
  action: UserApi.resetPasswordFromLink,
});
export const getCodeEmailAction = asyncActionCreator({ name: 'GET_CODE_EMAIL', action: UserApi.getCodeEmail });
export const getCodePhoneAction = asyncActionCreator({ name: 'GET_CODE_PHONE', action: UserApi.getCodePhone });
export const verifyCodeEmailAction = asyncActionCreator({ name: 'VERIFY_CODE_EMAIL', action: UserApi.verifyCodeEmail });
export const verifyCodePhoneAction = asyncActionCreator({ name: 'VERIFY_CODE_PHONE', action: UserApi.verifyCodePhone });
export const toggleSMSNotificationsAction = asyncActionCreator({
  name: 'TOGGLE_SMS_NOTIFICATIONS',
  action: UserApi.toggleSMSNotifications,
});

/**
 * Creators whose outcome only their promise tells: "STATELESS" reaches no
 * slice, so checking the current password with `login` leaves the signed-in
 * account as it is.
 */
export const statelessUserActions = {
  login: asyncActionCreator({ name: 'STATELESS', action: UserApi.login }),
};

// Plain creators handled by the user and card slices.

/** A saved card, or at least its id. */
export type CardRef = { id: CardId; [field: string]: unknown };

/** Makes the card the one chosen for payment. */
export const setActiveCardAction = plainActionCreator('SET_ACTIVE_CARD', (card: CardRef) => ({ card }));

/** Which typed security value of a card an edit writes. */
export type VerificationField = 'activeCvv' | 'activeZip';

/** The typed CVV or ZIP of a card, kept in memory only. */
export const editVerificationDataAction = plainActionCreator(
  'EDIT_VERIFICATION_DATA',
  (card: CardRef & { value: string }, activeType: VerificationField) => ({ activeType, card }),
);

/** Forgets every typed CVV and ZIP. */
export const clearVerificationCvvAction = plainActionCreator('CLEAR_VERIFICATION_CVV');

export const setUserAction = plainActionCreator('SET_USER', (data: UserAccount | null) => ({ data }));

export const userVisitedAction = plainActionCreator('USER_VISITED');

export const updatePointsAction = plainActionCreator('UPDATE_POINTS', (points: number) => ({ points }));

/** Seconds left on the pending contact change's code. */
export const updateCodeValidUntilAction = plainActionCreator('UPDATE_CODE_VALID_UNTIL', (value: number) => ({ value }));
