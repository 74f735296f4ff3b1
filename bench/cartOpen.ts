import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';
import { signInDemoAt } from './demoSignIn';
import { onceFloor } from './floorTiming';
import { median } from './median';

/**
 * The cart with the processor slowed down 4 times: the demo user's groceries
 * cart from the tap on the cart icon to its first row drawn, the tap on a
 * row's "+" to the row showing the new quantity, and (as a pickup, at a saved
 * address) the press of "GO TO CHECKOUT" to the checkout screen's header.
 * Beside them, the floor page's navigation to its first drawn root.
 */

const ADDRESS = '350 5th Ave, New York, NY 10118';
const LINE = 'Bananas (bunch)';
/** Wednesday 11 March 2026, 10 am in New York. */
const OPEN_HOURS = Date.parse('2026-03-11T14:00:00Z');

// Runs in the page: taps the visible cart icon and times the first frame with the first row.
const OPEN = `(async (line) => {
  const icon = [...document.querySelectorAll('[aria-label="Your bag"]')].find((node) => node.offsetParent !== null);
  const started = performance.now();
  icon.click();
  return await new Promise((resolve, reject) => {
    const limit = started + 30000;
    const tick = (time) => {
      const rows = document.querySelector('[data-testid="cart-rows"]');
      if (rows && rows.textContent.includes(line)) resolve(time - started);
      else if (time > limit) reject(new Error('the cart was never drawn'));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
})`;

// Runs in the page: taps the open row's "+" and times the frame that shows the new quantity.
const PLUS = `(async ([line, quantity]) => {
  const face = document.querySelector('[aria-label="' + quantity + ' ' + line + '"]');
  const row = face.closest('[data-testid^="swipe-row-"]');
  const plus = [...row.querySelectorAll('[role="button"]')].find((node) => node.textContent === '+');
  const started = performance.now();
  plus.click();
  const wanted = '[aria-label="' + (quantity + 1) + ' ' + line + '"]';
  return await new Promise((resolve, reject) => {
    const limit = started + 30000;
    const tick = (time) => {
      if (document.querySelector(wanted)) resolve(time - started);
      else if (time > limit) reject(new Error('the new quantity was never drawn'));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
})`;

// Runs in the page: the first frame with the checkout screen's header, measured from a moment of the page's clock.
const CHECKOUT_FROM = `(async (started) => {
  const heading = () => [...document.querySelectorAll('[dir="auto"]')].some((node) => node.textContent === 'Checkout');
  return await new Promise((resolve, reject) => {
    const limit = started + 30000;
    const tick = (time) => {
      if (heading()) resolve(time - started);
      else if (time > limit) reject(new Error('the checkout screen never came'));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
})`;

export interface CartOpenFigures {
  runs: number;
  iconToRowsMedianMs: number;
  iconToRowsMaxMs: number;
  plusToQuantityMedianMs: number;
  plusToQuantityMaxMs: number;
  pressToCheckoutMs: number;
  floorTimeToRootMs: number | null;
}

async function openOnce(page: Page): Promise<number> {
  const ms = (await page.evaluate(`${OPEN}(${JSON.stringify(LINE)})`)) as number;
  await page.keyboard.press('Escape');
  await page.getByTestId('cart').waitFor({ state: 'detached', timeout: 15000 });
  return ms;
}

async function plusOnce(page: Page, quantity: number): Promise<number> {
  await page.getByRole('button', { name: `${quantity} ${LINE}`, exact: true }).click();
  const row = page
    .getByTestId(/^swipe-row-/)
    .filter({ has: page.getByRole('button', { name: `${quantity} ${LINE}` }) });
  await row.getByRole('button', { name: '+', exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  return (await page.evaluate(`${PLUS}(${JSON.stringify([LINE, quantity])})`)) as number;
}

export async function runCartOpen(
  appUrl: string,
  floorUrl: string | undefined,
  runs: number,
): Promise<CartOpenFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await signInDemoAt(page, appUrl, ADDRESS);
    await page.getByTestId('burger-menu').getByText('Dana Rivera', { exact: true }).waitFor({ timeout: 15000 });
    // The sandbox's and the page's clocks at an hour when the grocer takes orders.
    await fetch(`${appUrl}/sandbox-api/__sandbox/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ now: OPEN_HOURS }),
    });
    await page.clock.setSystemTime(OPEN_HOURS);
    // Started again as a returning user, the start-up reads the account's carts.
    const link = encodeURIComponent(`pellora://host/groceries?address=${encodeURIComponent(ADDRESS)}`);
    await page.goto(`${appUrl}/?link=${link}`);
    await page.getByRole('button', { name: `Delivery ASAP to ${ADDRESS}`, exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('groceries-home').waitFor({ state: 'visible', timeout: 15000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const opens: number[] = [];
    for (let i = 0; i < runs; i += 1) opens.push(await openOnce(page));
    await page.getByRole('button', { name: 'Your bag' }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: `2 ${LINE}`, exact: true }).waitFor({ timeout: 15000 });
    const pluses: number[] = [];
    for (let i = 0; i < runs; i += 1) pluses.push(await plusOnce(page, 2 + i));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // A pickup has no delivery minimum to stop the press.
    await page.getByRole('button', { name: 'SWITCH TO PICKUP', exact: true }).click();
    await page.getByRole('button', { name: 'SWITCH TO DELIVERY', exact: true }).waitFor({ timeout: 15000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The press goes through the browser's input, so the figure includes one round trip to the page.
    const pressedAt = (await page.evaluate('performance.now()')) as number;
    await page.getByTestId('cart').getByRole('button', { name: 'GO TO CHECKOUT', exact: true }).click();
    const pressToCheckoutMs = (await page.evaluate(`${CHECKOUT_FROM}(${pressedAt})`)) as number;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
    return {
      runs,
      iconToRowsMedianMs: median(opens),
      iconToRowsMaxMs: Math.max(...opens),
      plusToQuantityMedianMs: median(pluses),
      plusToQuantityMaxMs: Math.max(...pluses),
      pressToCheckoutMs,
      floorTimeToRootMs: floorUrl ? await onceFloor(browser, floorUrl) : null,
    };
  } finally {
    await browser.close();
  }
}

export function formatCartOpen(figures: CartOpenFigures): string[] {
  const floor =
    figures.floorTimeToRootMs === null ? '' : `; floor page to root ${figures.floorTimeToRootMs.toFixed(1)}`;
  return [
    `cart, icon tap to first row drawn (ms, 4x CPU, median of ${figures.runs}): ` +
      `${figures.iconToRowsMedianMs.toFixed(1)} (max ${figures.iconToRowsMaxMs.toFixed(1)})${floor}`,
    `cart, "+" to the new quantity drawn (ms, 4x CPU, median of ${figures.runs}): ` +
      `${figures.plusToQuantityMedianMs.toFixed(1)} (max ${figures.plusToQuantityMaxMs.toFixed(1)})`,
    `cart, "GO TO CHECKOUT" to the checkout screen (ms, 4x CPU, one press): ${figures.pressToCheckoutMs.toFixed(1)}`,
  ];
}
