/*
 * Exercises the search overlay of the food tab: suggestions while typing, recent searches, and
 * where a tapped row or a submitted keyword leads. A session starts with a pinned clock and a
 * recorder of API requests, so a test can check both the screen and what was asked. Opening the
 * overlay waits for a focused field, and most paths then wait for the overlay to be gone before
 * they look at the screen beneath. Faults are set just ahead of the request they should hit, or
 * before the start when that request may come early.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { button, HOME_ADDRESS, openHome, SLOW, toast } from './appSteps';
import { pinClock } from './clock';
import { withApp } from './harness';

const app = withApp();

/** Wednesday 1 pm in New York: the fixture merchants are open. */
const OPEN_HOURS = '2026-03-11T17:00:00Z';
/**
 * The merchant's id, used to find its request in the record and to make that request fail.
 */
const KUMO_SUSHI = 102;
const PLACEHOLDER = 'Search places, cuisines and dishes';
/**
 * The path that the pictures for the cuisines are read from; a failure here takes the "Cuisines"
 * group away.
 */
const SPREADSHEET =
  '/proxy-google-spreadsheets/feeds/cells/sandbox-spreadsheet-000000000000000000000000/od6/public/full';

/**
 * `requests` is a live array: the listener keeps adding to it after `startHome` has returned, so
 * read it after the step under test.
 */
interface Session {
  page: Page;
  /** The paths and queries the page asked the API, oldest first. */
  requests: URL[];
}

async function startHome(): Promise<Session> {
  // The page's date flows on: the overlay's animations are timed by it.
  await pinClock(app, OPEN_HOURS);
  const requests: URL[] = [];
  // Attached before the home screen opens, so the start-up requests are in the record too. A URL
  // is added when its request is sent, whether or not an answer follows.
  app.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes('/api/')) requests.push(url);
  });
  const page = await openHome(app);
  await row(food(page), 'Bella Napoli Pizzeria').waitFor({ state: 'visible', ...SLOW });
  return { page, requests };
}

const food = (page: Page) => page.getByTestId('food-home');
const overlay = (page: Page) => page.getByTestId('search-overlay');
const field = (page: Page) => overlay(page).getByRole('textbox', { name: PLACEHOLDER });
/**
 * The name must match in full, so "Sushi" does not find "Kumo Sushi". `first` settles the case of
 * several buttons with the same name.
 */
const row = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true }).first();
/** What a row draws: the touchable covers its face, which sits beside it. */
const face = (button: Locator) => button.locator('xpath=..');
/**
 * The keywords in the order they were sent. Typing "rol" gives one entry thanks to the debounce; a
 * request per key would give "r", "ro" and "rol".
 */
const suggestions = (requests: URL[]) =>
  requests.filter((url) => url.pathname.endsWith('/autocomplete/food')).map((url) => url.searchParams.get('keyword'));

/** Taps the food tab's search icon and waits for the focused field. */
async function openSearch(page: Page): Promise<Locator> {
  await button(food(page), 'Search').tap();
  const input = field(page);
  await input.waitFor({ state: 'visible', ...SLOW });
  // Checks that the overlay focuses the field by itself. Typing would not reveal a missing focus,
  // as `pressSequentially` focuses its target first.
  await expect.poll(() => input.evaluate((node) => node === document.activeElement), SLOW).toBe(true);
  return input;
}

async function closed(page: Page): Promise<void> {
  await overlay(page).waitFor({ state: 'detached', ...SLOW });
}

/** Types a keyword and submits it; waits for the overlay to go. */
async function submit(page: Page, keyword: string): Promise<void> {
  const input = await openSearch(page);
  // Real key presses, one character at a time, as the overlay reacts to typing.
  await input.pressSequentially(keyword);
  await input.press('Enter');
  await closed(page);
}

describe('the search overlay', () => {
  it('focuses the field, sends one request for "rol" after the debounce, and shows three predictions in bold', async () => {
    const { page, requests } = await startHome();
    const input = await openSearch(page);
    await input.pressSequentially('rol');
    await row(overlay(page), 'See all results for "rol"').waitFor({ state: 'visible', ...SLOW });
    expect(suggestions(requests)).toEqual(['rol']);
    // "See all results for "rol"" is not counted, as its name does not contain "roll".
    const predictions = overlay(page).getByRole('button', { name: /roll/i });
    expect(await predictions.count()).toBe(3);
    // Finds elements whose whole text is the typed part, in either case: one in each of the three
    // predictions.
    const bold = overlay(page).getByText(/^rol$/i);
    expect(await bold.count()).toBe(3);
    const fonts = await bold.evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).fontFamily));
    // `every` is also true for an empty list; the count of 3 above rules that out.
    expect(fonts.every((font) => font.includes('OpenSans-Bold'))).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('shows Sushi with its picture and Kumo Sushi with stars and miles; the tap opens its menu and a recent row', async () => {
    const { page, requests } = await startHome();
    const input = await openSearch(page);
    await input.pressSequentially('sushi');
    const sushi = row(overlay(page), 'Sushi');
    await sushi.waitFor({ state: 'visible', ...SLOW });
    await overlay(page).getByText('Cuisines', { exact: true }).waitFor(SLOW);
    // Polled because the picture's address can arrive later than the row.
    await expect.poll(() => face(sushi).innerHTML(), SLOW).toContain('sushi.jpg');
    await overlay(page).getByText('Restaurants', { exact: true }).waitFor(SLOW);
    const kumo = row(overlay(page), 'Kumo Sushi');
    expect(
      await face(kumo)
        .getByRole('img', { name: /stars$/ })
        .count(),
    ).toBe(1);
    // Accepts a whole number or one decimal, such as "2 mi" or "0.8 mi".
    expect(await face(kumo).innerText()).toMatch(/\d+(\.\d)? mi/);

    await kumo.tap();
    await closed(page);
    await page.getByTestId('menu').waitFor({ state: 'attached', ...SLOW });
    // Searches the record afterwards, so no wait had to be set up before the tap.
    const merchant = requests.find((url) => url.pathname.endsWith(`/merchant/${KUMO_SUSHI}`));
    expect(merchant?.searchParams.get('address')).toBe(HOME_ADDRESS);

    await page.goBack();
    await page.getByTestId('menu').waitFor({ state: 'detached', ...SLOW });
    const again = await openSearch(page);
    // One letter is enough to bring up the recent searches, which now hold the restaurant opened
    // above.
    await again.pressSequentially('s');
    const recent = overlay(page).getByTestId('recent-searches');
    await row(recent, 'Kumo Sushi').waitFor({ state: 'visible', ...SLOW });
    await expect.poll(() => face(row(recent, 'Kumo Sushi')).innerHTML(), SLOW).toContain('kumo-sushi.png');
    expect(app.errors).toEqual([]);
  });

  it('lists a submitted keyword’s results and keeps the five newest searches, newest first', async () => {
    const { page } = await startHome();
    await submit(page, 'pizza');
    await food(page)
      .getByText('Showing results for pizza')
      .waitFor({ state: 'visible', ...SLOW });
    await row(food(page), 'Bella Napoli Pizzeria').waitFor({ state: 'visible', ...SLOW });

    // With "pizza" these are six searches for five places, so "pizza" has to drop out. `submit`
    // waits for the overlay to close before the next round opens it.
    for (const keyword of ['thai', 'tacos', 'ramen', 'salad', 'bagels']) await submit(page, keyword);
    await openSearch(page);
    const recent = overlay(page).getByTestId('recent-searches');
    await recent.waitFor(SLOW);
    const names = await recent
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
    expect(names).toEqual(['bagels', 'salad', 'ramen', 'tacos', 'thai']);
    expect(app.errors).toEqual([]);
  });

  it('filters the food list to sushi places with the "Sushi" cuisine', async () => {
    const { page } = await startHome();
    const input = await openSearch(page);
    await input.pressSequentially('sushi');
    await row(overlay(page), 'Sushi').tap();
    await closed(page);
    // The pizzeria's leaving is what proves the filter. The sushi place may have been in the
    // unfiltered list already, so finding it first would show nothing.
    await expect.poll(() => row(food(page), 'Bella Napoli Pizzeria').count(), SLOW).toBe(0);
    await row(food(page), 'Kumo Sushi').waitFor({ state: 'visible', ...SLOW });
    expect(app.errors).toEqual([]);
  });

  it('searches "wine" in Alcohol: the alcohol vertical and its menu with the keyword', async () => {
    const { page, requests } = await startHome();
    const input = await openSearch(page);
    await input.pressSequentially('wine');
    await row(overlay(page), 'Search "wine" in Alcohol').tap();
    await closed(page);
    await page.getByTestId('alcohol-menu').waitFor({ state: 'attached', ...SLOW });
    // The check on `keyword` skips searches of the same path that were sent without one.
    const search = requests.find((url) => url.pathname.endsWith('/data/search') && url.searchParams.get('keyword'));
    expect(search?.searchParams.get('keyword')).toBe('wine');
  });

  it('closes on back and leaves the stack as it was', async () => {
    const { page } = await startHome();
    await openSearch(page);
    await page.goBack();
    await closed(page);
    await row(food(page), 'Bella Napoli Pizzeria').waitFor({ state: 'visible', ...SLOW });
    expect(await page.getByTestId('menu').count()).toBe(0);
    // Exactly one home screen: back has closed the overlay without leaving home or stacking a
    // second one.
    expect(await page.getByTestId('app-home').count()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('after a failed suggestion request stops the loader, drops the groups, keeps the text, and recovers', async () => {
    const { page } = await startHome();
    const input = await openSearch(page);
    await input.pressSequentially('sus');
    await row(overlay(page), 'Kumo Sushi').waitFor({ state: 'visible', ...SLOW });
    // Set after "sus" has been answered and used up by the next request: "sush" fails, and "sushi"
    // gets its suggestions again.
    await app.fault({ path: '/api/autocomplete/food', status: 500, body: { message: [] }, times: 1 });
    // Adds to the text already in the field, where `fill` would replace it.
    await input.pressSequentially('h');
    await overlay(page)
      .getByText('Restaurants', { exact: true })
      .waitFor({ state: 'detached', ...SLOW });
    await overlay(page)
      .getByRole('progressbar')
      .waitFor({ state: 'detached', ...SLOW });
    expect(await input.inputValue()).toBe('sush');
    await input.pressSequentially('i');
    await row(overlay(page), 'Kumo Sushi').waitFor({ state: 'visible', ...SLOW });
  });

  it('hides only "Cuisines" when the picture sheet cannot be read', async () => {
    // Set before the start, as the sheet may be read early, and without `times`, so a second read
    // fails as well.
    await app.fault({ path: SPREADSHEET, status: 500, body: {} });
    const { page } = await startHome();
    const input = await openSearch(page);
    await input.pressSequentially('sushi');
    // With this row present the suggestions are in, so the missing "Cuisines" heading is not just
    // a matter of waiting.
    await row(overlay(page), 'Kumo Sushi').waitFor({ state: 'visible', ...SLOW });
    expect(await overlay(page).getByText('Cuisines', { exact: true }).count()).toBe(0);
    expect(await overlay(page).getByText('Restaurants', { exact: true }).count()).toBe(1);
  });

  it('toasts the server’s message when the tapped restaurant cannot be loaded, and opens no menu', async () => {
    const { page } = await startHome();
    const input = await openSearch(page);
    await input.pressSequentially('kumo');
    const kumo = row(overlay(page), 'Kumo Sushi');
    await kumo.waitFor({ state: 'visible', ...SLOW });
    // Set once the suggestion is on screen, so the failure falls on the tap's request for the
    // restaurant.
    await app.fault({
      path: `/api/merchant/${KUMO_SUSHI}`,
      status: 500,
      body: { message: [{ code: 'server_error', user_msg: 'Kumo Sushi is resting.', dev_msg: 'down' }] },
    });
    await kumo.tap();
    await closed(page);
    await toast(page, 'Kumo Sushi is resting.');
    // Counted after the toast, when the failure has been handled and a menu is no longer to be
    // expected.
    expect(await page.getByTestId('menu').count()).toBe(0);
  });
});
