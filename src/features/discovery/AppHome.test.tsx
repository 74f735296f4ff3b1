import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAddressAction, setReviewTypeAction } from '../../core/app/appActions';
import { setVertical } from '../../core/merchants/merchantSearchActions';
import { searchQueryModelFactory } from '../../core/search/searchQueryModelFactory';
import type { AppStore } from '../../core/store/createAppStore';
import { interactionTestSeam } from '../../platform/interactions/InteractionManager';
import { userTrackingTestSeam } from '../../platform/userTracking/UserTracking';
import type { NavigatorApi } from '../../platform/navigation';
import type { Route } from '../../app/Route';
import { processDeeplink, type DeepLinkInfo } from '../../services/DeepLinkInfo';
import { deepLinkManager } from '../../services/DeepLinkManager';
import { KeyValueStore } from '../../services/KeyValueStore';
import { StorageKeys } from '../../services/StorageKeys';
import { advance } from '../../testing/advance';
import { recordingStore } from '../../testing/recordingStore';
import { AppHome } from './AppHome';
import { changeAddress } from './Search';

vi.mock('./Search', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./Search')>();
  return { ...actual, default: vi.fn(async () => null), changeAddress: vi.fn() };
});

const ADDRESS = '33 E 17th St, New York, NY 10003';
const ANSWER = {
  search: { address: ADDRESS, page: 1, pagination: { from: 1, to: 1, total: 1 } },
  merchants: [{ id: 101, name: 'Bella Napoli Pizzeria' }],
};

let store: AppStore;
let types: () => string[];
let pushed: Route[];

function navigator(): NavigatorApi<Route> {
  return {
    push: (route: Route) => void pushed.push(route),
    pop: vi.fn(),
    popToTop: vi.fn(),
    getCurrentRoutes: () => [],
    immediatelyResetRouteStack: vi.fn(),
  } as unknown as NavigatorApi<Route>;
}

/** The address check answers for food and groceries, as a completed address change leaves the store. */
function answerAddressChanges(): void {
  vi.mocked(changeAddress).mockImplementation(async () => {
    for (const vertical of ['food', 'groceries']) {
      const model = searchQueryModelFactory(ANSWER, vertical, {});
      store.dispatch({ type: 'SEARCH_QUERY_GET_COMPLETE', data: model, params: [vertical, {}] });
    }
    return searchQueryModelFactory(ANSWER, 'food', {});
  });
}

function mount(link?: DeepLinkInfo) {
  const view = render(
    <Provider store={store}>
      <AppHome navigator={navigator()} deeplinkInfo={link} />
    </Provider>,
  );
  return view;
}

const shownTab = () =>
  [0, 1, 2, 3].find((index) => screen.getByTestId(`tab-page-${index}`).getAttribute('aria-hidden') !== 'true');
const verticalsSet = () =>
  types()
    .map((type, index) => [type, index] as const)
    .filter(([type]) => type === 'VERTICAL_SET_VERTICAL').length;

beforeEach(() => {
  vi.useFakeTimers();
  interactionTestSeam.reset();
  userTrackingTestSeam.reset();
  deepLinkManager.clearData();
  deepLinkManager.setHandled(false);
  ({ store, types } = recordingStore());
  pushed = [];
  store.dispatch(setAddressAction(ADDRESS));
  answerAddressChanges();
});
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(changeAddress).mockReset();
});

describe('the home screen', () => {
  it('searches the address once, and opens the link’s tab 100 ms after the answer', async () => {
    mount(processDeeplink('pellora://host/groceries'));
    await advance(16);
    expect(vi.mocked(changeAddress).mock.calls).toEqual([[{ address: ADDRESS, currentVertical: 'food' }]]);
    expect(shownTab()).toBe(0);
    await advance(64);
    expect(shownTab()).toBe(0);
    await advance(48);
    expect(shownTab()).toBe(2);
    expect(store.getState().general.vertical).toBe('groceries');
    expect(vi.mocked(changeAddress)).toHaveBeenCalledTimes(1);
  });

  it('follows a vertical changed elsewhere 50 ms later', async () => {
    mount();
    await advance(32);
    const before = verticalsSet();
    act(() => void store.dispatch(setVertical('Groceries')));
    await advance(32);
    expect(shownTab()).toBe(0);
    await advance(32);
    expect(shownTab()).toBe(2);
    // The tab moved to the vertical the store already has: it is not set again.
    expect(verticalsSet()).toBe(before + 1);
  });

  it('runs a failed address search again only when the address changes', async () => {
    vi.mocked(changeAddress).mockResolvedValue(undefined);
    mount();
    await advance(32);
    act(() => void store.dispatch({ type: 'UNRELATED' }));
    act(() => void store.dispatch(setVertical('food')));
    await advance(32);
    expect(vi.mocked(changeAddress)).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Bummer').length).toBeGreaterThan(0);
    act(() => void store.dispatch(setAddressAction('350 5th Ave, New York, NY 10118')));
    await advance(32);
    expect(vi.mocked(changeAddress)).toHaveBeenCalledTimes(2);
  });

  it('pushes the log-in screen 2000 ms after an order link for a guest', async () => {
    mount();
    await advance(32);
    deepLinkManager.setDeepLinkInfo(processDeeplink('pellora://host/x/orders/123'));
    act(() => void store.dispatch(setReviewTypeAction('yelp')));
    await advance(1968);
    expect(pushed.map((route) => route.id)).toEqual([]);
    await advance(48);
    expect(pushed.map((route) => route.id)).toEqual(['login']);
    expect(deepLinkManager.wasHandled()).toBe(true);
  });

  it('asks for the order to rate 500 ms after reading the once-per-launch flag', async () => {
    await KeyValueStore.set(StorageKeys.RECENT_ORDER_PROMPT_SEEN, 'false');
    store.dispatch({ type: 'USER_GET_COMPLETE', data: { user: { email: 'demo@pellora.test' } }, params: [] });
    const orderGets = () => types().filter((type) => type === 'ORDER_GET').length;
    mount();
    await advance(464);
    expect(orderGets()).toBe(0);
    await advance(64);
    expect(orderGets()).toBe(1);
  });

  it('loads the alcohol catalogue once per address and order type while the alcohol tab is current', async () => {
    const loads = () => types().filter((type) => type === 'MENU_GET').length;
    store.dispatch(setVertical('alcohol'));
    mount();
    await advance(32);
    expect(loads()).toBe(1);
    act(() => void store.dispatch(setReviewTypeAction('yelp')));
    await advance(32);
    expect(loads()).toBe(1);
    act(() => void store.dispatch(setAddressAction('350 5th Ave, New York, NY 10118')));
    await advance(32);
    expect(loads()).toBe(2);
    // The tab's own vertical needs no address search.
    expect(vi.mocked(changeAddress)).not.toHaveBeenCalled();
  });

  it.each([
    ['the address it was started with', `pellora://host/home?address=${encodeURIComponent(ADDRESS)}`, 1],
    ['another address', 'pellora://host/home?address=350%205th%20Ave%2C%20New%20York%2C%20NY%2010118', 2],
    ['a new order type', `pellora://host/home?address=${encodeURIComponent(ADDRESS)}&order_type=pickup`, 2],
  ])('searches a link with %s 100 ms after the answer through the address change', async (_, url, changes) => {
    mount(processDeeplink(url));
    await advance(80);
    expect(vi.mocked(changeAddress)).toHaveBeenCalledTimes(1);
    await advance(48);
    expect(vi.mocked(changeAddress)).toHaveBeenCalledTimes(changes);
  });
});
