import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { HOME_ADDRESS, SLOW, button, skipRatingPrompt, skipYelpPrompt } from './appSteps';
import type { AppSession } from './harness';

/** Steps of the item screen's browser tests: a menu opened at an address, then one of its items. */

export const menuContent = (page: Page): Locator => page.getByTestId('menu-content');
export const itemScreen = (page: Page): Locator => page.getByTestId('item-modal');

/** Opens the app at home for the address (the fixture home address unless given) and waits for the food list. */
export async function startAtHome(app: AppSession, address = HOME_ADDRESS, query = ''): Promise<Page> {
  await skipYelpPrompt(app.page);
  await skipRatingPrompt(app);
  const link = encodeURIComponent(`pellora://host/home?${new URLSearchParams({ address }).toString()}`);
  const page = await app.open(`/?${query ? `${query}&` : ''}link=${link}`);
  await page.getByTestId('food-home').waitFor({ state: 'visible', ...SLOW });
  return page;
}

/** Taps the merchant's row on the food tab and waits for its menu. */
export async function openMenu(page: Page, name: string): Promise<Page> {
  const row = page.getByTestId('food-home').getByRole('button', { name, exact: true }).first();
  await row.waitFor({ state: 'visible', ...SLOW });
  await row.click();
  await page.getByTestId('menu-scroll').waitFor({ state: 'visible', ...SLOW });
  return page;
}

/**
 * The demo user's cart holds an item the merchant cannot make now: once the
 * menu is ready it may say so over the list. Closes that notice when it shows.
 */
export async function dismissUnavailableItems(page: Page): Promise<void> {
  const unavailable = page.getByRole('dialog').filter({ hasText: "Bummer! Your bag isn't happy." });
  const shown = await unavailable
    .waitFor({ state: 'visible', timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  if (!shown) return;
  await page.keyboard.press('Escape');
  await unavailable.waitFor({ state: 'detached', ...SLOW });
}

/**
 * Brings a row of a scrolling list to the middle of the window and waits
 * until it stands still: at an edge the bottom bar may lie over it, and the
 * scroll slides the bars, which moves the list under the tap.
 */
export async function settleInView(row: Locator): Promise<void> {
  await row.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  let last: number | undefined;
  await expect
    .poll(
      async () => {
        const y = (await row.boundingBox())?.y;
        const still = y !== undefined && y === last;
        last = y;
        return still;
      },
      { ...SLOW, interval: 250 },
    )
    .toBe(true);
}

/** Taps the first menu row whose name starts with the text and waits for the item screen's button. */
export async function openItem(page: Page, name: string | RegExp): Promise<Locator> {
  const pattern = typeof name === 'string' ? new RegExp(`^${name}`) : name;
  const row = menuContent(page).getByRole('button', { name: pattern }).first();
  await row.waitFor({ state: 'visible', ...SLOW });
  await settleInView(row);
  await row.click();
  const screen = itemScreen(page);
  await button(screen, 'ADD TO BAG').waitFor({ state: 'visible', ...SLOW });
  return screen;
}
