/*
 * Tests rescheduling from the pure time helpers up to the rendered rows and the button. The helper
 * tables call getDisplayTime and keptDelivery directly on the fixtures at the top, and the row
 * tests render the same fixtures. The tests play the parent: the callbacks are mocks that store
 * nothing, so a choice reaches the rows only through a rerender with new props. The button tests
 * run on fake timers and read its position from the inline transform.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '../../../testing/advance';
import { LaundryReschedule } from './LaundryReschedule';
import { LaundryRescheduleCTA, type LaundryRescheduleCTAHandle } from './LaundryRescheduleCTA';
import { SELECT_DATE_AND_TIME, getDisplayTime, keptDelivery } from './rescheduleTimes';

const scheduled = { pickup: 'Mon, May 6, 10:00 AM - 12:00 PM', delivery: 'Wed, May 8, 6:00 PM - 8:00 PM' };
/**
 * None of these texts equals a scheduled one, so a shown string tells whether it came from a
 * window or from the order.
 */
const windows = {
  pickupTimeWindows: [
    { timestamp: '100', string: 'Sun, May 5, 2:00 PM - 4:00 PM' },
    { timestamp: '200', string: 'Sun, May 5, 4:00 PM - 6:00 PM' },
  ],
  deliveryTimeWindows: [{ timestamp: '900', string: 'Tue, May 7, 6:00 PM - 8:00 PM' }],
};

describe('getDisplayTime', () => {
  // Two rows differ only in touched: with pickup '200' and no delivery, true gives the prompt and
  // false the scheduled delivery. In the last row '901' is not in the delivery list, so the lookup
  // finds nothing and the scheduled text is shown.
  it.each([
    { kind: 'pickup', pickup: null, delivery: null, touched: false, shown: scheduled.pickup },
    { kind: 'delivery', pickup: null, delivery: null, touched: false, shown: scheduled.delivery },
    { kind: 'pickup', pickup: '200', delivery: null, touched: true, shown: 'Sun, May 5, 4:00 PM - 6:00 PM' },
    { kind: 'delivery', pickup: '200', delivery: null, touched: true, shown: SELECT_DATE_AND_TIME },
    { kind: 'delivery', pickup: '200', delivery: null, touched: false, shown: scheduled.delivery },
    { kind: 'delivery', pickup: '200', delivery: '900', touched: true, shown: 'Tue, May 7, 6:00 PM - 8:00 PM' },
    { kind: 'delivery', pickup: null, delivery: '901', touched: true, shown: scheduled.delivery },
  ] as const)('$kind with pickup $pickup, delivery $delivery, touched $touched: "$shown"', (c) => {
    const inputs = {
      scheduled,
      timeWindows: windows,
      pickupTimestamp: c.pickup,
      deliveryTimestamp: c.delivery,
      userHasInteracted: c.touched,
    };
    expect(getDisplayTime(c.kind, inputs)).toBe(c.shown);
  });
});

describe('the delivery choice after a window reload', () => {
  // A null reload is read as an object without lists, which windowsOf turns into an empty list, so
  // '900' is dropped just as with an empty delivery list.
  it.each([
    { chosen: '900', reloaded: windows, kept: '900' },
    { chosen: '901', reloaded: windows, kept: null },
    { chosen: '900', reloaded: { deliveryTimeWindows: [] }, kept: null },
    { chosen: '900', reloaded: null, kept: null },
    { chosen: null, reloaded: windows, kept: null },
  ])('$chosen is kept as $kept', ({ chosen, reloaded, kept }) => {
    expect(keptDelivery(chosen, reloaded)).toBe(kept);
  });
});

describe('LaundryReschedule', () => {
  it('asks for a delivery once a new pickup is chosen', () => {
    const onPickupSelect = vi.fn();
    const { rerender } = render(
      <LaundryReschedule
        order={{ displayFormattedLaundryTimes: scheduled }}
        timeWindows={windows}
        onPickupSelect={onPickupSelect}
        onDeliverySelect={vi.fn()}
      />,
    );
    expect(screen.getByText('Scheduled Pickup Time:')).toBeTruthy();
    // The option value 'i:1' belongs to the pickup window at index 1; the callback must receive
    // that window's timestamp, '200', and not the option value.
    fireEvent.change(screen.getByLabelText('Pickup Time'), { target: { value: 'i:1' } });
    expect(onPickupSelect).toHaveBeenCalledWith('200');
    // The new pickup is passed back without a deliveryTimestamp, the state in which a delivery is
    // still to be chosen. A rerender keeps the mounted component, so what it remembers of the
    // change above survives; a second render would start afresh.
    rerender(
      <LaundryReschedule
        order={{ displayFormattedLaundryTimes: scheduled }}
        timeWindows={windows}
        pickupTimestamp="200"
        onPickupSelect={onPickupSelect}
        onDeliverySelect={vi.fn()}
      />,
    );
    expect(screen.getByTestId('reschedule-delivery-time').textContent).toBe(SELECT_DATE_AND_TIME);
  });

  it('locks a picked-up order’s pickup row, and every row once completed', () => {
    // An empty pickup list beside a filled delivery list is what marks the order as picked up
    // here; no other prop says so.
    const { rerender } = render(
      <LaundryReschedule
        order={{ displayFormattedLaundryTimes: scheduled }}
        timeWindows={{ pickupTimeWindows: [], deliveryTimeWindows: windows.deliveryTimeWindows }}
        onPickupSelect={vi.fn()}
        onDeliverySelect={vi.fn()}
      />,
    );
    expect(screen.getByText('Picked up at:')).toBeTruthy();
    expect((screen.getByLabelText('Pickup Time') as HTMLSelectElement).disabled).toBe(true);
    expect((screen.getByLabelText('Delivery Time') as HTMLSelectElement).disabled).toBe(false);
    // The one chevron left belongs to the delivery row, which can still be changed.
    expect(screen.getAllByText('chevron_right')).toHaveLength(1);
    // The pickup windows are filled again, so both locks must now come from completed and not from
    // an empty list.
    rerender(
      <LaundryReschedule
        order={{ displayFormattedLaundryTimes: scheduled }}
        timeWindows={windows}
        completed
        onPickupSelect={vi.fn()}
        onDeliverySelect={vi.fn()}
      />,
    );
    expect((screen.getByLabelText('Pickup Time') as HTMLSelectElement).disabled).toBe(true);
    expect((screen.getByLabelText('Delivery Time') as HTMLSelectElement).disabled).toBe(true);
    // queryAllByText returns an empty array when nothing matches, where getAllByText would throw.
    expect(screen.queryAllByText('chevron_right')).toHaveLength(0);
  });
});

describe('LaundryRescheduleCTA', () => {
  // The fake clock has to be in place before the button renders, so that the timers it starts can
  // be stepped by the test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Reads the vertical shift in pixels from the first child, the part that moves inside the
  // element with the test id. 'translateY(60px)' gives 60; a style without a translateY gives 0,
  // the same as the resting place.
  const offset = () => {
    const moving = screen.getByTestId('laundry-reschedule-cta').firstElementChild as HTMLElement;
    const match = /translateY\((-?[\d.]+)px\)/.exec(moving.style.transform);
    return match ? Number(match[1]) : 0;
  };

  it('slides in on the first animateIn only', async () => {
    const handle = createRef<LaundryRescheduleCTAHandle>();
    render(<LaundryRescheduleCTA ref={handle} onPress={vi.fn()} />);
    expect(offset()).toBe(60);
    act(() => handle.current!.animateIn());
    await advance(160);
    // Part of the way through, only a value strictly between the two ends is required, so the test
    // does not depend on the exact easing.
    const midway = offset();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(60);
    await advance(3000);
    expect(offset()).toBe(0);
    // A slide that started over would still be above 0 after 100 ms, so reading 0 then shows that
    // the second call changed nothing.
    act(() => handle.current!.animateIn());
    await advance(100);
    expect(offset()).toBe(0);
  });

  it('reports a tap while greyed, and ignores taps once completed', () => {
    const onPress = vi.fn();
    // The click must reach onPress, so disabled cannot be handed on as the native attribute: React
    // fires no onClick on a natively disabled button.
    const { rerender } = render(<LaundryRescheduleCTA disabled onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Update Schedule' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<LaundryRescheduleCTA completed onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Success!' }));
    // The mock is not cleared between the two renders, so a count still at 1 means the second tap
    // added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
