import type { UserInfoUpdate } from '../../core/user/userModels';

/** The editable fields of the signed-in person as the store holds them. */
export interface StoredPerson {
  first_name?: unknown;
  last_name?: unknown;
  email?: unknown;
  sms_notify?: unknown;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** The stored e-mail and SMS setting, sent unchanged by both edits (a field the record lacks is left out). */
function storedContact(person: StoredPerson | null | undefined): UserInfoUpdate {
  const body: UserInfoUpdate = {};
  const email = text(person?.email);
  const smsNotify = flag(person?.sms_notify);
  if (email !== undefined) body.email = email;
  if (smsNotify !== undefined) body.sms_notify = smsNotify;
  return body;
}

/**
 * The body of a name change: the typed names with the stored e-mail and SMS
 * setting. No password: a record that carried one would carry a stored form
 * of it, and sending that back would make that text the password.
 */
export function nameUpdateBody(
  person: StoredPerson | null | undefined,
  firstName: string,
  lastName: string,
): UserInfoUpdate {
  return { first_name: firstName, last_name: lastName, ...storedContact(person) };
}

/** The body of a password change: the stored names, e-mail and SMS setting with the new password. */
export function passwordUpdateBody(person: StoredPerson | null | undefined, password: string): UserInfoUpdate {
  const body: UserInfoUpdate = {};
  const first = text(person?.first_name);
  const last = text(person?.last_name);
  if (first !== undefined) body.first_name = first;
  if (last !== undefined) body.last_name = last;
  return { ...body, ...storedContact(person), password };
}
