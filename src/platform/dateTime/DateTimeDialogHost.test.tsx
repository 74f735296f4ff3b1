/*
 * Drives the date and time dialogs as a user would: a test renders the host, opens a picker
 * through its promise API, presses buttons by their accessible names and checks the resolved
 * answer. Timers and the clock are faked, so transitions finish only when `settle` advances time,
 * and "now" is a fixed moment. The answer has to be awaited after the presses that produce it,
 * since the promise stays pending until the dialog is answered or dismissed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandlerTestSeam } from '../backHandler/BackHandler';
import { interactionTestSeam } from '../interactions/InteractionManager';
import { DatePickerAndroid, DateTimeDialogHost, TimePickerAndroid, dismissedAction } from './index';

/**
 * `getByRole` throws when no button, or more than one, has the name, so a lookup is also a check
 * that the button exists exactly once.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.click(button(name));

/**
 * The async form of advancing the timers also lets promise callbacks run in between, and `act`
 * applies the resulting React updates before the test goes on.
 */
async function settle(ms = 600) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Opens a dialog and lets it fade in; the answer is wrapped, as awaiting it would wait for the user. */
async function open<T>(opening: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  // The assignment happens inside the `act` callback, which TypeScript cannot follow, hence the
  // definite assignment mark. `act` runs that callback synchronously, so the value is set before
  // the return.
  let answer!: Promise<T>;
  act(() => {
    answer = opening();
  });
  await settle();
  return { answer };
}

beforeEach(() => {
  // Fake timers have to be in place before the system time can be set and before a dialog
  // schedules anything.
  vi.useFakeTimers();
  // A Thursday afternoon in March.
  vi.setSystemTime(new Date(2026, 2, 5, 14, 20));
});
afterEach(() => {
  interactionTestSeam.reset();
  vi.useRealTimers();
});

describe('date dialog', () => {
  it('fails to open without a host', async () => {
    // No host is rendered here, so opening must reject, with a message that names the missing
    // component, instead of leaving the caller waiting.
    await expect(DatePickerAndroid.open()).rejects.toThrow(/DateTimeDialogHost/);
  });

  it('offers the days of the range and answers the chosen one, leaving the caller’s date alone', async () => {
    render(<DateTimeDialogHost />);
    const initial = new Date(2026, 2, 5, 14, 20);
    // The range of March 5 to 11 lies within one month. The days on either side, 4 and 12, must
    // therefore be disabled, and so must paging in both directions.
    const min = new Date(2026, 2, 5);
    const max = new Date(2026, 2, 11);
    const { answer } = await open(() => DatePickerAndroid.open({ date: initial, minDate: min, maxDate: max }));

    expect(screen.getByRole('heading').textContent).toBe('Thu, Mar 5');
    expect(screen.getByText('March 2026')).toBeTruthy();
    expect(button('Thursday, March 5, 2026').getAttribute('aria-selected')).toBe('true');
    expect(button('Wednesday, March 4, 2026').getAttribute('aria-disabled')).toBe('true');
    expect(button('Thursday, March 12, 2026').getAttribute('aria-disabled')).toBe('true');
    expect(button('Previous month').getAttribute('aria-disabled')).toBe('true');
    expect(button('Next month').getAttribute('aria-disabled')).toBe('true');

    press('Wednesday, March 4, 2026');
    press('Saturday, March 7, 2026');
    expect(screen.getByRole('heading').textContent).toBe('Sat, Mar 7');
    press('OK');
    // The month in the answer counts from zero, so 2 stands for March.
    await expect(answer).resolves.toEqual({ action: 'dateSetAction', year: 2026, month: 2, day: 7 });
    // Compares against a newly built date, which would reveal any change made to the caller's own
    // object.
    expect(initial.getTime()).toBe(new Date(2026, 2, 5, 14, 20).getTime());
    // Lets the closing finish before the dialog is expected to be gone.
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('starts inside the range and pages across months within it', async () => {
    render(<DateTimeDialogHost />);
    const { answer } = await open(() =>
      DatePickerAndroid.open({
        date: new Date(2026, 0, 10),
        minDate: new Date(2026, 0, 28),
        maxDate: new Date(2026, 1, 3),
      }),
    );
    // The requested January 10 lies before the minimum, so the dialog starts on January 28, the
    // first day allowed.
    expect(button('Wednesday, January 28, 2026').getAttribute('aria-selected')).toBe('true');
    press('Next month');
    expect(screen.getByText('February 2026')).toBeTruthy();
    expect(button('Next month').getAttribute('aria-disabled')).toBe('true');
    press('Tuesday, February 3, 2026');
    press('OK');
    await expect(answer).resolves.toEqual({ action: 'dateSetAction', year: 2026, month: 1, day: 3 });
  });

  // Three ways out of the dialog share one expectation: a plain dismissal with no date fields. The
  // `void` drops the boolean from the back press, so `act` gets a callback that returns nothing.
  it.each([
    ['CANCEL', () => press('CANCEL')],
    ['the back button', () => act(() => void backHandlerTestSeam.press())],
    ['a tap beside the dialog', () => fireEvent.click(screen.getByTestId('modal-backdrop').firstElementChild!)],
  ])('answers a dismissal on %s', async (_name, dismiss) => {
    render(<DateTimeDialogHost />);
    const { answer } = await open(() => DatePickerAndroid.open());
    dismiss();
    await expect(answer).resolves.toEqual({ action: dismissedAction });
  });

  it('dismisses a dialog that another one replaces, and one whose host goes away', async () => {
    const { unmount } = render(<DateTimeDialogHost />);
    const { answer: first } = await open(() => DatePickerAndroid.open());
    // One host shows one dialog at a time. Opening the second must settle the first promise, or
    // its caller would wait forever.
    const { answer: second } = await open(() => TimePickerAndroid.open());
    await expect(first).resolves.toEqual({ action: dismissedAction });
    expect(screen.getByRole('dialog', { name: 'Choose a time' })).toBeTruthy();
    // Unmounting the host with a dialog still open must settle the pending promise too.
    unmount();
    await expect(second).resolves.toEqual({ action: dismissedAction });
  });
});

describe('time dialog', () => {
  it('starts at the given time and answers the hour and minute chosen on its faces', async () => {
    render(<DateTimeDialogHost />);
    const { answer } = await open(() => TimePickerAndroid.open({ hour: 21, minute: 46 }));
    // Hour 21 appears as 9 with PM selected on the 12-hour face.
    expect(button('Hour 9').getAttribute('aria-selected')).toBe('true');
    expect(button('Minute 46')).toBeTruthy();
    expect(button('PM').getAttribute('aria-selected')).toBe('true');

    press('7 hours');
    // Choosing the hour moves on to the minutes.
    press('15 minutes');
    // Changing the half of the day moves 7 in the evening to 7 in the morning, so the answer is
    // hour 7 and not 19.
    press('AM');
    expect(button('Hour 7')).toBeTruthy();
    press('OK');
    await expect(answer).resolves.toEqual({ action: 'timeSetAction', hour: 7, minute: 15 });
  });

  it('keeps the half of the day when the hour changes, and steps single minutes round the hour', async () => {
    render(<DateTimeDialogHost />);
    const { answer } = await open(() => TimePickerAndroid.open({ hour: 12, minute: 59 }));
    // Choosing 12 while PM is selected must remain noon, hour 12, and not become midnight, hour 0.
    press('12 hours');
    // One step on from 59 wraps to 00 without carrying into the hour. Two steps back then pass 59
    // and end at 58, with the hour still 12.
    press('One minute later');
    expect(button('Minute 00')).toBeTruthy();
    press('One minute earlier');
    press('One minute earlier');
    press('OK');
    await expect(answer).resolves.toEqual({ action: 'timeSetAction', hour: 12, minute: 58 });
  });

  it('shows 24 hours when asked, and the current time by default', async () => {
    render(<DateTimeDialogHost />);
    // Without an hour or minute given, the dialog starts from the faked clock, 14:20.
    const { answer } = await open(() => TimePickerAndroid.open({ is24Hour: true }));
    expect(button('Hour 14')).toBeTruthy();
    expect(button('Minute 20')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'PM' })).toBeNull();
    press('Hour 14');
    // On the 24-hour face 00 is midnight and answers hour 0. The minute was not touched and stays
    // 20.
    press('00 hours');
    press('OK');
    await expect(answer).resolves.toEqual({ action: 'timeSetAction', hour: 0, minute: 20 });
  });
});
