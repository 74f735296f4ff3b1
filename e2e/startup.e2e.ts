import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOME_ADDRESS, button, closeDrawer, openDrawer, skipRatingPrompt, skipYelpPrompt } from './appSteps';
import { withApp } from './harness';

const app = withApp();

const ADDRESS = HOME_ADDRESS;
const DEMO = { email: 'demo@pellora.test', password: 'pellora-demo-1', name: 'Dana Rivera' };
const ACCOUNT = '/api/customer/account';
const GUEST = '/api/customer/auth/guest';
const SLOW = { timeout: 8000 };
/** The request service gives up on an answer after this long. */
const REQUEST_TIMEOUT_MS = 30_000;

const overlay = (page: Page): Locator => page.getByTestId('startup-overlay');
const home = (page: Page): Locator => page.getByTestId('app-home');

/** Opens the app with a start link that carries the address, and waits for the home screen. */
async function openHome(): Promise<Page> {
  await skipYelpPrompt(app.page);
  await skipRatingPrompt(app);
  const link = encodeURIComponent(`pellora://host/home?address=${encodeURIComponent(ADDRESS)}`);
  const page = await app.open(`/?link=${link}`);
  await button(page, `Delivery ASAP to ${ADDRESS}`).waitFor({ state: 'visible', ...SLOW });
  // The start-up overlay closes the drawer as it goes: wait until it has gone.
  await overlay(page).waitFor({ state: 'detached', ...SLOW });
  return page;
}

/** Takes away every fault set so far. */
async function clearFaults(): Promise<void> {
  await fetch(`${app.sandboxUrl}/__sandbox/faults`, { method: 'DELETE' });
}

/** Signs the demo user in through the drawer, so the token is stored for the next start. */
async function signInDemoUser(page: Page): Promise<void> {
  const menu = await openDrawer(page);
  await menu.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await menu.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await button(menu, 'LOG IN').click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Save password?' });
  await button(dialog, 'Not now').click();
  await menu.getByText(DEMO.name, { exact: true }).waitFor({ state: 'visible', ...SLOW });
  await closeDrawer(page);
}

/** The drawer of a signed-in user whose account read failed: the reason, and never the guest forms. */
async function expectAccountFailure(menu: Locator, message: string): Promise<void> {
  await menu
    .getByRole('alert')
    .filter({ hasText: message })
    .waitFor({ state: 'visible', ...SLOW });
  expect(await button(menu, 'LOG IN').count()).toBe(0);
  expect(await menu.getByText('0 Points', { exact: true }).count()).toBe(0);
}

/** Errors other than the browser's own report of the failed requests the test asked for. */
const unexpectedErrors = () => app.errors.filter((error) => !/status of (500|503)/.test(error));

describe('start-up against a failing server', () => {
  it('keeps a signed-in user signed in through a 500, an HTML page and a time-out of the account read', async () => {
    await app.page.clock.install();
    await signInDemoUser(await openHome());
    // Each fault holds until the next phase: the home screen reads the account too,
    // so a fault counted by reads would be taken by whichever read comes first.
    const isAccountRead = (request: { url(): string; method(): string }) =>
      new URL(request.url()).pathname.endsWith(ACCOUNT) && request.method() === 'GET';
    await app.fault({ method: 'GET', path: ACCOUNT, status: 500, body: { message: [] } });

    // The next start meets the 500, and so does the read of opening the drawer.
    const page = await openHome();
    let read = page.waitForResponse((response) => isAccountRead(response.request()));
    const menu = await openDrawer(page);
    expect((await read).status()).toBe(500);
    await expectAccountFailure(menu, 'Something went wrong on our side. Please try again.');

    // Opened again, the read meets an HTML page.
    await closeDrawer(page);
    await clearFaults();
    await app.fault({ method: 'GET', path: ACCOUNT, status: 200, broken: true });
    read = page.waitForResponse((response) => isAccountRead(response.request()));
    await openDrawer(page);
    expect((await read).status()).toBe(200);
    await expectAccountFailure(menu, 'Something went wrong on our side. Please try again.');

    // Opened again, the read gets no answer until the request service gives up.
    await closeDrawer(page);
    await clearFaults();
    await app.fault({ method: 'GET', path: ACCOUNT, delayMs: REQUEST_TIMEOUT_MS + 20_000 });
    const sent = page.waitForRequest(isAccountRead);
    await openDrawer(page);
    await sent;
    await menu.getByText('Loading your account…', { exact: true }).waitFor({ state: 'visible' });
    await page.clock.fastForward(REQUEST_TIMEOUT_MS + 1000);
    await expectAccountFailure(menu, 'Pellora is taking too long to answer. Please try again.');

    // Opened once more, the read succeeds and the drawer shows who is signed in.
    await closeDrawer(page);
    await clearFaults();
    read = page.waitForResponse((response) => isAccountRead(response.request()));
    await openDrawer(page);
    await read;
    await menu.getByText(DEMO.name, { exact: true }).waitFor({ state: 'visible', ...SLOW });
    expect(await button(menu, 'Logout').isVisible()).toBe(true);
    expect(unexpectedErrors()).toEqual([]);
  });

  it('asks again for a guest token that failed twice, and the guest’s requests then carry it', async () => {
    await app.fault({ method: 'GET', path: GUEST, status: 503, body: { message: [] }, times: 2 });
    const guestAnswers: number[] = [];
    const issued: string[] = [];
    app.page.on('response', async (response) => {
      if (!new URL(response.url()).pathname.endsWith(GUEST)) return;
      guestAnswers.push(response.status());
      if (response.ok()) issued.push(((await response.json()) as { 'Guest-Token': string })['Guest-Token']);
    });
    const page = await openHome();
    await expect.poll(() => guestAnswers, SLOW).toEqual([503, 503, 200]);
    await expect.poll(() => issued.length).toBe(1);

    // A guest's request now goes with the token: the password reset of the drawer.
    const reset = page.waitForRequest((request) => request.url().includes('/customer/password/reset/'));
    const menu = await openDrawer(page);
    await menu.getByRole('link', { name: 'Forgot your password?' }).click();
    await menu.getByLabel('Email', { exact: true }).fill(DEMO.email);
    await button(menu, 'SEND').click();
    expect((await reset).headers()['guest-token']).toBe(issued[0]);
    await page
      .getByRole('dialog')
      .filter({ hasText: 'Email Sent!' })
      .waitFor({ state: 'visible', ...SLOW });
    expect(await page.getByTestId('cart-count').first().innerText()).toBe('0');
    expect(unexpectedErrors()).toEqual([]);
  });

  it.each([
    ['missing', () => Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true })],
    [
      'never answering',
      () => {
        // Every open request stays pending: no success, no error.
        IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
      },
    ],
  ])('opens home with the stored address when IndexedDB is %s, signed out', async (_name, breakIndexedDb) => {
    await app.page.addInitScript(breakIndexedDb);
    await skipYelpPrompt(app.page);
    await app.page.addInitScript((text) => {
      localStorage.setItem('USER_ADDRESS', text);
      localStorage.setItem('ASK_FOR_LOCATION_PERMISSION', 'shown');
    }, ADDRESS);
    const page = await app.open('/');
    await overlay(page).waitFor({ state: 'detached', ...SLOW });
    expect(await home(page).getAttribute('data-address')).toBe(ADDRESS);
    const menu = await openDrawer(page);
    await menu.getByRole('heading', { name: 'Log in to your account' }).waitFor({ state: 'visible' });
    expect(app.errors).toEqual([]);
  });
});

describe('start links', () => {
  it('a link of another host sets nothing, and no link stays in the address bar', async () => {
    // What a request tells of the page it came from: never the start link's values.
    const referrers: string[] = [];
    app.page.on('request', (request) => {
      const referrer = request.headers().referer;
      if (referrer && (new URL(referrer).search !== '' || request.url().includes('/api/'))) referrers.push(referrer);
    });
    const link = `https://other.example/home?address=${encodeURIComponent(ADDRESS)}&orderType=pickup`;
    const page = await app.open(`/?link=${encodeURIComponent(link)}`);
    await page.getByRole('textbox', { name: 'Tap or enter address' }).waitFor({ state: 'visible', ...SLOW });
    expect(new URL(page.url()).searchParams.has('link')).toBe(false);
    expect(referrers).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('an app link is acted on and then leaves the address bar', async () => {
    const page = await openHome();
    expect(new URL(page.url()).search).toBe('');
    expect(app.errors).toEqual([]);
  });
});
