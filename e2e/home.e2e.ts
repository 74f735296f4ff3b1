/*
 * Drives the built app's home screen in a browser: its food and groceries tabs, the prompts and
 * links that can meet a user at start, filters, paging, and the empty and failed states. Every
 * test goes through start(), which turns a path and a query into a start link, pins the clock, and
 * hands back the page with a list of merchant queries that keeps growing while the test runs. The
 * steps then wait for a visible result before asserting, because many reads here take a single
 * sample. Errors gathered by the harness are compared at the end of the tests that expect a clean
 * console.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { button, SLOW, toast } from './appSteps';
import { pinClock } from './clock';
import { withApp } from './harness';

/**
 * Called at module level because it registers the hooks that start the servers and make a page per
 * test. The page behind `app` changes from test to test, so read `app.page` inside a test and
 * don't keep it.
 */
const app = withApp();

/** Wednesday 1 pm in New York: the fixture merchants are open. */
const OPEN_HOURS = '2026-03-11T17:00:00Z';
const UNION_SQUARE = '33 E 17th St, New York, NY 10003';
/**
 * Matched as a part of the path, so the queries of both food and groceries count; a test that
 * wants one vertical filters further.
 */
const QUERY_PATH = '/api/merchant/query/';

interface Session {
  page: Page;
  /** The merchant queries the page sent, oldest first. */
  queries: URL[];
}

/** Opens the app with a start link of that path and query (the address among them), the clock pinned open. */
async function start(path: string, query: Record<string, string> = {}, before?: (page: Page) => Promise<void>) {
  // The page's date flows on from the moment: the filters modal's springs are timed by it.
  await pinClock(app, OPEN_HOURS, { flowing: true });
  // Returned while still being filled: the listener pushes into this same array after start() has
  // returned, so a test can compare its length at two moments.
  const queries: URL[] = [];
  // Attached before the app opens; otherwise the queries of the first load would be missed.
  app.page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.includes(QUERY_PATH)) queries.push(url);
  });
  // Runs before navigation, so a fault set here already applies to the very first query.
  await before?.(app.page);
  const search = new URLSearchParams(query).toString();
  const link = `pellora://host/${path}${search ? `?${search}` : ''}`;
  const page = await app.open(`/?link=${encodeURIComponent(link)}`);
  return { page, queries } satisfies Session;
}

const tabPage = (page: Page, index: number): Locator => page.getByTestId(`tab-page-${index}`);
const food = (page: Page) => page.getByTestId('food-home');
const groceries = (page: Page) => page.getByTestId('groceries-home');
/**
 * Gives the index of the first tab page not marked aria-hidden="true"; a page without the
 * attribute counts as shown. It samples once, so poll it where the switch may still be under way.
 */
const shownTab = async (page: Page) => {
  for (const index of [0, 1, 2, 3]) {
    if ((await tabPage(page, index).getAttribute('aria-hidden')) !== 'true') return index;
  }
  // Unlike any tab index, so a comparison fails plainly when all four pages are hidden.
  return -1;
};
/**
 * The exact name keeps longer names that contain this one out, and first() avoids Playwright's
 * strict-mode error when the merchant is listed more than once.
 */
const row = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true }).first();

/** Answers the Yelp prompt of the first food-tab visit, so that it covers nothing. */
async function answerYelpPrompt(page: Page, choice: 'ENABLE' | 'NOT NOW' = 'NOT NOW') {
  // This waits for the prompt and fails if it doesn't come, so call it only where the prompt is
  // expected.
  const dialog = page.getByRole('dialog').filter({ hasText: 'ratings are here!' });
  await dialog.waitFor({ state: 'visible', ...SLOW });
  await button(dialog, choice).click();
  await dialog.waitFor({ state: 'hidden', ...SLOW });
}

/** Opens the filters modal of the food tab once its panel rests. */
async function openFilters(page: Page) {
  await button(food(page), 'Filters').tap();
  await page.getByRole('heading', { name: 'Refine Your Search' }).waitFor({ state: 'visible', ...SLOW });
  // The heading can be visible while the panel still moves, and a tap would then miss its button.
  // The panel rests once its top is less than 1 px from the window's top; a panel without a box
  // reads as 999 and keeps the poll going.
  await expect.poll(async () => (await page.getByTestId('modal-panel').boundingBox())?.y ?? 999).toBeLessThan(1);
}

describe('the home screen', () => {
  it('lists FOOD near the address with its total, and GROCERIES on a tap', async () => {
    const { page } = await start('home', { address: UNION_SQUARE });
    await answerYelpPrompt(page);
    await row(food(page), 'Bella Napoli Pizzeria').waitFor({ state: 'visible', ...SLOW });
    // The locator accepts any number, while the assertion wants a first digit of 1 to 9: "Near You
    // 0" would be found and then rejected.
    expect(await food(page).getByText(/^Near You \d+$/).innerText()).toMatch(/^Near You [1-9]\d*$/);
    await button(page, 'GROCERIES').click();
    await row(groceries(page), 'Union Market Grocers').waitFor({ state: 'visible', ...SLOW });
    expect(await shownTab(page)).toBe(2);
    expect(app.errors).toEqual([]);
  });

  it('offers the candidates of an ambiguous address, and the Manhattan one lists its merchants', async () => {
    const { page } = await start('home', { address: '1 Broadway' });
    const dialog = page.getByRole('dialog').filter({ hasText: 'Did you mean one of these?' });
    await dialog.waitFor({ state: 'visible', ...SLOW });
    await button(dialog, '1 Broadway, New York, NY, 10004').click();
    await dialog.waitFor({ state: 'hidden', ...SLOW });
    // The candidate's search has groceries as its main vertical and food beside it.
    await answerYelpPrompt(page);
    await row(food(page), 'Bowling Green Bagels').waitFor({ state: 'visible', ...SLOW });
    // The server answers the ambiguous address with a 400 and its candidates.
    expect(app.errors.filter((error) => !error.includes('status of 400'))).toEqual([]);
  });

  it('opens GROCERIES for a start link whose path is "groceries", after the first search', async () => {
    const { page } = await start('groceries', { address: UNION_SQUARE });
    await row(groceries(page), 'Union Market Grocers').waitFor({ state: 'visible', ...SLOW });
    await expect.poll(() => shownTab(page), SLOW).toBe(2);
    expect(app.errors).toEqual([]);
  });

  it('pushes the menu of a merchant link once', async () => {
    const { page } = await start('food/restaurant/bella-napoli-pizzeria', { address: UNION_SQUARE });
    await page.getByTestId('menu').waitFor({ state: 'attached', ...SLOW });
    // A second push could come after the first menu is attached, and count() doesn't wait, so this
    // pause gives a duplicate time to appear.
    await page.waitForTimeout(600);
    expect(await page.getByTestId('menu').count()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('pushes the log-in screen 2 s after an order link for a guest; an order id that is not a number does nothing', async () => {
    const { page } = await start('x/orders/123', { address: UNION_SQUARE });
    await row(food(page), 'Bella Napoli Pizzeria').waitFor({ state: 'attached', ...SLOW });
    // Either sign of the log-in screen will do; first() is needed because both can match at once.
    await page.getByTestId('login').or(page.getByRole('heading', { name: 'Log In' })).first().waitFor(SLOW);

    // Navigates the same page again, which drops the log-in screen of the first link. "12a" is a
    // telling id: parseInt would read 12 from it, so the link must be refused as a whole.
    const bad = await start('x/orders/12a', { address: UNION_SQUARE });
    await row(food(bad.page), 'Bella Napoli Pizzeria').waitFor({ state: 'attached', ...SLOW });
    // Longer than the 2 s after which a valid order link pushes its screen; a shorter pause would
    // let the zero counts pass too early.
    await bad.page.waitForTimeout(2500);
    expect(await bad.page.getByTestId('login').count()).toBe(0);
    expect(await bad.page.getByTestId('order-details').count()).toBe(0);
  });

  it('opens the reset-password modal for a password link', async () => {
    const { page } = await start('password', { key: 'abc', address: UNION_SQUARE });
    await page.getByText('Reset Password', { exact: false }).first().waitFor({ state: 'visible', ...SLOW });
    expect(app.errors).toEqual([]);
  });

  it('shows Yelp ratings after ENABLE in the Yelp prompt, and no prompt after a reload', async () => {
    const { page } = await start('home', { address: UNION_SQUARE });
    await answerYelpPrompt(page, 'ENABLE');
    await food(page).getByText(/Yelp reviews/).first().waitFor({ state: 'visible', ...SLOW });
    // A reload keeps the browser context and its storage, so this checks that the answer outlives
    // the page.
    await page.reload();
    await row(food(page), 'Bella Napoli Pizzeria').waitFor({ state: 'visible', ...SLOW });
    await food(page).getByText(/Yelp reviews/).first().waitFor({ state: 'visible', ...SLOW });
    await page.waitForTimeout(500);
    expect(await page.getByText('ratings are here!').count()).toBe(0);
  });

  it('shows the filter count on the filter icon after APPLY', async () => {
    const { page } = await start('home', { address: UNION_SQUARE });
    await answerYelpPrompt(page);
    await row(food(page), 'Bella Napoli Pizzeria').waitFor({ state: 'visible', ...SLOW });
    await openFilters(page);
    await button(page, '$$').tap();
    await button(page, 'APPLY FILTERS').tap();
    await page.getByRole('heading', { name: 'Refine Your Search' }).waitFor({ state: 'detached', ...SLOW });
    await button(food(page), 'Filters, 1').waitFor({ state: 'visible', ...SLOW });
    expect(await food(page).getByTestId('toolbar-badge').innerText()).toBe('1');
    expect(app.errors).toEqual([]);
  });

  it('pages the large address to its end', async () => {
    const { page, queries } = await start('home', { address: '40 Main St, Flushing, NY 11354' });
    await answerYelpPrompt(page);
    const list = food(page).getByTestId('search-results-food');
    await list.waitFor({ state: 'visible', ...SLOW });
    // Worked out anew on each call from the growing list, and for food alone, since groceries
    // queries have page numbers too.
    const pages = () => queries.filter((q) => q.pathname.includes('/food/')).map((q) => q.searchParams.get('page'));
    // Stops as soon as page 3 is asked for, or after 30 turns of 300 ms, about 9 s of pauses; the
    // assertion below then tells the two endings apart.
    for (let turn = 0; turn < 30 && !pages().includes('3'); turn += 1) {
      await list.evaluate((node) => {
        // querySelector matches its selector against the whole document, so although `node` is
        // itself the list, this finds the list's own child div. The test id is written out because
        // the callback runs in the browser and can't see the test's variables.
        const scroller = node.querySelector('[data-testid="search-results-food"] > div') ?? node;
        // Both elements are sent to their full height, whichever of them scrolls; the browser
        // clamps the value, and an element that can't scroll stays put.
        scroller.scrollTop = scroller.scrollHeight;
        node.scrollTop = node.scrollHeight;
      });
      await page.waitForTimeout(300);
    }
    expect(pages()).toContain('3');
    // Time for a query of page 4 to show up, had page 3 not been taken as the last.
    await page.waitForTimeout(800);
    expect(pages().filter((p) => p === '4')).toEqual([]);
  });

  it('says "Doh!" where no merchants serve the address', async () => {
    const { page } = await start('home', { address: '1 Bay St, Staten Island, NY 10301' });
    await food(page).getByText('Doh!').waitFor({ state: 'visible', ...SLOW });
    expect(app.errors).toEqual([]);
  });

  it('shows "Bummer" and UPDATE ADDRESS when the query fails at start, and asks no more after the first round', async () => {
    // Set through the `before` hook because the first food query has to fail. The console errors
    // are not asserted in this test: Chromium logs a 500 answer as one.
    const { page, queries } = await start('home', { address: UNION_SQUARE }, async () => {
      await app.fault({ path: '/api/merchant/query/food/', status: 500, body: { message: [] } });
    });
    await answerYelpPrompt(page);
    await food(page).getByText('Bummer').waitFor({ state: 'visible', ...SLOW });
    expect(await button(food(page), 'UPDATE ADDRESS').isVisible()).toBe(true);
    // Compared with itself later rather than with a fixed number, so the test doesn't depend on
    // how many queries the first round takes.
    const firstRound = queries.length;
    await page.waitForTimeout(1500);
    expect(queries.length).toBe(firstRound);
    await button(food(page), 'UPDATE ADDRESS').click();
    await page.getByTestId('change-address').waitFor({ state: 'attached', ...SLOW });
  });

  it('toasts a failed filter apply and keeps the rows', async () => {
    const { page } = await start('home', { address: UNION_SQUARE });
    await answerYelpPrompt(page);
    await row(food(page), 'Kumo Sushi').waitFor({ state: 'visible', ...SLOW });
    // Set only after the rows are listed: any earlier and the first search could fail, leaving no
    // rows to keep.
    await app.fault({ path: '/api/merchant/query/food/', status: 500, body: { message: [] } });
    await openFilters(page);
    await button(page, '$$').tap();
    await button(page, 'APPLY FILTERS').tap();
    await toast(page, 'Something went wrong. Please try again.');
    await row(food(page), 'Kumo Sushi').waitFor({ state: 'visible', ...SLOW });
  });
});
