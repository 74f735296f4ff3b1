import { Alert } from '../alert/Alert';
import { CallLog } from '../callLog';

/** How the log-in dialog ends: the person is asked, or a test answers for them. */
export type FacebookDialogMode = 'ask' | 'accept' | 'decline' | 'fail';

export interface FacebookLoginResult {
  readonly isCancelled: boolean;
  readonly grantedPermissions?: readonly string[];
}

export interface FacebookAccessToken {
  readonly accessToken: string;
  readonly userID: string;
  readonly permissions: readonly string[];
}

/** A Graph API request as the SDK takes it. */
export interface GraphRequestConfig {
  readonly httpMethod?: 'GET' | 'POST' | 'DELETE';
  /** "v2.5" and the like. */
  readonly version?: string;
  readonly accessToken?: string;
  readonly parameters?: Readonly<Record<string, { readonly string: string }>>;
}

export interface GraphError {
  readonly message: string;
  readonly code: number;
}

export type GraphResult = Readonly<Record<string, unknown>>;

export type GraphCallback = (error: GraphError | null, result: GraphResult | null) => void;

/** The person signed in to the device's social app. */
export interface FacebookProfile {
  readonly id: string;
  readonly first_name?: string;
  readonly last_name?: string;
  readonly email?: string;
  /** The large picture's address. */
  readonly pictureUrl?: string;
}

export type FacebookCall =
  | { readonly kind: 'logInWithReadPermissions'; readonly permissions: readonly string[] }
  | { readonly kind: 'getCurrentAccessToken' }
  | { readonly kind: 'logOut' }
  | {
      readonly kind: 'graphRequest';
      readonly path: string;
      readonly httpMethod: string;
      readonly version: string;
      readonly fields: string;
    };

/**
 * The person the stand-in signs in: the sandbox's Facebook-linked account.
 * The picture address is never fetched (the `.invalid` host cannot resolve);
 * the app only hands it on to the marketplace.
 */
export const DEFAULT_FACEBOOK_PROFILE: FacebookProfile = Object.freeze({
  id: '10002000',
  first_name: 'Sam',
  last_name: 'Okafor',
  email: 'sam.okafor@pellora.test',
  pictureUrl: 'https://graph.sandbox.invalid/10002000/picture?type=large',
});

/** The provider token the local marketplace accepts for a profile id. */
export function facebookSandboxToken(id: string): string {
  return `sandbox-facebook-${id}`;
}

const GRAPH_VERSION = /^v\d+\.\d+$/;
const KNOWN_PERMISSIONS = new Set(['public_profile', 'email']);

const calls = new CallLog<FacebookCall>();
let profile: FacebookProfile = DEFAULT_FACEBOOK_PROFILE;
let mode: FacebookDialogMode = 'ask';
let current: FacebookAccessToken | null = null;
let graphFailure: GraphError | null = null;
let tokenFailure: Error | null = null;

function fullName(person: FacebookProfile): string {
  return [person.first_name, person.last_name].filter((part) => typeof part === 'string' && part !== '').join(' ');
}

/** The in-app stand-in of the social app's own permission sheet. */
function askPerson(permissions: readonly string[]): Promise<'accept' | 'decline' | 'fail'> {
  if (mode !== 'ask') return Promise.resolve(mode);
  return new Promise((resolve) => {
    const wantsEmail = permissions.includes('email');
    Alert.alert(
      'Continue with Facebook',
      `Pellora would like your public profile${wantsEmail ? ' and e-mail address' : ''}. Continue as ${fullName(profile) || profile.id}?`,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve('decline') },
        { text: 'Continue', onPress: () => resolve('accept') },
      ],
      { cancelable: true, onDismiss: () => resolve('decline') },
    );
  });
}

/** The fields of a `fields` parameter: "id,picture.type(large)" names "id" and "picture". */
function fieldNames(fields: string): string[] {
  return fields
    .split(',')
    .map((field) => field.trim().split(/[.{(]/)[0])
    .filter((field) => field !== '');
}

function profileFields(names: readonly string[]): GraphResult {
  const out: Record<string, unknown> = {};
  for (const name of names) {
    if (name === 'id') out.id = profile.id;
    else if (name === 'picture') {
      if (profile.pictureUrl) out.picture = { data: { url: profile.pictureUrl, is_silhouette: false } };
    } else if (name === 'name') {
      const whole = fullName(profile);
      if (whole) out.name = whole;
    } else if (name === 'first_name' || name === 'last_name' || name === 'email') {
      const value = profile[name];
      if (typeof value === 'string' && value !== '') out[name] = value;
    }
  }
  return out;
}

/**
 * The social network's SDK, as a local stand-in: the log-in with read
 * permissions (after a small in-app confirmation), the current access token
 * and the Graph API's "/me" request. The token it hands out is the one the
 * local marketplace accepts for the profile. Nothing leaves the device.
 */
export const Facebook = {
  async logInWithReadPermissions(permissions: readonly string[]): Promise<FacebookLoginResult> {
    const asked = Array.isArray(permissions) ? permissions.map(String) : [];
    calls.record({ kind: 'logInWithReadPermissions', permissions: asked });
    const answer = await askPerson(asked);
    if (answer === 'fail') throw new Error('The Facebook app could not be reached.');
    if (answer === 'decline') return { isCancelled: true };
    const granted = asked.filter((permission) => KNOWN_PERMISSIONS.has(permission));
    current = { accessToken: facebookSandboxToken(profile.id), userID: profile.id, permissions: granted };
    return { isCancelled: false, grantedPermissions: granted };
  },

  /** The token of the last log-in, or null before one. */
  async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    calls.record({ kind: 'getCurrentAccessToken' });
    if (tokenFailure) throw tokenFailure;
    return current;
  },

  logOut(): void {
    calls.record({ kind: 'logOut' });
    current = null;
  },

  /**
   * Runs one Graph API request; the callback gets an error or the result on
   * a later turn. Only "GET /me" with the current token is answered, with the
   * asked fields the profile has (no e-mail without the "email" permission).
   */
  graphRequest(path: string, config: GraphRequestConfig, callback: GraphCallback): void {
    const httpMethod = config?.httpMethod ?? 'GET';
    const version = config?.version ?? '';
    const fields = config?.parameters?.fields?.string ?? '';
    calls.record({ kind: 'graphRequest', path: String(path), httpMethod, version, fields });
    const token = current;
    const failure = graphFailure;
    setTimeout(() => {
      if (failure) return callback(failure, null);
      if (!GRAPH_VERSION.test(version)) return callback({ message: 'Unknown API version.', code: 2500 }, null);
      if (!token || config?.accessToken !== token.accessToken) {
        return callback({ message: 'Invalid OAuth access token.', code: 190 }, null);
      }
      if (path !== '/me' || httpMethod !== 'GET') {
        return callback({ message: 'Unsupported request.', code: 100 }, null);
      }
      const names = fieldNames(fields).filter((name) => name !== 'email' || token.permissions.includes('email'));
      callback(null, profileFields(names.length > 0 ? names : ['id', 'name']));
    }, 0);
  },
};

export const facebookTestSeam = {
  calls: (): readonly FacebookCall[] => calls.entries(),
  /** How the next log-in dialogs end ("ask" shows the confirmation). */
  setDialogMode(next: FacebookDialogMode): void {
    mode = next;
  },
  /** The person the next log-ins sign in (fields left out are missing from the profile). */
  setProfile(next: FacebookProfile): void {
    profile = { ...next };
  },
  /** Makes every Graph request fail with this error (null: answer again). */
  setGraphFailure(error: GraphError | null): void {
    graphFailure = error;
  },
  /** Makes reading the current token fail (null: read again). */
  setTokenFailure(error: Error | null): void {
    tokenFailure = error;
  },
  reset(): void {
    calls.clear();
    profile = DEFAULT_FACEBOOK_PROFILE;
    mode = 'ask';
    current = null;
    graphFailure = null;
    tokenFailure = null;
  },
};
