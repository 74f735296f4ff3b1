/*
 * Exercises the start-up overlay in a rendered tree with a real store, following what a stored
 * token, a stored address and a link lead to. Each rendered case prepares storage, faults and
 * platform seams first, because the overlay reads storage as soon as it mounts. It then moves a
 * fake clock while HTTP requests and storage run in real time, and checks the store, Settings,
 * storage, analytics events and the onClose callback. State lives in module-level singletons
 * shared by the cases, so it is reset before each one. The last two groups call the pure helpers
 * startValuesOf and isRejectedToken directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseApi } from '../core/config/BaseApi';
import { Settings } from '../core/config/Settings';
import { createAppStore } from '../core/store/createAppStore';
import { rootReducer } from '../core/store/rootReducer';
import { Alert, alertTestSeam } from '../platform/alert';
import { crashReporterTestSeam } from '../platform/crashReporter';
import { interactionTestSeam } from '../platform/interactions';
import { positionTestSeam } from '../platform/position';
import { SecureStorage, secureStorageTestSeam } from '../platform/secureStorage';
import { tagManagerTestSeam } from '../platform/tagManager';
import { Toast } from '../platform/toast';
import { processDeeplink } from '../services/DeepLinkInfo';
import { KeyValueStore } from '../services/KeyValueStore';
import { StorageKeys } from '../services/StorageKeys';
import { withSandbox } from '../testing/sandbox';
import {
  PERMISSION_MESSAGE,
  PERMISSION_PROMPT_DELAY_MS,
  PERMISSION_TITLE,
  Router,
  START_DELAY_MS,
  STORAGE_READ_TIMEOUT_MS,
  WELCOME_BACK_TOAST,
  isRejectedToken,
  startValuesOf,
} from './Router';
import { accountSession } from './session/accountSession';
import { GUEST_TOKEN_TRIES, guestTokenSession } from './session/guestTokenSession';

/**
 * Faults match on the request path. With `times` a fault wears off after that many requests;
 * without it the fault holds until it is deleted, as the spent-tries case does by hand.
 */
const sandbox = withSandbox();

// The seams, Toast and both session objects outlive a test, so a token, an open alert or a count
// of tries left by one case would change the start of the next.
beforeEach(async () => {
  localStorage.clear();
  await secureStorageTestSeam.reset();
  alertTestSeam.reset();
  crashReporterTestSeam.reset();
  tagManagerTestSeam.reset();
  interactionTestSeam.reset();
  positionTestSeam.reset();
  Toast.resetForTest();
  guestTokenSession.reset();
  accountSession.reset();
  // Timers jump when told and otherwise follow the clock, so storage and HTTP keep working.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

// Restoring the mocks matters as much as the clock: several cases replace KeyValueStore.get,
// SecureStorage.getItem or the global fetch, which other cases need working.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Moves the fake clock on in steps, letting real requests answer between them, until the check holds. */
async function advanceUntil(check: () => boolean, stepMs = 250, steps = 80): Promise<void> {
  // With the defaults this gives up after 80 steps of 250 ms, which is 20 seconds of fake time.
  // The check runs before each step, so a condition that already holds moves no time.
  for (let step = 0; step < steps && !check(); step += 1) {
    await act(() => vi.advanceTimersByTimeAsync(stepMs));
    // setImmediate is not among the faked functions, so this really yields to the event loop and
    // lets network answers arrive before the next jump.
    await new Promise((resolve) => setImmediate(resolve));
  }
  // Fails the test when the steps ran out; without it a condition never met would go unnoticed
  // here.
  expect(check()).toBe(true);
}

/** The page going to the background or coming back, as the browser tells it. */
function setVisibility(state: 'hidden' | 'visible'): void {
  // Shadows the document's own getter with a plain value. It has to be configurable, since a test
  // calls this several times and each call defines the property again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

/**
 * The value arrives through the callback, not the returned promise, so this wraps it for `await`.
 * A missing key gives null.
 */
const stored = (key: string) => new Promise<string | null>((resolve) => void KeyValueStore.get(key, resolve));

/**
 * Storage must be filled before this is called, because mounting starts the reads at once. Without
 * a link the overlay gets undefined and falls back on the stored address, delivery and ASAP.
 */
function renderRouter(link?: string) {
  const actionTypes: string[] = [];
  // Wraps the root reducer to note each action type before the state changes. The array is
  // returned live, so actions dispatched after rendering show up in it too.
  const store = createAppStore((state, action) => {
    actionTypes.push(action.type);
    return rootReducer(state, action);
  });
  const onClose = vi.fn();
  const utils = render(
    <Provider store={store}>
      <Router onClose={onClose} deeplinkInfo={link ? processDeeplink(link) : undefined} />
    </Provider>,
  );
  return { ...utils, store, onClose, actionTypes };
}

/**
 * Cuts the recorded events down to category, action and label, so that a check can ignore
 * timestamps and other values. An event without a label gives undefined in third place.
 */
const gaEvents = () =>
  tagManagerTestSeam
    .events()
    .filter((entry) => entry.event === 'GAEvent')
    .map(({ values }) => [values.eventCategory, values.eventAction, values.eventLabel]);

/** Lets the storage read, the tag manager and the start delay pass. */
async function pastStartDelay() {
  // The overlay calls TagManager.init only once both storage reads have answered, so one init
  // proves that the token and address have been handled.
  await waitFor(() => expect(tagManagerTestSeam.inits()).toHaveLength(1));
  // The delay timer is set after init settles, and 1050 ms gets past its 1000 ms. What follows, a
  // spring and then the landing screen or onClose, still has to be waited for.
  await act(() => vi.advanceTimersByTimeAsync(START_DELAY_MS + 50));
}

describe('a first start', () => {
  it('fetches and installs a guest token and fades the landing screen in', async () => {
    const router = renderRouter();
    await waitFor(() => expect(Settings.GUEST_TOKEN).toMatch(/^guest-/));
    // Unset may be undefined or null; `?? null` folds the two into one expected value.
    expect(Settings.AUTH_TOKEN ?? null).toBeNull();
    await pastStartDelay();
    expect(await screen.findByRole('textbox', { name: 'Tap or enter address' })).toBeTruthy();
    expect(gaEvents()).toContainEqual(['Landing', 'Landing viewed', 'Landing']);
    // onClose belongs to the way home only. On the landing path the overlay stays up, since the
    // landing screen is drawn inside it.
    expect(router.onClose).not.toHaveBeenCalled();
    expect(Toast.shownMessages()).not.toContain(WELCOME_BACK_TOAST);
    expect(router.actionTypes).not.toContain('USER_GET');
  });

  // Both are dispatched when init has settled, whether it succeeded or failed, and do not wait for
  // the start delay.
  it('loads the referral bounty and the prizes after the tag manager', async () => {
    const router = renderRouter();
    await waitFor(() => expect(router.store.getState().taf.bountyData).not.toBeNull());
    await waitFor(() => expect(router.store.getState().marketing.prizesData).not.toBeNull());
  });

  it('asks for the location permission once, 800 ms after the landing screen came', async () => {
    const shownAt: number[] = [];
    // Date is faked too, so these times and the event's timestamp come from the same clock and can
    // be subtracted.
    const unsubscribe = Alert.subscribe(() => shownAt.push(Date.now()));
    renderRouter();
    await waitFor(() => expect(tagManagerTestSeam.inits()).toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(START_DELAY_MS + PERMISSION_PROMPT_DELAY_MS + 100));
    await waitFor(() => expect(alertTestSeam.open()).toHaveLength(1));
    unsubscribe();
    const landingViewed = tagManagerTestSeam
      .events()
      .find(({ values }) => values.eventCategory === 'Landing' && values.eventAction === 'Landing viewed');
    // The event goes out before the logo's spring starts, while the prompt's timer is set when the
    // spring ends. The measured span therefore holds both: at least 800 ms, with less than 60 ms
    // left over for the spring.
    const delay = shownAt[0] - Number(landingViewed?.values.timestamp);
    expect(delay).toBeGreaterThanOrEqual(PERMISSION_PROMPT_DELAY_MS);
    expect(delay).toBeLessThan(PERMISSION_PROMPT_DELAY_MS + 60);
    expect(alertTestSeam.open()[0]).toMatchObject({
      title: PERMISSION_TITLE,
      message: PERMISSION_MESSAGE,
      cancelable: false,
    });
    act(() => void alertTestSeam.pressButton('Cancel'));
    // Cancel counts as an answer: the marker is stored without asking the platform for the
    // permission, and later starts stay silent.
    await waitFor(async () => expect(await stored(StorageKeys.ASK_FOR_LOCATION_PERMISSION)).toBe('shown'));
    expect(gaEvents()).toContainEqual(['Landing', 'Ask for location permission', 'Cancel']);
  });

  it('an address chosen on the landing screen goes home with delivery and ASAP', async () => {
    const router = renderRouter();
    await pastStartDelay();
    await screen.findByRole('textbox', { name: 'Tap or enter address' });
    fireEvent.change(screen.getByRole('textbox', { name: 'Tap or enter address' }), {
      target: { value: '12 Orchard St, 10002' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'BROWSE THE NEIGHBORHOOD' }));
    // Gives the fade time to run, because onClose comes from the end of its spring and not from
    // the click.
    await act(() => vi.advanceTimersByTimeAsync(350));
    await waitFor(() => expect(router.onClose).toHaveBeenCalledTimes(1));
    const { userLocation, userInfo } = router.store.getState();
    expect(userLocation.address).toBe('12 Orchard St, 10002');
    // The landing screen hands over just an address; the overlay adds delivery and ASAP itself.
    expect([userInfo.orderType, userInfo.orderTime]).toEqual(['delivery', 'ASAP']);
  });
});

describe('a start with a stored address', () => {
  it('goes home: the address in the store, the overlay faded out, then the permission prompt', async () => {
    await KeyValueStore.set(StorageKeys.USER_ADDRESS, '350 5th Ave, 10118');
    const router = renderRouter();
    await pastStartDelay();
    await waitFor(() => expect(router.onClose).toHaveBeenCalledTimes(1));
    expect(router.store.getState().userLocation.address).toBe('350 5th Ave, 10118');
    expect(gaEvents()).toContainEqual(['Vertical landing', 'Vertical landing viewed', 'Food Home']);
    // The landing screen is never mounted on this path, so no address field may exist.
    expect(screen.queryByRole('textbox')).toBeNull();
    // The prompt's timer is set as the fade begins, 800 ms ahead; 810 ms is just past it.
    await act(() => vi.advanceTimersByTimeAsync(810));
    await waitFor(() => expect(alertTestSeam.open()).toHaveLength(1));
  });

  // All three values of the link replace the defaults, and its address beats the stored one. The
  // address is percent-decoded, while the time is kept as the text it was written in, not turned
  // into a date.
  it('a link’s address, type and time win when they are valid', async () => {
    await KeyValueStore.set(StorageKeys.USER_ADDRESS, '350 5th Ave, 10118');
    const router = renderRouter(
      'pellora://open/home?address=1%20Broadway%2C%2010004&orderType=pickup&orderTime=2030-01-05T17%3A30%3A00Z',
    );
    await pastStartDelay();
    await waitFor(() => expect(router.onClose).toHaveBeenCalled());
    const { userLocation, userInfo } = router.store.getState();
    expect(userLocation.address).toBe('1 Broadway, 10004');
    expect([userInfo.orderType, userInfo.orderTime]).toEqual(['pickup', '2030-01-05T17:30:00Z']);
  });

  it('no prompt once it was answered on the device', async () => {
    await KeyValueStore.set(StorageKeys.USER_ADDRESS, '350 5th Ave, 10118');
    await KeyValueStore.set(StorageKeys.ASK_FOR_LOCATION_PERMISSION, 'shown');
    const router = renderRouter();
    await pastStartDelay();
    await waitFor(() => expect(router.onClose).toHaveBeenCalled());
    // Longer than the 800 ms prompt delay, so the empty list shows that the prompt was suppressed
    // and not merely late.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(alertTestSeam.open()).toEqual([]);
  });

  it('reaches home when the tag manager never answers, after its 5 s limit', async () => {
    tagManagerTestSeam.setInitOutcome('hang');
    await KeyValueStore.set(StorageKeys.USER_ADDRESS, '350 5th Ave, 10118');
    const router = renderRouter();
    await waitFor(() => expect(tagManagerTestSeam.inits()).toHaveLength(1));
    // The overlay has no limit of its own on init, so the start delay begins only when the tag
    // manager gives up: 5000 + 1000 + 50 ms.
    await act(() => vi.advanceTimersByTimeAsync(5000 + START_DELAY_MS + 50));
    await waitFor(() => expect(router.onClose).toHaveBeenCalled());
  });
});

describe('the location prompt', () => {
  // Shared way to an open prompt. The permission state must be set before the button is pressed,
  // since it is only checked after "OK".
  async function promptOnHomePath() {
    await KeyValueStore.set(StorageKeys.USER_ADDRESS, '350 5th Ave, 10118');
    const router = renderRouter();
    await pastStartDelay();
    await act(() => vi.advanceTimersByTimeAsync(810));
    await waitFor(() => expect(alertTestSeam.open()).toHaveLength(1));
    return router;
  }

  it('"OK" with the permission already granted stores the answer', async () => {
    positionTestSeam.setPermission('granted');
    await promptOnHomePath();
    act(() => void alertTestSeam.pressButton('OK'));
    await waitFor(async () => expect(await stored(StorageKeys.ASK_FOR_LOCATION_PERMISSION)).toBe('shown'));
    expect(gaEvents()).toContainEqual(['Landing', 'Ask for location permission', 'OK']);
    // A granted check returns early, so no request with a rationale is ever made.
    expect(positionTestSeam.rationales()).toEqual([]);
  });

  it('"OK" and a refused request store the answer and record the refusal', async () => {
    positionTestSeam.setPermission('denied');
    await promptOnHomePath();
    act(() => void alertTestSeam.pressButton('OK'));
    await waitFor(() => expect(gaEvents()).toContainEqual(['Landing', 'Ask for location permission', 'Denied']));
    expect(positionTestSeam.rationales()[0]).toMatchObject({ title: PERMISSION_TITLE, message: PERMISSION_MESSAGE });
    // The marker's write is begun before the "Denied" event is pushed, so once the event is seen
    // the marker can be read without polling.
    expect(await stored(StorageKeys.ASK_FOR_LOCATION_PERMISSION)).toBe('shown');
  });

  // The check throws before any answer is known. The catch branch still stores the marker, so a
  // broken check does not bring the prompt back at each start.
  it('a failing check still stores the answer', async () => {
    positionTestSeam.failPermissionCheck();
    await promptOnHomePath();
    act(() => void alertTestSeam.pressButton('OK'));
    await waitFor(async () => expect(await stored(StorageKeys.ASK_FOR_LOCATION_PERMISSION)).toBe('shown'));
  });
});

describe('a start with a stored token', () => {
  it('installs it, welcomes the user back and loads the account and its addresses', async () => {
    const token = await sandbox.signInDemoUser();
    // Clears a token already held in Settings, so that the later check on AUTH_TOKEN shows what
    // the start installed from storage.
    Settings.setVars({ AUTH_TOKEN_PROD: null });
    await KeyValueStore.set(StorageKeys.USER_TOKEN, token);
    await KeyValueStore.set(StorageKeys.USER_ADDRESS, '350 5th Ave, 10118');
    const router = renderRouter();
    await waitFor(() => expect(router.store.getState().user.data?.user.email).toBe('demo@pellora.test'));
    // Carts are read for an address, so this depends on the address stored above; with an empty
    // one the call is skipped.
    await waitFor(() => expect(router.store.getState().carts.data).not.toBeNull());
    await waitFor(() => expect(router.actionTypes).toContain('ORDERS_GET_LAUNDRY_MOST_RECENT_COMPLETE'));
    expect(Settings.AUTH_TOKEN).toBe(token);
    expect(Toast.shownMessages()).toContain(WELCOME_BACK_TOAST);
    await waitFor(() => expect(router.store.getState().userInfo.info).not.toBeNull());
    await waitFor(() => expect(router.store.getState().location.data).not.toBeNull());
    await waitFor(() => expect(gaEvents()).toContainEqual(['Login', 'Login successful', undefined]));
    const identity = crashReporterTestSeam.calls().find((call) => call.kind === 'setUserInfo');
    expect(identity).toMatchObject({ email: 'demo@pellora.test' });
    // The crash reporter may learn who the user is, but the token must not appear in any call to
    // it.
    expect(JSON.stringify(crashReporterTestSeam.calls())).not.toContain(token);
    await waitFor(() => expect(router.store.getState().taf.shareData).not.toBeNull());
  });

  // The start installs the stored token without checking it; only the account read finds out that
  // it is refused. The guest token is awaited first, and by then the old token must be gone from
  // Settings and storage.
  it('a token the server rejects is deleted and replaced by a guest token', async () => {
    await KeyValueStore.set(StorageKeys.USER_TOKEN, 'user-expired-000');
    const router = renderRouter();
    await waitFor(() => expect(Settings.GUEST_TOKEN).toMatch(/^guest-/));
    expect(Settings.AUTH_TOKEN ?? null).toBeNull();
    expect(await stored(StorageKeys.USER_TOKEN)).toBeNull();
    expect(crashReporterTestSeam.calls()).toContainEqual({
      kind: 'logError',
      title: 'Access Token Expired',
      message: 'User has been logged out',
    });
    expect(router.store.getState().user.data).toBeNull();
  });

  // Only a rejected token ends the session. A 500 says nothing about the token, so signing the
  // user out here would lose a valid session.
  it('another failure of the account read keeps the token', async () => {
    const token = await sandbox.signInDemoUser();
    await KeyValueStore.set(StorageKeys.USER_TOKEN, token);
    await sandbox.fault({ path: '/api/customer/account', status: 500, body: { message: [], status: 500 } });
    const router = renderRouter();
    await waitFor(() => expect(router.store.getState().user.error).not.toBeNull());
    expect(Settings.AUTH_TOKEN).toBe(token);
    expect(await stored(StorageKeys.USER_TOKEN)).toBe(token);
  });

  // Four of these rows have status 200: an answer that does not hold a usable account must count
  // as a failed read, not as a user with blank fields.
  it.each([
    ['a server error', { status: 500, body: { message: [], status: 500 } }],
    ['an HTML page', { status: 200, broken: true }],
    ['an empty answer', { status: 200 }],
    ['null', { status: 200, body: null }],
    ['a list', { status: 200, body: [{ user: { email: 'demo@pellora.test' } }] }],
    ['a record without user fields', { status: 200, body: { user: {}, user_payments: { total_credit: 0 } } }],
  ])('an account read answered with %s keeps the session and is read again in the foreground', async (_name, fault) => {
    const token = await sandbox.signInDemoUser();
    Settings.setVars({ AUTH_TOKEN_PROD: null });
    await KeyValueStore.set(StorageKeys.USER_TOKEN, token);
    // One time only, so the second read, made on return to the foreground, gets the real account.
    await sandbox.fault({ path: '/api/customer/account', times: 1, ...fault });
    const router = renderRouter();
    await waitFor(() => expect(router.store.getState().user.error).not.toBeNull());
    // Signed in, not a blank user: the token stays, no guest token is asked for, nothing is shown as a user.
    expect(Settings.AUTH_TOKEN).toBe(token);
    expect(router.store.getState().userInfo.info).toBeNull();
    expect(router.actionTypes).not.toContain('USER_GUEST_TOKEN');
    setVisibility('hidden');
    setVisibility('visible');
    await waitFor(() =>
      expect(router.store.getState().userInfo.info).toMatchObject({ user: { email: 'demo@pellora.test' } }),
    );
    // One read from the start and one from the return to the foreground.
    expect(router.actionTypes.filter((type) => type === 'USER_GET')).toHaveLength(2);
    // Once read, coming back to the foreground reads nothing more.
    setVisibility('hidden');
    setVisibility('visible');
    expect(router.actionTypes.filter((type) => type === 'USER_GET')).toHaveLength(2);
  });
});

describe('a guest token that fails', () => {
  const guestPath = '/api/customer/auth/guest';
  const count = (types: string[], type: string) => types.filter((entry) => entry === type).length;

  it('is asked for again, and start-up does not wait for it', async () => {
    await KeyValueStore.set(StorageKeys.USER_ADDRESS, '350 5th Ave, 10118');
    // Two tries fail and the third succeeds, hence two failed actions and one complete action
    // below. The case needs at least three tries to be allowed.
    await sandbox.fault({ path: guestPath, status: 503, times: 2 });
    const router = renderRouter();
    await pastStartDelay();
    await waitFor(() => expect(router.onClose).toHaveBeenCalled());
    await advanceUntil(() => Boolean(Settings.GUEST_TOKEN));
    expect(count(router.actionTypes, 'USER_GUEST_TOKEN_FAILED')).toBe(2);
    expect(count(router.actionTypes, 'USER_GUEST_TOKEN_COMPLETE')).toBe(1);
  });

  it('once the tries are spent, is asked for before the next request that needs it', async () => {
    await sandbox.fault({ path: guestPath, status: 503 });
    const router = renderRouter();
    // Time moves on while the tries' requests run, until all of them failed.
    await advanceUntil(() => count(router.actionTypes, 'USER_GUEST_TOKEN_FAILED') >= GUEST_TOKEN_TRIES);
    // Runs before fetch is replaced, so this request is not recorded in `sent`.
    await fetch(`${sandbox.current.url}/__sandbox/faults`, { method: 'DELETE' });
    expect(Settings.GUEST_TOKEN ?? null).toBeNull();
    const sent: Array<[string, string | undefined]> = [];
    // Kept before the spy is installed; calling globalThis.fetch inside the replacement would call
    // the replacement again without end.
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const headers = (init?.headers ?? {}) as Record<string, string>;
      sent.push([new URL(String(input)).pathname, headers['Guest-Token']]);
      return realFetch(input, init);
    });
    await BaseApi.fetch({ url: 'customer/anoncart/items' });
    expect(Settings.GUEST_TOKEN).toMatch(/^guest-/);
    // Order and number both count: the guest token is fetched first, without a Guest-Token header,
    // and the waiting request then goes out once with the new token.
    expect(sent).toEqual([
      [guestPath, undefined],
      ['/api/customer/anoncart/items', Settings.GUEST_TOKEN],
    ]);
  });
});

describe('storage that fails or stays silent', () => {
  it('a failed read starts as if nothing were stored', async () => {
    // The promise resolves without the callback being called, which is how a failed read looks to
    // the overlay; it then takes the value as null.
    vi.spyOn(KeyValueStore, 'get').mockImplementation(() => Promise.resolve());
    renderRouter();
    await waitFor(() => expect(Settings.GUEST_TOKEN).toMatch(/^guest-/));
  });

  // Only the token lives in the encrypted store. The two reads are separate, so losing one must
  // cost the session but not the address.
  it.each([
    ['fails', () => Promise.reject(new Error('IndexedDB is not available'))],
    ['never answers', () => new Promise<string | null>(() => undefined)],
  ])('an encrypted store that %s still restores the address, signed out', async (_name, broken) => {
    const token = await sandbox.signInDemoUser();
    Settings.setVars({ AUTH_TOKEN_PROD: null });
    await KeyValueStore.set(StorageKeys.USER_TOKEN, token);
    await KeyValueStore.set(StorageKeys.USER_ADDRESS, '350 5th Ave, 10118');
    vi.spyOn(SecureStorage, 'getItem').mockImplementation(broken);
    const router = renderRouter();
    // Needed for the silent store: the start waits for both reads, and the token's read ends only
    // at its 3000 ms time-out.
    await act(() => vi.advanceTimersByTimeAsync(STORAGE_READ_TIMEOUT_MS + 10));
    await pastStartDelay();
    await waitFor(() => expect(router.onClose).toHaveBeenCalled());
    expect(router.store.getState().userLocation.address).toBe('350 5th Ave, 10118');
    await waitFor(() => expect(Settings.GUEST_TOKEN).toMatch(/^guest-/));
    expect(Settings.AUTH_TOKEN ?? null).toBeNull();
  });

  it('a read with no answer within 3 s starts as if nothing were stored', async () => {
    vi.spyOn(KeyValueStore, 'get').mockImplementation(() => new Promise<void>(() => undefined));
    renderRouter();
    // At 2700 ms nothing may have started; the further 600 ms bring it to 3300 ms, past the limit.
    // The 300 ms margins allow for the fake clock also following real time.
    await act(() => vi.advanceTimersByTimeAsync(STORAGE_READ_TIMEOUT_MS - 300));
    expect(tagManagerTestSeam.inits()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(600));
    await waitFor(() => expect(Settings.GUEST_TOKEN).toMatch(/^guest-/));
    await pastStartDelay();
    expect(await screen.findByRole('textbox', { name: 'Tap or enter address' })).toBeTruthy();
  });
});

describe('startValuesOf', () => {
  const link = (query: string) => processDeeplink(`pellora://open/home?${query}`);
  // A link value that fails its check leaves the default or stored value, and each is judged
  // alone. "%20" trims to nothing, so the stored address stays. "tomorrow" fails the pattern,
  // while "2030-13-45T99:00" has the right digits but does not parse as a date. An empty address
  // in the result leads to the landing screen.
  it.each([
    ['no link', '12 Orchard St', undefined, ['12 Orchard St', 'delivery', 'ASAP']],
    ['a link address', '12 Orchard St', link('address=1%20Broadway'), ['1 Broadway', 'delivery', 'ASAP']],
    ['an empty link address', '12 Orchard St', link('address=%20'), ['12 Orchard St', 'delivery', 'ASAP']],
    ['a repeated address', '', link('address=a&address=b'), ['', 'delivery', 'ASAP']],
    ['an unknown order type', '', link('orderType=drone'), ['', 'delivery', 'ASAP']],
    ['pickup', '', link('orderType=pickup'), ['', 'pickup', 'ASAP']],
    ['an unreadable time', '', link('orderTime=tomorrow'), ['', 'delivery', 'ASAP']],
    ['an impossible time', '', link('orderTime=2030-13-45T99:00'), ['', 'delivery', 'ASAP']],
    ['a slot', '', link('orderTime=2030-01-05T17:30:00.000Z'), ['', 'delivery', '2030-01-05T17:30:00.000Z']],
    ['nothing stored', null, undefined, ['', 'delivery', 'ASAP']],
  ])('%s', (_case, storedAddress, info, expected) => {
    const values = startValuesOf(storedAddress, info);
    expect([values.address, values.orderType, values.orderTime]).toEqual(expected);
  });
});

describe('isRejectedToken', () => {
  // Status and message must both match: a 401 without the text, or the text with a 403, keeps the
  // session. Null must be accepted without throwing.
  it.each([
    [{ status: 401, error_message: 'Access token is not valid', message: [] }, true],
    [{ status: 401, message: [] }, false],
    [{ status: 403, error_message: 'Access token is not valid' }, false],
    [null, false],
  ])('%j → %s', (error, expected) => {
    expect(isRejectedToken(error)).toBe(expected);
  });
});
