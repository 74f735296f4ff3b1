/*
 * Exercises the button under fake timers and a settable API level, so that both of its forms are
 * covered: the ripple laid over the content and the touchable that dims on API level 19. Tests of
 * the pressed state send a one-finger touch start, move the clock by hand inside `act`, and then
 * look for ripples by test id or read opacity from computed styles. Whether a press arrives is
 * judged by the click event. After each test the real timers and the device are restored, so an
 * API level set in one test does not carry into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../platform/device/Device';
import { Button } from './Button';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  Device.resetForTest();
});

/** The lowest opacity on the way from the element up to the document. */
function lowestOpacityAbove(element: HTMLElement): number {
  // Opacity tops out at 1, which makes 1 a neutral start. A result of 1 means nothing on the path
  // dims the element, while a single ancestor at 0.5 gives 0.5.
  let lowest = 1;
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const value = getComputedStyle(node).opacity;
    // An empty value has to be skipped: `Number('')` is 0 and would pass for a fully transparent
    // ancestor.
    if (value !== '') lowest = Math.min(lowest, Number(value));
  }
  return lowest;
}

/** Presses like a finger: down, a moment held, up, then the click the browser sends. */
function press(element: HTMLElement, holdMs = 100) {
  fireEvent.touchStart(element, {
    touches: [{ identifier: 1, pageX: 10, pageY: 10, target: element }],
    changedTouches: [{ identifier: 1, pageX: 10, pageY: 10, target: element }],
  });
  // Press timers can set state, so the clock moves inside `act` to have React apply the updates
  // before the finger lifts.
  act(() => vi.advanceTimersByTime(holdMs));
  // `touches` lists the fingers still down, so it is empty now; the lifted finger appears in
  // `changedTouches` under the identifier it went down with.
  fireEvent.touchEnd(element, {
    touches: [],
    changedTouches: [{ identifier: 1, pageX: 10, pageY: 10, target: element }],
  });
  fireEvent.click(element);
}

describe('Button', () => {
  it('shows its children and calls onPress on a press', () => {
    const onPress = vi.fn();
    render(
      <Button onPress={onPress}>
        <Text>Checkout</Text>
      </Button>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Checkout' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner instead of its children while loading, and a press still arrives', () => {
    const onPress = vi.fn();
    render(
      <Button onPress={onPress} loading testID="cta">
        <Text>Place order</Text>
      </Button>,
    );
    expect(screen.queryByText('Place order')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fireEvent.click(screen.getByTestId('cta'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The two levels take different branches of the button, 19 the opacity touchable and 28 the
  // ripple, and both have to honour `disabled`. `loading` is set as well because on its own it
  // lets presses through.
  it.each([[19], [28]])('ignores presses when disabled (API level %i)', (apiLevel) => {
    Device.setForTest({ apiLevel });
    const onPress = vi.fn();
    render(
      <Button onPress={onPress} disabled loading testID="cta">
        <Text>Place order</Text>
      </Button>,
    );
    press(screen.getByTestId('cta'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('on API level 21 ripples in the ripple colour and does not dim', () => {
    Device.setForTest({ apiLevel: 21 });
    render(
      <Button rippleColor="#F9E7B5" testID="cta" style={{ width: 200, height: 50 }}>
        <Text>Go</Text>
      </Button>,
    );
    const touchable = screen.getByTestId('cta');
    fireEvent.touchStart(touchable, {
      touches: [{ identifier: 1, pageX: 5, pageY: 5, target: touchable }],
      changedTouches: [{ identifier: 1, pageX: 5, pageY: 5, target: touchable }],
    });
    act(() => vi.advanceTimersByTime(50));
    const ripples = screen.getAllByTestId('ripple');
    expect(ripples).toHaveLength(1);
    // Computed styles give the colour in decimal: F9 is 249, E7 is 231 and B5 is 181.
    expect(getComputedStyle(ripples[0]).backgroundColor).toBe('rgb(249, 231, 181)');
    // The text is not inside the touchable here but beside it, so dimming is looked for from the
    // text upwards.
    expect(lowestOpacityAbove(screen.getByText('Go'))).toBe(1);
    fireEvent.touchEnd(touchable, {
      touches: [],
      changedTouches: [{ identifier: 1, pageX: 5, pageY: 5, target: touchable }],
    });
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryAllByTestId('ripple')).toHaveLength(0);
  });

  it('on API level 19 dims while pressed and shows no ripple', () => {
    Device.setForTest({ apiLevel: 19 });
    const onPress = vi.fn();
    render(
      <Button onPress={onPress} testID="cta">
        <Text>Go</Text>
      </Button>,
    );
    const touchable = screen.getByTestId('cta');
    fireEvent.touchStart(touchable, {
      touches: [{ identifier: 1, pageX: 5, pageY: 5, target: touchable }],
      changedTouches: [{ identifier: 1, pageX: 5, pageY: 5, target: touchable }],
    });
    act(() => vi.advanceTimersByTime(50));
    expect(screen.queryAllByTestId('ripple')).toHaveLength(0);
    // In this form the touchable wraps the content and dims itself, so its own opacity is read.
    expect(Number(getComputedStyle(touchable).opacity)).toBeLessThan(1);
    fireEvent.touchEnd(touchable, {
      touches: [],
      changedTouches: [{ identifier: 1, pageX: 5, pageY: 5, target: touchable }],
    });
    fireEvent.click(touchable);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the pressed state only after delayPressIn', () => {
    render(
      <Button delayPressIn={200} testID="cta">
        <Text>Go</Text>
      </Button>,
    );
    const touchable = screen.getByTestId('cta');
    fireEvent.touchStart(touchable, {
      touches: [{ identifier: 1, pageX: 5, pageY: 5, target: touchable }],
      changedTouches: [{ identifier: 1, pageX: 5, pageY: 5, target: touchable }],
    });
    // 150 ms is still short of the 200 ms delay; the next 60 ms bring the total to 210 and the
    // ripple may start.
    act(() => vi.advanceTimersByTime(150));
    expect(screen.queryAllByTestId('ripple')).toHaveLength(0);
    act(() => vi.advanceTimersByTime(60));
    expect(screen.getAllByTestId('ripple')).toHaveLength(1);
  });

  it('takes animated style values when animated', () => {
    const scale = new Animated.Value(0.5);
    render(
      <Button animated style={{ opacity: scale }}>
        <Text>Blink</Text>
      </Button>,
    );
    expect(lowestOpacityAbove(screen.getByText('Blink'))).toBe(0.5);
    // The button is not rendered again with new props: the change reaches the container through
    // the animated value itself, which needs the `Animated.View` that `animated` selects.
    act(() => scale.setValue(0.8));
    expect(lowestOpacityAbove(screen.getByText('Blink'))).toBe(0.8);
  });
});
