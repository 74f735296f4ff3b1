import { seamState, type PositionCoords } from './positionSeam';

/** The failure texts the screens react to. */
export const POSITION_UNAVAILABLE = 'No available location provider.';
export const POSITION_TIMEOUT = 'Timeout';
export const POSITION_PERMISSION_DENIED = 'Location permission was not granted.';

/**
 * Without a limit a lookup that never gets a fix would never answer, and a
 * caller waiting for it could not try again.
 */
export const DEFAULT_POSITION_TIMEOUT_MS = 15000;

export interface DevicePosition {
  coords: Required<PositionCoords>;
  /** Milliseconds since 1970. */
  timestamp: number;
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds; `DEFAULT_POSITION_TIMEOUT_MS` when absent. */
  timeout?: number;
  /** Milliseconds a remembered position may be old. */
  maximumAge?: number;
}

export interface GeolocationApi {
  /** Calls `success` with the position or `error` with the failure text, once, later. */
  getCurrentPosition(
    success: (position: DevicePosition) => void,
    error?: (message: string) => void,
    options?: PositionOptions,
  ): void;
}

function textOf(error: GeolocationPositionError): string {
  if (error.code === error.TIMEOUT) return POSITION_TIMEOUT;
  if (error.code === error.PERMISSION_DENIED) return POSITION_PERMISSION_DENIED;
  return POSITION_UNAVAILABLE;
}

function position(coords: PositionCoords, timestamp = Date.now()): DevicePosition {
  return {
    coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy ?? 20 },
    timestamp,
  };
}

export const Geolocation: GeolocationApi = {
  getCurrentPosition(success, error, options = {}) {
    const fail = (message: string) => error?.(message);
    const seamed = seamState.position;
    if (seamed) {
      // Answered later, as the device would.
      void Promise.resolve().then(() =>
        seamed.kind === 'position' ? success(position(seamed.coords)) : fail(seamed.message),
      );
      return;
    }
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      void Promise.resolve().then(() => fail(POSITION_UNAVAILABLE));
      return;
    }
    geolocation.getCurrentPosition(
      (found) => success(position(found.coords, found.timestamp)),
      (failure) => fail(textOf(failure)),
      {
        enableHighAccuracy: options.enableHighAccuracy ?? false,
        timeout: options.timeout ?? DEFAULT_POSITION_TIMEOUT_MS,
        maximumAge: options.maximumAge ?? 0,
      },
    );
  },
};
