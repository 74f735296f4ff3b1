/*
 * Drives the wrapper end to end: a probe screen hands out doReorder, the sandbox answers the
 * requests, and a recording store keeps the dispatched actions. Outcomes are read from four
 * places: those actions, the mocked navigator, local storage and the dialog on screen. Each test
 * starts from a fresh store and navigator, a signed-in demo user and a clock set to opening hours,
 * so a test about a closed merchant moves the clock first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '../../app/Route';
import { setLocationAction } from '../../core/app/appActions';
import { setVertical } from '../../core/merchants/merchantSearchActions';
import { OrdersApi, type OrderModel } from '../../core/orders';
import { store as appStore } from '../../core/store/store';
import type { NavigatorApi } from '../../platform/navigation';
import { Toast } from '../../platform/toast';
import { GlobalEvents } from '../../services/globalEvents';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import { StorageKeys } from '../../services/StorageKeys';
import { recordingStore } from '../../testing/recordingStore';
import { withSandbox } from '../../testing/sandbox';
import { bindSearchStore } from '../discovery/Search';
import type { ReorderProps } from './orderHistorySlots';
import { withReorder } from './withReorder';

const sandbox = withSandbox();

/** Noon in New York: every merchant of the demo user's orders is open. */
const NOON = new Date('2026-03-11T16:00:00Z');
/**
 * Has the location_id of the address order 61005 was delivered to, so reordering 61005 from here
 * must not move the app.
 */
const HOME = { location_id: 501, street: '12 Orchard St', city: 'New York', state: 'NY', zip_code: '10002' };

let recording: ReturnType<typeof recordingStore>;
let navigator: NavigatorApi<Route>;
let doReorder: NonNullable<ReorderProps['doReorder']>;

/**
 * Draws nothing; each render hands the current doReorder to the tests, which call it as a screen's
 * button would.
 */
function Probe(props: ReorderProps & { navigator: NavigatorApi<Route> }) {
  doReorder = props.doReorder!;
  return null;
}
const Wrapped = withReorder()(Probe);

const order = (id: number): Promise<OrderModel> => OrdersApi.getOrder(id);
/**
 * Reads the actions in dispatch order, including those a test dispatches itself, so some tests
 * skip the first entries.
 */
const seen = (type: string): UnknownAction[] => recording.seen.filter((action) => action.type === type);
const pushedIds = () => vi.mocked(navigator.push).mock.calls.map(([route]) => route.id);

/** Starts a reorder and waits until its outcome is on screen. */
async function reorder(target: OrderModel): Promise<void> {
  // act awaits the returned promise, so the state changes of the reorder are rendered before the
  // caller looks at the screen. Navigation comes later still, which is why the tests wait for the
  // pushed route.
  await act(() => doReorder(target));
}

beforeEach(async () => {
  recording = recordingStore();
  // changeAddress is called without a store or dispatch, so the search module has to be bound to
  // this test's store beforehand.
  bindSearchStore(recording.store);
  Toast.resetForTest();
  localStorage.clear();
  navigator = { push: vi.fn(), pop: vi.fn(), getCurrentRoutes: () => [] } as unknown as NavigatorApi<Route>;
  await sandbox.signInDemoUser();
  await sandbox.setClock(NOON);
  render(
    <Provider store={recording.store}>
      <Wrapped navigator={navigator} />
    </Provider>,
  );
});

// The binding is module-wide and would otherwise outlive the test with its recording store.
afterEach(() => bindSearchStore(appStore));

describe('doReorder against the sandbox', () => {
  it('only says so for a merchant that left the platform, and sends nothing', async () => {
    const gone = { ...(await order(61005)), merchant_active: false };
    await reorder(gone);
    expect(Toast.shownMessages()).toEqual(['This merchant is no longer on our platform.']);
    // The merchant check comes before the first request, so not even the reorder call may be
    // recorded.
    expect(seen('CART_REORDER')).toEqual([]);
  });

  it.each([
    ['a pickup order', 61008, null, { order_type: 'pickup' }, []],
    [
      'a delivery to the address in use',
      61005,
      HOME,
      { order_type: 'delivery', order_time: 'ASAP', city: 'New York', state: 'NY', zip: '10002' },
      [],
    ],
  ])('%s: fetches the cart as its type asks, opens it, and moves nowhere', async (_, id, current, params, moves) => {
    if (current) recording.store.dispatch(setLocationAction(current));
    // Setting the current location above is itself a LOCATION_SET, so only actions after this
    // count belong to the reorder.
    const before = seen('LOCATION_SET').length;
    await reorder(await order(id));
    const [fetch] = seen('CART_GET') as Array<UnknownAction & { params: unknown[] }>;
    expect(fetch.params[1]).toEqual(expect.objectContaining(params));
    // A pickup cart is asked for by order type alone; an address or time key here would mean the
    // delivery branch ran.
    if (!current) expect(Object.keys(fetch.params[1] as object)).toEqual(['order_type']);
    await waitFor(() => expect(pushedIds()).toEqual(['cart']));
    expect(seen('LOCATION_SET').slice(before)).toEqual(moves);
    // Both keys are written only when the app moves to another address, so their absence confirms
    // that no move was started.
    expect(localStorage.getItem(StorageKeys.USER_ADDRESS)).toBeNull();
    expect(localStorage.getItem(StorageKeys.FOOD_RESULTS_TIMESTAMP)).toBeNull();
  });

  it('moves to the address of an order delivered elsewhere before opening the cart', async () => {
    recording.store.dispatch(setLocationAction(HOME));
    await reorder(await order(61006));
    // The first LOCATION_SET is the test's own move to HOME; the second comes from the reorder.
    const [moved] = seen('LOCATION_SET').slice(1) as Array<UnknownAction & { location: { location_id: number } }>;
    expect(moved.location.location_id).toBe(502);
    await waitFor(() =>
      expect(localStorage.getItem(StorageKeys.USER_ADDRESS)).toBe('350 5th Ave, New York, NY, 10118'),
    );
    await waitFor(() => expect(pushedIds()).toEqual(['cart']));
    // This is written only after the address change resolves with a result, independently of the
    // navigation, so it needs its own wait.
    await waitFor(() => expect(localStorage.getItem(StorageKeys.FOOD_RESULTS_TIMESTAMP)).toMatch(/^\d+$/));
    // An order that is not alcohol also makes its merchant the current one.
    expect(recording.store.getState().general.merchant).toBe(103);
  });

  it('opens the bag for an alcohol order', async () => {
    // The route depends on the vertical held in the store and not on the order's own, so it must
    // be set for the bag to open.
    recording.store.dispatch(setVertical('alcohol'));
    recording.store.dispatch(setLocationAction({ ...HOME, location_id: 502 }));
    await reorder(await order(61001));
    await waitFor(() => expect(pushedIds()).toEqual(['bag']));
  });

  it('drops a second tap while a reorder runs', async () => {
    const target = await order(61005);
    await act(async () => {
      // The first call sets its flag before its first await, so the second call, made in the same
      // tick, already finds it set and returns.
      await Promise.all([doReorder(target), doReorder(target)]);
    });
    expect(seen('CART_REORDER')).toHaveLength(1);
    await waitFor(() => expect(pushedIds()).toEqual(['cart']));
  });

  it('lists the left-out items; CANCEL ends the reorder and the next one asks again', async () => {
    const pizza = await order(61011);
    await reorder(pizza);
    await screen.findByText("Bummer! Your bag isn't happy.");
    expect(screen.getByText('Garlic Knots')).toBeTruthy();
    expect(screen.getByText('Conflicting items:')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'CANCEL' })).toBeNull());
    // The merchant is set by the confirm step, so null shows that CANCEL did not run it.
    expect(recording.store.getState().general.merchant).toBeNull();
    await reorder(pizza);
    // A second request proves that CANCEL released the one-at-a-time flag.
    expect(seen('CART_REORDER')).toHaveLength(2);
    await screen.findByRole('button', { name: 'CANCEL' });
    expect(pushedIds()).toEqual([]);
  });

  it('says a closed merchant is closed, with OK only, and opens nothing after it', async () => {
    // This is 05:00 in New York, before the merchant opens.
    await sandbox.setClock(new Date('2026-03-11T09:00:00Z'));
    await reorder(await order(61011));
    await screen.findByText('Sorry, Bella Napoli Pizzeria is Closed!');
    expect(screen.getByText(/^Next order time is:/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'CANCEL' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('Sorry, Bella Napoli Pizzeria is Closed!')).toBeNull());
    expect(pushedIds()).toEqual([]);
  });

  it('takes a closed store’s alcohol order home at its address after OK', async () => {
    await sandbox.setClock(new Date('2026-03-11T09:00:00Z'));
    recording.store.dispatch(setVertical('alcohol'));
    recording.store.dispatch(setLocationAction(HOME));
    const WORK = { location_id: 502, street: '350 5th Ave', city: 'New York', state: 'NY', zip_code: '10118' };
    // Replaces one reorder answer so that it carries the not-available code and an address other
    // than HOME; both are needed to reach the closed alcohol path with a move.
    await sandbox.fault({
      method: 'POST',
      path: '/api/customer/cart/reorder',
      body: {
        merchant_id: 302,
        location: WORK,
        message: [{ code: 'cart_reorder_not_avail', user_msg: 'Some items could not be added.', dev_msg: '' }],
      },
      times: 1,
    });
    // Collects what is sent to the navigation bar, which is not rendered here.
    const selected: unknown[] = [];
    const listener = PlorCustomEvent.addListener(GlobalEvents.NAVBAR_SELECT_ITEM, (item) => selected.push(item));
    await reorder(await order(61001));
    await screen.findByText('Sorry, Flatiron Bottle Shop is Closed!');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(selected).toEqual(['home']));
    listener.remove();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(pushedIds()).toEqual([]);
    const moves = seen('LOCATION_SET') as Array<UnknownAction & { location: { location_id?: number } }>;
    // The list also holds the test's own move to HOME, so the check is for 502 being among the
    // moves.
    expect(moves.map((move) => move.location.location_id)).toContain(502);
    // Moving for an alcohol order also loads the catalogue for the new address, once.
    expect(seen('MENU_GET')).toHaveLength(1);
    // Alcohol orders never set the current merchant, even when confirmed.
    expect(recording.store.getState().general.merchant).toBeNull();
  });

  // The last column is the dialog text, or null where the reorder must end without a dialog.
  it.each([
    [
      'the reorder fails with a message',
      '/api/customer/cart/reorder',
      'POST',
      'Our kitchen is offline.',
      'Our kitchen is offline.',
    ],
    [
      'the reorder fails with an empty message',
      '/api/customer/cart/reorder',
      'POST',
      '',
      'Oops, something went wrong. Feel free to try again while we investigate the issue.',
    ],
    ['the cart read after it fails', '/api/customer/cart/104', 'GET', 'Cart down.', null],
  ])('completes when %s', async (_, path, method, message, shown) => {
    // The fault applies to one request only, so the second reorder below meets a working server.
    await sandbox.fault({
      method,
      path,
      status: 500,
      body: { message: [{ code: 'down', user_msg: message, dev_msg: '' }] },
      times: 1,
    });
    await reorder(await order(61005));
    if (shown) {
      await screen.findByText(shown);
      expect(screen.getByText('Bummer')).toBeTruthy();
    } else {
      // The error dialog is fed from the reorder slice, which holds no message when only the cart
      // read failed.
      expect(screen.queryByText('Bummer')).toBeNull();
    }
    expect(pushedIds()).toEqual([]);
    // The reorder is over: the next one runs.
    await reorder(await order(61005));
    await waitFor(() => expect(pushedIds()).toEqual(['cart']));
  });
});
