import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOME_ADDRESS, skipYelpPrompt } from './appSteps';
import { tapBesideDrawer } from './drawerVeil';
import { withApp } from './harness';

const app = withApp();

const ADDRESS = HOME_ADDRESS;
const WINDOW_HEIGHT = 915;

/** Opens the app (or a dev page) with a start link that carries the address, and waits for the home screen. */
async function openHome(dev?: string): Promise<Page> {
  const link = encodeURIComponent(`pellora://host/home?address=${encodeURIComponent(ADDRESS)}`);
  await skipYelpPrompt(app.page);
  const page = await app.open(`/?${dev ? `dev=${dev}&` : ''}link=${link}`);
  await title(page, `Delivery ASAP to ${ADDRESS}`).waitFor({ state: 'visible' });
  await expect.poll(() => barTop(page), SLOW).toBe(WINDOW_HEIGHT - 58);
  return page;
}

const title = (page: Page, name: string): Locator => page.getByRole('button', { name, exact: true });
const button = (page: Page, name: string): Locator => page.getByRole('button', { name, exact: true });

/** Where the bottom bar's top edge stands, or the window's height when it is out of sight. */
async function barTop(page: Page): Promise<number> {
  const box = await page.getByRole('navigation', { name: 'Main' }).boundingBox();
  return box ? Math.round(Math.min(box.y, WINDOW_HEIGHT)) : WINDOW_HEIGHT;
}

/** The numbers the cart icons of the top bars show. */
async function cartCounts(page: Page): Promise<string[]> {
  return page.getByTestId('cart-count').allInnerTexts();
}

async function allCountsAre(page: Page, count: string): Promise<boolean> {
  const counts = await cartCounts(page);
  return counts.length > 0 && counts.every((shown) => shown === count);
}

interface FlightNotes {
  /** The flying bar's width and bottom edge when the item first showed in it. */
  start: [number, number] | null;
  /** The cart counts shown at each change of the page while the item was in the air. */
  countsInFlight: string[][];
}

/** Notes, in the page, where the flight of an added item starts and what the cart icons show during it. */
async function watchFlight(page: Page): Promise<() => Promise<FlightNotes>> {
  await page.evaluate(() => {
    const notes: FlightNotes = { start: null, countsInFlight: [] };
    (window as unknown as { __flight: FlightNotes }).__flight = notes;
    const read = () => {
      const bar = document.querySelector('[data-testid="fly-to-cart"]');
      if (!bar?.textContent) return;
      if (!notes.start) {
        const box = bar.getBoundingClientRect();
        notes.start = [Math.round(box.width), Math.round(box.bottom)];
      }
      notes.countsInFlight.push(
        [...document.querySelectorAll('[data-testid="cart-count"]')].map((count) => count.textContent ?? ''),
      );
    };
    new MutationObserver(read).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __flight: FlightNotes }).__flight);
}

/** Long enough for a slide or a flight and the transitions around it. */
const SLOW = { timeout: 5000 };

describe('the bars in the browser', () => {
  it('title the home screen with the order type, time and chosen address, over a bar of three tabs', async () => {
    const page = await openHome();
    for (const name of ['Home', 'Orders', 'Points']) expect(await button(page, name).isVisible()).toBe(true);
    expect(await button(page, 'Menu').isVisible()).toBe(true);
    expect(await cartCounts(page)).toContain('0');
    expect(app.errors).toEqual([]);
  });

  it('follow the order type and time in the store', async () => {
    const page = await openHome('bars');
    await button(page, 'Pickup today 7:30pm').click();
    await title(page, `Pickup Today 7:30pm near ${ADDRESS}`).waitFor({ state: 'visible' });
    await button(page, 'Delivery ASAP').click();
    await title(page, `Delivery ASAP to ${ADDRESS}`).waitFor({ state: 'visible' });
    expect(app.errors).toEqual([]);
  });

  it('slide the bottom bar away for a pushed screen and back when it is popped', async () => {
    const page = await openHome();
    for (let round = 0; round < 2; round += 1) {
      // The address change has no bottom bar.
      await title(page, `Delivery ASAP to ${ADDRESS}`).click();
      await expect.poll(() => barTop(page), SLOW).toBe(WINDOW_HEIGHT);
      // The bar drops a request that comes while its slide and the transition around it still run,
      // so go back once the pushed screen has covered the home screen.
      await page.getByTestId('app-home').waitFor({ state: 'hidden' });
      // The screen's address field holds the focus (back would first leave the field): close the screen.
      await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).last().click();
      await expect.poll(() => barTop(page), SLOW).toBe(WINDOW_HEIGHT - 58);
      await title(page, `Delivery ASAP to ${ADDRESS}`).waitFor({ state: 'visible' });
    }
    expect(app.errors).toEqual([]);
  });

  it('open the drawer for a guest who taps Orders, and stay on the home screen', async () => {
    const page = await openHome();
    const veil = button(page, 'Close drawer');
    expect(await veil.isVisible()).toBe(false);
    await button(page, 'Orders').click();
    await tapBesideDrawer(veil);
    await veil.waitFor({ state: 'hidden' });
    expect(await title(page, `Delivery ASAP to ${ADDRESS}`).isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('fly an added item into the cart icon, which then shows the new count', async () => {
    const page = await openHome('bars');
    expect(await cartCounts(page)).not.toContain('1');
    const flight = await watchFlight(page);
    await button(page, 'Add an item').click();
    const flying = page.getByText('Pad Thai', { exact: true });
    await flying.waitFor({ state: 'visible' });
    await flying.waitFor({ state: 'detached' });
    await expect.poll(() => allCountsAre(page, '1'), SLOW).toBe(true);
    const { start, countsInFlight } = await flight();
    expect(start).toEqual([412, WINDOW_HEIGHT]);
    // While the item is on its way the icon keeps its number.
    expect(countsInFlight.length).toBeGreaterThan(0);
    expect(countsInFlight.filter((counts) => counts.includes('1'))).toEqual([]);
    await button(page, 'Add an item').click();
    await expect.poll(() => allCountsAre(page, '2'), SLOW).toBe(true);
    expect(app.errors).toEqual([]);
  });
});
