/*
 * Checks how AnimationDriver picks its target value, counts runs against freq, calls done and
 * derives interpolated fields. The tests read results straight after animate without advancing any
 * timer, so they depend on timed animations completing within the call. Values are read through
 * current and valueOf, which serialise the animated node.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnimationDriver } from './AnimationDriver';

/** An animated node's value now (animated nodes serialise to their value). */
function current(node: unknown): unknown {
  // Works for the plain value and for interpolations alike, so the result may be a number or a
  // string such as '90deg'.
  return JSON.parse(JSON.stringify(node));
}

function valueOf(driver: AnimationDriver): number {
  return current(driver.value) as number;
}

describe('AnimationDriver', () => {
  it('starts at 0 with no runs and the default options', () => {
    const driver = new AnimationDriver('basic');
    expect(driver.options).toEqual({ freq: 'infinite' });
    expect(driver.counter).toBe(0);
    expect(valueOf(driver)).toBe(0);
  });

  it('"basic" with freq 1 runs once: 0 to 1, then later calls do nothing and never call done', () => {
    const driver = new AnimationDriver('basic', { freq: 1 });
    const done = vi.fn();
    driver.animate(750, done);
    expect(valueOf(driver)).toBe(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(driver.counter).toBe(1);
    // The counter already equals the limit of 1, so animate returns before starting a timing,
    // which is why done stays at one call.
    driver.animate(750, done);
    expect(valueOf(driver)).toBe(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(driver.counter).toBe(1);
  });

  it('"basic" without a limit toggles 0 → 1 → 0 → 1 and counts nothing', () => {
    const driver = new AnimationDriver('basic');
    const values = [1, 2, 3].map(() => {
      driver.animate(100);
      return valueOf(driver);
    });
    expect(values).toEqual([1, 0, 1]);
    expect(driver.counter).toBe(0);
  });

  it('"basic" sends a value caught between 0 and 1 to 0', () => {
    const driver = new AnimationDriver('basic');
    // setValue also notifies the driver's own listener, so its remembered value becomes 0.4; as
    // that is not exactly 0, the next target is 0.
    driver.value.setValue(0.4);
    driver.animate(100);
    expect(valueOf(driver)).toBe(0);
  });

  // A limit needs a finite number of at least 1; these values give none, so the counter is never
  // raised.
  it.each([[0], [0.5], [-2], ['infinite' as const]])('freq %j means no limit', (freq) => {
    const driver = new AnimationDriver('basic', { freq });
    const done = vi.fn();
    for (let i = 0; i < 4; i += 1) driver.animate(10, done);
    expect(done).toHaveBeenCalledTimes(4);
    expect(driver.counter).toBe(0);
  });

  it('freq 2 allows two runs', () => {
    const driver = new AnimationDriver('loop', { freq: 2 });
    const done = vi.fn();
    for (let i = 0; i < 5; i += 1) driver.animate(750, 750, done);
    expect(done).toHaveBeenCalledTimes(2);
    expect(driver.counter).toBe(2);
  });

  it('"loop" runs up to 1 and back down to 0, then calls done', () => {
    const driver = new AnimationDriver('loop');
    const seen: number[] = [];
    driver.value.addListener(({ value }) => seen.push(value));
    const done = vi.fn();
    driver.animate(750, 750, done);
    expect(seen).toEqual([1, 0]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('mapStyles adds interpolated fields that follow the value', () => {
    const driver = new AnimationDriver('basic', { freq: 1 }).mapStyles({
      rotate: { outputRange: ['0deg', '360deg'] },
      scale: { outputRange: [1, 1.03] },
      shifted: { inputRange: [0, 0.5], outputRange: [0, 10], extrapolate: 'clamp' },
    });
    // A quarter of the way: 0.25 × 360 = 90 degrees, 1 + 0.25 × 0.03 = 1.0075, and 0.25 is half of
    // the range 0 to 0.5, hence 5.
    driver.value.setValue(0.25);
    expect(current(driver.rotate)).toBe('90deg');
    expect(current(driver.scale)).toBeCloseTo(1.0075);
    expect(current(driver.shifted)).toBe(5);
    // Past the end of the shifted range, where extending the line would give 20; the clamp holds
    // it at 10.
    driver.value.setValue(1);
    expect(current(driver.shifted)).toBe(10);
  });
});
