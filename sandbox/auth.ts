import type { SandboxRequest } from './router';
import type { SandboxState } from './state';

export interface Caller {
  userId: number | null;
  guest: boolean;
  /** A token was sent but is not one the sandbox issued. */
  badToken: boolean;
}

function header(req: SandboxRequest, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** Who is calling: a signed-in user (Authorization), a guest (Guest-Token), or nobody. */
export function callerOf(req: SandboxRequest, state: SandboxState): Caller {
  const auth = header(req, 'Authorization');
  if (auth !== undefined) {
    const userId = state.userTokens.get(auth);
    return userId === undefined ? { userId: null, guest: false, badToken: true } : { userId, guest: false, badToken: false };
  }
  const guest = header(req, 'Guest-Token');
  if (guest !== undefined) {
    return state.guestTokens.has(guest)
      ? { userId: null, guest: true, badToken: false }
      : { userId: null, guest: false, badToken: true };
  }
  return { userId: null, guest: false, badToken: false };
}
