import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';

/** The floor page's navigation to its first drawn root, with the CPU throttled 4x. */
export async function onceFloor(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.locator('[data-testid="app-root"]').waitFor({ state: 'attached' });
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

/** A measurement's runs, each in a fresh context of one browser, with a floor page timing after each. */
export async function runsBesideFloor(
  floorUrl: string | undefined,
  runs: number,
  once: (browser: Browser) => Promise<number>,
): Promise<{ samples: number[]; floor: number[] }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const samples: number[] = [];
  const floor: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      samples.push(await once(browser));
      if (floorUrl) floor.push(await onceFloor(browser, floorUrl));
    }
  } finally {
    await browser.close();
  }
  return { samples, floor };
}
