/*
 * Compares whole addresses from the image builder with expected strings, then checks the service
 * that forwards to it. Both modules keep state between calls, one the remembered base and the
 * other the installed builder, so a test that expects a CDN address sets the base first, then
 * takes a builder, then calls it. The cleanup after each test puts both back to nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ImageProcessor } from './ImageProcessor';
import { ImageService } from './ImageService';

const BASE = 'https://cdn.test/acct/';

// Without this reset, the last test would still find the builder installed by the one before it
// and get a CDN address instead of the bare source.
afterEach(() => {
  ImageProcessor.setBaseUrl(null);
  ImageService.setImageProcessor(null);
});

describe('ImageProcessor', () => {
  // The base has to be set first, because a builder keeps the base it was made with.
  const build = () => {
    ImageProcessor.setBaseUrl(BASE);
    return ImageProcessor.getApi();
  };

  // Rows are compared in full, so order and separators count too. In the first, the source splits
  // at "?" into "pic/a b.png" and "s=1"; the path's "/" becomes %2F and its space %20, and "?s=1"
  // becomes %3Fs%3D1, which leaves the source as one path segment.
  it.each([
    [
      'the documented example',
      'pic/a b.png?s=1',
      { width: 40, height: 40, crop: 'pad', dpr: 2 },
      `${BASE}image/fetch/w_40,h_40,c_pad,dpr_2/pic%2Fa%20b.png%3Fs%3D1`,
    ],
    ['a width given as the text 40.7', 'a.png', { width: '40.7' }, `${BASE}image/fetch/w_40/a.png`],
    ['a fractional height', 'a.png', { height: 135.9 }, `${BASE}image/fetch/h_135/a.png`],
    [
      'options in their order in the record',
      'a.png',
      { crop: 'fill', width: 10 },
      `${BASE}image/fetch/c_fill,w_10/a.png`,
    ],
    ['names outside the table left out', 'a.png', { width: 10, colour: 'red' }, `${BASE}image/fetch/w_10/a.png`],
    [
      'values percent-encoded',
      'a.png',
      { overlay: 'text:Arial_20:a/b' },
      `${BASE}image/fetch/l_text%3AArial_20%3Aa%2Fb/a.png`,
    ],
    [
      'a source ending in "?"',
      'http://x.test/a.png?',
      { width: 10 },
      `${BASE}image/fetch/w_10/http%3A%2F%2Fx.test%2Fa.png`,
    ],
    ['text after a second "?" dropped', 'a.png?x=1?y=2', { width: 10 }, `${BASE}image/fetch/w_10/a.png%3Fx%3D1`],
    [
      'two records as two groups, in order',
      'a.png',
      [
        { width: 40, crop: 'fill' },
        { effect: 'blur', quality: 80 },
      ],
      `${BASE}image/fetch/w_40,c_fill/e_blur,q_80/a.png`,
    ],
    [
      'every short key',
      's',
      { default_image: 'd.png', fetch_format: 'auto', density: 300, page: 2, border: '1px' },
      `${BASE}image/fetch/d_d.png,f_auto,dn_300,pg_2,bo_1px/s`,
    ],
  ])('%s', (_name, source, options, expected) => {
    expect(build()(source, options)).toBe(expected);
  });

  it.each([
    ['only names outside the table', { colour: 'red', size: 3 }],
    ['no options', undefined],
    ['an empty list', []],
    ['missing values only', { width: undefined, crop: null }],
  ])('returns the source unchanged for %s', (_name, options) => {
    // With no group left, the builder returns before it splits the source, so "?s=1" stays
    // unencoded.
    expect(build()('http://x.test/a.png?s=1', options as never)).toBe('http://x.test/a.png?s=1');
  });

  it('adds the trailing "/" a base lacks', () => {
    ImageProcessor.setBaseUrl('https://cdn.test/acct');
    expect(ImageProcessor.getApi()('a.png', { width: 1 })).toBe('https://cdn.test/acct/image/fetch/w_1/a.png');
  });

  it.each([[''], [null], [undefined]])('with the base %j returns every source unchanged', (base) => {
    ImageProcessor.setBaseUrl(base);
    expect(ImageProcessor.getApi()('a b.png', { width: 40, height: 40 })).toBe('a b.png');
  });

  it('binds a builder to the base of its moment', () => {
    ImageProcessor.setBaseUrl('https://one.test/');
    const first = ImageProcessor.getApi();
    ImageProcessor.setBaseUrl('https://two.test/');
    expect(first('a.png', { width: 1 })).toBe('https://one.test/image/fetch/w_1/a.png');
    expect(ImageProcessor.getApi()('a.png', { width: 1 })).toBe('https://two.test/image/fetch/w_1/a.png');
  });

  it("leaves the caller's options as they were", () => {
    // Writing to a frozen object throws in module code, so cutting the width to 40 in place would
    // fail here.
    const options = Object.freeze({ width: '40.7', height: 20 });
    build()('a.png', options);
    expect(options).toEqual({ width: '40.7', height: 20 });
  });
});

describe('ImageService', () => {
  it('passes the source and options through the installed builder', () => {
    ImageProcessor.setBaseUrl(BASE);
    ImageService.setImageProcessor(ImageProcessor.getApi());
    expect(ImageService.get('pic.png', { width: 80, height: 40, crop: 'fill', dpr: 3 })).toBe(
      `${BASE}image/fetch/w_80,h_40,c_fill,dpr_3/pic.png`,
    );
  });

  it('gives the source itself until a builder is installed', () => {
    expect(ImageService.get('pic.png', { width: 80 })).toBe('pic.png');
  });
});
