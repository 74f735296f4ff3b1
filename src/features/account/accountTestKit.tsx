import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { setUserInfoAction } from '../../core/app/appActions';
import { ApiConfig } from '../../core/config';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import { getUserAction } from '../../core/user/userActions';
import type { SandboxHandle } from '../../testing/sandbox';

export const DEMO_EMAIL = 'demo@pellora.test';
/** The sandbox's Facebook user, who has no phone. */
export const SOCIAL_EMAIL = 'sam.okafor@pellora.test';

/** Signs the sandbox user of that e-mail in, loads the account into the store as the profile tab does. */
export async function signedInStore(sandbox: SandboxHandle, email = DEMO_EMAIL): Promise<AppStore> {
  const users = sandbox.current.state.collection<Array<{ id: number; email: string }>>('users');
  const user = users.find((u) => u.email === email);
  if (!user) throw new Error(`no sandbox user ${email}`);
  const token = sandbox.current.state.issueToken('user-');
  sandbox.current.state.userTokens.set(token, user.id);
  ApiConfig.setAuthToken(token);
  const store = createAppStore();
  const account = await store.dispatch(getUserAction());
  store.dispatch(setUserInfoAction(account));
  return store;
}

/** A recording stand-in for the navigator a pushed screen gets. */
export function fakeNavigator() {
  return { pop: vi.fn(), push: vi.fn() };
}

export function renderWithStore(element: ReactElement, store: AppStore) {
  return { ...render(<Provider store={store}>{element}</Provider>), store };
}

/** The sandbox aid: the seconds left on the user's pending contact change. */
export async function setCodeSeconds(sandbox: SandboxHandle, email: string, seconds: number): Promise<void> {
  const answer = await fetch(`${sandbox.current.url}/__sandbox/pending-updates`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, seconds }),
  });
  if (!answer.ok) throw new Error(`pending change not set (${answer.status})`);
}

/** A Discover card ending 1117 (id 7010) saved on the demo account in the sandbox, as if added elsewhere. */
export function saveSandboxCard(sandbox: SandboxHandle, label = ''): void {
  sandbox.current.state.collection<Record<string, Array<Record<string, unknown>>>>('creditCards')['1001'].push({
    cc_id: 7010,
    type: 'Discover',
    last_four: '1117',
    exp_month: 12,
    exp_year: 2030,
    label,
    default: false,
  });
}
