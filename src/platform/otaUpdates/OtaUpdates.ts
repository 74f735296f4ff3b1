import { CallLog } from '../callLog';

/** When a downloaded update is put in place. */
export const InstallMode = Object.freeze({
  IMMEDIATE: 0,
  ON_NEXT_RESTART: 1,
  ON_NEXT_RESUME: 2,
} as const);
export type InstallModeValue = (typeof InstallMode)[keyof typeof InstallMode];

/** The progress reports of a sync. */
export const SyncStatus = Object.freeze({
  UP_TO_DATE: 'UP_TO_DATE',
  UPDATE_INSTALLED: 'UPDATE_INSTALLED',
  CHECKING_FOR_UPDATE: 'CHECKING_FOR_UPDATE',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
} as const);
export type SyncStatusValue = (typeof SyncStatus)[keyof typeof SyncStatus];

export interface SyncOptions {
  readonly installMode?: InstallModeValue;
  /** Seconds in the background after which a resume counts as a restart. */
  readonly minimumBackgroundDuration?: number;
}

/** The update bundle that runs now. */
export interface UpdatePackage {
  readonly label: string;
  readonly appVersion: string;
  readonly description: string;
}

const syncs = new CallLog<SyncOptions>();

/**
 * The over-the-air update client, as a local stand-in. The web build is its
 * own update channel (a reload loads the newest bundle), so a sync always
 * finds the app up to date and no update package is installed.
 */
export const OtaUpdates = {
  sync(options: SyncOptions = {}, onStatus?: (status: SyncStatusValue) => void): Promise<SyncStatusValue> {
    syncs.record({ ...options });
    return new Promise((resolve) => {
      onStatus?.(SyncStatus.CHECKING_FOR_UPDATE);
      setTimeout(() => {
        onStatus?.(SyncStatus.UP_TO_DATE);
        resolve(SyncStatus.UP_TO_DATE);
      }, 0);
    });
  },

  getCurrentPackage(): Promise<UpdatePackage | null> {
    return Promise.resolve(null);
  },
};

export const otaUpdatesTestSeam = {
  syncs: (): readonly SyncOptions[] => syncs.entries(),
  reset(): void {
    syncs.clear();
  },
};
