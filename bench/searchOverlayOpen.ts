import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';
import { median } from './median';
import { onceFloor } from './floorTiming';

/**
 * A tap on the food tab's search icon to the overlay's field holding the
 * focus: the overlay's code loaded on first use, its 400 ms open animation
 * and the focus at its end. Phone viewport, CPU 4x slower; beside it the
 * floor page's navigation to its first drawn root.
 */
export interface SearchOverlayOpenFigures {
  runs: number;
  focusMedianMs: number;
  focusMinMs: number;
  focusMaxMs: number;
  floorTimeToRootMedianMs: number | null;
}

const ADDRESS = '33 E 17th St, New York, NY 10003';
const FIRST_ROW = 'Bella Napoli Pizzeria';
const PLACEHOLDER = 'Search places, cuisines and dishes';

// Runs in the page before its scripts: a used app's stored values, the
// moment of the tap and the moment the overlay's field takes the focus.
const PREPARE = `(() => {
  localStorage.setItem('USER_ADDRESS', ${JSON.stringify(ADDRESS)});
  localStorage.setItem('ASK_FOR_LOCATION_PERMISSION', 'shown');
  localStorage.setItem('SET_REVIEW_TYPE', 'plor');
  window.addEventListener('pointerdown', (event) => {
    const home = document.querySelector('[data-testid="food-home"]');
    const icon = home && home.querySelector('[aria-label="Search"]');
    if (icon && icon.contains(event.target)) window.__tapAt = performance.now();
  }, true);
  window.addEventListener('focusin', (event) => {
    const target = event.target;
    if (target && target.getAttribute && target.getAttribute('aria-label') === ${JSON.stringify(PLACEHOLDER)}) {
      window.__focusAt = performance.now();
    }
  }, true);
})();`;

async function onceOpen(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript({ content: PREPARE });
  await page.goto(url);
  await page
    .getByTestId('food-home')
    .getByRole('button', { name: FIRST_ROW, exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByTestId('food-home').getByRole('button', { name: 'Search', exact: true }).tap();
  await page.waitForFunction(() => (window as unknown as { __focusAt?: number }).__focusAt !== undefined, null, {
    timeout: 30_000,
  });
  const ms = await page.evaluate(() => {
    const w = window as unknown as { __focusAt: number; __tapAt: number };
    return w.__focusAt - w.__tapAt;
  });
  await context.close();
  return ms;
}

export async function runSearchOverlayOpen(
  appUrl: string,
  floorUrl: string | undefined,
  runs: number,
): Promise<SearchOverlayOpenFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const open: number[] = [];
  const floor: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      open.push(await onceOpen(browser, `${appUrl}/`));
      if (floorUrl) floor.push(await onceFloor(browser, floorUrl));
    }
  } finally {
    await browser.close();
  }
  return {
    runs,
    focusMedianMs: median(open),
    focusMinMs: Math.min(...open),
    focusMaxMs: Math.max(...open),
    floorTimeToRootMedianMs: floor.length ? median(floor) : null,
  };
}

export function formatSearchOverlayOpen(figures: SearchOverlayOpenFigures): string[] {
  const floor =
    figures.floorTimeToRootMedianMs === null
      ? ''
      : `; floor page to root ${figures.floorTimeToRootMedianMs.toFixed(1)}`;
  return [
    `search icon tap to the focused search field (ms, 4x CPU, median of ${figures.runs}): ` +
      `${figures.focusMedianMs.toFixed(1)} (min ${figures.focusMinMs.toFixed(1)}, max ` +
      `${figures.focusMaxMs.toFixed(1)}; includes the 400 ms open animation${floor})`,
  ];
}
