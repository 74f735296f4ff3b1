import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';
import { signInDemoAt } from './demoSignIn';
import { onceFloor } from './floorTiming';
import { median } from './median';

/**
 * Two taps of the orders work at a phone viewport with the CPU throttled 4x,
 * as the demo user at her home address: the recent-orders strip's Reorder
 * (Morning Grind Cafe) to the cart's route pushed, and one keystroke in the
 * order search over 50 held orders (her 12 and 38 generated) to its rows
 * drawn. Beside them, the floor page's navigation to its first drawn root.
 */
export interface ReorderAndSearchFigures {
  runs: number;
  reorderToCartMedianMs: number;
  reorderToCartMaxMs: number;
  keystrokeToRowsMedianMs: number;
  keystrokeToRowsMaxMs: number;
  floorTimeToRootMedianMs: number | null;
}

const ADDRESS = '12 Orchard St, New York, NY 10002';
const GENERATED = 38;

// Runs in the page: presses the card's Reorder and resolves with the time until the cart's route is there.
const REORDER_TO_CART = `async () => {
  const card = document.querySelector('[aria-label="Reorder Morning Grind Cafe"]');
  const startedAt = performance.now();
  card.click();
  return await new Promise((resolve) => {
    const check = () => (document.querySelector('[data-testid="cart"]') ? resolve(performance.now() - startedAt) : requestAnimationFrame(check));
    check();
  });
}`;

// Runs in the page: types one letter into the search field and resolves with the time until its rows are drawn.
const KEYSTROKE_TO_ROWS = `async () => {
  const field = document.querySelector('[data-testid="order-history-search"] input');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const rows = () => [...document.querySelectorAll('[data-testid="order-history-search"] [dir="auto"]')]
    .some((node) => node.textContent === 'View all results');
  const startedAt = performance.now();
  setValue.call(field, 'p');
  field.dispatchEvent(new Event('input', { bubbles: true }));
  return await new Promise((resolve) => {
    const check = () => (rows() ? resolve(performance.now() - startedAt) : requestAnimationFrame(check));
    check();
  });
}`;

async function closeDrawer(page: Page): Promise<void> {
  const veil = page.getByRole('button', { name: 'Close drawer', exact: true });
  const box = await veil.boundingBox();
  await veil.click({ position: { x: (box?.width ?? 412) - 10, y: (box?.height ?? 915) / 2 } });
  await veil.waitFor({ state: 'hidden' });
}

async function throttled(page: Page): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  };
}

async function onceReorder(browser: Browser, appUrl: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await signInDemoAt(page, appUrl, ADDRESS);
  await closeDrawer(page);
  await page.getByRole('button', { name: 'Reorder Morning Grind Cafe', exact: true }).waitFor({ timeout: 15000 });
  await throttled(page);
  const ms = (await page.evaluate(`(${REORDER_TO_CART})()`)) as number;
  await context.close();
  return ms;
}

async function onceSearch(browser: Browser, appUrl: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await signInDemoAt(page, appUrl, ADDRESS);
  await fetch(`${appUrl}/sandbox-api/__sandbox/orders/generate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@pellora.test', count: GENERATED, location_id: 501 }),
  });
  await closeDrawer(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Orders', exact: true }).click();
  // The history's first page is 20: scroll until all 50 are held, so the search works on all of them.
  const list = page.getByTestId('order-history-list');
  await list.waitFor({ timeout: 15000 });
  for (let held = 0; held < 50;) {
    await list.evaluate((node) => {
      const scroller = [node, ...node.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1);
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(200);
    held = await list.locator('[data-testid^="swipe-row-"]').count();
  }
  // The toolbar has slid away with the scroll: its search button is pressed where it is.
  await page
    .getByRole('button', { name: 'Search orders', exact: true })
    .evaluate((button: HTMLElement) => button.click());
  await page.getByTestId('order-history-search').locator('input').waitFor();
  await throttled(page);
  const ms = (await page.evaluate(`(${KEYSTROKE_TO_ROWS})()`)) as number;
  await context.close();
  return ms;
}

const round = (value: number) => Math.round(value * 10) / 10;

export async function runReorderAndSearch(
  appUrl: string,
  floorUrl: string | undefined,
  runs: number,
): Promise<ReorderAndSearchFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const reorders: number[] = [];
  const keystrokes: number[] = [];
  const floor: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      reorders.push(await onceReorder(browser, appUrl));
      keystrokes.push(await onceSearch(browser, appUrl));
      if (floorUrl) floor.push(await onceFloor(browser, floorUrl));
    }
  } finally {
    await browser.close();
    await fetch(`${appUrl}/sandbox-api/__sandbox/reset`, { method: 'POST' }).catch(() => undefined);
  }
  return {
    runs,
    reorderToCartMedianMs: round(median(reorders)),
    reorderToCartMaxMs: round(Math.max(...reorders)),
    keystrokeToRowsMedianMs: round(median(keystrokes)),
    keystrokeToRowsMaxMs: round(Math.max(...keystrokes)),
    floorTimeToRootMedianMs: floor.length ? round(median(floor)) : null,
  };
}

export function formatReorderAndSearch(f: ReorderAndSearchFigures): string[] {
  const floor = f.floorTimeToRootMedianMs === null ? '' : `; floor page to root ${f.floorTimeToRootMedianMs} ms`;
  return [
    `reorder and order search, CPU 4x slower (median of ${f.runs})${floor}:`,
    `  strip Reorder to Cart pushed ${f.reorderToCartMedianMs} ms (max ${f.reorderToCartMaxMs})`,
    `  keystroke to search rows over 50 orders ${f.keystrokeToRowsMedianMs} ms (max ${f.keystrokeToRowsMaxMs})`,
  ];
}
