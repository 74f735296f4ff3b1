import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';
import { onceFloor } from './floorTiming';
import { median } from './median';

/**
 * Alcohol browsing at a phone viewport with the processor slowed down 4
 * times: the frames of a swipe along a 60-tile strip and of a scroll
 * through a 200-tile grid (the development page `?dev=alcohol-bench`), and
 * the time from a tap on ALCOHOL, with the catalogue already held, to its
 * first strip drawn (the tab waits 300 ms before it draws its strips again);
 * beside them the floor page's navigation to its first drawn root.
 */
export interface FrameFigures {
  frames: number;
  meanMs: number;
  p95Ms: number;
  maxMs: number;
  fps: number;
}

export interface AlcoholBrowsingFigures {
  strip: FrameFigures;
  grid: FrameFigures;
  tapToFirstStripMedianMs: number;
  /** A "See All" tap on the home's Wine strip to the menu screen's first sub-category strip drawn. */
  seeAllToStripsMedianMs: number;
  runs: number;
  floorTimeToRootMedianMs: number | null;
}

const ADDRESS = '25 Ditmars Blvd, Astoria, NY 11105';
const round = (value: number) => Math.round(value * 10) / 10;

/** Runs in the page: moves the scroller of the test id by 40 px a frame for `ms`, and gives the frame gaps. */
const MOVE_FRAMES = `async ([testId, axis, ms]) => {
  const root = document.querySelector('[data-testid="' + testId + '"]');
  const nodes = [root, ...root.querySelectorAll('*')];
  const scroller = axis === 'x'
    ? nodes.find((n) => n.scrollWidth > n.clientWidth + 1)
    : nodes.find((n) => n.scrollHeight > n.clientHeight + 1);
  const frames = [];
  await new Promise((resolve) => {
    const started = performance.now();
    const tick = (time) => {
      frames.push(time);
      if (axis === 'x') scroller.scrollLeft += 40; else scroller.scrollTop += 40;
      if (time - started < ms) requestAnimationFrame(tick);
      else resolve();
    };
    requestAnimationFrame(tick);
  });
  return frames.slice(1).map((time, i) => time - frames[i]);
}`;

function frameFigures(gaps: number[]): FrameFigures {
  const sorted = [...gaps].sort((a, b) => a - b);
  const mean = gaps.reduce((sum, gap) => sum + gap, 0) / Math.max(1, gaps.length);
  return {
    frames: gaps.length,
    meanMs: round(mean),
    p95Ms: round(sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0),
    maxMs: round(sorted[sorted.length - 1] ?? 0),
    fps: round(mean > 0 ? 1000 / mean : 0),
  };
}

async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** Opens the app as one used before at the two-store address (the address and the prompts' answers stored). */
async function openUsedApp(page: Page, appUrl: string): Promise<void> {
  await page.addInitScript((address) => {
    localStorage.setItem('USER_ADDRESS', address);
    localStorage.setItem('ASK_FOR_LOCATION_PERMISSION', 'shown');
    localStorage.setItem('SET_REVIEW_TYPE', 'plor');
  }, ADDRESS);
  await page.goto(`${appUrl}/`);
}

async function frames(browser: Browser, appUrl: string): Promise<{ strip: number[]; grid: number[] }> {
  const page = await throttledPage(browser);
  await page.goto(`${appUrl}/?dev=alcohol-bench`);
  await page.getByText('Bench Bottle No. 1', { exact: true }).first().waitFor();
  const strip = (await page.evaluate(`(${MOVE_FRAMES})(["alcohol-strip-row", "x", 2000])`)) as number[];
  const grid = (await page.evaluate(`(${MOVE_FRAMES})(["alcohol-list", "y", 2000])`)) as number[];
  await page.context().close();
  return { strip, grid };
}

/** Opens the two-store address, loads the catalogue on a first ALCOHOL tap, goes to FOOD, then times the second tap. */
async function tapToFirstStrip(browser: Browser, appUrl: string): Promise<number> {
  const page = await throttledPage(browser);
  await openUsedApp(page, appUrl);
  const tab = (name: string) => page.getByRole('button', { name, exact: true });
  const strip = page.getByRole('button', { name: 'Wine See All', exact: true });
  await tab('ALCOHOL').waitFor({ timeout: 30_000 });
  await tab('ALCOHOL').click();
  await strip.waitFor({ state: 'visible', timeout: 30_000 });
  await tab('FOOD').click();
  await strip.waitFor({ state: 'hidden', timeout: 30_000 });
  // Long enough away for the tab to let its strips go (it does so 300 ms after the user leaves).
  await page.waitForTimeout(600);
  await tab('ALCOHOL').evaluate((element) => element.setAttribute('data-bench', 'alcohol-tab'));
  const ms = (await page.evaluate(`new Promise((resolve) => {
    const tab = document.querySelector('[data-bench="alcohol-tab"]');
    const tapAt = performance.now();
    const check = () => {
      const header = document.querySelector('[aria-label="Wine See All"]');
      if (header && header.getBoundingClientRect().height > 0 && header.checkVisibility()) resolve(performance.now() - tapAt);
      else requestAnimationFrame(check);
    };
    tab.click();
    requestAnimationFrame(check);
  })`)) as number;
  await page.context().close();
  return ms;
}

/** Times a "See All" tap on the home's Wine strip until the menu screen's Red Wine strip is drawn. */
async function seeAllToStrips(browser: Browser, appUrl: string): Promise<number> {
  const page = await throttledPage(browser);
  await openUsedApp(page, appUrl);
  await page.getByRole('button', { name: 'ALCOHOL', exact: true }).click({ timeout: 30_000 });
  const header = page.getByRole('button', { name: 'Wine See All', exact: true });
  await header.waitFor({ state: 'visible', timeout: 30_000 });
  await header.evaluate((element) => element.setAttribute('data-bench', 'see-all'));
  const ms = (await page.evaluate(`new Promise((resolve) => {
    const tapAt = performance.now();
    const check = () => {
      const strip = document.querySelector('[aria-label="Red Wine See All"]');
      if (strip && strip.getBoundingClientRect().height > 0 && strip.checkVisibility()) resolve(performance.now() - tapAt);
      else requestAnimationFrame(check);
    };
    document.querySelector('[data-bench="see-all"]').click();
    requestAnimationFrame(check);
  })`)) as number;
  await page.context().close();
  return ms;
}

export async function runAlcoholBrowsing(
  appUrl: string,
  floorUrl: string | undefined,
  runs: number,
): Promise<AlcoholBrowsingFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  try {
    const moved = await frames(browser, appUrl);
    const taps: number[] = [];
    const seeAll: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      taps.push(await tapToFirstStrip(browser, appUrl));
      seeAll.push(await seeAllToStrips(browser, appUrl));
      if (floorUrl) floor.push(await onceFloor(browser, floorUrl));
    }
    return {
      strip: frameFigures(moved.strip),
      grid: frameFigures(moved.grid),
      tapToFirstStripMedianMs: round(median(taps)),
      seeAllToStripsMedianMs: round(median(seeAll)),
      runs,
      floorTimeToRootMedianMs: floor.length ? round(median(floor)) : null,
    };
  } finally {
    await browser.close();
  }
}

export function formatAlcoholBrowsing(figures: AlcoholBrowsingFigures): string[] {
  const line = (name: string, f: FrameFigures) =>
    `${name.padEnd(26)} ${f.fps} fps (floor 60)  mean ${f.meanMs} ms  p95 ${f.p95Ms} ms  max ${f.maxMs} ms  frames ${f.frames}`;
  const floor =
    figures.floorTimeToRootMedianMs === null ? '' : `; floor page to root ${figures.floorTimeToRootMedianMs}`;
  return [
    'alcohol browsing, CPU 4x slower:',
    line('swipe a 60-tile strip', figures.strip),
    line('scroll a 200-tile grid', figures.grid),
    `ALCOHOL tap to the first strip, catalogue held (ms, median of ${figures.runs}): ` +
      `${figures.tapToFirstStripMedianMs} (floor 300 ms and a frame${floor})`,
    `"See All" on Wine to its sub-category strips (ms, median of ${figures.runs}): ${figures.seeAllToStripsMedianMs}${floor}`,
  ];
}
