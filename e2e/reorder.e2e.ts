/*
 * Checks what happens when a signed-in user orders again, from the history rows, the recent-orders
 * strip, the favourites or an order's details, and how the history is searched. The clock is
 * pinned before the home screen opens, because the time decides whether a merchant takes orders.
 * Failures are injected for one use each, so a repeated action goes through. Waits for a request
 * or an answer start before the action that causes it, since Playwright reports only traffic that
 * comes after the wait began. Screens stack up, so several steps wait for one to be gone before
 * they touch what lies under it.
 */
import type { Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SLOW, button } from './appSteps';
import { pinClock } from './clock';
import { withApp } from './harness';
import { generateFoodOrders, homeTitleAt, mainBar, signedInAtHome, tapOrders } from './orderSteps';

const app = withApp();

/** Noon in New York on a Wednesday: every merchant of the demo user's orders takes orders. */
const NOON = '2026-03-11T16:00:00Z';
/** Five in the morning: Bella Napoli Pizzeria is closed. */
const EARLY = '2026-03-11T09:00:00Z';
const REORDER_PATH = '/api/customer/cart/reorder';
/**
 * Serves both as a fault's full path and as the ending that request URLs are matched against.
 */
const RECENT = '/api/customer/orders/recent';

const dialog = (page: Page) => page.getByTestId('reorder-dialog');
const history = (page: Page) => page.getByTestId('order-history-tab');
const favorites = (page: Page) => page.getByTestId('favorite-orders-tab');
/**
 * `last` picks the topmost when a route is on the stack more than once. `attached` asks only that
 * the screen is in the page, not that it is visible yet.
 */
const pushed = (page: Page, route: string) =>
  page
    .getByTestId(route)
    .last()
    .waitFor({ state: 'attached', ...SLOW });

/** The next answer to a GET of that API path. */
const answerOf = (page: Page, path: string): Promise<Response> =>
  page.waitForResponse((r) => r.request().method() === 'GET' && new URL(r.url()).pathname.endsWith(path), SLOW);

/**
 * Pins the time first, then signs in and opens the orders tab. The laundromat's row is the sign
 * that the history has been drawn; its accessible name goes on after the comma, hence the pattern
 * instead of an exact name.
 */
async function openOrdersAt(clock: string): Promise<Page> {
  await pinClock(app, clock);
  const page = await signedInAtHome(app);
  await tapOrders(page);
  await history(page)
    .getByRole('button', { name: /^Spin City Laundromat, / })
    .waitFor({ state: 'visible', ...SLOW });
  return page;
}

/** Presses REORDER (or REPEAT) of the history row of that merchant (the newest one). */
async function reorderRow(page: Page, label: string): Promise<void> {
  // One merchant can have several rows with the same label, and `first` takes the top one.
  const target = button(history(page), label).first();
  // The history may draw its rows again when a screen over it closes: the click finds the row anew.
  await target.waitFor({ state: 'visible', ...SLOW });
  await target.click();
}

/**
 * Escape closes the topmost screen. It returns without waiting, so a caller that needs the screen
 * gone waits for `detached` itself.
 */
async function back(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

describe('reorder from the order history', () => {
  it('opens the cart, explains left-out items (CANCEL keeps all, OK opens the cart)', async () => {
    const page = await openOrdersAt(NOON);
    // Started before the press: an answer that came before the wait began would be missed, and the
    // test would run into its timeout.
    const cart = answerOf(page, '/customer/cart/104');
    await reorderRow(page, 'REORDER Morning Grind Cafe');
    const answer = await cart;
    expect(answer.status()).toBe(200);
    expect(JSON.stringify(await answer.json())).toContain('Almond Croissant');
    await pushed(page, 'cart');
    await back(page);
    // The cart has to be gone here, or the count of 0 after CANCEL further down could meet this
    // old one.
    await page.getByTestId('cart').waitFor({ state: 'detached', ...SLOW });

    await reorderRow(page, 'REORDER Bella Napoli Pizzeria');
    await dialog(page)
      .getByText("Bummer! Your bag isn't happy.", { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    expect(await dialog(page).getByText('Garlic Knots', { exact: true }).isVisible()).toBe(true);
    await button(dialog(page), 'CANCEL').click();
    // `hidden` is met both by an element that is out of sight and by one removed from the page, so
    // it holds whichever way the dialog closes.
    await dialog(page)
      .getByText("Bummer! Your bag isn't happy.")
      .waitFor({ state: 'hidden', ...SLOW });
    // Checked once the dialog has closed, so CANCEL has had its effect by then.
    expect(await page.getByTestId('cart').count()).toBe(0);

    // The same row again: the dialog has to come back after a CANCEL, and this time OK leads on to
    // the cart.
    await reorderRow(page, 'REORDER Bella Napoli Pizzeria');
    await dialog(page)
      .getByText("Bummer! Your bag isn't happy.", { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    await button(dialog(page), 'OK').click();
    await pushed(page, 'cart');
    expect(app.errors).toEqual([]);
  });

  it('says a closed merchant is closed, with OK only, and opens nothing', async () => {
    const page = await openOrdersAt(EARLY);
    await reorderRow(page, 'REORDER Bella Napoli Pizzeria');
    // `EARLY` is 09:00 UTC, which is 5:00 in New York in March, under daylight saving time.
    const closed = dialog(page).getByText('Sorry, Bella Napoli Pizzeria is Closed!', { exact: true });
    await closed.waitFor({ state: 'visible', ...SLOW });
    // With no CANCEL in the dialog, OK is the one way on that the test takes.
    expect(await button(dialog(page), 'CANCEL').count()).toBe(0);
    await button(dialog(page), 'OK').click();
    await closed.waitFor({ state: 'hidden', ...SLOW });
    expect(await page.getByTestId('cart').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('moves to the order’s address before the cart, opens the bag for alcohol and the repeat page for laundry', async () => {
    const page = await openOrdersAt(NOON);
    await reorderRow(page, 'REORDER Night Owl Diner');
    await pushed(page, 'cart');
    await back(page);
    // The address change shows in the home screen's title, so the test leaves the orders tab to
    // read it and comes back afterwards.
    await mainBar(page).getByRole('button', { name: 'Home', exact: true }).click();
    await homeTitleAt(page, '350 5th Ave').waitFor({ state: 'visible', ...SLOW });

    await tapOrders(page);
    await reorderRow(page, 'REORDER Flatiron Bottle Shop');
    await pushed(page, 'bag');
    await back(page);
    await page.getByTestId('bag').waitFor({ state: 'detached', ...SLOW });

    await reorderRow(page, 'REPEAT Spin City Laundromat');
    const repeat = page.getByTestId('new-repeat-order');
    await repeat.getByText('Repeat Order', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    // The repeat page draws its content in an iframe, and locators on the page do not reach into
    // it; `frameLocator` does. The order number is matched as part of a longer text.
    await repeat
      .frameLocator('iframe')
      .getByText('Repeat order #61012', { exact: false })
      .waitFor({ state: 'visible', ...SLOW });
    expect(app.errors).toEqual([]);
  });

  it('shows the server’s message of a failed reorder, and nothing for a failed cart read after it', async () => {
    const page = await openOrdersAt(NOON);
    // `times: 1` uses the fault up on the first press, so the second REORDER below gets past this
    // step and reaches the cart read.
    await app.fault({
      method: 'POST',
      path: REORDER_PATH,
      status: 500,
      body: { message: [{ code: 'kitchen_offline', user_msg: 'Our kitchen is offline.', dev_msg: '' }] },
      times: 1,
    });
    await reorderRow(page, 'REORDER Morning Grind Cafe');
    await dialog(page)
      .getByText('Our kitchen is offline.', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    // An exact match, so this title is told apart from the longer one that explains left-out
    // items.
    expect(await dialog(page).getByText('Bummer', { exact: true }).isVisible()).toBe(true);
    await button(dialog(page), 'OK').click();
    await dialog(page)
      .getByText('Our kitchen is offline.')
      .waitFor({ state: 'hidden', ...SLOW });

    // Fails only the GET of cart 104. The reorder request before it succeeds, which separates the
    // two kinds of failure.
    await app.fault({ method: 'GET', path: '/api/customer/cart/104', status: 500, body: { message: [] }, times: 1 });
    const cart = answerOf(page, '/customer/cart/104');
    await reorderRow(page, 'REORDER Morning Grind Cafe');
    // Awaiting the failed answer matters: the two counts of 0 below would also hold before
    // anything had happened.
    expect((await cart).status()).toBe(500);
    await history(page)
      .getByRole('button', { name: /^Morning Grind Cafe, / })
      .waitFor({ state: 'visible', ...SLOW });
    expect(await page.getByTestId('cart').count()).toBe(0);
    // Without `exact` this matches any text containing the word, so neither kind of dialog title
    // may be present.
    expect(await dialog(page).getByText('Bummer').count()).toBe(0);
  });
});

describe('the recent-orders strip', () => {
  it('shows three cards and the closing tile; See all opens Your Orders', async () => {
    await pinClock(app, NOON);
    const page = await signedInAtHome(app);
    const strip = page.getByTestId('recent-orders');
    await strip.getByText('Past Orders for This Address', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    // The strip's heading can come a frame before its cards.
    await button(strip, 'View all past orders.').waitFor({ state: 'visible', ...SLOW });
    // These three cards are the base for the paging test, which adds eleven orders and expects 14.
    expect(await strip.getByTestId('recent-order-card').count()).toBe(3);
    expect(await button(strip, 'View all past orders.').count()).toBe(1);
    await button(strip, 'See all').click();
    await history(page).waitFor({ state: 'visible', ...SLOW });
    expect(app.errors).toEqual([]);
  });

  it('asks for page two (start 10) without a scroll when more orders match', async () => {
    await generateFoodOrders(app, 11);
    await pinClock(app, NOON);
    // Uses `app.page`, as the wait has to start before `signedInAtHome` returns the page; the
    // strip may ask for its second page during the sign-in.
    const secondPage = app.page.waitForRequest((request) => {
      const url = new URL(request.url());
      return url.pathname.endsWith(RECENT) && url.searchParams.get('start') === '10';
    }, SLOW);
    const page = await signedInAtHome(app);
    const asked = new URL((await secondPage).url()).searchParams;
    // `filters` is a repeated parameter, so `getAll` is needed; `get` would return just the first
    // of the two.
    expect([asked.get('limit'), asked.getAll('filters')]).toEqual(['10', ['locations=501', 'category_groups=R']]);
    const strip = page.getByTestId('recent-orders');
    // 3 cards from the demo orders and 11 generated ones make 14: ten from the first page and four
    // from the second. The count is polled because the second page arrives later.
    await expect.poll(() => strip.getByTestId('recent-order-card').count(), SLOW).toBe(14);
    await button(strip, 'View all past orders.').waitFor({ state: 'attached', ...SLOW });
  });

  it('reorders a card into the cart', async () => {
    await pinClock(app, NOON);
    const page = await signedInAtHome(app);
    const strip = page.getByTestId('recent-orders');
    // The label is in mixed case here, unlike the REORDER of the history rows. The click itself
    // waits for the card to appear.
    await button(strip, 'Reorder Morning Grind Cafe').click();
    await pushed(page, 'cart');
    expect(app.errors).toEqual([]);
  });
});

describe('favourites, repeat orders and the order search', () => {
  it('lists the favourites, reorders from a row’s details, and repeats the laundry one on its page', async () => {
    const page = await openOrdersAt(NOON);
    await button(page, 'FAVORITES').click();
    await favorites(page)
      .getByText('Friday pizza night', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    expect(await favorites(page).getByText('Weekly wash', { exact: true }).isVisible()).toBe(true);
    // The laundry favourite offers REPEAT instead, which is pressed at the end of this test.
    expect(await button(favorites(page), 'REORDER Spin City Laundromat').count()).toBe(0);
    expect(await button(favorites(page), 'REORDER Bella Napoli Pizzeria').count()).toBe(1);

    // The row itself opens the order's details; the button in the row is a separate target.
    await favorites(page)
      .getByRole('button', { name: /^Friday pizza night, / })
      .click();
    const details = page.getByTestId('order-details').last();
    await button(details, 'REORDER').waitFor({ state: 'visible', ...SLOW });
    await button(details, 'REORDER').click();
    await dialog(page)
      .getByText("Bummer! Your bag isn't happy.", { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    await button(dialog(page), 'CANCEL').click();
    await dialog(page)
      .getByText("Bummer! Your bag isn't happy.")
      .waitFor({ state: 'hidden', ...SLOW });
    await back(page);
    // The next details screen is found with the same test id, so this one must be gone first, or
    // `last` could pick it.
    await details.waitFor({ state: 'detached', ...SLOW });

    await favorites(page)
      .getByRole('button', { name: /^Weekly wash, / })
      .click();
    await button(page.getByTestId('order-details').last(), 'REPEAT').click();
    await page.getByTestId('new-repeat-order').getByText('Repeat Order', { exact: true }).waitFor(SLOW);

    // Two screens are stacked here, the repeat page over the details. Waiting between the two
    // Escapes makes the second one reach the details.
    await back(page);
    await page.getByTestId('new-repeat-order').waitFor({ state: 'detached', ...SLOW });
    await back(page);
    await page.getByTestId('order-details').waitFor({ state: 'detached', ...SLOW });
    // Pressed in the list this time. The page then appears in a web view inside a tab, not as the
    // pushed screen that the details opened.
    await button(page, 'REPEAT').first().click();
    await page
      .getByTestId('tab-page-2')
      .getByTestId('plor-web-view')
      .frameLocator('iframe')
      .getByText('Spin City Laundromat', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    expect(app.errors).toEqual([]);
  });

  it('shows a failed favourites load as "Error" and loads them on the next visit', async () => {
    // Set before the app opens, so it catches the first favourites load whenever that is made.
    await app.fault({
      method: 'GET',
      path: '/api/customer/orders/favorite',
      status: 500,
      body: { message: [] },
      times: 1,
    });
    const page = await openOrdersAt(NOON);
    await button(page, 'FAVORITES').click();
    await favorites(page)
      .getByText('Error', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    // Going to Home and back makes the next visit. The fault is used up by then, so the load
    // succeeds.
    await mainBar(page).getByRole('button', { name: 'Home', exact: true }).click();
    await tapOrders(page);
    await button(page, 'FAVORITES').click();
    await favorites(page)
      .getByText('Friday pizza night', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
  });

  it('lists matches as they are typed and searches the whole history by keyword', async () => {
    const page = await openOrdersAt(NOON);
    await button(page, 'Search orders').click();
    const search = page.getByTestId('order-history-search');
    await search.getByRole('textbox', { name: 'Search orders' }).fill('piz');
    // This row closes the list, so the text is read only after it has appeared.
    await search.getByText('View all results', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    // The rows below the field, top to bottom: the pizzeria's orders first, the show-more row last.
    const lines = (await search.innerText())
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
    // After the header's back and clear icons.
    expect(lines[lines.indexOf('close') + 1]).toBe('Bella Napoli Pizzeria');
    expect(lines.at(-1)).toBe('View all results');

    // The history's own load asks the same path; the `keyword` parameter tells this search apart
    // from it.
    const keyword = page.waitForRequest((request) => {
      const url = new URL(request.url());
      return url.pathname.endsWith(RECENT) && url.searchParams.get('keyword') === 'piz';
    }, SLOW);
    await button(search, 'View all results').click();
    expect(new URL((await keyword).url()).searchParams.get('sort_by_relevance')).toBe('true');
    await button(page, 'Clear search keyword, X').waitFor({ state: 'visible', ...SLOW });
    // The results are shown in the history, with a button to clear the keyword, and the search
    // screen has to be gone.
    await search.waitFor({ state: 'detached', ...SLOW });
    expect(app.errors).toEqual([]);
  });

  it('keeps the search screen when the keyword search fails, its loader gone', async () => {
    const page = await openOrdersAt(NOON);
    await button(page, 'Search orders').click();
    const search = page.getByTestId('order-history-search');
    const field = search.getByRole('textbox', { name: 'Search orders' });
    await field.fill('piz');
    // Set after the typing and tied to the keyword, so it is the search sent by Enter that fails.
    await app.fault({
      method: 'GET',
      path: RECENT,
      query: { keyword: 'piz' },
      status: 500,
      body: { message: [] },
      times: 1,
    });
    const failed = page.waitForResponse((r) => new URL(r.url()).searchParams.get('keyword') === 'piz', SLOW);
    await field.press('Enter');
    expect((await failed).status()).toBe(500);
    // Polled after the failed answer has arrived, since the loader goes only once the app has
    // handled it.
    await expect.poll(() => search.getByRole('progressbar').count(), SLOW).toBe(0);
    expect(await field.isVisible()).toBe(true);
  });
});
