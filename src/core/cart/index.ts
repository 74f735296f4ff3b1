export * from './cartSlice';
export * from './cartsSlice';
export * from './bagSlice';
export * from './reorderSlice';
export * from './anonymousCartSlice';
export type * from './cartTypes';
export type * from './bagTypes';
export type * from './anonymousCartTypes';
export { CartApi, CART_REQUEST_DEFAULTS } from './CartApi';
export { cartModelFactory } from './cartModelFactory';
export { allCartsModelFactory } from './allCartsModelFactory';
export { reorderModelFactory } from './reorderModelFactory';
export { CartItemsFormatter } from './CartItemsFormatter';
export { getGroupedItemsFromNonAnonymousCart } from './getGroupedItemsFromNonAnonymousCart';
export { AnonymousCartApi } from './AnonymousCartApi';
export { anonymousCartModelFactory } from './anonymousCartModelFactory';
export { AnonymousCartHelper } from './AnonymousCartHelper';
export { laundryCompareItemsFactory, laundryItemIcon } from './laundryCompareItemsFactory';
export {
  LAUNDRY_SERVICES,
  ENTIRE_LOAD_ITEM_ID,
  isEntireLoadItem,
  isLaundryServiceCode,
  type LaundryServiceCode,
} from './laundryServices';
export { BagApi } from './BagApi';
export { bagModelFactory } from './bagModelFactory';
export * from './bagActions';
export * from './cartActions';
