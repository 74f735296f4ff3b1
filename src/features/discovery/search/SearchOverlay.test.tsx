import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Route } from '../../../app/Route';
import type { ToggleSearchView } from '../../../app/SceneProps';
import type { AlcoholProductPress } from '../../../app/shellSlots';
import { MenuApiAlcohol } from '../../../core/alcohol/MenuApiAlcohol';
import { setAddressAction } from '../../../core/app/appActions';
import { googleSpreadsheet } from '../../../core/marketing/googleSpreadsheet';
import { setVertical } from '../../../core/merchants/merchantSearchActions';
import type { CoreMerchantModel } from '../../../core/merchants/merchantTypes';
import { AutocompleteApi } from '../../../core/search/AutocompleteApi';
import { cancelledError } from '../../../core/search/cancelledError';
import type { AutocompleteModel } from '../../../core/search/searchTypes';
import type { AppStore } from '../../../core/store/createAppStore';
import { backHandlerTestSeam } from '../../../platform/backHandler/BackHandler';
import { interactionTestSeam } from '../../../platform/interactions/InteractionManager';
import type { NavigatorApi } from '../../../platform/navigation';
import { Toast } from '../../../platform/toast';
import { refreshEventName } from '../../../services/globalEvents';
import { KeyValueStore } from '../../../services/KeyValueStore';
import { PlorCustomEvent } from '../../../services/PlorCustomEvent';
import { advance } from '../../../testing/advance';
import { recordingStore } from '../../../testing/recordingStore';
import Search from '../Search';
import { SearchOverlay } from './SearchOverlay';

const loadMerchant = vi.hoisted(() => vi.fn<(request: unknown) => Promise<unknown>>());

// The merchant client is tested against the sandbox; here its load is held in the test's hand.
vi.mock('../../../core/merchants/merchantActions', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../core/merchants/merchantActions')>();
  const { asyncActionCreator } = await import('../../../core/factory');
  return { ...actual, getMerchantAction: asyncActionCreator({ name: 'GET_MERCHANT', action: loadMerchant }) };
});

vi.mock('../Search', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../Search')>();
  return { ...actual, default: vi.fn(async () => null) };
});

const ADDRESS = '33 E 17th St, New York, NY 10003';
const FOOD_KEY = 'recentSearchesStorageKeyFood';
const OPENED_MS = 400;
/** From the start of closing to the host's `onClose`: 300 ms, then the 400 ms animation. */
const CLOSED_MS = 800;

const roll = (name: string, offset: number) => ({
  data: { item_name: name },
  matched_substrings: [{ offset, length: 3 }],
});
const ANSWER: AutocompleteModel = {
  predictions: [
    roll('Spicy Tuna Roll', 11),
    roll('Salmon Avocado Roll', 15),
    roll('Two Roll Lunch', 4),
    roll('Roll Up', 0),
    roll('Egg Roll', 4),
  ],
  products: [],
  cuisines: [{ data: { item_name: 'sushi' } }, { data: { item_name: 'middle_eastern' } }],
  merchants: [
    {
      data: {
        merchant_name: 'Kumo Sushi',
        merchant_id: 102,
        logo_url: 'https://x/kumo.png',
        star_rating: 4.5,
        num_ratings: 80,
        distance: 1.25,
      },
      matched_substrings: [{ offset: 5, length: 3 }],
    },
  ],
  alternate_verticals: [{ data: { vertical_id: 'alcohol' } }, { data: { vertical_id: 'Laundry' } }],
};
const PICTURES = { cuisineFilterImages: [{ cuisine: 'Sushi', image: 'https://x/sushi.jpg' }] };
const KUMO = { id: 102, summary: { name: 'Kumo Sushi' } } as unknown as CoreMerchantModel;

let store: AppStore;
let types: () => string[];
let routes: Route[];
let onClose: ReturnType<typeof vi.fn<ToggleSearchView>>;
let onAlcoholItemPress: ReturnType<typeof vi.fn<(product: AlcoholProductPress) => void>>;
let asked: string[];
let autocomplete: MockInstance<typeof AutocompleteApi.get>;

const navigator = () =>
  ({
    push: (route: Route) => void routes.push(route),
    pop: vi.fn(),
    getCurrentRoutes: () => routes,
  }) as unknown as NavigatorApi<Route>;

async function open(vertical = 'food') {
  store.dispatch(setVertical(vertical));
  render(
    <Provider store={store}>
      <SearchOverlay onClose={onClose} navigator={navigator()} onAlcoholItemPress={onAlcoholItemPress} />
    </Provider>,
  );
  await advance(OPENED_MS + 32);
}

const field = () => screen.getByRole('textbox');
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
const stored = async (key: string) => {
  let value: string | null = null;
  await KeyValueStore.get(key, (text) => (value = text));
  return value === null ? null : (JSON.parse(value) as Array<{ keyword: string }>).map((entry) => entry.keyword);
};

beforeEach(() => {
  vi.useFakeTimers();
  interactionTestSeam.reset();
  backHandlerTestSeam.reset();
  localStorage.clear();
  ({ store, types } = recordingStore());
  store.dispatch(setAddressAction(ADDRESS));
  routes = [{ title: 'AppHome', id: 'app-home', component: () => null, navbar: true }];
  onClose = vi.fn();
  onAlcoholItemPress = vi.fn();
  asked = [];
  autocomplete = vi.spyOn(AutocompleteApi, 'get').mockImplementation(async (query) => {
    asked.push(String(query?.keyword));
    return ANSWER;
  });
  vi.spyOn(googleSpreadsheet, 'getJSON').mockResolvedValue(PICTURES);
  vi.mocked(Search).mockClear();
  loadMerchant.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the debounce', () => {
  const wait = (ms: number) => ({ wait: ms });
  it.each([
    ['one character', ['r'], []],
    ['two characters', ['ro'], ['ro']],
    ['a third within 400 ms', ['ro', 'rol'], ['rol']],
    ['a third after 400 ms', ['ro', wait(450), 'rol'], ['ro', 'rol']],
    ['back to one character (the waiting request still goes)', ['ro', 'r'], ['ro']],
    ['emptied by typing', ['ro', ''], ['']],
    ['the clear button', ['ro', 'CLEAR'], []],
  ])('%s', async (_case, steps, expected) => {
    await open();
    for (const step of steps) {
      if (typeof step === 'object') await advance(step.wait);
      else if (step === 'CLEAR') await tap('Clear');
      else await type(step);
    }
    await advance(450);
    expect(asked).toEqual(expected);
    expect(
      autocomplete.mock.calls.every(([query, vertical]) => query?.address === ADDRESS && vertical === 'food'),
    ).toBe(true);
  });

  it('focuses the field when the open animation ends, and drops a waiting request when closing starts', async () => {
    store.dispatch(setVertical('food'));
    render(
      <Provider store={store}>
        <SearchOverlay onClose={onClose} navigator={navigator()} onAlcoholItemPress={onAlcoholItemPress} />
      </Provider>,
    );
    await advance(200);
    expect(document.activeElement).not.toBe(field());
    await advance(250);
    expect(document.activeElement).toBe(field());
    await type('sushi');
    await tap('Back');
    await advance(CLOSED_MS);
    expect(asked).toEqual([]);
    expect(onClose).toHaveBeenCalledWith(true, false);
    expect(types()).toContain('SEARCH_RESULTS_CLEAR');
  });

  it('keeps the loader for the latest request only, and stops it when that one fails', async () => {
    const answers: Array<{ resolve: (model: AutocompleteModel) => void; reject: (error: unknown) => void }> = [];
    autocomplete.mockImplementation(
      () => new Promise<AutocompleteModel>((resolve, reject) => void answers.push({ resolve, reject })),
    );
    await open();
    const spinning = () => screen.queryByLabelText('Loading') !== null;
    await type('ro');
    await advance(450);
    await type('rol');
    await advance(450);
    expect(spinning()).toBe(true);
    await act(async () => answers[0].reject(cancelledError()));
    expect(spinning()).toBe(true);
    await act(async () => answers[1].reject({ message: [{ user_msg: 'down' }], status: 500 }));
    expect(spinning()).toBe(false);
    expect(screen.getByRole('textbox')).toHaveProperty('value', 'rol');
  });
});

describe('what the overlay shows', () => {
  it('shows three predictions with bold matches and the link, the groups, but no laundry row', async () => {
    await open();
    await type('rol');
    await advance(450);
    expect(screen.getAllByRole('button', { name: /Roll/ }).map((b) => b.getAttribute('aria-label'))).toEqual([
      'Spicy Tuna Roll',
      'Salmon Avocado Roll',
      'Two Roll Lunch',
    ]);
    expect(screen.getAllByText('Rol').length).toBe(3);
    screen.getByRole('button', { name: 'See all results for "rol"' });
    expect(screen.getByText('Cuisines')).toBeTruthy();
    screen.getByRole('button', { name: 'Middle eastern' });
    screen.getByRole('button', { name: 'Kumo Sushi' });
    screen.getByText('1.3 mi');
    screen.getByRole('button', { name: 'Search "rol" in Alcohol' });
    expect(screen.queryByRole('button', { name: /Laundry/ })).toBeNull();
    await type('r');
    expect(screen.queryByText('Cuisines')).toBeNull();
    expect(screen.queryByRole('button', { name: 'See all results for "r"' })).toBeNull();
  });

  it.each([
    ['groceries', 'Categories', 'Stores'],
    ['alcohol', 'Categories', 'Restaurants'],
  ])('names the groups of %s %j and %j', async (vertical, cuisines, merchants) => {
    await open(vertical);
    await type('sushi');
    await advance(450);
    screen.getByText(cuisines);
    screen.getByText(merchants);
    expect(autocomplete.mock.calls[0][1]).toBe(vertical);
  });

  it('hides the cuisines while the picture sheet has no rows', async () => {
    vi.mocked(googleSpreadsheet.getJSON).mockRejectedValue(new Error('500'));
    await open();
    await type('sushi');
    await advance(450);
    expect(screen.queryByText('Cuisines')).toBeNull();
    screen.getByText('Restaurants');
  });

  it.each([
    ['food', 'food', FOOD_KEY],
    ['laundry', 'laundry', FOOD_KEY],
    ['groceries', 'groceries', 'recentSearchesStorageKeyGroceries'],
    ['Alcohol', 'alcohol', 'recentSearchesStorageKeyAlcohol'],
  ])('reads the recents of %s under its key, and shows only the rows it can draw', async (vertical, _lower, key) => {
    const list = [
      { type: 'keyword', keyword: 'pizza', image: null },
      { type: 'merchant', keyword: 'No Logo Deli', image: null, id: 7 },
      { type: 'merchant', keyword: 'Kumo Sushi', image: 'https://x/kumo.png', id: 102 },
      { type: 'cuisine', keyword: 'Thai', image: null },
      { type: 'product', keyword: 'Pinot Noir', image: 'https://x/pinot.png', item_id: 5001, merchant_id: 301 },
    ];
    await KeyValueStore.set(key, JSON.stringify(list));
    await open(vertical);
    await type('p');
    screen.getByText('Recent Searches');
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(
      expect.arrayContaining(['pizza', 'Kumo Sushi', 'Pinot Noir']),
    );
    expect(screen.queryByRole('button', { name: 'No Logo Deli' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Thai' })).toBeNull();
  });

  it('shows no recents for a stored value that is not a list', async () => {
    await KeyValueStore.set(FOOD_KEY, '{"keyword":"pizza"}');
    await open();
    expect(screen.queryByText('Recent Searches')).toBeNull();
  });
});

describe('the row actions', () => {
  async function withSuggestions(text = 'sushi') {
    await open();
    await type(text);
    await advance(450);
  }

  it('a submitted keyword: closes, searches, then refreshes, stores the keyword and the time', async () => {
    const refreshed = vi.fn();
    const off = PlorCustomEvent.addListener(refreshEventName('food'), refreshed);
    await withSuggestions('pizza');
    const before = Date.now();
    await act(() => void fireEvent.keyDown(field(), { key: 'Enter' }));
    expect(Search).toHaveBeenCalledWith({ keyword: 'pizza' }, 'SEARCH-keyword');
    await advance(CLOSED_MS);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(await stored(FOOD_KEY)).toEqual(['pizza']);
    let stamp: string | null = null;
    await KeyValueStore.get('FOOD_RESULTS_TIMESTAMP', (text) => (stamp = text));
    expect(Number(stamp)).toBeGreaterThanOrEqual(before);
    expect(Number(stamp)).toBeLessThanOrEqual(Date.now());
    expect(onClose).toHaveBeenCalledWith(true, false);
    off.remove();
  });

  it('an empty submit only closes', async () => {
    await open();
    await act(() => void fireEvent.keyDown(field(), { key: 'Enter' }));
    await advance(CLOSED_MS);
    expect(Search).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a prediction searches its name, and no second tap is taken once closing has started', async () => {
    await withSuggestions('rol');
    await tap('Spicy Tuna Roll');
    await tap('Salmon Avocado Roll');
    await act(() => void fireEvent.keyDown(field(), { key: 'Enter' }));
    await advance(CLOSED_MS);
    expect(vi.mocked(Search).mock.calls).toEqual([[{ keyword: 'Spicy Tuna Roll' }, 'SEARCH-keyword']]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a restaurant: closes, loads it, makes it current, pushes the menu 400 ms later and stores it', async () => {
    const load = loadMerchant.mockResolvedValue(KUMO);
    await withSuggestions();
    await tap('Kumo Sushi');
    expect(load).toHaveBeenCalledWith({ merchantId: 102, address: ADDRESS });
    await advance(32);
    expect(store.getState().general.merchant).toBe(KUMO);
    expect(routes.map((route) => route.id)).toEqual(['app-home']);
    await advance(400);
    expect(routes.map((route) => route.id)).toEqual(['app-home', 'menu']);
    await advance(CLOSED_MS);
    expect(JSON.parse(localStorage.getItem(FOOD_KEY) ?? '[]')).toEqual([
      { type: 'merchant', keyword: 'Kumo Sushi', image: 'https://x/kumo.png', id: 102 },
    ]);
  });

  it('a restaurant that fails to load: the server’s message as a toast, no menu', async () => {
    loadMerchant.mockRejectedValue({ message: [{ code: 'x', user_msg: 'Kumo is resting.' }] });
    const toast = vi.spyOn(Toast, 'show');
    await withSuggestions();
    await tap('Kumo Sushi');
    await advance(CLOSED_MS);
    expect(toast).toHaveBeenCalledWith('Kumo is resting.');
    expect(routes).toHaveLength(1);
  });

  it('a cuisine: stores it at once, filters 400 ms later, then refreshes the list', async () => {
    const refreshed = vi.fn();
    const off = PlorCustomEvent.addListener(refreshEventName('food'), refreshed);
    await withSuggestions();
    await tap('Sushi');
    await advance(32);
    expect(Search).not.toHaveBeenCalled();
    expect(JSON.parse(localStorage.getItem(FOOD_KEY) ?? '[]')).toEqual([
      { type: 'cuisine', keyword: 'Sushi', image: 'https://x/sushi.jpg', key: 'sushi' },
    ]);
    await advance(400);
    expect(Search).toHaveBeenCalledWith({ combine: ['sushi'], sort: 'delivery,default' }, 'SEARCH-apply-filters');
    await advance(32);
    expect(refreshed).toHaveBeenCalledTimes(1);
    off.remove();
  });

  it.each([
    ['a suggested cuisine filters by its key', () => tap('Middle eastern'), 'middle_eastern'],
    [
      'a recent cuisine filters by its stored key',
      async () => {
        await type('');
        await tap('Hot pot');
      },
      'hot_pot',
    ],
  ])('%s', async (_case, choose, value) => {
    await KeyValueStore.set(
      FOOD_KEY,
      JSON.stringify([{ type: 'cuisine', keyword: 'Hot pot', image: 'https://x/hot-pot.jpg', key: 'hot_pot' }]),
    );
    await withSuggestions();
    await choose();
    await advance(450);
    expect(Search).toHaveBeenCalledWith({ combine: [value], sort: 'delivery,default' }, 'SEARCH-apply-filters');
  });

  it('a product: the root opens it, and it is stored', async () => {
    autocomplete.mockResolvedValue({
      ...ANSWER,
      products: [
        {
          data: {
            item_name: 'Pinot Noir',
            image_url: 'https://x/p.png',
            category_name: 'Wine',
            liquid_id: 5001,
            merchant_id: 301,
          },
        },
      ],
    });
    await withSuggestions('pinot');
    await tap('Pinot Noir');
    expect(onAlcoholItemPress).toHaveBeenCalledWith({ product_id: 5001, merchant_ids: [301] });
    await advance(CLOSED_MS);
    expect(JSON.parse(localStorage.getItem(FOOD_KEY) ?? '[]')).toEqual([
      { type: 'product', keyword: 'Pinot Noir', image: 'https://x/p.png', merchant_id: 301, item_id: 5001 },
    ]);
  });

  it('another vertical from a menu: alcohol at once, returns to the first route, then pushes AlcoholMenu with the keyword', async () => {
    const load = vi
      .spyOn(MenuApiAlcohol, 'get')
      .mockResolvedValue({} as Awaited<ReturnType<typeof MenuApiAlcohol.get>>);
    routes.push({ title: 'Menu', id: 'menu', component: () => null, navbar: true });
    await withSuggestions('wine');
    await tap('Search "wine" in Alcohol');
    expect(store.getState().general.vertical).toBe('Alcohol');
    expect(load).toHaveBeenCalledWith(
      expect.objectContaining({
        keyword: 'wine',
        address: ADDRESS,
        order_type: 'delivery',
        formatter: 'AlcoholFilter',
      }),
    );
    await advance(100);
    expect(routes.map((route) => route.id)).toEqual(['app-home', 'menu']);
    // The root pops to the first route when told so; the push comes after it.
    onClose.mockImplementation(() => void routes.splice(1));
    await advance(CLOSED_MS);
    expect(onClose).toHaveBeenCalledWith(true, true);
    expect(routes.map((route) => [route.id, route.keyword])).toEqual([
      ['app-home', undefined],
      ['alcohol-menu', 'wine'],
    ]);
    expect(localStorage.getItem(FOOD_KEY)).toBeNull();
  });

  it('a typed keyword in the alcohol vertical pushes AlcoholMenu at once and stores it when the load succeeds', async () => {
    vi.spyOn(MenuApiAlcohol, 'get').mockResolvedValue({} as Awaited<ReturnType<typeof MenuApiAlcohol.get>>);
    await open('alcohol');
    await type('merlot');
    await act(() => void fireEvent.keyDown(field(), { key: 'Enter' }));
    expect(routes.map((route) => [route.id, route.keyword])).toEqual([
      ['app-home', undefined],
      ['alcohol-menu', 'merlot'],
    ]);
    expect(types()).toContain('CORE_MERCHANTS_SET_KEYWORD');
    await advance(CLOSED_MS);
    expect(await stored('recentSearchesStorageKeyAlcohol')).toEqual(['merlot']);
  });

  it('back closes the overlay while shown, and is passed on once closing has started', async () => {
    await open();
    expect(backHandlerTestSeam.press()).toBe(true);
    expect(backHandlerTestSeam.press()).toBe(false);
    await advance(CLOSED_MS);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(Search).not.toHaveBeenCalled();
  });
});
