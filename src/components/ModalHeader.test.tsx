/*
 * Renders the header into a DOM and checks which buttons appear, how their glyphs are named and
 * sized, and how the bar adapts to the device. The faked device is reset after each test, since
 * the bar's size depends on API level and window width.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../platform/device/Device';
import { ModalHeader } from './ModalHeader';

afterEach(() => Device.resetForTest());

/**
 * The search starts at the button's parent, so the icon is found whether it is drawn inside the
 * button or beside it.
 */
const iconOf = (button: HTMLElement) => button.parentElement!.querySelector('[data-icon]') as HTMLElement;

describe('ModalHeader', () => {
  it('draws the title alone without onCloseXPress', () => {
    render(<ModalHeader title="Filters" />);
    expect(screen.getByRole('heading', { name: 'Filters' })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // The arrow case passes no icon and so covers the default glyph; only "menu" is drawn at 26,
  // other left glyphs at 24.
  it.each([
    ['arrow-back', 'Back', '24px'],
    ['menu', 'Menu', '26px'],
  ])('draws the %s glyph in the left button at its size and calls onCloseXPress', (glyph, label, size) => {
    const onCloseXPress = vi.fn();
    render(
      <ModalHeader
        title="Your Orders"
        onCloseXPress={onCloseXPress}
        leftButtonIcon={glyph === 'arrow-back' ? undefined : glyph}
      />,
    );
    const button = screen.getByRole('button', { name: label });
    expect(iconOf(button).getAttribute('data-icon')).toBe(glyph);
    expect(iconOf(button).style.fontSize).toBe(size);
    fireEvent.click(button);
    expect(onCloseXPress).toHaveBeenCalledTimes(1);
  });

  // "settings" has no label of its own, so the glyph name itself becomes the spoken name.
  it('draws a right button for an icon or an action and calls the action', () => {
    const rightButtonAction = vi.fn();
    render(<ModalHeader title="Account" rightButtonIcon="settings" rightButtonAction={rightButtonAction} />);
    fireEvent.click(screen.getByRole('button', { name: 'settings' }));
    expect(rightButtonAction).toHaveBeenCalledTimes(1);
  });

  it.each([
    [28, '80px', '20px'],
    [19, '60px', '0px'],
  ])(
    'on API level %i the bar is %s high with a top padding of %s; the title is the window width less 100',
    (apiLevel, height, padding) => {
      // Level 19 takes the older, lower bar without room for the status bar. The title is 360 -
      // 100 = 260 wide on both.
      Device.setForTest({ apiLevel, width: 360, height: 640 });
      render(<ModalHeader title="Help" testID="header" />);
      const bar = screen.getByTestId('header');
      expect(getComputedStyle(bar).height).toBe(height);
      expect(getComputedStyle(bar).paddingTop).toBe(padding);
      expect(screen.getByRole('heading').style.width).toBe('260px');
    },
  );
});
