import { SmartLock } from '../../platform/savedPasswords';
import { Logger } from '../Logger';

/** The form fields a saved sign-in fills. */
export interface CredentialFill {
  email: string;
  password?: string;
  first_name?: string;
  last_name?: string;
}

/**
 * The saved sign-in as form fields, or null when there is none (logged only).
 * A saved name is cut into words at blanks: the first word is the first
 * name, and with more than one word the last word is the last name.
 */
export async function fetchSavedCredentials(): Promise<CredentialFill | null> {
  try {
    const saved = await SmartLock.getCredentials();
    const fill: CredentialFill = { email: saved.username };
    if (typeof saved.password === 'string' && saved.password !== '') fill.password = saved.password;
    const words = typeof saved.name === 'string' ? saved.name.split(' ').filter((word) => word !== '') : [];
    if (words.length > 0) fill.first_name = words[0];
    if (words.length > 1) fill.last_name = words[words.length - 1];
    return fill;
  } catch (error) {
    Logger.log('No saved credentials', error);
    return null;
  }
}

/** Offers the typed e-mail and password to the saved-password service; `onSaved` runs once saved. */
export function offerCredentials(email: string, password: string, onSaved: () => void): void {
  SmartLock.saveCredentials(email, password).then(onSaved, (error: unknown) =>
    Logger.log('Saved-password service did not save', error),
  );
}
