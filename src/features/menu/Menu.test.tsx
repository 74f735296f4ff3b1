/*
 * Mounts the connected menu page on a recording store and checks it from outside: by the requests
 * sent, the events emitted, the routes pushed and the text drawn. Before each test the local date
 * and the sandbox clock are set to the same instant, a guest token is fetched and a new store is
 * made, so expected slots such as 18:45 stay fixed. A typical test starts recording, mounts, waits
 * for readiness and then compares. Recording has to start before the mount whose requests are
 * counted.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '../../app/Route';
import { setOrderTimeAction } from '../../core/app/appActions';
import { ApiConfig } from '../../core/config';
import { UserApi } from '../../core/user/UserApi';
import type { MenuEntry } from '../../core/menu/menuTypes';
import type { AppStore } from '../../core/store';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import { recordRequests } from '../../testing/recordRequests';
import { recordingStore } from '../../testing/recordingStore';
import { HOME_LOCATION, WEDNESDAY_SIX_PM } from '../../testing/menuFixtures';
import { withSandbox } from '../../testing/sandbox';
import { Menu } from './Menu';

const sandbox = withSandbox();

const SIX_PM = WEDNESDAY_SIX_PM;
const LOCATION = HOME_LOCATION;

/**
 * A pushed route lands in the same array that getCurrentRoutes returns, so after a push the menu
 * sees that route on top, as it would with a real navigator.
 */
function stubNavigator() {
  const routes: Route[] = [];
  return { push: vi.fn((route: Route) => routes.push(route)), getCurrentRoutes: () => routes, routes };
}

type Navigator = ReturnType<typeof stubNavigator>;

/**
 * The given props are spread first, so the navigator and location set here win over equally named
 * ones. Passing the same navigator to two mounts puts both pages on one route stack.
 */
function mount(store: AppStore, props: Record<string, unknown>, navigator: Navigator = stubNavigator()) {
  const element = (
    <Provider store={store}>
      <Menu {...(props as object)} navigator={navigator as never} location={LOCATION} />
    </Provider>
  );
  return { navigator, ...render(element) };
}

/**
 * The element with this test id is drawn once the page has left its loader, so finding it means
 * that all four loads have answered.
 */
const ready = () => waitFor(() => expect(screen.getByTestId('menu-content')).toBeTruthy(), { timeout: 8000 });
const cartReads = (sent: URL[]) => sent.filter((url) => url.pathname.endsWith('/customer/cart/101'));

let store: AppStore;
let loading: boolean[];
let loadingSubscription: { remove(): void } | null = null;

beforeEach(async () => {
  // Only Date is faked: setTimeout and the polling of waitFor run on real timers, while the faked
  // date moves along with real time.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(SIX_PM);
  await sandbox.setClock(SIX_PM);
  ApiConfig.setGuestToken((await UserApi.getGuestToken())['Guest-Token']);
  localStorage.clear();
  store = recordingStore().store;
  loading = [];
  loadingSubscription = PlorCustomEvent.addListener('MENU_LOADING', (value: boolean) => loading.push(value));
});

// The listener goes before cleanup, because unmounting a page that is still loading emits a last
// false.
afterEach(() => {
  loadingSubscription?.remove();
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Menu: loading', () => {
  it('loads the merchant, then its menu, hours and both types’ cart reads, and becomes ready once', async () => {
    const sent = recordRequests();
    mount(store, { merchantId: 101 });
    await ready();
    // Cuts each path down to what follows "/api/". The merchant must come first, since its answer
    // starts the others; those run side by side, so they are sorted before comparing.
    const paths = sent.map((url) => url.pathname.replace(/^.*\/api\//, ''));
    expect(paths[0]).toBe('merchant/101');
    expect(paths.slice(1).sort()).toEqual([
      'customer/cart/101',
      'customer/cart/101',
      'merchant/101/hours',
      'merchant/101/menu',
    ]);
    expect(sent.find((url) => url.pathname.endsWith('/menu'))?.searchParams.get('hide_unavailable')).toBe('false');
    expect(
      cartReads(sent)
        .map((url) => url.searchParams.get('order_type'))
        .sort(),
    ).toEqual(['delivery', 'pickup']);
    expect(cartReads(sent)[0]?.searchParams.get('zip')).toBe('10003');
    expect(loading).toEqual([true, false]);
  });

  it('sends only the two cart reads for the merchant whose menu the store holds', async () => {
    const first = mount(store, { merchantId: 101 });
    await ready();
    first.unmount();
    const sent = recordRequests();
    // Without a merchantId the page takes the merchant left in the store by the first mount. Its
    // menu is held too, so the menu and hours requests drop out.
    mount(store, {});
    await ready();
    expect(sent.map((url) => url.pathname.replace(/^.*\/api\//, ''))).toEqual([
      'customer/cart/101',
      'customer/cart/101',
    ]);
  });

  it('a subsection page sends nothing and announces no loading', async () => {
    const sent = recordRequests();
    const subsection = { type: 'menu', id: 9, unique_id: 9, name: 'Slices' } satisfies MenuEntry;
    mount(store, { subsection, sectionID: 1 });
    // Nothing signals that a request was not sent, so the test waits 300 ms of real time before
    // counting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect([sent.length, loading]).toEqual([0, []]);
  });

  it('leaving before readiness ends the loading state, and the late answers show nothing', async () => {
    // The menu answer is held back for 600 ms and the later wait lasts 900 ms, so it arrives after
    // the unmount but before the check.
    await sandbox.fault({ path: '/api/merchant/101/menu', delayMs: 600, times: 1 });
    const modals = vi.fn();
    const subscription = PlorCustomEvent.addListener('showGlobalModal', modals);
    const view = mount(store, { merchantId: 101 });
    await waitFor(() => expect(loading).toEqual([true]));
    view.unmount();
    expect(loading).toEqual([true, false]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    subscription.remove();
    expect(modals).not.toHaveBeenCalled();
  });
});

describe('Menu: the navigation bar’s events', () => {
  it('opens the order change with both orderable-time lists, from the topmost main page only', async () => {
    const navigator = stubNavigator();
    mount(store, { merchantId: 101 }, navigator);
    await ready();
    const subsection = { type: 'menu', id: 9, unique_id: 9, name: 'Slices' } satisfies MenuEntry;
    // The subsection page is mounted last on the same navigator, yet the main page must still
    // answer, and the push count of one shows that just one of them did.
    mount(store, { subsection, sectionID: 1 }, navigator);
    act(() => PlorCustomEvent.emit('changeOrderInfoFromMenu', undefined));
    expect(navigator.push).toHaveBeenCalledTimes(1);
    const pushed = navigator.push.mock.calls[0]![0] as Route & Record<string, unknown>;
    expect(pushed.id).toBe('change-address');
    expect(Array.isArray(pushed.deliveryOrderableTimes) && Array.isArray(pushed.pickupOrderableTimes)).toBe(true);
    expect((pushed.deliveryOrderableTimes as string[]).length).toBeGreaterThan(0);
    act(() => PlorCustomEvent.emit('navigateFromMenuToCart', undefined));
    expect(navigator.push.mock.calls.map(([route]) => route.id)).toEqual(['change-address', 'cart']);
  });
});

describe('Menu: the expiring time and the message bar', () => {
  it('moves a time 30 minutes ahead once to the first slot not earlier than it, then says so', async () => {
    // A time string without a zone is read as local time, then turned into UTC for the store.
    store.dispatch(setOrderTimeAction(new Date('2026-03-11T18:30:00').toISOString()));
    const sent = recordRequests();
    mount(store, { merchantId: 101 });
    await ready();
    const slot = new Date('2026-03-11T18:45:00').toISOString();
    await waitFor(() => expect(store.getState().userInfo.orderTime).toBe(slot), { timeout: 8000 });
    expect(screen.getByText('Your scheduled time has been set!')).toBeTruthy();
    // The two loading reads carry 18:30, so filtering by the 18:45 slot leaves just the read that
    // moves the time. A length of one shows that later store changes did not repeat it.
    const moves = cartReads(sent).filter((url) => url.searchParams.get('order_time') === slot);
    expect(moves).toHaveLength(1);
    expect(localStorage.getItem('showUpdatedTimeMessage')).toBe('true');
  });

  it('back at ASAP the bar of a changed time goes away', async () => {
    mount(store, { merchantId: 101 });
    await ready();
    // Here void drops the dispatch result, so act gets a callback that returns nothing and
    // finishes synchronously; the text can be looked up right after.
    act(() => void store.dispatch(setOrderTimeAction(new Date('2026-03-11T20:00:00').toISOString())));
    expect(screen.getByText('Your scheduled time has been set!')).toBeTruthy();
    act(() => void store.dispatch(setOrderTimeAction('ASAP')));
    expect(screen.queryByTestId('future-ordering-message')).toBeNull();
  });
});
