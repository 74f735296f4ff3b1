import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';
import { median } from './median';
import { scrollStatsOf, type ScrollStats } from './scrollStats';

/**
 * The long menu (30 sections, 400 items) at a phone viewport with the CPU
 * slowed down 4 times: the tap on its merchant row to the last section's
 * last row laid out, and the frames of a steady scroll through it with the
 * sticky header following. Beside them, the floor page drawing as many plain
 * rows (`bench/floor/rows.html`): its navigation to the last row laid out
 * and the same scroll.
 */

const ADDRESS = '5 Court Sq, Long Island City, NY 11101';
const MERCHANT = 'Hunters Point All-Day Diner';
/** The last item of the last section ("Pies & Cakes"), as the sandbox deals the items out. */
const LAST_ROW = 'Pies & Cakes No. 13';
/** Sections and items: the floor draws one plain row for each. */
const ROWS = 430;
const SCROLL_MS = 3000;

// Runs in the page before its scripts: a used app's stored values.
const PREPARE = `(() => {
  localStorage.setItem('USER_ADDRESS', ${JSON.stringify(ADDRESS)});
  localStorage.setItem('ASK_FOR_LOCATION_PERMISSION', 'shown');
  localStorage.setItem('SET_REVIEW_TYPE', 'plor');
})();`;

// Runs in the page (as text, so that the bundler adds no helpers to it):
// notes the first tap and watches every frame for the row laid out.
const WATCH = `(text) => {
  const check = () => {
    const found = [...document.querySelectorAll('div')].find(
      (e) => e.textContent === text && e.getBoundingClientRect().height > 0,
    );
    if (found) window.__lastRowAt = performance.now();
    else requestAnimationFrame(check);
  };
  document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { once: true, capture: true });
  requestAnimationFrame(check);
}`;

// Runs in the page: scrolls the list 40 px a frame for `ms`; gives the frame
// gaps and how many times the sticky header changed its text.
const SCROLL = `async ({ selector, ms }) => {
  const root = document.querySelector(selector);
  const scroller = [root, ...root.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1);
  const frames = [];
  let sticky = null;
  let stickyChanges = 0;
  await new Promise((resolve) => {
    const started = performance.now();
    const tick = (time) => {
      frames.push(time);
      const text = document.querySelector('[data-testid="menu-sticky-header"]')?.textContent ?? null;
      if (text !== sticky) { sticky = text; stickyChanges += 1; }
      scroller.scrollTop += 40;
      if (time - started < ms) requestAnimationFrame(tick);
      else resolve();
    };
    requestAnimationFrame(tick);
  });
  return { gaps: frames.slice(1).map((time, i) => time - frames[i]), stickyChanges };
}`;

interface Run {
  /** Tap (menu) or navigation start (floor) to the last row laid out, ms. */
  toLastRowMs: number;
  gaps: number[];
  stickyChanges: number;
}

export interface LongMenuSide {
  runs: number;
  toLastRowMedianMs: number;
  toLastRowMaxMs: number;
  scroll: ScrollStats;
  /** Median over the runs of the sticky header's text changes while scrolling (0 for the floor). */
  stickyChangesMedian: number;
}

export interface LongMenuFigures {
  menu: LongMenuSide;
  floor: LongMenuSide | null;
}

const round = (value: number) => Math.round(value * 10) / 10;

async function scroll(page: Page, selector: string): Promise<Pick<Run, 'gaps' | 'stickyChanges'>> {
  return (await page.evaluate(`(${SCROLL})(${JSON.stringify({ selector, ms: SCROLL_MS })})`)) as Pick<
    Run,
    'gaps' | 'stickyChanges'
  >;
}

async function throttled(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, close: () => context.close() };
}

async function onceMenu(browser: Browser, appUrl: string): Promise<Run> {
  const { page, close } = await throttled(browser);
  try {
    await page.addInitScript({ content: PREPARE });
    await page.goto(`${appUrl}/`);
    const row = page.getByTestId('food-home').getByRole('button', { name: MERCHANT, exact: true }).first();
    await row.waitFor({ state: 'visible', timeout: 30_000 });
    await page.evaluate(`(${WATCH})(${JSON.stringify(LAST_ROW)})`);
    await row.click();
    await page.waitForFunction(() => (window as unknown as { __lastRowAt?: number }).__lastRowAt !== undefined, null, {
      timeout: 60_000,
    });
    const toLastRowMs = await page.evaluate(() => {
      const w = window as unknown as { __lastRowAt: number; __tapAt: number };
      return w.__lastRowAt - w.__tapAt;
    });
    // The push transition ends before the scroll starts.
    await page.waitForTimeout(1500);
    return { toLastRowMs, ...(await scroll(page, '[data-testid="menu-scroll"]')) };
  } finally {
    await close();
  }
}

async function onceFloorRows(browser: Browser, floorRowsUrl: string): Promise<Run> {
  const { page, close } = await throttled(browser);
  try {
    await page.addInitScript({ content: `(${WATCH})(${JSON.stringify(`Row ${ROWS}`)})` });
    await page.goto(`${floorRowsUrl}?rows=${ROWS}`);
    await page.waitForFunction(() => (window as unknown as { __lastRowAt?: number }).__lastRowAt !== undefined, null, {
      timeout: 60_000,
    });
    const toLastRowMs = await page.evaluate(() => (window as unknown as { __lastRowAt: number }).__lastRowAt);
    await page.waitForTimeout(500);
    return { toLastRowMs, ...(await scroll(page, '[data-testid="floor-rows"]')) };
  } finally {
    await close();
  }
}

function sideOf(runs: readonly Run[]): LongMenuSide {
  const gaps = runs.flatMap((run) => run.gaps);
  const times = runs.map((run) => run.toLastRowMs);
  return {
    runs: runs.length,
    toLastRowMedianMs: round(median(times)),
    toLastRowMaxMs: round(Math.max(...times)),
    scroll: scrollStatsOf(gaps),
    stickyChangesMedian: median(runs.map((run) => run.stickyChanges)),
  };
}

export async function runLongMenu(
  appUrl: string,
  floorRowsUrl: string | undefined,
  runs: number,
): Promise<LongMenuFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const menu: Run[] = [];
  const floor: Run[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      menu.push(await onceMenu(browser, appUrl));
      if (floorRowsUrl) floor.push(await onceFloorRows(browser, floorRowsUrl));
    }
  } finally {
    await browser.close();
  }
  return { menu: sideOf(menu), floor: floor.length ? sideOf(floor) : null };
}

export function formatLongMenu({ menu, floor }: LongMenuFigures): string[] {
  const scrollLine = (s: ScrollStats) =>
    `scroll p95 ${s.p95Ms} ms  mean ${s.meanMs} ms  max ${s.maxMs} ms  long ${s.longFrames}/${s.frames}`;
  return [
    `long menu (30 sections, 400 items), CPU 4x slower, median of ${menu.runs}:`,
    `  menu   tap to the last section laid out ${menu.toLastRowMedianMs} ms (max ${menu.toLastRowMaxMs}); ` +
      `${scrollLine(menu.scroll)}; sticky header changed ${menu.stickyChangesMedian} times`,
    ...(floor
      ? [
          `  floor  navigation to row ${ROWS} laid out ${floor.toLastRowMedianMs} ms (max ${floor.toLastRowMaxMs}); ` +
            scrollLine(floor.scroll),
        ]
      : []),
  ];
}
