import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';
import { signInDemoAt } from './demoSignIn';
import { statsOf, type FrameStats, type Recording } from './navigationFrames';

/**
 * Frame times of the rating sheet with the processor slowed down 4 times:
 * the home screen's prompt peeking up after the demo user signs in, the lift
 * to the whole card on a star, and the swap to the thank-you card with its
 * exit; beside them, the floor page's frames over the same time.
 */

const ADDRESS = '33 E 17th St, New York, NY 10003';
const ENTRANCE_MS = 1200;
const LIFT_MS = 1500;
const THANK_YOU_MS = 5500;

// Runs in the page: once `selector` matches (right away when `tap` names a
// button to press first), records animation frames for `ms`. Kept as text
// so that no build step changes it.
const RECORD = `async ({ selector, tap, ms }) => {
  const frames = [];
  let tapAt = null;
  if (tap) {
    const target = document.querySelector('[data-testid="slideup-modal"] [aria-label="' + tap + '"]');
    if (!target) throw new Error('nothing to tap: ' + tap);
    tapAt = performance.now();
    target.click();
  }
  await new Promise((resolve, reject) => {
    const limit = performance.now() + 20000;
    const tick = (time) => {
      if (tapAt === null && document.querySelector(selector)) tapAt = time;
      if (tapAt !== null) frames.push(time);
      if (tapAt !== null && time - tapAt >= ms) resolve();
      else if (time > limit) reject(new Error('never shown: ' + selector));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return { tapAt, frames, heading: null };
}`;

interface Step {
  selector: string;
  tap: string | null;
  ms: number;
}

async function record(page: Page, step: Step): Promise<Recording> {
  return (await page.evaluate(`(${RECORD})(${JSON.stringify(step)})`)) as Recording;
}

async function signIn(page: Page, appUrl: string): Promise<void> {
  await signInDemoAt(page, appUrl, ADDRESS, { ratingPrompt: true });
}

export interface ReviewSheetFrames {
  entrance: FrameStats;
  lift: FrameStats;
  thankYou: FrameStats;
  floor: FrameStats | null;
}

export async function runReviewSheetFrames(appUrl: string, floorUrl?: string): Promise<ReviewSheetFrames> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signIn(page, appUrl);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const entrance = await record(page, { selector: '[data-testid="slideup-modal"]', tap: null, ms: ENTRANCE_MS });
    // The peek has settled and the backdrop is in: the prompt waits for a star.
    await page.getByTestId('slideup-modal').getByText('MAYBE LATER').waitFor({ timeout: 15000 });
    await page.waitForTimeout(600);
    const lift = await record(page, { selector: 'body', tap: '4 stars', ms: LIFT_MS });
    const thankYou = await record(page, { selector: 'body', tap: 'Submit Your Review', ms: THANK_YOU_MS });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    let floor: FrameStats | null = null;
    if (floorUrl) {
      await page.goto(floorUrl);
      await page.getByTestId('app-root').waitFor({ state: 'attached' });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      floor = statsOf([await record(page, { selector: 'body', tap: null, ms: LIFT_MS })], LIFT_MS);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    return {
      entrance: statsOf([entrance], ENTRANCE_MS),
      lift: statsOf([lift], LIFT_MS),
      thankYou: statsOf([thankYou], THANK_YOU_MS),
      floor,
    };
  } finally {
    await browser.close();
  }
}

export function formatReviewSheetFrames(figures: ReviewSheetFrames): string[] {
  const line = (name: string, s: FrameStats) =>
    `${name.padEnd(34)} ${String(s.fps).padStart(5)} fps  mean ${s.meanMs} ms  p95 ${s.p95Ms} ms  ` +
    `max ${s.maxMs} ms  long ${s.longFrames}/${s.frames}`;
  return [
    'rating sheet frames, CPU 4x slower:',
    line('prompt entrance', figures.entrance),
    line('lift to the whole card', figures.lift),
    line('thank-you swap and exit', figures.thankYou),
    ...(figures.floor ? [line('floor page, same time', figures.floor)] : []),
  ];
}
