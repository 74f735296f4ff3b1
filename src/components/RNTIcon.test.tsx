/*
 * Checks both ways an icon is drawn, as ligature text in the Material font or as a single code
 * point in the app's own font, with the missing-glyph mark as the fallback. Rendering tests read
 * the text, the computed style and the data attributes of the element. The last two tests compare
 * name lists with glyph tables instead, so a name added to either list without a matching glyph
 * fails here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PLOR_GLYPHS, PLOR_MISSING_GLYPH } from '../assets/fonts/plorGlyphMap';
import { MATERIAL_GLYPH_NAMES } from './materialGlyphs';
import { materialLigature, plorCodePoint, RNTIcon } from './RNTIcon';

/** Names of the app's own icons that screens, bars and the drawer ask for. */
const PLOR_NAMES_IN_USE = [
  'bag',
  'camera',
  'car',
  'pellora-logo',
  'plogo',
  'facebook',
  'twitter',
  'filter',
  'order-history',
  'popular',
  'rating-star',
  'tax',
  'tell-a-friend',
  'account',
  'contact',
  'feedback',
  'log-out',
  'trophy',
  'vertical-food',
  'vertical-alcohol',
  'vertical-groceries',
  'drop',
  'ribbon',
  'grape',
  'flag',
  'laundry-comforter',
  'laundry-blanket',
  'laundry-tie',
  'laundry-suit',
  'laundry-shorts',
  'laundry-scarf',
  'laundry-jacket',
  'laundry-coat',
  'laundry-sweater',
  'laundry-skirt',
  'laundry-shirt',
  'laundry-pillow',
  'laundry-pants',
  'laundry-dress',
  'laundry-blouse-top',
  'laundry-button',
  'laundry-zipper',
  'laundry-patch',
  'laundry-thimble',
  // Item icons of the laundry price list.
  'icon-laundry',
  'icon-listing-dry-cleaning',
  'icon-laundry-help',
  'icon-laundry-tag',
  'icon-laundry-blouse-top',
];

/** Reads the computed style once (jsdom answers a second read of the same element wrongly). */
function css(element: HTMLElement, ...keys: Array<keyof CSSStyleDeclaration & string>): Record<string, unknown> {
  const style = getComputedStyle(element);
  // Quotes are stripped from the font family so that a name with a space compares the same whether
  // or not the style reports it quoted.
  return Object.fromEntries(
    keys.map((key) => [key, key === 'fontFamily' ? String(style[key]).replace(/"/g, '') : style[key]]),
  );
}

function glyphOf(element: HTMLElement): number {
  // Takes the first code point, which is the whole icon in the app's own font; a ligature icon's
  // text is a word instead.
  return element.textContent!.codePointAt(0)!;
}

describe('RNTIcon', () => {
  it('draws a Material icon as its ligature text in the Material font', () => {
    render(<RNTIcon name="check-box-outline-blank" size={30} color="#49AAFF" testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon.textContent).toBe('check_box_outline_blank');
    // The hex colour comes back in rgb form: 49AAFF is 73, 170, 255.
    expect(css(icon, 'fontFamily', 'fontSize', 'color')).toEqual({
      fontFamily: 'Material Icons',
      fontSize: '30px',
      color: 'rgb(73, 170, 255)',
    });
  });

  it('adds the given text style and draws at 24 in type "md" by default', () => {
    render(<RNTIcon name="menu" style={{ width: 40, textAlign: 'center', marginLeft: 3 }} testID="icon" />);
    expect(css(screen.getByTestId('icon'), 'fontFamily', 'fontSize', 'width', 'textAlign', 'marginLeft')).toEqual({
      fontFamily: 'Material Icons',
      fontSize: '24px',
      width: '40px',
      textAlign: 'center',
      marginLeft: '3px',
    });
  });

  it("draws an icon of the app's own font as its code point", () => {
    render(<RNTIcon type="plor" name="bag" size={26} color="#1F5EA9" testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(glyphOf(icon)).toBe(PLOR_GLYPHS.bag);
    expect(css(icon, 'fontFamily', 'fontSize', 'lineHeight')).toEqual({
      fontFamily: 'PlorIcons',
      fontSize: '26px',
      lineHeight: '26px',
    });
    expect(icon.dataset.iconKnown).toBe('true');
  });

  // An unknown Material name also leaves the Material font: the mark's code point belongs to the
  // app's own font, so both must change together.
  it.each([
    ['plor', 'no-such-icon'],
    ['plor', ''],
    ['md', 'no_such_material_icon'],
  ] as const)('draws the visible missing-glyph mark for the %s name %j', (type, name) => {
    render(<RNTIcon type={type} name={name} testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(glyphOf(icon)).toBe(PLOR_MISSING_GLYPH);
    expect(css(icon, 'fontFamily')).toEqual({ fontFamily: 'PlorIcons' });
    expect(icon.dataset.iconKnown).toBe('false');
  });

  it.each([
    ['arrow-back', 'arrow_back'],
    ['radio-button-checked', 'radio_button_checked'],
    ['menu', 'menu'],
  ])('turns %s into the ligature %s', (name, ligature) => {
    expect(materialLigature(name)).toBe(ligature);
  });

  // Names are lowercased, then tried whole, without 'icon-listing-' and without 'icon-', in that
  // order; 'icon-listing-dry-cleaning' matches on the second try as 'dry-cleaning'.
  it.each([
    ['icon-laundry-shirt', 'laundry-shirt'],
    ['icon-laundry', 'laundry'],
    ['icon-listing-dry-cleaning', 'dry-cleaning'],
    ['Trophy', 'trophy'],
  ])('finds the glyph of %s under %s', (name, glyph) => {
    expect(plorCodePoint(name)).toEqual({ codePoint: PLOR_GLYPHS[glyph], known: true });
  });

  it('has a glyph of its own for every icon name the app uses', () => {
    const missing = PLOR_NAMES_IN_USE.filter((name) => !plorCodePoint(name).known);
    expect(missing).toEqual([]);
    // Two names sharing a code point would draw the same picture, and the set would then be
    // smaller than the list.
    const codePoints = Object.values(PLOR_GLYPHS);
    expect(new Set(codePoints).size).toBe(codePoints.length);
  });

  it('knows only Material names that the font has a ligature for', () => {
    // An ES module has no require of its own; this one finds the installed package's data file
    // whatever directory the tests start from.
    const require = createRequire(import.meta.url);
    const fontNames = new Set(
      Object.keys(JSON.parse(readFileSync(require.resolve('material-icons/_data/versions.json'), 'utf8')) as object),
    );
    // Older names the font still draws though its current list leaves them out (checked in the browser).
    const legacy = new Set(['info_outline']);
    // Names are turned into ligatures first, because the font's list and the exceptions use
    // underscores, as in 'info_outline'.
    const unknown = MATERIAL_GLYPH_NAMES.map(materialLigature).filter(
      (name) => !fontNames.has(name) && !legacy.has(name),
    );
    expect(unknown).toEqual([]);
  });
});
