import type { Locator, Page } from 'playwright-core';
import { SLOW, button } from './appSteps';
import { acceptAgeWarning } from './alcoholSteps';
import { startAsDemo, startAsGuest } from './cartSteps';
import type { AppSession } from './harness';

/** Steps of the browser tests that open the alcohol bag. */

export const bagScreen = (page: Page): Locator => page.getByTestId('bag');
export const bagStore = (page: Page, merchantId: number): Locator => page.getByTestId(`bag-store-${merchantId}`);
/** A bag line's row face, by its quantity and name. */
export const bagRow = (page: Page, quantity: number, name: string): Locator =>
  bagScreen(page).getByRole('button', { name: `${quantity} ${name}`, exact: true });

/** Whether a request reads, changes or deletes the bag (not its checkout). */
export const isBagRequest = (path: string): boolean => /\/api\/customer\/bag$/.test(path);
export const isBagCheckoutRead = (path: string): boolean => /\/api\/customer\/bag\/checkout$/.test(path);

/** Taps a line's row open and then one of its actions. */
export async function bagRowAction(page: Page, quantity: number, name: string, action: string): Promise<void> {
  await bagRow(page, quantity, name).click();
  const swipeRow = bagScreen(page)
    .getByTestId(/^swipe-row-/)
    .filter({ has: page.getByRole('button', { name: `${quantity} ${name}`, exact: true }) });
  await swipeRow.getByRole('button', { name: action, exact: true }).click();
}

/** Taps the alcohol tab and then the bag icon, and waits for the bag read of the current order type. */
export async function openBagFromIcon(page: Page): Promise<void> {
  await button(page, 'ALCOHOL').click();
  await button(page, 'Your bag').filter({ visible: true }).first().click();
  await bagScreen(page).waitFor({ state: 'attached', ...SLOW });
}

/** The demo user at an address, on the bag screen with its sections drawn. */
export async function openBagAsDemo(app: AppSession, address: string): Promise<Page> {
  await acceptAgeWarning(app.page);
  const page = await startAsDemo(app, 'home', {}, address);
  await openBagFromIcon(page);
  return page;
}

/** A guest at an address with the start-up's guest token, before the bag is opened. */
export async function startGuestForBag(app: AppSession, address: string): Promise<{ page: Page; guestToken: string }> {
  await acceptAgeWarning(app.page);
  return startAsGuest(app, 'home', address);
}

/** Puts a bottle into a guest's bag through the sandbox, as the item screen would. */
export async function addGuestBottle(
  app: AppSession,
  guestToken: string,
  item: { item_id: number; merchant_id: number; item_qty: number },
): Promise<void> {
  const answer = await fetch(`${app.sandboxUrl}/api/customer/bag`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Guest-Token': guestToken },
    body: JSON.stringify({ order_type: 'delivery', order_time: 'ASAP', item }),
  });
  if (!answer.ok) throw new Error(`addGuestBottle: the sandbox answered ${answer.status}`);
}
