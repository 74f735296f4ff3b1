import { describe, expect, it } from 'vitest';
import {
  DEEP_LINK_LIMITS,
  DeepLinkError,
  extractPath,
  isDeepLinkInfo,
  isAppLink,
  linkForAnalytics,
  parseQuery,
  processDeeplink,
} from './DeepLinkInfo';

/** Plain copies, so records without a prototype compare as ordinary objects. */
const plain = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

describe('processDeeplink', () => {
  it.each([
    [
      'pellora://host/orders/123?laundry=1',
      { protocol: 'pellora', host: 'host', path: 'orders', params: { laundry: '1' }, pathParams: ['orders', '123'] },
    ],
    ['pellora://host/menu', { protocol: 'pellora', host: 'host', path: 'menu', params: null, pathParams: ['menu'] }],
    [
      'pellora://host/orders/',
      { protocol: 'pellora', host: 'host', path: 'orders', params: null, pathParams: ['orders', ''] },
    ],
    ['pellora://host/', { protocol: 'pellora', host: 'host', path: '', params: null, pathParams: [''] }],
    ['pellora://host/home?', { protocol: 'pellora', host: 'host', path: 'home', params: {}, pathParams: ['home'] }],
    [
      'https://www.pellora.test/food/pizza?promo=pizza-week',
      {
        protocol: 'https',
        host: 'www.pellora.test',
        path: 'food',
        params: { promo: 'pizza-week' },
        pathParams: ['food', 'pizza'],
      },
    ],
    [
      // The query ends at the second "?"
      'pellora://host/reset?token=abc?ignored=1',
      { protocol: 'pellora', host: 'host', path: 'reset', params: { token: 'abc' }, pathParams: ['reset'] },
    ],
    [
      'pellora://host/home?address=12%20Orchard%20St&orderType=pickup&orderTime=ASAP',
      {
        protocol: 'pellora',
        host: 'host',
        path: 'home',
        params: { address: '12 Orchard St', orderType: 'pickup', orderTime: 'ASAP' },
        pathParams: ['home'],
      },
    ],
    [
      'pellora://host/search?q=pad+thai#section',
      { protocol: 'pellora', host: 'host', path: 'search', params: { q: 'pad thai' }, pathParams: ['search'] },
    ],
    [
      'pellora://user:secret@host:8080/alcohol/product/55',
      {
        protocol: 'pellora',
        host: 'host:8080',
        path: 'alcohol',
        params: null,
        pathParams: ['alcohol', 'product', '55'],
      },
    ],
  ])('%s', (link, expected) => {
    const info = processDeeplink(link);
    expect({ ...info, params: plain(info.params) }).toEqual({ ...expected, url: link });
  });

  it.each([
    ['no path', 'pellora://host'],
    ['no path before the query', 'pellora://host?address=x'],
    ['no scheme', 'host/orders/123'],
    ['a scheme without "//"', 'pellora:host/orders/123'],
    ['a relative path', '/orders/123'],
    ['an address the parser refuses', 'http://exa mple.com/a/b'],
    ['a link that is far too long', `pellora://host/${'a'.repeat(DEEP_LINK_LIMITS.maxLinkLength)}`],
  ])('refuses a link with %s', (_name, link) => {
    expect(() => processDeeplink(link)).toThrow(DeepLinkError);
  });

  it('never puts the link into its error message', () => {
    const link = 'pellora://host?token=very-secret';
    expect(() => processDeeplink(link)).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret') }),
    );
  });
});

describe('parseQuery', () => {
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['a=1&a=2&a=3', { a: ['1', '2', '3'] }],
    ['ids[]=4&ids[]=5', { ids: ['4', '5'] }],
    ['ids[1]=b&ids[0]=a', { ids: ['a', 'b'] }],
    ['filter[cuisine]=thai&filter[price]=2', { filter: { cuisine: 'thai', price: '2' } }],
    ['a[b][c]=1', { a: { b: { c: '1' } } }],
    ['a[b][c][d]=1', { a: { b: { 'c[d]': '1' } } }],
    ['flag&empty=', { flag: '', empty: '' }],
    ['name=Caf%C3%A9+Bleu', { name: 'Café Bleu' }],
    // Broken percent-encoding and control characters drop the pair, key or value alike.
    ['bad=%E0%A4%A&ok=1', { ok: '1' }],
    ['%E0%A4%A=1&ok=1', { ok: '1' }],
    ['address=1%20Main%0D%0ASet-Cookie:x&ok=1', { ok: '1' }],
    ['address=1%20Main%0A&ok=1', { ok: '1' }],
    ['a%00b=1&nul=x%00&ok=1', { ok: '1' }],
    ['tab=a%09b&del=%7F&ok=1', { ok: '1' }],
    ['a=1&a[]=2', { a: ['1', '2'] }],
    ['a[x]=1&a[]=2&a=3', { a: { x: '1' } }],
    ['a[25]=x', { a: { '25': 'x' } }],
    ['&&a=1&', { a: '1' }],
  ])('%s', (text, expected) => {
    expect(plain(parseQuery(text))).toEqual(expected);
  });

  it.each([
    ['__proto__[admin]=1'],
    ['__proto__=x'],
    ['constructor[prototype][admin]=1'],
    ['a[__proto__][admin]=1'],
    ['prototype=1'],
  ])('drops the prototype key of %s', (text) => {
    const parsed = parseQuery(text) as Record<string, unknown>;
    expect(Object.keys(parsed).filter((key) => key !== 'a')).toEqual([]);
    expect(({} as Record<string, unknown>).admin).toBeUndefined();
    expect(Object.getPrototypeOf(parsed)).toBeNull();
    if (parsed.a) expect(Object.keys(parsed.a as object)).toEqual([]);
  });

  it('gives records without a prototype, so inherited names read as absent', () => {
    const parsed = parseQuery('a=1') as Record<string, unknown>;
    expect(parsed.toString).toBeUndefined();
    expect(parsed.hasOwnProperty).toBeUndefined();
  });

  it('reads a fixed number of pairs and drops oversized keys and values', () => {
    const many = Array.from({ length: DEEP_LINK_LIMITS.maxQueryPairs + 10 }, (_, i) => `k${i}=${i}`).join('&');
    expect(Object.keys(parseQuery(many))).toHaveLength(DEEP_LINK_LIMITS.maxQueryPairs);

    const longKey = `${'k'.repeat(DEEP_LINK_LIMITS.maxKeyLength + 1)}=1`;
    const longValue = `v=${'x'.repeat(DEEP_LINK_LIMITS.maxValueLength + 1)}`;
    expect(plain(parseQuery(`${longKey}&${longValue}&ok=1`))).toEqual({ ok: '1' });

    const repeated = Array.from({ length: DEEP_LINK_LIMITS.maxListLength + 5 }, () => 'a=1').join('&');
    expect((parseQuery(repeated).a as string[]).length).toBe(DEEP_LINK_LIMITS.maxListLength);
  });
});

describe('isAppLink', () => {
  const WEB_HOST = 'https://www.pellora.test';
  it.each([
    ['the app scheme', 'pellora://host/home?address=x', true],
    ['the app scheme in capitals', 'PELLORA://host/home', true],
    ['https on the web host', 'https://www.pellora.test/home?address=x', true],
    ['https on the web host with its default port', 'https://www.pellora.test:443/home', true],
    ['a foreign host', 'https://other.example/home?address=x', false],
    ['a host that ends like the web host', 'https://evil-www.pellora.test/home', false],
    ['the web host under another port', 'https://www.pellora.test:8443/home', false],
    ['plain http on the web host', 'http://www.pellora.test/home', false],
    ['javascript:', 'javascript:alert(1)//host/home', false],
    ['data:', 'data:text/html,<b>x</b>', false],
    ['another app scheme', 'otherapp://host/home?address=x', false],
    ['no scheme', '//www.pellora.test/home', false],
  ])('%s: %s', (_name, link, expected) => {
    expect(isAppLink(link, WEB_HOST)).toBe(expected);
  });

  it('takes no https link when the web host is not known', () => {
    expect(isAppLink('https://www.pellora.test/home', '')).toBe(false);
  });
});

describe('linkForAnalytics', () => {
  it.each([
    [
      'pellora://host/reset-password?token=abc123&email=lee%40pellora.test',
      'pellora://host/reset-password?token=&email=',
    ],
    ['pellora://host/orders/123?laundry=1', 'pellora://host/orders/123?laundry='],
    ['pellora://host/menu/12', 'pellora://host/menu/12'],
    ['pellora://user:pw@host/menu#frag', 'pellora://host/menu'],
    ['pellora://host/home?', 'pellora://host/home?'],
    // Unparseable links lose everything from the first "?" or "#".
    ['pellora://host?token=abc', 'pellora://host'],
    ['not a link?secret=1', 'not a link'],
  ])('%s -> %s', (link, expected) => {
    expect(linkForAnalytics(link)).toBe(expected);
  });
});

describe('extractPath and isDeepLinkInfo', () => {
  it('extracts the first path piece, or "" for a link without one', () => {
    expect(extractPath('pellora://host/orders/123?laundry=1')).toBe('orders');
    expect(extractPath('pellora://host')).toBe('');
  });

  it('tells a parsed link from the empty record', () => {
    expect(isDeepLinkInfo(processDeeplink('pellora://host/a'))).toBe(true);
    expect(isDeepLinkInfo({})).toBe(false);
    expect(isDeepLinkInfo(null)).toBe(false);
  });
});
