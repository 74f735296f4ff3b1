/*
 * One page serves both measurements: it is led through a laundry order to the cleaner list at full
 * speed, then slowed down, scrolled while its frame times are recorded, and tapped on a cleaner.
 * Scripts passed as text do the timing inside the page and leave their marks on window, where they
 * are read back once the awaited element is drawn. The marks would be lost on a full page load, so
 * the tap has to stay within the app. The way to the list is exported for the cart bench.
 */
import { chromium, type Locator, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';
import { statsOf, type FrameStats, type Recording } from './navigationFrames';

/**
 * The cleaner list with the processor slowed down 4 times: frames while the
 * list of the forty Flushing cleaners scrolls to its end and page 2 loads,
 * and a tap on a cleaner to its windows drawn (the merchant request, the
 * push, the lazy screen and the windows request). The floor is 60 fps.
 */

const ADDRESS = '40 Main St, Flushing, NY 11354';
/**
 * Sets how long the page scrolls and is also handed to statsOf, so the two agree. At 40 px a
 * frame, 60 fps gives about 180 frames and 7200 px; slower frames cover less of the list.
 */
const SCROLL_MS = 3000;

const PREPARE = `(() => {
  localStorage.setItem('USER_ADDRESS', ${JSON.stringify(ADDRESS)});
  localStorage.setItem('ASK_FOR_LOCATION_PERMISSION', 'shown');
  localStorage.setItem('SET_REVIEW_TYPE', 'plor');
})();`;

// Scrolls the cleaner list a little further every frame for `ms`, records the frames.
const SCROLL = `async ({ ms }) => {
  const scroller = () => {
    const list = document.querySelector('[data-testid="search-results-laundry"]');
    return list ? [list, ...list.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1) : null;
  };
  const frames = [];
  const start = performance.now();
  await new Promise((resolve) => {
    const tick = (time) => {
      frames.push(time);
      const element = scroller();
      if (element) element.scrollTop += 40;
      if (time - start >= ms) resolve();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return { tapAt: start, frames, heading: null };
}`;

/**
 * A row without height does not count, since it can be in the document before it is laid out. The
 * capture phase stamps the press before handlers on the pressed element run.
 */
const WATCH_WINDOWS = `(() => {
  const check = () => {
    const row = document.querySelector('[data-testid="laundry-pickup-window"]');
    if (row && row.getBoundingClientRect().height > 0) window.__windowsAt = performance.now();
    else requestAnimationFrame(check);
  };
  document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { once: true, capture: true });
  requestAnimationFrame(check);
})()`;

/**
 * The exact match matters: by substring, 'Wash & Fold' would also find 'Clear Wash & Fold', and
 * Playwright refuses to click when two elements match.
 */
const button = (page: Page | Locator, name: string) => page.getByRole('button', { name, exact: true });

/** Wash & fold in the laundry cart, a pickup today (the time of now, raised to the quarter hour), and the cleaner list shown. */
export async function openCleanerList(page: Page, appUrl: string): Promise<void> {
  // Has to come before goto, so that the stored address is there when the app's own scripts first
  // run.
  await page.addInitScript({ content: PREPARE });
  await page.goto(`${appUrl}/`);
  await button(page, 'LAUNDRY').click({ timeout: 30_000 });
  const home = page.getByTestId('laundry-home');
  await button(home, 'Wash & Fold').click({ timeout: 30_000 });
  await button(page, '15 lbs').click({ timeout: 30_000 });
  await button(page, 'ADD TO BAG').click();
  // The clear button shows that the add has reached the laundry home; the pickup date is set after
  // that.
  await button(home, 'Clear Wash & Fold').waitFor({ timeout: 30_000 });
  await button(home, 'Pickup date').click();
  const dialog = page.getByRole('dialog', { name: 'Choose a date' });
  await button(dialog, 'OK').click({ timeout: 30_000 });
  await button(page, 'SELECT A CLEANER').click({ timeout: 30_000 });
  await page
    .getByTestId('search-results-laundry')
    .getByRole('button', { name: /Cleaners No\. \d+$/ })
    .first()
    .waitFor({ timeout: 30_000 });
}

export interface LaundryCleanersFigures {
  scroll: FrameStats;
  tapToWindowsMs: number;
}

export async function runLaundryCleaners(appUrl: string): Promise<LaundryCleanersFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openCleanerList(page, appUrl);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // SCROLL is the text of a function, so it is wrapped and called in place, as in (async
    // ...)({"ms":3000}); evaluate waits for its promise and gives back the recording.
    const recording = (await page.evaluate(`(${SCROLL})(${JSON.stringify({ ms: SCROLL_MS })})`)) as Recording;
    const row = page
      .getByTestId('search-results-laundry')
      .getByRole('button', { name: /Cleaners No\. \d+$/ })
      .first();
    await row.waitFor({ timeout: 30_000 });
    await page.evaluate(WATCH_WINDOWS);
    // Playwright scrolls the row into view before it presses, so the way back up the list falls
    // outside the measured time.
    await row.click();
    await page.waitForFunction(() => (window as unknown as { __windowsAt?: number }).__windowsAt !== undefined, null, {
      timeout: 30_000,
    });
    const tapToWindowsMs = await page.evaluate(() => {
      const w = window as unknown as { __windowsAt: number; __tapAt: number };
      return w.__windowsAt - w.__tapAt;
    });
    await context.close();
    return { scroll: statsOf([recording], SCROLL_MS), tapToWindowsMs };
  } finally {
    await browser.close();
  }
}

export function formatLaundryCleaners(figures: LaundryCleanersFigures): string[] {
  const s = figures.scroll;
  return [
    'cleaner list scrolling as page 2 loads, CPU 4x slower (floor 60 fps):',
    `${'forty Flushing cleaners'.padEnd(34)} ${String(s.fps).padStart(5)} fps  mean ${s.meanMs} ms  p95 ${s.p95Ms} ms  ` +
      `max ${s.maxMs} ms  long ${s.longFrames}/${s.frames}`,
    `tap on a cleaner to its windows drawn (ms, 4x CPU): ${figures.tapToWindowsMs.toFixed(1)} (includes the push transition)`,
  ];
}
