import type { Locator, Page } from 'playwright-core';
import { SLOW, button, skipRatingPrompt, skipYelpPrompt } from './appSteps';
import type { AppSession } from './harness';

/** The fixture address served by one liquor store and one beer store. */
export const TWO_STORE_ADDRESS = '25 Ditmars Blvd, Astoria, NY 11105';

/** As if the age warning had been accepted before. */
export async function acceptAgeWarning(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('warningShown_alcohol', 'true'));
}

/** Opens the home screen at the two-store address as a guest, then its ALCOHOL tab, and waits for the loader to give way. */
export async function openAlcoholHome(
  app: AppSession,
  options: { waitForStrips?: boolean; query?: string } = {},
): Promise<Page> {
  await skipYelpPrompt(app.page);
  await skipRatingPrompt(app);
  const link = encodeURIComponent(`pellora://host/home?address=${encodeURIComponent(TWO_STORE_ADDRESS)}`);
  const page = await app.open(`/?${options.query ? `${options.query}&` : ''}link=${link}`);
  await page
    .getByRole('button', { name: `Delivery ASAP to ${TWO_STORE_ADDRESS}`, exact: true })
    .waitFor({ state: 'visible', ...SLOW });
  await button(page, 'ALCOHOL').click();
  if (options.waitForStrips !== false) await stripHeader(page, 'Wine').waitFor({ state: 'visible', ...SLOW });
  return page;
}

/** A strip's header ("See All" beside the category name). */
export const stripHeader = (page: Page | Locator, name: string) => button(page, `${name} See All`);

/** Hands the running app a link, as the device would. */
export async function deliverLink(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => window.pelloraOpenLink?.(link), url);
}
