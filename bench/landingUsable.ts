import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';
import { WATCH_LONG_TASKS, totalBlockingTime, type LongTask } from './longTasks';
import { median } from './median';

/**
 * The time from navigation until the landing screen can be used: the
 * address field is in the page, has a box, and takes the focus. A first
 * start (nothing stored) at a phone viewport with the CPU throttled 4x, as
 * the start-up figure of the main table; the landing screen comes after the
 * start-up overlay's 1000 ms wait and its logo move, so the figure is that
 * wait plus what the app itself costs.
 */
export interface LandingUsableFigures {
  runs: number;
  medianMs: number;
  minMs: number;
  maxMs: number;
  /** Total blocking time from navigation until the field is usable, median over the runs. */
  blockingMedianMs: number;
}

// Runs in the page before any of its scripts: checks every frame whether the
// field is usable. Kept as text so that no build step changes it.
const WATCH_FIELD = `(() => {
  const check = () => {
    const field = document.querySelector('input[placeholder="Tap or enter address"]');
    if (field) {
      const box = field.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) {
        field.focus();
        if (document.activeElement === field) {
          window.__landingUsableAt = performance.now();
          field.blur();
          return;
        }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function once(browser: Browser, url: string): Promise<{ usableMs: number; blockingMs: number }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript({ content: WATCH_LONG_TASKS });
  await page.addInitScript({ content: WATCH_FIELD });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __landingUsableAt?: number }).__landingUsableAt !== undefined,
    null,
    {
      timeout: 30_000,
    },
  );
  const { usableMs, tasks } = await page.evaluate(() => {
    const w = window as unknown as { __landingUsableAt: number; __longTasks: LongTask[] };
    return { usableMs: w.__landingUsableAt, tasks: w.__longTasks };
  });
  await context.close();
  return { usableMs, blockingMs: totalBlockingTime(tasks, usableMs) };
}

export async function runLandingUsable(appUrl: string, runs: number): Promise<LandingUsableFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const times: number[] = [];
  const blocking: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const run = await once(browser, `${appUrl}/`);
      times.push(run.usableMs);
      blocking.push(run.blockingMs);
    }
  } finally {
    await browser.close();
  }
  return {
    runs,
    medianMs: median(times),
    minMs: Math.min(...times),
    maxMs: Math.max(...times),
    blockingMedianMs: median(blocking),
  };
}

export function formatLandingUsable(figures: LandingUsableFigures): string[] {
  return [
    `navigation to a usable landing screen (ms, 4x CPU, median of ${figures.runs}): ${figures.medianMs.toFixed(1)}` +
      ` (min ${figures.minMs.toFixed(1)}, max ${figures.maxMs.toFixed(1)}; includes the overlay's 1000 ms wait;` +
      ' compare the floor row "navigation to root" above)',
  ];
}
