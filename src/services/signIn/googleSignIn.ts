import { GoogleSignin } from '../../platform/googleSignIn';
import { Logger } from '../Logger';
import { withoutMissing, type ProviderSignIn } from './providerSignIn';
import { SignInSettings } from './SignInSettings';

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Checks the device's sign-in services (without offering to install them)
 * and configures the sign-in with the web client id and offline access.
 * True when the sign-in can be offered; any failure is logged only.
 */
export async function setUpGoogleSignIn(): Promise<boolean> {
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: false });
    await GoogleSignin.configure({ webClientId: SignInSettings.googleWebClientId, offlineAccess: true });
    return true;
  } catch (error) {
    Logger.log('Google sign-in is not available', error);
    return false;
  }
}

/**
 * The first and second word of a display name cut at single blanks; no last
 * name when the name has one word.
 */
export function splitDisplayName(name: string | null | undefined): { first_name?: string; last_name?: string } {
  if (typeof name !== 'string' || name === '') return {};
  const words = name.split(' ');
  return words.length > 1 ? { first_name: words[0], last_name: words[1] } : { first_name: words[0] };
}

/**
 * Signs in with the device's account and turns it into the parameters of the
 * marketplace's log-in, with the server auth code as the provider token.
 */
export async function googleLoginParams(): Promise<ProviderSignIn> {
  let user;
  try {
    user = await GoogleSignin.signIn();
  } catch (error) {
    Logger.log('Google sign-in failed', error);
    const code = (error as { code?: unknown } | null)?.code;
    return code === 'SIGN_IN_CANCELLED' ? { kind: 'cancelled' } : { kind: 'failed', stage: 'dialog', error };
  }
  const email = text(user?.email);
  if (!email) return { kind: 'noEmail' };
  const authCode = text(user.serverAuthCode);
  const uid = text(user.id);
  if (!authCode || !uid) {
    Logger.log('Google sign-in gave no server auth code', null);
    return { kind: 'failed', stage: 'profile', error: null };
  }
  const params = {
    ...splitDisplayName(user.name),
    email,
    picture_url: text(user.photo),
    uid,
    third_party_auth: 'google' as const,
    access_token: authCode,
  };
  return { kind: 'params', params: withoutMissing(params) };
}
