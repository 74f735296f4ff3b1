/*
 * Runs the cart, bag, reorder and laundry action creators against a sandbox server and checks both
 * the sequence of actions and the slices they leave behind. The recording store supplies the
 * actions seen so far and the current state, while a spy on `fetch` shows whether a request was
 * really sent. Most cases sign in first, dispatch, and compare the slice with the value the
 * dispatch resolved or rejected with. Failures are caught and kept as values, so that the same
 * error object can be looked for in the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { recordingStore } from '../../testing/recordingStore';
import { withSandbox } from '../../testing/sandbox';
import { ApiConfig } from '../config/ApiConfig';
import { isFailedAction } from '../factory/actionMatchers';
import { getCoreMerchantsAction } from '../merchants/merchantActions';
import { checkoutSuccessAction, logoutSuccessAction } from '../store/resetActions';
import { addBagAction, clearBagAction, deleteBagAction, getBagAction, updateBagAction } from './bagActions';
import type { BagModel } from './bagTypes';
import {
  addAnonymousCartAction,
  addCartAction,
  clearAnonymousCartAction,
  editCartAction,
  getAllCartAction,
  getAnonymousCartAction,
  getCartAction,
  reorderAction,
  statelessCartActions,
} from './cartActions';
import type { CartModel } from './cartTypes';
import type { AnonymousCartModel } from './anonymousCartTypes';

const sandbox = withSandbox();

const WEDNESDAY_EVENING = new Date('2026-03-11T19:00:00-04:00');
const UNION_SQUARE_TEXT = '33 E 17th St, New York, NY 10003';
/**
 * This location has no `address`, which is what makes the all-carts check fail in the cases below
 * that spread it into a record.
 */
const LOCATION = { city: 'New York', state: 'NY', latitude: 40.7374, longitude: -73.9895, street: '33 E 17th St', zip: '10003' };

let fetchSpy: MockInstance<typeof fetch>;

/**
 * Matching the end of the path leaves out the host and the API prefix. The spy is renewed for each
 * test, so the count covers that test alone.
 */
function apiRequests(path: string): number {
  return fetchSpy.mock.calls.filter(([input]) => new URL(String(input)).pathname.endsWith(path)).length;
}

/**
 * The token has to be stored in `ApiConfig` before the creator is dispatched, since this is what
 * makes the session a guest's.
 */
async function asGuest(): Promise<void> {
  const answer = await fetch(`${sandbox.current.url}/api/customer/auth/guest`);
  ApiConfig.setGuestToken(((await answer.json()) as { 'Guest-Token': string })['Guest-Token']);
}

beforeEach(async () => {
  // Only `Date` is faked, because requests to the sandbox and the delays in these tests need
  // timers that really run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WEDNESDAY_EVENING);
  // The sandbox gets the same instant as the test process, so that both sides judge times from one
  // clock.
  await sandbox.setClock(WEDNESDAY_EVENING);
  fetchSpy = vi.spyOn(globalThis, 'fetch');
});
afterEach(() => {
  fetchSpy.mockRestore();
  vi.useRealTimers();
});

describe('the merchant cart creators and the cart slice', () => {
  it('keep each cart under its vertical in lower case and mark a successful add as animated', async () => {
    await sandbox.signInDemoUser();
    const { store, types } = recordingStore();
    // The vertical is given as "Food" and looked up as `food` further down, which proves the
    // lower-casing.
    const pending = store.dispatch(getCartAction(101, { ...LOCATION }, 'Food'));
    // The start action is reduced during the dispatch itself, so the loading state has to be
    // checked before the promise is awaited.
    expect(store.getState().cart).toMatchObject({ loading: true, animatedActionComplete: false });
    const food = await pending;
    expect(types()).toEqual(['CART_GET', 'CART_GET_COMPLETE']);
    expect(store.getState().cart).toMatchObject({ loading: false, data: food, error: null, animatedActionComplete: false });
    expect(store.getState().cart.cartsByVertical).toMatchObject({ food, groceries: null, laundry: null });

    const groceries = await store.dispatch(
      addCartAction(201, { item: { item_id: 2603, item_qty: 1, option_qty: {} } }, { id: 201 }, 'groceries'),
    );
    const state = store.getState().cart;
    expect(state.animatedActionComplete).toBe(true);
    expect(state.data).toBe(groceries);
    expect(state.cartsByVertical).toMatchObject({ food, groceries });
    // The add answers with the whole cart, three lines here, and not just with the item that was
    // sent.
    expect((groceries as CartModel).cart?.map((line) => line.name)).toEqual(['Bananas (bunch)', 'Large Brown Eggs', 'Baby Spinach']);

    const next = store.dispatch(getCartAction(101));
    // The flag lasts only until the next cart request starts; the read need not have completed.
    expect(store.getState().cart.animatedActionComplete).toBe(false);
    await next;
  });

  it('keep the cart and the carts by vertical when an edit fails, and hold the error', async () => {
    await sandbox.signInDemoUser();
    const { store, types } = recordingStore();
    const food = await store.dispatch(getCartAction(101, {}, 'food'));
    // Cart index 99 is refused with a 404, and the catch turns the rejection into a value to
    // compare with the state.
    const error = await store
      .dispatch(editCartAction(101, { cart_index: 99, item: { item_id: 2006, item_qty: 1, option_qty: {} } }, null, 'food'))
      .catch((e: unknown) => e);
    // Only the last two actions belong to the edit; the ones before come from the read that filled
    // the cart.
    expect(types().slice(-2)).toEqual(['CART_EDIT', 'CART_EDIT_FAILED']);
    expect(error).toMatchObject({ status: 404 });
    expect(store.getState().cart).toMatchObject({ loading: false, data: food, error, animatedActionComplete: false });
    expect(store.getState().cart.cartsByVertical.food).toBe(food);
  });

  it('read a cart through the stateless creator without touching any slice', async () => {
    await sandbox.signInDemoUser();
    const { store, types } = recordingStore();
    const before = store.getState();
    const cart = await store.dispatch(statelessCartActions.getCart(101, { order_type: 'pickup' }, 'food'));
    expect(types()).toEqual(['STATELESS', 'STATELESS_COMPLETE']);
    expect(cart.orderable_times?.length).toBeGreaterThan(0);
    // Comparing by identity is stricter than comparing contents: even an equal copy of the slice
    // would fail.
    expect(store.getState().cart).toBe(before.cart);
    expect(store.getState().carts).toBe(before.carts);
  });

  it('are emptied by a finished checkout and by log-out, while the bag stays', async () => {
    await sandbox.signInDemoUser();
    const { store } = recordingStore();
    await store.dispatch(getCartAction(101, {}, 'food'));
    await store.dispatch(getBagAction({ ...LOCATION }));
    await store.dispatch(getAnonymousCartAction());
    store.dispatch(checkoutSuccessAction());
    expect(store.getState().cart.data).toBeNull();
    expect(store.getState().anonymousCart.data).toBeNull();
    expect(store.getState().bag.data).not.toBeNull();
    // The checkout has already emptied the cart, so it is read again to give the log-out something
    // to clear.
    await store.dispatch(getCartAction(101, {}, 'food'));
    store.dispatch(logoutSuccessAction());
    expect(store.getState().cart.cartsByVertical).toEqual({ food: null, groceries: null, laundry: null });
    expect(store.getState().bag.data).not.toBeNull();
  });
});

describe('getAllCartAction', () => {
  it.each([
    ['no argument', []],
    ['an empty address', [{ address: '' }]],
    ['an inexact address', [{ address: UNION_SQUARE_TEXT, isInexactAddress: true }]],
    ['a location without an address', [{ ...LOCATION }]],
  ])('with %s ends at once in its failure, which the carts slice records, and sends nothing', async (_case, args) => {
    await sandbox.signInDemoUser();
    const { store, seen } = recordingStore();
    // The failed check returns the action itself and not a promise, so the result is compared
    // without awaiting it.
    const result = store.dispatch(getAllCartAction(...(args as [])));
    const expected = { type: 'CART_GET_ALL_FAILED', error: { message: 'validation failed' }, params: args };
    expect(result).toEqual(expected);
    // The failure is the only action seen: the check runs before any start action is dispatched.
    expect(seen).toEqual([expected]);
    expect(store.getState().carts).toMatchObject({ loading: false, data: null, error: { message: 'validation failed' } });
    expect(apiRequests('/customer/carts')).toBe(0);
  });

  it('with an address reads all carts into the carts slice', async () => {
    await sandbox.signInDemoUser();
    const { store } = recordingStore();
    const result = store.dispatch(getAllCartAction({ address: UNION_SQUARE_TEXT }));
    // The creator returns either a failure action or a promise, and this guard narrows the type so
    // that the result can be awaited as the carts.
    if (isFailedAction(result)) throw new Error('the argument check should pass');
    expect(store.getState().carts.loading).toBe(true);
    const all = await result;
    expect(store.getState().carts).toMatchObject({ loading: false, data: all, error: null });
    expect(all.latestCart.groceries?.merchant_id).toBe(201);
  });
});

describe('the bag creators and their chain', () => {
  const addRecord = {
    item: { item_id: 5004, merchant_id: 302, item_qty: 1, item_label: '', instructions: '', option_qty: {}, isAlcohol: true },
    ...LOCATION,
    order_type: 'delivery',
    order_time: 'ASAP',
  };

  it('add, then refresh all carts with the record less its item, which fails its check and sends nothing', async () => {
    await sandbox.signInDemoUser();
    const { store, seen, types } = recordingStore();
    // The promise resolves with the bag although the chained refresh fails, so a caller does not
    // learn of that failure from here.
    const bag = await store.dispatch(addBagAction(addRecord));
    const { item: _item, ...withoutItem } = addRecord;
    // The refresh has no start action in this list, since its argument check fails first.
    expect(types()).toEqual(['BAG_ADD', 'BAG_ADD_COMPLETE', 'CART_GET_ALL_FAILED']);
    expect(seen[0]).toEqual({ type: 'BAG_ADD', params: [addRecord] });
    expect(seen[1]).toEqual({ type: 'BAG_ADD_COMPLETE', data: bag, params: [addRecord] });
    expect(seen[2]).toEqual({ type: 'CART_GET_ALL_FAILED', error: { message: 'validation failed' }, params: [withoutItem] });
    expect(apiRequests('/customer/carts')).toBe(0);
    expect(store.getState().bag).toMatchObject({ loading: false, data: bag, error: null });
    // The carts slice ends up opened with the bag details active even though the refresh brought
    // no data.
    expect(store.getState().carts).toMatchObject({ opened: true, bagDetailsActive: true, error: { message: 'validation failed' } });
    expect((bag as BagModel).bags[1].cart.map((line) => line.name)).toEqual(['River Street Lager', 'Harbor Light Sauvignon Blanc']);
  });

  it.each([
    ['update', () => updateBagAction({ cart_index: 3, item: { id: 5007, item_id: 5007, item_qty: 2 }, ...LOCATION }), 'BAG_UPDATE'],
    ['delete', () => deleteBagAction({ order_type: 'delivery', ...LOCATION, cart_index: 3 }), 'BAG_DELETE'],
  ] as const)('%s, then refresh all carts with the same record', async (_case, make, name) => {
    await sandbox.signInDemoUser();
    const { store, seen, types } = recordingStore();
    const made = make();
    await store.dispatch(made);
    expect(types()).toEqual([name, `${name}_COMPLETE`, 'CART_GET_ALL_FAILED']);
    // Unlike the add, these two hand their record on whole, so the update's `item` is still in the
    // refresh parameters.
    expect(seen[2].params).toEqual(seen[0].params);
    expect(apiRequests('/customer/carts')).toBe(0);
    expect(store.getState().carts.opened).toBe(true);
  });

  it('refresh all carts for real when the record carries an address', async () => {
    await sandbox.signInDemoUser();
    const { store, types } = recordingStore();
    await store.dispatch(deleteBagAction({ cart_index: 3, address: UNION_SQUARE_TEXT }));
    // Awaiting the delete does not cover the read chained to it, so the test waits until that
    // read's completion shows up.
    await vi.waitFor(() => expect(types()).toContain('CART_GET_ALL_COMPLETE'));
    expect(types()).toEqual(['BAG_DELETE', 'BAG_DELETE_COMPLETE', 'CART_GET_ALL', 'CART_GET_ALL_COMPLETE']);
    expect(apiRequests('/customer/carts')).toBe(1);
    // 5 food and 3 grocery items, and the 3 bottles left in the bag.
    expect(store.getState().carts.data).toMatchObject({ itemCount: 11 });
  });

  it('keep the bag when a change fails, and empty only its data on BAG_CLEAR, also while loading', async () => {
    await sandbox.signInDemoUser();
    const { store, types } = recordingStore();
    const bag = await store.dispatch(getBagAction({ ...LOCATION }));
    const error = await store
      .dispatch(updateBagAction({ cart_index: 3, item: { id: 5007, item_qty: 40 }, ...LOCATION }))
      .catch((e: unknown) => e);
    // No refresh follows the failed update: the chain runs only after a success.
    expect(types()).toEqual(['BAG_GET', 'BAG_GET_COMPLETE', 'BAG_UPDATE', 'BAG_UPDATE_FAILED']);
    // The bag is still the one read before, now next to the error of the refused quantity of 40.
    expect(store.getState().bag).toEqual({ loading: false, data: bag, error });

    const pending = store.dispatch(getBagAction({ ...LOCATION }));
    // The clear falls between the start and the completion of a read, which shows that it leaves
    // `loading` alone.
    store.dispatch(clearBagAction());
    expect(store.getState().bag).toEqual({ loading: true, data: null, error: null });
    await pending;
  });
});

describe('reorderAction', () => {
  const order = { order_id: 650010, user_id: 1001, merchant_id: 101, cart: [{ id: 2006, name: 'Mexican Coke', quantity: 2 }] };

  it('refuses a guest at once with the whole failure action and dispatches nothing', async () => {
    await asGuest();
    const { store, seen } = recordingStore();
    const reason = await store.dispatch(reorderAction(650010)).catch((e: unknown) => e);
    // The rejection is the whole failure action, with type and parameters, where the failed edit
    // and update above reject with the error itself.
    expect(reason).toEqual({ type: 'CART_REORDER_FAILED', error: { message: 'Authorization failed' }, params: [650010] });
    expect(seen).toEqual([]);
    expect(apiRequests('/customer/cart/reorder')).toBe(0);
  });

  it('keeps the result for a signed-in user, and a later failure clears it', async () => {
    await sandbox.signInDemoUser();
    // The order is put into the sandbox's own collection first, so that the reorder has something
    // to find.
    sandbox.current.state.collection<unknown[]>('orders').push(order);
    const { store } = recordingStore();
    const result = await store.dispatch(reorderAction(650010));
    expect(result).toMatchObject({ merchant_id: 101, conflictingItems: null });
    expect(store.getState().reorder).toEqual({ loading: false, data: result, error: null });
    const error = await store.dispatch(reorderAction(1)).catch((e: unknown) => e);
    // A failed reorder sets the data to null, in contrast to the bag and the merchant cart, which
    // keep theirs.
    expect(store.getState().reorder).toEqual({ loading: false, data: null, error });
  });
});

describe('the anonymous cart creators and slice', () => {
  it('hold the laundry cart model; a failed read drops it, a failed add keeps it', async () => {
    await sandbox.signInDemoUser();
    const { store } = recordingStore();
    const cart = (await store.dispatch(getAnonymousCartAction())) as AnonymousCartModel;
    expect(store.getState().anonymousCart).toMatchObject({ loading: false, data: cart, error: null });
    // The count takes a wash-and-fold line as one item, so it is not the sum of all quantities
    // when such a line holds several pounds.
    expect(cart.quantity).toBe(4);

    const addError = await store
      .dispatch(addAnonymousCartAction([{ item_id: 12345, item_qty: 1, option_qty: [], instructions: '' }]))
      .catch((e: unknown) => e);
    expect(store.getState().anonymousCart).toMatchObject({ loading: false, data: cart, error: addError });

    // The fault is limited to one request, so it hits the next read and nothing after it.
    await sandbox.fault({ path: '/api/customer/anoncart/show', status: 503, body: { message: [{ code: 'down', user_msg: 'Try later' }] }, times: 1 });
    const readError = await store.dispatch(getAnonymousCartAction()).catch((e: unknown) => e);
    expect(store.getState().anonymousCart).toMatchObject({ loading: false, data: null, error: readError });

    const cleared = await store.dispatch(clearAnonymousCartAction());
    // The clear puts its own answer into the slice, so the state goes from null after the failed
    // read to a model with an empty list.
    expect(store.getState().anonymousCart.data).toBe(cleared);
    expect((cleared as AnonymousCartModel).cart).toEqual([]);
  });

  it('take the laundry cart of a merchant search answer that carries one, even while a read is pending', async () => {
    await sandbox.signInDemoUser();
    const { store } = recordingStore();
    // The delay of 300 ms holds the read back so that the search can complete first.
    await sandbox.fault({ path: '/api/customer/anoncart/show', delayMs: 300, times: 1 });
    const slowRead = store.dispatch(getAnonymousCartAction());
    await store.dispatch(getCoreMerchantsAction({ address: UNION_SQUARE_TEXT, merchant_type: 'LA' }));
    const fromSearch = store.getState().anonymousCart;
    // The search ends the loading state although the slow read has not answered yet.
    expect(fromSearch.loading).toBe(false);
    expect((fromSearch.data as AnonymousCartModel).cart?.length).toBeGreaterThan(0);
    // The method shows that the search's bare lines were made into a full model and not stored as
    // they came.
    expect(typeof (fromSearch.data as AnonymousCartModel).getMergedAnonCartWithNewItems).toBe('function');
    // Waiting for the slow read keeps its request from running on into the next test.
    await slowRead;
  });

  it('keep the laundry cart when a merchant search answer carries none', async () => {
    await sandbox.signInDemoUser();
    const { store } = recordingStore();
    const cart = await store.dispatch(getAnonymousCartAction());
    await store.dispatch(getCoreMerchantsAction({ address: UNION_SQUARE_TEXT }));
    // The very same object is expected, so a search without a laundry cart must not even rebuild
    // the model.
    expect(store.getState().anonymousCart.data).toBe(cart);
  });
});
