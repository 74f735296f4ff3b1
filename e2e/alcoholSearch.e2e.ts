/*
 * Tests the alcohol search screen: matches while typing, the keyword screen after Enter, and an
 * unreadable answer. Each test starts from `openSearch`, which accepts the age terms and waits for
 * the field, so a tapped row can lead straight to the product.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SLOW, button, toast } from './appSteps';
import { withApp } from './harness';
import { acceptAgeWarning, openAlcoholHome } from './alcoholSteps';

const app = withApp();

const search = (page: Page) => page.getByTestId('alcohol-search');
const field = (page: Page) => search(page).getByPlaceholder('Search alcohol');

async function openSearch(): Promise<Page> {
  await acceptAgeWarning(app.page);
  // The `dev` parameter goes in front of the link in the address, and the search is then opened
  // with the button below.
  const page = await openAlcoholHome(app, { query: 'dev=alcohol-search' });
  await button(page, 'Open Alcohol Search').click();
  await field(page).waitFor({ state: 'visible', ...SLOW });
  return page;
}

describe('the alcohol search screen', () => {
  it('lists five matches while typing, the typed text in bold, and a row replaces the search by the product', async () => {
    const page = await openSearch();
    await field(page).fill('e');
    const rows = search(page).getByTestId('alcohol-search-row');
    await expect.poll(() => rows.count(), SLOW).toBe(5);
    // Collects the text of the bold spans within one name. A font may carry its weight in the
    // family name instead of `fontWeight`, so either sign counts.
    const bold = await search(page)
      .getByText('Alto Andes Malbec', { exact: true })
      .locator('span')
      .evaluateAll((spans) =>
        spans
          .filter((s) => Number(getComputedStyle(s).fontWeight) >= 600 || /Bold/.test(getComputedStyle(s).fontFamily))
          .map((s) => s.textContent),
      );
    // `every` is true for an empty list, so without this check a name with nothing in bold would
    // pass.
    expect(bold.length).toBeGreaterThan(0);
    expect(bold.every((text) => text?.toLowerCase() === 'e')).toBe(true);
    await search(page).getByRole('button', { name: 'Alto Andes Malbec' }).click();
    await page.getByTestId('item-modal').waitFor({ state: 'attached', ...SLOW });
    // The search must leave the page, not merely be covered by the product.
    await search(page).waitFor({ state: 'detached', ...SLOW });
  });

  it('opens the keyword screen for a submitted word, and the no-results page clears it and closes', async () => {
    const page = await openSearch();
    await field(page).fill('vodka');
    await field(page).press('Enter');
    await page.getByText('Search results for "vodka"', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    await search(page).waitFor({ state: 'detached', ...SLOW });

    await page.keyboard.press('Escape');
    // The keyword screen has to be gone before the search is opened again from the home.
    await page.getByTestId('alcohol-menu').waitFor({ state: 'detached', ...SLOW });
    await button(page, 'Open Alcohol Search').click();
    await field(page).fill('zzz');
    await field(page).press('Enter');
    await page.getByText('No results for your search', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    await button(page, 'CLEAR SEARCH AND FILTERS').click();
    // Here clearing also closes the screen, whereas a sub-category screen stays and shows its
    // strips again.
    await page.getByTestId('alcohol-menu').waitFor({ state: 'detached', ...SLOW });
  });

  it('tells the user when the keyword answer cannot be read, and stays', async () => {
    const page = await openSearch();
    // Set after the home has loaded: its catalogue uses the same path and would use up the single
    // fault.
    await app.fault({ method: 'GET', path: '/api/data/search', broken: true, times: 1 });
    await field(page).fill('gin');
    await field(page).press('Enter');
    await toast(page, 'Something went wrong on our side. Please try again.');
    await expect(field(page).isVisible()).resolves.toBe(true);
  });
});
