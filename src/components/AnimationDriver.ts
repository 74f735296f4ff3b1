import { Animated } from 'react-native';

export type AnimationKind = 'basic' | 'loop';

export interface AnimationDriverOptions {
  /** How many runs `animate` may start: a number of 1 or more, or "infinite". */
  freq?: number | 'infinite';
}

/** Interpolation settings of one mapped field; the input range is [0, 1] unless given. */
export type MappedStyle = Partial<Animated.InterpolationConfigType> &
  Pick<Animated.InterpolationConfigType, 'outputRange'>;

type Done = () => void;
type RunFunction = (...args: never[]) => void;

/**
 * Runs one animated value from 0 to 1 and back for blinking and spinning
 * effects. "basic": animate(duration, done) runs the value to 1 when it
 * stands at 0, otherwise to 0. "loop": animate(up, down, done) runs it to 1
 * and back to 0. A numeric `freq` limits how many runs start.
 */
export class AnimationDriver {
  readonly options: { freq: number | 'infinite' };
  readonly value = new Animated.Value(0);
  counter = 0;
  readonly animation: RunFunction;
  private current = 0;

  constructor(
    readonly kind: AnimationKind,
    options: AnimationDriverOptions = {},
  ) {
    this.options = { freq: 'infinite', ...options };
    this.value.addListener(({ value }) => {
      this.current = value;
    });
    this.animation = kind === 'loop' ? this.loop : this.basic;
  }

  /** The run limit, or null when there is none. */
  private get limit(): number | null {
    const { freq } = this.options;
    return typeof freq === 'number' && Number.isFinite(freq) && freq >= 1 ? freq : null;
  }

  /** Starts a run with the kind's arguments, unless the run limit is reached. */
  animate(...args: unknown[]): void {
    const limit = this.limit;
    if (limit !== null) {
      if (this.counter >= limit) return;
      this.counter += 1;
    }
    (this.animation as (...runArgs: unknown[]) => void)(...args);
  }

  /**
   * Adds a field per key: the value interpolated over [0, 1] onto the key's
   * settings (which win over the input range). Returns the driver with them.
   */
  mapStyles<K extends string>(
    map: Readonly<Record<K, MappedStyle>>,
  ): this & Record<K, Animated.AnimatedInterpolation<number | string>> {
    const fields: Record<string, Animated.AnimatedInterpolation<number | string>> = {};
    for (const key of Object.keys(map) as K[]) {
      fields[key] = this.value.interpolate({ inputRange: [0, 1], ...map[key] });
    }
    return Object.assign(this, fields) as this & Record<K, Animated.AnimatedInterpolation<number | string>>;
  }

  private readonly basic = (duration: number, done?: Done): void => {
    const toValue = this.current === 0 ? 1 : 0;
    Animated.timing(this.value, { toValue, duration, useNativeDriver: false }).start(() => done?.());
  };

  private readonly loop = (upDuration: number, downDuration: number, done?: Done): void => {
    Animated.sequence([
      Animated.timing(this.value, { toValue: 1, duration: upDuration, useNativeDriver: false }),
      Animated.timing(this.value, { toValue: 0, duration: downDuration, useNativeDriver: false }),
    ]).start(() => done?.());
  };
}
