/*
 * Drives a CookieWiggle through time with `advance` and checks the order and timing of its
 * targets, its rotation, and how it starts, rests and stops. `recordTargets` listens on the
 * animated value, so the tests see what the loop did rather than what it was told to do. Tests
 * that leave the loop running stop it before they end.
 */
import { describe, expect, it, vi } from 'vitest';
import { InteractionManager } from '../../platform/interactions/InteractionManager';
import { advance } from '../../testing/advance';
import { withModalTestSetup } from '../../testing/withModalTestSetup';
import { CookieWiggle, WIGGLE_STEPS } from './CookieWiggle';

/** The targets the value reaches (each step ends on its target exactly), with the time reached. */
function recordTargets(wiggle: CookieWiggle) {
  // The 600 ms runs between 1 and 0 pass 0.5 at 300 ms, which is recorded only if a frame lands
  // exactly there.
  const reached: Array<{ value: number; at: number }> = [];
  wiggle.value.addListener(({ value }) => {
    if ([0, 0.5, 1].includes(value) && reached.at(-1)?.value !== value) reached.push({ value, at: Date.now() });
  });
  return reached;
}

/**
 * Eight steps of 125 ms and two of 600 ms make 2200 ms.
 */
const ONE_WIGGLE_MS = WIGGLE_STEPS.reduce((sum, step) => sum + step.duration, 0);
const TARGETS = [0.5, 1, 0.5, 1, 0, 1, 0.5, 1, 0.5, 0];
const angle = (wiggle: CookieWiggle) => (wiggle.rotation as unknown as { __getValue(): string }).__getValue();

withModalTestSetup();

describe('CookieWiggle', () => {
  it('runs the ten steps in order, each for its duration, then starts again', async () => {
    const wiggle = new CookieWiggle();
    const reached = recordTargets(wiggle);
    const startedAt = Date.now();
    wiggle.start();
    // Each step may end up to 16 ms late, so ten steps need at most 2200 + 160 = 2360 ms.
    await advance(ONE_WIGGLE_MS + 10 * 16);
    expect(reached.map((entry) => entry.value)).toEqual(TARGETS);
    reached.forEach((entry, i) => {
      const took = entry.at - (i === 0 ? startedAt : reached[i - 1].at);
      expect(took).toBeGreaterThanOrEqual(WIGGLE_STEPS[i].duration);
      expect(took).toBeLessThanOrEqual(WIGGLE_STEPS[i].duration + 16);
    });
    await advance(ONE_WIGGLE_MS);
    expect(reached.map((entry) => entry.value).slice(0, 2 * TARGETS.length)).toEqual([...TARGETS, ...TARGETS]);
    wiggle.stop();
  });

  it.each([
    [0, '0deg'],
    [0.25, '3deg'],
    [0.5, '6deg'],
    [0.75, '0deg'],
    [1, '-6deg'],
  ])('maps the value %s onto a rotation of %s', (value, rotation) => {
    const wiggle = new CookieWiggle();
    wiggle.value.setValue(value);
    expect(angle(wiggle)).toBe(rotation);
  });

  it('is not started twice while it runs', async () => {
    const wiggle = new CookieWiggle();
    const reached = recordTargets(wiggle);
    wiggle.start();
    await advance(300);
    // A second loop begun here, after 0.5 and 1 were reached, would make the fifth target 0.5
    // instead of 0.
    wiggle.start();
    await advance(ONE_WIGGLE_MS);
    expect(reached.map((entry) => entry.value).slice(0, TARGETS.length)).toEqual(TARGETS);
    wiggle.stop();
  });

  it('after `rest` finishes the wiggle under way and stops; a later start runs one wiggle more', async () => {
    const wiggle = new CookieWiggle();
    const reached = recordTargets(wiggle);
    wiggle.start();
    // At 700 ms the fifth step, the long swing back to 0, is under way, so five more targets must
    // still follow.
    await advance(700);
    wiggle.rest();
    await advance(3 * ONE_WIGGLE_MS);
    expect(reached.map((entry) => entry.value)).toEqual(TARGETS);
    expect(wiggle.running).toBe(false);
    wiggle.start();
    await advance(3 * ONE_WIGGLE_MS);
    expect(reached.map((entry) => entry.value)).toEqual([...TARGETS, ...TARGETS]);
  });

  it('stops at once, and holds no interaction meanwhile', async () => {
    const wiggle = new CookieWiggle();
    wiggle.start();
    const deferred = vi.fn();
    void InteractionManager.runAfterInteractions(deferred);
    // The task runs although the wiggle is still going, because its timings are created with
    // `isInteraction: false`.
    await advance(32);
    expect(deferred).toHaveBeenCalled();
    wiggle.stop();
    const at = angle(wiggle);
    await advance(500);
    expect(angle(wiggle)).toBe(at);
    expect(wiggle.running).toBe(false);
  });
});
