import type { Browser } from 'playwright-core';
import { PHONE } from '../e2e/harness';
import { median } from './median';
import { runsBesideFloor } from './floorTiming';

/**
 * A start of an app used before (a fixture address and the Yelp answer
 * stored) to the first merchant row of the food tab drawn: start-up, the
 * address check, the merchant query and the list. Phone viewport, CPU 4x
 * slower; beside it the floor page's navigation to its first drawn root.
 */
export interface HomeFirstRowFigures {
  runs: number;
  firstRowMedianMs: number;
  firstRowMinMs: number;
  firstRowMaxMs: number;
  floorTimeToRootMedianMs: number | null;
}

const ADDRESS = '33 E 17th St, New York, NY 10003';
const FIRST_ROW = 'Bella Napoli Pizzeria';

// Runs in the page before its scripts: stores the used app's values and
// watches every frame for the first row.
const PREPARE = `(() => {
  localStorage.setItem('USER_ADDRESS', ${JSON.stringify(ADDRESS)});
  localStorage.setItem('ASK_FOR_LOCATION_PERMISSION', 'shown');
  localStorage.setItem('SET_REVIEW_TYPE', 'plor');
  const check = () => {
    const list = document.querySelector('[data-testid="search-results-food"]');
    const row = list && list.querySelector('[aria-label=${JSON.stringify(FIRST_ROW)}]');
    if (row && row.getBoundingClientRect().height > 0) window.__firstRowAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function onceHome(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript({ content: PREPARE });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __firstRowAt?: number }).__firstRowAt !== undefined, null, {
    timeout: 30_000,
  });
  const ms = await page.evaluate(() => (window as unknown as { __firstRowAt: number }).__firstRowAt);
  await context.close();
  return ms;
}

export async function runHomeFirstRow(
  appUrl: string,
  floorUrl: string | undefined,
  runs: number,
): Promise<HomeFirstRowFigures> {
  const { samples: home, floor } = await runsBesideFloor(floorUrl, runs, (browser) => onceHome(browser, `${appUrl}/`));
  return {
    runs,
    firstRowMedianMs: median(home),
    firstRowMinMs: Math.min(...home),
    firstRowMaxMs: Math.max(...home),
    floorTimeToRootMedianMs: floor.length ? median(floor) : null,
  };
}

export function formatHomeFirstRow(figures: HomeFirstRowFigures): string[] {
  const floor =
    figures.floorTimeToRootMedianMs === null
      ? ''
      : `; floor page to root ${figures.floorTimeToRootMedianMs.toFixed(1)}`;
  return [
    `start with a stored address to the first merchant row (ms, 4x CPU, median of ${figures.runs}): ` +
      `${figures.firstRowMedianMs.toFixed(1)} (min ${figures.firstRowMinMs.toFixed(1)}, max ` +
      `${figures.firstRowMaxMs.toFixed(1)}; includes the overlay's 1000 ms wait${floor})`,
  ];
}
