/*
 * Walks down and back up the stacked alcohol menu screens, from a category through a sub-category
 * to a product grid, with and without filters. Going down adds an `alcohol-menu` element while the
 * earlier ones stay in the page, so their count is the depth and `topMenu` takes the last. That
 * locator is resolved again at each use, so a test must wait for something found only on the new
 * screen before it taps there; otherwise the tap may land on the screen below.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SLOW, button } from './appSteps';
import { withApp } from './harness';
import { acceptAgeWarning, openAlcoholHome, stripHeader } from './alcoholSteps';

const app = withApp();

/** The menu screen on top (the one drawn last). */
const topMenu = (page: Page) => page.getByTestId('alcohol-menu').last();

describe('the alcohol menu screens', () => {
  it('drills from Wine to a Pinot Noir grid, switches to BEER there, and backs out to the home in two steps', async () => {
    await acceptAgeWarning(app.page);
    const page = await openAlcoholHome(app);
    await stripHeader(page, 'Wine').click();
    await stripHeader(topMenu(page), 'Red Wine').waitFor({ state: 'visible', ...SLOW });
    for (const tab of ['WINE', 'BEER', 'LIQUOR']) {
      await page.getByRole('tablist').getByText(tab, { exact: true }).last().waitFor({ state: 'visible' });
    }
    // WINE is the page shown: its sub-categories are the strips.
    await stripHeader(topMenu(page), 'White Wine').waitFor({ state: 'visible' });
    await stripHeader(topMenu(page), 'Sparkling').waitFor({ state: 'attached' });

    await stripHeader(topMenu(page), 'Red Wine').click();
    await stripHeader(topMenu(page), 'Pinot Noir').waitFor({ state: 'visible', ...SLOW });
    await stripHeader(topMenu(page), 'Pinot Noir').click();
    await topMenu(page)
      .getByText('All Pinot Noir', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    // Three levels are stacked: Wine, Red Wine and the Pinot Noir grid.
    await expect(page.getByTestId('alcohol-menu').count()).resolves.toBe(3);

    // The tab ids count from 0 in the order WINE, BEER, LIQUOR, so `tab-1` is BEER.
    await topMenu(page).getByTestId('tab-1').click();
    // A bottom-level screen shows the new category's products as one grid.
    await topMenu(page)
      .getByText('All Beer', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    // Switching the category from the third level leaves two screens, which is why two steps back
    // reach the home.
    await expect(page.getByTestId('alcohol-menu').count()).resolves.toBe(2);

    await page.keyboard.press('Escape');
    // Polled because the screen leaves some time after the key press. The second Escape must not
    // be sent before the first has taken effect.
    await expect.poll(() => page.getByTestId('alcohol-menu').count(), SLOW).toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('alcohol-menu').count(), SLOW).toBe(0);
    await stripHeader(page, 'Wine').waitFor({ state: 'visible', ...SLOW });
  });

  it('offers "Type" on a sub-category screen, shows the way out of an empty choice, and brings the node back', async () => {
    const page = await openAlcoholHome(app);
    await stripHeader(page, 'Wine').click();
    await stripHeader(topMenu(page), 'Red Wine').click();
    await stripHeader(topMenu(page), 'Pinot Noir').waitFor({ state: 'visible', ...SLOW });
    await button(topMenu(page), 'Filters').click();
    // `last()` takes the top screen's modal, in case a screen below has one of its own.
    const modal = page.getByLabel('Refine Your Search', { exact: true }).last();
    await modal.getByText('Type', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    await button(modal, 'Pinot Noir').click();
    // No Pinot Noir falls in this price range, so the two choices together produce the empty page.
    await button(modal, '$30 and up').click();
    await button(modal, 'APPLY FILTERS').click();
    await topMenu(page)
      .getByText('No results for your search', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    await button(topMenu(page), 'CLEAR SEARCH AND FILTERS').click();
    await stripHeader(topMenu(page), 'Pinot Noir').waitFor({ state: 'visible', ...SLOW });
    // Malbec was excluded by the chosen type, so its return shows that the whole Red Wine node is
    // back and not just the chosen strip.
    await stripHeader(topMenu(page), 'Malbec').waitFor({ state: 'visible' });
  });
});

describe('coming back to a filtered sub-category screen', () => {
  it('asks filter results for its node after the hardware back, and not after the top bar’s arrow', async () => {
    const filterQueries: URL[] = [];
    app.page.on('request', (request) => {
      const url = new URL(request.url());
      // Keeps the requests made for the wine section; a catalogue request without a section is
      // ignored.
      if (url.pathname.endsWith('/api/data/search') && url.searchParams.get('section') === 'wine')
        filterQueries.push(url);
    });
    const page = await openAlcoholHome(app);
    await stripHeader(page, 'Wine').click();
    await stripHeader(topMenu(page), 'Red Wine').click();
    await stripHeader(topMenu(page), 'Pinot Noir').waitFor({ state: 'visible', ...SLOW });
    await button(topMenu(page), 'Filters').click();
    const modal = page.getByLabel('Refine Your Search', { exact: true }).last();
    await button(modal, '$15 to $30').waitFor({ state: 'visible', ...SLOW });
    await button(modal, '$15 to $30').click();
    await button(modal, 'APPLY FILTERS').click();
    await button(topMenu(page), 'Filters, 1').waitFor({ state: 'visible', ...SLOW });
    // A function, not a fixed list: the listener keeps adding requests, and each call filters the
    // current state.
    const priced = () => filterQueries.filter((url) => url.searchParams.get('price') === '15-30');
    expect(priced().at(-1)?.searchParams.get('subsection')).toBe('red-wine');
    // The baseline for the rest of the test: one reload after Escape makes it `before + 1`, and
    // the arrow must leave it there.
    const before = priced().length;

    await stripHeader(topMenu(page), 'Pinot Noir').click();
    await topMenu(page)
      .getByText('All Pinot Noir', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    // Both conditions are needed, since they single out the filtered request for the Red Wine
    // node.
    const reload = page.waitForResponse(
      (r) => r.url().includes('price=15-30') && r.url().includes('subsection=red-wine'),
    );
    // Escape plays the hardware back here; the top bar's arrow is a separate way out with a
    // different result.
    await page.keyboard.press('Escape');
    await reload;
    await stripHeader(topMenu(page), 'Pinot Noir').waitFor({ state: 'visible', ...SLOW });
    expect(priced().length).toBe(before + 1);

    await stripHeader(topMenu(page), 'Pinot Noir').click();
    await topMenu(page)
      .getByText('All Pinot Noir', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    await button(page, 'Back').last().click();
    // Wine and Red Wine remain, so the grid has closed before the modal is opened.
    await expect.poll(() => page.getByTestId('alcohol-menu').count(), SLOW).toBe(2);
    // The next filter request is the modal's own (no selection): nothing was reloaded before it.
    const opened = page.waitForResponse((r) => r.url().includes('section=wine') && !r.url().includes('price='));
    await button(topMenu(page), 'Filters, 1').click();
    await opened;
    // A reload that never happens cannot be awaited. The modal's answer serves as the later event:
    // with it in hand, an extra priced request sent on return would already be recorded.
    expect(priced().length).toBe(before + 1);
  });
});
