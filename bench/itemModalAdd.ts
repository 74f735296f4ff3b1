import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';
import { median } from './median';

/**
 * The item screen of the item with the most option groups (Bella Napoli's
 * Margherita Pie): a tap on its menu row to the screen usable (its groups
 * drawn, the push transition included), and the app's own share of an add:
 * the tap on ADD TO BAG to the request sent, and the answer to the
 * fly-to-cart bar showing. Phone viewport, CPU 4x slower.
 */
export interface ItemModalFigures {
  runs: number;
  rowTapToUsableMedianMs: number;
  addTapToRequestMedianMs: number;
  answerToBarMedianMs: number;
  /** The app's own time of an add: the two spans above together. */
  appAddMedianMs: number;
  goalMs: number;
}

const GOAL_MS = 50;
const ADDRESS = '33 E 17th St, New York, NY 10003';
const MERCHANT = 'Bella Napoli Pizzeria';
const ITEM = /^Margherita Pie/;
/** Wednesday 12:30 in New York: the merchant is open. */
const OPEN_AT = Date.parse('2026-03-11T16:30:00Z');

// Runs in the page before its scripts: a used app's stored values, and a
// watch on the cart add (when it is sent and when its answer is in).
const PREPARE = `(() => {
  localStorage.setItem('USER_ADDRESS', ${JSON.stringify(ADDRESS)});
  localStorage.setItem('ASK_FOR_LOCATION_PERMISSION', 'shown');
  localStorage.setItem('SET_REVIEW_TYPE', 'plor');
  const realFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const adding = (init && init.method === 'POST') && String(input).includes('/customer/cart/');
    if (adding) window.__addSentAt = performance.now();
    const answer = realFetch(input, init);
    if (adding) answer.then(() => { window.__addAnsweredAt = performance.now(); }, () => undefined);
    return answer;
  };
})();`;

// Run in the page before a tap (as text, so that the bundler adds no helpers
// to it): notes the tap and watches every frame for the selector's element.
const watchFor = (selector: string, text: string, key: string) => `(() => {
  window.${key} = undefined;
  const check = () => {
    const node = document.querySelector(${JSON.stringify(selector)});
    if (node && node.getBoundingClientRect().height > 0 && node.textContent.includes(${JSON.stringify(text)})) {
      window.${key} = performance.now();
    } else requestAnimationFrame(check);
  };
  document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { once: true, capture: true });
  requestAnimationFrame(check);
})()`;

type Marks = Record<'__tapAt' | '__usableAt' | '__addSentAt' | '__addAnsweredAt' | '__barAt', number>;

async function pinClocks(sandboxUrl: string): Promise<void> {
  const answer = await fetch(`${sandboxUrl}/__sandbox/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: OPEN_AT }),
  });
  if (!answer.ok) throw new Error(`the sandbox clock was not set (${answer.status})`);
}

async function onceItem(browser: Browser, url: string) {
  const context = await browser.newContext({ ...PHONE, timezoneId: 'America/New_York' });
  const page = await context.newPage();
  await page.clock.setSystemTime(OPEN_AT);
  await page.addInitScript({ content: PREPARE });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  const merchant = page.getByTestId('food-home').getByRole('button', { name: MERCHANT, exact: true }).first();
  await merchant.waitFor({ state: 'visible', timeout: 30_000 });
  await merchant.click();
  const row = page.getByTestId('menu-content').getByRole('button', { name: ITEM }).first();
  await row.waitFor({ state: 'visible', timeout: 30_000 });

  await page.evaluate(watchFor('[data-testid="item-modal-scroll"]', 'Toppings', '__usableAt'));
  await row.click();
  await page.waitForFunction(() => (window as unknown as Marks).__usableAt !== undefined, null, { timeout: 30_000 });
  const usable = await page.evaluate(
    () => (window as unknown as Marks).__usableAt - (window as unknown as Marks).__tapAt,
  );

  const screen = page.getByTestId('item-modal');
  await screen.getByRole('radio', { name: '12 inch', exact: true }).click();
  await page.evaluate(watchFor('[data-testid="fly-to-cart"]', 'Margherita Pie', '__barAt'));
  await screen.getByRole('button', { name: 'ADD TO BAG', exact: true }).click();
  await page.waitForFunction(() => (window as unknown as Marks).__barAt !== undefined, null, { timeout: 30_000 });
  const { tapAt, sentAt, answeredAt, barAt } = await page.evaluate(() => {
    const w = window as unknown as Marks;
    return { tapAt: w.__tapAt, sentAt: w.__addSentAt, answeredAt: w.__addAnsweredAt, barAt: w.__barAt };
  });
  await context.close();
  return { usable, toRequest: sentAt - tapAt, toBar: barAt - answeredAt };
}

export async function runItemModal(appUrl: string, runs: number): Promise<ItemModalFigures> {
  const sandboxUrl = process.env.PELLORA_DEV_PROXY_TARGET;
  if (!sandboxUrl) throw new Error('the item screen bench needs the sandbox (PELLORA_DEV_PROXY_TARGET)');
  await pinClocks(sandboxUrl);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const usable: number[] = [];
  const toRequest: number[] = [];
  const toBar: number[] = [];
  const own: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const run = await onceItem(browser, `${appUrl}/`);
      usable.push(run.usable);
      toRequest.push(run.toRequest);
      toBar.push(run.toBar);
      own.push(run.toRequest + run.toBar);
    }
  } finally {
    await browser.close();
    // Later benches read the sandbox at its own time again.
    await fetch(`${sandboxUrl}/__sandbox/clock`, { method: 'DELETE' }).catch(() => undefined);
  }
  return {
    runs,
    rowTapToUsableMedianMs: median(usable),
    addTapToRequestMedianMs: median(toRequest),
    answerToBarMedianMs: median(toBar),
    appAddMedianMs: median(own),
    goalMs: GOAL_MS,
  };
}

export function formatItemModal(figures: ItemModalFigures): string[] {
  const runs = `4x CPU, median of ${figures.runs}`;
  return [
    `item screen, tap on the row to usable for the item with most groups (ms, ${runs}): ` +
      `${figures.rowTapToUsableMedianMs.toFixed(1)} (includes the push transition)`,
    `item screen, the app's own add time (ms, ${runs}): ${figures.appAddMedianMs.toFixed(1)} ` +
      `(tap to request ${figures.addTapToRequestMedianMs.toFixed(1)}, answer to the bar ` +
      `${figures.answerToBarMedianMs.toFixed(1)}; goal ${figures.goalMs})`,
  ];
}
