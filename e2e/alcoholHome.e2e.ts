/*
 * Drives the ALCOHOL tab in a real browser: the order of its strips, the age terms, the filter
 * modal, links into the tab and failing answers. Each test reaches the tab through
 * `openAlcoholHome`, and whatever must catch or change the first requests (a fault, a request
 * listener, the accepted age warning) is set up before that call. A wait for a response is armed
 * before the tap that causes it and awaited after, since Playwright reports only responses that
 * arrive once the wait exists. Checks with `count()` or `isVisible()` read the page at once, so
 * they follow a wait that proves the step is over.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SLOW, button, toast } from './appSteps';
import { withApp } from './harness';
import { acceptAgeWarning, deliverLink, openAlcoholHome, stripHeader } from './alcoholSteps';

const app = withApp();

/**
 * A fragment of the warning's sentence, so it is matched with `exact: false`.
 */
const AGE_TEXT = 'A person at least twenty one (21) years of age must be available';
/**
 * Matched with `exact: true`, so the curly apostrophes must stay the same characters as on the
 * screen.
 */
const NO_STORES = 'There aren’t any alcohol merchants currently serving that address, but we’re always expanding.';

/** The product requests the page sent, oldest first. */
function recordProductRequests(page: Page): URL[] {
  // Returned while still empty and filled by the listener later: read it after the step under
  // test, and call this before the app opens to include its first requests.
  const seen: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The substring fits both `/api/data/product/5011` (by id) and `/api/data/products/<slug>`; a
    // test that cares about the difference filters again.
    if (url.pathname.includes('/api/data/product')) seen.push(url);
  });
  return seen;
}

const itemScreen = (page: Page) => page.getByTestId('item-modal');
/**
 * The text filter keeps another open dialog from being taken for the age terms.
 */
const warning = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Terms of use' });
/**
 * `first()` avoids Playwright's error for a click with several matches. It also limits `count()`
 * to 0 or 1, which is enough for the checks that a tile is gone.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();
/**
 * Applied filters change the icon's name, for example to `Filters, 3`, and the tests then look it
 * up by that name.
 */
const filtersIcon = (page: Page) => button(page, 'Filters');
const refine = (page: Page) => page.getByLabel('Refine Your Search', { exact: true });

/**
 * Gives the distance from the top of the viewport, so positions can be compared only if nothing
 * scrolls between the calls. An element that is not visible has no box, and throwing names it
 * instead of failing later on a null.
 */
async function top(page: Page, name: string): Promise<number> {
  const box = await button(page, name).boundingBox();
  if (!box) throw new Error(`${name} is not drawn`);
  return box.y;
}

describe('the ALCOHOL tab at the two-store address', () => {
  it('shows the loader, then the Wine, Beer and Liquor strips with each store above its own', async () => {
    // A slow catalogue, so that its loader is there to be seen.
    await app.fault({ method: 'GET', path: '/api/data/search', delayMs: 4000, times: 1 });
    // The longer limit has to cover the app's start as well as the 4 seconds of delay.
    const answered = app.page.waitForResponse((r) => r.url().includes('/api/data/search'), { timeout: 20_000 });
    // The default would wait for the Wine strip, and by then the loader is gone.
    const page = await openAlcoholHome(app, { waitForStrips: false });
    await page
      .getByTestId('alcohol-home')
      .getByRole('progressbar')
      .waitFor({ state: 'attached', ...SLOW });
    // Awaited only after the loader was found, so the order loader, answer, strips is what gets
    // tested.
    await answered;
    await stripHeader(page, 'Wine').waitFor({ state: 'visible', ...SLOW });
    await stripHeader(page, 'Beer').waitFor({ state: 'visible' });
    await stripHeader(page, 'Liquor').waitFor({ state: 'attached' });
    const liquorStore = await top(page, 'Ditmars Wine & Liquor');
    const wine = await top(page, 'Wine See All');
    const beerStore = await top(page, 'Astoria Beer Depot');
    const beer = await top(page, 'Beer See All');
    // The y values grow downwards, so the three comparisons chain from top to bottom: liquor
    // store, Wine, beer store, Beer.
    expect(liquorStore).toBeLessThan(wine);
    expect(wine).toBeLessThan(beerStore);
    expect(beerStore).toBeLessThan(beer);
    // One card per store: the liquor strip has none of its own.
    await expect(button(page, 'Ditmars Wine & Liquor').count()).resolves.toBe(1);
  });

  it('asks for the age terms before a first product, and not again after AGREE and a reload', async () => {
    const page = await openAlcoholHome(app);
    await tile(page, 'Alto Andes Malbec').click();
    await warning(page).waitFor({ state: 'visible', ...SLOW });
    await expect(warning(page).getByText(AGE_TEXT, { exact: false }).isVisible()).resolves.toBe(true);
    await button(warning(page), 'DISAGREE').click();
    await warning(page).waitFor({ state: 'hidden' });
    // Read after the warning is hidden: refusing must close it without opening the product.
    await expect(itemScreen(page).count()).resolves.toBe(0);

    // The same tile must ask again, because a refusal is not remembered.
    await tile(page, 'Alto Andes Malbec').click();
    await warning(page).waitFor({ state: 'visible', ...SLOW });
    const answer = page.waitForResponse((r) => r.url().includes('/api/data/product/5003'));
    await button(warning(page), 'AGREE').click();
    await answer;
    await itemScreen(page).waitFor({ state: 'attached', ...SLOW });

    // A reload drops what the page held in memory, so a warning that stays away afterwards shows
    // that the acceptance was stored.
    await page.reload();
    await button(page, 'ALCOHOL').click();
    await stripHeader(page, 'Wine').waitFor({ state: 'visible', ...SLOW });
    await tile(page, 'Alto Andes Malbec').click();
    await itemScreen(page).waitFor({ state: 'attached', ...SLOW });
    // Checked once the product is open; earlier, a count of 0 could just mean the warning had not
    // been drawn yet.
    await expect(warning(page).count()).resolves.toBe(0);
  });

  it('counts groups in the modal and values on the badge, filters the strips, and RESET with close clears them', async () => {
    const page = await openAlcoholHome(app);
    await filtersIcon(page).click();
    const modal = refine(page);
    await button(modal, 'Under $15').waitFor({ state: 'visible', ...SLOW });
    await button(modal, 'Under $15').click();
    await button(modal, '$15 to $30').click();
    await button(modal, '750ml').click();
    // Both price ranges belong to one group and the size to another, so three chosen values count
    // as 2 here.
    await modal.getByText('2 filter(s) selected', { exact: true }).waitFor({ state: 'visible' });

    // `%2C` is the encoded comma between the two price ranges. Asking for price and size together
    // keeps a request with only part of the choice from ending the wait.
    const filtered = page.waitForResponse(
      (r) =>
        r.url().includes('/api/data/search') &&
        r.url().includes('price=0-15%2C15-30') &&
        r.url().includes('size=750ml'),
    );
    await button(modal, 'APPLY FILTERS').click();
    await filtered;
    await modal.getByText('2 filter(s) selected', { exact: true }).waitFor({ state: 'hidden', ...SLOW });
    // The badge counts values, not groups: two prices and one size make 3.
    await button(page, 'Filters, 3').waitFor({ state: 'visible', ...SLOW });
    // No beer passes these filters, so its strip leaves the page. This wait also makes sure the
    // filtered strips are drawn before the tile is counted below.
    await stripHeader(page, 'Beer').waitFor({ state: 'detached', ...SLOW });
    await stripHeader(page, 'Wine').waitFor({ state: 'visible' });
    await expect(tile(page, 'Coastline Brut').count()).resolves.toBe(0);

    await button(page, 'Filters, 3').click();
    await button(modal, 'RESET').waitFor({ state: 'visible', ...SLOW });
    await button(modal, 'RESET').click();
    await modal.getByText('2 filter(s) selected', { exact: true }).waitFor({ state: 'hidden' });
    // The modal is left with Back, not APPLY FILTERS, and the strips must still return unfiltered.
    await button(modal, 'Back').click();
    await stripHeader(page, 'Beer').waitFor({ state: 'visible', ...SLOW });
    await filtersIcon(page).waitFor({ state: 'visible' });
    await expect(button(page, 'Filters, 3').count()).resolves.toBe(0);
  });
});

describe('alcohol links', () => {
  it('opens a held product from the catalogue without asking for it by slug', async () => {
    // The acceptance is written by an init script, which takes effect on the next page load, so it
    // has to come before the app is opened.
    await acceptAgeWarning(app.page);
    const requests = recordProductRequests(app.page);
    const page = await openAlcoholHome(app);
    const answer = page.waitForResponse((r) => r.url().includes('/api/data/product/5011'));
    await deliverLink(page, 'pellora://host/alcohol/wine/red-wine/product/ridge-line-estate-red-750');
    await answer;
    await itemScreen(page).waitFor({ state: 'attached', ...SLOW });
    // The request for `/api/data/product/5011` was recorded too, but lacks the plural `products/`,
    // so only lookups by slug would remain here.
    expect(requests.filter((url) => url.pathname.includes('/api/data/products/'))).toEqual([]);
  });

  it('asks for a product sold nowhere near by slug, with its section and subsection, and says so', async () => {
    await acceptAgeWarning(app.page);
    const requests = recordProductRequests(app.page);
    const page = await openAlcoholHome(app);
    const answer = page.waitForResponse((r) => r.url().includes('/api/data/products/willow-creek-pinot-noir-750'));
    await deliverLink(page, 'pellora://host/alcohol/wine/red-wine/product/willow-creek-pinot-noir-750');
    await answer;
    await toast(page, 'This item is not currently available in your area.');
    const asked = requests.find((url) => url.pathname.endsWith('/api/data/products/willow-creek-pinot-noir-750'));
    // The link's path `alcohol/wine/red-wine` supplies both values: `wine` as the section and
    // `red-wine` as the subsection.
    expect(asked?.searchParams.get('section')).toBe('wine');
    expect(asked?.searchParams.get('subsection')).toBe('red-wine');
    // The request carries street and zip code only, without the city and state of
    // `TWO_STORE_ADDRESS`.
    expect(asked?.searchParams.get('address')).toBe('25 Ditmars Blvd, 11105');
    await expect(itemScreen(page).count()).resolves.toBe(0);
  });

  it('opens the category screen for a category search link', async () => {
    const page = await openAlcoholHome(app);
    await deliverLink(page, 'pellora://host/search/alcohol/wine');
    await page.getByTestId('alcohol-menu').waitFor({ state: 'attached', ...SLOW });
  });

  it('leaves an order link to the food tab', async () => {
    const requests = recordProductRequests(app.page);
    const page = await openAlcoholHome(app);
    await deliverLink(page, 'pellora://host/x/orders/61011');
    // A guest is asked to log in first: the food tab took the link.
    await page.getByTestId('login-screen').waitFor({ state: 'attached', ...SLOW });
    // The whole record must be empty, so neither a lookup by id nor one by slug was sent for the
    // order link.
    expect(requests).toEqual([]);
    await expect(page.getByTestId('alcohol-menu').count()).resolves.toBe(0);
  });
});

describe('alcohol failures', () => {
  it('shows the no-stores message for a catalogue failure the server explains', async () => {
    await app.fault({
      method: 'GET',
      path: '/api/data/search',
      status: 500,
      body: { message: [{ code: 'no_merchants', user_msg: 'No stores here.', dev_msg: 'none' }] },
    });
    const page = await openAlcoholHome(app, { waitForStrips: false });
    // The screen shows its own wording, not the `user_msg` of the answer.
    await page.getByText(NO_STORES, { exact: true }).waitFor({ state: 'visible', ...SLOW });
  });

  it('keeps the loader and tells the user when the catalogue answer cannot be read', async () => {
    await app.fault({ method: 'GET', path: '/api/data/search', broken: true });
    const page = await openAlcoholHome(app, { waitForStrips: false });
    await toast(page, 'Something went wrong on our side. Please try again.');
    // Read after the toast, when the failure has been handled: the loader is still there, and the
    // no-stores message is not shown for an answer that could not be read.
    await expect(page.getByTestId('alcohol-home').getByRole('progressbar').count()).resolves.toBe(1);
    await expect(page.getByText(NO_STORES, { exact: true }).count()).resolves.toBe(0);
  });

  it('tells the user when a product fails to load, opens nothing, and opens it on the next tap', async () => {
    await acceptAgeWarning(app.page);
    const page = await openAlcoholHome(app);
    // The fault names one product's path and is limited to one use, so the first tap fails and the
    // second gets the real answer.
    await app.fault({
      method: 'GET',
      path: '/api/data/product/5003',
      status: 500,
      body: { message: [{ code: 'oops', user_msg: 'That product is resting.', dev_msg: '' }] },
      times: 1,
    });
    await tile(page, 'Alto Andes Malbec').click();
    await toast(page, 'That product is resting.');
    await expect(itemScreen(page).count()).resolves.toBe(0);
    await tile(page, 'Alto Andes Malbec').click();
    await itemScreen(page).waitFor({ state: 'attached', ...SLOW });
  });

  it('tells the user when a filter answer cannot be read, and keeps the modal open', async () => {
    const page = await openAlcoholHome(app);
    await filtersIcon(page).click();
    const modal = refine(page);
    await button(modal, '750ml').waitFor({ state: 'visible', ...SLOW });
    await button(modal, '750ml').click();
    // Set only after the modal has shown its choices: the catalogue is loaded from the same path,
    // and an earlier fault would break the opening steps instead.
    await app.fault({ method: 'GET', path: '/api/data/search', broken: true });
    await button(modal, 'APPLY FILTERS').click();
    await toast(page, 'Something went wrong on our side. Please try again.');
    // The count still being visible shows that both the modal and the choice survived the failure.
    await expect(modal.getByText('1 filter(s) selected', { exact: true }).isVisible()).resolves.toBe(true);
  });
});
