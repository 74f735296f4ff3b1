/*
 * Checks FutureOrderingMessage in its menu and cart forms through the texts it draws, the events
 * it sends or hears and the route it pushes. The mount helper supplies default props and a mock
 * navigator, and each test overrides what it is about. The event bus is used both ways: the menu
 * form's tap is caught by a listener, and the cart form is made to blink by an emitted event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Route } from '../../../app/Route';
import { PlorCustomEvent } from '../../../services/PlorCustomEvent';
import { AnimationDriver } from '../../../components/AnimationDriver';
import { withModalTestSetup } from '../../../testing/withModalTestSetup';
import { BLINK_MS, FutureOrderingMessage, type FutureOrderingMessageProps } from './FutureOrderingMessage';

withModalTestSetup();

/**
 * `props` is spread last, so a case can replace any default. The navigator has only `push`, hence
 * the cast, and is returned so that its calls can be read.
 */
function mount(props: Partial<FutureOrderingMessageProps>) {
  const navigator = { push: vi.fn() };
  const view = render(
    <FutureOrderingMessage
      orderType="delivery"
      vertical="food"
      navigator={navigator as unknown as FutureOrderingMessageProps['navigator']}
      {...props}
    />,
  );
  return { navigator, view };
}

/**
 * Takes the raw text content, so the leading space of the expected lines counts; Testing Library's
 * own text queries trim it by default.
 */
const texts = () => Array.from(document.querySelectorAll('div[dir="auto"]'), (node) => node.textContent);

describe('FutureOrderingMessage: the menu form', () => {
  // Rows leave out what mount already gives: the last one runs with vertical 'food'. Between them
  // they cover restaurant against store, closed now against closed later, delivery against pickup,
  // and the capital in 'Groceries'.
  it.each([
    [
      { vertical: 'food', isASAP: true },
      ' This restaurant is currently closed.',
      'Tap above to schedule your delivery.',
    ],
    [{ vertical: 'Groceries', isASAP: false }, ' This store will be closed.', 'Tap above to schedule your delivery.'],
    [
      { vertical: 'alcohol', isASAP: true, orderType: 'pickup' },
      ' This store is currently closed.',
      'Tap above to schedule your pickup.',
    ],
    [
      { updated: true, orderType: 'pickup' },
      ' Your scheduled time has been set!',
      'To update your scheduled pickup time tap above.',
    ],
  ])('%o reads "%s" and "%s"', (props, line, hint) => {
    mount(props);
    expect(texts()).toEqual(expect.arrayContaining([line, hint]));
  });

  it('a tap asks the menu to open the order change', () => {
    const heard = vi.fn();
    // Registered before the tap, and removed before the assertion so that a failure leaves no
    // listener behind for later tests.
    const subscription = PlorCustomEvent.addListener('changeOrderInfoFromMenu', heard);
    mount({ isASAP: true });
    fireEvent.click(screen.getByRole('button'));
    subscription.remove();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('keeps the merchant word it was created with', () => {
    const { view } = mount({ vertical: 'food', isASAP: true });
    // Rerendering keeps the same instance, so only the prop changes. A word worked out at each
    // render would now read 'store'.
    view.rerender(<FutureOrderingMessage orderType="delivery" vertical="groceries" isASAP />);
    expect(texts()).toContain(' This restaurant is currently closed.');
  });
});

describe('FutureOrderingMessage: the cart form', () => {
  // Months count from 0, so 2 is March. Both dates are built in local time and only then turned
  // into ISO strings, so 7:00pm and 7:00am hold in any time zone.
  const custom = new Date(2026, 2, 11, 19, 0).toISOString();
  const suggested = new Date(2026, 2, 12, 7, 0).toISOString();

  it.each([
    [false, ['This restaurant will be closed.', 'Next available delivery time:', 'Tomorrow at 7:00am', 'SCHEDULE']],
    [true, ['Your scheduled delivery time:', 'Today at 7:00pm', 'UPDATE']],
  ])('with validOrderTime %s shows %o', (valid, shown) => {
    // The labels are relative to the clock, so it is set before mounting: from noon on 11 March
    // the custom time is 'Today' and the suggested one 'Tomorrow'.
    vi.setSystemTime(new Date(2026, 2, 11, 12, 0));
    mount({ cart: true, validOrderTime: valid, customTime: custom, suggestedTime: suggested });
    expect(texts()).toEqual(expect.arrayContaining(shown));
  });

  it('its button pushes the change-address screen with the orderable times and the bag entry', () => {
    const entry = { merchant_info: { id: 7 } };
    const { navigator } = mount({
      cart: true,
      futureOrderingBag: entry,
      deliveryOrderableTimes: ['2026-03-12T07:00:00'],
      pickupOrderableTimes: [],
    });
    // `validOrderTime` is not given, so the button reads SCHEDULE rather than UPDATE.
    fireEvent.click(screen.getByRole('button', { name: 'SCHEDULE' }));
    const pushed = navigator.push.mock.calls[0]?.[0] as Route & Record<string, unknown>;
    expect(pushed).toMatchObject({
      id: 'change-address',
      futureOrderingBag: entry,
      deliveryOrderableTimes: ['2026-03-12T07:00:00'],
      pickupOrderableTimes: [],
    });
  });

  it('blinks its button once per "checkout unavailable", 750 ms up and 750 ms back, until it is removed', () => {
    // Spied on the prototype because the test has no hold on the driver instance; the real method
    // still runs.
    const animate = vi.spyOn(AnimationDriver.prototype, 'animate');
    const { view } = mount({ cart: true });
    act(() => PlorCustomEvent.emit('checkout unavailable', undefined));
    // No time passes between the two events, so this also shows that a second one is not swallowed
    // by a blink in progress.
    act(() => PlorCustomEvent.emit('checkout unavailable', undefined));
    expect(animate.mock.calls).toEqual([
      [BLINK_MS, BLINK_MS],
      [BLINK_MS, BLINK_MS],
    ]);
    // The comparison above uses the constant itself and would pass for any value; this pins the
    // duration.
    expect(BLINK_MS).toBe(750);
    view.unmount();
    // The count must stay at 2: a listener left after unmounting would make it 3.
    act(() => PlorCustomEvent.emit('checkout unavailable', undefined));
    expect(animate).toHaveBeenCalledTimes(2);
    animate.mockRestore();
  });
});
