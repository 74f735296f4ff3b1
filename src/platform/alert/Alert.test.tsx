/*
 * Drives the module-level dialog stack of `Alert` through a rendered `AlertHost`, with back
 * presses sent by the back handler's test seam. The stack and the back handlers outlast a render,
 * so both are reset around each test. Code that changes the stack directly runs inside `act`,
 * because the host learns of it through its subscription and sets state; `fireEvent` does that
 * wrapping itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandlerTestSeam } from '../backHandler/BackHandler';
import { Alert, alertTestSeam } from './Alert';
import { AlertHost } from './AlertHost';

beforeEach(() => {
  backHandlerTestSeam.reset();
  alertTestSeam.reset();
});
afterEach(() => {
  // Emptying the stack notifies a host that may still be mounted, so the redraw has to happen
  // inside `act`.
  act(() => alertTestSeam.reset());
  backHandlerTestSeam.reset();
});

/**
 * The query form gives null instead of throwing, which lets the tests assert that no dialog is
 * open.
 */
const dialog = () => screen.queryByRole('dialog');

describe('Alert with its host', () => {
  it('shows the title, the message and the buttons; a button closes the dialog and runs its handler', () => {
    render(<AlertHost />);
    const retry = vi.fn();
    const cancel = vi.fn();
    act(() =>
      Alert.alert('Payment failed', 'Your card was declined.', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Retry', onPress: retry },
      ]),
    );
    expect(screen.getByRole('dialog', { name: 'Payment failed' })).toBeTruthy();
    expect(screen.getByText('Your card was declined.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('offers one OK button when none is given, and at most three', () => {
    render(<AlertHost />);
    act(() => Alert.alert('Saved'));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['OK']);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Four buttons go in and `slice(0, 3)` keeps A, B and C; D is dropped without an error.
    act(() =>
      Alert.alert(
        'Choose',
        '',
        ['A', 'B', 'C', 'D'].map((text) => ({ text })),
      ),
    );
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['A', 'B', 'C']);
  });

  it('a dialog that is not cancelable stays on a backdrop tap and on back, which it still takes', () => {
    render(<AlertHost />);
    act(() =>
      Alert.alert('It looks like your location services are turned off.', 'Turn them on.', [{ text: 'OK' }], {
        cancelable: false,
      }),
    );
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    // True although nothing closes: the host's handler ignores that the dismissal was refused and
    // consumes the press, so no handler behind the dialog gets it.
    expect(backHandlerTestSeam.press()).toBe(true);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(dialog()).not.toBeNull();
  });

  it('a cancelable dialog closes on a backdrop tap, on back and on Escape, and reports the dismissal', () => {
    render(<AlertHost />);
    const onDismiss = vi.fn();
    const open = () => act(() => Alert.alert('Leave?', undefined, [{ text: 'Stay' }], { cancelable: true, onDismiss }));
    open();
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(dialog()).toBeNull();
    open();
    act(() => {
      backHandlerTestSeam.press();
    });
    expect(dialog()).toBeNull();
    open();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(dialog()).toBeNull();
    // One report for each of the three openings. A dismissal goes by id and removes the dialog
    // first, so a second one for the same id would find nothing to report.
    expect(onDismiss).toHaveBeenCalledTimes(3);
    // With no dialog left the host has dropped its back subscription, so nobody consumes this
    // press.
    expect(backHandlerTestSeam.press()).toBe(false);
  });

  it('shows a newer dialog over an older one, and the older one again after it', () => {
    const first = vi.fn();
    act(() => Alert.alert('First', '', [{ text: 'One', onPress: first }]));
    render(<AlertHost />); // a host drawn later shows what waits
    act(() => Alert.alert('Second'));
    expect(screen.getByRole('dialog', { name: 'Second' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('dialog', { name: 'First' })).toBeTruthy();
    // The seam searches only the dialog on top, so finding "One" also proves that the first dialog
    // is the current one again.
    act(() => {
      expect(alertTestSeam.pressButton('One')).toBe(true);
    });
    expect(first).toHaveBeenCalledTimes(1);
    expect(alertTestSeam.open()).toEqual([]);
  });
});
