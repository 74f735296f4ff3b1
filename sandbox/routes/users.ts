import { callerOf } from '../auth';
import { invalidToken } from '../errors';
import type { Router } from '../router';
import type { SandboxState } from '../state';

export interface SandboxUser {
  id: number;
  email: string;
  password: string;
  [field: string]: unknown;
}

/** The account as the API shows it: never the password. */
export function publicUser(user: SandboxUser): Record<string, unknown> {
  const { password: _password, ...rest } = user;
  return rest;
}

export function registerUserRoutes(router: Router, state: SandboxState): void {
  router.get('/api/customer/auth/guest', () => {
    const token = state.issueToken('guest-');
    state.guestTokens.add(token);
    return { body: { 'Guest-Token': token } };
  });

  router.get('/api/customer/account', (req) => {
    const caller = callerOf(req, state);
    if (caller.userId === null) return invalidToken();
    const user = state.collection<SandboxUser[]>('users').find((u) => u.id === caller.userId);
    return user ? { body: publicUser(user) } : invalidToken();
  });
}
