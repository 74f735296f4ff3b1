import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';
import { signInDemoAt } from './demoSignIn';
import { onceFloor } from './floorTiming';
import { median } from './median';

/**
 * The order details from the push to the drawn order, with the processor
 * slowed down 4 times: the demo user opens order 61010 by an order link
 * several times. The screen waits a fixed 400 ms after the transition before
 * it loads, so that wait is shown apart from the rest. Beside it, the floor
 * page's navigation to its first drawn root.
 */

const ADDRESS = '33 E 17th St, New York, NY 10003';
const ORDER_LINK = 'pellora://host/x/orders/61010';
const LOAD_WAIT_MS = 400;

// Runs in the page: hands the order link over, then times the first frame
// with the screen and the first frame with its content.
const MEASURE = `(async (link) => {
  let pushedAt = null;
  window.pelloraOpenLink(link);
  return await new Promise((resolve, reject) => {
    const limit = performance.now() + 30000;
    const tick = (time) => {
      const screen = document.querySelector('[data-testid="order-details"]');
      if (pushedAt === null && screen) pushedAt = time;
      if (screen && pushedAt !== null && screen.textContent.includes('Order Summary')) resolve(time - pushedAt);
      else if (time > limit) reject(new Error('the order was never drawn'));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
})`;

export interface OrderDetailsDrawnFigures {
  runs: number;
  pushToDrawnMedianMs: number;
  pushToDrawnMinMs: number;
  pushToDrawnMaxMs: number;
  loadWaitMs: number;
  floorTimeToRootMs: number | null;
}

async function openOnce(page: Page): Promise<number> {
  const ms = (await page.evaluate(`${MEASURE}(${JSON.stringify(ORDER_LINK)})`)) as number;
  await page.keyboard.press('Escape');
  await page.getByTestId('order-details').waitFor({ state: 'detached', timeout: 15000 });
  return ms;
}

export async function runOrderDetailsDrawn(
  appUrl: string,
  floorUrl: string | undefined,
  runs: number,
): Promise<OrderDetailsDrawnFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await signInDemoAt(page, appUrl, ADDRESS);
    await page.getByTestId('burger-menu').getByText('Dana Rivera', { exact: true }).waitFor({ timeout: 15000 });
    await page.keyboard.press('Escape');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) times.push(await openOnce(page));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
    return {
      runs,
      pushToDrawnMedianMs: median(times),
      pushToDrawnMinMs: Math.min(...times),
      pushToDrawnMaxMs: Math.max(...times),
      loadWaitMs: LOAD_WAIT_MS,
      floorTimeToRootMs: floorUrl ? await onceFloor(browser, floorUrl) : null,
    };
  } finally {
    await browser.close();
  }
}

export function formatOrderDetailsDrawn(figures: OrderDetailsDrawnFigures): string[] {
  const floor =
    figures.floorTimeToRootMs === null ? '' : `; floor page to root ${figures.floorTimeToRootMs.toFixed(1)}`;
  const work = figures.pushToDrawnMedianMs - figures.loadWaitMs;
  return [
    `order details, push to the drawn order (ms, 4x CPU, median of ${figures.runs}): ` +
      `${figures.pushToDrawnMedianMs.toFixed(1)} (min ${figures.pushToDrawnMinMs.toFixed(1)}, max ` +
      `${figures.pushToDrawnMaxMs.toFixed(1)}), of which the fixed ${figures.loadWaitMs} ms wait; ` +
      `without it ${work.toFixed(1)}${floor}`,
  ];
}
