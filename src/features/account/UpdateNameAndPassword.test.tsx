/*
 * Checks the name and password screens from typing to stored record, against a sandbox server and
 * a store that is already signed in. The first group tests the request bodies alone, as plain
 * functions. The screen groups open a fresh screen in each test, type by field label, press the
 * button and wait for a toast or a pop, since saving is asynchronous. They then compare what the
 * person sees with what the sandbox holds, because a toast alone would not prove that a change was
 * saved or refused.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { statelessUserActions } from '../../core/user/userActions';
import { tagManagerTestSeam } from '../../platform/tagManager';
import { Toast } from '../../platform/toast';
import { GlobalEvents } from '../../services/globalEvents';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import { DEMO_USER, withSandbox } from '../../testing/sandbox';
import { nameUpdateBody, passwordUpdateBody } from './accountUpdateBodies';
import { fakeNavigator, renderWithStore, signedInStore } from './accountTestKit';
import { UpdateName } from './UpdateName';
import { UpdatePassword } from './UpdatePassword';

const sandbox = withSandbox();

beforeEach(() => {
  Toast.resetForTest();
  tagManagerTestSeam.reset();
});

// The last test adds listeners to a shared emitter; left in place, they would still hear events
// from later tests.
afterEach(() => {
  PlorCustomEvent.removeAllListeners();
  vi.restoreAllMocks();
});

interface SandboxPerson {
  email: string;
  first_name: string;
  last_name: string;
  sms_notify: boolean;
}
/**
 * Reads the sandbox's first user anew on each call, so an assertion after a save sees the record
 * as it is then.
 */
const demo = () => sandbox.current.state.collection<SandboxPerson[]>('users')[0];
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the update bodies', () => {
  // The false SMS setting shows that a falsy value is still sent, and the stored "hash" must turn
  // up in neither body.
  const stored = { first_name: 'Dana', last_name: 'Rivera', email: 'd@p.test', sms_notify: false, password: 'hash' };
  it.each([
    [
      'name',
      nameUpdateBody(stored, 'Kim', 'Lee'),
      { first_name: 'Kim', last_name: 'Lee', email: 'd@p.test', sms_notify: false },
    ],
    [
      'password',
      passwordUpdateBody(stored, 'new-pass-1'),
      { first_name: 'Dana', last_name: 'Rivera', email: 'd@p.test', sms_notify: false, password: 'new-pass-1' },
    ],
    ['name of an empty record', nameUpdateBody(null, 'Kim', 'Lee'), { first_name: 'Kim', last_name: 'Lee' }],
  ])('the %s change sends the stored fields it does not change, never a stored password', (_case, body, expected) => {
    expect(body).toEqual(expected);
  });
});

describe('UpdateName', () => {
  async function open() {
    const store = await signedInStore(sandbox);
    const navigator = fakeNavigator();
    // Resolves straight away, so the screen can leave as soon as the update has succeeded.
    const onSubmitSuccess = vi.fn(() => Promise.resolve());
    renderWithStore(<UpdateName navigator={navigator} title="Update Name" onSubmitSuccess={onSubmitSuccess} />, store);
    return { store, navigator, onSubmitSuccess };
  }

  it('saves the typed names with the stored e-mail and SMS setting, then refreshes and leaves once', async () => {
    const { navigator, onSubmitSuccess } = await open();
    type('Your first name', 'Kim');
    type('Your last name', 'Lee');
    press('SAVE NAME');
    // The pop is the last step of a save, so once it is seen the toast and the refresh have
    // happened too.
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
    expect(Toast.shownMessages()).toEqual(['Name updated successfully']);
    expect(onSubmitSuccess).toHaveBeenCalledTimes(1);
    expect(demo()).toMatchObject({ first_name: 'Kim', last_name: 'Lee', email: DEMO_USER.email, sms_notify: true });
  });

  // The rows stop at different places. An empty last name is caught on the screen. A single blank
  // differs from the empty string, passes that check and reaches the server, whose own message is
  // shown.
  it.each([
    ['an empty last name', 'Kim', '', 'Please be sure to enter your first and last name.'],
    ['names of blanks, which the server refuses', ' ', ' ', 'Please enter your first and last name.'],
  ])('with %s shows %j and keeps the typing', async (_case, first, last, message) => {
    const { navigator } = await open();
    type('Your first name', first);
    type('Your last name', last);
    press('SAVE NAME');
    await waitFor(() => expect(Toast.shownMessages()).toEqual([message]));
    // In the second row the loader has replaced the form in between; the blank survives because
    // the value is held in the screen's state.
    expect((screen.getByLabelText('Your first name') as HTMLInputElement).value).toBe(first);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('a refused update without a message shows the fixed text', async () => {
    await open();
    // The empty message list leaves no server text to show, which brings out the fallback wording.
    await sandbox.fault({ method: 'PUT', path: '/api/customer/account', status: 500, body: { message: [] } });
    type('Your first name', 'Kim');
    type('Your last name', 'Lee');
    press('SAVE NAME');
    await waitFor(() => expect(Toast.shownMessages()).toEqual(['Oops, there was an issue']));
    // Waits for the field, as the form is absent while the loader shows.
    expect(((await screen.findByLabelText('Your last name')) as HTMLInputElement).value).toBe('Lee');
    expect(demo().first_name).toBe('Dana');
  });
});

describe('UpdatePassword', () => {
  async function open() {
    const store = await signedInStore(sandbox);
    const navigator = fakeNavigator();
    renderWithStore(<UpdatePassword navigator={navigator} title="Update Password" />, store);
    return { store, navigator };
  }

  // Fills the three fields and also presses the button, so one call is a complete attempt.
  function fill(old: string, next: string, again: string) {
    type('Current password', old);
    type('New password', next);
    type('Re-enter new password', again);
    press('CHANGE PASSWORD');
  }

  // The first row shows the order of the checks: a wrong current password gives one toast, though
  // the new password is empty as well. With the right one, the new password's checks are reported
  // together, so an empty value against "x" gives two toasts.
  it.each([
    ['a wrong current password with an empty new one', 'wrong-one', '', '', ['Unable to validate previous password']],
    [
      'an empty new password with a re-entry',
      DEMO_USER.password,
      '',
      'x',
      ['Please enter a password', 'Matching passwords required'],
    ],
    ['unmatched new passwords', DEMO_USER.password, 'new-pass-1', 'new-pass-2', ['Matching passwords required']],
  ])('%s shows only %j and sends no update', async (_case, old, next, again, toasts) => {
    const { navigator } = await open();
    fill(old, next, again);
    await waitFor(() => expect(Toast.shownMessages()).toEqual(toasts));
    expect(await screen.findByLabelText('Current password')).toBeTruthy();
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('checks the current password without touching the session, then saves the new one', async () => {
    const { store, navigator } = await open();
    // Kept to compare by identity later: toBe fails if the password check replaces the user data,
    // even with an equal copy.
    const before = store.getState().user.data;
    fill(DEMO_USER.password, 'new-pass-1', 'new-pass-1');
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
    expect(Toast.shownMessages()).toEqual(['Password updated successfully']);
    expect(store.getState().user.data).toBe(before);
    // The password update also carries the stored names, e-mail and SMS setting; this shows they
    // come through unchanged.
    expect(demo()).toMatchObject({ first_name: 'Dana', last_name: 'Rivera', email: DEMO_USER.email, sms_notify: true });
    // Signing in with the new password proves that it was stored, which the success toast alone
    // would not.
    await expect(
      store.dispatch(statelessUserActions.login({ username: DEMO_USER.email, password: 'new-pass-1' })),
    ).resolves.toMatchObject({ user: { email: DEMO_USER.email } });
    const events = tagManagerTestSeam.events().map((e) => e.values.eventAction);
    // The exact list also shows that the sign-in just above added no event of its own.
    expect(events).toEqual(['Change your password viewed', 'Change your password completed']);
  });

  it('"Forgot your password?" leaves, opens the drawer and asks for its form with the e-mail', async () => {
    const { navigator } = await open();
    // Both listeners write to one array, so the comparison checks the order too: the drawer is
    // opened before its form is asked for.
    const heard: Array<[string, unknown]> = [];
    PlorCustomEvent.addListener(GlobalEvents.OPEN_BURGER, () => heard.push(['openBurger', undefined]));
    PlorCustomEvent.addListener(GlobalEvents.FORGOT_PASSWORD, (email) => heard.push(['forgotPassword', email]));
    fireEvent.click(screen.getByRole('link', { name: 'Forgot your password?' }));
    // No wait is needed: the pop and both events happen during the click.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([
      ['openBurger', undefined],
      ['forgotPassword', DEMO_USER.email],
    ]);
  });
});
