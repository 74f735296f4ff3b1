import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../../core/config';
import { isLandingAppLink, landingPageAddress } from './landingPageAddress';

const HOST = 'https://www.pellora.test';
const TAIL = 'androidVersion=5.6.0&webview_layout=true&address=';
const ADDRESS = '12 Orchard St, New York & Co/#2';

beforeEach(() => {
  Settings.setVars({ API_BASE_URL_PROD: `${HOST}/api` });
});
afterEach(() => Settings.reset());

describe('the campaign page address', () => {
  it.each<[string, string, string | null, string]>([
    [
      'a secure address',
      'https://ads.pellora.test/fall',
      ADDRESS,
      `https://ads.pellora.test/fall?${TAIL}${encodeURIComponent(ADDRESS)}`,
    ],
    [
      'a path, on the web host',
      '/landing/laundry-first',
      '5 Main St',
      `${HOST}/landing/laundry-first?${TAIL}5%20Main%20St`,
    ],
    [
      'an http address, like a secure one',
      'http://127.0.0.1:4100/landing/x',
      null,
      `http://127.0.0.1:4100/landing/x?${TAIL}`,
    ],
    [
      'an address with a query of its own',
      `${HOST}/landing/fall?utm=ad%201&x`,
      'A',
      `${HOST}/landing/fall?utm=ad%201&x&${TAIL}A`,
    ],
    [
      'an address carrying campaign keys, replaced',
      `${HOST}/landing/fall?address=old&androidVersion=1.0&webview%5Flayout=false&keep=1`,
      'B',
      `${HOST}/landing/fall?keep=1&${TAIL}B`,
    ],
    ['an address with a fragment', `${HOST}/landing/fall#offer`, '', `${HOST}/landing/fall?${TAIL}#offer`],
  ])('%s', (_name, url, address, expected) => {
    expect(landingPageAddress(url, address)).toBe(expected);
  });

  it('never sends "null" or "undefined" as the address', () => {
    expect(landingPageAddress('/landing/a', null)).toMatch(/&address=$/);
    expect(landingPageAddress('/landing/a', undefined)).toMatch(/&address=$/);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<p>x</p>'],
    ['a protocol-relative address', '//evil.test/landing'],
    ['a relative path without its "/"', 'landing/fall'],
    ['an empty text', ''],
    ['no text at all', undefined],
    ['a number', 42],
  ])('loads nothing for %s', (_name, url) => {
    expect(landingPageAddress(url, 'A')).toBeNull();
  });
});

describe('links a campaign page hands back to the app', () => {
  it.each<[string, unknown, boolean]>([
    ['an alcohol product page', `${HOST}/alcohol/product/5001`, true],
    ['a product under a path prefix', 'http://127.0.0.1/sandbox-api/alcohol/product/5001?x=1', true],
    ['a page marked as an app link', `${HOST}/landing/fall/offer?plor_deeplink=true`, true],
    ['the mark among other keys', `${HOST}/deals?a=1&plor_deeplink=true&b=2`, true],
    ['the campaign page itself', `${HOST}/landing/fall?${TAIL}`, false],
    ['an alcohol category', `${HOST}/alcohol/category/wine`, false],
    ['the mark switched off', `${HOST}/deals?plor_deeplink=false`, false],
    ['no address', undefined, false],
  ])('%s: %s', (_name, url, expected) => {
    expect(isLandingAppLink(url)).toBe(expected);
  });
});
