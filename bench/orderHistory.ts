import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';
import { median } from './median';
import { scrollStatsOf, type ScrollStats } from './scrollStats';
import { onceFloor } from './floorTiming';

/**
 * The order history of a signed-in user with 45 orders (the demo user's 12
 * and 33 generated ones), at a phone viewport with the CPU throttled 4x:
 * the time from the tap on the bottom bar's Orders to the first row drawn,
 * and the frame times of a steady scroll through the list (which asks for
 * the next pages on the way). Beside it, the floor page's navigation to its
 * first drawn root in the same throttling.
 */
export interface OrderHistoryFigures {
  runs: number;
  tapToFirstRowMedianMs: number;
  tapToFirstRowMinMs: number;
  tapToFirstRowMaxMs: number;
  scroll: ScrollStats;
  floorTimeToRootMedianMs: number | null;
}

const DEMO = { email: 'demo@pellora.test', password: 'pellora-demo-1' };
const ADDRESS = '5 Main St, New York, NY 10001';
const GENERATED = 33;
const SCROLL_MS = 2000;

// Runs in the page: taps Orders and resolves with the time until the newest order's row is there.
const TAP_TO_FIRST_ROW = `async () => {
  const bar = document.querySelector('[role="navigation"][aria-label="Main"]');
  const nameOf = (b) => b.getAttribute('aria-label') ?? document.getElementById(b.getAttribute('aria-labelledby') ?? '')?.textContent ?? '';
  const orders = [...bar.querySelectorAll('[role="button"]')].find((b) => nameOf(b).includes('Orders'));
  const drawn = () => document.querySelector('[data-testid="order-history-list"] [aria-label^="Spin City Laundromat, "]');
  const tapAt = performance.now();
  orders.click();
  return await new Promise((resolve) => {
    const check = () => (drawn() ? resolve(performance.now() - tapAt) : requestAnimationFrame(check));
    check();
  });
}`;

// Runs in the page: scrolls the history 40 px a frame for ms and gives the gaps between frames.
const SCROLL_GAPS = `async (ms) => {
  const list = document.querySelector('[data-testid="order-history-list"]');
  const scroller = [list, ...list.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1);
  const times = [];
  await new Promise((resolve) => {
    const tick = (time) => {
      times.push(time);
      scroller.scrollTop += 40;
      if (time - times[0] < ms) requestAnimationFrame(tick);
      else resolve();
    };
    requestAnimationFrame(tick);
  });
  return times.slice(1).map((time, i) => time - times[i]);
}`;

async function post(url: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
  return (await answer.json()) as Record<string, unknown>;
}

/** A fresh sandbox state with 45 orders for the demo user and no rating prompt waiting. */
async function prepareSandbox(sandboxUrl: string): Promise<void> {
  await post(`${sandboxUrl}/__sandbox/reset`, {});
  await post(`${sandboxUrl}/__sandbox/orders/generate`, { email: DEMO.email, count: GENERATED, location_id: 501 });
  // The pending rating would prompt on the home screen: put it off for this run.
  const { SANDBOX_CLIENT_ID, SANDBOX_CLIENT_SECRET } = await import('../sandbox/credentials');
  const account = await post(`${sandboxUrl}/api/customer/auth`, {
    client_id: SANDBOX_CLIENT_ID,
    client_secret: SANDBOX_CLIENT_SECRET,
    grant_type: 'password',
    username: DEMO.email,
    password: DEMO.password,
  });
  const token = String(account.access_token);
  for (;;) {
    const pending = await fetch(`${sandboxUrl}/api/customer/orders/pending-rating`, {
      headers: { Authorization: token },
    });
    const order = ((await pending.json()) as { order: { order_id: number } | null }).order;
    if (!order) return;
    await post(`${sandboxUrl}/api/customer/orders/pending-rating?order_id=${order.order_id}`, {}, token);
  }
}

async function signIn(page: Page, appUrl: string): Promise<void> {
  const link = encodeURIComponent(`pellora://host/home?address=${encodeURIComponent(ADDRESS)}`);
  await page.goto(`${appUrl}/?link=${link}`);
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await button(`Delivery ASAP to ${ADDRESS}`).waitFor({ state: 'visible' });
  await button('Menu').click();
  const menu = page.getByTestId('burger-menu');
  await menu.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await menu.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await menu.getByRole('button', { name: 'LOG IN', exact: true }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Save password?' });
  await dialog.getByRole('button', { name: 'Not now', exact: true }).click();
  await menu.getByText('Dana Rivera', { exact: true }).waitFor({ state: 'visible' });
  const veil = button('Close drawer');
  const box = await veil.boundingBox();
  await veil.click({ position: { x: (box?.width ?? 412) - 10, y: (box?.height ?? 915) / 2 } });
  await veil.waitFor({ state: 'hidden' });
}

async function onceHistory(
  browser: Browser,
  appUrl: string,
  sandboxUrl: string,
): Promise<{ ms: number; gaps: number[] }> {
  await prepareSandbox(sandboxUrl);
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await signIn(page, appUrl);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const ms = (await page.evaluate(`(${TAP_TO_FIRST_ROW})()`)) as number;
  const gaps = (await page.evaluate(`(${SCROLL_GAPS})(${SCROLL_MS})`)) as number[];
  await context.close();
  return { ms, gaps };
}

const round = (value: number) => Math.round(value * 10) / 10;

export async function runOrderHistory(
  appUrl: string,
  floorUrl: string | undefined,
  runs: number,
): Promise<OrderHistoryFigures> {
  // The preview server hands the sandbox's own paths on under this prefix.
  const sandboxUrl = `${appUrl}/sandbox-api`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const taps: number[] = [];
  const gaps: number[] = [];
  const floor: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const once = await onceHistory(browser, appUrl, sandboxUrl);
      taps.push(once.ms);
      gaps.push(...once.gaps);
      if (floorUrl) floor.push(await onceFloor(browser, floorUrl));
    }
  } finally {
    await browser.close();
    await post(`${sandboxUrl}/__sandbox/reset`, {}).catch(() => undefined);
  }
  return {
    runs,
    tapToFirstRowMedianMs: round(median(taps)),
    tapToFirstRowMinMs: round(Math.min(...taps)),
    tapToFirstRowMaxMs: round(Math.max(...taps)),
    scroll: scrollStatsOf(gaps),
    floorTimeToRootMedianMs: floor.length ? round(median(floor)) : null,
  };
}

export function formatOrderHistory(f: OrderHistoryFigures): string[] {
  const floor = f.floorTimeToRootMedianMs === null ? '' : `; floor page to root ${f.floorTimeToRootMedianMs} ms`;
  return [
    `order history, 45 orders, CPU 4x slower (median of ${f.runs}): Orders tapped to first row ` +
      `${f.tapToFirstRowMedianMs} ms (min ${f.tapToFirstRowMinMs}, max ${f.tapToFirstRowMaxMs})${floor}`,
    `  scroll frames: mean ${f.scroll.meanMs} ms  p95 ${f.scroll.p95Ms} ms  max ${f.scroll.maxMs} ms  ` +
      `long ${f.scroll.longFrames}/${f.scroll.frames}`,
  ];
}
