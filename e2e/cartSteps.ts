import type { Locator, Page, Request } from 'playwright-core';
import {
  HOME_ADDRESS,
  LOG_IN_WAIT,
  SLOW,
  button,
  closeDrawer,
  openDrawer,
  skipRatingPrompt,
  skipYelpPrompt,
} from './appSteps';
import { DEMO } from './accountSteps';
import type { AppSession } from './harness';

/** Steps of the browser tests that open a cart. */

/** Wednesday 11 March 2026, 6 pm in New York: every fixture kitchen and shop is open. */
export const WEDNESDAY_6PM = '2026-03-11T22:00:00Z';

/** How long a log-in may take on a loaded machine. */
export { LOG_IN_WAIT };

/**
 * Declines the device's offer to save the password once it shows; a prompt
 * that the page has already taken down (it is drawn again as the drawer or
 * the log-in screen changes) needs no answer.
 */
export async function declineSavePassword(page: Page): Promise<void> {
  const prompt = page.getByRole('dialog').filter({ hasText: 'Save password?' });
  await prompt.waitFor({ state: 'visible', ...LOG_IN_WAIT });
  await Promise.race([
    button(prompt, 'Not now').click(LOG_IN_WAIT),
    prompt.waitFor({ state: 'detached', ...LOG_IN_WAIT }),
  ]);
}

export const cartScreen = (page: Page): Locator => page.getByTestId('cart');
export const cartRows = (page: Page): Locator => page.getByTestId('cart-rows');
/** A cart line's row (its face), by its quantity and name as the row reads them. */
export const cartRow = (page: Page, quantity: number, name: string): Locator =>
  cartRows(page).getByRole('button', { name: `${quantity} ${name}`, exact: true });

/** Every API request the page sends, oldest first. */
export function recordApiRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes('/api/')) seen.push(request);
  });
  return seen;
}

export const pathOf = (request: Request): string => new URL(request.url()).pathname;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The navigation bar's address title, whatever the order type and time. */
export const addressTitle = (address: string): RegExp => new RegExp(`^(Delivery|Pickup) .+ to ${escaped(address)}$`);

/**
 * Opens the app with a start link (`path` such as "groceries", the address
 * and further query among its parameters) and waits for the cart icon.
 */
export async function startAt(
  app: AppSession,
  path: string,
  query: Record<string, string> = {},
  address = HOME_ADDRESS,
): Promise<Page> {
  await skipYelpPrompt(app.page);
  await skipRatingPrompt(app);
  const search = new URLSearchParams({ address, ...query }).toString();
  const page = await app.open(`/?link=${encodeURIComponent(`pellora://host/${path}?${search}`)}`);
  // The start-up overlay has gone once the address title shows.
  await page.getByRole('button', { name: addressTitle(address) }).waitFor({ state: 'visible', ...SLOW });
  return page;
}

/**
 * Signs the demo user in through the drawer, then starts the app again at
 * the link, as a returning user: the start-up reads the account's carts.
 */
export async function startAsDemo(
  app: AppSession,
  path: string,
  query: Record<string, string> = {},
  address = HOME_ADDRESS,
): Promise<Page> {
  const page = await startAt(app, path, query, address);
  const menu = await openDrawer(page);
  await menu.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await menu.getByLabel('Password', { exact: true }).fill(DEMO.password);
  // The keyboard's submit key logs in: a layer of the page may cover the drawer's button.
  await menu.getByLabel('Password', { exact: true }).press('Enter');
  // On a loaded machine the log-in and the device's save prompt can take a while.
  await declineSavePassword(page);
  await menu.getByText('Dana Rivera', { exact: true }).waitFor({ state: 'visible', ...LOG_IN_WAIT });
  await closeDrawer(page);
  return startAt(app, path, query, address);
}

/** Taps the top bar's cart icon and waits for the cart's rows. */
export async function openCartFromIcon(page: Page): Promise<void> {
  await button(page, 'Your bag').filter({ visible: true }).first().click();
  await cartScreen(page).waitFor({ state: 'attached', ...SLOW });
}

/** Taps a line's row open and taps one of its actions (the click waits for the row to stop sliding). */
export async function rowAction(page: Page, quantity: number, name: string, action: string): Promise<void> {
  await cartRow(page, quantity, name).click();
  const face = page.getByRole('button', { name: `${quantity} ${name}`, exact: true });
  const swipeRow = cartRows(page)
    .getByTestId(/^swipe-row-/)
    .filter({ has: face });
  await swipeRow.getByRole('button', { name: action, exact: true }).click();
}

/**
 * Opens the app as a guest at the start link and gives the guest token the
 * start-up was issued, so that a test can fill the guest's cart directly.
 */
export async function startAsGuest(
  app: AppSession,
  path: string,
  address: string,
): Promise<{ page: Page; guestToken: string }> {
  const issued = app.page.waitForResponse((response) =>
    pathOf(response.request()).endsWith('/api/customer/auth/guest'),
  );
  const page = await startAt(app, path, {}, address);
  const body = (await (await issued).json()) as { 'Guest-Token': string };
  return { page, guestToken: body['Guest-Token'] };
}

/** Puts a line into a guest's cart through the sandbox, as the item screen would. */
export async function addGuestLine(
  app: AppSession,
  guestToken: string,
  merchantId: number,
  item: Record<string, unknown>,
): Promise<void> {
  const answer = await fetch(`${app.sandboxUrl}/api/customer/cart/${merchantId}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Guest-Token': guestToken },
    body: JSON.stringify({ order_type: 'delivery', order_time: 'ASAP', item }),
  });
  if (!answer.ok) throw new Error(`addGuestLine: the sandbox answered ${answer.status}`);
}

/** Opens a merchant's menu from the food list and then its cart from the cart icon. */
export async function openCartThroughMenu(page: Page, merchantName: string): Promise<void> {
  const row = page.getByTestId('food-home').getByRole('button', { name: merchantName, exact: true }).first();
  await row.click();
  await page.getByTestId('menu-content').waitFor({ state: 'attached', ...SLOW });
  await openCartFromIcon(page);
}
