import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';

/**
 * Frame times of the stack navigator's push and pop, measured in the
 * browser on the navigation development page (`?dev=navigation`).
 *
 * For each transition it taps the push button, records every animation
 * frame until the transition has ended, then does the same for "Pop". The
 * first frame (tap to first painted frame) carries the cost of drawing the
 * new screen; the rest are the animation itself. The aim is 60 frames a
 * second: every frame within about 16.7 ms, none over 33 ms.
 */

export interface FrameStats {
  /** Frames painted during the transition. */
  frames: number;
  /** From the tap to the first frame after it, in ms. */
  firstFrameMs: number;
  meanMs: number;
  p95Ms: number;
  maxMs: number;
  /** Frames that took longer than two 60 Hz frames (33.4 ms): a visible stutter. */
  longFrames: number;
  /** 1000 / mean frame time. */
  fps: number;
}

export interface TransitionFrames {
  transition: string;
  push: FrameStats;
  pop: FrameStats;
}

export interface NavigationFramesOptions {
  /** Transition names as the page's buttons are labelled. */
  transitions?: readonly string[];
  /** Pushes and pops per transition; the statistics are over all of them. */
  repeats?: number;
  /** Slows the page's processor down this many times (4 is close to a mid-range phone); Chromium only. */
  cpuThrottlingRate?: number;
}

const DEFAULT_TRANSITIONS = ['FloatFromRight', 'FloatFromBottom', 'FadeAndroid', 'PushFromRight'];
const LONG_FRAME_MS = 1000 / 30 + 0.1;

export interface Recording {
  tapAt: number;
  frames: number[];
  /** The screen shown once the frames were recorded. */
  heading: string | null;
}

/**
 * Runs in the page: taps the visible button with exactly this text and
 * records animation frames for `settleMs`. Kept as text so that no build
 * step (which may add helpers to functions) changes what reaches the page.
 */
const RECORD_TAP = `async ({ label, settleMs }) => {
  const button = [...document.querySelectorAll('[role="button"], button')].find(
    (element) => element.textContent === label && element.closest('[aria-hidden="true"]') === null,
  );
  if (!button) throw new Error('No visible button ' + label);
  const frames = [];
  const started = performance.now();
  const done = new Promise((resolve) => {
    const tick = (time) => {
      frames.push(time);
      if (time - started < settleMs) requestAnimationFrame(tick);
      else resolve();
    };
    requestAnimationFrame(tick);
  });
  const tapAt = performance.now();
  button.click();
  await done;
  const heading = [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')].find(
    (element) => element.closest('[aria-hidden="true"]') === null,
  );
  return { tapAt, frames, heading: heading ? heading.textContent : null };
}`;

async function recordTap(page: Page, label: string, settleMs: number): Promise<Recording> {
  return (await page.evaluate(`(${RECORD_TAP})(${JSON.stringify({ label, settleMs })})`)) as Recording;
}

export function statsOf(recordings: readonly Recording[], transitionMs: number): FrameStats {
  const deltas: number[] = [];
  const firsts: number[] = [];
  for (const { tapAt, frames } of recordings) {
    const after = frames.filter((time) => time >= tapAt);
    if (after.length === 0) continue;
    firsts.push(after[0] - tapAt);
    const window = after.filter((time) => time - after[0] <= transitionMs);
    for (let i = 1; i < window.length; i += 1) deltas.push(window[i] - window[i - 1]);
  }
  const sorted = [...deltas].sort((a, b) => a - b);
  const mean = deltas.reduce((sum, d) => sum + d, 0) / Math.max(1, deltas.length);
  const round = (value: number) => Math.round(value * 10) / 10;
  return {
    frames: deltas.length,
    firstFrameMs: round(firsts.reduce((sum, d) => sum + d, 0) / Math.max(1, firsts.length)),
    meanMs: round(mean),
    p95Ms: round(sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0),
    maxMs: round(sorted[sorted.length - 1] ?? 0),
    longFrames: deltas.filter((d) => d > LONG_FRAME_MS).length,
    fps: round(mean > 0 ? 1000 / mean : 0),
  };
}

/** The page must show the navigation development page at its home screen. */
export async function measureNavigationFrames(
  page: Page,
  options: NavigationFramesOptions = {},
): Promise<TransitionFrames[]> {
  const transitions = options.transitions ?? DEFAULT_TRANSITIONS;
  const repeats = options.repeats ?? 5;
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  const throttling = options.cpuThrottlingRate ?? 1;
  const cdp = throttling > 1 ? await page.context().newCDPSession(page) : null;
  await cdp?.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  try {
    return await measure(page, transitions, repeats);
  } finally {
    await cdp?.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp?.detach();
  }
}

async function measure(page: Page, transitions: readonly string[], repeats: number): Promise<TransitionFrames[]> {
  const results: TransitionFrames[] = [];
  // The longest transition of the page is 320 ms; frames are counted over it.
  const transitionMs = 320;
  const settleMs = 600;
  for (const transition of transitions) {
    const pushes: Recording[] = [];
    const pops: Recording[] = [];
    for (let i = 0; i < repeats; i += 1) {
      const push = await recordTap(page, transition, settleMs);
      if (!push.heading || push.heading === 'Home')
        throw new Error(`Pushing with ${transition} did not show a new screen`);
      const pop = await recordTap(page, 'Pop', settleMs);
      if (pop.heading !== 'Home')
        throw new Error(`Popping after ${transition} did not return home but showed ${pop.heading}`);
      pushes.push(push);
      pops.push(pop);
    }
    results.push({ transition, push: statsOf(pushes, transitionMs), pop: statsOf(pops, transitionMs) });
  }
  return results;
}

/** One line per push and pop, for the bench report. */
export function formatNavigationFrames(results: readonly TransitionFrames[]): string[] {
  const line = (name: string, s: FrameStats) =>
    `${name.padEnd(28)} ${String(s.fps).padStart(5)} fps  mean ${s.meanMs} ms  p95 ${s.p95Ms} ms  max ${s.maxMs} ms  ` +
    `long ${s.longFrames}/${s.frames}  first frame ${s.firstFrameMs} ms`;
  return results.flatMap((r) => [line(`push ${r.transition}`, r.push), line(`pop ${r.transition}`, r.pop)]);
}

/**
 * The whole measurement against a served build that has the development
 * pages (a sandbox-mode build): a phone context in headless Chromium, once
 * at full speed and once with the processor slowed down 4 times.
 */
export async function runNavigationFrames(
  appUrl: string,
  options: Omit<NavigationFramesOptions, 'cpuThrottlingRate'> = {},
): Promise<{ cpu1x: TransitionFrames[]; cpu4x: TransitionFrames[] }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  try {
    const run = async (cpuThrottlingRate: number) => {
      const context = await browser.newContext(PHONE);
      try {
        const page = await context.newPage();
        await page.goto(`${appUrl}/?dev=navigation`);
        return await measureNavigationFrames(page, { ...options, cpuThrottlingRate });
      } finally {
        await context.close();
      }
    };
    return { cpu1x: await run(1), cpu4x: await run(4) };
  } finally {
    await browser.close();
  }
}
