/*
 * Renders the whole kit page and checks that the icon and picture tables are drawn in full, that
 * the fonts get installed and that the buttons respond. The expected names come from the same
 * tables the page reads, so a new icon or picture is covered without touching the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLOR_GLYPHS } from '../../assets/fonts/plorGlyphMap';
import { AppImages } from '../../assets/images/appImages';
import { MATERIAL_GLYPH_NAMES } from '../../components/materialGlyphs';
import { Toast } from '../../platform/toast/Toast';
import { KitPage } from './KitPage';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Clears the toast while timers are still fake, and inside act because the mounted host may
  // update.
  act(() => Toast.resetForTest());
  vi.useRealTimers();
});

describe('KitPage', () => {
  it('shows every icon of both fonts, the missing-glyph mark and every picture', () => {
    const { container } = render(<KitPage />);
    // Collects icon names by whether the icon was marked as known to its font.
    const drawn = (known: string) =>
      [...container.querySelectorAll(`[data-icon-known="${known}"]`)].map((el) => el.getAttribute('data-icon'));
    // Other parts of the page draw icons as well, so extra and repeated names are allowed here;
    // only a missing one fails.
    expect(drawn('true')).toEqual(
      expect.arrayContaining([
        ...MATERIAL_GLYPH_NAMES,
        ...Object.keys(PLOR_GLYPHS).filter((n) => n !== 'missing-glyph'),
      ]),
    );
    // An exact match: the deliberate bad name must be the only unknown icon on the entire page.
    expect(drawn('false')).toEqual(['no-such-icon']);
    const sources = new Set([...container.querySelectorAll('img')].map((img) => img.getAttribute('src')));
    // The name is passed as the message, so a failure says which picture is missing.
    for (const [name, picture] of Object.entries(AppImages)) expect(sources.has(picture.uri), name).toBe(true);
    expect(document.getElementById('pellora-fonts')).not.toBeNull();
  });

  it('answers its buttons', () => {
    render(<KitPage />);
    fireEvent.click(screen.getByRole('button', { name: 'PRESSED 0 TIMES' }));
    expect(screen.getByText('PRESSED 1 TIMES')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Show a toast' }));
    expect(screen.getByRole('alert').textContent).toBe('Hello from the kit page');
  });
});
