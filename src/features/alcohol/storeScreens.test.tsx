/*
 * Mounts the store screens over a recording Redux store and presses their buttons as a user would.
 * Before each test the catalogue is loaded for one address, so a test starts with stores to show
 * or replace. Results are read from two places: the plain route array behind the navigator and the
 * action types the store has recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Route } from '../../app/Route';
import { setAddressAction } from '../../core/app/appActions';
import { loadMenuAlcoholAction, setAlcoholMerchantAction } from '../../core/alcohol/alcoholActions';
import type { AlcoholStoreModel } from '../../core/alcohol/toMerchantModel';
import type { NavigatorApi } from '../../platform/navigation';
import { recordingStore } from '../../testing/recordingStore';
import { withSandbox } from '../../testing/sandbox';
import { stackNavigator } from '../../testing/stackNavigator';
import { MerchantsList } from './MerchantsList';
import { MerchantsSelected } from './MerchantsSelected';

const sandbox = withSandbox();
const ADDRESS = '25 Ditmars Blvd, Astoria, NY 11105';

let recording: ReturnType<typeof recordingStore>;
let routes: Route[];
let navigator: NavigatorApi<Route>;

const mount = (Screen: typeof MerchantsList | typeof MerchantsSelected) =>
  render(
    <Provider store={recording.store}>
      <Screen navigator={navigator} />
    </Provider>,
  );
/**
 * Reads the state anew on each call, so the same helper gives the stores before a swap and those
 * that came back after it.
 */
const catalogueStores = () => recording.store.getState().menuAlcohol.data?.merchants ?? [];
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Tests compare this with a count taken just before the press, so loads made while setting up do
 * not matter.
 */
const menuGets = () => recording.types().filter((type) => type === 'MENU_GET').length;

beforeEach(async () => {
  recording = recordingStore();
  routes = [{ title: 'Store Info', id: 'selected-merchant', component: () => null, navbar: false }];
  navigator = stackNavigator(routes);
  recording.store.dispatch(setAddressAction(ADDRESS));
  // Awaited, because the tests pick stores by position from the catalogue as soon as they start.
  await recording.store.dispatch(
    loadMenuAlcoholAction({
      address: ADDRESS,
      order_type: 'delivery',
      search_type: 'LowestPrice',
      formatter: 'AlcoholFilter',
    }),
  );
});

describe('Store Info', () => {
  it('opens a store’s reviews with its name and the merchant model', async () => {
    mount(MerchantsSelected);
    const reviews = await screen.findAllByRole('button', { name: 'SEE REVIEWS' });
    act(() => fireEvent.click(reviews[1]));
    expect(routes.at(-1)).toMatchObject({
      id: 'reviews-and-info',
      visibleView: 'reviews',
      title: 'Astoria Beer Depot',
    });
    expect(routes.at(-1)?.merchantData).toMatchObject({ id: 304 });
    // Matching on the id alone would also pass for a plain record; the method shows that the model
    // itself was handed over.
    expect(typeof (routes.at(-1)?.merchantData as { getMinimum?: unknown }).getMinimum).toBe('function');
  });
});

describe('SELECT on the store choice', () => {
  const open = async (replaced: AlcoholStoreModel | null) => {
    // Dispatched before mounting, so the screen finds the store to be replaced on its first
    // render.
    if (replaced) recording.store.dispatch(setAlcoholMerchantAction(replaced) as never);
    routes.push({ title: '', id: 'merchants-list', component: () => null, navbar: false });
    mount(MerchantsList);
  };
  const select = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'SELECT' })));

  it('does nothing before the store list has arrived', async () => {
    // The delay of 400 ms outlasts the 50 ms pause below, so the press falls while the list is
    // still on its way.
    await sandbox.fault({ method: 'GET', path: '/api/data/search', delayMs: 400, times: 1 });
    await open(catalogueStores()[1]);
    const before = menuGets();
    select();
    await pause(50);
    expect(menuGets()).toBe(before);
  });

  it('does nothing for a replaced store the catalogue lacks', async () => {
    // Both the id and the record's own tag are changed, because swappedSlugs accepts a match on
    // either.
    await open({ ...catalogueStores()[1], id: 999, url: { short_tag: 'elsewhere' } } as AlcoholStoreModel);
    await screen.findByRole('button', { name: 'Hoyt Avenue Hops' }, { timeout: 5000 });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Hoyt Avenue Hops' })));
    const before = menuGets();
    select();
    await pause(50);
    expect(menuGets()).toBe(before);
  });

  it('sends one request for two quick presses and closes when its catalogue arrives', async () => {
    await open(catalogueStores()[1]);
    await screen.findByRole('button', { name: 'Hoyt Avenue Hops' }, { timeout: 5000 });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Hoyt Avenue Hops' })));
    const before = menuGets();
    select();
    // Pressed again with no wait in between, so the first request cannot have been answered yet.
    select();
    await waitFor(() => expect(routes.map((route) => route.id)).toEqual(['selected-merchant']), { timeout: 5000 });
    expect(menuGets()).toBe(before + 1);
    // Store 306 stands where the replaced one stood, and 303 keeps its place.
    expect(catalogueStores().map((store) => store.id)).toEqual([303, 306]);
  });
});
