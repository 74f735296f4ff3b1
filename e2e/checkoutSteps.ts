import type { Locator, Page } from 'playwright-core';
import { SANDBOX_CLIENT_ID, SANDBOX_CLIENT_SECRET } from '../sandbox/credentials';
import { DEMO, signInAsDemo } from './accountSteps';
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

/** A signed-in sandbox session of the demo user, for steps that set the account up outside the app. */
export async function demoToken(app: AppSession): Promise<string> {
  const answer = await fetch(`${app.sandboxUrl}/api/customer/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      client_id: SANDBOX_CLIENT_ID,
      client_secret: SANDBOX_CLIENT_SECRET,
      grant_type: 'password',
      scope: 'payment,global',
      username: DEMO.email,
      password: DEMO.password,
    }),
  });
  return String(((await answer.json()) as { access_token?: unknown }).access_token);
}

/** Takes the line the demo food cart cannot order out of it, so that the cart can be ordered. */
export async function makeFoodCartOrderable(app: AppSession): Promise<void> {
  const answer = await fetch(`${app.sandboxUrl}/api/customer/cart/101`, {
    method: 'DELETE',
    headers: { 'Content-Type': 'application/json', Authorization: await demoToken(app) },
    body: JSON.stringify({ cart_index: '2' }),
  });
  if (!answer.ok) throw new Error(`makeFoodCartOrderable: the sandbox answered ${answer.status}`);
}
