// Payment method identifiers carried by the checkout and the saved payment choice.
export const CASH = 'cash';
export const CREDIT_CARD = 'credit_card';
export const GIFT_CODE = 'gift_code';
export const PAYPAL = 'nonce_paypal';
export const VENMO = 'nonce_venmo';
export const ANDROID_PAY = 'nonce_androidpay';

export type PaymentMethodId =
  typeof CASH | typeof CREDIT_CARD | typeof GIFT_CODE | typeof PAYPAL | typeof VENMO | typeof ANDROID_PAY;
