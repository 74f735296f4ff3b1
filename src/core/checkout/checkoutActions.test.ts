/*
 * Dispatches the checkout actions on a recording store against the sandbox and checks what the
 * slices hold while a request runs, after it succeeds, after it fails and after a reset. A
 * dispatch resolves with the same object that the slice stores and rejects with the error that it
 * stores, so the tests compare the two directly. Before each test the clock is fixed and the demo
 * user signed in. The demo cart cannot be ordered as it stands: a test that places a single-cart
 * order first deletes a line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore } from '../../testing/recordingStore';
import { withSandbox } from '../../testing/sandbox';
import { CartApi } from '../cart/CartApi';
import { checkoutSuccessAction, logoutSuccessAction } from '../store/resetActions';
import { addPromoReducer } from './addPromoSlice';
import {
  addPromoAction,
  getBagCheckoutAction,
  getBraintreeClientTokenAction,
  getCheckoutAction,
  getFortuneCookiePrizeAction,
  getShouldSecureAction,
  postCheckoutAction,
  processBagCheckoutAction,
  redeemGiftCardAction,
  selectPaymentMethod,
  setPromoAction,
} from './checkoutActions';
import { checkoutInitialState } from './checkoutSlice';
import type { CheckoutData, CheckoutRequest } from './checkoutTypes';

const sandbox = withSandbox();

/**
 * The explicit offset makes this the same instant whatever the time zone of the machine.
 */
const WEDNESDAY_EVENING = new Date('2026-03-11T19:00:00-04:00');
const MIDTOWN = {
  street: '350 5th Ave',
  city: 'New York',
  state: 'NY',
  zip: '10118',
  latitude: 40.7484,
  longitude: -73.9857,
};

/**
 * The overrides are spread last, so they win, and a key passed as undefined also replaces its
 * default; the bag test drops merchant_id that way.
 */
const order = (fields: Partial<CheckoutRequest> = {}): CheckoutRequest => ({
  order_time: 'ASAP',
  order_type: 'delivery',
  instructions: '',
  merchant_id: 101,
  tip: 3,
  payments: [{ type: 'credit_card', id: 7002 }],
  location_id: 502,
  phone_number: '2125550147',
  save_instructions: false,
  sms_notify: false,
  ...fields,
});

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, so awaited work that depends on them can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WEDNESDAY_EVENING);
  // The sandbox gets the same time as the test process, so that both agree on the current moment.
  await sandbox.setClock(WEDNESDAY_EVENING);
  await sandbox.signInDemoUser();
});
afterEach(() => {
  // Without this the faked Date would stay in place after the test.
  vi.useRealTimers();
});

describe('the checkout slice', () => {
  it('holds one set of options: a bag read replaces a cart read, and a failed read drops them', async () => {
    const { store } = recordingStore();
    const pending = store.dispatch(getCheckoutAction({ merchantId: 101, order_type: 'delivery', order_time: 'ASAP' }));
    // Checked before awaiting, since the loading flag is set as soon as the action is dispatched.
    expect(store.getState().checkout.loading).toBe(true);
    const cart = await pending;
    expect(store.getState().checkout).toMatchObject({ loading: false, data: cart, error: null });

    const bag = await store.dispatch(
      getBagCheckoutAction({
        order_type: 'delivery',
        order_time: 'ASAP',
        query: '350 5th Ave, 10118',
        ...MIDTOWN,
        merchants: '301,302',
      }),
    );
    // Cart and bag options share one data field, so the bag's answer has taken the place of the
    // cart's.
    expect(store.getState().checkout.data).toBe(bag);
    expect((bag as CheckoutData).availablePaymentMethods).not.toContain('cash');

    // The catch turns the rejection into a value, so it can be compared with the stored error.
    // Here the message is a single record, while a refused promo code carries a list.
    const error = await store.dispatch(getBagCheckoutAction({ ...MIDTOWN, merchants: '999' })).catch((e: unknown) => e);
    expect(error).toMatchObject({ message: { code: 'general_error' } });
    expect(store.getState().checkout).toMatchObject({ loading: false, data: null, error });
  });

  it('keeps the options when an order fails, holds a placed order, and is emptied by CHECKOUT_SUCCESS', async () => {
    const { store, types } = recordingStore();
    const options = await store.dispatch(getCheckoutAction({ merchantId: 101 }));
    store.dispatch(selectPaymentMethod({ method: 'credit_card', id: 7002 }));

    // The demo cart still holds an item that is out of stock.
    const refused = await store.dispatch(postCheckoutAction(order())).catch((e: unknown) => e);
    // Placing an order has its own success_ fields. The refusal lands there and leaves the options
    // and the chosen payment method as they were, so the customer's choices outlast a failed
    // order.
    expect(store.getState().checkout).toMatchObject({
      data: options,
      success_loading: false,
      success_data: null,
      success_error: refused,
      paymentMethod: { method: 'credit_card', id: 7002 },
    });

    // Without the line at index 2 the same order is accepted. The refusal above needs that line,
    // so this call must stay between the two attempts.
    await CartApi.delete(101, { cart_index: 2 });
    const pending = store.dispatch(postCheckoutAction(order()));
    expect(store.getState().checkout.success_loading).toBe(true);
    const placed = await pending;
    // Only the last two types are compared, because the store has also recorded the earlier
    // actions of this test.
    expect(types().slice(-2)).toEqual(['POST_CHECKOUT', 'POST_CHECKOUT_COMPLETE']);
    expect(store.getState().checkout).toMatchObject({ data: options, success_data: placed, success_error: null });

    // Choosing another method after the order is placed must change neither the options nor the
    // placed order.
    store.dispatch(selectPaymentMethod({ method: 'cash' }));
    expect(store.getState().checkout).toMatchObject({
      data: options,
      success_data: placed,
      paymentMethod: { method: 'cash' },
    });
    store.dispatch(checkoutSuccessAction());
    expect(store.getState().checkout).toEqual(checkoutInitialState);
  });

  it('holds the orders of a bag checkout', async () => {
    const { store } = recordingStore();
    // A bag order names its stores in merchants and keys the tips by store id instead of using one
    // merchant_id and one amount. Two stores, 301 and 302, give two orders.
    const result = await store.dispatch(
      processBagCheckoutAction({
        ...order({ merchant_id: undefined, tip: { 301: '2.00', 302: '1.00' } }),
        merchants: [301, 302],
      }),
    );
    expect(result.orders).toHaveLength(2);
    expect(store.getState().checkout.success_data).toBe(result);
  });
});

describe('the payment token, promo, prize, gift card and captcha slices', () => {
  it('hold the client token until checkout succeeds, and drop it on a failed read', async () => {
    const { store } = recordingStore();
    const token = await store.dispatch(getBraintreeClientTokenAction());
    expect(store.getState().braintreeToken).toEqual({ loading: false, data: token, error: null });
    // Makes the token request fail after one has succeeded, so the next check shows that the
    // earlier token is dropped and not kept beside the error.
    await sandbox.fault({
      path: '/api/customer/braintree/token',
      status: 500,
      body: { message: [{ code: 'down', user_msg: 'Later' }] },
    });
    const error = await store.dispatch(getBraintreeClientTokenAction()).catch((e: unknown) => e);
    expect(store.getState().braintreeToken).toEqual({ loading: false, data: null, error });
    // The slice holds an error at this point, so the reset is seen to clear it.
    store.dispatch(logoutSuccessAction());
    expect(store.getState().braintreeToken).toEqual({ loading: false, data: null, error: null });
  });

  it('keep a promo answer, drop it when a code is refused, and keep the active promo apart', async () => {
    const { store } = recordingStore();
    const added = await store.dispatch(addPromoAction({ deal_code: 'WELCOME5', merchant_id: 101 }));
    expect(store.getState().addPromo).toMatchObject({ loading: false, data: added, error: null, activePromo: null });
    // Set before the refused code, so the next check can show that a failure clears the answer but
    // not the active promo. The checkout reset at the end clears both.
    store.dispatch(setPromoAction({ id: 12, code: 'WELCOME5' }));
    const refused = await store
      .dispatch(addPromoAction({ deal_code: 'NOPE', merchant_id: 101 }))
      .catch((e: unknown) => e);
    expect(store.getState().addPromo).toEqual({
      loading: false,
      data: null,
      error: refused,
      activePromo: { id: 12, code: 'WELCOME5' },
    });
    expect(refused).toMatchObject({ message: [{ code: 'deal_invalid' }] });
    store.dispatch(checkoutSuccessAction());
    expect(store.getState().addPromo).toEqual({ loading: false, data: null, error: null, activePromo: null });
  });

  it('keep the prize, which no reset clears', async () => {
    const { store } = recordingStore();
    await CartApi.delete(101, { cart_index: 2 });
    // The order id is optional in the answer's type, but CheckoutApi.postCheckout throws when it
    // is absent, which is why the assertion in the next call holds.
    const { order_id } = await store.dispatch(postCheckoutAction(order()));
    const prize = await store.dispatch(getFortuneCookiePrizeAction(order_id!, { is_laundry: false }));
    // Both resets run after the prize is stored, and it must outlast them.
    store.dispatch(checkoutSuccessAction());
    store.dispatch(logoutSuccessAction());
    expect(store.getState().fortuneCookiePrize).toEqual({ loading: false, data: prize, error: null });
  });

  it('leave no gift card answer after a refused code, and keep the captcha decision', async () => {
    const { store } = recordingStore();
    // This slice starts without a data key, where the others start with data set to null.
    expect(store.getState().redeemGiftCard).toEqual({ loading: false, error: null });
    const pending = store.dispatch(redeemGiftCardAction('PELLORA-GIFT-2580', 'sandbox-recaptcha-slices0001'));
    expect(store.getState().redeemGiftCard.loading).toBe(true);
    const answer = await pending;
    expect(store.getState().redeemGiftCard).toEqual({ loading: false, data: answer, error: null });

    // The same code is sent again with a different captcha token, and this time it is refused.
    const refused = await store
      .dispatch(redeemGiftCardAction('PELLORA-GIFT-2580', 'sandbox-recaptcha-slices0002'))
      .catch((e: unknown) => e);
    expect(store.getState().redeemGiftCard).toEqual({ loading: false, error: refused });
    // toEqual treats a key holding undefined like a missing one, so this separate check is needed
    // to show that the key itself is gone.
    expect(store.getState().redeemGiftCard).not.toHaveProperty('data');

    const secure = await store.dispatch(getShouldSecureAction());
    expect(store.getState().getShouldSecure).toEqual({ loading: false, data: secure, error: null });
    expect(secure).toEqual({ should_secure: false });
  });

  it('give SET_PROMO its promo without touching the answer', () => {
    const held = { loading: false, data: { deal: { id: 3 } }, error: null, activePromo: null };
    // Calls the reducer directly with a held answer, so nothing but the active promo may differ in
    // the result.
    expect(addPromoReducer(held, setPromoAction({ id: 3 }))).toEqual({ ...held, activePromo: { id: 3 } });
  });
});
