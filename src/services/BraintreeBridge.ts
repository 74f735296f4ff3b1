import { Braintree, type DeviceMethod } from '../platform/braintree';

export type { DeviceMethod };

/**
 * One native call as a promise: it settles with the first callback that
 * fires, with the value exactly as the module gave it.
 */
function promised<T>(call: (success: (value: T) => void, failure: (error: unknown) => void) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => call(resolve, reject));
}

/**
 * The payment provider's device module with each operation as one promise.
 * Failures are passed on unchanged: "Cancel" when the person closed a sheet,
 * [code, message for the user] when the payment was declined. Tokens, nonces
 * and amounts pass through here only; nothing is kept or logged.
 */
export const BraintreeBridge = {
  /** The wallets usable on this device ("androidPay", "venmo"). */
  initializeBraintreePayments(clientToken: string): Promise<DeviceMethod[]> {
    return promised((ok, fail) => Braintree.initializeBraintreePayments(clientToken, ok, fail));
  },
  /** A PayPal nonce. */
  paypalCheckout(clientToken: string): Promise<string> {
    return promised((ok, fail) => Braintree.paypalCheckout(clientToken, ok, fail));
  },
  /** A Venmo nonce. */
  venmoCheckout(): Promise<string> {
    return promised((ok, fail) => Braintree.venmoCheckout(ok, fail));
  },
  /** An Android Pay nonce for the amount text (the price without "$"). */
  androidPayCheckout(amount: string): Promise<string> {
    return promised((ok, fail) => Braintree.androidPayCheckout(amount, ok, fail));
  },
  /** True when the user has already authorised Android Pay for the app. */
  isAndroidPayPreAuth(): Promise<boolean> {
    return promised((ok, fail) => Braintree.isAndroidPayPreAuth(ok, fail));
  },
  /** The Android Pay account text. */
  getAndroidPayInfo(amount: string): Promise<string> {
    return promised((ok, fail) => Braintree.getAndroidPayInfo(amount, ok, fail));
  },
  /** The Android Pay account text after the user picked another account. */
  androidPayChange(): Promise<string> {
    return promised((ok, fail) => Braintree.androidPayChange(ok, fail));
  },
  /** Ends the provider's session when the checkout goes away. */
  reset(): void {
    Braintree.reset();
  },
};
