/*
 * Runs the search functions against a fresh store per test and checks the query strings they send,
 * the values they resolve with and the state they leave behind. The module under test keeps its
 * store in a module-level binding, so setup points it at the test's store and teardown points it
 * back at the app's. Tests that need earlier results first put an answer into the store, because
 * the search modes take sort, filters and keyword from it. Timing tests delay or fail one request
 * through the sandbox, so that an older search ends after a newer one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAddressAction, setOrderTimeAction, setOrderTypeAction } from '../../core/app/appActions';
import { setAnonymousCartPickupTimeAction } from '../../core/cart/cartActions';
import { setVertical } from '../../core/merchants/merchantSearchActions';
import type { MerchantQueryModel } from '../../core/search';
import { searchQueryModelFactory } from '../../core/search/searchQueryModelFactory';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import { store as appStore } from '../../core/store/store';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import { recordQueries, type SentQuery } from '../../testing/recordRequests';
import { withSandbox } from '../../testing/sandbox';
import Search, {
  bindSearchStore,
  changeAddress,
  changeOrderType,
  createSortString,
  refreshVerticalLists,
  searchLaundryCategory,
  SearchFields,
} from './Search';

const sandbox = withSandbox();
const ADDRESS = '33 E 17th St, New York, NY 10003';

let store: AppStore;
let sent: SentQuery[];

beforeEach(() => {
  store = createAppStore();
  bindSearchStore(store);
  // Every mode requires an address, so without this each search that gets as far as building its
  // query would throw before sending.
  store.dispatch(setAddressAction(ADDRESS));
  sent = recordQueries();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The binding outlives the test, so it has to be undone here and not left on a discarded store.
  bindSearchStore(appStore);
});

/**
 * Narrowing to merchant queries keeps counts and indexes meaningful for changeAddress, which also
 * has the address checked before it searches.
 */
const queries = () => sent.filter((q) => q.path.includes('/merchant/query/'));
const last = () => queries()[queries().length - 1];

/** Puts a held answer for the vertical into the store, as a completed search would. */
function hold(vertical: string, answer: Record<string, unknown>): MerchantQueryModel {
  const model = searchQueryModelFactory(answer, vertical, {});
  store.dispatch({ type: 'SEARCH_QUERY_GET_COMPLETE', data: model, params: [vertical, {}] });
  // Returning the model lets a test check by identity that the store still holds this very object.
  return model;
}

/**
 * The selections are picked to tell the sources apart. "pizza" is both the keyword and a cuisine,
 * so it should appear once in `keyword` and once in `combine`. The selected distance is expected
 * in no `combine` value, and the unselected feature must not show up either.
 */
const heldFood = {
  search: { keyword: 'pizza', page: 1 },
  sort: {
    options: [
      { value: 'rating', is_selected: true },
      { value: 'default', is_selected: false },
    ],
  },
  filters: [
    {
      key: 'price_rating',
      children: [
        { value: 'price_1', is_selected: true },
        { value: 'price_2', is_selected: true },
      ],
    },
    { key: 'pickup_distance', children: [{ value: 'distance_1', is_selected: true }] },
    { key: 'features', children: [{ value: 'free_delivery', is_selected: false }] },
  ],
  categories: [
    {
      key: 'cuisines',
      children: [
        { value: 'pizza', is_selected: true },
        { value: 'thai', is_selected: true },
      ],
    },
  ],
};

describe('the query of each mode', () => {
  it('sends the fields selector of 1,110 characters with a fresh food search', async () => {
    // Nothing is held yet, so this takes the fresh path, where unknown keys with a plain value,
    // such as `extra`, are copied into the query.
    await Search({ vertical: 'food', extra: 'kept' });
    const q = last().query;
    expect(last().path).toBe('/api/merchant/query/food/');
    expect(SearchFields).toHaveLength(1110);
    expect(q.get('fields')).toBe(SearchFields);
    // Comparing the whole object makes an unexpected extra parameter fail too. The values are
    // texts because they are read back from the query string.
    expect(Object.fromEntries([...q].filter(([k]) => k !== 'fields'))).toEqual({
      user: 'false',
      address: ADDRESS,
      order_type: 'delivery',
      order_time: 'ASAP',
      page: '1',
      per_page: '20',
      sort: 'delivery,default',
      yelp: 'true',
      recommendations: 'true',
      vertical: 'food',
      extra: 'kept',
    });
    expect(store.getState().searchResults.food.data?.merchants.length).toBeGreaterThan(0);
  });

  it.each([
    // mode, options, expected sort, combine, keyword, page
    ['SEARCH-apply-filters', { combine: [], keyword: 'ignored' }, 'delivery,default', [], 'pizza', '1'],
    [
      'SEARCH-apply-filters',
      { combine: ['price_3'], sort: 'delivery,distance' },
      'delivery,distance',
      ['price_3'],
      'pizza',
      '1',
    ],
    [
      'SEARCH-paginate',
      { page: 2, keyword: 'ignored' },
      'delivery,rating',
      ['price_1,price_2', 'pizza,thai'],
      'pizza',
      '2',
    ],
    [
      'SEARCH-keyword',
      { keyword: 'sushi', page: 3 },
      'delivery,best_match',
      ['price_1,price_2', 'pizza,thai'],
      'sushi',
      '1',
    ],
    // The cached sort option ("default" until one is chosen), not the held answer's.
    ['SEARCH-preserve', {}, 'delivery,default', ['price_1,price_2', 'pizza,thai'], null, '1'],
    ['SEARCH-change-order-type', { page: 4 }, 'delivery,default', [], null, '4'],
  ])('%s with %o on a held food answer', async (mode, options, sort, combine, keyword, page) => {
    // The answer must be held before the search starts: without one, Search drops the mode and
    // builds a fresh query.
    hold('food', heldFood);
    await Search({ vertical: 'food', ...options }, mode);
    const q = last().query;
    // With "rating" selected in the held answer, paginating gives "delivery,rating", while
    // applying filters starts again from the base sort unless the caller passes one.
    expect(q.get('sort')).toBe(sort);
    // Applying filters sends just the caller's list, so an empty list clears the held selections.
    // An order-type change has no branch of its own in the mode switch and runs as a fresh query,
    // hence no filters.
    expect(q.getAll('combine')).toEqual(combine);
    // `get` gives null for an absent parameter, which is how the last two rows show that the held
    // "pizza" was dropped.
    expect(q.get('keyword')).toBe(keyword);
    // A keyword search never copies the caller's page, so 3 becomes the base value 1; the
    // order-type change does copy it, so 4 is kept.
    expect(q.get('page')).toBe(page);
  });

  it('keeps groceries cuisines out and runs a named mode fresh without a held answer', async () => {
    hold('groceries', { ...heldFood, categories: heldFood.categories });
    // The capital letter checks that the vertical is lower-cased before it is used for both the
    // path and the lookup of the held answer.
    await Search({ vertical: 'Groceries', page: 2 }, 'SEARCH-paginate');
    expect(last().path).toBe('/api/merchant/query/groceries/');
    expect(last().query.getAll('combine')).toEqual(['price_1,price_2']);
    // Answers are held per vertical, so the groceries one does not count here. Page 2 still goes
    // out, but as an ordinary option of a fresh query.
    await Search({ vertical: 'food', page: 2 }, 'SEARCH-paginate');
    expect(last().query.get('page')).toBe('2');
    expect(last().query.get('sort')).toBe('delivery,default');
    expect(last().query.getAll('combine')).toEqual([]);
  });

  it('sorts a keyword search by best match also for pickup, and preserve uses the cached sort', async () => {
    store.dispatch(setOrderTypeAction('pickup'));
    hold('food', heldFood);
    await Search({ keyword: 'pie', vertical: 'food' }, 'SEARCH-keyword');
    // The keyword sort is a fixed text, so it keeps its "delivery" prefix although the order type
    // is pickup.
    expect(last().query.get('sort')).toBe('delivery,best_match');
    // Called for its side effect: it caches "distance" for food, which the preserving search then
    // prefers to the held "rating".
    createSortString({ options: [{ value: 'distance', is_selected: true }] }, 'Food');
    await Search({ vertical: 'food' }, 'SEARCH-preserve');
    expect(last().query.get('sort')).toBe('pickup,distance');
    expect(last().query.get('keyword')).toBeNull();
  });

  it('sends laundry with its pickup time in UTC and without Yelp, and nothing without a pickup time', async () => {
    // The missing pickup time is noticed before the query is built or anything is dispatched, so
    // the loading flag stays false as well.
    await expect(Search({ vertical: 'laundry' })).resolves.toBeNull();
    expect(queries()).toHaveLength(0);
    expect(store.getState().searchResults.laundry.loading).toBe(false);
    // The next call passes no vertical, so Search falls back to this one from the store.
    store.dispatch(setVertical('Laundry'));
    await Search({}, null, { pickupDateTime: new Date('2026-05-04T16:30:12.345Z') });
    const q = last().query;
    expect(last().path).toBe('/api/merchant/query/laundry/');
    // The time is cut to whole seconds, not rounded: 12.345 becomes 12.
    expect(q.get('desired_pickup_time')).toBe('2026-05-04T16:30:12Z');
    expect(q.get('sort')).toBe('pickup_time,default');
    expect(q.has('yelp')).toBe(false);
    expect(q.has('recommendations')).toBe(false);
  });

  it.each([
    [
      'no order type',
      () => store.dispatch(setOrderTypeAction('' as never)),
      {},
      null,
      'orderType undefined in search call.',
    ],
    ['no order time', () => store.dispatch(setOrderTimeAction('')), {}, null, 'orderTime undefined in search call.'],
    ['no address', () => store.dispatch(setAddressAction(null)), {}, null, "'address' value required."],
    ['no page', () => hold('food', heldFood), {}, 'SEARCH-paginate', "'page' value required."],
  ])('throws before sending with %s', (_name, arrange, options, mode, message) => {
    arrange();
    // Search throws synchronously instead of returning a rejected promise, so the call is wrapped
    // in a function. The "no page" row needs its held answer, since a fresh query would fall back
    // to page 1.
    expect(() => Search({ vertical: 'food', ...options }, mode)).toThrow(message);
    expect(queries()).toHaveLength(0);
  });
});

describe('createSortString', () => {
  it.each([
    [
      'a selected option, cached for the vertical',
      [{ value: 'rating', is_selected: true }],
      'Food',
      'pickup,rating',
      'rating',
    ],
    [
      'no selected option, nothing cached',
      [{ value: 'rating', is_selected: false }],
      'food',
      'pickup,default',
      'default',
    ],
    [
      'no vertical, nothing cached',
      [{ value: 'distance', is_selected: true }],
      undefined,
      'pickup,distance',
      'default',
    ],
  ])('%s', (_name, options, vertical, expected, cached) => {
    store.dispatch(setOrderTypeAction('pickup'));
    expect(createSortString({ options }, vertical)).toBe(expected);
    // The row without a vertical still builds its text from the chosen option but caches nothing,
    // so food keeps "default".
    expect(store.getState().searchResults.food.lastSortOption).toBe(cached);
  });
});

describe('answers that arrive out of order', () => {
  it('lets only the latest search replace the held answer', async () => {
    // The delay applies once, so it hits the older search and the newer one overtakes it.
    await sandbox.fault({ path: '/api/merchant/query/food/', delayMs: 200, times: 1 });
    const older = Search({ vertical: 'food', combine: ['price_4'] });
    const newer = Search({ vertical: 'food' });
    const latest = await newer;
    // By now a later ticket is registered for food, so the older search discards its own answer.
    await expect(older).resolves.toBeUndefined();
    expect(store.getState().searchResults.food.data).toBe(latest);
    expect(store.getState().searchResults.food.loading).toBe(false);
  });

  it('completes with nothing and keeps the held answer when the request fails', async () => {
    const held = hold('food', heldFood);
    await sandbox.fault({ path: '/api/merchant/query/food/', status: 500, body: { message: [] } });
    await expect(Search({ vertical: 'food' })).resolves.toBeUndefined();
    expect(store.getState().searchResults.food.data).toBe(held);
  });
});

describe('changeAddress and changeOrderType', () => {
  it.each([
    ['food', 'food', ['groceries', 'laundry']],
    ['laundry', 'groceries', ['food', 'laundry']],
    ['alcohol', 'groceries', ['food', 'laundry']],
    [undefined, 'groceries', ['food', 'laundry']],
  ])('with currentVertical %s searches %s first, then %o', async (current, main, others) => {
    // Laundry without a pickup time sends nothing, and the list of searched verticals would be one
    // short.
    store.dispatch(setAnonymousCartPickupTimeAction(new Date('2026-05-04T16:30:00Z')));
    const outcome = (await changeAddress({ address: '350 5th Ave', currentVertical: current })) as MerchantQueryModel;
    // The leading slash makes the first piece empty, so "/api/merchant/query/food/" has its
    // vertical at index 4.
    const verticals = queries().map((q) => q.path.split('/')[4]);
    expect(verticals).toEqual([main, ...others]);
    expect((outcome.search as { address?: string }).address).toMatch(/350 5th Ave/);
    // The location is recorded from the main search's answer, and only in the address-change mode.
    expect(store.getState().userLocation.location).toMatchObject({ street: '350 5th Ave', zip: '10118' });
  });

  it('hands back the candidates of an ambiguous address and searches nothing', async () => {
    // The failed address check is returned as a value, not thrown, so the caller reads the
    // candidates from the outcome.
    const outcome = (await changeAddress({ address: '1 Broadway', currentVertical: 'food' })) as {
      addresses?: unknown[];
    };
    expect(outcome.addresses).toHaveLength(2);
    expect(queries()).toHaveLength(0);
  });

  it('sends the new order type with its base sort and leaves the location alone', async () => {
    store.dispatch(setOrderTypeAction('delivery'));
    await changeOrderType({ order_type: 'pickup', currentVertical: 'food' });
    const food = queries()[0].query;
    // The store still says delivery; the request's own order type overrides the base value.
    expect(food.get('order_type')).toBe('pickup');
    expect(food.get('address')).toBe(ADDRESS);
    expect(store.getState().userLocation.location).toBeNull();
  });
});

describe('laundry services and the refresh signal', () => {
  it('marks the chosen services in the held group and caches the sort', async () => {
    // The services group is found by its name, ignoring case, but swapped for the marked copy by
    // its key, so the fixture needs both.
    hold('laundry', {
      filters: [
        { name: 'Services', key: 'categories', children: [{ value: 'wash-and-fold' }, { value: 'tailoring' }] },
        { key: 'reviews', children: [{ value: 'review_rating_4', is_selected: true }] },
      ],
      sort: { options: [{ value: 'rating', is_selected: true }] },
    });
    await searchLaundryCategory('tailoring', new Date('2026-05-04T16:30:00Z'));
    const q = last().query;
    // The rating filter chosen earlier survives, because only the services group is rewritten
    // before the filters are built again.
    expect(q.getAll('combine')).toEqual(['tailoring', 'review_rating_4']);
    expect(q.get('sort')).toBe('delivery,rating');
    expect(store.getState().searchResults.laundry.lastSortOption).toBe('rating');
  });

  it('joins the services into one filter without a held answer', async () => {
    store.dispatch(setAnonymousCartPickupTimeAction(new Date('2026-05-04T16:30:00Z')));
    await searchLaundryCategory(['wash-and-fold', 'dry-cleaning']);
    // Two services in one comma-separated value form a single `combine` entry, not two.
    expect(last().query.getAll('combine')).toEqual(['wash-and-fold,dry-cleaning']);
    expect(last().query.get('sort')).toBe('pickup_time,default');
  });

  it('tells the laundry caller why the search failed, and only the latest search', async () => {
    store.dispatch(setAnonymousCartPickupTimeAction(new Date('2026-05-04T16:30:00Z')));
    const busy = { message: [{ code: 'busy', user_msg: 'Cleaners are busy.' }] };
    await sandbox.fault({ path: '/api/merchant/query/laundry/', status: 500, body: busy, times: 1 });
    const failures: unknown[] = [];
    await expect(searchLaundryCategory(['tailoring'], null, (error) => failures.push(error))).resolves.toBeUndefined();
    expect(failures).toEqual([expect.objectContaining({ status: 500, message: busy.message })]);

    await sandbox.fault({ path: '/api/merchant/query/laundry/', status: 500, delayMs: 200, body: busy, times: 1 });
    const stale = searchLaundryCategory(['tailoring'], null, (error) => failures.push(error));
    // This starts while the first search is still delayed and takes over the latest ticket, so the
    // late failure is not reported.
    await searchLaundryCategory(['tailoring']);
    // Waiting for the delayed search ensures its failure has been handled before the count is
    // checked.
    await stale;
    expect(failures).toHaveLength(1);
  });

  it('emits refresh with the vertical in lower case, and throws without one', () => {
    const seen = vi.fn();
    const subscription = PlorCustomEvent.addListener('refreshgroceries', seen);
    refreshVerticalLists('Groceries');
    subscription.remove();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(() => refreshVerticalLists('')).toThrow('No vertical supplied to refreshVerticalLists');
  });
});
