/**
 * Encrypted storage for secrets (the user's access token).
 *
 * Each value is encrypted with AES-GCM (256-bit key, a fresh 96-bit IV per
 * write, the item's name as additional data so a ciphertext cannot be moved
 * to another name) and kept in IndexedDB. The key itself is created inside
 * Web Crypto as non-extractable and stored in IndexedDB as a key object: the
 * page's script can use it but never read its bits, and nothing is kept in
 * clear text in localStorage or anywhere else.
 */

const DATABASE = 'pellora-secure-storage';
const VERSION = 1;
const KEYS = 'keys';
const ITEMS = 'items';
const MASTER_KEY = 'master';
const IV_BYTES = 12;

interface EncryptedItem {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

let database: Promise<IDBDatabase> | null = null;
let masterKey: Promise<CryptoKey> | null = null;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function subtle(): SubtleCrypto {
  const api = globalThis.crypto?.subtle;
  if (!api) throw new Error('Web Crypto is not available');
  return api;
}

function openDatabase(): Promise<IDBDatabase> {
  if (!database) {
    database = new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      const req = indexedDB.open(DATABASE, VERSION);
      req.onupgradeneeded = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(ITEMS)) db.createObjectStore(ITEMS);
      };
      req.onsuccess = () => {
        const db = req.result;
        // Another tab upgrading or deleting the database: let it, and reopen next time.
        db.onversionchange = () => {
          db.close();
          database = null;
          masterKey = null;
        };
        resolve(db);
      };
      req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
      req.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
    });
    // A failed open is tried again on the next call.
    database.catch(() => {
      database = null;
    });
  }
  return database;
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  const existing = await request(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER_KEY));
  if (isCryptoKey(existing)) return existing;
  // Key generation cannot run inside a transaction (it would commit), so the
  // key is made first and stored only if no other tab stored one meanwhile.
  const fresh = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const tx = db.transaction(KEYS, 'readwrite');
  const store = tx.objectStore(KEYS);
  let chosen: CryptoKey = fresh;
  const current = await request(store.get(MASTER_KEY));
  if (isCryptoKey(current)) chosen = current;
  else store.put(fresh, MASTER_KEY);
  await done(tx);
  return chosen;
}

function key(): Promise<CryptoKey> {
  if (!masterKey) {
    masterKey = loadOrCreateKey();
    masterKey.catch(() => {
      masterKey = null;
    });
  }
  return masterKey;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return Object.prototype.toString.call(value) === '[object CryptoKey]';
}

function isEncryptedItem(value: unknown): value is EncryptedItem {
  if (typeof value !== 'object' || value === null) return false;
  // Checked by tag rather than `instanceof`: the stored copies may come from another realm.
  const item = value as Partial<EncryptedItem>;
  const tag = (x: unknown) => Object.prototype.toString.call(x);
  return (
    tag(item.iv) === '[object Uint8Array]' && item.iv?.length === IV_BYTES && tag(item.data) === '[object ArrayBuffer]'
  );
}

async function readItem(name: string): Promise<unknown> {
  const db = await openDatabase();
  return request(db.transaction(ITEMS, 'readonly').objectStore(ITEMS).get(name));
}

async function writeItem(name: string, item: EncryptedItem | null): Promise<void> {
  const db = await openDatabase();
  const tx = db.transaction(ITEMS, 'readwrite');
  if (item) tx.objectStore(ITEMS).put(item, name);
  else tx.objectStore(ITEMS).delete(name);
  await done(tx);
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export const SecureStorage = {
  /**
   * The stored text, or null when nothing is stored. A value that cannot be
   * decrypted any more (its key is gone, or it was altered) is removed and
   * reads as null. Rejects when the storage itself fails.
   */
  async getItem(name: string): Promise<string | null> {
    const stored = await readItem(name);
    if (stored === undefined || stored === null) return null;
    if (!isEncryptedItem(stored)) {
      await writeItem(name, null);
      return null;
    }
    const cryptoKey = await key();
    let plain: ArrayBuffer;
    try {
      plain = await subtle().decrypt(
        { name: 'AES-GCM', iv: stored.iv, additionalData: encoder.encode(name) },
        cryptoKey,
        stored.data,
      );
    } catch {
      await writeItem(name, null);
      return null;
    }
    return decoder.decode(plain);
  },

  async setItem(name: string, value: string): Promise<void> {
    const cryptoKey = await key();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await subtle().encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      cryptoKey,
      encoder.encode(String(value)),
    );
    await writeItem(name, { iv, data });
  },

  async removeItem(name: string): Promise<void> {
    await writeItem(name, null);
  },

  /** Removes every stored value (the key stays for later writes). */
  async clear(): Promise<void> {
    const db = await openDatabase();
    const tx = db.transaction(ITEMS, 'readwrite');
    tx.objectStore(ITEMS).clear();
    await done(tx);
  },
};

/** For tests: what is kept on disk, and a clean slate. */
export const secureStorageTestSeam = {
  /** The record stored under the name, exactly as IndexedDB holds it. */
  rawItem(name: string): Promise<unknown> {
    return readItem(name);
  },
  /** Stores a record as is, bypassing encryption (to simulate damage). */
  async putRawItem(name: string, value: unknown): Promise<void> {
    const db = await openDatabase();
    const tx = db.transaction(ITEMS, 'readwrite');
    tx.objectStore(ITEMS).put(value, name);
    await done(tx);
  },
  /** Forgets the key in memory and on disk, as a lost key store would. */
  async dropKey(): Promise<void> {
    const db = await openDatabase();
    const tx = db.transaction(KEYS, 'readwrite');
    tx.objectStore(KEYS).delete(MASTER_KEY);
    await done(tx);
    masterKey = null;
  },
  /** Closes and deletes the database. */
  async reset(): Promise<void> {
    const open = database;
    database = null;
    masterKey = null;
    if (open) {
      try {
        (await open).close();
      } catch {
        // never opened
      }
    }
    await new Promise<void>((resolve) => {
      const req = indexedDB.deleteDatabase(DATABASE);
      req.onsuccess = () => resolve();
      req.onerror = () => resolve();
      req.onblocked = () => resolve();
    });
  },
};
