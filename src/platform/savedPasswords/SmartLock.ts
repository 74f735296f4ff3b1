import { Alert } from '../alert/Alert';
import { CallLog } from '../callLog';
import { SecureStorage } from '../secureStorage/SecureStorage';

/** How the service's dialogs end: the person is asked, or a test answers for them. */
export type SmartLockDialogMode = 'ask' | 'accept' | 'decline';

/** A saved sign-in as the service hands it out. */
export interface SavedCredential {
  /** The e-mail. */
  readonly username: string;
  readonly password?: string;
  readonly name?: string;
}

/** The calls, without the passwords. */
export type SmartLockCall =
  | { readonly kind: 'getCredentials' }
  | { readonly kind: 'saveCredentials'; readonly email: string; readonly withPassword: boolean };

/** Where the saved sign-in is kept on this device: encrypted, like the user token. */
const STORAGE_NAME = 'SmartLock.credential';

const calls = new CallLog<SmartLockCall>();
let mode: SmartLockDialogMode = 'ask';
/** undefined: not read from storage yet. */
let saved: SavedCredential | null | undefined;

function isCredential(value: unknown): value is SavedCredential {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.username === 'string' &&
    record.username !== '' &&
    (record.password === undefined || typeof record.password === 'string') &&
    (record.name === undefined || typeof record.name === 'string')
  );
}

async function load(): Promise<SavedCredential | null> {
  if (saved !== undefined) return saved;
  let stored: SavedCredential | null;
  try {
    const text = await SecureStorage.getItem(STORAGE_NAME);
    const parsed: unknown = text === null ? null : JSON.parse(text);
    stored = isCredential(parsed) ? parsed : null;
  } catch {
    stored = null;
  }
  // A save or a test that came first wins over what storage said.
  if (saved === undefined) saved = stored;
  return saved;
}

function ask(title: string, message: string, yes: string, no: string): Promise<boolean> {
  if (mode !== 'ask') return Promise.resolve(mode === 'accept');
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: no, style: 'cancel', onPress: () => resolve(false) },
        { text: yes, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/**
 * The device's saved-password service, as a local stand-in. It keeps one
 * saved sign-in for the app, encrypted on the device, and asks the person
 * in a small in-app dialog before handing it out or saving a new one.
 */
export const SmartLock = {
  /** The saved sign-in; rejects when there is none or the person declines. */
  async getCredentials(): Promise<SavedCredential> {
    calls.record({ kind: 'getCredentials' });
    const credential = await load();
    if (!credential) throw new Error('No saved credentials.');
    const yes = await ask('Saved password', `Sign in to Pellora as ${credential.username}?`, 'Continue', 'Cancel');
    if (!yes) throw new Error('The saved sign-in was declined.');
    return { ...credential };
  },

  /** Resolves once saved; rejects when the person declines or the sign-in cannot be kept. */
  async saveCredentials(email: string, password: string): Promise<void> {
    const username = typeof email === 'string' ? email : '';
    const secret = typeof password === 'string' ? password : '';
    calls.record({ kind: 'saveCredentials', email: username, withPassword: secret !== '' });
    if (username === '') throw new Error('A saved sign-in needs an e-mail.');
    const yes = await ask('Save password?', `Save the password for ${username} on this device?`, 'Save', 'Not now');
    if (!yes) throw new Error('Saving was declined.');
    const credential: SavedCredential = secret === '' ? { username } : { username, password: secret };
    await SecureStorage.setItem(STORAGE_NAME, JSON.stringify(credential));
    saved = credential;
  },
};

export const smartLockTestSeam = {
  calls: (): readonly SmartLockCall[] => calls.entries(),
  /** How the next dialogs end ("ask" shows them). */
  setDialogMode(next: SmartLockDialogMode): void {
    mode = next;
  },
  /** Replaces what is saved, in memory only (null: nothing saved). */
  setSaved(next: SavedCredential | null): void {
    saved = next === null ? null : { ...next };
  },
  /** What is saved now, once storage has been read. */
  saved(): Promise<SavedCredential | null> {
    return load();
  },
  /** Forgets the dialogs' mode and what is saved in memory; the next read goes to storage again. */
  reset(): void {
    calls.clear();
    mode = 'ask';
    saved = undefined;
  },
};
