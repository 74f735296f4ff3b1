import type { Locator, Page } from 'playwright-core';
import { demoToken, signInAsDemo } from './accountSteps';
import { SLOW, button, closeDrawer } from './appSteps';
import { pinClock } from './clock';
import type { AppSession } from './harness';

/** Steps of the browser tests that open the checkout from its development page. */

export const panel = (page: Page): Locator => page.getByLabel('Checkout controls');
export const summaryHeading = (page: Page): Locator => page.getByRole('heading', { name: 'Order Summary' });
/** A summary line by the start of its name ("Promotion" finds "Promotion (15% off)"). */
export const line = (page: Page, name: string): Locator => page.getByLabel(new RegExp(`^${name}[^:]*: `));

/** A weekday evening when the merchants take orders. */
export const OPEN_HOUR = '2026-06-10T18:30:00-04:00';

/** The demo user on the checkout development page at the open hour. */
export async function openCheckoutPage(app: AppSession, device: string, query = ''): Promise<Page> {
  await pinClock(app, OPEN_HOUR);
  await makeFoodCartOrderable(app);
  const page = await signInAsDemo(app, `dev=checkout&braintreeDevice=${device}${query}`);
  await closeDrawer(page);
  return page;
}

/** Opens the checkout of the demo user's food cart or bag with the page's method and tip. */
export async function openCheckout(page: Page, kind: 'food' | 'bag' | 'laundry', wait = SLOW): Promise<void> {
  await button(panel(page), `Checkout ${kind}`).click();
  await page.getByRole('heading', { name: 'Checkout' }).waitFor({ state: 'visible', ...SLOW });
  await summaryHeading(page).waitFor({ state: 'visible', ...wait });
}

/** Takes the line the demo food cart cannot order out of it, so that the cart can be ordered. */
export async function makeFoodCartOrderable(app: Pick<AppSession, 'sandboxUrl'>): Promise<void> {
  const answer = await fetch(`${app.sandboxUrl}/api/customer/cart/101`, {
    method: 'DELETE',
    headers: { 'Content-Type': 'application/json', Authorization: await demoToken(app) },
    body: JSON.stringify({ cart_index: '2' }),
  });
  if (!answer.ok) throw new Error(`makeFoodCartOrderable: the sandbox answered ${answer.status}`);
}
