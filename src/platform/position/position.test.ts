/*
 * Tests the location permission and the position lookup against two sources of answers: the test
 * seam, which takes precedence when set, and a faked browser navigator. The seam state and the
 * navigator properties are shared by all tests, so both are cleared after each one. Lookups run
 * through a helper that turns the two callbacks into one promise. The browser cases then check how
 * permission states and error codes become the app's own answers and texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_POSITION_TIMEOUT_MS,
  Geolocation,
  POSITION_PERMISSION_DENIED,
  POSITION_TIMEOUT,
  POSITION_UNAVAILABLE,
  PERMISSIONS,
  Permissions,
  RESULTS,
  positionTestSeam,
  type DevicePosition,
} from './index';

const FINE = PERMISSIONS.ACCESS_FINE_LOCATION;
const RATIONALE = {
  title: 'Permission Required',
  message: 'We need you to allow access to your location to find your current address',
};

/** A browser's geolocation and permission state, as far as these modules use them. */
function fakeBrowser(state: PermissionState | null) {
  // The lookup mock calls neither callback by default, so a test that needs an outcome must give
  // it an implementation first.
  const geolocation = { getCurrentPosition: vi.fn() };
  // Configurable lets a later fake and the cleanup redefine the same property; without it the
  // second definition would throw.
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  // A null state leaves out the permissions object altogether, which the code under test treats as
  // an unknown state.
  const permissions = state === null ? undefined : { query: vi.fn(async () => ({ state })) };
  Object.defineProperty(navigator, 'permissions', { value: permissions, configurable: true });
  return { geolocation, permissions };
}

/**
 * The code under test compares the error's code with constants read from the same error object, so
 * the fake must carry them too. Code 3, for example, equals TIMEOUT and becomes the timeout text.
 */
const positionError = (code: number) => ({
  code,
  message: 'x',
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
});

/**
 * Resolves for a failure as well, so a test can compare the error text as a plain value instead of
 * catching a rejection.
 */
function lookUp(options?: Parameters<typeof Geolocation.getCurrentPosition>[2]) {
  return new Promise<{ position?: DevicePosition; error?: string }>((resolve) => {
    Geolocation.getCurrentPosition(
      (position) => resolve({ position }),
      (error) => resolve({ error }),
      options,
    );
  });
}

beforeEach(() => positionTestSeam.reset());
afterEach(() => {
  positionTestSeam.reset();
  // Leaves the browser without geolocation, which the tests that call no fakeBrowser depend on.
  Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
  Object.defineProperty(navigator, 'permissions', { value: undefined, configurable: true });
});

describe('the location permission, set by the test seam', () => {
  it.each([
    [RESULTS.GRANTED, true],
    [RESULTS.DENIED, false],
    [RESULTS.NEVER_ASK_AGAIN, false],
  ])('answers a request with %s, and the check with %s', async (answer, granted) => {
    // One seam answer drives both calls: the request returns it unchanged, while the check is true
    // only for granted. Never-ask-again therefore checks as false, just like denied.
    positionTestSeam.setPermission(answer);
    await expect(Permissions.check(FINE)).resolves.toBe(granted);
    await expect(Permissions.request(FINE, RATIONALE)).resolves.toBe(answer);
  });

  it('keeps the rationale of each request', async () => {
    positionTestSeam.setPermission(RESULTS.DENIED);
    await Permissions.request(FINE, RATIONALE);
    // Compared by content because the request stores a copy of the rationale, not the object
    // passed in.
    expect(positionTestSeam.rationales()).toEqual([RATIONALE]);
  });

  it('can make the check fail', async () => {
    positionTestSeam.failPermissionCheck('no permission service');
    await expect(Permissions.check(FINE)).rejects.toThrow('no permission service');
  });

  it('can make only the request fail', async () => {
    positionTestSeam.failPermissionRequest('request broke');
    // No answer is given to the seam, so it defaults to denied and the check resolves to false
    // instead of failing.
    await expect(Permissions.check(FINE)).resolves.toBe(false);
    await expect(Permissions.request(FINE, RATIONALE)).rejects.toThrow('request broke');
  });
});

describe('the location permission, in the browser', () => {
  it.each([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
  ] as const)('checks %s as %s', async (state, granted) => {
    fakeBrowser(state);
    await expect(Permissions.check(FINE)).resolves.toBe(granted);
  });

  it('checks as not granted where the browser cannot tell', async () => {
    fakeBrowser(null);
    // An unknown state is not the same as granted, so the check resolves to false rather than
    // rejecting.
    await expect(Permissions.check(FINE)).resolves.toBe(false);
  });

  it('answers a request at once when the browser already decided', async () => {
    const { geolocation } = fakeBrowser('granted');
    await expect(Permissions.request(FINE, RATIONALE)).resolves.toBe(RESULTS.GRANTED);
    // A browser refusal maps to never-ask-again, since asking once more would show no prompt.
    fakeBrowser('denied');
    await expect(Permissions.request(FINE, RATIONALE)).resolves.toBe(RESULTS.NEVER_ASK_AGAIN);
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('prompts through a position lookup and answers by its outcome', async () => {
    const { geolocation } = fakeBrowser('prompt');
    // The state stays at prompt, so the request has to look up a position to make the browser ask.
    // Any success counts as granted; the coordinates are not read.
    geolocation.getCurrentPosition.mockImplementationOnce((ok: (p: unknown) => void) => ok({ coords: {} }));
    await expect(Permissions.request(FINE, RATIONALE)).resolves.toBe(RESULTS.GRANTED);
    // Code 1 is a permission refusal given at the prompt itself, which answers denied rather than
    // never-ask-again.
    geolocation.getCurrentPosition.mockImplementationOnce((_ok: unknown, fail: (e: unknown) => void) =>
      fail(positionError(1)),
    );
    await expect(Permissions.request(FINE, RATIONALE)).resolves.toBe(RESULTS.DENIED);
  });

  it('refuses a request where the browser has no geolocation', async () => {
    await expect(Permissions.request(FINE, RATIONALE)).resolves.toBe(RESULTS.DENIED);
  });
});

describe('the current position', () => {
  it('comes from the test seam, later', async () => {
    positionTestSeam.setPosition({ latitude: 40.7484, longitude: -73.9857 });
    const success = vi.fn();
    Geolocation.getCurrentPosition(success);
    // The seam answers through a resolved promise, so the callback cannot have run yet in the same
    // synchronous step.
    expect(success).not.toHaveBeenCalled();
    const { position } = await lookUp();
    // A partial match, because the seam position has no accuracy and the module fills in 20.
    expect(position?.coords).toMatchObject({ latitude: 40.7484, longitude: -73.9857 });
    expect(typeof position?.timestamp).toBe('number');
  });

  it.each([POSITION_UNAVAILABLE, POSITION_TIMEOUT])('fails with the text "%s" from the test seam', async (text) => {
    positionTestSeam.setPositionError(text);
    await expect(lookUp()).resolves.toEqual({ error: text });
  });

  it('comes from the browser, with a time limit by default', async () => {
    const { geolocation } = fakeBrowser('granted');
    geolocation.getCurrentPosition.mockImplementation((ok: (p: unknown) => void) =>
      ok({ coords: { latitude: 40.7, longitude: -74, accuracy: 12 }, timestamp: 1000 }),
    );
    // The browser's timestamp of 1000 must pass through; the current time is only a fallback for
    // positions without one.
    await expect(lookUp()).resolves.toEqual({
      position: { coords: { latitude: 40.7, longitude: -74, accuracy: 12 }, timestamp: 1000 },
    });
    // The third argument of the browser call holds the options. No timeout was passed, so the
    // default of 15000 ms must be there.
    expect(geolocation.getCurrentPosition.mock.calls[0][2]).toMatchObject({ timeout: DEFAULT_POSITION_TIMEOUT_MS });
  });

  it.each([
    [1, POSITION_PERMISSION_DENIED],
    [2, POSITION_UNAVAILABLE],
    [3, POSITION_TIMEOUT],
  ])('turns the browser’s failure %i into "%s"', async (code, text) => {
    const { geolocation } = fakeBrowser('granted');
    geolocation.getCurrentPosition.mockImplementation((_ok: unknown, fail: (e: unknown) => void) =>
      fail(positionError(code)),
    );
    await expect(lookUp({ timeout: 500 })).resolves.toEqual({ error: text });
    // A timeout given by the caller wins over the default.
    expect(geolocation.getCurrentPosition.mock.calls[0][2]).toMatchObject({ timeout: 500 });
  });

  it('fails with "No available location provider." where the browser has no geolocation', async () => {
    await expect(lookUp()).resolves.toEqual({ error: POSITION_UNAVAILABLE });
  });
});
