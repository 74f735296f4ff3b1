export {
  OtaUpdates,
  InstallMode,
  SyncStatus,
  otaUpdatesTestSeam,
  type InstallModeValue,
  type SyncOptions,
  type SyncStatusValue,
  type UpdatePackage,
} from './OtaUpdates';
