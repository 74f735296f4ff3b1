/*
 * Pins down which addresses a banner may lead to or report to, using tables of inputs and expected
 * results. Links and landing pages are tied to the configured web host, while tracking addresses
 * may point to other hosts; a refused address comes back as null.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../core/config/Settings';
import { absoluteWebHost, bannerLink, landingAddress, trackingAddress } from './bannerAddress';

beforeEach(() => {
  Settings.reset();
  Settings.setVars({ API_BASE_URL_PROD: 'https://www.pellora.test/api' });
});

afterEach(() => {
  Settings.reset();
});

describe('bannerLink', () => {
  // A missing question mark is added, but an existing one is kept as given, so `??promo=1` stays
  // doubled. Empty or undefined parts give the bare host with no trailing slash.
  it.each([
    ['/food/pizza', '?promo=pizza-week', 'https://www.pellora.test/food/pizza?promo=pizza-week'],
    ['/food/pizza', 'promo=pizza-week', 'https://www.pellora.test/food/pizza?promo=pizza-week'],
    ['/food/pizza', '??promo=1', 'https://www.pellora.test/food/pizza??promo=1'],
    ['/alcohol/product/5', '', 'https://www.pellora.test/alcohol/product/5'],
    ['', '', 'https://www.pellora.test'],
    [undefined, undefined, 'https://www.pellora.test'],
  ])('%j with %j is %s', (path, params, link) => {
    expect(bannerLink(path, params)).toBe(link);
  });

  it.each([
    ['a second slash', '//evil.test/x'],
    ['a backslash', '/\\evil.test'],
    ['no leading slash', 'food/pizza'],
    ['a whole address', 'https://evil.test/x'],
    ['a script address', 'javascript:alert(1)'],
    ['a blank', '/food /pizza'],
  ])('refuses a path with %s', (_name, path) => {
    // Null rather than a repaired link: a path needs exactly one leading slash, since a second
    // slash or a backslash could make a browser read what follows as a host.
    expect(bannerLink(path, '')).toBeNull();
  });

  it('refuses parameters with a fragment or a blank', () => {
    expect(bannerLink('/food', 'a=1#x')).toBeNull();
    expect(bannerLink('/food', 'a=1 b')).toBeNull();
  });

  it('puts a relative web host on the app’s own origin', () => {
    // With a relative base there is no host to use, so the page's own origin is put in front and
    // `/sandbox-api` remains after `/api` is cut.
    Settings.setVars({ API_BASE_URL_PROD: '/sandbox-api/api' });
    expect(absoluteWebHost()).toBe(`${window.location.origin}/sandbox-api`);
    expect(bannerLink('/food/pizza', '')).toBe(`${window.location.origin}/sandbox-api/food/pizza`);
  });
});

describe('landingAddress', () => {
  it.each([
    ['/landing/laundry-first', '/landing/laundry-first'],
    ['https://www.pellora.test/landing/spring', 'https://www.pellora.test/landing/spring'],
    ['https://evil.test/landing', null],
    ['http://www.pellora.test.evil.test/landing', null],
    ['//evil.test/landing', null],
    ['javascript:alert(1)', null],
    ['', null],
    [42, null],
  ])('%j gives %j', (address, expected) => {
    expect(landingAddress(address)).toBe(expected);
  });
});

describe('trackingAddress', () => {
  // Here the scheme decides: absolute http and https addresses pass, port and path intact, while a
  // relative path is refused.
  it.each([
    ['https://ads.test/i/1', 'https://ads.test/i/1'],
    ['http://127.0.0.1:4010/adserver/click/dec-1', 'http://127.0.0.1:4010/adserver/click/dec-1'],
    ['javascript:fetch(1)', null],
    ['data:text/plain,x', null],
    ['/relative/path', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (address, expected) => {
    expect(trackingAddress(address)).toBe(expected);
  });
});
