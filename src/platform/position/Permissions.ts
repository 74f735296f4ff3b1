import { seamState } from './positionSeam';

/**
 * Runtime permissions, as the device asks for them. On the web only the
 * position has one: the browser's geolocation permission.
 */
export const PERMISSIONS = Object.freeze({
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
} as const);

export type Permission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

export const RESULTS = Object.freeze({
  GRANTED: 'granted',
  DENIED: 'denied',
  NEVER_ASK_AGAIN: 'never_ask_again',
} as const);

export type PermissionAnswer = (typeof RESULTS)[keyof typeof RESULTS];

/** Why the app asks; the device may show it before its own prompt. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
}

export interface PermissionsApi {
  readonly PERMISSIONS: typeof PERMISSIONS;
  readonly RESULTS: typeof RESULTS;
  /** Whether the permission is granted; rejects when the check fails. */
  check(permission: Permission): Promise<boolean>;
  /** Asks for the permission; rejects when the request fails. */
  request(permission: Permission, rationale?: PermissionRationale): Promise<PermissionAnswer>;
}

type BrowserPermissionState = 'granted' | 'denied' | 'prompt' | 'unknown';

async function browserPermissionState(): Promise<BrowserPermissionState> {
  const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (!permissions || typeof permissions.query !== 'function') return 'unknown';
  const status = await permissions.query({ name: 'geolocation' });
  return status.state;
}

/** The browser prompts when the position is first asked for; its answer is the permission's. */
function promptForPosition(): Promise<GeolocationPositionError | null> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(null),
      (error) => resolve(error),
      { maximumAge: Number.POSITIVE_INFINITY },
    );
  });
}

async function browserRequest(): Promise<PermissionAnswer> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return RESULTS.DENIED;
  const state = await browserPermissionState();
  if (state === 'granted') return RESULTS.GRANTED;
  // A refusal is final in a browser: only the user can lift it in the site settings.
  if (state === 'denied') return RESULTS.NEVER_ASK_AGAIN;
  const error = await promptForPosition();
  if (!error) return RESULTS.GRANTED;
  if (error.code === error.PERMISSION_DENIED) return RESULTS.DENIED;
  // The position failed for another reason: the permission may still have been given.
  const after = await browserPermissionState();
  return after === 'granted' || after === 'unknown' ? RESULTS.GRANTED : RESULTS.DENIED;
}

function checkKnown(permission: Permission): void {
  if (!Object.values(PERMISSIONS).includes(permission)) throw new Error(`Unknown permission: ${String(permission)}`);
}

export const Permissions: PermissionsApi = {
  PERMISSIONS,
  RESULTS,

  async check(permission: Permission): Promise<boolean> {
    checkKnown(permission);
    const seamed = seamState.permission;
    if (seamed) {
      if (seamed.kind === 'check fails') throw new Error(seamed.message);
      return seamed.answer === RESULTS.GRANTED;
    }
    return (await browserPermissionState()) === 'granted';
  },

  async request(permission: Permission, rationale?: PermissionRationale): Promise<PermissionAnswer> {
    checkKnown(permission);
    // The browser shows its own prompt; the rationale is kept for tests and the developer page.
    if (rationale) seamState.rationales = [...seamState.rationales, { ...rationale }];
    const seamed = seamState.permission;
    if (seamed) {
      if (seamed.kind === 'request fails') throw new Error(seamed.message);
      if (seamed.kind === 'check fails') throw new Error(seamed.message);
      return seamed.answer;
    }
    return browserRequest();
  },
};
