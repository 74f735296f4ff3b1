/*
 * Checks log-in, the current token and Graph requests against state that the module shares between
 * calls. Both seams are reset before each test, which puts the dialog back to asking, so a test
 * that wants a log-in without an alert sets the accept mode first. Requests go through one helper
 * that turns the callback into a promise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Alert, alertTestSeam } from '../alert';
import { Facebook, facebookTestSeam, type GraphError, type GraphResult } from './Facebook';

beforeEach(() => {
  facebookTestSeam.reset();
  alertTestSeam.reset();
});

/**
 * Resolves even when the request is refused, so a test can inspect the error and the result
 * together.
 */
function graph(path: string, accessToken: string | undefined, fields: string, version = 'v2.5') {
  return new Promise<{ error: GraphError | null; result: GraphResult | null }>((resolve) => {
    Facebook.graphRequest(
      path,
      { httpMethod: 'GET', version, accessToken, parameters: { fields: { string: fields } } },
      (error, result) => resolve({ error, result }),
    );
  });
}

describe('the Facebook stand-in', () => {
  it('a dismissed confirmation is a cancelled log-in and leaves no token', async () => {
    const pending = Facebook.logInWithReadPermissions(['public_profile', 'email']);
    await Promise.resolve();
    Alert.dismiss(alertTestSeam.open()[0].id);
    expect(await pending).toEqual({ isCancelled: true });
    expect(await Facebook.getCurrentAccessToken()).toBeNull();
  });

  it('answers only the asked fields, and the e-mail only with its permission', async () => {
    facebookTestSeam.setDialogMode('accept');
    await Facebook.logInWithReadPermissions(['public_profile']);
    const token = (await Facebook.getCurrentAccessToken())!.accessToken;
    expect(token).toBe('sandbox-facebook-10002000');
    // The log-in was granted only public_profile, so email is dropped from the asked names before
    // the profile is read.
    const { result } = await graph('/me', token, 'id,first_name,email');
    expect(result).toEqual({ id: '10002000', first_name: 'Sam' });
  });

  // The version is checked before the token and the token before the path, so each row breaks just
  // one of them to reach its own code. An undefined token stands for the current one.
  it.each([
    ['another token', '/me', 'sandbox-facebook-1', 'v2.5', 190],
    ['another path', '/me/friends', undefined, 'v2.5', 100],
    ['a malformed version', '/me', undefined, '2.5', 2500],
  ])('refuses a request with %s', async (_case, path, token, version, code) => {
    facebookTestSeam.setDialogMode('accept');
    await Facebook.logInWithReadPermissions(['public_profile', 'email']);
    const current = (await Facebook.getCurrentAccessToken())!.accessToken;
    const { error, result } = await graph(path, token ?? current, 'id', version);
    expect(error?.code).toBe(code);
    expect(result).toBeNull();
  });

  it('forgets the token at log-out', async () => {
    facebookTestSeam.setDialogMode('accept');
    await Facebook.logInWithReadPermissions(['email']);
    Facebook.logOut();
    expect(await Facebook.getCurrentAccessToken()).toBeNull();
  });
});
