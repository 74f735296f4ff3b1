import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOME_ADDRESS, SLOW, button, skipYelpPrompt } from './appSteps';
import { pinClock } from './clock';
import { withApp } from './harness';

// The windows of the menu follow the merchant's local time: the page runs in New York.
const app = withApp({ timezoneId: 'America/New_York' });

/** Wednesday 11 March 2026 in New York (UTC-4). */
const WEDNESDAY_1230 = '2026-03-11T16:30:00Z';
const WEDNESDAY_1700 = '2026-03-11T21:00:00Z';

async function start(): Promise<Page> {
  await skipYelpPrompt(app.page);
  const search = new URLSearchParams({ address: HOME_ADDRESS }).toString();
  const page = await app.open(`/?link=${encodeURIComponent(`pellora://host/home?${search}`)}`);
  await page.getByTestId('food-home').waitFor({ state: 'visible', ...SLOW });
  return page;
}

async function openMenu(page: Page, name: string, tab?: string): Promise<Page> {
  const list = page.getByTestId(tab ? 'groceries-home' : 'food-home');
  if (tab) await button(page, tab).click();
  const row = list.getByRole('button', { name, exact: true }).first();
  await row.waitFor({ state: 'visible', ...SLOW });
  await row.click();
  await page.getByTestId('menu-scroll').waitFor({ state: 'visible', ...SLOW });
  return page;
}

const menu = (page: Page) => page.getByTestId('menu-content');
const photos = (page: Page) => menu(page).getByRole('button', { name: /^Photo \d+$/ });

describe('the ready menu', () => {
  it.each([
    { at: WEDNESDAY_1230, lunch: true, photoCount: 3 },
    { at: WEDNESDAY_1700, lunch: false, photoCount: 2 },
  ])('at $at shows the lunch section: $lunch, with $photoCount photos', async ({ at, lunch, photoCount }) => {
    await pinClock(app, at, { flowing: true });
    const page = await openMenu(await start(), 'Bella Napoli Pizzeria');
    await menu(page).getByText(/^Margherita Pie/).first().waitFor(SLOW);
    await menu(page).getByText('Photos', { exact: true }).waitFor(SLOW);
    await expect.poll(() => photos(page).count()).toBe(photoCount);
    expect(await page.getByTestId('menu-scroll').getByText('Lunch Specials', { exact: true }).count()).toBe(lunch ? 1 : 0);
    expect(app.errors).toEqual([]);
  });

  it('pushes the item screen once for a tap on an item, also for a double tap', async () => {
    await pinClock(app, WEDNESDAY_1230, { flowing: true });
    const page = await openMenu(await start(), 'Bella Napoli Pizzeria');
    const pie = menu(page).getByRole('button', { name: /^Margherita Pie/ }).first();
    await pie.waitFor(SLOW);
    await pie.dblclick();
    await page.getByTestId('item-modal').waitFor({ state: 'attached', ...SLOW });
    expect(await page.getByTestId('item-modal').count()).toBe(1);
  });

  it('opens the toolbar routes and the reviews from the header ratings', async () => {
    await pinClock(app, WEDNESDAY_1230, { flowing: true });
    const page = await openMenu(await start(), 'Bella Napoli Pizzeria');
    await button(menu(page), 'Information').click();
    await page.getByTestId('reviews-and-info').waitFor({ state: 'attached', ...SLOW });
    await page.keyboard.press('Escape');
    await page.getByTestId('reviews-and-info').waitFor({ state: 'detached', ...SLOW });
    await button(menu(page), 'Ratings').click();
    await page.getByTestId('reviews-and-info').waitFor({ state: 'attached', ...SLOW });
  });

  it('shows the section in view in the sticky header and jumps through the drawer', async () => {
    await pinClock(app, WEDNESDAY_1230, { flowing: true });
    const page = await openMenu(await start(), 'Bella Napoli Pizzeria');
    const sticky = page.getByTestId('menu-sticky-header');
    await menu(page).getByText('Salads', { exact: true }).first().waitFor(SLOW);
    const scroll = page.getByTestId('menu-scroll');
    // The first scroll event measures the anchors; later ones track them: scroll until the header follows.
    let nudge = 0;
    await expect
      .poll(
        async () => {
          await scroll.evaluate((node, nudge) => {
            const salads = [...node.querySelectorAll('div')].find((el) => el.textContent === 'Salads');
            const top = (salads?.getBoundingClientRect().top ?? 0) - node.getBoundingClientRect().top + node.scrollTop;
            node.scrollTop = top + 5 + nudge;
          }, ++nudge % 2);
          return sticky.getByText('Salads', { exact: true }).count();
        },
        SLOW,
      )
      .toBe(1);
    await sticky.getByText('Salads', { exact: true }).waitFor(SLOW);
    await scroll.evaluate((node) => {
      node.scrollTop = 0;
    });
    await sticky.waitFor({ state: 'detached', ...SLOW });

    await button(page, 'Jump menu').click();
    const jump = page.getByRole('button', { name: 'Restaurant Info', exact: true });
    await jump.waitFor(SLOW);
    await page.getByRole('button', { name: 'Popular Items', exact: true }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Drinks', exact: true }).click();
    await jump.waitFor({ state: 'hidden', ...SLOW });
    await sticky.getByText('Drinks', { exact: true }).waitFor(SLOW);
  });

  it('opens a groceries section onto its leading items and subsections, and a subsection onto its page', async () => {
    await pinClock(app, WEDNESDAY_1230, { flowing: true });
    const page = await openMenu(await start(), 'Union Market Grocers', 'GROCERIES');
    await button(menu(page), 'Produce').click();
    await menu(page).getByText('Seasonal Produce Box', { exact: true }).waitFor(SLOW);
    await button(menu(page), 'Vegetables').waitFor(SLOW);
    await button(menu(page), 'Fruit').click();
    const strip = page.getByRole('button', { name: /^All > Produce >\s+Fruit$/ });
    await strip.waitFor(SLOW);
    await page.getByText(/^Bananas \(bunch\)/).last().waitFor(SLOW);
    expect(await page.getByRole('button', { name: 'Jump menu' }).count()).toBe(1);
    await strip.click();
    await strip.waitFor({ state: 'detached', ...SLOW });
    await menu(page).getByText('Seasonal Produce Box', { exact: true }).waitFor(SLOW);
  });
});
