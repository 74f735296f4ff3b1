import { chromium, type Browser } from 'playwright-core';
import { DEMO, logIn } from '../e2e/accountSteps';
import { HOME_ADDRESS, closeDrawer, openDrawer } from '../e2e/appSteps';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';
import { onceFloor } from './floorTiming';

/** Times of a page script run on the checkout development page, with the floor page's beside them. */
export interface DemoCheckoutTimes {
  times: number[];
  floor: number[];
}

async function once(browser: Browser, url: string, script: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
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
 * times, each on a fresh phone context with the demo user signed in on the
 * checkout development page and the CPU throttled 4x, each run followed by
 * one floor page timing when a floor is given.
 */
export async function timeDemoCheckout(
  appUrl: string,
  floorUrl: string | undefined,
  runs: number,
  script: string,
): Promise<DemoCheckoutTimes> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const link = encodeURIComponent(`pellora://host/home?address=${encodeURIComponent(HOME_ADDRESS)}`);
  const times: number[] = [];
  const floor: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      times.push(await once(browser, `${appUrl}/?dev=checkout&braintreeDevice=venmo&link=${link}`, script));
      if (floorUrl) floor.push(await onceFloor(browser, floorUrl));
    }
  } finally {
    await browser.close();
  }
  return { times, floor };
}
