/*
 * Walks a browser through the laundry tab: choosing services, picking a date and time, searching
 * for cleaners, and what happens when the server fails. The tests share one `app` handle, and
 * `start` pins its clock before opening the home, so each expected date and time follows from that
 * one moment. Most steps come from `laundrySteps`; the helpers here add a service and wait until
 * its card is marked, or read back the two pickup rows. Requests are checked as well as the
 * screen, so listeners and planned faults have to be in place before the tap that triggers them.
 * Each test finishes by looking at `app.errors`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SLOW, button, toast } from './appSteps';
import { pinClock } from './clock';
import { withApp } from './harness';
import {
  TOMORROW,
  WEDNESDAY_1400,
  addToBag,
  anonymousCartAdds,
  choosePickupDate,
  choosePickupTime,
  laundryHome,
  openLaundryHome,
  openService,
  sentItems,
} from './laundrySteps';

// Pickup hours are the user's local hours: the page runs in New York.
const app = withApp({ timezoneId: 'America/New_York' });

async function start(): Promise<Page> {
  await pinClock(app, WEDNESDAY_1400);
  return openLaundryHome(app);
}

/**
 * The exact match matters: by default Playwright matches a heading name by substring, ignoring
 * case.
 */
const itemHeading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

/** Wash & fold at 15 lbs into the laundry cart; the screen closes and the card is marked. */
async function addWashAndFold(page: Page): Promise<void> {
  await openService(page, 'Wash & Fold', 'Laundry - Wash & Fold');
  await button(page, '15 lbs').click();
  await addToBag(page);
  // `addToBag` returns on the server's answer, which may come before the item screen has closed.
  // Waiting for the heading to go keeps later steps from acting on a screen that is still leaving.
  await itemHeading(page, 'Laundry - Wash & Fold').waitFor({ state: 'detached', ...SLOW });
  await button(laundryHome(page), 'Clear Wash & Fold').waitFor({ state: 'visible', ...SLOW });
}

/**
 * Picks the whole load instead of counting garments. The "Clear Dry Cleaning" button on the home's
 * card is the sign that the add succeeded.
 */
async function addDryCleaningEntireLoad(page: Page): Promise<void> {
  await openService(page, 'Dry Cleaning', 'Dry Cleaning');
  await button(page, 'ENTIRE LOAD').click();
  await addToBag(page);
  await button(laundryHome(page), 'Clear Dry Cleaning').waitFor({ state: 'visible', ...SLOW });
}

/**
 * Returns the date row's text, then the time row's. The anchored patterns accept the empty prompts
 * as well as chosen values such as "Mar 12, 2026" and "11:00 AM". Any other wording matches
 * nothing, so `innerText` waits and then fails instead of returning a wrong row.
 */
const pickupRows = (page: Page) =>
  Promise.all([
    laundryHome(page)
      .getByText(/^(Today|Select a date|[A-Z][a-z]{2} \d+, \d{4})$/)
      .innerText(),
    laundryHome(page)
      .getByText(/^(Select a time|\d+:\d\d [AP]M)$/)
      .innerText(),
  ]);

describe('the laundry home', () => {
  it('shows the three services and no pickup time, and the button waits for one', async () => {
    const page = await start();
    for (const name of ['Wash & Fold', 'Dry Cleaning', 'Tailoring']) {
      expect(await button(laundryHome(page), name).isVisible()).toBe(true);
    }
    expect(await pickupRows(page)).toEqual(['Select a date', 'Select a time']);
    // With no pickup time the button carries this label and cannot be pressed. The later tests
    // find "SELECT A CLEANER" once a pickup is chosen.
    expect(await button(page, 'SELECT PICKUP TIME').isDisabled()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('adds wash & fold by weight, then the entire dry-cleaning load beside it', async () => {
    const page = await start();
    // Listening starts before any add, because `page.on` reports only requests sent after it. The
    // array keeps filling, so `adds[0]` and `adds[1]` are the first and second adds of this walk.
    const adds = anonymousCartAdds(page);
    await openService(page, 'Wash & Fold', 'Laundry - Wash & Fold');
    const chosen = page.getByTestId('chosen-weight').locator('xpath=..');
    expect(await chosen.innerText()).toContain('5 lbs');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The next `openService` waits for this same heading. If the old screen were still there, that
    // wait could end too early.
    await itemHeading(page, 'Laundry - Wash & Fold').waitFor({ state: 'detached', ...SLOW });

    await addWashAndFold(page);
    // The weight travels as the item quantity: 15 lbs gives `item_qty` 15, with the option counted
    // once. Being the first add recorded, it also shows that leaving with Back sent nothing.
    expect(sentItems(adds[0])).toEqual([
      { item_id: 50402, item_qty: 15, option_qty: [{ id: 60011, qty: 1 }], instructions: '' },
    ]);

    await openService(page, 'Dry Cleaning', 'Dry Cleaning');
    // Three shirts are counted before the entire load is chosen. The request checked below has no
    // shirt line, only one entire-load item, so the load takes the place of the single counts.
    for (let tap = 0; tap < 3; tap += 1) await button(page, 'One Shirt more').click();
    expect(await page.getByLabel('Shirt count', { exact: true }).inputValue()).toBe('3');
    await button(page, 'ENTIRE LOAD').click();
    await page.getByText('Note: The cleaner will update your bill after pickup').waitFor({ state: 'visible' });
    await addToBag(page);
    await button(laundryHome(page), 'Clear Dry Cleaning').waitFor({ state: 'visible', ...SLOW });
    // The entire load as dry cleaning, then the wash & fold line as the cart held it.
    expect(sentItems(adds[1])).toEqual([
      { item_id: 50411, item_qty: 1, option_qty: [{ id: 60022, qty: 1 }], instructions: '' },
      { item_id: 50402, item_qty: 15, option_qty: [{ id: 60011, qty: 1 }], instructions: '' },
    ]);
    expect(app.errors).toEqual([]);
  });

  it('keeps the pickup time within the hours and in the future, raised to the quarter hour', async () => {
    const page = await start();
    // No date has been chosen, so the time is judged against today: 9:00 AM lies before the pinned
    // 2:00 PM.
    await choosePickupTime(page, 9, 0, 'AM');
    await toast(page, 'Please select a time in the future.');
    // 6:59 AM is also in the past, yet the message is about the hours, so that rule is the one
    // reported when both are broken. The time is one minute short of opening.
    await choosePickupTime(page, 6, 59, 'AM');
    await toast(page, 'Please select a time between 7:00 AM and 10:00 PM.');
    // A refused time leaves both rows unset, the date included.
    expect(await pickupRows(page)).toEqual(['Select a date', 'Select a time']);

    await choosePickupDate(page, TOMORROW);
    // The same morning hours are in the future once the day is tomorrow. 10:50 is not on a quarter
    // hour, so it goes up to 11:00.
    await choosePickupTime(page, 10, 50, 'AM');
    expect(await pickupRows(page)).toEqual(['Mar 12, 2026', '11:00 AM']);
    expect(app.errors).toEqual([]);
  });

  it('searches the cleaners for the chosen services and pickup time, then opens the list', async () => {
    const page = await start();
    await addWashAndFold(page);
    await addDryCleaningEntireLoad(page);
    await choosePickupDate(page, TOMORROW);
    await choosePickupTime(page, 10, 50, 'AM');

    // The wait is set up before the tap and awaited after it; set up later, it could miss a
    // request that is sent at once.
    const search = page.waitForRequest((request) => request.url().includes('/merchant/query/laundry/'), SLOW);
    await button(page, 'SELECT A CLEANER').click();
    const query = new URL((await search).url()).searchParams;
    // Joining and splitting again accepts both a repeated `combine` parameter and a single
    // comma-separated one. The order of the services is left open.
    expect(query.getAll('combine').join(',').split(',')).toEqual(
      expect.arrayContaining(['wash-and-fold', 'dry-cleaning']),
    );
    // 11:00 AM in New York as UTC; the seconds of the moment the choice started from stay.
    expect(query.get('desired_pickup_time')).toMatch(/^2026-03-12T15:00:\d\dZ$/);
    await page.getByTestId('laundry-list').waitFor({ state: 'attached', ...SLOW });
    expect(app.errors).toEqual([]);
  });

  it('clears the only service with a clear request, and restores a stored pickup time', async () => {
    const page = await start();
    await addWashAndFold(page);
    const clear = page.waitForRequest((request) => request.url().includes('/customer/anoncart/clear'), SLOW);
    await button(laundryHome(page), 'Clear Wash & Fold').click();
    await clear;
    await button(laundryHome(page), 'Clear Wash & Fold').waitFor({ state: 'detached', ...SLOW });

    await choosePickupDate(page, TOMORROW);
    // Choosing only a date also fills in the time. The pinned moment is exactly 2:00 PM, already a
    // quarter hour, so it stands unraised.
    expect(await pickupRows(page)).toEqual(['Mar 12, 2026', '2:00 PM']);
    // A new launch holds no pickup time until the home is shown again.
    await page.reload();
    await button(page, 'LAUNDRY').click();
    await button(laundryHome(page), 'Tailoring').waitFor({ state: 'visible', ...SLOW });
    expect(await pickupRows(page)).toEqual(['Select a date', 'Select a time']);
    // Opening a service and going back is what shows the home again and brings the stored pickup
    // back. The rows are polled afterwards because they may fill a moment after the screen has
    // gone.
    await openService(page, 'Tailoring', 'Tailoring');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await itemHeading(page, 'Tailoring').waitFor({ state: 'detached', ...SLOW });
    await expect.poll(() => pickupRows(page), SLOW).toEqual(['Mar 12, 2026', '2:00 PM']);
    expect(app.errors).toEqual([]);
  });

  it('toasts a failed add and keeps the screen and the cart, and toasts a failed search', async () => {
    const page = await start();
    await addWashAndFold(page);
    // Planned only after wash & fold is in the cart: the fault works once, and set earlier it
    // would hit that first add instead.
    await app.fault({
      method: 'POST',
      path: '/api/customer/anoncart/add',
      status: 500,
      body: { message: [{ code: 'busy', user_msg: 'The laundry cart is resting.', dev_msg: '' }] },
      times: 1,
    });
    await openService(page, 'Dry Cleaning', 'Dry Cleaning');
    await button(page, 'ENTIRE LOAD').click();
    // `addToBag` matches the answer by its address and not its status, so it also returns on the
    // planned 500.
    await addToBag(page);
    await toast(page, 'The laundry cart is resting.');
    expect(await itemHeading(page, 'Dry Cleaning').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await itemHeading(page, 'Dry Cleaning').waitFor({ state: 'detached', ...SLOW });
    // `count` reads the page at once without waiting, so the item screen must be gone before this
    // line.
    expect(await button(laundryHome(page), 'Clear Dry Cleaning').count()).toBe(0);
    expect(await button(laundryHome(page), 'Clear Wash & Fold').isVisible()).toBe(true);

    await choosePickupDate(page, TOMORROW);
    await app.fault({
      method: 'GET',
      path: '/api/merchant/query/laundry/',
      status: 500,
      body: { message: [{ code: 'busy', user_msg: 'Cleaners are out to lunch.', dev_msg: '' }] },
      times: 1,
    });
    await button(page, 'SELECT A CLEANER').click();
    await toast(page, 'Cleaners are out to lunch.');
    expect(await page.getByTestId('laundry-list').count()).toBe(0);
    expect(await laundryHome(page).isVisible()).toBe(true);
    // The browser reports both planned 500 answers as errors of its own. Only those are filtered
    // out; anything else still fails the test.
    expect(app.errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
  });
});
