/*
 * Mounts the connected cleaner list over a fresh store and checks which merchant queries it sends.
 * A test first puts a finished search into the store with hold, then mounts, then calls the
 * component's methods through a ref instead of simulating touches. Requests land in sent, and
 * pages reduces them to the page numbers asked for. The order matters: without held merchants,
 * mounting would itself start a search and add to the count.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '../../app/Route';
import type { SceneProps } from '../../app/SceneProps';
import { setAddressAction } from '../../core/app/appActions';
import { setAnonymousCartPickupTimeAction } from '../../core/cart/cartActions';
import { searchQueryModelFactory } from '../../core/search/searchQueryModelFactory';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import { store as appStore } from '../../core/store/store';
import type { NavigatorApi } from '../../platform/navigation';
import { recordQueries, type SentQuery } from '../../testing/recordRequests';
import { withSandbox } from '../../testing/sandbox';
import { bindSearchStore, type MerchantListEntry } from '../discovery/Search';
import { LaundryList, chosenServices, type LaundryListBase } from './LaundryList';

withSandbox();

const FLUSHING = '40 Main St, Flushing, NY 11354';
let store: AppStore;
let sent: SentQuery[];

/**
 * Builds the "categories" filter group with the three services, marking those in the given list as
 * selected. An empty list leaves the group present with nothing chosen.
 */
const services = (selected: string[]) => ({
  key: 'categories',
  name: 'Services',
  children: ['wash-and-fold', 'dry-cleaning', 'tailoring'].map((value) => ({
    value,
    is_selected: selected.includes(value),
  })),
});

/**
 * Stores a first page as if a search had just completed. The pagination decides whether more pages
 * exist: to 20 of 20 is the end, to 20 of 40 leaves a second page. A rating filter is always
 * selected too, so a reset has something to drop besides the services.
 */
function hold(pagination: { to: number; total: number }, selected = ['wash-and-fold']) {
  const answer = {
    search: { address: FLUSHING, page: 1, pagination: { from: 1, ...pagination } },
    merchants: [{ id: 6001, summary: { name: 'Flushing Cleaners No. 1' } }],
    filters: [
      services(selected),
      { key: 'reviews', name: 'Rating', children: [{ value: 'review_rating_4', is_selected: true }] },
    ],
  };
  const model = searchQueryModelFactory(answer, 'laundry', {});
  store.dispatch({ type: 'SEARCH_QUERY_GET_COMPLETE', data: model, params: ['laundry', {}] });
  return model;
}

const navigator = { push: vi.fn(), pop: vi.fn(), getCurrentRoutes: () => [] } as unknown as NavigatorApi<Route>;
/**
 * Keeps laundry merchant queries alone, so other requests the screen makes do not disturb the
 * counts. A query without a page parameter still counts, as null.
 */
const pages = () => sent.filter((q) => q.path.includes('/merchant/query/laundry/')).map((q) => q.query.get('page'));

async function mount() {
  const list = createRef<LaundryListBase>();
  render(
    <Provider store={store}>
      <LaundryList ref={list} {...({ navigator } as unknown as SceneProps)} />
    </Provider>,
  );
  // The heading is drawn once the loader is gone, so after this wait the ref is set and the list
  // is on screen.
  await screen.findByText('Select a Cleaner');
  return list;
}

beforeEach(() => {
  store = createAppStore();
  // Search works on a bound store, not on the one from the Provider, so both must be the same
  // instance here. The teardown binds the app's store again for whatever runs next.
  bindSearchStore(store);
  store.dispatch(setAddressAction(FLUSHING));
  store.dispatch(setAnonymousCartPickupTimeAction(new Date('2026-03-12T14:00:00')));
  sent = recordQueries();
});
afterEach(() => {
  vi.restoreAllMocks();
  bindSearchStore(appStore);
});

describe('the cleaner list', () => {
  it('makes no second search after the home searched, and no page after the last', async () => {
    hold({ to: 20, total: 20 });
    const list = await mount();
    const rows = [{ id: 6001 }] as MerchantListEntry[];
    // With to equal to total the method returns its argument itself, hence the identity check. The
    // empty page list also proves that mounting sent no query.
    expect(await act(() => list.current!.onEndReached(rows))).toBe(rows);
    expect(pages()).toEqual([]);
  });

  it('asks the next page once while one is loading', async () => {
    hold({ to: 20, total: 40 });
    const list = await mount();
    const rows = [{ id: 6001 }] as MerchantListEntry[];
    // Both calls start in the same tick, before any answer. The first asks for page 1 + 1 = 2; the
    // second finds a load running and gets its own rows back.
    const [first, second] = await act(() =>
      Promise.all([list.current!.onEndReached(rows), list.current!.onEndReached(rows)]),
    );
    expect(pages()).toEqual(['2']);
    expect(second).toBe(rows);
    expect(first.length).toBeGreaterThan(rows.length);
  });

  it('keeps its rows drawn while the next page loads, and appends the page', async () => {
    hold({ to: 20, total: 40 });
    const list = await mount();
    const drawn = screen.getByTestId('search-results-laundry');
    const rows = [{ id: 6001 }] as MerchantListEntry[];
    let grown: readonly MerchantListEntry[] = [];
    await act(async () => {
      const loading = list.current!.onEndReached(rows);
      // The store already reports loading here, which would normally swap the list for the loader;
      // the checks below show that it did not.
      expect(store.getState().searchResults.laundry?.loading).toBe(true);
      grown = await loading;
    });
    expect(drawn.isConnected).toBe(true);
    // Being the same DOM node means the list was never remounted, so it could keep its scroll
    // position.
    expect(screen.getByTestId('search-results-laundry')).toBe(drawn);
    expect(grown[0]).toMatchObject({ id: 6001 });
    expect(grown.length).toBeGreaterThan(1);
  });

  it('starts one search for two quick filter presses', async () => {
    hold({ to: 20, total: 40 });
    const list = await mount();
    await act(async () => {
      list.current!.onFilterDonePress(['wash-and-fold'], 'pickup_time,rating');
      list.current!.onFilterDonePress(['wash-and-fold'], 'pickup_time,rating');
    });
    await vi.waitFor(() => expect(pages()).toHaveLength(1));
    // A zero timeout lets pending callbacks run, so a late second query would show up before the
    // count is repeated.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(pages()).toHaveLength(1);
  });

  // With two services the parameter is their comma-joined values; with none it is an empty string.
  // The selected rating must not appear in either case.
  it.each([
    [['wash-and-fold', 'tailoring'], 'wash-and-fold,tailoring'],
    [[], ''],
  ])('resets to the chosen services %j alone', async (selected, combine) => {
    const model = hold({ to: 20, total: 40 }, selected);
    expect(chosenServices(model)).toBe(combine);
    const list = await mount();
    await act(async () => list.current!.resetAllFilters());
    await vi.waitFor(() => expect(pages()).toHaveLength(1));
    const query = sent.find((q) => q.path.includes('/merchant/query/laundry/'))!.query;
    // getAll returns every occurrence, so this proves that combine is sent exactly once, even when
    // its value is empty.
    expect(query.getAll('combine')).toEqual([combine]);
  });
});
