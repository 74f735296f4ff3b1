/*
 * Checks the toast queue through its own state, then through the component that draws it. The
 * queue is shared module state driven by a chain of timers: a display time, a fade, then the next
 * message. Tests therefore step a fake clock past exact boundaries, and each one ends by clearing
 * the queue.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast, TOAST_FADE_MS } from './Toast';
import { ToastHost } from './ToastHost';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Runs before real timers return, so the pending fake timer is cleared by the clock that made
  // it. The reset notifies subscribers, hence act for a host that is still mounted.
  act(() => Toast.resetForTest());
  vi.useRealTimers();
});

const onScreen = () => Toast.current()?.message ?? null;

describe('Toast', () => {
  it('shows a message for the short duration, then takes it away', () => {
    Toast.show('Address saved');
    expect(onScreen()).toBe('Address saved');
    // At 1999 ms the toast is still fully shown; the fade starts at 2000 and ends at 2250.
    vi.advanceTimersByTime(Toast.SHORT - 1);
    expect(Toast.isLeaving()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(Toast.isLeaving()).toBe(true);
    vi.advanceTimersByTime(TOAST_FADE_MS);
    expect(onScreen()).toBeNull();
  });

  it('shows messages one after another, each for its own duration', () => {
    Toast.show('first', Toast.LONG);
    Toast.show('second');
    vi.advanceTimersByTime(Toast.SHORT + TOAST_FADE_MS);
    expect(onScreen()).toBe('first');
    // This brings the total to 3750 ms, which is the 3500 of the first toast plus its 250 fade,
    // the moment the second appears.
    vi.advanceTimersByTime(Toast.LONG - Toast.SHORT);
    expect(onScreen()).toBe('second');
    vi.advanceTimersByTime(Toast.SHORT + TOAST_FADE_MS);
    expect(onScreen()).toBeNull();
    expect(Toast.shownMessages()).toEqual(['first', 'second']);
  });

  it('does not queue a message that is on screen or waiting, nor an empty one', () => {
    Toast.show('Min quantity is 1');
    Toast.show('Min quantity is 1');
    Toast.show('Max quantity is 25');
    Toast.show('Max quantity is 25');
    Toast.show('   ');
    // Each text holds one place: the repeat of the first matches the toast on screen, the repeat
    // of the second matches the waiting one. Two rounds of 2250 ms therefore empty the queue.
    vi.advanceTimersByTime(Toast.SHORT + TOAST_FADE_MS);
    expect(onScreen()).toBe('Max quantity is 25');
    vi.advanceTimersByTime(Toast.SHORT + TOAST_FADE_MS);
    expect(onScreen()).toBeNull();
    Toast.show('Min quantity is 1');
    expect(onScreen()).toBe('Min quantity is 1');
  });

  it('hides the toast on screen at once when asked, and the next one follows', () => {
    Toast.show('one');
    Toast.show('two');
    Toast.hide();
    // Hiding starts the fade instead of switching directly, so the next toast still waits 250 ms.
    vi.advanceTimersByTime(TOAST_FADE_MS);
    expect(onScreen()).toBe('two');
  });

  it('treats a bad duration as the short one', () => {
    Toast.show('x', Number.NaN);
    expect(Toast.current()?.duration).toBe(Toast.SHORT);
  });
});

describe('ToastHost', () => {
  it('draws the toast on screen as an alert and removes it when it is gone', () => {
    render(<ToastHost />);
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => Toast.show('Your cart was updated'));
    expect(screen.getByRole('alert').textContent).toBe('Your cart was updated');
    act(() => vi.advanceTimersByTime(Toast.SHORT + TOAST_FADE_MS));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
