import { setUserInfoAction } from '../../core/app/appActions';
import { ApiConfig } from '../../core/config/ApiConfig';
import { getLocationsAction } from '../../core/locations/locationActions';
import { tafShare } from '../../core/marketing/marketingActions';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { UserAccount } from '../../core/user/userModels';
import { Toast } from '../../platform/toast/Toast';
import { adzerkManager } from '../AdzerkManager';
import { AnalyticsHelper } from '../AnalyticsHelper';
import { KeyValueStore } from '../KeyValueStore';
import { Logger } from '../Logger';
import { StorageKeys } from '../StorageKeys';
import { handOffUserIdentity } from '../userIdentity';

/** The account fields the ad server's targeting context takes over at sign-in. */
export const AD_CONTEXT_KEYS = ['user', 'user_address', 'user_payments'] as const;

/** How one caller's sign-in differs from another's. */
export interface SignInOptions {
  /** The short toast once signed in; nothing when it gives null or is absent. */
  toast?: (account: UserAccount) => string | null;
  /**
   * Whether the toast, the share code, the identity hand-off and
   * `onLocationsLoaded` wait until the saved locations have loaded, and are
   * left out when they fail (the user stays signed in all the same).
   */
  waitForLocations?: boolean;
  /** Called once the saved locations have loaded (only with `waitForLocations`). */
  onLocationsLoaded?: (account: UserAccount) => void;
  /** Also put the e-mail and customer id into the tag manager's data layer. */
  dataLayerUser?: boolean;
}

/** What became of a sign-in handed to `completeSignIn`. */
export interface SignInOutcome {
  /** The token was installed and the user set. */
  signedIn: boolean;
  /** The account carried a person (e-mail) that the device services were told of. */
  identified: boolean;
  /** The saved locations loaded (always false when not waited for). */
  locationsLoaded: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whether the log-in answer carries a person, not only a token. */
export function hasPerson(account: UserAccount | null | undefined): boolean {
  return text(account?.user?.email) !== '';
}

/** "Welcome " + first name + "!". */
export function welcomeText(account: UserAccount): string {
  return `Welcome ${text(account.user?.first_name)}!`;
}

function logged(label: string): (error: unknown) => void {
  return (error: unknown) => Logger.log(label, error);
}

/**
 * What every sign-in does with the marketplace's log-in answer: the ad
 * targeting context takes the user, address and payments; the access token
 * is installed for every later request and stored on the device; the user
 * is set in the store and the saved locations are loaded; then the toast,
 * the referral share code, and the identity (e-mail and name only) for the
 * crash reporter, tracking, attribution and screen-recording services.
 *
 * An answer without an access token signs nobody in and changes nothing.
 */
export async function completeSignIn(
  dispatch: AppDispatch,
  account: UserAccount,
  options: SignInOptions = {},
): Promise<SignInOutcome> {
  const token = text(account?.access_token);
  if (token === '') {
    Logger.logError('Sign-in answer without a token', 'The log-in answer carried no access token');
    return { signedIn: false, identified: false, locationsLoaded: false };
  }
  const person = hasPerson(account);
  if (person) for (const key of AD_CONTEXT_KEYS) adzerkManager.addToContext(key, account[key]);
  ApiConfig.setAuthToken(token);
  dispatch(setUserInfoAction(account));
  void KeyValueStore.set(StorageKeys.USER_TOKEN, token);
  const locations = dispatch(getLocationsAction());

  let locationsLoaded = false;
  if (options.waitForLocations) {
    try {
      await locations;
      locationsLoaded = true;
    } catch (error) {
      Logger.log('Saved locations failed after sign-in', error);
      return { signedIn: true, identified: false, locationsLoaded: false };
    }
    options.onLocationsLoaded?.(account);
  } else {
    locations.catch(logged('Saved locations failed after sign-in'));
  }

  if (options.dataLayerUser && person) {
    AnalyticsHelper.setDataLayerUserEmail(text(account.user.email), account.user.customer_id ?? '');
  }
  const message = options.toast?.(account) ?? null;
  if (message) Toast.show(message);
  dispatch(tafShare()).catch(logged('Share code failed after sign-in'));
  if (person) handOffUserIdentity(account.user);
  return { signedIn: true, identified: person, locationsLoaded };
}
