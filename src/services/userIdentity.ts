import { ButtonAttribution } from './ButtonAttribution';
import { LeanplumTracking } from './LeanplumTracking';
import { Logger } from './Logger';
import { Uxcam } from './Uxcam';

/** The fields of a user record that identify the person to the outside services. */
export interface IdentityFields {
  readonly email?: string | null;
  readonly first_name?: string | null;
  readonly last_name?: string | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first name, one blank, the last name (a single blank when both are empty). */
export function userFullName(user: IdentityFields | null | undefined): string {
  return `${text(user?.first_name)} ${text(user?.last_name)}`;
}

/**
 * Tells the crash reporter, the tracking, the attribution and the screen
 * recording services who is signed in, in that order: the e-mail and the
 * full name only. Only those three fields of the record are read, so a token
 * or any other field of it never reaches them.
 */
export function handOffUserIdentity(user: IdentityFields | null | undefined): void {
  const email = text(user?.email);
  Logger.setUserInfo(email, userFullName(user));
  LeanplumTracking.setUserInfo(email, {});
  ButtonAttribution.setUserIdentifier(email);
  Uxcam.tagUsersName(email);
}
