/*
 * Places real orders through the checkout against the sandbox and checks the confirmation that
 * follows. Most tests go through one helper that submits the order, keeps the server's answer and
 * puts the prize game away, since the game opens on top of the confirmation. Expected ids and
 * points come from the server's answers, so what is shown is compared with what was sent. Waits
 * for a response or request are set up before the tap that causes it, an order that has to be kept
 * because they do not see earlier traffic.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SLOW, button } from './appSteps';
import { openCheckout, openCheckoutPage } from './checkoutSteps';
import { withApp } from './harness';

const app = withApp();

/**
 * Also the value that stands for "no bar on screen" in barTop, so a result below it means at least
 * part of the bar shows.
 */
const WINDOW_HEIGHT = 915;
const screen = (page: Page): Locator => page.getByTestId('order-confirmation-screen');
/** A money line of the confirmation by the start of its name. */
const moneyLine = (page: Page, name: string): Locator => screen(page).getByLabel(new RegExp(`^${name}[^:]*: `));

/** Places the demo user's food or bag order by card through the checkout and waits for the confirmation. */
async function placeOrder(kind: 'food' | 'bag'): Promise<{ page: Page; answer: Record<string, unknown> }> {
  const page = await openCheckoutPage(app, 'both', '&method=credit_card');
  await openCheckout(page, kind);
  // Food is posted to the checkout of cart 101 and a bag to one shared address; the response is
  // recognised by how its URL ends, so the path must match the kind of order.
  const path = kind === 'food' ? '/cart/101/checkout' : '/bag/checkout';
  const posted = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith(path));
  await button(page, 'PLACE YOUR ORDER').click();
  const answer = (await (await posted).json()) as Record<string, unknown>;
  await page.getByText('Success!', { exact: true }).waitFor({ state: 'visible', ...SLOW });
  await putGameAway(page);
  return { page, answer };
}

const game = (page: Page): Locator => page.getByRole('dialog', { name: 'Fortune cookie prize' });

/** The prize game opens over the confirmation; Escape puts it away. */
async function putGameAway(page: Page): Promise<void> {
  // The game must be open before Escape is pressed. Pressed too early, the key would reach the
  // confirmation, where back ends the screen and goes home.
  await game(page).waitFor({ state: 'visible', ...SLOW });
  await page.keyboard.press('Escape');
  await game(page).waitFor({ state: 'hidden', ...SLOW });
}

/**
 * A bar that is absent or pushed below the window gives 915, and a visible one gives its rounded
 * top: 843.4 becomes 843, while 980 is capped to 915.
 */
async function barTop(page: Page): Promise<number> {
  const box = await page.getByRole('navigation', { name: 'Main' }).boundingBox();
  return box ? Math.round(Math.min(box.y, WINDOW_HEIGHT)) : WINDOW_HEIGHT;
}

describe('the order confirmation', () => {
  it('a restaurant order by card: the thanks, the order, its money, the points and the calls; close goes home', async () => {
    const { page, answer } = await placeOrder('food');
    const orderId = String(answer.order_id);
    await screen(page)
      .getByText(`Your order #${orderId} has been sent to Bella Napoli Pizzeria`)
      .waitFor({ state: 'visible', ...SLOW });
    await moneyLine(page, 'Total').waitFor({ state: 'visible' });
    // Collects the labels of the form "name: value", which is how the money lines are announced.
    const values = await screen(page)
      .getByLabel(/^[^:]+: /)
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
    // Zero amounts are expected to be left out, except in the total: a "Tip: $0.00" row would fail
    // here, while "Total: $0.00" may stay.
    expect(values.filter((row) => /: \$0\.00$/.test(row) && !row.startsWith('Total'))).toEqual([]);
    await screen(page)
      .getByLabel(`${String(answer.pellora_points)} Points earned`)
      .waitFor({ state: 'visible' });
    const call = await button(page, 'CALL RESTAURANT').boundingBox();
    const contact = await button(page, 'CONTACT US').boundingBox();
    // Tops within two pixels and the call button further left mean the two stand side by side. A
    // missing box makes the whole expression null, which fails the check too.
    expect(call && contact && Math.abs(call.y - contact.y) < 2 && call.x < contact.x).toBe(true);
    expect(await page.getByText('Ready to quit worrying about laundry?').count()).toBe(0);

    await button(screen(page), 'Close').click();
    await screen(page).waitFor({ state: 'detached', ...SLOW });
    await page.getByTestId('app-home').waitFor({ state: 'visible', ...SLOW });
    await expect.poll(() => barTop(page), SLOW).toBeLessThan(WINDOW_HEIGHT);
    await expect.poll(() => page.getByTestId('cart-count').first().innerText(), SLOW).toBe('0');
    // A further back press at home must not bring the finished confirmation up again.
    await page.keyboard.press('Escape');
    await page.getByTestId('app-home').waitFor({ state: 'visible', ...SLOW });
    expect(await screen(page).count()).toBe(0);
  });

  it("the order link opens that order's details, and back returns to the confirmation", async () => {
    const { page, answer } = await placeOrder('food');
    const orderId = String(answer.order_id);
    // Matches the details request by the id from the server's answer, proving that the link opened
    // this order and not another.
    const details = page.waitForRequest((r) => r.url().includes(`/orders/recent/${orderId}`));
    await screen(page)
      .getByRole('link', { name: `#${orderId}` })
      .click();
    await details;
    await page.getByTestId('order-details').waitFor({ state: 'attached', ...SLOW });
    // The device's back (Escape on the web) returns to the confirmation.
    await page.keyboard.press('Escape');
    await screen(page).waitFor({ state: 'visible', ...SLOW });
  });

  it("the device's back ends the confirmation as the close does: home with its bottom bar", async () => {
    const { page } = await placeOrder('food');
    await page.keyboard.press('Escape');
    await screen(page).waitFor({ state: 'detached', ...SLOW });
    await page.getByTestId('app-home').waitFor({ state: 'visible', ...SLOW });
    await expect.poll(() => barTop(page), SLOW).toBeLessThan(WINDOW_HEIGHT);
  });

  it('the bag of two stores: two orders, two stacked calls, the points summed, the game for the first order', async () => {
    // The steps of placeOrder are written out here because the test needs the bag as it was read,
    // and the game has to be played rather than put away at once.
    const page = await openCheckoutPage(app, 'both', '&method=credit_card');
    // Opening the checkout triggers this read, so the wait comes first. The pattern wants the
    // address to end or go on with a query after `bag`, which keeps `/bag/checkout` out.
    const bagRead = page.waitForResponse(
      (r) => r.request().method() === 'GET' && /\/api\/customer\/bag(\?|$)/.test(r.url()),
    );
    await openCheckout(page, 'bag');
    const bag = (await (await bagRead).json()) as { bags: Array<{ pellora_points?: number }> };
    // A store without points counts as zero, so 120 points and a missing value add up to 120.
    const storePoints = bag.bags.reduce((sum, entry) => sum + (entry.pellora_points ?? 0), 0);
    const posted = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/bag/checkout'));
    await button(page, 'PLACE YOUR ORDER').click();
    const answer = (await (await posted).json()) as { orders: Array<{ orderId: number }>; pellora_points: number };
    await page.getByText('Success!', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    // The game is played for the first order.
    const prize = page.waitForRequest((r) => r.url().includes(`/orders/${answer.orders[0].orderId}/prize`));
    await button(game(page), 'Crack the fortune cookie').click();
    await prize;
    await page.keyboard.press('Escape');
    await game(page).waitFor({ state: 'hidden', ...SLOW });
    expect(answer.orders).toHaveLength(2);
    for (const order of answer.orders) {
      await screen(page)
        .getByRole('link', { name: `#${order.orderId}` })
        .waitFor({ state: 'visible', ...SLOW });
    }
    // Matches one call button per store by its wording, leaving CONTACT US out of the count.
    const calls = screen(page).getByRole('button', { name: /^CALL .+ STORE$/ });
    await expect.poll(() => calls.count(), SLOW).toBe(2);
    const [first, second] = [await calls.nth(0).boundingBox(), await calls.nth(1).boundingBox()];
    // The second button lies lower with its left edge within two pixels of the first, so they are
    // stacked, unlike the side-by-side pair of a food order.
    expect(first && second && second.y > first.y && Math.abs(first.x - second.x) < 2).toBe(true);
    // Each store's points, summed.
    await screen(page).getByLabel(`${storePoints} Points earned`).waitFor({ state: 'visible' });
  });

  it('CONTACT US opens the sheet, whose e-mail item pushes EmailUs', async () => {
    const { page } = await placeOrder('food');
    await button(page, 'CONTACT US').click();
    await button(page, 'Email').click();
    await page.getByRole('heading', { name: 'Email Us' }).waitFor({ state: 'visible', ...SLOW });
  });

  it('the referral button reads the loaded reward and pushes TellAFriend', async () => {
    const { page } = await placeOrder('food');
    // The amount is part of the exact name, so the click waits until the button shows the reward.
    await button(page, 'GET $10').click();
    await page.getByRole('heading', { name: 'Get $10' }).waitFor({ state: 'visible', ...SLOW });
  });

  it('with the ad decision and the user refresh failing, the success header and every block show', async () => {
    const page = await openCheckoutPage(app, 'both', '&method=credit_card');
    await openCheckout(page, 'food');
    // Both faults are set once the checkout is open, so they cannot disturb its loading and strike
    // only what is requested from here on.
    await app.fault({ method: 'POST', path: '/adserver/decision', status: 500 });
    await app.fault({ method: 'GET', path: '/api/customer/account', status: 500 });
    await button(page, 'PLACE YOUR ORDER').click();
    await page.getByText('Success!', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    // The prize game is not put away in this test. That does no harm, as these waits ask whether
    // an element is visible and not whether something lies over it.
    await moneyLine(page, 'Total').waitFor({ state: 'visible', ...SLOW });
    await button(page, 'CONTACT US').waitFor({ state: 'visible' });
    await page.getByText('Thanks for your order.', { exact: true }).waitFor({ state: 'visible' });
  });
});
