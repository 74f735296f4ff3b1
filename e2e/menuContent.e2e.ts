/*
 * Drives a merchant's menu in a real browser and checks what it draws at a pinned local time and
 * where its taps lead. A test pins the clock first, then loads the home screen and passes that
 * page to openMenu, which hands it back once the menu's scroll area is visible. The tests share
 * one app session, so the clock, the page and the collected errors belong to the same run of the
 * app. Absence is checked with a plain count, and only after a wait for something that must be
 * present.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SLOW, button } from './appSteps';
import { pinClock } from './clock';
import { logInDemo } from './demoLogIn';
import { withApp } from './harness';
import {
  WEDNESDAY_0400,
  WEDNESDAY_1230,
  WEDNESDAY_1700,
  menuContent,
  openMenu,
  passUnavailableNotice,
  startAtHome,
} from './menuSteps';

// The windows of the menu follow the merchant's local time: the page runs in New York.
const app = withApp({ timezoneId: 'America/New_York' });

/**
 * A function, not a shared page: the home screen has to load inside the test, after pinClock has
 * run.
 */
const start = () => startAtHome(app);

const menu = menuContent;
/**
 * The pattern is anchored at both ends, so "Photo 2" counts, but the "Photos" heading does not.
 */
const photos = (page: Page) => menu(page).getByRole('button', { name: /^Photo \d+$/ });

describe('the ready menu', () => {
  // The constants are UTC: 16:30Z is 12:30 in New York and 21:00Z is 17:00. The second row expects
  // the lunch section gone and one photo fewer.
  it.each([
    { at: WEDNESDAY_1230, lunch: true, photoCount: 3 },
    { at: WEDNESDAY_1700, lunch: false, photoCount: 2 },
  ])('at $at shows the lunch section: $lunch, with $photoCount photos', async ({ at, lunch, photoCount }) => {
    await pinClock(app, at);
    const page = await openMenu(await start(), 'Bella Napoli Pizzeria');
    await menu(page)
      .getByText(/^Margherita Pie/)
      .first()
      .waitFor(SLOW);
    await menu(page).getByText('Photos', { exact: true }).waitFor(SLOW);
    // count() returns at once without waiting, so it is polled until the photos are there. The
    // lunch count below is read once, which is enough after these waits.
    await expect.poll(() => photos(page).count()).toBe(photoCount);
    expect(await page.getByTestId('menu-scroll').getByText('Lunch Specials', { exact: true }).count()).toBe(
      lunch ? 1 : 0,
    );
    expect(app.errors).toEqual([]);
  });

  it('pushes the item screen once for a tap on an item, also for a double tap', async () => {
    await pinClock(app, WEDNESDAY_1230);
    const page = await openMenu(await start(), 'Bella Napoli Pizzeria');
    const pie = menu(page)
      .getByRole('button', { name: /^Margherita Pie/ })
      .first();
    await pie.waitFor(SLOW);
    // Two clicks in quick succession: a second push would leave two item screens in the document,
    // and the count below would be 2.
    await pie.dblclick();
    // Waits for "attached" because Playwright treats an element with an empty box as not visible.
    await page.getByTestId('item-modal').waitFor({ state: 'attached', ...SLOW });
    expect(await page.getByTestId('item-modal').count()).toBe(1);
  });

  it('opens the toolbar routes and the reviews from the header ratings', async () => {
    await pinClock(app, WEDNESDAY_1230);
    const page = await openMenu(await start(), 'Bella Napoli Pizzeria');
    // Both icons open a screen with the same test id. It must be detached before the next round,
    // or the second wait would pass on the first screen.
    for (const icon of ['Information', 'Reviews']) {
      await button(menu(page), icon).click();
      await page.getByTestId('reviews-and-info').waitFor({ state: 'attached', ...SLOW });
      await page.keyboard.press('Escape');
      await page.getByTestId('reviews-and-info').waitFor({ state: 'detached', ...SLOW });
    }
    await button(menu(page), 'Ratings').click();
    await page.getByTestId('reviews-and-info').waitFor({ state: 'attached', ...SLOW });
  });

  it('shows the section in view in the sticky header and jumps through the drawer', async () => {
    await pinClock(app, WEDNESDAY_1230);
    const page = await openMenu(await start(), 'Bella Napoli Pizzeria');
    const sticky = page.getByTestId('menu-sticky-header');
    await menu(page).getByText('Salads', { exact: true }).first().waitFor(SLOW);
    const scroll = page.getByTestId('menu-scroll');
    // The first scroll event measures the anchors; later ones track them: scroll until the header follows.
    let nudge = 0;
    // Each poll round scrolls again and then reads the header, because a single scroll may only
    // take the measurements.
    await expect
      .poll(async () => {
        // This function runs in the browser and cannot see the test's variables, so nudge is
        // passed in. It alternates 1, 0, 1, 0: setting an unchanged scrollTop would fire no scroll
        // event.
        await scroll.evaluate((node, nudge) => {
          // Takes the first div whose whole text is "Salads"; a wrapper that also holds the
          // section's items has a longer text and is passed over.
          const salads = [...node.querySelectorAll('div')].find((el) => el.textContent === 'Salads');
          // Turns a viewport position into a scroll offset. With the title at 700, the container
          // at 100 and scrollTop 200, top is 800, and the next line scrolls to 805 or 806, just
          // past the title.
          const top = (salads?.getBoundingClientRect().top ?? 0) - node.getBoundingClientRect().top + node.scrollTop;
          node.scrollTop = top + 5 + nudge;
        }, ++nudge % 2);
        return sticky.getByText('Salads', { exact: true }).count();
      }, SLOW)
      .toBe(1);
    await sticky.getByText('Salads', { exact: true }).waitFor(SLOW);
    await scroll.evaluate((node) => {
      node.scrollTop = 0;
    });
    await sticky.waitFor({ state: 'detached', ...SLOW });

    await button(page, 'Jump menu').click();
    // This entry stands for the whole drawer: once visible the drawer is open, and once hidden it
    // has closed after the jump.
    const jump = page.getByRole('button', { name: 'Restaurant Info', exact: true });
    await jump.waitFor(SLOW);
    await page.getByRole('button', { name: 'Popular Items', exact: true }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Drinks', exact: true }).click();
    await jump.waitFor({ state: 'hidden', ...SLOW });
    await sticky.getByText('Drinks', { exact: true }).waitFor(SLOW);
  });

  it('opens a groceries section onto its leading items and subsections, and a subsection onto its page', async () => {
    await pinClock(app, WEDNESDAY_1230);
    const page = await openMenu(await start(), 'Union Market Grocers', 'GROCERIES');
    await button(menu(page), 'Produce').click();
    await menu(page).getByText('Seasonal Produce Box', { exact: true }).waitFor(SLOW);
    await button(menu(page), 'Vegetables').waitFor(SLOW);
    await button(menu(page), 'Fruit').click();
    const strip = page.getByRole('button', { name: /^All > Produce >\s+Fruit$/ });
    await strip.waitFor(SLOW);
    await page
      .getByText(/^Bananas \(bunch\)/)
      .last()
      .waitFor(SLOW);
    expect(await page.getByRole('button', { name: 'Jump menu' }).count()).toBe(1);
    // Tapping the strip leaves the subsection and leads back to the Produce section, whose leading
    // item is awaited below.
    await strip.click();
    await strip.waitFor({ state: 'detached', ...SLOW });
    await menu(page).getByText('Seasonal Produce Box', { exact: true }).waitFor(SLOW);
  });

  it("dims a closed merchant's rows, draws no photos, and a row reopens the future-order modal", async () => {
    await pinClock(app, WEDNESDAY_0400);
    const page = await openMenu(await start(), 'Bella Napoli Pizzeria');
    const modal = page.getByTestId('future-order-modal');
    // At 04:00 the modal comes up by itself with the menu. It has to be closed first, so that its
    // later appearance can only come from the tap on the row.
    await modal.waitFor({ state: 'visible', ...SLOW });
    await page.keyboard.press('Escape');
    await modal.waitFor({ state: 'detached', ...SLOW });
    const pie = menu(page)
      .getByRole('button', { name: /^Margherita Pie/ })
      .first();
    // Opacity is not inherited, so the computed value shows the dimming only when it is set on the
    // row's button itself.
    expect(await pie.evaluate((node) => getComputedStyle(node).opacity)).toBe('0.4');
    expect(await menu(page).getByText('Photos', { exact: true }).count()).toBe(0);
    await pie.click();
    await modal.waitFor({ state: 'visible', ...SLOW });
  });

  it("puts the demo user's recently ordered items first, with their chosen options", async () => {
    await pinClock(app, WEDNESDAY_1230);
    const page = await start();
    await logInDemo(page);
    await openMenu(page, 'Bella Napoli Pizzeria');
    await passUnavailableNotice(page);
    const scroll = page.getByTestId('menu-scroll');
    await scroll.getByText('- 16 inch', { exact: true }).waitFor(SLOW);
    const titles = await scroll.getByText(/^(Recently Ordered|Popular Items|Pizzas)/).allInnerTexts();
    // Keeps the first word of each title, as "Recently Ordered" gives "Recently". Comparing the
    // whole array checks the order and also that no title matches twice.
    expect(titles.map((title) => title.trim().split(/\s/)[0])).toEqual(['Recently', 'Popular', 'Pizzas']);
    await scroll.getByRole('button', { name: /^Margherita Pie.*- 16 inch/ }).click();
    await page.getByTestId('item-modal').waitFor({ state: 'attached', ...SLOW });
  });

  it('keeps the texts and the other photos when the image CDN fails the header picture and a photo', async () => {
    await pinClock(app, WEDNESDAY_1230);
    const page = await start();
    const failed: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 500) failed.push(new URL(response.url()).pathname);
    });
    // The route and the response listener are in place before the menu opens, so its picture
    // requests cannot slip past them.
    await page.route(/\/cdn\/image\/fetch\/.*(street-640|bella-napoli-front)/, (route) =>
      route.fulfill({ status: 500, body: 'no' }),
    );
    await openMenu(page, 'Bella Napoli Pizzeria');
    await menu(page).getByText('Bella Napoli Pizzeria', { exact: true }).first().waitFor(SLOW);
    // Waits until both pictures have really failed; otherwise the checks below could pass before
    // the failures arrive.
    await expect
      .poll(
        () => ['street-640', 'bella-napoli-front'].every((name) => failed.some((path) => path.includes(name))),
        SLOW,
      )
      .toBe(true);
    await expect.poll(() => photos(page).count()).toBe(3);
    await menu(page)
      .getByText(/^Margherita Pie/)
      .first()
      .waitFor(SLOW);
    // A failed image has a naturalWidth of 0. One of the three photos fails, so at least two
    // loaded images must remain.
    await expect
      .poll(
        () =>
          page
            .getByTestId('menu-scroll')
            .locator('img')
            .evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length),
        SLOW,
      )
      .toBeGreaterThanOrEqual(2);
  });
});
