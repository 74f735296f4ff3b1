import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';
import { signInDemoAt } from './demoSignIn';
import { statsOf, type FrameStats, type Recording } from './navigationFrames';

/**
 * Frame times while the prize game's fortune cookie wiggles, on its
 * development page (`?dev=fortuneCookie`) with the processor slowed down 4
 * times, beside the push and pop figures. The demo user of the sandbox is
 * signed in through the drawer, and the card of one of their orders is shown.
 */

const ADDRESS = '5 Main St, New York, NY 10001';
const ORDER = 61011;
/** Two wiggles and a bit: the fast steps and the slow swings both. */
const RECORD_MS = 5000;

// Runs in the page: records animation frames for `ms`. Kept as text so that no build step changes it.
const RECORD_FRAMES = `async (ms) => {
  const frames = [];
  const started = performance.now();
  await new Promise((resolve) => {
    const tick = (time) => {
      frames.push(time);
      if (time - started < ms) requestAnimationFrame(tick);
      else resolve();
    };
    requestAnimationFrame(tick);
  });
  return { tapAt: started, frames, heading: null };
}`;

async function showCookie(page: Page, appUrl: string): Promise<void> {
  await signInDemoAt(page, appUrl, ADDRESS, { query: 'dev=fortuneCookie&' });
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const veil = button('Close drawer');
  const box = await veil.boundingBox();
  await veil.click({ position: { x: (box?.width ?? 412) - 10, y: (box?.height ?? 915) / 2 } });
  await veil.waitFor({ state: 'hidden' });
  await button(`Order ${ORDER}`).click({ timeout: 15000 });
  await page.getByTestId('fortune-cookie-whole').waitFor();
}

export async function runCookieWiggleFrames(appUrl: string): Promise<{ cpu4x: FrameStats }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await showCookie(page, appUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const recording = (await page.evaluate(`(${RECORD_FRAMES})(${RECORD_MS})`)) as Recording;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { cpu4x: statsOf([recording], RECORD_MS) };
  } finally {
    await browser.close();
  }
}

export function formatCookieWiggleFrames(stats: FrameStats): string {
  return (
    `cookie wiggle, CPU 4x slower   ${String(stats.fps).padStart(5)} fps  mean ${stats.meanMs} ms  p95 ${stats.p95Ms} ms  ` +
    `max ${stats.maxMs} ms  long ${stats.longFrames}/${stats.frames}`
  );
}
