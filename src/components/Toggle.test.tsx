/*
 * Drives the switch on fake timers and reads its knob's position from the inline transform. A
 * press or a changed prop sets the state at once, and the animation then follows as the clock is
 * advanced. The knob's full travel is 11 px: the 25 px bar plus 3 px of overhang at both ends,
 * less the 20 px knob.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interactionTestSeam } from '../platform/interactions/InteractionManager';
import { Toggle } from './Toggle';
import { advance } from '../testing/advance';

/**
 * Gives NaN when the style has no translateX, which fails the comparisons below.
 */
const knobShift = () =>
  Number(/translateX\(([-\d.e]+)px\)/.exec((screen.getByTestId('toggle-knob') as HTMLElement).style.transform)?.[1]);
const toggle = () => screen.getByRole('switch');

beforeEach(() => {
  vi.useFakeTimers();
  interactionTestSeam.reset();
});
afterEach(() => {
  vi.useRealTimers();
  interactionTestSeam.reset();
});

describe('Toggle', () => {
  it('pressed while off calls onToggle with true and moves its knob over 200 ms', async () => {
    const onToggle = vi.fn();
    render(<Toggle onToggle={onToggle} accessibilityLabel="SMS notifications" />);
    expect(knobShift()).toBe(0);
    fireEvent.click(toggle());
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(toggle().getAttribute('aria-checked')).toBe('true');
    await advance(96);
    expect(knobShift()).toBeGreaterThan(0);
    expect(knobShift()).toBeLessThan(11);
    // 96 + 128 = 224 ms, past the 200 ms run, so the knob has come to rest.
    await advance(128);
    expect(knobShift()).toBe(11);
    fireEvent.click(toggle());
    expect(onToggle).toHaveBeenLastCalledWith(false);
    await advance(224);
    expect(knobShift()).toBe(0);
  });

  it('takes a new active prop that differs from the previous one, and runs over the given duration', async () => {
    const view = render(<Toggle active={false} duration={500} />);
    view.rerender(<Toggle active duration={500} />);
    expect(toggle().getAttribute('aria-checked')).toBe('true');
    // A run of the default 200 ms would be over by now; a knob short of 11 shows that the 500 ms
    // were used.
    await advance(240);
    expect(knobShift()).toBeLessThan(11);
    await advance(300);
    expect(knobShift()).toBe(11);
  });

  // The prop is compared with its previous value, not with the state, so an unchanged false does
  // not undo the press.
  it('keeps its own state when the parent redraws with the same active prop', async () => {
    const view = render(<Toggle active={false} />);
    fireEvent.click(toggle());
    view.rerender(<Toggle active={false} />);
    await advance(240);
    expect(toggle().getAttribute('aria-checked')).toBe('true');
    expect(knobShift()).toBe(11);
  });

  // The animated values are created at 1, so no time has to pass.
  it('starts on, in the active colours, when created active', () => {
    render(<Toggle active activeSwitchColor="rgb(255, 0, 0)" />);
    expect(knobShift()).toBe(11);
    expect((screen.getByTestId('toggle-knob') as HTMLElement).style.backgroundColor).toBe('rgb(255, 0, 0)');
  });
});
