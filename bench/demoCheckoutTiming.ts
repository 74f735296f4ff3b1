import { chromium, type Browser, type Page } from 'playwright-core';
import { DEMO, logIn } from '../e2e/accountSteps';
import { HOME_ADDRESS, closeDrawer, openDrawer, skipYelpPrompt } from '../e2e/appSteps';
import { OPEN_HOUR, makeFoodCartOrderable } from '../e2e/checkoutSteps';
import { pinClock } from '../e2e/clock';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';
import { onceFloor } from './floorTiming';

// What a step may take on a loaded machine, before the CPU is throttled.
const LOADED = { timeout: 30000 };

/** Times of a page script run on the checkout development page, with the floor page's beside them. */
export interface DemoCheckoutTimes {
  times: number[];
  floor: number[];
}

/** The checkout development page's payment device and method: a card, so that the tap places the order at once. */
export const CARD_CHECKOUT = 'braintreeDevice=both&method=credit_card';

/**
 * Opens the food checkout, taps "PLACE YOUR ORDER" once its summary is drawn
 * (a real pointer tap: the button answers pointer input, not a scripted
 * click) and returns the milliseconds from the tap's release (where the press
 * acts) until `drawn(button)` (a page expression given the tapped button)
 * holds on a frame.
 */
export function tapPlaceOrder(drawn: string): (page: Page) => Promise<number> {
  // Runs in the page: from the button's release, checks every frame for `drawn`.
  const arm = `() => {
  const button = [...document.querySelectorAll('[aria-label="PLACE YOUR ORDER"]')].find((e) => e.getAttribute('role') === 'button');
  window.__tapTimed = new Promise((resolve, reject) => {
    button.addEventListener('pointerup', () => {
      const tappedAt = performance.now();
      // Gives up after 30 s, so that a tap that draws nothing fails the run instead of holding it.
      const check = () => {
        if ((${drawn})(button)) resolve(performance.now() - tappedAt);
        else if (performance.now() - tappedAt > 30000) reject(new Error('the tap did not draw what it should'));
        else requestAnimationFrame(check);
      };
      check();
    }, { capture: true, once: true });
  });
}`;
  return async (page) => {
    await page.getByRole('button', { name: 'Checkout food', exact: true }).click(LOADED);
    await page.getByRole('heading', { name: 'Order Summary', exact: true }).waitFor({ state: 'visible', ...LOADED });
    const cta = page.getByRole('button', { name: 'PLACE YOUR ORDER', exact: true });
    await cta.waitFor({ state: 'visible', ...LOADED });
    await page.evaluate(`(${arm})()`);
    await cta.click(LOADED);
    return (await page.evaluate('window.__tapTimed')) as number;
  };
}

/**
 * One run on a fresh phone context: the sandbox back to its fixtures, both
 * clocks at an hour when the demo food cart can be ordered and the line it
 * cannot order taken out, the start-up prompts kept away, the demo user
 * signed in, then `script` with the CPU throttled 4x.
 */
async function once(
  browser: Browser,
  appUrl: string,
  query: string,
  measure: (page: Page) => Promise<number>,
): Promise<number> {
  // The preview server passes /sandbox-api on to the sandbox.
  const sandboxUrl = `${appUrl}/sandbox-api`;
  const sandbox = (path: string, body?: unknown) =>
    fetch(`${sandboxUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const context = await browser.newContext(PHONE);
  try {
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
      .waitFor({ state: 'visible', ...LOADED });
    await openDrawer(page);
    await logIn(page, DEMO.email, DEMO.password, 'Dana Rivera', LOADED);
    await closeDrawer(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return await measure(page);
  } catch (error) {
    // What the page showed when the run stopped, for looking into it.
    await context.pages()[0]?.screenshot({ path: 'bench/results/checkout-run-stopped.png' });
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * Runs `script` (an async page function that returns milliseconds, or a
 * measure of the page) `runs` times on the checkout development page opened
 * with `query`, each run on a fresh sandbox and phone context (see `once`),
 * each followed by one floor page timing when a floor is given.
 */
export async function timeDemoCheckout(
  appUrl: string,
  floorUrl: string | undefined,
  runs: number,
  script: string | ((page: Page) => Promise<number>),
  query = 'braintreeDevice=venmo',
): Promise<DemoCheckoutTimes> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const measure =
    typeof script === 'string' ? async (page: Page) => (await page.evaluate(`(${script})()`)) as number : script;
  const times: number[] = [];
  const floor: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      // A run that a loaded machine stops on the way (a step's wait running out) is tried again, once.
      times.push(
        await once(browser, appUrl, query, measure).catch((error: unknown) => {
          console.warn(`checkout bench run ${i + 1} tried again: ${String(error).split('\n')[0]}`);
          return once(browser, appUrl, query, measure);
        }),
      );
      if (floorUrl) floor.push(await onceFloor(browser, floorUrl));
    }
  } finally {
    await browser.close();
  }
  return { times, floor };
}
