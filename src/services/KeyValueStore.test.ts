/*
 * Exercises the callback-style key-value store against its two backing stores: SecureStorage for
 * the user token and AsyncStorage for ordinary keys. Values arrive through the callback, while the
 * returned promise only tells that the operation is over, so reads are wrapped in promises of
 * their own. Both stores are emptied before a test and the spies undone after it. The last group
 * makes a backing store reject, or the callback throw, and expects the error to end in the debug
 * log instead of reaching the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../core/config/AppConstants';
import { SecureStorage, secureStorageTestSeam } from '../platform/secureStorage';
import { KeyValueStore } from './KeyValueStore';
import { Logger } from './Logger';
import { LAUNDRY_REORDER_SEEN_KEY, RENDERING_SUBMENU_KEY, StorageKeys } from './StorageKeys';

const TOKEN = 'user-9d0c2f7a11e4';

/** The value a callback-style read hands over. */
function read(key: string): Promise<string | null> {
  // Settles only when the callback runs. A failed read never calls back, so a test using this
  // helper would hang until its timeout; the failure tests therefore await the operation itself.
  return new Promise((resolve) => void KeyValueStore.get(key, resolve));
}

beforeEach(async () => {
  localStorage.clear();
  await secureStorageTestSeam.reset();
});

afterEach(() => {
  // Puts the real store methods back; otherwise a rejection mocked in one test would break the
  // reads and writes of the next.
  vi.restoreAllMocks();
});

describe('StorageKeys', () => {
  it('has the twenty names, each its own text except the alcohol warning', () => {
    const entries = Object.entries(StorageKeys);
    // Adding or removing a name fails here until the count is changed with it.
    expect(entries).toHaveLength(20);
    for (const [name, value] of entries) {
      expect(value).toBe(name === 'ALCOHOL_WARNING' ? 'warningShown_alcohol' : name);
    }
  });
});

describe('KeyValueStore', () => {
  it('reads null for a key never written, and the text after a write', async () => {
    await expect(read(StorageKeys.USER_ADDRESS)).resolves.toBeNull();
    const written = vi.fn();
    await KeyValueStore.set(StorageKeys.USER_ADDRESS, '12 Orchard St', written);
    // The empty argument list is part of the check: the write callback receives nothing.
    expect(written).toHaveBeenCalledWith();
    await expect(read(StorageKeys.USER_ADDRESS)).resolves.toBe('12 Orchard St');
  });

  it('reads several keys into one record, unset ones as null', async () => {
    await KeyValueStore.set(StorageKeys.USER_ADDRESS, '12 Orchard St');
    const values = await new Promise(
      (resolve) =>
        void KeyValueStore.multiGet(
          [StorageKeys.USER_TOKEN, StorageKeys.USER_ADDRESS, StorageKeys.APP_INSTALLED],
          resolve,
        ),
    );
    // Unset keys must be present as null; an entry left out would read as undefined and fail the
    // comparison.
    expect(values).toEqual({ USER_TOKEN: null, USER_ADDRESS: '12 Orchard St', APP_INSTALLED: null });
  });

  it('keeps the user token encrypted, out of the plain store, through every operation', async () => {
    await KeyValueStore.set(StorageKeys.USER_TOKEN, TOKEN);
    await KeyValueStore.set(StorageKeys.USER_ADDRESS, '12 Orchard St');
    expect(await AsyncStorage.getItem(StorageKeys.USER_TOKEN)).toBeNull();
    // Searches all entries at once, so a readable copy of the token under some other key is caught
    // too.
    expect(JSON.stringify(localStorage)).not.toContain(TOKEN);
    expect(await SecureStorage.getItem(StorageKeys.USER_TOKEN)).toBe(TOKEN);

    await expect(read(StorageKeys.USER_TOKEN)).resolves.toBe(TOKEN);
    const both = await new Promise(
      (resolve) => void KeyValueStore.multiGet([StorageKeys.USER_TOKEN, StorageKeys.USER_ADDRESS], resolve),
    );
    // One call spans both stores, and the results come back merged in a single record.
    expect(both).toEqual({ USER_TOKEN: TOKEN, USER_ADDRESS: '12 Orchard St' });

    await KeyValueStore.delete(StorageKeys.USER_TOKEN);
    await expect(read(StorageKeys.USER_TOKEN)).resolves.toBeNull();
    await expect(read(StorageKeys.USER_ADDRESS)).resolves.toBe('12 Orchard St');
  });

  it('clears the token and the once-only flags alike, as before a first run', async () => {
    // The last three keys are declared apart from StorageKeys, so the check reaches beyond that
    // record.
    const keys = [
      StorageKeys.USER_TOKEN,
      StorageKeys.APP_INSTALLED,
      StorageKeys.ASK_FOR_LOCATION_PERMISSION,
      StorageKeys.ALCOHOL_WARNING,
      AppConstants.SHOW_UPDATED_TIME_MSG,
      RENDERING_SUBMENU_KEY,
      LAUNDRY_REORDER_SEEN_KEY,
    ];
    for (const key of keys) await KeyValueStore.set(key, 'true');
    const cleared = vi.fn();
    await KeyValueStore.clearAll(cleared);
    expect(cleared).toHaveBeenCalledTimes(1);
    const values = await new Promise((resolve) => void KeyValueStore.multiGet(keys, resolve));
    expect(values).toEqual(Object.fromEntries(keys.map((key) => [key, null])));
  });

  describe('when the store fails', () => {
    // A function, so that the rejected promise is made only when the mocked method is called and
    // does not sit unhandled before that.
    const failure = () => Promise.reject(new Error('disk full'));

    // Each row holds a name, a step that breaks one store method, and the operation to run. The
    // spies are set inside the test, since the cleanup after the first row would remove any set up
    // front. In the row "multiGet with the token" only the secure read fails, yet no callback may
    // come: a partial record is not handed over.
    it.each([
      [
        'get',
        () => vi.spyOn(AsyncStorage, 'getItem').mockImplementation(failure),
        (cb: () => void) => KeyValueStore.get('A', cb),
      ],
      [
        'get of the token',
        () => vi.spyOn(SecureStorage, 'getItem').mockImplementation(failure),
        (cb: () => void) => KeyValueStore.get(StorageKeys.USER_TOKEN, cb),
      ],
      [
        'multiGet',
        () => vi.spyOn(AsyncStorage, 'getMany').mockImplementation(failure),
        (cb: () => void) => KeyValueStore.multiGet(['A', 'B'], cb),
      ],
      [
        'multiGet with the token',
        () => vi.spyOn(SecureStorage, 'getItem').mockImplementation(failure),
        (cb: () => void) => KeyValueStore.multiGet([StorageKeys.USER_TOKEN, StorageKeys.USER_ADDRESS], cb),
      ],
      [
        'set',
        () => vi.spyOn(AsyncStorage, 'setItem').mockImplementation(failure),
        (cb: () => void) => KeyValueStore.set('A', '1', cb),
      ],
      [
        'set of the token',
        () => vi.spyOn(SecureStorage, 'setItem').mockImplementation(failure),
        (cb: () => void) => KeyValueStore.set(StorageKeys.USER_TOKEN, TOKEN, cb),
      ],
      [
        'delete',
        () => vi.spyOn(AsyncStorage, 'removeItem').mockImplementation(failure),
        (cb: () => void) => KeyValueStore.delete('A', cb),
      ],
      [
        'clearAll',
        () => vi.spyOn(SecureStorage, 'clear').mockImplementation(failure),
        (cb: () => void) => KeyValueStore.clearAll(cb),
      ],
    ])('%s resolves, never calls back and only writes to the debug log', async (_name, breakStore, operation) => {
      breakStore();
      const debug = vi.spyOn(Logger, 'log');
      const callback = vi.fn();
      await expect(operation(callback)).resolves.toBeUndefined();
      expect(callback).not.toHaveBeenCalled();
      expect(debug).toHaveBeenCalledWith(expect.stringContaining('failed'), expect.any(Error));
    });

    it('a callback that throws is swallowed too', async () => {
      const debug = vi.spyOn(Logger, 'log');
      const unhandled = vi.fn();
      process.on('unhandledRejection', unhandled);
      await expect(
        KeyValueStore.get('A', () => {
          throw new Error('screen bug');
        }),
      ).resolves.toBeUndefined();
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // listener must stay on for one timer turn.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Restoring mocks does not detach a process listener, so it is removed by hand.
      process.off('unhandledRejection', unhandled);
      expect(unhandled).not.toHaveBeenCalled();
      expect(debug).toHaveBeenCalledWith(
        'KeyValueStore.get callback failed',
        expect.objectContaining({ message: 'screen bug' }),
      );
    });
  });
});
