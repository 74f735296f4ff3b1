/*
 * Defines the creators of the app-wide actions: address, account, order choices, cart feedback and
 * tutorial swipes. Each pairs a type with, where the action carries data, a function that turns
 * the arguments into named fields. Nothing is stored or computed here, so the values travel as the
 * caller gave them.
 */
import { plainActionCreator } from '../factory/plainActionCreator';
import {
  ADDRESS_SET,
  CART_ANIMATION_END,
  CART_ANIMATION_START,
  LOCATION_SET,
  ORDER_TIME_SET,
  ORDER_TYPE_SET,
  REVIEW_TYPE_SET,
  TUTORIAL_CART_ROW_SWIPE,
  TUTORIAL_ORDER_ROW_SWIPE,
  USER_LOGOUT,
  USER_PENDING_UPDATES,
  USER_SET,
} from './appActionTypes';
import type { AccountInfo, ChosenLocation, OrderType, PendingUpdates, ReviewType } from './appTypes';

/** The address text the user chose. */
export const setAddressAction = plainActionCreator(ADDRESS_SET, (address: string | null) => ({ address }));

/** The resolved location of the chosen address. */
export const setLocationAction = plainActionCreator(LOCATION_SET, (location: ChosenLocation | null) => ({ location }));

/**
 * The parameter's name becomes the field's name through the shorthand `{ info }`, so renaming it
 * changes the action that reducers read.
 */
export const setUserInfoAction = plainActionCreator(USER_SET, (info: AccountInfo | null) => ({ info }));

export const userLogoutAction = plainActionCreator(USER_LOGOUT);

export const setOrderTypeAction = plainActionCreator(ORDER_TYPE_SET, (orderType: OrderType) => ({ orderType }));

/** "ASAP" or a chosen time slot. */
export const setOrderTimeAction = plainActionCreator(ORDER_TIME_SET, (orderTime: string) => ({ orderTime }));

export const setReviewTypeAction = plainActionCreator(REVIEW_TYPE_SET, (reviewType: ReviewType) => ({ reviewType }));

/**
 * Null is accepted as well as a set of updates.
 */
export const setPendingUpdatesAction = plainActionCreator(
  USER_PENDING_UPDATES,
  (pendingUpdates: PendingUpdates | null) => ({ pendingUpdates }),
);

/** An item was added: the fly-to-cart bar shows its name and line price. */
export const cartAnimationStartAction = plainActionCreator(
  CART_ANIMATION_START,
  (itemName: string | null, itemPrice: string | null) => ({ itemName, itemPrice }),
);

/**
 * Both arguments may be left out, unlike those of the start action; the fields are then undefined,
 * not null.
 */
export const cartAnimationEndAction = plainActionCreator(
  CART_ANIMATION_END,
  (itemName?: string | null, itemPrice?: string | null) => ({ itemName, itemPrice }),
);

/**
 * The three cart count types are written here as literals, not taken from the shared constants.
 */
export const startCartCountUpdateAction = plainActionCreator('START_CART_COUNT_UPDATE');

export const endCartCountUpdateAction = plainActionCreator('END_CART_COUNT_UPDATE');

/**
 * Carries the number as given; the start and end actions above carry none.
 */
export const setCartCountAction = plainActionCreator('SET_CART_COUNT', (count: number) => ({ count }));

export const tutorialCartRowSwipeAction = plainActionCreator(TUTORIAL_CART_ROW_SWIPE);

export const tutorialOrderRowSwipeAction = plainActionCreator(TUTORIAL_ORDER_ROW_SWIPE);
