import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SANDBOX_CLIENT_ID, SANDBOX_CLIENT_SECRET } from '../sandbox/credentials';
import { SLOW, answerDialog, button, drawer, openDrawer, openHome, toast } from './appSteps';
import { pinClock } from './clock';
import { withApp } from './harness';

const app = withApp();

const DEMO = { email: 'demo@pellora.test', password: 'pellora-demo-1' };
/** The day before order 61012's pickup, 10 am in New York. */
const BEFORE_PICKUP = '2024-05-05T14:00:00Z';

interface LoggedRequest {
  method: string;
  path: string;
  query: Array<[string, string]>;
  body: Record<string, unknown> | null;
}

async function requests(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${app.sandboxUrl}/__sandbox/orders/requests`);
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

const sent = async (method: string, path: string) =>
  (await requests()).filter((r) => r.method === method && r.path === path);

/** Puts off every order waiting for a rating, so the home screen's prompt stays away. */
async function putOffRatingPrompts(): Promise<void> {
  const auth = await fetch(`${app.sandboxUrl}/api/customer/auth`, {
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
  const token = ((await auth.json()) as { access_token: string }).access_token;
  const headers = { Authorization: token, 'Content-Type': 'application/json' };
  for (let i = 0; i < 20; i += 1) {
    const pending = await fetch(`${app.sandboxUrl}/api/customer/orders/pending-rating`, { headers });
    const order = ((await pending.json()) as { order: { order_id: number } | null }).order;
    if (!order) return;
    await fetch(`${app.sandboxUrl}/api/customer/orders/pending-rating?order_id=${order.order_id}`, {
      method: 'POST',
      headers,
      body: '{}',
    });
  }
}

/** Signs the demo user in through the drawer, then opens the order by a link the home screen handles. */
async function openOrder(orderId: number, laundry = false): Promise<Page> {
  await putOffRatingPrompts();
  const page = await openHome(app);
  const menu = await openDrawer(page);
  await menu.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await menu.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await button(menu, 'LOG IN').click();
  await answerDialog(page, 'Save password?', 'Not now');
  await drawer(page)
    .getByText('Dana Rivera', { exact: true })
    .waitFor({ state: 'visible', ...SLOW });
  await page.keyboard.press('Escape');
  const link = `pellora://host/x/orders/${orderId}${laundry ? '?laundry=true' : ''}`;
  await page.evaluate((url) => window.pelloraOpenLink?.(url), link);
  await screen(page)
    .getByText('Order Summary', { exact: true })
    .waitFor({ state: 'visible', timeout: 12_000 });
  return page;
}

const screen = (page: Page): Locator => page.getByTestId('order-details');

describe('the order details', () => {
  it('shows the money lines, delivery information, the rating, and pushes the map', async () => {
    const page = await openOrder(61010);
    const details = screen(page);
    for (const text of ['Credits:', '-$6.00', 'Gift Card:', '-$4.00', 'Total:', 'Delivery Information', 'To:']) {
      await details.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
    }
    await details.getByText('Your Rating', { exact: true }).waitFor({ state: 'visible' });
    await details.getByText('Fresh produce, one bruised apple.', { exact: true }).waitFor({ state: 'visible' });
    expect(await details.getByText('star', { exact: true }).count()).toBe(4);
    await details.getByLabel('Map of Union Market Grocers').click();
    await page.getByTestId('full-screen-map').waitFor({ state: 'attached', ...SLOW });
    expect(app.errors).toEqual([]);
  });
});
