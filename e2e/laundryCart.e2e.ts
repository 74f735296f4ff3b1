import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SLOW, button, toast } from './appSteps';
import { cartRows, cartScreen } from './cartSteps';
import { pinClock } from './clock';
import { withApp } from './harness';
import {
  CLEANERS_ADDRESS,
  addToBag,
  addWashAndFold,
  anonymousCartAdds,
  cleanerList,
  cleanerWindows,
  laundryHome,
  openCleaner,
  openCleanerList,
  openLaundryHome,
  openService,
  sentItems,
} from './laundrySteps';

// Pickup hours are the user's local hours: the page runs in New York.
const app = withApp({ timezoneId: 'America/New_York' });

/** Wednesday 11 March 2026, 2:00 PM in New York (UTC-4). */
const WEDNESDAY_1400 = '2026-03-11T18:00:00Z';
const TOMORROW = 'Thursday, March 12, 2026';
const PRICING = '/customer/cart/';

const groupRow = (page: Page, name: string) => cartRows(page).getByText(name, { exact: true });

async function addShirts(page: Page, count: number): Promise<void> {
  await openService(page, 'Dry Cleaning', 'Dry Cleaning');
  for (let tap = 0; tap < count; tap += 1) await button(page, 'One Shirt more').click();
  await addToBag(page);
  await button(laundryHome(page), 'Clear Dry Cleaning').waitFor({ state: 'visible', ...SLOW });
}

/** Wash & fold and three shirts, a cleaner's windows, and (with `delivery`) NEXT to the cart. */
async function openLaundryCart(cleaner: string, delivery = true): Promise<Page> {
  await pinClock(app, WEDNESDAY_1400);
  const page = await openLaundryHome(app, CLEANERS_ADDRESS);
  await addWashAndFold(page);
  await addShirts(page, 3);
  await openCleanerList(page, TOMORROW);
  await openCleaner(page, cleaner);
  if (delivery) {
    await cleanerWindows(page).getByLabel('Delivery Time').selectOption({ index: 1 });
    await expect
      .poll(() => cleanerWindows(page).getByTestId('laundry-delivery-window').innerText(), SLOW)
      .not.toBe('Select Date & Time');
  }
  return page;
}

async function nextToCart(page: Page): Promise<void> {
  const priced = page.waitForResponse((response) => response.url().includes(PRICING), SLOW);
  await button(page, 'NEXT').click();
  await cartScreen(page).waitFor({ state: 'attached', ...SLOW });
  await priced;
  await groupRow(page, 'Laundry - Wash & Fold').waitFor({ state: 'visible', ...SLOW });
}

/** Taps a group row open and taps one of its actions. */
async function groupAction(page: Page, name: string, action: 'Edit' | 'Delete'): Promise<void> {
  await groupRow(page, name).click();
  const swipeRow = cartRows(page)
    .getByTestId(/^swipe-row-/)
    .filter({ has: page.getByText(name, { exact: true }) });
  await swipeRow.getByRole('button', { name: action, exact: true }).click();
}

describe('the laundry cart', () => {
  it('shows the groups priced by the cleaner with both windows; a row opens to Edit and Delete only', async () => {
    const page = await openLaundryCart('Flushing Cleaners No. 21');
    await nextToCart(page);
    await groupRow(page, 'Dry Cleaning').waitFor({ state: 'visible', ...SLOW });
    const cart = cartScreen(page);
    expect(await cart.getByText(/^Pickup:/).count()).toBe(1);
    expect(await cart.getByText(/^Delivery:/).count()).toBe(1);
    expect(await button(cart, 'Switch to pickup').count()).toBe(0);
    expect(await cart.getByText('Select pickup and delivery times', { exact: true }).count()).toBe(0);
    await groupRow(page, 'Dry Cleaning').click();
    const swipeRow = cartRows(page)
      .getByTestId(/^swipe-row-/)
      .filter({ has: page.getByText('Dry Cleaning', { exact: true }) });
    await button(swipeRow, 'Delete').waitFor({ state: 'visible', ...SLOW });
    expect(await button(swipeRow, 'Edit').isVisible()).toBe(true);
    expect(await button(swipeRow, '+').count()).toBe(0);
    expect(await button(swipeRow, '-').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('"Edit" opens the group\'s item screen, whose ADD TO BAG prices the cart again', async () => {
    const page = await openLaundryCart('Flushing Cleaners No. 21');
    await nextToCart(page);
    await groupAction(page, 'Laundry - Wash & Fold', 'Edit');
    await page.getByRole('heading', { name: 'Laundry - Wash & Fold', exact: true }).waitFor({ state: 'visible', ...SLOW });
    await button(page, '20 lbs').click();
    const priced = page.waitForResponse((response) => response.url().includes(PRICING), SLOW);
    await addToBag(page);
    expect((await priced).status()).toBe(200);
    await cartRows(page).getByText('20 lbs').waitFor({ state: 'visible', ...SLOW });
  });

  it('"Delete" of one group posts only the other\'s items; of the last, leaves the first route and an empty cart', async () => {
    const page = await openLaundryCart('Flushing Cleaners No. 21');
    await nextToCart(page);
    const adds = anonymousCartAdds(page);
    const priced = page.waitForResponse((response) => response.url().includes(PRICING), SLOW);
    await groupAction(page, 'Dry Cleaning', 'Delete');
    await priced;
    await groupRow(page, 'Dry Cleaning').waitFor({ state: 'detached', ...SLOW });
    expect(adds).toHaveLength(1);
    expect(sentItems(adds[0]).map((item) => item.item_id)).not.toContain(50520);
    expect(sentItems(adds[0])).toHaveLength(1);

    const cleared = page.waitForResponse((response) => response.url().includes('/customer/anoncart/clear'), SLOW);
    await groupAction(page, 'Laundry - Wash & Fold', 'Delete');
    await cleared;
    await cartScreen(page).getByText('There is no laundry in your bag', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    expect(await cleanerList(page).count()).toBe(0);
    expect(await cleanerWindows(page).count()).toBe(0);
  });

  it('without a delivery window shows the windows row; checkout asks for the times and OK returns to the cleaner', async () => {
    const page = await openLaundryCart('Flushing Cleaners No. 21', false);
    // The windows screen asks for the delivery window; the cart is opened from the top bar's bag instead.
    await button(page, 'Your bag').filter({ visible: true }).first().click();
    await cartScreen(page).waitFor({ state: 'attached', ...SLOW });
    const row = button(cartScreen(page), 'Select pickup and delivery times');
    await row.waitFor({ state: 'visible', ...SLOW });
    await button(page, 'GO TO CHECKOUT').click();
    await page.getByText('Select Pickup & Delivery Times', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    await button(page, 'OK').click();
    await cartScreen(page).waitFor({ state: 'detached', ...SLOW });
    await cleanerWindows(page).getByText('Pickup Time', { exact: true }).waitFor({ state: 'visible', ...SLOW });
  });

  it('a pricing answered 500 toasts its message and keeps the rows', async () => {
    const page = await openLaundryCart('Flushing Cleaners No. 21');
    await nextToCart(page);
    await app.fault({ method: 'GET', path: '/api/customer/cart/6021', status: 500, body: { message: [{ user_msg: 'Pricing is down.' }] } });
    await groupAction(page, 'Dry Cleaning', 'Delete');
    await toast(page, 'Pricing is down.');
    expect(await groupRow(page, 'Laundry - Wash & Fold').isVisible()).toBe(true);
  });
});
