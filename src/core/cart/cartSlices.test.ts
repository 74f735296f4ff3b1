/*
 * Runs the cart, carts, bag and anonymous cart reducers on plain actions, without a store or any
 * request. The helpers `complete` and `start` build the actions that a call would dispatch, and
 * `run` folds a list of them into a final state. Many checks use `toBe`, since the reducers are
 * expected to keep the very objects they receive and to return the same state when nothing
 * applies.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { getCoreMerchantsAction } from '../merchants/merchantActions';
import { anonymousCartInitialState, anonymousCartReducer } from './anonymousCartSlice';
import type { AnonymousCartModel } from './anonymousCartTypes';
import { addBagAction, deleteBagAction, getBagAction } from './bagActions';
import { bagInitialState, bagReducer } from './bagSlice';
import {
  clearAllCartsAction,
  clearAnonymousCartInstructionsAction,
  clearAnonymousCartMerchantTimesAction,
  clearAnonymousCartPickupTimeAction,
  clearCartAction,
  closeAllCartsAction,
  getCartAction,
  hideAllCartsBagDetailsAction,
  openAllCartsAction,
  setAnonymousCartInstructionsAction,
  setAnonymousCartMerchantTimesAction,
  setAnonymousCartPickupTimeAction,
  setHasConflictingLaundryItemsAction,
  showAllCartsBagDetailsAction,
  toggleAllCartsAction,
} from './cartActions';
import { cartModelFactory } from './cartModelFactory';
import { cartInitialState, cartReducer } from './cartSlice';
import { cartsInitialState, cartsReducer } from './cartsSlice';

/**
 * Completion and start actions carry the call's arguments in `params`; reducers that look at the
 * request, such as the carts slice, read them from there.
 */
const complete = (creator: { ACTION_COMPLETE: string }, data: unknown, params: unknown[] = []): UnknownAction => ({
  type: creator.ACTION_COMPLETE,
  data,
  params,
});
const start = (creator: { ACTION: string }, params: unknown[] = []): UnknownAction => ({ type: creator.ACTION, params });

/**
 * Without `from`, an action type that no reducer knows makes the reducer return its default state,
 * which is then the starting point.
 */
function run<S>(reducer: (state: S | undefined, action: UnknownAction) => S, actions: UnknownAction[], from?: S): S {
  return actions.reduce<S>((state, action) => reducer(state, action), from ?? reducer(undefined, { type: '@@init' }));
}

describe('cart slice', () => {
  // "Groceries" is filed under "groceries", while the food cart from the first action survives and
  // laundry stays null. `data` follows the latest completion, whatever its vertical.
  it('replaces only the cart of the model vertical, written in lower case', () => {
    const food = cartModelFactory({ vertical: 'food', subtotal: 10 });
    const groceries = cartModelFactory({ vertical: 'Groceries', subtotal: 20 });
    const state = run(cartReducer, [complete(getCartAction, food), complete(getCartAction, groceries)]);
    expect(state.cartsByVertical).toEqual({ food, groceries, laundry: null });
    expect(state.data).toBe(groceries);
  });

  // On an ordinary object, assigning to "__proto__" would replace the prototype and add no key.
  // The checks on a fresh `{}` confirm that nothing reached `Object.prototype`.
  it('keeps a vertical named "__proto__" as an ordinary entry', () => {
    const odd = cartModelFactory({ vertical: '__proto__' });
    const state = run(cartReducer, [complete(getCartAction, odd)]);
    expect(Object.keys(state.cartsByVertical)).toContain('__proto__');
    expect(state.cartsByVertical.__proto__).toBe(odd);
    expect(state.cartsByVertical.food).toBeNull();
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).subtotal).toBeUndefined();
  });

  it('does not change the held state and goes back to its initial value on CART_CLEAR', () => {
    // This is the exported constant itself, so a reducer that wrote into it would also spoil the
    // default state of every later test.
    const before = cartInitialState;
    const after = cartReducer(before, complete(getCartAction, cartModelFactory({ vertical: 'food' })));
    expect(before.cartsByVertical.food).toBeNull();
    expect(cartReducer(after, clearCartAction())).toEqual(cartInitialState);
  });
});

describe('carts slice', () => {
  // Bag calls act on the panel as soon as they start, before any answer. The last two cases cover
  // a line without the alcohol flag and a call without a record; both must give false and not
  // throw.
  it('opens the panel for bag reads and changes, and shows the bag details for an alcohol line', () => {
    expect(run(cartsReducer, [start(getBagAction)]).opened).toBe(true);
    expect(run(cartsReducer, [start(deleteBagAction)]).opened).toBe(true);
    expect(run(cartsReducer, [start(addBagAction, [{ item: { isAlcohol: true } }])])).toMatchObject({
      opened: true,
      bagDetailsActive: true,
    });
    expect(run(cartsReducer, [start(addBagAction, [{ item: { id: 1 } }])]).bagDetailsActive).toBe(false);
    expect(run(cartsReducer, [start(addBagAction, [undefined])]).bagDetailsActive).toBe(false);
  });

  // Starting closed, three toggles give open, closed, open. An odd number is needed to end up
  // different from the start.
  it('answers the panel actions and empties the data record on CLEAR_ALL_CARTS', () => {
    const toggled = run(cartsReducer, [toggleAllCartsAction(), toggleAllCartsAction(), toggleAllCartsAction()]);
    expect(toggled.opened).toBe(true);
    expect(run(cartsReducer, [openAllCartsAction(), closeAllCartsAction()]).opened).toBe(false);
    expect(run(cartsReducer, [showAllCartsBagDetailsAction()]).bagDetailsActive).toBe(true);
    expect(run(cartsReducer, [showAllCartsBagDetailsAction(), hideAllCartsBagDetailsAction()]).bagDetailsActive).toBe(false);
    // Begins from a state that holds data, since emptying an already empty slice would prove
    // little. The result is an empty record, not null.
    expect(run(cartsReducer, [clearAllCartsAction()], { ...cartsInitialState, data: { itemCount: 3 } }).data).toEqual({});
  });
});

describe('bag slice', () => {
  // The whole state is compared, so a start must set `loading` and drop the old error without
  // touching `data`.
  it('clears the error when a bag call starts', () => {
    const failed = { ...bagInitialState, error: { message: [] } };
    expect(bagReducer(failed, start(getBagAction))).toEqual({ loading: true, data: null, error: null });
  });
});

describe('anonymous cart slice', () => {
  // "TAILORING" was never set and shows its initial empty text, which proves that setting one
  // service leaves the others alone.
  it('sets one service instructions and keeps the others, and clears them all', () => {
    const state = run(anonymousCartReducer, [
      setAnonymousCartInstructionsAction('WASHNFOLD', 'no starch'),
      setAnonymousCartInstructionsAction('DRYCLEAN', 'hang the shirts'),
    ]);
    expect({ ...state.instructions }).toEqual({ WASHNFOLD: 'no starch', DRYCLEAN: 'hang the shirts', TAILORING: '' });
    expect(anonymousCartReducer(state, clearAnonymousCartInstructionsAction()).instructions).toEqual(anonymousCartInitialState.instructions);
  });

  // The same rule as for verticals: a key chosen by the caller must become an entry of the record,
  // and the known services must remain readable.
  it('keeps an instructions key named "__proto__" as an ordinary entry', () => {
    const state = run(anonymousCartReducer, [setAnonymousCartInstructionsAction('__proto__', 'odd')]);
    expect(state.instructions.__proto__).toBe('odd');
    expect(state.instructions.WASHNFOLD).toBe('');
  });

  // The date and the time windows are held by reference, not copied. The four arguments of the
  // conflict action end up as `hasItems`, `merchant`, `missing_items` and `options`.
  it('holds the pickup time, the cleaner windows and the conflict flag until cleared', () => {
    const pickup = new Date('2026-03-12T09:00:00-04:00');
    const times = { pickup: { timestamp: '1', string: 'Thur Mar 12, 8:00 to 10:00am' }, delivery: { timestamp: '2', string: 'Sat' } };
    const cleaner = { id: 401 };
    const state = run(anonymousCartReducer, [
      setAnonymousCartPickupTimeAction(pickup),
      setAnonymousCartMerchantTimesAction(times),
      setHasConflictingLaundryItemsAction(true, cleaner, [{ name: 'Suit' }], { laundry: true }),
    ]);
    expect(state.pickupDateTime).toBe(pickup);
    expect(state.merchantTimes).toBe(times);
    expect(state.conflictingItems).toEqual({ hasItems: true, merchant: cleaner, missing_items: [{ name: 'Suit' }], options: { laundry: true } });
    const cleared = run(anonymousCartReducer, [clearAnonymousCartPickupTimeAction(), clearAnonymousCartMerchantTimesAction()], state);
    expect(cleared.pickupDateTime).toBeNull();
    // Clearing keeps the object with both windows null, so readers can still ask for `pickup` or
    // `delivery` directly.
    expect(cleared.merchantTimes).toEqual({ pickup: null, delivery: null });
  });

  // An empty list is a real cart and replaces the held one; a missing or null cart says nothing
  // about it and must leave it alone.
  it.each([
    ['an empty laundry cart', { anonymous_cart: [] }, true],
    ['no laundry cart', { merchants: [] }, false],
    ['a null laundry cart', { anonymous_cart: null }, false],
  ])('on a merchant search answer with %s replaces the cart: %s', (_case, answer, replaced) => {
    // `loading` is true and a line is held beforehand, so both a replacement and an untouched
    // state can be recognised.
    const held = { ...anonymousCartInitialState, loading: true, data: { cart: [{ id: 1 }] } };
    const state = anonymousCartReducer(held, complete(getCoreMerchantsAction, answer));
    if (replaced) {
      expect(state.loading).toBe(false);
      expect((state.data as AnonymousCartModel).cart).toEqual([]);
      expect((state.data as AnonymousCartModel).quantity).toBe(0);
    } else {
      // Identity, not equality: returning an equal copy would count as a change for subscribers
      // that compare references.
      expect(state).toBe(held);
    }
  });
});
