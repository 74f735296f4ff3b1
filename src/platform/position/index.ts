export { PERMISSIONS, Permissions, RESULTS } from './Permissions';
export type { Permission, PermissionAnswer, PermissionRationale, PermissionsApi } from './Permissions';
export {
  DEFAULT_POSITION_TIMEOUT_MS,
  Geolocation,
  POSITION_PERMISSION_DENIED,
  POSITION_TIMEOUT,
  POSITION_UNAVAILABLE,
} from './Geolocation';
export type { DevicePosition, GeolocationApi, PositionOptions } from './Geolocation';
export { positionTestSeam } from './positionSeam';
export type { PositionCoords } from './positionSeam';
