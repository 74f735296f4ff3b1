import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SLOW, answerDialog, button, toast } from './appSteps';
import { line, openCheckout, openCheckoutPage, summaryHeading } from './checkoutSteps';
import { withApp } from './harness';

const app = withApp();

const FOOD_ORDER = 'POST /api/customer/cart/101/checkout';
const FOOD_CART_PATH = '/api/customer/cart/101';

/** How many requests the sandbox got for each "METHOD /path". */
async function requestCounts(): Promise<Record<string, number>> {
  const answer = await fetch(`${app.sandboxUrl}/__sandbox/requests`);
  return ((await answer.json()) as { counts: Record<string, number> }).counts;
}

const confirmation = (page: Page): Locator => page.getByTestId('order-confirmation');

async function confirmed(page: Page): Promise<void> {
  await confirmation(page).waitFor({ state: 'attached', ...SLOW });
}

/** The demo user's food checkout opened with `method`. */
async function foodCheckout(method: string, device = 'both'): Promise<Page> {
  const page = await openCheckoutPage(app, device, `&method=${method}`);
  await openCheckout(page, 'food');
  return page;
}

/** Console and page errors other than the browser's own report of a faulted request. */
const unexpectedErrors = (): string[] => app.errors.filter((error) => !/status of 500/.test(error));

describe('placing the order', () => {
  it('two taps within 50 ms place one order and push one confirmation', async () => {
    const page = await foodCheckout('credit_card');
    const cta = button(page, 'PLACE YOUR ORDER');
    await cta.waitFor({ state: 'visible', ...SLOW });
    const posted = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/cart/101/checkout'));
    await cta.dblclick({ delay: 10 });
    expect((await posted).status()).toBe(200);
    await confirmed(page);
    expect(await confirmation(page).count()).toBe(1);
    expect((await requestCounts())[FOOD_ORDER]).toBe(1);
    expect(unexpectedErrors()).toEqual([]);
  });

  it('PayPal: Cancel leaves no toast and sends nothing; Decline tells why; Pay places the order', async () => {
    const page = await foodCheckout('nonce_paypal');
    const cta = button(page, 'PAY WITH PAYPAL');
    // The sign-in's toast goes first, so that any toast after the sheet would be the sheet's.
    await page.getByTestId('toast').waitFor({ state: 'detached', ...SLOW });
    await cta.click();
    await answerDialog(page, 'PayPal', 'Cancel');
    await cta.waitFor({ state: 'visible', ...SLOW });
    expect(await page.getByTestId('toast').count()).toBe(0);

    await cta.click();
    await answerDialog(page, 'PayPal', 'Decline');
    await toast(page, 'Your payment could not be completed. Please choose another payment method.');
    expect((await requestCounts())[FOOD_ORDER]).toBeUndefined();

    await cta.click();
    await answerDialog(page, 'PayPal', 'Pay');
    await confirmed(page);
    expect((await requestCounts())[FOOD_ORDER]).toBe(1);
  });

  it('cash under the minimum: the button asks for the rest and the tap tells the minimum is not met', async () => {
    const small = {
      merchant_id: 101,
      order_type: 'delivery',
      order_time: 'ASAP',
      cart: [{ item_key: 3, id: 2006, name: 'Mexican Coke', price: 6, quantity: 2, instructions: '', options: [] }],
      message: [],
      subtotal: 6,
      discount: 0,
      discount_percent: 0,
      fees: [{ name: 'Delivery Fee', value: 2.99 }],
      delivery_fee: 2.99,
      tax: 0.53,
      pellora_points: 6,
      total: 9.52,
      merchant: {
        id: 101,
        summary: { name: 'Bella Napoli Pizzeria' },
        ordering: { order_minimum: { delivery: 15, pickup: 0, lowest: 0 } },
      },
    };
    const page = await openCheckoutPage(app, 'both', '&method=cash');
    await app.fault({ method: 'GET', path: FOOD_CART_PATH, status: 200, body: small, times: 2 });
    await openCheckout(page, 'food');
    const cta = button(page, 'ADD $5.48 TO CHECKOUT');
    await cta.waitFor({ state: 'visible', ...SLOW });
    await page.getByText('Try a non-cash payment method or add more items.').waitFor({ state: 'visible' });
    await cta.click();
    await toast(page, 'Delivery minimum is not met');
    expect((await requestCounts())[FOOD_ORDER]).toBeUndefined();
  });

  it('a failed order keeps everything for the next tap, which orders', async () => {
    const page = await foodCheckout('credit_card');
    await app.fault({
      method: 'POST',
      path: '/api/customer/cart/101/checkout',
      status: 500,
      body: { status: 500, message: [{ code: 'server_error', user_msg: 'We could not place your order.' }] },
      times: 1,
    });
    const before = await line(page, 'Total').getAttribute('aria-label');
    await button(page, 'PLACE YOUR ORDER').click();
    await toast(page, 'We could not place your order.');
    expect(await line(page, 'Total').getAttribute('aria-label')).toBe(before);
    await summaryHeading(page).waitFor({ state: 'visible' });
    await button(page, 'PLACE YOUR ORDER').click();
    await confirmed(page);
    expect((await requestCounts())[FOOD_ORDER]).toBe(2);
  });
});
