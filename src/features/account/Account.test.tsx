/*
 * Drives the account screen against a sandbox server and a real signed-in store. A test signs in,
 * may then set a prepared answer for the account read, and only after that opens the screen, so
 * the opening read meets that answer. Results are checked in what is drawn, in the routes pushed
 * to a fake navigator, in the recorded analytics actions, and in the sandbox's stored user or the
 * requests sent. Recorded events and toasts are shared between tests and are therefore cleared
 * before each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '../../core/store/createAppStore';
import type { NavigatorApi } from '../../platform/navigation';
import { tagManagerTestSeam } from '../../platform/tagManager';
import { Toast } from '../../platform/toast';
import { recordQueries } from '../../testing/recordRequests';
import { withSandbox } from '../../testing/sandbox';
import type { Route } from '../../app/Route';
import type { SceneProps } from '../../app/SceneProps';
import { Routes } from '../../app/Routes';
import { Account } from './Account';
import { fakeNavigator, renderWithStore, signedInStore, SOCIAL_EMAIL } from './accountTestKit';

const sandbox = withSandbox();

beforeEach(() => {
  // The tests compare the complete list of actions, so events left over from an earlier test would
  // break them.
  tagManagerTestSeam.reset();
  Toast.resetForTest();
});
afterEach(() => vi.restoreAllMocks());

const actions = () => tagManagerTestSeam.events().map((e) => e.values.eventAction);
/** The cards and addresses pages record their views as the screen opens. */
const PAGE_VIEWS = ['Credit cards viewed', 'Addresses viewed'];
const field = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
const smsBox = () => screen.getByRole('checkbox');

/**
 * Returns the fake navigator so that a test can inspect its push and pop calls.
 */
function openAccount(store: AppStore) {
  const navigator = fakeNavigator();
  const props = { navigator: navigator as unknown as NavigatorApi<Route>, title: 'Your Account' } as SceneProps;
  renderWithStore(<Account {...props} />, store);
  return navigator;
}

/** The next account reads answer with the signed-in record changed so. */
async function accountReadsAs(store: AppStore, change: (record: Record<string, unknown>) => Record<string, unknown>) {
  // The change receives a shallow copy of the record already in the store, so the user must be
  // signed in first. Nested objects are still shared with the store, so a change has to build new
  // ones rather than write into them.
  await sandbox.fault({
    method: 'GET',
    path: '/api/customer/account',
    body: change({ ...store.getState().user.data }),
  });
}

describe('the account screen', () => {
  it('draws the icon tabs and shows the reloaded profile', async () => {
    const store = await signedInStore(sandbox);
    openAccount(store);
    expect(
      within(screen.getByRole('tablist'))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['person', 'credit card', 'home']);
    // Waits for the credit line, which comes with the loaded account; the field checks below can
    // then read at once.
    expect(await screen.findByText('$5.50 Credit')).toBeTruthy();
    expect([field('Name'), field('Email'), field('Password'), field('Phone')]).toEqual([
      'Dana Rivera',
      'demo@pellora.test',
      '**********',
      '(212) 555-0147',
    ]);
    expect(smsBox().getAttribute('aria-checked')).toBe('true');
    expect(actions()).toEqual([...PAGE_VIEWS, 'Profile viewed']);
    expect(store.getState().userInfo.pendingUpdates).toEqual({ to_phone: null, to_email: null, valid_until: 0 });
  });

  it('its header leaves, also while the profile waits on a failed read', async () => {
    const store = await signedInStore(sandbox);
    await sandbox.fault({ method: 'GET', path: '/api/customer/account', status: 500, body: { message: [] } });
    const navigator = openAccount(store);
    // A fixed pause, because the expected outcome is that nothing changes and there is no event to
    // wait for.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The profile and the cards wait on the account, the addresses on their list.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // "Profile viewed" is absent, as the profile never got its account record.
    expect(actions()).toEqual(PAGE_VIEWS);
  });

  it.each([
    ['a Facebook user', SOCIAL_EMAIL, (r: Record<string, unknown>) => r, true],
    [
      '"FACEBOOK" in capitals',
      SOCIAL_EMAIL,
      (r: Record<string, unknown>) => ({ ...r, third_party_auth: 'FACEBOOK' }),
      true,
    ],
    ['an e-mail user', undefined, (r: Record<string, unknown>) => r, false],
  ])('%s gets the social picture: %s', async (_case, email, change, social) => {
    const store = await signedInStore(sandbox, email);
    await accountReadsAs(store, change);
    openAccount(store);
    const picture = await screen.findByLabelText('Profile picture');
    // The social picture is recognised by a piece of its address in the markup, so the check does
    // not depend on which element or attribute carries it.
    expect(picture.outerHTML.includes('10002000/picture?type=large')).toBe(social);
  });

  // A ten-digit phone is drawn as "(212) 555-0147"; nine digits are shown as stored, and a null
  // phone gives an empty field.
  it.each([
    ['a zero credit and a nine-digit phone', { total_credit: 0 }, '212555014', '212555014'],
    ['no payments record and no phone', null, null, ''],
  ])('with %s shows no credit line and the phone as %j', async (_case, payments, phone, shown) => {
    const store = await signedInStore(sandbox);
    await accountReadsAs(store, (r) => ({ ...r, user_payments: payments, user: { ...(r.user as object), phone } }));
    openAccount(store);
    // The label lookup throws until the field exists and waitFor retries on that, so this also
    // waits for the profile to be drawn. Checked earlier, the missing credit line below would
    // prove nothing.
    await waitFor(() => expect(field('Phone')).toBe(shown));
    expect(screen.queryByText(/Credit$/)).toBeNull();
  });

  it('opens the edit screens with the refresh operations on their routes', async () => {
    const store = await signedInStore(sandbox);
    const navigator = openAccount(store);
    fireEvent.click(await screen.findByRole('button', { name: 'Edit name' }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit email' }));
    fireEvent.click(screen.getByRole('button', { name: 'Change password' }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit phone' }));
    const pushed = navigator.push.mock.calls.map((call) => call[0] as Route);
    expect(pushed.map((route) => route.id)).toEqual(['update-name', 'update-email', 'update-password', 'update-phone']);
    // Removing the keys that the plain name route already has leaves just the operations the
    // screen added. The password route gets none, while e-mail and phone also receive the ones for
    // pending changes.
    expect(
      pushed.map((route) =>
        Object.keys(route)
          .filter((k) => !(k in Routes.UpdateName))
          .sort(),
      ),
    ).toEqual([
      ['onSubmitSuccess'],
      ['onSubmitSuccess', 'refreshPendingChanges', 'setUserInfo'],
      [],
      ['onSubmitSuccess', 'refreshPendingChanges', 'setUserInfo'],
    ]);
    // Of the four edit buttons, only the password one records an action.
    expect(actions()).toEqual([...PAGE_VIEWS, 'Profile viewed', 'Change your password tapped']);

    // The refresh reloads the account into what the profile shows.
    sandbox.current.state.collection<Array<{ first_name: string }>>('users')[0].first_name = 'Dee';
    // The stored first name was changed behind the screen's back, so "Dee" can reach the field
    // only if this operation reads the account again.
    await (pushed[0].onSubmitSuccess as () => Promise<void>)();
    await waitFor(() => expect(field('Name')).toBe('Dee Rivera'));
  });
});

describe('the SMS card', () => {
  it('turns the setting off on the server once for two quick taps', async () => {
    const store = await signedInStore(sandbox);
    openAccount(store);
    const card = await screen.findByRole('button', { name: 'SMS Notifications' });
    // Recording starts after the card is drawn, which keeps the requests of the opening screen out
    // of the list.
    const sent = recordQueries();
    fireEvent.click(card);
    // Both clicks run without an await between them, so the second arrives before the first change
    // can be answered. A single recorded path shows that it was ignored, not sent as a second
    // change.
    fireEvent.click(card);
    await waitFor(() => expect(smsBox().getAttribute('aria-checked')).toBe('false'));
    expect(sent.map((s) => s.path)).toEqual(['/api/customer/account/sms_notify/false']);
    expect(sandbox.current.state.collection<Array<{ sms_notify: boolean }>>('users')[0].sms_notify).toBe(false);
    expect(actions()).toEqual([...PAGE_VIEWS, 'Profile viewed', 'SMS off']);
  });

  it('keeps the box as it was when the change fails', async () => {
    const store = await signedInStore(sandbox);
    openAccount(store);
    const card = await screen.findByRole('button', { name: 'SMS Notifications' });
    await sandbox.fault({
      method: 'PUT',
      path: '/api/customer/account/sms_notify/false',
      status: 500,
      body: { message: [] },
    });
    const sent = recordQueries();
    fireEvent.click(card);
    // Seeing the request go out first proves that the tap did something; the pause after it leaves
    // time for the failed answer to arrive.
    await waitFor(() => expect(sent).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(smsBox().getAttribute('aria-checked')).toBe('true');
    // "SMS off" is recorded only for a change that succeeded, so the list ends with the profile
    // view.
    expect(actions()).toEqual([...PAGE_VIEWS, 'Profile viewed']);
    expect(Toast.shownMessages()).toEqual([]);
  });
});
