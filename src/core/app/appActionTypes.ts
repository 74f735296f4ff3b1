// Action types of the app-wide choices; each constant's name equals its value.
export const ADDRESS_SET = 'ADDRESS_SET';
export const LOCATION_SET = 'LOCATION_SET';
export const USER_SET = 'USER_SET';
export const USER_PENDING_UPDATES = 'USER_PENDING_UPDATES';
export const USER_LOGOUT = 'USER_LOGOUT';
export const ORDER_TYPE_SET = 'ORDER_TYPE_SET';
export const ORDER_TIME_SET = 'ORDER_TIME_SET';
export const REVIEW_TYPE_SET = 'REVIEW_TYPE_SET';
/** Handled by the checkout slice. */
export const PAYMENT_METHOD_SET = 'PAYMENT_METHOD_SET';
export const CART_ANIMATION_START = 'CART_ANIMATION_START';
export const CART_ANIMATION_END = 'CART_ANIMATION_END';
export const TUTORIAL_CART_ROW_SWIPE = 'TUTORIAL_CART_ROW_SWIPE';
export const TUTORIAL_ORDER_ROW_SWIPE = 'TUTORIAL_ORDER_ROW_SWIPE';
/** Reserved; no action of this type is made. */
export const ROUTE_PUSH = 'ROUTE_PUSH';
/** Reserved; no action of this type is made. */
export const ROUTE_POP = 'ROUTE_POP';
