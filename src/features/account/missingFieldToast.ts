import type { SignInField } from '../../app/drawer/DrawerGuestForms';

export const MISSING_FIELD_TOASTS: Readonly<Record<SignInField, string>> = {
  first_name: 'You need to enter your first name',
  last_name: 'You need to enter your last name',
  email: 'You need to enter your email',
  password: 'You need to enter your password',
};

/** The fields each form checks before it sends anything, in the order they are checked. */
export const LOGIN_CHECKS: readonly SignInField[] = ['email', 'password'];
export const SIGNUP_CHECKS: readonly SignInField[] = ['first_name', 'last_name', 'email', 'password'];

/**
 * The toast of the first checked field that is the empty text, or null when
 * none is. Only the empty text fails: blanks go to the server, which decides.
 */
export function missingFieldToast(
  checks: readonly SignInField[],
  values: Readonly<Partial<Record<SignInField, string>>>,
): string | null {
  const missing = checks.find((field) => (values[field] ?? '') === '');
  return missing === undefined ? null : MISSING_FIELD_TOASTS[missing];
}
