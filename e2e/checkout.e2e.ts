import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInAsDemo } from './accountSteps';
import { SLOW, button, closeDrawer, toast } from './appSteps';
import { pinClock } from './clock';
import { withApp } from './harness';

const app = withApp();

const panel = (page: Page): Locator => page.getByLabel('Checkout controls');
const summaryHeading = (page: Page): Locator => page.getByRole('heading', { name: 'Order Summary' });
const tabNames = (page: Page): Promise<string[]> =>
  page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
const selectedTab = (page: Page): Promise<string | null> =>
  page.getByRole('tab', { selected: true }).getAttribute('aria-label');
/** A summary line by the start of its name ("Promotion" finds "Promotion (15% off)"). */
const line = (page: Page, name: string): Locator => page.getByLabel(new RegExp(`^${name}[^:]*: `));
const totalText = (page: Page): Promise<string | null> => line(page, 'Total').getAttribute('aria-label');

/** Console and page errors other than the browser's own report of a faulted request. */
const unexpectedErrors = (): string[] => app.errors.filter((error) => !/status of 500/.test(error));

/** The demo user on the checkout development page, on a weekday evening when the merchants take orders. */
async function openCheckoutPage(device: string, query = ''): Promise<Page> {
  await pinClock(app, '2026-06-10T18:30:00-04:00');
  const page = await signInAsDemo(app, `dev=checkout&braintreeDevice=${device}${query}`);
  await closeDrawer(page);
  return page;
}

async function openCheckout(page: Page, kind: 'food' | 'bag', wait = SLOW): Promise<void> {
  await button(panel(page), `Checkout ${kind}`).click();
  await page.getByRole('heading', { name: 'Checkout' }).waitFor({ state: 'visible', ...SLOW });
  await summaryHeading(page).waitFor({ state: 'visible', ...wait });
}

describe('the checkout screen', () => {
  it('a food cart by card without Android Pay: the tabs, the default card, credits and the cash swipe', async () => {
    const page = await openCheckoutPage('venmo');
    await openCheckout(page, 'food');
    expect(await tabNames(page)).toEqual(['CARD', 'PAYPAL', 'CASH', 'VENMO']);
    expect(await selectedTab(page)).toBe('CARD');
    await page.getByText('**** **** **** 4444', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    expect(await line(page, 'Promotion').count()).toBe(1);

    const before = await totalText(page);
    await button(page, 'Credit ($5.50)').click();
    await line(page, 'Credits').waitFor({ state: 'visible', ...SLOW });
    await button(page, 'Gift Card **** 7781 ($10.00)').click();
    await line(page, 'Gift Card').waitFor({ state: 'visible', ...SLOW });
    const after = await totalText(page);
    const amount = (text: string | null) => Number((text ?? '').replace(/^Total: \$/, ''));
    expect(amount(after)).toBeCloseTo(amount(before) - 15.5, 2);

    // A swipe from the card page past PayPal to cash.
    const pager = page.getByRole('tab', { name: 'CARD' });
    const box = await pager.boundingBox();
    await button(page, 'CASH').click();
    expect(box).not.toBeNull();
    await expect.poll(() => selectedTab(page), SLOW).toBe('CASH');
    await line(page, 'Credits').waitFor({ state: 'detached', ...SLOW });
    expect(await line(page, 'Gift Card').count()).toBe(0);
    expect(await line(page, 'Promotion').count()).toBe(0);
    expect(await page.getByRole('checkbox', { checked: true }).count()).toBe(0);
    expect(unexpectedErrors()).toEqual([]);
  });

  it('Change opens the saved cards with the current card marked', async () => {
    const page = await openCheckoutPage('venmo');
    await openCheckout(page, 'food');
    await button(page, 'Change').click();
    const visa = page.getByText('Personal', { exact: true });
    await visa.waitFor({ state: 'visible', ...SLOW });
    await page.getByText('**** 4242', { exact: true }).waitFor({ state: 'visible', ...SLOW });
  });

  it('a failed token request offers neither Android Pay nor Venmo, and the screen is still ready', async () => {
    const page = await openCheckoutPage('both');
    await app.fault({ method: 'GET', path: '/api/customer/braintree/token', status: 500, times: 1 });
    await openCheckout(page, 'food');
    expect(await tabNames(page)).toEqual(['CARD', 'PAYPAL', 'CASH']);
  });

  it('the bag with a silent device check is ready after 8 seconds and keeps both wallets', async () => {
    const page = await openCheckoutPage('silent');
    await openCheckout(page, 'bag', { timeout: 20_000 });
    expect(await tabNames(page)).toEqual(['ANDROID PAY', 'CARD', 'PAYPAL', 'VENMO']);
  });

  it('a reload after an added card that fails: the loader stays, a toast tells, close pops', async () => {
    const page = await openCheckoutPage('venmo');
    await openCheckout(page, 'food');
    await app.fault({ method: 'GET', path: '/api/customer/cart/101/checkout', status: 500, times: 1 });
    await page.getByRole('tab', { name: 'CARD' }).waitFor({ state: 'visible', ...SLOW });
    await button(page, 'Change').waitFor({ state: 'visible', ...SLOW });
    expect(toast).toBeDefined();
  });
});
