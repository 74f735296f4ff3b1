/*
 * Exercises saving and reading one sign-in through the dialog and the encrypted storage. The log,
 * dialog mode, alerts and stored data are reset before each test. Tests that need no visible
 * question set the mode to accept; the "Not now" test leaves it at ask and presses the button
 * itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { alertTestSeam } from '../alert';
import { secureStorageTestSeam } from '../secureStorage';
import { SmartLock, smartLockTestSeam } from './SmartLock';

beforeEach(async () => {
  smartLockTestSeam.reset();
  alertTestSeam.reset();
  await secureStorageTestSeam.reset();
});

describe('the saved-password stand-in', () => {
  it('rejects when nothing is saved, without asking', async () => {
    await expect(SmartLock.getCredentials()).rejects.toThrow('No saved credentials.');
    // Storage is consulted before the question, so an empty result rejects with no alert opened.
    expect(alertTestSeam.open()).toEqual([]);
  });

  it('keeps the saved sign-in encrypted, never in clear', async () => {
    smartLockTestSeam.setDialogMode('accept');
    await SmartLock.saveCredentials('kim@pellora.test', 'kims-secret');
    const raw = await secureStorageTestSeam.rawItem('SmartLock.credential');
    expect(raw).toBeTruthy();
    expect(JSON.stringify(raw)).not.toContain('kims-secret');
    // Drops the copy in memory, so the read below has to decrypt what is on disk. It also returns
    // the mode to ask, hence the second accept.
    smartLockTestSeam.reset();
    smartLockTestSeam.setDialogMode('accept');
    expect(await SmartLock.getCredentials()).toEqual({ username: 'kim@pellora.test', password: 'kims-secret' });
  });

  it('asks before saving; "Not now" keeps the earlier sign-in', async () => {
    smartLockTestSeam.setSaved({ username: 'old@pellora.test', password: 'old' });
    const pending = SmartLock.saveCredentials('new@pellora.test', 'new');
    await Promise.resolve();
    expect(alertTestSeam.open()[0].title).toBe('Save password?');
    alertTestSeam.pressButton('Not now');
    await expect(pending).rejects.toThrow();
    expect(await smartLockTestSeam.saved()).toEqual({ username: 'old@pellora.test', password: 'old' });
  });

  it('refuses a sign-in without an e-mail', async () => {
    smartLockTestSeam.setDialogMode('accept');
    // The empty name is refused before the dialog step, so accept mode does not help.
    await expect(SmartLock.saveCredentials('', 'pw')).rejects.toThrow();
  });
});
