/*
 * Checks the whole store against a hand-written table: which slices exist and in what order, what
 * each one starts with, and what the log-out and checkout actions do to it. The table drives the
 * parametrized tests, so one row yields a starting-value case, a log-out case and a checkout case.
 * The reset cases call `rootReducer` directly on a prepared state, while the tests that need
 * dispatching build a store of their own. The last tests go field by field through the slices that
 * a checkout resets only in part.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from './createAppStore';
import { rootReducer } from './rootReducer';
import { checkoutSuccessAction, logoutSuccessAction } from './resetActions';
import { sliceRegistry, type RootState, type SliceKey } from './sliceRegistry';
import { store } from './store';
import { setAddressAction, setCartCountAction, setLocationAction, setOrderTypeAction, setUserInfoAction } from '../app';

/**
 * Spread into the expected values below, which are spelled out rather than imported from the
 * slices, so an accidental change of a slice's initial value makes its row fail.
 */
const record = { loading: false, data: null, error: null };

/** Every slice in the registry's order, with its initial value and what each reset does to it. */
const registry: Array<[SliceKey, unknown, 'reset' | 'kept', 'reset' | 'kept' | 'partial']> = [
  [
    'coreMerchants',
    {
      ...record,
      merchant: null,
      keyword: null,
      vertical: 'Food',
      filters: {
        sort: ['Distance', 'Ratings', 'Est. delivery time', 'Price', 'Min. delivery', 'A to Z', 'Popularity'],
        rating: 5,
        estDeliveryTime: [30, 45, 60],
        priceRanges: [1, 2, 3, 4],
        minDelivery: [5, 10, 15, 20],
        toggles: ['Special offers only', 'Free delivery only', 'New restaurants only', 'Order tracker only'],
        typeButtons: { food: ['Restaurant', 'Catering'], groceries: [] },
      },
      activeFilters: { sort: 'Popularity', verticals: ['food'] },
      universe: 'All Restaurants',
      activeCuisines: [],
    },
    'kept',
    'partial',
  ],
  [
    'laundryMerchants',
    {
      ...record,
      merchant: null,
      filters: {
        sort: ['Ratings', 'Distance', 'Price', 'Min. delivery', 'A to Z', 'Popularity', 'Pickup time'],
        rating: 5,
        minDelivery: [10, 25, 50, 75],
        toggles: ['Special offers only', 'Free delivery only', 'New cleaners only', 'Order tracker only'],
      },
      activeFilters: { sort: 'Price' },
    },
    'kept',
    'partial',
  ],
  ['userLocation', { address: null, location: null }, 'kept', 'kept'],
  ['userInfo', { info: null, orderType: 'delivery', orderTime: 'ASAP', reviewType: 'plor' }, 'kept', 'kept'],
  ['user', { ...record, updateLoading: false, updateData: null, updateError: null, visited: false }, 'reset', 'kept'],
  ['userCreditCards', { ...record, addData: null }, 'reset', 'kept'],
  ['guestToken', record, 'reset', 'kept'],
  ['addAddress', record, 'reset', 'kept'],
  ['menuFood', { ...record, cache: {} }, 'kept', 'kept'],
  ['menuAlcohol', { ...record, query: null, currentCategory: null }, 'kept', 'kept'],
  ['keywordSearchAlcohol', record, 'kept', 'kept'],
  ['itemSearch', record, 'kept', 'kept'],
  [
    'cart',
    { ...record, cartsByVertical: { food: null, groceries: null, laundry: null }, animatedActionComplete: false },
    'reset',
    'reset',
  ],
  ['carts', { ...record, opened: false, bagDetailsActive: false }, 'reset', 'reset'],
  ['bag', record, 'kept', 'kept'],
  ['alcoholMerchants', { ...record, merchant: null, openModal: false }, 'kept', 'kept'],
  ['filtersAlcohol', record, 'kept', 'kept'],
  ['reorder', record, 'kept', 'kept'],
  ['cartAnimation', { inProgress: false, itemName: null, itemPrice: null }, 'kept', 'kept'],
  ['cartCountUpdate', { inProgress: false }, 'kept', 'kept'],
  ['cartCount', { count: 0 }, 'kept', 'kept'],
  ['location', record, 'reset', 'kept'],
  [
    'checkout',
    { ...record, success_loading: false, success_data: null, success_error: null, paymentMethod: null },
    'reset',
    'reset',
  ],
  ['item', { menuItem: null, cartItem: null }, 'kept', 'kept'],
  [
    'orders',
    {
      ...record,
      appendLoading: false,
      keyword: null,
      filters: { sort: ['Date'], verticalTypeButtons: [], addresses: [], orderTypes: [], distance: null },
      activeFilters: { sort: 'Date', verticalTypeButtons: [], addresses: [], orderTypes: [], distance: null },
    },
    'reset',
    'reset',
  ],
  ['recentOrders', { ...record, appendLoading: false, keyword: null }, 'reset', 'reset'],
  ['laundrySchedule', record, 'kept', 'kept'],
  ['reschedule', record, 'kept', 'kept'],
  ['favoriteOrders', record, 'reset', 'kept'],
  ['order', record, 'kept', 'kept'],
  ['orderFeedback', record, 'kept', 'kept'],
  ['braintreeToken', record, 'reset', 'reset'],
  ['addPromo', { ...record, activePromo: null }, 'reset', 'reset'],
  ['merchantReviews', record, 'kept', 'kept'],
  ['merchantSchedule', record, 'kept', 'kept'],
  ['taf', { loading: false, shareData: null, bountyData: null, error: null }, 'kept', 'kept'],
  ['marketing', { loading: false, prizesData: null, prizesError: null }, 'kept', 'kept'],
  ['tutorial', { userHasSeenCartRowSwipe: false, userHasSeenOrderRowSwipe: false }, 'kept', 'kept'],
  ['laundryMenu', record, 'kept', 'kept'],
  ['laundryPricingMenu', record, 'kept', 'kept'],
  [
    'anonymousCart',
    {
      ...record,
      pickupDateTime: null,
      merchantTimes: { pickup: null, delivery: null },
      instructions: { WASHNFOLD: '', DRYCLEAN: '', TAILORING: '' },
      conflictingItems: { hasItems: false, merchant: null, missing_items: null, options: null },
    },
    'reset',
    'reset',
  ],
  ['itemPromoBanner', record, 'kept', 'kept'],
  ['laundryRecentOrder', record, 'reset', 'reset'],
  ['searchAutocomplete', record, 'kept', 'kept'],
  ['redeemGiftCard', { loading: false, error: null }, 'kept', 'kept'],
  ['getShouldSecure', { loading: false, error: null }, 'kept', 'kept'],
  [
    'searchResults',
    {
      food: { ...record, lastSortOption: 'default' },
      laundry: { ...record, lastSortOption: 'default' },
      groceries: { ...record, lastSortOption: 'default' },
    },
    'kept',
    'kept',
  ],
  ['fortuneCookiePrize', record, 'kept', 'kept'],
  [
    'vertical',
    {
      loading: false,
      vertical: null,
      isFood: false,
      isAlcohol: false,
      isLaundry: false,
      isGrocery: false,
      key: null,
      error: null,
    },
    'kept',
    'kept',
  ],
  ['general', { merchant: null, vertical: 'food', loading: false }, 'kept', 'kept'],
];

/** A state in which every slice holds a value of its own, unlike its initial one. */
function markedState(): RootState {
  // `marker` is a field no initial value has, so a slice still holding it was not replaced. The
  // cast is needed because the slice types don't know the field either.
  return Object.fromEntries(
    registry.map(([key]) => [key, { marker: key, ...(sliceRegistry[key].initialState as object) }]),
  ) as unknown as RootState;
}

describe('the store', () => {
  // Array equality is sensitive to order, so moving an entry in the registry fails here just as
  // adding or dropping one does. The shared `store` is only read in this test; nothing is
  // dispatched to it, so no other test can depend on its contents.
  it('holds the 50 slices under their keys in the registry order', () => {
    expect(registry).toHaveLength(50);
    expect(Object.keys(store.getState())).toEqual(registry.map(([key]) => key));
    expect(Object.keys(sliceRegistry)).toEqual(registry.map(([key]) => key));
  });

  // Each row is spread into the arguments and `%s` takes the key; the two reset columns are left
  // unused here.
  it.each(registry)('starts %s at its initial value', (key, initial) => {
    const state = createAppStore().getState();
    expect(state[key]).toEqual(initial);
    // The store starts from the default of the slice's reducer, whereas a reset writes the
    // registry's `initialState`. The two have to agree, or a reset would leave the slice in a
    // state it never starts in.
    expect(state[key]).toEqual(sliceRegistry[key].initialState);
  });

  // The initial objects are shared by all stores. A reducer that changed one in place would leak
  // its value into the next store, which is why the second store is created only after the first
  // has been changed.
  it('keeps each store to itself: a new store starts fresh, whatever another one holds', () => {
    const first = createAppStore();
    first.dispatch(setAddressAction('5 Main St'));
    first.dispatch(setCartCountAction(3));
    const second = createAppStore();
    expect(second.getState().userLocation.address).toBeNull();
    expect(second.getState().cartCount).toEqual({ count: 0 });
    expect(first.getState().cartCount).toEqual({ count: 3 });
  });

  it('returns a plain action from dispatch and runs a deferred operation with dispatch', async () => {
    const fresh = createAppStore();
    const action = setOrderTypeAction('pickup');
    // The thunk middleware passes a plain action on, and dispatch hands back that same object, not
    // a copy.
    expect(fresh.dispatch(action)).toBe(action);
    // A function is called by the middleware instead of reaching the reducers, and its return
    // value comes back from dispatch: here a promise, which resolves to 'done'. The inner dispatch
    // goes to the same store, so the count is 4 afterwards and the order type set before is still
    // 'pickup'.
    const result = await fresh.dispatch(async (dispatch) => {
      dispatch(setCartCountAction(4));
      return 'done';
    });
    expect(result).toBe('done');
    expect(fresh.getState().cartCount.count).toBe(4);
    expect(fresh.getState().userInfo.orderType).toBe('pickup');
  });
});

describe('the app-wide resets', () => {
  // `ACTION` must be the same string as the `type` of the created action, since `rootReducer`
  // recognizes the resets by comparing the two.
  it('have their plain creators', () => {
    expect(logoutSuccessAction()).toEqual({ type: 'LOGOUT_SUCCESS' });
    expect(logoutSuccessAction.ACTION).toBe('LOGOUT_SUCCESS');
    const merchants = [{ id: 4 }];
    expect(checkoutSuccessAction(merchants)).toEqual({ type: 'CHECKOUT_SUCCESS', merchants });
    expect(checkoutSuccessAction.ACTION).toBe('CHECKOUT_SUCCESS');
  });

  // Picks the key and the third column, so a title reads '"LOGOUT_SUCCESS" leaves cart reset'. `as
  // const` keeps each pair a tuple, which gives the two arguments their separate types.
  it.each(registry.map(([key, , onLogout]) => [key, onLogout] as const))(
    '"LOGOUT_SUCCESS" leaves %s %s',
    (key, onLogout) => {
      const before = markedState();
      const after = rootReducer(before, logoutSuccessAction());
      // A slice that was not reset would still carry `marker` and fail the comparison. A kept
      // slice has to be the very same object, so neither its own reducer nor the reset step may
      // copy it.
      if (onLogout === 'reset') expect(after[key]).toEqual(sliceRegistry[key].initialState);
      else expect(after[key]).toBe(before[key]);
    },
  );

  // Uses the fourth column, the only one with a third outcome: 'partial' is neither a full reset
  // nor an untouched object, hence three separate conditions in the body.
  it.each(registry.map(([key, , , onCheckout]) => [key, onCheckout] as const))(
    '"CHECKOUT_SUCCESS" leaves %s %s',
    (key, onCheckout) => {
      const before = markedState();
      const after = rootReducer(before, checkoutSuccessAction([]));
      if (onCheckout === 'reset') expect(after[key]).toEqual(sliceRegistry[key].initialState);
      if (onCheckout === 'kept') expect(after[key]).toBe(before[key]);
      // Which fields go back is checked below; the slice's other fields stay.
      if (onCheckout === 'partial') expect(after[key]).toMatchObject({ marker: key });
    },
  );

  // Goes through dispatch rather than calling the reducer. The address and the user info are
  // changed first, so keeping them differs from resetting them; the bag and the menu are still at
  // their initial values, and for them only the identity is checked.
  it('"LOGOUT_SUCCESS" on a real store keeps the address, the order choices, the bag and the menus', () => {
    const fresh = createAppStore();
    fresh.dispatch(setAddressAction('5 Main St'));
    fresh.dispatch(setLocationAction({ street: '5 Main St', zip_code: '10001' }));
    fresh.dispatch(setUserInfoAction({ email: 'demo@pellora.test' }));
    fresh.dispatch(setOrderTypeAction('pickup'));
    // Taken after the set-up actions, so any difference from `after` comes from the log-out alone.
    const before = fresh.getState();
    fresh.dispatch(logoutSuccessAction());
    const after = fresh.getState();
    for (const key of ['userLocation', 'userInfo', 'bag', 'menuFood'] as const) expect(after[key]).toBe(before[key]);
    expect(after.userInfo.info).toEqual({ email: 'demo@pellora.test' });
  });

  it('"CHECKOUT_SUCCESS" keeps the search results of the food search and restores its choices', () => {
    const results = { merchants: [{ id: 1 }] };
    // Every field of `coreMerchants` differs from its initial value here, so each one visibly
    // either goes back or survives. The slice is written without `marker`, because the comparison
    // below is exact.
    const before = {
      ...markedState(),
      coreMerchants: {
        ...sliceRegistry.coreMerchants.initialState,
        loading: true,
        data: results,
        error: { message: [] },
        vertical: 'Groceries',
        merchant: { id: 1 },
        keyword: 'pizza',
        filters: { ...sliceRegistry.coreMerchants.initialState.filters, rating: 3 },
        activeFilters: { sort: 'Distance', verticals: ['groceries'] },
        universe: 'Pizza Places',
        activeCuisines: ['Thai'],
      },
    };
    const after = rootReducer(before, checkoutSuccessAction()).coreMerchants;
    const initial = sliceRegistry.coreMerchants.initialState;
    // Four fields survive: `loading`, `data`, `error` and `vertical`. The other six come from
    // `initial`, for example a rating of 3 goes back to 5 and the keyword 'pizza' to null.
    expect(after).toEqual({
      ...initial,
      loading: true,
      data: results,
      error: { message: [] },
      vertical: 'Groceries',
    });
    expect(after.data).toBe(results);
    // Literal values, so this still fails if the registry's own initial value were changed.
    expect(after.activeFilters).toEqual({ sort: 'Popularity', verticals: ['food'] });
    expect(after.universe).toBe('All Restaurants');
  });

  // Unlike in the food search, the chosen merchant stays: only `filters` and `activeFilters` are
  // named for this slice. The rating goes from 2 back to 5 and the sort from 'Distance' to
  // 'Price'.
  it('"CHECKOUT_SUCCESS" restores only the filters of the cleaner search', () => {
    const cleaner = { id: 9 };
    const results = { merchants: [cleaner] };
    const initial = sliceRegistry.laundryMerchants.initialState;
    const before = {
      ...markedState(),
      laundryMerchants: {
        ...initial,
        data: results,
        merchant: cleaner,
        filters: { ...initial.filters, rating: 2 },
        activeFilters: { sort: 'Distance' },
      },
    };
    const after = rootReducer(before, checkoutSuccessAction()).laundryMerchants;
    expect(after).toEqual({ ...initial, data: results, merchant: cleaner });
    // Equality alone would accept a copy; the held merchant must be the same object.
    expect(after.merchant).toBe(cleaner);
  });
});
