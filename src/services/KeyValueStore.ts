import AsyncStorage from '@react-native-async-storage/async-storage';
import { SecureStorage } from '../platform/secureStorage';
import { Logger } from './Logger';
import { StorageKeys } from './StorageKeys';

/** The keys whose values are secrets, kept in encrypted storage instead of the plain store. */
const SECRET_KEYS: ReadonlySet<string> = new Set([StorageKeys.USER_TOKEN]);

const isSecret = (key: string): boolean => SECRET_KEYS.has(key);

type Callback<T> = ((value: T) => void) | undefined;

/**
 * Runs a storage operation and hands its result to the callback. A failure of
 * the store, and an exception of the callback, go to the debug log and end
 * there: the callback is not called and the returned completion still
 * resolves.
 */
async function run<T>(name: string, operation: () => Promise<T>, callback: Callback<T>): Promise<void> {
  let result: T;
  try {
    result = await operation();
  } catch (error) {
    Logger.log(`KeyValueStore.${name} failed`, error);
    return;
  }
  try {
    callback?.(result);
  } catch (error) {
    Logger.log(`KeyValueStore.${name} callback failed`, error);
  }
}

async function readMany(keys: readonly string[]): Promise<Record<string, string | null>> {
  const plainKeys = keys.filter((key) => !isSecret(key));
  const secretKeys = keys.filter(isSecret);
  const [plain, secrets] = await Promise.all([
    plainKeys.length > 0 ? AsyncStorage.getMany([...plainKeys]) : Promise.resolve({} as Record<string, string | null>),
    Promise.all(secretKeys.map((key) => SecureStorage.getItem(key))),
  ]);
  const out: Record<string, string | null> = {};
  for (const key of keys) {
    if (key === '__proto__') continue;
    out[key] = isSecret(key)
      ? secrets[secretKeys.indexOf(key)]
      : Object.hasOwn(plain, key) && typeof plain[key] === 'string'
        ? plain[key]
        : null;
  }
  return out;
}

/**
 * The one gateway to what the app keeps on the device: texts under fixed
 * keys. Every operation starts at once and returns a completion that always
 * resolves; the optional callback gets the result only on success. The user
 * token lives in encrypted storage; everything else in AsyncStorage.
 */
export class KeyValueStore {
  /** The stored text, or null when the key holds nothing. */
  static get(key: string, callback?: (value: string | null) => void): Promise<void> {
    return run('get', () => (isSecret(key) ? SecureStorage.getItem(key) : AsyncStorage.getItem(key)), callback);
  }

  /** One record mapping each asked key to its text or null. */
  static multiGet(keys: readonly string[], callback?: (values: Record<string, string | null>) => void): Promise<void> {
    return run('multiGet', () => readMany(keys), callback);
  }

  static set(key: string, value: string, callback?: () => void): Promise<void> {
    return run(
      'set',
      async () => {
        const text = String(value);
        if (isSecret(key)) await SecureStorage.setItem(key, text);
        else await AsyncStorage.setItem(key, text);
      },
      callback ? () => callback() : undefined,
    );
  }

  static delete(key: string, callback?: () => void): Promise<void> {
    return run(
      'delete',
      () => (isSecret(key) ? SecureStorage.removeItem(key) : AsyncStorage.removeItem(key)),
      callback ? () => callback() : undefined,
    );
  }

  /** Removes every key of the app, the user token included. */
  static clearAll(callback?: () => void): Promise<void> {
    return run(
      'clearAll',
      async () => {
        await Promise.all([AsyncStorage.clear(), SecureStorage.clear()]);
      },
      callback ? () => callback() : undefined,
    );
  }
}
