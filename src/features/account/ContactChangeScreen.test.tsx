/*
 * Tests the phone and e-mail change screens against a sandbox server and a store, checking the
 * shown text, the requests, the toasts and the navigator calls. `openPhone` signs in, optionally
 * prepares an account answer with a pending change, and then renders the phone screen. Since the
 * interval clock is fake, the countdown moves when a test calls `tickSeconds`, while requests
 * finish in real time. Tests therefore wait for the loaded screen first and tick afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '../../core/store/createAppStore';
import { getCodePhoneAction } from '../../core/user/userActions';
import { Toast } from '../../platform/toast';
import { recordQueries } from '../../testing/recordRequests';
import { withSandbox } from '../../testing/sandbox';
import {
  fakeNavigator,
  renderWithStore,
  setCodeSeconds,
  signedInStore,
  DEMO_EMAIL,
  SOCIAL_EMAIL,
} from './accountTestKit';
import { UpdateEmail } from './UpdateEmail';
import { UpdatePhone } from './UpdatePhone';

const sandbox = withSandbox();

beforeEach(() => {
  // Only the countdown's ticker runs on the fake clock; requests and toasts keep real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // Several tests compare the whole list of messages, so a toast left over from an earlier test
  // would make them fail.
  Toast.resetForTest();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Each simulated second fires the screen's one-second interval once. `act` lets React apply the
 * resulting state before the next assertion reads the screen.
 */
const tickSeconds = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

/** The account read answers with the signed-in record carrying this pending phone change. */
async function accountWithPending(store: AppStore, pending: Record<string, unknown>): Promise<void> {
  // The record is read from the store, so sign-in must have finished before this call. The answer
  // below changes nothing in it but `pending_updates`.
  const record = store.getState().user.data!;
  await sandbox.fault({
    method: 'GET',
    path: '/api/customer/account',
    body: { ...record, user: { ...record.user, pending_updates: pending } },
  });
}

/**
 * `pendingSeconds` has three cases: left out, the sandbox answers by itself; null gives a pending
 * phone without an expiry; a number becomes `valid_until`, so 300 means five minutes.
 */
async function openPhone(options: { pendingSeconds?: number | null; email?: string } = {}) {
  const store = await signedInStore(sandbox, options.email);
  // The answer has to be prepared before rendering, because the screen reads the account as soon
  // as it mounts.
  if (options.pendingSeconds !== undefined) {
    await accountWithPending(
      store,
      options.pendingSeconds === null
        ? { to_phone: '2125550100', to_email: null }
        : { to_phone: '2125550100', to_email: null, valid_until: options.pendingSeconds },
    );
  }
  const navigator = fakeNavigator();
  const onSubmitSuccess = vi.fn(() => Promise.resolve());
  // `refreshPendingChanges` and `setUserInfo` are left out, so these tests use the screen's own
  // dispatches to the store.
  renderWithStore(
    <UpdatePhone navigator={navigator} title="Update Phone Number" onSubmitSuccess={onSubmitSuccess} />,
    store,
  );
  return { store, navigator, onSubmitSuccess };
}

describe('the countdown to the code’s expiry', () => {
  // 125 seconds are 2 minutes and 5 seconds. 5400 seconds are 90 minutes and show as '00:90:00',
  // which pins down that minutes are not carried over into hours.
  it.each([
    [125, '00:02:05', '00:02:04'],
    [5400, '00:90:00', '00:89:59'],
  ])('valid_until %s shows %s, then %s a second later', async (seconds, first, next) => {
    const { navigator } = await openPhone({ pendingSeconds: seconds });
    // Appears before the fake clock has moved, because the screen runs one countdown step itself
    // when the account arrives.
    expect(await screen.findByText(first)).toBeTruthy();
    tickSeconds(1);
    expect(screen.getByText(next)).toBeTruthy();
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('with valid_until 1 the first tick closes the screen, once and for good', async () => {
    const { navigator } = await openPhone({ pendingSeconds: 1 });
    // No time is advanced before this check: the step that runs on the account's arrival already
    // meets the last second.
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
    // Five more seconds would raise the count if the interval went on closing after the first
    // time.
    tickSeconds(5);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  // The pending number alone brings up the Code field; the countdown needs `valid_until` as well.
  it('a pending change without valid_until shows no countdown and never closes by itself', async () => {
    const { navigator } = await openPhone({ pendingSeconds: null });
    expect(await screen.findByLabelText('Code')).toBeTruthy();
    tickSeconds(30);
    expect(screen.queryByText(/left until the verification code expires/)).toBeNull();
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('a return to the foreground restarts it from the server’s value', async () => {
    const store = await signedInStore(sandbox);
    // Requested before the screen is rendered, so that its first account read already finds a
    // pending change.
    await store.dispatch(getCodePhoneAction({ currentPhone: '2125550147', requestedPhone: '2125550100' }));
    await setCodeSeconds(sandbox, DEMO_EMAIL, 300);
    renderWithStore(<UpdatePhone navigator={fakeNavigator()} title="Update Phone Number" />, store);
    expect(await screen.findByText('00:05:00')).toBeTruthy();
    tickSeconds(3);
    expect(screen.getByText('00:04:57')).toBeTruthy();

    // The screen stands at 297 seconds here (300 less 3 ticks). A countdown that merely ran on
    // could not show 125, so that text proves a fresh read.
    await setCodeSeconds(sandbox, DEMO_EMAIL, 125);
    // The page has to count as visible when the event fires, since the screen reacts to the status
    // `active` alone.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(await screen.findByText('00:02:05')).toBeTruthy();
  });
});

describe('the phone change', () => {
  it('keeps only the digits typed, requests a code, and saves the number with the code from the outbox', async () => {
    const { navigator, onSubmitSuccess } = await openPhone();
    const field = (await screen.findByLabelText('New phone number')) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '(212) 555-0100' } });
    // Punctuation and spaces are dropped while typing, so the field holds the ten digits that are
    // later sent.
    expect(field.value).toBe('2125550100');

    fireEvent.click(screen.getByRole('button', { name: 'SEND CODE' }));
    expect(await screen.findByLabelText('Code')).toBeTruthy();
    // The next tick knows the remaining time.
    tickSeconds(1);
    // The first tick after the request takes the full 600 seconds from the stored change; the
    // second one is the first to count down, to 599.
    expect(screen.getByText('00:10:00')).toBeTruthy();
    tickSeconds(1);
    expect(screen.getByText('00:09:59')).toBeTruthy();
    expect(screen.getByText('(212) 555-0100')).toBeTruthy();
    expect(Toast.shownMessages()).toEqual(['We sent a code to (212) 555-0100.']);

    fireEvent.change(screen.getByLabelText('Code'), { target: { value: '000000x' } });
    fireEvent.click(screen.getByRole('button', { name: 'SAVE PHONE NUMBER' }));
    await waitFor(() => expect(Toast.shownMessages()).toContain("That code isn't right. Check it and try again."));
    // The loader has replaced the field in between, so this also shows that the typed code lives
    // in the screen's state and survives a refusal.
    expect((screen.getByLabelText('Code') as HTMLInputElement).value).toBe('000000x');

    // The screen does not reveal the code, so the test takes it from the sandbox's record of sent
    // messages.
    const outbox = (await (await fetch(`${sandbox.current.url}/__sandbox/outbox`)).json()) as {
      messages: Array<{ kind: string; code: string }>;
    };
    const code = outbox.messages.find((m) => m.kind === 'phone_code')!.code;
    fireEvent.change(screen.getByLabelText('Code'), { target: { value: code } });
    fireEvent.click(screen.getByRole('button', { name: 'SAVE PHONE NUMBER' }));
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
    // Can be checked right after the pop, because the screen calls this callback before it closes.
    expect(onSubmitSuccess).toHaveBeenCalledTimes(1);
    const demo = sandbox.current.state.collection<Array<{ email: string; phone: string }>>('users')[0];
    expect(demo.phone).toBe('2125550100');
  });

  it('a second press while the code request runs sends nothing more', async () => {
    await openPhone();
    fireEvent.change(await screen.findByLabelText('New phone number'), { target: { value: '2125550100' } });
    const sent = recordQueries();
    fireEvent.click(screen.getByRole('button', { name: 'SEND CODE' }));
    // The button stays on screen below the loader, so a second press does reach the handler, which
    // has to refuse it.
    fireEvent.click(screen.getByRole('button', { name: 'SEND CODE' }));
    expect(await screen.findByLabelText('Code')).toBeTruthy();
    expect(sent.filter((s) => s.path.endsWith('/customer/account/code/phone'))).toHaveLength(1);
  });

  it('an empty code sends nothing', async () => {
    await openPhone({ pendingSeconds: 300 });
    const sent = recordQueries();
    fireEvent.click(await screen.findByRole('button', { name: 'SAVE PHONE NUMBER' }));
    expect(Toast.shownMessages()).toEqual(['Please enter a verification code.']);
    expect(sent).toEqual([]);
  });

  it('an account without a phone sends no current number', async () => {
    await openPhone({ email: SOCIAL_EMAIL });
    fireEvent.change(await screen.findByLabelText('New phone number'), { target: { value: '2125550100' } });
    const sent = recordQueries();
    fireEvent.click(screen.getByRole('button', { name: 'SEND CODE' }));
    expect(await screen.findByLabelText('Code')).toBeTruthy();
    const query = sent.find((s) => s.path.endsWith('/customer/account/code/phone'))!.query;
    // The parameter must be absent, not sent as an empty string.
    expect([query.has('current'), query.get('phone')]).toEqual([false, '2125550100']);
  });

  it('a failed account read keeps the loader', async () => {
    const store = await signedInStore(sandbox);
    await sandbox.fault({ method: 'GET', path: '/api/customer/account', status: 500, body: { message: [] } });
    renderWithStore(<UpdatePhone navigator={fakeNavigator()} title="Update Phone Number" />, store);
    // A real wait of 300 ms, possible because `setTimeout` is not faked; it gives the failed
    // answer time to arrive before the loader is checked.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText('New phone number')).toBeNull();
  });
});

describe('the e-mail change', () => {
  it('refuses both steps without a phone on the account, sending nothing', async () => {
    const store = await signedInStore(sandbox, SOCIAL_EMAIL);
    renderWithStore(<UpdateEmail navigator={fakeNavigator()} title="Update Email" />, store);
    fireEvent.change(await screen.findByLabelText('New email'), { target: { value: 'sam@pellora.test' } });
    const sent = recordQueries();
    fireEvent.click(screen.getByRole('button', { name: 'SEND CODE' }));
    // Needs no waiting: the refusal happens inside the press handler, before a request could
    // start.
    expect(Toast.shownMessages()).toEqual([
      'Before changing your email address, please add a phone number to your account.',
    ]);
    expect(sent).toEqual([]);
  });

  it('texts a code to the phone and sends the current e-mail with the new one', async () => {
    const store = await signedInStore(sandbox);
    renderWithStore(<UpdateEmail navigator={fakeNavigator()} title="Update Email" />, store);
    expect(await screen.findByText('Phone number: (212) 555-0147')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('New email'), { target: { value: 'dana@pellora.test' } });
    const sent = recordQueries();
    fireEvent.click(screen.getByRole('button', { name: 'SEND CODE' }));
    // The button takes this label once the answer's pending change is in the store, so finding it
    // means the request has finished.
    expect(await screen.findByRole('button', { name: 'SAVE EMAIL' })).toBeTruthy();
    const query = sent.find((s) => s.path.endsWith('/customer/account/code/email'))!.query;
    expect([query.get('current'), query.get('email')]).toEqual([DEMO_EMAIL, 'dana@pellora.test']);
    expect(screen.getByText('dana@pellora.test')).toBeTruthy();
  });
});
