/*
 * Drives the log-in screen through `renderLogin` by typing, pressing and submitting, against a
 * sandbox server whose answers a test can replace with `sandbox.fault`. Device dialogs and
 * services are steered by test seams that are shared by the tests and therefore reset before each
 * one. Outcomes are read from toasts, analytics events, recorded requests, the stored token and
 * the calls to `onClose` and `checkUserAddress`. Dialog modes and faults are set before the screen
 * is drawn, because opening it already asks for saved credentials.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gaEvents } from '../../app/drawer/renderBurgerMenu';
import { Routes } from '../../app/Routes';
import { Settings } from '../../core/config/Settings';
import { alertTestSeam } from '../../platform/alert';
import { facebookTestSeam } from '../../platform/facebook';
import { googleSignInTestSeam } from '../../platform/googleSignIn';
import { interactionTestSeam } from '../../platform/interactions';
import { smartLockTestSeam } from '../../platform/savedPasswords';
import { secureStorageTestSeam } from '../../platform/secureStorage';
import { tagManagerTestSeam } from '../../platform/tagManager';
import { Toast } from '../../platform/toast';
import { KeyValueStore } from '../../services/KeyValueStore';
import { StorageKeys } from '../../services/StorageKeys';
import { recordRequests } from '../../testing/recordRequests';
import { DEMO_USER, withSandbox } from '../../testing/sandbox';
import { LOGIN_FAILED_TOAST } from './Login';
import { LOGIN_TITLES, loginTitle } from './loginTitle';
import { MISSING_FIELD_TOASTS } from './missingFieldToast';
import { renderLogin } from './renderLogin';
import { userAddressText } from './userAddressText';

const sandbox = withSandbox();

beforeEach(async () => {
  for (const seam of [
    alertTestSeam,
    facebookTestSeam,
    googleSignInTestSeam,
    smartLockTestSeam,
    tagManagerTestSeam,
    interactionTestSeam,
  ]) {
    seam.reset();
  }
  // Has to follow the resets. With nothing saved and the dialog declining, opening the screen
  // fills no field and logs nobody in unless a test asks for it.
  smartLockTestSeam.setSaved(null);
  smartLockTestSeam.setDialogMode('decline');
  // Tests compare the whole list of toasts, so one left over from an earlier test would make the
  // next fail.
  Toast.resetForTest();
  // Awaited because the reset is asynchronous; a test must not start while old entries are still
  // being cleared.
  await secureStorageTestSeam.reset();
});

// Takes off spies such as the one put on `Toast.show` further down.
afterEach(() => vi.restoreAllMocks());

/**
 * Street and ZIP of the demo account joined into one text, as `checkUserAddress` is expected to
 * receive it.
 */
const DEMO_ADDRESS = '12 Orchard St, 10002';

/**
 * Turns the callback form of `KeyValueStore.get` into a promise, so that the token can be polled
 * inside `waitFor`.
 */
const storedToken = () =>
  new Promise<string | null>((resolve) => {
    void KeyValueStore.get(StorageKeys.USER_TOKEN, resolve);
  });

/** Lets the set-up after interactions and the stand-ins' answers run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Leaves out the other requests of the screen, such as location or share code. Only the end of the
 * path is compared, so host and prefix don't matter.
 */
const authRequests = (sent: URL[]) => sent.filter((url) => url.pathname.endsWith('/customer/auth'));

/**
 * Only types and presses; the request is still running when it returns, so callers have to wait
 * for the outcome. A different password produces the refused log-in.
 */
function logInAsDemo(screenUnderTest: ReturnType<typeof renderLogin>, password: string = DEMO_USER.password) {
  screenUnderTest.type('Email', DEMO_USER.email);
  screenUnderTest.type('Password', password);
  screenUnderTest.press('LOG IN');
}

describe('the views', () => {
  // The rows fix the precedence: the forgotten password wins over the terms, the terms over the
  // privacy page, and `visibleForm` counts only when all three flags are false.
  it.each([
    [{ forgotPassword: true, showTerms: true, showPrivacy: true, visibleForm: 'signup' }, LOGIN_TITLES.forgotPassword],
    [{ forgotPassword: false, showTerms: true, showPrivacy: true, visibleForm: 'signup' }, 'Terms of use'],
    [{ forgotPassword: false, showTerms: false, showPrivacy: true, visibleForm: 'login' }, 'Privacy Policy'],
    [{ forgotPassword: false, showTerms: false, showPrivacy: false, visibleForm: 'login' }, 'Log in to your account'],
    [{ forgotPassword: false, showTerms: false, showPrivacy: false, visibleForm: 'signup' }, 'Create a new account'],
  ] as const)('%o is titled "%s"', (flags, title) => {
    expect(loginTitle(flags)).toBe(title);
  });

  it('switch forms keeping what was typed; the back icon leaves the forgotten password, then closes once', () => {
    const login = renderLogin();
    expect(login.title()).toBe('Log in to your account');
    login.type('Email', 'kim@pellora.test');
    login.type('Password', 'secret-1');
    login.press('SIGN UP');
    expect(login.title()).toBe('Create a new account');
    expect([login.field('Email').value, login.field('Password').value]).toEqual(['kim@pellora.test', 'secret-1']);
    login.press('LOG IN');
    login.press('Forgot your password?');
    expect(login.title()).toBe('Forgot Password?');
    // The forgotten-password view starts with an empty e-mail, yet the address typed before must
    // be back once the log-in form returns.
    expect(login.field('Email').value).toBe('');
    login.press('Back');
    expect(login.title()).toBe('Log in to your account');
    expect(login.field('Email').value).toBe('kim@pellora.test');
    expect(login.onClose).not.toHaveBeenCalled();
    // The first Back only left the forgotten-password view. Of these two, just one may reach the
    // host, with `false`: nobody signed in. A completed sign-in closes with `true`.
    login.press('Back');
    login.press('Back');
    expect(login.onClose.mock.calls).toEqual([[false]]);
  });

  it('pushed, the legal links push their screens; in the overlay they show the page instead of the forms', () => {
    const pushed = renderLogin({ over: 'cart' });
    pushed.press('Terms of Use');
    pushed.press('Privacy Policy');
    expect(pushed.push.mock.calls).toEqual([[Routes.TermsOfUse], [Routes.PrivacyPolicy]]);
    // Removed before the overlay is drawn; otherwise the `screen` queries below could find
    // elements of the first screen.
    pushed.unmount();

    const overlay = renderLogin();
    overlay.press('Privacy Policy');
    expect(overlay.title()).toBe('Privacy Policy');
    // The page's address is read from the `src` of the element titled "Web page"; the pattern also
    // requires a query string after the path.
    expect(screen.getByTitle('Web page').getAttribute('src')).toMatch(/\/info\/legal\/privacy\?/);
    expect(screen.queryByTestId('legal-footer')).toBeNull();
    expect(screen.queryByLabelText('Email')).toBeNull();
    // One Back closes the overlay straight from the legal page, unlike the forgotten-password
    // view, where it returns to the form.
    overlay.press('Back');
    expect(overlay.onClose.mock.calls).toEqual([[false]]);
  });

  // The street decides: a ZIP alone gives null, a street alone is enough, and an address that is
  // already a text passes unchanged.
  it.each([
    ['a street and ZIP', { street: '12 Orchard St', zip_code: '10002' }, DEMO_ADDRESS],
    ['a street without ZIP', { street: '12 Orchard St' }, '12 Orchard St'],
    ['no street', { zip_code: '10002' }, null],
    ['a text', '5 Main St, 10001', '5 Main St, 10001'],
    ['null', null, null],
  ])('the account address of %s goes on as the text of %j', (_case, userAddress, text) => {
    expect(userAddressText({ userAddress })).toBe(text);
  });
});

describe('the field checks', () => {
  // The rows fix the order of the checks, from the top field down: the first empty one names the
  // toast. With e-mail and password both empty it is the e-mail's; with all four empty it is the
  // first name's.
  it.each([
    ['login', { email: '', password: 'pw' }, MISSING_FIELD_TOASTS.email],
    ['login', { email: '', password: '' }, MISSING_FIELD_TOASTS.email],
    ['login', { email: 'a@pellora.test', password: '' }, MISSING_FIELD_TOASTS.password],
    ['signup', { first_name: '', last_name: '', email: '', password: '' }, MISSING_FIELD_TOASTS.first_name],
    ['signup', { first_name: 'Kim', last_name: '', email: '', password: '' }, MISSING_FIELD_TOASTS.last_name],
    ['signup', { first_name: 'Kim', last_name: 'Lee', email: '', password: 'pw' }, MISSING_FIELD_TOASTS.email],
    [
      'signup',
      { first_name: 'Kim', last_name: 'Lee', email: 'k@pellora.test', password: '' },
      MISSING_FIELD_TOASTS.password,
    ],
  ] as const)('the %s form with %o records the press, says "%s" and sends nothing', (form, values, toast) => {
    const login = renderLogin({ over: 'cart', visibleForm: form });
    // Starts after the screen is drawn, so that requests made while opening don't count against
    // the empty list below.
    const sent = recordRequests();
    for (const [name, value] of Object.entries(values)) {
      login.type(
        { first_name: 'First Name', last_name: 'Last Name', email: 'Email', password: 'Password' }[name]!,
        value,
      );
    }
    // Drops what opening and typing recorded, so that the event found below belongs to this press.
    tagManagerTestSeam.reset();
    login.press(form === 'login' ? 'LOG IN' : 'SIGN UP');
    expect(Toast.shownMessages()).toEqual([toast]);
    expect(sent).toEqual([]);
    const pressed =
      form === 'login' ? ['Login', 'Login pressed Pellora', 'cart'] : ['Signup', 'Signup pressed Pellora', 'cart'];
    // Looks for the event among others instead of comparing the whole list, since each draw of the
    // sign-up form adds a view event.
    expect(gaEvents()).toContainEqual(pressed);
  });

  // A single blank already counts as filled in. The toast expected below is the server's wording,
  // so seeing it shows that the request went out.
  it('fields of blanks pass and the server decides', async () => {
    const login = renderLogin({ visibleForm: 'signup' });
    login.type('First Name', ' ');
    login.type('Last Name', ' ');
    login.type('Email', 'kim@pellora.test');
    login.type('Password', ' ');
    login.press('SIGN UP');
    await waitFor(() => expect(Toast.shownMessages()).toEqual(['Please enter your first and last name.']));
  });
});

describe('goToNextField: the submit keys', () => {
  // Names with a capital are fields that should get the focus; 'login' and 'submit' stand for
  // sending the form. The forms are empty, so sending shows up as the toast for the first missing
  // field, without a request.
  it.each([
    ['login', 'Email', 'Password'],
    ['login', 'Password', 'login'],
    ['signup', 'First Name', 'Last Name'],
    ['signup', 'Last Name', 'Email'],
    ['signup', 'Email', 'Password'],
    ['signup', 'Password', 'submit'],
  ] as const)('on the %s form, %s leads to %s', (form, name, next) => {
    const login = renderLogin({ visibleForm: form });
    login.submit(name);
    if (next === 'login') expect(Toast.shownMessages()).toEqual([MISSING_FIELD_TOASTS.email]);
    else if (next === 'submit') expect(Toast.shownMessages()).toEqual([MISSING_FIELD_TOASTS.first_name]);
    else {
      // The focus shows where the key led, and the empty toast list shows that the form wasn't
      // sent on the way.
      expect(document.activeElement).toBe(login.field(next));
      expect(Toast.shownMessages()).toEqual([]);
    }
  });
});

describe('the events and their label', () => {
  // The overlay's list has neither 'Login viewed' nor 'Login successful'; those two are recorded
  // only for a pushed screen. The label is the screen beneath, or 'Landing' in the overlay, while
  // the saved password carries its own.
  it.each([
    [
      'pushed over the cart',
      { over: 'cart' },
      [
        ['Login', 'Login viewed', 'cart'],
        ['Login', 'Login pressed Pellora', 'cart'],
        ['Login', 'Login successful', 'cart'],
        ['Burger menu', 'Smartlock saved on login', 'Smartlock'],
      ],
    ],
    [
      'in the landing overlay',
      {},
      [
        ['Login', 'Login pressed Pellora', 'Landing'],
        ['Burger menu', 'Smartlock saved on login', 'Smartlock'],
      ],
    ],
  ])('%s: viewed, pressed, successful and saved', async (_case, options, events) => {
    // The default is to decline, and then the last event of each list would never come.
    smartLockTestSeam.setDialogMode('accept');
    const login = renderLogin(options);
    logInAsDemo(login);
    // Compares the complete list in order, so an extra or repeated event fails as well. The wait
    // is needed because the password is saved after the log-in has answered.
    await waitFor(() => expect(gaEvents()).toEqual(events));
  });

  it('every draw of the sign-up form counts as a view; Facebook is recorded by the form shown', async () => {
    // A declined dialog signs nobody in, so the same button can be pressed again on the other
    // form.
    facebookTestSeam.setDialogMode('decline');
    const login = renderLogin({ over: 'home-screen' });
    login.press('SIGN UP');
    login.type('First Name', 'K');
    login.type('First Name', 'Ki');
    login.press('CONTINUE WITH FACEBOOK');
    // The button loses its text while the attempt runs; its return means that the form can be used
    // again.
    await waitFor(() => expect(screen.getByText('CONTINUE WITH FACEBOOK')).toBeTruthy());
    login.press('LOG IN');
    login.press('CONTINUE WITH FACEBOOK');
    const events = gaEvents();
    expect(events[0]).toEqual(['Login', 'Login viewed', 'home-screen']);
    // Three is the minimum: one draw for the switch to the form and one for each of the two typed
    // values. More are accepted, since the number of draws isn't fixed.
    expect(events.filter(([, action]) => action === 'Signup viewed').length).toBeGreaterThanOrEqual(3);
    expect(events.filter(([, action]) => action !== 'Signup viewed')).toEqual([
      ['Login', 'Login viewed', 'home-screen'],
      ['Signup', 'Signup pressed Facebook', 'home-screen'],
      ['Login', 'Login pressed Facebook', 'home-screen'],
    ]);
  });
});

describe('the e-mail log-in and its hand-off', () => {
  // The host decides the hand-off. The overlay passes the account's address to `checkUserAddress`
  // and doesn't call `onClose`; from the cart the screen closes with `true` and the address is
  // left alone. A null address in a row means that `checkUserAddress` isn't called.
  it.each([
    ['the overlay, an account with an address', {}, DEMO_ADDRESS, []],
    ['the cart, even with an address', { over: 'cart', fromCart: true, checkUserAddress: true }, null, [[true]]],
  ])('from %s', async (_case, options, address, closes) => {
    const login = renderLogin(options);
    logInAsDemo(login);
    await waitFor(() => expect(Toast.shownMessages()).toEqual(['Welcome Dana!']));
    expect(login.checkUserAddress.mock.calls).toEqual(address === null ? [] : [[address]]);
    expect(login.onClose.mock.calls).toEqual(closes);
    // Checked without waiting: the location must already be in the store when the welcome appears.
    expect(login.store.getState().location.data).not.toBeNull();
    // Storing the token is asynchronous and may end after the toast, hence the polling.
    await waitFor(async () => expect(await storedToken()).toBe(Settings.AUTH_TOKEN));
  });

  it('a press while the request runs sends nothing more, and the hand-off runs once', async () => {
    // The 80 ms keep the first request open long enough for the second press and the submit key to
    // fall into it.
    await sandbox.fault({ path: '/api/customer/auth', delayMs: 80, times: 1 });
    const login = renderLogin({ over: 'cart', fromCart: true });
    const sent = recordRequests();
    logInAsDemo(login);
    login.press('LOG IN');
    login.submit('Password');
    await waitFor(() => expect(login.onClose).toHaveBeenCalled());
    // A press after the hand-off must not log in again either; `settle` gives a stray request time
    // to show up before the count.
    login.press('LOG IN');
    await settle();
    expect(authRequests(sent)).toHaveLength(1);
    expect(login.onClose.mock.calls).toEqual([[true]]);
  });

  it('an e-mail and a Facebook log-in completing side by side close the screen once', async () => {
    facebookTestSeam.setDialogMode('accept');
    const login = renderLogin({ over: 'cart', fromCart: true });
    login.press('CONTINUE WITH FACEBOOK');
    logInAsDemo(login);
    // Both log-ins run to their end and welcome the user, hence two toasts; only the one that
    // finishes first may close the screen.
    await waitFor(() => expect(Toast.shownMessages()).toHaveLength(2));
    expect(login.onClose.mock.calls).toEqual([[true]]);
  });

  it('a sign-in that completes after the person closed the screen hands nothing over', async () => {
    // The delay makes sure that Back comes before the answer.
    await sandbox.fault({ path: '/api/customer/auth', delayMs: 80, times: 1 });
    const login = renderLogin();
    logInAsDemo(login);
    login.press('Back');
    // The welcome still appears, so closing the screen doesn't cancel the sign-in; only the
    // hand-off is dropped, and the `false` from Back stays the single call.
    await waitFor(() => expect(Toast.shownMessages()).toEqual(['Welcome Dana!']));
    expect(login.onClose.mock.calls).toEqual([[false]]);
    expect(login.checkUserAddress).not.toHaveBeenCalled();
  });

  it('a wrong password shows the server’s message and keeps the form', async () => {
    const login = renderLogin();
    logInAsDemo(login, 'wrong-password');
    await waitFor(() => expect(Toast.shownMessages()).toEqual(["That e-mail and password don't match an account."]));
    expect(login.field('Password').value).toBe('wrong-password');
    expect(login.store.getState().userInfo.info).toBeNull();
    // A password the server refused must not be offered for saving.
    expect(smartLockTestSeam.calls().filter((c) => c.kind === 'saveCredentials')).toEqual([]);
  });

  it('an answer without a token signs nobody in, offers nothing and says so', async () => {
    // The answer names a user but carries no token. The token is what makes a sign-in: without it
    // the user in the body is ignored and the fixed failure toast is shown.
    await sandbox.fault({ path: '/api/customer/auth', body: { user: { email: DEMO_USER.email, first_name: 'Dana' } } });
    const login = renderLogin({ over: 'cart' });
    logInAsDemo(login);
    await waitFor(() => expect(Toast.shownMessages()).toEqual([LOGIN_FAILED_TOAST]));
    expect(Settings.AUTH_TOKEN).toBeFalsy();
    expect(login.store.getState().userInfo.info).toBeNull();
    expect(smartLockTestSeam.calls().filter((c) => c.kind === 'saveCredentials')).toEqual([]);
    expect(gaEvents().map(([, action]) => action)).not.toContain('Login successful');
    expect(login.onClose).not.toHaveBeenCalled();
  });

  it('a failed address request after the log-in: signed in, no welcome, the screen stays with its form', async () => {
    await sandbox.fault({ path: '/api/customer/location', status: 500, body: { status: 500 } });
    const login = renderLogin();
    logInAsDemo(login);
    await waitFor(() => expect(login.store.getState().userInfo.info).not.toBeNull());
    expect(await screen.findByText('LOG IN')).toBeTruthy();
    // Something that must not happen can't be waited for, so the test lets pending work run before
    // it checks that no toast and no hand-off came.
    await settle();
    expect(Toast.shownMessages()).toEqual([]);
    expect(login.onClose).not.toHaveBeenCalled();
    expect(login.checkUserAddress).not.toHaveBeenCalled();
    // The log-in itself holds: the token was set before the address request failed, and it stays.
    expect(Settings.AUTH_TOKEN).toMatch(/^user-/);
  });
});

describe('the sign-up', () => {
  // Fills in and sends the form once, without waiting. The default e-mail is new to the sandbox;
  // passing the demo user's leads to the refusal for an address already in use.
  function signUpAs(login: ReturnType<typeof renderLogin>, email = 'kim.lee@pellora.test') {
    login.type('First Name', 'Kim');
    login.type('Last Name', 'Lee');
    login.type('Email', email);
    login.type('Password', 'kims-secret-1');
    login.press('SIGN UP');
  }

  it('creates the account, stores the token, welcomes, closes once and offers the password', async () => {
    smartLockTestSeam.setDialogMode('accept');
    const login = renderLogin({ visibleForm: 'signup' });
    const sent = recordRequests();
    signUpAs(login);
    // Pressed again while the first request runs; the single account request counted below shows
    // that it was ignored.
    login.press('SIGN UP');
    await waitFor(() => expect(login.onClose.mock.calls).toEqual([[true]]));
    expect(Toast.shownMessages()).toEqual(['Welcome Kim!']);
    expect(sent.filter((url) => url.pathname.endsWith('/customer/account'))).toHaveLength(1);
    await waitFor(async () => expect(await storedToken()).toBe(Settings.AUTH_TOKEN));
    expect(tagManagerTestSeam.pushes()).toContainEqual(expect.objectContaining({ userEmail: 'kim.lee@pellora.test' }));
    await waitFor(() => expect(gaEvents()).toContainEqual(['Burger menu', 'Smartlock saved on signup', 'Smartlock']));
    // A new account closes the overlay with `true` and skips the address check, unlike the log-in
    // of an account that has an address.
    expect(login.checkUserAddress).not.toHaveBeenCalled();
  });

  it('an e-mail already in use shows the server’s message', async () => {
    const login = renderLogin({ visibleForm: 'signup' });
    signUpAs(login, DEMO_USER.email);
    await waitFor(() => expect(Toast.shownMessages()).toEqual(['An account already uses that e-mail address.']));
    expect(login.onClose).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an account without a token says so',
      { user: { email: 'kim.lee@pellora.test', first_name: 'Kim' } },
      [LOGIN_FAILED_TOAST],
    ],
    ['no account at all shows nothing', {}, []],
  ])('a completion with %s, clears the loader and asks for the share code', async (_case, body, toasts) => {
    await sandbox.fault({ path: '/api/customer/account', method: 'POST', body });
    const login = renderLogin({ visibleForm: 'signup' });
    const sent = recordRequests();
    signUpAs(login);
    // The share code is requested at the end of a completion, so waiting for it gives an unwanted
    // toast the chance to appear before the list is compared.
    await waitFor(() => expect(sent.some((url) => url.pathname.endsWith('/customer/taf/share'))).toBe(true));
    expect(await screen.findByText('SIGN UP', { selector: 'div' })).toBeTruthy();
    expect(Toast.shownMessages()).toEqual(toasts);
    expect(Settings.AUTH_TOKEN).toBeFalsy();
    expect(login.store.getState().userInfo.info).toBeNull();
    // The one call is the question asked on opening; without a signed-in account no password is
    // offered for saving.
    expect(smartLockTestSeam.calls()).toEqual([{ kind: 'getCredentials' }]);
  });
});

describe('Facebook and Google', () => {
  it('Facebook signs in an account without an address, which closes the overlay', async () => {
    facebookTestSeam.setDialogMode('accept');
    const login = renderLogin();
    login.press('CONTINUE WITH FACEBOOK');
    // With no address to pass on, the overlay closes itself; the demo account's address would go
    // to `checkUserAddress` instead.
    await waitFor(() => expect(login.onClose.mock.calls).toEqual([[true]]));
    expect(Toast.shownMessages()).toEqual(['Welcome Sam!']);
    // A log-in through Facebook has no typed password that could be saved.
    expect(smartLockTestSeam.calls().filter((c) => c.kind === 'saveCredentials')).toEqual([]);
  });

  // A dialog that is cancelled or fails stays silent. Once it has been accepted, a token, profile
  // or e-mail that can't be had shows the fixed failure toast.
  it.each([
    ['a cancelled Facebook dialog', 'CONTINUE WITH FACEBOOK', () => facebookTestSeam.setDialogMode('decline'), []],
    ['a failed Facebook dialog', 'CONTINUE WITH FACEBOOK', () => facebookTestSeam.setDialogMode('fail'), []],
    [
      'an unreadable Facebook token',
      'CONTINUE WITH FACEBOOK',
      () => facebookTestSeam.setTokenFailure(new Error('no token')),
      [LOGIN_FAILED_TOAST],
    ],
    [
      'a failed profile request',
      'CONTINUE WITH FACEBOOK',
      () => facebookTestSeam.setGraphFailure({ message: 'down', code: 1 }),
      [LOGIN_FAILED_TOAST],
    ],
    [
      'a profile without an e-mail',
      'CONTINUE WITH FACEBOOK',
      () => facebookTestSeam.setProfile({ id: '77', first_name: 'Kim' }),
      [LOGIN_FAILED_TOAST],
    ],
    ['a cancelled Google chooser', 'CONTINUE WITH GOOGLE', () => googleSignInTestSeam.setDialogMode('decline'), []],
    ['a failed Google chooser', 'CONTINUE WITH GOOGLE', () => googleSignInTestSeam.setDialogMode('fail'), []],
    [
      'a Google account without an e-mail',
      'CONTINUE WITH GOOGLE',
      () => googleSignInTestSeam.setAccount({ id: '9', name: 'No Mail' }),
      [LOGIN_FAILED_TOAST],
    ],
  ])(
    '%s (%s) sends nothing, ends the loader and shows only the fixed failure, if any',
    async (_case, buttonName, arrange, toasts) => {
      // Both dialogs accept first, then `arrange` changes one setting. The other way round, these
      // calls would overwrite the rows that set 'decline' or 'fail'.
      facebookTestSeam.setDialogMode('accept');
      googleSignInTestSeam.setDialogMode('accept');
      arrange();
      renderLogin();
      const sent = recordRequests();
      // The Google button appears only after the device's services have been checked, so the test
      // waits for it even in the Facebook rows.
      await screen.findByRole('button', { name: 'CONTINUE WITH GOOGLE' });
      act(() => screen.getByRole('button', { name: buttonName }).click());
      // The loader replaces the text right after the click; the search that follows waits for the
      // text to return, which proves that the loader ended.
      expect(screen.queryByText(buttonName)).toBeNull();
      expect(await screen.findByText(buttonName)).toBeTruthy();
      expect(Toast.shownMessages()).toEqual(toasts);
      expect(authRequests(sent)).toEqual([]);
    },
  );

  it('a provider log-in the server refuses shows its message', async () => {
    googleSignInTestSeam.setDialogMode('accept');
    // The refusal carries its own `user_msg`, and that text must reach the toast instead of
    // `LOGIN_FAILED_TOAST`.
    await sandbox.fault({
      path: '/api/customer/auth',
      status: 400,
      body: { message: [{ code: 'social_token_invalid', user_msg: "We couldn't sign you in with Google." }] },
    });
    renderLogin();
    const google = await screen.findByRole('button', { name: 'CONTINUE WITH GOOGLE' });
    act(() => google.click());
    await waitFor(() => expect(Toast.shownMessages()).toEqual(["We couldn't sign you in with Google."]));
  });

  it('without the device’s sign-in services the Google button never shows, on either form', async () => {
    googleSignInTestSeam.setPlayServices(false);
    const login = renderLogin();
    // Right after the first draw the button would be missing in any case; its absence means
    // something only once the check has had time to finish.
    await settle();
    expect(screen.queryByRole('button', { name: 'CONTINUE WITH GOOGLE' })).toBeNull();
    login.press('SIGN UP');
    expect(screen.queryByRole('button', { name: 'CONTINUE WITH GOOGLE' })).toBeNull();
  });
});

describe('the saved password when the screen opens', () => {
  it('logs the saved user in at once and hands off', async () => {
    smartLockTestSeam.setSaved({ username: DEMO_USER.email, password: DEMO_USER.password, name: 'Dana Rivera' });
    smartLockTestSeam.setDialogMode('accept');
    const login = renderLogin({ over: 'cart', fromCart: true });
    await waitFor(() => expect(login.onClose.mock.calls).toEqual([[true]]));
    // Index 0 is the view event, and the slice takes the two after it. A log-in with a saved
    // password records the press twice: under the screen's label and under 'Smartlock'.
    expect(gaEvents().slice(1, 3)).toEqual([
      ['Login', 'Login pressed Pellora', 'cart'],
      ['Login', 'Login pressed Pellora', 'Smartlock'],
    ]);
  });

  it('without a saved password ends in the missing-password toast, between the two events', async () => {
    smartLockTestSeam.setSaved({ username: DEMO_USER.email });
    smartLockTestSeam.setDialogMode('accept');
    // Stays -1 if no toast is ever shown, so the check for 1 fails then too.
    let eventsBeforeToast = -1;
    // Taken before the spy is set, so that the replacement can still show the message; calling
    // `Toast.show` inside it would call the replacement again.
    const show = Toast.show.bind(Toast);
    vi.spyOn(Toast, 'show').mockImplementation((message: string) => {
      eventsBeforeToast = gaEvents().length;
      show(message);
    });
    const login = renderLogin();
    await waitFor(() => expect(gaEvents()).toHaveLength(2));
    // One event existed when the toast appeared and two exist at the end, so the toast lies
    // between them.
    expect(eventsBeforeToast).toBe(1);
    expect(login.field('Email').value).toBe(DEMO_USER.email);
    expect(Toast.shownMessages()).toEqual([MISSING_FIELD_TOASTS.password]);
    expect(gaEvents()).toEqual([
      ['Login', 'Login pressed Pellora', 'Landing'],
      ['Login', 'Login pressed Pellora', 'Smartlock'],
    ]);
  });

  it('arriving while a typed log-in runs only replace the fields', async () => {
    // Holds the typed log-in open, so that the saved credentials arrive while it runs.
    await sandbox.fault({ path: '/api/customer/auth', delayMs: 80, times: 1 });
    smartLockTestSeam.setSaved({ username: 'ana@pellora.test', password: 'pw-123456' });
    smartLockTestSeam.setDialogMode('accept');
    const login = renderLogin();
    const sent = recordRequests();
    logInAsDemo(login);
    await waitFor(() => expect(login.field('Email').value).toBe('ana@pellora.test'));
    // The log-in under way still ends as the demo user's, although the fields now show another
    // account: it keeps the values it was sent with.
    await waitFor(() => expect(login.checkUserAddress.mock.calls).toEqual([[DEMO_ADDRESS]]));
    expect(authRequests(sent)).toHaveLength(1);
    // Without this event and with a single request counted, the saved credentials started no
    // log-in of their own.
    expect(gaEvents()).not.toContainEqual(['Login', 'Login pressed Pellora', 'Smartlock']);
  });

  it('on the sign-up form only fill the fields: the first and the third word of the name', async () => {
    smartLockTestSeam.setSaved({ username: 'ana@pellora.test', password: 'pw-123456', name: 'Ana Maria Lopez' });
    smartLockTestSeam.setDialogMode('accept');
    const login = renderLogin({ visibleForm: 'signup' });
    const sent = recordRequests();
    await waitFor(() => expect(login.field('Email').value).toBe('ana@pellora.test'));
    // 'Ana Maria Lopez' splits into three words, and 'Maria' goes into neither field.
    expect([login.field('First Name').value, login.field('Last Name').value]).toEqual(['Ana', 'Lopez']);
    expect(login.field('Password').value).toBe('pw-123456');
    // Leaves time for an unwanted request to appear. On the log-in form, saved credentials with a
    // password are sent at once; here the person still has to press.
    await settle();
    expect(sent).toEqual([]);
  });
});
