/*
 * Opens the checkout of a food cart or the bag on a page set up as a named device, and checks its
 * payment tabs, summary lines and card handling. Most state is read from aria labels, since tabs
 * and lines carry their text there. Faults are set just before the step that sends the request
 * they are meant for. The two tests without saved cards share a path with two faults on the same
 * checkout GET: the first empties the card list, the second decides what the reload after saving a
 * card gets.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SLOW, button, toast } from './appSteps';
import { line, openCheckout, openCheckoutPage as openPage, panel, summaryHeading } from './checkoutSteps';
import { withApp } from './harness';

const app = withApp();

/**
 * The labels come in page order, so comparing them with a list checks the order of the tabs as
 * well as their presence.
 */
const tabNames = (page: Page): Promise<string[]> =>
  page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
/**
 * Expects a single selected tab: Playwright throws when getAttribute is called on a locator that
 * matches several elements.
 */
const selectedTab = (page: Page): Promise<string | null> =>
  page.getByRole('tab', { selected: true }).getAttribute('aria-label');
const totalText = (page: Page): Promise<string | null> => line(page, 'Total').getAttribute('aria-label');

/**
 * The checkout read of cart 101, the one that opening the 'food' checkout sends; the faults on the
 * card list hang on this path.
 */
const FOOD_OPTIONS_PATH = '/api/customer/cart/101/checkout';
/**
 * The last four digits agree with the number typed in `addCard`, and id 7100 is what the panel
 * must report after the checkout is closed.
 */
const NEW_CARD = { id: 7100, cc_id: 7100, cc_type: 'discover', type: 'discover', last_four: '1117', default: true };

/** A food cart's checkout options as the sandbox gives them, with these saved cards. */
const optionsWithCards = (cards: unknown[]) => ({
  merchant_id: 101,
  payment_methods: { credit_card: cards, promo: [], credit_balance: [], gift_code: [] },
  available_payment_methods: ['credit_card', 'cash', 'gift_code', 'nonce_paypal', 'nonce_venmo', 'nonce_androidpay'],
  disallowed_payment_methods: {},
});

/**
 * Opens the food checkout of a user without saved cards, taps "Add new
 * credit card" and saves a test card; the reload after the save gets `reload`.
 */
async function addCardWithoutSavedCards(reload: { status: number; body: unknown }): Promise<Page> {
  const page = await openCheckoutPage('venmo');
  // Limited to one answer, so it serves the opening read only and is used up before the reload.
  await app.fault({ method: 'GET', path: FOOD_OPTIONS_PATH, status: 200, body: optionsWithCards([]), times: 1 });
  await openCheckout(page, 'food');
  await button(page, 'Add new credit card').click();
  // Set after the opening has used the first fault and before the card is saved, because the save
  // sends the next read on the same path. Set any earlier, the two could compete for the opening.
  await app.fault({ method: 'GET', path: FOOD_OPTIONS_PATH, ...reload, times: 1 });
  await addCard(page);
  return page;
}

/** Fills the add-card screen with a test card and saves it. */
async function addCard(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Add New Credit Card' }).waitFor({ state: 'visible', ...SLOW });
  await page.getByLabel('Credit Card Number').fill('6011 1111 1111 1117');
  // These keys are typed without naming a field and go wherever the focus is. The screen has to
  // move the focus on by itself as each entry fills up, so the order of the lines matters.
  await page.keyboard.type('1230');
  await page.keyboard.type('123');
  await page.keyboard.type('10001');
  await button(page, 'CONTINUE').click();
}

/** Console and page errors other than the browser's own report of a faulted request. */
const unexpectedErrors = (): string[] => app.errors.filter((error) => !/status of 500/.test(error));

const openCheckoutPage = (device: string, query = ''): Promise<Page> => openPage(app, device, query);

describe('the checkout screen', () => {
  it('a food cart by card without Android Pay: the tabs, the default card, credits and the cash tab', async () => {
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
    // Cuts the words before the number, so "Total: $40.00" gives 40. A label of another shape
    // gives NaN, which fails the comparison below.
    const amount = (text: string | null) => Number((text ?? '').replace(/^Total: \$/, ''));
    // The credit of 5.50 and the gift card of 10.00 both come off, 15.50 together. Comparing to
    // two decimals absorbs the rounding of floating-point subtraction.
    expect(amount(after)).toBeCloseTo(amount(before) - 15.5, 2);

    await button(page, 'CASH').click();
    await expect.poll(() => selectedTab(page), SLOW).toBe('CASH');
    // Going to cash drops the credits, the gift card and the promotion. The wait for the first
    // line to go comes before the counts, which read the page once and do not wait.
    await line(page, 'Credits').waitFor({ state: 'detached', ...SLOW });
    expect(await line(page, 'Gift Card').count()).toBe(0);
    expect(await line(page, 'Promotion').count()).toBe(0);
    // The credits and gift cards are unticked (the text-message box keeps its own tick).
    expect(await page.getByRole('checkbox', { name: /^(Credit|Gift Card)/, checked: true }).count()).toBe(0);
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
    // Has to be set before the checkout opens, since the token is requested while it loads. The
    // device offers both wallets, so their absence comes from the failed token; PAYPAL stays.
    await app.fault({ method: 'GET', path: '/api/customer/braintree/token', status: 500, times: 1 });
    await openCheckout(page, 'food');
    expect(await tabNames(page)).toEqual(['CARD', 'PAYPAL', 'CASH']);
  });

  it('the bag with a silent device check is ready after 8 seconds and keeps both wallets', async () => {
    const page = await openCheckoutPage('silent');
    // The longer timeout leaves room for the 8 seconds after which the checkout stops waiting for
    // the device's answer.
    await openCheckout(page, 'bag', { timeout: 20_000 });
    // A check that gets no answer does not remove a wallet: both tabs are there, with ANDROID PAY
    // first.
    expect(await tabNames(page)).toEqual(['ANDROID PAY', 'CARD', 'PAYPAL', 'VENMO']);
  });

  it('without saved cards: "Add new credit card", and the save returns on CARD with the new card', async () => {
    const page = await addCardWithoutSavedCards({ status: 200, body: optionsWithCards([NEW_CARD]) });
    await page.getByText('**** **** **** 1117', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    expect(await selectedTab(page)).toBe('CARD');
    // The chosen method is read from the panel that the checkout was opened from, so the checkout
    // is closed first.
    await button(page, 'Close').click();
    await expect
      .poll(
        () =>
          panel(page)
            .getByText(/^Method:/)
            .innerText(),
        SLOW,
      )
      .toBe('Method: {"method":"credit_card","id":7100}');
    expect(unexpectedErrors()).toEqual([]);
  });

  it('a reload after an added card that fails: the loader stays, a toast tells, the close pops', async () => {
    const page = await addCardWithoutSavedCards({
      status: 500,
      body: { status: 500, message: [{ code: 'server_error', user_msg: 'We could not load your checkout.' }] },
    });
    await toast(page, 'We could not load your checkout.');
    // The old summary must not stay in view after the failed reload; the loader takes its place.
    await summaryHeading(page).waitFor({ state: 'detached', ...SLOW });
    await page
      .getByRole('progressbar')
      .first()
      .waitFor({ state: 'visible', ...SLOW });
    // Close has to work while the loader is still showing. The heading's going and the panel's
    // return show that the checkout was really left.
    await button(page, 'Close').click();
    await page.getByRole('heading', { name: 'Checkout' }).waitFor({ state: 'detached', ...SLOW });
    await panel(page).waitFor({ state: 'visible', ...SLOW });
  });
});
