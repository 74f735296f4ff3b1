import type { SignInForm } from '../../app/drawer/DrawerGuestForms';

/** The header titles of the log-in screen, one per view. */
export const LOGIN_TITLES = {
  forgotPassword: 'Forgot Password?',
  terms: 'Terms of use',
  privacy: 'Privacy Policy',
  login: 'Log in to your account',
  signup: 'Create a new account',
} as const;

export type LoginViewName = keyof typeof LOGIN_TITLES;

/** The flags of the screen that choose what its body shows. */
export interface LoginViewFlags {
  readonly forgotPassword: boolean;
  readonly showTerms: boolean;
  readonly showPrivacy: boolean;
  readonly visibleForm: SignInForm;
}

/** The view shown: the forgotten-password form, then the terms, the privacy page, and else the chosen form. */
export function loginView(flags: LoginViewFlags): LoginViewName {
  if (flags.forgotPassword) return 'forgotPassword';
  if (flags.showTerms) return 'terms';
  if (flags.showPrivacy) return 'privacy';
  return flags.visibleForm;
}

/** The header's title for the view the flags choose. */
export function loginTitle(flags: LoginViewFlags): string {
  return LOGIN_TITLES[loginView(flags)];
}
