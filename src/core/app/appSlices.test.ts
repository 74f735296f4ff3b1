/*
 * Checks the app-level actions and the slices that hold their results. The first suite compares
 * what each creator builds with a literal action, and the constants module with its own names. The
 * second suite goes through the real store: every case gets a fresh one, dispatches its actions in
 * order and compares only the slices it names. A last test sends an unrelated action and expects
 * the slices to keep their very objects. Reducers are never called directly, so a slice that is
 * not wired into the store under the expected key fails here too.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { createAppStore, type RootState } from '../store';
import {
  cartAnimationEndAction,
  cartAnimationStartAction,
  endCartCountUpdateAction,
  setAddressAction,
  setCartCountAction,
  setLocationAction,
  setOrderTimeAction,
  setOrderTypeAction,
  setPendingUpdatesAction,
  setReviewTypeAction,
  setUserInfoAction,
  startCartCountUpdateAction,
  tutorialCartRowSwipeAction,
  tutorialOrderRowSwipeAction,
  userLogoutAction,
} from './appActions';
import * as types from './appActionTypes';

/**
 * Shared by the creator table and the store cases; both compare it by value, so no test may change
 * it.
 */
const location = { location_id: 7, street: '5 Main St', zip_code: '10001' };
const pending = { to_phone: '2125550100', to_email: null, valid_until: 600 };

// Each row holds the test name, the creator, an action it has already built and the literal
// expected. The calls run while the table is being set up, before any test starts. Types are
// spelled out as strings rather than taken from the constants, so changing a constant's value
// makes its row fail.
describe('app-level plain creators', () => {
  it.each<[string, { ACTION: string }, UnknownAction, UnknownAction]>([
    [
      'setAddressAction',
      setAddressAction,
      setAddressAction('5 Main St'),
      { type: 'ADDRESS_SET', address: '5 Main St' },
    ],
    ['setLocationAction', setLocationAction, setLocationAction(location), { type: 'LOCATION_SET', location }],
    ['setUserInfoAction', setUserInfoAction, setUserInfoAction({ uid: 1 }), { type: 'USER_SET', info: { uid: 1 } }],
    ['userLogoutAction', userLogoutAction, userLogoutAction(), { type: 'USER_LOGOUT' }],
    [
      'setOrderTypeAction',
      setOrderTypeAction,
      setOrderTypeAction('pickup'),
      { type: 'ORDER_TYPE_SET', orderType: 'pickup' },
    ],
    [
      'setOrderTimeAction',
      setOrderTimeAction,
      setOrderTimeAction('ASAP'),
      { type: 'ORDER_TIME_SET', orderTime: 'ASAP' },
    ],
    [
      'setReviewTypeAction',
      setReviewTypeAction,
      setReviewTypeAction('yelp'),
      { type: 'REVIEW_TYPE_SET', reviewType: 'yelp' },
    ],
    [
      'setPendingUpdatesAction',
      setPendingUpdatesAction,
      setPendingUpdatesAction(pending),
      { type: 'USER_PENDING_UPDATES', pendingUpdates: pending },
    ],
    [
      'cartAnimationStartAction',
      cartAnimationStartAction,
      cartAnimationStartAction('Soup', '$4.00'),
      { type: 'CART_ANIMATION_START', itemName: 'Soup', itemPrice: '$4.00' },
    ],
    [
      'cartAnimationEndAction',
      cartAnimationEndAction,
      cartAnimationEndAction('Soup', '$4.00'),
      { type: 'CART_ANIMATION_END', itemName: 'Soup', itemPrice: '$4.00' },
    ],
    [
      'startCartCountUpdateAction',
      startCartCountUpdateAction,
      startCartCountUpdateAction(),
      { type: 'START_CART_COUNT_UPDATE' },
    ],
    [
      'endCartCountUpdateAction',
      endCartCountUpdateAction,
      endCartCountUpdateAction(),
      { type: 'END_CART_COUNT_UPDATE' },
    ],
    ['setCartCountAction', setCartCountAction, setCartCountAction(2), { type: 'SET_CART_COUNT', count: 2 }],
    [
      'tutorialCartRowSwipeAction',
      tutorialCartRowSwipeAction,
      tutorialCartRowSwipeAction(),
      { type: 'TUTORIAL_CART_ROW_SWIPE' },
    ],
    [
      'tutorialOrderRowSwipeAction',
      tutorialOrderRowSwipeAction,
      tutorialOrderRowSwipeAction(),
      { type: 'TUTORIAL_ORDER_ROW_SWIPE' },
    ],
  ])('%s builds its action and carries its type', (_name, creator, made, expected) => {
    // Deep equality checks the payload field names as well as the values, for example itemName and
    // itemPrice.
    expect(made).toEqual(expected);
    // The type is also readable on the creator itself, without calling it, and must match the type
    // of the actions it builds.
    expect(creator.ACTION).toBe(expected.type);
  });

  it('names each app-level action type after its value', () => {
    // The namespace import lists the module's runtime exports, so a new constant is covered
    // without being named here.
    for (const [name, value] of Object.entries(types)) expect(value).toBe(name);
    // The loop above would pass on an empty module; the fixed count prevents that, and it has to
    // be raised when a constant is added. The creator table has 15 rows as well.
    expect(Object.keys(types)).toHaveLength(15);
  });
});

/**
 * Test name, actions to dispatch in order, and the slices to compare afterwards. Being partial, a
 * case leaves out the slices it does not care about.
 */
type Case = [string, UnknownAction[], Partial<RootState>];

describe('app-level slices on the store', () => {
  it.each<Case>([
    ['a chosen address', [setAddressAction('5 Main St')], { userLocation: { address: '5 Main St', location: null } }],
    [
      'a resolved location',
      [setAddressAction('5 Main St'), setLocationAction(location)],
      { userLocation: { address: '5 Main St', location } },
    ],
    [
      'the order choices and the signed-in user',
      [
        setUserInfoAction({ uid: 1 }),
        setOrderTypeAction('pickup'),
        setOrderTimeAction('2024-03-10T17:00'),
        setReviewTypeAction('yelp'),
      ],
      { userInfo: { info: { uid: 1 }, orderType: 'pickup', orderTime: '2024-03-10T17:00', reviewType: 'yelp' } },
    ],
    [
      'a pending contact change',
      [setPendingUpdatesAction(pending)],
      {
        userInfo: { info: null, orderType: 'delivery', orderTime: 'ASAP', reviewType: 'plor', pendingUpdates: pending },
      },
    ],
    [
      'a log-out, which keeps the order choices and clears the user and the pending change',
      [
        setUserInfoAction({ uid: 1 }),
        setOrderTypeAction('pickup'),
        setOrderTimeAction('2024-03-10T17:00'),
        setReviewTypeAction('yelp'),
        setPendingUpdatesAction(pending),
        userLogoutAction(),
      ],
      { userInfo: { info: null, orderType: 'pickup', orderTime: '2024-03-10T17:00', reviewType: 'yelp' } },
    ],
    [
      'an animation start',
      [cartAnimationStartAction('Soup', '$4.00')],
      { cartAnimation: { inProgress: true, itemName: 'Soup', itemPrice: '$4.00' } },
    ],
    [
      'an animation end that still names the item',
      [cartAnimationStartAction('Soup', '$4.00'), cartAnimationEndAction('Soup', '$4.00')],
      { cartAnimation: { inProgress: false, itemName: null, itemPrice: null } },
    ],
    ['a count update start', [startCartCountUpdateAction()], { cartCountUpdate: { inProgress: true } }],
    [
      'a count update end',
      [startCartCountUpdateAction(), endCartCountUpdateAction()],
      { cartCountUpdate: { inProgress: false } },
    ],
    ['a cart count', [setCartCountAction(3), setCartCountAction(5)], { cartCount: { count: 5 } }],
    [
      'both swipe hints, seen again',
      [tutorialCartRowSwipeAction(), tutorialOrderRowSwipeAction(), tutorialCartRowSwipeAction()],
      { tutorial: { userHasSeenCartRowSwipe: true, userHasSeenOrderRowSwipe: true } },
    ],
    [
      'one swipe hint',
      [tutorialOrderRowSwipeAction()],
      { tutorial: { userHasSeenCartRowSwipe: false, userHasSeenOrderRowSwipe: true } },
    ],
  ])('hold %s', (_name, actions, expected) => {
    // A new store per case, so each starts from the initial values and no case depends on another.
    const store = createAppStore();
    // Order matters: setting the cart count to 3 and then 5 must end at 5, which shows that the
    // count is replaced and not summed.
    for (const action of actions) store.dispatch(action);
    const state = store.getState();
    // Object.entries widens the keys to plain strings, hence the cast back to a state key.
    for (const [key, value] of Object.entries(expected)) expect(state[key as keyof RootState]).toEqual(value);
    // toEqual treats a key holding undefined like a missing one, so it cannot tell whether log-out
    // removed pendingUpdates or merely blanked it. This extra check demands that the key is gone
    // whenever the expected userInfo does not list it.
    if ('userInfo' in expected && !('pendingUpdates' in expected.userInfo!))
      expect(state.userInfo).not.toHaveProperty('pendingUpdates');
  });

  it('leave their values alone for any other action', () => {
    const store = createAppStore();
    // Two slices are moved off their initial values first, so a reducer that wrongly reset itself
    // would be noticed.
    store.dispatch(setAddressAction('5 Main St'));
    store.dispatch(cartAnimationStartAction('Soup', '$4.00'));
    const before = store.getState();
    // None of the six slices checked below handles this type.
    store.dispatch({ type: 'CART_GET_COMPLETE', data: {}, params: [] });
    const after = store.getState();
    for (const key of [
      'userLocation',
      'userInfo',
      'cartAnimation',
      'cartCountUpdate',
      'cartCount',
      'tutorial',
    ] as const) {
      // toBe compares identity: a reducer returning an equal copy would fail. Keeping the same
      // object is what lets subscribers that compare by reference skip their work.
      expect(after[key]).toBe(before[key]);
    }
  });
});
