import { AppState, type NativeEventSubscription } from 'react-native';
import { setUserInfoAction } from '../../core/app/appActions';
import { ApiConfig } from '../../core/config/ApiConfig';
import { Settings } from '../../core/config/Settings';
import { tafShare } from '../../core/marketing/marketingActions';
import type { AppDispatch } from '../../core/store/createAppStore';
import { getUserAction } from '../../core/user/userActions';
import type { UserAccount } from '../../core/user/userModels';
import { adzerkManager } from '../../services/AdzerkManager';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { KeyValueStore } from '../../services/KeyValueStore';
import { Logger } from '../../services/Logger';
import { StorageKeys } from '../../services/StorageKeys';
import { handOffUserIdentity } from '../../services/userIdentity';
import { guestTokenSession } from './guestTokenSession';

export const INVALID_TOKEN_MESSAGE = 'Access token is not valid';

/** Whether a failure is the server's rejection of the installed user token. */
export function isRejectedToken(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const body = error as { status?: unknown; error_message?: unknown };
  return body.status === 401 && body.error_message === INVALID_TOKEN_MESSAGE;
}

/**
 * The signed-in session restored from a stored token. The account read of
 * start-up runs here; when the server rejects the token, the session turns
 * to a guest one. Any other failure (a server error, a broken or empty
 * answer, a time-out) keeps the token installed and the user signed in: the
 * account is read again when the drawer opens and when the app comes back to
 * the foreground, until a read succeeds.
 */
class AccountSession {
  private dispatch: AppDispatch | null = null;
  private reading = false;
  private failed = false;
  private foreground: NativeEventSubscription | null = null;

  /** Reads the account of the installed token. */
  read(dispatch: AppDispatch): void {
    this.dispatch = dispatch;
    this.reading = true;
    dispatch(getUserAction()).then(
      (account: UserAccount) => {
        this.settle(false);
        dispatch(setUserInfoAction(account));
        adzerkManager.addToContext('user', account);
        handOffUserIdentity(account?.user);
        AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_LOGIN, A.ANALYTICS_ACTION_LOGIN_SUCCESSFUL);
        dispatch(tafShare()).catch((error: unknown) => Logger.log('Share code failed', error));
      },
      (error: unknown) => {
        if (!isRejectedToken(error)) {
          Logger.log('User failed', error);
          this.settle(Settings.hasAuthToken());
          return;
        }
        this.settle(false);
        // The stored token is dead: forget it, so the next start is a guest start too.
        Logger.logError('Access Token Expired', 'User has been logged out');
        ApiConfig.unsetAuthToken();
        void KeyValueStore.delete(StorageKeys.USER_TOKEN);
        void guestTokenSession.start(dispatch);
      },
    );
  }

  /** Reads again when the last read failed and the token is still installed (drawer opened, app in front). */
  retry(): void {
    if (!this.failed || this.reading || !this.dispatch) return;
    if (!Settings.hasAuthToken()) {
      this.settle(false);
      return;
    }
    this.read(this.dispatch);
  }

  /** Forgets everything (tests). */
  reset(): void {
    this.settle(false);
    this.dispatch = null;
  }

  private settle(failed: boolean): void {
    this.reading = false;
    this.failed = failed;
    if (failed && !this.foreground) {
      this.foreground = AppState.addEventListener('change', (status) => {
        if (status === 'active') this.retry();
      });
    } else if (!failed) {
      this.foreground?.remove();
      this.foreground = null;
    }
  }
}

/** The app's one account session. */
export const accountSession = new AccountSession();
