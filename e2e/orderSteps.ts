import type { Locator, Page } from 'playwright-core';
import { DEMO, logIn } from './accountSteps';
import { SLOW, closeDrawer, openDrawer, skipRatingPrompt, skipYelpPrompt } from './appSteps';
import type { AppSession } from './harness';

/** Steps of the browser tests that go through "Your Orders" as the demo user. */

/** The demo user's saved home address. */
export const DEMO_HOME = '12 Orchard St, New York, NY 10002';

export const mainBar = (page: Page): Locator => page.getByRole('navigation', { name: 'Main' });

/** Taps Orders in the bottom bar and waits for the history tab. */
export async function tapOrders(page: Page): Promise<void> {
  await mainBar(page).getByRole('button', { name: 'Orders', exact: true }).click();
  await page.getByTestId('order-history-tab').waitFor({ state: 'visible', ...SLOW });
}

/** The home screen's title at an address (the one in sight: a leaving screen's bar may still be in the page). */
export const homeTitleAt = (page: Page, street: string): Locator =>
  page
    .getByRole('button', { name: new RegExp(`^Delivery ASAP to ${street}`) })
    .filter({ visible: true })
    .first();

/**
 * Opens the app at the demo user's home address (no rating or Yelp prompt),
 * signs her in through the drawer and closes it.
 */
export async function signedInAtHome(app: AppSession): Promise<Page> {
  await skipYelpPrompt(app.page);
  await skipRatingPrompt(app);
  const link = encodeURIComponent(`pellora://host/home?address=${encodeURIComponent(DEMO_HOME)}`);
  const page = await app.open(`/?link=${link}`);
  await homeTitleAt(page, '12 Orchard St').waitFor({ state: 'visible', ...SLOW });
  await openDrawer(page);
  await logIn(page, DEMO.email, DEMO.password, 'Dana Rivera');
  await closeDrawer(page);
  return page;
}

/** Posts to a sandbox route (its control routes, or the API as a client would). */
export async function sandboxPost(app: AppSession, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${app.sandboxUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
}

/** Adds complete food orders of the demo user at her home address, older than her own. */
export async function generateFoodOrders(app: AppSession, count: number): Promise<void> {
  await sandboxPost(app, '/__sandbox/orders/generate', {
    email: DEMO.email,
    count,
    vertical: 'food',
    location_id: 501,
  });
}
