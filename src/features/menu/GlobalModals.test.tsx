/*
 * Checks the two global modals through what the user sees and presses, with time moved by hand.
 * Each test mounts a modal with mock handlers, advances past the delay before it shows, presses a
 * button or the back button, and counts the handler calls. The counts matter most: however a modal
 * is ended, and however often, its requester must hear of it once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { backHandlerTestSeam } from '../../platform/backHandler/BackHandler';
import { advance } from '../../testing/advance';
import { withModalTestSetup } from '../../testing/withModalTestSetup';
import { FutureOrderModal, UnavailableItemModal } from './GlobalModals';

withModalTestSetup();

const button = (name: string) => screen.getByRole('button', { name });

/**
 * isASAP is passed in every case, even with a fixed time, so the offered text is shown to depend
 * on nextOrderTime alone.
 */
function mountFuture(nextOrderTime: string | null) {
  const handlers = { onSubmitPress: vi.fn(), onRequestClose: vi.fn() };
  render(<FutureOrderModal nextOrderTime={nextOrderTime} isASAP {...handlers} />);
  return handlers;
}

describe('FutureOrderModal', () => {
  // The dates are built from local parts and turned into ISO text, so the expected local hours
  // hold in whatever time zone the tests run. Month 2 is March; the 11th, the "today" of these
  // cases, is a Wednesday, which makes the 14th "Sat".
  it.each([
    [null, 'ASAP'],
    [new Date(2026, 2, 11, 17, 0).toISOString(), 'Today at 5:00pm'],
    [new Date(2026, 2, 12, 7, 0).toISOString(), 'Tomorrow at 7:00am'],
    [new Date(2026, 2, 14, 9, 30).toISOString(), 'Sat at 9:30am'],
  ])('offers %s as "%s"', async (next, text) => {
    vi.setSystemTime(new Date(2026, 2, 11, 12, 0));
    mountFuture(next);
    // Nothing may be drawn before the show delay has passed.
    expect(screen.queryByText(text)).toBeNull();
    await advance(400);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('SCHEDULE ORDER calls the submit handler once', async () => {
    const modal = mountFuture(null);
    await advance(400);
    fireEvent.click(button('SCHEDULE ORDER'));
    fireEvent.click(button('SCHEDULE ORDER'));
    // Both counts are compared at once, so a press that also closed the modal would fail here.
    expect([modal.onSubmitPress.mock.calls.length, modal.onRequestClose.mock.calls.length]).toEqual([1, 0]);
  });

  it('NO THANKS closes only when its 1100 ms flight has ended, and submits nothing', async () => {
    const modal = mountFuture(null);
    await advance(400);
    fireEvent.click(button('NO THANKS'));
    // At 1000 ms both legs are over but the fade still has 100 ms to go; the next 300 ms carry it
    // past the end.
    await advance(1000);
    expect(modal.onRequestClose).not.toHaveBeenCalled();
    await advance(300);
    expect([modal.onSubmitPress.mock.calls.length, modal.onRequestClose.mock.calls.length]).toEqual([0, 1]);
  });

  it('the back button closes at once; the flight ending later calls nothing more', async () => {
    const modal = mountFuture(null);
    await advance(400);
    fireEvent.click(button('NO THANKS'));
    // Stops inside the first 500 ms leg, so the back button interrupts a flight that is truly
    // under way.
    await advance(200);
    expect(backHandlerTestSeam.press()).toBe(true);
    expect(modal.onRequestClose).toHaveBeenCalledTimes(1);
    // Long enough for the abandoned flight to finish and try its own close.
    await advance(1500);
    expect([modal.onSubmitPress.mock.calls.length, modal.onRequestClose.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('UnavailableItemModal', () => {
  function mountUnavailable() {
    const onSubmitPress = vi.fn();
    render(<UnavailableItemModal renderBody={() => <span>Grandma Square Slice</span>} onSubmitPress={onSubmitPress} />);
    return onSubmitPress;
  }

  it('shows its header and body 10 ms after it is created; REMOVE ITEMS removes once', async () => {
    const onSubmitPress = mountUnavailable();
    await advance(400);
    expect(screen.getByText("Bummer! Your bag isn't happy.")).toBeTruthy();
    expect(screen.getByText('Grandma Square Slice')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'CANCEL' })).toBeNull();
    fireEvent.click(button('REMOVE ITEMS'));
    await advance(400);
    expect(onSubmitPress).toHaveBeenCalledTimes(1);
  });

  it('the back button removes the items too', async () => {
    const onSubmitPress = mountUnavailable();
    await advance(400);
    expect(backHandlerTestSeam.press()).toBe(true);
    // The second press is still taken by the modal, though only the first one may reach the
    // handler.
    expect(backHandlerTestSeam.press()).toBe(true);
    await advance(400);
    expect(onSubmitPress).toHaveBeenCalledTimes(1);
  });
});
