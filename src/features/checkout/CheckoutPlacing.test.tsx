/*
 * Drives the checkout screen against a sandbox server to check two things: payment secrets stay
 * out of crash reports, analytics and local storage, and the user cannot leave while an order is
 * in flight. Both tests begin with openPayPalCheckout, which prepares the server before it
 * renders. The platform fakes hold their state in shared seams, so they are reset before each test
 * picks its own sheet mode. Server failures and delays are registered with sandbox.fault just
 * before the press that should meet them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandlerTestSeam } from '../../platform/backHandler/BackHandler';
import { braintreeTestSeam } from '../../platform/braintree';
import { crashReporterTestSeam } from '../../platform/crashReporter/CrashReporter';
import { reCaptchaTestSeam } from '../../platform/recaptcha';
import { tagManagerTestSeam } from '../../platform/tagManager';
import { Toast } from '../../platform/toast';
import { BraintreeBridge } from '../../services/BraintreeBridge';
import { ReCaptchaBridge } from '../../services/ReCaptchaBridge';
import { withSandbox } from '../../testing/sandbox';
import { fakeNavigator, renderWithStore } from '../account/accountTestKit';
import { FOOD_MERCHANT, foodCheckoutStore } from './checkoutTestKit';
import { Checkout } from './Checkout';

const sandbox = withSandbox();
/** What the user waits for may take a while on a busy machine. */
const SLOW = { timeout: 8000 };

beforeEach(() => {
  braintreeTestSeam.reset();
  crashReporterTestSeam.reset();
  reCaptchaTestSeam.reset();
  tagManagerTestSeam.reset();
  braintreeTestSeam.setDeviceMethods('none');
  Toast.resetForTest();
});
// Takes the spies off the shared bridge objects, so the next test calls the real methods again.
afterEach(() => vi.restoreAllMocks());

/** Every secret the bridges handed out during the test. */
function recordSecrets() {
  // The returned array keeps filling while the test runs, so it must be read only after the last
  // payment.
  const secrets: string[] = [];
  // Bound before spyOn replaces the property; looked up later, the mock would call itself without
  // end.
  const paypal = BraintreeBridge.paypalCheckout.bind(BraintreeBridge);
  vi.spyOn(BraintreeBridge, 'paypalCheckout').mockImplementation(async (token: string) => {
    // Pushed before the await, so the token is recorded even when the sheet rejects; a nonce
    // exists only after success.
    secrets.push(token);
    const nonce = await paypal(token);
    secrets.push(nonce);
    return nonce;
  });
  const captcha = ReCaptchaBridge.verifyWithRecaptcha.bind(ReCaptchaBridge);
  vi.spyOn(ReCaptchaBridge, 'verifyWithRecaptcha').mockImplementation(async () => {
    const result = await captcha();
    if (typeof result.token === 'string') secrets.push(result.token);
    return result;
  });
  return secrets;
}

/** What left the app for the crash reporter, the tag manager's data layer and the device's storage. */
function everythingKept(): string {
  const storage: Record<string, string | null> = {};
  for (let i = 0; i < window.localStorage.length; i += 1) {
    const key = window.localStorage.key(i) ?? '';
    storage[key] = window.localStorage.getItem(key);
  }
  // One JSON text lets a plain substring search reach values nested at any depth.
  return JSON.stringify([
    crashReporterTestSeam.calls(),
    tagManagerTestSeam.events(),
    tagManagerTestSeam.pushes(),
    storage,
  ]);
}

/**
 * The clock and the cart are set before the store is created and the screen rendered, so both load
 * from the prepared state. The explicit offset makes the time 22:30 UTC whatever the machine's own
 * zone.
 */
async function openPayPalCheckout() {
  // A weekday evening, when every line of the demo cart can be ordered.
  await fetch(`${sandbox.current.url}/__sandbox/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: Date.parse('2026-06-10T18:30:00-04:00') }),
  });
  // The cart's line that cannot be ordered goes first.
  const carts = sandbox.current.state.collection<{
    merchantCarts: Record<string, Record<string, { lines: Array<{ item_key: number }> }>>;
  }>('carts').merchantCarts;
  const cart = carts['user:1001'][String(FOOD_MERCHANT)];
  cart.lines = cart.lines.filter((line) => line.item_key !== 2);
  const store = await foodCheckoutStore(sandbox, 'nonce_paypal');
  const navigator = fakeNavigator();
  renderWithStore(<Checkout tip={0} navigator={navigator} />, store);
  // Waiting for the button here lets callers press it straight away, since pay throws when it is
  // missing.
  await screen.findByRole('button', { name: 'PAY WITH PAYPAL' }, SLOW);
  return { store, navigator };
}

const pay = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'PAY WITH PAYPAL' })));

describe('payment secrets', () => {
  // Failed and successful payments share one screen and one list of secrets, so the single check
  // at the end covers what every step left behind.
  it('after a declined sheet, a failed order, a captcha code and a PayPal order, no secret is kept anywhere', async () => {
    const secrets = recordSecrets();
    const { store, navigator } = await openPayPalCheckout();
    // The client token is read from the store and added by hand. The pattern check comes first
    // because String() would turn a missing token into the harmless text "undefined".
    const clientToken = (store.getState().braintreeToken.data as { client_token?: string } | null)?.client_token;
    expect(clientToken).toMatch(/^sandbox-client-token-/);
    secrets.push(String(clientToken));

    braintreeTestSeam.setSheetMode('decline');
    pay();
    await waitFor(
      () =>
        expect(Toast.shownMessages()).toContain(
          'Your payment could not be completed. Please choose another payment method.',
        ),
      SLOW,
    );

    braintreeTestSeam.setSheetMode('pay');
    // With times: 1 only the next checkout request fails, so the later press can place the order.
    await sandbox.fault({
      method: 'POST',
      path: `/api/customer/cart/${FOOD_MERCHANT}/checkout`,
      status: 500,
      times: 1,
    });
    pay();
    await waitFor(() => expect(store.getState().checkout.success_error).not.toBeNull(), SLOW);
    await waitFor(() => expect(screen.getByRole('button', { name: 'PAY WITH PAYPAL' })).toBeTruthy(), SLOW);

    // This answer makes the promo code pass through the captcha, which adds its token to the
    // secrets.
    await sandbox.fault({
      method: 'GET',
      path: '/api/customer/promo/secure',
      status: 200,
      body: { should_secure: true },
    });
    reCaptchaTestSeam.setDialogMode('accept');
    const field = screen.getByLabelText('Promo or gift card code');
    fireEvent.change(field, { target: { value: 'WELCOME5' } });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await waitFor(() => expect(Toast.shownMessages()).toContain('$5 off has been added to your account.'), SLOW);
    await screen.findByRole('button', { name: 'PAY WITH PAYPAL' }, SLOW);

    pay();
    // The count runs from the start of the test, so it also shows that the declined and failed
    // attempts opened no confirmation.
    await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1), SLOW);
    expect(navigator.push.mock.calls[0][0]).toMatchObject({ id: 'order-confirmation', order_id: expect.any(Number) });

    // Keeps the loop below from passing on a nearly empty list. The three are the failed order's
    // nonce, the captcha token and the placed order's nonce; client tokens do not match the
    // pattern.
    expect(secrets.filter((secret) => /^sandbox-(nonce|recaptcha)-/.test(secret)).length).toBeGreaterThanOrEqual(3);
    const kept = everythingKept();
    for (const secret of secrets) expect(kept).not.toContain(secret);
  });
});

describe('while the order is being placed', () => {
  it('the close and the device back wait, and the confirmation follows once', async () => {
    const { navigator } = await openPayPalCheckout();
    braintreeTestSeam.setSheetMode('pay');
    // No status is given, only a delay: the order stays pending for 600 ms, long enough for the
    // close and back presses below.
    await sandbox.fault({
      method: 'POST',
      path: `/api/customer/cart/${FOOD_MERCHANT}/checkout`,
      delayMs: 600,
      times: 1,
    });
    pay();
    // A second press during the first payment; the call count at the end shows that it opened no
    // second sheet.
    pay();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'PAY WITH PAYPAL' })).not.toBeNull(), SLOW);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    // True means the app consumed the back press. The pop check after it covers both this press
    // and the close button.
    expect(backHandlerTestSeam.press()).toBe(true);
    expect(navigator.pop).not.toHaveBeenCalled();
    await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1), SLOW);
    expect(braintreeTestSeam.calls().filter((call) => call.kind === 'paypalCheckout')).toHaveLength(1);
    // Once the order is placed the device's back is the navigator's again.
    expect(backHandlerTestSeam.press()).toBe(false);
  });
});
