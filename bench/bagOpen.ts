import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';
import { signInDemoAt } from './demoSignIn';
import { onceFloor } from './floorTiming';
import { median } from './median';

/**
 * The alcohol bag with the processor slowed down 4 times: the demo user's
 * two-store bag from the tap on the bag icon to both store sections drawn.
 * Beside it, the floor page's navigation to its first drawn root.
 */

const ADDRESS = '350 5th Ave, New York, NY 10118';
/** A line of each demo store: both sections are drawn when both show. */
const LINES = ['Willow Creek Pinot Noir', 'River Street Lager'];
/** Wednesday 11 March 2026, 6 pm in New York: both stores are open. */
const OPEN_HOURS = Date.parse('2026-03-11T22:00:00Z');

// Runs in the page: taps the visible bag icon and times the first frame with every store's line.
const OPEN = `(async (lines) => {
  const icon = [...document.querySelectorAll('[aria-label="Your bag"]')].find((node) => node.offsetParent !== null);
  const started = performance.now();
  icon.click();
  return await new Promise((resolve, reject) => {
    const limit = started + 30000;
    const tick = (time) => {
      const stores = document.querySelector('[data-testid="bag-stores"]');
      if (stores && lines.every((line) => stores.textContent.includes(line))) resolve(time - started);
      else if (time > limit) reject(new Error('the bag was never drawn'));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
})`;

export interface BagOpenFigures {
  runs: number;
  iconToSectionsMedianMs: number;
  iconToSectionsMaxMs: number;
  floorTimeToRootMs: number | null;
}

async function openOnce(page: Page): Promise<number> {
  const ms = (await page.evaluate(`${OPEN}(${JSON.stringify(LINES)})`)) as number;
  await page.keyboard.press('Escape');
  await page.getByTestId('bag').waitFor({ state: 'detached', timeout: 15000 });
  return ms;
}

export async function runBagOpen(appUrl: string, floorUrl: string | undefined, runs: number): Promise<BagOpenFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    // As if the age warning had been accepted before.
    await page.addInitScript(() => localStorage.setItem('warningShown_alcohol', 'true'));
    await signInDemoAt(page, appUrl, ADDRESS);
    await page.getByTestId('burger-menu').getByText('Dana Rivera', { exact: true }).waitFor({ timeout: 15000 });
    await fetch(`${appUrl}/sandbox-api/__sandbox/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ now: OPEN_HOURS }),
    });
    await page.clock.setSystemTime(OPEN_HOURS);
    const link = encodeURIComponent(`pellora://host/home?address=${encodeURIComponent(ADDRESS)}`);
    await page.goto(`${appUrl}/?link=${link}`);
    await page.getByRole('button', { name: `Delivery ASAP to ${ADDRESS}`, exact: true }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'ALCOHOL', exact: true }).click();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const opens: number[] = [];
    for (let i = 0; i < runs; i += 1) opens.push(await openOnce(page));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
    return {
      runs,
      iconToSectionsMedianMs: median(opens),
      iconToSectionsMaxMs: Math.max(...opens),
      floorTimeToRootMs: floorUrl ? await onceFloor(browser, floorUrl) : null,
    };
  } finally {
    await browser.close();
  }
}

export function formatBagOpen(figures: BagOpenFigures): string[] {
  const floor =
    figures.floorTimeToRootMs === null ? '' : `; floor page to root ${figures.floorTimeToRootMs.toFixed(1)}`;
  return [
    `bag, icon tap to every store section drawn (ms, 4x CPU, median of ${figures.runs}): ` +
      `${figures.iconToSectionsMedianMs.toFixed(1)} (max ${figures.iconToSectionsMaxMs.toFixed(1)})${floor}`,
  ];
}
