import { userLogoutAction } from '../../core/app/appActions';
import { ApiConfig } from '../../core/config/ApiConfig';
import type { AppDispatch } from '../../core/store/createAppStore';
import { logoutSuccessAction } from '../../core/store/resetActions';
import type { NavigatorApi } from '../../platform/navigation';
import { Toast } from '../../platform/toast/Toast';
import { adzerkManager } from '../../services/AdzerkManager';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { ButtonAttribution } from '../../services/ButtonAttribution';
import { GlobalEvents } from '../../services/globalEvents';
import { KeyValueStore } from '../../services/KeyValueStore';
import { Logger } from '../../services/Logger';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import { StorageKeys } from '../../services/StorageKeys';
import { AD_CONTEXT_KEYS } from '../../services/signIn/completeSignIn';
import type { Route } from '../Route';
import { Routes } from '../Routes';
import { guestTokenSession } from '../session/guestTokenSession';

export const LOGGED_OUT_TOAST = 'You have been logged out!';

/** Deletes the stored user token; true once it is gone, false when storage failed. */
function deleteStoredToken(): Promise<boolean> {
  let deleted = false;
  return KeyValueStore.delete(StorageKeys.USER_TOKEN, () => {
    deleted = true;
  }).then(() => deleted);
}

/**
 * Signs the user out: the bottom bar goes back to its home tab first, the
 * drawer turns to its guest forms, the attribution SDK and the ad context
 * forget the user and the stored token is deleted. Once the delete has
 * finished the user token is removed from the requests, the previous user's
 * slices are reset, the toast shows, the stack goes back to the home screen
 * and a guest token is fetched and installed.
 *
 * The sign-out finishes even when deleting the stored token fails (the
 * failure goes to the crash reporter): otherwise the app would show a
 * signed-out user while still sending that user's token.
 */
export async function logOut(dispatch: AppDispatch, navigator: NavigatorApi<Route> | null | undefined): Promise<void> {
  PlorCustomEvent.emit(GlobalEvents.NAVBAR_SELECT_ITEM, 'home');
  dispatch(userLogoutAction());
  ButtonAttribution.logout();
  for (const key of AD_CONTEXT_KEYS) adzerkManager.removeFromContext(key);
  const deleted = deleteStoredToken();
  AnalyticsHelper.pushEvent(
    A.ANALYTICS_CATEGORY_BURGER_MENU,
    A.ANALYTICS_ACTION_LOG_OUT_PRESSED,
    A.ANALYTICS_LABEL_BURGER_MENU,
  );
  if (!(await deleted)) Logger.logError('Log out', 'The stored user token could not be deleted');

  ApiConfig.unsetAuthToken();
  dispatch(logoutSuccessAction());
  Toast.show(LOGGED_OUT_TOAST);
  navigator?.resetTo(Routes.AppHome);
  await guestTokenSession.start(dispatch);
}
