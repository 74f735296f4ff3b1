import { Alert } from '../alert/Alert';
import { CallLog } from '../callLog';

/** How the account chooser ends: the person is asked, or a test answers for them. */
export type GoogleDialogMode = 'ask' | 'accept' | 'decline' | 'fail';

export interface PlayServicesOptions {
  /** Offer the system's dialog to install or update the services; the app passes false. */
  readonly showPlayServicesUpdateDialog?: boolean;
}

export interface GoogleSignInConfig {
  /** The OAuth client id of the app's web (server) client. */
  readonly webClientId: string;
  /** Ask for a server auth code the marketplace can redeem. */
  readonly offlineAccess?: boolean;
}

/** The signed-in account as the SDK gives it. */
export interface GoogleUser {
  readonly id: string;
  readonly email: string | null;
  readonly name: string | null;
  readonly photo: string | null;
  /** Only with offline access. */
  readonly serverAuthCode: string | null;
}

/** The account on the device that the chooser offers. */
export interface GoogleAccount {
  readonly id: string;
  readonly email?: string | null;
  readonly name?: string | null;
  readonly photo?: string | null;
}

/** An SDK failure carries a code, as the real module's errors do. */
export class GoogleSignInError extends Error {
  constructor(
    readonly code:
      'PLAY_SERVICES_NOT_AVAILABLE' | 'DEVELOPER_ERROR' | 'SIGN_IN_REQUIRED' | 'SIGN_IN_CANCELLED' | 'FAILED',
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

export type GoogleSignInCall =
  | { readonly kind: 'hasPlayServices'; readonly showPlayServicesUpdateDialog: boolean }
  | { readonly kind: 'configure'; readonly webClientId: string; readonly offlineAccess: boolean }
  | { readonly kind: 'signIn' };

/** The account the stand-in offers: not linked to any sandbox account yet. */
export const DEFAULT_GOOGLE_ACCOUNT: GoogleAccount = Object.freeze({
  id: '20003000',
  email: 'riley.chen@pellora.test',
  name: 'Riley Chen',
  photo: 'https://photos.sandbox.invalid/20003000/photo.jpg',
});

/** The provider token the local marketplace accepts for an account id. */
export function googleSandboxToken(id: string): string {
  return `sandbox-google-${id}`;
}

const calls = new CallLog<GoogleSignInCall>();
let account: GoogleAccount = DEFAULT_GOOGLE_ACCOUNT;
let mode: GoogleDialogMode = 'ask';
let playServices = true;
let configured: { webClientId: string; offlineAccess: boolean } | null = null;

function asked(): Promise<'accept' | 'decline' | 'fail'> {
  if (mode !== 'ask') return Promise.resolve(mode);
  return new Promise((resolve) => {
    const who = [account.name, account.email].filter((part) => typeof part === 'string' && part !== '').join(', ');
    Alert.alert(
      'Choose an account',
      `Continue to Pellora as ${who || account.id}?`,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve('decline') },
        { text: 'Continue', onPress: () => resolve('accept') },
      ],
      { cancelable: true, onDismiss: () => resolve('decline') },
    );
  });
}

/**
 * The sign-in SDK, as a local stand-in: the services check, the
 * configuration and the sign-in, which shows a small in-app account chooser.
 * With offline access the account carries the server auth code that the
 * local marketplace accepts for it. Nothing leaves the device.
 */
export const GoogleSignin = {
  /** Resolves true when the services are there; never offers to install them here. */
  async hasPlayServices(options?: PlayServicesOptions): Promise<boolean> {
    calls.record({
      kind: 'hasPlayServices',
      showPlayServicesUpdateDialog: options?.showPlayServicesUpdateDialog === true,
    });
    if (!playServices)
      throw new GoogleSignInError('PLAY_SERVICES_NOT_AVAILABLE', 'Google Play services are not available.');
    return true;
  },

  async configure(config: GoogleSignInConfig): Promise<void> {
    const webClientId = typeof config?.webClientId === 'string' ? config.webClientId.trim() : '';
    const offlineAccess = config?.offlineAccess === true;
    calls.record({ kind: 'configure', webClientId, offlineAccess });
    if (webClientId === '') throw new GoogleSignInError('DEVELOPER_ERROR', 'A web client id is needed.');
    configured = { webClientId, offlineAccess };
  },

  /** Rejects when not configured, when the person cancels or when the chooser fails. */
  async signIn(): Promise<GoogleUser> {
    calls.record({ kind: 'signIn' });
    const setup = configured;
    if (!setup) throw new GoogleSignInError('SIGN_IN_REQUIRED', 'Sign-in is not configured.');
    if (!playServices)
      throw new GoogleSignInError('PLAY_SERVICES_NOT_AVAILABLE', 'Google Play services are not available.');
    const answer = await asked();
    if (answer === 'decline') throw new GoogleSignInError('SIGN_IN_CANCELLED', 'Sign-in was cancelled.');
    if (answer === 'fail') throw new GoogleSignInError('FAILED', 'Sign-in failed.');
    return {
      id: account.id,
      email: account.email ?? null,
      name: account.name ?? null,
      photo: account.photo ?? null,
      serverAuthCode: setup.offlineAccess ? googleSandboxToken(account.id) : null,
    };
  },
};

export const googleSignInTestSeam = {
  calls: (): readonly GoogleSignInCall[] => calls.entries(),
  /** How the next account choosers end ("ask" shows the chooser). */
  setDialogMode(next: GoogleDialogMode): void {
    mode = next;
  },
  setAccount(next: GoogleAccount): void {
    account = { ...next };
  },
  setPlayServices(available: boolean): void {
    playServices = available;
  },
  reset(): void {
    calls.clear();
    account = DEFAULT_GOOGLE_ACCOUNT;
    mode = 'ask';
    playServices = true;
    configured = null;
  },
};
