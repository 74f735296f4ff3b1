/*
 * Binds the checkout, bag checkout and gift card requests to named action creators, next to two
 * plain actions that carry the chosen payment method and promo. The async actions take their work
 * from clients that are imported dynamically, so building the actions does not need the client
 * modules yet.
 */
import { lazyClient } from '../factory/lazyClient';
import { asyncActionCreator } from '../factory/asyncActionCreator';
import { plainActionCreator } from '../factory/plainActionCreator';
import type { CheckoutPromo, PaymentMethodChoice } from './checkoutTypes';

// The clients load with their models on the first call.
const BagCheckoutApi = lazyClient(() => import('./BagCheckoutApi').then((m) => m.BagCheckoutApi));
const CheckoutApi = lazyClient(() => import('./CheckoutApi').then((m) => m.CheckoutApi));
const GiftCardApi = lazyClient(() => import('./GiftCardApi').then((m) => m.GiftCardApi));

/**
 * The method is handed over without its client, so it must work without CheckoutApi as its
 * receiver.
 */
export const getCheckoutAction = asyncActionCreator({ name: 'GET_CHECKOUT', action: CheckoutApi.getCheckout });
export const postCheckoutAction = asyncActionCreator({ name: 'POST_CHECKOUT', action: CheckoutApi.postCheckout });
export const getBagCheckoutAction = asyncActionCreator({ name: 'BAG_CHECKOUT_GET', action: BagCheckoutApi.get });
export const processBagCheckoutAction = asyncActionCreator({
  name: 'BAG_CHECKOUT_PROCESS',
  action: BagCheckoutApi.process,
});
export const getBraintreeClientTokenAction = asyncActionCreator({
  name: 'GET_BRAINTREE_TOKEN',
  // The wrapper drops whatever arguments the action creator passes, so the token request is made
  // without parameters.
  action: () => CheckoutApi.getBraintreeToken(),
});
export const addPromoAction = asyncActionCreator({ name: 'ADD_PROMO', action: CheckoutApi.addPromo });
export const getFortuneCookiePrizeAction = asyncActionCreator({
  name: 'GET_FORTUNE_COOKIE_PRIZE',
  action: CheckoutApi.getFortuneCookiePrize,
});
export const redeemGiftCardAction = asyncActionCreator({
  name: 'REDEEM_GIFT_CARD',
  action: GiftCardApi.redeemGiftCard,
});
export const getShouldSecureAction = asyncActionCreator({
  name: 'GET_SHOULD_SECURE',
  action: () => GiftCardApi.getShouldSecure(),
});

/**
 * Null is a valid payload and goes through unchanged, so whatever reads this action must cope with
 * no chosen method.
 */
export const selectPaymentMethod = plainActionCreator(
  'PAYMENT_METHOD_SET',
  (paymentMethod: PaymentMethodChoice | null) => ({
    paymentMethod,
  }),
);

export const setPromoAction = plainActionCreator('SET_PROMO', (promo: CheckoutPromo | null) => ({ promo }));
