/*
 * Exercises the forgotten-password form and the reset modal against a sandbox server, so refusals
 * and messages come from real replies except where a test rejects by hand. The form's tests
 * dispatch the real reset action and read the mail it caused from the sandbox's outbox. The
 * modal's tests take their token from that same outbox, then set a password and follow the login.
 * Shown toasts are shared by the tests and cleared before each one, since the assertions compare
 * the whole list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../core/store/createAppStore';
import { resetPasswordAction } from '../../core/user/userActions';
import { Toast } from '../../platform/toast';
import { DEMO_USER, withSandbox } from '../../testing/sandbox';
import { EMAIL_SENT_HEADER, ForgotPassword } from './ForgotPassword';
import { LOGIN_DELAY_MS, MATCHING_PASSWORDS_REQUIRED, ResetPasswordModal } from './ResetPasswordModal';

const sandbox = withSandbox();

beforeEach(() => Toast.resetForTest());
// Restores the real clock even when the test that fakes it fails halfway; later tests wait on real
// requests.
afterEach(() => vi.useRealTimers());

interface OutboxEntry {
  kind: string;
  to: string;
  token?: string;
}

async function outbox(): Promise<OutboxEntry[]> {
  const reply = await fetch(`${sandbox.current.url}/__sandbox/outbox`);
  return ((await reply.json()) as { messages: OutboxEntry[] }).messages;
}

function renderForgot(email?: string) {
  const store = createAppStore();
  const onClose = vi.fn();
  // The spy returns the action's own promise, so the form confirms or refuses according to the
  // server's reply.
  const onSendPress = vi.fn((typed: string) => store.dispatch(resetPasswordAction(typed)));
  render(<ForgotPassword email={email} onSendPress={onSendPress} onClose={onClose} />);
  // Looks the input up again at each call, so its value is read after the latest render.
  const field = () => screen.getByRole('textbox', { name: 'Email' }) as HTMLInputElement;
  return { onClose, onSendPress, field };
}

describe('ForgotPassword', () => {
  it('sends the reset for the pre-filled e-mail, confirms, and empties the field', async () => {
    const form = renderForgot(DEMO_USER.email);
    expect(form.field().value).toBe(DEMO_USER.email);
    fireEvent.click(screen.getByRole('button', { name: 'SEND' }));

    expect(await screen.findByText(EMAIL_SENT_HEADER)).toBeTruthy();
    expect(form.field().value).toBe('');
    expect((await outbox()).filter((m) => m.kind === 'password_reset').map((m) => m.to)).toEqual([DEMO_USER.email]);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(form.onClose).toHaveBeenCalledTimes(1));
  });

  it('sends the text unchanged with the keyboard’s submit and shows the server’s refusal', async () => {
    const form = renderForgot();
    fireEvent.change(form.field(), { target: { value: 'not-an-email' } });
    // Enter goes through `onSubmitEditing`, which runs the same `send` as the button.
    fireEvent.keyDown(form.field(), { key: 'Enter', code: 'Enter', keyCode: 13 });

    expect(form.onSendPress).toHaveBeenCalledWith('not-an-email');
    await waitFor(() => expect(Toast.shownMessages()).toEqual(['Please enter a valid e-mail address.']));
    // A refusal leaves the form's state alone, so the user can correct the text instead of typing
    // it again.
    expect(form.field().value).toBe('not-an-email');
    expect(screen.queryByText(EMAIL_SENT_HEADER)).toBeNull();
  });

  it('an empty field still goes to the server, which decides', async () => {
    const form = renderForgot();
    fireEvent.click(screen.getByRole('button', { name: 'SEND' }));
    expect(form.onSendPress).toHaveBeenCalledWith('');
    await waitFor(() => expect(Toast.shownMessages()).toHaveLength(1));
    expect(screen.queryByText(EMAIL_SENT_HEADER)).toBeNull();
  });

  it.each([
    ['a body without messages', { status: 0 }],
    ['an empty message list', { message: [], status: 500 }],
    [
      'a first entry without a user message',
      { message: [{ code: 'x' }, { code: 'y', user_msg: 'Second' }], status: 400 },
    ],
  ])('shows nothing for %s', async (_case, failure) => {
    // In the last case the second entry does have a message, yet nothing shows, because only the
    // first entry counts.
    render(<ForgotPassword onSendPress={() => Promise.reject(failure)} onClose={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'SEND' }));
    // Gives the rejection time to be handled; checking at once would pass even if a toast came a
    // moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(Toast.shownMessages()).toEqual([]);
  });
});

/** The home screen's way of holding the modal: always mounted, shown on demand. */
function ModalHost({ token, login }: { token: string | null; login: () => void }) {
  // Closing changes this flag but keeps the modal mounted, so the modal's own state survives until
  // it is shown again.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setVisible(true)}>
        show again
      </button>
      <ResetPasswordModal visible={visible} token={token} onRequestClose={() => setVisible(false)} login={login} />
    </>
  );
}

/**
 * Requests a reset through a store of its own and returns the token from the first matching mail
 * in the outbox. It throws if no such mail was recorded.
 */
async function resetTokenFor(email: string): Promise<string> {
  const store = createAppStore();
  await store.dispatch(resetPasswordAction(email));
  const entry = (await outbox()).find((m) => m.kind === 'password_reset' && m.to === email);
  return entry!.token!;
}

function renderModal(token: string | null) {
  const store = createAppStore();
  const login = vi.fn();
  render(
    <Provider store={store}>
      <ModalHost token={token} login={login} />
    </Provider>,
  );
  const type = (name: string, value: string) => fireEvent.change(screen.getByLabelText(name), { target: { value } });
  const press = () => fireEvent.click(screen.getByRole('button', { name: 'RESET PASSWORD' }));
  return { login, type, press };
}

describe('ResetPasswordModal', () => {
  it('two different passwords never reach the server', async () => {
    const modal = renderModal('whatever');
    // The spy is set after rendering and passes calls through, so it counts just the requests made
    // from here on.
    const seen = vi.spyOn(globalThis, 'fetch');
    modal.type('New password', 'new-pass-1');
    modal.type('Re-type password', 'new-pass-2');
    modal.press();
    // Checked without waiting: the mismatch is reported during the press itself.
    expect(Toast.shownMessages()).toEqual([MATCHING_PASSWORDS_REQUIRED]);
    expect(seen).not.toHaveBeenCalled();
    seen.mockRestore();
  });

  it('sets the new password from the link, then logs in with it', async () => {
    const token = await resetTokenFor(DEMO_USER.email);
    const modal = renderModal(token);
    modal.type('New password', 'brand-new-1');
    modal.type('Re-type password', 'brand-new-1');
    modal.press();
    expect(await screen.findByText('You can log in with your new password now')).toBeTruthy();

    const users = sandbox.current.state.collection<Array<{ email: string; password_hash?: string }>>('users');
    expect(users.find((u) => u.email === DEMO_USER.email)?.password_hash).toBeTruthy();

    // The clock is faked only now, because the server's reply above needs real time, while the
    // login delay must be scheduled on the fake clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    // One millisecond short of the delay nothing may happen; the next millisecond must trigger the
    // login exactly once.
    await act(() => vi.advanceTimersByTimeAsync(LOGIN_DELAY_MS - 1));
    expect(modal.login).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(modal.login).toHaveBeenCalledTimes(1);
    // The lookup below polls for its text, which needs the clock to move by itself.
    vi.useRealTimers();

    // Still mounted with its host: it opens on its done view again.
    fireEvent.click(screen.getByRole('button', { name: 'show again' }));
    expect(await screen.findByText('Password Reset')).toBeTruthy();
  });

  it.each([
    ['an unknown token', 'nope'],
    ['no token at all', null],
  ])('with %s sends it as it is, shows the server’s message and keeps the fields', async (_case, token) => {
    const modal = renderModal(token);
    const seen = vi.spyOn(globalThis, 'fetch');
    modal.type('New password', 'same-pass-1');
    modal.type('Re-type password', 'same-pass-1');
    modal.press();
    await waitFor(() =>
      expect(Toast.shownMessages()).toEqual(['This reset link has expired. Please ask for a new one.']),
    );
    const sent = seen.mock.calls.find(([input]) => String(input).includes('customer/password/token'));
    // With no token the body must carry an explicit null, since a left-out field would not match.
    expect(JSON.parse(String(sent?.[1]?.body))).toMatchObject({ password: 'same-pass-1', token });
    seen.mockRestore();
    expect((screen.getByLabelText('New password') as HTMLInputElement).value).toBe('same-pass-1');
  });
});
