/*
 * Checks which picture, address or element `ImageAssets` gives for card brands, star ratings,
 * order verticals, Facebook ids and alcohol labels. Lookups are compared by identity, star strips
 * also by the SVG text inside their data address, and labels by rendering them and reading the
 * image sources. Settings, device, image processor and graph address are shared between tests, so
 * each test sets what it needs and the hook below puts them back.
 */
import { render } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { Settings } from '../core/config/Settings';
import { Device } from '../platform/device/Device';
import { ImageProcessor } from '../services/ImageProcessor';
import { ImageService } from '../services/ImageService';
import { AppImages } from '../assets/images/appImages';
import { singleStarSvg, starStripSvg } from '../assets/images/starStrips';
import { ImageAssets } from './ImageAssets';

// These setters change state that outlives a test; without the reset, a sandbox mode or pixel
// ratio set in one test would decide the result of the next.
afterEach(() => {
  Settings.reset();
  Device.resetForTest();
  ImageService.setImageProcessor(null);
  ImageAssets.setFacebookGraphUrl('');
});

/** What a strip shows: how many stars are full, half and empty. */
function decode(uri: string) {
  const svg = decodeURIComponent(uri.replace('data:image/svg+xml,', ''));
  // A half star is the one shape drawn with a clip path, so counting its uses counts the half
  // stars. `match` gives null when there is none, hence the empty array.
  return { svg, halves: (svg.match(/clip-path="url/g) ?? []).length };
}

// Case does not matter and a missing or empty brand gets the generic card, but an unknown brand
// gets nothing. "visa electron" shows that the whole name must match, not just its start.
describe('ImageAssets.getCCImage', () => {
  it.each([
    ['visa', AppImages.cardVisa],
    ['VISA', AppImages.cardVisa],
    ['MasterCard', AppImages.cardMastercard],
    ['American Express', AppImages.cardAmex],
    ['AMEX', AppImages.cardAmex],
    ['Discover', AppImages.cardDiscover],
    ['', AppImages.cardGeneric],
    [undefined, AppImages.cardGeneric],
    [null, AppImages.cardGeneric],
    ['JCB', undefined],
    ['visa electron', undefined],
  ])('the brand %j gives its picture', (brand, picture) => {
    expect(ImageAssets.getCCImage(brand)).toBe(picture);
  });
});

describe('ImageAssets star strips', () => {
  // The nine ratings that have a strip: 1 to 5 in steps of a half. Zero and 0.5 are not among
  // them.
  const grid = [1, 1.5, 2, 2.5, 3, 3.5, 4, 4.5, 5];

  it.each([[3.7], [0], [0.5], [5.5], [-1], [Number.NaN], [null], [undefined], ['abc']])(
    'a rating of %j is off the grid and gives nothing',
    (rating) => {
      // The casts let values through that the type forbids, as ratings from outside the program
      // may be null or text.
      expect(ImageAssets.getStars(rating as number)).toBeUndefined();
      expect(ImageAssets.getStars(rating as number, true)).toBeUndefined();
      expect(ImageAssets.getYelpStars(rating as number)).toBeUndefined();
    },
  );

  it('gives one strip per rating of the grid, the same object each time', () => {
    const own = grid.map((rating) => ImageAssets.getStars(rating));
    // A missing strip would add undefined to the set, so a size of 9 shows both that the strips
    // differ and that at most one address is absent; the drawing test below covers each rating.
    expect(new Set(own.map((picture) => picture?.uri)).size).toBe(9);
    // `toBe` compares identity, so a strip built anew on each call would fail even with the same
    // address.
    grid.forEach((rating, index) => expect(ImageAssets.getStars(rating)).toBe(own[index]));
    // A rating given as numeric text finds the same object as the number.
    expect(ImageAssets.getStars('3.5')).toBe(ImageAssets.getStars(3.5));
  });

  it('keeps the three looks apart', () => {
    const own = ImageAssets.getStars(3.5)!;
    const greyed = ImageAssets.getStars(3.5, true)!;
    const reviewSite = ImageAssets.getYelpStars(3.5)!;
    expect(new Set([own.uri, greyed.uri, reviewSite.uri]).size).toBe(3);
    expect(decode(own.uri).svg).toContain('#F6BA10');
    // The greyed look must not contain the star colour at all, not merely differ somewhere in its
    // address.
    expect(decode(greyed.uri).svg).not.toContain('#F6BA10');
    expect(own).toMatchObject({ width: 83, height: 15 });
  });

  it.each(grid)('the %s strip fills its stars up to the rating', (rating) => {
    const svg = starStripSvg(rating, 'own');
    // Worked through for 3.5: `full` is 3 and `half` is 1, so 4 filled polygons and 5 - 3 = 2
    // empty ones are expected, six shapes for five stars. For 4 it is 4 and 1, with no clip path.
    const full = Math.floor(rating);
    const half = rating % 1 === 0.5 ? 1 : 0;
    // Each star is one polygon; a half star is an empty one with a clipped filled one over it.
    expect((svg.match(/fill="#F6BA10"/g) ?? []).length).toBe(full + half);
    expect((svg.match(/fill="#DDDDDD"/g) ?? []).length).toBe(5 - full);
    expect(decode(ImageAssets.getStars(rating)!.uri).halves).toBe(half);
  });

  it.each([0, 1, 2, 3, 4, 5])('gives the single review-site star %i', (stars) => {
    const picture = ImageAssets.getYelpStarsSingle(stars);
    expect(picture).toBeDefined();
    expect(decodeURIComponent(picture!.uri.replace('data:image/svg+xml,', ''))).toBe(singleStarSvg(stars));
    // The second call must return the very object of the first, as with the strips.
    expect(ImageAssets.getYelpStarsSingle(stars)).toBe(picture);
  });

  it('draws each single star in a colour of its own', () => {
    // Takes the fill of the first matching rectangle in each SVG. A star without one would give
    // undefined, and two of those would bring the set below six.
    const colours = [0, 1, 2, 3, 4, 5].map((n) => /rect[^>]*fill="([^"]+)"/.exec(singleStarSvg(n))?.[1]);
    expect(new Set(colours).size).toBe(6);
  });

  // Single stars exist for whole numbers from 0 to 5 only, so 2.5 has none although the strips do
  // have a 2.5.
  it.each([[-1], [6], [2.5], [Number.NaN], [undefined]])('has no single star for %j', (stars) => {
    expect(ImageAssets.getYelpStarsSingle(stars as number)).toBeUndefined();
  });
});

// "constructor" is in the table because a plain object inherits a property of that name; a bare
// lookup would return a function instead of undefined.
describe('ImageAssets.getOrderVerticalIcon', () => {
  it.each([
    ['food', AppImages.verticalFood],
    ['groceries', AppImages.verticalGroceries],
    ['alcohol', AppImages.verticalAlcohol],
    ['laundry', AppImages.verticalLaundry],
    ['pets', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('the vertical %j gives its icon', (vertical, picture) => {
    expect(ImageAssets.getOrderVerticalIcon(vertical)).toBe(picture);
  });
});

// The slash and the query characters of an id must arrive encoded, so that "../me" cannot climb
// out of its segment. The base address ends in a slash here, and the result must not double it.
describe('ImageAssets.getFacebookImageUrl', () => {
  it.each([
    ['10153', 'https://graph.test/10153/picture?type=large'],
    ['a/b?c=d#e', 'https://graph.test/a%2Fb%3Fc%3Dd%23e/picture?type=large'],
    ['../me', 'https://graph.test/..%2Fme/picture?type=large'],
  ])('gives the large picture of the id %j as one path segment', (id, address) => {
    ImageAssets.setFacebookGraphUrl('https://graph.test/');
    expect(ImageAssets.getFacebookImageUrl(id)).toBe(address);
  });
});

describe('ImageAssets.alcoholCustomLabels', () => {
  // Apart from the first two, each entry breaks one rule: not active, a relative address, text
  // that merely begins with "http", another scheme, an empty image, or no label at all.
  const labels = {
    organic: { image: 'https://img.test/organic.png', is_active: true },
    local: { image: 'http://img.test/local.png?v=2', is_active: true },
    inactive: { image: 'https://img.test/old.png', is_active: false },
    relative: { image: '/labels/kosher.png', is_active: true },
    scheme: { image: 'httpfoo.png', is_active: true },
    script: { image: 'javascript:alert(1)', is_active: true },
    empty: { image: '', is_active: true },
    none: null,
  };

  // Renders the elements and reads the `src` of the resulting `img` tags, so the checks cover the
  // address that reaches the page rather than a prop.
  const sources = (result: ReturnType<typeof ImageAssets.alcoholCustomLabels>) => {
    const { container } = render(<View>{Object.values(result)}</View>);
    return [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  };

  it.each([[undefined], [null], [{}]])('gives an empty record for %j', (input) => {
    expect(ImageAssets.alcoholCustomLabels(input)).toEqual({});
  });

  it('keeps only active labels whose image is an http or https address', () => {
    Settings.setVars({ SANDBOX_MODE: true });
    const result = ImageAssets.alcoholCustomLabels(labels);
    // Pins the order as well: labels come out in the order they went in.
    expect(Object.keys(result)).toEqual(['organic', 'local']);
    // In sandbox mode the addresses are used unchanged, query included.
    expect(sources(result)).toEqual(['https://img.test/organic.png', 'http://img.test/local.png?v=2']);
  });

  it('asks the image service for a padded 40 × 40 picture at the screen density outside sandbox mode', () => {
    Settings.setVars({ SANDBOX_MODE: false });
    // A density of 2.625 is expected as `dpr_2`: the fraction is dropped, as rounding would give
    // 3.
    Device.setForTest({ pixelRatio: 2.625 });
    ImageProcessor.setBaseUrl('https://cdn.test/');
    ImageService.setImageProcessor(ImageProcessor.getApi());
    const result = ImageAssets.alcoholCustomLabels({ organic: labels.organic });
    expect(sources(result)).toEqual([
      'https://cdn.test/image/fetch/w_40,h_40,c_pad,dpr_2/https%3A%2F%2Fimg.test%2Forganic.png',
    ]);
  });

  it('never asks for a density below 1', () => {
    // Dropping the fraction of 0.75 would leave 0, so this pins the lower bound of 1.
    Device.setForTest({ pixelRatio: 0.75 });
    ImageProcessor.setBaseUrl('https://cdn.test/');
    ImageService.setImageProcessor(ImageProcessor.getApi());
    const [source] = sources(ImageAssets.alcoholCustomLabels({ organic: labels.organic }));
    expect(source).toContain('dpr_1/');
  });

  it('draws each picture 40 wide and high with 5 to its left', () => {
    Settings.setVars({ SANDBOX_MODE: true });
    const element = ImageAssets.alcoholCustomLabels({ organic: labels.organic }).organic;
    // The key is the label's own name, which lets the values of the record be placed side by side
    // as children, as `sources` does.
    expect(element.key).toBe('organic');
    expect((element.props as { style: unknown }).style).toEqual({ width: 40, height: 40, marginLeft: 5 });
  });
});
