import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SLOW, button, toast } from './appSteps';
import { pinClock } from './clock';
import { withApp } from './harness';
import {
  WEDNESDAY_1230,
  WEDNESDAY_1700,
  logInDemo,
  menuContent,
  openMenu,
  passUnavailableNotice,
  startAtHome,
} from './menuSteps';

// The menu's windows and the hours' "today" follow New York time.
const app = withApp({ timezoneId: 'America/New_York' });

const searchScreen = (page: Page) => page.getByTestId('menu-search');
const searchField = (page: Page) => searchScreen(page).getByRole('textbox');

async function openSearch(page: Page): Promise<void> {
  await button(menuContent(page), 'Search the menu').click();
  await searchField(page).waitFor({ state: 'visible', ...SLOW });
}

/** The rows the search lists, by their first line (a row's label names its button). */
async function listedNames(page: Page): Promise<string[]> {
  return searchScreen(page)
    .locator('button[aria-labelledby]')
    .evaluateAll((buttons) =>
      buttons.map((node) => {
        const label = document.getElementById(node.getAttribute('aria-labelledby') ?? '');
        return (label?.innerText ?? '').split('\n')[0].trim();
      }),
    );
}

describe('menu search', () => {
  it('lists matches while typing with the typed text in bold; a tap replaces the search by the item screen', async () => {
    await pinClock(app, WEDNESDAY_1230);
    const page = await openMenu(await startAtHome(app), 'Bella Napoli Pizzeria');
    await openSearch(page);
    await searchField(page).fill('salad');
    const row = searchScreen(page).getByRole('button', { name: /Caesar Salad/ });
    await row.waitFor(SLOW);
    const bold = searchScreen(page).getByText('Salad', { exact: true });
    expect(Number(await bold.evaluate((node) => getComputedStyle(node).fontWeight))).toBeGreaterThanOrEqual(700);
    await row.click();
    await page.getByTestId('item-modal').waitFor({ state: 'attached', ...SLOW });
    await searchScreen(page).waitFor({ state: 'detached', ...SLOW });
    await page.keyboard.press('Escape');
    await page.getByTestId('item-modal').waitFor({ state: 'detached', ...SLOW });
    await menuContent(page).waitFor({ state: 'visible', ...SLOW });
  });

  it.each([
    { merchant: 'Bella Napoli Pizzeria', tab: undefined, text: 'soda', why: 'its lunch section is closed at 17:00' },
    { merchant: 'Union Market Grocers', tab: 'GROCERIES', text: 'banana', why: 'it sits in a subsection' },
  ])('lists nothing for "$text" at $merchant: $why', async ({ merchant, tab, text }) => {
    await pinClock(app, WEDNESDAY_1700);
    const page = await openMenu(await startAtHome(app), merchant, tab);
    await openSearch(page);
    // A text that matches shows the list works before the one that must not.
    await searchField(page).fill(tab ? 'produce' : 'pie');
    await expect.poll(() => listedNames(page), SLOW).not.toEqual([]);
    await searchField(page).fill(text);
    await expect.poll(() => listedNames(page), SLOW).toEqual([]);
  });

  it('submits to the server, shows its matches in the menu, keeps the keyword and clears it on back', async () => {
    await pinClock(app, WEDNESDAY_1230);
    const page = await openMenu(await startAtHome(app), 'Bella Napoli Pizzeria');
    await openSearch(page);
    await app.fault({ method: 'GET', path: '/api/merchant/search/item', delayMs: 4000, times: 1 });
    await searchField(page).fill('salad');
    const answered = page.waitForResponse((response) => response.url().includes('/merchant/search/item'));
    await searchField(page).press('Enter');
    await searchScreen(page).getByRole('progressbar').waitFor({ state: 'visible', ...SLOW });
    await answered;
    await searchScreen(page).waitFor({ state: 'detached', ...SLOW });
    const heading = menuContent(page).getByText('Matching items for "salad"', { exact: true });
    await heading.waitFor(SLOW);

    await openSearch(page);
    expect(await searchField(page).inputValue()).toBe('salad');
    await button(searchScreen(page), 'Back').click();
    await searchScreen(page).waitFor({ state: 'detached', ...SLOW });
    await heading.waitFor({ state: 'detached', ...SLOW });
  });

  it('stays open with the text when the item search fails', async () => {
    await pinClock(app, WEDNESDAY_1230);
    const page = await openMenu(await startAtHome(app), 'Bella Napoli Pizzeria');
    await openSearch(page);
    await app.fault({ method: 'GET', path: '/api/merchant/search/item', status: 500, times: 1 });
    await searchField(page).fill('salad');
    const answered = page.waitForResponse((response) => response.url().includes('/merchant/search/item'));
    await searchField(page).press('Enter');
    expect((await answered).status()).toBe(500);
    await searchScreen(page).getByRole('progressbar').waitFor({ state: 'detached', ...SLOW });
    expect(await searchField(page).inputValue()).toBe('salad');
    expect(await searchScreen(page).isVisible()).toBe(true);
  });
});

const gallery = (page: Page) => page.getByTestId('photo-gallery');
const themeColor = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null);
const framed = (page: Page) =>
  gallery(page).locator('[aria-selected="true"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));

describe('photo gallery', () => {
  it('opens at the tapped photo with a black status bar, follows swipes and thumbnails, and restores the bar', async () => {
    await pinClock(app, WEDNESDAY_1230);
    const page = await openMenu(await startAtHome(app), 'Bella Napoli Pizzeria');
    const before = await themeColor(page);
    await button(menuContent(page), 'Photo 2').click();
    await gallery(page).getByText('2 of 3', { exact: true }).waitFor(SLOW);
    expect(await themeColor(page)).toBe('#000000');
    expect(await framed(page)).toEqual(['Thumbnail 2']);

    // A swipe to the left shows the next page.
    const box = (await gallery(page).getByTestId('tab-page-1').boundingBox())!;
    const y = box.y + 100;
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
    await page.mouse.move(box.x + 40, y, { steps: 8 });
    await page.mouse.up();
    await gallery(page).getByText('3 of 3', { exact: true }).waitFor(SLOW);
    expect(await framed(page)).toEqual(['Thumbnail 3']);

    await button(gallery(page), 'Thumbnail 1').click();
    await gallery(page).getByText('1 of 3', { exact: true }).waitFor(SLOW);
    expect(await framed(page)).toEqual(['Thumbnail 1']);

    await button(gallery(page), 'Close').click();
    await gallery(page).waitFor({ state: 'detached', ...SLOW });
    expect(await themeColor(page)).not.toBe('#000000');
    expect(await themeColor(page)).toBe(before ?? 'rgba(0,0,0,0.3)');
  });

  // Which item it stores is held by the jsdom tests: the item screen is an empty page here.
  it('ORDER replaces the gallery by the item screen; back leads to the menu', async () => {
    await pinClock(app, WEDNESDAY_1230);
    const page = await openMenu(await startAtHome(app), 'Bella Napoli Pizzeria');
    await button(menuContent(page), 'Photo 2').click();
    const page2 = gallery(page).getByTestId('tab-page-1');
    await page2.getByText('Build Your Own Calzone', { exact: true }).waitFor(SLOW);
    await button(page2, 'ORDER').click();
    await page.getByTestId('item-modal').waitFor({ state: 'attached', ...SLOW });
    await gallery(page).waitFor({ state: 'detached', ...SLOW });
    await page.keyboard.press('Escape');
    await page.getByTestId('item-modal').waitFor({ state: 'detached', ...SLOW });
    await menuContent(page).waitFor({ state: 'visible', ...SLOW });
  });
});
