/*
 * Runs the animations on a fake clock and checks the values, the end reports and the interaction
 * handles they hold. Motion reads the time from Date.now and schedules frames and delays with
 * timers, so moving the clock is enough to play a timeline. Most tests start an animation, advance
 * to a chosen moment and read the value there.
 */
import { Animated, Easing } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interactionTestSeam } from '../platform/interactions/InteractionManager';
import { Motion, currentValue } from './Motion';

const linear = Easing.linear;

/** Moves the fake clock in frames of 16 ms. */
function advance(ms: number) {
  // The last step takes the remainder: 100 ms is six frames of 16 and one step of 4.
  for (let left = ms; left > 0; left -= 16) vi.advanceTimersByTime(Math.min(16, left));
}

// The fake clock has to be in place before an animation starts, because the start time and the
// first frame are taken then. The count of open interactions is shared between tests, hence the
// reset on both sides.
beforeEach(() => {
  vi.useFakeTimers();
  interactionTestSeam.reset();
});
afterEach(() => {
  vi.useRealTimers();
  interactionTestSeam.reset();
});

describe('Motion.timing', () => {
  it('moves the value along its easing over the duration, after the delay, then reports the end', () => {
    const value = new Animated.Value(0);
    const done = vi.fn();
    Motion.timing(value, { toValue: 100, duration: 320, delay: 100, easing: linear }).start(done);
    advance(96);
    expect(currentValue(value)).toBe(0);
    // The clock is now at 260 ms, 100 of them delay, so the linear move is half done, near 50. The
    // range of 40 to 60 allows for frame lag, as one frame is worth 5.
    advance(164); // 160 ms into the move
    expect(currentValue(value)).toBeGreaterThan(40);
    expect(currentValue(value)).toBeLessThan(60);
    expect(done).not.toHaveBeenCalled();
    advance(200);
    expect(currentValue(value)).toBe(100);
    expect(done).toHaveBeenCalledWith({ finished: true });
  });

  it('holds an interaction while it runs unless told not to', () => {
    const value = new Animated.Value(0);
    Motion.timing(value, { toValue: 1, duration: 100 }).start();
    Motion.timing(new Animated.Value(0), { toValue: 1, duration: 500, isInteraction: false }).start();
    // The handle is taken inside start, before any frame runs. The second animation is still
    // moving at 130 ms but never took one, so the count drops to 0 when the first ends.
    expect(interactionTestSeam.activeCount()).toBe(1);
    advance(130);
    expect(interactionTestSeam.activeCount()).toBe(0);
  });

  it('stops the animation already driving the same value', () => {
    const value = new Animated.Value(0);
    const first = vi.fn();
    Motion.timing(value, { toValue: 1, duration: 300 }).start(first);
    advance(48);
    const second = vi.fn();
    // Without a delay the new animation takes over the value inside start, so the first reports
    // its stop before the clock moves again.
    Motion.timing(value, { toValue: 0, duration: 100 }).start(second);
    expect(first).toHaveBeenCalledWith({ finished: false });
    advance(130);
    expect(second).toHaveBeenCalledWith({ finished: true });
    expect(currentValue(value)).toBe(0);
  });

  it('reports a stop as unfinished and leaves the value where it was', () => {
    const value = new Animated.Value(0);
    const done = vi.fn();
    const animation = Motion.timing(value, { toValue: 1, duration: 200, easing: linear });
    animation.start(done);
    advance(112);
    animation.stop();
    const stoppedAt = currentValue(value);
    // Running past the planned end shows that no frame is left to move the value or report a
    // second time.
    advance(200);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith({ finished: false });
    expect(currentValue(value)).toBe(stoppedAt);
    expect(interactionTestSeam.activeCount()).toBe(0);
  });
});

describe('Motion.spring', () => {
  it('overshoots with the default spring and comes to rest at the target', () => {
    const value = new Animated.Value(0);
    const done = vi.fn();
    let highest = 0;
    value.addListener(({ value: v }) => {
      highest = Math.max(highest, v);
    });
    // Friction 7 and tension 40 give a damping of 22 and a stiffness of 230.2, a damping ratio of
    // about 0.73. Below 1 the spring passes its target before settling. The last step sets the
    // target itself, so the final value is exactly 100.
    Motion.spring(value, { toValue: 100 }).start(done);
    advance(3000);
    expect(highest).toBeGreaterThan(100);
    expect(done).toHaveBeenCalledWith({ finished: true });
    expect(currentValue(value)).toBe(100);
  });
});

describe('compositions', () => {
  it('stagger starts each animation later and ends when the last has ended', () => {
    const a = new Animated.Value(0);
    const b = new Animated.Value(0);
    const done = vi.fn();
    // The second animation waits 200 ms and then runs 300, so it is untouched at 192, still moving
    // at 492 and done by 532, while the first ends soon after 300.
    Motion.stagger(200, [
      Motion.timing(a, { toValue: 1, duration: 300 }),
      Motion.timing(b, { toValue: 1, duration: 300 }),
    ]).start(done);
    advance(192);
    expect(currentValue(a)).toBeGreaterThan(0);
    expect(currentValue(b)).toBe(0);
    advance(300);
    expect(currentValue(a)).toBe(1);
    expect(done).not.toHaveBeenCalled();
    advance(40);
    expect(done).toHaveBeenCalledWith({ finished: true });
  });

  it('sequence runs one after another; stopping a parallel stops all its animations', () => {
    const a = new Animated.Value(0);
    const b = new Animated.Value(0);
    Motion.sequence([
      Motion.timing(a, { toValue: 1, duration: 100 }),
      Motion.timing(b, { toValue: 1, duration: 100 }),
    ]).start();
    advance(64);
    expect(currentValue(b)).toBe(0);
    // On 16 ms frames each 100 ms move ends on its seventh frame, at 112 and then 224, which is
    // the total advanced here.
    advance(160);
    expect([currentValue(a), currentValue(b)]).toEqual([1, 1]);

    const c = new Animated.Value(0);
    const d = new Animated.Value(0);
    const done = vi.fn();
    const both = Motion.parallel([
      Motion.timing(c, { toValue: 1, duration: 300 }),
      Motion.timing(d, { toValue: 1, duration: 300 }),
    ]);
    both.start(done);
    advance(48);
    // The group marks itself ended before stopping its members, so their own unfinished reports do
    // not call `done` again.
    both.stop();
    advance(400);
    expect(done).toHaveBeenCalledWith({ finished: false });
    expect(currentValue(c)).toBeLessThan(1);
    expect(currentValue(d)).toBeLessThan(1);
  });
});
