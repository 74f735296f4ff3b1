/*
 * Takes a demo user's checkout from the opened page to the confirmation, and checks what is sent
 * on the way: how many orders, which promo codes and what the order body holds. `foodCheckout`
 * opens the food cart with a given payment method; the bag and the minimum-order test call the
 * checkout steps themselves. The page shows the outcome, while `requestCounts` reads the sandbox's
 * tally to prove that a request was or was not made. Faults have to be set before the request they
 * should meet.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SLOW, answerDialog, button, toast } from './appSteps';
import { line, openCheckout, openCheckoutPage, summaryHeading } from './checkoutSteps';
import { DEMO } from './accountSteps';
import { withApp } from './harness';

const app = withApp();

/**
 * Written exactly like the keys of the sandbox's tally, method first, so that it can be used as an
 * index.
 */
const FOOD_ORDER = 'POST /api/customer/cart/101/checkout';
const FOOD_CART_PATH = '/api/customer/cart/101';

/** How many requests the sandbox got for each "METHOD /path". */
async function requestCounts(): Promise<Record<string, number>> {
  // A route that was not asked has no key in the tally, so tests for "nothing sent" expect
  // `undefined` and not 0.
  const answer = await fetch(`${app.sandboxUrl}/__sandbox/requests`);
  return ((await answer.json()) as { counts: Record<string, number> }).counts;
}

const confirmation = (page: Page): Locator => page.getByTestId('order-confirmation-screen');

async function confirmed(page: Page): Promise<void> {
  // Asks only that the screen is in the page, not that it can be seen yet.
  await confirmation(page).waitFor({ state: 'attached', ...SLOW });
}

/** The demo user's food checkout opened with `method`. */
async function foodCheckout(method: string, device = 'both'): Promise<Page> {
  // The payment method is handed over in the page's query, so no test has to pick it by hand.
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
    // Waiting starts before the taps, since the answer could arrive before a later wait was in
    // place.
    const posted = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().endsWith('/cart/101/checkout'),
    );
    // The delay is the time each press is held down, so the two taps follow each other within a
    // few hundredths of a second, before the first order can have been answered.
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
    // The button being back in sight shows that the sheet has closed; only then does the absence
    // of a toast mean anything.
    await cta.waitFor({ state: 'visible', ...SLOW });
    expect(await page.getByTestId('toast').count()).toBe(0);

    await cta.click();
    await answerDialog(page, 'PayPal', 'Decline');
    await toast(page, 'Your payment could not be completed. Please choose another payment method.');
    // Covers both the cancelled and the declined attempt: neither may reach the order route.
    expect((await requestCounts())[FOOD_ORDER]).toBeUndefined();

    await cta.click();
    await answerDialog(page, 'PayPal', 'Pay');
    await confirmed(page);
    expect((await requestCounts())[FOOD_ORDER]).toBe(1);
  });

  it('cash under the minimum: the button asks for the rest and the tap tells the minimum is not met', async () => {
    // The total is 6 + 2.99 + 0.53 = 9.52 against a delivery minimum of 15, so the button asks for
    // 15 - 9.52 = 5.48. The gap is measured from the total; from the subtotal it would be 9.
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
    // Replaces the cart's answer for two reads, and has to be in place before the checkout opens
    // and asks for it.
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
    // Kept as text, to compare the total after the failed attempt with the one before it.
    const before = await line(page, 'Total').getAttribute('aria-label');
    await button(page, 'PLACE YOUR ORDER').click();
    await toast(page, 'We could not place your order.');
    expect(await line(page, 'Total').getAttribute('aria-label')).toBe(before);
    await summaryHeading(page).waitFor({ state: 'visible' });
    await button(page, 'PLACE YOUR ORDER').click();
    await confirmed(page);
    // The refused attempt is counted as well, so the two taps give 2.
    expect((await requestCounts())[FOOD_ORDER]).toBe(2);
  });
});

const PROMO_POST = 'POST /api/customer/promo';
const PROMO_ERROR = 'There was an error while trying to apply your promo code. Please try again';
const codeField = (page: Page): Locator => page.getByLabel('Promo or gift card code', { exact: true });

/** Types a code and sends it with the keyboard's return key. */
async function sendCode(page: Page, code: string): Promise<void> {
  // `fill` replaces what is in the field, so a wrong code left from an earlier try does not have
  // to be cleared first.
  await codeField(page).fill(code);
  await codeField(page).press('Enter');
}

describe('promo and gift card codes', () => {
  it("WELCOME5 by the return key: one request, the promo chosen, the server's toast", async () => {
    const page = await foodCheckout('credit_card');
    await sendCode(page, 'WELCOME5');
    await toast(page, '$5 off has been added to your account.');
    // The label is used as a pattern, so the brackets and the dollar sign are escaped to stand for
    // themselves.
    await line(page, 'Promotion \\(\\$5 off\\)').waitFor({ state: 'visible', ...SLOW });
    expect(await page.getByRole('radio', { name: '$5 off', checked: true }).count()).toBe(1);
    // An accepted code is cleared from the field, unlike a refused one.
    expect(await codeField(page).inputValue()).toBe('');
    expect((await requestCounts())[PROMO_POST]).toBe(1);
    expect(unexpectedErrors()).toEqual([]);
  });

  it('a gift card code ticks the new card', async () => {
    const page = await foodCheckout('credit_card');
    await sendCode(page, 'PELLORA-GIFT-2580');
    await toast(page, 'Your $25.00 gift card has been added to your account!');
    await page.getByRole('checkbox', { name: /\*\*\*\* 2580/, checked: true }).waitFor({ state: 'visible', ...SLOW });
    await line(page, 'Gift Card').waitFor({ state: 'visible', ...SLOW });
  });

  it('after two wrong codes the third asks a captcha first, and is sent with it', async () => {
    const page = await foodCheckout('credit_card');
    for (const code of ['NOPE1', 'NOPE2']) {
      await sendCode(page, code);
      await toast(page, "Sorry, that code isn't valid.");
      // The wrong code stays in the field.
      expect(await codeField(page).inputValue()).toBe(code);
      // Both wrong codes give the same message. If the first toast were still showing, it could
      // pass for the answer to the second code.
      await page.getByTestId('toast').waitFor({ state: 'detached', ...SLOW });
    }
    await sendCode(page, 'WELCOME5');
    await answerDialog(page, 'Verify you are human', "I'm not a robot");
    await toast(page, '$5 off has been added to your account.');
    // Two refused codes and the accepted one make three; asking for the captcha adds no further
    // promo request.
    expect((await requestCounts())[PROMO_POST]).toBe(3);
  });

  it('a failed secure check shows the error and keeps the code', async () => {
    const page = await foodCheckout('credit_card');
    // This check runs ahead of the promo request, so when it fails the code is not sent at all, as
    // the tally below confirms.
    await app.fault({ method: 'GET', path: '/api/customer/promo/secure', status: 500, times: 1 });
    await sendCode(page, 'WELCOME5');
    await toast(page, PROMO_ERROR);
    expect(await codeField(page).inputValue()).toBe('WELCOME5');
    expect((await requestCounts())[PROMO_POST]).toBeUndefined();
  });
});

describe('the order body', () => {
  it('the bag with a tip of 10 splits it over the stores to the cent', async () => {
    const page = await openCheckoutPage(app, 'both', '&method=credit_card&tip=10');
    await openCheckout(page, 'bag');
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/bag/checkout'));
    await button(page, 'PLACE YOUR ORDER').click();
    const tip = ((await posted).postDataJSON() as { tip: Record<string, string> }).tip;
    expect(Object.keys(tip)).toHaveLength(2);
    // Each share is text, so it is turned into whole cents before adding, which keeps binary
    // fractions out of the sum. Shares of "6.67" and "3.33" would give 667 + 333 = 1000.
    const cents = Object.values(tip).reduce((sum, share) => sum + Math.round(Number(share) * 100), 0);
    expect(cents).toBe(1000);
    // Every share must be written with two decimals; "5" or "5.0" would fail even though the sum
    // was right.
    expect(Object.values(tip).every((share) => /^\d+\.\d\d$/.test(share))).toBe(true);
    await confirmed(page);
  });

  it('a tax-exempt account ticks the box: the cart comes back without tax and the order says so', async () => {
    // The account is marked before the checkout opens, because the box ticked below is offered to
    // exempt accounts.
    await fetch(`${app.sandboxUrl}/__sandbox/tax-exempt`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO.email, exempt: true }),
    });
    const page = await foodCheckout('credit_card');
    await line(page, 'Tax').waitFor({ state: 'visible', ...SLOW });
    await button(page, 'This order is sales tax exempt.').click();
    // Waiting for the tax line to go makes sure the new cart has arrived before the order is
    // placed.
    await line(page, 'Tax').waitFor({ state: 'detached', ...SLOW });
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/cart/101/checkout'));
    await button(page, 'PLACE YOUR ORDER').click();
    // Compares these two fields only; the rest of the body may hold anything.
    expect((await posted).postDataJSON()).toMatchObject({ is_tax_exempt: true, merchant_id: 101 });
    await confirmed(page);
  });

  it('Edit opens the delivery form; a new address saved there shows in the block', async () => {
    const page = await foodCheckout('credit_card');
    await button(page, 'Edit').click();
    const unit = page.getByLabel('Suite, floor, apartment', { exact: true });
    await unit.waitFor({ state: 'visible', ...SLOW });
    await unit.fill('Apt 9C');
    await button(page, 'CONTINUE').click();
    await unit.waitFor({ state: 'detached', ...SLOW });
    // The address may appear in more than one place, so the first match is enough.
    await page
      .getByText(/Apt 9C/)
      .first()
      .waitFor({ state: 'visible', ...SLOW });
    await summaryHeading(page).waitFor({ state: 'visible' });
  });
});
