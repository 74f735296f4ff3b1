/*
 * Checks that a sync reports its check and then an up-to-date app, logs its options and leaves no
 * current package.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InstallMode, OtaUpdates, SyncStatus, otaUpdatesTestSeam } from './OtaUpdates';

// The call log belongs to the module, so syncs would otherwise carry over between tests.
beforeEach(() => otaUpdatesTestSeam.reset());

describe('the local update client', () => {
  it('records the sync options and reports the check and an up-to-date app', async () => {
    const onStatus = vi.fn();
    const options = { installMode: InstallMode.ON_NEXT_RESTART, minimumBackgroundDuration: 300 };
    await expect(OtaUpdates.sync(options, onStatus)).resolves.toBe(SyncStatus.UP_TO_DATE);
    expect(onStatus.mock.calls).toEqual([[SyncStatus.CHECKING_FOR_UPDATE], [SyncStatus.UP_TO_DATE]]);
    // `ON_NEXT_RESTART` is logged as its number, 1.
    expect(otaUpdatesTestSeam.syncs()).toEqual([{ installMode: 1, minimumBackgroundDuration: 300 }]);
    await expect(OtaUpdates.getCurrentPackage()).resolves.toBeNull();
  });
});
