/*
 * Checks how batches and session tokens end up in the one shared settings store, and what is
 * derived from them: the API base, the token header and the address of a web page. Values set
 * through `Settings` or `ApiConfig` land in the same module-level record, so the cases write on
 * one side and read on the other. For that reason each case starts from an emptied store and
 * installs the base or tokens it needs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Settings } from './Settings';
import { ApiConfig, tokenHeaders } from './ApiConfig';

// Registered outside the groups, so it covers all of them; a guest token left over from an earlier
// case would break the expectation of an empty header record.
beforeEach(() => Settings.reset());

describe('Settings.setVars', () => {
  const batch = { API_BASE_URL_SANDBOX: 'https://staging.test/api', API_BASE_URL_PROD: 'https://prod.test/api' };

  // The text 'false' is truthy in JavaScript, so its row fails if the mode is ever tested by plain
  // truthiness.
  it.each([
    [true, 'https://staging.test/api', true],
    [1, 'https://staging.test/api', true],
    ['1', 'https://staging.test/api', true],
    ['true', 'https://staging.test/api', true],
    [false, 'https://prod.test/api', false],
    ['false', 'https://prod.test/api', false],
    [undefined, 'https://prod.test/api', false],
  ])('SANDBOX_MODE %j picks %s', (mode, url, sandbox) => {
    // With mode 1 the suffix is `_SANDBOX`: `API_BASE_URL_SANDBOX` is stored as `API_BASE_URL` and
    // the `_PROD` key is skipped.
    Settings.setVars({ ...batch, SANDBOX_MODE: mode });
    expect(Settings.API_BASE_URL).toBe(url);
    expect(Settings.SANDBOX_MODE).toBe(sandbox);
  });

  it('ignores keys without the chosen suffix and leaves everything on an empty batch', () => {
    Settings.setVars({ ...batch, SANDBOX_MODE: 'true', CLIENT_ID: 'bare' });
    expect(Settings.CLIENT_ID).toBeUndefined();
    // An empty batch returns before the mode is written; otherwise its missing `SANDBOX_MODE`
    // would count as production and turn the flag off.
    Settings.setVars({});
    expect(Settings.SANDBOX_MODE).toBe(true);
  });

  it('a token batch after a sandbox batch turns sandbox mode off', () => {
    Settings.setVars({ ...batch, SANDBOX_MODE: true });
    // The token arrives without a mode, which counts as production, while the base has no key in
    // that batch and keeps its staging value.
    ApiConfig.setAuthToken('tok');
    expect(Settings.SANDBOX_MODE).toBe(false);
    expect(Settings.API_BASE_URL).toBe('https://staging.test/api');
    expect(Settings.AUTH_TOKEN).toBe('tok');
  });
});

describe('token header rule', () => {
  it('sends the bare user token over the guest token, and the guest token again after log-out', () => {
    expect(tokenHeaders()).toEqual({});
    ApiConfig.setGuestToken('guest-1');
    expect(tokenHeaders()).toEqual({ 'Guest-Token': 'guest-1' });
    ApiConfig.setAuthToken('user-1');
    expect(tokenHeaders()).toEqual({ Authorization: 'user-1' });
    // The guest token is not set again after this, so it must have stayed stored while the user
    // token took precedence.
    ApiConfig.unsetAuthToken();
    expect(tokenHeaders()).toEqual({ 'Guest-Token': 'guest-1' });
  });

  it('fills the headers record of the options it is given', () => {
    ApiConfig.setGuestToken('g');
    const options: { headers?: Record<string, string> } = {};
    const headers = tokenHeaders(options);
    // Identity matters here: whoever holds `options` sees the same record that was returned.
    expect(options.headers).toBe(headers);
  });
});

describe('ApiConfig.getWebviewUrl', () => {
  const tail = 'androidVersion=4.1.0&webview_layout=true';

  // The `api.` host and the `/sandbox-api` prefix must survive; only a whole last segment `/api`,
  // with or without a closing slash, is cut.
  it.each([
    ['https://pellora.test/api', 'https://pellora.test/info/legal/terms'],
    ['https://api.pellora.test/api', 'https://api.pellora.test/info/legal/terms'],
    ['https://pellora.test/api/', 'https://pellora.test/info/legal/terms'],
    ['/sandbox-api/api', '/sandbox-api/info/legal/terms'],
  ])('base %s removes only the trailing /api segment', (base, page) => {
    Settings.setVars({ API_BASE_URL_PROD: base });
    expect(ApiConfig.getWebviewUrl('/info/legal/terms', {})).toBe(`${page}?${tail}`);
  });

  it('keeps the caller order, forces the two fixed values and encodes values', () => {
    Settings.setVars({ API_BASE_URL_PROD: 'https://pellora.test/api' });
    // `webview_layout` keeps the first place the caller gave it but its false becomes true;
    // `androidVersion` was not passed, so it is appended last. Spaces become %20, not the plus
    // sign `URLSearchParams` would write.
    const url = ApiConfig.getWebviewUrl('/help', { webview_layout: false, q: 'fish & chips', auth_token: 'a b' });
    expect(url).toBe('https://pellora.test/help?webview_layout=true&q=fish%20%26%20chips&auth_token=a%20b&androidVersion=4.1.0');
  });

  it.each(['info/legal', '//evil.test/x', '/\\evil.test', '', 'https://evil.test/x', '/ x'])(
    'refuses the page path %j',
    (path) => {
      // A valid base is installed first, so the throw can be put down to the path alone.
      Settings.setVars({ API_BASE_URL_PROD: 'https://pellora.test/api' });
      expect(() => ApiConfig.getWebviewUrl(path, {})).toThrow();
    },
  );
});
