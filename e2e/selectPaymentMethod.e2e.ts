/*
 * Browser tests of the payment-method screen that comes before checkout, run on a development page
 * whose panel starts a food or bag checkout and prints the outcome. Each test opens that page for
 * a named wallet setup, starts a checkout from the panel and then reads the offered rows, leaves
 * the screen, or both. When a test leaves the screen, it waits for the panel's "Reported:" line
 * first and reads the "Method:" line after it, because that second read does not wait for a value.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInAsDemo } from './accountSteps';
import { SLOW, button, closeDrawer } from './appSteps';
import { pinClock } from './clock';
import { withApp } from './harness';

const app = withApp();

const panel = (page: Page): Locator => page.getByLabel('Checkout controls');
const reported = (page: Page): Locator => panel(page).getByText(/^Reported:/);
const method = (page: Page): Locator => panel(page).getByText(/^Method:/);
const heading = (page: Page): Locator => page.getByRole('heading', { name: 'Payment Method' });

/** Console and page errors other than the browser's own report of a faulted request. */
const unexpectedErrors = (): string[] => app.errors.filter((error) => !/status of 500/.test(error));

/** Signs the demo user in on the checkout development page of a device with those wallets. */
async function openCheckoutPage(device: string): Promise<Page> {
  // A weekday evening, when the food merchant and the bag's stores take orders.
  await pinClock(app, '2026-06-10T18:30:00-04:00');
  // The device name goes into the query string as it is, so it has to be a plain word such as
  // venmo, both or silent.
  const page = await signInAsDemo(app, `dev=checkout&braintreeDevice=${device}`);
  await closeDrawer(page);
  return page;
}

/** Starts the food cart's checkout and waits for the rows of the payment-method screen. */
async function startFoodCheckout(page: Page, wait = SLOW): Promise<string[]> {
  // The heading can be up before the rows are known, so CONTINUE is the sign that they can be
  // read. A caller's own wait stretches that step alone; the heading keeps SLOW.
  await button(panel(page), 'Food checkout').click();
  await heading(page).waitFor({ state: 'visible', ...SLOW });
  await button(page, 'CONTINUE').waitFor({ state: 'visible', ...wait });
  // A row without a label becomes an empty string, so it still takes a place in the list and fails
  // the comparison.
  return page.getByRole('radio').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

async function untilReported(page: Page, text: string): Promise<void> {
  await expect.poll(() => reported(page).innerText(), SLOW).toBe(`Reported: ${text}`);
}

describe('choosing how to pay before checkout', () => {
  it('on a device without Android Pay: the food rows, and Cash + CONTINUE records cash', async () => {
    const page = await openCheckoutPage('venmo');
    expect(await startFoodCheckout(page)).toEqual(['Credit Card', 'Paypal', 'Cash', 'Venmo', 'Gift Card']);
    await button(page, 'Cash').click();
    await expect.poll(() => page.getByRole('radio', { name: 'Cash' }).getAttribute('aria-checked')).toBe('true');
    await button(page, 'CONTINUE').click();
    await untilReported(page, 'onClose(true)');
    expect(await method(page).innerText()).toBe('Method: {"method":"cash"}');
    await heading(page).waitFor({ state: 'detached', ...SLOW });
    expect(unexpectedErrors()).toEqual([]);
  });

  it('Credit Card + CONTINUE adds a card, records the card method, reloads the checkout data, then reports', async () => {
    const page = await openCheckoutPage('venmo');
    await startFoodCheckout(page);
    const reloads: string[] = [];
    // Added after the screen is up, so requests made while it was opening are not counted.
    // Comparing the pathname keeps a query string from hiding a match.
    page.on('request', (request) => {
      if (request.method() === 'GET' && /\/customer\/cart\/101\/checkout$/.test(new URL(request.url()).pathname)) {
        reloads.push(request.url());
      }
    });
    // No row is tapped first: the test relies on Credit Card being the chosen row when the screen
    // opens.
    await button(page, 'CONTINUE').click();
    await page.getByRole('heading', { name: 'Add New Credit Card' }).waitFor({ state: 'visible', ...SLOW });
    await page.getByLabel('Credit Card Number').fill('6011 1111 1111 1117');
    // These keystrokes go to whatever has the focus, so the form itself must move on from the
    // filled card number and after each complete value.
    await page.keyboard.type('1230');
    await page.keyboard.type('123');
    await page.keyboard.type('10001');
    await button(page, 'CONTINUE').click();
    await untilReported(page, 'onClose(true)');
    expect(await method(page).innerText()).toBe('Method: {"method":"credit_card"}');
    // Read after the report: a reload that came later than onClose(true) would leave the list
    // empty here, and a repeated one would make it two.
    expect(reloads).toHaveLength(1);
    await page.getByRole('heading', { name: 'Add New Credit Card' }).waitFor({ state: 'detached', ...SLOW });
    await heading(page).waitFor({ state: 'detached', ...SLOW });
    expect(unexpectedErrors()).toEqual([]);
  });

  it('the header’s close reports false and records nothing', async () => {
    const page = await openCheckoutPage('both');
    await startFoodCheckout(page);
    await button(page, 'Close').click();
    await untilReported(page, 'onClose(false)');
    expect(await method(page).innerText()).toBe('Method: null');
  });

  it('a failed token request offers neither Android Pay nor Venmo', async () => {
    const page = await openCheckoutPage('both');
    // Set after sign-in and before the checkout starts, so the token request of this checkout
    // takes the single fault. The device has both wallets, so their missing rows come from the
    // failed request.
    await app.fault({ method: 'GET', path: '/api/customer/braintree/token', status: 500, times: 1 });
    expect(await startFoodCheckout(page)).toEqual(['Credit Card', 'Paypal', 'Cash', 'Gift Card']);
    expect(unexpectedErrors()).toEqual([]);
  });

  it('the bag offers what its stores allow (no cash), and PayPal is chosen at once', async () => {
    const page = await openCheckoutPage('both');
    await button(panel(page), 'Bag checkout').click();
    await button(page, 'CONTINUE').waitFor({ state: 'visible', ...SLOW });
    const rows = await page
      .getByRole('radio')
      .evaluateAll((found) => found.map((row) => row.getAttribute('aria-label')));
    // The comparison covers the order of the rows as well as their names.
    expect(rows).toEqual(['Android Pay', 'Credit Card', 'Paypal', 'Venmo', 'Gift Card']);
    await button(page, 'Paypal').click();
    await button(page, 'CONTINUE').click();
    await untilReported(page, 'onClose(true)');
    expect(await method(page).innerText()).toBe('Method: {"method":"nonce_paypal"}');
  });

  it('a device check that never answers still shows the rows after 8 seconds', async () => {
    const page = await openCheckoutPage('silent');
    // The wait has to outlast the 8 seconds before the rows appear, hence 20 seconds for CONTINUE.
    expect(await startFoodCheckout(page, { timeout: 20_000 })).toEqual(['Credit Card', 'Paypal', 'Cash', 'Gift Card']);
  });
});
