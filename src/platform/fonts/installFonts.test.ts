/*
 * Checks the style element that installFonts adds to the page and the exact rule text that
 * fontFaceRule builds for one face.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FONT_FACES } from '../../assets/fonts/fontFaces';
import { fontFaceRule, installFonts } from './installFonts';

// installFonts does nothing while an element with this id is on the page, so the style has to go
// before another test can install afresh.
afterEach(() => document.getElementById('pellora-fonts')?.remove());

describe('installFonts', () => {
  it('binds the three Open Sans weights and the two icon fonts to their family names, once', () => {
    installFonts();
    installFonts();
    const styles = document.querySelectorAll('style#pellora-fonts');
    expect(styles).toHaveLength(1);
    const css = styles[0].textContent ?? '';
    for (const family of ['OpenSans-Regular', 'OpenSans-Semibold', 'OpenSans-Bold', 'Material Icons', 'PlorIcons']) {
      expect(css).toContain(`font-family:"${family}"`);
    }
    expect(css.match(/@font-face/g)).toHaveLength(5);
  });

  it('serves every font from the app itself', () => {
    for (const face of FONT_FACES) expect(face.url, face.family).not.toMatch(/^(https?:)?\/\//);
    expect(FONT_FACES.find((face) => face.family === 'OpenSans-Semibold')?.url).toContain(
      'open-sans-latin-600-normal.woff2',
    );
  });

  it('keeps icon text hidden until its font is there and covers every weight', () => {
    const rule = fontFaceRule({ family: 'PlorIcons', url: '/a.woff', format: 'woff', display: 'block' });
    expect(rule).toBe(
      '@font-face{font-family:"PlorIcons";src:url("/a.woff") format("woff");font-style:normal;font-weight:100 900;font-display:block;}',
    );
  });
});
