import { beforeEach, describe, expect, it } from 'vitest';
import { alertTestSeam } from '../alert';
import { GoogleSignin, googleSignInTestSeam } from './GoogleSignin';

beforeEach(() => {
  googleSignInTestSeam.reset();
  alertTestSeam.reset();
});

describe('the Google sign-in stand-in', () => {
  it('needs a configuration, with a web client id', async () => {
    await expect(GoogleSignin.signIn()).rejects.toMatchObject({ code: 'SIGN_IN_REQUIRED' });
    // The id is trimmed before the check, so a single space counts as empty and nothing is
    // configured.
    await expect(GoogleSignin.configure({ webClientId: ' ' })).rejects.toMatchObject({ code: 'DEVELOPER_ERROR' });
  });

  it('gives a server auth code only with offline access', async () => {
    googleSignInTestSeam.setDialogMode('accept');
    await GoogleSignin.configure({ webClientId: 'client' });
    expect((await GoogleSignin.signIn()).serverAuthCode).toBeNull();
    await GoogleSignin.configure({ webClientId: 'client', offlineAccess: true });
    expect((await GoogleSignin.signIn()).serverAuthCode).toBe('sandbox-google-20003000');
  });

  it('asks the person in its account chooser', async () => {
    await GoogleSignin.configure({ webClientId: 'client', offlineAccess: true });
    // Left unawaited because the reset mode is "ask": the promise settles only once the chooser is
    // answered.
    const pending = GoogleSignin.signIn();
    await Promise.resolve();
    expect(alertTestSeam.open()[0].message).toContain('Riley Chen, riley.chen@pellora.test');
    alertTestSeam.pressButton('Cancel');
    await expect(pending).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
  });

  it('without the services refuses the check', async () => {
    googleSignInTestSeam.setPlayServices(false);
    await expect(GoogleSignin.hasPlayServices()).rejects.toMatchObject({ code: 'PLAY_SERVICES_NOT_AVAILABLE' });
  });
});
