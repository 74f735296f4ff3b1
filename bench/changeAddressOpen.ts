import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';
import { onceFloor } from './floorTiming';
import { median } from './median';

/**
 * A tap on the address title of the home screen to the change-address
 * screen's new-address field drawn and focusable: the screen's code loaded,
 * the rise from the bottom and the form after it. Phone viewport, CPU 4x
 * slower; beside it the floor page's navigation to its first drawn root.
 */
export interface ChangeAddressOpenFigures {
  runs: number;
  tapToFieldMedianMs: number;
  tapToFieldMinMs: number;
  tapToFieldMaxMs: number;
  floorTimeToRootMedianMs: number | null;
}

const ADDRESS = '33 E 17th St, New York, NY 10003';
const TITLE = `Delivery ASAP to ${ADDRESS}`;

// Runs in the page before its scripts: the used app's stored values, and a
// watcher that stamps the tap on the title and the first frame with the field.
const PREPARE = `(() => {
  localStorage.setItem('USER_ADDRESS', ${JSON.stringify(ADDRESS)});
  localStorage.setItem('ASK_FOR_LOCATION_PERMISSION', 'shown');
  localStorage.setItem('SET_REVIEW_TYPE', 'plor');
  const usable = () => {
    const field = document.querySelector('input[aria-label="Add new address"]');
    if (!field || field.disabled) return false;
    const box = field.getBoundingClientRect();
    return box.height > 0 && box.bottom <= window.innerHeight && box.top >= 0;
  };
  const check = () => {
    if (usable()) window.__fieldAt = performance.now();
    else requestAnimationFrame(check);
  };
  window.addEventListener('pointerdown', () => {
    if (window.__tapAt !== undefined) return;
    window.__tapAt = performance.now();
    requestAnimationFrame(check);
  }, true);
})();`;

type Stamped = { __tapAt?: number; __fieldAt?: number };

async function onceOpen(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript({ content: PREPARE });
  await page.goto(url);
  const title = page.getByRole('button', { name: TITLE, exact: true });
  await title.waitFor({ state: 'visible', timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await title.click();
  await page.waitForFunction(() => (window as unknown as Stamped).__fieldAt !== undefined, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => {
    const stamps = window as unknown as Required<Stamped>;
    return stamps.__fieldAt - stamps.__tapAt;
  });
  await context.close();
  return ms;
}

export async function runChangeAddressOpen(
  appUrl: string,
  floorUrl: string | undefined,
  runs: number,
): Promise<ChangeAddressOpenFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const taps: number[] = [];
  const floor: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      taps.push(await onceOpen(browser, `${appUrl}/`));
      if (floorUrl) floor.push(await onceFloor(browser, floorUrl));
    }
  } finally {
    await browser.close();
  }
  return {
    runs,
    tapToFieldMedianMs: median(taps),
    tapToFieldMinMs: Math.min(...taps),
    tapToFieldMaxMs: Math.max(...taps),
    floorTimeToRootMedianMs: floor.length ? median(floor) : null,
  };
}

export function formatChangeAddressOpen(figures: ChangeAddressOpenFigures): string[] {
  const floor =
    figures.floorTimeToRootMedianMs === null
      ? ''
      : `; floor page to root ${figures.floorTimeToRootMedianMs.toFixed(1)}`;
  return [
    `address-title tap to a focusable new-address field (ms, 4x CPU, median of ${figures.runs}): ` +
      `${figures.tapToFieldMedianMs.toFixed(1)} (min ${figures.tapToFieldMinMs.toFixed(1)}, max ` +
      `${figures.tapToFieldMaxMs.toFixed(1)}; includes the rise from the bottom${floor})`,
  ];
}
