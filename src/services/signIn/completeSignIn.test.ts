/*
 * Runs `completeSignIn` with a real store against the test sandbox and checks what it leaves
 * behind: the installed and stored token, the user in the store, the toast, the ad context and the
 * identity told to four services. The token and the user come first. The saved locations then
 * either load in the background or, with `waitForLocations`, hold back the toast and the identity
 * until they arrive. The outcome's three flags tell how far a sign-in got. Much of this state is
 * module-wide, so it is cleared before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../core/config/Settings';
import { createAppStore } from '../../core/store/createAppStore';
import { loginAction } from '../../core/user/userActions';
import { userModelFactory } from '../../core/user/userModelFactory';
import type { UserAccount } from '../../core/user/userModels';
import { attributionTestSeam } from '../../platform/attribution';
import { crashReporterTestSeam } from '../../platform/crashReporter';
import { screenRecordingTestSeam } from '../../platform/screenRecording';
import { secureStorageTestSeam } from '../../platform/secureStorage';
import { Toast } from '../../platform/toast';
import { userTrackingTestSeam } from '../../platform/userTracking';
import { DEMO_USER, withSandbox } from '../../testing/sandbox';
import { adzerkManager } from '../AdzerkManager';
import { KeyValueStore } from '../KeyValueStore';
import { StorageKeys } from '../StorageKeys';
import { completeSignIn, welcomeText } from './completeSignIn';

const sandbox = withSandbox();

beforeEach(async () => {
  crashReporterTestSeam.reset();
  userTrackingTestSeam.reset();
  attributionTestSeam.reset();
  screenRecordingTestSeam.reset();
  Toast.resetForTest();
  // These are the context keys that a sign-in fills. Left in place, an earlier case's `user` would
  // break the check that an answer without a person sets none.
  for (const key of ['user', 'user_address', 'user_payments']) adzerkManager.removeFromContext(key);
  // The token is kept in storage between cases unless this reset is awaited; the case without a
  // token expects to read null.
  await secureStorageTestSeam.reset();
});

/**
 * Only logs in and returns the answer; completing the sign-in is left to the case, which can set
 * up faults or options in between.
 */
async function demoLogin() {
  const store = createAppStore();
  const account = await store.dispatch(loginAction({ username: DEMO_USER.email, password: DEMO_USER.password }));
  return { store, account };
}

function storedToken(): Promise<string | null> {
  return new Promise((resolve) => {
    // `get` delivers its value through a callback, so `resolve` is passed as that callback to make
    // the value awaitable.
    void KeyValueStore.get(StorageKeys.USER_TOKEN, resolve);
  });
}

/** What the four outside services were told, in one record. */
function identityCalls() {
  // Filtering by kind leaves out other records, such as logged errors, so the cases compare the
  // identity calls alone.
  return {
    crash: crashReporterTestSeam.calls().filter((c) => c.kind === 'setUserInfo'),
    tracking: userTrackingTestSeam.calls().filter((c) => c.kind === 'setUserInfo'),
    attribution: attributionTestSeam.calls().filter((c) => c.kind === 'setUserIdentifier'),
    recording: screenRecordingTestSeam.calls().filter((c) => c.kind === 'tagUsersName'),
  };
}

describe('completing a sign-in with the log-in answer', () => {
  it('installs and stores the token, sets the user, loads the locations and the share code', async () => {
    const { store, account } = await demoLogin();
    const outcome = await completeSignIn(store.dispatch, account, { toast: welcomeText });

    // `locationsLoaded` is false although the locations do arrive below: without
    // `waitForLocations` the outcome does not wait for them.
    expect(outcome).toEqual({ signedIn: true, identified: true, locationsLoaded: false });
    expect(Settings.AUTH_TOKEN).toBe(account.access_token);
    expect(store.getState().userInfo.info).toBe(account);
    // Storing the token and loading the locations and the share code may still be under way when
    // the outcome is returned, so these checks poll instead of reading once.
    await vi.waitFor(async () => expect(await storedToken()).toBe(account.access_token));
    await vi.waitFor(() => expect(store.getState().location.data).not.toBeNull());
    await vi.waitFor(() => expect(store.getState().taf.shareData).toEqual({ share_info: { share_code: 'DANA5' } }));
    expect(Toast.shownMessages()).toEqual(['Welcome Dana!']);
  });

  it('hands the e-mail and name, never the token, to the four services and the ad context', async () => {
    const { store, account } = await demoLogin();
    await completeSignIn(store.dispatch, account);

    expect(identityCalls()).toEqual({
      crash: [{ kind: 'setUserInfo', email: DEMO_USER.email, name: 'Dana Rivera' }],
      tracking: [{ kind: 'setUserInfo', userId: DEMO_USER.email, attributes: {} }],
      attribution: [{ kind: 'setUserIdentifier', id: DEMO_USER.email }],
      recording: [{ kind: 'tagUsersName', name: DEMO_USER.email }],
    });
    const context = adzerkManager.getContext();
    expect(context.user).toMatchObject({ email: DEMO_USER.email, first_name: 'Dana', pellora_points: 1240 });
    expect(context.user_payments).toEqual({ total_credit: 5.5 });
    expect(context.user_address).toBe('12 Orchard St, 10002');
    // `toMatchObject` above tolerates extra fields in the user, so this search makes sure that the
    // token is not among them.
    expect(JSON.stringify([context, crashReporterTestSeam.calls()])).not.toContain(account.access_token);
  });

  it('an answer without a person signs in but tells the services nothing', async () => {
    const store = createAppStore();
    const token = await sandbox.signInDemoUser();
    // The model is built from a token alone, which gives a valid session with no e-mail or name to
    // hand over.
    const account = userModelFactory({ access_token: token });
    const outcome = await completeSignIn(store.dispatch, account, { toast: () => 'You are now logged in!' });

    // Being signed in and being identified are separate results: the token is enough for the
    // first, and the toast is still shown.
    expect(outcome).toMatchObject({ signedIn: true, identified: false });
    expect(Settings.AUTH_TOKEN).toBe(token);
    expect(Toast.shownMessages()).toEqual(['You are now logged in!']);
    expect(identityCalls()).toEqual({ crash: [], tracking: [], attribution: [], recording: [] });
    expect(adzerkManager.getContext().user).toBeUndefined();
  });

  it('an answer without a token changes nothing', async () => {
    const store = createAppStore();
    // The reverse of the case above: a person but no token. The token decides, so neither the
    // store, the settings nor the storage may change.
    const account: UserAccount = userModelFactory({ user: { email: DEMO_USER.email, first_name: 'Dana' } });
    const outcome = await completeSignIn(store.dispatch, account, { toast: welcomeText });

    expect(outcome.signedIn).toBe(false);
    expect(Settings.AUTH_TOKEN).toBeFalsy();
    expect(store.getState().userInfo.info).toBeNull();
    expect(Toast.shownMessages()).toEqual([]);
    expect(await storedToken()).toBeNull();
  });
});

describe('waiting for the saved locations', () => {
  it('runs the caller step, the data layer, the toast and the identity once they have loaded', async () => {
    const { store, account } = await demoLogin();
    const order: string[] = [];
    const outcome = await completeSignIn(store.dispatch, account, {
      waitForLocations: true,
      dataLayerUser: true,
      onLocationsLoaded: () => {
        // The state is noted while the callback runs, since a check after the await could not tell
        // the order. 'loaded' and 'toasts 0' together place the step after the locations and
        // before the welcome toast.
        order.push(store.getState().location.data ? 'loaded' : 'not loaded');
        order.push(`toasts ${Toast.shownMessages().length}`);
      },
      toast: welcomeText,
    });

    expect(outcome).toEqual({ signedIn: true, identified: true, locationsLoaded: true });
    expect(order).toEqual(['loaded', 'toasts 0']);
    expect(Toast.shownMessages()).toEqual(['Welcome Dana!']);
    expect(identityCalls().crash).toHaveLength(1);
  });

  it('a failed locations request leaves the user signed in and skips the rest', async () => {
    const { store, account } = await demoLogin();
    // Only the locations request is made to fail, and the fault must be in place before
    // `completeSignIn` sends it.
    await sandbox.fault({ path: '/api/customer/location', status: 500 });
    const onLocationsLoaded = vi.fn();
    const outcome = await completeSignIn(store.dispatch, account, {
      waitForLocations: true,
      onLocationsLoaded,
      toast: welcomeText,
    });

    // The failure does not reject the promise; it shows up as two false flags. The token and the
    // user were set before the wait and are not rolled back, so the person stays signed in.
    expect(outcome).toEqual({ signedIn: true, identified: false, locationsLoaded: false });
    expect(Settings.AUTH_TOKEN).toBe(account.access_token);
    expect(store.getState().userInfo.info).toBe(account);
    // The caller's step, the toast and the identity hand-off all come after the wait, so none of
    // them runs.
    expect(onLocationsLoaded).not.toHaveBeenCalled();
    expect(Toast.shownMessages()).toEqual([]);
    expect(identityCalls().crash).toEqual([]);
  });
});
