/*
 * Takes a person from the Facebook dialog to log-in parameters in three steps, the dialog, the
 * token and the Graph profile, each run only once the one before has succeeded. Failures of these
 * steps come back as a ProviderSignIn value, so the caller branches on `kind` instead of catching.
 * They pass through one logging helper, while a cancelled dialog and a missing e-mail are returned
 * without a log entry.
 */
import { Facebook, type GraphResult } from '../../platform/facebook';
import { Logger } from '../Logger';
import { withoutMissing, type ProviderSignIn } from './providerSignIn';
import { SignInSettings } from './SignInSettings';

export const FACEBOOK_READ_PERMISSIONS = ['public_profile', 'email'] as const;
export const FACEBOOK_PROFILE_FIELDS = 'id,first_name,last_name,email,picture.type(large)';

/**
 * Empty strings count as missing too: a first name of '' becomes undefined, and `withoutMissing`
 * then drops it.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Turns the callback request into a promise; a callback with neither error nor result rejects, so
 * the caller never reads an absent profile.
 */
function profileOf(path: string, accessToken: string): Promise<GraphResult> {
  return new Promise((resolve, reject) => {
    Facebook.graphRequest(
      path,
      {
        httpMethod: 'GET',
        version: SignInSettings.graphApiVersion,
        accessToken,
        parameters: { fields: { string: FACEBOOK_PROFILE_FIELDS } },
      },
      (error, result) => (error || !result ? reject(error ?? new Error('Empty profile')) : resolve(result)),
    );
  });
}

function pictureUrl(profile: GraphResult): string | undefined {
  const picture = profile.picture as { data?: { url?: unknown } } | undefined;
  return text(picture?.data?.url);
}

function failed(label: string, error: unknown, stage: 'dialog' | 'profile' = 'profile'): ProviderSignIn {
  Logger.log(label, error);
  return { kind: 'failed', stage, error };
}

/**
 * The social network's log-in with the read permissions "public_profile" and
 * "email", then the profile ("/me") with the current access token, turned
 * into the parameters of the marketplace's log-in.
 */
export async function facebookLoginParams(): Promise<ProviderSignIn> {
  let token: string | undefined;
  // Moves on to 'profile' once the dialog has answered, so the one catch below can tell a failed
  // dialog from a failed token read.
  let stage: 'dialog' | 'profile' = 'dialog';
  try {
    const result = await Facebook.logInWithReadPermissions(FACEBOOK_READ_PERMISSIONS);
    if (result.isCancelled) return { kind: 'cancelled' };
    stage = 'profile';
    token = text((await Facebook.getCurrentAccessToken())?.accessToken);
  } catch (error) {
    return failed('Facebook log-in failed', error, stage);
  }
  if (!token) return failed('Facebook log-in gave no access token', null);
  let profile: GraphResult;
  try {
    profile = await profileOf('/me', token);
  } catch (error) {
    return failed('Facebook profile request failed', error);
  }
  const email = text(profile.email);
  // A numeric id such as 77 becomes '77'; any other type becomes '' and fails after the e-mail
  // check.
  const uid = typeof profile.id === 'string' || typeof profile.id === 'number' ? String(profile.id) : '';
  if (!email) return { kind: 'noEmail' };
  if (uid === '') return failed('Facebook profile without an id', null);
  const params = {
    first_name: text(profile.first_name),
    last_name: text(profile.last_name),
    email,
    picture_url: pictureUrl(profile),
    uid,
    third_party_auth: 'facebook' as const,
    access_token: token,
  };
  return { kind: 'params', params: withoutMissing(params) };
}
