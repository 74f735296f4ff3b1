/*
 * Checks the confirmation screen shown after an order: how it waits for remote variables, when it
 * offers the prize game, what it clears on leaving, and its call, repeat and referral buttons.
 * Each test renders through open, with a new store whose dispatch is wrapped to log action types
 * in a shared array. Timers are faked, so tests step the clock by hand through timeouts and
 * animations. Results are read from the screen, the fake navigator, that log and the platform
 * seams.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setVertical } from '../../core/merchants/merchantSearchActions';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import { linkingTestSeam } from '../../platform/links/Linking';
import { tagManagerTestSeam } from '../../platform/tagManager';
import { userTrackingTestSeam, DEFAULT_REMOTE_VARIABLES } from '../../platform/userTracking';
import { OrderConfirmation, REMOTE_VARIABLES_TIMEOUT_MS, type OrderConfirmationProps } from './OrderConfirmation';

// The prize game asks the server for its prize; here only whether it is offered matters.
vi.mock('../account/FortuneCookieModal', () => ({
  // Vitest hoists this call above the imports, so the screen receives the stub. It renders nothing
  // unless visible, which makes the presence of the test id equal to the game being offered.
  FortuneCookieModal: ({ visible, order_id }: { visible: boolean; order_id: number }) =>
    visible ? <div data-testid="fortune-cookie">{order_id}</div> : null,
}));

const FOOD_ORDER: Omit<OrderConfirmationProps, 'navigator'> = {
  order_id: 700010,
  pellora_points: 57,
  order: { time: 'ASAP', type: 'delivery' },
  deliveryInfo: { name: 'Dana Rivera', phone: '2125550147', address: '33 E 17th St, 10003', location_id: 501 },
  summary: [
    { name: 'Subtotal', value: 28 },
    { name: 'Tax', value: 0 },
    { name: 'Total', value: 30.99 },
  ],
  formattedItems: [{ id: 1, name: 'Margherita Pie', quantity: 1, price: 22 }],
  merchant: { id: 101, summary: { name: 'Bella Napoli Pizzeria', phone: '(212) 555-0100' } },
  isBag: false,
};

/** What the user waits for may take a while on a busy machine. */
const SLOW = { timeout: 8000 };

/**
 * Both are replaced before each test, so no state or logged action carries over.
 */
let store: AppStore;
let actions: string[];

/**
 * Props are spread last, so a test's values win over the food order's defaults.
 */
function open(props: Partial<OrderConfirmationProps> = {}) {
  const navigator = { push: vi.fn(), resetTo: vi.fn() };
  const view = render(
    <Provider store={store}>
      <OrderConfirmation {...FOOD_ORDER} navigator={navigator} {...props} />
    </Provider>,
  );
  return { navigator, view };
}

beforeEach(() => {
  // The fake clock also moves along with real time; without that, the polling in findByText could
  // wait on a clock nobody advances.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  userTrackingTestSeam.reset();
  linkingTestSeam.reset();
  tagManagerTestSeam.reset();
  store = createAppStore();
  actions = [];
  // The original is kept before the replacement, as the wrapper would otherwise call itself.
  const dispatch = store.dispatch;
  store.dispatch = ((action: unknown) => {
    // Only objects are logged, by their type. A function passed to dispatch goes through
    // unrecorded.
    if (typeof action === 'object' && action !== null) actions.push(String((action as { type?: unknown }).type));
    return dispatch(action as never);
  }) as typeof store.dispatch;
});
// The clock is advanced while the timers are still fake; going back to real timers first would
// leave this call nothing to drive.
afterEach(async () => {
  // Presses and fade-ins end before the screen goes: an animation cut short would hold later interactions.
  await act(() => vi.advanceTimersByTimeAsync(2000));
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const events = () => tagManagerTestSeam.events().map(({ values }) => values.eventAction);

describe('the order confirmation', () => {
  // Each row gives a title, a setup step and whether the game is expected. The first row changes
  // nothing, so it runs on the reset variables.
  it.each<[string, () => void, boolean]>([
    ['the remote flag on: the game opens', () => undefined, true],
    [
      'the flag off: no game',
      () => userTrackingTestSeam.setVariables({ ...DEFAULT_REMOTE_VARIABLES, showCheckoutGameFortuneCookie: false }),
      false,
    ],
    ['the tracking service failing: no game', () => userTrackingTestSeam.setFailure(new Error('down')), false],
  ])('%s, and the content shows', async (_name, arrange, game) => {
    // Runs before the render so that the screen's first request for the variables already meets
    // this setup.
    arrange();
    open();
    await screen.findByText('Success!', {}, SLOW);
    expect(screen.getByText(/has been sent to/)).toBeTruthy();
    // Gives the game a second to open, so its absence in the other rows is not just a check made
    // too early.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('fortune-cookie') !== null).toBe(game);
  });

  it('a tracking service that never answers: the content after 3 seconds, without the game', async () => {
    // A promise that never settles leaves the timeout as the only way for the content to appear.
    vi.spyOn((await import('../../services/LeanplumTracking')).LeanplumTracking, 'getVariables').mockReturnValue(
      new Promise(() => undefined),
    );
    open();
    // Brackets the limit from both sides: with 3000 ms, nothing shows at about 2900 and the
    // content is there at about 3100.
    await act(() => vi.advanceTimersByTimeAsync(REMOTE_VARIABLES_TIMEOUT_MS - 100));
    expect(screen.queryByText('Success!')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByText('Success!')).toBeTruthy();
    // The extra second shows that the game does not turn up late either.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('fortune-cookie')).toBeNull();
  });

  // The lists are compared whole, so they fix the order and the count: for a bag, CHECKOUT_SUCCESS
  // once and then BAG_CLEAR once.
  it.each<[string, boolean, string[]]>([
    ['a cart order', false, ['CHECKOUT_SUCCESS']],
    ['a bag order also empties the bag', true, ['CHECKOUT_SUCCESS', 'BAG_CLEAR']],
  ])('%s: the finished checkout is cleared once when the screen goes away', async (_name, isBag, expected) => {
    const { view } = open({ isBag, bag: isBag ? { bags: [] } : null });
    await screen.findByText('Success!', {}, SLOW);
    // Nothing may be cleared while the screen is still up; the unmount below is what triggers it.
    expect(actions.filter((type) => type === 'CHECKOUT_SUCCESS')).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    view.unmount();
    expect(actions.filter((type) => type === 'CHECKOUT_SUCCESS' || type === 'BAG_CLEAR')).toEqual(expected);
  });

  it.each<[string, boolean, string[], string[]]>([
    ['a device that dials: the digits only, and the event', true, ['tel:2125550100'], ['Call restaurant pressed']],
    ['a device that cannot dial: nothing, no event', false, [], []],
  ])('%s', async (_name, phone, links, sent) => {
    linkingTestSeam.setCapabilities({ phone });
    // Empty openers keep the test from really opening anything, while the seam still records the
    // links.
    linkingTestSeam.setOpener({ openWindow: () => undefined, openExternal: () => undefined });
    open();
    await screen.findByText('Success!', {}, SLOW);
    fireEvent.click(screen.getByRole('button', { name: 'CALL RESTAURANT' }));
    // Lets the asynchronous work behind the press finish before the links and events are read.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(linkingTestSeam.openedLinks()).toEqual(links);
    expect(events().filter((action) => action === 'Call restaurant pressed')).toEqual(sent);
  });

  it('a laundry order offers the recurring order; a repeat choice pushes it with its frequency', async () => {
    // Set before the render: the vertical in the store, not the order's props, switches the
    // wording, so the same food order now shows laundry texts.
    store.dispatch(setVertical('laundry'));
    const { navigator } = open();
    await screen.findByText('Ready to quit worrying about laundry?', {}, SLOW);
    expect(screen.getByRole('heading', { name: 'Pickup & Delivery Information' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CALL CLEANER' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Repeat this every 2 weeks.' }));
    // The frequency is the number of weeks in the chosen label, so "every 2 weeks" gives 2.
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'new-repeat-order', orderId: 700010, frequency: 2 }),
    );
    expect(screen.getByRole('radio', { name: 'Repeat this every 2 weeks.' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'No thanks' }));
    // Still one call, the one from the repeat choice: declining opens no screen.
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });

  it('the referral button reads the loaded reward, or "TELL A FRIEND" until one loads', async () => {
    const { navigator } = open();
    await screen.findByText('Success!', {}, SLOW);
    fireEvent.click(screen.getByRole('button', { name: 'TELL A FRIEND' }));
    expect(navigator.push).toHaveBeenCalledWith(expect.objectContaining({ id: 'tell-a-friend' }));
    // The reward arrives while the screen is open, and act flushes the re-render, so the label can
    // be read at once: an amount of 10 becomes "GET $10".
    act(() => {
      store.dispatch({
        type: 'TAF_GET_BOUNTY_COMPLETE',
        data: { bounty: { referrer_reward_amount: 10, referee_reward_type: 'C' } },
      });
    });
    expect(screen.getByRole('button', { name: 'GET $10' })).toBeTruthy();
  });
});
