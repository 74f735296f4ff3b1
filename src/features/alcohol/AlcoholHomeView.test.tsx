/*
 * Mounts the alcohol tab on a store that records its actions and checks product opening, failed
 * catalogues, deep links and what remains of a filter selection after leaving. Requests go to a
 * sandbox whose answers a case can delay or replace, which makes races repeatable. The navigator
 * works on the `routes` array, so a case reads pushed screens from it and can also push onto it to
 * imitate the user moving on. Cases that need products load the catalogue into the store before
 * mounting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Route } from '../../app/Route';
import { setAddressAction, setLocationAction } from '../../core/app/appActions';
import { loadMenuAlcoholAction } from '../../core/alcohol/alcoholActions';
import { setVertical } from '../../core/merchants/merchantSearchActions';
import type { NavigatorApi } from '../../platform/navigation';
import { Toast } from '../../platform/toast';
import { deepLinkManager } from '../../services/DeepLinkManager';
import { processDeeplink } from '../../services/DeepLinkInfo';
import { KeyValueStore } from '../../services/KeyValueStore';
import { StorageKeys } from '../../services/StorageKeys';
import { recordingStore } from '../../testing/recordingStore';
import { withSandbox } from '../../testing/sandbox';
import { stackNavigator } from '../../testing/stackNavigator';
import { AlcoholHomeView } from './AlcoholHomeView';

const sandbox = withSandbox();
const ADDRESS = '25 Ditmars Blvd, Astoria, NY 11105';
/**
 * The bottom of the stack; its component draws nothing because the tab is rendered directly.
 */
const HOME: Route = { title: 'AppHome', id: 'app-home', component: () => null, navbar: true };

let recording: ReturnType<typeof recordingStore>;
let routes: Route[];

let navigator: NavigatorApi<Route>;

/**
 * Skips the home route, so an empty list means nothing was opened.
 */
const pushedIds = () => routes.slice(1).map((route) => route.id);
/**
 * Waits in real time. It is used where a case must show that something does not happen, which
 * `waitFor` cannot prove.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Returns only when a product button is on screen, so a case can tap straight away.
 */
async function mountWithCatalogue(): Promise<void> {
  await recording.store.dispatch(
    loadMenuAlcoholAction({
      address: ADDRESS,
      order_type: 'delivery',
      search_type: 'LowestPrice',
      formatter: 'AlcoholFilter',
    }),
  );
  mount();
  await screen.findByRole('button', { name: 'Alto Andes Malbec' }, { timeout: 5000 });
}

function mount() {
  return render(
    <Provider store={recording.store}>
      <AlcoholHomeView tabLabel="ALCOHOL" navigator={navigator} />
    </Provider>,
  );
}

/**
 * Does not wait for the product's answer, so two calls in a row put the second tap inside the
 * first request.
 */
const tapMalbec = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Alto Andes Malbec' })));

beforeEach(async () => {
  recording = recordingStore();
  routes = [HOME];
  navigator = stackNavigator(routes);
  // Toasts and link data live outside the store, so a new store does not clear them.
  Toast.resetForTest();
  deepLinkManager.clearData();
  deepLinkManager.setHandled(false);
  recording.store.dispatch(setAddressAction(ADDRESS));
  recording.store.dispatch(setLocationAction({ street: '25 Ditmars Blvd', zip_code: '11105' }));
  recording.store.dispatch(setVertical('alcohol'));
  // The age terms count as accepted, so a tap leads to the request and not to the dialog.
  await KeyValueStore.set(StorageKeys.ALCOHOL_WARNING, 'true');
});

describe('opening products from the alcohol tab', () => {
  it('opens one product at a time', async () => {
    await mountWithCatalogue();
    // The 300 ms delay keeps the first request open while the second tap arrives.
    await sandbox.fault({ method: 'GET', path: '/api/data/product/5003', delayMs: 300, times: 1 });
    tapMalbec();
    tapMalbec();
    await waitFor(() => expect(pushedIds()).toEqual(['item-modal']), { timeout: 5000 });
    // Longer than the delay, so a second opening would have had time to appear. The single
    // `ITEM_SET` then shows that the item was stored only once.
    await pause(400);
    expect(pushedIds()).toEqual(['item-modal']);
    expect(recording.types().filter((type) => type === 'ITEM_SET')).toHaveLength(1);
  });

  it.each([
    ['after the user went on to another screen', undefined, true],
    ['when the answer holds no item', { item: [] }, false],
  ])('opens nothing %s', async (_, body, leave) => {
    await mountWithCatalogue();
    // The answer takes about 200 ms. In the first row another route is put on top after 100 ms,
    // and the check comes at about 700 ms, well after the answer.
    await sandbox.fault({ method: 'GET', path: '/api/data/product/5003', delayMs: 200, body, times: 1 });
    tapMalbec();
    await pause(100);
    if (leave) routes.push({ ...HOME, id: 'menu' });
    await pause(600);
    expect(routes.map((route) => route.id)).toEqual(leave ? ['app-home', 'menu'] : ['app-home']);
    // The item must not reach the store either, not just fail to open a screen.
    expect(recording.types()).not.toContain('ITEM_SET');
  });
});

describe('a failed catalogue on the alcohol tab', () => {
  // The two failures are told apart: `no_merchants` gives the empty-area text and no toast, the
  // network error a toast and no such text.
  it.each([
    [
      'a refusal the server explains',
      { message: [{ code: 'no_merchants', user_msg: 'None here.' }], status: 400 },
      true,
      [],
    ],
    [
      'a network failure',
      { message: [{ code: 'network_error', user_msg: 'No connection.' }], status: 0 },
      false,
      ['No connection.'],
    ],
  ])('after %s', async (_, error, noStores, toasts) => {
    mount();
    // The failure is dispatched by hand, so no request has to fail. `void` keeps `act` from
    // receiving the value `dispatch` returns.
    act(() => void recording.store.dispatch({ type: 'MENU_GET_FAILED', error, params: [{}] }));
    await pause(50);
    expect(screen.queryByText(/There aren’t any alcohol merchants/) !== null).toBe(noStores);
    expect(Toast.shownMessages()).toEqual(toasts);
  });
});

describe('alcohol links', () => {
  // The handled mark is cleared before the new link is set. Setting link data dispatches nothing,
  // so the store action at the end gives the mounted tab its cause to look at the link.
  const deliver = (link: string) => {
    deepLinkManager.setHandled(false);
    deepLinkManager.setDeepLinkInfo(processDeeplink(link));
    act(() => void recording.store.dispatch(setVertical('Alcohol')));
  };

  it('clears a category search for a category the catalogue lacks, and opens nothing', async () => {
    await mountWithCatalogue();
    deliver('pellora://host/search/alcohol/cider');
    await pause(50);
    // A link that cannot be followed must still be used up, or it would be tried again at a later
    // store change.
    expect(deepLinkManager.getDeepLinkInfo()).toEqual({});
    expect(deepLinkManager.wasHandled()).toBe(true);
    expect(pushedIds()).toEqual([]);
  });

  it('opens a category screen with its linked sub-category', async () => {
    await mountWithCatalogue();
    deliver('pellora://host/search/alcohol/wine/red%20wine');
    await waitFor(() => expect(pushedIds()).toEqual(['alcohol-menu']));
    // The linked text "red wine" has to find the node whose value is "red-wine". The sub-category
    // travels on the route, while the category goes into the store.
    expect(routes[1].goToSubCategory).toMatchObject({ value: 'red-wine' });
    expect(recording.store.getState().menuAlcohol.currentCategory).toBe('wine');
  });

  it('drops a product link that arrives before any catalogue', async () => {
    mount();
    deliver('pellora://host/alcohol/product/alto-andes-malbec-750');
    await pause(100);
    expect(deepLinkManager.getDeepLinkInfo()).toEqual({});
    expect(pushedIds()).toEqual([]);
  });

  it('makes alcohol the vertical before it opens a linked product', async () => {
    await mountWithCatalogue();
    act(() => void recording.store.dispatch(setVertical('food')));
    deepLinkManager.setDeepLinkInfo(processDeeplink('pellora://host/alcohol/wine/product/alto-andes-malbec-750'));
    // The tab is woken with a location change and not with `setVertical`, so the final "alcohol"
    // can only come from handling the link.
    act(() => void recording.store.dispatch(setLocationAction({ street: '25 Ditmars Blvd', zip_code: '11105' })));
    await waitFor(() => expect(pushedIds()).toEqual(['item-modal']), { timeout: 5000 });
    expect(recording.store.getState().general.vertical).toBe('alcohol');
  });
});

describe('leaving the alcohol tab', () => {
  it('keeps only the sort of the filter results for a selection on the way back', async () => {
    await mountWithCatalogue();
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Filters' })));
    await act(() => fireEvent.click(screen.getByRole('button', { name: '750ml' })));
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'APPLY FILTERS' })));
    // The badge count is part of the button's accessible name, so this waits until the selection
    // has really been applied.
    await screen.findByRole('button', { name: 'Filters, 1' }, { timeout: 5000 });
    // Puts a selected sort into the filter results, giving the way back something to keep apart
    // from the bottle size.
    act(
      () =>
        void recording.store.dispatch({
          type: 'LOAD_ALCOHOL_FILTERS_COMPLETE',
          data: { ...recording.store.getState().filtersAlcohol.data, sort: [{ value: 'name', is_selected: true }] },
          params: [{}],
        }),
    );
    act(() => void recording.store.dispatch(setVertical('food')));
    // Gives the tab time to react to the change of vertical before it is brought back.
    await pause(400);
    act(() => void recording.store.dispatch(setVertical('alcohol')));
    await screen.findByRole('button', { name: 'Filters' }, { timeout: 5000 });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Filters, 1' })).toBeNull());
    // The strips still come from the filter results: nothing of 1.75L is listed.
    await screen.findByRole('button', { name: 'Alto Andes Malbec' });
    expect(screen.queryAllByRole('button', { name: 'North Shore Vodka' })).toHaveLength(1);
  });
});
