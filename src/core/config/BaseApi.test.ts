/*
 * Checks how API requests are built, sent and settled, and how a readable message is taken from a
 * failure. The first group sends requests to a sandbox server, with tokens put into the shared
 * `Settings` through `ApiConfig` and failures staged by `sandbox.fault` before the request. The
 * other groups call the path, query and message helpers directly and need no request.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../testing/sandbox';
import { BaseApi, encodeQuery } from './BaseApi';
import { ApiConfig } from './ApiConfig';
import { Settings } from './Settings';
import { apiPath } from './apiPath';
import { firstUserMessage } from './apiErrors';

const sandbox = withSandbox();

describe('BaseApi.fetch against the sandbox', () => {
  it('sends the guest token and resolves with the parsed answer', async () => {
    const guest = await BaseApi.fetch<{ 'Guest-Token': string }>({ url: 'customer/auth/guest' });
    expect(guest['Guest-Token']).toMatch(/^guest-/);
    ApiConfig.setGuestToken(guest['Guest-Token']);
    // The guest token is set by now, yet the account still answers 401: a guest session does not
    // count as a signed-in user.
    await expect(BaseApi.fetch({ url: 'customer/account' })).rejects.toMatchObject({ status: 401 });
  });

  it('rejects a stale user token with the 401 body the start-up reads', async () => {
    ApiConfig.setAuthToken('stale');
    // `catch` turns the rejection into a value to inspect. Had the request resolved, `error` would
    // hold the answer and the match below would fail.
    const error = await BaseApi.fetch({ url: 'customer/account' }).catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 401, error_message: 'Access token is not valid' });
    expect(firstUserMessage(error)).toBe('Please log in again.');
  });

  it('resolves the signed-in account with lower-case method names', async () => {
    await sandbox.signInDemoUser();
    const account = await BaseApi.fetch<{ user: { email: string; password?: string } }>({
      url: 'customer/account',
      method: 'get',
    });
    expect(account.user.email).toBe('demo@pellora.test');
    expect(account.user.password).toBeUndefined();
  });

  // A 200 is not enough to resolve: a body that is not JSON rejects with "bad_response" and keeps
  // its HTTP status. Rows with an undefined last value skip the message check.
  it.each([
    ['a server error body', { status: 422, body: { message: [{ code: 'x', user_msg: 'Nope', dev_msg: '' }] } }, 422, 'x', 'Nope'],
    ['a non-JSON answer', { status: 502, broken: true }, 502, 'bad_response', undefined],
    ['a non-JSON success', { status: 200, broken: true }, 200, 'bad_response', undefined],
    ['an error without a message list', { status: 500, body: { error_message: 'Down' } }, 500, 'bad_response', 'Down'],
  ])('rejects %s with the error body shape', async (_name, fault, status, code, userMsg) => {
    await sandbox.fault({ path: '/api/customer/auth/guest', ...fault });
    const error = await BaseApi.fetch({ url: 'customer/auth/guest' }).catch((e: unknown) => e);
    expect(error).toMatchObject({ status, message: [expect.objectContaining({ code })] });
    if (userMsg) expect(firstUserMessage(error)).toBe(userMsg);
  });

  it('resolves an empty successful answer as null', async () => {
    // No body is set here, unlike the broken 200 above: an empty success gives null, while an
    // unreadable one rejects.
    await sandbox.fault({ path: '/api/customer/auth/guest', status: 200 });
    await expect(BaseApi.fetch({ url: 'customer/auth/guest' })).resolves.toBeNull();
  });

  it('rejects with a network error when nothing answers', async () => {
    // Nothing is expected to listen on this local port, so the request ends without an HTTP
    // answer, which the error shows as status 0.
    Settings.setVars({ API_BASE_URL_PROD: 'http://127.0.0.1:9/api' });
    const error = await BaseApi.fetch({ url: 'customer/auth/guest' }).catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 0, message: [expect.objectContaining({ code: 'network_error' })] });
  });
});

describe('request building', () => {
  it('encodes every dynamic path value as one segment', () => {
    expect(apiPath`customer/password/reset/${'a/b?c#d@x.test'}`).toBe('customer/password/reset/a%2Fb%3Fc%23d%40x.test');
    // `encodeURIComponent` leaves dots as they are, so ".." is a case of its own beside the
    // reserved characters above.
    expect(apiPath`merchant/${'..'}/menu`).toBe('merchant/%2E%2E/menu');
    expect(apiPath`merchant/${42}/menu`).toBe('merchant/42/menu');
  });

  it('writes lists as repeated keys and leaves out empty values', () => {
    // The "?" is part of the result, so a caller can append it to a path as it is; with no values
    // the result is an empty string, with no lone "?".
    expect(encodeQuery({ filters: ['a', 'b c'], open: true, page: 2, none: undefined, nil: null })).toBe(
      '?filters=a&filters=b+c&open=true&page=2',
    );
    expect(encodeQuery({})).toBe('');
  });
});

describe('firstUserMessage', () => {
  // The rows cover a message list (its first entry wins), a single message record, a bare record,
  // plain text, and a failed action whose `error` holds text or a list. Null and an empty list
  // give the fallback.
  it.each([
    [{ message: [{ code: 'a', user_msg: 'First' }, { code: 'b', user_msg: 'Second' }] }, 'First'],
    [{ message: { code: 'general_error', user_msg: 'Single' } }, 'Single'],
    [{ code: 'c', user_msg: 'Bare' }, 'Bare'],
    ['Plain text', 'Plain text'],
    [{ type: 'X_FAILED', error: { message: 'Authorization failed' } }, 'Authorization failed'],
    [{ type: 'X_FAILED', error: { message: [{ code: 'z', user_msg: 'Nested' }] } }, 'Nested'],
    [null, 'Fallback'],
    [{ message: [] }, 'Fallback'],
  ])('reads %j', (error, expected) => {
    expect(firstUserMessage(error, 'Fallback')).toBe(expected);
  });
});
