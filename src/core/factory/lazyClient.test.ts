/*
 * Tests that `lazyClient` puts off loading a client, shares one load between calls, and reaches
 * the operation through the loaded object. A fake `Client` class stands for the module, and the
 * load function is a mock whose calls are counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyClient } from './lazyClient';

class Client {
  static base = 'https://example.test';
  static get(id: number): Promise<string> {
    // `this.base` resolves only because the proxy applies the operation with the loaded client as
    // `this`; a detached call would throw.
    return Promise.resolve(`${this.base}/${id}`);
  }
}

describe('lazyClient', () => {
  it('loads the client on the first call only, and runs the operation on it', async () => {
    const load = vi.fn(() => Promise.resolve(Client));
    const api = lazyClient(load);
    expect(load).not.toHaveBeenCalled();
    await expect(api.get(1)).resolves.toBe('https://example.test/1');
    await expect(api.get(2)).resolves.toBe('https://example.test/2');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('looks the operation up when it runs, so a replaced operation is the one called', async () => {
    const api = lazyClient(() => Promise.resolve(Client));
    const spy = vi.spyOn(Client, 'get').mockResolvedValue('replaced');
    await expect(api.get(3)).resolves.toBe('replaced');
    expect(spy).toHaveBeenCalledWith(3);
    // `Client` is shared by the tests, and the next one needs the real `get` back to receive its
    // URL.
    spy.mockRestore();
  });

  it('tries a failed load again on the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Client);
    const api = lazyClient<typeof Client>(load);
    await expect(api.get(4)).rejects.toThrow('offline');
    await expect(api.get(4)).resolves.toBe('https://example.test/4');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('rejects a call of an operation the client lacks', async () => {
    const api = lazyClient(() => Promise.resolve(Client as unknown as { missing(): Promise<void> }));
    await expect(api.missing()).rejects.toThrow(TypeError);
  });
});
