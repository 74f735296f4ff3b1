/*
 * Tests the screens behind the stores of the alcohol catalogue: store information, the choice of
 * another store, and reviews. The path runs from the home's store card to `store-info` and from
 * there to `select-store`, where SELECT reloads the catalogue with the new set of stores and
 * closes the choice. The catalogue and the store list are both fetched from `/api/data/search`, so
 * the moment a fault is set decides which of them fails.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SLOW, button, toast } from './appSteps';
import { withApp } from './harness';
import { acceptAgeWarning, openAlcoholHome } from './alcoholSteps';

const app = withApp();

const storeInfo = (page: Page) => page.getByTestId('store-info');
const selectStore = (page: Page) => page.getByTestId('select-store');

/** From the home's liquor store card to the store information screen. */
async function openStoreInfo(page: Page): Promise<void> {
  await button(page, 'Ditmars Wine & Liquor').click();
  await storeInfo(page)
    .getByText('Store Info', { exact: true })
    .waitFor({ state: 'visible', ...SLOW });
}

/**
 * Goes on from the home to the list of beer stores. It ends when the current store is shown as
 * selected, so the list has loaded before a test picks another or sets a fault.
 */
async function openBeerChoice(page: Page): Promise<void> {
  await openStoreInfo(page);
  await button(storeInfo(page), 'Change Astoria Beer Depot').click();
  await selectStore(page)
    .getByText('Select a Store', { exact: true })
    .waitFor({ state: 'visible', ...SLOW });
  await button(selectStore(page), 'Astoria Beer Depot, selected').waitFor({ state: 'visible', ...SLOW });
}

describe('the stores behind the alcohol catalogue', () => {
  it('lists both stores by kind, and swaps the beer store for another one', async () => {
    await acceptAgeWarning(app.page);
    const catalogueQueries: URL[] = [];
    app.page.on('request', (request: Request) => {
      const url = new URL(request.url());
      // The path alone would not do, as the store list uses it too; the search type picks out the
      // catalogue's requests.
      if (url.pathname.endsWith('/api/data/search') && url.searchParams.get('search_type') === 'Alcohol') {
        catalogueQueries.push(url);
      }
    });
    const page = await openAlcoholHome(app);
    await openStoreInfo(page);
    await storeInfo(page).getByText('Wine & Liquor Store', { exact: true }).waitFor({ state: 'visible' });
    await storeInfo(page).getByText('Beer Store', { exact: true }).waitFor({ state: 'visible' });

    await button(storeInfo(page), 'Change Astoria Beer Depot').click();
    const choice = selectStore(page);
    await button(choice, 'Astoria Beer Depot, selected').waitFor({ state: 'visible', ...SLOW });
    await choice.getByText('By changing stores, you may lose certain items in your bag.').waitFor();
    // Only beer stores are offered.
    await button(choice, 'Hoyt Avenue Hops').waitFor({ state: 'visible' });
    // The count is read at once, so it comes after a beer store has appeared; on a list still
    // loading, 0 would prove nothing.
    await expect(choice.getByText('Ditmars Wine & Liquor', { exact: true }).count()).resolves.toBe(0);
    await expect(choice.getByText('Steinway Spirits', { exact: true }).count()).resolves.toBe(0);

    await button(choice, 'Hoyt Avenue Hops').click();
    // A tap only marks the store, and its name gains `, selected`; SELECT is what applies the
    // choice.
    await button(choice, 'Hoyt Avenue Hops, selected').waitFor({ state: 'visible' });
    const reloaded = page.waitForResponse((r) => r.url().includes('merchant_ids='));
    await button(choice, 'SELECT').click();
    await reloaded;
    await choice.waitFor({ state: 'detached', ...SLOW });
    // The liquor store keeps its place and only the beer store is replaced. `searchParams` decodes
    // the value, so the comma is compared as a plain one.
    expect(catalogueQueries.at(-1)?.searchParams.get('merchant_ids')).toBe('ditmars-wine-and-liquor,hoyt-avenue-hops');

    await storeInfo(page)
      .getByText('Hoyt Avenue Hops', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    await button(storeInfo(page), 'Back').click();
    await button(page, 'Hoyt Avenue Hops').waitFor({ state: 'visible', ...SLOW });
    // Checked after the new store's card is visible on the home, so the old card had its chance to
    // go.
    await expect(button(page, 'Astoria Beer Depot').count()).resolves.toBe(0);
  });

  it('opens a store’s reviews', async () => {
    const page = await openAlcoholHome(app);
    await openStoreInfo(page);
    // More than one store is listed, so `first()` settles on a single button.
    await button(storeInfo(page), 'SEE REVIEWS').first().click();
    await page.getByTestId('reviews-and-info').waitFor({ state: 'attached', ...SLOW });
  });

  it('tells the user when SELECT’s catalogue fails, stays, and lets SELECT run again', async () => {
    const page = await openAlcoholHome(app);
    await openBeerChoice(page);
    await button(selectStore(page), 'Hoyt Avenue Hops').click();
    // Set after the store list has loaded, which would otherwise take the single fault meant for
    // SELECT.
    await app.fault({
      method: 'GET',
      path: '/api/data/search',
      status: 500,
      body: { message: [{ code: 'oops', user_msg: 'The stores are resting.', dev_msg: '' }] },
      times: 1,
    });
    await button(selectStore(page), 'SELECT').click();
    await toast(page, 'The stores are resting.');
    await expect(selectStore(page).isVisible()).resolves.toBe(true);
    // Asking for status 200 as well means that only a successful reload ends the wait.
    const reloaded = page.waitForResponse((r) => r.url().includes('merchant_ids=') && r.status() === 200);
    // Hoyt Avenue Hops is not tapped again: the marked store must outlast the failure.
    await button(selectStore(page), 'SELECT').click();
    await reloaded;
    await selectStore(page).waitFor({ state: 'detached', ...SLOW });
  });

  it('tells the user when the store list fails, and its header still closes it', async () => {
    const page = await openAlcoholHome(app);
    await openStoreInfo(page);
    // Set once the store information is open, so the next search request, the one for the store
    // list, is the one that fails.
    await app.fault({
      method: 'GET',
      path: '/api/data/search',
      status: 500,
      body: { message: [{ code: 'oops', user_msg: 'No store list now.', dev_msg: '' }] },
      times: 1,
    });
    await button(storeInfo(page), 'Change Astoria Beer Depot').click();
    await toast(page, 'No store list now.');
    // The header must work without a list, or the user could not leave this screen by it.
    await button(selectStore(page), 'Back').click();
    await selectStore(page).waitFor({ state: 'detached', ...SLOW });
    // Closing the choice returns to the store information, which stayed open beneath it.
    await expect(storeInfo(page).isVisible()).resolves.toBe(true);
  });
});
