import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '../../app/Route';
import { setAddressAction } from '../../core/app/appActions';
import { searchQueryModelFactory } from '../../core/search/searchQueryModelFactory';
import type { AppStore } from '../../core/store/createAppStore';
import { interactionTestSeam } from '../../platform/interactions/InteractionManager';
import type { NavigatorApi } from '../../platform/navigation';
import { Toast } from '../../platform/toast';
import { KeyValueStore } from '../../services/KeyValueStore';
import { StorageKeys } from '../../services/StorageKeys';
import { advance } from '../../testing/advance';
import { recordingStore } from '../../testing/recordingStore';
import { HomeSlots, type RecentOrdersModuleProps } from './home/homeSlots';
import Search from './Search';
import { FoodHomeView, GroceriesHomeView } from './VerticalHomeView';

vi.mock('./Search', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./Search')>();
  return { ...actual, default: vi.fn(async () => null) };
});

const ADDRESS = '33 E 17th St, New York, NY 10003';
const MERCHANT = { id: 101, name: 'Bella Napoli Pizzeria' };

type Slots = { -readonly [K in keyof typeof HomeSlots]: (typeof HomeSlots)[K] };
const slots = HomeSlots as Slots;

let store: AppStore;
let pushed: Route[];
let strip: RecentOrdersModuleProps | null;

const navigator = () =>
  ({
    push: (route: Route) => void pushed.push(route),
    pop: vi.fn(),
    getCurrentRoutes: () => [],
  }) as unknown as NavigatorApi<Route>;

function hold(vertical: string, answer: Record<string, unknown>): void {
  const model = searchQueryModelFactory(answer, vertical, {});
  store.dispatch({ type: 'SEARCH_QUERY_GET_COMPLETE', data: model, params: [vertical, {}] });
}

const answer = (fields: Record<string, unknown> = {}) => ({
  search: { address: ADDRESS, page: 1, pagination: { from: 1, to: 1, total: 1 }, keyword: '' },
  merchants: [MERCHANT],
  ...fields,
});

const chosenGroups = (count: number) => [
  {
    key: 'price_rating',
    name: 'Price',
    children: [1, 2, 3].map((value, index) => ({ value: `price_${value}`, name: '$', is_selected: index < count })),
  },
];

async function mountTab(Tab: typeof FoodHomeView = FoodHomeView, doReorder?: () => Promise<unknown>) {
  render(
    <Provider store={store}>
      <Tab navigator={navigator()} doReorder={doReorder} />
    </Provider>,
  );
  await advance(32);
}

beforeEach(async () => {
  vi.useFakeTimers();
  interactionTestSeam.reset();
  ({ store } = recordingStore());
  store.dispatch(setAddressAction(ADDRESS));
  store.dispatch({ type: 'USER_GET_COMPLETE', data: { user: { email: 'demo@pellora.test' } }, params: [] });
  await KeyValueStore.set(StorageKeys.SET_REVIEW_TYPE, 'plor');
  pushed = [];
  strip = null;
  slots.RecentOrdersModule = (props) => {
    strip = props;
    return null;
  };
});
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(Search).mockClear();
  slots.RecentOrdersModule = null;
});

describe('a tab mounting', () => {
  it.each([
    ['page 3 of an earlier search', answer({ search: { page: 3, pagination: { to: 60, total: 90 } } }), true],
    ['an empty answer with one filter', answer({ merchants: [], filters: chosenGroups(1) }), true],
    ['an empty answer with two filters', answer({ merchants: [], filters: chosenGroups(2) }), false],
    ['page 1 with merchants', answer(), false],
  ])('with %s searches afresh: %s', async (_, held, searches) => {
    hold('food', held);
    await mountTab();
    expect(vi.mocked(Search).mock.calls).toEqual(searches ? [[{ vertical: 'food' }, undefined]] : []);
  });
});

describe('what a tab draws', () => {
  it.each([
    ['an answer with merchants', answer(), 'Near You 1'],
    ['no merchants and no filter', answer({ merchants: [], search: { pagination: { total: 0 } } }), 'Doh!'],
    [
      'no merchants under a keyword',
      answer({ merchants: [], search: { keyword: 'pizza' } }),
      'No results for your search',
    ],
    [
      'no merchants under two filters',
      answer({ merchants: [], filters: chosenGroups(2) }),
      'No results for your search',
    ],
  ])('for %s: %s', async (_, held, text) => {
    hold('groceries', held);
    await mountTab(GroceriesHomeView);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('offers the recent-orders strip on the food tab only, for a signed-in user without filters', async () => {
    hold('food', answer());
    hold('groceries', answer());
    await mountTab(GroceriesHomeView);
    expect(strip).toBeNull();
    await mountTab(FoodHomeView);
    expect(strip?.vertical).toBe('food');
  });
});

describe('the reorder from the strip', () => {
  it.each([
    ['a laundry order', { verticalName: 'laundry', order_id: 7 }, true, ['new-repeat-order'], 0, 'laundry'],
    ['an order of an active merchant', { verticalName: 'Food', merchant_active: true }, undefined, [], 1, 'food'],
    ['an order of a merchant gone', { verticalName: 'groceries', merchant_active: false }, false, [], 0, 'groceries'],
  ])('for %s', async (_, order, result, routes, reorders, vertical) => {
    const toast = vi.spyOn(Toast, 'show');
    const doReorder = vi.fn(async () => undefined);
    hold('food', answer());
    await mountTab(FoodHomeView, doReorder);
    expect(strip!.reorderAction(order)).toBe(result);
    expect(pushed.map((route) => route.id)).toEqual(routes);
    expect(doReorder).toHaveBeenCalledTimes(reorders);
    expect(store.getState().general.vertical).toBe(vertical);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(
      result === false ? ['This merchant is no longer on our platform'] : [],
    );
    toast.mockRestore();
  });

  it('opens the menu of an id from the strip and leaves the current merchant as it is', async () => {
    hold('food', answer());
    store.dispatch({ type: 'CORE_MERCHANTS_SET_CURRENT', merchant: MERCHANT });
    await mountTab();
    strip!.viewMenuAction(202, 'recentOrdersPress');
    expect(pushed.map((route) => [route.id, route.merchantId])).toEqual([['menu', 202]]);
    expect(store.getState().general.merchant).toEqual(MERCHANT);
  });
});
