/*
 * Renders the points row and reads back its digit tiles, images and label, and checks the digit
 * splitting on its own as well. The two helpers turn a rendered container into plain arrays, so
 * that one equality check covers both content and order. Fake timers surround each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppImages } from '../assets/images/appImages';
import { PelloraPoints, pointDigits } from './PelloraPoints';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The digits drawn on tiles, in order. */
function tiles(container: HTMLElement): string[] {
  // Leaf divs holding exactly one digit count as tiles; wrappers have child elements and the
  // label's text is not a digit, so both drop out.
  return [...container.querySelectorAll('div')]
    .filter((el) => el.childElementCount === 0 && /^\d$/.test(el.textContent ?? ''))
    .map((el) => el.textContent ?? '');
}

const images = (container: HTMLElement) => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('PelloraPoints', () => {
  // 0.4 is above zero yet truncates to 0, and '' and 'abc' parse to NaN; each path gives no
  // digits, so the component returns null.
  it.each([[0], ['0'], [-5], [0.4], [''], ['abc']])('draws nothing for %j points', (points) => {
    const { container } = render(<PelloraPoints points={points} />);
    expect(container.innerHTML).toBe('');
  });

  it('draws a tile per digit after the trophy, then "Points"', () => {
    const { container } = render(<PelloraPoints points={1250} />);
    expect(tiles(container)).toEqual(['1', '2', '5', '0']);
    expect(screen.getByText('Points', { exact: false }).textContent).toBe(' Points ');
    expect(images(container)).toEqual([AppImages.trophy.uri]);
  });

  it('says "earned" and draws the arrow for earned points', () => {
    const { container } = render(<PelloraPoints points={1250} earned />);
    expect(screen.getByText('Points', { exact: false }).textContent).toBe(' Points earned ');
    expect(images(container)).toEqual([AppImages.trophy.uri, AppImages.arrowRightBlue.uri]);
  });

  it('draws the text "37" like 37, and the whole part of a fraction', () => {
    expect(tiles(render(<PelloraPoints points="37" />).container)).toEqual(['3', '7']);
    expect(pointDigits('37')).toEqual(pointDigits(37));
    expect(pointDigits(12.9)).toEqual(['1', '2']);
  });

  it('calls onPressText once for a press anywhere on the row', () => {
    const onPressText = vi.fn();
    render(<PelloraPoints points={80} earned onPressText={onPressText} />);
    fireEvent.click(screen.getByRole('button', { name: '80 Points earned' }));
    expect(onPressText).toHaveBeenCalledTimes(1);
    // The empty argument list matters: the row wraps the handler so that the press event is not
    // passed on.
    expect(onPressText).toHaveBeenCalledWith();
  });

  it('is not pressable without onPressText', () => {
    render(<PelloraPoints points={80} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
