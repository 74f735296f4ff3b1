import type { Locator, Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import { SLOW, button, openHome, skipRatingPrompt, skipYelpPrompt } from './appSteps';
import type { AppSession } from './harness';

/** Steps of the browser tests that go through the LAUNDRY tab. */

export const laundryHome = (page: Page): Locator => page.getByTestId('laundry-home');

/** Wednesday 11 March 2026, 2:00 PM in New York (UTC-4): the laundry walks' pinned moment. */
export const WEDNESDAY_1400 = '2026-03-11T18:00:00Z';
/** The pickup date picker's text for the day after `WEDNESDAY_1400`. */
export const TOMORROW = 'Thursday, March 12, 2026';

/** The fixture address with forty cleaners around it. */
export const CLEANERS_ADDRESS = '40 Main St, Flushing, NY 11354';

/** Switches to the LAUNDRY tab once its services show. */
export async function showLaundryTab(page: Page): Promise<void> {
  await button(page, 'LAUNDRY').click();
  await button(laundryHome(page), 'Wash & Fold').waitFor({ state: 'visible', ...SLOW });
}

/** Opens the home at the fixture address (or another one) and switches to the LAUNDRY tab. */
export async function openLaundryHome(app: AppSession, address?: string): Promise<Page> {
  let page: Page;
  if (address) {
    await skipYelpPrompt(app.page);
    await skipRatingPrompt(app);
    const link = encodeURIComponent(`pellora://host/home?address=${encodeURIComponent(address)}`);
    page = await app.open(`/?link=${link}`);
  } else {
    page = await openHome(app);
  }
  await showLaundryTab(page);
  return page;
}

/**
 * Waits until the bottom bar rests in sight, so that a walk starts from the
 * home screen as a user sees it once start-up is over.
 */
export async function bottomBarAtRest(page: Page): Promise<void> {
  const bar = page.getByTestId('nav-bar-orders');
  const viewport = page.viewportSize()?.height ?? 915;
  // At rest the bar's foot lies at the window's (its border may reach 2 px below).
  await expect
    .poll(async () => {
      const box = await bar.boundingBox();
      return box !== null && box.y + box.height <= viewport + 2;
    }, SLOW)
    .toBe(true);
}

/** Opens a service's item screen from its card, once the bar has come to rest. */
export async function openService(page: Page, name: string, title: string): Promise<void> {
  await bottomBarAtRest(page);
  await button(laundryHome(page), name).click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'visible', ...SLOW });
}

/** The laundry cart's add requests, as the app sends them. */
export function anonymousCartAdds(page: Page): Request[] {
  const adds: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/customer/anoncart/add')) {
      adds.push(request);
    }
  });
  return adds;
}

export interface SentLaundryItem {
  item_id: number;
  item_qty: number;
  option_qty: Array<{ id: number; qty: number }>;
}

export function sentItems(request: Request): SentLaundryItem[] {
  return (request.postDataJSON() as { items: SentLaundryItem[] }).items;
}

/** Taps ADD TO BAG and waits for the add's answer. */
export async function addToBag(page: Page): Promise<void> {
  const answer = page.waitForResponse((response) => response.url().includes('/customer/anoncart/add'), SLOW);
  await button(page, 'ADD TO BAG').click();
  await answer;
}

/** Chooses a day in the date dialog the pickup date row opens ("Thursday, March 12, 2026"). */
export async function choosePickupDate(page: Page, day: string): Promise<void> {
  await button(laundryHome(page), 'Pickup date').click();
  const dialog = page.getByRole('dialog', { name: 'Choose a date' });
  await dialog.waitFor({ state: 'visible', ...SLOW });
  await button(dialog, day).click();
  await button(dialog, 'OK').click();
  await dialog.waitFor({ state: 'hidden', ...SLOW });
}

/** Chooses a time in the dialog the pickup time row opens: hour 1–12, minute, AM or PM. */
export async function choosePickupTime(page: Page, hour: number, minute: number, half: 'AM' | 'PM'): Promise<void> {
  await button(laundryHome(page), 'Pickup time').click();
  const dialog = page.getByRole('dialog', { name: 'Choose a time' });
  await dialog.waitFor({ state: 'visible', ...SLOW });
  await button(dialog, `${hour} hours`).click();
  const fives = minute - (minute % 5);
  await button(dialog, `${String(fives).padStart(2, '0')} minutes`).click();
  for (let extra = 0; extra < minute % 5; extra += 1) await button(dialog, 'One minute later').click();
  await button(dialog, half).click();
  await button(dialog, 'OK').click();
  await dialog.waitFor({ state: 'hidden', ...SLOW });
}

export const cleanerList = (page: Page): Locator => page.getByTestId('laundry-list');
export const cleanerWindows = (page: Page): Locator => page.getByTestId('laundry-merchant');
export const LAUNDRY_QUERY_PATH = '/api/merchant/query/laundry/';

/** Wash & fold at 15 lbs into the laundry cart from the home's card. */
export async function addWashAndFold(page: Page): Promise<void> {
  await openService(page, 'Wash & Fold', 'Laundry - Wash & Fold');
  await button(page, '15 lbs').click();
  await addToBag(page);
  await button(laundryHome(page), 'Clear Wash & Fold').waitFor({ state: 'visible', ...SLOW });
}

/** Chooses the pickup day and opens the cleaner list, once its first page has come. */
export async function openCleanerList(page: Page, day: string): Promise<void> {
  await choosePickupDate(page, day);
  const answer = page.waitForResponse((response) => response.url().includes(LAUNDRY_QUERY_PATH), SLOW);
  await button(page, 'SELECT A CLEANER').click();
  await answer;
  await cleanerList(page)
    .getByRole('heading', { name: 'Select a Cleaner' })
    .waitFor({ state: 'visible', ...SLOW });
}

/** Taps a cleaner on the list and waits for its windows. */
export async function openCleaner(page: Page, name: string): Promise<void> {
  const row = cleanerList(page).getByRole('button', { name, exact: true }).first();
  await row.waitFor({ state: 'visible', ...SLOW });
  await row.click();
  await cleanerWindows(page)
    .getByText('Pickup Time', { exact: true })
    .waitFor({ state: 'visible', ...SLOW });
}
