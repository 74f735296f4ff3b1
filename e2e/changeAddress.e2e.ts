/*
 * Changes the order's address, type and time on their own screen and reads the result from the
 * address title on home. `start` pins the clock and returns the page with a list of merchant query
 * URLs that keeps growing; `openChangeAddress` then taps the title to open the screen. A new
 * address is typed and submitted, picked from the offered candidates, or chosen among the saved
 * ones and applied. Two tests make the address resolution fail or answer late, to see what stays
 * on the screen.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { button, HOME_ADDRESS, openHome, SLOW, toast } from './appSteps';
import { pinClock } from './clock';
import { logInDemo } from './demoLogIn';
import { withApp } from './harness';

const app = withApp();

/** Wednesday 1 pm in New York: the fixture merchants are open. */
const WEDNESDAY_1PM = '2026-03-11T17:00:00Z';
const QUERY_PATH = '/api/merchant/query/';
const RESOLVE_PATH = '/api/merchant/address/resolve';

const title = (page: Page, name: string | RegExp): Locator => page.getByRole('button', { name, exact: true });
const field = (page: Page): Locator => page.getByLabel('Add new address', { exact: true });
/**
 * APPLY stands for the whole screen in these tests: its appearing means the screen is open, its
 * detaching that it has closed.
 */
const apply = (page: Page): Locator => button(page, 'APPLY');
const candidates = (page: Page): Locator => page.getByRole('dialog').filter({ hasText: 'Did you mean one of these?' });

/** Opens home at the fixture address with both clocks pinned, recording the merchant queries. */
async function start(): Promise<{ page: Page; queries: URL[] }> {
  await pinClock(app, WEDNESDAY_1PM);
  const queries: URL[] = [];
  // Listening starts before home opens, so the list also holds the queries of the start-up. A test
  // that wants only later ones has to empty it first.
  app.page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.includes(QUERY_PATH)) queries.push(url);
  });
  const page = await openHome(app);
  return { page, queries };
}

/**
 * The title is looked up by its exact name, so `kind` and `current` must spell what it reads at
 * that moment; the defaults fit a freshly opened home.
 */
async function openChangeAddress(page: Page, current = HOME_ADDRESS, kind = 'Delivery ASAP to'): Promise<void> {
  await title(page, `${kind} ${current}`).click();
  await apply(page).waitFor({ state: 'visible', ...SLOW });
}

/** Types an address into the new-address field and submits it from the keyboard. */
async function submitTyped(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await field(page).press('Enter');
}

describe('the change-address screen', () => {
  it('offers the candidates of a typed address, and the chosen one becomes the title and the query address', async () => {
    const { page, queries } = await start();
    await openChangeAddress(page);
    const current = page.getByRole('radio', { name: '33 E 17th St, New York', exact: true });
    expect(await current.getAttribute('aria-checked')).toBe('true');
    // nth counts from zero, so this expects the current address to be the third radio of the page.
    expect(await page.getByRole('radio').nth(2).getAttribute('aria-label')).toBe('33 E 17th St, New York');

    await submitTyped(page, '100 Main St');
    await candidates(page).waitFor({ state: 'visible', ...SLOW });
    // The labels are read in page order, so the comparison also fixes the order of the candidates,
    // with CANCEL last.
    const offered = await candidates(page)
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    expect(offered).toEqual(['100 Main St, Hoboken, NJ, 07030', '100 Main St, Brooklyn, NY, 11201', 'CANCEL']);
    // Emptied in place because the request listener pushes into this same array. Queries for the
    // old address would otherwise fail the check below.
    queries.length = 0;
    await button(candidates(page), '100 Main St, Brooklyn, NY, 11201').click();
    await title(page, 'Delivery ASAP to 100 Main St, Brooklyn, NY, 11201').waitFor({ state: 'visible', ...SLOW });
    await apply(page).waitFor({ state: 'detached', ...SLOW });
    // The title can change before the first new query goes out; without this wait the set below
    // could still be empty.
    await expect.poll(() => queries.length).toBeGreaterThan(0);
    // The set folds repeated queries into one entry: their number is free, but they must all carry
    // the chosen address.
    expect(new Set(queries.map((url) => url.searchParams.get('address')))).toEqual(
      new Set(['100 Main St, Brooklyn, NY, 11201']),
    );
    // The browser's own report of a failed request starts with this text and is let through; other
    // errors still fail the test.
    expect(app.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('applies a saved address with pickup tomorrow at a chosen time; the position button names the nearby saved one', async () => {
    const { page } = await start();
    await logInDemo(page);
    await openChangeAddress(page);
    // "Work" is one of the account's saved addresses, which is why the log-in comes before the
    // screen is opened.
    await page.getByRole('radio', { name: 'Work, 350 5th Ave, New York', exact: true }).click();
    await page.getByRole('radio', { name: 'Pickup', exact: true }).click();
    const day = page.getByLabel('Choose a Day', { exact: true });
    await day.selectOption({ label: '     Tomorrow' });
    // The time is picked only after the day shows as taken, so that the choice is made for
    // tomorrow.
    await expect.poll(() => page.getByTestId('order-day').innerText()).toBe('Tomorrow');
    await page.getByLabel('Choose a Time', { exact: true }).selectOption({ label: '     6:00pm' });
    await expect.poll(() => page.getByTestId('order-time').innerText()).toBe('6:00pm');
    await apply(page).click();
    // The clock stands on a Wednesday, so tomorrow reads "Thur", and 6:00pm is shortened to "6pm".
    // Pickup says "near" where delivery says "to".
    await title(page, /^Pickup Thur 6pm near 350 5th Ave/).waitFor({ state: 'visible', ...SLOW });

    // Permission and position are in place before "Use my location" is pressed; without them the
    // page's request for a position could not succeed.
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: 40.715, longitude: -73.9918 });
    await title(page, /^Pickup Thur 6pm near 350 5th Ave/).click();
    await apply(page).waitFor({ state: 'visible', ...SLOW });
    await button(page, 'Use my location').click();
    await expect.poll(() => field(page).inputValue(), SLOW).toBe('Near: 12 Orchard St, 10002');
    expect(app.errors).toEqual([]);
  });

  it('shows the address check’s message and keeps the typed text', async () => {
    const { page } = await start();
    await openChangeAddress(page);
    // Fails a single resolve request, the one that submitting the typed address sends.
    await app.fault({
      path: RESOLVE_PATH,
      status: 500,
      body: { message: [{ code: 'server_error', user_msg: 'Address check is down.' }] },
      times: 1,
    });
    await submitTyped(page, '12 Orchard St, New York, NY 10002');
    await toast(page, 'Address check is down.');
    await apply(page).waitFor({ state: 'visible', ...SLOW });
    expect(await field(page).inputValue()).toBe('12 Orchard St, New York, NY 10002');
    // Home lies under the open screen and may be hidden from role lookups, hence includeHidden.
    // The old wording of its title shows that the failed address was not taken.
    const underneath = page.getByRole('button', { name: `Delivery ASAP to ${HOME_ADDRESS}`, includeHidden: true });
    expect(await underneath.count()).toBe(1);
  });

  it('closes at once on X during a slow resolution, and home stays on top when it ends', async () => {
    const { page } = await start();
    await openChangeAddress(page);
    // Two seconds leave time to press Close while the resolution is still pending.
    await app.fault({ path: RESOLVE_PATH, delayMs: 2000 });
    await submitTyped(page, '12 Orchard St, New York, NY 10002');
    await button(page, 'Close').click();
    await apply(page).waitFor({ state: 'detached', ...SLOW });
    // Closing does not call the change off: the typed address still becomes the title when the
    // late answer arrives.
    await title(page, 'Delivery ASAP to 12 Orchard St, New York, NY 10002').waitFor({ state: 'visible', ...SLOW });
    // The late answer must not bring up a further screen over home.
    expect(await page.getByRole('heading', { name: 'Delivery Information' }).count()).toBe(0);
    await expect(title(page, 'Delivery ASAP to 12 Orchard St, New York, NY 10002').isVisible()).resolves.toBe(true);
  });
});
