import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type Fault, type Sandbox } from '../../sandbox/server';
import { ApiConfig, Settings } from '../core/config';

export interface SandboxHandle {
  /** The running sandbox; set once `beforeAll` has run. */
  readonly current: Sandbox;
  fault(fault: Fault): Promise<void>;
  /** Signs the demo user in through the sandbox and installs the token. */
  signInDemoUser(): Promise<string>;
  /** Sets the sandbox's clock, which its opening hours and order times follow. */
  setClock(at: Date): Promise<void>;
}

export const DEMO_USER = { email: 'demo@pellora.test', password: 'pellora-demo-1' } as const;

/**
 * Starts a sandbox API on a free port for the test file, points the settings
 * at it, and resets its state and the tokens before each test.
 */
export function withSandbox(): SandboxHandle {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox(0);
  });
  afterAll(async () => {
    await sandbox?.close();
  });
  beforeEach(async () => {
    await fetch(`${sandbox!.url}/__sandbox/reset`, { method: 'POST' });
    Settings.reset();
    ApiConfig.init();
    Settings.setVars({ API_BASE_URL_PROD: `${sandbox!.url}/api` });
    ApiConfig.unsetAuthToken();
  });
  return {
    get current() {
      if (!sandbox) throw new Error('sandbox not started yet');
      return sandbox;
    },
    async fault(fault: Fault) {
      await fetch(`${sandbox!.url}/__sandbox/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(fault),
      });
    },
    async setClock(at: Date) {
      const answer = await fetch(`${sandbox!.url}/__sandbox/clock`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ now: at.toISOString() }),
      });
      if (!answer.ok) throw new Error(`the sandbox clock was not set (${answer.status})`);
    },
    async signInDemoUser() {
      const users = sandbox!.state.collection<Array<{ id: number; email: string }>>('users');
      const demo = users.find((u) => u.email === DEMO_USER.email)!;
      const token = sandbox!.state.issueToken('user-');
      sandbox!.state.userTokens.set(token, demo.id);
      ApiConfig.setAuthToken(token);
      return token;
    },
  };
}
