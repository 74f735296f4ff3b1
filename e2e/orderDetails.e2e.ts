/*
 * Opens orders by link as the signed-in demo user and checks what the details screen shows and
 * sends. The screen is judged on the page itself, while ratings and schedule changes are also
 * checked in the sandbox's request log, which tells whether something was sent, how often and with
 * what body. Order ids select the case at hand, such as a cancelled, alcohol or laundry order.
 * Faults and a pinned clock are set up before the step they should affect, so their place in a
 * test matters.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SLOW, answerDialog, button, drawer, openDrawer, openHome, toast, LOG_IN_WAIT } from './appSteps';
import { pinClock } from './clock';
import { withApp } from './harness';

const app = withApp();

const DEMO = { email: 'demo@pellora.test', password: 'pellora-demo-1' };
/** The day before order 61012's pickup, 10 am in New York. */
const BEFORE_PICKUP = '2024-05-05T14:00:00Z';

interface LoggedRequest {
  method: string;
  path: string;
  query: Array<[string, string]>;
  body: Record<string, unknown> | null;
}

async function requests(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${app.sandboxUrl}/__sandbox/orders/requests`);
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

/**
 * Compares the path as a whole, so an order's feedback or reschedule route is counted apart from
 * other routes that share its beginning. Results keep the order of the log, which the tests rely
 * on for first and last.
 */
const sent = async (method: string, path: string) =>
  (await requests()).filter((r) => r.method === method && r.path === path);

/**
 * Signs the demo user in through the drawer (no order waits for a rating),
 * then opens the order by a link that the home screen handles.
 */
async function openOrder(
  orderId: number,
  options: { laundry?: boolean; beforeScreenLoad?: () => Promise<void> } = {},
): Promise<Page> {
  const page = await openHome(app);
  const menu = await openDrawer(page);
  await menu.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await menu.getByLabel('Password', { exact: true }).fill(DEMO.password);
  // The keyboard's submit key logs in: a layer of the page may cover the drawer's button.
  await menu.getByLabel('Password', { exact: true }).press('Enter');
  // The offer to save the password appears after the login and has to be answered before the
  // drawer can be used further.
  await answerDialog(page, 'Save password?', 'Not now', LOG_IN_WAIT);
  await drawer(page)
    .getByText('Dana Rivera', { exact: true })
    .waitFor({ state: 'visible', ...SLOW });
  // Closes the drawer, so that the link is handled with the home screen in front.
  await page.keyboard.press('Escape');
  // A laundry order needs its flag in the link: 61012 becomes `orders/61012?laundry=true`, while a
  // food order's link ends with the id.
  const link = `pellora://host/x/orders/${orderId}${options.laundry ? '?laundry=true' : ''}`;
  await page.evaluate((url) => window.pelloraOpenLink?.(url), link);
  if (options.beforeScreenLoad) {
    // The home screen loads the order before it pushes the screen, which loads it again 400 ms later.
    const path = `/api/customer/orders/recent/${orderId}`;
    // The count has to be seen at exactly one, in the gap of about 400 ms before the second load.
    // Looking every 50 ms gives roughly eight chances in that gap.
    await expect.poll(async () => (await sent('GET', path)).length, { timeout: 12_000, interval: 50 }).toBe(1);
    await options.beforeScreenLoad();
    // Returns without waiting for the summary, because the hook may have made the screen's own
    // load fail, and then the summary would never show.
    return page;
  }
  await screen(page).getByText('Order Summary', { exact: true }).waitFor({ state: 'visible', timeout: 12_000 });
  return page;
}

const screen = (page: Page): Locator => page.getByTestId('order-details');

describe('the order details', () => {
  it('shows the money lines, delivery information, the rating, and pushes the map', async () => {
    const page = await openOrder(61010);
    const details = screen(page);
    for (const text of ['Credits:', '-$6.00', 'Gift Card:', '-$4.00', 'Total:', 'Delivery Information', 'To:']) {
      await details.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
    }
    await details.getByText('Your Rating', { exact: true }).waitFor({ state: 'visible' });
    await details.getByText('Fresh produce, one bruised apple.', { exact: true }).waitFor({ state: 'visible' });
    // Counts elements whose whole text is "star", so the four stand for this order's rating of
    // four.
    expect(await details.getByText('star', { exact: true }).count()).toBe(4);
    await details.getByLabel('Map of Union Market Grocers').click();
    await page.getByTestId('full-screen-map').waitFor({ state: 'attached', ...SLOW });
    expect(app.errors).toEqual([]);
  });

  it('pushes the points screen from the points tile', async () => {
    const page = await openOrder(61010);
    await button(screen(page), '360 Points earned').click();
    await page
      .getByText('Pellora Points', { exact: true })
      .first()
      .waitFor({ state: 'visible', ...SLOW });
    expect(app.errors).toEqual([]);
  });

  it('marks a cancelled order, without stars or points', async () => {
    const page = await openOrder(61008);
    const details = screen(page);
    // The counts below are taken once and do not wait. Seeing the cancelled mark first makes sure
    // the screen is filled, since an empty one would pass them too.
    await details.getByText('Cancelled', { exact: true }).waitFor({ state: 'visible' });
    expect(await details.getByRole('button', { name: /^Rate \d stars?$/ }).count()).toBe(0);
    expect(await details.getByText(/Points/).count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('opens the sheet on the tapped star, sends it at once, and shows a submitted review', async () => {
    const page = await openOrder(61003);
    const details = screen(page);
    await details.getByText('Rate It!', { exact: true }).waitFor({ state: 'visible' });
    await button(details, 'Rate 3 stars').click();
    const sheet = page.getByTestId('slideup-modal');
    await sheet.getByPlaceholder('Write a review (optional)').waitFor({ state: 'visible', ...SLOW });
    // The tap alone must send the rating; nothing has been typed or submitted yet.
    await expect.poll(async () => (await sent('POST', '/api/customer/feedback/61003')).length, SLOW).toBe(1);
    const [rating] = await sent('POST', '/api/customer/feedback/61003');
    // One tapped star fills all five ratings with 3, and no review text is sent along.
    expect(rating.body).toEqual({
      feedback: {
        accuracy_rating: 3,
        anonymous: false,
        overall_rating: 3,
        price_rating: 3,
        quality_rating: 3,
        speed_rating: 3,
      },
    });
    await sheet.getByPlaceholder('Write a review (optional)').fill('Good bread, friendly staff.');
    await button(sheet, 'Submit Your Review').click();
    await sheet.getByText('Thank You!', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    await sheet.waitFor({ state: 'detached', ...SLOW });
    // Two posts go to the same address: the one from the tap and the one from the submit button.
    // The last entry is the review, so it is picked from the end of the log.
    const review = (await sent('POST', '/api/customer/feedback/61003')).at(-1)!;
    expect(review.body).toMatchObject({ feedback: { overall_rating: 3, user_review: 'Good bread, friendly staff.' } });
    await details.getByText('Good bread, friendly staff.', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    await details.getByText('Your Rating', { exact: true }).waitFor({ state: 'visible' });
    expect(app.errors).toEqual([]);
  });

  it('opens a food order’s menu from VIEW MENU', async () => {
    const page = await openOrder(61011);
    await button(page, 'VIEW MENU').click();
    await page.getByTestId('menu').waitFor({ state: 'attached', ...SLOW });
    // The details must leave the page once the menu is there, so the menu takes their place
    // instead of lying on top of them.
    await screen(page).waitFor({ state: 'detached', ...SLOW });
    expect(app.errors).toEqual([]);
  });

  it('leaves an alcohol order on the home screen’s ALCOHOL tab from VIEW MENU', async () => {
    const page = await openOrder(61009);
    await button(page, 'VIEW MENU').click();
    await screen(page).waitFor({ state: 'detached', ...SLOW });
    // An attribute that is absent counts as shown, so the check is for "not true" rather than for
    // "false".
    await expect.poll(() => page.getByTestId('tab-page-1').getAttribute('aria-hidden'), SLOW).not.toBe('true');
    expect(await page.getByTestId('menu').count()).toBe(0);
  });

  it('reschedules a laundry order: a new pickup asks for a delivery, then the change succeeds', async () => {
    // Pinned before the app opens, so the page starts on the day before the pickup, while the
    // order can still be rescheduled.
    await pinClock(app, BEFORE_PICKUP);
    const page = await openOrder(61012, { laundry: true });
    const details = screen(page);
    await details.getByText('Reschedule', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    expect(await details.getByRole('button', { name: /^Rate \d stars?$/ }).count()).toBe(0);
    expect(await details.getByText('Scheduled for:', { exact: true }).count()).toBe(0);
    expect(await page.getByTestId('laundry-reschedule-cta').count()).toBe(0);

    // Options count from zero, so this is the third one. Picking a new pickup clears the chosen
    // delivery, which is why the delivery text falls back to its prompt.
    await details.getByLabel('Pickup Time').selectOption({ index: 2 });
    const deliveryTime = details.getByTestId('reschedule-delivery-time');
    await expect.poll(() => deliveryTime.innerText(), SLOW).toBe('Select Date & Time');
    const update = button(page, 'Update Schedule');
    await update.waitFor({ state: 'visible', ...SLOW });
    // The colour is painted on the button's parent, so the check steps up one element. It holds
    // even though the delivery is still missing.
    const face = update.locator('xpath=..');
    expect(await face.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(73, 170, 255)');

    // Scrolls to the map first, so that finding the delivery label near the top afterwards shows
    // that the press moved the page there.
    await details.evaluate((el) => el.querySelector('[data-testid="order-details-map"]')?.scrollIntoView());
    await update.click();
    // A press without a delivery time turns the prompt red and scrolls to it.
    await expect.poll(() => deliveryTime.evaluate((el) => getComputedStyle(el).color), SLOW).toBe('rgb(253, 71, 71)');
    const label = details.getByText('Scheduled Delivery Time:', { exact: true });
    await expect.poll(async () => (await label.boundingBox())?.y ?? -1, SLOW).toBeLessThan(200);
    // Read after the red text and the scroll have appeared, so the press has been handled by then
    // and has sent no change.
    expect(await sent('PUT', '/api/customer/orders/reschedule/61012')).toHaveLength(0);

    await details.getByLabel('Delivery Time').selectOption({ index: 1 });
    await expect.poll(() => deliveryTime.innerText(), SLOW).not.toBe('Select Date & Time');
    await update.click();
    await page.getByText('Success!', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    // After the success the rows lose their chevrons.
    expect(await details.getByText('chevron_right', { exact: true }).count()).toBe(0);
    const [change] = await sent('PUT', '/api/customer/orders/reschedule/61012');
    // The times depend on the options on offer, so only their type is checked.
    expect(change.body?.newPickupTime).toEqual(expect.any(String));
    expect(change.body?.newDeliveryTime).toEqual(expect.any(String));
    expect(app.errors).toEqual([]);
  });

  it('shows "Something went wrong" when its own load fails', async () => {
    const page = await openOrder(61010, {
      // Set between the two loads: the home screen's load succeeds and opens the screen, and the
      // single fault then falls on the screen's own load.
      beforeScreenLoad: () =>
        app.fault({ method: 'GET', path: '/api/customer/orders/recent/61010', status: 500, times: 1 }),
    });
    await screen(page)
      .getByText('Something went wrong', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    await screen(page).getByText('Order Details', { exact: true }).waitFor({ state: 'visible' });
  });

  it('toasts the server’s message when a rating fails', async () => {
    // Can be set before the order is opened, because opening it only reads; the first post to this
    // address is the star tap. The toast must show the text in `user_msg`, not the one in
    // `dev_msg`.
    await app.fault({
      method: 'POST',
      path: '/api/customer/feedback/61003',
      status: 500,
      body: { message: [{ code: 'feedback_down', user_msg: 'Ratings are resting, try again soon.', dev_msg: 'x' }] },
    });
    const page = await openOrder(61003);
    await button(screen(page), 'Rate 3 stars').click();
    await toast(page, 'Ratings are resting, try again soon.');
  });

  it('keeps the choices after a failed reschedule, and a second press succeeds', async () => {
    await pinClock(app, BEFORE_PICKUP);
    // Limited to one use, so the first press fails and the second goes through.
    await app.fault({ method: 'PUT', path: '/api/customer/orders/reschedule/61012', status: 500, times: 1 });
    const page = await openOrder(61012, { laundry: true });
    const details = screen(page);
    // Only the delivery is changed here, which keeps the pickup and leaves a complete choice to
    // send.
    await details.getByLabel('Delivery Time').selectOption({ index: 2 });
    const deliveryTime = details.getByTestId('reschedule-delivery-time');
    const chosen = await deliveryTime.innerText();
    const update = button(page, 'Update Schedule');
    const failed = page.waitForResponse((r) => r.url().includes('/customer/orders/reschedule/61012'));
    await update.click();
    expect((await failed).status()).toBe(500);
    // Two animation frames give the page time to draw its reaction to the failed answer. Without
    // them, the absence of a success message could be confirmed before one had a chance to appear.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await page.getByText('Success!', { exact: true }).count()).toBe(0);
    // The failure must not reset the chosen time, since the second press sends it again without a
    // new selection.
    expect(await deliveryTime.innerText()).toBe(chosen);
    await update.click();
    await page.getByText('Success!', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    // The faulted request never reached the route; the second one did.
    expect(await sent('PUT', '/api/customer/orders/reschedule/61012')).toHaveLength(1);
  });
});
