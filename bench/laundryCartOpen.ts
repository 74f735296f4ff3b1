/*
 * Each run opens the cleaner list in a fresh browser context, then times one press of NEXT in the
 * slowed page. A script put into the page stamps that press and the first frame that finds the
 * wash and fold row, so the result is the difference of two readings of the page's own clock. A
 * floor page timing follows the run when its address is given.
 */
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';
import { onceFloor } from './floorTiming';
import { openCleanerList } from './laundryCleaners';
import { median } from './median';

/**
 * The laundry cart with the processor slowed down 4 times: from the tap on
 * NEXT on a cleaner's windows to the cart's priced rows drawn (the push, the
 * lazy screen and the pricing request), beside the floor page's first root.
 */

const WATCH_ROWS = `(() => {
  const check = () => {
    const rows = document.querySelector('[data-testid="cart-rows"]');
    if (rows && rows.textContent && rows.textContent.includes('Laundry - Wash & Fold')) window.__rowsAt = performance.now();
    else requestAnimationFrame(check);
  };
  document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { once: true, capture: true });
  requestAnimationFrame(check);
})()`;

async function onceCartOpen(page: Page): Promise<number> {
  const row = page.getByTestId('search-results-laundry').getByRole('button', { name: /Cleaners No\. \d+$/ }).first();
  await row.click({ timeout: 30_000 });
  const windows = page.getByTestId('laundry-merchant');
  await windows.getByLabel('Delivery Time').selectOption({ index: 1 }, { timeout: 30_000 });
  // Set after the tap on the cleaner: the listener takes one pointerdown and is then gone, so
  // placed earlier it would stamp that tap and count the choice of a delivery time too.
  await page.evaluate(WATCH_ROWS);
  await page.getByRole('button', { name: 'NEXT', exact: true }).click();
  await page.waitForFunction(() => (window as unknown as { __rowsAt?: number }).__rowsAt !== undefined, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => {
    const w = window as unknown as { __rowsAt: number; __tapAt: number };
    return w.__rowsAt - w.__tapAt;
  });
}

export interface LaundryCartOpenFigures {
  openMs: number[];
  medianMs: number;
  floorMs: number[];
}

export async function runLaundryCartOpen(appUrl: string, floorUrl: string | undefined, runs: number): Promise<LaundryCartOpenFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const openMs: number[] = [];
  const floorMs: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      await openCleanerList(page, appUrl);
      // The slowdown starts once the list is open, so the long way there runs at full speed.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      openMs.push(await onceCartOpen(page));
      // Closed first, so that the app's page takes no processor time from the floor page.
      await context.close();
      if (floorUrl) floorMs.push(await onceFloor(browser, floorUrl));
    }
  } finally {
    await browser.close();
  }
  return { openMs, medianMs: median(openMs), floorMs };
}

/**
 * For openMs of 812.4, 790.6 and 845.2 the first line reads "median 812.4 of 812, 791, 845"; an
 * empty floorMs gives "not run".
 */
export function formatLaundryCartOpen(figures: LaundryCartOpenFigures): string[] {
  const floor = figures.floorMs.length > 0 ? `${median(figures.floorMs).toFixed(1)} ms` : 'not run';
  return [
    `NEXT on a cleaner's windows to the laundry cart's priced rows (ms, 4x CPU): median ${figures.medianMs.toFixed(1)} ` +
      `of ${figures.openMs.map((ms) => ms.toFixed(0)).join(', ')} (includes the push transition)`,
    `floor page to its first root (ms, 4x CPU): ${floor}`,
  ];
}
