import type { Locator, Page } from 'playwright-core';
import { SANDBOX_CLIENT_ID, SANDBOX_CLIENT_SECRET } from '../sandbox/credentials';
import { SLOW, answerDialog, button, drawer, openDrawer, openHome, LOG_IN_WAIT } from './appSteps';
import type { AppSession } from './harness';

/** Steps of the browser tests that sign in and open "Your Account". */

export const DEMO = { email: 'demo@pellora.test', password: 'pellora-demo-1' };

export const account = (page: Page): Locator => page.getByTestId('account-screen');

/**
 * Logs in with the drawer's form (the drawer open), declines saving the
 * password (its prompt follows the log-in, up to `LOG_IN_WAIT`), waits for
 * the name (up to `wait`).
 */
export async function logIn(page: Page, email: string, password: string, name: string, wait = SLOW): Promise<void> {
  const menu = drawer(page);
  await menu.getByLabel('Email', { exact: true }).fill(email);
  await menu.getByLabel('Password', { exact: true }).fill(password);
  // The keyboard's submit key logs in: a development page's panel may cover the drawer's button.
  await menu.getByLabel('Password', { exact: true }).press('Enter');
  await answerDialog(page, 'Save password?', 'Not now', LOG_IN_WAIT);
  await menu.getByText(name, { exact: true }).waitFor({ state: 'visible', ...wait });
}

/** Opens the app at home and signs the demo user in through the drawer, which stays open. */
export async function signInAsDemo(app: AppSession, query = ''): Promise<Page> {
  const page = await openHome(app, query);
  await openDrawer(page);
  await logIn(page, DEMO.email, DEMO.password, 'Dana Rivera');
  return page;
}

/** Signs the demo user in through the drawer and opens "Your Account" from it. */
export async function openAccountAsDemo(app: AppSession): Promise<Page> {
  const page = await signInAsDemo(app);
  await button(drawer(page), 'Your Account').click();
  await account(page).waitFor({ state: 'visible' });
  return page;
}

/** A signed-in sandbox session of the demo user, for steps that set the account up outside the app. */
export async function demoToken(app: Pick<AppSession, 'sandboxUrl'>): Promise<string> {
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
