/*
 * Exercises both provider sign-ins and the saved-password helpers against the platform test seams,
 * which script what a dialog, account or profile answers and record the calls made. The successful
 * provider cases go one step further and dispatch the resulting parameters through `loginAction`
 * on a fresh store, so they also prove that the log-in accepts them. Seams and the Graph version
 * are shared state, put back around each test. Cases that should not stop at a dialog set its mode
 * first; the others press the alert's button themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../../core/store/createAppStore';
import { loginAction } from '../../core/user/userActions';
import { alertTestSeam } from '../../platform/alert';
import { facebookTestSeam, DEFAULT_FACEBOOK_PROFILE } from '../../platform/facebook';
import { googleSignInTestSeam } from '../../platform/googleSignIn';
import { smartLockTestSeam } from '../../platform/savedPasswords';
import { withSandbox } from '../../testing/sandbox';
import { facebookLoginParams } from './facebookLoginParams';
import { googleLoginParams, setUpGoogleSignIn, splitDisplayName } from './googleSignIn';
import { fetchSavedCredentials, offerCredentials } from './savedCredentials';
import { DEFAULT_GRAPH_API_VERSION, SignInSettings } from './SignInSettings';

withSandbox();

// The seams live at module level, so scripted answers and recorded calls would otherwise carry
// over and spoil the exact call lists compared below.
beforeEach(() => {
  facebookTestSeam.reset();
  googleSignInTestSeam.reset();
  smartLockTestSeam.reset();
  alertTestSeam.reset();
});

// The version setting outlives a test as well: a leftover 'v3.1' would break the case that expects
// 'v2.5'.
afterEach(() => SignInSettings.setGraphApiVersion(null));

describe('Facebook log-in parameters', () => {
  it('after the confirmation, asks for the profile and gives what the marketplace accepts', async () => {
    const pending = facebookLoginParams();
    // The log-in promise cannot be awaited yet, since it settles only after the button press; one
    // microtask turn is enough for the dialog to open.
    await Promise.resolve();
    expect(alertTestSeam.open().map((dialog) => dialog.title)).toEqual(['Continue with Facebook']);
    expect(alertTestSeam.pressButton('Continue')).toBe(true);
    const outcome = await pending;

    expect(outcome).toEqual({
      kind: 'params',
      params: {
        first_name: 'Sam',
        last_name: 'Okafor',
        email: 'sam.okafor@pellora.test',
        picture_url: DEFAULT_FACEBOOK_PROFILE.pictureUrl,
        uid: '10002000',
        third_party_auth: 'facebook',
        access_token: 'sandbox-facebook-10002000',
      },
    });
    // `toContainEqual` tolerates further recorded calls, so this pins what is asked for but not
    // the order of the two calls.
    expect(facebookTestSeam.calls()).toContainEqual({
      kind: 'logInWithReadPermissions',
      permissions: ['public_profile', 'email'],
    });
    expect(facebookTestSeam.calls()).toContainEqual({
      kind: 'graphRequest',
      path: '/me',
      httpMethod: 'GET',
      version: 'v2.5',
      fields: 'id,first_name,last_name,email,picture.type(large)',
    });
    // Narrows the union for the compiler; any other kind has already failed the comparison above,
    // so this return cannot hide a failure.
    if (outcome.kind !== 'params') return;
    const account = await createAppStore().dispatch(loginAction(outcome.params));
    expect(account.user.email).toBe('sam.okafor@pellora.test');
    expect(account.third_party_auth).toBe('facebook');
  });

  // The first request carries 'v3.1'. The setting does not take over 'latest' but falls back to
  // the default, so the second request carries 'v2.5'. Nothing resets the seam in between, which
  // is why both versions show up in one list.
  it('asks the Graph API in the version of the setting', async () => {
    facebookTestSeam.setDialogMode('accept');
    SignInSettings.setGraphApiVersion('v3.1');
    await facebookLoginParams();
    SignInSettings.setGraphApiVersion('latest');
    expect(SignInSettings.graphApiVersion).toBe(DEFAULT_GRAPH_API_VERSION);
    await facebookLoginParams();
    const versions = facebookTestSeam.calls().flatMap((c) => (c.kind === 'graphRequest' ? [c.version] : []));
    expect(versions).toEqual(['v3.1', 'v2.5']);
  });

  // The rows follow the order of the steps: dialog, token, profile request, profile content. They
  // leave out `error`, hence the partial match with `toMatchObject`.
  it.each([
    ['the person cancels', () => facebookTestSeam.setDialogMode('decline'), { kind: 'cancelled' }],
    ['the social app fails', () => facebookTestSeam.setDialogMode('fail'), { kind: 'failed', stage: 'dialog' }],
    [
      'the token cannot be read',
      () => facebookTestSeam.setTokenFailure(new Error('no token')),
      { kind: 'failed', stage: 'profile' },
    ],
    [
      'the profile request fails',
      () => facebookTestSeam.setGraphFailure({ message: 'down', code: 1 }),
      { kind: 'failed', stage: 'profile' },
    ],
    [
      'the profile has no e-mail',
      () => facebookTestSeam.setProfile({ id: '77', first_name: 'Kim' }),
      { kind: 'noEmail' },
    ],
  ])('gives no parameters when %s', async (_case, arrange, outcome) => {
    // Accepting comes first so that the token and profile rows get past the dialog; the first two
    // rows then replace the mode in `arrange`.
    facebookTestSeam.setDialogMode('accept');
    arrange();
    expect(await facebookLoginParams()).toMatchObject(outcome);
  });
});

describe('Google sign-in', () => {
  it('is offered only with the services and a configured client, with offline access', async () => {
    expect(await setUpGoogleSignIn()).toBe(true);
    expect(googleSignInTestSeam.calls()).toEqual([
      { kind: 'hasPlayServices', showPlayServicesUpdateDialog: false },
      { kind: 'configure', webClientId: SignInSettings.googleWebClientId, offlineAccess: true },
    ]);
    // Empties the call list, so that the second attempt is judged on its own calls.
    googleSignInTestSeam.reset();
    googleSignInTestSeam.setPlayServices(false);
    expect(await setUpGoogleSignIn()).toBe(false);
    // No 'configure' call follows, because the failed service check jumps straight to the catch in
    // `setUpGoogleSignIn`.
    expect(googleSignInTestSeam.calls().map((c) => c.kind)).toEqual(['hasPlayServices']);
  });

  it('signs in with the server auth code that the marketplace accepts', async () => {
    await setUpGoogleSignIn();
    googleSignInTestSeam.setDialogMode('accept');
    const outcome = await googleLoginParams();
    expect(outcome).toEqual({
      kind: 'params',
      params: {
        first_name: 'Riley',
        last_name: 'Chen',
        email: 'riley.chen@pellora.test',
        picture_url: 'https://photos.sandbox.invalid/20003000/photo.jpg',
        uid: '20003000',
        third_party_auth: 'google',
        access_token: 'sandbox-google-20003000',
      },
    });
    if (outcome.kind !== 'params') return;
    const account = await createAppStore().dispatch(loginAction(outcome.params));
    expect(account.user).toMatchObject({ email: 'riley.chen@pellora.test', first_name: 'Riley', last_name: 'Chen' });
  });

  // Here the second word counts as the last name, so "Ana Maria Lopez" gives "Maria"; saved
  // credentials take the last word and give "Lopez".
  it.each([
    ['Ana Maria Lopez', { first_name: 'Ana', last_name: 'Maria' }],
    ['Cher', { first_name: 'Cher' }],
    ['', {}],
  ])('cuts the display name "%s" into first and second word', (name, expected) => {
    expect(splitDisplayName(name)).toEqual(expected);
  });

  // `as const` keeps the modes as literal types instead of widening them to string.
  it.each([
    ['the person cancels', 'decline', { id: '1', email: 'a@pellora.test' }, { kind: 'cancelled' }],
    ['the chooser fails', 'fail', { id: '1', email: 'a@pellora.test' }, { kind: 'failed', stage: 'dialog' }],
    ['the account has no e-mail', 'accept', { id: '1', name: 'No Mail' }, { kind: 'noEmail' }],
  ] as const)('gives no parameters when %s', async (_case, mode, account, outcome) => {
    await setUpGoogleSignIn();
    googleSignInTestSeam.setDialogMode(mode);
    googleSignInTestSeam.setAccount(account);
    expect(await googleLoginParams()).toMatchObject(outcome);
  });

  // Set-up is left out on purpose and the dialog is set to accept, so the failure does not come
  // from a person declining.
  it('without a configuration the sign-in fails', async () => {
    googleSignInTestSeam.setDialogMode('accept');
    expect((await googleLoginParams()).kind).toBe('failed');
  });
});

describe('saved credentials', () => {
  // The three rows cover more than one word, a single word and no name at all; the last one must
  // yield neither name field.
  it.each([
    [
      { username: 'a@pellora.test', password: 'pw', name: 'Ana Maria Lopez' },
      { first_name: 'Ana', last_name: 'Lopez' },
    ],
    [{ username: 'a@pellora.test', password: 'pw', name: 'Cher' }, { first_name: 'Cher' }],
    [{ username: 'a@pellora.test', password: 'pw' }, {}],
  ])('fill the e-mail, password and names of %o', async (saved, names) => {
    smartLockTestSeam.setSaved(saved);
    smartLockTestSeam.setDialogMode('accept');
    expect(await fetchSavedCredentials()).toEqual({ email: 'a@pellora.test', password: 'pw', ...names });
  });

  it('without a password fill only the e-mail', async () => {
    smartLockTestSeam.setSaved({ username: 'a@pellora.test' });
    smartLockTestSeam.setDialogMode('accept');
    expect(await fetchSavedCredentials()).toEqual({ email: 'a@pellora.test' });
  });

  // Both causes end in the same null, so a caller cannot tell an empty store from a refusal.
  it('give nothing when none are saved or the person declines', async () => {
    smartLockTestSeam.setSaved(null);
    expect(await fetchSavedCredentials()).toBeNull();
    smartLockTestSeam.setSaved({ username: 'a@pellora.test', password: 'pw' });
    smartLockTestSeam.setDialogMode('decline');
    expect(await fetchSavedCredentials()).toBeNull();
  });

  it('are saved after the confirmation and handed out again, never recording the password', async () => {
    smartLockTestSeam.setSaved(null);
    let saved = 0;
    offerCredentials('a@pellora.test', 'secret-pw', () => (saved += 1));
    await Promise.resolve();
    expect(alertTestSeam.pressButton('Save')).toBe(true);
    // `offerCredentials` returns no promise to await, so the counter is polled until the callback
    // has run exactly once.
    await expect.poll(() => saved).toBe(1);
    // The recorded calls are searched as one JSON string, which finds the password under whatever
    // field it might appear.
    expect(JSON.stringify(smartLockTestSeam.calls())).not.toContain('secret-pw');

    // A new process reads the encrypted copy back.
    smartLockTestSeam.reset();
    // Set again after the reset, because handing out credentials also depends on the dialog mode,
    // as the declined case above shows.
    smartLockTestSeam.setDialogMode('accept');
    expect(await fetchSavedCredentials()).toEqual({ email: 'a@pellora.test', password: 'secret-pw' });
  });

  it('a declined save does not call back', async () => {
    smartLockTestSeam.setSaved(null);
    smartLockTestSeam.setDialogMode('decline');
    let saved = 0;
    offerCredentials('a@pellora.test', 'pw', () => (saved += 1));
    // Polling for 0 would pass at once, so a fixed 10 ms pause gives a wrongly fired callback time
    // to show itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(saved).toBe(0);
    expect(await smartLockTestSeam.saved()).toBeNull();
  });
});
