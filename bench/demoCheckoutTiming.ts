import { chromium, type Browser } from 'playwright-core';
import { DEMO, logIn } from '../e2e/accountSteps';
import { HOME_ADDRESS, closeDrawer, openDrawer, skipYelpPrompt } from '../e2e/appSteps';
import { OPEN_HOUR, makeFoodCartOrderable } from '../e2e/checkoutSteps';
import { pinClock } from '../e2e/clock';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';
import { onceFloor } from './floorTiming';

/** Times of a page script run on the checkout development page, with the floor page's beside them. */
export interface DemoCheckoutTimes {
  times: number[];
  floor: number[];
}

/** The checkout development page's payment device and method: a card, so that the tap places the order at once. */
export const CARD_CHECKOUT = 'braintreeDevice=both&method=credit_card';

/**
 * Page script: opens the food checkout, taps "PLACE YOUR ORDER" once it is
 * drawn, and returns the milliseconds from the tap until `drawn(button)`
 * (a page expression given the tapped button) holds on a frame.
 */
export function tapPlaceOrderScript(drawn: string): string {
  return `async () => {
  // Gives up after 30 s, so that a checkout that cannot get there fails the run instead of holding it.
  const frame = (test) => new Promise((resolve, reject) => {
    const until = performance.now() + 30000;
    const check = () => {
      if (test()) resolve(performance.now());
      else if (performance.now() > until) reject(new Error('the checkout did not get there'));
      else requestAnimationFrame(check);
    };
    check();
  });
  [...document.querySelectorAll('[role="button"]')].find((e) => e.textContent === 'Checkout food').click();
  const cta = () => [...document.querySelectorAll('[aria-label="PLACE YOUR ORDER"]')].find((e) => e.getAttribute('role') === 'button');
  await frame(() => cta());
  const button = cta();
  const tappedAt = performance.now();
  button.click();
  const drawnAt = await frame(() => (${drawn})(button));
  return drawnAt - tappedAt;
}`;
}

/**
 * One run on a fresh phone context: the sandbox back to its fixtures, both
 * clocks at an hour when the demo food cart can be ordered and the line it
 * cannot order taken out, the start-up prompts kept away, the demo user
 * signed in, then `script` with the CPU throttled 4x.
 */
async function once(browser: Browser, appUrl: string, query: string, script: string): Promise<number> {
  // The preview server passes /sandbox-api on to the sandbox.
  const sandboxUrl = `${appUrl}/sandbox-api`;
  const sandbox = (path: string, body?: unknown) =>
    fetch(`${sandboxUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await sandbox('/__sandbox/reset');
  await sandbox('/__sandbox/faults', {
    method: 'GET',
    path: '/api/customer/orders/pending-rating',
    body: { order: null },
  });
  await pinClock({ sandboxUrl, page }, OPEN_HOUR);
  await makeFoodCartOrderable({ sandboxUrl });
  await skipYelpPrompt(page);
  const link = encodeURIComponent(`pellora://host/home?address=${encodeURIComponent(HOME_ADDRESS)}`);
  await page.goto(`${appUrl}/?dev=checkout&${query}&link=${link}`);
  await page
    .getByRole('button', { name: `Delivery ASAP to ${HOME_ADDRESS}`, exact: true })
    .waitFor({ state: 'visible', timeout: 30000 });
  await openDrawer(page);
  await logIn(page, DEMO.email, DEMO.password, 'Dana Rivera');
  await closeDrawer(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const ms = (await page.evaluate(`(${script})()`)) as number;
  await context.close();
  return ms;
}

/**
 * Runs `script` (an async page function that returns milliseconds) `runs`
 * times on the checkout development page opened with `query`, each run on a
 * fresh sandbox and phone context (see `once`), each followed by one floor
 * page timing when a floor is given.
 */
export async function timeDemoCheckout(
  appUrl: string,
  floorUrl: string | undefined,
  runs: number,
  script: string,
  query = 'braintreeDevice=venmo',
): Promise<DemoCheckoutTimes> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const times: number[] = [];
  const floor: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      times.push(await once(browser, appUrl, query, script));
      if (floorUrl) floor.push(await onceFloor(browser, floorUrl));
    }
  } finally {
    await browser.close();
  }
  return { times, floor };
}
