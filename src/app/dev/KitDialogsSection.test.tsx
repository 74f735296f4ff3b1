/*
 * Drives the dialogs section through its accessible names and reads the outcome from the "Last
 * event" caption, which the section rewrites on each reported event. Time is faked, so dialog
 * animations move only when a test advances the clock, and the shared platform state is reset
 * around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertTestSeam } from '../../platform/alert/Alert';
import { backHandlerTestSeam } from '../../platform/backHandler/BackHandler';
import { Device } from '../../platform/device/Device';
import { interactionTestSeam } from '../../platform/interactions/InteractionManager';
import { KitDialogsSection } from './KitDialogsSection';
import { advance } from '../../testing/advance';

const last = () => screen.getByLabelText('Last event').textContent;

beforeEach(() => {
  vi.useFakeTimers();
  backHandlerTestSeam.reset();
  interactionTestSeam.reset();
  // A fixed window size keeps anything laid out from the window's width the same on every machine.
  Device.setForTest({ width: 412, height: 915 });
});
afterEach(() => {
  // Wrapped in act because resetting the alerts may update a host that is still mounted.
  act(() => alertTestSeam.reset());
  vi.useRealTimers();
  backHandlerTestSeam.reset();
  interactionTestSeam.reset();
  Device.resetForTest();
});

describe('KitDialogsSection', () => {
  it('opens the confirm dialog and closes it with its button', async () => {
    render(<KitDialogsSection />);
    fireEvent.click(screen.getByRole('button', { name: 'Open confirm dialog' }));
    await advance(100);
    expect(screen.getByRole('dialog', { name: 'Remove this item?' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'REMOVE' }));
    // The event is reported at once, in the press handler, while the dialog itself needs the time
    // advanced below to leave the tree.
    expect(last()).toBe('Last: Confirm: removed');
    await advance(400);
    expect(screen.queryByRole('dialog', { name: 'Remove this item?' })).toBeNull();
  });

  it('switches the vertical tabs and shows an alert', async () => {
    render(<KitDialogsSection />);
    fireEvent.click(screen.getByRole('button', { name: 'ALCOHOL' }));
    // Tab indexes count from zero, so ALCOHOL, the third page, reports 2.
    expect(last()).toBe('Last: Vertical tab: 2');
    fireEvent.click(screen.getByRole('button', { name: 'Show an alert' }));
    fireEvent.click(screen.getByRole('button', { name: 'Change address' }));
    expect(last()).toBe('Last: Alert: change address');
  });
});
