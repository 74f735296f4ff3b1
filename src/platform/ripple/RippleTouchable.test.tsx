/*
 * Tests the touchable's ripple and press handling by firing touch and click events by hand under
 * fake timers. Elements have no real layout in jsdom, so tests that check the ripple's size first
 * give the touchable a box. Each test then advances the clock before looking for the ripple, which
 * appears and disappears with time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RippleTouchable } from './RippleTouchable';

// Installed before each render so that the component's timers run on the fake clock; the real ones
// are restored afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function touch(element: HTMLElement, type: 'touchStart' | 'touchEnd', pageX: number, pageY: number) {
  const point = { identifier: 1, pageX, pageY, clientX: pageX, clientY: pageY, target: element };
  // A finished touch is no longer listed in touches, only in changedTouches, so the end event
  // sends an empty list there.
  fireEvent[type](element, { touches: type === 'touchStart' ? [point] : [], changedTouches: [point] });
}

/**
 * Replaces the measurement on this one element, as jsdom would report a box of zeros.
 */
function layOut(element: HTMLElement, box: { left: number; top: number; width: number; height: number }) {
  element.getBoundingClientRect = () => ({
    ...box,
    x: box.left,
    y: box.top,
    right: box.left + box.width,
    bottom: box.top + box.height,
    toJSON: () => box,
  });
}

/** The computed style of an element, read once (jsdom answers a second read wrongly). */
const css = (element: HTMLElement) => {
  const style = getComputedStyle(element);
  return {
    left: style.left,
    top: style.top,
    width: style.width,
    overflow: style.overflowX || style.overflow,
    backgroundColor: style.backgroundColor,
  };
};

describe('RippleTouchable', () => {
  it('grows a ripple from the touch point that reaches the farthest corner', () => {
    render(
      <RippleTouchable testID="t" rippleColor="#CCCCCC">
        <Text>Row</Text>
      </RippleTouchable>,
    );
    const touchable = screen.getByTestId('t');
    layOut(touchable, { left: 100, top: 200, width: 300, height: 40 });
    touch(touchable, 'touchStart', 110, 210);
    act(() => vi.advanceTimersByTime(60));
    // The touch at 110, 210 lies 10 right of and 10 below the box's corner. The farthest corner is
    // then 290 across and 30 down, a radius of about 291.5, so the ripple's left and top are about
    // -281.5 and its width about 583.1.
    const radius = Math.hypot(290, 30);
    const ripple = css(screen.getByTestId('ripple'));
    expect(parseFloat(ripple.left)).toBeCloseTo(10 - radius, 3);
    expect(parseFloat(ripple.top)).toBeCloseTo(10 - radius, 3);
    expect(parseFloat(ripple.width)).toBeCloseTo(2 * radius, 3);
    expect(ripple.backgroundColor).toBe('rgb(204, 204, 204)');
    expect(css(touchable).overflow).toBe('hidden');
  });

  it('lets a borderless ripple spread beyond its bounds', () => {
    render(<RippleTouchable testID="t" borderless />);
    const touchable = screen.getByTestId('t');
    layOut(touchable, { left: 0, top: 0, width: 48, height: 48 });
    touch(touchable, 'touchStart', 24, 24);
    act(() => vi.advanceTimersByTime(60));
    expect(css(touchable).overflow).not.toBe('hidden');
    // The touch is at the centre of a 48 by 48 box: half the side, 24, plus 8 gives a radius of 32
    // and a width of 64.
    expect(parseFloat(css(screen.getByTestId('ripple')).width)).toBe(2 * (24 + 8));
  });

  it('fades the ripple when the press ends and calls onPress for the press', () => {
    const onPress = vi.fn();
    render(<RippleTouchable testID="t" onPress={onPress} />);
    const touchable = screen.getByTestId('t');
    touch(touchable, 'touchStart', 5, 5);
    act(() => vi.advanceTimersByTime(60));
    touch(touchable, 'touchEnd', 5, 5);
    // Firing touch events does not produce a click by itself, so it is sent separately. The
    // handler must still run once for the whole press, not once for each kind of event.
    fireEvent.click(touchable);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The ripple is still present right after the release, and gone once another 300 ms have
    // passed.
    expect(screen.getAllByTestId('ripple')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryAllByTestId('ripple')).toHaveLength(0);
  });

  it('neither ripples nor presses while disabled', () => {
    const onPress = vi.fn();
    render(<RippleTouchable testID="t" onPress={onPress} disabled />);
    const touchable = screen.getByTestId('t');
    touch(touchable, 'touchStart', 5, 5);
    // Waits as long as the other tests do, so the missing ripple is not merely one that has yet to
    // appear.
    act(() => vi.advanceTimersByTime(60));
    fireEvent.click(touchable);
    expect(screen.queryAllByTestId('ripple')).toHaveLength(0);
    expect(onPress).not.toHaveBeenCalled();
  });
});
