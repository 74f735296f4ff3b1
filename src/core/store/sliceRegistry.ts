/*
 * Ties every slice's reducer to its initial value and to its rules for log-out and checkout, and
 * so serves as the single source for both the running store and its types. `rootReducer` combines
 * the reducers under the keys given here and reads the rules again when one of the two reset
 * actions arrives. The state type is derived from the same object, so a new entry adds the slice
 * to the store, to the resets and to `RootState` at once. An entry without rules is left alone by
 * both resets.
 */
import type { Reducer } from 'redux';
import { alcoholMerchantsInitialState, alcoholMerchantsReducer } from '../alcohol/alcoholMerchantsSlice';
import { filtersAlcoholInitialState, filtersAlcoholReducer } from '../alcohol/filtersAlcoholSlice';
import { keywordSearchAlcoholInitialState, keywordSearchAlcoholReducer } from '../alcohol/keywordSearchAlcoholSlice';
import { menuAlcoholInitialState, menuAlcoholReducer } from '../alcohol/menuAlcoholSlice';
import { cartAnimationInitialState, cartAnimationReducer } from '../app/cartAnimationSlice';
import { cartCountInitialState, cartCountReducer } from '../app/cartCountSlice';
import { cartCountUpdateInitialState, cartCountUpdateReducer } from '../app/cartCountUpdateSlice';
import { tutorialInitialState, tutorialReducer } from '../app/tutorialSlice';
import { userInfoInitialState, userInfoReducer } from '../app/userInfoSlice';
import { userLocationInitialState, userLocationReducer } from '../app/userLocationSlice';
import { anonymousCartInitialState, anonymousCartReducer } from '../cart/anonymousCartSlice';
import { bagInitialState, bagReducer } from '../cart/bagSlice';
import { cartInitialState, cartReducer } from '../cart/cartSlice';
import { cartsInitialState, cartsReducer } from '../cart/cartsSlice';
import { reorderInitialState, reorderReducer } from '../cart/reorderSlice';
import { addPromoInitialState, addPromoReducer } from '../checkout/addPromoSlice';
import { braintreeTokenInitialState, braintreeTokenReducer } from '../checkout/braintreeTokenSlice';
import { checkoutInitialState, checkoutReducer } from '../checkout/checkoutSlice';
import { fortuneCookiePrizeInitialState, fortuneCookiePrizeReducer } from '../checkout/fortuneCookiePrizeSlice';
import { getShouldSecureInitialState, getShouldSecureReducer } from '../checkout/getShouldSecureSlice';
import { redeemGiftCardInitialState, redeemGiftCardReducer } from '../checkout/redeemGiftCardSlice';
import { laundryMenuInitialState, laundryMenuReducer } from '../laundry/laundryMenuSlice';
import { laundryMerchantsInitialState, laundryMerchantsReducer } from '../laundry/laundryMerchantsSlice';
import { laundryPricingMenuInitialState, laundryPricingMenuReducer } from '../laundry/laundryPricingMenuSlice';
import { laundryRecentOrderInitialState, laundryRecentOrderReducer } from '../laundry/laundryRecentOrderSlice';
import { laundryScheduleInitialState, laundryScheduleReducer } from '../laundry/laundryScheduleSlice';
import { rescheduleInitialState, rescheduleReducer } from '../laundry/rescheduleSlice';
import { addAddressInitialState, addAddressReducer } from '../locations/addAddressSlice';
import { locationInitialState, locationReducer } from '../locations/locationSlice';
import { itemPromoBannerInitialState, itemPromoBannerReducer } from '../marketing/itemPromoBannerSlice';
import { marketingInitialState, marketingReducer } from '../marketing/marketingSlice';
import { tafInitialState, tafReducer } from '../marketing/tafSlice';
import { itemSearchInitialState, itemSearchReducer } from '../menu/itemSearchSlice';
import { itemInitialState, itemReducer } from '../menu/itemSlice';
import { menuFoodInitialState, menuFoodReducer } from '../menu/menuFoodSlice';
import { coreMerchantsInitialState, coreMerchantsReducer } from '../merchants/coreMerchantsSlice';
import { generalInitialState, generalReducer } from '../merchants/generalSlice';
import { merchantReviewsInitialState, merchantReviewsReducer } from '../merchants/merchantReviewsSlice';
import { merchantScheduleInitialState, merchantScheduleReducer } from '../merchants/merchantScheduleSlice';
import { verticalInitialState, verticalReducer } from '../merchants/verticalSlice';
import { favoriteOrdersInitialState, favoriteOrdersReducer } from '../orders/favoriteOrdersSlice';
import { orderFeedbackInitialState, orderFeedbackReducer } from '../orders/orderFeedbackSlice';
import { orderInitialState, orderReducer } from '../orders/orderSlice';
import { ordersInitialState, ordersReducer } from '../orders/ordersSlice';
import { recentOrdersInitialState, recentOrdersReducer } from '../orders/recentOrdersSlice';
import { searchAutocompleteInitialState, searchAutocompleteReducer } from '../search/searchAutocompleteSlice';
import { searchResultsInitialState, searchResultsReducer } from '../search/searchResultsSlice';
import { guestTokenInitialState, guestTokenReducer } from '../user/guestTokenSlice';
import { userCreditCardsInitialState, userCreditCardsReducer } from '../user/userCreditCardsSlice';
import { userInitialState, userReducer } from '../user/userSlice';

/** One slice of the store and what the two app-wide resets do to it. */
export interface SliceEntry<S> {
  /**
   * Has to return its initial value when called with undefined, because that is how a new store
   * gets filled; `combineReducers` rejects an undefined result. For actions it doesn't handle it
   * should return the same object, as kept slices are expected to stay identical through a reset.
   * It also sees the reset actions, and before the rules apply: under a whole reset its result is
   * discarded, while under a field list its result supplies the fields that are not named.
   */
  reducer: Reducer<S>;
  /**
   * Read when a reset is applied, not when the store is created, so it must equal what `reducer`
   * returns for an undefined state. A reset puts this very object, or the values of its named
   * fields, into the state without copying. Changing it in place would therefore alter every later
   * reset. Its type also becomes the type of the slice in `RootState`, so a field that starts as
   * null needs its full type declared where the value is defined.
   */
  initialState: S;
  /** "LOGOUT_SUCCESS" returns the whole slice to its initial value. */
  resetOnLogout: boolean;
  /**
   * "CHECKOUT_SUCCESS" returns the whole slice (true), or only these fields,
   * to the initial value.
   */
  resetOnCheckout: boolean | readonly (keyof S & string)[];
}

/**
 * Builds one entry while letting the compiler infer `S` separately for each slice. That ties the
 * three arguments together: the reducer and the initial value must share a state type, and a
 * checkout list may name only fields of that type, so a misspelt or renamed field fails to compile
 * instead of writing undefined into the state. For `user`, `{ logout: true }` results in
 * `resetOnLogout` true and `resetOnCheckout` false.
 */
function slice<S>(
  reducer: Reducer<S>,
  initialState: S,
  resets: { logout?: boolean; checkout?: boolean | readonly (keyof S & string)[] } = {},
): SliceEntry<S> {
  // `??` replaces only a missing rule, so false and a field list pass through as given. For
  // `laundryMerchants`, which gives no log-out rule, this yields `resetOnLogout` false and the
  // two-field list for checkout. An empty list is not the same as false: `rootReducer` would treat
  // it as a list and copy the slice without changing a field, so the slice would lose its identity
  // on checkout.
  return { reducer, initialState, resetOnLogout: resets.logout ?? false, resetOnCheckout: resets.checkout ?? false };
}

/**
 * Every slice of the store under its key, in the order in which an action
 * reaches them. No slice is added at run time.
 */
export const sliceRegistry = {
  coreMerchants: slice(coreMerchantsReducer, coreMerchantsInitialState, {
    checkout: ['merchant', 'keyword', 'filters', 'activeFilters', 'activeCuisines', 'universe'],
  }),
  laundryMerchants: slice(laundryMerchantsReducer, laundryMerchantsInitialState, {
    checkout: ['filters', 'activeFilters'],
  }),
  userLocation: slice(userLocationReducer, userLocationInitialState),
  userInfo: slice(userInfoReducer, userInfoInitialState),
  user: slice(userReducer, userInitialState, { logout: true }),
  userCreditCards: slice(userCreditCardsReducer, userCreditCardsInitialState, { logout: true }),
  guestToken: slice(guestTokenReducer, guestTokenInitialState, { logout: true }),
  addAddress: slice(addAddressReducer, addAddressInitialState, { logout: true }),
  menuFood: slice(menuFoodReducer, menuFoodInitialState),
  menuAlcohol: slice(menuAlcoholReducer, menuAlcoholInitialState),
  keywordSearchAlcohol: slice(keywordSearchAlcoholReducer, keywordSearchAlcoholInitialState),
  itemSearch: slice(itemSearchReducer, itemSearchInitialState),
  cart: slice(cartReducer, cartInitialState, { logout: true, checkout: true }),
  carts: slice(cartsReducer, cartsInitialState, { logout: true, checkout: true }),
  bag: slice(bagReducer, bagInitialState),
  alcoholMerchants: slice(alcoholMerchantsReducer, alcoholMerchantsInitialState),
  filtersAlcohol: slice(filtersAlcoholReducer, filtersAlcoholInitialState),
  reorder: slice(reorderReducer, reorderInitialState),
  cartAnimation: slice(cartAnimationReducer, cartAnimationInitialState),
  cartCountUpdate: slice(cartCountUpdateReducer, cartCountUpdateInitialState),
  cartCount: slice(cartCountReducer, cartCountInitialState),
  location: slice(locationReducer, locationInitialState, { logout: true }),
  checkout: slice(checkoutReducer, checkoutInitialState, { logout: true, checkout: true }),
  item: slice(itemReducer, itemInitialState),
  orders: slice(ordersReducer, ordersInitialState, { logout: true, checkout: true }),
  recentOrders: slice(recentOrdersReducer, recentOrdersInitialState, { logout: true, checkout: true }),
  laundrySchedule: slice(laundryScheduleReducer, laundryScheduleInitialState),
  reschedule: slice(rescheduleReducer, rescheduleInitialState),
  favoriteOrders: slice(favoriteOrdersReducer, favoriteOrdersInitialState, { logout: true }),
  order: slice(orderReducer, orderInitialState),
  orderFeedback: slice(orderFeedbackReducer, orderFeedbackInitialState),
  braintreeToken: slice(braintreeTokenReducer, braintreeTokenInitialState, {
    logout: true,
    checkout: true,
  }),
  addPromo: slice(addPromoReducer, addPromoInitialState, { logout: true, checkout: true }),
  merchantReviews: slice(merchantReviewsReducer, merchantReviewsInitialState),
  merchantSchedule: slice(merchantScheduleReducer, merchantScheduleInitialState),
  taf: slice(tafReducer, tafInitialState),
  marketing: slice(marketingReducer, marketingInitialState),
  tutorial: slice(tutorialReducer, tutorialInitialState),
  laundryMenu: slice(laundryMenuReducer, laundryMenuInitialState),
  laundryPricingMenu: slice(laundryPricingMenuReducer, laundryPricingMenuInitialState),
  anonymousCart: slice(anonymousCartReducer, anonymousCartInitialState, { logout: true, checkout: true }),
  itemPromoBanner: slice(itemPromoBannerReducer, itemPromoBannerInitialState),
  laundryRecentOrder: slice(laundryRecentOrderReducer, laundryRecentOrderInitialState, {
    logout: true,
    checkout: true,
  }),
  searchAutocomplete: slice(searchAutocompleteReducer, searchAutocompleteInitialState),
  redeemGiftCard: slice(redeemGiftCardReducer, redeemGiftCardInitialState),
  getShouldSecure: slice(getShouldSecureReducer, getShouldSecureInitialState),
  searchResults: slice(searchResultsReducer, searchResultsInitialState),
  fortuneCookiePrize: slice(fortuneCookiePrizeReducer, fortuneCookiePrizeInitialState),
  vertical: slice(verticalReducer, verticalInitialState),
  general: slice(generalReducer, generalInitialState),
};

/**
 * Taken from the value so that each key keeps its own state type. This relies on `sliceRegistry`
 * having no type annotation: declaring it as a general record of entries would turn the keys into
 * plain strings and the state of each slice into one common type, and selectors would lose their
 * checking.
 */
export type SliceRegistry = typeof sliceRegistry;
/**
 * The union of the literal keys, such as 'cart' or 'orders'. These keys are also the property
 * names in the state, so renaming one moves the slice for everything that reads it.
 * `Object.entries` gives back plain strings, which is why code that loops over the registry has to
 * cast to this type.
 */
export type SliceKey = keyof SliceRegistry;

/** The state of the store: the value of every slice under its key. */
export type RootState = { [K in SliceKey]: SliceRegistry[K]['initialState'] };
