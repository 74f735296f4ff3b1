/*
 * Exercises the drawer as a guest uses it: switching forms, logging in by e-mail, signing up,
 * using Facebook or Google, and having saved credentials filled in. Tests render the drawer
 * through renderBurgerMenu, type and press by visible label, then read the results from the
 * screen, the toast list, the recorded analytics events, the store and the platform seams. Those
 * seams, the toast list and the ad context are shared between tests, so they are cleared before
 * each one. Dialog modes and server faults must be set before the press that runs into them.
 * Sign-in is asynchronous, so its results are awaited, while missing-field toasts are checked
 * straight after the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_RESPONSE_MESSAGE } from '../../core/config/apiErrors';
import { Settings } from '../../core/config/Settings';
import { alertTestSeam } from '../../platform/alert';
import { attributionTestSeam } from '../../platform/attribution';
import { crashReporterTestSeam } from '../../platform/crashReporter';
import { facebookTestSeam } from '../../platform/facebook';
import { googleSignInTestSeam } from '../../platform/googleSignIn';
import { smartLockTestSeam } from '../../platform/savedPasswords';
import { screenRecordingTestSeam } from '../../platform/screenRecording';
import { secureStorageTestSeam } from '../../platform/secureStorage';
import { tagManagerTestSeam } from '../../platform/tagManager';
import { Toast } from '../../platform/toast';
import { userTrackingTestSeam } from '../../platform/userTracking';
import { adzerkManager } from '../../services/AdzerkManager';
import { KeyValueStore } from '../../services/KeyValueStore';
import { StorageKeys } from '../../services/StorageKeys';
import { DEMO_USER, withSandbox } from '../../testing/sandbox';
import { GUEST_TITLES, LOGGED_IN_TOAST, MISSING_FIELD_TOASTS, SOCIAL_FAILED_TOAST } from './BurgerMenu';
import { gaEvents, renderBurgerMenu } from './renderBurgerMenu';

/**
 * Gives the tests a server to log in against; sandbox.fault makes one path answer with a chosen
 * status and body.
 */
const sandbox = withSandbox();

// The seams record calls at module level, so without this reset a call from one test would
// satisfy, or break, an assertion in the next.
beforeEach(async () => {
  for (const seam of [
    alertTestSeam,
    attributionTestSeam,
    crashReporterTestSeam,
    facebookTestSeam,
    googleSignInTestSeam,
    smartLockTestSeam,
    screenRecordingTestSeam,
    tagManagerTestSeam,
    userTrackingTestSeam,
  ]) {
    seam.reset();
  }
  smartLockTestSeam.setSaved(null);
  Toast.resetForTest();
  // A log-in puts the user into the ad context, which outlives the rendered drawer.
  for (const key of ['user', 'user_address', 'user_payments']) adzerkManager.removeFromContext(key);
  // Kept out of the loop because this reset is asynchronous: it has to finish before a test reads
  // or writes a token.
  await secureStorageTestSeam.reset();
});

// One test switches to fake timers. Restoring here, not at its end, means a failed assertion there
// cannot leave later tests waiting on a clock that never moves.
afterEach(() => vi.useRealTimers());

/**
 * Turns the callback read into a promise. Each call reads afresh, so waitFor can poll it until the
 * token has been written.
 */
const storedToken = () =>
  new Promise<string | null>((resolve) => {
    void KeyValueStore.get(StorageKeys.USER_TOKEN, resolve);
  });

/**
 * Resolves once the signed-in branch is drawn, which makes awaiting it the usual signal that a
 * log-in went through.
 */
const signedInHeader = () => screen.findByTestId('burger-menu-header');
/**
 * getByRole throws unless exactly one heading is on screen, so this works while a guest title is
 * showing.
 */
const title = () => screen.getByRole('heading').textContent;

/**
 * Returns right after the press, before the server has answered; the caller has to await the
 * outcome.
 */
function logInAsDemo(drawer: ReturnType<typeof renderBurgerMenu>, password: string = DEMO_USER.password) {
  drawer.type('Email', DEMO_USER.email);
  drawer.type('Password', password);
  drawer.press('LOG IN');
}

describe('the guest forms', () => {
  // Field values live in the drawer's state and not in the single forms, so the e-mail typed for
  // log-in reappears on the sign-up form.
  it('switch between log-in, sign-up and the forgotten password, keeping what was typed', () => {
    const drawer = renderBurgerMenu();
    expect(title()).toBe(GUEST_TITLES.login);
    drawer.type('Email', 'kim@pellora.test');
    drawer.press('SIGN UP');
    expect(title()).toBe(GUEST_TITLES.signup);
    expect(drawer.field('First Name')).toBeTruthy();
    expect(drawer.field('Email').value).toBe('kim@pellora.test');
    drawer.press('LOG IN');
    drawer.press('Forgot your password?');
    expect(title()).toBe(GUEST_TITLES.forgotPassword);
    drawer.press('Back');
    expect(title()).toBe(GUEST_TITLES.login);
  });

  // The e-mail is checked before the password, and both checks come before the request and the
  // analytics event, which is why neither may appear.
  it.each([
    ['', 'secret', MISSING_FIELD_TOASTS.email],
    ['kim@pellora.test', '', MISSING_FIELD_TOASTS.password],
  ])('log-in with e-mail "%s" and password "%s" sends nothing and says what is missing', (email, password, toast) => {
    const drawer = renderBurgerMenu();
    const requests = vi.spyOn(globalThis, 'fetch');
    drawer.type('Email', email);
    drawer.type('Password', password);
    drawer.press('LOG IN');
    expect(Toast.shownMessages()).toEqual([toast]);
    expect(requests).not.toHaveBeenCalled();
    expect(gaEvents()).toEqual([]);
    requests.mockRestore();
  });

  // Second row: last name, e-mail and password are all empty, yet one toast appears, for the last
  // name, because the check stops at the first gap.
  it.each([
    [{ first_name: '', last_name: 'Lee', email: 'k@pellora.test', password: 'pw' }, MISSING_FIELD_TOASTS.first_name],
    [{ first_name: 'Kim', last_name: '', email: '', password: '' }, MISSING_FIELD_TOASTS.last_name],
    [{ first_name: 'Kim', last_name: 'Lee', email: '', password: 'pw' }, MISSING_FIELD_TOASTS.email],
    [{ first_name: 'Kim', last_name: 'Lee', email: 'k@pellora.test', password: '' }, MISSING_FIELD_TOASTS.password],
  ])('sign-up refuses the first empty field of %o', (fields, toast) => {
    const drawer = renderBurgerMenu();
    // "SIGN UP" has two roles: on the log-in form it switches forms, and on the sign-up form the
    // same label, pressed again below, submits.
    drawer.press('SIGN UP');
    drawer.type('First Name', fields.first_name);
    drawer.type('Last Name', fields.last_name);
    drawer.type('Email', fields.email);
    drawer.type('Password', fields.password);
    drawer.press('SIGN UP');
    expect(Toast.shownMessages()).toEqual([toast]);
  });

  it('moves through the fields with the keyboard and logs in from the password', async () => {
    const drawer = renderBurgerMenu();
    drawer.type('Email', DEMO_USER.email);
    // Enter in the e-mail field must move the focus on; Enter in the password field submits, so
    // LOG IN is not pressed in this test.
    fireEvent.keyDown(drawer.field('Email'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(document.activeElement).toBe(drawer.field('Password'));
    drawer.type('Password', DEMO_USER.password);
    fireEvent.keyDown(drawer.field('Password'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(await signedInHeader()).toBeTruthy();
  });

  it('scrolls to the chosen form half a second after switching', async () => {
    // Must come before the press, so that the timer started by the switch belongs to the fake
    // clock.
    vi.useFakeTimers();
    const drawer = renderBurgerMenu();
    const scrolls: unknown[] = [];
    const original = HTMLElement.prototype.scroll;
    // The scroll view's scrollTo arrives at this DOM method, so replacing it records the requested
    // position without any real layout.
    HTMLElement.prototype.scroll = function scroll(options?: unknown) {
      scrolls.push(options);
    } as typeof HTMLElement.prototype.scroll;
    try {
      drawer.press('SIGN UP');
      // 499 ms is one short of FORM_SCROLL_DELAY_MS, so nothing may have scrolled; the next single
      // millisecond completes the 500.
      await act(() => vi.advanceTimersByTimeAsync(499));
      expect(scrolls).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      drawer.press('LOG IN');
      await act(() => vi.advanceTimersByTimeAsync(500));
    } finally {
      // The prototype is shared by all elements, so it is put back even when an assertion above
      // throws.
      HTMLElement.prototype.scroll = original;
    }
    expect(scrolls).toEqual([
      expect.objectContaining({ top: 100000, behavior: 'smooth' }),
      expect.objectContaining({ top: 0, behavior: 'smooth' }),
    ]);
  });
});

describe('the e-mail log-in', () => {
  it('signs the user in, stores the token, tells the services and offers to save the password', async () => {
    // Answers the save-password dialog with yes; the saved event and the stored pair checked at
    // the end depend on it.
    smartLockTestSeam.setDialogMode('accept');
    const drawer = renderBurgerMenu();
    logInAsDemo(drawer);

    expect(await signedInHeader()).toBeTruthy();
    expect(screen.getByText('Dana Rivera')).toBeTruthy();
    expect(Toast.shownMessages()).toEqual([LOGGED_IN_TOAST]);
    const token = Settings.AUTH_TOKEN;
    expect(token).toMatch(/^user-/);
    // The header can be drawn before the token write and the follow-up reads have finished, so
    // these three are polled.
    await waitFor(async () => expect(await storedToken()).toBe(token));
    await waitFor(() => expect(drawer.store.getState().taf.shareData).not.toBeNull());
    await waitFor(() => expect(drawer.store.getState().location.data).not.toBeNull());

    // Every log-in, the e-mail one too, hands the identity to the four services and the ad context.
    expect(crashReporterTestSeam.calls()).toContainEqual({
      kind: 'setUserInfo',
      email: DEMO_USER.email,
      name: 'Dana Rivera',
    });
    expect(userTrackingTestSeam.calls()).toContainEqual({
      kind: 'setUserInfo',
      userId: DEMO_USER.email,
      attributes: {},
    });
    expect(attributionTestSeam.calls()).toContainEqual({ kind: 'setUserIdentifier', id: DEMO_USER.email });
    expect(screenRecordingTestSeam.calls()).toContainEqual({ kind: 'tagUsersName', name: DEMO_USER.email });
    expect(adzerkManager.getContext().user).toMatchObject({ email: DEMO_USER.email });

    // The save offer starts before "Login successful" is recorded, but its event comes from a
    // callback that runs after the dialog is accepted, so it is last in the list.
    await waitFor(() =>
      expect(gaEvents()).toEqual([
        ['Burger menu', 'Login pressed Pellora', 'Burger menu'],
        ['Burger menu', 'Login successful', 'Burger menu'],
        ['Burger menu', 'Smartlock saved on login', 'Smartlock'],
      ]),
    );
    expect(await smartLockTestSeam.saved()).toEqual({ username: DEMO_USER.email, password: DEMO_USER.password });
  });

  it('a wrong password shows the server’s message and leaves the form as it was', async () => {
    const drawer = renderBurgerMenu();
    logInAsDemo(drawer, 'wrong-password');
    // The refused log-in leaves the account in the store empty, so the drawer does not clear its
    // fields and the e-mail can be corrected in place.
    await waitFor(() => expect(Toast.shownMessages()).toEqual(["That e-mail and password don't match an account."]));
    expect(drawer.field('Email').value).toBe(DEMO_USER.email);
    expect(screen.getByRole('button', { name: 'LOG IN' })).toBeTruthy();
    expect(drawer.store.getState().userInfo.info).toBeNull();
    // Saving is offered after a completed sign-in, so a wrong password never reaches the password
    // store.
    expect(smartLockTestSeam.calls()).toEqual([]);
  });

  it('a failure without a message of its own ends the loader with the generic text', async () => {
    // The body carries no message for the user, which forces the generic text. The 50 ms delay
    // keeps the request open long enough to see the loader.
    await sandbox.fault({ path: '/api/customer/auth', status: 502, body: { status: 502 }, delayMs: 50 });
    const drawer = renderBurgerMenu();
    logInAsDemo(drawer);
    // While loading, the button's label is gone; its return on the next line shows that the loader
    // has ended.
    expect(screen.queryByText('LOG IN')).toBeNull();
    expect(await screen.findByText('LOG IN')).toBeTruthy();
    expect(Toast.shownMessages()).toEqual([BAD_RESPONSE_MESSAGE]);
  });
});

describe('the sign-up', () => {
  it('creates the account, welcomes the user and offers the password for saving', async () => {
    smartLockTestSeam.setDialogMode('accept');
    const drawer = renderBurgerMenu();
    drawer.press('SIGN UP');
    drawer.type('First Name', 'Kim');
    drawer.type('Last Name', 'Lee');
    drawer.type('Email', 'kim.lee@pellora.test');
    drawer.type('Password', 'kims-secret-1');
    fireEvent.keyDown(drawer.field('Password'), { key: 'Enter', code: 'Enter', keyCode: 13 });

    expect(await signedInHeader()).toBeTruthy();
    expect(screen.getByText('Kim Lee')).toBeTruthy();
    expect(screen.getByText('0 Points')).toBeTruthy();
    expect(Toast.shownMessages()).toEqual(['Welcome Kim!']);
    await waitFor(() => expect(gaEvents()).toContainEqual(['Burger menu', 'Smartlock saved on signup', 'Smartlock']));
    expect(crashReporterTestSeam.calls()).toContainEqual({
      kind: 'setUserInfo',
      email: 'kim.lee@pellora.test',
      name: 'Kim Lee',
    });

    // Whoever opens the drawer after the log-out finds empty log-in fields.
    drawer.press('Logout');
    // The sign-up form was the last one used, yet the log-in title returns, because the change of
    // account resets the visible form along with the fields.
    await waitFor(() => expect(title()).toBe(GUEST_TITLES.login));
    expect([drawer.field('Email').value, drawer.field('Password').value]).toEqual(['', '']);
  });

  it('an e-mail already in use shows the server’s message', async () => {
    const drawer = renderBurgerMenu();
    drawer.press('SIGN UP');
    drawer.type('First Name', 'Dana');
    drawer.type('Last Name', 'Again');
    drawer.type('Email', DEMO_USER.email);
    drawer.type('Password', 'another-pass');
    drawer.press('SIGN UP');
    await waitFor(() => expect(Toast.shownMessages()).toEqual(['An account already uses that e-mail address.']));
    // No account may reach the store when the server refuses the sign-up.
    expect(drawer.store.getState().userInfo.info).toBeNull();
  });
});

describe('Facebook and Google', () => {
  it('Facebook signs in the linked account after the confirmation, with its picture', async () => {
    renderBurgerMenu();
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE WITH FACEBOOK' }));
    // No dialog mode is set here, so the confirmation stays open until the test presses its
    // button.
    await waitFor(() => expect(alertTestSeam.open()).toHaveLength(1));
    alertTestSeam.pressButton('Continue');

    expect(await signedInHeader()).toBeTruthy();
    expect(screen.getByText('Sam Okafor')).toBeTruthy();
    expect(Toast.shownMessages()).toEqual(['Welcome Sam!']);
    expect(screen.getByTestId('burger-menu-header').innerHTML).toContain('/10002000/picture?type=large');
    expect(gaEvents()).toContainEqual(['Burger menu', 'Login pressed Facebook', 'Burger menu']);
    // "Login successful" belongs to the e-mail log-in; social log-ins finish through another path
    // and have no password to offer for saving.
    expect(gaEvents().map(([, action]) => action)).not.toContain('Login successful');
    expect(smartLockTestSeam.calls()).toEqual([]);
  });

  it('a cancelled Facebook dialog ends the loader and shows nothing', async () => {
    facebookTestSeam.setDialogMode('decline');
    renderBurgerMenu();
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE WITH FACEBOOK' }));
    expect(screen.queryByText('CONTINUE WITH FACEBOOK')).toBeNull();
    expect(await screen.findByText('CONTINUE WITH FACEBOOK')).toBeTruthy();
    expect(Toast.shownMessages()).toEqual([]);
    // Nothing further is asked of Facebook after the dialog is declined.
    expect(facebookTestSeam.calls().map((c) => c.kind)).toEqual(['logInWithReadPermissions']);
  });

  it('a Facebook log-in the server refuses shows its message', async () => {
    facebookTestSeam.setDialogMode('accept');
    // Social and e-mail log-ins use the same server path, so this fault reaches the Facebook
    // attempt.
    await sandbox.fault({
      path: '/api/customer/auth',
      status: 400,
      body: { message: [{ code: 'social_token_invalid', user_msg: "We couldn't sign you in with Facebook." }] },
    });
    renderBurgerMenu();
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE WITH FACEBOOK' }));
    await waitFor(() => expect(Toast.shownMessages()).toEqual(["We couldn't sign you in with Facebook."]));
  });

  it('the Google button shows only with the device’s sign-in services', async () => {
    googleSignInTestSeam.setPlayServices(false);
    renderBurgerMenu();
    // The button starts hidden and appears after an asynchronous check, so its absence proves
    // something only once that check has had time to finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByRole('button', { name: 'CONTINUE WITH GOOGLE' })).toBeNull();
  });

  it('Google signs a new account in with the server auth code', async () => {
    googleSignInTestSeam.setDialogMode('accept');
    renderBurgerMenu();
    // The button must be awaited, since it is drawn after the sign-in services have reported that
    // they are available.
    fireEvent.click(await screen.findByRole('button', { name: 'CONTINUE WITH GOOGLE' }));
    expect(await signedInHeader()).toBeTruthy();
    expect(screen.getByText('Riley Chen')).toBeTruthy();
    expect(Toast.shownMessages()).toEqual(['Welcome Riley!']);
    // Unlike the Facebook button, the Google one records no press event.
    expect(gaEvents()).toEqual([]);
  });

  it('a failing Google sign-in says so; a cancelled one says nothing', async () => {
    googleSignInTestSeam.setDialogMode('fail');
    renderBurgerMenu();
    const google = await screen.findByRole('button', { name: 'CONTINUE WITH GOOGLE' });
    fireEvent.click(google);
    await waitFor(() => expect(Toast.shownMessages()).toEqual([SOCIAL_FAILED_TOAST]));
    googleSignInTestSeam.setDialogMode('decline');
    // Finding the button by its label again also shows that the failed attempt ended its loader.
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE WITH GOOGLE' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // The list still holds the one toast from the failure, so the cancelled attempt added none.
    expect(Toast.shownMessages()).toEqual([SOCIAL_FAILED_TOAST]);
  });
});

describe('the saved credentials when the drawer opens', () => {
  it('log the saved user in at once, once per drawer', async () => {
    smartLockTestSeam.setSaved({ username: DEMO_USER.email, password: DEMO_USER.password, name: 'Dana Rivera' });
    smartLockTestSeam.setDialogMode('accept');
    const drawer = renderBurgerMenu();
    drawer.setVisible(true);
    expect(await signedInHeader()).toBeTruthy();
    // The first event comes from the log-in itself, the second from the credential fill that
    // started it. Later events are cut off because they depend on how far the log-in has come.
    expect(gaEvents().slice(0, 2)).toEqual([
      ['Burger menu', 'Login pressed Pellora', 'Burger menu'],
      ['Burger menu', 'Login pressed Pellora', 'Smartlock'],
    ]);
    drawer.setVisible(false);
    drawer.setVisible(true);
    // The second opening finds the user signed in and the question already asked; either is enough
    // to stop another request.
    expect(smartLockTestSeam.calls().filter((c) => c.kind === 'getCredentials')).toHaveLength(1);
  });

  it('without a saved password end in the missing-password toast', async () => {
    smartLockTestSeam.setSaved({ username: DEMO_USER.email });
    smartLockTestSeam.setDialogMode('accept');
    const drawer = renderBurgerMenu();
    drawer.setVisible(true);
    await waitFor(() => expect(Toast.shownMessages()).toEqual([MISSING_FIELD_TOASTS.password]));
    expect(drawer.field('Email').value).toBe(DEMO_USER.email);
    // The log-in stops at the empty password before recording its own event, so the Smartlock one
    // stands alone.
    expect(gaEvents()).toEqual([['Burger menu', 'Login pressed Pellora', 'Smartlock']]);
  });

  it('on the sign-up form only fill the fields: the first and the last word of the name', async () => {
    smartLockTestSeam.setSaved({ username: 'ana@pellora.test', password: 'pw-123456', name: 'Ana Maria Lopez' });
    smartLockTestSeam.setDialogMode('accept');
    const drawer = renderBurgerMenu();
    // The form has to be switched before the drawer opens, because the fill looks at the visible
    // form when the credentials arrive.
    drawer.press('SIGN UP');
    drawer.setVisible(true);
    await waitFor(() => expect(drawer.field('Email').value).toBe('ana@pellora.test'));
    expect(drawer.field('First Name').value).toBe('Ana');
    expect(drawer.field('Last Name').value).toBe('Lopez');
    expect(drawer.field('Password').value).toBe('pw-123456');
    // Together with the empty event list this shows that no log-in was started from the filled
    // fields.
    expect(drawer.store.getState().user.loading).toBe(false);
    expect(gaEvents()).toEqual([]);
  });

  it('are not asked for while somebody is signed in', async () => {
    smartLockTestSeam.setSaved({ username: DEMO_USER.email, password: DEMO_USER.password });
    // Starts with an account already in the store, so the drawer opens on the signed-in side.
    const drawer = renderBurgerMenu({ account: { access_token: 'x', user: { email: DEMO_USER.email } } });
    drawer.setVisible(true);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(smartLockTestSeam.calls()).toEqual([]);
  });
});
