import type { Page } from 'playwright-core';

const DEMO = { email: 'demo@pellora.test', password: 'pellora-demo-1' };

/**
 * Opens the app at an address (with extra query parameters, such as a
 * development page) and signs the sandbox's demo user in through the drawer.
 * The drawer is left open. The app has answered the Yelp prompt before, and
 * unless `ratingPrompt` is set no order waits for a rating, so that the home
 * screen's prompts cover nothing.
 */
export async function signInDemoAt(
  page: Page,
  appUrl: string,
  address: string,
  { query = '', ratingPrompt = false }: { query?: string; ratingPrompt?: boolean } = {},
): Promise<void> {
  // The preview server passes /sandbox-api on to the sandbox.
  const sandbox = (path: string, body?: unknown) =>
    fetch(`${appUrl}/sandbox-api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  await sandbox('/__sandbox/reset');
  await page.addInitScript(() => {
    if (localStorage.getItem('SET_REVIEW_TYPE') === null) localStorage.setItem('SET_REVIEW_TYPE', 'plor');
  });
  if (!ratingPrompt) {
    await sandbox('/__sandbox/faults', {
      method: 'GET',
      path: '/api/customer/orders/pending-rating',
      body: { order: null },
    });
  }
  const link = encodeURIComponent(`pellora://host/home?address=${encodeURIComponent(address)}`);
  await page.goto(`${appUrl}/?${query}link=${link}`);
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await button(`Delivery ASAP to ${address}`).waitFor({ timeout: 15000 });
  await button('Menu').click();
  const menu = page.getByTestId('burger-menu');
  await menu.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await menu.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await button('LOG IN').click();
  const save = page.getByRole('dialog', { name: 'Save password?' });
  await save.getByRole('button', { name: 'Not now', exact: true }).click({ timeout: 15000 });
}
