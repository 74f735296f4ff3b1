/*
 * Renders RNTToolbar with small icon lists and checks layout, taps, badges, colours and separators
 * in the resulting DOM. Styles are compared as rgb strings, the form in which the DOM reports
 * them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RNTToolbar, type RNTToolbarIcon } from './RNTToolbar';

/**
 * The cast hides a null, so a glyph that was not drawn fails at the first read of its style.
 */
const glyph = (name: string) => document.querySelector(`[data-icon="${name}"]`) as HTMLElement;

describe('RNTToolbar', () => {
  it('draws one equal-width button per entry and calls its action on a tap', () => {
    const search = vi.fn();
    const cart = vi.fn();
    render(
      <RNTToolbar
        icons={[
          { type: 'md', name: 'search', action: search },
          { type: 'md', name: 'shopping-cart', action: cart },
        ]}
      />,
    );
    // The default spoken name is the icon name with hyphens and underscores turned into spaces.
    fireEvent.click(screen.getByRole('button', { name: 'shopping cart' }));
    expect(cart).toHaveBeenCalledTimes(1);
    expect(search).not.toHaveBeenCalled();
    // The flex style sits on the parent of the element with the button role.
    const widths = screen.getAllByRole('button').map((button) => getComputedStyle(button.parentElement!).flexGrow);
    expect(widths).toEqual(['1', '1']);
  });

  // Each row gives a badge value and the text expected on screen, where null means no badge is
  // drawn at all.
  it.each([
    ['a count', 3, '3'],
    ['a text', 'new', 'new'],
    ['0', 0, null],
    ['nothing', undefined, null],
  ])('with %s as badge shows %s', (_name, badge: RNTToolbarIcon['badge'], shown) => {
    render(<RNTToolbar icons={[{ type: 'md', name: 'shopping-cart', badge, badgeColor: 'rgb(253, 71, 71)' }]} />);
    const drawn = screen.queryByTestId('toolbar-badge') as HTMLElement | null;
    expect(drawn?.textContent ?? null).toBe(shown);
    if (drawn) expect(drawn.style.backgroundColor).toBe('rgb(253, 71, 71)');
  });

  it('colours icons: iconColor, inactiveIconColor for unselected entries with tabBehavior, overrideColor over both', () => {
    // The star is unselected as well, so it would be grey without its overrideColor; its own size
    // of 30 likewise beats the iconSize of 20.
    render(
      <RNTToolbar
        tabBehavior
        iconColor="rgb(0, 0, 255)"
        inactiveIconColor="rgb(128, 128, 128)"
        iconSize={20}
        icons={[
          { type: 'md', name: 'home', selected: true },
          { type: 'md', name: 'history' },
          { type: 'md', name: 'star', overrideColor: 'rgb(246, 186, 16)', size: 30 },
        ]}
      />,
    );
    expect(glyph('home').style.color).toBe('rgb(0, 0, 255)');
    expect(glyph('history').style.color).toBe('rgb(128, 128, 128)');
    expect(glyph('star').style.color).toBe('rgb(246, 186, 16)');
    expect(glyph('home').style.fontSize).toBe('20px');
    expect(glyph('star').style.fontSize).toBe('30px');
  });

  it('draws a separator at the right of every button but the last', () => {
    const { container } = render(
      <RNTToolbar
        icons={['a', 'b', 'c'].map((name) => ({ type: 'plor' as const, name }))}
        borderColor="rgb(1, 2, 3)"
      />,
    );
    // The border colour occurs nowhere else in this toolbar, so it picks out the lines: indexes 0
    // and 1 of three entries get one, index 2 does not.
    const lines = [...container.querySelectorAll('div')].filter(
      (element) => element.style.backgroundColor === 'rgb(1, 2, 3)',
    );
    expect(lines).toHaveLength(2);
  });
});
