import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../../core/config';
import { NAVIGATION_MESSAGE, parseNavigationReport, safeSource, webHostOrigin, withoutToken } from './webViewSource';

const HOST = 'https://www.pellora.test';

beforeEach(() => {
  Settings.setVars({ API_BASE_URL_PROD: `${HOST}/api`, AUTH_TOKEN_PROD: 'secret-token-1' });
});
afterEach(() => Settings.reset());

describe('web view addresses', () => {
  it('finds the web host origin, also for a host on the page origin', () => {
    expect(webHostOrigin()).toBe(HOST);
    Settings.setVars({ API_BASE_URL_PROD: '/sandbox-api/api' });
    expect(webHostOrigin()).toBe(window.location.origin);
    Settings.reset();
    expect(webHostOrigin()).toBeNull();
  });

  it('loads a web-host page as it is, token included', () => {
    expect(safeSource(`${HOST}/pellora-points?auth_token=secret-token-1&androidVersion=4.1.0`, HOST)).toEqual({
      url: `${HOST}/pellora-points?auth_token=secret-token-1&androidVersion=4.1.0`,
      onWebHost: true,
    });
  });

  it.each([
    ['the auth_token key', 'https://ads.example.com/landing?auth_token=abc&x=1', 'https://ads.example.com/landing?x=1'],
    ['a value equal to the token', 'https://ads.example.com/l?t=secret-token-1&x=1', 'https://ads.example.com/l?x=1'],
    ['a user name and password', 'https://me:secret-token-1@ads.example.com/l', 'https://ads.example.com/l'],
    ['a look-alike host', `${HOST}.evil.test/p?auth_token=abc`, `${HOST}.evil.test/p`],
    ['another port of the host', 'https://www.pellora.test:8443/p?auth_token=abc', 'https://www.pellora.test:8443/p'],
  ])('never hands the token to another origin: drops %s', (_name, address, expected) => {
    expect(safeSource(address, HOST)).toEqual({ url: expected, onWebHost: false });
  });

  it.each([['javascript:alert(1)'], ['data:text/html,<p>x</p>'], ['file:///etc/passwd'], [''], [42]])(
    'loads only web addresses, not %s',
    (address) => {
      expect(safeSource(address, HOST)).toBeNull();
    },
  );

  it('trusts no page as the web host when no host is set', () => {
    expect(safeSource(`${HOST}/info/faq?auth_token=abc`, null)).toEqual({ url: `${HOST}/info/faq`, onWebHost: false });
  });

  it('hands addresses to listeners without the token', () => {
    expect(withoutToken(`${HOST}/a?auth_token=abc&b=2`)).toBe(`${HOST}/a?b=2`);
    expect(withoutToken(`${HOST}/a?b=2`)).toBe(`${HOST}/a?b=2`);
  });
});

describe('navigation reports', () => {
  const report = (fields: Record<string, unknown>) => ({
    type: NAVIGATION_MESSAGE,
    url: `${HOST}/info/faq`,
    ...fields,
  });

  it('reads a report about a page of the sending origin', () => {
    expect(parseNavigationReport(report({ canGoBack: true, title: 'FAQ' }), HOST)).toEqual({
      url: `${HOST}/info/faq`,
      title: 'FAQ',
      loading: false,
      canGoBack: true,
      canGoForward: false,
    });
  });

  it.each([
    ['another message type', { type: 'other', url: `${HOST}/x` }],
    ['an address on another origin', report({ url: 'https://evil.test/alcohol/product/1' })],
    ['a script address', report({ url: 'javascript:alert(1)' })],
    ['no address', { type: NAVIGATION_MESSAGE }],
    ['a text', 'pellora:navigation'],
  ])('refuses %s', (_name, data) => {
    expect(parseNavigationReport(data, HOST)).toBeNull();
  });
});
