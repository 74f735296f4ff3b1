/*
 * Checks the screens that open from a merchant's menu: search, photo gallery, reviews and
 * information. A test pins the clock, opens the menu from the home screen, enters one screen
 * through its button and often ends by checking the way back. Small locator helpers name the parts
 * of each screen, and helpers such as submitSalad and demoAtBellaNapoli bring the app to a shared
 * starting state. Server faults are set before the step that sends the request, and waits for
 * requests, responses or new pages start before the click or key press that causes them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SLOW, button, toast } from './appSteps';
import { pinClock } from './clock';
import { logInDemo } from './demoLogIn';
import { withApp } from './harness';
import { WEDNESDAY_1230, WEDNESDAY_1700, menuContent, openMenu, passUnavailableNotice, startAtHome } from './menuSteps';

// The menu's windows and the hours' "today" follow New York time.
const app = withApp({ timezoneId: 'America/New_York' });

/**
 * Playwright resolves a locator anew on each use, so these helpers work before the screen opens as
 * well as after it has closed.
 */
const searchScreen = (page: Page) => page.getByTestId('menu-search');
const searchField = (page: Page) => searchScreen(page).getByRole('textbox');

/**
 * Returns only when the field is visible, so callers can fill or read it at once. It also serves
 * to reopen the search after a submitted one.
 */
async function openSearch(page: Page): Promise<void> {
  await button(menuContent(page), 'Search the menu').click();
  await searchField(page).waitFor({ state: 'visible', ...SLOW });
}

/** The rows the search lists, by their first line (a row's label names its button). */
async function listedNames(page: Page): Promise<string[]> {
  // evaluateAll does not wait: with no rows it returns an empty array. Callers therefore poll this
  // function instead of reading it once.
  return searchScreen(page)
    .locator('button[aria-labelledby]')
    .evaluateAll((buttons) =>
      buttons.map((node) => {
        // The attribute is used as a single id. A label that is not found yields an empty name, so
        // the row still counts in the list.
        const label = document.getElementById(node.getAttribute('aria-labelledby') ?? '');
        // innerText keeps the visible line breaks, so a label reading "Caesar Salad", then a price
        // on the next line, gives "Caesar Salad".
        return (label?.innerText ?? '').split('\n')[0].trim();
      }),
    );
}

/** Submits "salad" in Bella Napoli's menu search, the server's item search answering once with the fault. */
async function submitSalad(fault: Record<string, unknown>) {
  await pinClock(app, WEDNESDAY_1230);
  const page = await openMenu(await startAtHome(app), 'Bella Napoli Pizzeria');
  await openSearch(page);
  // The caller's fault is spread last and adds a delay or a status to the defaults. It must be set
  // before Enter sends the search.
  await app.fault({ method: 'GET', path: '/api/merchant/search/item', times: 1, ...fault });
  await searchField(page).fill('salad');
  // Started before the key press and not awaited here, since an answer that came before the wait
  // began would be missed.
  const answered = page.waitForResponse((response) => response.url().includes('/merchant/search/item'));
  await searchField(page).press('Enter');
  // The pending promise travels inside an object. Returned on its own, it would be awaited by the
  // async function, and the caller could no longer look at the screen while the answer is
  // outstanding.
  return { page, answered };
}

describe('menu search', () => {
  it('lists matches while typing with the typed text in bold; a tap replaces the search by the item screen', async () => {
    await pinClock(app, WEDNESDAY_1230);
    const page = await openMenu(await startAtHome(app), 'Bella Napoli Pizzeria');
    await openSearch(page);
    await searchField(page).fill('salad');
    const row = searchScreen(page).getByRole('button', { name: /Caesar Salad/ });
    await row.waitFor(SLOW);
    // An exact match is case-sensitive and covers the element's whole text. It finds the matched
    // part in an element of its own, with the item's capital S although "salad" was typed.
    const bold = searchScreen(page).getByText('Salad', { exact: true });
    expect(Number(await bold.evaluate((node) => getComputedStyle(node).fontWeight))).toBeGreaterThanOrEqual(700);
    await row.click();
    await page.getByTestId('item-modal').waitFor({ state: 'attached', ...SLOW });
    // The search must be gone from under the item screen, so that Escape leads straight to the
    // menu and not back to the results.
    await searchScreen(page).waitFor({ state: 'detached', ...SLOW });
    await page.keyboard.press('Escape');
    await page.getByTestId('item-modal').waitFor({ state: 'detached', ...SLOW });
    await menuContent(page).waitFor({ state: 'visible', ...SLOW });
  });

  // Without a tab openMenu uses the food list; with one it taps the tab first and looks in the
  // groceries list. The two rows cover different reasons for an empty result.
  it.each([
    { merchant: 'Bella Napoli Pizzeria', tab: undefined, text: 'soda', why: 'its lunch section is closed at 17:00' },
    { merchant: 'Union Market Grocers', tab: 'GROCERIES', text: 'banana', why: 'it sits in a subsection' },
  ])('lists nothing for "$text" at $merchant: $why', async ({ merchant, tab, text }) => {
    await pinClock(app, WEDNESDAY_1700);
    const page = await openMenu(await startAtHome(app), merchant, tab);
    await openSearch(page);
    // A text that matches shows the list works before the one that must not.
    await searchField(page).fill(tab ? 'produce' : 'pie');
    await expect.poll(() => listedNames(page), SLOW).not.toEqual([]);
    await searchField(page).fill(text);
    await expect.poll(() => listedNames(page), SLOW).toEqual([]);
  });

  it('submits to the server, shows its matches in the menu, keeps the keyword and clears it on back', async () => {
    // The four-second delay keeps the request open long enough for the progress bar to be seen
    // before the answer is awaited.
    const { page, answered } = await submitSalad({ delayMs: 4000 });
    await searchScreen(page)
      .getByRole('progressbar')
      .waitFor({ state: 'visible', ...SLOW });
    await answered;
    await searchScreen(page).waitFor({ state: 'detached', ...SLOW });
    const heading = menuContent(page).getByText('Matching items for "salad"', { exact: true });
    await heading.waitFor(SLOW);

    await openSearch(page);
    // The field is read right after reopening, with nothing typed in between, so the value is the
    // keyword the app kept.
    expect(await searchField(page).inputValue()).toBe('salad');
    await button(searchScreen(page), 'Back').click();
    await searchScreen(page).waitFor({ state: 'detached', ...SLOW });
    // Back from the reopened search must also drop the matches from the menu, not just close the
    // search screen.
    await heading.waitFor({ state: 'detached', ...SLOW });
  });

  it('stays open with the text when the item search fails', async () => {
    const { page, answered } = await submitSalad({ status: 500 });
    // The answer is awaited before the progress bar's absence is checked. In the other order that
    // check could pass before the bar had ever been drawn.
    expect((await answered).status()).toBe(500);
    await searchScreen(page)
      .getByRole('progressbar')
      .waitFor({ state: 'detached', ...SLOW });
    expect(await searchField(page).inputValue()).toBe('salad');
    expect(await searchScreen(page).isVisible()).toBe(true);
  });
});

const gallery = (page: Page) => page.getByTestId('photo-gallery');
/**
 * Gives null both when the page has no theme-color tag and when the tag has no content; the
 * gallery test handles that case when it compares the restored colour.
 */
const themeColor = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null);
/**
 * Returns the labels of all selected elements, so comparing with a one-entry array also proves
 * that no second thumbnail is selected.
 */
const framed = (page: Page) =>
  gallery(page)
    .locator('[aria-selected="true"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));

describe('photo gallery', () => {
  it('opens at the tapped photo with a black status bar, follows swipes and thumbnails, and restores the bar', async () => {
    await pinClock(app, WEDNESDAY_1230);
    const page = await openMenu(await startAtHome(app), 'Bella Napoli Pizzeria');
    // Read before the gallery opens, because this is the value the bar must return to at the end.
    const before = await themeColor(page);
    await button(menuContent(page), 'Photo 2').click();
    await gallery(page).getByText('2 of 3', { exact: true }).waitFor(SLOW);
    expect(await themeColor(page)).toBe('#000000');
    expect(await framed(page)).toEqual(['Thumbnail 2']);

    // A swipe to the left shows the next page.
    const box = (await gallery(page).getByTestId('tab-page-1').boundingBox())!;
    // Page test ids count from zero, so tab-page-1 is the photo labelled 2. boundingBox gives null
    // for an element that is not visible, but the "2 of 3" wait comes first.
    const y = box.y + 100;
    // The drag runs from right to left: for a page 400 wide starting at x 0, the pointer goes from
    // 360 through 200 to 40. The steps send intermediate moves, so it arrives as a drag and not as
    // one jump.
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
    await page.mouse.move(box.x + 40, y, { steps: 8 });
    await page.mouse.up();
    await gallery(page).getByText('3 of 3', { exact: true }).waitFor(SLOW);
    expect(await framed(page)).toEqual(['Thumbnail 3']);

    await button(gallery(page), 'Thumbnail 1').click();
    await gallery(page).getByText('1 of 3', { exact: true }).waitFor(SLOW);
    expect(await framed(page)).toEqual(['Thumbnail 1']);

    await button(gallery(page), 'Close').click();
    await gallery(page).waitFor({ state: 'detached', ...SLOW });
    // Needed beside the next check: if the bar had already been black before, comparing with the
    // earlier value alone would pass without any restoring.
    expect(await themeColor(page)).not.toBe('#000000');
    // With no colour set beforehand, the expected value after closing is the translucent black
    // given here.
    expect(await themeColor(page)).toBe(before ?? 'rgba(0,0,0,0.3)');
  });

  // Which item it stores is held by the jsdom tests: the item screen is an empty page here.
  it('ORDER replaces the gallery by the item screen; back leads to the menu', async () => {
    await pinClock(app, WEDNESDAY_1230);
    const page = await openMenu(await startAtHome(app), 'Bella Napoli Pizzeria');
    await button(menuContent(page), 'Photo 2').click();
    const page2 = gallery(page).getByTestId('tab-page-1');
    await page2.getByText('Build Your Own Calzone', { exact: true }).waitFor(SLOW);
    // The button is looked up inside the second page, so the tap belongs to the photo whose item
    // name was just awaited.
    await button(page2, 'ORDER').click();
    await page.getByTestId('item-modal').waitFor({ state: 'attached', ...SLOW });
    await gallery(page).waitFor({ state: 'detached', ...SLOW });
    await page.keyboard.press('Escape');
    await page.getByTestId('item-modal').waitFor({ state: 'detached', ...SLOW });
    await menuContent(page).waitFor({ state: 'visible', ...SLOW });
  });
});

const reviewsScreen = (page: Page) => page.getByTestId('reviews-and-info');
const ownReviews = (page: Page) => reviewsScreen(page).getByTestId('own-review');
const siteReviews = (page: Page) => reviewsScreen(page).getByTestId('site-review');
const ratingPanel = (page: Page) => reviewsScreen(page).getByTestId('reviews-rating-panel');
/**
 * Looked up on the page and not inside the reviews screen, unlike the panel whose stars open it.
 */
const sheet = (page: Page) => page.getByTestId('slideup-modal');
/**
 * evaluate fails when the locator matches more than one element, so callers narrow it with first()
 * or go through all().
 */
const fontWeight = (target: ReturnType<Page['getByText']>) =>
  target.evaluate((node) => Number(getComputedStyle(node).fontWeight));

/**
 * Both icons lead to the same screen, so waiting for it does not tell which tab is shown; callers
 * check the tab's own content.
 */
async function openReviews(page: Page, icon: 'Reviews' | 'Information'): Promise<void> {
  await button(menuContent(page), icon).click();
  await reviewsScreen(page).waitFor({ state: 'visible', ...SLOW });
}

/** The demo user in Bella Napoli's menu at lunch; from then on the order waiting for a rating is the sandbox's own. */
async function demoAtBellaNapoli(): Promise<Page> {
  await pinClock(app, WEDNESDAY_1230);
  const page = await startAtHome(app);
  await logInDemo(page);
  await openMenu(page, 'Bella Napoli Pizzeria');
  await passUnavailableNotice(page);
  // Clears the faults held by the sandbox, after the menu is ready and before the reviews are
  // opened. A fault that a test needs must be set after this helper returns, or it would be
  // cleared too.
  await fetch(`${app.sandboxUrl}/__sandbox/faults`, { method: 'DELETE' });
  return page;
}

describe('reviews', () => {
  it('shows the rating line, three reviews, all of them and three again, and the review-site block', async () => {
    await pinClock(app, WEDNESDAY_1230);
    const page = await openMenu(await startAtHome(app), 'Bella Napoli Pizzeria');
    await openReviews(page, 'Reviews');
    await reviewsScreen(page).getByText('Pellora Reviews', { exact: true }).waitFor(SLOW);
    await reviewsScreen(page).getByText('Based on 12 ratings and 4 reviews', { exact: true }).waitFor(SLOW);
    await expect.poll(() => ownReviews(page).count(), SLOW).toBe(3);
    await button(reviewsScreen(page), 'View all').click();
    await expect.poll(() => ownReviews(page).count(), SLOW).toBe(4);
    const tab = reviewsScreen(page).getByTestId('merchant-reviews-tab');
    // Scrolls to the bottom first; otherwise the later check that "View less" returns to the top
    // would hold even if nothing had moved.
    await tab.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await button(reviewsScreen(page), 'View less').click();
    await expect.poll(() => ownReviews(page).count(), SLOW).toBe(3);
    await expect.poll(() => tab.evaluate((node) => node.scrollTop), SLOW).toBe(0);
    // A guest has no order to rate.
    expect(await ratingPanel(page).count()).toBe(0);

    await reviewsScreen(page).getByText('Yelp Reviews', { exact: true }).waitFor(SLOW);
    await reviewsScreen(page).getByText('320 Yelp reviews').waitFor(SLOW);
    expect(await siteReviews(page).count()).toBe(2);
    await button(reviewsScreen(page), 'Hide reviews').click();
    await expect.poll(() => siteReviews(page).count(), SLOW).toBe(0);
    await button(reviewsScreen(page), 'Show reviews').click();
    await expect.poll(() => siteReviews(page).count(), SLOW).toBe(2);

    // The link opens a second page in the browser context. The wait for it starts before the
    // click, so that a quickly opened page is not missed.
    const opened = app.context.waitForEvent('page');
    await reviewsScreen(page).getByRole('link', { name: 'View all on Yelp' }).click();
    const site = await opened;
    await site.waitForLoadState();
    // Compares the path alone, so the host and port the app is served from do not matter.
    expect(new URL(site.url()).pathname).toBe('/sandbox-api/reviews/biz/bella-napoli-pizzeria-new-york');
    await site.getByText('Reviews of Bella Napoli Pizzeria on the review site.').waitFor(SLOW);
    await site.close();
  });

  it('prompts the demo user to rate the last order: a star sends it, a review thanks, and the panel goes', async () => {
    const page = await demoAtBellaNapoli();
    await openReviews(page, 'Reviews');
    await ratingPanel(page).getByText('Rate It!', { exact: true }).waitFor(SLOW);
    // The request is caught, not the response, because the body sent by the star is what gets
    // checked.
    const rating = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('/customer/feedback/61011'),
    );
    await button(ratingPanel(page), 'Rate 3 stars').click();
    await sheet(page).waitFor({ state: 'visible', ...SLOW });
    // The star alone already sends the rating, before any text is written. toMatchObject allows
    // further fields in the body.
    expect((await rating).postDataJSON()).toMatchObject({ feedback: { overall_rating: 3 } });

    const box = sheet(page).getByPlaceholder('Write a review (optional)');
    await box.waitFor({ state: 'visible', ...SLOW });
    await box.fill('Crisp crust, came hot.');
    // The first promise is already settled with the star's request, and the review posts to the
    // same path, so it needs a wait of its own. Starting it only now keeps it from catching the
    // first post.
    const review = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('/customer/feedback/61011'),
    );
    await button(sheet(page), 'Submit Your Review').click();
    // The review repeats the rating beside the text, so the second post carries both values.
    expect((await review).postDataJSON()).toMatchObject({
      feedback: { overall_rating: 3, user_review: 'Crisp crust, came hot.' },
    });
    await sheet(page)
      .getByText('Thank You!', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    // Nothing is tapped after the thanks: the sheet has to close by itself, and only then is the
    // rating panel counted.
    await sheet(page).waitFor({ state: 'detached', ...SLOW });
    await reviewsScreen(page).getByText('Pellora Reviews', { exact: true }).waitFor(SLOW);
    expect(await ratingPanel(page).count()).toBe(0);
  });

  it("toasts the server's message when the rating fails", async () => {
    const page = await demoAtBellaNapoli();
    // Set after demoAtBellaNapoli, which clears the sandbox's faults. The toast must show the
    // user_msg text of this body, not dev_msg.
    await app.fault({
      method: 'POST',
      path: '/api/customer/feedback/61011',
      status: 500,
      body: { message: [{ code: 'feedback_down', user_msg: 'Ratings are resting, try again soon.', dev_msg: 'x' }] },
    });
    await openReviews(page, 'Reviews');
    await button(ratingPanel(page), 'Rate 3 stars').click();
    await toast(page, 'Ratings are resting, try again soon.');
  });
});

describe('information', () => {
  it('asks for the hours first and shows the address, the phone, today in bold and the map', async () => {
    await pinClock(app, WEDNESDAY_1230);
    const page = await openMenu(await startAtHome(app), 'Bella Napoli Pizzeria');
    const asked: string[] = [];
    // Attached once the menu is open, so only requests sent from here on are recorded, in the
    // order they go out.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // Keeps the last part of the path: "/api/merchant/101/hours" is recorded as "hours".
      if (/\/merchant\/101\/(hours|reviews)$/.test(path)) asked.push(path.split('/').at(-1)!);
    });
    await openReviews(page, 'Information');
    const info = reviewsScreen(page).getByTestId('merchant-info-tab');
    await info.getByText('124 4th Ave 10003', { exact: true }).waitFor(SLOW);
    // Equality with the full array fixes the order, hours before reviews, and fails if either
    // request is sent twice.
    await expect.poll(() => asked, SLOW).toEqual(['hours', 'reviews']);
    await info.getByText('(212) 555-0101', { exact: true }).waitFor(SLOW);
    for (const title of ['Delivery Hours', 'Pickup Hours']) await info.getByText(title, { exact: true }).waitFor(SLOW);
    const wednesdays = info.getByText('Wednesday', { exact: true });
    // One Wednesday row belongs to the delivery hours and one to the pickup hours; both must be
    // bold.
    expect(await wednesdays.count()).toBe(2);
    for (const row of await wednesdays.all()) expect(await fontWeight(row)).toBeGreaterThanOrEqual(700);
    // The counterpart to the check above: if every day were bold, the Wednesday rows would still
    // pass.
    expect(await fontWeight(info.getByText('Tuesday', { exact: true }).first())).toBeLessThan(700);

    await button(info, 'Map of Bella Napoli Pizzeria').click();
    const map = page.getByTestId('full-screen-map');
    await map.waitFor({ state: 'visible', ...SLOW });
    await map.getByText('Bella Napoli Pizzeria', { exact: true }).first().waitFor(SLOW);
    // The map is drawn for the merchant's place: its cover goes once the region is known.
    await map.getByTestId('map-cover').waitFor({ state: 'detached', ...SLOW });
    // Reviewers' pictures live on hosts the test machine cannot reach; nothing else may fail.
    expect(app.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('shows only the pickup hours of a merchant that does not deliver', async () => {
    await pinClock(app, WEDNESDAY_1230);
    // The order type goes into the link that opens the home screen, so the list is already loaded
    // for pickup when the merchant is looked up.
    const page = await openMenu(await startAtHome(app, { orderType: 'pickup' }), 'Saffron Table');
    await openReviews(page, 'Information');
    const info = reviewsScreen(page).getByTestId('merchant-info-tab');
    await info.getByText('Pickup Hours', { exact: true }).waitFor(SLOW);
    // Read after the pickup title has appeared, so the hours are already drawn and a count of 0
    // means the delivery block was left out.
    expect(await info.getByText('Delivery Hours', { exact: true }).count()).toBe(0);
  });

  it('toasts a failed hours request and lets the user back to the menu', async () => {
    await pinClock(app, WEDNESDAY_1230);
    const page = await openMenu(await startAtHome(app), 'Bella Napoli Pizzeria');
    // Set between opening the menu and opening the information tab, which is the step that asks
    // for the hours.
    await app.fault({
      method: 'GET',
      path: '/api/merchant/101/hours',
      status: 500,
      body: { message: [{ code: 'hours_down', user_msg: 'Hours are not available right now.', dev_msg: 'x' }] },
    });
    await openReviews(page, 'Information');
    await toast(page, 'Hours are not available right now.');
    // Back is pressed after the error has been shown, to check that a failed request does not trap
    // the user on this screen.
    await button(reviewsScreen(page), 'Back').click();
    await reviewsScreen(page).waitFor({ state: 'detached', ...SLOW });
    await menuContent(page).waitFor({ state: 'visible', ...SLOW });
  });
});
