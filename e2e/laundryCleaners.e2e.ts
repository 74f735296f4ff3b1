/*
 * Exercises the step between the laundry bag and the cart: the paged list of cleaners, a cleaner's
 * windows and prices, the filters, and reordering from the last cleaner. Tests about the list
 * begin with a guest whose bag and pickup time are ready, while the reorder test signs in and
 * reloads instead. Paging is checked by collecting the page numbers the list asks for and by
 * scrolling until an expected count is reached. Staged faults fail a single request each, so the
 * same step can be repeated and seen to recover.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInAsDemo } from './accountSteps';
import { SLOW, button, closeDrawer, toast } from './appSteps';
import { pinClock } from './clock';
import { withApp } from './harness';
import { scrollListToEnd, watchQueryPages } from './listSteps';
import {
  CLEANERS_ADDRESS,
  LAUNDRY_QUERY_PATH,
  TOMORROW,
  WEDNESDAY_1400,
  addToBag,
  addWashAndFold,
  cleanerList,
  cleanerWindows,
  openCleaner,
  openCleanerList,
  laundryHome,
  openLaundryHome,
  openService,
  showLaundryTab,
} from './laundrySteps';

// Pickup hours are the user's local hours: the page runs in New York.
const app = withApp({ timezoneId: 'America/New_York' });

const windows = cleanerWindows;

/**
 * The array goes on filling after it is returned, one page number as text per query, so it has to
 * be made before the list opens.
 */
const watchPages = (page: Page): string[] => watchQueryPages(page, LAUNDRY_QUERY_PATH);
const resultRows = (page: Page) => page.getByTestId('search-results-laundry');

/** Keeps scrolling the cleaners to their end, as new rows arrive, until `read` gives `expected`. */
async function scrollUntil(page: Page, read: () => Promise<number>, expected: number): Promise<void> {
  // Each round scrolls again before reading, as rows that arrive push the end further down. The
  // match is exact: a count that jumps past expected is never accepted and runs into the timeout.
  await expect
    .poll(async () => {
      await scrollListToEnd(resultRows(page));
      return read();
    }, SLOW)
    .toBe(expected);
}

/** A guest at Flushing with 15 lbs of wash & fold and a pickup tomorrow, on the cleaner list. */
async function openCleaners(): Promise<Page> {
  await pinClock(app, WEDNESDAY_1400);
  const page = await openLaundryHome(app, CLEANERS_ADDRESS);
  // Listening starts before the bag is filled because the list may query as soon as it opens; the
  // timeout therefore has to cover both steps below.
  const first = page.waitForResponse((response) => response.url().includes(LAUNDRY_QUERY_PATH), SLOW);
  await addWashAndFold(page);
  await openCleanerList(page, TOMORROW);
  // Twenty merchants make a full first page, which the paging tests build on: with 40 cleaners,
  // No. 40 can only come with page 2.
  const body = (await (await first).json()) as { merchants: unknown[] };
  expect(body.merchants).toHaveLength(20);
  return page;
}

describe('the cleaner list, windows and prices', () => {
  it('lists 20 cleaners and loads page 2 once at the end, nothing after the last', async () => {
    // Uses app.page directly, since openCleaners returns only once the list is open and page 2 may
    // have been asked for by then.
    const asked = watchPages(app.page);
    const page = await openCleaners();
    await scrollUntil(page, async () => asked.filter((p) => p === '2').length, 1);
    await scrollUntil(page, () => page.getByText('Flushing Cleaners No. 40', { exact: true }).count(), 1);
    // One more scroll with all rows loaded gives the list the chance to ask for page 2 again or
    // for page 3; the counts below show that it did neither.
    await scrollListToEnd(resultRows(page));
    expect(asked.filter((p) => p === '2')).toHaveLength(1);
    expect(asked.filter((p) => p === '3')).toHaveLength(0);
    expect(app.errors).toEqual([]);
  });

  it('preselects the pickup window, asks for a delivery window, and NEXT opens the cart', async () => {
    const page = await openCleaners();
    await openCleaner(page, 'Flushing Cleaners No. 21');
    expect(await windows(page).getByText('Flushing Cleaners No. 21').first().isVisible()).toBe(true);
    // The pickup label is already filled from the time chosen for the list, while the delivery is
    // left to the user; that is why the first NEXT ends in a toast and not in the cart.
    expect(await windows(page).getByTestId('laundry-pickup-window').innerText()).not.toBe('Select Date & Time');
    expect(await windows(page).getByTestId('laundry-delivery-window').innerText()).toBe('Select Date & Time');
    await button(page, 'NEXT').click();
    await toast(page, 'Please select delivery time');

    // Another pickup window asks the windows for its start.
    const asked = page.waitForRequest((request) => request.url().includes('/customer/cart/'), SLOW);
    await windows(page).getByLabel('Pickup Time').selectOption({ index: 3 });
    expect(new URL((await asked).url()).searchParams.get('laundry_pickup_timestamp')).toMatch(/^\d+$/);
    await page.waitForResponse((response) => response.url().includes('/customer/cart/'), SLOW);
    await windows(page).getByLabel('Delivery Time').selectOption({ index: 1 });
    await expect
      .poll(() => windows(page).getByTestId('laundry-delivery-window').innerText(), SLOW)
      .not.toBe('Select Date & Time');
    await button(page, 'NEXT').click();
    await page.getByTestId('cart').waitFor({ state: 'attached', ...SLOW });
    expect(app.errors).toEqual([]);
  });

  it('shows the price list by service, two cards for a cleaner without tailoring', async () => {
    const page = await openCleaners();
    await openCleaner(page, 'Flushing Cleaners No. 21');
    await button(page, 'Prices').click();
    // A locator is looked up anew at each use, so this one also serves the second cleaner's price
    // list after the first has been closed.
    const prices = page.getByTestId('laundry-pricing-menu');
    await prices.getByRole('group', { name: 'Tailoring' }).waitFor({ state: 'visible', ...SLOW });
    expect(await prices.getByRole('heading', { name: 'Pricing' }).isVisible()).toBe(true);
    // Counted after the Tailoring group is visible, so that the list is not measured before its
    // services have arrived.
    expect(await prices.getByRole('group').count()).toBe(3);
    await button(prices, 'Close').click();
    await prices.waitFor({ state: 'detached', ...SLOW });
    await page.goBack();
    await windows(page).waitFor({ state: 'detached', ...SLOW });

    await openCleaner(page, 'Flushing Cleaners No. 25');
    await button(page, 'Prices').click();
    await prices.getByRole('group', { name: 'Dry Cleaning' }).waitFor({ state: 'visible', ...SLOW });
    expect(await prices.getByRole('group').count()).toBe(2);
    expect(app.errors).toEqual([]);
  });

  it('toasts a cleaner whose merchant request fails, and stays on the list', async () => {
    const page = await openCleaners();
    await app.fault({
      path: '/api/merchant/6021',
      status: 500,
      body: { message: [{ code: 'busy', user_msg: 'That cleaner is resting.', dev_msg: '' }] },
      times: 1,
    });
    // The row is tapped directly, as no windows screen is expected to follow: the merchant request
    // has to succeed before the list is left.
    await cleanerList(page).getByRole('button', { name: 'Flushing Cleaners No. 21', exact: true }).first().click();
    await toast(page, 'That cleaner is resting.');
    expect(await windows(page).count()).toBe(0);
    expect(await cleanerList(page).isVisible()).toBe(true);
  });
});

describe('cleaner filters and failures', () => {
  it('filters by rating with a badge, also after a cleaner was viewed', async () => {
    const page = await openCleaners();
    await openCleaner(page, 'Flushing Cleaners No. 21');
    await page.goBack();
    await windows(page).waitFor({ state: 'detached', ...SLOW });
    await button(cleanerList(page), 'Filters').tap();
    await page.getByRole('heading', { name: 'Refine Your Search' }).waitFor({ state: 'visible', ...SLOW });
    // The panel slides in, so its top edge is polled until it reaches the top of the window;
    // tapping earlier could miss a moving button. A missing box reads as 999 and keeps the poll
    // going.
    await expect.poll(async () => (await page.getByTestId('modal-panel').boundingBox())?.y ?? 999).toBeLessThan(1);
    await button(page, '4 stars').tap();
    // Created only now, so that the queries made when the list first opened cannot satisfy it.
    const search = page.waitForRequest((request) => request.url().includes(LAUNDRY_QUERY_PATH), SLOW);
    await button(page, 'APPLY FILTERS').tap();
    // The pickup is at 14:00 in New York, four hours behind UTC at this time of year, hence 18:00
    // in the query; the seconds are left open.
    const query = new URL((await search).url()).searchParams;
    // The list kept the pickup time the cleaner tap dropped from the laundry cart.
    expect(query.get('desired_pickup_time')).toMatch(/^2026-03-12T18:00:\d\dZ$/);
    // The parameter can occur several times, so its values are joined and searched as one text,
    // wherever the service stands among them.
    expect(query.getAll('combine').join(',')).toContain('wash-and-fold');
    await expect.poll(() => page.getByTestId('laundry-filter-badge').innerText(), SLOW).toBe('1');
    expect(app.errors).toEqual([]);
  });

  it('toasts a failed next page and loads it on the next scroll', async () => {
    const asked = watchPages(app.page);
    // Set before the list opens: the list asks page 2 as soon as page 1 is laid out.
    await app.fault({
      path: LAUNDRY_QUERY_PATH,
      query: { page: '2' },
      status: 500,
      body: { message: [{ code: 'busy', user_msg: 'More cleaners soon.', dev_msg: '' }] },
      times: 1,
    });
    const page = await openCleaners();
    // The count is capped at 1 because the scrolling itself may already have caused the second
    // request: 2 would never equal 1, whereas the capped value does.
    await scrollUntil(page, async () => Math.min(1, asked.filter((p) => p === '2').length), 1);
    await toast(page, 'More cleaners soon.');
    await scrollUntil(page, () => page.getByText('Flushing Cleaners No. 40', { exact: true }).count(), 1);
    // One request failed and one brought the rows; a third would mean that the list kept asking
    // after it had page 2.
    expect(asked.filter((p) => p === '2')).toHaveLength(2);
  });

  it('toasts a broken windows answer and a failed price list, and both screens can be left', async () => {
    const page = await openCleaners();
    await app.fault({ path: '/api/customer/cart/6021', broken: true, times: 1 });
    await cleanerList(page).getByRole('button', { name: 'Flushing Cleaners No. 21', exact: true }).first().click();
    await toast(page, 'Something went wrong on our side. Please try again.');
    // Unlike a failed merchant request, a failed windows request leaves the windows screen open,
    // so the way back has to work from there.
    await page.goBack();
    await windows(page).waitFor({ state: 'detached', ...SLOW });

    // The fault was good for one request, so this time the windows load and the price list can be
    // reached.
    await openCleaner(page, 'Flushing Cleaners No. 21');
    await app.fault({
      path: '/api/merchant/6021/menu',
      status: 500,
      body: { message: [{ code: 'busy', user_msg: 'Prices are being updated.', dev_msg: '' }] },
      times: 1,
    });
    await button(page, 'Prices').click();
    await toast(page, 'Prices are being updated.');
    const prices = page.getByTestId('laundry-pricing-menu');
    // Closing must work although no prices came, and must lead back to the windows and not to the
    // list.
    await button(prices, 'Close').click();
    await prices.waitFor({ state: 'detached', ...SLOW });
    expect(await windows(page).isVisible()).toBe(true);
  });
});

describe('reorder with the last cleaner', () => {
  it('opens the panel at start, and REORDER takes the order address and opens its cleaner', async () => {
    await pinClock(app, WEDNESDAY_1400);
    const page = await signInAsDemo(app);
    await closeDrawer(page);
    // The panel is meant to open when the app starts for a known user, so the page is loaded again
    // after signing in.
    await page.reload();
    // A failure to switch tabs is ignored here; the wait for the panel's text below decides
    // whether the laundry home is showing.
    await showLaundryTab(page).catch(() => undefined);
    const panel = page.getByTestId('laundry-reorder');
    await panel
      .getByText('Spin City Laundromat')
      .first()
      .waitFor({ state: 'visible', ...SLOW });
    // The panel counts as open at its full height of 328 and as shut at 0. Polling waits out the
    // opening, so that EDIT is not clicked on a panel still growing.
    await expect.poll(async () => (await panel.boundingBox())?.height ?? 0, SLOW).toBe(328);

    // EDIT opens the service with the order's counts; the panel stays.
    await button(panel, 'EDIT Dry Cleaning').click();
    await page.getByRole('heading', { name: 'Dry Cleaning', exact: true }).waitFor({ state: 'visible', ...SLOW });
    expect(await page.getByLabel('Shirt count', { exact: true }).inputValue()).toBe('3');
    expect(await page.getByLabel('Pants count', { exact: true }).inputValue()).toBe('2');
    await button(page, 'Back').click();
    await page.getByRole('heading', { name: 'Dry Cleaning', exact: true }).waitFor({ state: 'detached', ...SLOW });

    // REORDER asks for the windows of the order's own cleaner, and the zip in that request shows
    // that the order's address has replaced the current one.
    const cart = page.waitForRequest((request) => request.url().includes('/customer/cart/402'), SLOW);
    await button(panel, 'REORDER').click();
    expect(new URL((await cart).url()).searchParams.get('zip')).toBe('10118');
    await windows(page)
      .getByText('Pickup Time', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    expect(await button(page, 'OR PICK ANOTHER CLEANER').isVisible()).toBe(true);
    // The pattern is tied to the start of the label only, so the text after the zip may vary.
    await page
      .getByRole('button', { name: /^Delivery ASAP to 350 5th Ave, 10118/ })
      .waitFor({ state: 'visible', ...SLOW });

    // Back home only the bar opens the panel.
    await page.goBack();
    await windows(page).waitFor({ state: 'detached', ...SLOW });
    await button(laundryHome(page), 'Reorder with last cleaner').waitFor({ state: 'visible', ...SLOW });
    // The panel may still be in the document, so height 0, or no box at all, is what tells that it
    // stayed shut.
    expect((await panel.boundingBox())?.height ?? 0).toBe(0);

    // The cleaner does no tailoring: adding it asks what to do.
    await openService(page, 'Tailoring', 'Tailoring');
    await button(page, 'One Hemming more').click();
    await addToBag(page);
    const dialog = page.getByRole('dialog').filter({ hasText: "Bummer! Your bag isn't happy." });
    await dialog.waitFor({ state: 'visible', ...SLOW });
    expect(await dialog.getByText('Spin City Laundromat', { exact: true }).isVisible()).toBe(true);
    expect(await dialog.getByText('Hemming', { exact: true }).isVisible()).toBe(true);
    await button(dialog, 'Or Remove Unavailable Items').click();
    // Only the service the cleaner lacks leaves the bag; Dry Cleaning, which came with the
    // reorder, has to stay.
    await button(laundryHome(page), 'Clear Tailoring').waitFor({ state: 'detached', ...SLOW });
    expect(await button(laundryHome(page), 'Clear Dry Cleaning').isVisible()).toBe(true);
    // The browser logs a line with these words when a request is answered 400. Such lines are let
    // through in this test, and other errors still fail it.
    expect(app.errors.filter((error) => !error.includes('status of 400'))).toEqual([]);
  });
});
