import type { AppDispatch } from '../../core/store/createAppStore';
import {
  getCodeEmailAction,
  getCodePhoneAction,
  verifyCodeEmailAction,
  verifyCodePhoneAction,
} from '../../core/user/userActions';
import type { CodeReply, MessageReply } from '../../core/user/userModels';
import { NumberFormatter } from '../../core/utils/NumberFormatter';

/** The account values a contact change reads: the phone of slice `user`, the shown phone and e-mail. */
export interface ContactValues {
  /** `user.data.user.phone`: the phone sent as the current one. */
  accountPhone: string | null;
  /** `userInfo.info.user.phone`: the phone shown. */
  shownPhone: string | null;
  /** `userInfo.info.user.email`: the e-mail shown, and sent as the current one. */
  shownEmail: string | null;
}

/** How the phone and the e-mail change differ; the screen is otherwise one. */
export interface ContactChangeKind {
  pendingField: 'to_phone' | 'to_email';
  fieldLabel: string;
  promptNoCode: string;
  promptCodePending: string;
  saveLabel: string;
  /** The loader also shows before the first account answer. */
  loaderBeforeReady: boolean;
  /** Both steps need a phone on the account; the toast says so otherwise. */
  phoneRequired: string | null;
  keyboardType: 'phone-pad' | 'email-address';
  /** The typed text as the requested value. */
  normalize(text: string): string;
  /** The requested value as shown. */
  display(value: string): string;
  requestCode(dispatch: AppDispatch, values: ContactValues, requested: string): Promise<CodeReply>;
  verify(dispatch: AppDispatch, values: ContactValues, requested: string, code: string): Promise<MessageReply>;
}

/** A phone number as the formatter shows it: ten digits bracketed and hyphenated, others bare. */
export function formatPhone(value: string | null | undefined): string {
  return NumberFormatter.phone().format(value) ?? '';
}

/** Only the digits of what was typed. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '');
}

const present = (value: string | null): string | undefined => (value ? value : undefined);

export const PHONE_CHANGE: ContactChangeKind = {
  pendingField: 'to_phone',
  fieldLabel: 'New phone number',
  promptNoCode:
    "For security reasons, we'll email you a verification code to ensure that you're the one making this change.",
  promptCodePending: 'A message has been sent. Please check your email and enter the verification code below.',
  saveLabel: 'SAVE PHONE NUMBER',
  loaderBeforeReady: true,
  phoneRequired: null,
  keyboardType: 'phone-pad',
  normalize: phoneDigits,
  display: formatPhone,
  requestCode: (dispatch, values, requestedPhone) =>
    dispatch(getCodePhoneAction({ currentPhone: present(values.accountPhone), requestedPhone })),
  verify: (dispatch, values, requestedPhone, code) =>
    dispatch(verifyCodePhoneAction({ currentPhone: present(values.accountPhone), requestedPhone, code })),
};

export const EMAIL_CHANGE: ContactChangeKind = {
  pendingField: 'to_email',
  fieldLabel: 'New email',
  promptNoCode:
    "For security reasons, we'll text you a verification code to ensure that you're the one making this change.",
  promptCodePending: 'A text message has been sent. Please check your device and enter the verification code below.',
  saveLabel: 'SAVE EMAIL',
  loaderBeforeReady: false,
  phoneRequired: 'Before changing your email address, please add a phone number to your account.',
  keyboardType: 'email-address',
  normalize: (text) => text,
  display: (value) => value,
  requestCode: (dispatch, values, requestedEmail) =>
    dispatch(getCodeEmailAction({ currentEmail: values.shownEmail, requestedEmail })),
  verify: (dispatch, values, requestedEmail, code) =>
    dispatch(verifyCodeEmailAction({ currentEmail: values.shownEmail, requestedEmail, code })),
};
