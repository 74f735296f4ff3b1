import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';
import { median } from './median';
import { PREPARE } from './menuReady';
import { statsOf, type FrameStats, type Recording } from './navigationFrames';

/**
 * The laundry item screens with the processor slowed down 4 times: a tap on
 * the Dry Cleaning card of the LAUNDRY tab to the item screen drawn (the
 * push, the lazy screen's code and its garment grid), and the frames while
 * its content scrolls the header shut and the grid by; beside them the floor
 * page's frames over the same time (the floor is 60 fps).
 */

const SCROLL_MS = 1500;

// Notes the tap and watches every frame for the drawn item screen. Kept as
// text so that no build step changes what reaches the page.
const WATCH = `(() => {
  const check = () => {
    const scroll = document.querySelector('[data-testid="laundry-item-scroll"]');
    const tile = scroll && scroll.querySelector('[aria-label="Shirt count"]');
    if (tile && tile.getBoundingClientRect().height > 0) window.__itemDrawnAt = performance.now();
    else requestAnimationFrame(check);
  };
  document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { once: true, capture: true });
  requestAnimationFrame(check);
})()`;

// Scrolls the item screen (or, on the floor page, nothing) a little every
// frame for \`ms\` and records the frames.
const SCROLL = `async ({ ms }) => {
  const scroll = document.querySelector('[data-testid="laundry-item-scroll"]');
  const frames = [];
  const start = performance.now();
  await new Promise((resolve) => {
    const tick = (time) => {
      frames.push(time);
      if (scroll) scroll.scrollTop = ((time - start) / ms) * 1200;
      if (time - start >= ms) resolve();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return { tapAt: start, frames, heading: null };
}`;

async function openLaundry(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript({ content: PREPARE });
  await page.goto(url);
  await page.getByRole('button', { name: 'LAUNDRY', exact: true }).click({ timeout: 30_000 });
  await page
    .getByTestId('laundry-home')
    .getByRole('button', { name: 'Dry Cleaning', exact: true })
    .waitFor({ state: 'visible', timeout: 30_000 });
  return page;
}

async function onceItemScreen(browser: Browser, url: string, scrollToo: boolean) {
  const page = await openLaundry(browser, url);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(WATCH);
  await page.getByTestId('laundry-home').getByRole('button', { name: 'Dry Cleaning', exact: true }).click();
  await page.waitForFunction(
    () => (window as unknown as { __itemDrawnAt?: number }).__itemDrawnAt !== undefined,
    null,
    {
      timeout: 30_000,
    },
  );
  const drawnMs = await page.evaluate(() => {
    const w = window as unknown as { __itemDrawnAt: number; __tapAt: number };
    return w.__itemDrawnAt - w.__tapAt;
  });
  let scroll: Recording | null = null;
  if (scrollToo) {
    // The opening transition has ended once the back arrow stands still at its place.
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.getAnimations().length === 0, null, { timeout: 10_000 });
    scroll = (await page.evaluate(`(${SCROLL})(${JSON.stringify({ ms: SCROLL_MS })})`)) as Recording;
  }
  await page.context().close();
  return { drawnMs, scroll };
}

async function floorFrames(browser: Browser, floorUrl: string): Promise<FrameStats> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(floorUrl);
  await page.getByTestId('app-root').waitFor({ state: 'attached' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const recording = (await page.evaluate(`(${SCROLL})(${JSON.stringify({ ms: SCROLL_MS })})`)) as Recording;
  await context.close();
  return statsOf([recording], SCROLL_MS);
}

export interface LaundryItemScreenFigures {
  runs: number;
  tapToDrawnMedianMs: number;
  tapToDrawnMinMs: number;
  tapToDrawnMaxMs: number;
  scroll: FrameStats;
  floor: FrameStats | null;
}

export async function runLaundryItemScreen(
  appUrl: string,
  floorUrl: string | undefined,
  runs: number,
): Promise<LaundryItemScreenFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  try {
    const drawn: number[] = [];
    const scrolls: Recording[] = [];
    for (let i = 0; i < runs; i += 1) {
      const once = await onceItemScreen(browser, `${appUrl}/`, i === 0);
      drawn.push(once.drawnMs);
      if (once.scroll) scrolls.push(once.scroll);
    }
    return {
      runs,
      tapToDrawnMedianMs: median(drawn),
      tapToDrawnMinMs: Math.min(...drawn),
      tapToDrawnMaxMs: Math.max(...drawn),
      scroll: statsOf(scrolls, SCROLL_MS),
      floor: floorUrl ? await floorFrames(browser, floorUrl) : null,
    };
  } finally {
    await browser.close();
  }
}

export function formatLaundryItemScreen(figures: LaundryItemScreenFigures): string[] {
  const line = (name: string, s: FrameStats) =>
    `${name.padEnd(34)} ${String(s.fps).padStart(5)} fps  mean ${s.meanMs} ms  p95 ${s.p95Ms} ms  ` +
    `max ${s.maxMs} ms  long ${s.longFrames}/${s.frames}`;
  return [
    `tap on the Dry Cleaning card to its screen drawn (ms, 4x CPU, median of ${figures.runs}): ` +
      `${figures.tapToDrawnMedianMs.toFixed(1)} (min ${figures.tapToDrawnMinMs.toFixed(1)}, max ` +
      `${figures.tapToDrawnMaxMs.toFixed(1)}; includes the push transition)`,
    'dry cleaning screen scrolling, CPU 4x slower (floor 60 fps):',
    line('header collapse and garment grid', figures.scroll),
    ...(figures.floor ? [line('floor page, same time', figures.floor)] : []),
  ];
}
