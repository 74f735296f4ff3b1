/*
 * Runs the guest session against the sandbox server, with faults set on the guest token path to
 * make tries fail. Each test builds a store that logs its actions, so tries are counted from the
 * dispatched 'USER_GUEST_TOKEN' actions. The session is a shared singleton, so it is reset around
 * each test, and faked timers let a test step through the pauses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnonymousCartApi } from '../../core/cart/AnonymousCartApi';
import { Settings } from '../../core/config/Settings';
import { createAppStore } from '../../core/store/createAppStore';
import { rootReducer } from '../../core/store/rootReducer';
import { withSandbox } from '../../testing/sandbox';
import { GUEST_TOKEN_RETRY_PAUSES_MS, GUEST_TOKEN_TRIES, guestTokenSession } from './guestTokenSession';

const sandbox = withSandbox();
const GUEST_PATH = '/api/customer/auth/guest';

/**
 * Wraps the root reducer, so the log sees each action before the state changes; the filter ignores
 * the store's own set-up actions.
 */
function storeWithLog() {
  const types: string[] = [];
  const store = createAppStore((state, action) => {
    types.push(action.type);
    return rootReducer(state, action);
  });
  return { store, tries: () => types.filter((type) => type === 'USER_GUEST_TOKEN').length };
}

beforeEach(() => {
  guestTokenSession.reset();
  // `shouldAdvanceTime` lets the faked clock also move with real time, so a timer is not stuck
  // between two manual advances.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  guestTokenSession.reset();
  vi.useRealTimers();
});

describe('guestTokenSession.start', () => {
  // Columns: name, failing answers, whether a token ends up installed, tries expected. The 99
  // outlasts the limit of three tries, so that row never gets an answer.
  it.each([
    ['answers at once', 0, true, 1],
    ['fails once', 1, true, 2],
    ['fails twice', 2, true, 3],
    ['keeps failing', 99, false, GUEST_TOKEN_TRIES],
  ])('when the server %s', async (_name, failures, installed, tries) => {
    if (failures > 0) await sandbox.fault({ path: GUEST_PATH, status: 500, times: failures });
    const { store, tries: triesOf } = storeWithLog();
    const started = guestTokenSession.start(store.dispatch);
    // The pauses grow: nothing is asked for again before the first one is over.
    await vi.advanceTimersByTimeAsync(GUEST_TOKEN_RETRY_PAUSES_MS[0] - 50);
    // At 950 ms of the first 1000 ms pause, each row still stands at one try.
    expect(triesOf()).toBe(Math.min(tries, 1));
    let settled = false;
    void started.finally(() => (settled = true));
    // Time moves on while the tries' requests run.
    while (!settled) await vi.advanceTimersByTimeAsync(250);
    await expect(started).resolves.toBe(installed);
    expect(triesOf()).toBe(tries);
    expect(Boolean(Settings.GUEST_TOKEN)).toBe(installed);
  });

  it('stops asking once a user token is installed', async () => {
    await sandbox.fault({ path: GUEST_PATH, status: 500, times: 1 });
    const { store, tries } = storeWithLog();
    const started = guestTokenSession.start(store.dispatch);
    await vi.advanceTimersByTimeAsync(10);
    // The first try has failed and the session is in its pause; on waking, the loop sees the user
    // token and returns false without a second try.
    await sandbox.signInDemoUser();
    await vi.advanceTimersByTimeAsync(GUEST_TOKEN_RETRY_PAUSES_MS[0] + 10);
    await expect(started).resolves.toBe(false);
    expect(tries()).toBe(1);
  });
});

describe('guestTokenSession.holdRequestsUntil', () => {
  it('keeps a request made before the stored token is read until then, and sends it with a guest token', async () => {
    const { store } = storeWithLog();
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is already the real resolver when it is
    // called below.
    guestTokenSession.holdRequestsUntil(new Promise<void>((resolve) => (release = resolve)));
    let settled = false;
    const read = AnonymousCartApi.getLaundryCompareItems().finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(500);
    expect(settled).toBe(false);
    // Start-up found no stored user token: the guest session starts, then the held requests go.
    void guestTokenSession.start(store.dispatch);
    // `start` stored the dispatch before its first await, so the held read can join the fetch
    // already in flight.
    release();
    // Without a token the sandbox refuses the read.
    await expect(read).resolves.toBeTruthy();
    expect(Settings.GUEST_TOKEN).toBeTruthy();
  });
});
