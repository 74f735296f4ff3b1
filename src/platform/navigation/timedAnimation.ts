import type { Animated } from 'react-native';

export interface TimedAnimationOptions {
  from: number;
  to: number;
  /** Milliseconds; 0 or less jumps to the end on the next frame. */
  duration: number;
  easing: (t: number) => number;
  /** Called after each frame's value is set. */
  onFrame?: (value: number) => void;
  /** Called once: `finished` is false when the animation was stopped. */
  onEnd: (finished: boolean) => void;
}

export interface TimedAnimation {
  stop(): void;
}

type FrameRequest = (callback: () => void) => () => void;

const requestFrame: FrameRequest = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
};

/**
 * Drives an Animated value frame by frame from `from` to `to`. The
 * navigator and the drawer use this rather than `Animated.timing` so that
 * the same clock runs in the browser and under the fake timers of tests
 * (where react-native-web replaces `Animated.timing` by an instant mock).
 */
export function animateValue(value: Animated.Value, options: TimedAnimationOptions): TimedAnimation {
  const { from, to, duration, easing, onFrame, onEnd } = options;
  const startedAt = Date.now();
  let cancelFrame: (() => void) | null = null;
  let ended = false;

  const finish = (finished: boolean) => {
    if (ended) return;
    ended = true;
    cancelFrame?.();
    cancelFrame = null;
    onEnd(finished);
  };

  const frame = () => {
    cancelFrame = null;
    const elapsed = Date.now() - startedAt;
    const t = duration <= 0 ? 1 : Math.min(1, elapsed / duration);
    const current = from + (to - from) * easing(t);
    value.setValue(current);
    onFrame?.(current);
    if (t >= 1) finish(true);
    else cancelFrame = requestFrame(frame);
  };

  value.setValue(from);
  cancelFrame = requestFrame(frame);
  return { stop: () => finish(false) };
}
