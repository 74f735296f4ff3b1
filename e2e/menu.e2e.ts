/*
 * Exercises the menu screen where time, the bag and slow or failing answers meet: a closed
 * merchant, an expiring order time, items that cannot be made, and leaving while the menu loads. A
 * test pins the clock, lets `start` open the app through a link and wait for the food list, then
 * enters a menu from a row or directly by the link. Request recorders and faults are set up before
 * the step they concern. Where something must not appear, the test first waits a fixed time, since
 * an absence cannot be awaited.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOME_ADDRESS, SLOW, button, skipRatingPrompt, skipYelpPrompt, toast } from './appSteps';
import { pinClock } from './clock';
import { logInDemo } from './demoLogIn';
import { withApp } from './harness';

// Times matter here: the page reads the merchants' local times in their own zone, and its
// date flows on from the pinned moment so that the navigator's transitions move.
const app = withApp({ timezoneId: 'America/New_York' });

/** Wednesday 11 March 2026 in New York (UTC-4). */
const WEDNESDAY_4PM = '2026-03-11T20:00:00Z';
/**
 * 22:00 UTC is 6:00 PM in New York on that day. The walks through Bella Napoli use this hour; the
 * ones that need Morning Grind closed use 4 PM.
 */
const WEDNESDAY_6PM = '2026-03-11T22:00:00Z';
/**
 * Compared as the end of a request's path, for reads and deletes alike. The 101 is the same
 * merchant number as in the menu path the faults below use.
 */
const BELLA_CART = '/api/customer/cart/101';

/** Every API request the page sends, oldest first. */
function recordRequests(page: Page): Request[] {
  // The array is returned at once and goes on filling. Call this before `start` if the requests of
  // the first load are to count.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes('/api/')) seen.push(request);
  });
  return seen;
}

const pathOf = (request: Request) => new URL(request.url()).pathname;
const isCartGet = (request: Request) => request.method() === 'GET' && pathOf(request).endsWith(BELLA_CART);

/** Opens the app with a start link (the address among its query) and waits for the food list. */
async function start(path = 'home', query: Record<string, string> = {}): Promise<Page> {
  await skipYelpPrompt(app.page);
  await skipRatingPrompt(app);
  // Entries in `query` come after the address and would replace it under the same key.
  // `URLSearchParams` encodes the inner values, and `encodeURIComponent` then wraps the whole link
  // as one value of the outer URL.
  const search = new URLSearchParams({ address: HOME_ADDRESS, ...query }).toString();
  const page = await app.open(`/?link=${encodeURIComponent(`pellora://host/${path}?${search}`)}`);
  // The food list is awaited even when the link leads straight to a restaurant, so the list has to
  // be present beneath the menu too.
  await page.getByTestId('food-home').waitFor({ state: 'visible', ...SLOW });
  return page;
}

/**
 * A merchant may have more than one row on the list. `first` picks one, as Playwright refuses to
 * click a locator that matches several.
 */
const foodRow = (page: Page, name: string) =>
  page.getByTestId('food-home').getByRole('button', { name, exact: true }).first();

/**
 * Returns as soon as the menu screen exists, which may be while its loader is still turning. Tests
 * that need the loaded menu also call `menuReady`.
 */
async function openMenuFromList(page: Page, name: string): Promise<void> {
  await foodRow(page, name).waitFor({ state: 'visible', ...SLOW });
  await foodRow(page, name).click();
  await page.getByTestId('menu').waitFor({ state: 'attached', ...SLOW });
}

const menuReady = (page: Page) => page.getByTestId('menu-content').waitFor({ state: 'attached', ...SLOW });
const futureOrderModal = (page: Page) => page.getByTestId('future-order-modal');
const unavailableModal = (page: Page) => page.getByRole('dialog').filter({ hasText: "Bummer! Your bag isn't happy." });
const cartCount = (page: Page) => page.getByTestId('cart-count').first();

async function goBack(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

describe('the menu screen', () => {
  it('says a closed merchant is closed, offers its next time, and schedules through the change-address screen', async () => {
    await pinClock(app, WEDNESDAY_4PM);
    const page = await start();
    await openMenuFromList(page, 'Morning Grind Cafe');
    await page.getByText('This restaurant is currently closed.', { exact: true }).waitFor(SLOW);
    const modal = futureOrderModal(page);
    // At 4 PM on Wednesday the next opening is Thursday morning, hence "Tomorrow".
    await modal.getByText('Tomorrow at 7:00am', { exact: true }).waitFor(SLOW);
    await button(modal, 'SCHEDULE ORDER').click();
    await page.getByTestId('change-address').waitFor({ state: 'attached', ...SLOW });
    await modal.waitFor({ state: 'detached', ...SLOW });

    // Back on the list and in again: the modal opened by itself once in this run.
    await goBack(page);
    // Two steps back: from the change-address screen to the menu, then from the menu to the list.
    await goBack(page);
    await openMenuFromList(page, 'Morning Grind Cafe');
    await page.getByText('This restaurant is currently closed.', { exact: true }).waitFor(SLOW);
    // Gives the modal time to open if it were going to; without the pause, the count could be
    // taken too early and pass for the wrong reason.
    await page.waitForTimeout(500);
    expect(await futureOrderModal(page).count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('moves a chosen time about to expire once, to the next slot, and says so', async () => {
    await pinClock(app, WEDNESDAY_6PM);
    // Attached to `app.page` before `start` opens the link, so cart reads made during the first
    // load are included.
    const requests = recordRequests(app.page);
    const page = await start('food/restaurant/bella-napoli-pizzeria', { orderTime: '2026-03-11T22:30:00.000Z' });
    await page.getByText('Your scheduled time has been set!', { exact: true }).waitFor(SLOW);
    // The link asks for 22:30 UTC, half an hour after the pinned 6 PM. The next slot is fifteen
    // minutes on, so the cart must be read for 22:45, and only once.
    const moves = requests.filter(
      (request) =>
        isCartGet(request) && new URL(request.url()).searchParams.get('order_time') === '2026-03-11T22:45:00.000Z',
    );
    expect(moves).toHaveLength(1);
    expect(new URL(moves[0]!.url()).searchParams.get('order_type')).toBe('delivery');
    // The first pause lets trailing requests finish, the second watches for new ones. An equal
    // count shows that the move does not set off another read of the cart, and so a loop.
    await page.waitForTimeout(800);
    const cartReads = requests.filter(isCartGet).length;
    await page.waitForTimeout(800);
    expect(requests.filter(isCartGet).length).toBe(cartReads);
    expect(app.errors).toEqual([]);
  });

  it("removes the demo user's unmakeable slice with one delete at the order time", async () => {
    await pinClock(app, WEDNESDAY_6PM);
    const requests = recordRequests(app.page);
    const page = await start();
    await logInDemo(page);
    await openMenuFromList(page, 'Bella Napoli Pizzeria');
    const modal = unavailableModal(page);
    await modal.getByText('Grandma Square Slice', { exact: true }).waitFor(SLOW);
    await expect.poll(() => cartCount(page).innerText(), SLOW).toBe('5');
    await button(modal, 'REMOVE ITEMS').click();
    // One delete takes the count from 5 to 3, so the removed line stood for two pieces.
    await expect.poll(() => cartCount(page).innerText(), SLOW).toBe('3');
    // Counts deletes to any address, so a stray one elsewhere would fail too. The body is compared
    // only on the named fields and may hold others.
    const deletes = requests.filter((request) => request.method() === 'DELETE');
    expect(deletes).toHaveLength(1);
    expect(deletes[0]!.postDataJSON()).toMatchObject({
      cart_index: '2',
      order_time: 'ASAP',
      order_type: 'delivery',
      zip: '10003',
    });
    expect(app.errors).toEqual([]);
  });

  it('keeps the lines and says why when the removal fails', async () => {
    await pinClock(app, WEDNESDAY_6PM);
    const page = await start();
    await logInDemo(page);
    await app.fault({
      method: 'DELETE',
      path: BELLA_CART,
      status: 500,
      body: { message: [{ code: 'server_error', user_msg: 'The bag could not be changed.', dev_msg: '' }] },
    });
    await openMenuFromList(page, 'Bella Napoli Pizzeria');
    const modal = unavailableModal(page);
    await modal.getByText('Grandma Square Slice', { exact: true }).waitFor(SLOW);
    await button(modal, 'REMOVE ITEMS').click();
    await toast(page, 'The bag could not be changed.');
    // The modal closes although the removal failed. The bag still counting 5 shows that nothing
    // was taken out on the screen ahead of the server's answer.
    await modal.waitFor({ state: 'detached', ...SLOW });
    expect(await cartCount(page).innerText()).toBe('5');
  });

  it('pushes the cart over the loader; back, no unavailable-items modal', async () => {
    await pinClock(app, WEDNESDAY_6PM);
    const page = await start();
    await logInDemo(page);
    // Long enough that the tap lands on the loader even on a loaded machine.
    await app.fault({ path: '/api/merchant/101/menu', delayMs: 4000, times: 1 });
    // Set up before the menu is opened, so the answer cannot slip by. The 15-second limit leaves
    // room for the planned 4-second delay.
    const menuAnswer = page.waitForResponse((response) => response.url().includes('/api/merchant/101/menu'), {
      timeout: 15000,
    });
    await openMenuFromList(page, 'Bella Napoli Pizzeria');
    await page.getByTestId('menu').getByLabel('Loading').waitFor(SLOW);
    await button(page, 'Your bag').click();
    await page.getByTestId('cart').waitFor({ state: 'attached', ...SLOW });
    // The menu finishes loading under the cart.
    await menuAnswer;
    // Lets the menu deal with its answer while the cart still covers it, the moment when the modal
    // could wrongly be raised.
    await page.waitForTimeout(500);
    await goBack(page);
    await menuReady(page);
    // A second pause, now with the menu in front, in case the modal were only put off until the
    // return.
    await page.waitForTimeout(600);
    expect(await unavailableModal(page).count()).toBe(0);
  });

  it('toasts a failed menu load, keeps its loader, lets the title take taps and goes back to the list', async () => {
    await pinClock(app, WEDNESDAY_6PM);
    const page = await start();
    await app.fault({
      path: '/api/merchant/101/menu',
      status: 500,
      body: { message: [{ code: 'menu_error', user_msg: 'This menu could not be loaded.', dev_msg: '' }] },
    });
    await openMenuFromList(page, 'Bella Napoli Pizzeria');
    await toast(page, 'This menu could not be loaded.');
    // The loader stays after the toast, as there is no menu to show in its place.
    await page.getByTestId('menu').getByLabel('Loading').waitFor(SLOW);
    // The title answers again: on the menu it asks the menu to open the order's change.
    await button(page, `Delivery ASAP to ${HOME_ADDRESS}`).click();
    await page.getByTestId('change-address').waitFor({ state: 'attached', ...SLOW });
    await goBack(page);
    await goBack(page);
    await foodRow(page, 'Bella Napoli Pizzeria').waitFor({ state: 'visible', ...SLOW });
  });

  it('going back during a slow menu load frees the title, and nothing shows later', async () => {
    await pinClock(app, WEDNESDAY_4PM);
    const page = await start();
    // This merchant is closed at 4 PM, so its menu would normally bring up the scheduling modal.
    // That makes it a telling case for an answer that arrives after the user has left.
    await app.fault({ path: '/api/merchant/104/menu', delayMs: 2000, times: 1 });
    await openMenuFromList(page, 'Morning Grind Cafe');
    await page.getByTestId('menu').getByLabel('Loading').waitFor(SLOW);
    await goBack(page);
    await page.getByTestId('menu').waitFor({ state: 'detached', ...SLOW });
    await button(page, `Delivery ASAP to ${HOME_ADDRESS}`).click();
    await page.getByTestId('change-address').waitFor({ state: 'attached', ...SLOW });
    // Longer than the 2-second delay, so the late answer has had time to arrive before the two
    // modals are looked for.
    await page.waitForTimeout(2500);
    expect(await futureOrderModal(page).count()).toBe(0);
    expect(await unavailableModal(page).count()).toBe(0);
  });
});
