import type { Locator, Page } from 'playwright-core';
import { HOME_ADDRESS, SLOW, button, skipRatingPrompt, skipYelpPrompt } from './appSteps';
import type { AppSession } from './harness';

/** Wednesday 11 March 2026 in New York (UTC-4): lunch is served at 12:30, not at 17:00, and all is closed at 04:00. */
export const WEDNESDAY_1230 = '2026-03-11T16:30:00Z';
export const WEDNESDAY_1700 = '2026-03-11T21:00:00Z';
export const WEDNESDAY_0400 = '2026-03-11T08:00:00Z';

/** The home screen at the home address (for an order type, when given), without its first-visit prompts. */
export async function startAtHome(
  app: AppSession,
  options: { ratingPrompt?: boolean; orderType?: 'delivery' | 'pickup' } = {},
): Promise<Page> {
  await skipYelpPrompt(app.page);
  if (!options.ratingPrompt) await skipRatingPrompt(app);
  const search = new URLSearchParams({
    address: HOME_ADDRESS,
    ...(options.orderType ? { order_type: options.orderType } : {}),
  }).toString();
  const page = await app.open(`/?link=${encodeURIComponent(`pellora://host/home?${search}`)}`);
  await page.getByTestId('food-home').waitFor({ state: 'visible', ...SLOW });
  return page;
}

/** Opens a merchant's menu from the home list (its tab first, when given). */
export async function openMenu(page: Page, name: string, tab?: string): Promise<Page> {
  const list = page.getByTestId(tab ? 'groceries-home' : 'food-home');
  if (tab) await button(page, tab).click();
  const row = list.getByRole('button', { name, exact: true }).first();
  await row.waitFor({ state: 'visible', ...SLOW });
  await row.click();
  await page.getByTestId('menu-scroll').waitFor({ state: 'visible', ...SLOW });
  return page;
}

/** The ready content of the open menu. */
export const menuContent = (page: Page): Locator => page.getByTestId('menu-content');

/**
 * The demo user's cart at Bella Napoli holds an item the merchant cannot make
 * at lunch: the menu may say so once it is ready, over the list. Closes it.
 */
export async function passUnavailableNotice(page: Page): Promise<void> {
  const unavailable = page.getByRole('dialog').filter({ hasText: "Bummer! Your bag isn't happy." });
  const shown = await unavailable
    .waitFor({ state: 'visible', timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  if (shown) {
    await page.keyboard.press('Escape');
    await unavailable.waitFor({ state: 'detached', ...SLOW });
  }
}
