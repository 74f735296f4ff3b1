import { Easing, type Animated } from 'react-native';
import { InteractionManager } from '../platform/interactions/InteractionManager';

/** How an animation ended: `finished` is false when it was stopped. */
export interface MotionResult {
  finished: boolean;
}

/** An animation that can be started once and stopped. */
export interface MotionAnimation {
  start(done?: (result: MotionResult) => void): void;
  stop(): void;
}

export interface TimingConfig {
  toValue: number;
  /** Milliseconds; 500 unless given. */
  duration?: number;
  /** The toolkit's ease-in-out unless given. */
  easing?: (t: number) => number;
  /** Milliseconds before the value starts moving. */
  delay?: number;
  /** Holds an interaction handle while it runs (true unless given). */
  isInteraction?: boolean;
}

export interface SpringConfig {
  toValue: number;
  /** The toolkit's default spring: friction 7, tension 40. */
  friction?: number;
  tension?: number;
  delay?: number;
  isInteraction?: boolean;
}

const DEFAULT_DURATION = 500;
const defaultEasing = Easing.inOut(Easing.ease);
const REST_THRESHOLD = 0.001;
/** A spring that has not settled by then is put at its end. */
const SPRING_LIMIT_MS = 10_000;

type CancelFrame = () => void;

function requestFrame(callback: () => void): CancelFrame {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}

/** The number an animated value holds now. */
export function currentValue(value: Animated.Value): number {
  const holder = value as unknown as { __getValue?: () => number };
  return typeof holder.__getValue === 'function' ? holder.__getValue() : 0;
}

// As in the toolkit, a value follows one animation at a time: starting a new
// one on a value stops the one that drove it.
const driving = new WeakMap<Animated.Value, { stop(): void }>();

type Step = (elapsedMs: number, from: number) => { value: number; done: boolean };

/** A value driven frame by frame by `step` after an optional delay. */
function driven(value: Animated.Value, delay: number, isInteraction: boolean, step: Step): MotionAnimation {
  let started = false;
  let ended = false;
  let cancelFrame: CancelFrame | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let handle: number | null = null;
  let onDone: ((result: MotionResult) => void) | undefined;
  const self = { stop: () => finish(false) };

  function finish(finished: boolean): void {
    if (ended) return;
    ended = true;
    cancelFrame?.();
    cancelFrame = null;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (driving.get(value) === self) driving.delete(value);
    if (handle !== null) InteractionManager.clearInteractionHandle(handle);
    handle = null;
    onDone?.({ finished });
  }

  function begin(): void {
    timer = null;
    if (ended) return;
    driving.get(value)?.stop();
    driving.set(value, self);
    const from = currentValue(value);
    const startedAt = Date.now();
    const frame = () => {
      cancelFrame = null;
      const { value: next, done } = step(Date.now() - startedAt, from);
      value.setValue(next);
      if (done) finish(true);
      else cancelFrame = requestFrame(frame);
    };
    const first = step(0, from);
    if (first.done) {
      value.setValue(first.value);
      finish(true);
      return;
    }
    cancelFrame = requestFrame(frame);
  }

  return {
    start(done) {
      if (started) return;
      started = true;
      onDone = done;
      if (isInteraction) handle = InteractionManager.createInteractionHandle();
      if (delay > 0) timer = setTimeout(begin, delay);
      else begin();
    },
    stop: () => finish(false),
  };
}

function timing(value: Animated.Value, config: TimingConfig): MotionAnimation {
  const { toValue, duration = DEFAULT_DURATION, easing = defaultEasing, delay = 0, isInteraction = true } = config;
  return driven(value, delay, isInteraction, (elapsed, from) => {
    if (duration <= 0) return { value: toValue, done: true };
    const t = Math.min(1, elapsed / duration);
    return { value: t >= 1 ? toValue : from + (toValue - from) * easing(t), done: t >= 1 };
  });
}

/**
 * A damped spring from where the value stands to `toValue`, started at rest,
 * with the toolkit's friction and tension scale.
 */
function spring(value: Animated.Value, config: SpringConfig): MotionAnimation {
  const { toValue, friction = 7, tension = 40, delay = 0, isInteraction = true } = config;
  const stiffness = (tension - 30) * 3.62 + 194;
  const damping = (friction - 8) * 3 + 25;
  const zeta = damping / (2 * Math.sqrt(stiffness));
  const omega0 = Math.sqrt(stiffness);
  const omega1 = omega0 * Math.sqrt(Math.max(0, 1 - zeta * zeta));
  return driven(value, delay, isInteraction, (elapsed, from) => {
    const x0 = toValue - from;
    if (x0 === 0) return { value: toValue, done: true };
    const t = elapsed / 1000;
    let position: number;
    let velocity: number;
    if (zeta < 1) {
      const envelope = Math.exp(-zeta * omega0 * t);
      const a = (zeta * omega0 * x0) / omega1;
      position = toValue - envelope * (a * Math.sin(omega1 * t) + x0 * Math.cos(omega1 * t));
      velocity =
        zeta * omega0 * envelope * (a * Math.sin(omega1 * t) + x0 * Math.cos(omega1 * t)) -
        envelope * (a * omega1 * Math.cos(omega1 * t) - omega1 * x0 * Math.sin(omega1 * t));
    } else {
      const envelope = Math.exp(-omega0 * t);
      position = toValue - envelope * (x0 + omega0 * x0 * t);
      velocity = envelope * t * x0 * omega0 * omega0;
    }
    const atRest =
      elapsed > 0 && Math.abs(velocity) <= REST_THRESHOLD && Math.abs(toValue - position) <= REST_THRESHOLD;
    if (atRest || elapsed >= SPRING_LIMIT_MS) return { value: toValue, done: true };
    return { value: position, done: false };
  });
}

function delay(ms: number): MotionAnimation {
  let ended = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let onDone: ((result: MotionResult) => void) | undefined;
  const finish = (finished: boolean) => {
    if (ended) return;
    ended = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    onDone?.({ finished });
  };
  return {
    start(done) {
      onDone = done;
      if (ms <= 0) finish(true);
      else timer = setTimeout(() => finish(true), ms);
    },
    stop: () => finish(false),
  };
}

/** Runs the animations together; ends when all have ended. Stopping one stops them all. */
function parallel(animations: readonly MotionAnimation[]): MotionAnimation {
  let ended = false;
  let onDone: ((result: MotionResult) => void) | undefined;
  const finish = (finished: boolean) => {
    if (ended) return;
    ended = true;
    if (!finished) for (const animation of animations) animation.stop();
    onDone?.({ finished });
  };
  return {
    start(done) {
      onDone = done;
      if (animations.length === 0) {
        finish(true);
        return;
      }
      let left = animations.length;
      for (const animation of animations) {
        animation.start(({ finished }) => {
          if (!finished) {
            finish(false);
            return;
          }
          left -= 1;
          if (left === 0) finish(true);
        });
      }
    },
    stop: () => finish(false),
  };
}

/** Runs the animations one after another. */
function sequence(animations: readonly MotionAnimation[]): MotionAnimation {
  let ended = false;
  let index = 0;
  let onDone: ((result: MotionResult) => void) | undefined;
  const finish = (finished: boolean) => {
    if (ended) return;
    ended = true;
    if (!finished) animations[index]?.stop();
    onDone?.({ finished });
  };
  const next = () => {
    if (ended) return;
    if (index >= animations.length) {
      finish(true);
      return;
    }
    animations[index].start(({ finished }) => {
      if (!finished) {
        finish(false);
        return;
      }
      index += 1;
      next();
    });
  };
  return {
    start(done) {
      onDone = done;
      next();
    },
    stop: () => finish(false),
  };
}

/** Starts the animations `ms` apart, running together; ends when all have ended. */
function stagger(ms: number, animations: readonly MotionAnimation[]): MotionAnimation {
  return parallel(animations.map((animation, i) => (i === 0 ? animation : sequence([delay(ms * i), animation]))));
}

/**
 * The kit's animations: timing, spring, delay and their compositions, driven
 * by animation frames and the clock, so that the browser and the fake timers
 * of tests run the same timeline. (Under tests the toolkit's own Animated
 * functions finish at once.)
 */
export const Motion = { timing, spring, delay, parallel, sequence, stagger };
