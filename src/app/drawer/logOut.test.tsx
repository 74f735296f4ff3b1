/*
 * Runs the log-out from the drawer's button against a sandbox sign-in and a real store. The cases
 * follow one order: what happens at once on the press, what waits for the token delete, and what
 * the guest-token request leaves behind. Storage and the platform seams are shared between tests,
 * so they are reset before each one, and listeners and spies are removed afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../core/config/Settings';
import { createAppStore } from '../../core/store/createAppStore';
import { loginAction } from '../../core/user/userActions';
import { attributionTestSeam } from '../../platform/attribution';
import { crashReporterTestSeam } from '../../platform/crashReporter';
import { SecureStorage, secureStorageTestSeam } from '../../platform/secureStorage';
import { smartLockTestSeam } from '../../platform/savedPasswords';
import { tagManagerTestSeam } from '../../platform/tagManager';
import { Toast } from '../../platform/toast';
import { adzerkManager } from '../../services/AdzerkManager';
import { GlobalEvents } from '../../services/globalEvents';
import { KeyValueStore } from '../../services/KeyValueStore';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import { completeSignIn } from '../../services/signIn';
import { StorageKeys } from '../../services/StorageKeys';
import { DEMO_USER, withSandbox } from '../../testing/sandbox';
import { Routes } from '../Routes';
import { GUEST_TITLES } from './BurgerMenu';
import { LOGGED_OUT_TOAST } from './logOut';
import { gaEvents, renderBurgerMenu } from './renderBurgerMenu';

const sandbox = withSandbox();

beforeEach(async () => {
  for (const seam of [attributionTestSeam, crashReporterTestSeam, tagManagerTestSeam, smartLockTestSeam]) seam.reset();
  smartLockTestSeam.setSaved(null);
  Toast.resetForTest();
  await secureStorageTestSeam.reset();
});

afterEach(() => {
  PlorCustomEvent.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Reads the token from storage itself, apart from Settings.AUTH_TOKEN, because a log-out clears
 * the two at different moments.
 */
const storedToken = () =>
  new Promise<string | null>((resolve) => {
    void KeyValueStore.get(StorageKeys.USER_TOKEN, resolve);
  });

/** A drawer of a user signed in through the sandbox, as a log-in leaves it. */
async function signedInDrawer() {
  const store = createAppStore();
  const account = await store.dispatch(loginAction({ username: DEMO_USER.email, password: DEMO_USER.password }));
  await completeSignIn(store.dispatch, account);
  // These two waits make sure there is a stored token to delete and share data to reset; otherwise
  // the null checks after a log-out would prove nothing.
  await waitFor(async () => expect(await storedToken()).toBe(account.access_token));
  await waitFor(() => expect(store.getState().taf.shareData).not.toBeNull());
  // Drops the events pushed while signing in, so that gaEvents() later shows the log-out's alone.
  tagManagerTestSeam.reset();
  const drawer = renderBurgerMenu({ store });
  return { ...drawer, token: account.access_token! };
}

describe('logging out', () => {
  it('selects home first, shows the guest forms at once and finishes once the token is deleted', async () => {
    const drawer = await signedInDrawer();
    const seenAtSelect: unknown[] = [];
    // The listener notes the state at the moment of the event. The expected ['home', true, 0]
    // means the user info was still there and no toast had been shown, so the tab is selected
    // before userLogoutAction is dispatched.
    PlorCustomEvent.addListener(GlobalEvents.NAVBAR_SELECT_ITEM, (item) =>
      seenAtSelect.push([item, !!drawer.store.getState().userInfo.info, Toast.shownMessages().length]),
    );
    // Does nothing until removeItem is called; from then on it runs the real delete and lets the
    // waiting promise resolve, which puts the end of the delete in the test's hands.
    let releaseDelete: () => void = () => undefined;
    const remove = SecureStorage.removeItem.bind(SecureStorage);
    vi.spyOn(SecureStorage, 'removeItem').mockImplementation(
      (name) => new Promise<void>((resolve) => (releaseDelete = () => void remove(name).then(resolve))),
    );

    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));

    // Nothing is awaited between the click and these checks, so they cover just the part of logOut
    // that runs before its first await.
    expect(seenAtSelect).toEqual([['home', true, 0]]);
    expect(screen.getByRole('heading').textContent).toBe(GUEST_TITLES.login);
    expect(attributionTestSeam.calls()).toContainEqual({ kind: 'logout' });
    expect(adzerkManager.getContext()).not.toHaveProperty('user');
    expect(adzerkManager.getContext()).not.toHaveProperty('user_payments');
    expect(gaEvents()).toEqual([['Burger menu', 'Log out pressed', 'Burger menu']]);
    // Until the delete ends, nothing else happens.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(Toast.shownMessages()).toEqual([]);
    // The requests keep the user's token while the delete is pending, because unsetAuthToken comes
    // after the awaited delete.
    expect(Settings.AUTH_TOKEN).toBe(drawer.token);
    expect(drawer.resetTo).not.toHaveBeenCalled();

    releaseDelete();
    // logOut resets the slices before the toast and calls resetTo right after it with no await
    // between, so this one wait covers the checks below up to the guest token, which has its own.
    await waitFor(() => expect(Toast.shownMessages()).toEqual([LOGGED_OUT_TOAST]));
    expect(await storedToken()).toBeNull();
    expect(Settings.AUTH_TOKEN).toBeFalsy();
    expect(drawer.resetTo).toHaveBeenCalledWith(Routes.AppHome);
    expect(drawer.store.getState().user.data).toBeNull();
    expect(drawer.store.getState().location.data).toBeNull();
    expect(drawer.store.getState().taf.shareData).toBeNull();
    await waitFor(() => expect(Settings.GUEST_TOKEN).toBeTruthy());
    expect(Settings.GUEST_TOKEN).toBe(drawer.store.getState().guestToken.data?.['Guest-Token']);
  });

  it('finishes even when the stored token cannot be deleted, and tells the crash reporter', async () => {
    const drawer = await signedInDrawer();
    // The delete now counts as failed, so logOut reports an error and carries on; the checks below
    // are those of a finished log-out.
    vi.spyOn(SecureStorage, 'removeItem').mockRejectedValue(new Error('disk full'));

    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));

    await waitFor(() => expect(Toast.shownMessages()).toEqual([LOGGED_OUT_TOAST]));
    expect(Settings.AUTH_TOKEN).toBeFalsy();
    expect(drawer.resetTo).toHaveBeenCalledWith(Routes.AppHome);
    expect(crashReporterTestSeam.calls()).toContainEqual(
      expect.objectContaining({ kind: 'logError', title: 'Log out' }),
    );
    await waitFor(() => expect(Settings.GUEST_TOKEN).toBeTruthy());
  });

  it('a failing guest-token request installs none and shows nothing more', async () => {
    const drawer = await signedInDrawer();
    // Clears any guest token set earlier, so that the falsy check below depends on this log-out's
    // request.
    Settings.setVars({ GUEST_TOKEN_PROD: null });
    await sandbox.fault({ path: '/api/customer/auth/guest', status: 503, body: { status: 503 } });

    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));

    // The error in the store marks the end of the failed request. Checking sooner could pass
    // merely because no answer had arrived yet.
    await waitFor(() => expect(drawer.store.getState().guestToken.error).toBeTruthy());
    expect(Settings.GUEST_TOKEN).toBeFalsy();
    expect(Toast.shownMessages()).toEqual([LOGGED_OUT_TOAST]);
  });
});
