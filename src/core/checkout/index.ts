export * from './checkoutSlice';
export * from './braintreeTokenSlice';
export * from './addPromoSlice';
export * from './redeemGiftCardSlice';
export * from './getShouldSecureSlice';
export * from './fortuneCookiePrizeSlice';
