import type { PermissionAnswer, PermissionRationale } from './Permissions';

/** A position as the device gives it. */
export interface PositionCoords {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

type SeamedPermission =
  | { kind: 'answer'; answer: PermissionAnswer }
  | { kind: 'check fails'; message: string }
  | { kind: 'request fails'; answer: PermissionAnswer; message: string };

type SeamedPosition = { kind: 'position'; coords: PositionCoords } | { kind: 'error'; message: string };

interface SeamState {
  permission: SeamedPermission | null;
  position: SeamedPosition | null;
  rationales: PermissionRationale[];
}

/** The answers set by tests (null: ask the browser). Read by the position modules only. */
export const seamState: SeamState = { permission: null, position: null, rationales: [] };

/**
 * Test seam of the position and its permission. Without it the browser's
 * permission state and geolocation answer.
 */
export const positionTestSeam = {
  /** How the permission stands: `check` answers whether it is "granted", `request` answers it. */
  setPermission(answer: PermissionAnswer): void {
    seamState.permission = { kind: 'answer', answer };
  },
  /** The permission check fails with this message. */
  failPermissionCheck(message = 'The permission could not be checked.'): void {
    seamState.permission = { kind: 'check fails', message };
  },
  /** The check answers from `answer`; the request fails with this message. */
  failPermissionRequest(message = 'The permission could not be requested.', answer: PermissionAnswer = 'denied'): void {
    seamState.permission = { kind: 'request fails', answer, message };
  },
  setPosition(coords: PositionCoords): void {
    seamState.position = { kind: 'position', coords };
  },
  /** The position lookup fails with this text, e.g. "No available location provider." or "Timeout". */
  setPositionError(message: string): void {
    seamState.position = { kind: 'error', message };
  },
  /** The rationales that requests were made with, oldest first. */
  rationales(): readonly PermissionRationale[] {
    return seamState.rationales;
  },
  reset(): void {
    seamState.permission = null;
    seamState.position = null;
    seamState.rationales = [];
  },
};
