import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';

/**
 * The merchant results list with 200 rows beside a bare platform list of
 * the same rows (the development page `?dev=results-bench`): the time from
 * the tap that hands the list 200 rows on a refresh to the first of them
 * drawn, and the frame times of a steady scroll through them.
 */

export interface ListFigures {
  /** Tap to the first new row in the page, ms (median). */
  refreshToFirstRowMs: number;
  scroll: { frames: number; meanMs: number; p95Ms: number; maxMs: number; longFrames: number; fps: number };
}

const LONG_FRAME_MS = 1000 / 30 + 0.1;

/** Runs in the page: taps "Show 200 rows" and resolves when the first new row is there. */
const TAP_TO_FIRST_ROW = `async () => {
  const button = [...document.querySelectorAll('[role="button"]')].find((e) => e.textContent === 'Show 200 rows');
  const tapAt = performance.now();
  const seen = new Promise((resolve) => {
    const check = () => {
      if ([...document.querySelectorAll('div')].some((e) => e.textContent === 'Bench Kitchen No. 2')) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    check();
  });
  button.click();
  return (await seen) - tapAt;
}`;

/** Runs in the page: scrolls the list 40 px a frame for `ms` and gives the frame gaps. */
const SCROLL_FRAMES = `async (ms) => {
  const list = document.querySelector('[data-testid="search-results-food"]');
  const scroller = [list, ...list.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1);
  const frames = [];
  await new Promise((resolve) => {
    const started = performance.now();
    const tick = (time) => {
      frames.push(time);
      scroller.scrollTop += 40;
      if (time - started < ms) requestAnimationFrame(tick);
      else resolve();
    };
    requestAnimationFrame(tick);
  });
  return frames.slice(1).map((time, i) => time - frames[i]);
}`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (value: number) => Math.round(value * 10) / 10;

async function measureOnce(page: Page, url: string): Promise<{ refresh: number; gaps: number[] }> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Show 200 rows' }).waitFor();
  await page.getByText('Bench Kitchen No. 1', { exact: true }).waitFor();
  const refresh = (await page.evaluate(`(${TAP_TO_FIRST_ROW})()`)) as number;
  const gaps = (await page.evaluate(`(${SCROLL_FRAMES})(2000)`)) as number[];
  return { refresh, gaps };
}

async function measure(page: Page, url: string, runs: number): Promise<ListFigures> {
  const refreshes: number[] = [];
  const gaps: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const once = await measureOnce(page, url);
    refreshes.push(once.refresh);
    gaps.push(...once.gaps);
  }
  const sorted = [...gaps].sort((a, b) => a - b);
  const mean = gaps.reduce((sum, gap) => sum + gap, 0) / Math.max(1, gaps.length);
  return {
    refreshToFirstRowMs: round(median(refreshes)),
    scroll: {
      frames: gaps.length,
      meanMs: round(mean),
      p95Ms: round(sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0),
      maxMs: round(sorted[sorted.length - 1] ?? 0),
      longFrames: gaps.filter((gap) => gap > LONG_FRAME_MS).length,
      fps: round(mean > 0 ? 1000 / mean : 0),
    },
  };
}

/** Both lists at a phone viewport with the processor slowed down 4 times. */
export async function runResultsList(appUrl: string, runs: number): Promise<{ list: ListFigures; bare: ListFigures }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const list = await measure(page, `${appUrl}/?dev=results-bench`, runs);
    const bare = await measure(page, `${appUrl}/?dev=results-bench&list=bare`, runs);
    await context.close();
    return { list, bare };
  } finally {
    await browser.close();
  }
}

export function formatResultsList({ list, bare }: { list: ListFigures; bare: ListFigures }): string[] {
  const line = (name: string, f: ListFigures) =>
    `${name.padEnd(24)} refresh to first rows ${f.refreshToFirstRowMs} ms  scroll ${f.scroll.fps} fps  ` +
    `mean ${f.scroll.meanMs} ms  p95 ${f.scroll.p95Ms} ms  max ${f.scroll.maxMs} ms  long ${f.scroll.longFrames}/${f.scroll.frames}`;
  return ['results list, 200 rows, CPU 4x slower:', line('merchant results list', list), line('bare list', bare)];
}
