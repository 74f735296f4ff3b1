import type { Animated } from 'react-native';

/** Stand-ins for the card's heights until it has been measured. */
export const DEFAULT_FULL_HEIGHT = 800;
export const DEFAULT_PROMPT_HEIGHT = 350;

export interface CardHeights {
  full: number | null;
  prompt: number | null;
}

/**
 * How far the card sits below its resting place for a position: 0 hidden
 * (the whole card below the edge), 0.5 only the prompt part showing, 1 the
 * whole card showing; beyond those the nearest segment goes on straight.
 */
export function cardShift(position: Animated.Value, heights: CardHeights): Animated.AnimatedInterpolation<number> {
  const full = heights.full ?? DEFAULT_FULL_HEIGHT;
  const prompt = heights.prompt ?? DEFAULT_PROMPT_HEIGHT;
  return position.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [full, full - prompt, 0],
    extrapolate: 'extend',
  });
}

/** The thank-you card: 600 below its place when hidden, 70 when shown. */
export function thankYouShift(position: Animated.Value): Animated.AnimatedInterpolation<number> {
  return position.interpolate({ inputRange: [0, 1], outputRange: [600, 70], extrapolate: 'extend' });
}
