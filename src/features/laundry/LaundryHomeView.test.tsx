/*
 * Drives the laundry tab through its ref and its dialog buttons, with a real store against the
 * sandbox server. Set-up puts three services into the laundry cart, one of which the chosen
 * cleaner lacks, so asking that cleaner's cart ends in a conflict. The tests then follow the
 * recorded requests, the dialog and the cart lines to see what the tab asked, in which order, and
 * what it kept.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '../../app/Route';
import { setLocationAction } from '../../core/app/appActions';
import type { ChosenLocation } from '../../core/app/appTypes';
import { addAnonymousCartAction, getAnonymousCartAction } from '../../core/cart/cartActions';
import { getLaundryCompareItemsAction } from '../../core/laundry/laundryActions';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import type { NavigatorApi } from '../../platform/navigation';
import { Toast } from '../../platform/toast';
import { recordQueries, type SentQuery } from '../../testing/recordRequests';
import { withSandbox } from '../../testing/sandbox';
import { laundryCartBody } from './laundryCartRefresh';
import { LaundryHomeView, type LaundryHomeViewBase } from './LaundryHomeView';

const sandbox = withSandbox();

const UNION_SQUARE = {
  city: 'New York',
  state: 'NY',
  latitude: 40.7374,
  longitude: -73.9895,
  zip_code: '10003',
  street: '33 E 17th St',
} as ChosenLocation;
/** The demo user's laundry cart (12 lbs of wash & fold, 3 shirts) with hemming added, as an add sends it. */
const WITH_HEMMING = [
  { item_id: 50402, item_qty: 12, option_qty: [{ id: 60011, qty: 1 }], instructions: '' },
  { item_id: 50520, item_qty: 3, option_qty: [], instructions: '' },
  { item_id: 50533, item_qty: 1, option_qty: [], instructions: '' },
];
/** Spin City Laundromat washes, folds and dry-cleans, but does no tailoring. */
const SPIN_CITY = 402;

let store: AppStore;
let pushed: Route[];
let sent: SentQuery[];

/**
 * Pushed routes are collected for the assertions. The focus listener is accepted but never called,
 * so the tab does not restore a stored pickup time in these tests.
 */
const navigator = {
  push: (route: Route) => void pushed.push(route),
  pop: vi.fn(),
  getCurrentRoutes: () => [],
  navigationContext: { addListener: () => ({ remove: () => undefined }) },
} as unknown as NavigatorApi<Route>;

const cartLines = () =>
  ((store.getState().anonymousCart.data as { cart?: Array<{ id: number }> } | null)?.cart ?? []).map((line) => line.id);
/**
 * Filters afresh on each call, so a waitFor that polls it sees requests recorded since the last
 * look.
 */
const cartReads = () => sent.filter((request) => request.path.endsWith(`/customer/cart/${SPIN_CITY}`));

async function mount() {
  const tab = createRef<LaundryHomeViewBase>();
  render(
    <Provider store={store}>
      <LaundryHomeView ref={tab} tabLabel="LAUNDRY" navigator={navigator} />
    </Provider>,
  );
  // The heading is drawn only once the menu is loaded and no recent order is loading, so waiting
  // for it gets past the loader.
  await screen.findByText('Which service(s) do you need?');
  return tab;
}

const dialog = () => screen.queryByText("Bummer! Your bag isn't happy.");

beforeEach(async () => {
  await sandbox.signInDemoUser();
  store = createAppStore();
  pushed = [];
  store.dispatch(setLocationAction(UNION_SQUARE));
  // With the menu already in the store, the tab mounts without loading the items itself.
  await store.dispatch(getLaundryCompareItemsAction());
  await store.dispatch(addAnonymousCartAction(WITH_HEMMING));
  // Recording starts after the set-up's add, so the single add expected in the refresh test is the
  // tab's own.
  sent = recordQueries();
});

afterEach(() => vi.restoreAllMocks());

describe("the laundry tab's cleaner cart", () => {
  it('fetches no cleaner cart on a change while it has fetched none itself', async () => {
    const tab = await mount();
    // This remembers the items but returns before any request, since no cleaner's cart has been
    // fetched by the tab.
    act(() => tab.current!.refreshLaundryCartIfExists(WITH_HEMMING));
    await act(() => store.dispatch(getAnonymousCartAction()));
    expect(sent.filter((request) => request.path.includes('/customer/cart/'))).toEqual([]);
  });

  it('opens the dialog for missing items, and keeps the cart when nothing was remembered', async () => {
    const tab = await mount();
    // Called directly, without a refresh before it, so the tab has no remembered item list.
    await act(() => tab.current!.getLaundryCart(SPIN_CITY, laundryCartBody(UNION_SQUARE, null)!));
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(screen.getByText('Spin City Laundromat')).toBeTruthy();
    expect(screen.getByText('Hemming')).toBeTruthy();
    expect(cartReads()[0].query.get('return_errors_for_missing_items')).toBe('true');

    fireEvent.click(screen.getByRole('button', { name: 'Or Remove Unavailable Items' }));
    await waitFor(() => expect(cartReads()).toHaveLength(2));
    expect(cartReads()[1].query.get('return_errors_for_missing_items')).toBe('false');
    await waitFor(() => expect(store.getState().cart.cartsByVertical.laundry).toBeTruthy());
    await waitFor(() => expect(dialog()).toBeNull());
    // The retry asks for a re-add, but with nothing remembered no add follows, and hemming (50533)
    // stays in the cart.
    expect(cartLines()).toEqual([50402, 50520, 50533]);
  });

  it('refreshes its own cleaner cart on a change and keeps what the cleaner offers', async () => {
    const tab = await mount();
    await act(() => tab.current!.getLaundryCart(SPIN_CITY, laundryCartBody(UNION_SQUARE, null)!));
    // The first request ended in the conflict, which does not mark the cart as the tab's own. The
    // retry succeeds and does, and the refresh below depends on that.
    fireEvent.click(await screen.findByRole('button', { name: 'Or Remove Unavailable Items' }));
    await waitFor(() => expect(cartReads()).toHaveLength(2));
    await waitFor(() => expect(store.getState().cart.loading).toBe(false));
    await waitFor(() => expect(dialog()).toBeNull());

    // The item screens report the list they sent: the refresh remembers it and meets the conflict again.
    act(() => tab.current!.refreshLaundryCartIfExists(WITH_HEMMING));
    await waitFor(() => expect(cartReads()).toHaveLength(3));
    expect(cartReads()[2].query.get('return_errors_for_missing_items')).toBe('true');
    await waitFor(() => expect(dialog()).not.toBeNull());
    const adds = () => sent.filter((request) => request.path.endsWith('/customer/anoncart/add'));
    fireEvent.click(screen.getByRole('button', { name: 'Or Remove Unavailable Items' }));
    await waitFor(() => expect(cartReads()).toHaveLength(4));
    await waitFor(() => expect(adds()).toHaveLength(1));
    // The remembered list is cut down to what the cleaner's cart holds, so hemming (50533) drops
    // out.
    await waitFor(() => expect(cartLines()).toEqual([50402, 50520]));
  });

  it('acts only on the latest cleaner cart request', async () => {
    // Delays only the first request, so the second one, sent later, is answered before it.
    await sandbox.fault({ path: `/api/customer/cart/${SPIN_CITY}`, delayMs: 400, times: 1 });
    const tab = await mount();
    const body = laundryCartBody(UNION_SQUARE, null)!;
    const late = tab.current!.getLaundryCart(SPIN_CITY, body);
    // This request switches the missing-items error off and succeeds; the late one would report
    // the conflict, but its ticket 1 no longer matches 2.
    await act(() => tab.current!.getLaundryCart(SPIN_CITY, { ...body, return_errors_for_missing_items: false }));
    // Waiting for the late answer gives the checks below their meaning: before it arrives there
    // could be no dialog anyway.
    await act(() => late);
    expect(cartReads()).toHaveLength(2);
    expect(dialog()).toBeNull();
    expect(store.getState().anonymousCart.conflictingItems.hasItems).toBe(false);
  });

  it('pushes the cleaner list from the dialog', async () => {
    const tab = await mount();
    await act(() => tab.current!.getLaundryCart(SPIN_CITY, laundryCartBody(UNION_SQUARE, null)!));
    fireEvent.click(await screen.findByRole('button', { name: 'Pick a New Cleaner' }));
    expect(pushed.map((route) => route.id)).toEqual(['laundry-list']);
    await waitFor(() => expect(dialog()).toBeNull());
  });

  it('toasts a cleaner cart that fails otherwise', async () => {
    const show = vi.spyOn(Toast, 'show');
    // An error other than missing items takes the toast branch, so the conflict dialog must stay
    // shut.
    await sandbox.fault({
      path: `/api/customer/cart/${SPIN_CITY}`,
      status: 400,
      body: { message: [{ code: 'cleaner_closed', user_message: 'Spin City is closed today.' }] },
    });
    const tab = await mount();
    await act(() => tab.current!.getLaundryCart(SPIN_CITY, laundryCartBody(UNION_SQUARE, null)!));
    expect(show).toHaveBeenCalledWith('Spin City is closed today.');
    expect(dialog()).toBeNull();
  });
});
