import type { Browser } from 'playwright-core';
import { PHONE } from '../e2e/harness';
import { runsBesideFloor } from './floorTiming';
import { median } from './median';

/**
 * A tap on a merchant row of the food tab to the menu's readiness (its four
 * loads in, the loading state ended and its content drawn): the push, the
 * lazy screen's code, the merchant, menu, hours and both cart reads. Phone
 * viewport, CPU 4x slower; beside it the floor page's navigation to its root.
 */
export interface MenuReadyFigures {
  runs: number;
  tapToReadyMedianMs: number;
  tapToReadyMinMs: number;
  tapToReadyMaxMs: number;
  floorTimeToRootMedianMs: number | null;
}

const ADDRESS = '33 E 17th St, New York, NY 10003';
const ROW = 'Kumo Sushi';

// Runs in the page before its scripts: a used app's stored values.
export const PREPARE = `(() => {
  localStorage.setItem('USER_ADDRESS', ${JSON.stringify(ADDRESS)});
  localStorage.setItem('ASK_FOR_LOCATION_PERMISSION', 'shown');
  localStorage.setItem('SET_REVIEW_TYPE', 'plor');
})();`;

// Run in the page once the row shows (as text, so that the bundler adds no
// helpers to it): notes the tap and watches every frame for the ready menu.
const WATCH = `(() => {
  const check = () => {
    const content = document.querySelector('[data-testid="menu-content"]');
    if (content && content.getBoundingClientRect().height > 0) window.__menuReadyAt = performance.now();
    else requestAnimationFrame(check);
  };
  document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { once: true, capture: true });
  requestAnimationFrame(check);
})()`;

async function onceMenu(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript({ content: PREPARE });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  const row = page.getByTestId('food-home').getByRole('button', { name: ROW, exact: true }).first();
  await row.waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate(WATCH);
  await row.click();
  await page.waitForFunction(
    () => (window as unknown as { __menuReadyAt?: number }).__menuReadyAt !== undefined,
    null,
    {
      timeout: 30_000,
    },
  );
  const ms = await page.evaluate(() => {
    const w = window as unknown as { __menuReadyAt: number; __tapAt: number };
    return w.__menuReadyAt - w.__tapAt;
  });
  await context.close();
  return ms;
}

export async function runMenuReady(
  appUrl: string,
  floorUrl: string | undefined,
  runs: number,
): Promise<MenuReadyFigures> {
  const { samples: menu, floor } = await runsBesideFloor(floorUrl, runs, (browser) => onceMenu(browser, `${appUrl}/`));
  return {
    runs,
    tapToReadyMedianMs: median(menu),
    tapToReadyMinMs: Math.min(...menu),
    tapToReadyMaxMs: Math.max(...menu),
    floorTimeToRootMedianMs: floor.length ? median(floor) : null,
  };
}

export function formatMenuReady(figures: MenuReadyFigures): string[] {
  const floor =
    figures.floorTimeToRootMedianMs === null
      ? ''
      : `; floor page to root ${figures.floorTimeToRootMedianMs.toFixed(1)}`;
  return [
    `tap on a merchant row to the ready menu (ms, 4x CPU, median of ${figures.runs}): ` +
      `${figures.tapToReadyMedianMs.toFixed(1)} (min ${figures.tapToReadyMinMs.toFixed(1)}, max ` +
      `${figures.tapToReadyMaxMs.toFixed(1)}; includes the push transition${floor})`,
  ];
}
