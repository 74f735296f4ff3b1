/*
 * Renders RNTTabbar with one selected and one plain tab, then checks their colours, underline and
 * tap handling.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RNTTabbar } from './RNTTabbar';

describe('RNTTabbar', () => {
  it('colours and underlines the selected tab and calls a tab’s action on a tap', () => {
    const open = vi.fn();
    render(
      <RNTTabbar
        tabColor="rgb(0, 0, 255)"
        inactiveTabColor="rgb(128, 128, 128)"
        tabs={[
          { name: 'Reviews', selected: true },
          { name: 'Info', action: open },
        ]}
      />,
    );
    expect(screen.getByText('Reviews').style.color).toBe('rgb(0, 0, 255)');
    expect(screen.getByText('Info').style.color).toBe('rgb(128, 128, 128)');
    // The tab's style lands on the element around the one with the button role, so the border is
    // read from the parent.
    const underline = (label: string) =>
      getComputedStyle(screen.getByRole('button', { name: label }).parentElement!).borderBottomWidth;
    expect(underline('Reviews')).toBe('2px');
    expect(underline('Info')).not.toBe('2px');
    fireEvent.click(screen.getByRole('button', { name: 'Info' }));
    // The click on Info must reach its own action once; Reviews has none.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
