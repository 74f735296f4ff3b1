/*
 * Checks encrypted storage through its public calls and, by way of the test seam and IndexedDB
 * itself, through what lies on disk. Deleting the database before each test also drops the cached
 * key, so the first write has to create one. Damage is simulated by putting raw records past the
 * encryption and then reading them normally.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SecureStorage, secureStorageTestSeam } from './SecureStorage';

beforeEach(async () => {
  await secureStorageTestSeam.reset();
});

const TOKEN = 'user-4f1c0ffee0ddba11';

describe('SecureStorage', () => {
  it('gives back what was stored, and null for a name never written', async () => {
    await SecureStorage.setItem('USER_TOKEN', TOKEN);
    await expect(SecureStorage.getItem('USER_TOKEN')).resolves.toBe(TOKEN);
    await expect(SecureStorage.getItem('OTHER')).resolves.toBeNull();
  });

  it('keeps only ciphertext on disk, with a fresh IV for every write', async () => {
    await SecureStorage.setItem('USER_TOKEN', TOKEN);
    const first = (await secureStorageTestSeam.rawItem('USER_TOKEN')) as { iv: Uint8Array; data: ArrayBuffer };
    await SecureStorage.setItem('USER_TOKEN', TOKEN);
    const second = (await secureStorageTestSeam.rawItem('USER_TOKEN')) as { iv: Uint8Array; data: ArrayBuffer };

    // Latin-1 turns each byte into one character, so an ASCII token left in clear would show up in
    // this text.
    const text = new TextDecoder('latin1').decode(new Uint8Array(first.data));
    expect(text).not.toContain(TOKEN);
    // GCM output is as long as the plain text plus its 16-byte tag: 21 ASCII characters give 37
    // bytes.
    expect(first.data.byteLength).toBe(TOKEN.length + 16); // GCM tag
    expect(Array.from(first.iv)).not.toEqual(Array.from(second.iv));
    expect(JSON.stringify(localStorage)).not.toContain(TOKEN);
  });

  it('keeps a key that scripts can use but not read', async () => {
    await SecureStorage.setItem('USER_TOKEN', TOKEN);
    // Opened without a version, which takes the existing database as it is; the write above has
    // already created its stores.
    const request = indexedDB.open('pellora-secure-storage');
    const db = await new Promise<IDBDatabase>((resolve) => (request.onsuccess = () => resolve(request.result)));
    const get = db.transaction('keys').objectStore('keys').get('master');
    const key = await new Promise<CryptoKey>((resolve) => (get.onsuccess = () => resolve(get.result as CryptoKey)));
    // A connection left open here would hold up the deletion in the next reset.
    db.close();
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads as null, and forgets, a value that was altered, moved to another name or whose key is gone', async () => {
    await SecureStorage.setItem('USER_TOKEN', TOKEN);
    const stored = (await secureStorageTestSeam.rawItem('USER_TOKEN')) as { iv: Uint8Array; data: ArrayBuffer };

    // The bytes are intact, but the name is authenticated along with them, so decrypting under
    // another name fails.
    await secureStorageTestSeam.putRawItem('MOVED', stored);
    await expect(SecureStorage.getItem('MOVED')).resolves.toBeNull();
    await expect(secureStorageTestSeam.rawItem('MOVED')).resolves.toBeUndefined();

    // Works on a copy, leaving the original record unchanged; one flipped byte is enough to fail
    // the tag check.
    const altered = new Uint8Array(stored.data.slice(0));
    altered[0] ^= 0xff;
    await secureStorageTestSeam.putRawItem('USER_TOKEN', { iv: stored.iv, data: altered.buffer });
    await expect(SecureStorage.getItem('USER_TOKEN')).resolves.toBeNull();

    // A bare string lacks the IV and data fields, so it is discarded before decryption is tried.
    await secureStorageTestSeam.putRawItem('PLAIN', TOKEN);
    await expect(SecureStorage.getItem('PLAIN')).resolves.toBeNull();

    // The failed read above removed the altered record, so a good one is needed before the key is
    // dropped.
    await SecureStorage.setItem('USER_TOKEN', TOKEN);
    await secureStorageTestSeam.dropKey();
    // This read already generates a replacement key, and the old ciphertext does not authenticate
    // under it.
    await expect(SecureStorage.getItem('USER_TOKEN')).resolves.toBeNull();
    // A new key is made for the next write.
    await SecureStorage.setItem('USER_TOKEN', 'next-token');
    await expect(SecureStorage.getItem('USER_TOKEN')).resolves.toBe('next-token');
  });

  it('removes one value or all of them', async () => {
    await SecureStorage.setItem('A', 'one');
    await SecureStorage.setItem('B', 'two');
    await SecureStorage.removeItem('A');
    await expect(SecureStorage.getItem('A')).resolves.toBeNull();
    await expect(SecureStorage.getItem('B')).resolves.toBe('two');
    await SecureStorage.clear();
    await expect(SecureStorage.getItem('B')).resolves.toBeNull();
  });

  it('uses one key when the first writes race each other', async () => {
    // Both writes start before a key exists and must share the one pending creation. With a key
    // each, one of the two values could not be decrypted afterwards.
    await Promise.all([SecureStorage.setItem('A', 'one'), SecureStorage.setItem('B', 'two')]);
    await expect(Promise.all([SecureStorage.getItem('A'), SecureStorage.getItem('B')])).resolves.toEqual([
      'one',
      'two',
    ]);
  });
});
