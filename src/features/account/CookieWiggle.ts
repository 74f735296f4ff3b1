import { Animated, Easing } from 'react-native';
import { Motion, type MotionAnimation } from '../../components/Motion';

/** One wiggle: the value's targets in order, each reached linearly. */
export const WIGGLE_STEPS: ReadonlyArray<{ readonly toValue: number; readonly duration: number }> = Object.freeze([
  { toValue: 0.5, duration: 125 },
  { toValue: 1, duration: 125 },
  { toValue: 0.5, duration: 125 },
  { toValue: 1, duration: 125 },
  { toValue: 0, duration: 600 },
  { toValue: 1, duration: 125 },
  { toValue: 0.5, duration: 125 },
  { toValue: 1, duration: 125 },
  { toValue: 0.5, duration: 125 },
  { toValue: 0, duration: 600 },
]);

/** The value onto the cookie's rotation: 0 upright, 0.5 tilted right, 1 tilted left. */
export const WIGGLE_ROTATION = Object.freeze({
  inputRange: [0, 0.5, 1],
  outputRange: ['0deg', '6deg', '-6deg'],
});

/**
 * The fortune cookie's rocking: wiggle after wiggle until told to rest.
 * Starting it while it runs does nothing, so one value is never driven by
 * two loops that would stop and restart each other.
 */
export class CookieWiggle {
  readonly value = new Animated.Value(0);
  readonly rotation = this.value.interpolate(WIGGLE_ROTATION);
  private current: MotionAnimation | null = null;
  private resting = false;

  get running(): boolean {
    return this.current !== null;
  }

  /** Starts the loop unless it runs; after `rest`, one more wiggle runs. */
  start(): void {
    if (this.current === null) this.wiggleOnce();
  }

  /** Lets the wiggle under way finish, and starts no new one after it. */
  rest(): void {
    this.resting = true;
  }

  /** Stops at once (the card is gone). */
  stop(): void {
    const running = this.current;
    this.current = null;
    running?.stop();
  }

  private wiggleOnce(): void {
    // Not an interaction: a loop that held a handle would hold off every deferred task.
    const run = Motion.sequence(
      WIGGLE_STEPS.map((step) => Motion.timing(this.value, { ...step, easing: Easing.linear, isInteraction: false })),
    );
    this.current = run;
    run.start(({ finished }) => {
      if (this.current !== run) return;
      this.current = null;
      if (finished && !this.resting) this.wiggleOnce();
    });
  }
}
