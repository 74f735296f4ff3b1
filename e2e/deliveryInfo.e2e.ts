/*
 * Drives the delivery-information form and the full-screen map in a browser, and judges them by
 * what the page shows and by the API requests it sends. `start` pins the clock, runs the
 * prompt-skipping steps and attaches a request recorder before it opens the page, so the recording
 * covers the load as well. Tests that need an account log in next, then open a form by its button,
 * fill it and submit. The tests share one `app`, while each call of `start` gives its own `sent`
 * list, which keeps growing as the page works.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { button, HOME_ADDRESS, skipRatingPrompt, skipYelpPrompt, SLOW, toast } from './appSteps';
import { pinClock } from './clock';
import { logInDemo } from './demoLogIn';
import { withApp } from './harness';

const app = withApp();

/** Wednesday 1 pm in New York: the fixture merchants are open. */
const WEDNESDAY_1PM = '2026-03-11T17:00:00Z';

/**
 * One recorded request: `path` begins at `/api/customer/`, without host or query string, and
 * `body` is the parsed JSON, or null when nothing was sent with it.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/** Opens the development page of the address screens at the fixture address, recording the API requests. */
async function start(): Promise<{ page: Page; sent: Sent[] }> {
  await pinClock(app, WEDNESDAY_1PM);
  await skipYelpPrompt(app.page);
  await skipRatingPrompt(app);
  const sent: Sent[] = [];
  app.page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    // Drops whatever stands before the API path, so `/x/api/customer/location` is kept as
    // `/api/customer/location`. Other requests give -1 and are not recorded.
    const at = pathname.indexOf('/api/customer/');
    if (at < 0) return;
    const data = request.postData();
    sent.push({
      method: request.method(),
      path: pathname.slice(at),
      body: data ? (JSON.parse(data) as unknown) : null,
    });
  });
  // Encoded twice: the inner pass keeps the address a single parameter of the app link, the outer
  // one keeps the whole link, with its own `?` and `=`, a single parameter of the page's URL. A
  // space in the address thus travels as `%2520`.
  const link = encodeURIComponent(`pellora://host/home?address=${encodeURIComponent(HOME_ADDRESS)}`);
  const page = await app.open(`/?dev=address&link=${link}`);
  await page
    .getByRole('button', { name: `Delivery ASAP to ${HOME_ADDRESS}`, exact: true })
    .waitFor({ state: 'visible', ...SLOW });
  return { page, sent };
}

async function openForm(page: Page, opener: string, heading: string): Promise<void> {
  await button(page, opener).click();
  await page.getByRole('heading', { name: heading, exact: true }).waitFor({ state: 'visible', ...SLOW });
}

/**
 * Exact, because a label is otherwise matched by any part of it, in any case.
 */
const input = (page: Page, label: string): Locator => page.getByLabel(label, { exact: true });
/**
 * The development page prints the form's result, so this waits for the closing and checks the
 * reported value at once. Until then the text reads "not yet".
 */
const closedWith = (page: Page, ok: boolean) =>
  page.getByText(`Form closed with: ${ok}`, { exact: true }).waitFor({ state: 'visible', ...SLOW });

async function fillAddress(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(fields)) await input(page, label).fill(value);
}

const AMBIGUOUS = { Street: '100 Main St', City: 'New York', State: 'NY', 'Zip code': '10002' };

describe('the delivery-information form', () => {
  it('asks for the street first when everything is empty', async () => {
    const { page } = await start();
    await openForm(page, 'Form: account add', 'Add Address');
    await button(page, 'CONTINUE').click();
    await toast(page, 'You need to enter your street');
  });

  it('saves the cart’s address, reloads that cart and the saved addresses, then closes', async () => {
    const { page, sent } = await start();
    await logInDemo(page);
    await openForm(page, 'Form: cart add', 'Delivery Information');
    // The cart prefills the form. The phone is shown formatted, yet the request below must carry
    // the bare digits 2125550147.
    expect(await input(page, 'Street').inputValue()).toBe('33 E 17th St');
    expect(await input(page, 'Phone number').inputValue()).toBe('(212) 555-0147');
    await page.getByRole('radio', { name: 'Work', exact: true }).click();
    // Emptied in place, since the listener holds this very array. The requests of the log-in and
    // of opening the form drop out, and those of the save remain.
    sent.length = 0;
    await button(page, 'CONTINUE').click();
    await closedWith(page, true);
    // The home screen's recent-orders strip, under the form, may ask for its orders meanwhile.
    const calls = sent
      .filter((call) => call.path !== '/api/customer/orders/recent')
      .map((call) => `${call.method} ${call.path}`);
    // The order is checked too: the save comes first, then the cart, then the saved addresses.
    expect(calls).toEqual(['POST /api/customer/location', 'GET /api/customer/cart/101', 'GET /api/customer/location']);
    expect(sent[0].body).toMatchObject({
      street: '33 E 17th St',
      zip_code: '10003',
      phone: '2125550147',
      label: 'Work',
    });
  });

  it('stores the candidate chosen for an ambiguous address, with its city, state and ZIP', async () => {
    const { page, sent } = await start();
    await logInDemo(page);
    await openForm(page, 'Form: account add', 'Add Address');
    await fillAddress(page, { ...AMBIGUOUS, 'Phone number': '212-555 0199' });
    await button(page, 'CONTINUE').click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Did you mean one of these?' });
    await dialog.waitFor({ state: 'visible', ...SLOW });
    await button(dialog, '100 Main St, Brooklyn, NY, 11201').click();
    await closedWith(page, true);
    const posts = sent.filter((call) => call.method === 'POST' && call.path === '/api/customer/location');
    // The first post is the address as typed, which brings up the choice; the second carries the
    // candidate, so 10002 in New York becomes 11201 in Brooklyn. The phone typed as `212-555 0199`
    // arrives without its separators.
    expect(posts.map((call) => call.body)).toEqual([
      expect.objectContaining({ street: '100 Main St', city: 'New York', zip_code: '10002', phone: '2125550199' }),
      expect.objectContaining({ street: '100 Main St', city: 'Brooklyn', state: 'NY', zip_code: '11201' }),
    ]);
    // Without a merchant no cart is reloaded.
    expect(sent.filter((call) => call.path.startsWith('/api/customer/cart'))).toEqual([]);
  });

  it('shows a failed save’s message in a long toast and keeps the fields', async () => {
    const { page } = await start();
    await logInDemo(page);
    await openForm(page, 'Form: account add', 'Add Address');
    await app.fault({
      method: 'POST',
      path: '/api/customer/location',
      status: 500,
      body: { message: [{ code: 'server_error', user_msg: 'We could not save your address.' }] },
    });
    await fillAddress(page, { Street: '350 5th Ave', City: 'New York', State: 'NY', 'Zip code': '10118' });
    await input(page, 'Phone number').fill('2125550147');
    await button(page, 'CONTINUE').click();
    await toast(page, 'We could not save your address.');
    expect(await input(page, 'Street').inputValue()).toBe('350 5th Ave');
    expect(await input(page, 'Phone number').inputValue()).toBe('(212) 555-0147');
    // The save failed, so the form must not have reported any result.
    expect(await page.getByText('Form closed with: not yet', { exact: true }).count()).toBe(1);
  });
});

describe('the full-screen map', () => {
  it('is covered at first, then shows the place with its marker', async () => {
    const { page } = await start();
    await button(page, 'Map').click();
    await page.getByTestId('map-cover').waitFor({ state: 'visible', ...SLOW });
    // The cover has to be seen before its removal is awaited: a wait for `detached` passes at once
    // if the element was never there.
    await page.getByTestId('map-cover').waitFor({ state: 'detached', ...SLOW });
    await page.getByTestId('map-marker').waitFor({ state: 'attached', ...SLOW });
    await page.getByRole('img', { name: 'Bella Napoli Pizzeria' }).waitFor({ state: 'visible', ...SLOW });
    await button(page, 'Close').click();
    await page.getByTestId('map-marker').waitFor({ state: 'detached', ...SLOW });
  });

  it('stays covered, without a marker, when the place has no coordinates', async () => {
    const { page } = await start();
    await button(page, 'Map without a place').click();
    await page.getByRole('heading', { name: 'Nowhere', exact: true }).waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('map-cover').waitFor({ state: 'visible', ...SLOW });
    // `count` doesn't wait, so the heading and the cover are awaited first; a zero read before the
    // screen is up would prove nothing.
    expect(await page.getByTestId('map-marker').count()).toBe(0);
  });
});
