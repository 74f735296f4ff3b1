import type { Locator, Page } from 'playwright-core';
import { tapBesideDrawer } from './drawerVeil';
import type { AppSession } from './harness';

/** Steps of the browser tests that go through the home screen and the drawer. */

/** A fixture address that the sandbox places, with merchants around it. */
export const HOME_ADDRESS = '33 E 17th St, New York, NY 10003';
export const SLOW = { timeout: 8000 };
/** A log-in's answers: the save-password prompt comes after the log-in and the account reads it starts. */
export const LOG_IN_WAIT = { timeout: 30_000 };

export const button = (scope: Page | Locator, name: string): Locator =>
  scope.getByRole('button', { name, exact: true });
export const drawer = (page: Page): Locator => page.getByTestId('burger-menu');

/**
 * Keeps the one-time Yelp prompt of the first home visit away, as if it had
 * been answered "NOT NOW" before: tests that are not about it tap what lies under it.
 */
export async function skipYelpPrompt(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('SET_REVIEW_TYPE') === null) localStorage.setItem('SET_REVIEW_TYPE', 'plor');
  });
}

/**
 * Keeps the home screen's once-per-launch rating prompt away for a signed-in
 * user, as if no order waited for a rating: tests that are not about it tap
 * what lies under it.
 */
export async function skipRatingPrompt(app: AppSession): Promise<void> {
  await app.fault({ method: 'GET', path: '/api/customer/orders/pending-rating', body: { order: null } });
}

/**
 * Opens the app with a start link that carries the address, and waits for the
 * home screen; `query` adds parameters (such as "dev=cards"); without
 * `ratingPrompt` no order waits for a rating.
 */
export async function openHome(app: AppSession, query = '', options: { ratingPrompt?: boolean } = {}): Promise<Page> {
  await skipYelpPrompt(app.page);
  if (!options.ratingPrompt) await skipRatingPrompt(app);
  const link = encodeURIComponent(`pellora://host/home?address=${encodeURIComponent(HOME_ADDRESS)}`);
  const page = await app.open(`/?${query ? `${query}&` : ''}link=${link}`);
  await page
    .getByRole('button', { name: `Delivery ASAP to ${HOME_ADDRESS}`, exact: true })
    .waitFor({ state: 'visible' });
  return page;
}

export async function openDrawer(page: Page): Promise<Locator> {
  await button(page, 'Menu').click();
  await button(page, 'Close drawer').waitFor({ state: 'visible' });
  return drawer(page);
}

/** Taps the dimmed page beside the open drawer and waits for the drawer to close. */
export async function closeDrawer(page: Page): Promise<void> {
  const veil = button(page, 'Close drawer');
  await tapBesideDrawer(veil);
  await veil.waitFor({ state: 'hidden' });
}

/** Answers the device dialog of that title with the button. */
export async function answerDialog(page: Page, title: string, choice: string, wait = SLOW): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: title });
  await dialog.waitFor({ state: 'visible', ...wait });
  await button(dialog, choice).click();
  await dialog.waitFor({ state: 'hidden', ...wait });
}

export async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ state: 'visible', ...SLOW });
}
