import type { Browser } from 'playwright-core';
import { PHONE } from '../e2e/harness';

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
